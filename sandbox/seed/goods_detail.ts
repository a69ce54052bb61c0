/*
 * Builds the full product record for a goods id, with its SKUs, option lists, merchant, shipping
 * and promotions. `productDetail` is the entry: it tries one fixed goods, then the make-up order
 * activities, then the shirt, and last the catalogue sources, and gives null when none knows the
 * id. Each builder lays its own values over the defaults of `spu`. SKUs are keyed by their option
 * values, with an empty key for goods without options. Promotion times are counted from the
 * `startedAt` the caller passes, and `skuRecord` reads a single SKU out of the same answer.
 */
import { mediaUrl } from '../media.ts';
import { pictureUrl } from '../pictures.ts';
import { seededGoods } from './decoration_modules.ts';
import { clothesGoods } from './store.ts';
import { ACTIVITY_MERCHANTS, activityGoods } from './make_up_order.ts';
import { searchOnlyGoodsById } from './search.ts';
import { chatCardGoods } from './chat.ts';
import { FREIGHT_TEXTS } from './settle.ts';

type Json = Record<string, unknown>;

const HOUR = 3_600_000;

/**
 * `productDetail` reports an unknown goods as null, not with this pair.
 */
export const UNKNOWN_GOODS = { code: 108400, msg: '商品不存在' } as const;
/**
 * `SHIP_ROWS` names these two regions in its range text, so the list and the text change together.
 */
export const NOT_SHIPPED_PROVINCES = ['西藏自治区', '新疆维吾尔自治区'];
export const SHIPPING_DESC = `快递：${FREIGHT_TEXTS[0]}`;
export const NOT_SHIPPED_DESC = '该地区暂不支持配送';

/**
 * One address stands for all three sizes, packed as JSON text. Picture lists are not built with
 * this: they stringify an array of plain objects once, and using `sizes` for the entries would
 * encode them twice.
 */
const sizes = (url: string) => JSON.stringify({ o: url, m: url, s: url });

/**
 * One array shared by all the products built here; changing it through one product would change
 * the others.
 */
const SHIP_ROWS: Json[] = [
  { title: '配送范围', dataList: ['全国（港澳台、西藏、新疆除外）'] },
  { title: '运费', dataList: FREIGHT_TEXTS },
];

/** Every key of the product record, with the values of a plain one-SKU goods. */
function spu(fields: Json): Json {
  // `fields` is spread last, so it overrides any default. A misspelt key is not caught by the
  // type: it is added beside the default, which then stays in force. Each call returns a new
  // object, which lets `catalogueProduct` change its copy later. `onTime` is the moment of
  // `createTime` read at UTC+8, in milliseconds.
  return {
    spuId: '',
    goodsType: 1,
    name: '',
    mainImgUrl: '',
    imgUrls: '[]',
    videoUrls: '',
    originalPrice: 0,
    discountPrice: 0,
    originalPriceLow: 0,
    originalPriceHigh: 0,
    discountPriceLow: 0,
    discountPriceHigh: 0,
    marketPrice: 0,
    hasMultiMarketPrice: false,
    buyPriceLow: 0,
    buyPriceHigh: 0,
    state: 1,
    createTime: '2024-11-01 10:00:00',
    updateTime: '2024-12-01 10:00:00',
    stock: 0,
    onTime: 1_730_426_400_000,
    offTime: 0,
    shippingTempfinalId: 1,
    promotionTag: '',
    showPrice: 0,
    hasDiscount: false,
    hasActivity: false,
    shipPledgeHours: 48,
    shipInsurance: 1,
    shipInsuranceDesc: '运费险',
    supportNoReason: true,
    noReasonDesc: '商品签收后7天内，在不影响二次销售的情况下可申请无理由退货',
    supportAftersale: true,
    needRealNameAuth: false,
    ticketInfo: null,
    ticket: false,
    ...fields,
  };
}

/**
 * The self-run shop is matched by exclusion, since its id comes from the configuration: any id
 * other than 20099 and 20088 gets its name and `proprietaryType` 1.
 */
