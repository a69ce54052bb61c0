/*
 * Keeps the coupons that can be claimed, decides who may claim them, and lists them as a given
 * shopper sees them. Two families share one state slice: stocks, where refusal checks and take
 * then records, and product and cart coupons, where claimOne does both. Holdings of both families
 * are counted in the same claimed map, while each coupon object carries its own remaining count.
 * The listings work out their held and claimable states from these on each request, so a claim
 * shows in the next listing.
 */
import { fail, ok, type Envelope } from '../envelope.ts';
import { pictureUrl } from '../pictures.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import {
  MODULE_COUPONS,
  PRODUCT_COUPON_SPU,
  seedAutoCoupons,
  seedBuyNowCoupons,
  seedCartCoupons,
  seedClaimedCoupons,
  seedCouponStocks,
  seedProductCoupons,
  type CouponStock,
  type ModuleCoupon,
  type ProductCoupon,
} from '../seed/coupon_claim.ts';
import { myCouponPage } from '../seed/my_coupons.ts';
import { FIRST_NEW_USER_ID } from '../seed/users.ts';

/**
 * Live state that claims change in place: the counts in claimed go up and the remaining of a stock
 * or product coupon goes down. A reader that needs an earlier value must copy it first.
 */
export interface CouponClaimState {
  stocks: CouponStock[];
  /** Claimed coupons by user id, then by stock id. */
  claimed: Map<number, Map<string, number>>;
  /** Coupons of product lists and of the cart's automatic claims. */
  productCoupons: ProductCoupon[];
  /** Checkout coupons spent on unpaid or paid orders, by user id; a closed order gives its coupons back. */
  checkoutUsed: Map<number, Set<string>>;
}

export function couponClaimState(req: Pick<ShopRequest, 'state'>): CouponClaimState {
  return req.state.slice<CouponClaimState>('coupon_claim', () => {
    // One moment serves all the seeds, so the time windows they build from it fit together.
    const now = Date.now();
    const { coupons, heldBy } = seedProductCoupons(now);
    const cart = seedCartCoupons(now);
    const claimed = seedClaimedCoupons();
    // Seeded holdings go into the same map as later claims, so a coupon held from the start is
    // refused or shown just like one claimed since. Each counts as one.
    for (const [userId, stockId] of [...heldBy, ...cart.heldBy]) {
      const mine = claimed.get(userId) ?? new Map<string, number>();
      mine.set(stockId, 1);
      claimed.set(userId, mine);
    }
    // The four product coupon sources are joined into one list, since claimOne searches by stock
    // id without knowing where a coupon came from.
    return { stocks: seedCouponStocks(now), claimed, productCoupons: [...coupons, ...seedAutoCoupons(now), ...seedBuyNowCoupons(now), ...cart.coupons], checkoutUsed: new Map() };
  });
}

/** The checkout coupons a shopper has spent on orders still open. */
export function checkoutCouponsUsed(req: Pick<ShopRequest, 'state'>, userId: number): Set<string> {
  const used = couponClaimState(req).checkoutUsed;
  let mine = used.get(userId);
  // The new set is stored before it is returned, so the caller always gets the live one: what it
  // adds or deletes changes the state.
  if (!mine) used.set(userId, (mine = new Set()));
  return mine;
}

/**
 * A visitor who is not logged in holds nothing, so listings can pass a null user id straight in.
 */
export function heldCount(state: CouponClaimState, userId: number | null, stockId: string): number {
  return userId === null ? 0 : (state.claimed.get(userId)?.get(stockId) ?? 0);
}

/**
 * Shows one product coupon to one shopper. With a limit of 2 and 1 held, canAcquireNum reads 1; it
 * never goes below 0, and a coupon without a limit leaves the field out.
 */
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
      // The claims the shopper has left of a limited coupon
      ...(c.canAcquireNum !== null ? { canAcquireNum: Math.max(0, c.canAcquireNum - heldCount(state, userId, c.outStockId)) } : {}),
    },
  };
}

