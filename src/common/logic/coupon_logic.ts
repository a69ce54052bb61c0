import { autoCouponDirectV2, COUPON_SOURCE_ORDER, type AutoCoupon } from '@/common/http/apis/coupon_api';
import { STILL_CHECKING_TEXT } from '@/common/http/keyed_action';
import { claimCoupon, claimsOf } from '@/common/logic/coupon_claims';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { GoodCouponModel } from '@/common/model/good_coupon_model';
import { isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtility } from '@/common/utils/toast_util';

export { DetailCouponModel } from '@/common/logic/coupon_behavior';

type Constructor<T = object> = abstract new (...args: any[]) => T;

/** The coupon lists of a product; absent on any failure, a list with an unreadable coupon included. */
export async function fetchCouponList(spuId: string): Promise<GoodCouponModel | null> {
  const response = await GoodsDetailApi.getGoodCouponList(spuId);
  if (!response.isSuccess || !isPlainMap(response.data)) return null;
  try {
    return GoodCouponModel.fromJson(response.data);
  } catch (error) {
    LogUtil.d(`coupon list: ${String(error)}`);
    return null;
  }
}

/** Gives a host (the product page's logic) the loading of a product's coupon lists. */
export function CouponLogic<TBase extends Constructor>(Base: TBase) {
  abstract class WithCouponLogic extends Base {
    fetchCouponList(spuId: string): Promise<GoodCouponModel | null> {
      return fetchCouponList(spuId);
    }
  }
  return WithCouponLogic;
}

/** One coupon of a price group of the cart. */
export interface CouponList {
  fee?: number | null;
  /** Already claimed. */
  acquire?: boolean | null;
  outStockId?: string | null;
  skuItemList?: unknown;
  signInfo?: string | null;
  threshold?: number | null;
  subTotalFee?: number | null;
}

/** A group of the cart's price data with its coupons. */
export interface AcquireCoupon {
  type?: string | null;
  couponList?: CouponList[] | null;
  /** Fen. */
  totalDiscountFee?: number | null;
  orderAcquireFee?: number | null;
}

/** What the automatic claim reads of its host, the cart's page model. */
export interface CouponAcquireHost {
  readonly priceData: { couponList?: AcquireCoupon[] | null } | null | undefined;
  notifyListeners(): void;
  /** Opens order confirmation for the selected goods. */
  gotoOrder(): void | Promise<void>;
}

export const ACQUIRING = '领取中...';
export const AUTO_CLAIM_FAILED = '自动领取优惠券失败, 可继续查看商品并下单';

/** The claim list: every coupon not yet claimed, of every group in order. */
export function acquireCoupons(groups: readonly AcquireCoupon[]): { stockId: string | null; signNo: string | null }[] {
  return groups.flatMap((group) =>
    (group.couponList ?? [])
      .filter((coupon) => coupon.acquire !== true)
      .map((coupon) => ({ stockId: coupon.outStockId ?? null, signNo: coupon.signInfo ?? null })),
  );
}

function claimedText(data: unknown): string {
  const list = isPlainMap(data) && Array.isArray(data.couponList) ? data.couponList : [];
  return list.length === 0 ? '领取成功~' : `已自动领取${list.length}张优惠券, 下单更优惠~`;
}

/**
 * Before the cart hands its goods to order confirmation, claims the coupons the server marks for
 * automatic claiming, tells the result and opens order confirmation whatever it was.
 */
export class CouponAcquireLogic {
  hasAutoCoupon = false;
  isAcquiring = false;

  constructor(private readonly host: CouponAcquireHost) {}

  get isAutoCoupon(): boolean {
    const groups = this.host.priceData?.couponList;
    return !!groups && groups.some((group) => (group.orderAcquireFee ?? 0) > 0);
  }

  /** Run after every new cart answer. */
  updateAutoAcquireState(): void {
    this.isAcquiring = false;
    this.hasAutoCoupon = this.isAutoCoupon;
    this.host.notifyListeners();
  }

  acquireCoupons(groups: readonly AcquireCoupon[]) {
    return acquireCoupons(groups);
  }

  /** The settle action after the cart's own checks. */
  async makeOrder(): Promise<void> {
    if (this.isAcquiring) {
      ToastUtility.showToast(ACQUIRING);
      return;
    }
    if (this.hasAutoCoupon) {
      this.isAcquiring = true;
      try {
        const claims = acquireCoupons(this.host.priceData?.couponList ?? []) as unknown as AutoCoupon[];
        if (claims.length > 0) {
          const action = claimsOf<AutoCoupon[]>('order', claims.map((c) => c.stockId).join(','), (claim, headers) =>
            autoCouponDirectV2(claim, COUPON_SOURCE_ORDER, headers),
          );
          for (const { outcome, response } of await claimCoupon(action, claims)) {
            // The session that tapped has ended: nothing of its cart goes on
            if (outcome === 'ended') return;
            ToastUtility.showToast(outcome === 'done' ? claimedText(response.data) : outcome === 'unknown' ? STILL_CHECKING_TEXT : AUTO_CLAIM_FAILED);
          }
        }
      } finally {
        this.isAcquiring = false;
      }
    }
    await this.host.gotoOrder();
  }
}
