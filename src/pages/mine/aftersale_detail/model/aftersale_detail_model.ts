/*
 * Turns the JSON of one after-sale request into a typed model and back. The shape tables drive the
 * strict record reader and writer, while three fields are handled by hand: the picture list and
 * the two remaining times. Reading first fills the model from the shape and then replaces those
 * three with their converted values. Writing walks the same table, so its key order is also the
 * output order. The shapes are not tied to the TypeScript types, so a new field has to be added in
 * both places.
 */
import { JsonTypeError, readStrictRecord, writeStrictRecord, type RecordShape } from '@/common/model/json_reader';

/**
 * Keys and kinds must match `ITEM_SHAPE`: the compiler does not compare the two, so a field added
 * only here would not be read from the JSON.
 */
export interface ItemList {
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

/**
 * Paired with `INSURANCE_SHAPE` in the same way as the item and its shape.
 */
export interface InsuranceInfo {
  hasAuthorized: number | null;
  insuranceId: string | null;
  insuranceStatus: number | null;
  insuranceStatusName: string | null;
  amount: number | null;
  isCurrClaimed: number | null;
  claimId: string | null;
}

/**
 * Used inside a one-element array in `DETAIL_SHAPE`, which marks a list of such records.
 */
const ITEM_SHAPE: RecordShape = {
  spuId: 'text',
  spuName: 'text',
  skuId: 'text',
  outerSkuId: 'text',
  skuSpec: 'text',
  skuImg: 'text',
  quantity: 'int',
  price: 'int',
  priceType: 'text',
  payPrice: 'int',
  totalPayAmount: 'int',
};

/**
 * Used directly in `DETAIL_SHAPE`, since a request carries a single insurance record rather than a
 * list.
 */
const INSURANCE_SHAPE: RecordShape = {
  hasAuthorized: 'int',
  insuranceId: 'text',
  insuranceStatus: 'int',
  insuranceStatusName: 'text',
  amount: 'int',
  isCurrClaimed: 'int',
  claimId: 'text',
};

// The two remaining times arrive as decimal texts; they are read as texts and parsed after
const DETAIL_SHAPE: RecordShape = {
  id: 'text',
  orderId: 'text',
  merchantId: 'text',
  merchantName: 'text',
  afterSaleType: 'text',
  status: 'text',
  statusName: 'text',
  refundReason: 'text',
  deliverFee: 'int',
  refundFee: 'int',
  extraReason: 'text',
  imgCertificate: 'text',
  createTime: 'text',
  auditResult: 'int',
  auditTime: 'text',
  refuseReason: 'text',
  returnName: 'text',
  returnMobile: 'text',
  returnAddress: 'text',
  deliverCompany: 'text',
  deliverNo: 'text',
  deliverTime: 'text',
  refundAuditResult: 'int',
  refundAuditTime: 'text',
  refundRefuseReason: 'text',
  refundResult: 'text',
  refundCallbackTime: 'text',
  closeTime: 'text',
  itemList: [ITEM_SHAPE],
  expireTime: 'text',
  refundTime: 'text',
  deliverCompanyCode: 'text',
  closeStatus: 'int',
  refundType: 'int',
  showApplyAgain: 'int',
  hasUseCoupon: 'int',
  refuseRemark: 'text',
  insuranceInfo: INSURANCE_SHAPE,
  payType: 'int',
  payTypeDesc: 'text',
  installmentDesc: 'text',
  orderType: 'text',
  storeId: 'text',
  orderStatus: 'text',
  userReceiveAccount: 'text',
  refundResultDesc: 'text',
  sourceType: 'int',
  autoAuditType: 'int',
  saleType: 'int',
  merSentTime: 'text',
  userConfirmTime: 'text',
  userConfirmExpireTime: 'text',
  deliverCompanyCodeMer: 'text',
  deliverNoMer: 'text',
  deliverCompanyMer: 'text',
  pointRefundAmount: 'int',
  pointRefundSuccessTime: 'int',
  pointRefundStatus: 'int',
};

/** A list of texts, null when absent. */
function readTextList(value: unknown): string[] | null {
  // Absent and null both give null, while an empty array stays an empty array. One element that is
  // not a text rejects the whole record instead of being skipped.
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonTypeError('imgCertificate', 'List<dynamic>', value);
  return value.map((e) => {
    if (typeof e !== 'string') throw new JsonTypeError('imgCertificate', 'String', e);
    return e;
  });
}

/** A base-10 integer text; null for anything else. */
function parseMillis(text: string | null): number | null {
  // Surrounding blanks are accepted, but "1.5", "+5" and the empty text give null.
  if (text === null || !/^-?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  // Above 2^53 - 1 a number can no longer hold every integer exactly, so a larger text gives null
  // rather than a rounded time.
  return Number.isSafeInteger(n) ? n : null;
}

/** One after-sale request as the detail endpoint gives it; every field may be absent (null). */
export class AftersaleDetailModel {
  id: string | null = null;
  orderId: string | null = null;
  merchantId: string | null = null;
  merchantName: string | null = null;
  afterSaleType: string | null = null;
  /**
   * Also selects which remaining time the top card counts down, so it has to be read together with
   * the two expire fields.
   */
  status: string | null = null;
  statusName: string | null = null;
  refundReason: string | null = null;
  deliverFee: number | null = null;
  /**
   * Held in fen; the views convert it to yuan for display.
   */
  refundFee: number | null = null;
  extraReason: string | null = null;
  imgCertificate: string[] | null = null;
  createTime: string | null = null;
  auditResult: number | null = null;
  auditTime: string | null = null;
  refuseReason: string | null = null;
  returnName: string | null = null;
  returnMobile: string | null = null;
  returnAddress: string | null = null;
  deliverCompany: string | null = null;
  deliverNo: string | null = null;
  deliverTime: string | null = null;
  refundAuditResult: number | null = null;
  refundAuditTime: string | null = null;
  refundRefuseReason: string | null = null;
  refundResult: string | null = null;
  refundCallbackTime: string | null = null;
  closeTime: string | null = null;
  /**
   * The product card overwrites `skuSpec` in these objects when it renders.
   */
  itemList: ItemList[] | null = null;
  /**
   * Remaining time in milliseconds, not a point in time: the top card adds it to the current time.
   * 90000 gives an end 90 seconds ahead, shown as 1 minute 30 seconds. Null counts as 0 there and
   * shows no countdown.
   */
  expireTime: number | null = null;
  refundTime: string | null = null;
  deliverCompanyCode: string | null = null;
  closeStatus: number | null = null;
  refundType: number | null = null;
  showApplyAgain: number | null = null;
  hasUseCoupon: number | null = null;
  refuseRemark: string | null = null;
  insuranceInfo: InsuranceInfo | null = null;
  payType: number | null = null;
  payTypeDesc: string | null = null;
  installmentDesc: string | null = null;
  orderType: string | null = null;
  storeId: string | null = null;
  orderStatus: string | null = null;
  userReceiveAccount: string | null = null;
  refundResultDesc: string | null = null;
  sourceType: number | null = null;
  autoAuditType: number | null = null;
  saleType: number | null = null;
  merSentTime: string | null = null;
  userConfirmTime: string | null = null;
  /**
   * Remaining milliseconds like `expireTime`, used in its place while the status is
   * WAIT_USER_CONFIRM_RECEIPT_EXCHANGE.
   */
  userConfirmExpireTime: number | null = null;
  deliverCompanyCodeMer: string | null = null;
  deliverNoMer: string | null = null;
  deliverCompanyMer: string | null = null;
  pointRefundAmount: number | null = null;
  pointRefundSuccessTime: number | null = null;
  pointRefundStatus: number | null = null;

  /** Throws JsonTypeError when a value has another JSON type than the record's. */
  static fromJson(json: unknown): AftersaleDetailModel {
    // The pictures arrive as an array, which their 'text' entry in the shape does not describe.
    // The key is taken out here and read separately; its entry in the table only serves the key
    // order in `toJson`.
    const { imgCertificate, ...shape } = DETAIL_SHAPE;
    void imgCertificate;
    const read = readStrictRecord<Record<string, unknown>>(shape, json, 'data');
    // At this point the two time fields still hold the texts just read, although they are typed as
    // numbers. The assignments below must follow before the model is handed out.
    const model = Object.assign(new AftersaleDetailModel(), read);
    model.imgCertificate = readTextList((json as Record<string, unknown>).imgCertificate);
    model.expireTime = parseMillis(read.expireTime as string | null);
    model.userConfirmExpireTime = parseMillis(read.userConfirmExpireTime as string | null);
    return model;
  }

  /**
   * The two times are written as the parsed numbers, not as the texts they arrived as, so the
   * result differs in type from the endpoint's record.
   */
  toJson(): Record<string, unknown> {
    const { imgCertificate, ...shape } = DETAIL_SHAPE;
    void imgCertificate;
    const out = writeStrictRecord(shape, this);
    const ordered: Record<string, unknown> = {};
    // Walking the full table puts the pictures back at their place between the other keys. A key
    // the writer left out is left out here as well.
    for (const key of Object.keys(DETAIL_SHAPE)) {
      if (key === 'imgCertificate') ordered[key] = this.imgCertificate;
      else if (key === 'expireTime' || key === 'userConfirmExpireTime') ordered[key] = this[key];
      else if (key in out) ordered[key] = out[key];
    }
    return ordered;
  }
}