/** One claim of a product or cart coupon: null when taken, else the refusal. */
function claimOne(state: CouponClaimState, userId: number, stockId: unknown, signNo: unknown): { code: number; msg: string } | null {
  const coupon = state.productCoupons.find((c) => c.outStockId === stockId);
  // An unknown id and a wrong signature get the same refusal.
  if (!coupon || coupon.signInfo !== signNo) return { code: 270002, msg: '优惠券不存在' };
  if (coupon.cardStatus === 3) return { code: 270009, msg: '不在优惠券领取时间' };
  // Tested before the shopper's own count, so a coupon that has run out gives 270003 even to
  // someone who already holds it.
  if (coupon.remaining <= 0 || coupon.cardStatus === 4) return { code: 270003, msg: '优惠券已被抢完' };
  const held = heldCount(state, userId, coupon.outStockId);
  // No stated limit means one per shopper. With a limit of 2, claims pass at 0 and 1 held, and the
  // third is refused.
  if (held >= (coupon.canAcquireNum ?? 1)) return { code: 270008, msg: '你已领取该优惠券，无法重复领取' };
  // Nothing is changed above this point, so a refused claim leaves both counts as they were.
  coupon.remaining -= 1;
  const mine = state.claimed.get(userId) ?? new Map<string, number>();
  mine.set(coupon.outStockId, held + 1);
  state.claimed.set(userId, mine);
  return null;
}

/** Where a stock stands for a shopper: 1 claimed, 3 not started, 4 none left, 5 expired, 6 not eligible, 2 claimable. */
export function couponStatusFor(state: CouponClaimState, userId: number | null, stock: CouponStock, nowMs = Date.now()): number {
  // Holding the coupon wins over everything below, so a claimed stock still reads 1 after it has
  // expired or run out.
  if (userId !== null && (state.claimed.get(userId)?.get(stock.stockId) ?? 0) > 0) return 1;
  // Stock times are in seconds and nowMs in milliseconds, hence the factor: an end of 1700000000
  // is compared as 1700000000000.
  if (stock.availableEndTime * 1000 < nowMs) return 5;
  // A stock without a begin time counts as begun.
  if ((stock.availableBeginTime ?? 0) * 1000 > nowMs) return 3;
  if (stock.remaining <= 0) return 4;
  // Ids below FIRST_NEW_USER_ID are not newcomers. A visitor without a login is not held back here
  // and sees the stock as claimable.
  if (stock.newcomerOnly && userId !== null && userId < FIRST_NEW_USER_ID) return 6;
  return 2;
}

/** Refuses what a shopper may not claim now; null when the claim may go ahead. */
function refusal(state: CouponClaimState, userId: number, stock: CouponStock): Envelope | null {
  // Goes through expiry, start, remaining and newcomer in the same order as couponStatusFor, so
  // the code given fits the state shown. Keep the two in step when changing either.
  if (stock.availableEndTime * 1000 < Date.now()) return fail(108002, '优惠券已过期');
  if ((stock.availableBeginTime ?? 0) * 1000 > Date.now()) return fail(108005, '活动暂未开始');
  if (stock.remaining <= 0) return fail(108003, '来晚了，优惠券已被抢完');
  if (stock.newcomerOnly && userId < FIRST_NEW_USER_ID) return fail(108006, '抱歉您暂不符合活动条件');
  const held = state.claimed.get(userId)?.get(stock.stockId) ?? 0;
  // The limit is the stock's own perUser: with 2 allowed, holding 1 still passes and holding 2 is
  // refused.
  if (held >= stock.perUser) return fail(108004, '您已领取过该优惠券');
  return null;
}

/**
 * Records a claim without checking it, so refusal must have returned null just before; otherwise
 * remaining could drop below zero.
 */
