import type { RecordShape } from '@/common/model/json_reader';

export interface TabRules {
  type: number | null;
  startSeconds: number | null;
}

export interface Rules {
  /** 1 per day, 2 per week, 3 per month. */
  type: number | null;
  allowExchangeMaxTimes: number | null;
}

export interface UserExchangeLimitRst {
  exchangeable: number | null;
}

export interface GoodsInfo {
  spuId: string | null;
  goodsName: string | null;
  imageUrl: string | null;
  /** Fen. */
  originPrice: number | null;
  mchName: string | null;
}

export interface CouponStockInfo {
  /** Face value in fen. */
  value: number | null;
  threshold: number | null;
  scopeDesc: string | null;
  availableUseBeginTime: number | null;
  availableUseEndTime: number | null;
  availableBeginTime: number | null;
  availableEndTime: number | null;
  availableUseType: number | null;
  availableUsePeriod: number | null;
  availableUseBeginPeriod: number | null;
  dailyStock: number | null;
  scopeType: number | null;
  singleItem: number | null;
  spuId: string | null;
  goodsInfo: GoodsInfo | null;
}

/** One gift on the shelf. */
export interface Goods {
  shelfGoodsId: string | null;
  goodsId: string | null;
  tabId: number | null;
  tabIdStr: string | null;
  goodsType: number | null;
  goodsName: string | null;
  businessId: string | null;
  desc: string | null;
  valueDesc: string | null;
  imageUrl: string | null;
  logoUrl: string | null;
  mchLogoUrl: string | null;
  statusInShelf: number | null;
  status: number | null;
  price: number | null;
  shelfPrice: number | null;
  shelfOnlineTime: number | null;
  shelfOfflineTime: number | null;
  manualOfflineTime: number | null;
  mchId: string | null;
  mchName: string | null;
  x: number | null;
  y: number | null;
  exchangeable: number | null;
  reasonTypes: number[] | null;
  stock: number | null;
  scopeDesc: string | null;
  briefDesc: string | null;
  descType: number | null;
  dailyStock: number | null;
  rules: Rules[] | null;
  userExchangeLimitRst: UserExchangeLimitRst | null;
  couponStockInfo: CouponStockInfo | null;
}

export interface Tab {
  tabId: number | null;
  tabIdStr: string | null;
  tabName: string | null;
  subtitle: string | null;
  description: string | null;
  sortWeight: number | null;
  rules: TabRules[] | null;
  goods: Goods[] | null;
}

export interface Shelf {
  shelfId: string | null;
  shelfName: string | null;
  desc: string | null;
  status: number | null;
  imageUrl: string | null;
  startTime: number | null;
  endTime: number | null;
  manualEndTime: number | null;
  createTime: number | null;
  area: string | null;
  exchangeable: number | null;
}

export interface PageInfo {
  hasNext: boolean | null;
  totalRecord: number | null;
  page: number | null;
  pageSize: number | null;
}

/** One tab of the gift shelf with all of its gifts. */
export interface ExchangeQuerysingleTabModel {
  shelf: Shelf | null;
  tab: Tab | null;
  pageInfo: PageInfo | null;
}

const GOODS_INFO_SHAPE: RecordShape = { spuId: 'text', goodsName: 'text', imageUrl: 'text', originPrice: 'int', mchName: 'text' };

const COUPON_STOCK_INFO_SHAPE: RecordShape = {
  value: 'int',
  threshold: 'int',
  scopeDesc: 'text',
  availableUseBeginTime: 'int',
  availableUseEndTime: 'int',
  availableBeginTime: 'int',
  availableEndTime: 'int',
  availableUseType: 'int',
  availableUsePeriod: 'int',
  availableUseBeginPeriod: 'int',
  dailyStock: 'int',
  scopeType: 'int',
  singleItem: 'int',
  spuId: 'text',
  goodsInfo: GOODS_INFO_SHAPE,
};

export const GOODS_SHAPE: RecordShape = {
  shelfGoodsId: 'text',
  goodsId: 'text',
  tabId: 'int',
  tabIdStr: 'text',
  goodsType: 'int',
  goodsName: 'text',
  businessId: 'text',
  desc: 'text',
  valueDesc: 'text',
  imageUrl: 'text',
  logoUrl: 'text',
  mchLogoUrl: 'text',
  statusInShelf: 'int',
  status: 'int',
  price: 'int',
  shelfPrice: 'int',
  shelfOnlineTime: 'int',
  shelfOfflineTime: 'int',
  manualOfflineTime: 'int',
  mchId: 'text',
  mchName: 'text',
  x: 'int',
  y: 'int',
  exchangeable: 'int',
  reasonTypes: 'intList',
  stock: 'int',
  scopeDesc: 'text',
  briefDesc: 'text',
  descType: 'int',
  dailyStock: 'int',
  rules: [{ type: 'int', allowExchangeMaxTimes: 'int' }],
  userExchangeLimitRst: { exchangeable: 'int' },
  couponStockInfo: COUPON_STOCK_INFO_SHAPE,
};

const TAB_SHAPE: RecordShape = {
  tabId: 'int',
  tabIdStr: 'text',
  tabName: 'text',
  subtitle: 'text',
  description: 'text',
  sortWeight: 'int',
  rules: [{ type: 'int', startSeconds: 'int' }],
  goods: [GOODS_SHAPE],
};

export const SINGLE_TAB_SHAPE: RecordShape = {
  shelf: {
    shelfId: 'text',
    shelfName: 'text',
    desc: 'text',
    status: 'int',
    imageUrl: 'text',
    startTime: 'int',
    endTime: 'int',
    manualEndTime: 'int',
    createTime: 'int',
    area: 'text',
    exchangeable: 'int',
  },
  tab: TAB_SHAPE,
  pageInfo: { hasNext: 'bool', totalRecord: 'int', page: 'int', pageSize: 'int' },
};

/** The one gift shelf of the shop. */
export const GIFT_SHELF_ID = '314548243525021163';

/** The body of one tab's request; the 18-digit ids travel as text. */
export function singleTabRequestBody(tabId: string): Record<string, unknown> {
  return { areaId: '1', shelfId: GIFT_SHELF_ID, tabId, chanId: '', version: 4, page: 0, pageSize: 100 };
}
