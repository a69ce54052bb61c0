import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { LoginManager } from '@/common/manager/login_manager';
import type { DecorationData } from '../../../decoration_data';
import type { DecorateCouponCompModel, DecorateCouponState } from '../../../model/component/decorate_coupon_comp_model';
export { CLAIMED_TOAST, couponGoodsHeader } from './coupon_texts';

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
  readonly page: DecorationData;
  readonly moduleId: string;
  private tapping = false;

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
    // A tap under way (a claim above all) is answered once, whatever else is tapped meanwhile
    if (this.tapping) return null;
    this.tapping = true;
    try {
      // What a tap does loads with the first tap: most starts tap no coupon
      const { answerCouponTap } = await import('./coupon_tap');
      return await answerCouponTap(this);
    } finally {
      this.tapping = false;
    }
  }
}
