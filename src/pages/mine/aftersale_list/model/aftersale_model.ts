/*
 * Describes an after-sale request with its items and builds both from decoded JSON.
 * aftersaleModelFromJson reads the request's fields and hands each entry of itemList to readItem,
 * which passes maps on to aftersaleItemListFromJson. Fields are nullable, so absent data reaches
 * the widgets as null and they choose the fallback.
 */
import { JsonOrNull, JsonTypeError, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

export interface AftersaleItemListModel {
  spuId: string | null;
  spuName: string | null;
  skuId: string | null;
  outerSkuId: string | null;
  skuSpec: string | null;
  skuImg: string | null;
  quantity: number | null;
  price: number | null;
  priceType: string | null;
  payPrice: number | null;
  totalPayAmount: number | null;
}

export interface AftersaleModel {
  /**
   * With a null id the cell cannot refresh its status, because fetchOrderStatus returns early.
   */
  id: string | null;
  orderId: string | null;
  merchantId: string | null;
  merchantName: string | null;
  afterSaleType: string | null;
  /**
   * Not fixed after parsing: AfterSaleListCell writes a newer status and statusName into this same
   * object.
   */
  status: string | null;
  statusName: string | null;
  deliverFee: number | null;
  /**
   * In fen. When it is neither null nor 0 it replaces the item's own payment in the row amount,
   * except for type REFUND.
   */
  refundFee: number | null;
  createTime: string | null;
  /**
   * Null when the request has no list; a null entry inside the list is kept, so readers must guard
   * both levels.
   */
  itemList: (AftersaleItemListModel | null)[] | null;
  orderType: string | null;
  storeId: string | null;
  /**
   * Passed through without a type check, so a user of it must narrow it first.
   */
  storeInfo: unknown;
}

const { text, int } = JsonOrNull;

export function aftersaleItemListFromJson(json: JsonMap): AftersaleItemListModel {
  return {
    spuId: text(json, 'spuId'),
    spuName: text(json, 'spuName'),
    skuId: text(json, 'skuId'),
    outerSkuId: text(json, 'outerSkuId'),
    skuSpec: text(json, 'skuSpec'),
    skuImg: text(json, 'skuImg'),
    quantity: int(json, 'quantity'),
    price: int(json, 'price'),
    priceType: text(json, 'priceType'),
    payPrice: int(json, 'payPrice'),
    totalPayAmount: int(json, 'totalPayAmount'),
  };
}

/**
 * A null entry stays null and keeps its place in the list. An entry that is neither null nor a map
 * throws, and readPage then rejects the whole page.
 */
function readItem(e: unknown): AftersaleItemListModel | null {
  if (e == null) return null;
  if (!isPlainMap(e)) throw new JsonTypeError('itemList', 'Map<String, dynamic>', e);
  return aftersaleItemListFromJson(e);
}

/** One request of the list; throws JsonTypeError for a value of another JSON type. */
export function aftersaleModelFromJson(json: JsonMap): AftersaleModel {
  return {
    id: text(json, 'id'),
    orderId: text(json, 'orderId'),
    merchantId: text(json, 'merchantId'),
    merchantName: text(json, 'merchantName'),
    afterSaleType: text(json, 'afterSaleType'),
    status: text(json, 'status'),
    statusName: text(json, 'statusName'),
    deliverFee: int(json, 'deliverFee'),
    refundFee: int(json, 'refundFee'),
    createTime: text(json, 'createTime'),
    itemList: JsonOrNull.list(json, 'itemList')?.map(readItem) ?? null,
    orderType: text(json, 'orderType'),
    storeId: text(json, 'storeId'),
    storeInfo: json.storeInfo ?? null,
  };
}
