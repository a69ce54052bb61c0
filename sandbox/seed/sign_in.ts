/*
 * Supplies the starting state of a sign-in and gift-exchange scene: bean accounts, the shelf with
 * its tabs and gifts, and the gifts a shopper already holds. Constant seeds go in and plain
 * records come out; times are counted back from the clock the caller passes, except the fixed
 * coupon period. giftRecord gives the shelf's view of a gift, giftDetailRecord builds on it, and
 * giftOrderRecord turns the same gift into a held record. The seed functions return new arrays,
 * maps and sets on each call and keep no state between calls. Shopper 10001 is the one with held
 * gifts and counted exchanges.
 */
import { pictureUrl } from '../pictures.ts';

/** Beans of the seven days of a sign-in cycle. */
export const CYCLE_REWARDS: readonly number[] = [5, 5, 10, 10, 15, 15, 50];

/**
 * Kept as a string because its 18 digits exceed what a JavaScript number holds exactly.
 * giftOrderRecord stamps it on the records it builds.
 */
export const GIFT_SHELF_ID = '314548243525021163';

/**
 * The 7 days and the 50 beans repeat the length and last value of CYCLE_REWARDS as plain text, so
 * a change there must be made here too.
 */
export const SIGN_IN_RULE = [
  '1. 每日签到可获得金豆奖励，连续签到7天为一个周期；',
  '2. 第7天签到可获得50金豆大奖；',
  '3. 中断签到后从第1天重新开始；',
  '4. 金豆可在“金豆兑好礼”中兑换礼品。',
].join('\n');

/** One line of a shopper's gold-bean ledger; times in seconds. */
export interface GoldLedgerEntry {
  orderId: string;
  orderName: string;
  /** 1: beans received; other values: beans spent. */
  orderType: number;
  /**
   * Positive for spending too; orderType gives the direction, so 200 with orderType 2 means 200
   * beans spent.
   */
  transAmount: number;
  updateTime: number;
  createTime: number;
}

/** A shopper's gold beans: balance, ledger and where they stand in the sign-in cycle. */
export interface GoldAccount {
  /**
   * Set on its own and not summed from the ledger: shopper 10003 starts with 12340 beans and no
   * entries.
   */
  balance: number;
  ledger: GoldLedgerEntry[];
  /** Day of the cycle that is today, 1 to 7. */
  today: number;
  /** Days of the cycle signed, 1 to 7. */
  signedDays: Set<number>;
}

interface AccountSeed {
  balance: number;
  /**
   * How many entries seedLedger generates, one for each past day; 0 gives an empty ledger whatever
   * the balance.
   */
  ledgerEntries: number;
  today: number;
  /**
   * Includes today's number only if the shopper has already signed in today.
   */
  signed: number[];
}

/**
 * The accounts cover different states: 10001 is on day 4 with today still unsigned, 10002 has
 * nothing yet, and 10003 is on day 6 with today already signed.
 */
const SEED_ACCOUNTS: Readonly<Record<number, AccountSeed>> = {
  10001: { balance: 350, ledgerEntries: 15, today: 4, signed: [1, 2, 3] },
  10002: { balance: 0, ledgerEntries: 0, today: 1, signed: [] },
  10003: { balance: 12340, ledgerEntries: 0, today: 6, signed: [1, 2, 3, 4, 5, 6] },
};

/** The ledger's kinds of entry, repeated over the seeded days: sign-ins, the weekly reward, a gift. */
const LEDGER_LINES: ReadonlyArray<Pick<GoldLedgerEntry, 'orderName' | 'orderType' | 'transAmount'>> = [
  { orderName: '每日签到', orderType: 1, transAmount: 10 },
  { orderName: '兑换礼品：保温杯', orderType: 2, transAmount: 200 },
  { orderName: '每日签到', orderType: 1, transAmount: 10 },
  { orderName: '连续签到7天奖励', orderType: 1, transAmount: 50 },
  { orderName: '每日签到', orderType: 1, transAmount: 10 },
];

