import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { seedCarts, type CartLine } from '../seed/cart.ts';
import { skuRecord } from '../seed/goods_detail.ts';

const OUT_OF_STOCK = '库存不足';

export function carts(req: ShopRequest): Map<number, CartLine[]> {
  return req.state.slice('cart', seedCarts);
}

export function registerCart(routes: RouteTable): void {
  // Adds SKUs of one product; an add takes no stock (order creation does), a SKU not on sale or sold out is refused
  routes.post('/jy/cart/addSku/v3', (req) => {
    if (req.userId === null) return fail(1000002, '登录已过期，请重新登录');
    const body = req.body ?? {};
    const { spuId, merchantId, num, skuIdList } = body;
    if (typeof spuId !== 'string' || typeof merchantId !== 'string') return fail(1, '参数错误');
    if (!Number.isSafeInteger(num) || (num as number) < 1) return fail(1, '参数错误');
    if (!Array.isArray(skuIdList) || skuIdList.length === 0 || !skuIdList.every((id) => typeof id === 'string')) return fail(1, '参数错误');
    for (const skuId of skuIdList as string[]) {
      const sku = skuRecord(req.origin, spuId, skuId);
      if (!sku) return fail(108400, '商品不存在');
      if (sku.skuState !== 1 || typeof sku.stock !== 'number' || sku.stock <= 0) return fail(108401, OUT_OF_STOCK);
    }
    const all = carts(req);
    const lines = all.get(req.userId) ?? [];
    for (const skuId of skuIdList as string[]) {
      const line = lines.find((l) => l.skuId === skuId);
      if (line) line.num += num as number;
      else lines.push({ spuId, skuId, merchantId, num: num as number, selected: true });
    }
    all.set(req.userId, lines);
    return ok(null);
  });

  // The cart badge: units of every line; nothing while logged out
  routes.post('/jy/cart/totalNum', (req) => {
    if (req.userId === null) return ok({ totalNum: 0 });
    const lines = carts(req).get(req.userId) ?? [];
    return ok({ totalNum: lines.reduce((sum, line) => sum + line.num, 0) });
  });
}
