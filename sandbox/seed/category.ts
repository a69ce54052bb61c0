/*
 * Builds the seed category tree and the goods lists hung on it, and renders both as answer
 * records. Three tables are flattened into one list whose parent ids carry the tree, and each
 * entry is rendered on its own. Goods come from the shared catalogue by id or from the generated
 * feed by range, then gain a position and a shipping flag before goodsJson turns them into cards.
 * Maps and lists are new on every call, but the catalogue seeds inside them are shared objects, so
 * changing one changes it everywhere.
 */
import { pictureUrl } from '../pictures.ts';
import { SEED_CONFIG } from './config.ts';
import { CATALOGUE, feedGoods, picture, type GoodsSeed } from './decoration_modules.ts';

type Json = Record<string, unknown>;

const SELF_MERCHANT_ID = SEED_CONFIG['vnrl.appid.self.merchant.id'];

export interface CategorySeed {
  id: number;
  name: string;
  level: number;
  /**
   * The seeds built here use 0 for a first-level category; null is only admitted by the type.
   */
  parentId: number | null;
}

const FIRST: [number, string][] = [
  [1, '生鲜水果'],
  [2, '休闲零食'],
  [3, '粮油调味'],
  [4, '个护美妆'],
  [5, '家用电器'],
  [6, '手机数码'],
  [7, '母婴玩具'],
  [8, '家居日用'],
  [9, '新品上市'],
];

/** Second levels by first-level id; 家用电器's have no third level, 新品上市 has none at all. */
const SECOND: Record<number, [number, string][]> = {
  1: [
    [101, '水果'],
    [102, '蔬菜'],
  ],
  2: [[201, '坚果炒货']],
  3: [[301, '米面粮油']],
  4: [[401, '面部护理']],
  5: [
    [501, '厨房电器'],
    [502, '生活电器'],
    [503, '个护电器'],
  ],
  6: [[601, '智能穿戴']],
  7: [[701, '奶粉辅食']],
  8: [[801, '纸品清洁']],
  9: [],
};

const THIRD: [number, string, number][] = [
  [10101, '车厘子', 101],
  [10102, '柑橘橙柚', 101],
  [10103, '苹果', 101],
  [10201, '叶菜', 102],
  [10202, '菌菇', 102],
  // Its parent is no second level of this tree: the app drops it
  [10999, '旧分类', 199],
  [20101, '每日坚果', 201],
  [20102, '瓜子', 201],
  [30101, '大米', 301],
  [40101, '洁面', 401],
  [60101, '手环', 601],
  [70101, '奶粉', 701],
  [80101, '抽纸', 801],
  [80102, '洗衣液', 801],
];

export const CHERRY_CATEGORY_ID = 10101;
export const EMPTY_CATEGORY_ID = 10102;

export function categorySeeds(): CategorySeed[] {
  const all: CategorySeed[] = FIRST.map(([id, name]) => ({ id, name, level: 1, parentId: 0 }));
  // Object keys come back as strings, so the parent id is converted to a number. The empty list of
  // 9 adds nothing.
  for (const [parent, list] of Object.entries(SECOND))
    for (const [id, name] of list) all.push({ id, name, level: 2, parentId: Number(parent) });
  for (const [id, name, parentId] of THIRD) all.push({ id, name, level: 3, parentId });
  return all;
}

/**
 * Renders one entry without its children: childCategoryList stays null and parentId alone links
 * the tree. The seeds hold no sort number, so the caller supplies it.
 */
export function categoryJson(origin: string, c: CategorySeed, sortNo: number): Json {
  return {
    id: c.id,
    name: c.name,
    cover: pictureUrl(origin, c.name.slice(0, 2), 200, 200, 'F5F5F5'),
    level: c.level,
    sortNo,
    parentId: c.parentId,
    backCategoryIdList: [c.id * 10],
    childCategoryList: null,
  };
}

/** A goods record of the shop's goods lists, the same spuIds the product pages know. */
export interface ListGoods {
  seed: GoodsSeed;
  freeShipping: boolean;
  /** Later goods were put on sale later. */
  order: number;
}

/**
 * Throws on an unknown id, so a mistyped spuId stops the building of a list instead of leaving a
 * gap in it.
 */
