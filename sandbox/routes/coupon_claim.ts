import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { seedCouponStocks, type CouponStock } from '../seed/coupon_claim.ts';

export interface CouponClaimState {
  stocks: CouponStock[];
  /** Claimed coupons by user id, then by stock id. */
  claimed: Map<number, Map<string, number>>;
}

export function couponClaimState(req: Pick<ShopRequest, 'state'>): CouponClaimState {
  return req.state.slice<CouponClaimState>('coupon_claim', () => ({ stocks: seedCouponStocks(), claimed: new Map() }));
}

export function registerCouponClaim(routes: RouteTable): void {
  // A shopper claims one coupon of a stock named by a decoration module or the launch pop-up.
  routes.post('/yx/redpacket/couponActivity/acquire', (req) => {
    if (req.userId === null) return fail(1000002, '登录已过期，请重新登录');
    const outStockId = req.body?.outStockId;
    if (typeof outStockId !== 'string' || outStockId === '') return fail(1, '优惠券批次不能为空');
    const state = couponClaimState(req);
    const stock = state.stocks.find((s) => s.stockId === outStockId);
    if (!stock) return fail(108001, '优惠券不存在');
    if (stock.availableEndTime * 1000 < Date.now()) return fail(108002, '优惠券已过期');
    if (stock.remaining <= 0) return fail(108003, '来晚了，优惠券已被抢完');
    const mine = state.claimed.get(req.userId) ?? new Map<string, number>();
    const held = mine.get(stock.stockId) ?? 0;
    if (held >= stock.perUser) return fail(108004, '您已领取过该优惠券');
    stock.remaining -= 1;
    mine.set(stock.stockId, held + 1);
    state.claimed.set(req.userId, mine);
    return ok({ outStockId: stock.stockId, couponName: stock.couponName, amount: stock.amount, threshold: stock.threshold });
  });
}
