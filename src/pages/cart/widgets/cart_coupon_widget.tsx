/*
 * Shows a merchant's store coupons in a bottom sheet and lets the user claim them one tap at a
 * time. Each row works out its validity line from the clock when it renders, choosing between a
 * live countdown, a days-left text, an end date and a not-yet-active notice. A tap on the claim
 * button goes through the shared claim logic, and the outcome decides the toast, the remaining
 * allowance and the button's next state. The pure time functions take the current time as a
 * parameter, so one reading can serve a whole decision.
 */
import { useRef, useState } from 'react';
import { showModalBottomSheet, useCloseSheet } from '@/common/dialog/modal_bottom_sheet';
import type { AutoCoupon } from '@/common/http/apis/coupon_api';
import { STILL_CHECKING_TEXT } from '@/common/http/keyed_action';
import { listClaimsOf } from '@/common/logic/coupon_behavior';
import { claimCoupon } from '@/common/logic/coupon_claims';
import { intToPriceString } from '@/common/utils/common_util';
import { millsYYYYMMddHHMM } from '@/common/utils/date_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { CouponCountDownWidget } from '@/common/widgets/coupon_count_down_widget';
import { getPriceWidget } from '@/pages/detai/widget/detail_shared_views';
import type { Coupon } from '../model/cart_data';

export const CLAIMED_TOAST = '领取成功, 可在【我的-优惠券】查看~';
const DAY = 86_400;

const REFUSALS: Record<number, string> = {
  104362: '来晚一步，优惠券已被领完',
  104366: '来晚一步，优惠券已被领完',
  270002: '来晚一步，优惠券已被领完',
  104363: '优惠券无法重复领取',
  104364: '不在优惠券领取时间',
  270009: '不在优惠券领取时间',
  270003: '优惠券已被抢完',
  270007: '今日优惠券已被抢完',
  270008: '你已领取该优惠券，无法重复领取',
  270018: '已达每人日可领上限，请明天再来',
  320007: '优惠券领取达到上限',
  320017: '批次领取达到上限',
  320018: '活动未开始，请稍后再来',
  320019: '活动已结束',
};

/** The toast of a refused claim. */
export function refusalText(code: number | null | undefined): string {
  // A null code, or one absent from the table, falls through to the general busy text.
  return (code != null && REFUSALS[code]) || '活动太火爆了，请稍后重试';
}

export const UserCouponStatus = { noReceive: 'noReceive', goOn: 'goOn', received: 'received' } as const;
export type UserCouponStatus = (typeof UserCouponStatus)[keyof typeof UserCouponStatus];

/** Seconds from now to `t` (ms), rounded half away from zero. */
function secondsUntil(t: number, nowMs: number): number {
  // Math.round alone rounds halves upwards, so -1.5 would give -1. Rounding the absolute value and
  // restoring the sign gives -2, matching how 1.5 gives 2.
  const r = (t - nowMs) / 1000;
  return Math.sign(r) * Math.round(Math.abs(r));
}

export function showCountDown(validEndTime: number, nowMs = Date.now()): boolean {
  const r = secondsUntil(validEndTime, nowMs);
  // Covers 1 to 86,399 seconds. Exactly 86,400 is left to inDate, which starts at that value, so
  // the two ranges meet without overlap.
  return r >= 1 && r <= DAY - 1;
}

export function activated(cardStatus: number, validBeginTime: number, nowMs = Date.now()): boolean {
  // Status 2, 3 or 4 counts as active whatever the begin time; any other status needs a begin time
  // strictly before now.
  return [2, 3, 4].includes(cardStatus) || validBeginTime < nowMs;
}

export function activatedDate(validBeginTime: number, nowMs = Date.now()): number {
  const r = secondsUntil(validBeginTime, nowMs);
  // Gives -1 outside the window, otherwise 2 or 3: 86,400 seconds is still excluded, 86,401 rounds
  // up to 2, and 259,200 gives exactly 3.
  if (r > 3 * DAY || r <= DAY) return -1;
  return Math.ceil(r / DAY);
}

export function inDate(validEndTime: number, nowMs = Date.now()): [string, '0' | '1'] {
  const r = secondsUntil(validEndTime, nowMs);
  // The pair is the text and a flag, where '1' asks for red. Under a day the text is blank,
  // because the countdown covers that range; in the row only a coupon whose end has been reached
  // gets here. Above that, 90,000 seconds is about 1.04 days and reads as 2 days left.
  if (r < DAY) return ['', '0'];
  if (r <= 3 * DAY) return [`距到期仅剩${Math.ceil(r / DAY)}天`, '1'];
  return [`有效期至 ${millsYYYYMMddHHMM(validEndTime)}`, '0'];
}

/** The validity line of a coupon row. */
function ValidityLine({ coupon }: { coupon: Coupon }) {
  // Read once and passed on, so that the countdown test and inDate cannot land on different sides
  // of the one-day boundary.
  const now = Date.now();
  if (showCountDown(coupon.validEndTime, now)) {
    return <CouponCountDownWidget seconds={secondsUntil(coupon.validEndTime, now)} style={{ color: 'rgb(255, 62, 71)', fontSize: 11 }} />;
  }
  const [text, flag] = inDate(coupon.validEndTime, now);
  const days = activatedDate(coupon.validBeginTime, now);
  // The not-yet-active notice replaces the end text only when the start is more than one and at
  // most three days away. A coupon starting sooner or later gives days = -1 and keeps the end
  // text. The colour follows the end-date flag in either case.
  const shown = activated(coupon.cardStatus, coupon.validBeginTime, now) || days < 1 || days > 3 ? text : `未生效 ｜ 据生效仅剩${days}天`;
  return (
    <span className="cart-coupon-validity" style={{ color: flag === '1' ? 'rgb(255, 62, 71)' : 'rgb(96, 96, 96)' }}>
      {shown}
    </span>
  );
}