function catalogue(spuId: string): GoodsSeed {
  const found = CATALOGUE.find((g) => g.spuId === spuId);
  if (!found) throw new Error(`no seed goods ${spuId}`);
  return found;
}

/**
 * Both ends are included, and feedGoods takes a zero-based index: 200034 to 200058 asks for
 * indexes 33 to 57, 25 goods.
 */
function feed(from: number, to: number): GoodsSeed[] {
  const list: GoodsSeed[] = [];
  for (let spu = from; spu <= to; spu++) list.push(feedGoods(spu - 200001));
  return list;
}

function listOf(goods: GoodsSeed[]): ListGoods[] {
  // The position in the list becomes the order, so rearranging the goods changes which count as
  // later. A price of exactly 4900 already ships free.
  return goods.map((seed, order) => ({ seed, order, freeShipping: seed.price >= 4900 }));
}

/** The goods of each third-level category; 柑橘橙柚 has none. */
export function categoryGoodsSeed(): Map<number, ListGoods[]> {
  const map = new Map<number, ListGoods[]>();
  map.set(CHERRY_CATEGORY_ID, listOf([catalogue('100001'), ...feed(200034, 200058)]));
  // An explicit empty list: a lookup finds [] here, but undefined for a category without a key,
  // such as 10201.
  map.set(EMPTY_CATEGORY_ID, []);
  map.set(10103, listOf(feed(200001, 200008)));
  map.set(20101, listOf([catalogue('100004'), ...feed(200010, 200014)]));
  map.set(30101, listOf([catalogue('100002')]));
  map.set(60101, listOf([catalogue('100007')]));
  map.set(80101, listOf([catalogue('100008')]));
  map.set(80102, listOf([catalogue('100006')]));
  // These second levels hold goods directly. Their feed ranges slide by one: 501 gets 200020 to
  // 200022, 503 gets 200022 to 200024, so 200022 is in all three.
  for (const second of [501, 502, 503]) map.set(second, listOf([catalogue('100005'), ...feed(200020 + second - 501, 200022 + second - 501)]));
  return map;
}

/** The goods coupon C1001 / S2001 applies to. */
export function couponGoodsSeed(): Map<string, ListGoods[]> {
  return new Map([['C1001/S2001', listOf([catalogue('100001'), catalogue('100004'), catalogue('100007'), ...feed(200001, 200012)])]]);
}

export function brandGoodsSeed(): Map<string, ListGoods[]> {
  return new Map([
    ['301', listOf([catalogue('100001'), catalogue('100003'), ...feed(200040, 200047)])],
    ['302', listOf([catalogue('100004'), ...feed(200050, 200052)])],
  ]);
}

/** A list card's background, by goods id. */
export const LIST_COLOURS = ['FF3E47', 'FF8A3D', 'FFC53D', '52C41A', '13C2C2', '1677FF', '722ED1', 'EB2F96'];

export function goodsJson(origin: string, g: ListGoods): Json {
  const s = g.seed;
  // The colour depends on the id alone, so a goods looks the same in every list: 100001 % 8 is 1,
  // giving FF8A3D. The id must be numeric.
  const img = picture(origin, s, LIST_COLOURS[Number(s.spuId) % LIST_COLOURS.length]);
  const self = s.self === true;
  const labels = [...(s.labels ?? []).map(([type, text]) => ({ text, type, style: 1 }))];
  if (Number(s.spuId) % 5 === 0) labels.push({ text: '新人价', type: 2, style: 1 });
  if (g.freeShipping) labels.push({ text: '包邮', type: 1, style: 2 });
  return {
    spuInfo: {
      spuId: s.spuId,
      name: s.name,
      spuName: s.name,
      skuId: `${s.spuId}01`,
      mainImgUrl: JSON.stringify({ o: img, m: img, s: img }),
      showPrice: s.price,
      sales: s.sales,
    },
    priceLabelList: labels,
    merchantInfo: {
      merchantId: self ? SELF_MERCHANT_ID : '20088',
      name: self ? '维拓自营' : '鲜果坊旗舰店',
      subMchid: self ? '1600000001' : '1600020088',
      miniProgramId: null,
      miniProgramName: self ? '维拓优选' : '鲜果坊',
      miniProgramLogo: null,
      phone: null,
      storeInfo: null,
    },
  };
}
