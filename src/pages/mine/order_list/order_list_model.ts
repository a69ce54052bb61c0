/*
 * Turns the JSON of one listed order into typed records and back. Each class keeps a static
 * members table beside its fields, and both its fromJson and its toJson are driven by that table,
 * so a field and its row have to be changed together. OrderListModel is the root, whose table
 * points to OrderInfo and BuyList, and OrderInfo points on to MerchantInfo. Classes with int rows
 * read through readWithIntegers, the others call readMembers directly.
 */
import type { JsonMap } from '@/common/model/json_reader';
import { defineMembers, readMembers, writeMembers, type Member, type Members } from '@/common/model/member_table';

// One order of `/jy/order/list`, read strictly: a value of another JSON type fails the whole order,
// an absent key or null stays null. Integer members take any JSON number and keep its integer part.
// These records are apart from the order detail's namesakes, which carry other keys.

const text = (key: string): Member => [key, 'text', 'always'];
/**
 * The kind stored is plain 'number', so the row alone does not cut fractions. A class that uses
 * int rows has to read through readWithIntegers for that.
 */
const int = (key: string): Member => [key, 'number', 'always'];

/** Cuts every integer member read as a number to its integer part (toward zero). */
function readWithIntegers(json: JsonMap, members: Members): Record<string, unknown> {
  // The strict read comes first, so a value of a wrong type throws before any number is touched.
  const out = readMembers(json, members);
  for (const [key, kind] of members) {
    // Null and absent members fail the typeof test and stay as they were read. For example 12.9
    // becomes 12, while -0.5 truncates to -0, which the "|| 0" turns into a plain 0.
    if (kind === 'number' && typeof out[key] === 'number') out[key] = Math.trunc(out[key] as number) || 0;
  }
  return out;
}

/**
 * Holds text members only, so its reading needs no integer step.
 */
export class MerchantInfo {
  merchantId?: string | null;
  name?: string | null;
  shortName?: string | null;
  logo?: string | null;
  storeId?: string | null;
  storeName?: string | null;

  /**
   * map also passes the position and the array to text, which takes the key alone and ignores
   * them.
   */
  static readonly members: Members = defineMembers(['merchantId', 'name', 'shortName', 'logo', 'storeId', 'storeName'].map(text));

  static fromJson(json: JsonMap): MerchantInfo {
    // The values are copied onto a real instance, so the result has toJson, which a plain object
    // from readMembers would lack.
    return Object.assign(new MerchantInfo(), readMembers(json, MerchantInfo.members));
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, MerchantInfo.members);
  }
}

export class OrderInfo {
  orderId?: string | null;
  orderTitle?: string | null;
  orderStatus?: string | null;
  orderStatusName?: string | null;
  deliverCompany?: string | null;
  deliverNumber?: string | null;
  /** Fen. */
  payFee?: number | null;
  afterSaleId?: string | null;
  afterSaleStatus?: string | null;
  afterSaleStatusName?: string | null;
  /**
   * This and the show/can members below are numbers, not booleans: a JSON true here fails the
   * order.
   */
  canComment?: number | null;
  showUrgeDeliver?: number | null;
  canUrgeDeliver?: number | null;
  deliverCount?: number | null;
  /**
   * Read through the record row of the table below. The integer step of this class skips it, since
   * its kind is an object and not 'number'.
   */
  merchantInfo?: MerchantInfo | null;
  payStatus?: number | null;
  canApplyFapiao?: number | null;
  fapiaoId?: string | null;
  couponDiscountFee?: number | null;
  merchantCouponDiscountFee?: number | null;
  orderType?: string | null;
  orderGoodsType?: string | null;
  /** Milliseconds since the epoch. */
  payTime?: number | null;
  payType?: number | null;
  pointFee?: number | null;
  orderBizType?: number | null;
  /**
   * A number like memberId, while the order, after-sale and fapiao ids of this record are text. A
   * quoted value here fails the read.
   */
  unionId?: number | null;
  unionName?: string | null;
  memberId?: number | null;

  /**
   * Typing a field above does not load it: a key without a row here is neither read nor written.
   * The row also fixes the JSON type that is accepted, so int and text are not interchangeable.
   */
  static readonly members: Members = defineMembers([
    text('orderId'),
    text('orderTitle'),
    text('orderStatus'),
    text('orderStatusName'),
    text('deliverCompany'),
    text('deliverNumber'),
    int('payFee'),
    text('afterSaleId'),
    text('afterSaleStatus'),
    text('afterSaleStatusName'),
    int('canComment'),
    int('showUrgeDeliver'),
    int('canUrgeDeliver'),
    int('deliverCount'),
    ['merchantInfo', { record: () => MerchantInfo }, 'always'],
    int('payStatus'),
    int('canApplyFapiao'),
    text('fapiaoId'),
    int('couponDiscountFee'),
    int('merchantCouponDiscountFee'),
    text('orderType'),
    text('orderGoodsType'),
    int('payTime'),
    int('payType'),
    int('pointFee'),
    int('orderBizType'),
    int('unionId'),
    text('unionName'),
    int('memberId'),
  ]);