function take(state: CouponClaimState, userId: number, stock: CouponStock): void {
  const mine = state.claimed.get(userId) ?? new Map<string, number>();
  stock.remaining -= 1;
  mine.set(stock.stockId, (mine.get(stock.stockId) ?? 0) + 1);
  state.claimed.set(userId, mine);
}

function moduleCouponJson(origin: string, state: CouponClaimState, userId: number | null, entry: ModuleCoupon): Record<string, unknown> | null {
  const stock = state.stocks.find((s) => s.stockId === entry.stockId);
  // An entry whose stock is not in the state gives null, which moduleCoupons leaves out of the
  // list.
  if (!stock) return null;
  const picture = (text: string, bg: string) => ({ imgUrl: pictureUrl(origin, text, 346, 200, bg), imgWidth: 346, imgHeight: 200 });
  const couponModule: Record<string, unknown> = {
    stockId: stock.stockId,
    activityConfId: `ACT${stock.stockId}`,
    stockName: stock.couponName,
    scopeDescription: stock.newcomerOnly ? '限新用户使用' : '全场商品可用',
    moneyOf: stock.amount,
    threshold: stock.threshold,
    type: 1,
    receivedCouponPercent: stock.receivedPercent ?? 0,
    couponStatus: couponStatusFor(state, userId, stock),
    isGoToUse: entry.isGoToUse ?? false,
    availableEndTime: String(stock.availableEndTime),
    hasCouponSignInfo: `H${stock.stockId}`,
    queryStocksSignInfo: `Q${stock.stockId}`,
  };
  if (entry.goToUseConfig) couponModule.goToUseConfig = entry.goToUseConfig;
  // Only style 2 carries pictures, one for each state with its own wording, so the client can
  // switch between them without asking again.
  if (entry.couponStyle === 2) {
    Object.assign(couponModule, {
      retrievableBackgroundImgInfo: picture(`${stock.couponName} 立即领取`, 'FF3E47'),
      receivedBackgroundImgInfo: picture(`${stock.couponName} 已领取`, 'FF8A3D'),
      notStartedBackgroundImgInfo: picture(`${stock.couponName} 未开始`, 'BFBFBF'),
      robbedBackgroundImgInfo: picture(`${stock.couponName} 已抢完`, 'BFBFBF'),
      expiredBackgroundImgInfo: picture(`${stock.couponName} 已过期`, 'BFBFBF'),
      goToUseBackgroundImgInfo: picture(`${stock.couponName} 去使用`, 'FF8A3D'),
    });
  }
  return { couponModule, props: { couponStyle: entry.couponStyle ?? 1 } };
}

function moduleCoupons(req: ShopRequest): Record<string, unknown>[] {
  const state = couponClaimState(req);
  // The id is turned into text first, so 12 and '12' find the same entries. An unknown or absent
  // id gives an empty list, not an error.
  const entries = MODULE_COUPONS[String(req.body?.moduleId ?? '')] ?? [];
  return entries.flatMap((e) => {
    const json = moduleCouponJson(req.origin, state, req.userId, e);
    return json ? [json] : [];
  });
}

