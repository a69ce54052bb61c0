import { adjustInt } from '@/common/utils/json_util';
import type { DecorateCouponCompModel } from '../../../model/component/decorate_coupon_comp_model';

export const CLAIMED_TOAST = '领取成功，可在 我的-优惠券 查看';

/** The coupon goods list's header record, as the goods lists read it. */
export function couponGoodsHeader(coupon: DecorateCouponCompModel): Record<string, unknown> {
  return {
    name: coupon.stockName,
    value: coupon.moneyOf,
    type: coupon.type,
    threshold: coupon.threshold,
    validEndTime: adjustInt(coupon.availableEndTime) * 1000,
    couponInfoList: [{ couponId: coupon.activityConfId, couponBatchId: coupon.stockId }],
  };
}
