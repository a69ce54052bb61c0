import type { ShopRequest } from './registry.ts';
import { couponClaimState, checkoutCouponsUsed, heldCount } from './routes/coupon_claim.ts';
import { ONE_PRICE_ID } from './seed/cart.ts';
import type { SellableSku } from './seed/orders.ts';
import { FREE_FREIGHT_LINE, PLATFORM_COUPONS, SHOP_COUPONS, SHOP_FREIGHT, crossStoreReduction, type CheckoutCoupon } from './seed/settle.ts';

// The shop's one price rule: what a SKU costs now, what its activities take off, which coupons the shopper
// holds and which of them an order takes. The product page, the cart, the make-up cart and the checkout all
// price through it, so that no page promises what the next one does not charge.

type Json = Record<string, unknown>;

/** Promotion and announcement times count from the first product asked after a reset. */
export function productClock(req: Pick<ShopRequest, 'state'>): number {
  return req.state.slice('goods_detail', () => ({ startedAt: Date.now() })).startedAt;
}

/** A SKU's price now: its running promotion's price, else its own; null when the record does not sell it. */
export function skuPriceNow(product: Json | null, skuId: string, nowMs = Date.now()): number | null {
  const sku = Object.values((product?.skus ?? {}) as Record<string, Json>).find((s) => s.skuId === skuId);
  if (!sku || typeof sku.originalPrice !== 'number') return null;
  for (const p of Array.isArray(product?.promotions) ? (product.promotions as Json[]) : []) {
    const running = p.state === 1 && (p.activityStartTime as number) <= nowMs && nowMs < (p.activityEndTime as number);
    const entry = running && Array.isArray(p.skuList) ? (p.skuList as Json[]).find((s) => s.skuId === skuId) : undefined;
    if (typeof entry?.activityPrice === 'number') return entry.activityPrice;
  }
  return sku.originalPrice;
}

/**
 * The most pieces of a SKU one shopper may buy under its running promotion (its `limitJson` 'userSpu', what the
 * product page stops the SKU sheet at), or null when no running promotion limits it: the promotion's price holds
 * for those pieces only, so the cart and the checkout take no more.
 */
export function promotionLimit(product: Json | null, skuId: string, nowMs = Date.now()): number | null {
  for (const p of Array.isArray(product?.promotions) ? (product.promotions as Json[]) : []) {
    const running = p.state === 1 && (p.activityStartTime as number) <= nowMs && nowMs < (p.activityEndTime as number);
    if (!running || !Array.isArray(p.skuList) || !(p.skuList as Json[]).some((s) => s.skuId === skuId)) continue;
    const limit = typeof p.limitJson === 'string' && p.limitJson !== '' ? (JSON.parse(p.limitJson) as Json).userSpu : undefined;
    return typeof limit === 'number' ? limit : null;
  }
  return null;
}

/** The shop's words refusing more pieces of a SKU than its limit, in the cart and at the checkout alike. */
export const limitWords = (limit: number) => `该商品最多可购买${limit}件`;

/** The refusal of goods that ask more pieces of a SKU (its lines together) than its limit allows, or null. */
export function limitRefusal(wanted: WantedLine[]): string | null {
  const asked = new Map<string, number>();
  for (const w of wanted) asked.set(w.sku.skuId, (asked.get(w.sku.skuId) ?? 0) + w.quantity);
  const over = wanted.find((w) => w.sku.limit > 0 && (asked.get(w.sku.skuId) ?? 0) > w.sku.limit);
  return over ? limitWords(over.sku.limit) : null;
}

/** The one-price activity: each full set of this many pieces costs `money` in all. */
export const ONE_PRICE = { id: ONE_PRICE_ID, num: 3, money: 9900, desc: '3件99元' };

export interface OnePriceResult {
  /** Pieces taking part. */
  count: number;
  fee: number;
  /** Per line index, the value of its pieces that went into a set. */
  inSets: number[];
}

/**
 * The one-price reduction of pieces of the activity: the dearest pieces make the sets (the shopper saves most),
 * each full set costs `ONE_PRICE.money`, the pieces left over keep their price.
 */
export function onePriceReduction(lines: { unitPrice: number; quantity: number }[]): OnePriceResult {
  const pieces = lines.flatMap((l, index) => Array.from({ length: l.quantity }, () => ({ index, price: l.unitPrice })));
  pieces.sort((a, b) => b.price - a.price || a.index - b.index);
  const inSets = lines.map(() => 0);
  let fee = 0;
  for (let at = 0; at + ONE_PRICE.num <= pieces.length; at += ONE_PRICE.num) {
    const set = pieces.slice(at, at + ONE_PRICE.num);
    const value = set.reduce((s, p) => s + p.price, 0);
    if (value <= ONE_PRICE.money) continue;
    fee += value - ONE_PRICE.money;
    for (const p of set) inSets[p.index] += p.price;
  }
  return { count: pieces.length, fee, inSets };
}

