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
}

const DAY_S = 24 * 60 * 60;

export function seedCouponStocks(nowMs: number = Date.now()): CouponStock[] {
  const now = Math.floor(nowMs / 1000);
  return [
    { stockId: 'STK20240101', couponName: '全场通用券', amount: 1000, threshold: 9900, remaining: 500, perUser: 1, availableEndTime: now + 7 * DAY_S },
    { stockId: 'STK20240102', couponName: '生鲜专享券', amount: 550, threshold: 4950, remaining: 200, perUser: 1, availableEndTime: now + 3 * DAY_S },
    { stockId: 'STK20240103', couponName: '新人无门槛券', amount: 300, threshold: 0, remaining: 0, perUser: 1, availableEndTime: now + 30 * DAY_S },
    { stockId: 'STK20231201', couponName: '年终回馈券', amount: 2000, threshold: 19900, remaining: 50, perUser: 1, availableEndTime: now - DAY_S },
  ];
}