  /**
   * The table has int rows, so a payFee of 1999.5 arrives as 1999.
   */
  static fromJson(json: JsonMap): OrderInfo {
    return Object.assign(new OrderInfo(), readWithIntegers(json, OrderInfo.members));
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, OrderInfo.members);
  }
}

/**
 * One goods line of an order, an element of OrderListModel.buyList.
 */
export class BuyList {
  merchantId?: string | null;
  merchantName?: string | null;
  spuId?: string | null;
  spuName?: string | null;
  skuId?: string | null;
  skuSpec?: string | null;
  skuImg?: string | null;
  quantity?: number | null;
  freight?: number | null;
  outerSkuId?: string | null;
  subMchId?: string | null;
  originalPrice?: number | null;
  salePrice?: number | null;
  payPrice?: number | null;
  afterSaleId?: string | null;
  afterSaleStatus?: string | null;
  afterSaleStatusName?: string | null;
  orderItemId?: string | null;
  totalPayAmount?: number | null;
  priceShow?: number | null;
  deliverStatus?: number | null;
  reverseOrderId?: string | null;
  reverseOrderStatus?: string | null;
  reverseOrderStatusName?: string | null;
  couponAmount?: number | null;
  merchantCouponAmount?: number | null;
  promiseDeliverDesc?: string | null;
  /**
   * The one list member here, read with the 'textList' kind and left alone by the integer step.
   */
  tags?: string[] | null;
  storeId?: string | null;
  storeName?: string | null;
  partnerCouponAmount?: number | null;
  pointPrice?: number | null;
  totalPointAmount?: number | null;

  static readonly members: Members = defineMembers([
    text('merchantId'),
    text('merchantName'),
    text('spuId'),
    text('spuName'),
    text('skuId'),
    text('skuSpec'),
    text('skuImg'),
    int('quantity'),
    int('freight'),
    text('outerSkuId'),
    text('subMchId'),
    int('originalPrice'),
    int('salePrice'),
    int('payPrice'),
    text('afterSaleId'),
    text('afterSaleStatus'),
    text('afterSaleStatusName'),
    text('orderItemId'),
    int('totalPayAmount'),
    int('priceShow'),
    int('deliverStatus'),
    text('reverseOrderId'),
    text('reverseOrderStatus'),
    text('reverseOrderStatusName'),
    int('couponAmount'),
    int('merchantCouponAmount'),
    text('promiseDeliverDesc'),
    ['tags', 'textList', 'always'],
    text('storeId'),
    text('storeName'),
    int('partnerCouponAmount'),
    int('pointPrice'),
    int('totalPointAmount'),
  ]);

  static fromJson(json: JsonMap): BuyList {
    // Quantities and amounts pass through the same integer step as in OrderInfo, driven by this
    // class's own table.
    return Object.assign(new BuyList(), readWithIntegers(json, BuyList.members));
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, BuyList.members);
  }
}

/**
 * The element type of the list's pages. One instance is made per array element, and its
 * showRedPacket may change after reading, so the object is not immutable.
 */
export class OrderListModel {
  orderInfo?: OrderInfo | null;
  /** Overwritten on the 待发货 tab by the red-packet status answer. */
  showRedPacket?: boolean | null;
  buyList?: BuyList[] | null;

  /**
   * The nested classes are given as functions, so each is looked up when the function is called
   * and not while the table is built.
   */
  static readonly members: Members = defineMembers([
    ['orderInfo', { record: () => OrderInfo }, 'always'],
    ['showRedPacket', 'bool', 'always'],
    ['buyList', { list: () => BuyList }, 'always'],
  ]);

  /** Throws a `JsonTypeError` when a value has another JSON type than the record's. */
  static fromJson(json: JsonMap): OrderListModel {
    // None of the three rows is an int, so readMembers is enough at this level. readOrderPage
    // catches the type error thrown here and gives up the whole page, so one bad order costs its
    // neighbours too.
    return Object.assign(new OrderListModel(), readMembers(json, OrderListModel.members));
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, OrderListModel.members);
  }
}