function seedLedger(count: number, nowSeconds: number): GoldLedgerEntry[] {
  return Array.from({ length: count }, (_, i) => {
    // The entry at index 0 is one full day old and the one at index 14 fifteen days old, so the
    // list runs newest first and holds nothing from the last 24 hours.
    const time = nowSeconds - (i + 1) * 86_400;
    // The line repeats every five entries: index 5 takes the first ledger line again. The modulo
    // keeps the index in range, which is what the non-null assertion relies on. Ids rise as
    // entries get older, from GB880001 at index 0.
    return { orderId: `GB${String(880001 + i)}`, ...LEDGER_LINES[i % LEDGER_LINES.length]!, updateTime: time, createTime: time };
  });
}

/** A shopper's account as seeded; shoppers not in the seed start with nothing, on the first day. */
export function seedGoldAccount(userId: number, now = Date.now()): GoldAccount {
  const seed = SEED_ACCOUNTS[userId] ?? { balance: 0, ledgerEntries: 0, today: 1, signed: [] };
  // The Set is built anew from the seed array, so marking a day as signed on one account changes
  // neither the seed nor a later reset.
  return {
    balance: seed.balance,
    ledger: seedLedger(seed.ledgerEntries, Math.floor(now / 1000)),
    today: seed.today,
    signedDays: new Set(seed.signed),
  };
}

export interface ShelfTabSeed {
  tabId: number;
  /**
   * The key by which gifts find their tab. It is a string because the number form would lose
   * digits.
   */
  tabIdStr: string;
  tabName: string;
  subtitle: string;
  /**
   * Independent of the array order: the first tab has weight 2 and the second has weight 1.
   */
  sortWeight: number;
  /**
   * Start times are seconds into the day: 36000 is 10 × 3600, the ten o'clock of the first tab's
   * subtitle.
   */
  rules: Array<{ type: number; startSeconds: number }>;
}

/** The shelf's tabs in the configuration's order; the last one has no id and is never asked for. */
export const SHELF_TABS: readonly ShelfTabSeed[] = [
  { tabId: 21201, tabIdStr: '314548243525021201', tabName: '每日好礼', subtitle: '每天10点上新', sortWeight: 2, rules: [{ type: 1, startSeconds: 36000 }] },
  { tabId: 21202, tabIdStr: '314548243525021202', tabName: '优惠券专区', subtitle: '天天领好券', sortWeight: 1, rules: [] },
  { tabId: 21203, tabIdStr: '314548243525021203', tabName: '实物好礼', subtitle: '', sortWeight: 3, rules: [] },
  { tabId: 21204, tabIdStr: '314548243525021204', tabName: '品质生活', subtitle: '精选好物', sortWeight: 4, rules: [] },
  { tabId: 0, tabIdStr: '', tabName: '敬请期待', subtitle: '', sortWeight: 5, rules: [] },
];

export interface GiftSeed {
  shelfGoodsId: string;
  tabIdStr: string;
  goodsType: number;
  goodsName: string;
  /**
   * Cost in beans, unlike the coupon amounts below, which are in fen.
   */
  price: number;
  valueDesc?: string;
  /**
   * Why the gift can't be exchanged. Absent or empty means it can; a list containing 9 also brings
   * the stock down to 0.
   */
  reasonTypes?: number[];
  rules?: Array<{ type: number; allowExchangeMaxTimes: number }>;
  /**
   * Without a merchant id and name, the records fall back to merchant 10001 and its default name.
   */
  mchId?: string;
  mchName?: string;
  /**
   * Amounts in fen; threshold 0 means no minimum. originPrice decides whether giftRecord adds
   * goods details, so spuId and goodsName have no effect there without it.
   */
  coupon?: { value: number; threshold: number; originPrice?: number; spuId?: string; goodsName?: string };
}

/**
 * These three must equal a tabIdStr in SHELF_TABS, since giftRecord looks the tab up by it.
 */
const DAILY = '314548243525021201';
const COUPONS = '314548243525021202';
const LIFE = '314548243525021204';

