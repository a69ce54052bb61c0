import { adjustList, adjustMap, adjustString, isPlainMap } from '@/common/utils/json_util';

/** One coupon reference, sent with the coupon goods list and the coupon search. */
export class CouponInfoList {
  constructor(
    public couponId: string,
    public couponBatchId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { couponId: this.couponId, couponBatchId: this.couponBatchId };
  }
}

/** The store of a store coupon. */
export class MerchantMod {
  constructor(
    public merchantId: string,
    public name: string,
    public picture: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { merchantId: this.merchantId, name: this.name, picture: this.picture };
  }
}

/** The coupon whose goods the coupon goods list shows; built by the page that opens the list. */
export class ProductHeaderModel {
  constructor(
    public name: string,
    public value: number,
    public type: number,
    public threshold: number,
    public validEndTime: number,
    public couponInfoList: CouponInfoList[] | null = null,
    public merchantMod: MerchantMod | null = null,
    public validBeginTime: unknown = null,
  ) {}

  /** A header handed over as a plain map (the launch pop-up's); unknown members default. */
  static fromMap(value: unknown): ProductHeaderModel {
    const m = adjustMap(value);
    const merchant = isPlainMap(m.merchantMod) ? adjustMap(m.merchantMod) : null;
    return new ProductHeaderModel(
      adjustString(m.name),
      intOf(m.value),
      intOf(m.type),
      intOf(m.threshold),
      intOf(m.validEndTime),
      m.couponInfoList == null
        ? null
        : adjustList(m.couponInfoList).map((e) => {
            if (e instanceof CouponInfoList) return e;
            const c = adjustMap(e);
            return new CouponInfoList(adjustString(c.couponId), adjustString(c.couponBatchId));
          }),
      merchant
        ? new MerchantMod(adjustString(merchant.merchantId), adjustString(merchant.name), adjustString(merchant.picture))
        : m.merchantMod instanceof MerchantMod
          ? m.merchantMod
          : null,
      m.validBeginTime ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      value: this.value,
      type: this.type,
      threshold: this.threshold,
      validBeginTime: this.validBeginTime,
      validEndTime: this.validEndTime,
      merchantMod: this.merchantMod,
      couponInfoList: this.couponInfoList,
    };
  }
}

function intOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}
