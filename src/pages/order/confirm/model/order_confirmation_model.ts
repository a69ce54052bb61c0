/*
 * Carries both halves of the settle exchange: the request the screen posts and the priced answer
 * that comes back. The request object is changed in place between settles, and its toJson builds a
 * fresh plain body that takes in the goods lines and the last coupon operation. The answer is
 * checked against the nested shape constants, and the one record that results serves both as typed
 * fields and as the source for writing it out again. Route data is read leniently, while a server
 * key of the wrong type throws. Shapes and interfaces are kept in step by hand, because a cast
 * joins them.
 */
import { readStrictRecord, writeStrictRecord, type RecordShape } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

/** The only kind of order the app places. */
export const OrderType = { SINGLE: 'SINGLE' } as const;
/**
 * The union is derived from the object above, so a new entry widens the type by itself;
 * orderTypeOf still has to learn the new name.
 */
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** CART: the goods selected in the server's cart (the settle names none); ITEM: buy now with `goodsInfos`. */
export const OrderFrom = { CART: 'CART', ITEM: 'ITEM' } as const;
export type OrderFrom = (typeof OrderFrom)[keyof typeof OrderFrom];

/**
 * Accepts the bare name and the form with the `OrderType.` prefix. The match is exact, so 'single'
 * or a non-string gives null, and the caller has to choose what null means.
 */
export function orderTypeOf(name: unknown): OrderType | null {
  return name === 'SINGLE' || name === 'OrderType.SINGLE' ? OrderType.SINGLE : null;
}

/**
 * Works like orderTypeOf: 'ITEM' and 'OrderFrom.ITEM' both give ITEM, and an unknown name gives
 * null rather than falling back to CART.
 */
export function orderFromOf(name: unknown): OrderFrom | null {
  if (name === 'CART' || name === 'OrderFrom.CART') return OrderFrom.CART;
  if (name === 'ITEM' || name === 'OrderFrom.ITEM') return OrderFrom.ITEM;
  return null;
}

/** One goods line of a buy-now order. */
export class GoodsInfosModel {
  skuId: string | null = null;
  spuId: string | null = null;
  merchantId: string | null = null;
  num: number | null = null;
  stock: number | null = null;
  limit: number | null = null;

  constructor(init: Partial<GoodsInfosModel> = {}) {
    // Runs after the field initialisers, so a key left out of `init` keeps its null. A key passed
    // as undefined does overwrite the null.
    Object.assign(this, init);
  }

  /** Reads a route's plain record leniently: a value of another type counts as missing. */
  static fromJson(json: unknown): GoodsInfosModel {
    // Anything but a plain map is read as an empty one, so the result is a line of nulls and not
    // an error.
    const m = isPlainMap(json) ? json : {};
    // Ids may arrive as numbers: 3000101 becomes '3000101'. Other types, booleans included, become
    // null.
    const text = (k: string) => (typeof m[k] === 'string' ? (m[k] as string) : typeof m[k] === 'number' ? String(m[k]) : null);
    // Cuts towards zero, so 2.9 gives 2. There is no conversion the other way: the text '2' counts
    // as missing, as do NaN and the infinities.
    const int = (k: string) => (typeof m[k] === 'number' && Number.isFinite(m[k]) ? Math.trunc(m[k] as number) : null);
    return new GoodsInfosModel({ skuId: text('skuId'), spuId: text('spuId'), merchantId: text('merchantId'), num: int('num'), stock: int('stock'), limit: int('limit') });
  }

  /**
   * Writes the six keys even when they are null, in a form fromJson can read back.
   */
  toJson(): Record<string, unknown> {
    return { skuId: this.skuId, spuId: this.spuId, merchantId: this.merchantId, num: this.num, stock: this.stock, limit: this.limit };
  }
}

/** The last coupon operation: which coupon was just taken and which was given up. */
export class CouponOperateReq {
  selectedCouponId: string | null = null;
  unSelectedCouponId: string | null = null;
  merchantId: string | null = null;
  storeId: string | null = null;
  couponType: number | null = null;

  constructor(init: Partial<CouponOperateReq> = {}) {
    Object.assign(this, init);
  }