function merchant(merchantId: string): Json {
  if (merchantId === '20099') return { merchantId, name: '优衣坊服饰旗舰店', logo: '', phone: '400-820-2099', proprietaryType: 2 };
  return merchantId === '20088'
    ? { merchantId, name: '鲜果坊旗舰店', logo: '', phone: '400-820-2088', proprietaryType: 2 }
    : { merchantId, name: '维拓自营', logo: '', phone: '400-820-1000', proprietaryType: 1 };
}

/** A goods of the home catalogue, the feed, the clothes store or the search as a product of one SKU and no options. */
function catalogueProduct(origin: string, spuId: string, startedAt: number): Json | null {
  // The sources are asked in this order and the first that knows the id wins; the later ones are
  // not called then.
  const g = seededGoods(origin, spuId) ?? clothesGoods(origin, spuId) ?? searchOnlyGoodsById(origin, spuId) ?? chatCardGoods(origin, spuId);
  if (!g) return null;
  const pictures = [g.picture];
  // Starts as a plain goods with one SKU under the empty key; the id checks further down then
  // alter single goods. `soldNumText` counts in whole ten-thousands from 10,000 up, rounded down:
  // 86,000 reads '已售8万+', while 3,200 reads '已售3200'.
  const product: Json = {
    spu: spu({
      spuId,
      name: g.name,
      mainImgUrl: sizes(g.picture),
      imgUrls: JSON.stringify(pictures.map((url) => ({ o: url, m: url, s: url }))),
      originalPrice: g.price,
      discountPrice: g.price,
      originalPriceLow: g.price,
      originalPriceHigh: g.price,
      discountPriceLow: g.price,
      discountPriceHigh: g.price,
      marketPrice: g.original,
      buyPriceLow: g.price,
      buyPriceHigh: g.price,
      showPrice: g.price,
      stock: g.stock,
    }),
    spuDetail: JSON.stringify([{ url: pictureUrl(origin, '商品详情', 750, 600, 'F5F5F5') }]),
    specifications: [],
    skus: {
      '': { skuId: `${spuId}01`, skuState: 1, stock: g.stock, styles: [], originalPrice: g.price, marketPrice: g.original, buyPrice: g.price, showPrice: g.price },
    },
    merchant: merchant(g.merchantId),
    attributes: [{ name: '产地', attrItems: [{ itemId: 1, name: '中国' }] }],
    ship: SHIP_ROWS,
    soldNum: g.sales,
    soldNumText: `已售${g.sales >= 10_000 ? `${Math.floor(g.sales / 10_000)}万+` : g.sales}`,
    skuLimitCount: 99,
    labelInfoList: [],
    disableShare: false,
    promotions: [],
  };
  // The same object as `product.spu`, not a copy, so the writes below reach the answer.
  const s = product.spu as Json;
  // 100002 and 100009 are the catalogue's two goods without stock; each gets a state of its own in
  // place of the default 1.
  if (spuId === '100002') s.state = 3;
  if (spuId === '100009') s.state = 4;
  if (spuId === '100008') product.disableShare = true;
  if (spuId === '100001') {
    // Two weights; the larger is sold out
    product.specifications = [{ tempfinalId: 3, type: 1, name: '规格', list: [{ templateId: 30, data: '2斤装' }, { templateId: 31, data: '5斤装' }] }];
    // The suffix completes the SKU id, so '01' gives 10000101, the id the goods cards already use.
    const sku = (n: string, data: string, stock: number, price: number) => ({
      skuId: `${spuId}${n}`,
      skuState: 1,
      stock,
      styles: [{ templateId: 3, name: '规格', style: 1, itemImageUrl: null, data }],
      originalPrice: price,
      marketPrice: g.original,
      buyPrice: price,
      showPrice: price,
    });
    // Replaces the whole map, so the empty key is gone once options exist. Keys must equal the
    // option texts in `specifications`. The larger weight costs 2 × 8900 = 17800, and as its stock
    // is 0, the goods' total of 320 still holds.
    product.skus = { '2斤装': sku('01', '2斤装', g.stock, g.price), '5斤装': sku('02', '5斤装', 0, g.price * 2) };
  }
  // The list price stays 12800 and the promotion brings it to 9500. That figure stands in the
  // spu's buy prices, in the SKU and in the promotion, and all must agree.
  if (spuId === '100004') {
    // A running promotion with 10 hours left
    Object.assign(s, { originalPriceLow: 12800, originalPriceHigh: 12800, buyPriceLow: 9500, buyPriceHigh: 9500, hasActivity: true });
    // Its one SKU's 到手价 is the promotion's price, as the spu's says
    (product.skus as Record<string, { buyPrice: number }>)[''].buyPrice = 9500;
    // Began two hours before `startedAt`, so it is already running at that moment. The SKU id must
    // be the one built above from the goods id and '01', and `limitJson` is JSON text, not an
    // object.
    product.promotions = [
      {
        id: 'P100004',
        activityName: '限时特惠',
        activityType: 1,
        promotionType: 1,
        activityStartTime: startedAt - 2 * HOUR,
        activityEndTime: startedAt + 10 * HOUR,
        state: 1,
        activityPriceLow: 9500,
        activityPriceHigh: 9500,
        limitJson: JSON.stringify({ userSpu: 3 }),
        skuList: [{ skuId: '10000401', activityPrice: 9500, activityStock: 100 }],
        secKillMenu: false,
      },
    ];
  }
  // The current prices stay untouched at 39900; only the notice carries 29900. It starts 48 hours
  // after `startedAt` and lasts 24.
  if (spuId === '100005') {
    // Only an announcement, two days ahead
    product.noticeInfo = {
      noticeBuyPriceLow: 29900,
      noticeBuyPriceHigh: 29900,
      noticeActivityInfo: { id: 'N100005', activityName: '限时活动', activityStartTime: startedAt + 48 * HOUR, activityEndTime: startedAt + 72 * HOUR, activityPriceLow: 29900, activityPriceHigh: 29900 },
    };
  }
  if (spuId === '100007') {
    // Text and colour are paired by position, so the two lists need the same length.
    const shots = ['正面', '侧面', '佩戴'].map((text, i) => pictureUrl(origin, `手环${text}`, 400, 400, ['1677FF', '13C2C2', '722ED1'][i]));
    // Replaces the picture list only; `mainImgUrl` keeps the catalogue picture.
    s.imgUrls = JSON.stringify(shots.map((url) => ({ o: url, m: url, s: url })));
    // JSON text again, with the first shot as the video's cover.
    s.videoUrls = JSON.stringify({ videoUrl: { MP4_HD: mediaUrl(origin, 'brand_day.mp4') }, videoWidth: 320, videoHeight: 180, thumbUrl: shots[0] });
  }
  return product;
}

