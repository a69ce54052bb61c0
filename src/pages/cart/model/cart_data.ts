/*
 * Defines the cart's records and turns the server's JSON into them, with a few values derived from
 * a line. Reading runs top down from readCartData through the groups to their lines, discounts and
 * coupons, each level handing its nested objects to the reader below. Nothing here catches an
 * error, so one bad required value deep inside a line rejects the whole cart and no partial record
 * gets out. Keys that may be absent read as a default or as null. The functions after the readers
 * work on finished records and do not change them.
 */
import { Json, JsonKinds, JsonTypeError, optional, raw, required, requiredObject, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';
import type { AcquireCoupon, CouponList } from '@/common/logic/coupon_logic';

/**
 * Short forms for keys that must be present with the right type. Choosing one of these over
 * Json.int or Json.text decides whether a missing key fails the cart or falls back to a default.
 */
const int = (json: JsonMap, key: string) => required(json, key, JsonKinds.truncated);
const text = (json: JsonMap, key: string) => required(json, key, JsonKinds.text);
const bool = (json: JsonMap, key: string) => required(json, key, JsonKinds.bool);
/**
 * Gives null for an absent key, so callers can tell "not sent" from a real 0.
 */
const optInt = (json: JsonMap, key: string) => optional(json, key, JsonKinds.truncated);

/** A list of records that must be present. */
function requiredListOf<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] {
  return required(json, key, JsonKinds.list).map((element) => {
    // Each element is checked before it is read, so a list holding a string or null fails under
    // the list's key and not somewhere inside the element reader.
    if (!isPlainMap(element)) throw new JsonTypeError(key, 'Map<String, dynamic>', element);
    return read(element);
  });
}

/**
 * Reads a list of strings. The needed flag decides only what a missing list means: an error when
 * true, an empty list when false.
 */
function textList(json: JsonMap, key: string, needed: boolean): string[] {
  const list = needed ? required(json, key, JsonKinds.list) : Json.list(json, key);
  return list.map((v) => {
    // Elements are checked in both modes; a number among the ids is refused, not converted to
    // text.
    if (typeof v !== 'string') throw new JsonTypeError(key, 'String', v);
    return v;
  });
}

export interface MerchantInfo {
  merchantId: string;
  merchantName: string;
  appId: string;
  logo: string;
  subMchid: string;
}

/**
 * Each key has a fallback, so a merchant without a logo or name still reads. Whether the merchant
 * object itself must exist is up to the caller.
 */
export function readMerchantInfo(json: JsonMap): MerchantInfo {
  return {
    merchantId: Json.text(json, 'merchantId'),
    merchantName: Json.text(json, 'merchantName'),
    appId: Json.text(json, 'appId'),
    logo: Json.text(json, 'logo'),
    subMchid: Json.text(json, 'subMchid'),
  };
}

/** A reduction of the price data (cross-store); every key has a default. */
export interface DiscountDataList {
  bizType: number;
  bizId: string;
  /** Fen. */
  fee: number;
  /**
   * Empty when the answer names no lines for this reduction.
   */
  skuIds: string[];
  isMaxDiscount: number;
  tag: string;
  outerDiscountWord: string;
  skuNum: number;
  subTotalFee: number;
  discountDesc: string;
}

/**
 * The lenient reader: an empty object is valid and gives empty texts, zero numbers and no SKU ids.
 */
export function readDiscountData(json: JsonMap): DiscountDataList {
  return {
    bizType: Json.int(json, 'bizType'),
    bizId: Json.text(json, 'bizId'),
    fee: Json.int(json, 'fee'),
    skuIds: textList(json, 'skuIds', false),
    isMaxDiscount: Json.int(json, 'isMaxDiscount'),
    tag: Json.text(json, 'tag'),
    outerDiscountWord: Json.text(json, 'outerDiscountWord'),
    skuNum: Json.int(json, 'skuNum'),
    subTotalFee: Json.int(json, 'subTotalFee'),
    discountDesc: Json.text(json, 'discountDesc'),
  };
}

/** A reduction of one merchant group. */
export interface MDiscountDataList extends DiscountDataList {
  interDiscountWord: string;
}

/**
 * Stricter than readDiscountData for nearly the same keys: the numbers and skuIds must be present
 * here, while the texts may be missing. Swapping the two readers would change which answers are
 * accepted.
 */
