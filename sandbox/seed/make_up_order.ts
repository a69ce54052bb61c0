/** The goods of the two make-up order activities: one price at 30001, and a cross-store reduction. */

export interface ActivityGoodsSku {
  skuId: string;
  /** The option value; absent for a goods of one SKU. */
  data?: string;
  /**
   * Prices here are in fen, as the one-price activity shows: its label says 99 yuan and its
   * `money` is 9900.
   */
  price: number;
  stock: number;
}

export interface ActivityGoods {
  spuId: string;
  name: string;
  merchantId: string;
  /** Sales, for the sales order. */
  sales: number;
  /** Level-one and level-two category ids. */
  cate: [number, number];
  freeShipping: boolean;
  colour: string;
  skus: ActivityGoodsSku[];
}

export interface Category {
  id: number;
  name: string;
  children: { id: number; name: string }[];
}

export interface ActivitySeed {
  activityId: string;
  /**
   * The type goes with which rule is filled in: 60 carries `onePrice` with `fullReduce` null, and
   * 70 carries `fullReduce` with `onePrice` null. Check for null before reading either rule.
   */
  activityType: 60 | 70;
  name: string;
  /** The one-price activity's merchant. */
  merchantId: string | null;
  labels: string[];
  fullReduce: { merchantThreshold: number; merchantMoney: number; merchantLimit: number } | null;
  /**
   * `money` is the price for `num` pieces together, not for each: 3 and 9900 make the label
   * "3件99元".
   */
  onePrice: { num: number; money: number } | null;
  /**
   * The `cate` pair of each goods entry must name a category and one of its children listed here,
   * such as 601 and 6013.
   */
  categories: Category[];
  goods: ActivityGoods[];
}

export const ACTIVITY_MERCHANTS: Record<string, string> = {
  '10001': '维拓自营',
  '20088': '鲜果坊旗舰店',
  '30001': '鲜果时光旗舰店',
};

/**
 * Picked by index modulo the length, so the ninth goods entry (index 8) starts again at the first
 * colour.
 */
const COLOURS = ['FF8A3D', '52C41A', 'FAAD14', 'EB2F96', '1677FF', '13C2C2', '722ED1', 'F5222D'];

/**
 * Derives the varying fields from the index, so the same tables give the same goods on each run.
 * For index 3, 111 % 90 is 21, so sales are 100 + 21 * 11 = 331, and shipping is free because 3
 * divides by 3. `extra` is spread last, so it replaces a default outright, the whole `skus` list
 * included.
 */
function goods(spuId: string, name: string, merchantId: string, price: number, cate: [number, number], index: number, extra: Partial<ActivityGoods> = {}): ActivityGoods {
  return {
    spuId,
    name,
    merchantId,
    sales: 100 + ((index * 37) % 90) * 11,
    cate,
    freeShipping: index % 3 === 0,
    colour: COLOURS[index % COLOURS.length],
    skus: [{ skuId: `${spuId}01`, price, stock: 50 + index }],
    ...extra,
  };
}

/**
 * Name, price and category pair. The position sets the goods id, sales, colour, shipping and
 * stock, so add new rows at the end; a row put in the middle renumbers those after it.
 */
const ONE_PRICE_GOODS: [string, number, [number, number]][] = [
  ['阳光玫瑰青提', 3990, [601, 6013]],
  ['烟台栖霞红富士苹果 3斤', 3290, [601, 6011]],
  ['赣南脐橙 5斤装', 3590, [601, 6012]],
  ['四川丑橘 3斤', 2990, [601, 6012]],
  ['阿克苏冰糖心苹果 4斤', 4590, [601, 6011]],
  ['巨峰葡萄 2斤', 2790, [601, 6013]],
  ['砂糖橘 5斤', 3190, [601, 6012]],
  ['新疆和田大枣 500g', 3390, [602, 6022]],
  ['原味巴旦木 400g', 3890, [602, 6021]],
  ['烘焙腰果 300g', 4290, [602, 6021]],
  ['黄桃果干 200g', 1990, [602, 6022]],
  ['夏黑葡萄 2斤', 3490, [601, 6013]],
];

/**
 * Name, merchant id, price and category pair. Position matters here as in the one-price table, and
 * the merchant ids are keys of `ACTIVITY_MERCHANTS`.
 */
