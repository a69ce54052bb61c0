/*
 * Describes the answer that lists the gifts a shopper holds and turns raw JSON into it. The
 * interfaces give the static types, while the shapes state the JSON kind checked for each key at
 * run time. readExchangeOrdersModel walks the list entry by entry and then reads the paging block,
 * so a bad entry costs the rest of the answer but not the orders before it.
 */
import { readStrictRecord, type RecordShape } from '@/common/model/json_reader';
import { LogUtil } from '@/common/utils/log_util';
import { PAGE_INFO_SHAPE, type PageInfo } from './exchange_records';

export type { PageInfo } from './exchange_records';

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
  /** Seconds. */
  availableUseBeginTime: number | null;
  /** Seconds. */
  availableUseEndTime: number | null;
  usedTime: number | null;
  status: number | null;
  extra: Extra | null;
}

/** One gift the shopper holds: an entry of the my-gifts list, and the exchange record's `order`. */
export interface ExchangeOrders {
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

export interface ExchangeOrdersModel {
  exchangeOrders: ExchangeOrders[] | null;
  pageInfo: PageInfo | null;
}

/**
 * `threshold` and `value` are 'num' here, so fractions pass, whereas the shelf's coupon shape asks
 * for 'int'. Tightening them would make an order with a fractional amount unreadable and cut the
 * list at that order.
 */
const EXTRA_SHAPE: RecordShape = {
  redirectPageUrl: 'text',
  scopeDesc: 'text',
  redirectPageUrlType: 'num',
  name: 'text',
  threshold: 'num',
  outStockId: 'text',
  value: 'num',
};

const GOODS_BIZ_INFO_SHAPE: RecordShape = {
  goodsType: 'int',
  goodsName: 'text',
  goodsBizId: 'text',
  couponStockId: 'text',
  imageUrl: 'text',
  availableUseBeginTime: 'int',
  availableUseEndTime: 'int',
  usedTime: 'int',
  status: 'int',
  extra: EXTRA_SHAPE,
};

/**
 * The RecordShape annotation does not tie these keys to ExchangeOrders, so the compiler will not
 * report a key missing on one side. Change the interface and the shape together.
 */
export const EXCHANGE_ORDERS_SHAPE: RecordShape = {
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
  goodsBizInfo: GOODS_BIZ_INFO_SHAPE,
  goodsName: 'text',
  businessId: 'text',
  descType: 'int',
  desc: 'text',
  imageUrl: 'text',
  briefDesc: 'text',
  scopeDesc: 'text',
  hasRedDot: 'bool',
};

/**
 * The my-gifts answer, read guarded as a whole: at the first order (or paging block) that cannot be
 * read, reading stops and the orders read before it are kept, without `pageInfo`.
 */
export function readExchangeOrdersModel(data: unknown): ExchangeOrdersModel {
  // A null answer is treated as an empty object and gives null for both fields, without an error.
  const map = (data ?? {}) as Record<string, unknown>;
  // Declared outside the try so that the catch can return what was read so far.
  const orders: ExchangeOrders[] = [];
  try {
    const list = map.exchangeOrders;
    if (list !== null && list !== undefined) {
      // A list of another type goes to the catch, so the result is an empty array, not null.
      if (!Array.isArray(list)) throw new TypeError(`type '${typeof list}' is not a subtype of type 'List<dynamic>'`);
      // An order is pushed after it has been read in full, so a failing one leaves no partial
      // entry: with a bad third entry, `orders` holds two.
      for (const entry of list) orders.push(readStrictRecord<ExchangeOrders>(EXCHANGE_ORDERS_SHAPE, entry, 'exchangeOrders'));
    }
    // Read after the orders, so an unreadable paging block loses itself but none of them.
    const pageInfo = map.pageInfo === null || map.pageInfo === undefined ? null : readStrictRecord<PageInfo>(PAGE_INFO_SHAPE, map.pageInfo, 'pageInfo');
    // Null means the answer had no list; an empty array means it had an empty one.
    return { exchangeOrders: list === null || list === undefined ? null : orders, pageInfo };
  } catch (error) {
    LogUtil.d(`Error during model conversion: ${String(error)}`);
    LogUtil.d(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    return { exchangeOrders: orders, pageInfo: null };
  }
}
