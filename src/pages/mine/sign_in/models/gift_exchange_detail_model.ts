import { tryReadStrictRecord, type RecordShape } from '@/common/model/json_reader';

// The exchange record's answer: a twin of the my-gifts order, kept as types of its own

export interface Extra {
  redirectPageUrl: string | null;
  scopeDesc: string | null;
  redirectPageUrlType: number | null;
  name: string | null;
  /** Fen, any JSON number. */
  threshold: number | null;
  outStockId: string | null;
  /** Fen, any JSON number. */
  value: number | null;
}

export interface GoodsBizInfo {
  goodsType: number | null;
  goodsName: string | null;
  goodsBizId: string | null;
  couponStockId: string | null;
  imageUrl: string | null;
  availableUseBeginTime: number | null;
  /** Seconds. */
  availableUseEndTime: number | null;
  usedTime: number | null;
  status: number | null;
  extra: Extra | null;
}

export interface Order {
  /** 10 usable, 20 used, 30 expired. */
  tabType: number | null;
  exchangeOrderId: string | null;
  /** 1: exchanged for gold beans; else granted by an activity. */
  orderType: number | null;
  amount: number | null;
  currency: number | null;
  shelfId: string | null;
  goodsId: string | null;
  x: number | null;
  y: number | null;
  shelfGoodsId: string | null;
  quantity: number | null;
  /** Seconds. */
  createTime: number | null;
  goodsType: number | null;
  goodsBizInfo: GoodsBizInfo | null;
  goodsName: string | null;
  businessId: string | null;
  descType: number | null;
  desc: string | null;
  imageUrl: string | null;
  briefDesc: string | null;
  scopeDesc: string | null;
  hasRedDot: boolean | null;
}

export interface GiftExchangeDetailModel {
  order: Order | null;
}

const ORDER_SHAPE: RecordShape = {
  tabType: 'int',
  exchangeOrderId: 'text',
  orderType: 'int',
  amount: 'int',
  currency: 'int',
  shelfId: 'text',
  goodsId: 'text',
  x: 'int',
  y: 'int',
  shelfGoodsId: 'text',
  quantity: 'int',
  createTime: 'int',
  goodsType: 'int',
  goodsBizInfo: {
    goodsType: 'int',
    goodsName: 'text',
    goodsBizId: 'text',
    couponStockId: 'text',
    imageUrl: 'text',
    availableUseBeginTime: 'int',
    availableUseEndTime: 'int',
    usedTime: 'int',
    status: 'int',
    extra: {
      redirectPageUrl: 'text',
      scopeDesc: 'text',
      redirectPageUrlType: 'num',
      name: 'text',
      threshold: 'num',
      outStockId: 'text',
      value: 'num',
    },
  },
  goodsName: 'text',
  businessId: 'text',
  descType: 'int',
  desc: 'text',
  imageUrl: 'text',
  briefDesc: 'text',
  scopeDesc: 'text',
  hasRedDot: 'bool',
};

export const GIFT_EXCHANGE_DETAIL_SHAPE: RecordShape = { order: ORDER_SHAPE };

/** The record answer, or null when a field holds another JSON type. */
export function readGiftExchangeDetail(data: unknown): GiftExchangeDetailModel | null {
  return tryReadStrictRecord<GiftExchangeDetailModel>(GIFT_EXCHANGE_DETAIL_SHAPE, data);
}