/** The cart's words for how far the pieces are from the next set. */
export function onePriceWord(count: number): string {
  return count >= ONE_PRICE.num ? `已享${ONE_PRICE.desc}` : `再买${ONE_PRICE.num - count}件，可享${ONE_PRICE.desc}`;
}

/**
 * Splits `total` fen over lines in proportion to `bases`; the fen the rounding leaves go to the largest
 * remainders, so the parts add up to the total exactly.
 */
export function spread(total: number, bases: number[]): number[] {
  const sum = bases.reduce((s, b) => s + b, 0);
  if (total === 0 || sum <= 0) return bases.map(() => 0);
  const exact = bases.map((b) => (total * b) / sum);
  const parts = exact.map(Math.floor);
  let left = total - parts.reduce((s, p) => s + p, 0);
  const order = exact.map((e, i) => ({ i, rest: e - Math.floor(e) })).sort((a, b) => b.rest - a.rest || a.i - b.i);
  for (let k = 0; left > 0; k = (k + 1) % order.length, left--) parts[order[k].i] += 1;
  return parts;
}

/** A coupon the checkout may take: its own, or one the shopper claimed; `auto` ones the server may pick itself. */
export interface OfferedCoupon extends CheckoutCoupon {
  auto: boolean;
}

/**
 * The coupons a shopper can spend now: the checkout's own and every product, cart or buy-now coupon the shopper
 * has claimed and that is valid now; `claimable` names stocks to count as held (what a buy claims before ordering).
 */
export function shopperCoupons(req: Pick<ShopRequest, 'state'>, userId: number | null, claimable: string[] = [], nowMs = Date.now()): OfferedCoupon[] {
  const own = [...PLATFORM_COUPONS, ...SHOP_COUPONS].map((c) => ({ ...c, auto: c.defaultPick === true }));
  const state = couponClaimState(req);
  const claimed = state.productCoupons
    .filter((c) => heldCount(state, userId, c.outStockId) > 0 || claimable.includes(c.outStockId))
    .filter((c) => c.validBeginTime <= nowMs && nowMs <= c.validEndTime && (c.cardType === 1 || c.merchantId !== undefined))
    .map(
      (c): OfferedCoupon => ({
        outCouponId: c.outStockId,
        couponName: c.name,
        threshold: c.threshold,
        discountFee: c.value,
        couponType: c.cardType === 1 ? 1 : 2,
        ...(c.cardType === 1 ? {} : { merchantId: c.merchantId }),
        auto: true,
      }),
    );
  const used = userId === null ? new Set<string>() : checkoutCouponsUsed(req, userId);
  return [...own, ...claimed].filter((c) => !used.has(c.outCouponId));
}

/** What the rule needs of one SKU on order. */
export interface PricedSku extends Omit<SellableSku, 'noDelivery'> {
  /** Fen, with the running promotion; `stock` is of a SKU the order store does not hold yet. */
  price: number;
  skuImg: string;
  /** Takes part in the cross-store reduction. */
  crossStore: boolean;
  /** Takes part in the one-price activity. */
  onePrice: boolean;
  /** The most pieces one shopper may buy; -1: no limit. */
  limit: number;
}

export interface WantedLine {
  sku: PricedSku;
  quantity: number;
}

/** The shopper's coupon choice: null for a platform or shop choice left to the server. */
export interface CouponChoice {
  /** undefined: the server picks; null: none. */
  platform: string | null | undefined;
  /** Per shop: undefined (absent) the server picks, null none, else the coupon id. */
  shops: Map<string, string | null>;
}

export const SERVER_PICKS: CouponChoice = { platform: undefined, shops: new Map() };

export interface PricedShop {
  merchantId: string;
  merchantName: string;
  lines: WantedLine[];
  /** The goods at their prices. */
  goodsFee: number;
  onePriceCount: number;
  onePriceFee: number;
  freight: number;
  usable: OfferedCoupon[];
  unusable: OfferedCoupon[];
  picked: OfferedCoupon | null;
}

export interface PricedOrder {
  shops: PricedShop[];
  /** The lines in the order asked, with what each pays of the goods once every discount has its share. */
  lines: { line: WantedLine; amount: number; pay: number }[];
  totalNum: number;
  totalFee: number;
  deliverFee: number;
  platformUsable: OfferedCoupon[];
  platformUnusable: OfferedCoupon[];
  platformPicked: OfferedCoupon | null;
  /** Platform and shop coupons. */
  couponFee: number;
  crossStoreFee: number;
  onePriceFee: number;
  /** What the goods cost once every discount is taken, without freight. */
  goodsToPay: number;
  totalPrice: number;
  /** Lines whose amount to pay a chosen coupon drives below 0, with that amount. */
  belowZero: { line: WantedLine; amount: number }[];
}