export const GIFTS: readonly GiftSeed[] = [
  {
    shelfGoodsId: '314548243525030001',
    tabIdStr: DAILY,
    goodsType: 60,
    goodsName: '烟台红富士苹果立减券',
    price: 200,
    rules: [{ type: 1, allowExchangeMaxTimes: 2 }],
    mchId: '30001',
    mchName: '鲜果时光旗舰店',
    coupon: { value: 1000, threshold: 1990, originPrice: 1990, spuId: '300010', goodsName: '烟台红富士苹果 5斤装' },
  },
  { shelfGoodsId: '314548243525030003', tabIdStr: DAILY, goodsType: 50, goodsName: '10元运费券', price: 300, valueDesc: '运费立减10元', reasonTypes: [9], coupon: { value: 1000, threshold: 0 } },
  { shelfGoodsId: '314548243525030002', tabIdStr: COUPONS, goodsType: 10, goodsName: '5元无门槛券', price: 100, valueDesc: '无门槛立减5元', coupon: { value: 500, threshold: 0 } },
  { shelfGoodsId: '314548243525030004', tabIdStr: COUPONS, goodsType: 10, goodsName: '20元满减券', price: 500, valueDesc: '满199减20', reasonTypes: [4], coupon: { value: 2000, threshold: 19900 } },
  { shelfGoodsId: '314548243525030005', tabIdStr: COUPONS, goodsType: 10, goodsName: '100元品牌券', price: 5000, valueDesc: '满999减100', coupon: { value: 10000, threshold: 99900 } },
  {
    shelfGoodsId: '314548243525030006',
    tabIdStr: COUPONS,
    goodsType: 10,
    goodsName: '3元新人券',
    price: 50,
    valueDesc: '满10减3',
    rules: [{ type: 2, allowExchangeMaxTimes: 3 }],
    coupon: { value: 300, threshold: 1000 },
  },
  { shelfGoodsId: '314548243525030007', tabIdStr: LIFE, goodsType: 70, goodsName: '保温杯', price: 200, valueDesc: '304不锈钢 500ml' },
  { shelfGoodsId: '314548243525030008', tabIdStr: LIFE, goodsType: 70, goodsName: '便携雨伞', price: 800, valueDesc: '晴雨两用 折叠款' },
  { shelfGoodsId: '314548243525030009', tabIdStr: LIFE, goodsType: 70, goodsName: '棉麻抱枕', price: 600, valueDesc: '45×45cm 可拆洗' },
];

/** A gift as the shelf answers it. */
export function giftRecord(gift: GiftSeed, origin: string): Record<string, unknown> {
  // The assertion only satisfies the type checker: a gift whose tabIdStr is in no tab would throw
  // when tab.tabId is read below.
  const tab = SHELF_TABS.find((t) => t.tabIdStr === gift.tabIdStr)!;
  const picture = pictureUrl(origin, gift.goodsName, 280, 280);
  return {
    shelfGoodsId: gift.shelfGoodsId,
    goodsId: `G${gift.shelfGoodsId.slice(-6)}`,
    tabId: tab.tabId,
    tabIdStr: tab.tabIdStr,
    goodsType: gift.goodsType,
    goodsName: gift.goodsName,
    desc: gift.goodsName,
    valueDesc: gift.valueDesc ?? '',
    imageUrl: picture,
    logoUrl: picture,
    statusInShelf: 1,
    status: 1,
    price: gift.price,
    shelfPrice: gift.price,
    mchId: gift.mchId ?? '10001',
    mchName: gift.mchName ?? '维拓自营',
    exchangeable: (gift.reasonTypes ?? []).length === 0 ? 1 : 0,
    reasonTypes: gift.reasonTypes ?? [],
    stock: gift.reasonTypes?.includes(9) ? 0 : 100,
    rules: gift.rules ?? [],
    userExchangeLimitRst: { exchangeable: 1 },
    ...(gift.coupon
      ? {
          couponStockInfo: {
            value: gift.coupon.value,
            threshold: gift.coupon.threshold,
            ...(gift.coupon.originPrice !== undefined
              ? { spuId: gift.coupon.spuId, goodsInfo: { spuId: gift.coupon.spuId, goodsName: gift.coupon.goodsName, imageUrl: picture, originPrice: gift.coupon.originPrice, mchName: gift.mchName } }
              : {}),
          },
        }
      : {}),
  };
}

/** Period of use of the shelf's coupons, in seconds. */
export const COUPON_USE_BEGIN = 1_767_240_000;
export const COUPON_USE_END = 1_830_225_600;
/**
 * Passed as useEnd for the seeded expired records, in place of COUPON_USE_END.
 */
const EXPIRED_USE_END = 1_735_660_800;

/** Delivery rules of the apple coupon's goods. */
const APPLE_SHIPPINGS = [
  { title: '包邮地区', dataList: ['北京', '上海', '广东'] },
  { title: '不配送地区', dataList: ['新疆', '西藏'] },
];

