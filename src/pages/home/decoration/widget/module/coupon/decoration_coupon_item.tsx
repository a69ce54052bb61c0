/*
 * Draws a coupon card that answers its own tap, as a wide card for type 1 and a narrow one for
 * types 2 and 3. The view model from useCouponVM holds the record; its state sets the label and
 * colours, and a tap is passed to tapCoupon. A picture coupon skips the drawn layouts and shows no
 * state label of its own here. The props type is also used by the batch module's card.
 */
import { adjustPt } from '@/common/utils/screen_util';
import type { DecorateModuleModel } from '../../../model/decorate_module_model';
import type { DecorateCouponCompModel } from '../../../model/component/decorate_coupon_comp_model';
import { COUPON_STATE_TEXT, isActiveState, thresholdString } from './coupon_vm';
import {
  CouponAmount,
  CouponIndicator,
  CouponRetrivButton,
  CustomCouponView,
  ProgressWidget,
  VerticalText,
  isPictureCoupon,
  useCouponVM,
} from './coupon_pieces';

export interface CouponItemProps {
  /**
   * 1 is the wide card, 2 and 3 the narrow ones for rows of two and three; other values draw
   * nothing.
   */
  type: number;
  coupon: DecorateCouponCompModel;
  /**
   * Passed apart from the coupon because a module may show one entry's coupon with another entry's
   * settings.
   */
  props: unknown;
  module: DecorateModuleModel;
}

/** One coupon of the coupon module: a tap claims it, uses it or says why not. */
export function DecorationCouponItem({ type, coupon, props, module }: CouponItemProps) {
  // Called before the type check to keep React's hook order fixed. The true lets a tap on this
  // card claim the coupon.
  const vm = useCouponVM(type, coupon, props, module, true);
  if (type < 1 || type > 3) return null;
  const record = vm.coupon;
  const state = record.couponState;
  const active = isActiveState(state);
  // The promise is dropped on purpose, since the card makes no use of the resulting state.
  const onTap = () => void vm.tapCoupon();
  if (isPictureCoupon(props)) {
    return (
      <div className="coupon-card" onClick={onTap} data-testid="coupon-card" data-stock={record.stockId} data-state={state}>
        <CustomCouponView coupon={record} type={type} />
      </div>
    );
  }
  // The wide card greys its background class and state text by active, while the threshold label
  // is drawn as active in every state.
  if (type === 1) {
    return (
      <div
        className={`coupon-card coupon-one ${active ? '' : 'coupon-one-expire'}`}
        style={{ height: adjustPt(88) }}
        onClick={onTap}
        data-testid="coupon-card"
        data-stock={record.stockId}
        data-state={state}
      >
        <div className="coupon-one-corner">
          <CouponIndicator text={thresholdString(record)} fontSize={13} maxWidth={180} active />
        </div>
        <div className="coupon-one-names">
          <div className="coupon-one-name">{record.stockName}</div>
          <div className="coupon-one-scope">{record.scopeDescription}</div>
        </div>
        <div className="coupon-one-amount">
          <CouponAmount coupon={record} fontSize={adjustPt(40)} />
        </div>
        <div className="coupon-one-state" style={{ width: adjustPt(52) }}>
          <VerticalText
            text={COUPON_STATE_TEXT[state]}
            style={{ fontWeight: 'bold', fontSize: adjustPt(12), color: active ? '#FFFFFF' : '#808080' }}
          />
          <ProgressWidget coupon={record} type={1} />
        </div>
      </div>
    );
  }
  // Must match the card width of the type: 173 for two in a row, 113 for three. Type 3 is narrower
  // but taller, 154 against 142, and its name gets the two-line class.
  const width = type === 2 ? 173 : 113;
  return (
    <div
      className={`coupon-card coupon-small coupon-small-${type}`}
      style={{ height: adjustPt(type === 2 ? 142 : 154) }}
      onClick={onTap}
      data-testid="coupon-card"
      data-stock={record.stockId}
      data-state={state}
    >
      <CouponIndicator text={thresholdString(record)} fontSize={9} maxWidth={width} active />
      <div className="coupon-small-amount">
        <CouponAmount coupon={record} fontSize={adjustPt(type === 2 ? 37 : 39)} />
      </div>
      <div className={`coupon-small-name ${type === 3 ? 'coupon-small-name-two-lines' : ''}`}>{record.stockName}</div>
      <CouponRetrivButton state={state} fontSize={11} />
      <ProgressWidget coupon={record} type={type} />
    </div>
  );
}
