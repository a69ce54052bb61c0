/*
 * Describes one shelf tab with its gifts and builds the request that asks for it. The common
 * records supply the shared fields, and this code adds the tab's rules, its goods and each
 * coupon's goods details. The request body and SINGLE_TAB_SHAPE belong together: one asks for the
 * tab, the other checks the answer.
 */
import type { RecordShape } from '@/common/model/json_reader';
import {
  COUPON_STOCK_FIELDS_SHAPE,
  PAGE_INFO_SHAPE,
  SHELF_GOODS_FIELDS_SHAPE,
  SHELF_SHAPE,
  TAB_FIELDS_SHAPE,
  type CouponStockFields,
  type PageInfo,
  type Shelf,
  type ShelfGoodsFields,
  type TabFields,
} from './exchange_records';

export type { PageInfo, Rules, Shelf, UserExchangeLimitRst } from './exchange_records';

export interface TabRules {
  type: number | null;
  startSeconds: number | null;
}

export interface GoodsInfo {
  spuId: string | null;
  goodsName: string | null;
  imageUrl: string | null;
  /** Fen. */
  originPrice: number | null;
  mchName: string | null;
}

export interface CouponStockInfo extends CouponStockFields {
  goodsInfo: GoodsInfo | null;
}

/** One gift on the shelf. */
export interface Goods extends ShelfGoodsFields {
  couponStockInfo: CouponStockInfo | null;
}

export interface Tab extends TabFields {
  rules: TabRules[] | null;
  goods: Goods[] | null;
}

/** One tab of the gift shelf with all of its gifts. */
export interface ExchangeQuerysingleTabModel {
  shelf: Shelf | null;
  tab: Tab | null;
  pageInfo: PageInfo | null;
}

/**
 * Holds goodsName and imageUrl besides the three keys the gift detail's goodsInfo has.
 */
const GOODS_INFO_SHAPE: RecordShape = {
  spuId: 'text',
  goodsName: 'text',
  imageUrl: 'text',
  originPrice: 'int',
  mchName: 'text',
};

export const GOODS_SHAPE: RecordShape = {
  ...SHELF_GOODS_FIELDS_SHAPE,
  couponStockInfo: { ...COUPON_STOCK_FIELDS_SHAPE, goodsInfo: GOODS_INFO_SHAPE },
};

const TAB_SHAPE: RecordShape = {
  ...TAB_FIELDS_SHAPE,
  rules: [{ type: 'int', startSeconds: 'int' }],
  goods: [GOODS_SHAPE],
};

export const SINGLE_TAB_SHAPE: RecordShape = {
  shelf: SHELF_SHAPE,
  tab: TAB_SHAPE,
  pageInfo: PAGE_INFO_SHAPE,
};

/** The one gift shelf of the shop. */
export const GIFT_SHELF_ID = '314548243525021163';

/** The body of one tab's request; the 18-digit ids travel as text. */
export function singleTabRequestBody(tabId: string): Record<string, unknown> {
  // Paging starts at 0 here, and one request asks for up to 100 gifts. The shelf id exceeds 2^53
  // (about 9.007e15), so sending it as a number would round its last digits.
  return { areaId: '1', shelfId: GIFT_SHELF_ID, tabId, chanId: '', version: 4, page: 0, pageSize: 100 };
}
