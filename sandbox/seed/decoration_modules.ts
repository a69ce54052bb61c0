/*
 * Builds the seeded JSON of the home page's picture, navigation and goods modules, and looks up
 * the goods behind them. The seed functions give a module's layout; the carousel, the hot areas
 * and the goods modules also have a data function that gives their current content. Goods come
 * either from `CATALOGUE`, picked by position, or from the feed, whose goods are computed from an
 * index and never stored. Both kinds share one record type, and `seededGoods` finds either again
 * by id, so a detail can be built from the same record as a card.
 */
import { pictureUrl } from '../pictures.ts';
import { SEED_CONFIG } from './config.ts';

type Json = Record<string, unknown>;

/**
 * Taken from the shared configuration, so goods marked `self` carry the configured merchant id on
 * cards and in `seededGoods` alike.
 */
const SELF_MERCHANT_ID = SEED_CONFIG['vnrl.appid.self.merchant.id'];

/** The home page's picture, navigation and goods modules, by module id. */
export const MODULE_IDS = {
  carousel: 'h_carousel',
  hotArea: 'h_hot',
  nav: 'h_nav',
  goods1: 'h_goods_1',
  goods2: 'h_goods_2',
  goods3: 'h_goods_3',
  goodsCurve: 'h_goods_curve',
  recommend: 'h_recommend',
} as const;

const BANNERS: [string, string, number, string][] = [
  ['年货节 满199减30', 'FF3E47', 1, '100001'],
  ['生鲜直达 次日送达', '52C41A', 1, '100004'],
  ['家电焕新 以旧换新', '1677FF', 0, 'qxvm://decoration?pageContentId=20001'],
  ['新人专享 首单立减10元', 'FF8A3D', 1, '100007'],
];

/**
 * `edition` is added to the text drawn in the picture only; `title` keeps the plain text.
 */
function banner(origin: string, [text, bg, jumpType, jumpContent]: [string, string, number, string], edition = ''): Json {
  return {
    imgUrl: pictureUrl(origin, `${text}${edition}`, 750, 320, bg),
    imgWidth: 750,
    imgHeight: 320,
    jumpType,
    jumpContent,
    title: text,
    dynamicData: [],
    hotAreas: [],
  };
}

export function carouselModuleSeed(origin: string): Json {
  return {
    id: MODULE_IDS.carousel,
    floorId: MODULE_IDS.carousel,
    type: 'carouselModule',
    style: 1,
    backgroundColor: '',
    props: {},
    comps: [{ props: {}, carouselModule: { imgData: BANNERS.map((b) => banner(origin, b)) } }],
  };
}

/** The carousel's current banners, as the shop keeps them up to date. */
export function carouselModuleData(origin: string): Json {
  // Uses the same `banner` calls as the seed, but nests them as `carouselList[].data.imgData`
  // instead of `comps[].carouselModule.imgData`.
  return { carouselList: [{ data: { imgData: BANNERS.map((b) => banner(origin, b)) } }] };
}

/**
 * Texts are placed in the picture's own 750 by 400 units, while the hot areas are shares of 100:
 * the widths 33.3, 33.3 and 33.4 add up to 100. Each column is 250 units wide, which is why the
 * texts start at 40, 290 and 540.
 */
