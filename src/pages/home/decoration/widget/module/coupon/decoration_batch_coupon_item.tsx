/*
 * Draws a coupon card for the module that claims its coupons together, with a wide layout for type
 * 1 and a narrow one for types 2 and 3. The view model from useCouponVM supplies the record, whose
 * state picks the colours and the stamp, and a tap goes to its tapCoupon. A picture coupon
 * replaces the drawn layout but keeps the stamp. The claim of the whole list starts at the parent
 * module's button, not here.
 */
import { adjustPt } from '@/common/utils/screen_util';
import { DecorateCouponState, type DecorateCouponCompModel } from '../../../model/component/decorate_coupon_comp_model';
import { COUPON_STATE_TEXT, isActiveState, thresholdString } from './coupon_vm';
import { CouponAmount, CouponIndicator, CustomCouponView, GREY_TEXT, RED, isPictureCoupon, useCouponVM } from './coupon_pieces';
import type { CouponItemProps } from './decoration_coupon_item';

/** The round stamp of a coupon that cannot be claimed now. */
export function DecorateCouponUnavailableTagView({ coupon }: { coupon: DecorateCouponCompModel }) {
  const state = coupon.couponState;
  // A canUse coupon counts as bright in isActiveState and still gets a stamp, so this test cannot
  // be replaced by that one.
  if (state === DecorateCouponState.received || state === DecorateCouponState.retrievable || state === DecorateCouponState.retriing) return null;
  return (
    <div className="coupon-stamp" style={{ width: adjustPt(50), height: adjustPt(50) }} data-testid="coupon-stamp">
      <div className="coupon-stamp-inner" style={{ width: adjustPt(46), height: adjustPt(46), fontSize: adjustPt(11) }}>
        {COUPON_STATE_TEXT[state]}
      </div>
    </div>
  );
}

/** One coupon of the batch module: claimed only all at once, so a tap on a claimable one does nothing. */
export function DecorationBatchCouponItem({ type, coupon, props, module }: CouponItemProps) {
  // The hook runs before the type check because React needs the same hooks in the same order on
  // every render. The false turns off claiming by a tap on this card.
  const vm = useCouponVM(type, coupon, props, module, false);
  if (type < 1 || type > 3) return null;
  // Read from the view model rather than from the coupon prop: vm.coupon can be reassigned, and
  // the card must show the record that a tap acts on.
  const record = vm.coupon;
  const state = record.couponState;
  const active = isActiveState(state);
  const onTap = () => void vm.tapCoupon();
  // Spread onto the root element of all three layouts, so the tap and the data attributes stay the
  // same whichever one is drawn.
  const common = { onClick: onTap, 'data-testid': 'batch-coupon-card', 'data-stock': record.stockId, 'data-state': state };
  if (isPictureCoupon(props)) {
    return (
      <div className="coupon-card batch-coupon" {...common}>
        <CustomCouponView coupon={record} type={type} />
        <DecorateCouponUnavailableTagView coupon={record} />
      </div>
    );
  }
  if (type === 1) {
    return (
      <div className={`coupon-card batch-coupon batch-coupon-one ${active ? '' : 'batch-coupon-expire'}`} style={{ height: adjustPt(88) }} {...common}>
        <div className="batch-coupon-one-left">
          <CouponIndicator text={thresholdString(record)} fontSize={13} maxWidth={180} active={active} />
          <div className="batch-coupon-one-name" style={{ color: active ? '#E43A3F' : '#A6A6A6', fontSize: adjustPt(15) }}>
            {record.stockName}
          </div>
          <div className="batch-coupon-one-scope" style={{ color: active ? '#000000' : '#A5A5A5', fontSize: adjustPt(10) }}>
            {record.scopeDescription}
          </div>
        </div>
        <div className="batch-coupon-one-amount" style={{ marginRight: adjustPt(30) }}>
          <CouponAmount coupon={record} fontSize={adjustPt(48)} color={active ? RED : GREY_TEXT} />
        </div>
        <DecorateCouponUnavailableTagView coupon={record} />
      </div>
    );
  }
  // Types 2 and 3 share this layout. Type 3 is the narrower card, so its threshold text gets 113
  // instead of 173 and its amount is set at 30 instead of 37.
  return (
    <div className={`coupon-card batch-coupon batch-coupon-small ${active ? '' : 'batch-coupon-expire'}`} style={{ height: adjustPt(110) }} {...common}>
      <CouponIndicator text={thresholdString(record)} fontSize={9} maxWidth={type === 2 ? 173 : 113} active={active} />
      <div className="batch-coupon-small-amount">
        <CouponAmount coupon={record} fontSize={adjustPt(type === 2 ? 37 : 30)} color={active ? RED : GREY_TEXT} />
      </div>
      <div className="batch-coupon-small-name" style={{ height: adjustPt(36), fontSize: adjustPt(11) }}>
        {record.stockName}
      </div>
      <DecorateCouponUnavailableTagView coupon={record} />
    </div>
  );
}
