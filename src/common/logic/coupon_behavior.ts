import dayjs from 'dayjs';
import { autoCouponDirectV2, COUPON_SOURCE_LIST, type AutoCoupon } from '@/common/http/apis/coupon_api';
import { STILL_CHECKING_TEXT, type KeyedAction, type KeyedResult } from '@/common/http/keyed_action';
import { claimCoupon, claimsOf } from '@/common/logic/coupon_claims';
import { TrackManager } from '@/common/manager/track/track_manager';
import { TrackType } from '@/common/manager/track/track_type';
import type { JsonMap } from '@/common/model/json_reader';
import { ProductCouponModel } from '@/common/model/product_coupon_model';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtility } from '@/common/utils/toast_util';

const DAY_S = 86_400;
const THREE_DAYS_S = 259_200;
/** `localStatus` of a stock a claim answer reported exhausted. */
export const STOCK_EXHAUSTED = 100;

/** Nearest integer, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

type ClaimEffect = 'exhausted' | 'exhaustedKeepLimit' | 'held' | 'none';

/** What each refusal of a claim says and does to the row. */
const CLAIM_ANSWERS: Readonly<Record<number, { toast: string; effect: ClaimEffect }>> = {
  270003: { toast: '优惠券已被抢完', effect: 'exhausted' },
  270007: { toast: '今日优惠券已被抢完', effect: 'exhausted' },
  104363: { toast: '优惠券无法重复领取', effect: 'none' },
  270008: { toast: '你已领取该优惠券，无法重复领取', effect: 'held' },
  104364: { toast: '不在优惠券领取时间', effect: 'none' },
  270009: { toast: '不在优惠券领取时间', effect: 'none' },
  104362: { toast: '来晚一步，优惠券已被领完', effect: 'exhaustedKeepLimit' },
  104366: { toast: '来晚一步，优惠券已被领完', effect: 'exhaustedKeepLimit' },
  270002: { toast: '来晚一步，优惠券已被领完', effect: 'exhaustedKeepLimit' },
  320007: { toast: '优惠券领取达到上限', effect: 'none' },
  320017: { toast: '批次领取达到上限', effect: 'none' },
  270018: { toast: '已达每人日可领上限，请明天再来', effect: 'held' },
  320018: { toast: '活动未开始，请稍后再来', effect: 'none' },
  320019: { toast: '活动已结束', effect: 'none' },
};
const CLAIM_FAILED = '活动太火爆了，请稍后重试';
export const CLAIM_SUCCEEDED = '领取成功，可在 我的-优惠券 查看';
export const NOT_IN_CLAIM_TIME = '不在优惠券领取时间';

/** The claims of one stock from a coupon list, the product page's and the cart's alike. */
export function listClaimsOf(stockId: string): KeyedAction<AutoCoupon[]> {
  return claimsOf('list', stockId, (claim, headers) => autoCouponDirectV2(claim, COUPON_SOURCE_LIST, headers));
}

/**
 * A product coupon with its claim state: what its row shows (claimable, held, gone, not yet
 * valid, expiring), the countdown it runs and the claim itself.
 */
export class DetailCouponModel extends ProductCouponModel {
  canAcquire = false;
  hasAcquired = false;
  soldOut = false;
  notInAcquireTime = false;
  localStatus = 0;
  isEffective = true;
  validEndText = '';
  validBeginDateText = '';
  validEndDateText = '';
  nearExpiry = false;
  expiryHint: string | null = null;
  effectiveHint = '';
  showCountdown = false;
  countdownEndTime: number | null = null;
  daysToEffective: number | null = null;
  acquiredCount = 0;

  /** Reads the coupon with a fresh claim state; `setUp` derives the display state. */
  static override fromJson(json: JsonMap): DetailCouponModel {
    const m = new DetailCouponModel();
    m.readFields(json);
    return m;
  }

  // The names the coupon card reads
  get isStarted(): boolean {
    return this.isEffective;
  }
  get isRobbed(): boolean {
    return this.soldOut;
  }
  get isExpiring(): boolean {
    return this.nearExpiry;
  }
  get expireTip(): string {
    return this.expiryHint ?? '';
  }
  get effectTip(): string {
    return this.effectiveHint;
  }
  get daysToEffect(): number | null {
    return this.daysToEffective;
  }
  get validEndTimeText(): string {
    return this.validEndText;
  }
  get validBeginDate(): string {
    return this.validBeginDateText;
  }
  get validEndDate(): string {
    return this.validEndDateText;
  }

  /** Seconds from now to the countdown's end, rounded. */
  get restSecond(): number {
    const end = this.countdownEndTime ?? Date.now();
    return roundHalfAway((end - Date.now()) / 1000);
  }