function hotAreaPicture(origin: string): Json {
  // `content` is a number in fen here and a plain string in `textTag`; `dataType` tells the two
  // apart. The prices passed below are written out by hand and equal those of 100001 to 100003 in
  // `CATALOGUE`, so change both together.
  const priceTag = (content: number, left: number, top: number) => ({
    data: { dataType: 1, content },
    props: { textFontSize: 40, textColor: '#FF3E47', left, top },
  });
  const textTag = (content: string, left: number, top: number) => ({
    data: { dataType: 2, content },
    props: { textFontSize: 22, textColor: '#666666', left, top },
  });
  // The picture as a whole has no jump target; the three hot areas carry one each.
  return {
    imgUrl: pictureUrl(origin, '  ', 750, 400, 'FFF1E6'),
    imgWidth: 750,
    imgHeight: 400,
    jumpType: -1,
    jumpContent: '',
    dynamicData: [
      textTag('智利车厘子 JJ级', 40, 250),
      priceTag(8900, 40, 300),
      textTag('五常大米 5kg', 290, 250),
      priceTag(3990, 290, 300),
      textTag('褚橙 5斤装', 540, 250),
      priceTag(5900, 540, 300),
    ],
    hotAreas: [
      { id: 1, left: 0, top: 0, width: 33.3, height: 100, jumpType: 1, jumpContent: '100001' },
      { id: 2, left: 33.3, top: 0, width: 33.3, height: 100, jumpType: 1, jumpContent: '100002' },
      { id: 3, left: 66.6, top: 0, width: 33.4, height: 100, jumpType: 1, jumpContent: '100003' },
    ],
  };
}

export function hotAreaModuleSeed(origin: string): Json {
  return {
    id: MODULE_IDS.hotArea,
    floorId: MODULE_IDS.hotArea,
    type: 'hotAreaModule',
    style: 1,
    backgroundColor: '#FFFFFF',
    props: {},
    comps: [{ props: {}, hotAreaModule: hotAreaPicture(origin) }],
  };
}

/**
 * Wraps the very picture of the seed in a list, so layout and current content cannot drift apart.
 */
export function hotAreaModuleData(origin: string): Json {
  return { hotAreaModule: [hotAreaPicture(origin)] };
}

const NAV_ENTRIES: [string, string, number, string][] = [
  ['生鲜果蔬', '52C41A', 0, 'qxvm://category?categoryId=1'],
  ['休闲零食', 'FF8A3D', 0, 'qxvm://category?categoryId=2'],
  ['粮油调味', 'FFC53D', 0, 'qxvm://category?categoryId=3'],
  ['个护美妆', 'EB2F96', 0, 'qxvm://category?categoryId=4'],
  ['家用电器', '1677FF', 0, 'qxvm://decoration?pageContentId=20001'],
  ['手机数码', '13C2C2', 0, 'qxvm://category?categoryId=6'],
  ['母婴玩具', 'FF3E47', 0, 'qxvm://category?categoryId=7'],
  ['家居日用', '722ED1', 0, 'qxvm://category?categoryId=8'],
  ['领券中心', 'FF3E47', 2, 'https://m.example.com/coupons'],
  ['品牌馆', 'FF8A3D', 14, '501'],
];

/**
 * Shows five of the ten entries at a time by `showNavNum`, with the indicator on. Each icon draws
 * only the first two characters of its title, so '生鲜果蔬' becomes '生鲜'.
 */
export function imageTextNavModuleSeed(origin: string): Json {
  return {
    id: MODULE_IDS.nav,
    floorId: MODULE_IDS.nav,
    type: 'imageTextNavModule',
    style: 1,
    backgroundColor: '',
    props: {},
    comps: [
      {
        props: {
          textColor: '#333333',
          titleFontSize: '24',
          backgroundColor: '#FFFFFF',
          showIndicator: true,
          indicatorBackgroundColor: '#EEEEEE',
          indicatorColor: '#FF3E47',
          borderStyle: 1,
          paddingLeftAndRight: 0,
        },
        imageTextNavModule: {
          showNavNum: 5,
          navData: NAV_ENTRIES.map(([title, bg, jumpType, jumpContent]) => ({
            imgUrl: pictureUrl(origin, title.slice(0, 2), 96, 96, bg),
            imgWidth: 96,
            imgHeight: 96,
            title,
            jumpType,
            jumpContent,
          })),
        },
      },
    ],
  };
}

/**
 * The one record behind catalogue goods and feed goods; `goodsCard` and `feedCard` turn it into
 * their two answer shapes.
 */
