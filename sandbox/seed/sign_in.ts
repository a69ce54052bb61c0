import { pictureUrl } from '../pictures.ts';

/** Beans of the seven days of a sign-in cycle. */
export const CYCLE_REWARDS: readonly number[] = [5, 5, 10, 10, 15, 15, 50];

export const GIFT_SHELF_ID = '314548243525021163';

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
  transAmount: number;
  updateTime: number;
  createTime: number;
}

/** A shopper's gold beans: balance, ledger and where they stand in the sign-in cycle. */
export interface GoldAccount {
  balance: number;
  ledger: GoldLedgerEntry[];
  /** Day of the cycle that is today, 1 to 7. */
  today: number;
  /** Days of the cycle signed, 1 to 7. */
  signedDays: Set<number>;
}

interface AccountSeed {
  balance: number;
  ledgerEntries: number;
  today: number;
  signed: number[];
}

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
    const time = nowSeconds - (i + 1) * 86_400;
    return { orderId: `GB${String(880001 + i)}`, ...LEDGER_LINES[i % LEDGER_LINES.length]!, updateTime: time, createTime: time };
  });
}

/** A shopper's account as seeded; shoppers not in the seed start with nothing, on the first day. */
export function seedGoldAccount(userId: number, now = Date.now()): GoldAccount {
  const seed = SEED_ACCOUNTS[userId] ?? { balance: 0, ledgerEntries: 0, today: 1, signed: [] };
  return {
    balance: seed.balance,
    ledger: seedLedger(seed.ledgerEntries, Math.floor(now / 1000)),
    today: seed.today,
    signedDays: new Set(seed.signed),
  };
}

export interface ShelfTabSeed {
  tabId: number;
  tabIdStr: string;
  tabName: string;
  subtitle: string;
  sortWeight: number;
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
  price: number;
  valueDesc?: string;
  reasonTypes?: number[];
  rules?: Array<{ type: number; allowExchangeMaxTimes: number }>;
  userExchangeLimited?: boolean;
  mchId?: string;
  mchName?: string;
  coupon?: { value: number; threshold: number; originPrice?: number; spuId?: string; goodsName?: string };
}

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
    userExchangeLimited: true,
    coupon: { value: 300, threshold: 1000 },
  },
  { shelfGoodsId: '314548243525030007', tabIdStr: LIFE, goodsType: 70, goodsName: '保温杯', price: 200, valueDesc: '304不锈钢 500ml' },
  { shelfGoodsId: '314548243525030008', tabIdStr: LIFE, goodsType: 70, goodsName: '便携雨伞', price: 800, valueDesc: '晴雨两用 折叠款' },
  { shelfGoodsId: '314548243525030009', tabIdStr: LIFE, goodsType: 70, goodsName: '棉麻抱枕', price: 600, valueDesc: '45×45cm 可拆洗' },
];

/** A gift as the shelf answers it. */
export function giftRecord(gift: GiftSeed, origin: string): Record<string, unknown> {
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
    userExchangeLimitRst: { exchangeable: gift.userExchangeLimited ? 2 : 1 },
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