const CROSS_GOODS: [string, string, number, [number, number]][] = [
  ['每日坚果混合装750g', '10001', 12800, [701, 7011]],
  ['盐焗夏威夷果 500g', '20088', 4990, [701, 7011]],
  ['坚果礼盒 臻品12袋', '10001', 59900, [701, 7011]],
  ['手剥山核桃 250g', '30001', 3990, [701, 7011]],
  ['黄油曲奇 454g', '20088', 2990, [701, 7012]],
  ['全麦苏打饼干 1kg', '10001', 1990, [701, 7012]],
  ['蛋黄酥 6枚', '30001', 1590, [701, 7012]],
  ['芒果干 500g', '20088', 2490, [701, 7013]],
  ['话梅 180g', '30001', 1290, [701, 7013]],
  ['冻干草莓 100g', '10001', 3590, [701, 7013]],
  ['五常稻花香大米 5kg', '10001', 8990, [702, 7021]],
  ['东北珍珠米 10kg', '20088', 6990, [702, 7021]],
  ['高筋小麦粉 5kg', '30001', 3290, [702, 7021]],
  ['手擀挂面 2kg', '20088', 1890, [702, 7021]],
  ['压榨花生油 5L', '10001', 10990, [702, 7022]],
  ['橄榄油 1L', '20088', 12900, [702, 7022]],
  ['山茶油 2L', '30001', 26800, [702, 7022]],
  ['玉米油 5L', '10001', 6590, [702, 7022]],
  ['智利车厘子 2斤', '20088', 15900, [703, 7031]],
  ['海南贵妃芒 5斤', '30001', 4990, [703, 7031]],
  ['奇异果 12枚', '20088', 5990, [703, 7031]],
  ['蓝莓 4盒', '10001', 7990, [703, 7031]],
  ['牛油果 6枚', '30001', 3990, [703, 7031]],
  ['椰青 4个', '20088', 4590, [703, 7031]],
  ['混合坚果仁 1kg', '30001', 16800, [701, 7011]],
];

export function seedActivities(): ActivitySeed[] {
  const onePrice = ONE_PRICE_GOODS.map(([name, price, cate], i) => {
    // Ids run from 600101 to 600112 for the twelve rows.
    const spuId = String(600101 + i);
    // The first of them comes in two weights
    const skus = i === 0 ? [{ skuId: '60010101', data: '1斤装', price, stock: 80 }, { skuId: '60010102', data: '2斤装', price: 6990, stock: 60 }] : undefined;
    // An empty object keeps the default SKU. Passing `{ skus: undefined }` would overwrite it with
    // undefined, hence the condition.
    return goods(spuId, name, '30001', price, cate, i, skus ? { skus } : {});
  });
  const cross = CROSS_GOODS.map(([name, merchantId, price, cate], i) => goods(String(700101 + i), name, merchantId, price, cate, i));
  return [
    {
      activityId: '60001',
      activityType: 60,
      name: '3件99元',
      merchantId: '30001',
      labels: ['3件99元'],
      fullReduce: null,
      onePrice: { num: 3, money: 9900 },
      categories: [
        { id: 601, name: '新鲜水果', children: [{ id: 6011, name: '苹果' }, { id: 6012, name: '柑橘橙柚' }, { id: 6013, name: '葡萄提子' }] },
        { id: 602, name: '坚果干果', children: [{ id: 6021, name: '坚果' }, { id: 6022, name: '果干' }] },
      ],
      goods: onePrice,
    },
    {
      activityId: '70001',
      activityType: 70,
      name: '跨店每满100元减10元',
      merchantId: null,
      labels: ['跨店每满100减10'],
      fullReduce: { merchantThreshold: 10000, merchantMoney: 1000, merchantLimit: 5000 },
      onePrice: null,
      categories: [
        { id: 701, name: '休闲零食', children: [{ id: 7011, name: '坚果炒货' }, { id: 7012, name: '饼干糕点' }, { id: 7013, name: '果干蜜饯' }] },
        { id: 702, name: '粮油调味', children: [{ id: 7021, name: '米面' }, { id: 7022, name: '食用油' }] },
        { id: 703, name: '生鲜水果', children: [{ id: 7031, name: '水果' }] },
      ],
      goods: cross,
    },
  ];
}

/**
 * Built once at load, after the tables it reads. `activityGoods` hands out these same objects, so
 * a change to one lasts between calls, while `seedActivities` builds new activity and goods
 * objects on each call.
 */
const ACTIVITIES = seedActivities();

/** The activity goods of a goods id, with its activity, or null. */
export function activityGoods(spuId: string): { goods: ActivityGoods; activity: ActivitySeed } | null {
  // The id ranges 6001xx and 7001xx do not overlap, so a goods id matches in at most one activity.
  for (const activity of ACTIVITIES) {
    const found = activity.goods.find((g) => g.spuId === spuId);
    if (found) return { goods: found, activity };
  }
  return null;
}
