/*
 * Types and reads the answer for a single gift: its shelf, its tab and the gift with its coupon.
 * The fields shared with the shelf tab's answer come from the common records, and what is added
 * here is the coupon's shipping, merchant and goods details. The reader gives back a complete
 * model or null, with no partial result.
 */
import { tryReadStrictRecord, type RecordShape } from '@/common/model/json_reader';
import {
  COUPON_STOCK_FIELDS_SHAPE,
  SHELF_GOODS_FIELDS_SHAPE,
  SHELF_SHAPE,
  TAB_FIELDS_SHAPE,
  type CouponStockFields,
  type Shelf,
  type ShelfGoodsFields,
  type TabFields,
} from './exchange_records';

// The gift detail answer's records: the shelf tab's, with a coupon that says more (shipping, store)

export type { Rules, Shelf, UserExchangeLimitRst } from './exchange_records';

export type Tab = TabFields;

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

export interface CouponStockInfo extends CouponStockFields {
  shippings: Shippings[] | null;
  merchant: Merchant | null;
  goodsInfo: GoodsInfo | null;
}

export interface Goods extends ShelfGoodsFields {
  couponStockInfo: CouponStockInfo | null;
}

export interface ExchangeQueryGoodsDetailModel {
  shelf: Shelf | null;
  tab: Tab | null;
  goods: Goods | null;
}

/**
 * The interface extends the common coupon fields and this shape spreads them, so a shared key is
 * added in one place. A one-element array gives the shape of each list entry.
 */
const COUPON_STOCK_INFO_SHAPE: RecordShape = {
  ...COUPON_STOCK_FIELDS_SHAPE,
  shippings: [{ title: 'text', dataList: 'textList' }],
  merchant: { merchantId: 'text', name: 'text', logo: 'text', subMchid: 'text' },
  goodsInfo: { spuId: 'text', originPrice: 'int', mchName: 'text' },
};

export const GOODS_DETAIL_SHAPE: RecordShape = {
  shelf: SHELF_SHAPE,
  tab: TAB_FIELDS_SHAPE,
  goods: { ...SHELF_GOODS_FIELDS_SHAPE, couponStockInfo: COUPON_STOCK_INFO_SHAPE },
};

/** The gift detail answer, or null when a field holds another JSON type. */
export function readGoodsDetail(data: unknown): ExchangeQueryGoodsDetailModel | null {
  // One mistyped field, however deeply nested, rejects the whole answer, unlike the my-gifts
  // reader, which keeps earlier orders.
  return tryReadStrictRecord<ExchangeQueryGoodsDetailModel>(GOODS_DETAIL_SHAPE, data);
}