  /**
   * An operation whose fields are null still sends its five keys. That differs from having no
   * operation at all, which the settle request writes as `{}`.
   */
  toJson(): Record<string, unknown> {
    return {
      selectedCouponId: this.selectedCouponId,
      unSelectedCouponId: this.unSelectedCouponId,
      merchantId: this.merchantId,
      storeId: this.storeId,
      couponType: this.couponType,
    };
  }
}

export interface MerchantCouponListModel {
  merchantId: string | null;
  /** The coupon's `outCouponId`. */
  outStockId: string;
}

export interface MerchantIdList {
  merchantId: string | null;
}

/** The settle request; one instance lives as long as the screen, so the coupon choice carries over. */
export class OrderConfirmationCreateModel {
  orderType: OrderType = OrderType.SINGLE;
  orderFrom: OrderFrom = OrderFrom.CART;
  goodsInfos: GoodsInfosModel[] | null = null;
  /**
   * A number, not a boolean: the body carries 1 when settling with an address and 0 without one.
   */
  hasShipping = 0;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  nationalCode: string | null = null;
  useCoupon = true;
  /**
   * Null and an empty list are sent differently here: null stays null, `[]` stays `[]`. The two
   * merchant lists below turn null into `[]`.
   */
  couponList: string[] | null = null;
  useOutPartnerCoupon = true;
  /**
   * Shops for which the shopper chose to use no coupon. Such a shop is listed here instead of in
   * `merchantCouponList`.
   */
  unUseCouponMerchantIdList: MerchantIdList[] | null = null;
  merchantCouponList: MerchantCouponListModel[] | null = null;
  couponOperateReq: CouponOperateReq | null = null;
  storeId = '';
  useGold = true;
  cartBizType = 0;

  /**
   * Builds new lists and entries on each call, so a later change to this long-lived request can't
   * alter a body already built. `goodsInfos` is left out when null or empty, which is how a cart
   * settle names no goods. Merchant entries are rebuilt key by key, so extra properties on them
   * are not sent.
   */
  toJson(): Record<string, unknown> {
    return {
      orderType: this.orderType,
      orderFrom: this.orderFrom,
      ...(this.goodsInfos && this.goodsInfos.length > 0 ? { goodsInfos: this.goodsInfos.map((g) => g.toJson()) } : {}),
      hasShipping: this.hasShipping,
      provinceName: this.provinceName,
      cityName: this.cityName,
      areaName: this.areaName,
      nationalCode: this.nationalCode,
      useCoupon: this.useCoupon,
      couponList: this.couponList ? [...this.couponList] : null,
      useOutPartnerCoupon: this.useOutPartnerCoupon,
      outPartnerCouponList: [],
      unUseCouponMerchantIdList: (this.unUseCouponMerchantIdList ?? []).map((e) => ({ merchantId: e.merchantId })),
      merchantCouponList: (this.merchantCouponList ?? []).map((e) => ({ merchantId: e.merchantId, outStockId: e.outStockId })),
      couponOperateReq: this.couponOperateReq ? this.couponOperateReq.toJson() : {},
      settleShareInfo: {},
      storeId: this.storeId,
      useGold: this.useGold,
      cartBizType: this.cartBizType,
    };
  }
}

// The settle answer. Every key is optional; a key of another JSON type fails the whole answer.

const COUPON: RecordShape = {
  outCouponId: 'text',
  couponName: 'text',
  couponMsg: 'text',
  description: 'text',
  discountFee: 'int',
  selected: 'bool',
  useBeginTime: 'int',
  useEndTime: 'int',
  useScope: 'int',
  useScopeDesc: 'text',
  stockFlag: 'int',
  couponType: 'int',
  scene: 'text',
};

/**
 * Declared before ITEM because ITEM reads it while the module loads; a `const` used before its
 * declaration throws. The same order holds for the shapes below, up to ANSWER.
 */
const SKU_SPEC: RecordShape = { templateId: 'int', name: 'text', style: 'int', dictFamilyId: 'int', itemImageUrl: 'text', data: 'text' };

/**
 * A shape inside square brackets stands for a list of such records. This shape names more keys
 * than ItemListModel does, for example `goodsType`, and those are type-checked as well.
 */
