/*
 * Turns the JSON of the chat's orders into typed records and back. A page of orders is parsed from
 * text, then its orders, their items and the items' chosen options are read by the fromJson one
 * level down, while toJson goes through the same levels on the way out. A wrong shape ends in a
 * throw, so a caller gets a whole record or an error. The recommended order is a separate, flat
 * record filled from two tables of key names.
 */
import { JsonTypeError, raw, type JsonMap } from '@/common/model/json_reader';
import { adjustJsonDecode } from '@/common/utils/json_util';
import { asMap, listOf, optInt, optText, reqInt, reqText } from './chat_json';

/** One chosen option of an ordered item. */
export interface SkuSpec {
  templateId: number;
  name: string;
  style: number;
  dictFamilyId: number;
  itemImageUrl: string;
  data: string;
  styleItems: unknown[];
}

export const SkuSpec = {
  fromJson: (json: JsonMap): SkuSpec => {
    const styleItems = json.styleItems;
    // Absent and null both end as an empty list further down; a text, number or object in this
    // place throws, so a wrong shape isn't taken for "no items".
    if (styleItems !== undefined && styleItems !== null && !Array.isArray(styleItems)) throw new JsonTypeError('styleItems', 'List<dynamic>', styleItems);
    return {
      templateId: reqInt(json, 'templateId'),
      name: reqText(json, 'name'),
      style: reqInt(json, 'style'),
      dictFamilyId: reqInt(json, 'dictFamilyId'),
      itemImageUrl: reqText(json, 'itemImageUrl'),
      data: reqText(json, 'data'),
      styleItems: Array.isArray(styleItems) ? [...styleItems] : [],
    };
  },
  // The list is copied, so adding to the output leaves the record's own list alone; the entries
  // themselves are shared by both.
  toJson: (s: SkuSpec) => ({ ...s, styleItems: [...s.styleItems] }),
};

/** One item of an order offered in the chat; amounts in fen. */
export interface SkuItem {
  merchantId: string;
  merchantName: string;
  spuId: string;
  spuName: string;
  skuId: string;
  skuImage: string;
  skuSpec: SkuSpec[];
  quantity: number;
  payPrice: number;
  totalPayAmount: number;
}

export const SkuItem = {
  fromJson: (json: JsonMap): SkuItem => {
    // The option list may come as the list itself or as its JSON text
    const withOptions = typeof json.skuSpec === 'string' ? { skuSpec: adjustJsonDecode(json.skuSpec) as unknown } : json;
    // When skuSpec came as text, withOptions holds that one key and nothing else, so the other
    // fields must go on being read from json.
    return {
      merchantId: reqText(json, 'merchantId'),
      merchantName: reqText(json, 'merchantName'),
      spuId: reqText(json, 'spuId'),
      spuName: reqText(json, 'spuName'),
      skuId: reqText(json, 'skuId'),
      skuImage: reqText(json, 'skuImage'),
      skuSpec: listOf(withOptions as JsonMap, 'skuSpec', SkuSpec.fromJson, { needed: true }),
      quantity: reqInt(json, 'quantity'),
      payPrice: reqInt(json, 'payPrice'),
      totalPayAmount: reqInt(json, 'totalPayAmount'),
    };
  },
  // Options go out as a list of objects even if they came in as JSON text, so a round trip can
  // change the form of skuSpec.
  toJson: (s: SkuItem) => ({ ...s, skuSpec: s.skuSpec.map(SkuSpec.toJson) }),
};

/** An order as the chat shows and sends it; `payFee` in fen. */
export interface OrderMessageModel {
  orderId: string;
  orderStatus: string;
  orderStatusDesc: string;
  createTime: string;
  payTime: string;
  payFee: number;
  skuItems: SkuItem[];
  orderBizType: number;
  buyCount: number;
  firstSkuName: string;
  firstSkuImg: string;
  merchantId: string;
  merchantName: string;
  /**
   * Has a fallback of 1 when read and is 1 in an empty card too, unlike the other optional
   * numbers.
   */
  cardType: number;
}

/**
 * Reads the fee strictly, with no fallback: 1990 and "1990" both give 1990, while an absent or
 * null fee throws and so fails the whole order.
 */
function payFeeOf(json: JsonMap): number {
  const v = json.payFee;
  // A number or a text of digits, read through its text form
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : null;
  // The pattern allows a minus sign and digits alone, so 19.9, "19.90", " 5" and "" are refused
  // instead of being rounded or read as 0.
  if (text === null || !/^-?\d+$/.test(text)) throw new JsonTypeError('payFee', 'int', v);
  return Number(text);
}

