import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';

export interface AutoCoupon {
  stockId: string;
  signNo: string;
}

/** Where the coupons are claimed: on the way to ordering. */
export const COUPON_SOURCE_ORDER = 1;
/** One coupon from a coupon list. */
export const COUPON_SOURCE_LIST = 3;
/** The product page before buying now. */
export const COUPON_SOURCE_BUY_NOW = 7;

/** `headers` go on this call only (a claim's `Idempotency-Key`). */
export function autoCouponDirectV2(
  autoCoupons: readonly AutoCoupon[],
  source: number,
  headers?: Readonly<Record<string, string>>,
): Promise<BaseResponse> {
  return postRequest('/yx/couponActivity/autoCouponDirectV2', { data: { autoCoupons, source }, headers });
}
