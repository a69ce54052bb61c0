/*
 * Turns the JSON of the activity cart into typed plain records, turns them back, and derives from
 * them the texts and prices to show. Reading walks down from the cart to its groups, their lines
 * and reductions, and to the price data; a value of a wrong type throws and abandons the whole
 * read. The records hold no behaviour: the two extension objects take a record as argument and
 * compute from it, tolerating the nulls that reading leaves. Because the fields bear their JSON
 * keys, writing back needs no mapping.
 */
import { Json, JsonOrNull, raw, type JsonMap } from '@/common/model/json_reader';
import { readCartLabel, type CartLabelListModel } from './cart_label_list_model';
import { listKeepingNulls, optBool, optInt, optText, optTextList, plainToJson, reqBool, reqInt, reqText } from './read_kit';

// The part of the shopper's cart that belongs to the page's activities. Absent values are null;
// list elements other than groups and labels may be null and stay empty slots.

export interface CartListPriceDataCouponListCouponListSkuItemListModel {
  skuId: string | null;
  spuId: string | null;
  storeId: string | null;
  num: number | null;
}

export interface CartListPriceDataCouponListCouponListModel {
  fee: number | null;
  acquire: boolean | null;
  outStockId: string | null;
  skuItemList: (CartListPriceDataCouponListCouponListSkuItemListModel | null)[] | null;
  signInfo: string | null;
  threshold: number | null;
  subTotalFee: number | null;
}

export interface CartListPriceDataCouponListModel {
  type: string | null;
  couponList: (CartListPriceDataCouponListCouponListModel | null)[] | null;
  totalDiscountFee: number | null;
  orderAcquireFee: number | null;
}

/** A reduction; in the price data the two words are held as received. */
export interface CartListPriceDataDiscountDataListModel {
  bizType: number | null;
  bizId: string | null;
  fee: number | null;
  skuIds: string[] | null;
  /**
   * Left unknown because readPriceData takes both words unchecked; test the type before using one
   * as text.
   */
  interDiscountWord: unknown;
  outerDiscountWord: unknown;
  isMaxDiscount: number | null;
  tag: string | null;
  skuNum: number | null;
  subTotalFee: number | null;
  discountDesc: string | null;
}

/**
 * Narrows the two words to text, which holds because readGroup has readDiscount check them.
 */
export interface CartListCartListDiscountDataListModel extends CartListPriceDataDiscountDataListModel {
  interDiscountWord: string | null;
  outerDiscountWord: string | null;
}

export interface CartListPriceDataModel {
  goodsAmount: number | null;
  totalDiscount: number | null;
  /** Fen: what the activity cart costs. */
  totalAmount: number | null;
  discountDataList: (CartListPriceDataDiscountDataListModel | null)[] | null;
  couponList: (CartListPriceDataCouponListModel | null)[] | null;
  merchantCouponDiscount: number | null;
  platformCouponDiscount: number | null;
  crossStoreDiscountData: unknown[] | null;
  merchantCouponInfo: unknown;
  platformCouponInfo: unknown;
  overMaxPayFee: number | null;
}

export interface CartListCartListMerchantInfoModel {
  merchantId: string | null;
  merchantName: string | null;
  appId: unknown;
  logo: string | null;
  subMchid: string | null;
}

export interface CartListCartListSkuListStylesModel {
  templateId: number | null;
  name: string | null;
  style: number | null;
  dictFamilyId: number | null;
  itemImageUrl: string | null;
  data: string | null;
  styleItems: unknown[] | null;
}

export interface CartListCartListSkuListCanSelectPromotionsModel {
  id: string | null;
  title: string | null;
  /**
   * The value 10 makes showPriceDouble pass over this promotion's price.
   */
  type: number | null;
  valid: boolean | null;
  discountPrice: number | null;
  activityStartTime: number | null;
  activityEndTime: number | null;
  menuId: number | null;
}

