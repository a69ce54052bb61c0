/*
 * Lays out one, two or three coupon cards according to the module's style, from the entries that
 * useCouponEntries loads. Each card handles its own tap, so nothing is claimed or reloaded at this
 * level.
 */
import type { ModuleViewProps } from '../../../decoration_util';
import { CouponModuleBox } from './coupon_pieces';
import { DecorationCouponItem } from './decoration_coupon_item';
import { useCouponEntries } from './use_coupon_entries';

/** One, two or three coupons of a platform activity, each claimed with a tap. */
export function DecorationCouponModule({ model }: ModuleViewProps) {
  const { entries } = useCouponEntries(model, 'couponModule');
  if (model.hideModule || model.style < 1 || model.style > 3) return null;
  // The index must be in range, which the length checks below ensure. The letter in the key keeps
  // sibling cards of the same stock apart.
  const card = (index: number, type: number, key: string) => {
    const entry = entries[index]!;
    return <DecorationCouponItem key={`${key}:${entry.couponModule.stockId}`} type={type} coupon={entry.couponModule} props={entry.props} module={model} />;
  };
  // Stays null when the style needs more coupons than there are; the box is then drawn empty.
  let cards = null;
  if (model.style === 1 && entries.length > 0) {
    cards = card(0, 1, 'a');
  } else if (model.style === 2 && entries.length >= 2) {
    cards = (
      <div className="coupon-row">
        {card(0, 2, 'a')}
        {card(entries.length - 1, 2, 'b')}
      </div>
    );
  } else if (model.style === 3 && entries.length >= 3) {
    // The third card takes the last coupon with the third coupon's settings
    const last = entries[entries.length - 1]!;
    // Not built with card(), which pairs a coupon with its own settings. With five coupons this
    // row shows entries 0, 1 and 4, the last with the settings of entry 2.
    cards = (
      <div className="coupon-row">
        {card(0, 3, 'a')}
        {card(1, 3, 'b')}
        <DecorationCouponItem key={`c:${last.couponModule.stockId}`} type={3} coupon={last.couponModule} props={entries[2]!.props} module={model} />
      </div>
    );
  }
  return <CouponModuleBox model={model}>{cards}</CouponModuleBox>;
}
