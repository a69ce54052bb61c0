import { outcomeText } from '@/common/http/keyed_action';
import { activityClaimsOf, claimCoupon } from '@/common/logic/coupon_claims';
import { LoginManager } from '@/common/manager/login_manager';
import { handleCustomNavigator, openWebPage } from '@/common/utils/custom_navigator';
import { adjustString } from '@/common/utils/json_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { QXRoute } from '@/common/navigator/qx_route';

export interface DecorationJumpOptions {
  couponStatus?: number | null;
  hasCouponSignInfo?: string | null;
  queryStocksSignInfo?: string | null;
  stockId?: string | null;
  /** False once the tapped view is gone: a late claim answer then shows nothing. */
  isMounted?: () => boolean;
}

const CLAIMED = '优惠券已领取，可在-我的优惠券中-查看';

/** Toasts of the coupon states that cannot be claimed. */
const UNCLAIMABLE: Readonly<Record<number, string>> = {
  1: CLAIMED,
  3: '暂时无法领取',
  4: '来晚了，优惠券已被抢完',
  5: '优惠券已过期',
};

/** What a link of decoration content opens: loaded with the first tap on one. */
export class DecorationLink {
  /** Stocks whose claim is on its way: a tap meanwhile waits for that claim's answer instead of claiming again. */
  private static readonly claiming = new Set<string>();

  static async open(value: unknown, jumpType: number, options: DecorationJumpOptions = {}): Promise<null> {
    switch (jumpType) {
      case 0:
        await handleCustomNavigator({ channelType: 'app', url: adjustString(value) });
        break;
      case 1:
        await QXRoute.pushNamed('/productDetailPage', { arguments: { spuId: adjustString(value) } });
        break;
      case 2:
        openWebPage(adjustString(value));
        break;
      case 6:
        await DecorationLink.claimCoupon(options);
        break;
      case 9:
        await QXRoute.pushNamed('/storePage', { arguments: { merchantId: adjustString(value) } });
        break;
      case 14:
        // The brand page reads its id leniently itself
        await QXRoute.pushNamed('/brand_info_page', { arguments: { id: value } });
        break;
      default:
    }
    return null;
  }

  private static async claimCoupon({ couponStatus, hasCouponSignInfo, queryStocksSignInfo, stockId, isMounted }: DecorationJumpOptions): Promise<void> {
    if (!LoginManager.isLogin) {
      void LoginManager.pushLoginPage();
      return;
    }
    const refusal = couponStatus === undefined || couponStatus === null ? undefined : UNCLAIMABLE[couponStatus];
    if (refusal !== undefined) {
      ToastUtility.showToast(refusal);
      return;
    }
    const stock = stockId ?? '';
    if (DecorationLink.claiming.has(stock)) return;
    DecorationLink.claiming.add(stock);
    try {
      const claim = { hasCouponSignInfo: hasCouponSignInfo ?? '', stock, queryStocksSignInfo: queryStocksSignInfo ?? '' };
      const action = activityClaimsOf(stock);
      // Every tap is a claim of its own; one of this stock still unknown is settled first
      for (const result of await claimCoupon(action, claim, { anew: true })) {
        if (result.outcome === 'ended' || (isMounted && !isMounted())) return;
        ToastUtility.showToast(outcomeText(result) ?? CLAIMED);
      }
    } finally {
      DecorationLink.claiming.delete(stock);
    }
  }
}