/** One line of the activity cart. */
export interface CartListCartListSkuListModel {
  /**
   * The single required field of a line: without it the line fails, and the whole cart with it.
   */
  skuId: string;
  skuStatus: number | null;
  spuId: string | null;
  spuStatus: number | null;
  spuName: string | null;
  num: number | null;
  styles: (CartListCartListSkuListStylesModel | null)[] | null;
  originalPrice: number | null;
  discountPrice: number | null;
  /** 1 = selected. */
  selectedStatus: number | null;
  imgUrl: string | null;
  /** 1 = low stock. */
  skuExtendStatus: number | null;
  skuStock: number | null;
  spuStock: number | null;
  /**
   * Order matters, since showPriceDouble looks at the first entry only.
   */
  canSelectPromotions: (CartListCartListSkuListCanSelectPromotionsModel | null)[] | null;
  hasPromotion: boolean | null;
  /**
   * Null when no limit object came; an object without the number gives { userLimitNum: null }, so
   * a reader has to allow for both.
   */
  limitJson: { userLimitNum: number | null } | null;
  marketPrice: number | null;
  promotionPrice: number | null;
  activityLabelList: unknown[] | null;
  /**
   * Null when the key is absent and [] when an empty list is sent; readLine tests for absence
   * itself to keep the two apart. Unlike styles and canSelectPromotions it has no null slots: a
   * null label throws.
   */
  cartLabelList: CartLabelListModel[] | null;
  countDownLabel: unknown;
  storeId: unknown;
  goodsType: number | null;
  reducePrice: number | null;
  reducePriceDesc: string | null;
}

export interface CartListCartListModel {
  merchantInfo: CartListCartListMerchantInfoModel | null;
  skuList: (CartListCartListSkuListModel | null)[] | null;
  storeInfo: unknown;
  discountDataList: (CartListCartListDiscountDataListModel | null)[] | null;
  exceptionState: number | null;
  exceptionDesc: unknown;
  storeCapacityInfo: unknown;
}

export interface CartListModel {
  /**
   * An absent list reads as [], and a null group throws, so an element found here is a real group.
   */
  cartList: CartListCartListModel[];
  selectedNum: number;
  /**
   * Optional in the JSON, unlike the other numbers of this record; absent gives 0.
   */
  totalNum: number;
  priceShow: number;
  promotionSavePrice: number;
  topWordSwitch: boolean;
  maxQuantityPerSku: number;
  priceData: CartListPriceDataModel | null;
}

const rawList = JsonOrNull.list;

/**
 * Serves both places where reductions occur. With wordsAreText true, a word that is neither text
 * nor absent throws; with false, it passes through untouched.
 */
function readDiscount(json: JsonMap, wordsAreText: boolean): CartListCartListDiscountDataListModel {
  // The cast checks nothing at run time. In the false case the result type of readPriceData widens
  // the words to unknown again, so their users still have to test them.
  const word = (k: string) => (wordsAreText ? optText(json, k) : (raw(json, k) as string | null));
  return {
    bizType: optInt(json, 'bizType'),
    bizId: optText(json, 'bizId'),
    fee: optInt(json, 'fee'),
    skuIds: optTextList(json, 'skuIds'),
    interDiscountWord: word('interDiscountWord'),
    outerDiscountWord: word('outerDiscountWord'),
    isMaxDiscount: optInt(json, 'isMaxDiscount'),
    tag: optText(json, 'tag'),
    skuNum: optInt(json, 'skuNum'),
    subTotalFee: optInt(json, 'subTotalFee'),
    discountDesc: optText(json, 'discountDesc'),
  };
}

function readCoupon(json: JsonMap): CartListPriceDataCouponListCouponListModel {
  return {
    fee: optInt(json, 'fee'),
    acquire: optBool(json, 'acquire'),
    outStockId: optText(json, 'outStockId'),
    skuItemList: listKeepingNulls(json, 'skuItemList', (s) => ({
      skuId: optText(s, 'skuId'),
      spuId: optText(s, 'spuId'),
      storeId: optText(s, 'storeId'),
      num: optInt(s, 'num'),
    })),
    signInfo: optText(json, 'signInfo'),
    threshold: optInt(json, 'threshold'),
    subTotalFee: optInt(json, 'subTotalFee'),
  };
}

/**
 * A missing amount becomes null and not 0, so an unsent total can be told from a total of zero.
 */
