import { pictureUrl } from '../pictures.ts';
import { SEED_CONFIG } from './config.ts';
import { CATALOGUE, feedGoods, picture, type GoodsSeed } from './decoration_modules.ts';
import { LIST_COLOURS, type ListGoods } from './category.ts';

type Json = Record<string, unknown>;

/** Goods only the search finds (ids 500202 up, after the cart's sports shirt 500201): milk and down jackets. */
function searchOnlyGoods(): GoodsSeed[] {
  const milk = ['蒙牛 特仑苏', '伊利 安慕希', '光明 优倍', '君乐宝 简醇', '三元 极致', '认养一头牛', '德亚 进口', '安佳 新西兰', '现代牧业', '新希望 澳特兰'];
  const packs = ['250ml×12盒', '250ml×16盒 整箱', '200ml×24盒'];
  const list: GoodsSeed[] = [];
  let id = 500202;
  for (let i = 0; i < 27; i++) {
    list.push({
      spuId: String(id++),
      name: `${milk[i % milk.length]} 全脂纯牛奶 ${packs[i % packs.length]}`,
      price: 3990 + ((i * 613) % 6000),
      original: 5990 + ((i * 613) % 6000),
      stock: 100 + i,
      sales: 5_000 + ((i * 2711) % 90_000),
      self: i % 3 === 0,
    });
  }
  const down = ['轻薄羽绒服 男款 立领', '长款羽绒服 女 连帽加厚', '儿童羽绒服 90白鸭绒', '户外羽绒服 防风保暖', '短款羽绒服 女 面包服', '羽绒服内胆 可拆卸'];
  for (let i = 0; i < down.length; i++) {
    list.push({ spuId: String(id++), name: down[i], price: 29900 + i * 4000, original: 49900 + i * 4000, stock: 40 + i, sales: 1_200 + i * 733, self: i % 2 === 0 });
  }
  return list;
}

/** A goods only the search finds, with the picture its result shows; null for any other id. */
export function searchOnlyGoodsById(origin: string, spuId: string): (GoodsSeed & { picture: string; merchantId: string }) | null {
  const g = searchOnlyGoods().find((s) => s.spuId === spuId);
  if (!g) return null;
  const merchantId = g.self ? SEED_CONFIG['vnrl.appid.self.merchant.id'] : '20088';
  return { ...g, picture: picture(origin, g, LIST_COLOURS[Number(g.spuId) % LIST_COLOURS.length]), merchantId };
}

/** Everything the goods search looks through, in the stand-in's own order. */
export function searchCatalogue(): ListGoods[] {
  const seeds = [...CATALOGUE, ...Array.from({ length: 65 }, (_, i) => feedGoods(i)), ...searchOnlyGoods()];
  return seeds.map((seed, order) => ({ seed, order, freeShipping: seed.price >= 4900 }));
}

export const FRUIT_STORE_ID = '20088';

function merchant(origin: string, id: string, name: string, visits: string, buyers: string): Json {
  return {
    merchantId: id,
    name,
    shortName: name.slice(0, 4),
    logo: pictureUrl(origin, name.slice(0, 2), 100, 100, 'FF8A3D'),
    description: `${name}，产地直发`,
    miniProgram: { appId: null, miniName: null },
    hotLine: '400-800-0000',
    addressList: [],
    officialAccount: null,
    detail: '[]',
    mainImg: '[]',
    count: { visitUvText: visits, shopUvText: buyers },
    introduction: '新鲜直达',
    hasBusinessLicense: true,
    hasQualification: false,
    offerEntranceText: null,
    storeInfo: null,
  };
}

/** The stores that match a query: three fruit shops for "水果". */
export function storesFor(origin: string, query: string): Json[] {
  if (!query.includes('水果')) return [];
  return [
    merchant(origin, FRUIT_STORE_ID, '鲜果坊旗舰店', '1.2万', '3568'),
    merchant(origin, '30001', '鲜果时光旗舰店', '8650', '1204'),
    merchant(origin, '40001', '果园直供水果店', '', ''),
  ];
}

/** A query the server opens as a page. */
export const KEYWORD_LINKS: Readonly<Record<string, string>> = {
  新品首发: 'qxvm://productDetailPage?spuId=100001',
};

const HOT_WORDS: [string, string][] = [
  ['羽绒服', '羽绒服 限时直降'],
  ['纯牛奶', ''],
  ['水果', '当季水果'],
  ['车厘子', ''],
  ['坚果', '每日坚果'],
  ['洗衣液', ''],
  ['手环', '智能手环'],
  ['大米', ''],
  ['纸巾', ''],
  ['料理机', '破壁料理机'],
  ['草莓', ''],
  ['芒果', ''],
  ['牛排', '进口牛排'],
  ['酸奶', ''],
  ['咖啡豆', ''],
  ['面膜', ''],
  ['保温杯', ''],
  ['拖鞋', ''],
  ['牙膏', ''],
  ['蜂蜜', '天然蜂蜜'],
  ['腊肠', ''],
  ['皮蛋', ''],
  ['螺蛳粉', ''],
  ['海苔', ''],
  ['燕麦', ''],
  ['褚橙', ''],
  ['五常大米', ''],
  ['新品首发', ''],
  ['家庭装', ''],
  ['网红零食', ''],
];

/** Thirty hot words of a scene; the category scene shows them in another order. */
export function hotWords(sceneType: string): Json[] {
  const list = sceneType === '1' ? HOT_WORDS : [...HOT_WORDS.slice(10), ...HOT_WORDS.slice(0, 10)];
  return list.map(([keyword, alias], i) => ({ keyword, alias, origin: i % 2 }));
}

/** 王小明's twelve recent words of the home scene. */
export const SEEDED_HISTORY: readonly string[] = [
  '车厘子',
  '纯牛奶',
  '每日坚果',
  '洗衣液',
  '智能手环',
  '大米',
  '抽纸',
  '草莓',
  '蓝月亮',
  '进口牛排',
  '保温杯',
  '蜂蜜',
];

export const SEEDED_HISTORY_USER = 10001;
