/** One coupon stock that decoration pages and the launch pop-up let shoppers claim. */
export interface CouponStock {
  stockId: string;
  couponName: string;
  /** Face value in fen. */
  amount: number;
  /** Minimum order in fen. */
  threshold: number;
  /** Coupons left to hand out. */
  remaining: number;
  /** How many one shopper may hold. */
  perUser: number;
  /** Seconds since the epoch. */
  availableEndTime: number;
  /** Seconds since the epoch; claimable from then on (none: already). */
  availableBeginTime?: number;
  /** Only shoppers registered here (ids from 20001) may claim it. */
  newcomerOnly?: boolean;
  /** Share already handed out, in percent, as the activity reports it. */
  receivedPercent?: number;
}

const DAY_S = 24 * 60 * 60;

export function seedCouponStocks(nowMs: number = Date.now()): CouponStock[] {
  const now = Math.floor(nowMs / 1000);
  return [
    { stockId: 'STK20240101', couponName: '全场通用券', amount: 1000, threshold: 9900, remaining: 500, perUser: 1, availableEndTime: now + 7 * DAY_S },
    { stockId: 'STK20240102', couponName: '生鲜专享券', amount: 550, threshold: 4950, remaining: 200, perUser: 1, availableEndTime: now + 3 * DAY_S },
    { stockId: 'STK20240103', couponName: '新人无门槛券', amount: 300, threshold: 0, remaining: 0, perUser: 1, availableEndTime: now + 30 * DAY_S },
    { stockId: 'STK20231201', couponName: '年终回馈券', amount: 2000, threshold: 19900, remaining: 50, perUser: 1, availableEndTime: now - DAY_S },
    // The decoration coupon modules' further stocks
    { stockId: 'STK20240104', couponName: '周末专享券', amount: 800, threshold: 3990, remaining: 300, perUser: 1, availableEndTime: now + 9 * DAY_S, availableBeginTime: now + 2 * DAY_S },
    { stockId: 'STK20240105', couponName: '新人专享券', amount: 500, threshold: 0, remaining: 300, perUser: 1, availableEndTime: now + 30 * DAY_S, newcomerOnly: true },
    { stockId: 'STK20240106', couponName: '家电满减券', amount: 5000, threshold: 99900, remaining: 100, perUser: 1, availableEndTime: now + 15 * DAY_S },
    { stockId: 'STK20240107', couponName: '数码专享券', amount: 2000, threshold: 29900, remaining: 100, perUser: 1, availableEndTime: now + 15 * DAY_S },
    { stockId: 'STK20240108', couponName: '零食满减券', amount: 300, threshold: 2900, remaining: 100, perUser: 1, availableEndTime: now + 15 * DAY_S },
    { stockId: 'STK20240109', couponName: '水果尝鲜券', amount: 500, threshold: 1990, remaining: 630, perUser: 1, availableEndTime: now + 5 * DAY_S, receivedPercent: 37 },
    { stockId: 'STK20240110', couponName: '会员品牌券', amount: 1500, threshold: 9900, remaining: 100, perUser: 1, availableEndTime: now + 10 * DAY_S },
  ];
}

/** Coupons 王小明 (10001) already holds: the decoration pages show them as claimed or usable. */
export function seedClaimedCoupons(): Map<number, Map<string, number>> {
  return new Map([[10001, new Map([['STK20240106', 1], ['STK20240107', 1], ['STK20240108', 1]])]]);
}

/** A coupon of a decoration coupon module: its stock and how the module shows it. */
export interface ModuleCoupon {
  stockId: string;
  /** A claimed coupon leads on to its goods or link. */
  isGoToUse?: boolean;
  goToUseConfig?: { goToUseType: number; goToUseUrl: string };
  /** 2: a picture coupon. */
  couponStyle?: number;
}