/** The id of the coupon batch behind a gift. */
export function giftBusinessId(gift: GiftSeed): string {
  // The last six digits identify the gift, so ...030001 gives CPN030001. Two gifts sharing those
  // digits would share a batch id, and a goodsId as well.
  return `CPN${gift.shelfGoodsId.slice(-6)}`;
}

/** A gift as its detail answers it: the shelf's record with its terms, merchant and delivery rules. */
export function giftDetailRecord(gift: GiftSeed, origin: string, reasonTypes: number[], limitReached: boolean): Record<string, unknown> {
  // Spread first below, so that the detail's own desc, reasonTypes, exchangeable, stock and limit
  // result replace the shelf's values.
  const shelfRecord = giftRecord(gift, origin);
  // Null for a gift without a coupon, such as the umbrella; couponStockInfo is then left out
  // altogether.
  const coupon = (shelfRecord.couponStockInfo ?? null) as Record<string, unknown> | null;
  // The reasonTypes argument replaces the gift's own list and is not merged with it, so the caller
  // passes the complete list. limitReached changes only userExchangeLimitRst and adds no reason.
  return {
    ...shelfRecord,
    businessId: giftBusinessId(gift),
    desc: `${gift.goodsName}，兑换后放至“我的礼品”，有效期内可用`,
    briefDesc: gift.valueDesc ?? '',
    scopeDesc: gift.mchName ? `仅限${gift.mchName}指定商品` : '全场通用（特殊商品除外）',
    reasonTypes,
    exchangeable: reasonTypes.length === 0 ? 1 : 0,
    stock: reasonTypes.includes(9) ? 0 : 100,
    userExchangeLimitRst: { exchangeable: limitReached ? 2 : 1 },
    ...(coupon
      ? {
          couponStockInfo: {
            ...coupon,
            scopeDesc: gift.mchName ? `仅限${gift.mchName}指定商品` : '全场通用',
            availableUseBeginTime: COUPON_USE_BEGIN,
            availableUseEndTime: COUPON_USE_END,
            shippings: gift.shelfGoodsId === '314548243525030001' ? APPLE_SHIPPINGS : [],
            merchant: {
              merchantId: gift.mchId ?? '10001',
              name: gift.mchName ?? '维拓自营',
              logo: pictureUrl(origin, gift.mchName ?? '维拓自营', 60, 60),
              subMchid: '',
            },
          },
        }
      : {}),
  };
}

/** One gift a shopper holds, as my gifts and the record answer it; times in seconds. */
export interface GiftOrderRecord {
  /**
   * 10: usable, 20: used, 30: expired. It also determines the status and usedTime inside
   * goodsBizInfo.
   */
  tabType: number;
  exchangeOrderId: string;
  orderType: number;
  /**
   * The gift's price in beans, not the coupon's value.
   */
  amount: number;
  currency: number;
  shelfId: string;
  goodsId: string;
  x: number;
  y: number;
  shelfGoodsId: string;
  quantity: number;
  createTime: number;
  goodsType: number;
  goodsBizInfo: Record<string, unknown>;
  goodsName: string;
  businessId: string;
  descType: number;
  desc: string;
  imageUrl: string;
  briefDesc: string;
  scopeDesc: string;
  hasRedDot: boolean;
}

