import { pictureSvg, pictureUrl } from '../pictures.ts';
import type { ListGoods } from './category.ts';
import { feedGoods } from './decoration_modules.ts';

type Json = Record<string, unknown>;

/** Store pictures: their own path and no query, since the app appends a picture-service query of its own. */
const STORE_PICTURES: Record<string, [string, number, number, string]> = {
  'fruit-logo': ['鲜果', 120, 120, 'FF8A3D'],
  'fruit-main': ['', 750, 316, 'FF3E47'],
  'fruit-brand-1': ['品牌介绍1', 750, 500, 'FF8A3D'],
  'fruit-brand-2': ['品牌介绍2', 750, 500, '52C41A'],
  'fruit-brand-3': ['品牌介绍3', 750, 500, 'FFC53D'],
  'fruit-licence': ['营业执照', 600, 800, 'D4A017'],
  'fruit-qualification': ['食品经营许可证', 600, 800, '13C2C2'],
  'self-logo': ['自营', 120, 120, '1677FF'],
  'store-default': ['', 750, 316, '8C8C8C'],
  'clothes-logo': ['优衣坊', 120, 120, '2F54EB'],
};

export function storePicture(origin: string, key: keyof typeof STORE_PICTURES & string): string {
  return `${origin}/img/store/${key}.svg`;
}

/** The drawing behind a store picture's path, or null for an unknown one. */
export function storePictureSvg(file: string): string | null {
  const entry = STORE_PICTURES[file.replace(/\.svg$/, '')];
  return entry ? pictureSvg(entry[0], entry[1], entry[2], entry[3]) : null;
}

export const FRUIT_STORE_ID = '20088';
export const SELF_STORE_ID = '10001';
export const CLOTHES_STORE_ID = '20099';

/** 20099's goods on the product page's merchant card, in the store's order: the second is the T-shirt 300001. */
export const CLOTHES_CARD_GOODS = [
  { spuId: '500101', name: '水洗牛仔直筒裤 宽松百搭', price: 12900, original: 19900, stock: 80, sales: 320, colour: '2F54EB' },
  { spuId: '300001', name: '纯棉圆领短袖T恤 男女同款', price: 8800, original: 15900, stock: 120, sales: 1260, colour: 'FF8A3D' },
  { spuId: '500102', name: '轻薄防晒连帽外套', price: 10950, original: 16900, stock: 60, sales: 210, colour: '13C2C2' },
  { spuId: '500103', name: '棉麻休闲短裤', price: 5990, original: 8900, stock: 150, sales: 540, colour: '52C41A' },
] as const;

/** A card goods other than the T-shirt, as a one-SKU product seed; null for any other id. */
export function clothesGoods(origin: string, spuId: string) {
  const g = CLOTHES_CARD_GOODS.find((c) => c.spuId === spuId && c.spuId !== '300001');
  if (!g) return null;
  return { ...g, picture: pictureUrl(origin, g.name.slice(0, 4), 400, 400, g.colour), merchantId: CLOTHES_STORE_ID };
}

/** 20099's first page of goods for the merchant card. */
export function clothesGoodsPage(origin: string): Json {
  const goods = CLOTHES_CARD_GOODS.map((g) => {
    const img = pictureUrl(origin, g.name.slice(0, 4), 400, 400, g.colour);
    return {
      spuInfo: { spuId: g.spuId, name: g.name, mainImgUrl: JSON.stringify({ o: img, m: img, s: img }), showPrice: g.price, marketPrice: g.original, stock: g.stock, sales: g.sales, state: 1 },
      merchantInfo: { merchantId: CLOTHES_STORE_ID, name: '优衣坊服饰旗舰店' },
      labels: [],
      priceLabelList: [],
    };
  });
  return { hasNext: false, page: 1, pageSize: 4, total: goods.length, goods };
}

