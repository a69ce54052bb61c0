/*
 * Turns the order detail answer into typed records and back. Each class pairs its fields with a
 * members table; fromJson and toJson hand that table to the shared reader and writer, so key names
 * and types are decided there. OrderDetailModel is the entry point: it reads the nested records
 * through their own tables and then groups the goods lines by merchant. A wrong type anywhere
 * throws and ends the whole read.
 */
import type { JsonMap } from '@/common/model/json_reader';
import { JsonTypeError } from '@/common/model/json_reader';
import { defineMembers, readMembers, writeMembers, type Member, type Members } from '@/common/model/member_table';
import { isPlainMap } from '@/common/utils/json_util';

// The order detail answer (`/jy/order/detail`) read strictly: a value of another JSON type fails the
// whole answer, an absent key or null stays null. Integers must be whole numbers.

const text = (key: string): Member => [key, 'text', 'always'];
/**
 * The third entry says when toJson writes the key: always writes it, with null for an absent
 * value, while ifSet leaves an absent value out.
 */
const int = (key: string): Member => [key, 'int', 'always'];
/**
 * Describes a list of nested records. The class sits behind a function, so it is looked up only
 * when that function is called, not when the entry is created.
 */
const records = (key: string, type: () => { fromJson(json: JsonMap): { toJson(): Record<string, unknown> } }): Member => [key, { list: type }, 'ifSet'];

/**
 * One shop taking part in the order; OrderInfo holds a list of these.
 */
export class MerchantInfos {
  merchantId?: string | null;
  /** Shown as the shop's name; the chat partner's name. */
  name?: string | null;
  shortName?: string | null;
  logo?: string | null;
  storeId?: string | null;
  storeName?: string | null;

  /**
   * All six members are texts, so one map builds the table. map also passes an index and the
   * array, which text ignores because it takes only the key.
   */
  static readonly members: Members = defineMembers(['merchantId', 'name', 'shortName', 'logo', 'storeId', 'storeName'].map(text));

  static fromJson(json: JsonMap): MerchantInfos {
    // readMembers supplies the values and Object.assign puts them on a real instance; without the
    // instance the record would lack toJson, which writing the parent needs.
    return Object.assign(new MerchantInfos(), readMembers(json, MerchantInfos.members));
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, MerchantInfos.members);
  }
}

/**
 * A single record inside OrderInfo, not a list. It has a payType of its own, separate from the one
 * directly on the order.
 */
export class PayParam {
  payType?: number | null;
  payTypeDesc?: string | null;

  static readonly members: Members = defineMembers([int('payType'), text('payTypeDesc')]);

  static fromJson(json: JsonMap): PayParam {
    return Object.assign(new PayParam(), readMembers(json, PayParam.members));
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, PayParam.members);
  }
}

export class DiscountInfos {
  discountDesc?: string | null;
  /** Fen. */
  amount?: number | null;
  /**
   * Carried as a plain number; nothing here sorts by it, so the list keeps the order of the
   * answer.
   */
  priority?: number | null;

  /**
   * An amount must be a whole number: 4790 is accepted, while 47.9 or the text 4790 fails the
   * complete order.
   */
  static readonly members: Members = defineMembers([text('discountDesc'), int('amount'), int('priority')]);

  static fromJson(json: JsonMap): DiscountInfos {
    return Object.assign(new DiscountInfos(), readMembers(json, DiscountInfos.members));
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, DiscountInfos.members);
  }
}

/**
 * Like DiscountInfos but under the key activityDesc and without a priority, so the two lists
 * cannot be read with one table.
 */
export class DiscountActivityInfos {
  activityDesc?: string | null;
  /** Fen. */
  amount?: number | null;

  static readonly members: Members = defineMembers([text('activityDesc'), int('amount')]);

  static fromJson(json: JsonMap): DiscountActivityInfos {
    return Object.assign(new DiscountActivityInfos(), readMembers(json, DiscountActivityInfos.members));
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, DiscountActivityInfos.members);
  }
}