/** The coupons of 300001's "M-白色": stocks of the coupon slice that buying now claims. */
export const BUY_NOW_COUPONS = {
  plCoupon: { outStockId: 'BC30000101', signInfo: 'sig-BC30000101', text: '满88减5', threshold: 8800, discount: 500, hadAcquire: false, type: 1, title: '平台券' },
  merCoupon: { outStockId: 'BC30000102', signInfo: 'sig-BC30000102', text: '满80减1', threshold: 8000, discount: 100, hadAcquire: false, type: 4, title: '店铺券' },
};

/**
 * Drives the pictures, the SKUs and the option list of `shirt` together. A new colour adds three
 * SKUs, and one placed before the end shifts the SKU ids after it; the fixed total stock of 960
 * has to follow by hand.
 */
const COLOURS = [
  ['白色', 'F5F5F5'],
  ['黑色', '333333'],
  ['雾霾蓝', '7BA7C9'],
] as const;
/**
 * The inner loop of the SKU numbering, so its order decides the ids as well.
 */
const SIZES = ['M', 'L', 'XL'] as const;

/** 300001: three colours with pictures by three sizes, five attribute groups and a brand. */
function shirt(origin: string, startedAt: number): Json {
  const main = pictureUrl(origin, '纯棉T恤', 400, 400, 'FF8A3D');
  const shots = [main, pictureUrl(origin, 'T恤细节', 400, 400, 'FFC53D'), pictureUrl(origin, 'T恤上身', 400, 400, 'EB2F96')];
  // One picture per colour, used both by the SKUs and by the option list, so the two match.
  const colourPicture = Object.fromEntries(COLOURS.map(([name, bg]) => [name, pictureUrl(origin, name, 200, 200, bg)]));
  const skus: Json = {};
  // Runs on across both loops: white takes 30000101 to 30000103, black 04 to 06 and blue 07 to 09.
  let n = 1;
  for (const [colour] of COLOURS) {
    for (const size of SIZES) {
      // Sorting makes the key independent of the order in which options are chosen. Latin letters
      // sort before Chinese characters, so white in M is 'M-白色'; code that looks up a SKU has to
      // sort and join the same way.
      const key = [size, colour].sort().join('-');
      // Two combinations differ: 'M-雾霾蓝' has state 2 and 'XL-黑色' has no stock. Eight SKUs with 120
      // pieces each make the spu's stock of 960. `buyPrice` is 8800 for every size, so the spu's
      // low and high buy prices are equal although XL shows 12900.
      skus[key] = {
        skuId: `300001${String(n++).padStart(2, '0')}`,
        skuState: key === 'M-雾霾蓝' ? 2 : 1,
        stock: key === 'XL-黑色' ? 0 : 120,
        imgUrls: sizes(colourPicture[colour]),
        styles: [
          { templateId: 1, name: '颜色', style: 1, itemImageUrl: sizes(colourPicture[colour]), data: colour },
          { templateId: 2, name: '尺码', style: 2, itemImageUrl: null, data: size },
        ],
        originalPrice: size === 'XL' ? 12900 : 9900,
        discountPrice: size === 'XL' ? 12900 : 9900,
        marketPrice: 15900,
        buyPrice: 8800,
        showPrice: size === 'XL' ? 12900 : 9900,
      };
      // The best-price SKU carries a platform and a merchant coupon, claimed on buying now
      if (key === 'M-白色') Object.assign(skus[key] as Json, BUY_NOW_COUPONS);
    }
  }
  // The ranges repeat what the loops produce: 9900 for M and L, 12900 for XL. They are written by
  // hand and must follow any price change above.
  return {
    spu: spu({
      spuId: '300001',
      name: '纯棉圆领短袖T恤 男女同款',
      mainImgUrl: sizes(main),
      imgUrls: JSON.stringify(shots.map((url) => ({ o: url, m: url, s: url }))),
      originalPrice: 9900,
      discountPrice: 9900,
      originalPriceLow: 9900,
      originalPriceHigh: 12900,
      discountPriceLow: 9900,
      discountPriceHigh: 12900,
      marketPrice: 15900,
      hasMultiMarketPrice: false,
      buyPriceLow: 8800,
      buyPriceHigh: 8800,
      showPrice: 9900,
      stock: 960,
      hasDiscount: true,
    }),
    spuDetail: JSON.stringify(['面料说明', '尺码表', '洗涤建议'].map((text) => ({ url: pictureUrl(origin, text, 750, 500, 'C9A27E') }))),
    specifications: [
      { tempfinalId: 1, type: 1, name: '颜色', list: COLOURS.map(([name], i) => ({ templateId: 10 + i, data: name, itemImageUrl: sizes(colourPicture[name]) })) },
      { tempfinalId: 2, type: 2, name: '尺码', list: SIZES.map((size, i) => ({ templateId: 20 + i, data: size })) },
    ],
    skus,
    merchant: { merchantId: '20099', name: '优衣坊服饰旗舰店', logo: pictureUrl(origin, '优衣坊', 120, 120, 'FF3E47'), phone: '400-820-2099', proprietaryType: 2 },
    brandInfo: { id: 313, name: '优衣坊', logo: pictureUrl(origin, '优衣坊', 120, 120, 'FF3E47') },
    attributes: [
      { name: '面料', attrItems: [{ itemId: 1, name: '100%棉' }] },
      { name: '版型', attrItems: [{ itemId: 2, name: '宽松' }] },
      { name: '领型', attrItems: [{ itemId: 3, name: '圆领' }] },
      { name: '袖长', attrItems: [{ itemId: 4, name: '短袖' }] },
      { name: '适用季节', attrItems: [{ itemId: 5, name: '夏季' }, { itemId: 6, name: '春季' }] },
    ],
    ship: SHIP_ROWS,
    soldNum: 2360,
    soldNumText: '已售2360',
    skuLimitCount: 5,
    labelInfoList: [
      { type: 8, title: '跨店', text: '每满100元减10元', value: '10', value2: '100', extraInfo: { activityId: '70001', discountLimit: '50', activityEndTime: startedAt + 60 * HOUR } },
      { type: 9, title: '一口价', text: '3件99元', extraInfo: { activityId: '60001', activityEndTime: startedAt + 20 * HOUR } },
    ],
    disableShare: false,
    promotions: [],
    // The buy prices and what makes them are the checkout's for the asking shopper (the product route prices them)
    spuBuyPriceDiscountInfo: { skuId: '30000101', showPrice: 9900, buyPrice: 9900, discountList: [] },
  };
}

