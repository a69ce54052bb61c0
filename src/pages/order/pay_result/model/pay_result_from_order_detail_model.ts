/*
 * Turns the order detail answer into typed, read-only models and back into plain maps.
 * PayResultFromOrderDetailModel.fromJson starts the read and passes each part to its own reader,
 * and the first JsonTypeError ends it before a model is returned. The goods line and the order are
 * driven by key tables, from which come their types, their reading and their writing, so a key is
 * added or removed in one place. The smaller parts are ordinary classes with positional
 * constructors.
 */
import {
  JsonKinds,
  optional,
  optionalListOf,
  raw,
  required,
  requiredObject,
  JsonTypeError,
  type JsonKind,
  type JsonMap,
} from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

/*
 * A second, strict reading of the order detail answer, for the pay result page and the invoice
 * application. Numbers are cut to integers; a missing required key or a wrong type anywhere fails
 * the whole read (JsonTypeError), so no half-read order is ever shown.
 */

const text = JsonKinds.text;
/**
 * Cuts toward zero, so 12.7 becomes 12 and -12.7 becomes -12.
 */
const int = JsonKinds.truncated;

/**
 * Reads a list in which every element must be a map; one bad element fails the entire list. The
 * error carries the list's key, not the element's position. An empty list is accepted and gives an
 * empty array.
 */
function requiredList<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] {
  const list = required(json, key, JsonKinds.list);
  return list.map((element) => {
    if (!isPlainMap(element)) throw new JsonTypeError(key, 'Map<String, dynamic>', element);
    return read(element);
  });
}

/**
 * The order may come without this part, but when it is there all three members are required.
 */
export class PayResultFromOrderDetailOrderInfoPayParamModel {
  constructor(
    readonly payType: number,
    readonly payTypeDesc: string,
    readonly paymentType: number,
  ) {}

  static fromJson(json: JsonMap): PayResultFromOrderDetailOrderInfoPayParamModel {
    return new PayResultFromOrderDetailOrderInfoPayParamModel(
      required(json, 'payType', int),
      required(json, 'payTypeDesc', text),
      required(json, 'paymentType', int),
    );
  }

  toJson(): Record<string, unknown> {
    return { payType: this.payType, payTypeDesc: this.payTypeDesc, paymentType: this.paymentType };
  }
}

/** The shop's mini-program card; its contents are not read. */
export class PayResultFromOrderDetailOrderInfoMerchantInfosMiniProgramModel {
  /**
   * Passed around as a bare function, so it names its class instead of using `this`, which would
   * be undefined there. The same holds for the other fromJson methods in this module.
   */
  static fromJson(_json: JsonMap): PayResultFromOrderDetailOrderInfoMerchantInfosMiniProgramModel {
    return new PayResultFromOrderDetailOrderInfoMerchantInfosMiniProgramModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}

/**
 * Six of the seven constructor arguments are strings, so the compiler would not notice two of them
 * swapped; fromJson has to keep the constructor's order.
 */
export class PayResultFromOrderDetailOrderInfoMerchantInfosModel {
  constructor(
    readonly merchantId: string,
    readonly name: string,
    readonly shortName: string,
    readonly logo: string,
    readonly miniProgram: PayResultFromOrderDetailOrderInfoMerchantInfosMiniProgramModel,
    readonly storeId: string,
    readonly storeName: string,
  ) {}