/** The order's head data. Amounts in fen. */
export class OrderInfo {
  orderId?: string | null;
  orderType?: string | null;
  /**
   * A text, as is afterSaleStatus, whereas payStatus, deliverStatus and cancelStatus are integers.
   * A strict comparison with the wrong type would never match.
   */
  orderStatus?: string | null;
  payStatus?: number | null;
  deliverStatus?: number | null;
  totalFee?: number | null;
  discountFee?: number | null;
  deliverFee?: number | null;
  payFee?: number | null;
  /**
   * Times of the order stay texts exactly as sent; they are not parsed or checked for a format.
   */
  createTime?: string | null;
  payTime?: string | null;
  userName?: string | null;
  telNumber?: string | null;
  postalCode?: string | null;
  nationalCode?: string | null;
  provinceName?: string | null;
  cityName?: string | null;
  countyName?: string | null;
  detailInfo?: string | null;
  deliverNumber?: string | null;
  deliverCompany?: string | null;
  /**
   * The remaining seconds as they stood in the answer. Nothing in this model counts them down, so
   * a display that does must keep its own clock.
   */
  autoExpireLeftSeconds?: number | null;
  autoConfirmLeftSeconds?: number | null;
  cancelStatus?: number | null;
  cancelReason?: string | null;
  /**
   * Kept as sent, so a value of -1 remains a non-empty text and counts as true in a plain
   * condition.
   */
  afterSaleId?: string | null;
  deliverCompanyName?: string | null;
  afterSaleStatus?: string | null;
  afterSaleStatusName?: string | null;
  /**
   * The flags of the order are integers, not booleans; an answer with true or false here would be
   * refused.
   */
  canComment?: number | null;
  showUrgeDeliver?: number | null;
  canUrgeDeliver?: number | null;
  deliverCount?: number | null;
  couponDiscountFee?: number | null;
  /**
   * Undefined when the key is absent, so callers need a fallback before they loop over it.
   */
  merchantInfos?: MerchantInfos[] | null;
  canApplyFapiao?: number | null;
  fapiaoId?: string | null;
  townName?: string | null;
  merchantCouponDiscountFee?: number | null;
  insuranceFlag?: number | null;
  insuranceId?: string | null;
  insuranceDesc?: string | null;
  payParam?: PayParam | null;
  discountActivityInfos?: DiscountActivityInfos[] | null;
  fulfillToast?: string | null;
  discountInfos?: DiscountInfos[] | null;
  riskDesc?: string | null;
  payType?: number | null;
  pointFee?: number | null;
  orderBizType?: number | null;
  /**
   * unionId and memberId are integers, unlike orderId, fapiaoId and insuranceId, which are texts.
   * Changing one of these types needs the field and its table entry changed together.
   */
  unionId?: number | null;
  unionName?: string | null;
  memberId?: number | null;

  /**
   * A field is read and written only through its entry here; one that is declared but not listed
   * would stay undefined. Of the 53 entries, the four nested ones are left out of toJson when
   * absent, so an order with just an orderId writes 49 keys.
   */
  static readonly members: Members = defineMembers([
    text('orderId'), text('orderType'), text('orderStatus'), int('payStatus'), int('deliverStatus'), int('totalFee'),
    int('discountFee'), int('deliverFee'), int('payFee'), text('createTime'), text('payTime'), text('userName'),
    text('telNumber'), text('postalCode'), text('nationalCode'), text('provinceName'), text('cityName'), text('countyName'),
    text('detailInfo'), text('deliverNumber'), text('deliverCompany'), int('autoExpireLeftSeconds'),
    int('autoConfirmLeftSeconds'), int('cancelStatus'), text('cancelReason'), text('afterSaleId'), text('deliverCompanyName'),
    text('afterSaleStatus'), text('afterSaleStatusName'), int('canComment'), int('showUrgeDeliver'), int('canUrgeDeliver'),
    int('deliverCount'), int('couponDiscountFee'), records('merchantInfos', () => MerchantInfos), int('canApplyFapiao'),
    text('fapiaoId'), text('townName'), int('merchantCouponDiscountFee'), int('insuranceFlag'), text('insuranceId'),
    text('insuranceDesc'), ['payParam', { record: () => PayParam }, 'ifSet'], records('discountActivityInfos', () => DiscountActivityInfos),
    text('fulfillToast'), records('discountInfos', () => DiscountInfos), text('riskDesc'), int('payType'), int('pointFee'),
    int('orderBizType'), int('unionId'), text('unionName'), int('memberId'),
  ]);

  static fromJson(json: JsonMap): OrderInfo {
    return Object.assign(new OrderInfo(), readMembers(json, OrderInfo.members));
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, OrderInfo.members);
  }
}

