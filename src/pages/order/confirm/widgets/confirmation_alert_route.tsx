/*
 * Puts a confirmation alert on the app's navigator as a dialog route and turns its outcome into a
 * boolean. The alert's kind selects the dialog, whose buttons remove the route with a result, and
 * that result completes the awaited push.
 */
import { DialogRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import type { OrderConfirmationModel } from '../model/order_confirmation_model';
import type { OrderDeliveryAreaModel } from '../model/order_create_model';
import { OutDeliveryAreaDialog } from './out_delivery_area_dialog';
import { UnUseCouponDialog } from './un_use_coupon_dialog';

/**
 * The kind tells which payload is present, so the dialog choice below narrows the type without
 * casts.
 */
export type ConfirmationAlert = { kind: 'outOfArea'; model: OrderDeliveryAreaModel } | { kind: 'unUseCoupon'; answer: OrderConfirmationModel };

function AlertContent({ alert }: { alert: ConfirmationAlert }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Removes this very route instead of popping the top one, so another route opened above it is
  // not closed by mistake.
  const close = (result: boolean) => navigator.removeRoute(route, result);
  return alert.kind === 'outOfArea' ? (
    <OutDeliveryAreaDialog model={alert.model} onClose={() => close(false)} onBack={() => close(true)} />
  ) : (
    <UnUseCouponDialog answer={alert.answer} onDone={() => close(false)} />
  );
}

/**
 * Shows one of the confirmation screen's alerts over the whole app; completes with true when the
 * shopper chose to leave the screen, false when the alert was closed otherwise.
 */
export async function showConfirmationAlert(alert: ConfirmationAlert): Promise<boolean> {
  const navigator = navigatorKey.current;
  // With no navigator mounted nothing can be shown, and the caller gets the same false as for a
  // closed alert.
  if (!navigator) return false;
  const route = new DialogRoute<boolean>({ builder: () => <AlertContent alert={alert} />, barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.2)' });
  // A tap on the barrier can end the route without a boolean. The strict comparison turns anything
  // but an explicit true into false.
  return (await navigator.push(route)) === true;
}
