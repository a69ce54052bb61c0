import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { LoginManager } from '@/common/manager/login_manager';
import { PageType } from '@/common/model/page_type';
import { QXRoute } from '@/common/navigator/qx_route';
import { adjustInt, adjustList, adjustMap } from '@/common/utils/json_util';
import { LoadingUtil } from '@/common/utils/loading_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { DecorationJump } from '../../../../decoration_jump';
import type { DecorationData } from '../../../decoration_data';
import type { CouponEntry } from '../../../loader/coupon_module_loader';
import { cachedList } from '../../../loader/module_data_cache';
import { DecorateCouponCompModel, DecorateCouponState } from '../../../model/component/decorate_coupon_comp_model';

export const CLAIMED_TOAST = '领取成功，可在 我的-优惠券 查看';

/** The display state's text. */
export const COUPON_STATE_TEXT: Readonly<Record<DecorateCouponState, string>> = {
  retrievable: '立即领取',
  received: '已领取',
  notStarted: '未开始',
  robbed: '已抢完',
  expired: '已过期',
  canUse: '可使用',
  noAvailable: '条件不符',
  retriing: '领取中',
};

/** States drawn bright; the others are greyed. */
export function isActiveState(state: DecorateCouponState): boolean {
  return state === 'retrievable' || state === 'received' || state === 'canUse' || state === 'retriing';
}

/** "无门槛使用" without a threshold, else "满19.9可用". */
export function thresholdString(coupon: Pick<DecorateCouponCompModel, 'threshold'>): string {
  if (coupon.threshold < 1) return '无门槛使用';
  const yuan = coupon.threshold / 100;
  return `满${Number.isInteger(yuan) ? String(yuan) : String(Number(yuan.toFixed(2)))}可用`;
}

/** The coupon goods list's header record, as the goods lists read it. */
export function couponGoodsHeader(coupon: DecorateCouponCompModel): Record<string, unknown> {
  return {
    name: coupon.stockName,
    value: coupon.moneyOf,
    type: coupon.type,
    threshold: coupon.threshold,
    validEndTime: adjustInt(coupon.availableEndTime) * 1000,
    couponInfoList: [{ couponId: coupon.activityConfId, couponBatchId: coupon.stockId }],
  };
}

/** The same conversion as the module loader's; null when a record cannot be read. */
function convertEntries(list: readonly unknown[]): CouponEntry[] | null {
  try {
    return list.map((e) => ({
      couponModule: DecorateCouponCompModel.fromJson(adjustMap(adjustMap(e).couponModule)),
      props: adjustMap(e).props,
    }));
  } catch {
    return null;
  }
}

export interface CouponVMOptions {
  type: number;
  props: unknown;
  coupon: DecorateCouponCompModel;
  page: DecorationData;
  moduleId: string;
  /** False: a tap on a claimable coupon does nothing (the batch module claims them all at once). */
  canRetrive?: boolean;
}

/** One coupon card's state: the record it shows, and what a tap on it does. Disposed with the card. */
export class CouponVM extends BaseChangeNotifier {
  coupon: DecorateCouponCompModel;
  readonly type: number;
  readonly props: unknown;
  readonly canRetrive: boolean;
  private readonly page: DecorationData;
  private readonly moduleId: string;
  private claiming = false;

  constructor({ type, props, coupon, page, moduleId, canRetrive = true }: CouponVMOptions) {
    super();
    this.type = type;
    this.props = props;
    this.coupon = coupon;
    this.page = page;
    this.moduleId = moduleId;
    this.canRetrive = canRetrive;
  }

  get state(): DecorateCouponState {
    return this.coupon.couponState;
  }

  async tapCoupon(): Promise<DecorateCouponState | null> {
    if (!LoginManager.isLogin) {
      void LoginManager.pushLoginPage();
      return null;
    }
    // A claim under way is sent once, whatever else is tapped meanwhile
    if (this.claiming) return null;
    const state = this.coupon.newStatus();
    this.coupon.couponState = state;
    switch (state) {
      case DecorateCouponState.retrievable:
        return this.canRetrive ? this.claim() : null;
      case DecorateCouponState.canUse:
        this.use();
        return null;
      case DecorateCouponState.expired:
        ToastUtility.showToast('优惠券已过期');
        return null;
      case DecorateCouponState.notStarted:
        ToastUtility.showToast('活动暂未开始请等待');
        return null;
      case DecorateCouponState.noAvailable:
        ToastUtility.showToast('抱歉您暂不符合活动条件');
        return null;
      default:
        return null;
    }
  }

  private async claim(): Promise<DecorateCouponState> {
    this.claiming = true;
    const tapped = this.coupon;
    tapped.couponState = DecorateCouponState.retriing;
    this.notifyListeners();
    LoadingUtil.showLoading();
    try {
      const answer = await DecorationApi.couponActivityAcquire(tapped.hasCouponSignInfo, tapped.stockId, tapped.queryStocksSignInfo);
      if (!answer.isSuccess) {
        if (answer.msg && this.mounted) ToastUtility.showToast(answer.msg);
      } else {
        // Claimed, whatever the refresh below brings: the card and the page's cache say so at once
        this.markClaimed(tapped);
        if (this.mounted) ToastUtility.showToast(CLAIMED_TOAST);
        await this.refresh(tapped.stockId);
      }
    } finally {
      this.coupon.updateState();
      LoadingUtil.hideLoading();
      this.claiming = false;
      this.notifyListeners();
    }
    return this.coupon.couponState;
  }

  private markClaimed(tapped: DecorateCouponCompModel): void {
    tapped.couponStatus = 1;
    tapped.updateState();
    for (const entry of cachedList(this.page, this.moduleId) as readonly CouponEntry[]) {
      const record = entry.couponModule;
      if (record instanceof DecorateCouponCompModel && record !== tapped && record.stockId === tapped.stockId) {
        record.couponStatus = 1;
        record.updateState();
      }
    }
  }

  private async refresh(stockId: string): Promise<void> {
    const answer = await DecorationApi.getDecorationCouponModuleInfo(this.moduleId, this.page.pageId ?? '');
    if (!answer.isSuccess) return;
    const list = convertEntries(adjustList(adjustMap(answer.data).couponList));
    if (list === null || list.length === 0) return;
    const mine = list.find((e) => e.couponModule.stockId === stockId);
    if (mine) this.coupon = mine.couponModule;
    this.page.moduleData.set(this.moduleId, list);
  }

  private use(): void {
    const config = this.coupon.goToUseConfig;
    if (config?.goToUseType === 1) {
      void DecorationJump.jump(config.goToUseUrl, 0);
      return;
    }
    void QXRoute.pushNamed('/productPage', {
      arguments: { pageType: PageType.couponGoodList, hearderModel: couponGoodsHeader(this.coupon) },
    });
  }
}
