/*
 * Serves a shopper's coupons from two fixed tables, one for current coupons and one for history,
 * grouped by merchant. Cards store their validity as offsets, which become absolute times only
 * when a page is built, so the coupons stay equally fresh however long the process runs. Paging
 * cuts the list by group, not by card, and the count for the mine tab sums the cards of the same
 * current table, so the two agree. Only user 10001 has coupons; other users get an empty list and
 * a count of 0.
 */
import { pictureUrl } from '../pictures.ts';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * A coupon as stored, before `cardJson` turns it into the answer's shape.
 */
interface CardSeed {
  id: string;
  name: string;
  value: number;
  threshold: number;
  cardType: number;
  /**
   * 0 on the current coupons, 1 on the expired one in the history, and 2 or 3 on the used ones.
   */
  cardStatus: number;
  /** Start and end relative to the request's now. */
  beginIn: number;
  /**
   * Milliseconds, negative for the past: an expired coupon has `-10 * DAY`, and a coupon not yet
   * valid has a positive `beginIn`.
   */
  endIn: number;
  isNew?: boolean;
  scopeDesc: string;
}

interface GroupSeed {
  merchantId: string;
  name: string;
  /**
   * May be empty; such a group is still listed and still takes a place on its page.
   */
  cards: CardSeed[];
}

/**
 * A shop's coupon that became valid a day ago; an `endInDays` of 5 ends 432,000,000 ms after now.
 * The history spreads the result and then sets its own `cardStatus`, which must come after the
 * spread to win over the 0 here.
 */
const storeCard = (id: string, name: string, value: number, threshold: number, endInDays: number): CardSeed => ({
  id,
  name,
  value,
  threshold,
  cardType: 2,
  cardStatus: 0,
  beginIn: -DAY,
  endIn: endInDays * DAY,
  scopeDesc: '限本店指定商品使用',
});

/** 13800138000's current coupons in twelve groups, in the order the list answers them (ten a page). */
const CURRENT: readonly GroupSeed[] = [
  {
    merchantId: '0',
    name: '平台优惠券',
    cards: [
      { id: 'MC1001', name: '全场通用券', value: 1000, threshold: 9900, cardType: 1, cardStatus: 0, beginIn: -DAY, endIn: 30 * MINUTE, isNew: true, scopeDesc: '全场商品可用' },
      { id: 'MC1002', name: '新人专享券', value: 1050, threshold: 0, cardType: 1, cardStatus: 0, beginIn: -DAY, endIn: 2 * DAY, scopeDesc: '全场商品可用' },
      { id: 'MC1003', name: '家电大额券', value: 123456, threshold: 9900, cardType: 1, cardStatus: 0, beginIn: -DAY, endIn: 10 * DAY, scopeDesc: '限家电品类使用' },
      { id: 'MC1004', name: '周末狂欢券', value: 2000, threshold: 19900, cardType: 1, cardStatus: 0, beginIn: 2 * DAY, endIn: 9 * DAY, scopeDesc: '全场商品可用' },
      { id: 'MC1005', name: '生鲜满减券', value: 500, threshold: 4900, cardType: 1, cardStatus: 0, beginIn: -DAY, endIn: 30 * DAY, scopeDesc: '限生鲜品类使用' },
    ],
  },
  { merchantId: 'm1001', name: '优选数码旗舰店', cards: [storeCard('MC2001', '数码满减券', 3000, 29900, 5), storeCard('MC2002', '配件立减券', 800, 5900, 12)] },
  { merchantId: '20088', name: '鲜果坊旗舰店', cards: [storeCard('MC2003', '鲜果券', 500, 3900, 6)] },
  { merchantId: '30001', name: '鲜果时光旗舰店', cards: [] },
  { merchantId: '10001', name: '维拓自营', cards: [storeCard('MC2004', '自营好物券', 1500, 9900, 15)] },
  { merchantId: '40001', name: '山野茶庄', cards: [storeCard('MC2005', '品茶券', 1000, 8800, 20)] },
  { merchantId: '40002', name: '小鹿母婴专营店', cards: [storeCard('MC2006', '母婴券', 2000, 15900, 8)] },
  { merchantId: '40003', name: '北纬零食铺', cards: [storeCard('MC2007', '零食券', 300, 2900, 9)] },
  { merchantId: '40004', name: '匠心家居馆', cards: [storeCard('MC2008', '家居券', 5000, 49900, 25)] },
  { merchantId: '40005', name: '运动先锋旗舰店', cards: [storeCard('MC2009', '运动券', 1200, 9900, 18)] },
  { merchantId: '40006', name: '花语鲜花店', cards: [storeCard('MC2010', '鲜花券', 600, 5900, 7)] },
  { merchantId: '40007', name: '书香文具铺', cards: [storeCard('MC2011', '文具券', 400, 3900, 30)] },
];