export function registerCouponClaim(routes: RouteTable): void {
  // The coupons a shopper sees for one product, by kind
  // The shopper's own coupons by store: current ones (type 0) or the history (type 1)
  routes.post('/yx/cards/listAll', (req) => {
    if (req.userId === null) return fail(1000002, '登录已过期，请重新登录');
    const b = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, any>) : {};
    // Zero, negative, fractional or text values fall back to page 1, and likewise to a size of 10
    // below.
    const page = Number.isInteger(b.page) && b.page > 0 ? b.page : 1;
    const pageSize = Number.isInteger(b.pageSize) && b.pageSize > 0 ? b.pageSize : 10;
    // Only the number 1 selects the history; any other type, or none, gives the current coupons.
    return ok(myCouponPage(req.origin, req.userId, b.type === 1, page, pageSize));
  });

  routes.post('/jy/product/getGoodsCouponList', (req) => {
    if (req.body?.spuId !== PRODUCT_COUPON_SPU) return ok({ newUserCouponList: [], platformCouponList: [], merchantCouponList: [], outPartnerCouponList: [] });
    const state = couponClaimState(req);
    // The state also holds cart and buy-now coupons, which can be claimed but do not belong in
    // this list. The id prefix tells them apart: PC30000104 is listed, BC30000102 is not.
    const listed = state.productCoupons.filter((c) => c.outStockId.startsWith('PC') || c.outStockId.startsWith('MC'));
    const of = (cardType: number) => listed.filter((c) => c.cardType === cardType).map((c) => couponJson(state, req.userId, c));
    return ok({ newUserCouponList: [], platformCouponList: of(1), merchantCouponList: of(4), outPartnerCouponList: [], privateDomainInfo: null });
  });

  // Claims from the product page (source 3), the cart's automatic claim (1) and others (7)
  routes.post('/yx/couponActivity/autoCouponDirectV2', (req) => {
    if (req.userId === null) return fail(1000002, '登录已过期，请重新登录');
    const list: unknown = req.body?.autoCoupons;
    const source: unknown = req.body?.source;
    // The source must be one of the three numbers, but it does not alter how the claim is then
    // judged.
    if (!Array.isArray(list) || list.length === 0 || ![1, 3, 7].includes(source as number)) return fail(1, '参数错误');
    const state = couponClaimState(req);
    // A single coupon reports why it was refused, unlike a longer list, where the caller learns of
    // a refusal only from the id missing in the reply.
    if (list.length === 1) {
      const refusal = claimOne(state, req.userId, list[0]?.stockId, list[0]?.signNo);
      if (refusal) return fail(refusal.code, refusal.msg);
      return ok({ couponList: [{ stockId: list[0].stockId }] });
    }
    // Several at once: each that can be claimed is, the others are passed over
    const couponList = list
      .filter((c) => claimOne(state, req.userId!, c?.stockId, c?.signNo) === null)
      .map((c) => ({ stockId: c.stockId }));
    // The filter itself makes the claims, one after another, so a coupon limited to one and named
    // twice is taken once. The reply is a success even if nothing was claimed.
    return ok({ couponList });
  });

  // The coupons of a decoration coupon module, each in the state the asking shopper sees.
  routes.post('/jy/vnrl/activityPlatform/getCouponModule', (req) => ok({ couponList: moduleCoupons(req) }));
  // Same entries as the route above; only the name of the list in the reply differs.
  routes.post('/jy/vnrl/activityPlatform/getBatchCouponModule', (req) => ok({ batchCouponList: moduleCoupons(req) }));

  // Claims every named stock the shopper may claim; the others are passed over.
  routes.post('/yx/couponActivity/autoCouponDirect', (req) => {
    if (req.userId === null) return fail(1000002, '登录已过期，请重新登录');
    // Anything but an array counts as no stocks asked for, which gives an empty list and no error.
    const asked: unknown[] = Array.isArray(req.body?.stocks) ? req.body.stocks : [];
    const state = couponClaimState(req);
    const couponList: Record<string, unknown>[] = [];
    for (const a of asked) {
      const stockId = typeof a === 'object' && a !== null ? (a as Record<string, unknown>).stockId : undefined;
      const stock = state.stocks.find((s) => s.stockId === stockId);
      // Each stock is taken before the next is checked, so a repeated id meets the updated counts.
      // With perUser 1, the second mention is passed over.
      if (!stock || refusal(state, req.userId, stock) !== null) continue;
      take(state, req.userId, stock);
      couponList.push({ stockId: stock.stockId, couponName: stock.couponName, amount: stock.amount, threshold: stock.threshold });
    }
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
    const refused = refusal(state, req.userId, stock);
    // A single claim hands the refusal's own envelope back, so the shopper sees the reason.
    if (refused) return refused;
    take(state, req.userId, stock);
    return ok({ outStockId: stock.stockId, couponName: stock.couponName, amount: stock.amount, threshold: stock.threshold });
  });
}