/** 500201 (20088): one size in two colours, the cart's option change. */
function sportsShirt(origin: string): Json {
  const main = pictureUrl(origin, '速干T恤', 400, 400, 'FF4D4F');
  // SKU ids are fixed per colour here instead of counted, so reordering the rows does not change
  // them.
  const colours = [
    ['红色', 'FF4D4F', '50020101'],
    ['蓝色', '1677FF', '50020102'],
  ] as const;
  const skus: Json = {};
  for (const [colour, bg, skuId] of colours) {
    const picture = pictureUrl(origin, colour, 200, 200, bg);
    // Same key rule as in `shirt`, with XL as the only size: 'XL-红色' and 'XL-蓝色'. Both hold 80
    // pieces, which gives the 160 of the spu.
    skus[['XL', colour].sort().join('-')] = {
      skuId,
      skuState: 1,
      stock: 80,
      imgUrls: sizes(picture),
      styles: [
        { templateId: 1, name: '颜色', style: 1, itemImageUrl: sizes(picture), data: colour },
        { templateId: 2, name: '尺码', style: 2, itemImageUrl: null, data: 'XL' },
      ],
      originalPrice: 7900,
      discountPrice: 7900,
      marketPrice: 9900,
      buyPrice: 7900,
      showPrice: 7900,
    };
  }
  return {
    spu: spu({
      spuId: '500201',
      name: '运动速干T恤 透气冰丝短袖',
      mainImgUrl: sizes(main),
      imgUrls: JSON.stringify([{ o: main, m: main, s: main }]),
      originalPrice: 7900,
      discountPrice: 7900,
      originalPriceLow: 7900,
      originalPriceHigh: 7900,
      discountPriceLow: 7900,
      discountPriceHigh: 7900,
      marketPrice: 9900,
      buyPriceLow: 7900,
      buyPriceHigh: 7900,
      showPrice: 7900,
      stock: 160,
    }),
    spuDetail: JSON.stringify([{ url: pictureUrl(origin, '商品详情', 750, 600, 'F5F5F5') }]),
    specifications: [
      { tempfinalId: 1, type: 1, name: '颜色', list: colours.map(([name, bg], i) => ({ templateId: 30 + i, data: name, itemImageUrl: sizes(pictureUrl(origin, name, 200, 200, bg)) })) },
      { tempfinalId: 2, type: 2, name: '尺码', list: [{ templateId: 40, data: 'XL' }] },
    ],
    skus,
    merchant: merchant('20088'),
    attributes: [{ name: '面料', attrItems: [{ itemId: 1, name: '聚酯纤维' }] }],
    ship: SHIP_ROWS,
    soldNum: 860,
    soldNumText: '已售860',
    skuLimitCount: 99,
    labelInfoList: [{ type: 8, title: '跨店', text: '每满100元减10元', value: '10', value2: '100', extraInfo: { activityId: '70001', discountLimit: '50' } }],
    disableShare: false,
    promotions: [],
  };
}