const ITEM: RecordShape = {
  skuId: 'text',
  outerSkuId: 'text',
  spuId: 'text',
  spuName: 'text',
  quantity: 'int',
  originalPrice: 'int',
  salePrice: 'int',
  skuImg: 'text',
  skuVersion: 'text',
  spuVersion: 'text',
  extraInfo: 'text',
  skuSpec: [SKU_SPEC],
  priceShow: 'int',
  pointPrice: 'int',
  shippingState: 'int',
  shipPledgeHours: 'text',
  shipInsurance: 'int',
  tags: 'textList',
  storeId: 'text',
  verifyNeed: 'int',
  goodsType: 'int',
  skuPayAmount: 'int',
};

const DISCOUNT_INFO: RecordShape = { tag: 'text', fee: 'int', desc: 'text', skuIds: 'textList', bizType: 'int', bizId: 'text' };

const SHOP: RecordShape = {
  merchantInfo: { merchantId: 'text', merchantName: 'text', appId: 'text', logo: 'text', subMchid: 'text' },
  itemList: [ITEM],
  expressType: 'int',
  itemNum: 'int',
  itemShowFee: 'int',
  pointFee: 'int',
  totalCanUsedSubOrderPoint: 'int',
  freight: 'int',
  shipFee: 'int',
  baseShipFee: 'int',
  baseShipFeeDesc: 'text',
  additionalShipFee: 'int',
  additionalShipFeeDesc: 'text',
  discountShipFee: 'int',
  discountShipFeeDesc: 'text',
  packageFee: 'int',
  basePackageFee: 'int',
  basePackageDesc: 'text',
  additionalPackageFee: 'int',
  additionalPackageFeeDesc: 'text',
  discountPackageFee: 'int',
  discountPackageFeeDesc: 'text',
  couponDiscountFee: 'int',
  canUsedSubOrderCouponList: [COUPON],
  canNotUsedSubOrderCouponList: [COUPON],
  shipInsuranceDesc: 'text',
  discountInfoList: [DISCOUNT_INFO],
  merchantGroupItem: { merchantId: 'text', storeId: 'text' },
  exceptionState: 'int',
  shippingState: 'int',
};

/**
 * The root shape, used for reading and for writing. A key missing here is not covered by the
 * check, whatever the interfaces below declare.
 */
const ANSWER: RecordShape = {
  list: [SHOP],
  totalNum: 'int',
  totalFee: 'int',
  totalPrice: 'int',
  deliverFee: 'int',
  shipFee: 'int',
  packageFee: 'int',
  discountFee: 'int',
  couponDiscountFee: 'int',
  pointFee: 'int',
  outPartnerCouponDiscountFee: 'int',
  totalDiscountFee: 'int',
  overMaxPayFee: 'int',
  shippingState: 'int',
  orderBizType: 'int',
  totalCanUsedOrderPoint: 'int',
  canUsedOrderCouponList: [COUPON],
  canNotUsedOrderCouponList: [COUPON],
  canUsedOutPartnerCouponList: [COUPON],
  canNotUsedOutPartnerCouponList: [COUPON],
  crossStoreDiscountInfo: { totalDiscountFee: 'int', discountInfoList: [DISCOUNT_INFO] },
  exceptionSkuList: [{ skuId: 'text', spuId: 'text', spuName: 'text', skuImg: 'text', priceShow: 'int', skuAmount: 'int' }],
  exceptionState: 'int',
  payTypeInfoList: [{ payType: 'int' }],
};

/**
 * Shorthand for a value that may be null, since the server may leave out any key of the answer.
 */
type N<T> = T | null;

/**
 * One coupon, despite the name; the answer holds arrays of these, split into usable and unusable
 * ones.
 */
export interface OrderCouponList {
  outCouponId: N<string>;
  couponName: N<string>;
  couponMsg: N<string>;
  description: N<string>;
  discountFee: N<number>;
  selected: N<boolean>;
  useBeginTime: N<number>;
  useEndTime: N<number>;
  useScope: N<number>;
  useScopeDesc: N<string>;
  stockFlag: N<number>;
  couponType: N<number>;
  scene: N<string>;
}

export interface SkuSpec {
  templateId: N<number>;
  name: N<string>;
  style: N<number>;
  dictFamilyId: N<number>;
  itemImageUrl: N<string>;
  data: N<string>;
}

