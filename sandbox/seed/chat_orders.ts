/*
 * Seeds a shopper's orders and renders them for the chat in two shapes, a full order with its
 * lines and a flatter summary built around the first line. Orders store an age in days instead of
 * a date, so both renderers need the current time and agree on an order's dates when given the
 * same one. Totals are computed from the lines on each rendering and are not stored. The order
 * lookups search the fruit shop's generated orders together with a few from another shop, and the
 * bought goods come separately from the generated feed.
 */
import { pictureUrl } from '../pictures.ts';
import { feedGoods, picture } from './decoration_modules.ts';

// What the chat offers about 13800138000's orders: the order sheet's pages, the order card's query
// and the picker's "bought" goods. These orders live only in the chat's answers.

const FRUIT_SHOP = { merchantId: '20088', merchantName: '鲜果坊旗舰店' };
const CLOTHES_SHOP = { merchantId: '20099', merchantName: '优衣坊服饰旗舰店' };
const DAY_MS = 86_400_000;

interface ChatOrderLine {
  spuId: string;
  spuName: string;
  quantity: number;
  /**
   * Price of one unit; the totals multiply it by quantity.
   */
  payPrice: number;
  /** The option values of the line. */
  options: string[];
  /** The option list is sent as a JSON text, as some servers do. */
  optionsAsText?: boolean;
}

export interface ChatOrderSeed {
  orderId: string;
  shop: { merchantId: string; merchantName: string };
  orderStatus: string;
  orderStatusDesc: string;
  /**
   * Age in whole days, subtracted from the caller's clock when the order is rendered.
   */
  daysAgo: number;
  /**
   * Must hold at least one line, since both renderers read the first without a check.
   */
  lines: ChatOrderLine[];
}

const STATUS: Array<[string, string]> = [
  ['WAIT_DELIVER', '待发货'],
  ['WAIT_RECEIVE', '待收货'],
  ['TRADE_FINISH', '已完成'],
];

const FRUITS: Array<[string, string, number, string]> = [
  ['400201', '泰国金枕榴莲 2.5kg', 5900, '2.5kg'],
  ['400101', '赣南脐橙 5斤装', 3990, '5斤装'],
  ['400202', '海南贵妃芒 3斤装', 3290, '3斤装'],
  ['400203', '阳光玫瑰青提 2斤装', 4590, '2斤装'],
  ['400204', '四川丑橘 5斤装', 3590, '5斤装'],
  ['400205', '云南蓝莓 4盒装', 6990, '4盒装'],
];

/** 20088's twelve orders, newest first: the first the durian pair, the fourth with three lines. */
export const CHAT_ORDERS: readonly ChatOrderSeed[] = Array.from({ length: 12 }, (_, i) => {
  // Statuses repeat every three orders and fruits every six, so orders six apart share both:
  // 7100000001 and 7100000007 are both 待发货 with the durian.
  const [status, desc] = STATUS[i % STATUS.length]!;
  const [spuId, spuName, payPrice, option] = FRUITS[i % FRUITS.length]!;
  const lines: ChatOrderLine[] =
    i === 3
      ? [
          { spuId: '400203', spuName: '阳光玫瑰青提 2斤装', quantity: 1, payPrice: 4590, options: ['2斤装', '精品果'] },
          { spuId: '400205', spuName: '云南蓝莓 4盒装', quantity: 2, payPrice: 6990, options: ['4盒装', '18mm+'], optionsAsText: true },
          { spuId: '400204', spuName: '四川丑橘 5斤装', quantity: 1, payPrice: 3590, options: ['5斤装'] },
        ]
      : [{ spuId, spuName, quantity: i === 0 ? 2 : 1 + (i % 2), payPrice, options: [option] }];
  // The age grows with the index, which makes the list newest first: 7100000001 is one day old,
  // 7100000012 twelve.
  return { orderId: String(7100000001 + i), shop: FRUIT_SHOP, orderStatus: status, orderStatusDesc: desc, daysAgo: i + 1, lines };
});

/** Orders of other shops, offered only in a platform chat. */
const OTHER_ORDERS: readonly ChatOrderSeed[] = [
  { orderId: '7100000101', shop: CLOTHES_SHOP, orderStatus: 'WAIT_RECEIVE', orderStatusDesc: '待收货', daysAgo: 2, lines: [{ spuId: '300001', spuName: '纯棉圆领短袖T恤 男女同款', quantity: 1, payPrice: 8800, options: ['白色', 'M'] }] },
  { orderId: '7100000102', shop: CLOTHES_SHOP, orderStatus: 'TRADE_FINISH', orderStatusDesc: '已完成', daysAgo: 20, lines: [{ spuId: '300001', spuName: '纯棉圆领短袖T恤 男女同款', quantity: 2, payPrice: 8800, options: ['黑色', 'L'] }] },
];

/**
 * Formats in the local time zone of the running process; getMonth counts from 0, hence the added
 * 1.
 */
function dateText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function lineImage(origin: string, l: ChatOrderLine): string {
  return pictureUrl(origin, l.spuName.slice(0, 4), 200, 200, '#FFE7BA');
}