export const OrderMessageModel = {
  // The order's own texts and numbers go through the optional readers; payFee is the exception and
  // must be there.
  fromJson: (json: JsonMap): OrderMessageModel => ({
    orderId: optText(json, 'orderId'),
    orderStatus: optText(json, 'orderStatus'),
    orderStatusDesc: optText(json, 'orderStatusDesc'),
    createTime: optText(json, 'createTime'),
    payTime: optText(json, 'payTime'),
    payFee: payFeeOf(json),
    skuItems: listOf(json, 'skuItems', SkuItem.fromJson),
    orderBizType: optInt(json, 'orderBizType'),
    buyCount: optInt(json, 'buyCount'),
    firstSkuName: optText(json, 'firstSkuName'),
    firstSkuImg: optText(json, 'firstSkuImg'),
    merchantId: optText(json, 'merchantId'),
    merchantName: optText(json, 'merchantName'),
    cardType: optInt(json, 'cardType', 1),
  }),
  // Fields are named one by one, so a new field of the model isn't sent until it is added here as
  // well.
  toJson: (o: OrderMessageModel) => ({
    orderId: o.orderId,
    orderStatus: o.orderStatus,
    orderStatusDesc: o.orderStatusDesc,
    createTime: o.createTime,
    payTime: o.payTime,
    payFee: o.payFee,
    skuItems: o.skuItems.map(SkuItem.toJson),
    orderBizType: o.orderBizType,
    buyCount: o.buyCount,
    firstSkuName: o.firstSkuName,
    firstSkuImg: o.firstSkuImg,
    cardType: o.cardType,
    merchantId: o.merchantId,
    merchantName: o.merchantName,
  }),
  /** An empty order card: texts "", numbers 0, no items. */
  empty: (): OrderMessageModel => ({
    orderId: '', orderStatus: '', orderStatusDesc: '', createTime: '', payTime: '', payFee: 0, skuItems: [], orderBizType: 0,
    buyCount: 0, firstSkuName: '', firstSkuImg: '', merchantId: '', merchantName: '', cardType: 1,
  }),
};

/** A page of the user's orders offered for sending. */
export interface OrderListMessageModel {
  list: OrderMessageModel[];
  totalCount: number;
  pageSize: number;
  pageNum: number;
}

/** Reads the order page from its JSON text; an unreadable one throws. */
export function orderListMessageModelFromJson(text: string): OrderListMessageModel {
  // Malformed text throws from JSON.parse before any field is looked at.
  const json = asMap(JSON.parse(text) as unknown, 'data');
  return {
    list: listOf(json, 'list', OrderMessageModel.fromJson, { needed: true }),
    totalCount: reqInt(json, 'totalCount'),
    pageSize: reqInt(json, 'pageSize'),
    pageNum: reqInt(json, 'pageNum'),
  };
}

/** The order behind the recommended-order card. */
export interface KeFuOrderAlertModel {
  orderId: string;
  orderType: string;
  orderBizType: number;
  merchantId: string;
  merchantName: string;
  payTime: string;
  payFee: number;
  pointFee: number;
  buyCount: number;
  skuImgList: string[];
  createTime: string;
  firstSkuImg: string;
  firstSkuName: string;
  firstSkuPayPrice: number;
  firstSkuTotalPayAmount: number;
  firstSkuPointPrice: number;
  firstSkuTotalPointAmount: number;
  firstSkuQuantity: number;
  goodsType: number;
  orderStatus: string;
  orderStatusDesc: string;
}

/**
 * Together with skuImgList these two tables must name every field of KeFuOrderAlertModel: 10
 * texts, 10 numbers and the image list make its 21 fields.
 */
const ALERT_TEXTS = ['orderId', 'orderType', 'merchantId', 'merchantName', 'payTime', 'createTime', 'firstSkuImg', 'firstSkuName', 'orderStatus', 'orderStatusDesc'] as const;
const ALERT_INTS = ['orderBizType', 'payFee', 'pointFee', 'buyCount', 'firstSkuPayPrice', 'firstSkuTotalPayAmount', 'firstSkuPointPrice', 'firstSkuTotalPointAmount', 'firstSkuQuantity', 'goodsType'] as const;

/** Reads the queried order from its JSON text; every key is required. */
export function keFuOrderAlertModelFromJson(text: string): KeFuOrderAlertModel {
  const json = asMap(JSON.parse(text) as unknown, 'data');
  const out: Record<string, unknown> = {};
  for (const k of ALERT_TEXTS) out[k] = reqText(json, k);
  for (const k of ALERT_INTS) out[k] = reqInt(json, k);
  const images = raw(json, 'skuImgList');
  // One entry that isn't a text rejects the whole list; an empty list passes, since every() holds
  // for no entries.
  if (!Array.isArray(images) || !images.every((i) => typeof i === 'string')) throw new JsonTypeError('skuImgList', 'List<String>', images);
  out.skuImgList = [...images];
  // The cast switches off the compiler's check, so a field added to the interface but to neither
  // table would be undefined at run time without a type error.
  return out as unknown as KeFuOrderAlertModel;
}