/** One store coupon with its claim button. */
export function CouponItemWidget({ coupon, onCouponClaimed }: { coupon: Coupon; onCouponClaimed: (coupon: Coupon) => void }) {
  // Computed on the first render only; later changes to the coupon prop do not reset it. Holding a
  // coupon is not enough for the received stamp: with canAcquireNum still at 1, the row keeps its
  // claim button.
  const [status, setStatus] = useState<UserCouponStatus>(() =>
    coupon.userHasCoupon && coupon.itemExtraInfo.canAcquireNum === 0 ? UserCouponStatus.received : UserCouponStatus.noReceive,
  );
  // The allowance left, counted down locally because the coupon object is not updated here. It
  // sits in a ref since only the status derived from it is drawn.
  const canAcquireNum = useRef(coupon.itemExtraInfo.canAcquireNum);
  // A second tap before the answer claims nothing more
  const claiming = useRef(false);
  const pickUpCoupon = async () => {
    // A ref changes at once, whereas state would still hold its old value for a second tap
    // arriving before the next render.
    if (claiming.current) return;
    claiming.current = true;
    try {
      // Every tap is a claim of its own; one of this stock still unknown is settled first
      const claim: AutoCoupon[] = [{ stockId: coupon.outStockId, signNo: coupon.signInfo }];
      // The answer is a list, so each result is handled by itself and each 'done' lowers the
      // allowance by one. Starting at 2, the first success leaves 1 and offers to go on; the
      // second leaves 0 and shows the stamp. 'notDone' and 'unknown' only toast and leave the
      // button as it was.
      for (const { outcome, response } of await claimCoupon(listClaimsOf(coupon.outStockId), claim, { anew: true })) {
        if (outcome === 'done') {
          ToastUtility.showToast(CLAIMED_TOAST);
          onCouponClaimed(coupon);
          canAcquireNum.current -= 1;
          setStatus(canAcquireNum.current < 1 ? UserCouponStatus.received : UserCouponStatus.goOn);
        } else if (outcome === 'notDone') {
          ToastUtility.showToast(refusalText(response.code));
        } else if (outcome === 'unknown') {
          ToastUtility.showToast(STILL_CHECKING_TEXT);
        }
      }
    } finally {
      // Released even when the claim throws; otherwise the row would ignore every later tap.
      claiming.current = false;
    }
  };
  const info = coupon.itemExtraInfo;
  return (
    <div className="cart-coupon-row" data-testid="cart-coupon-row">
      <div className="cart-coupon-value">
        <span className="cart-coupon-kind">店铺券</span>
        {getPriceWidget(intToPriceString(info.value), 28, 12)}
        <span className="cart-coupon-threshold">{`满${intToPriceString(info.threshold)}可用`}</span>
      </div>
      <div className="cart-coupon-body">
        <span className="cart-coupon-name">{info.name}</span>
        <ValidityLine coupon={coupon} />
        <span className="cart-coupon-scope">{info.scopeDesc}</span>
      </div>
      {status !== UserCouponStatus.received && (
        <button type="button" className="cart-coupon-claim" onClick={() => void pickUpCoupon()}>
          {status === UserCouponStatus.noReceive ? '立即领取' : '继续领取'}
        </button>
      )}
      <span style={{ width: 10, flex: 'none' }} />
      {status === UserCouponStatus.received && (
        <span className="cart-coupon-stamp" aria-label="已领取">
          <span className="cart-coupon-stamp-inner">
            <span style={{ transform: 'rotate(-15deg)' }}>已领取</span>
          </span>
        </span>
      )}
    </div>
  );
}

/** The sheet's panel: the title, the coupons and "关闭". */
export function CartCouponWidget({ coupons, onCouponClaimed }: { coupons: Coupon[]; onCouponClaimed: (coupon: Coupon) => void }) {
  const close = useCloseSheet();
  return (
    <div className="cart-sheet" style={{ height: 'min(566px, 66.67vh)' }} data-testid="cart-coupon-sheet">
      <div className="cart-sheet-title">优惠券</div>
      <div className="cart-sheet-scroll">
        {coupons.map((coupon) => (
          <CouponItemWidget key={coupon.outStockId} coupon={coupon} onCouponClaimed={onCouponClaimed} />
        ))}
      </div>
      <div className="cart-sheet-close-bar">
        <button type="button" className="cart-sheet-close" onClick={() => close()}>
          关闭
        </button>
      </div>
    </div>
  );
}

/** Opens the store coupon sheet; returns once it is open. */
export function showCouponModalBottomSheet(coupons: Coupon[], onCouponClaimed: (coupon: Coupon) => void): void {
  // The builder keeps the array passed at opening, so a new array built later does not reach a
  // sheet already on screen.
  void showModalBottomSheet(() => <CartCouponWidget coupons={coupons} onCouponClaimed={onCouponClaimed} />);
}