/**
 * One goods line of a shop. It is a narrower view of ITEM: a key must be added here before typed
 * code can read it, even if the shape already checks it.
 */
export interface ItemListModel {
  skuId: N<string>;
  outerSkuId: N<string>;
  spuId: N<string>;
  spuName: N<string>;
  quantity: N<number>;
  originalPrice: N<number>;
  salePrice: N<number>;
  skuImg: N<string>;
  skuVersion: N<string>;
  spuVersion: N<string>;
  extraInfo: N<string>;
  skuSpec: N<SkuSpec[]>;
  priceShow: N<number>;
  shipPledgeHours: N<string>;
  tags: N<string[]>;
  storeId: N<string>;
}

export interface DiscountInfoList {
  tag: N<string>;
  fee: N<number>;
  desc: N<string>;
  skuIds: N<string[]>;
  bizType: N<number>;
  bizId: N<string>;
}

export interface MerchantInfo {
  merchantId: N<string>;
  merchantName: N<string>;
  appId: N<string>;
  logo: N<string>;
  subMchid: N<string>;
}

/**
 * One shop with its goods lines. `freight` belongs to the shop as a whole and not to a single
 * line.
 */
export interface ShopList {
  merchantInfo: N<MerchantInfo>;
  itemList: N<ItemListModel[]>;
  itemNum: N<number>;
  itemShowFee: N<number>;
  freight: N<number>;
  canUsedSubOrderCouponList: N<OrderCouponList[]>;
  canNotUsedSubOrderCouponList: N<OrderCouponList[]>;
  discountInfoList: N<DiscountInfoList[]>;
  exceptionState: N<number>;
}

export interface CrossStoreDiscountInfo {
  totalDiscountFee: N<number>;
  discountInfoList: N<DiscountInfoList[]>;
}

export interface ExceptionSkuList {
  skuId: N<string>;
  spuId: N<string>;
  spuName: N<string>;
  skuImg: N<string>;
  priceShow: N<number>;
  skuAmount: N<number>;
}

/**
 * The typed view of a record read by ANSWER. The compiler does not compare the two, so a field
 * added or retyped here needs the same change in the shape.
 */
export interface OrderConfirmationModelFields {
  list: N<ShopList[]>;
  totalNum: N<number>;
  totalFee: N<number>;
  totalPrice: N<number>;
  deliverFee: N<number>;
  discountFee: N<number>;
  totalDiscountFee: N<number>;
  canUsedOrderCouponList: N<OrderCouponList[]>;
  canNotUsedOrderCouponList: N<OrderCouponList[]>;
  crossStoreDiscountInfo: N<CrossStoreDiscountInfo>;
  exceptionSkuList: N<ExceptionSkuList[]>;
  exceptionState: N<number>;
  payTypeInfoList: N<{ payType: N<number> }[]>;
}

/** The settle answer: the server's pricing of the order. */
export class OrderConfirmationModel {
  /**
   * Private, so instances come from fromJson, which passes the same record for both parameters:
   * `fields` for typed reading, `source` for writing.
   */
  private constructor(
    readonly fields: OrderConfirmationModelFields,
    private readonly source: Record<string, unknown>,
  ) {}

  /** An answer with every field absent. */
  static empty(): OrderConfirmationModel {
    return OrderConfirmationModel.fromJson({});
  }

  /** Throws `JsonTypeError` when a present key holds another JSON type. */
  static fromJson(json: unknown): OrderConfirmationModel {
    const read = readStrictRecord<Record<string, unknown>>(ANSWER, json, 'data');
    // The cast changes the type and not the data. Keys that ANSWER names but the interface omits,
    // such as `packageFee`, therefore stay within reach of toJson.
    return new OrderConfirmationModel(read as unknown as OrderConfirmationModelFields, read);
  }

  /**
   * Null when the answer has no shops key, as with empty(), so callers must handle null apart from
   * an empty list.
   */
  get list(): ShopList[] | null {
    return this.fields.list;
  }

  /**
   * Writes from the checked record with the shape that read it, so the output covers ANSWER's keys
   * and not just the typed ones.
   */
  toJson(): Record<string, unknown> {
    return writeStrictRecord(ANSWER, this.source);
  }
}
