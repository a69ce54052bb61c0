/*
 * Turns the JSON answer about a product's price cut into nested records and back into plain JSON.
 * Reading goes down from `PriceCutModel` to `PartakeActivity` to `SignInfo`, each level handing
 * its sub-object to the next `fromJson`, and writing goes down the same chain through `toJson`.
 * Fields start as null, and the writers put out each key even when its value is null, so the
 * written object keeps one shape. Adding a field means touching three places in its class: the
 * declaration, `fromJson` and `toJson`.
 */
import { Json, JsonOrNull, JsonTypeError, type JsonMap } from '@/common/model/json_reader';

type Reader<T> = (json: JsonMap, key: string) => T;

/**
 * Accepts whole numbers only and converts nothing: 3 passes, while 3.5, "3", NaN and a missing key
 * throw with the key's name in the error.
 */
const int: Reader<number> = (json, key) => {
  const value = json[key];
  // `Number.isInteger` does not narrow the type for TypeScript, so the `typeof` test is needed for
  // `value` to be returned as a number.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(key, 'int', value);
  return value;
};

/**
 * The function is taken off its object here, so it is called without `this` throughout the file.
 */
const opt = JsonOrNull.read;

export class SignInfo {
  signNo: string | null = null;

  static fromJson(json: JsonMap): SignInfo {
    const m = new SignInfo();
    m.signNo = opt(json, 'signNo', Json.text);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { signNo: this.signNo };
  }
}

export class PartakeActivity {
  activityName: string | null = null;
  reservePrice: number | null = null;
  maxAmount: number | null = null;
  joinUserNumber: number | null = null;
  activityId: number | null = null;
  signInfo: SignInfo | null = null;
  availableBeginTime: number | null = null;
  availableEndTime: number | null = null;
  activityStatus: number | null = null;
  skuId: string | null = null;
  activityIdStr: string | null = null;

  static fromJson(json: JsonMap): PartakeActivity {
    const m = new PartakeActivity();
    m.activityName = opt(json, 'activityName', Json.text);
    m.reservePrice = opt(json, 'reservePrice', int);
    m.maxAmount = opt(json, 'maxAmount', int);
    m.joinUserNumber = opt(json, 'joinUserNumber', int);
    // Read with `Json.num` rather than the local `int`, so the whole-number check above does not
    // apply to this id.
    m.activityId = opt(json, 'activityId', Json.num);
    // `SignInfo.fromJson` can be passed as a bare function because it names its class and does not
    // use `this`; keep it that way.
    m.signInfo = Json.object(json, 'signInfo', SignInfo.fromJson);
    m.availableBeginTime = opt(json, 'availableBeginTime', int);
    m.availableEndTime = opt(json, 'availableEndTime', int);
    m.activityStatus = opt(json, 'activityStatus', int);
    m.skuId = opt(json, 'skuId', Json.text);
    m.activityIdStr = opt(json, 'activityIdStr', Json.text);
    return m;
  }

  toJson(): Record<string, unknown> {
    // An absent `signInfo` must become null, not undefined, because `JSON.stringify` drops keys
    // whose value is undefined.
    return {
      activityName: this.activityName,
      reservePrice: this.reservePrice,
      maxAmount: this.maxAmount,
      joinUserNumber: this.joinUserNumber,
      activityId: this.activityId,
      signInfo: this.signInfo?.toJson() ?? null,
      availableBeginTime: this.availableBeginTime,
      availableEndTime: this.availableEndTime,
      activityStatus: this.activityStatus,
      skuId: this.skuId,
      activityIdStr: this.activityIdStr,
    };
  }
}

/** The bargain-entrance answer of a product. */
export class PriceCutModel {
  code: number | null = null;
  message: string | null = null;
  confStatus: number | null = null;
  spuStatus: number | null = null;
  activityName: string | null = null;
  reservePrice: number | null = null;
  maxAmount: number | null = null;
  isParticipating: number | null = null;
  partakeActivity: PartakeActivity | null = null;
  adDesc: string | null = null;
  maxSkuStock: number | null = null;
  activityConfId: number | null = null;
  channelType: number | null = null;
  suitUserType: number | null = null;
  activityConfIdStr: string | null = null;

  /** Throws `JsonTypeError` on a value of another type. */
  static fromJson(json: JsonMap): PriceCutModel {
    const m = new PriceCutModel();
    m.code = opt(json, 'code', int);
    m.message = opt(json, 'message', Json.text);
    m.confStatus = opt(json, 'confStatus', int);
    m.spuStatus = opt(json, 'spuStatus', int);
    m.activityName = opt(json, 'activityName', Json.text);
    m.reservePrice = opt(json, 'reservePrice', int);
    m.maxAmount = opt(json, 'maxAmount', int);
    m.isParticipating = opt(json, 'isParticipating', int);
    // A type error thrown while the nested activity is read also ends this call, so no half-filled
    // model is returned.
    m.partakeActivity = Json.object(json, 'partakeActivity', PartakeActivity.fromJson);
    m.adDesc = opt(json, 'adDesc', Json.text);
    m.maxSkuStock = opt(json, 'maxSkuStock', int);
    // Like the id in `PartakeActivity`, this one bypasses the local whole-number check.
    m.activityConfId = opt(json, 'activityConfId', Json.num);
    m.channelType = opt(json, 'channelType', int);
    m.suitUserType = opt(json, 'suitUserType', int);
    m.activityConfIdStr = opt(json, 'activityConfIdStr', Json.text);
    return m;
  }

  toJson(): Record<string, unknown> {
    // `partakeActivity` is written by its own `toJson`, so the result holds plain data and no
    // class instances.
    return {
      code: this.code,
      message: this.message,
      confStatus: this.confStatus,
      spuStatus: this.spuStatus,
      activityName: this.activityName,
      reservePrice: this.reservePrice,
      maxAmount: this.maxAmount,
      isParticipating: this.isParticipating,
      partakeActivity: this.partakeActivity?.toJson() ?? null,
      adDesc: this.adDesc,
      maxSkuStock: this.maxSkuStock,
      activityConfId: this.activityConfId,
      channelType: this.channelType,
      suitUserType: this.suitUserType,
      activityConfIdStr: this.activityConfIdStr,
    };
  }
}