/** The coupons of each decoration coupon module, by module id. */
export const MODULE_COUPONS: Record<string, ModuleCoupon[]> = {
  h_coupon: [{ stockId: 'STK20240101' }, { stockId: 'STK20240102' }, { stockId: 'STK20240109', isGoToUse: true }],
  c_one: [{ stockId: 'STK20240109', isGoToUse: true }],
  c_two: [{ stockId: 'STK20240101' }, { stockId: 'STK20240102', isGoToUse: true }],
  c_two_single: [{ stockId: 'STK20240105' }],
  c_three_closed: [{ stockId: 'STK20240103' }, { stockId: 'STK20231201' }, { stockId: 'STK20240104' }],
  c_three_held: [
    { stockId: 'STK20240105' },
    { stockId: 'STK20240106', isGoToUse: true, goToUseConfig: { goToUseType: 1, goToUseUrl: 'qxvm://decoration?pageContentId=20001' } },
    { stockId: 'STK20240107', isGoToUse: true },
  ],
  c_picture: [{ stockId: 'STK20240108' }, { stockId: 'STK20240110', couponStyle: 2 }],
  a_coupon: [{ stockId: 'STK20240101' }, { stockId: 'STK20240102' }, { stockId: 'STK20240108' }, { stockId: 'STK20240103' }],
};