/** One goods line of the order. Amounts in fen. */
export class BuyList {
  /**
   * The key under which OrderDetailModel groups the line; null or absent puts it in the group with
   * the empty text.
   */
  merchantId?: string | null;
  merchantName?: string | null;
  spuId?: string | null;
  spuName?: string | null;
  spuVersion?: string | null;
  skuId?: string | null;
  /** A JSON text holding an array of option records. */
  skuSpec?: string | null;
  skuImg?: string | null;
  skuVersion?: string | null;
  quantity?: number | null;
  freight?: number | null;
  outerSkuId?: string | null;
  subMchId?: string | null;
  originalPrice?: number | null;
  salePrice?: number | null;
  payPrice?: number | null;
  /**
   * The line has after-sale fields of its own, independent of those with the same names on
   * OrderInfo.
   */
  afterSaleId?: string | null;
  afterSaleStatus?: string | null;
  afterSaleStatusName?: string | null;
  orderItemId?: string | null;
  totalPayAmount?: number | null;
  priceShow?: number | null;
  /** 0: not shipped yet. */
  deliverStatus?: number | null;
  reverseOrderId?: string | null;
  reverseOrderStatus?: string | null;
  reverseOrderStatusName?: string | null;
  couponAmount?: number | null;
  merchantCouponAmount?: number | null;
  promiseDeliverDesc?: string | null;
  /**
   * Each element must be a text, so a list holding the number 1 fails the answer. Unlike the lists
   * of records, an absent list is still written, as null.
   */
  tags?: string[] | null;
  storeId?: string | null;
  storeName?: string | null;
  partnerCouponAmount?: number | null;
  pointPrice?: number | null;
  totalPointAmount?: number | null;

  /**
   * Every entry is of the always kind, so toJson yields all 35 keys even for a line that was read
   * with just a spuId.
   */
  static readonly members: Members = defineMembers([
    text('merchantId'), text('merchantName'), text('spuId'), text('spuName'), text('spuVersion'), text('skuId'),
    text('skuSpec'), text('skuImg'), text('skuVersion'), int('quantity'), int('freight'), text('outerSkuId'),
    text('subMchId'), int('originalPrice'), int('salePrice'), int('payPrice'), text('afterSaleId'), text('afterSaleStatus'),
    text('afterSaleStatusName'), text('orderItemId'), int('totalPayAmount'), int('priceShow'), int('deliverStatus'),
    text('reverseOrderId'), text('reverseOrderStatus'), text('reverseOrderStatusName'), int('couponAmount'),
    int('merchantCouponAmount'), text('promiseDeliverDesc'), ['tags', 'textList', 'always'], text('storeId'),
    text('storeName'), int('partnerCouponAmount'), int('pointPrice'), int('totalPointAmount'),
  ]);

  static fromJson(json: JsonMap): BuyList {
    return Object.assign(new BuyList(), readMembers(json, BuyList.members));
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, BuyList.members);
  }
}

/** One order as the shop server describes it. */
export class OrderDetailModel {
  orderInfo?: OrderInfo | null;
  buyList?: BuyList[] | null;
  /**
   * A real boolean is required; 0 or 1 is refused rather than converted.
   */
  isShowBankAccount?: boolean | null;
  /** The lines by merchant id (a line without one under ""), groups in order of first appearance. */
  buyListByMerchant: Map<string, BuyList[]> = new Map();

  /**
   * The grouped map is missing from the table on purpose of its role: it is derived from buyList,
   * so toJson does not write it and a key of that name in the answer is not read.
   */
  static readonly members: Members = defineMembers([
    ['orderInfo', { record: () => OrderInfo }, 'ifSet'],
    records('buyList', () => BuyList),
    ['isShowBankAccount', 'bool', 'always'],
  ]);

  /** Throws `JsonTypeError` when the answer cannot be read. */
  static fromJson(json: unknown): OrderDetailModel {
    // Any JSON value may arrive here, so the outer shape is checked first; an array such as []
    // ends in JsonTypeError.
    if (!isPlainMap(json)) throw new JsonTypeError('data', 'Map<String, dynamic>', json);
    const model = Object.assign(new OrderDetailModel(), readMembers(json, OrderDetailModel.members));
    // Grouping needs the lines already read, so it follows the assignment. An absent or null list
    // runs the loop zero times and leaves the map empty.
    for (const line of model.buyList ?? []) {
      // Null, undefined and an actual empty text all lead to the same group.
      const key = line.merchantId ?? '';
      const group = model.buyListByMerchant.get(key);
      // Lines of A, B and A again give A two entries and B one, because a Map keeps the place of a
      // key's first insertion. The groups hold the same objects as buyList, so a change to a line
      // shows in both; replacing buyList later does not regroup.
      if (group) group.push(line);
      else model.buyListByMerchant.set(key, [line]);
    }
    return model;
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, OrderDetailModel.members);
  }
}