/**
 * Names go by position, the first value 规格 and the second 等级; a third or later value falls back to
 * 规格. The template and family ids also count up from the position.
 */
function skuSpecJson(values: string[]) {
  const names = ['规格', '等级'];
  return values.map((data, i) => ({ templateId: 10 + i, name: names[i] ?? '规格', style: 1, dictFamilyId: 100 + i, itemImageUrl: '', data, styleItems: [] }));
}

/**
 * For the fourth order this is 4590 + 2 × 6990 + 3590 = 22160, and buyCountOf gives 4.
 */
const payFeeOf = (o: ChatOrderSeed) => o.lines.reduce((sum, l) => sum + l.payPrice * l.quantity, 0);
const buyCountOf = (o: ChatOrderSeed) => o.lines.reduce((sum, l) => sum + l.quantity, 0);

/** One order of the order sheet (`OrderMessageModel`), every key typed. */
export function chatOrderJson(origin: string, o: ChatOrderSeed, nowMs: number): Record<string, unknown> {
  const created = nowMs - o.daysAgo * DAY_MS;
  const first = o.lines[0]!;
  return {
    orderId: o.orderId,
    orderStatus: o.orderStatus,
    orderStatusDesc: o.orderStatusDesc,
    createTime: dateText(created),
    payTime: dateText(created + 60_000),
    payFee: payFeeOf(o),
    skuItems: o.lines.map((l) => {
      // Built once per line, then sent as an array or as JSON text depending on optionsAsText, so
      // a reader has to accept both forms.
      const optionsJson = skuSpecJson(l.options);
      return {
        ...o.shop,
        spuId: l.spuId,
        spuName: l.spuName,
        skuId: `${l.spuId}01`,
        skuImage: lineImage(origin, l),
        skuSpec: l.optionsAsText ? JSON.stringify(optionsJson) : optionsJson,
        quantity: l.quantity,
        payPrice: l.payPrice,
        totalPayAmount: l.payPrice * l.quantity,
      };
    }),
    orderBizType: 0,
    buyCount: buyCountOf(o),
    firstSkuName: first.spuName,
    firstSkuImg: lineImage(origin, first),
    cardType: 1,
    ...o.shop,
  };
}

/** The order card's query answer (`KeFuOrderAlertModel`), every key typed. */
export function chatOrderAlertJson(origin: string, o: ChatOrderSeed, nowMs: number): Record<string, unknown> {
  // Payment is placed one minute after creation, the same as in chatOrderJson, so the card and the
  // sheet show matching times.
  const created = nowMs - o.daysAgo * DAY_MS;
  const first = o.lines[0]!;
  return {
    orderId: o.orderId,
    orderType: 'NORMAL',
    orderBizType: 0,
    ...o.shop,
    payTime: dateText(created + 60_000),
    payFee: payFeeOf(o),
    pointFee: 0,
    buyCount: buyCountOf(o),
    skuImgList: o.lines.map((l) => lineImage(origin, l)),
    createTime: dateText(created),
    firstSkuImg: lineImage(origin, first),
    firstSkuName: first.spuName,
    firstSkuPayPrice: first.payPrice,
    firstSkuTotalPayAmount: first.payPrice * first.quantity,
    firstSkuPointPrice: 0,
    firstSkuTotalPointAmount: 0,
    firstSkuQuantity: first.quantity,
    goodsType: 0,
    orderStatus: o.orderStatus,
    orderStatusDesc: o.orderStatusDesc,
  };
}

/** The orders a chat offers: a merchant chat its merchant's, a platform chat (agent type 1) every shop's. */
export function chatOrdersFor(agentType: number, merchantId: string): readonly ChatOrderSeed[] {
  // The spread makes a new array, so sorting leaves the constants untouched. Ties keep their
  // order: of the two orders aged 2 days, 7100000002 comes before 7100000101.
  const all = [...CHAT_ORDERS, ...OTHER_ORDERS].sort((a, b) => a.daysAgo - b.daysAgo);
  // A merchant without seeded orders gets an empty list, while 20099 gets its two.
  return agentType === 1 ? all : all.filter((o) => o.shop.merchantId === merchantId);
}

/**
 * Searches every shop's orders by id alone, without regard to the chat's merchant, and gives null
 * for an unknown id.
 */
export function chatOrder(orderId: string): ChatOrderSeed | null {
  return [...CHAT_ORDERS, ...OTHER_ORDERS].find((o) => o.orderId === orderId) ?? null;
}

/** The twelve goods 13800138000 bought from 20088 (`SpuInfo`), the picker's "我买过的". */
export function purchasedGoods(origin: string): Record<string, unknown>[] {
  return Array.from({ length: 12 }, (_, i) => {
    const g = feedGoods(i + 2);
    const img = picture(origin, g, '#E6F7FF');
    // The main picture alternates between a plain URL at even positions and a JSON text with three
    // sizes at odd ones, so a reader meets both forms in one list.
    return { spuId: g.spuId, name: g.name, spuName: g.name, skuId: `${g.spuId}01`, mainImgUrl: i % 2 === 0 ? img : JSON.stringify({ o: img, m: img, s: img }), showPrice: g.price, sales: g.sales };
  });
}