export function readMerchantDiscountData(json: JsonMap): MDiscountDataList {
  return {
    bizType: int(json, 'bizType'),
    bizId: Json.text(json, 'bizId'),
    fee: int(json, 'fee'),
    skuIds: textList(json, 'skuIds', true),
    interDiscountWord: Json.text(json, 'interDiscountWord'),
    outerDiscountWord: Json.text(json, 'outerDiscountWord'),
    isMaxDiscount: int(json, 'isMaxDiscount'),
    tag: Json.text(json, 'tag'),
    skuNum: int(json, 'skuNum'),
    subTotalFee: int(json, 'subTotalFee'),
    discountDesc: Json.text(json, 'discountDesc'),
  };
}

export interface MerchantDiscountDataList {
  merchantInfo: MerchantInfo;
  discountDataList: DiscountDataList[];
}

/**
 * Holds discounts in two forms: directly in discountDataList, and split by merchant in
 * merchantDiscountDataList.
 */
export interface DiscountGroupList {
  groupType: number;
  groupName: string;
  fee: number;
  discountDataList: DiscountDataList[];
  merchantDiscountDataList: MerchantDiscountDataList[];
}

/**
 * Both lists may be absent, but an entry in the per-merchant list must bring its merchant and its
 * discounts. The discounts themselves are read leniently at either level.
 */
function readDiscountGroup(json: JsonMap): DiscountGroupList {
  return {
    groupType: int(json, 'groupType'),
    groupName: text(json, 'groupName'),
    fee: int(json, 'fee'),
    discountDataList: Json.listOf(json, 'discountDataList', readDiscountData),
    merchantDiscountDataList: Json.listOf(json, 'merchantDiscountDataList', (m) => ({
      merchantInfo: requiredObject(m, 'merchantInfo', readMerchantInfo),
      discountDataList: requiredListOf(m, 'discountDataList', readDiscountData),
    })),
  };
}

/**
 * Every single value may be absent and then reads as null, and an absent skuItemList reads as
 * empty, so code using the coupon has to handle nulls.
 */
function readCouponList(json: JsonMap): CouponList {
  return {
    fee: optInt(json, 'fee'),
    acquire: optional(json, 'acquire', JsonKinds.bool),
    outStockId: optional(json, 'outStockId', JsonKinds.text),
    skuItemList: Json.listOf(json, 'skuItemList', (s) => ({
      skuId: optional(s, 'skuId', JsonKinds.text),
      spuId: optional(s, 'spuId', JsonKinds.text),
      storeId: optional(s, 'storeId', JsonKinds.text),
      num: optInt(s, 'num'),
    })),
    signInfo: optional(json, 'signInfo', JsonKinds.text),
    threshold: optInt(json, 'threshold'),
    subTotalFee: optInt(json, 'subTotalFee'),
  };
}

export function readAcquireCoupon(json: JsonMap): AcquireCoupon {
  return {
    type: optional(json, 'type', JsonKinds.text),
    couponList: Json.listOf(json, 'couponList', readCouponList),
    totalDiscountFee: optInt(json, 'totalDiscountFee'),
    orderAcquireFee: optInt(json, 'orderAcquireFee'),
  };
}

export interface PriceData {
  goodsAmount: number;
  totalDiscount: number;
  totalAmount: number;
  discountGroupList: DiscountGroupList[];
  discountDataList: DiscountDataList[];
  /**
   * Reads as -1 when the answer leaves it out, which keeps 0 available as a real value.
   */
  overMaxPayFee: number;
  couponList: AcquireCoupon[];
}

/**
 * The three amounts are required, since a total cannot be replaced by a default without showing a
 * wrong price; the lists may be missing and read as empty.
 */
export function readPriceData(json: JsonMap): PriceData {
  return {
    goodsAmount: int(json, 'goodsAmount'),
    totalDiscount: int(json, 'totalDiscount'),
    totalAmount: int(json, 'totalAmount'),
    discountGroupList: Json.listOf(json, 'discountGroupList', readDiscountGroup),
    discountDataList: Json.listOf(json, 'discountDataList', readDiscountData),
    overMaxPayFee: Json.int(json, 'overMaxPayFee', -1),
    couponList: Json.listOf(json, 'couponList', readAcquireCoupon),
  };
}