function readPriceData(json: JsonMap): CartListPriceDataModel {
  return {
    goodsAmount: optInt(json, 'goodsAmount'),
    totalDiscount: optInt(json, 'totalDiscount'),
    totalAmount: optInt(json, 'totalAmount'),
    discountDataList: listKeepingNulls(json, 'discountDataList', (d) => readDiscount(d, false)),
    couponList: listKeepingNulls(json, 'couponList', (c) => ({
      type: optText(c, 'type'),
      couponList: listKeepingNulls(c, 'couponList', readCoupon),
      totalDiscountFee: optInt(c, 'totalDiscountFee'),
      orderAcquireFee: optInt(c, 'orderAcquireFee'),
    })),
    merchantCouponDiscount: optInt(json, 'merchantCouponDiscount'),
    platformCouponDiscount: optInt(json, 'platformCouponDiscount'),
    crossStoreDiscountData: rawList(json, 'crossStoreDiscountData'),
    merchantCouponInfo: raw(json, 'merchantCouponInfo'),
    platformCouponInfo: raw(json, 'platformCouponInfo'),
    overMaxPayFee: optInt(json, 'overMaxPayFee'),
  };
}

function readLine(json: JsonMap): CartListCartListSkuListModel {
  // Both helpers are bound to the line's own map. The styles and promotions below have maps of
  // their own and must go through optInt and optText with those.
  const int = (k: string) => optInt(json, k);
  const text = (k: string) => optText(json, k);
  return {
    skuId: reqText(json, 'skuId'),
    skuStatus: int('skuStatus'),
    spuId: text('spuId'),
    spuStatus: int('spuStatus'),
    spuName: text('spuName'),
    num: int('num'),
    styles: listKeepingNulls(json, 'styles', (s) => ({
      templateId: optInt(s, 'templateId'),
      name: optText(s, 'name'),
      style: optInt(s, 'style'),
      dictFamilyId: optInt(s, 'dictFamilyId'),
      itemImageUrl: optText(s, 'itemImageUrl'),
      data: optText(s, 'data'),
      styleItems: rawList(s, 'styleItems'),
    })),
    originalPrice: int('originalPrice'),
    discountPrice: int('discountPrice'),
    selectedStatus: int('selectedStatus'),
    imgUrl: text('imgUrl'),
    skuExtendStatus: int('skuExtendStatus'),
    skuStock: int('skuStock'),
    spuStock: int('spuStock'),
    canSelectPromotions: listKeepingNulls(json, 'canSelectPromotions', (p) => ({
      id: optText(p, 'id'),
      title: optText(p, 'title'),
      type: optInt(p, 'type'),
      valid: optBool(p, 'valid'),
      discountPrice: optInt(p, 'discountPrice'),
      activityStartTime: optInt(p, 'activityStartTime'),
      activityEndTime: optInt(p, 'activityEndTime'),
      menuId: optInt(p, 'menuId'),
    })),
    hasPromotion: optBool(json, 'hasPromotion'),
    limitJson: Json.object(json, 'limitJson', (l) => ({ userLimitNum: optInt(l, 'userLimitNum') })),
    marketPrice: int('marketPrice'),
    promotionPrice: int('promotionPrice'),
    activityLabelList: rawList(json, 'activityLabelList'),
    cartLabelList: json.cartLabelList === null || json.cartLabelList === undefined ? null : Json.listOf(json, 'cartLabelList', readCartLabel),
    countDownLabel: raw(json, 'countDownLabel'),
    storeId: raw(json, 'storeId'),
    goodsType: int('goodsType'),
    reducePrice: int('reducePrice'),
    reducePriceDesc: text('reducePriceDesc'),
  };
}

/**
 * No field is required at this level: a group without lines, merchant or reductions is accepted,
 * so later code must allow for a null skuList.
 */
function readGroup(json: JsonMap): CartListCartListModel {
  return {
    merchantInfo: Json.object(json, 'merchantInfo', (m) => ({
      merchantId: optText(m, 'merchantId'),
      merchantName: optText(m, 'merchantName'),
      appId: raw(m, 'appId'),
      logo: optText(m, 'logo'),
      subMchid: optText(m, 'subMchid'),
    })),
    skuList: listKeepingNulls(json, 'skuList', readLine),
    storeInfo: raw(json, 'storeInfo'),
    discountDataList: listKeepingNulls(json, 'discountDataList', (d) => readDiscount(d, true)),
    exceptionState: optInt(json, 'exceptionState'),
    exceptionDesc: raw(json, 'exceptionDesc'),
    storeCapacityInfo: raw(json, 'storeCapacityInfo'),
  };
}

