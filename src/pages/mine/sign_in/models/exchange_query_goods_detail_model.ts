import { tryReadStrictRecord, type RecordShape } from '@/common/model/json_reader';

// The gift detail answer's records: near twins of the shelf tab's, kept apart as types of their own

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

export interface Tab {
  tabId: number | null;
  tabIdStr: string | null;
  tabName: string | null;
  subtitle: string | null;
  description: string | null;
  sortWeight: number | null;
}

export interface Rules {
  /** 1 per day, 2 per week, 3 per month. */
  type: number | null;
  allowExchangeMaxTimes: number | null;
}

export interface UserExchangeLimitRst {
  /** 2: the shopper has reached the limit. */
  exchangeable: number | null;
}

export interface Shippings {
  title: string | null;
  dataList: string[] | null;
}

export interface Merchant {
  merchantId: string | null;
  name: string | null;
  logo: string | null;
  subMchid: string | null;
}

export interface GoodsInfo {
  spuId: string | null;
  /** Fen. */
  originPrice: number | null;
  mchName: string | null;
}

export interface CouponStockInfo {
  /** Fen. */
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
  shippings: Shippings[] | null;
  merchant: Merchant | null;
  goodsInfo: GoodsInfo | null;
}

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

export interface ExchangeQueryGoodsDetailModel {
  shelf: Shelf | null;
  tab: Tab | null;
  goods: Goods | null;
}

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
  shippings: [{ title: 'text', dataList: 'textList' }],
  merchant: { merchantId: 'text', name: 'text', logo: 'text', subMchid: 'text' },
  goodsInfo: { spuId: 'text', originPrice: 'int', mchName: 'text' },
};

const GOODS_SHAPE: RecordShape = {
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
  couponStockInfo: COUPON_STOCK_INFO_SHAPE,
};

export const GOODS_DETAIL_SHAPE: RecordShape = {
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
  tab: { tabId: 'int', tabIdStr: 'text', tabName: 'text', subtitle: 'text', description: 'text', sortWeight: 'int' },
  goods: GOODS_SHAPE,
};

/** The gift detail answer, or null when a field holds another JSON type. */
export function readGoodsDetail(data: unknown): ExchangeQueryGoodsDetailModel | null {
  return tryReadStrictRecord<ExchangeQueryGoodsDetailModel>(GOODS_DETAIL_SHAPE, data);
}