export interface CanSelectPromotions {
  id: string;
  title: string;
  type: number;
  valid: boolean;
  discountPrice: number;
  activityStartTime: number;
  activityEndTime: number;
  menuId: number;
}

/**
 * No key has a fallback: a promotion without, say, its menuId fails the line it belongs to, and
 * with it the cart.
 */
function readPromotion(json: JsonMap): CanSelectPromotions {
  return {
    id: text(json, 'id'),
    title: text(json, 'title'),
    type: int(json, 'type'),
    valid: bool(json, 'valid'),
    discountPrice: int(json, 'discountPrice'),
    activityStartTime: int(json, 'activityStartTime'),
    activityEndTime: int(json, 'activityEndTime'),
    menuId: int(json, 'menuId'),
  };
}

export interface Style {
  templateId: number;
  name: string;
  style: number;
  itemImageUrl: string;
  data: string;
}

export interface CountDownLabel {
  title: string;
  /** Epoch milliseconds. */
  activityStartTime: number;
  /**
   * Also in milliseconds. countDownSeconds reads 0 or less as no end at all.
   */
  activityEndTime: number;
}

export interface CartLabelList {
  type: string;
  content: string;
}

/** One cart line (also each invalid line). */
export interface SkuList {
  skuId: string;
  skuStatus: number;
  spuId: string;
  spuStatus: number;
  spuName: string;
  num: number;
  /**
   * The order matters, because optionText joins the values as they stand here.
   */
  styles: Style[];
  originalPrice: number;
  discountPrice: number;
  /**
   * Only 1 counts as selected when the merchant box is computed; 0 and 2 both leave it unticked.
   */
  selectedStatus: number;
  imgUrl: string;
  skuExtendStatus: number;
  skuStock: number;
  spuStock: number;
  canSelectPromotions: CanSelectPromotions[];
  hasPromotion: boolean;
  /**
   * maxCountOf treats a userLimitNum of 0 or below as no limit, so -1 means unlimited.
   */
  limitJson: { userLimitNum: number };
  marketPrice: number;
  promotionPrice: number;
  activityLabelList: unknown[];
  cartLabelList: CartLabelList[];
  /**
   * Null for a line without a countdown.
   */
  countDownLabel: CountDownLabel | null;
  /**
   * Kept exactly as it arrived and typed unknown, so a user of it has to check its type first.
   */
  storeId: unknown;
  goodsType: number;
  reducePrice: number;
  reducePriceDesc: string;
}

/**
 * Used for valid and invalid lines alike, so an invalid line must be just as complete. Style
 * entries are lenient inside a required list: a style without data adds an empty text. The
 * countdown works the other way round: the label may be absent, but one that is present needs its
 * title and both times.
 */
export function readSkuList(json: JsonMap): SkuList {
  return {
    skuId: text(json, 'skuId'),
    skuStatus: int(json, 'skuStatus'),
    spuId: text(json, 'spuId'),
    spuStatus: int(json, 'spuStatus'),
    spuName: text(json, 'spuName'),
    num: int(json, 'num'),
    styles: requiredListOf(json, 'styles', (s) => ({
      templateId: Json.int(s, 'templateId'),
      name: Json.text(s, 'name'),
      style: Json.int(s, 'style'),
      itemImageUrl: Json.text(s, 'itemImageUrl'),
      data: Json.text(s, 'data'),
    })),
    originalPrice: int(json, 'originalPrice'),
    discountPrice: int(json, 'discountPrice'),
    selectedStatus: int(json, 'selectedStatus'),
    imgUrl: text(json, 'imgUrl'),
    skuExtendStatus: int(json, 'skuExtendStatus'),
    skuStock: int(json, 'skuStock'),
    spuStock: int(json, 'spuStock'),
    canSelectPromotions: Json.listOf(json, 'canSelectPromotions', readPromotion),
    hasPromotion: bool(json, 'hasPromotion'),
    limitJson: requiredObject(json, 'limitJson', (l) => ({ userLimitNum: int(l, 'userLimitNum') })),
    marketPrice: int(json, 'marketPrice'),
    promotionPrice: int(json, 'promotionPrice'),
    activityLabelList: required(json, 'activityLabelList', JsonKinds.list),
    cartLabelList: requiredListOf(json, 'cartLabelList', (l) => ({ type: text(l, 'type'), content: text(l, 'content') })),
    countDownLabel: Json.object(json, 'countDownLabel', (c) => ({
      title: text(c, 'title'),
      activityStartTime: int(c, 'activityStartTime'),
      activityEndTime: int(c, 'activityEndTime'),
    })),
    storeId: raw(json, 'storeId'),
    goodsType: int(json, 'goodsType'),
    reducePrice: int(json, 'reducePrice'),
    reducePriceDesc: text(json, 'reducePriceDesc'),
  };
}

