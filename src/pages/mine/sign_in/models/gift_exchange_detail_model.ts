import { tryReadStrictRecord, type RecordShape } from '@/common/model/json_reader';
import { EXCHANGE_ORDERS_SHAPE, type ExchangeOrders } from './exchange_orders_model';

// The exchange record's answer holds one order of the my-gifts list, read by the same shape

export type { Extra, GoodsBizInfo } from './exchange_orders_model';

export type Order = ExchangeOrders;

export interface GiftExchangeDetailModel {
  order: Order | null;
}

export const GIFT_EXCHANGE_DETAIL_SHAPE: RecordShape = { order: EXCHANGE_ORDERS_SHAPE };

/** The record answer, or null when a field holds another JSON type. */
export function readGiftExchangeDetail(data: unknown): GiftExchangeDetailModel | null {
  return tryReadStrictRecord<GiftExchangeDetailModel>(GIFT_EXCHANGE_DETAIL_SHAPE, data);
}