  static fromJson(json: JsonMap): PayResultFromOrderDetailOrderInfoMerchantInfosModel {
    return new PayResultFromOrderDetailOrderInfoMerchantInfosModel(
      required(json, 'merchantId', text),
      required(json, 'name', text),
      required(json, 'shortName', text),
      required(json, 'logo', text),
      requiredObject(json, 'miniProgram', PayResultFromOrderDetailOrderInfoMerchantInfosMiniProgramModel.fromJson),
      required(json, 'storeId', text),
      required(json, 'storeName', text),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      merchantId: this.merchantId,
      name: this.name,
      shortName: this.shortName,
      logo: this.logo,
      miniProgram: this.miniProgram.toJson(),
      storeId: this.storeId,
      storeName: this.storeName,
    };
  }
}

type Scalar = 'text' | 'int';

/** The goods line's keys in reading order; every one is required. */
const BUY_LIST_KEYS = [
  ['merchantId', 'text'], ['merchantName', 'text'], ['spuId', 'text'], ['spuName', 'text'],
  ['spuVersion', 'text'], ['skuId', 'text'], ['skuSpec', 'text'], ['skuImg', 'text'],
  ['skuVersion', 'text'], ['quantity', 'int'], ['freight', 'int'], ['outerSkuId', 'text'],
  ['subMchId', 'text'], ['originalPrice', 'int'], ['salePrice', 'int'], ['payPrice', 'int'],
  ['afterSaleId', 'text'], ['afterSaleStatus', 'text'], ['afterSaleStatusName', 'text'],
  ['orderItemId', 'text'], ['totalPayAmount', 'int'], ['priceShow', 'int'], ['deliverStatus', 'int'],
  ['reverseOrderId', 'text'], ['reverseOrderStatus', 'text'], ['reverseOrderStatusName', 'text'],
  ['couponAmount', 'int'], ['merchantCouponAmount', 'int'], ['promiseDeliverDesc', 'text'],
  ['tags', 'tags'], ['storeId', 'text'], ['storeName', 'text'], ['partnerCouponAmount', 'int'],
  ['pointPrice', 'int'], ['totalPointAmount', 'int'],
] as const satisfies readonly (readonly [string, Scalar | 'tags'])[];

/**
 * A union of the table's entries. It works because `as const` keeps each key and kind as a
 * literal, while `satisfies` still checks that the kinds are known ones.
 */
type BuyListKey = (typeof BUY_LIST_KEYS)[number];
/**
 * Makes one property per table entry, named by its key and typed by its kind: ['quantity', 'int']
 * becomes `quantity: number`, and 'tags' becomes string[].
 */
type BuyListFields = {
  readonly [K in BuyListKey as K[0]]: K[1] extends 'text' ? string : K[1] extends 'int' ? number : string[];
};

export interface PayResultFromOrderDetailBuyListModel extends BuyListFields {
  toJson(): Record<string, unknown>;
}

/**
 * Shares its name with the interface above, so one import serves both as the type and as the
 * reader.
 */
export const PayResultFromOrderDetailBuyListModel = {
  fromJson(json: JsonMap): PayResultFromOrderDetailBuyListModel {
    const fields: Record<string, unknown> = {};
    // A key added to the table becomes required at once: an answer whose goods line lacks it fails
    // the whole read.
    for (const [key, kind] of BUY_LIST_KEYS) {
      const read: JsonKind<unknown> = kind === 'text' ? text : kind === 'int' ? int : JsonKinds.textList;
      fields[key] = required(json, key, read);
    }
    // The loop fills a loose record, and the compiler cannot see that every table key is now
    // present with its kind. The cast rests on the table and the loop staying in step.
    const record = fields as unknown as BuyListFields;
    return {
      ...record,
      // Writes from the captured `fields` and not from `this`, so it works detached. It follows
      // the table, so toJson itself does not appear among the keys.
      toJson: () => Object.fromEntries(BUY_LIST_KEYS.map(([key]) => [key, fields[key]])),
    };
  },
};

/**
 * A new kind needs a case in readInfoValue and an arm in InfoValue. Without the arm it would
 * silently be typed as unknown[], the last branch of that chain.
 */
type InfoKind = Scalar | 'merchants' | 'payParam' | 'raw';

/** The order's keys in reading order; every one is optional. */
const ORDER_INFO_KEYS = [
  ['orderId', 'text'], ['orderType', 'text'], ['orderStatus', 'text'], ['payStatus', 'int'],
  ['deliverStatus', 'int'], ['totalFee', 'int'], ['discountFee', 'int'], ['deliverFee', 'int'],
  ['payFee', 'int'], ['createTime', 'text'], ['payTime', 'text'], ['userName', 'text'],
  ['telNumber', 'text'], ['postalCode', 'text'], ['nationalCode', 'text'], ['provinceName', 'text'],
  ['cityName', 'text'], ['countyName', 'text'], ['detailInfo', 'text'], ['deliverNumber', 'text'],
  ['deliverCompany', 'text'], ['autoExpireLeftSeconds', 'int'], ['autoConfirmLeftSeconds', 'int'],
  ['cancelStatus', 'int'], ['cancelReason', 'text'], ['afterSaleId', 'text'],
  ['deliverCompanyName', 'text'], ['afterSaleStatus', 'text'], ['afterSaleStatusName', 'text'],
  ['canComment', 'int'], ['showUrgeDeliver', 'int'], ['canUrgeDeliver', 'int'], ['deliverCount', 'int'],
  ['couponDiscountFee', 'int'], ['merchantInfos', 'merchants'], ['canApplyFapiao', 'int'],
  ['fapiaoId', 'text'], ['townName', 'text'], ['merchantCouponDiscountFee', 'int'],
  ['insuranceFlag', 'int'], ['insuranceId', 'text'], ['insuranceDesc', 'text'], ['payParam', 'payParam'],
  ['discountActivityInfos', 'raw'], ['fulfillToast', 'text'], ['discountInfos', 'raw'],
  ['riskDesc', 'text'], ['payType', 'int'], ['pointFee', 'int'], ['orderBizType', 'int'],
  ['unionId', 'int'], ['unionName', 'text'], ['memberId', 'int'],
] as const satisfies readonly (readonly [string, InfoKind])[];

type InfoKey = (typeof ORDER_INFO_KEYS)[number];
type InfoValue<K extends InfoKind> = K extends 'text'
  ? string
  : K extends 'int'
    ? number
    : K extends 'merchants'
      ? PayResultFromOrderDetailOrderInfoMerchantInfosModel[]
      : K extends 'payParam'
        ? PayResultFromOrderDetailOrderInfoPayParamModel
        : unknown[];
/**
 * Every member may be null, since an absent key is read as null and does not fail.
 */
type OrderInfoFields = { readonly [K in InfoKey as K[0]]: InfoValue<K[1]> | null };

export interface PayResultFromOrderDetailOrderInfoModel extends OrderInfoFields {
  toJson(): Record<string, unknown>;
}

/**
 * Reads one member by its kind. Absent or null gives null in every case, while a value of the
 * wrong type throws.
 */
function readInfoValue(json: JsonMap, key: string, kind: InfoKind): unknown {
  switch (kind) {
    case 'text':
      return optional(json, key, text);
    case 'int':
      return optional(json, key, int);
    case 'merchants':
      return optionalListOf(json, key, PayResultFromOrderDetailOrderInfoMerchantInfosModel.fromJson);
    case 'payParam': {
      // requiredObject rejects a missing value, so absence has to be answered before it is called.
      const value = json[key];
      if (value === null || value === undefined) return null;
      return requiredObject(json, key, PayResultFromOrderDetailOrderInfoPayParamModel.fromJson);
    }
    case 'raw': {
      // Only the outer shape is checked: null or a list passes, and the elements are kept as they
      // came. An object such as {} throws.
      const value = raw(json, key);
      if (value !== null && !Array.isArray(value)) throw new JsonTypeError(key, 'List<dynamic>', value);
      return value;
    }
  }
}

/**
 * Undoes readInfoValue for output. Lists are written element by element, models through their own
 * toJson, and everything else, including the plain maps inside raw lists, goes out unchanged. Two
 * shops in merchantInfos thus become a list of two plain maps.
 */
function writeInfoValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writeInfoValue);
  // The null check comes first because typeof null is also 'object', and `in` throws on null.
  if (value !== null && typeof value === 'object' && 'toJson' in value) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