export interface ItemExtraInfo {
  name: string;
  scopeDesc: string;
  value: number;
  threshold: number;
  canAcquireNum: number;
}

/** A merchant coupon of the cart's coupon sheet. */
export interface Coupon {
  userHasCoupon: boolean;
  signInfo: string;
  outCardId: unknown;
  outStockId: string;
  cardType: number;
  cardTitle: string;
  cardDesc: string;
  itemId: string;
  itemExtraInfo: ItemExtraInfo;
  validBeginTime: number;
  validEndTime: number;
  uiExtra: unknown;
  cardStatus: number;
  acquireTime: unknown;
  source: number;
  restTime: unknown;
  isNewUser: number;
  redirectPageUrlType: number;
  redirectPageUrl: string;
  sourceCardId: string;
}

/**
 * Reads one coupon strictly; the keys typed unknown are passed through as they are, without a type
 * check.
 */
export function readCoupon(json: JsonMap): Coupon {
  // subscribeInfo must be a list of integers for the coupon to be accepted, but it is just checked
  // and not stored in the result.
  const subscribe = required(json, 'subscribeInfo', JsonKinds.list);
  subscribe.forEach((v) => JsonKinds.integer.read('subscribeInfo', v));
  return {
    userHasCoupon: bool(json, 'userHasCoupon'),
    signInfo: text(json, 'signInfo'),
    outCardId: raw(json, 'outCardId'),
    outStockId: text(json, 'outStockId'),
    cardType: int(json, 'cardType'),
    cardTitle: text(json, 'cardTitle'),
    cardDesc: text(json, 'cardDesc'),
    itemId: text(json, 'itemId'),
    itemExtraInfo: requiredObject(json, 'itemExtraInfo', (i) => ({
      name: text(i, 'name'),
      scopeDesc: text(i, 'scopeDesc'),
      value: int(i, 'value'),
      threshold: int(i, 'threshold'),
      canAcquireNum: int(i, 'canAcquireNum'),
    })),
    validBeginTime: int(json, 'validBeginTime'),
    validEndTime: int(json, 'validEndTime'),
    uiExtra: raw(json, 'uiExtra'),
    cardStatus: int(json, 'cardStatus'),
    acquireTime: raw(json, 'acquireTime'),
    source: int(json, 'source'),
    restTime: raw(json, 'restTime'),
    isNewUser: int(json, 'isNewUser'),
    redirectPageUrlType: int(json, 'redirectPageUrlType'),
    redirectPageUrl: text(json, 'redirectPageUrl'),
    sourceCardId: text(json, 'sourceCardId'),
  };
}

/** One merchant group of valid lines. */
export interface CartList {
  merchantInfo: MerchantInfo;
  skuList: SkuList[];
  storeInfo: unknown;
  discountDataList: MDiscountDataList[];
  exceptionState: number;
  exceptionDesc: unknown;
  storeCapacityInfo: unknown;
  /** Every line selected (false for an empty group). */
  isShopSelected: boolean;
  /** Filled by the cart model from the merchant-coupon answer. */
  merchantCoupons: Coupon[];
}

/**
 * Reads one merchant's group and derives its tick box from the lines.
 */
export function readCartList(json: JsonMap): CartList {
  // Read ahead of the record because isShopSelected is computed from it. The length test is needed
  // since every() is true for an empty list. The flag is a snapshot: changing a line's
  // selectedStatus later does not update it.
  const skuList = requiredListOf(json, 'skuList', readSkuList);
  return {
    merchantInfo: requiredObject(json, 'merchantInfo', readMerchantInfo),
    skuList,
    storeInfo: raw(json, 'storeInfo'),
    discountDataList: Json.listOf(json, 'discountDataList', readMerchantDiscountData),
    exceptionState: int(json, 'exceptionState'),
    exceptionDesc: raw(json, 'exceptionDesc'),
    storeCapacityInfo: raw(json, 'storeCapacityInfo'),
    isShopSelected: skuList.length > 0 && skuList.every((l) => l.selectedStatus === 1),
    merchantCoupons: [],
  };
}

