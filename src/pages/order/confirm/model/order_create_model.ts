/*
 * Turns the last settle answer, the chosen address and the coupons into the plain records of an
 * order-creation request. The head and the buy lines are built by functions, stored on
 * OrderCreateModel, and joined with the remarks in its toJson, whose output the payment side reads
 * into its own model. The second half deals with the refusal that comes back for undeliverable
 * goods, read and written strictly through one shape.
 */
import { readStrictRecord, writeStrictRecord, type RecordShape } from '@/common/model/json_reader';
import type { AddressInfoModel } from '@/common/manager/model/address_info_model';
import type { ItemListModel, OrderConfirmationModel, OrderCouponList, ShopList } from './order_confirmation_model';

// The order-creation request the confirmation screen fills from its last settle answer.

export interface CouponInfoModel {
  outCouponId: string | null;
  couponDiscountFee: number | null;
}

/**
 * The coupon used at one shop. Unlike the settle request's entry, it also carries the amount taken
 * off.
 */
export interface MerchantCouponModel {
  merchantId: string | null;
  merchantCouponId: string | null;
  couponDiscountFee: number | null;
}

export interface RemarkListModel {
  merchantId: string | null;
  storeId: string;
  /** As typed, at most 100 characters; none for a shop that has none yet. */
  remark: string | null;
}

/** A number as the shortest text that reads back as it; "null" without one. */
function numberText(value: number | null | undefined): string {
  // The missing case gives the word 'null' as text, so the result is a string in both cases. Zero
  // is a valid coordinate and gives '0'.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : 'null';
}

export interface OrderInfoInput {
  address: AddressInfoModel | null;
  settle: OrderConfirmationModel;
  orderType: string;
  orderFrom: string;
  platformCoupon: OrderCouponList | null;
  merchantCouponList: MerchantCouponModel[];
}

/**
 * The amounts are copied from the settle answer and not worked out again, so the order asks for
 * what the server last priced. The caller must pass a settled answer; with an empty one the fees
 * have no value. Note that `payFee` comes from `totalPrice`, not from `totalFee`.
 */
export function orderInfoJson({ address: a, settle, orderType, orderFrom, platformCoupon, merchantCouponList }: OrderInfoInput): Record<string, unknown> {
  const s = settle.fields;
  // An absent list counts as an empty one. When there are several pay types, the first is sent.
  const payTypes = s.payTypeInfoList ?? [];
  return {
    detailInfo: a?.detailInfo ?? null,
    nationalCode: a?.nationalCode ?? null,
    nationalCodeFull: a?.nationalCodeFull ?? null,
    postalCode: a?.postalCode ?? null,
    provinceName: a?.provinceName ?? null,
    cityName: a?.cityName ?? null,
    countyName: a?.countyName ?? null,
    townName: a?.townName ?? null,
    telNumber: a?.telNumber ?? null,
    userName: a?.userName ?? null,
    poi: a?.poi ?? null,
    latitude: numberText(a?.lat),
    longitude: numberText(a?.lng),
    payFee: s.totalPrice,
    orderType,
    orderChannel: '',
    orderFrom,
    discountFee: s.discountFee,
    deliverFee: s.deliverFee,
    totalFee: s.totalFee,
    couponInfo: { outCouponId: platformCoupon?.outCouponId ?? null, couponDiscountFee: platformCoupon?.discountFee ?? null },
    outPartnerCoupon: null,
    totalDiscountFee: s.totalDiscountFee,
    extraInfo: { communityInfo: null },
    merchantCouponList: merchantCouponList.map((m) => ({ merchantId: m.merchantId, merchantCouponId: m.merchantCouponId, couponDiscountFee: m.couponDiscountFee })),
    payParam: { payType: payTypes.length > 0 ? (payTypes[0]?.payType ?? null) : null },
    goldAmount: 0,
  };
}

/**
 * Fixes which option keys go into the `skuSpec` text and in what order, since the text follows
 * insertion order.
 */
const OPTION_KEYS = ['templateId', 'name', 'style', 'dictFamilyId', 'itemImageUrl', 'data'] as const;

/**
 * Joins one goods line with its shop. The shop's freight is copied unchanged to each of its lines:
 * with 800 and two lines, both say 800, so adding up the lines would count it twice. Options
 * become one JSON text, with `?? null` keeping keys that JSON.stringify would otherwise drop as
 * undefined. A line without options gives the text 'null'.
 */
