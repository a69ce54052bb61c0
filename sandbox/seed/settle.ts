/** One coupon the checkout offers; amounts in fen. */
export interface CheckoutCoupon {
  outCouponId: string;
  couponName: string;
  /** Fen the goods must reach before the coupon may be used; 0: no threshold. */
  threshold: number;
  discountFee: number;
  /** 1: platform (whole order), 2: one shop. */
  couponType: number;
  /** The shop of a shop coupon. */
  merchantId?: string;
  /** Picked by the server when the shopper has not chosen. */
  defaultPick?: boolean;
}

export const PLATFORM_COUPONS: CheckoutCoupon[] = [
  { outCouponId: 'PC3005', couponName: '满30减5', threshold: 3000, discountFee: 500, couponType: 1, defaultPick: true },
  { outCouponId: 'PC0050', couponName: '无门槛50元券', threshold: 0, discountFee: 5000, couponType: 1 },
  { outCouponId: 'PC30030', couponName: '满300减30', threshold: 30000, discountFee: 3000, couponType: 1 },
];

export const SHOP_COUPONS: CheckoutCoupon[] = [
  { outCouponId: 'MC30001393', couponName: '满39减3', threshold: 3900, discountFee: 300, couponType: 2, merchantId: '30001', defaultPick: true },
];

/**
 * The one freight rule of every store, as their product pages state it (运费) and their checkouts charge it: a
 * shop's goods of an order, after its one-price sets, ship free from the line on and pay the freight below it.
 */
export const SHOP_FREIGHT = 800;
export const FREE_FREIGHT_LINE = 4900;
/** The product page's 运费 rows of the rule. */
export const FREIGHT_TEXTS = [`满${FREE_FREIGHT_LINE / 100}元包邮`, `不满${FREE_FREIGHT_LINE / 100}元运费${SHOP_FREIGHT / 100}元`];
/** The cross-store activity's goods: 10 yuan off for every 100 yuan of them, at most 50. */
export const CROSS_STORE = { tag: '每满100减10', step: 10000, off: 1000, max: 5000, bizId: '70001', desc: '跨店每满100元减10元，最高可减50元' };

/** The cross-store reduction of the activity's goods worth `crossTotal` fen: the one rule of the cart and the checkout. */
export function crossStoreReduction(crossTotal: number): number {
  return Math.min(CROSS_STORE.max, Math.floor(crossTotal / CROSS_STORE.step) * CROSS_STORE.off);
}

/** Coupons are valid from a day before the first use after a reset to 30 days after it (seconds). */
export function couponWindow(nowMs: number): { useBeginTime: number; useEndTime: number } {
  const now = Math.floor(nowMs / 1000);
  return { useBeginTime: now - 86_400, useEndTime: now + 30 * 86_400 };
}