/** The whole cart the server answered. */
export interface CartData {
  cartList: CartList[];
  /**
   * The counts and prices here are null when the answer omits them, so a view has to choose its
   * own fallback.
   */
  selectedNum: number | null;
  totalNum: number | null;
  priceShow: number | null;
  promotionSavePrice: number | null;
  topWordSwitch: boolean;
  maxQuantityPerSku: number | null;
  pointCanUseShow: number | null;
  pointShow: number | null;
  /**
   * Null just in the cart from emptyCartData; a cart read by readCartData has it, because that
   * reader requires it.
   */
  priceData: PriceData | null;
  invalidSkuList: SkuList[];
}

/** The cart before any answer: no groups, no price data, no invalid lines. */
export function emptyCartData(): CartData {
  // Built anew on each call, so two carts never share the same arrays and filling one cannot alter
  // the other.
  return {
    cartList: [],
    selectedNum: null,
    totalNum: null,
    priceShow: null,
    promotionSavePrice: null,
    topWordSwitch: false,
    maxQuantityPerSku: null,
    pointCanUseShow: null,
    pointShow: null,
    priceData: null,
    invalidSkuList: [],
  };
}

/** Reads the cart answer; throws `JsonTypeError` when a required value is missing or of another type. */
export function readCartData(json: JsonMap): CartData {
  // These two keys are checked for their type but have no field in CartData; they may be absent.
  Json.check(json, 'invalidNum', 'int');
  Json.check(json, 'reducePriceNum', 'int');
  return {
    cartList: Json.listOf(json, 'cartList', readCartList),
    selectedNum: optInt(json, 'selectedNum'),
    totalNum: optInt(json, 'totalNum'),
    priceShow: optInt(json, 'priceShow'),
    promotionSavePrice: optInt(json, 'promotionSavePrice'),
    topWordSwitch: Json.bool(json, 'topWordSwitch'),
    maxQuantityPerSku: optInt(json, 'maxQuantityPerSku'),
    pointCanUseShow: optInt(json, 'pointCanUseShow'),
    pointShow: optInt(json, 'pointShow'),
    priceData: requiredObject(json, 'priceData', readPriceData),
    invalidSkuList: Json.listOf(json, 'invalidSkuList', readSkuList),
  };
}

/** The option text of a line: its values joined by ";". */
export function optionText(line: SkuList): string {
  // Styles 红色 and XL give "红色;XL"; a line without styles gives an empty text, with no stray
  // separator.
  return line.styles.map((s) => s.data).join(';');
}

/** The count chooser's upper bound from the purchase limit and the stock (at most 50). */
export function maxCountOf(line: SkuList): number {
  // Capping the stock first means a stock of 80 counts as 50 in the comparisons below.
  const stock = Math.min(line.skuStock, 50);
  const limit = line.limitJson.userLimitNum;
  // With both known the smaller one wins: stock 5 and limit 3 give 3, while stock 2 and limit 3
  // give 2.
  if (limit > 0 && stock > 0) return Math.min(limit, stock);
  // Without stock the limit alone decides: stock 0 and limit 3 give 3.
  if (limit > 0) return limit;
  if (stock > 0) return stock;
  // Neither bound is positive, as with stock 0 and limit -1; the chooser still gets an upper bound
  // of 1 and not 0.
  return 1;
}

/** The limited-time row is due: an end at most three days ahead, for goods that show it. */
export function countDownSeconds(line: SkuList, nowMs: number = Date.now()): number | null {
  // A missing label becomes 0 and so takes the same exit as an end time that was never set.
  const end = line.countDownLabel?.activityEndTime ?? 0;
  if (end <= 0 || line.goodsType === 6) return null;
  // Whole seconds: the end is rounded down and now to the nearest second. An end of
  // 1,700,000,005,900 ms at a now of 1,700,000,000,400 ms leaves 5 seconds. An end already past
  // gives a negative number.
  const left = Math.floor(end / 1000) - Math.round(nowMs / 1000);
  // 259,200 seconds are three days of 86,400; exactly that much is still returned, anything above
  // gives null.
  return left <= 259_200 ? left : null;
}