export interface GoodsSeed {
  spuId: string;
  name: string;
  /** Fen. */
  price: number;
  /**
   * Fen as well; both card shapes send it as `marketPrice`.
   */
  original: number;
  stock: number;
  sales: number;
  /**
   * Left out counts as false, and the goods then belongs to merchant 20088.
   */
  self?: boolean;
  /**
   * Pairs of label type and text. `goodsCard` sends them; `feedCard` sends an empty list whatever
   * is set here.
   */
  labels?: [number, string][];
}

/**
 * Order matters: `GOODS_BY_MODULE` and `catalogueCard` pick by position, so add new goods at the
 * end. The rows cover edge cases on purpose of display: 100002 and 100009 have no stock, and
 * 100003 has 9,999,999 sales.
 */
export const CATALOGUE: GoodsSeed[] = [
  { spuId: '100001', name: '智利进口车厘子 JJ级 2斤装 果径28-30mm 新鲜水果', price: 8900, original: 12900, stock: 320, sales: 150_000, self: true, labels: [[1, '到手价']] },
  { spuId: '100002', name: '东北五常稻花香大米 5kg 当季新米', price: 3990, original: 5990, stock: 0, sales: 12_000 },
  { spuId: '100003', name: '褚橙 云南冰糖橙 5斤装 单果150g起', price: 5900, original: 7900, stock: 86, sales: 9_999_999, labels: [[2, '券后价']] },
  { spuId: '100004', name: '三只松鼠 每日坚果 750g/30袋 混合果仁', price: 12800, original: 16800, stock: 540, sales: 86_000, self: true },
  { spuId: '100005', name: '九阳 破壁料理机 家用多功能 静音免滤', price: 39900, original: 59900, stock: 12, sales: 3_200 },
  { spuId: '100006', name: '蓝月亮 深层洁净洗衣液 3kg×2瓶', price: 6990, original: 9990, stock: 2_000, sales: 250_000 },
  { spuId: '100007', name: '小米 智能手环9 NFC版 心率血氧监测', price: 24900, original: 29900, stock: 64, sales: 45_000, self: true },
  { spuId: '100008', name: '全棉时代 纯棉柔巾 100抽×6包', price: 4950, original: 6900, stock: 900, sales: 520 },
  { spuId: '100009', name: '伊利 金典纯牛奶 250ml×12盒 整箱', price: 5500, original: 6500, stock: 0, sales: 180_000 },
];

/**
 * Eight words run against sixteen items, so an item always meets the same word. With the ending
 * that changes by threes, full names repeat after 48 goods: 0 and 48 read alike and differ by id.
 */
const FEED_WORDS = ['有机', '精选', '进口', '家庭装', '网红', '当季', '爆款', '限定'];
const FEED_ITEMS = ['草莓', '芒果', '牛排', '酸奶', '咖啡豆', '面膜', '保温杯', '拖鞋', '抽纸', '牙膏', '蜂蜜', '腊肠', '皮蛋', '螺蛳粉', '海苔', '燕麦'];
const FEED_COLOURS = ['FF3E47', 'FF8A3D', 'FFC53D', '52C41A', '13C2C2', '1677FF', '722ED1', 'EB2F96'];

/** The recommended goods feed: 65 goods, served ten a page. */
export const RECOMMEND_TOTAL = 65;
/**
 * Used when the request gives no positive page size.
 */
export const RECOMMEND_PAGE_SIZE = 10;

/**
 * Everything follows from the index, so a goods looks the same on every request. Index 5 gives id
 * 200006, price 990 + 3685 = 4675, original 5675, sales 6865 and, since 5 % 11 is 5, stock 0.
 * `original` is always 1000 above `price`, because both add the same remainder.
 */
export function feedGoods(index: number): GoodsSeed {
  const name = `${FEED_WORDS[index % FEED_WORDS.length]}${FEED_ITEMS[index % FEED_ITEMS.length]} ${index % 3 === 0 ? '大份量装 实惠囤货' : '品质好物'}`;
  return {
    spuId: String(200001 + index),
    name,
    price: 990 + ((index * 737) % 9000),
    original: 1990 + ((index * 737) % 9000),
    stock: index % 11 === 5 ? 0 : 50 + index,
    sales: (index * 1373) % 30_000,
    self: index % 4 === 0,
  };
}

