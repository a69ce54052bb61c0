import { DecorationApi } from '@/common/http/apis/decoration_api';
import type { BaseResponse } from '@/common/http/base_response';
import { KeyedAction, waitedInVain, type KeyedResult, type RunOptions } from '@/common/http/keyed_action';

export type ClaimResult<P> = KeyedResult<P, unknown>;

/**
 * The coupon claims of each place and stock, kept past the page that made them: a claim whose answer was lost
 * is asked again under its key, so the shop hands out one coupon however often the answer goes missing.
 */
const claims = new Map<string, KeyedAction<unknown>>();

/** The claims of one stock (or stock list) at one place; `send` carries the attempt's `Idempotency-Key`. */
export function claimsOf<P>(
  place: string,
  stock: string,
  send: (claim: P, headers: Readonly<Record<string, string>>) => Promise<BaseResponse>,
): KeyedAction<P> {
  const name = `${place}:${stock}`;
  let action = claims.get(name) as KeyedAction<P> | undefined;
  if (!action) {
    action = new KeyedAction<P>({ send });
    claims.set(name, action as KeyedAction<unknown>);
  }
  return action;
}

/**
 * Claims `claim`; a claim of the same stock still unknown is settled first. Answers what to tell, in order:
 * the earlier claim's outcome, then this one's (left out while the earlier one is still unknown, as it was not sent).
 */
export async function claimCoupon<P>(action: KeyedAction<P>, claim: P, options?: RunOptions): Promise<ClaimResult<P>[]> {
  const result = await action.run(claim, options);
  if (!result.earlier) return [result];
  return waitedInVain(result) ? [result.earlier] : [result.earlier, result];
}

/** A claim of an activity's coupon (a decoration picture or hot area, a coupon card): what the shop signed for it. */
export type ActivityClaim = { hasCouponSignInfo: string; stock: string; queryStocksSignInfo: string };

/** The activity claims of one stock, wherever the coupon is shown. */
export function activityClaimsOf(stock: string): KeyedAction<ActivityClaim> {
  return claimsOf<ActivityClaim>('activity', stock, (c, headers) =>
    DecorationApi.couponActivityAcquire(c.hasCouponSignInfo, c.stock, c.queryStocksSignInfo, headers),
  );
}