/** The record a gift's exchange (or an activity's grant) makes. */
export function giftOrderRecord(
  gift: GiftSeed,
  origin: string,
  { id, createTime, tabType = 10, orderType = 1, hasRedDot = true, useEnd = COUPON_USE_END }: { id: string; createTime: number; tabType?: number; orderType?: number; hasRedDot?: boolean; useEnd?: number },
): GiftOrderRecord {
  const picture = pictureUrl(origin, gift.goodsName, 280, 280);
  // Gifts without a coupon get 0 for both value and threshold.
  const value = gift.coupon?.value ?? 0;
  const threshold = gift.coupon?.threshold ?? 0;
  // A used record (tabType 20) counts as used one hour after createTime; others have usedTime 0.
  // Status is 1 for tabType 10, 2 for 20 and 3 for anything else. The threshold is turned into
  // yuan for desc, so 1000 fen reads 满10元可用.
  return {
    tabType,
    exchangeOrderId: id,
    orderType,
    amount: gift.price,
    currency: 4,
    shelfId: GIFT_SHELF_ID,
    goodsId: `G${gift.shelfGoodsId.slice(-6)}`,
    x: 0,
    y: 0,
    shelfGoodsId: gift.shelfGoodsId,
    quantity: 1,
    createTime,
    goodsType: gift.goodsType,
    goodsBizInfo: {
      goodsType: gift.goodsType,
      goodsName: gift.goodsName,
      goodsBizId: giftBusinessId(gift),
      couponStockId: `STK${gift.shelfGoodsId.slice(-6)}`,
      imageUrl: picture,
      availableUseBeginTime: COUPON_USE_BEGIN,
      availableUseEndTime: useEnd,
      usedTime: tabType === 20 ? createTime + 3600 : 0,
      status: tabType === 10 ? 1 : tabType === 20 ? 2 : 3,
      extra: {
        redirectPageUrl: '',
        scopeDesc: gift.mchName ? `仅限${gift.mchName}指定商品` : '全场通用',
        redirectPageUrlType: 0,
        name: gift.goodsName,
        threshold,
        outStockId: `OUT${gift.shelfGoodsId.slice(-6)}`,
        value,
      },
    },
    goodsName: gift.goodsName,
    businessId: giftBusinessId(gift),
    descType: 1,
    desc: `${gift.goodsName}，满${threshold / 100}元可用`,
    imageUrl: picture,
    briefDesc: gift.valueDesc ?? '',
    scopeDesc: gift.mchName ? `仅限${gift.mchName}指定商品` : '全场通用',
    hasRedDot,
  };
}

/** A 满10元 coupon gift for the seeded records (all thresholds 1000 fen). */
const SEED_RECORD_GIFTS: readonly GiftSeed[] = ['满10减2', '满10减3', '满10减5'].map((valueDesc, i) => ({
  shelfGoodsId: `31454824352503010${i + 1}`,
  tabIdStr: COUPONS,
  goodsType: 10,
  goodsName: `${[2, 3, 5][i]}元优惠券`,
  price: 50,
  valueDesc,
  coupon: { value: [200, 300, 500][i]!, threshold: 1000 },
}));

/** The gifts a shopper holds after a reset: 13800138000 has 12 usable (two new), 3 used, 2 expired. */
export function seedGiftOrders(userId: number, origin: string, nowSeconds: number): GiftOrderRecord[] {
  if (userId !== 10001) return [];
  const out: GiftOrderRecord[] = [];
  // Shared by all calls of make below: it sets the id, the age and the coupon of each record, so
  // reordering the calls changes which record gets which.
  let n = 0;
  const make = (tabType: number, opts: { orderType?: number; hasRedDot?: boolean; useEnd?: number } = {}) => {
    // Raised before use, so the first record is GX880101, one hour old, with the coupon at index 1
    // (满10减3). The seventeenth is GX880117, 17 hours old, at index 2.
    n += 1;
    const gift = SEED_RECORD_GIFTS[n % SEED_RECORD_GIFTS.length]!;
    out.push(giftOrderRecord(gift, origin, { id: `GX${String(880100 + n)}`, createTime: nowSeconds - n * 3600, tabType, ...opts }));
  };
  // The two newest records carry the red dot. False is passed explicitly for the rest because
  // giftOrderRecord defaults it to true.
  for (let i = 0; i < 12; i += 1) make(10, { hasRedDot: i < 2 });
  // These are records 13 to 15, so their use, an hour after creation, falls 12 to 14 hours before
  // now.
  for (let i = 0; i < 3; i += 1) make(20, { hasRedDot: false });
  make(30, { hasRedDot: false, useEnd: EXPIRED_USE_END });
  make(30, { hasRedDot: false, useEnd: EXPIRED_USE_END, orderType: 2 });
  return out;
}

/** Exchanges counted against the limits after a reset, by gift: 13800138000 took 3元新人券 3 times this week. */
export function seedExchangeTimes(userId: number, nowSeconds: number): Map<string, number[]> {
  if (userId !== 10001) return new Map();
  // Three times, one, two and three hours back: as many as this gift's allowExchangeMaxTimes of 3
  // in GIFTS. Change both together to keep the shopper at the limit.
  return new Map([['314548243525030006', [nowSeconds - 3600, nowSeconds - 7200, nowSeconds - 10_800]]]);
}
