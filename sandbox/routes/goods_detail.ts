import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { couponClaimState, heldCount } from './coupon_claim.ts';
import { NOT_SHIPPED_DESC, NOT_SHIPPED_PROVINCES, productDetail, SHIPPING_DESC, shirtBuyPrice, skuRecord, UNKNOWN_GOODS } from '../seed/goods_detail.ts';

/** Promotion and announcement times count from the first product asked after a reset. */
function startedAt(req: ShopRequest): number {
  return req.state.slice('goods_detail', () => ({ startedAt: Date.now() })).startedAt;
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
    markHeldCoupons(req, product);
    return ok(product);
  });

  // The price of a SKU for a quantity (decimal text): 300001 is cheaper from three units
  routes.post('/jy/product/getSkuBuyPriceInfo', (req) => {
    const spuId = typeof req.body?.spuId === 'string' ? req.body.spuId : '';
    const skuId = typeof req.body?.skuId === 'string' ? req.body.skuId : '';
    const num = typeof req.body?.num === 'string' && /^[1-9][0-9]*$/.test(req.body.num) ? Number(req.body.num) : NaN;
    if (!Number.isSafeInteger(num)) return fail(1, '参数错误');
    const sku = skuRecord(req.origin, spuId, skuId);
    if (!sku) return fail(UNKNOWN_GOODS.code, UNKNOWN_GOODS.msg);
    const answer = spuId === '300001' ? { ...sku, buyPrice: shirtBuyPrice(num) } : sku;
    markHeldCoupons(req, answer);
    return ok(answer);
  });

  routes.post('/jy/product/getShippingDesc', (req) => {
    const province = typeof req.body?.provinceName === 'string' ? req.body.provinceName : '';
    const disable = NOT_SHIPPED_PROVINCES.includes(province);
    return ok({ disable, desc: disable ? NOT_SHIPPED_DESC : SHIPPING_DESC });
  });
}