/** One followed store of the seed: how long before each request's now it was followed. */
export interface FollowSeed {
  merchantId: string;
  agoMs: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The stores 13800138000 (user 10001) follows, in the order the list answers them (ten a page): the one
 * followed an hour ago comes on page 2, so the app has to sort it in. 20088, 20099 and 30001 are not among them.
 */
export const FOLLOWED_STORES: ReadonlyMap<number, readonly FollowSeed[]> = new Map([
  [
    10001,
    [
      { merchantId: '10001', agoMs: 30_000 },
      { merchantId: 'm1001', agoMs: 5 * MINUTE },
      { merchantId: '40001', agoMs: 3 * HOUR },
      { merchantId: '40002', agoMs: 2 * DAY },
      { merchantId: '40003', agoMs: 10 * DAY },
      { merchantId: '40004', agoMs: 20 * DAY },
      { merchantId: '40005', agoMs: 30 * DAY },
      { merchantId: '40006', agoMs: 45 * DAY },
      { merchantId: '40007', agoMs: 60 * DAY },
      { merchantId: '40008', agoMs: 90 * DAY },
      { merchantId: '40009', agoMs: HOUR },
      { merchantId: '40010', agoMs: 120 * DAY },
    ],
  ],
]);

/** Names of the stores that have no store header of their own here (the followed-stores list shows them). */
const FOLLOWED_STORE_NAMES: Readonly<Record<string, string>> = {
  m1001: '优选数码旗舰店',
  '40001': '山野茶庄',
  '40002': '小鹿母婴专营店',
  '40003': '北纬零食铺',
  '40004': '匠心家居馆',
  '40005': '运动先锋旗舰店',
  '40006': '花语鲜花店',
  '40007': '书香文具铺',
  '40008': '海味干货行',
  '40009': '萌宠生活馆',
  '40010': '极客电器城',
};

/** The name and logo a followed-store row shows. */
export function followedStoreCard(origin: string, merchantId: string): { merchantName: string; logo: string } {
  const header = storeHeader(origin, merchantId) as { merchantInfo?: { name?: string; logo?: string } } | null;
  if (header?.merchantInfo) return { merchantName: header.merchantInfo.name ?? '', logo: header.merchantInfo.logo ?? '' };
  const name = FOLLOWED_STORE_NAMES[merchantId] ?? `店铺${merchantId}`;
  return { merchantName: name, logo: pictureUrl(origin, name.slice(0, 2), 120, 120) };
}

/** The store header as the shop answers it, every key in its own JSON type. */
export function storeHeader(origin: string, merchantId: string): Json | null {
  if (merchantId === FRUIT_STORE_ID) {
    const brand = (n: 1 | 2 | 3) => ({ url: storePicture(origin, `fruit-brand-${n}`) });
    return {
      merchantInfo: {
        merchantId: FRUIT_STORE_ID,
        name: '鲜果坊旗舰店',
        shortName: '鲜果坊',
        logo: storePicture(origin, 'fruit-logo'),
        description: '产地直采 新鲜到家',
        miniProgram: { appId: 'wx20088', miniName: '鲜果坊' },
        hotLine: '400-820-0088',
        addressList: [{ province: '广东省', city: '广州市', detail: '天河区果蔬批发市场 8 号' }],
        detail: JSON.stringify([brand(1), brand(2), brand(3)]),
        mainImg: JSON.stringify([storePicture(origin, 'fruit-main')]),
        count: { visitUvText: '1.2万', shopUvText: '3568' },
        introduction: '鲜果坊专注产地直采十余年，当季水果从果园到餐桌最快 48 小时，坏果包赔。',
        hasBusinessLicense: true,
        hasQualification: true,
        extendType: 2,
      },
      pageSetting: { backgroundImg: '', shareTitle: '鲜果坊旗舰店', shareImgUrl: '' },
      memberEnable: false,
      tabs: [
        { code: 'home', name: '店铺首页' },
        { code: 'category', name: '商品分类' },
      ],
    };
  }
  if (merchantId === CLOTHES_STORE_ID) {
    return {
      merchantInfo: {
        merchantId: CLOTHES_STORE_ID,
        name: '优衣坊服饰旗舰店',
        shortName: '优衣坊',
        logo: storePicture(origin, 'clothes-logo'),
        description: '舒适好穿 基础百搭',
        miniProgram: null,
        hotLine: '400-820-2099',
        addressList: [],
        detail: '',
        mainImg: '[]',
        introduction: '优衣坊专注基础款服饰，纯棉面料，男女同款。',
        hasBusinessLicense: false,
        hasQualification: false,
        extendType: 2,
      },
      pageSetting: null,
      memberEnable: false,
      tabs: null,
    };
  }
  if (merchantId === SELF_STORE_ID) {
    return {
      merchantInfo: {
        merchantId: SELF_STORE_ID,
        name: '维拓自营',
        shortName: '自营',
        logo: storePicture(origin, 'self-logo'),
        description: '',
        miniProgram: null,
        hotLine: '',
        addressList: [],
        detail: '',
        mainImg: '[]',
        introduction: '平台自营，正品保障。',
        hasBusinessLicense: false,
        hasQualification: false,
        extendType: 1,
      },
      pageSetting: null,
      memberEnable: false,
      tabs: null,
    };
  }
  return null;
}

/** One store's card record of `/goods/getMerchantsInfo`. */
export function merchantInfo(origin: string, merchantId: string): Json | null {
  const header = storeHeader(origin, merchantId);
  if (!header) return null;
  const info = header.merchantInfo as Json;
  return { ...info, officialAccount: null, offerEntranceText: null, storeInfo: null };
}

export interface StoreCategorySeed {
  id: number;
  name: string;
  level: 1 | 2 | 3;
  parentId: number | null;
  backCategoryIdList: number[] | null;
}

const TROPICAL = ['芒果', '榴莲', '菠萝', '香蕉', '山竹', '火龙果', '椰子青', '百香果'];
const CITRUS = ['脐橙', '沃柑'];
const VEGETABLES = ['青菜', '番茄'];

/** 20088's categories: 水果 with two second levels, 蔬菜 with one, 干货 with none. */
export function storeCategorySeeds(): StoreCategorySeed[] {
  const list: StoreCategorySeed[] = [];
  const third = (id: number, name: string, parentId: number) => list.push({ id, name, level: 3, parentId, backCategoryIdList: [id * 10] });
  const backOf = (ids: number[]) => ids.map((id) => id * 10);
  const tropical = TROPICAL.map((_, i) => 3101 + i);
  const citrus = CITRUS.map((_, i) => 3201 + i);
  const veg = VEGETABLES.map((_, i) => 3301 + i);
  list.push({ id: 1001, name: '水果', level: 1, parentId: 0, backCategoryIdList: backOf([...tropical, ...citrus]) });
  list.push({ id: 1002, name: '蔬菜', level: 1, parentId: 0, backCategoryIdList: backOf(veg) });
  list.push({ id: 1003, name: '干货', level: 1, parentId: 0, backCategoryIdList: [99999] });
  list.push({ id: 2101, name: '热带水果', level: 2, parentId: 1001, backCategoryIdList: backOf(tropical) });
  list.push({ id: 2102, name: '柑橘橙柚', level: 2, parentId: 1001, backCategoryIdList: backOf(citrus) });
  list.push({ id: 2201, name: '新鲜蔬菜', level: 2, parentId: 1002, backCategoryIdList: backOf(veg) });
  TROPICAL.forEach((name, i) => third(tropical[i]!, name, 2101));
  CITRUS.forEach((name, i) => third(citrus[i]!, name, 2102));
  VEGETABLES.forEach((name, i) => third(veg[i]!, name, 2201));
  return list;
}

export function storeCategoryJson(origin: string, c: StoreCategorySeed, sortNo: number): Json {
  return {
    id: c.id,
    name: c.name,
    level: c.level,
    sortNo,
    cover: pictureUrl(origin, c.name.slice(0, 2), 120, 120, 'F5F5F5'),
    backCategoryIdList: c.backCategoryIdList,
    parentId: c.parentId,
    childCategoryList: null,
  };
}

export interface StoreGoods extends ListGoods {
  /** The back-end category the goods is filed under. */
  backCategoryId: number;
}

/** 20088's 28 goods: the first 28 of the feed, filed in turn under its twelve third levels. */
export function storeGoodsSeed(): StoreGoods[] {
  const backs = storeCategorySeeds()
    .filter((c) => c.level === 3)
    .map((c) => c.id * 10);
  return Array.from({ length: 28 }, (_, i) => {
    const seed = { ...feedGoods(i), self: false };
    return { seed, order: i, freeShipping: seed.price >= 4900, backCategoryId: backs[i % backs.length]! };
  });
}

/** The documents a store keeps per kind: "1" business licence, "2" industry qualification. */
export function merchantFiles(origin: string, merchantId: string, fileType: string): string[] {
  if (merchantId !== FRUIT_STORE_ID) return [];
  if (fileType === '1') return [storePicture(origin, 'fruit-licence')];
  if (fileType === '2') return [storePicture(origin, 'fruit-qualification')];
  return [];
}