export function buyListJson(shop: ShopList, line: ItemListModel): Record<string, unknown> {
  const m = shop.merchantInfo;
  return {
    merchantId: m?.merchantId ?? null,
    merchantName: m?.merchantName ?? null,
    subMchId: m?.subMchid ?? null,
    spuId: line.spuId,
    spuName: line.spuName,
    spuVersion: line.spuVersion,
    skuId: line.skuId,
    skuSpec: JSON.stringify(line.skuSpec ? line.skuSpec.map((option) => Object.fromEntries(OPTION_KEYS.map((k) => [k, option[k] ?? null]))) : null),
    skuImg: line.skuImg,
    skuVersion: line.skuVersion,
    quantity: line.quantity,
    priceShow: line.priceShow,
    salePrice: line.salePrice,
    originalPrice: line.originalPrice,
    outerSkuId: line.outerSkuId,
    freight: shop.freight,
    extraInfo: line.extraInfo,
    insureFlag: 0,
    storeId: line.storeId,
    storeName: '',
  };
}

/**
 * Keeps a null remark as a null key; leaving it out is up to the reader of this record.
 */
export function remarkJson(r: RemarkListModel): Record<string, unknown> {
  return { merchantId: r.merchantId, storeId: r.storeId, remark: r.remark };
}

/** The whole creation request as the screen writes it, before the payment road reads it. */
export class OrderCreateModel {
  orderInfo: Record<string, unknown> | null = null;
  buyList: Record<string, unknown>[] | null = null;
  remarkList: RemarkListModel[] | null = null;

  /**
   * A part that was never set is left out, but an empty list is still written, since `[]` is
   * truthy. The head and the buy lines are passed on by reference, so changing them afterwards
   * also changes the returned record.
   */
  toJson(): Record<string, unknown> {
    return {
      ...(this.orderInfo ? { orderInfo: this.orderInfo } : {}),
      ...(this.buyList ? { buyList: this.buyList } : {}),
      ...(this.remarkList ? { remarkList: this.remarkList.map(remarkJson) } : {}),
    };
  }
}

/**
 * Shared by the flat list and by the failed goods of each group, so a change here affects both.
 */
const ITEM_LIST: RecordShape = { skuId: 'text', skuState: 'int', skuImg: 'text', merchantId: 'text', storeId: 'text', quantity: 'text', merchantName: 'text' };

const DELIVERY_AREA: RecordShape = {
  orderId: 'text',
  itemList: [ITEM_LIST],
  groupItemList: [{ merchantId: 'text', storeId: 'text', failedSkuItems: [ITEM_LIST] }],
  orderStatus: 'text',
  payFee: 'int',
  autoExpireLeftSeconds: 'int',
};

export interface ItemList {
  skuId: string | null;
  skuState: number | null;
  skuImg: string | null;
  merchantId: string | null;
  storeId: string | null;
  /** A text, as the server sends it. */
  quantity: string | null;
  merchantName: string | null;
}

/** The data of a creation refused for goods that cannot be delivered to the address. */
export interface OrderDeliveryAreaModel {
  orderId: string | null;
  itemList: ItemList[] | null;
  /**
   * The failed goods gathered by shop and store, in the same item form as the flat list above.
   */
  groupItemList: { merchantId: string | null; storeId: string | null; failedSkuItems: ItemList[] | null }[] | null;
  orderStatus: string | null;
  payFee: number | null;
  autoExpireLeftSeconds: number | null;
}

/**
 * Shares its name with the interface, which TypeScript allows because one is a value and the other
 * a type. The model stays a plain object, so toJson takes it as an argument.
 */
export const OrderDeliveryAreaModel = {
  /** Throws `JsonTypeError` when a present key holds another JSON type. */
  fromJson(json: unknown): OrderDeliveryAreaModel {
    return readStrictRecord<OrderDeliveryAreaModel>(DELIVERY_AREA, json, 'data');
  },
  toJson(model: OrderDeliveryAreaModel): Record<string, unknown> {
    // Uses the same shape as reading, so a key has to be named there to make the round trip.
    return writeStrictRecord(DELIVERY_AREA, model);
  },
};
