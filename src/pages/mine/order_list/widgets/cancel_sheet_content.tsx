import { useCloseSheet } from '@/common/dialog/modal_bottom_sheet';
import { CancelOrderBottomSheetWidget, type CancelReason } from './cancel_order_bottom_sheet_widget';

/** The reason sheet inside its route: a confirmed reason closes the sheet with that reason. */
export function CancelSheetContent({ reasons }: { reasons: readonly CancelReason[] }) {
  const close = useCloseSheet();
  return <CancelOrderBottomSheetWidget reasons={reasons} onConfirm={(reason) => close(reason)} onClose={() => close()} />;
}
