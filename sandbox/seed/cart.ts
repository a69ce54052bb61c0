/** One line of a shopper's cart. */
export interface CartLine {
  spuId: string;
  skuId: string;
  merchantId: string;
  num: number;
  selected: boolean;
}

/** Carts by shopper id; the cart's own pages bring the seeded lines. */
export function seedCarts(): Map<number, CartLine[]> {
  return new Map();
}
