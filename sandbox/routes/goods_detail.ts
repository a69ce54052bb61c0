import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { couponClaimState, heldCount } from './coupon_claim.ts';
import { NOT_SHIPPED_DESC, NOT_SHIPPED_PROVINCES, productDetail, SHIPPING_DESC, skuRecord, UNKNOWN_GOODS } from '../seed/goods_detail.ts';
import { CROSS_STORE } from '../seed/settle.ts';
import { ONE_PRICE, SERVER_PICKS, priceOrder, productClock, type OfferedCoupon, type PricedOrder } from '../pricing.ts';
import { pricedSku } from './settle.ts';

type Json = Record<string, unknown>;

const startedAt = productClock;

/** The stocks of a SKU's own coupons the shopper does not hold yet: a buy claims them before it settles. */
function toClaim(req: ShopRequest, sku: Json): string[] {
  return [sku.plCoupon, sku.merCoupon]
    .filter((c): c is Json => typeof c === 'object' && c !== null && typeof (c as Json).outStockId === 'string')
    .map((c) => c.outStockId as string)
    .filter((id) => heldCount(couponClaimState(req), req.userId, id) === 0);
}

/** What `num` pieces of a SKU cost the asking shopper at the checkout, once a buy has claimed the SKU's coupons. */
function buyNow(req: ShopRequest, spuId: string, sku: Json, num: number): PricedOrder | null {
  const priced = pricedSku(req, spuId, String(sku.skuId));
  if (!priced) return null;
  return priceOrder(req, req.userId, [{ sku: priced, quantity: num }], SERVER_PICKS, toClaim(req, sku));
}

function couponDiscount(req: ShopRequest, c: OfferedCoupon, claim: string[]): Json {
  const stock = couponClaimState(req).productCoupons.find((p) => p.outStockId === c.outCouponId);
  return {
    type: claim.includes(c.outCouponId) ? 2 : 3,
    data: {
      outStockId: c.outCouponId,
      signInfo: stock?.signInfo ?? '',
      text: c.couponName,
      threshold: c.threshold,
      discount: c.discountFee,
      hadAcquire: !claim.includes(c.outCouponId),
      type: c.couponType === 1 ? 1 : 4,
      title: c.couponType === 1 ? '平台券' : '店铺券',
    },
  };
}

/**
 * A product whose page tells its best buy price and what makes it: each SKU's "到手价" is what one piece costs
 * the asking shopper at the checkout, and the breakdown is that checkout's discounts.
 */
function priceBuyPrices(req: ShopRequest, product: Json): void {
  const spu = product.spu as Json;
  const skus = Object.values((product.skus ?? {}) as Record<string, Json>);
  let best: { sku: Json; order: PricedOrder } | null = null;
  for (const sku of skus) {
    const order = buyNow(req, String(spu.spuId), sku, 1);
    if (!order) continue;
    sku.buyPrice = order.goodsToPay;
    if (best === null || order.goodsToPay < best.order.goodsToPay) best = { sku, order };
  }
  if (!best) return;
  const prices = skus.map((s) => s.buyPrice as number);
  Object.assign(spu, { buyPriceLow: Math.min(...prices), buyPriceHigh: Math.max(...prices) });
  const { sku, order } = best;
  const claim = toClaim(req, sku);
  const discountList: Json[] = [];
  if (order.crossStoreFee > 0) discountList.push({ type: 1, data: { text: '每满100元减10元', discount: order.crossStoreFee, activityId: CROSS_STORE.bizId, activityType: 70, activityTypeName: '满减' } });
  if (order.onePriceFee > 0) discountList.push({ type: 1, data: { text: ONE_PRICE.desc, discount: order.onePriceFee, activityId: ONE_PRICE.id, activityType: 60, activityTypeName: '一口价' } });
  if (order.platformPicked) discountList.push(couponDiscount(req, order.platformPicked, claim));
  const shopCoupon = order.shops[0]?.picked;
  if (shopCoupon) discountList.push(couponDiscount(req, shopCoupon, claim));
  product.spuBuyPriceDiscountInfo = { skuId: sku.skuId, showPrice: order.totalFee, buyPrice: order.goodsToPay, discountList };
}

/** Marks every coupon of a product answer (`hadAcquire` beside an `outStockId`) as the asking shopper holds it. */
function markHeldCoupons(req: ShopRequest, json: unknown): void {
  if (Array.isArray(json)) {
    for (const item of json) markHeldCoupons(req, item);
    return;
  }
  if (typeof json !== 'object' || json === null) return;
  const record = json as Record<string, unknown>;
  if (typeof record.outStockId === 'string' && 'hadAcquire' in record) {
    record.hadAcquire = heldCount(couponClaimState(req), req.userId, record.outStockId) > 0;
  }
  for (const value of Object.values(record)) markHeldCoupons(req, value);
}

export function registerGoodsDetail(routes: RouteTable): void {
  routes.post('/jy/product/getGoodDetail', (req) => {
    const spuId = typeof req.body?.spuId === 'string' ? req.body.spuId : '';
    const product = productDetail(req.origin, spuId, startedAt(req));
    if (!product) return fail(UNKNOWN_GOODS.code, UNKNOWN_GOODS.msg);
    if (product.spuBuyPriceDiscountInfo) priceBuyPrices(req, product);
    markHeldCoupons(req, product);
    return ok(product);
  });

  // The price of a SKU for a quantity (decimal text); a product with a buy-price breakdown answers what each piece costs at the checkout
  routes.post('/jy/product/getSkuBuyPriceInfo', (req) => {
    const spuId = typeof req.body?.spuId === 'string' ? req.body.spuId : '';
    const skuId = typeof req.body?.skuId === 'string' ? req.body.skuId : '';
    const num = typeof req.body?.num === 'string' && /^[1-9][0-9]*$/.test(req.body.num) ? Number(req.body.num) : NaN;
    if (!Number.isSafeInteger(num)) return fail(1, '参数错误');
    const sku = skuRecord(req.origin, spuId, skuId);
    if (!sku) return fail(UNKNOWN_GOODS.code, UNKNOWN_GOODS.msg);
    const order = productDetail(req.origin, spuId, 0)?.spuBuyPriceDiscountInfo ? buyNow(req, spuId, sku, num) : null;
    const answer = order ? { ...sku, buyPrice: Math.round(order.goodsToPay / num) } : sku;
    markHeldCoupons(req, answer);
    return ok(answer);
  });

  routes.post('/jy/product/getShippingDesc', (req) => {
    const province = typeof req.body?.provinceName === 'string' ? req.body.provinceName : '';
    const disable = NOT_SHIPPED_PROVINCES.includes(province);
    return ok({ disable, desc: disable ? NOT_SHIPPED_DESC : SHIPPING_DESC });
  });
}