export function picture(origin: string, g: GoodsSeed, bg: string): string {
  return pictureUrl(origin, g.name.slice(0, 4), 400, 400, bg);
}

/** A goods card as the activity platform answers it. */
function goodsCard(origin: string, g: GoodsSeed, bg: string): Json {
  // The selling price appears only as `spuInfo.showPrice`; the flat fields hold just the original
  // price. The SKU id is the goods id plus '01', the same rule the product detail follows.
  const img = picture(origin, g, bg);
  return {
    spuId: g.spuId,
    goodsImg: img,
    goodsImg2: img,
    goodsName: g.name,
    originalPrice: g.original,
    marketPrice: g.original,
    stock: g.stock,
    soldNum: g.sales,
    merchantInfo: { merchantId: g.self ? SELF_MERCHANT_ID : '20088', merchantName: g.self ? '维拓自营' : '鲜果坊旗舰店' },
    skus: [{ skuId: `${g.spuId}01` }],
    priceLabelList: (g.labels ?? []).map(([type, text]) => ({ type, text })),
    spuInfo: { spuId: g.spuId, name: g.name, showPrice: g.price, originalPrice: g.original, stock: g.stock, sales: g.sales },
  };
}

/** A feed goods: the recommendation service sends its product data in `spuInfo` only. */
function feedCard(origin: string, g: GoodsSeed, bg: string): Json {
  // Unlike `goodsCard`, the picture travels as JSON text inside `spuInfo`, and the merchant's name
  // is under `name`, not `merchantName`.
  const img = picture(origin, g, bg);
  return {
    merchantInfo: g.self
      ? { merchantId: SELF_MERCHANT_ID, name: '维拓自营', subMchid: '1600000001', miniProgramName: '维拓优选' }
      : { merchantId: '20088', name: '鲜果坊旗舰店', subMchid: '1600020088', miniProgramName: '鲜果坊' },
    skus: [{ skuId: `${g.spuId}01` }],
    priceLabelList: [],
    spuInfo: {
      spuId: g.spuId,
      name: g.name,
      showPrice: g.price,
      marketPrice: g.original,
      stock: g.stock,
      sales: g.sales,
      mainImgUrl: JSON.stringify({ m: img, o: img, s: img }),
    },
  };
}

/**
 * The single component is empty: the seed holds no goods, and `goodsModuleData` supplies them
 * under the same `id`.
 */
function goodsModuleSeed(id: string, style: number, props: Json, showSales: boolean): Json {
  return { id, floorId: id, type: 'goodsModule', style, showSales, backgroundColor: '', props, comps: [{ props: {} }] };
}