/** A coupon of a product's coupon list (the product page) or of the cart's automatic claims. */
export interface ProductCoupon {
  outStockId: string;
  signInfo: string;
  /** 1 platform, 4 merchant. */
  cardType: number;
  /** The shop of a merchant coupon: its goods alone take it. */
  merchantId?: string;
  /** 3: outside the claim time, 4: sold out, 5: not claimable. */
  cardStatus: number;
  cardTitle: string;
  /** Epoch milliseconds. */
  validBeginTime: number;
  validEndTime: number;
  name: string;
  scopeDesc: string;
  /** Fen. */
  value: number;
  threshold: number;
  /** How many one shopper may hold; null: the list names no limit (one). */
  canAcquireNum: number | null;
  remaining: number;
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

export const PRODUCT_COUPON_SPU = '300001';

/** 300001's coupons, in the order the list answers them, and who holds which at the start. */
export function seedProductCoupons(nowMs: number = Date.now()): { coupons: ProductCoupon[]; heldBy: [number, string][] } {
  const base = { cardType: 1, cardStatus: 1, scopeDesc: '全场通用（特殊商品除外）', canAcquireNum: null, remaining: 100 };
  const coupons: ProductCoupon[] = [
    { ...base, outStockId: 'PC30000101', signInfo: 'sig-PC30000101', cardTitle: '平台满99减10', name: '平台满99减10', value: 1000, threshold: 9900, validBeginTime: nowMs - DAY_MS, validEndTime: nowMs + 10 * HOUR_MS },
    { ...base, outStockId: 'PC30000102', signInfo: 'sig-PC30000102', cardTitle: '平台满199减20', name: '平台满199减20', value: 2000, threshold: 19900, validBeginTime: nowMs - DAY_MS, validEndTime: nowMs + 2 * DAY_MS },
    { ...base, outStockId: 'PC30000103', signInfo: 'sig-PC30000103', cardTitle: '平台无门槛5元', name: '平台无门槛5元', value: 500, threshold: 0, validBeginTime: nowMs + 2 * HOUR_MS, validEndTime: nowMs + 7 * DAY_MS },
    { ...base, outStockId: 'PC30000104', signInfo: 'sig-PC30000104', cardTitle: '服饰满88减8', name: '服饰满88减8', value: 800, threshold: 8800, validBeginTime: nowMs - DAY_MS, validEndTime: nowMs + 30 * DAY_MS, canAcquireNum: 2 },
    { ...base, outStockId: 'PC30000105', signInfo: 'sig-PC30000105', cardTitle: '周末专享满150减15', name: '周末专享满150减15', value: 1500, threshold: 15000, cardStatus: 3, validBeginTime: nowMs + 3 * DAY_MS, validEndTime: nowMs + 10 * DAY_MS, canAcquireNum: 1 },
    { ...base, cardType: 4, merchantId: '20099', outStockId: 'MC30000101', signInfo: 'sig-MC30000101', cardTitle: '优衣坊满100减15', name: '优衣坊满100减15', scopeDesc: '优衣坊服饰旗舰店可用', value: 1500, threshold: 10000, validBeginTime: nowMs - DAY_MS, validEndTime: nowMs + 15 * DAY_MS, remaining: 0 },
  ];
  return { coupons, heldBy: [[10001, 'PC30000101'], [10001, 'PC30000102'], [10001, 'PC30000103']] };
}

/** The coupons of 300001's "M-白色" that buying now claims; the product's coupon list does not show them. */
export function seedBuyNowCoupons(nowMs: number = Date.now()): ProductCoupon[] {
  const base = { cardStatus: 1, canAcquireNum: null, remaining: 100, validBeginTime: nowMs - DAY_MS, validEndTime: nowMs + 7 * DAY_MS };
  return [
    { ...base, cardType: 1, outStockId: 'BC30000101', signInfo: 'sig-BC30000101', cardTitle: '满88减5', name: '满88减5', scopeDesc: '全场通用（特殊商品除外）', value: 500, threshold: 8800 },
    { ...base, cardType: 4, merchantId: '20099', outStockId: 'BC30000102', signInfo: 'sig-BC30000102', cardTitle: '满80减1', name: '满80减1', scopeDesc: '优衣坊服饰旗舰店可用', value: 100, threshold: 8000 },
  ];
}

/** Coupons of 30001 that the cart claims by itself before ordering. */
export function seedAutoCoupons(nowMs: number = Date.now()): ProductCoupon[] {
  const base = { cardType: 4, merchantId: '30001', cardStatus: 1, scopeDesc: '鲜果时光旗舰店可用', canAcquireNum: null, remaining: 100, validBeginTime: nowMs - DAY_MS, validEndTime: nowMs + 7 * DAY_MS };
  return [
    { ...base, outStockId: 'AC30001001', signInfo: 'sig-AC30001001', cardTitle: '满39减3', name: '满39减3', value: 300, threshold: 3900 },
    { ...base, outStockId: 'AC30001002', signInfo: 'sig-AC30001002', cardTitle: '满59减5', name: '满59减5', value: 500, threshold: 5900 },
    { ...base, outStockId: 'AC30001003', signInfo: 'sig-AC30001003', cardTitle: '满99减10', name: '满99减10', value: 1000, threshold: 9900 },
    { ...base, outStockId: 'AC30001004', signInfo: 'sig-AC30001004', cardTitle: '满19减1', name: '满19减1', value: 100, threshold: 1900 },
  ];
}

/** 20088's store coupons of the cart's coupon sheet, and who holds which at the start. */
export function seedCartCoupons(nowMs: number = Date.now()): { coupons: ProductCoupon[]; heldBy: [number, string][] } {
  const base = { cardType: 4, merchantId: '20088', cardStatus: 1, scopeDesc: '鲜果坊旗舰店可用', remaining: 100, validBeginTime: nowMs - DAY_MS, validEndTime: nowMs + 10 * DAY_MS };
  const coupons: ProductCoupon[] = [
    { ...base, outStockId: 'CC20088001', signInfo: 'sig-CC20088001', cardTitle: '满99减10', name: '鲜果坊满99减10', value: 1000, threshold: 9900, canAcquireNum: 2 },
    { ...base, outStockId: 'CC20088002', signInfo: 'sig-CC20088002', cardTitle: '满59减5', name: '鲜果坊满59减5', value: 500, threshold: 5900, canAcquireNum: 1 },
    { ...base, outStockId: 'CC20088003', signInfo: 'sig-CC20088003', cardTitle: '满39减3', name: '鲜果坊满39减3', value: 300, threshold: 3900, canAcquireNum: 1, validEndTime: nowMs + 5 * HOUR_MS },
    { ...base, outStockId: 'CC20088004', signInfo: 'sig-CC20088004', cardTitle: '满199减20', name: '鲜果坊满199减20', value: 2000, threshold: 19900, canAcquireNum: 1, validBeginTime: nowMs + 2 * DAY_MS - 60_000, validEndTime: nowMs + 9 * DAY_MS },
  ];
  return { coupons, heldBy: [[10001, 'CC20088002']] };
}