/** A goods of a make-up order activity: one SKU, or one option of two weights. */
function activityProduct(origin: string, spuId: string): Json | null {
  // Null only means that no activity has this goods; `productDetail` then goes on to the other
  // sources.
  const found = activityGoods(spuId);
  if (!found) return null;
  const { goods: g, activity } = found;
  const main = pictureUrl(origin, g.name.slice(0, 6), 400, 400, g.colour);
  // Needs at least one SKU: `Math.min` of nothing is Infinity, which would end up in every price
  // field of the spu.
  const prices = g.skus.map((s) => s.price);
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  // SKUs without `data` offer no choice and are left out, so a goods of one plain SKU ends with an
  // empty `specifications`.
  const options = g.skus.filter((s) => s.data !== undefined);
  const skus: Json = {};
  for (const sku of g.skus) {
    // With a single option group the key is the option text itself and needs no sorting. A SKU
    // without `data` takes the empty key, so a goods can have only one such SKU; a second would
    // overwrite the first.
    skus[sku.data ?? ''] = {
      skuId: sku.skuId,
      skuState: 1,
      stock: sku.stock,
      imgUrls: sizes(main),
      styles: sku.data ? [{ templateId: 60, name: '规格', style: 1, itemImageUrl: null, data: sku.data }] : [],
      originalPrice: sku.price,
      discountPrice: sku.price,
      marketPrice: sku.price + 1000,
      buyPrice: sku.price,
      showPrice: sku.price,
    };
  }
  // A merchant missing from the table gets an empty name instead of undefined.
  const merchantName = ACTIVITY_MERCHANTS[g.merchantId] ?? '';
  // The spu shows the cheapest SKU's price and spans low to high, and its stock is the sum over
  // all SKUs. The market price is always 1000 above the price. The label follows the activity:
  // type 60 gets the '3件99元' label, any other the cross-shop discount, each with the activity's
  // own id.
  return {
    spu: spu({
      spuId,
      name: g.name,
      mainImgUrl: sizes(main),
      imgUrls: JSON.stringify([{ o: main, m: main, s: main }]),
      originalPrice: low,
      discountPrice: low,
      originalPriceLow: low,
      originalPriceHigh: high,
      discountPriceLow: low,
      discountPriceHigh: high,
      marketPrice: low + 1000,
      buyPriceLow: low,
      buyPriceHigh: high,
      showPrice: low,
      stock: g.skus.reduce((sum, s) => sum + s.stock, 0),
    }),
    spuDetail: JSON.stringify([{ url: pictureUrl(origin, '商品详情', 750, 600, 'F5F5F5') }]),
    specifications: options.length > 0 ? [{ tempfinalId: 6, type: 1, name: '规格', list: options.map((s, i) => ({ templateId: 60 + i, data: s.data })) }] : [],
    skus,
    merchant: { merchantId: g.merchantId, name: merchantName, logo: '', phone: '400-820-3000', proprietaryType: g.merchantId === '10001' ? 1 : 2 },
    attributes: [{ name: '产地', attrItems: [{ itemId: 1, name: '中国' }] }],
    ship: SHIP_ROWS,
    soldNum: g.sales,
    soldNumText: `已售${g.sales}`,
    skuLimitCount: 99,
    labelInfoList:
      activity.activityType === 60
        ? [{ type: 9, text: '3件99元', extraInfo: { activityId: activity.activityId } }]
        : [{ type: 8, title: '跨店', text: '每满100元减10元', value: '10', value2: '100', extraInfo: { activityId: activity.activityId, discountLimit: '50' } }],
    disableShare: false,
    promotions: [],
  };
}

/** The product answer of a goods id, or null for an id the shop does not sell. */
export function productDetail(origin: string, spuId: string, startedAt: number): Json | null {
  // Tested before the activities, so this goods keeps its two colours even if an activity lists
  // the same id.
  if (spuId === '500201') return sportsShirt(origin);
  const activity = activityProduct(origin, spuId);
  // An activity's version wins over the shirt and the catalogue for the same id.
  if (activity) return activity;
  // Only these two builders need `startedAt`, as only they have times that count from it.
  return spuId === '300001' ? shirt(origin, startedAt) : catalogueProduct(origin, spuId, startedAt);
}

/** One SKU record of a product as its detail answers it, or null. */
export function skuRecord(origin: string, spuId: string, skuId: string): Json | null {
  // Zero will do as the start, because it affects promotion, notice and label times but no SKU
  // field.
  const product = productDetail(origin, spuId, 0);
  // An unknown goods becomes an empty map, so the search finds nothing and the result is null,
  // just as for an unknown SKU of a known goods.
  const skus = (product?.skus ?? {}) as Record<string, Json>;
  return Object.values(skus).find((sku) => sku.skuId === skuId) ?? null;
}