/** The curve under a curve-price card: a falling price line, as a small SVG picture. */
const CURVE_SVG = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="206" height="60" viewBox="0 0 206 60"><path d="M4 14 C60 14 80 40 120 44 S180 50 202 50" fill="none" stroke="#FFB2B6" stroke-width="3" stroke-linecap="round"/><circle cx="4" cy="14" r="3" fill="#FFB2B6"/><circle cx="202" cy="50" r="4" fill="#FF3E47"/></svg>',
)}`;

/** The goods modules: one card a row with sales, two staggered columns, three columns, and a curve price. */
export function goodsModuleSeeds(): Json[] {
  // `showShoppingCart` is a boolean in the first module and the text 'true' in the second, so a
  // reader meets both forms. The curve module shares style 2 with the second and is set apart by
  // `cardStyle` and `curveSvg`.
  return [
    goodsModuleSeed(MODULE_IDS.goods1, 1, { showShoppingCart: true }, true),
    goodsModuleSeed(MODULE_IDS.goods2, 2, { showShoppingCart: 'true' }, false),
    goodsModuleSeed(MODULE_IDS.goods3, 3, {}, false),
    goodsModuleSeed(MODULE_IDS.goodsCurve, 2, { cardStyle: 2, cardColor: '#FF3E47', curveSvg: CURVE_SVG }, false),
  ];
}

/**
 * Numbers are positions in `CATALOGUE`, not ids: [6, 4] means 100007, then 100005. A goods may
 * stand in several modules.
 */
const GOODS_BY_MODULE: Record<string, number[]> = {
  [MODULE_IDS.goods1]: [0, 1, 2],
  [MODULE_IDS.goods2]: [3, 4, 5, 6],
  [MODULE_IDS.goods3]: [7, 8, 0, 1, 2, 3],
  [MODULE_IDS.goodsCurve]: [6, 4],
};

/** A goods card of the seeded catalogue (0 … 8), for modules that pick their goods by place. */
export function catalogueCard(origin: string, index: number, n = 0): Json {
  // `index` must lie within the catalogue, as `goodsCard` reads the record without a check. `n`
  // only shifts the background colour.
  return goodsCard(origin, CATALOGUE[index], FEED_COLOURS[(index + n) % FEED_COLOURS.length]);
}

/** The goods a module's editor chose; null for a module the shop does not know. */
export function goodsModuleData(origin: string, moduleId: string): Json | null {
  const picks = GOODS_BY_MODULE[moduleId];
  if (!picks) return null;
  // Adding the place `n` varies the colours: in the third module, goods 7 at place 0 takes colour
  // 7, and goods 8 at place 1 takes 9 % 8 = 1.
  return { goodsList: picks.map((i, n) => goodsCard(origin, CATALOGUE[i], FEED_COLOURS[(i + n) % FEED_COLOURS.length])) };
}

/**
 * `comps` stays empty because the goods arrive page by page from `recommendGoodsPage`.
 */
export function recommendModuleSeed(): Json {
  return {
    id: MODULE_IDS.recommend,
    floorId: MODULE_IDS.recommend,
    type: 'goodsRecommendModule',
    style: 2,
    backgroundColor: '',
    props: { showShoppingCart: true },
    comps: [],
  };
}

/** One page of the recommended feed (pages count from 1). */
export function recommendGoodsPage(origin: string, page: number, pageSize: number, total = RECOMMEND_TOTAL): Json {
  // Zero or a negative size falls back to 10, and a large one is cut to 50.
  const size = pageSize > 0 ? Math.min(pageSize, 50) : RECOMMEND_PAGE_SIZE;
  // Pages below 1 are read as page 1, though `page` is sent back as it came. With size 10, page 7
  // runs from 60 to 65 and has five goods and no next page; page 8 starts at 70, so the loop adds
  // nothing.
  const start = (Math.max(1, page) - 1) * size;
  const end = Math.min(total, start + size);
  const goods: Json[] = [];
  // The colour follows the index in the whole feed, not the place on the page, so `seededGoods`
  // arrives at the same picture.
  for (let i = start; i < end; i++) goods.push(feedCard(origin, feedGoods(i), FEED_COLOURS[i % FEED_COLOURS.length]));
  return { goods, hasNext: end < total, total, page };
}

/** A goods of the home catalogue (100001 …) or of the feed (200001 …) with its picture; null for any other id. */
export function seededGoods(origin: string, spuId: string): (GoodsSeed & { picture: string; merchantId: string }) | null {
  const inCatalogue = CATALOGUE.findIndex((g) => g.spuId === spuId);
  const feedIndex = Number(spuId) - 200001;
  // A catalogue match wins. Otherwise the id must be digits only, which keeps out forms `Number`
  // would accept, such as '2e5'. '200006' gives index 5. The bound of 1000 is wider than the 65
  // listed goods, so ids up to 201000 are answered too.
  const index = inCatalogue >= 0 ? inCatalogue : /^\d+$/.test(spuId) && feedIndex >= 0 && feedIndex < 1000 ? feedIndex : -1;
  if (index < 0) return null;
  const g = inCatalogue >= 0 ? CATALOGUE[index] : feedGoods(index);
  return { ...g, picture: picture(origin, g, FEED_COLOURS[index % FEED_COLOURS.length]), merchantId: g.self ? SELF_MERCHANT_ID : '20088' };
}
