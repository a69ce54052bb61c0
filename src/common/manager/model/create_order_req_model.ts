/*
 * Holds the body of an order-creation request as a tree of records, with CreateOrderReqModel at
 * the root and small records such as IdentityInfos as leaves. Reading runs from fromJson through
 * readMembers into the constructor, and writing from toJson through writeMembers, both guided by
 * the class's own table. A member marked 'always' is written as null when unset, while an 'ifSet'
 * member is left out. A field and its table row must therefore change together: a field without a
 * row is neither read nor written.
 */
import { defineMembers, readMembers, writeMembers, type Members } from '@/common/model/member_table';
import type { JsonMap } from '@/common/model/json_reader';

// The order-creation body. Each record's member table (key, kind, written rule) drives both its
// reading and its writing; the order of a table is the order in which the keys are written.

export class IdentityInfos {
  /**
   * Left without a default so that unset stays distinguishable from 0.
   */
  identId?: number;

  constructor(init: Partial<IdentityInfos> = {}) {
    // The copy is shallow: nested records and arrays passed in are shared with the caller, not
    // cloned. The same holds for the other constructors here.
    Object.assign(this, init);
  }

  /**
   * Because of 'always', an empty record still writes its key: new IdentityInfos() gives {
   * identId: null }, not {}.
   */
  static readonly members: Members = defineMembers([
    ['identId', 'number', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): IdentityInfos {
    // The cast takes the table's word for the value types, so a row's kind has to match the
    // declared type of its field. The compiler does not compare the two.
    return new IdentityInfos(readMembers(json, IdentityInfos.members) as Partial<IdentityInfos>);
  }

  /**
   * JSON.stringify calls a method of this name by itself, so a record can be stringified directly.
   */
  toJson(): Record<string, unknown> {
    return writeMembers(this, IdentityInfos.members);
  }
}

/**
 * One element of ExtraInfo.areaInfos. An element without an id is still written, as { areaId: null
 * }, so it keeps its place in the list.
 */
export class AreaInfos {
  areaId?: number;

  constructor(init: Partial<AreaInfos> = {}) {
    Object.assign(this, init);
  }

  static readonly members: Members = defineMembers([
    ['areaId', 'number', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): AreaInfos {
    return new AreaInfos(readMembers(json, AreaInfos.members) as Partial<AreaInfos>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, AreaInfos.members);
  }
}

/**
 * One element of ExtraInfo.insuranceTransferInfos. The two ids differ in kind: orderId must be a
 * JSON number and transferId a string, so { orderId: '12' } fails to read.
 */
export class InsuranceTransferInfos {
  orderId?: number;
  transferId?: string;

  constructor(init: Partial<InsuranceTransferInfos> = {}) {
    Object.assign(this, init);
  }

  static readonly members: Members = defineMembers([
    ['orderId', 'number', 'always'],
    ['transferId', 'text', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): InsuranceTransferInfos {
    return new InsuranceTransferInfos(readMembers(json, InsuranceTransferInfos.members) as Partial<InsuranceTransferInfos>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, InsuranceTransferInfos.members);
  }
}

/**
 * One element of ExtraInfo.reportInfos. Its orderId is text, unlike the numeric orderId of
 * InsuranceTransferInfos and the fee records, so a value moved between them has to be converted
 * first.
 */
export class ReportInfos {
  orderId?: string;
  reportType?: number;
  reportReason?: string;
  /**
   * Carried as plain text; no date is parsed or checked here.
   */
  eventTime?: string;
  reportReasonType?: number;

  constructor(init: Partial<ReportInfos> = {}) {
    Object.assign(this, init);
  }

  static readonly members: Members = defineMembers([
    ['orderId', 'text', 'always'],
    ['reportType', 'number', 'always'],
    ['reportReason', 'text', 'always'],
    ['eventTime', 'text', 'always'],
    ['reportReasonType', 'number', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): ReportInfos {
    return new ReportInfos(readMembers(json, ReportInfos.members) as Partial<ReportInfos>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, ReportInfos.members);
  }
}

/**
 * One fee entry, despite the plural sense of its name; ExtraInfo.deliverFeeInfoList holds the
 * array of them.
 */
export class DeliverFeeInfoList {
  /**
   * Stored as given. Nothing here adds up the base, additional and discount parts, so whoever
   * fills the record has to keep the total consistent with them.
   */
  totalDeliverFee?: number;
  baseDeliverFee?: number;
  additionalDeliverFee?: number;
  discountDeliverFee?: number;
  orderId?: number;

  constructor(init: Partial<DeliverFeeInfoList> = {}) {
    Object.assign(this, init);
  }

  /**
   * With only totalDeliverFee set to 3, the result has five keys: the total 3 and four nulls.
   */
  static readonly members: Members = defineMembers([
    ['totalDeliverFee', 'number', 'always'],
    ['baseDeliverFee', 'number', 'always'],
    ['additionalDeliverFee', 'number', 'always'],
    ['discountDeliverFee', 'number', 'always'],
    ['orderId', 'number', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): DeliverFeeInfoList {
    return new DeliverFeeInfoList(readMembers(json, DeliverFeeInfoList.members) as Partial<DeliverFeeInfoList>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, DeliverFeeInfoList.members);
  }
}

/**
 * The package counterpart of DeliverFeeInfoList, with the same five-number shape but its own key
 * names. The two are not interchangeable, since the reader ignores keys its table does not know.
 */
export class PackageFeeInfoList {
  totalPackageFee?: number;
  basePackageFee?: number;
  additionalPackageFee?: number;
  discountPackageFee?: number;
  orderId?: number;

  constructor(init: Partial<PackageFeeInfoList> = {}) {
    Object.assign(this, init);
  }

  static readonly members: Members = defineMembers([
    ['totalPackageFee', 'number', 'always'],
    ['basePackageFee', 'number', 'always'],
    ['additionalPackageFee', 'number', 'always'],
    ['discountPackageFee', 'number', 'always'],
    ['orderId', 'number', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): PackageFeeInfoList {
    return new PackageFeeInfoList(readMembers(json, PackageFeeInfoList.members) as Partial<PackageFeeInfoList>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, PackageFeeInfoList.members);
  }
}

/**
 * Nested in ExtraInfo under communityInfo. It is separate from the text member called community
 * beside it, and setting one does not fill the other.
 */
export class CommunityInfo {
  shareCode?: string;
  shareType?: string;
  shareSubType?: string;

  constructor(init: Partial<CommunityInfo> = {}) {
    Object.assign(this, init);
  }

  static readonly members: Members = defineMembers([
    ['shareCode', 'text', 'always'],
    ['shareType', 'text', 'always'],
    ['shareSubType', 'text', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): CommunityInfo {
    return new CommunityInfo(readMembers(json, CommunityInfo.members) as Partial<CommunityInfo>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, CommunityInfo.members);
  }
}

/**
 * Nested in ExtraInfo; OrderInfo carries its own poi and coordinates, and nothing here keeps the
 * two sets equal.
 */
export class ExtraAddressInfo {
  poi?: string;
  /**
   * Coordinates are strings here, while AddressInfoModel keeps them as numbers. A latitude of
   * 31.23 has to become '31.23' before it is put in, and a numeric one in JSON makes fromJson
   * throw.
   */
  lat?: string;
  lng?: string;
  originalDetailInfo?: string;

  constructor(init: Partial<ExtraAddressInfo> = {}) {
    Object.assign(this, init);
  }

  static readonly members: Members = defineMembers([
    ['poi', 'text', 'always'],
    ['lat', 'text', 'always'],
    ['lng', 'text', 'always'],
    ['originalDetailInfo', 'text', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): ExtraAddressInfo {
    return new ExtraAddressInfo(readMembers(json, ExtraAddressInfo.members) as Partial<ExtraAddressInfo>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, ExtraAddressInfo.members);
  }
}

/**
 * Three of its members, curPartnerId, topPartnerId and topPartnerName, also exist directly on
 * ExtraInfo. They are independent copies, so a caller that needs both places filled must set both.
 */
export class ThirdPromotionInfo {
  pId?: string;
  from?: string;
  curPartnerId?: string;
  topPartnerId?: string;
  topPartnerName?: string;

  constructor(init: Partial<ThirdPromotionInfo> = {}) {
    Object.assign(this, init);
  }

  static readonly members: Members = defineMembers([
    ['pId', 'text', 'always'],
    ['from', 'text', 'always'],
    ['curPartnerId', 'text', 'always'],
    ['topPartnerId', 'text', 'always'],
    ['topPartnerName', 'text', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): ThirdPromotionInfo {
    return new ThirdPromotionInfo(readMembers(json, ThirdPromotionInfo.members) as Partial<ThirdPromotionInfo>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, ThirdPromotionInfo.members);
  }
}

/**
 * One partner entry; OrderInfo.partnerList is the array. Its ids are numbers, whereas the partner
 * ids in ExtraInfo and ThirdPromotionInfo are text.
 */
export class PartnerList {
  partnerId?: number;
  parentPartnerId?: number;

  constructor(init: Partial<PartnerList> = {}) {
    Object.assign(this, init);
  }

  /**
   * An entry without a parent is written with parentPartnerId null, so the key is present in
   * either case.
   */
  static readonly members: Members = defineMembers([
    ['partnerId', 'number', 'always'],
    ['parentPartnerId', 'number', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): PartnerList {
    return new PartnerList(readMembers(json, PartnerList.members) as Partial<PartnerList>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, PartnerList.members);
  }
}

/**
 * One element of OrderInfo.createDeliverInfos. All five members are text, the two arrival times
 * included.
 */
export class CreateDeliverInfos {
  storeId?: string;
  /**
   * The start and end of the expected arrival are not compared, so a reversed pair is written
   * unchanged.
   */
  expectStartArrivalTime?: string;
  expectEndArrivalTime?: string;
  ruleId?: string;
  timeIntervalId?: string;

  constructor(init: Partial<CreateDeliverInfos> = {}) {
    Object.assign(this, init);
  }

  static readonly members: Members = defineMembers([
    ['storeId', 'text', 'always'],
    ['expectStartArrivalTime', 'text', 'always'],
    ['expectEndArrivalTime', 'text', 'always'],
    ['ruleId', 'text', 'always'],
    ['timeIntervalId', 'text', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): CreateDeliverInfos {
    return new CreateDeliverInfos(readMembers(json, CreateDeliverInfos.members) as Partial<CreateDeliverInfos>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, CreateDeliverInfos.members);
  }
}

/**
 * One element of OrderInfo.merchantCouponList. It names the merchant and store beside the coupon,
 * which the single-coupon records CouponInfo and OutPartnerCoupon do not.
 */
export class MerchantCouponList {
  merchantCouponId?: string;
  couponDiscountFee?: number;
  merchantId?: string;
  storeId?: string;

  constructor(init: Partial<MerchantCouponList> = {}) {
    Object.assign(this, init);
  }

  static readonly members: Members = defineMembers([
    ['merchantCouponId', 'text', 'always'],
    ['couponDiscountFee', 'number', 'always'],
    ['merchantId', 'text', 'always'],
    ['storeId', 'text', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): MerchantCouponList {
    return new MerchantCouponList(readMembers(json, MerchantCouponList.members) as Partial<MerchantCouponList>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, MerchantCouponList.members);
  }
}

/**
 * Has the same two members as CouponInfo but sits under another key of OrderInfo. An order may
 * carry both records at once, and each is written under its own key.
 */
export class OutPartnerCoupon {
  outCouponId?: string;
  couponDiscountFee?: number;

  constructor(init: Partial<OutPartnerCoupon> = {}) {
    Object.assign(this, init);
  }

  static readonly members: Members = defineMembers([
    ['outCouponId', 'text', 'always'],
    ['couponDiscountFee', 'number', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): OutPartnerCoupon {
    return new OutPartnerCoupon(readMembers(json, OutPartnerCoupon.members) as Partial<OutPartnerCoupon>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, OutPartnerCoupon.members);
  }
}

/**
 * Nested in OrderInfo under couponInfo. Given only outCouponId 'c', it writes { outCouponId: 'c',
 * couponDiscountFee: null }, so an unknown discount stays apart from a discount of 0.
 */
export class CouponInfo {
  outCouponId?: string;
  couponDiscountFee?: number;

  constructor(init: Partial<CouponInfo> = {}) {
    Object.assign(this, init);
  }

  static readonly members: Members = defineMembers([
    ['outCouponId', 'text', 'always'],
    ['couponDiscountFee', 'number', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): CouponInfo {
    return new CouponInfo(readMembers(json, CouponInfo.members) as Partial<CouponInfo>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, CouponInfo.members);
  }
}

/**
 * Mixes both written rules. Its six text members are written whenever the record exists, while the
 * eight nested records and lists appear only when set. An empty ExtraInfo therefore does not write
 * {} but six keys holding null; to send no extraInfo key at all, leave the member unset on
 * OrderInfo.
 */
export class ExtraInfo {
  communityInfo?: CommunityInfo;
  community?: string;
  scene?: string;
  channelId?: string;
  curPartnerId?: string;
  topPartnerId?: string;
  topPartnerName?: string;
  areaInfos?: AreaInfos[];
  insuranceTransferInfos?: InsuranceTransferInfos[];
  reportInfos?: ReportInfos[];
  deliverFeeInfoList?: DeliverFeeInfoList[];
  packageFeeInfoList?: PackageFeeInfoList[];
  extraAddressInfo?: ExtraAddressInfo;
  thirdPromotionInfo?: ThirdPromotionInfo;

  constructor(init: Partial<ExtraInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Nested classes are given as functions, so the class is looked up when the function is called
   * and not while this table is built. A record entry expects one object, a list entry an array of
   * objects, and their elements are read with that class's own table.
   */
  static readonly members: Members = defineMembers([
    ['communityInfo', { record: () => CommunityInfo }, 'ifSet'],
    ['community', 'text', 'always'],
    ['scene', 'text', 'always'],
    ['channelId', 'text', 'always'],
    ['curPartnerId', 'text', 'always'],
    ['topPartnerId', 'text', 'always'],
    ['topPartnerName', 'text', 'always'],
    ['areaInfos', { list: () => AreaInfos }, 'ifSet'],
    ['insuranceTransferInfos', { list: () => InsuranceTransferInfos }, 'ifSet'],
    ['reportInfos', { list: () => ReportInfos }, 'ifSet'],
    ['deliverFeeInfoList', { list: () => DeliverFeeInfoList }, 'ifSet'],
    ['packageFeeInfoList', { list: () => PackageFeeInfoList }, 'ifSet'],
    ['extraAddressInfo', { record: () => ExtraAddressInfo }, 'ifSet'],
    ['thirdPromotionInfo', { record: () => ThirdPromotionInfo }, 'ifSet'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): ExtraInfo {
    return new ExtraInfo(readMembers(json, ExtraInfo.members) as Partial<ExtraInfo>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, ExtraInfo.members);
  }
}

/**
 * Nested in PayParam. Once it exists, all six of its keys are written, so leave it unset on
 * PayParam when there is no instalment plan.
 */
export class InstallmentPayInfo {
  payBankID?: string;
  numberOfInstallments?: number;
  interests?: number;
  maskBankAccount?: string;
  payBankName?: string;
  installmentDesc?: string;

  constructor(init: Partial<InstallmentPayInfo> = {}) {
    Object.assign(this, init);
  }

  static readonly members: Members = defineMembers([
    ['payBankID', 'text', 'always'],
    ['numberOfInstallments', 'number', 'always'],
    ['interests', 'number', 'always'],
    ['maskBankAccount', 'text', 'always'],
    ['payBankName', 'text', 'always'],
    ['installmentDesc', 'text', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): InstallmentPayInfo {
    return new InstallmentPayInfo(readMembers(json, InstallmentPayInfo.members) as Partial<InstallmentPayInfo>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, InstallmentPayInfo.members);
  }
}

/**
 * Without an instalment plan, payType 1 writes { payType: 1, payTypeDesc: null }. With one,
 * installmentPayInfo stands between those two keys.
 */
export class PayParam {
  payType?: number;
  installmentPayInfo?: InstallmentPayInfo;
  payTypeDesc?: string;

  constructor(init: Partial<PayParam> = {}) {
    Object.assign(this, init);
  }

  static readonly members: Members = defineMembers([
    ['payType', 'number', 'always'],
    ['installmentPayInfo', { record: () => InstallmentPayInfo }, 'ifSet'],
    ['payTypeDesc', 'text', 'always'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): PayParam {
    return new PayParam(readMembers(json, PayParam.members) as Partial<PayParam>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, PayParam.members);
  }
}

/**
 * A single remark, held in an array by CreateOrderReqModel.
 */
export class RemarkList {
  merchantId?: string;
  remark?: string;
  storeId?: string;

  constructor(init: Partial<RemarkList> = {}) {
    Object.assign(this, init);
  }

  /**
   * In contrast to the small records above, the members here are all 'ifSet': a remark with only
   * its text writes { remark: 'x' }, and an empty one writes {}.
   */
  static readonly members: Members = defineMembers([
    ['merchantId', 'text', 'ifSet'],
    ['remark', 'text', 'ifSet'],
    ['storeId', 'text', 'ifSet'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): RemarkList {
    return new RemarkList(readMembers(json, RemarkList.members) as Partial<RemarkList>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, RemarkList.members);
  }
}

/**
 * One purchased item; the array is CreateOrderReqModel.buyList. With only quantity set to 2 it
 * writes { quantity: 2 }, as unset members leave no null behind.
 */
export class BuyList {
  merchantId?: string;
  merchantName?: string;
  spuId?: string;
  spuName?: string;
  spuVersion?: string;
  skuId?: string;
  skuSpec?: string;
  skuImg?: string;
  skuVersion?: string;
  quantity?: number;
  freight?: number;
  outerSkuId?: string;
  subMchId?: string;
  /**
   * The price members are independent numbers. No total is derived from them and quantity, so the
   * caller supplies values that already agree.
   */
  originalPrice?: number;
  salePrice?: number;
  payPrice?: number;
  /**
   * Text here, although OrderInfo has a nested record under the same name. An object in this place
   * makes the read throw.
   */
  extraInfo?: string;
  priceShow?: number;
  outerSpuId?: string;
  insureFlag?: number;
  storeId?: string;
  storeName?: string;
  identityInfos?: IdentityInfos[];

  constructor(init: Partial<BuyList> = {}) {
    Object.assign(this, init);
  }

  /**
   * An unset identityInfos leaves no key, but an empty array is set and is written as []. Elements
   * follow their own table, so an empty IdentityInfos inside still shows identId as null.
   */
  static readonly members: Members = defineMembers([
    ['merchantId', 'text', 'ifSet'],
    ['merchantName', 'text', 'ifSet'],
    ['spuId', 'text', 'ifSet'],
    ['spuName', 'text', 'ifSet'],
    ['spuVersion', 'text', 'ifSet'],
    ['skuId', 'text', 'ifSet'],
    ['skuSpec', 'text', 'ifSet'],
    ['skuImg', 'text', 'ifSet'],
    ['skuVersion', 'text', 'ifSet'],
    ['quantity', 'number', 'ifSet'],
    ['freight', 'number', 'ifSet'],
    ['outerSkuId', 'text', 'ifSet'],
    ['subMchId', 'text', 'ifSet'],
    ['originalPrice', 'number', 'ifSet'],
    ['salePrice', 'number', 'ifSet'],
    ['payPrice', 'number', 'ifSet'],
    ['extraInfo', 'text', 'ifSet'],
    ['priceShow', 'number', 'ifSet'],
    ['outerSpuId', 'text', 'ifSet'],
    ['insureFlag', 'number', 'ifSet'],
    ['storeId', 'text', 'ifSet'],
    ['storeName', 'text', 'ifSet'],
    ['identityInfos', { list: () => IdentityInfos }, 'ifSet'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): BuyList {
    return new BuyList(readMembers(json, BuyList.members) as Partial<BuyList>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, BuyList.members);
  }
}

/**
 * The order-level part of the body: recipient, fees, coupons, payment and delivery. Its own
 * members vanish when unset, but that rule stops at its edge: a nested record that is set follows
 * its own table and may write nulls.
 */
export class OrderInfo {
  userName?: string;
  telNumber?: string;
  postalCode?: string;
  nationalCode?: string;
  provinceName?: string;
  cityName?: string;
  countyName?: string;
  detailInfo?: string;
  /**
   * Fractions are kept: 12.5 reads and writes as 12.5, while the text '12' fails. No fee is
   * computed from the others.
   */
  payFee?: number;
  orderType?: string;
  orderFrom?: string;
  orderChannel?: string;
  discountFee?: number;
  deliverFee?: number;
  totalFee?: number;
  couponInfo?: CouponInfo;
  extraInfo?: ExtraInfo;
  nationalCodeFull?: string;
  townName?: string;
  merchantCouponList?: MerchantCouponList[];
  payParam?: PayParam;
  createDeliverInfos?: CreateDeliverInfos[];
  poi?: string;
  /**
   * Text, like the coordinates in ExtraAddressInfo, so numeric positions must be converted before
   * they are assigned.
   */
  latitude?: string;
  longitude?: string;
  outPartnerCoupon?: OutPartnerCoupon;
  partnerList?: PartnerList[];
  goldAmount?: number;

  constructor(init: Partial<OrderInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Moving a row changes the written key order. Given goldAmount, couponInfo, userName and
   * totalFee in that order, the writer emits userName, totalFee, couponInfo, goldAmount.
   */
  static readonly members: Members = defineMembers([
    ['userName', 'text', 'ifSet'],
    ['telNumber', 'text', 'ifSet'],
    ['postalCode', 'text', 'ifSet'],
    ['nationalCode', 'text', 'ifSet'],
    ['provinceName', 'text', 'ifSet'],
    ['cityName', 'text', 'ifSet'],
    ['countyName', 'text', 'ifSet'],
    ['detailInfo', 'text', 'ifSet'],
    ['payFee', 'number', 'ifSet'],
    ['orderType', 'text', 'ifSet'],
    ['orderFrom', 'text', 'ifSet'],
    ['orderChannel', 'text', 'ifSet'],
    ['discountFee', 'number', 'ifSet'],
    ['deliverFee', 'number', 'ifSet'],
    ['totalFee', 'number', 'ifSet'],
    ['couponInfo', { record: () => CouponInfo }, 'ifSet'],
    ['extraInfo', { record: () => ExtraInfo }, 'ifSet'],
    ['nationalCodeFull', 'text', 'ifSet'],
    ['townName', 'text', 'ifSet'],
    ['merchantCouponList', { list: () => MerchantCouponList }, 'ifSet'],
    ['payParam', { record: () => PayParam }, 'ifSet'],
    ['createDeliverInfos', { list: () => CreateDeliverInfos }, 'ifSet'],
    ['poi', 'text', 'ifSet'],
    ['latitude', 'text', 'ifSet'],
    ['longitude', 'text', 'ifSet'],
    ['outPartnerCoupon', { record: () => OutPartnerCoupon }, 'ifSet'],
    ['partnerList', { list: () => PartnerList }, 'ifSet'],
    ['goldAmount', 'number', 'ifSet'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): OrderInfo {
    return new OrderInfo(readMembers(json, OrderInfo.members) as Partial<OrderInfo>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, OrderInfo.members);
  }
}

/**
 * The root record. Reading it reads the whole tree, so one wrong type deep inside, such as a
 * number as an element of buyList, throws and yields no partial model.
 */
export class CreateOrderReqModel {
  orderInfo?: OrderInfo;
  buyList?: BuyList[];
  remarkList?: RemarkList[];

  constructor(init: Partial<CreateOrderReqModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A null buyList in JSON stays absent and is not written back, whereas an empty one is kept as
   * []. An empty model writes {}.
   */
  static readonly members: Members = defineMembers([
    ['orderInfo', { record: () => OrderInfo }, 'ifSet'],
    ['buyList', { list: () => BuyList }, 'ifSet'],
    ['remarkList', { list: () => RemarkList }, 'ifSet'],
  ]);

  /** Throws `JsonTypeError` when a present key has another JSON type. */
  static fromJson(json: JsonMap): CreateOrderReqModel {
    return new CreateOrderReqModel(readMembers(json, CreateOrderReqModel.members) as Partial<CreateOrderReqModel>);
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, CreateOrderReqModel.members);
  }
}