  set canAcquireNum(value: number) {
    if (this.itemExtraInfo) this.itemExtraInfo.canAcquireNum = value;
  }

  /** The countdown reached zero: the row falls back to its plain time line. */
  endCountdown(): void {
    this.showCountdown = false;
    this.countdownEndTime = null;
  }

  setUp(): void {
    const status = this.cardStatus;
    this.isEffective = status === 2 || status === 3 || status === 4 ? true : Date.now() > this.validBeginTime;
    this.validEndText = dayjs(this.validEndTime).format('YYYY-MM-DD HH:mm');
    this.validBeginDateText = dayjs(this.validBeginTime).format('YYYY-MM-DD');
    this.validEndDateText = dayjs(this.validEndTime).format('YYYY-MM-DD');
    this._checkTime();
    this._updateState();
  }

  private _checkTime(): void {
    if (this.userHasCoupon !== true) return;
    const now = Date.now();
    if (this.isEffective) {
      const s = roundHalfAway((this.validEndTime - now) / 1000);
      if (s > THREE_DAYS_S) return;
      this.nearExpiry = true;
      if (s <= DAY_S) {
        this.showCountdown = true;
        this.expiryHint = '距到期仅剩';
        this.countdownEndTime = this.validEndTime;
      } else {
        this.expiryHint = `距到期仅剩${Math.ceil(s / DAY_S)}天`;
      }
      return;
    }
    const s = roundHalfAway((this.validBeginTime - now) / 1000);
    if (s > THREE_DAYS_S) return;
    if (s <= DAY_S) {
      this.showCountdown = true;
      this.effectiveHint = '距生效仅剩';
      this.countdownEndTime = this.validBeginTime;
    } else {
      this.daysToEffective = Math.ceil(s / DAY_S);
    }
  }

  _updateState(): void {
    this.canAcquire = false;
    this.hasAcquired = false;
    this.soldOut = false;
    this.notInAcquireTime = this.cardStatus === 3;
    if (this.userHasCoupon === true) {
      this.hasAcquired = true;
    } else if (this.cardStatus === 4 || this.localStatus === STOCK_EXHAUSTED) {
      this.soldOut = true;
    } else if (this.cardStatus !== 5 && this.cardStatus !== 3) {
      this.canAcquire = true;
    }
    const limit = this.itemExtraInfo?.canAcquireNum;
    if (limit !== null && limit !== undefined) this.canAcquire = this.acquiredCount < limit;
  }

  /** The claim button's handler. */
  async getCouponTapHandler(): Promise<void> {
    if (this.notInAcquireTime) {
      ToastUtility.showToast(NOT_IN_CLAIM_TIME);
      return;
    }
    await this.getCoupon();
  }

  /** Claims this coupon; the answer's code decides the toast and the row's new state. Never throws. */
  async getCoupon(): Promise<void> {
    void TrackManager.dataReport(TrackType.get_coupon, {
      coupon: { coupon_id: this.outStockId ?? '', coupon_name: this.itemExtraInfo?.name ?? '' },
      coupon_batch: {},
    });
    const claim = [{ stockId: this.outStockId, signNo: this.signInfo }] as unknown as AutoCoupon[];
    // Every tap is a claim of its own (a stock may allow two); one still unknown is settled first
    for (const result of await claimCoupon(listClaimsOf(this.outStockId ?? ''), claim, { anew: true })) this.tellClaim(result);
  }

  /** Applies a claim's outcome to the row and tells it. */
  private tellClaim({ outcome, response }: KeyedResult<AutoCoupon[], unknown>): void {
    if (outcome === 'ended') return;
    if (outcome === 'unknown') {
      ToastUtility.showToast(STILL_CHECKING_TEXT);
      return;
    }
    if (outcome === 'done') {
      if (this.itemExtraInfo?.canAcquireNum != null) this.acquiredCount += 1;
      this.userHasCoupon = true;
      this._updateState();
      ToastUtility.showToast(CLAIM_SUCCEEDED);
      return;
    }
    LogUtil.d(`领取失败:${response.msg ?? ''}`);
    const answer = response.code === undefined ? undefined : CLAIM_ANSWERS[response.code];
    if (!answer) {
      ToastUtility.showToast(CLAIM_FAILED);
      return;
    }
    if (answer.effect === 'exhausted' || answer.effect === 'exhaustedKeepLimit') {
      this.localStatus = STOCK_EXHAUSTED;
      if (answer.effect === 'exhausted') this.canAcquireNum = 0;
      this._updateState();
    } else if (answer.effect === 'held') {
      const limit = this.itemExtraInfo?.canAcquireNum;
      if (limit !== null && limit !== undefined) this.acquiredCount = limit;
      this.userHasCoupon = true;
      this._updateState();
    }
    ToastUtility.showToast(answer.toast);
  }
}
