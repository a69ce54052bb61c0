/*
 * Reads a product's coupon lists from JSON and writes them back. Reading runs through
 * `couponList`, which prepares each coupon before the model holds it.
 */
import { DetailCouponModel } from '@/common/logic/coupon_behavior';
import { Json, type JsonMap } from '@/common/model/json_reader';

function couponList(json: JsonMap, key: string): DetailCouponModel[] | null {
  // `Json.listOf` turns an absent key into an empty list; returning early keeps "no list" (null)
  // apart from "an empty list".
  if (json[key] === undefined || json[key] === null) return null;
  return Json.listOf(json, key, (element) => {
    const coupon = DetailCouponModel.fromJson(element);
    // Must run on each coupon here, as `fromJson` of the model does nothing more to them.
    coupon.setUp();
    return coupon;
  });
}

/** The coupon lists of one product, each coupon with its claim state set up. */
export class GoodCouponModel {
  newUserCouponList: DetailCouponModel[] | null = null;
  platformCouponList: DetailCouponModel[] | null = null;
  merchantCouponList: DetailCouponModel[] | null = null;
  outPartnerCouponList: DetailCouponModel[] | null = null;
  privateDomainInfo: unknown = null;

  /** One coupon that cannot be read fails the whole list (`JsonTypeError`). */
  static fromJson(json: JsonMap): GoodCouponModel {
    const m = new GoodCouponModel();
    m.newUserCouponList = couponList(json, 'newUserCouponList');
    m.platformCouponList = couponList(json, 'platformCouponList');
    m.merchantCouponList = couponList(json, 'merchantCouponList');
    m.outPartnerCouponList = couponList(json, 'outPartnerCouponList');
    // Kept without a type check, so this key cannot fail the read.
    m.privateDomainInfo = json.privateDomainInfo ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    // A null list stays null and an empty one stays empty, so the distinction survives writing.
    const list = (l: DetailCouponModel[] | null) => l?.map((c) => c.toJson()) ?? null;
    return {
      newUserCouponList: list(this.newUserCouponList),
      platformCouponList: list(this.platformCouponList),
      merchantCouponList: list(this.merchantCouponList),
      outPartnerCouponList: list(this.outPartnerCouponList),
      privateDomainInfo: this.privateDomainInfo,
    };
  }
}