export const CartListModel = {
  /** Throws `JsonTypeError` on a missing required value or a wrong JSON type anywhere. */
  fromJson(json: JsonMap): CartListModel {
    // The first bad value throws while this literal is being built, so no half-filled model gets
    // out.
    return {
      cartList: Json.listOf(json, 'cartList', readGroup),
      selectedNum: reqInt(json, 'selectedNum'),
      totalNum: optInt(json, 'totalNum') ?? 0,
      priceShow: reqInt(json, 'priceShow'),
      promotionSavePrice: reqInt(json, 'promotionSavePrice'),
      topWordSwitch: reqBool(json, 'topWordSwitch'),
      maxQuantityPerSku: reqInt(json, 'maxQuantityPerSku'),
      priceData: Json.object(json, 'priceData', readPriceData),
    };
  },

  toJson(model: CartListModel): Record<string, unknown> {
    // The result is a detached copy of what was read, not of what was received: 12.7 was read as
    // 12 and is written as 12, and keys that no reader names are gone.
    return plainToJson(model);
  },

  /** Before the first answer: no groups, every number 0. */
  empty(): CartListModel {
    // Built anew on every call, so two holders do not share one cartList array. isCartEmpty is
    // true for it just as for an answered cart without groups.
    return { cartList: [], selectedNum: 0, totalNum: 0, priceShow: 0, promotionSavePrice: 0, topWordSwitch: false, maxQuantityPerSku: 0, priceData: null };
  },
};

/**
 * Looks only at the first reduction of the first group. An empty cart, an absent list and a null
 * slot all end in null.
 */
const firstReduction = (m: CartListModel) => m.cartList[0]?.discountDataList?.[0] ?? null;
/**
 * Also a type guard: where it holds, the compiler treats the value as a string.
 */
const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The derived values the bottom bar and the cart sheet show. */
export const CartListModelExtension = {
  isCartEmpty: (m: CartListModel): boolean => m.cartList.length === 0,

  /** The group's gap word, else the price data's. */
  outerDiscountText(m: CartListModel): string {
    const word = firstReduction(m)?.outerDiscountWord;
    if (nonEmpty(word)) return word;
    const entry = m.priceData?.discountDataList?.[0];
    if (!entry) return '';
    const fallback = entry.outerDiscountWord;
    // This word was not checked on reading and may be of any type. Text is returned as it is, an
    // absent value gives '', and a number such as 50 becomes '50'.
    return typeof fallback === 'string' ? fallback : fallback === null || fallback === undefined ? '' : String(fallback);
  },

  // Does not consult the price data, so for a group word of '' this stays '' while
  // outerDiscountText may still find a text.
  onePriceOuterDiscountText: (m: CartListModel): string => firstReduction(m)?.outerDiscountWord ?? '',

  curDiscountTag(m: CartListModel): string {
    const tag = firstReduction(m)?.tag;
    return nonEmpty(tag) ? tag : '';
  },

  // Any step of the path may be missing, from an empty cart to a null content, and each ends in
  // ''. The label's type is not looked at.
  activityContent: (m: CartListModel): string => m.cartList[0]?.skuList?.[0]?.cartLabelList?.[0]?.content ?? '',
};

export const CartListCartListSkuListModelExtension = {
  /** Fen: the first promotion's price unless it is of type 10, else the line's own price. */
  showPriceDouble(line: CartListCartListSkuListModel): number {
    // Undefined without promotions and null for an empty slot; both lead to the line's own price.
    const first = line.canSelectPromotions?.[0];
    // With an own price of 3990 and a first promotion at 3300, type 20 returns 3300 here, while
    // type 10 goes on to 3990. A null type also differs from 10, so that promotion's price counts.
    if (first && first.type !== 10) return first.discountPrice ?? 0;
    return line.originalPrice ?? 0;
  },

  // Empty parts are kept, so the commas follow the number of styles: 'A', null and 'XL' give
  // 'A,,XL'. An absent list gives ''.
  stylesStr: (line: CartListCartListSkuListModel): string => (line.styles ?? []).map((s) => s?.data ?? '').join(','),
};
