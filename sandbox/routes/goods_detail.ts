import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { NOT_SHIPPED_DESC, NOT_SHIPPED_PROVINCES, productDetail, SHIPPING_DESC, UNKNOWN_GOODS } from '../seed/goods_detail.ts';

/** Promotion and announcement times count from the first product asked after a reset. */
function startedAt(req: ShopRequest): number {
  return req.state.slice('goods_detail', () => ({ startedAt: Date.now() })).startedAt;
}

export function registerGoodsDetail(routes: RouteTable): void {
  routes.post('/jy/product/getGoodDetail', (req) => {
    const spuId = typeof req.body?.spuId === 'string' ? req.body.spuId : '';
    const product = productDetail(req.origin, spuId, startedAt(req));
    return product ? ok(product) : fail(UNKNOWN_GOODS.code, UNKNOWN_GOODS.msg);
  });

  routes.post('/jy/product/getShippingDesc', (req) => {
    const province = typeof req.body?.provinceName === 'string' ? req.body.provinceName : '';
    const disable = NOT_SHIPPED_PROVINCES.includes(province);
    return ok({ disable, desc: disable ? NOT_SHIPPED_DESC : SHIPPING_DESC });
  });
}
