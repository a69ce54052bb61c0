/*
 * Reads a JSON record of coupon counts and a balance into objects with readonly fields, and writes
 * them back under the same keys. Reading is strict and goes from the outside in: the record needs
 * three nested maps, and each map needs its integers, so one missing key fails the whole record.
 * The zero defaults of the constructors serve only objects built without JSON.
 */
import { Json, JsonTypeError, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

/** Every key must be there: an absent value makes the record unreadable. */
function int(json: JsonMap, key: string): number {
  // Null and an absent key are refused alike, before `Json.int` sees the value. A count of 0 is
  // not caught here.
  if (json[key] === null || json[key] === undefined) throw new JsonTypeError(key, 'int', json[key]);
  return Json.int(json, key);
}

/**
 * The readers are static methods passed without their class, so a `fromJson` used here must not
 * rely on `this`.
 */
function object<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T {
  const value = json[key];
  if (!isPlainMap(value)) throw new JsonTypeError(key, 'Map<String, dynamic>', value);
  return read(value);
}

export class RedPacket {
  constructor(
    readonly reddotFlag = 0,
    readonly reddot = 0,
    /** The shopper's coupons, shown on "优惠券". */
    readonly redPacketCount = 0,
  ) {}

  static fromJson(json: JsonMap): RedPacket {
    return new RedPacket(int(json, 'reddotFlag'), int(json, 'reddot'), int(json, 'redPacketCount'));
  }

  toJson() {
    return { reddotFlag: this.reddotFlag, reddot: this.reddot, redPacketCount: this.redPacketCount };
  }
}

/**
 * Its count is read from `couponCount`, whereas `RedPacket` uses `redPacketCount`; the red-dot
 * keys are the same in both.
 */
export class MerchantCoupon {
  constructor(
    readonly reddotFlag = 0,
    readonly reddot = 0,
    readonly couponCount = 0,
  ) {}

  static fromJson(json: JsonMap): MerchantCoupon {
    return new MerchantCoupon(int(json, 'reddotFlag'), int(json, 'reddot'), int(json, 'couponCount'));
  }

  toJson() {
    return { reddotFlag: this.reddotFlag, reddot: this.reddot, couponCount: this.couponCount };
  }
}

export class CAccount {
  /** The shopper's gold beans. */
  constructor(readonly availableBalance = 0) {}

  static fromJson(json: JsonMap): CAccount {
    return new CAccount(int(json, 'availableBalance'));
  }

  toJson() {
    return { availableBalance: this.availableBalance };
  }
}

/** The coupon and gold-bean figures of the mine tab; throws `JsonTypeError` on a missing or mistyped key. */
export class UserAssetModel {
  constructor(
    readonly redPacket = new RedPacket(),
    readonly merchantCoupon = new MerchantCoupon(),
    readonly cAccount = new CAccount(),
  ) {}

  static fromJson(json: JsonMap): UserAssetModel {
    return new UserAssetModel(
      object(json, 'redPacket', RedPacket.fromJson),
      object(json, 'merchantCoupon', MerchantCoupon.fromJson),
      object(json, 'cAccount', CAccount.fromJson),
    );
  }

  toJson() {
    return {
      redPacket: this.redPacket.toJson(),
      merchantCoupon: this.merchantCoupon.toJson(),
      cAccount: this.cAccount.toJson(),
    };
  }
}
