/*
 * Reads one product coupon, with its nested amounts, from JSON and writes it back as plain JSON.
 * `fromJson` creates an empty model and lets `readFields` fill it, which in turn hands
 * `itemExtraInfo` to its own reader. Four keys are mandatory and go through `required`:
 * `userHasCoupon`, the two validity times and `subscribeInfo`; the others go through `opt` or
 * `Json.object` into nullable fields. Writing puts out each key, with null for an absent value.
 */
import { Json, JsonOrNull, JsonTypeError, type JsonMap } from '@/common/model/json_reader';

const opt = JsonOrNull.read;

/**
 * Puts a presence check in front of another reader. `type` is only the wording for the error; the
 * type check itself is left to `read`.
 */
function required<T>(json: JsonMap, key: string, read: (json: JsonMap, key: string) => T, type: string): T {
  // Compares with undefined and null instead of testing truthiness, so false and 0 count as
  // present: a `userHasCoupon` of false is read, not refused.
  if (json[key] === undefined || json[key] === null) throw new JsonTypeError(key, type, json[key]);
  return read(json, key);
}

/**
 * Whole numbers only, with no conversion: 4 passes, 4.5 and "4" throw.
 */
const int = (json: JsonMap, key: string) => {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(key, 'int', value);
  return value;
};

/** Amounts and limits of one product coupon. */
export class ItemExtraInfo {
  name: string | null = null;
  scopeDesc: string | null = null;
  /** Fen. */
  value: number | null = null;
  /** Fen. */
  threshold: number | null = null;
  scene: number | null = null;
  /** How many times one shopper may claim this coupon. */
  canAcquireNum: number | null = null;
  stockFlag: number | null = null;

  static fromJson(json: JsonMap): ItemExtraInfo {
    const m = new ItemExtraInfo();
    m.name = opt(json, 'name', Json.text);
    m.scopeDesc = opt(json, 'scopeDesc', Json.text);
    m.value = opt(json, 'value', int);
    m.threshold = opt(json, 'threshold', int);
    m.scene = opt(json, 'scene', int);
    m.canAcquireNum = opt(json, 'canAcquireNum', int);
    m.stockFlag = opt(json, 'stockFlag', int);
    return m;
  }

  toJson(): Record<string, unknown> {
    // The fields are named here and again in the returned object, so a new field has to be added
    // to both lists.
    const { name, scopeDesc, value, threshold, scene, canAcquireNum, stockFlag } = this;
    return { name, scopeDesc, value, threshold, scene, canAcquireNum, stockFlag };
  }
}

/** One coupon a shopper sees for a product. */
export class ProductCouponModel {
  /**
   * Null only until `readFields` has run; a coupon made by `fromJson` holds true or false.
   */
  userHasCoupon: boolean | null = null;
  signInfo: string | null = null;
  outStockId: string | null = null;
  outCardId: string | null = null;
  /** 1 platform, 4 merchant. */
  cardType: number | null = null;
  /** 3 outside the claim time, 4 sold out, 5 not claimable. */
  cardStatus: number | null = null;
  cardTitle: string | null = null;
  cardDesc: string | null = null;
  /** Epoch milliseconds. */
  validBeginTime = 0;
  validEndTime = 0;
  uiExtra: string | null = null;
  restTime: number | null = null;
  acquireTime: number | null = null;
  isNewUser: number | null = null;
  redirectPageUrlType: number | null = null;
  redirectPageUrl: string | null = null;
  sourceCardId: string | null = null;
  subscribeInfo: number[] = [];
  itemExtraInfo: ItemExtraInfo | null = null;

  /** Reads the coupon fields into `this`; throws `JsonTypeError` on a wrong type or a missing required key. */
  protected readFields(json: JsonMap): void {
    // Values are assigned to `this` one by one, so a throw further down leaves the earlier fields
    // already changed. `fromJson` hides this by filling a new object that is dropped on failure; a
    // subclass calling this on a live object would not be covered.
    this.userHasCoupon = required(json, 'userHasCoupon', Json.bool, 'bool');
    this.signInfo = opt(json, 'signInfo', Json.text);
    this.outStockId = opt(json, 'outStockId', Json.text);
    this.outCardId = opt(json, 'outCardId', Json.text);
    this.cardType = opt(json, 'cardType', int);
    this.cardStatus = opt(json, 'cardStatus', int);
    this.cardTitle = opt(json, 'cardTitle', Json.text);
    this.cardDesc = opt(json, 'cardDesc', Json.text);
    this.validBeginTime = required(json, 'validBeginTime', int, 'int');
    this.validEndTime = required(json, 'validEndTime', int, 'int');
    this.uiExtra = opt(json, 'uiExtra', Json.text);
    this.restTime = opt(json, 'restTime', int);
    this.acquireTime = opt(json, 'acquireTime', int);
    this.isNewUser = opt(json, 'isNewUser', int);
    this.redirectPageUrlType = opt(json, 'redirectPageUrlType', int);
    this.redirectPageUrl = opt(json, 'redirectPageUrl', Json.text);
    this.sourceCardId = opt(json, 'sourceCardId', Json.text);
    const subscribe = required(json, 'subscribeInfo', Json.list, 'List<int>');
    // `int` reads from a map by key, so each element is wrapped in a one-key map. [1, 2] comes out
    // as [1, 2], while [1, "2"] or [1, null] throws under the key `subscribeInfo`.
    this.subscribeInfo = subscribe.map((v) => int({ subscribeInfo: v }, 'subscribeInfo'));
    this.itemExtraInfo = Json.object(json, 'itemExtraInfo', ItemExtraInfo.fromJson);
  }

  static fromJson(json: JsonMap): ProductCouponModel {
    // Creates this exact class even when called through a subclass, so a subclass needs its own
    // `fromJson` around `readFields`.
    const m = new ProductCouponModel();
    m.readFields(json);
    return m;
  }

  toJson(): Record<string, unknown> {
    // `subscribeInfo` is copied, so changing the written list does not change the model.
    return {
      userHasCoupon: this.userHasCoupon,
      signInfo: this.signInfo,
      outStockId: this.outStockId,
      outCardId: this.outCardId,
      cardType: this.cardType,
      cardStatus: this.cardStatus,
      cardTitle: this.cardTitle,
      cardDesc: this.cardDesc,
      validBeginTime: this.validBeginTime,
      validEndTime: this.validEndTime,
      uiExtra: this.uiExtra,
      restTime: this.restTime,
      acquireTime: this.acquireTime,
      isNewUser: this.isNewUser,
      redirectPageUrlType: this.redirectPageUrlType,
      redirectPageUrl: this.redirectPageUrl,
      sourceCardId: this.sourceCardId,
      subscribeInfo: [...this.subscribeInfo],
      itemExtraInfo: this.itemExtraInfo?.toJson() ?? null,
    };
  }
}
