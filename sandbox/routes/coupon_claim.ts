import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import {
  PRODUCT_COUPON_SPU,
  seedAutoCoupons,
  seedCouponStocks,
  seedProductCoupons,
  type CouponStock,
  type ProductCoupon,
} from '../seed/coupon_claim.ts';

export interface CouponClaimState {
  stocks: CouponStock[];
  /** Claimed coupons by user id, then by stock id. */
  claimed: Map<number, Map<string, number>>;
  /** Coupons of product lists and of the cart's automatic claims. */
  productCoupons: ProductCoupon[];
}

export function couponClaimState(req: Pick<ShopRequest, 'state'>): CouponClaimState {
  return req.state.slice<CouponClaimState>('coupon_claim', () => {
    const now = Date.now();
    const { coupons, heldBy } = seedProductCoupons(now);
    const claimed = new Map<number, Map<string, number>>();
    for (const [userId, stockId] of heldBy) {
      const mine = claimed.get(userId) ?? new Map<string, number>();
      mine.set(stockId, 1);
      claimed.set(userId, mine);
    }
    return { stocks: seedCouponStocks(now), claimed, productCoupons: [...coupons, ...seedAutoCoupons(now)] };
  });
}

function heldCount(state: CouponClaimState, userId: number | null, stockId: string): number {
  return userId === null ? 0 : (state.claimed.get(userId)?.get(stockId) ?? 0);
}

function couponJson(state: CouponClaimState, userId: number | null, c: ProductCoupon) {
  return {
    userHasCoupon: heldCount(state, userId, c.outStockId) > 0,
    signInfo: c.signInfo,
    outStockId: c.outStockId,
    outCardId: '',
    cardType: c.cardType,
    cardStatus: c.cardStatus,
    cardTitle: c.cardTitle,
    cardDesc: '',
    validBeginTime: c.validBeginTime,
    validEndTime: c.validEndTime,
    subscribeInfo: [],
    itemExtraInfo: {
      name: c.name,
      scopeDesc: c.scopeDesc,
      value: c.value,
      threshold: c.threshold,
      ...(c.canAcquireNum !== null ? { canAcquireNum: c.canAcquireNum } : {}),
    },
  };
}

/** One claim of a product or cart coupon: null when taken, else the refusal. */
function claimOne(state: CouponClaimState, userId: number, stockId: unknown, signNo: unknown): { code: number; msg: string } | null {
  const coupon = state.productCoupons.find((c) => c.outStockId === stockId);
  if (!coupon || coupon.signInfo !== signNo) return { code: 270002, msg: '优惠券不存在' };
  if (coupon.cardStatus === 3) return { code: 270009, msg: '不在优惠券领取时间' };
  if (coupon.remaining <= 0 || coupon.cardStatus === 4) return { code: 270003, msg: '优惠券已被抢完' };
  const held = heldCount(state, userId, coupon.outStockId);
  if (held >= (coupon.canAcquireNum ?? 1)) return { code: 270008, msg: '你已领取该优惠券，无法重复领取' };
  coupon.remaining -= 1;
  const mine = state.claimed.get(userId) ?? new Map<string, number>();
  mine.set(coupon.outStockId, held + 1);
  state.claimed.set(userId, mine);
  return null;
}

export function registerCouponClaim(routes: RouteTable): void {
  // The coupons a shopper sees for one product, by kind
  routes.post('/jy/product/getGoodsCouponList', (req) => {
    if (req.body?.spuId !== PRODUCT_COUPON_SPU) return ok({ newUserCouponList: [], platformCouponList: [], merchantCouponList: [], outPartnerCouponList: [] });
    const state = couponClaimState(req);
    const listed = state.productCoupons.filter((c) => c.outStockId.startsWith('PC') || c.outStockId.startsWith('MC'));
    const of = (cardType: number) => listed.filter((c) => c.cardType === cardType).map((c) => couponJson(state, req.userId, c));
    return ok({ newUserCouponList: [], platformCouponList: of(1), merchantCouponList: of(4), outPartnerCouponList: [], privateDomainInfo: null });
  });

  // Claims from the product page (source 3), the cart's automatic claim (1) and others (7)
  routes.post('/yx/couponActivity/autoCouponDirectV2', (req) => {
    if (req.userId === null) return fail(1000002, '登录已过期，请重新登录');
    const list: unknown = req.body?.autoCoupons;
    const source: unknown = req.body?.source;
    if (!Array.isArray(list) || list.length === 0 || ![1, 3, 7].includes(source as number)) return fail(1, '参数错误');
    const state = couponClaimState(req);
    if (list.length === 1) {
      const refusal = claimOne(state, req.userId, list[0]?.stockId, list[0]?.signNo);
      if (refusal) return fail(refusal.code, refusal.msg);
      return ok({ couponList: [{ stockId: list[0].stockId }] });
    }
    // Several at once: each that can be claimed is, the others are passed over
    const couponList = list
      .filter((c) => claimOne(state, req.userId!, c?.stockId, c?.signNo) === null)
      .map((c) => ({ stockId: c.stockId }));
    return ok({ couponList });
  });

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