export const PayResultFromOrderDetailOrderInfoModel = {
  fromJson(json: JsonMap): PayResultFromOrderDetailOrderInfoModel {
    const fields: Record<string, unknown> = {};
    // Keys that are not in the table are never looked at, so they are also missing from what
    // toJson writes.
    for (const [key, kind] of ORDER_INFO_KEYS) fields[key] = readInfoValue(json, key, kind);
    return {
      ...(fields as unknown as OrderInfoFields),
      toJson: () => Object.fromEntries(ORDER_INFO_KEYS.map(([key]) => [key, writeInfoValue(fields[key])])),
    };
  },
};

export class PayResultFromOrderDetailModel {
  constructor(
    readonly orderInfo: PayResultFromOrderDetailOrderInfoModel,
    readonly buyList: readonly PayResultFromOrderDetailBuyListModel[],
    readonly isShowBankAccount: boolean,
  ) {}

  /** Reads the answer's `data` object; throws JsonTypeError when any part cannot be read. */
  static fromJson(json: JsonMap): PayResultFromOrderDetailModel {
    // The arguments are read in turn, so with several defects the error names the first one met:
    // the order's before the goods', and those before the flag's.
    return new PayResultFromOrderDetailModel(
      requiredObject(json, 'orderInfo', PayResultFromOrderDetailOrderInfoModel.fromJson),
      requiredList(json, 'buyList', PayResultFromOrderDetailBuyListModel.fromJson),
      required(json, 'isShowBankAccount', JsonKinds.bool),
    );
  }

  /** What the pay result page holds before its first answer. */
  static empty(): PayResultFromOrderDetailModel {
    // Reading an empty map works only because every order key is optional; making one of them
    // required would make this throw.
    return new PayResultFromOrderDetailModel(PayResultFromOrderDetailOrderInfoModel.fromJson({}), [], false);
  }

  /**
   * The result has the shape fromJson reads, with absent order members written as null, so it can
   * be read back into an equal model.
   */
  toJson(): Record<string, unknown> {
    return {
      orderInfo: this.orderInfo.toJson(),
      buyList: this.buyList.map((line) => line.toJson()),
      isShowBankAccount: this.isShowBankAccount,
    };
  }
}