/** 13800138000's history: one expired and three used coupons. */
const HISTORY: readonly GroupSeed[] = [
  {
    merchantId: '0',
    name: '平台优惠券',
    cards: [
      { id: 'MH1001', name: '双十一通用券', value: 2000, threshold: 19900, cardType: 1, cardStatus: 1, beginIn: -40 * DAY, endIn: -10 * DAY, scopeDesc: '全场商品可用' },
      { id: 'MH1002', name: '新人专享券', value: 1000, threshold: 0, cardType: 1, cardStatus: 3, beginIn: -60 * DAY, endIn: 5 * DAY, scopeDesc: '全场商品可用' },
    ],
  },
  {
    merchantId: '20088',
    name: '鲜果坊旗舰店',
    cards: [
      { ...storeCard('MH2001', '鲜果券', 500, 3900, 3), cardStatus: 3 },
      { ...storeCard('MH2002', '榴莲专享券', 2000, 9900, 3), cardStatus: 2 },
    ],
  },
];

/**
 * Takes `now` from the caller so that the cards of one page are measured from the same instant. A
 * missing `isNew` is answered as false, and the flag goes out under both `isNew` and `new`.
 */
function cardJson(origin: string, group: GroupSeed, c: CardSeed, now: number) {
  // Merchant "0" is the platform group, which has no picture; a shop's picture is drawn from the
  // first two characters of its name.
  const merchant = { merchantId: group.merchantId, name: group.name, picture: group.merchantId === '0' ? '' : pictureUrl(origin, group.name.slice(0, 2), 120, 120) };
  return {
    outCardId: c.id,
    cardType: c.cardType,
    cardStatus: c.cardStatus,
    cardTitle: c.name,
    cardDesc: '',
    itemId: '',
    itemExtraInfo: { name: c.name, scopeDesc: c.scopeDesc, value: c.value, threshold: c.threshold, isNewUserCoupon: false, outStockId: `STK${c.id}`, stockFlag: 0, newUserCoupon: false },
    validBeginTime: now + c.beginIn,
    validEndTime: now + c.endIn,
    source: 1,
    sourceCardId: '',
    uiExtra: '',
    createTime: now - DAY,
    updateTime: now - DAY,
    restTime: 0,
    acquireTime: now - DAY,
    isNew: c.isNew ?? false,
    subscribeInfo: [],
    redirectPageUrl: '',
    redirectPageUrlType: 0,
    merchant,
    new: c.isNew ?? false,
  };
}

/** How many current coupons the shopper's list holds, over all its pages: the mine tab's coupon count. */
export function myCouponCount(userId: number): number {
  // Counts cards, not groups: 16 for user 10001, with the coupon that has not begun yet included
  // and the empty group adding 0.
  return (userId === 10001 ? CURRENT : []).reduce((sum, g) => sum + g.cards.length, 0);
}

/** One page of a shopper's coupon groups; `history` for the expired and used ones. */
export function myCouponPage(origin: string, userId: number, history: boolean, page: number, pageSize: number, now = Date.now()) {
  const groups = userId === 10001 ? (history ? HISTORY : CURRENT) : [];
  // Pages count from 1, so page 2 of ten starts at group index 10.
  const start = (page - 1) * pageSize;
  const data = groups.slice(start, start + pageSize).map((g) => ({
    merchant: { merchantId: g.merchantId, name: g.name, picture: g.merchantId === '0' ? '' : pictureUrl(origin, g.name.slice(0, 2), 120, 120) },
    cards: g.cards.map((c) => cardJson(origin, g, c, now)),
  }));
  // With twelve groups and ten a page, page 1 gives 10 < 12, so there is more; page 2 gives 20 <
  // 12, which is false, and holds the last two groups.
  return { data, hasNext: start + pageSize < groups.length };
}
