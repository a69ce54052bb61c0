/** One line of a shopper's cart. */
export interface CartLine {
  spuId: string;
  skuId: string;
  merchantId: string;
  num: number;
  selected: boolean;
}

/** What the cart shows of a SKU beyond the product answer (or in place of one the product answer lacks). */
export interface CartSkuFacts {
  spuName?: string;
  styles?: string[];
  price?: number;
  promotionPrice?: number;
  skuStock?: number;
  spuStock?: number;
  /** -1: no limit. */
  userLimitNum?: number;
  /** 5: group purchase. */
  goodsType?: number;
  /** [skuStatus, spuStatus] of a line that can no longer be bought. */
  invalid?: [number, number];
  crossStore?: boolean;
  promotionId?: string;
  /** The limited-time label ends this many ms after the slice was made. */
  countDownMs?: number;
}

export const CART_MERCHANTS: Record<string, string> = {
  '10001': '维拓自营',
  '20088': '鲜果坊旗舰店',
  '20099': '优衣坊服饰旗舰店',
  '30001': '鲜果时光旗舰店',
};

export const CROSS_STORE_ID = '70001';
export const ONE_PRICE_ID = '60001';
/** The automatic coupon ordering claims while it is unclaimed. */
export const CART_AUTO_COUPON = { outStockId: 'AC30001001', signInfo: 'sig-AC30001001', fee: 300, threshold: 3900 };

const DAY_MS = 86_400_000;

/** Cart facts by skuId; a SKU missing here is read from the product answer alone. */
export const CART_SKU_FACTS: Record<string, CartSkuFacts> = {
  '10000101': { styles: ['2斤装'], countDownMs: 2 * DAY_MS },
  // Its limit is its promotion's
  '10000401': { skuStock: 6, spuStock: 6 },
  '10000701': { goodsType: 5 },
  '50020101': { crossStore: true },
  '50020102': { crossStore: true },
  '20000301': { crossStore: true },
  '3000101': { spuName: '烟台红富士苹果 5斤装', styles: ['5斤装'], price: 3990, skuStock: 50, spuStock: 50, promotionId: ONE_PRICE_ID },
  '3000102': { spuName: '烟台红富士苹果 10斤装', styles: ['10斤装'], price: 6990, skuStock: 50, spuStock: 50, promotionId: ONE_PRICE_ID },
  '10000201': { invalid: [1, 3] },
  '10000901': { invalid: [2, 4] },
};

/** Carts by shopper id. */
export function seedCarts(): Map<number, CartLine[]> {
  const line = (spuId: string, skuId: string, merchantId: string, num = 1, selected = true): CartLine => ({ spuId, skuId, merchantId, num, selected });
  return new Map([
    [
      10001,
      [
        line('100001', '10000101', '10001'),
        line('100004', '10000401', '10001', 3),
        line('100007', '10000701', '10001', 1, false),
        line('500201', '50020101', '20088'),
        line('200003', '20000301', '20088'),
        // The one-price activity's lines (the first goods comes in two weights)
        line('600101', '60010101', '30001'),
        line('600102', '60010201', '30001'),
        line('100002', '10000201', '10001'),
        line('100009', '10000901', '10001'),
      ],
    ],
  ]);
}