function pick(usable: OfferedCoupon[], choice: string | null | undefined): OfferedCoupon | null {
  if (choice === null) return null;
  if (choice !== undefined) return usable.find((c) => c.outCouponId === choice) ?? null;
  // The server takes the largest of the coupons it may pick itself; the first of equals
  return usable.filter((c) => c.auto).reduce<OfferedCoupon | null>((best, c) => (best === null || c.discountFee > best.discountFee ? c : best), null);
}

/**
 * Prices goods for a shopper with a coupon choice. Activities come first (a shop's one-price sets, the
 * cross-store reduction); a coupon's threshold is met by the goods after them. Each discount is shared over the
 * lines it covers (a shop's over its own lines, the platform's over all) so that the lines add up to the fen.
 */
export function priceOrder(req: Pick<ShopRequest, 'state'>, userId: number | null, wanted: WantedLine[], choice: CouponChoice, claimable: string[] = []): PricedOrder {
  const offered = shopperCoupons(req, userId, claimable);
  const amounts = wanted.map((w) => w.sku.price * w.quantity);
  const pay = [...amounts];
  const take = (total: number, indexes: number[], bases: number[]) => {
    spread(total, bases).forEach((share, k) => (pay[indexes[k]] -= share));
  };
  const shopIds = [...new Set(wanted.map((w) => w.sku.merchantId))];
  const indexesOf = (merchantId: string) => wanted.flatMap((w, i) => (w.sku.merchantId === merchantId ? [i] : []));

  // A shop's one-price sets
  const onePrice = new Map<string, OnePriceResult>();
  for (const merchantId of shopIds) {
    const indexes = indexesOf(merchantId).filter((i) => wanted[i].sku.onePrice);
    const result = onePriceReduction(indexes.map((i) => ({ unitPrice: wanted[i].sku.price, quantity: wanted[i].quantity })));
    onePrice.set(merchantId, result);
    take(result.fee, indexes, result.inSets);
  }
  // The cross-store reduction, over the goods of the activity
  const crossIndexes = wanted.flatMap((w, i) => (w.sku.crossStore ? [i] : []));
  const crossStoreFee = crossStoreReduction(crossIndexes.reduce((s, i) => s + amounts[i], 0));
  take(crossStoreFee, crossIndexes, crossIndexes.map((i) => amounts[i]));
  // Coupons share by what the lines cost after the activities, so one shop's coupon moves no other shop's share
  const afterActivities = [...pay];

  const shops: PricedShop[] = shopIds.map((merchantId) => {
    const indexes = indexesOf(merchantId);
    const lines = indexes.map((i) => wanted[i]);
    const goodsFee = indexes.reduce((s, i) => s + amounts[i], 0);
    const op = onePrice.get(merchantId)!;
    const shopGoods = goodsFee - op.fee;
    const own = offered.filter((c) => c.couponType === 2 && c.merchantId === merchantId);
    const usable = own.filter((c) => shopGoods >= c.threshold);
    const picked = pick(usable, choice.shops.has(merchantId) ? choice.shops.get(merchantId) : undefined);
    take(picked?.discountFee ?? 0, indexes, indexes.map((i) => afterActivities[i]));
    return {
      merchantId,
      merchantName: lines[0].sku.merchantName,
      lines,
      goodsFee,
      onePriceCount: op.count,
      onePriceFee: op.fee,
      freight: shopGoods < FREE_FREIGHT_LINE ? SHOP_FREIGHT : 0,
      usable,
      unusable: own.filter((c) => !usable.includes(c)),
      picked,
    };
  });
  const totalFee = amounts.reduce((s, a) => s + a, 0);
  const onePriceFee = shops.reduce((s, shop) => s + shop.onePriceFee, 0);
  const platformOffered = offered.filter((c) => c.couponType === 1);
  const platformUsable = platformOffered.filter((c) => totalFee - onePriceFee - crossStoreFee >= c.threshold);
  const platformPicked = pick(platformUsable, choice.platform);
  take(platformPicked?.discountFee ?? 0, wanted.map((_, i) => i), afterActivities);
  const couponFee = shops.reduce((s, shop) => s + (shop.picked?.discountFee ?? 0), 0) + (platformPicked?.discountFee ?? 0);
  const goodsToPay = Math.max(0, totalFee - onePriceFee - crossStoreFee - couponFee);
  const deliverFee = shops.reduce((s, shop) => s + shop.freight, 0);
  return {
    shops,
    lines: wanted.map((line, i) => ({ line, amount: amounts[i], pay: pay[i] })),
    totalNum: wanted.reduce((s, w) => s + w.quantity, 0),
    totalFee,
    deliverFee,
    platformUsable,
    platformUnusable: platformOffered.filter((c) => !platformUsable.includes(c)),
    platformPicked,
    couponFee,
    crossStoreFee,
    onePriceFee,
    goodsToPay,
    totalPrice: goodsToPay + deliverFee,
    belowZero: wanted.flatMap((line, i) => (pay[i] < 0 ? [{ line, amount: pay[i] }] : [])),
  };
}

