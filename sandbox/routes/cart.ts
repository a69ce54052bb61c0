import { ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { seedCarts, type CartLine } from '../seed/cart.ts';

export function carts(req: ShopRequest): Map<number, CartLine[]> {
  return req.state.slice('cart', seedCarts);
}

export function registerCart(routes: RouteTable): void {
  // The cart badge: units of every line; nothing while logged out
  routes.post('/jy/cart/totalNum', (req) => {
    if (req.userId === null) return ok({ totalNum: 0 });
    const lines = carts(req).get(req.userId) ?? [];
    return ok({ totalNum: lines.reduce((sum, line) => sum + line.num, 0) });
  });
}
