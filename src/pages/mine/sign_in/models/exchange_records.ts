import type { RecordShape } from '@/common/model/json_reader';

// The exchange service's records that more than one of its answers sends alike: the shelf tab and
// the gift detail each add their own keys to these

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

export const SHELF_SHAPE: RecordShape = {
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
};

/** A shelf tab's own keys. */
export interface TabFields {
  tabId: number | null;
  tabIdStr: string | null;
  tabName: string | null;
  subtitle: string | null;
  description: string | null;
  sortWeight: number | null;
}

export const TAB_FIELDS_SHAPE: RecordShape = {
  tabId: 'int',
  tabIdStr: 'text',
  tabName: 'text',
  subtitle: 'text',
  description: 'text',
  sortWeight: 'int',
};

export interface Rules {
  /** 1 per day, 2 per week, 3 per month. */
  type: number | null;
  allowExchangeMaxTimes: number | null;
}

export interface UserExchangeLimitRst {
  /** 2: the shopper has reached the limit. */
  exchangeable: number | null;
}

/** The coupon behind a gift, as far as both answers send it. */
export interface CouponStockFields {
  /** Face value in fen. */
  value: number | null;
  /** Fen. */
  threshold: number | null;
  scopeDesc: string | null;
  /** Seconds. */
  availableUseBeginTime: number | null;
  /** Seconds. */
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
}

export const COUPON_STOCK_FIELDS_SHAPE: RecordShape = {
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
};

/** One gift on the shelf, all but its coupon (`couponStockInfo`), which each answer sends in its own form. */
export interface ShelfGoodsFields {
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
}

export const SHELF_GOODS_FIELDS_SHAPE: RecordShape = {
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
  // Its own reasons are not kept: nothing reads them
  userExchangeLimitRst: { exchangeable: 'int' },
};

/** The paging block of the exchange lists. */
export interface PageInfo {
  hasNext: boolean | null;
  totalRecord: number | null;
  page: number | null;
  pageSize: number | null;
}

export const PAGE_INFO_SHAPE: RecordShape = {
  hasNext: 'bool',
  totalRecord: 'int',
  page: 'int',
  pageSize: 'int',
};
