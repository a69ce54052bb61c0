/*
 * Shows one or two rows of coupon cards picked by the module's style, and a button that claims the
 * whole list in one request. useCouponEntries supplies the entries; the button runs claimAll,
 * which hands them to retrieCoupon, shows the error or the count as a toast, and on success loads
 * the list again. retrieCoupon changes the records it is given, so the entries are shared state
 * between the two.
 */
import { DecorationApi, type DirectCoupon } from '@/common/http/apis/decoration_api';
import { STILL_CHECKING_TEXT } from '@/common/http/keyed_action';
import { claimCoupon, claimsOf, type ClaimResult } from '@/common/logic/coupon_claims';
import { LoginManager } from '@/common/manager/login_manager';
import { stringToColor } from '@/common/utils/color_util';
import { adjustList, adjustMap } from '@/common/utils/json_util';
import { LoadingUtil, TLoadingUtility } from '@/common/utils/loading_util';
import { adjustPt } from '@/common/utils/screen_util';
import { ToastUtility } from '@/common/utils/toast_util';
import type { ModuleViewProps } from '../../../decoration_util';
import { DecorateCouponState } from '../../../model/component/decorate_coupon_comp_model';
import type { CouponEntry } from '../../../loader/coupon_module_loader';
import { CouponModuleBox } from './coupon_pieces';
import { DecorationBatchCouponItem } from './decoration_batch_coupon_item';
import { useCouponEntries } from './use_coupon_entries';

/** Where each layout places its coupons: card type and coupon index per row; the props follow the card's position. */
const LAYOUTS: Readonly<Record<number, { needs: number; rows: number[][]; type: number[] }>> = {
  1: { needs: 2, rows: [[0, -1]], type: [2] },
  2: { needs: 3, rows: [[0, 1, -1]], type: [3] },
  3: { needs: 3, rows: [[0], [1, -1]], type: [1, 2] },
  4: { needs: 4, rows: [[0], [1, 2, -1]], type: [1, 3] },
};

/**
 * Kept outside the component, so a run in one batch module also holds off the button of another,
 * and a second tap sees the new value without waiting for a render.
 */
let claimingAll = false;

/**
 * Claims every claimable coupon of the module at once. Null when nothing was sent (logged out);
 * the number claimed on success; else the text to show.
 */
export async function retrieCoupon(entries: readonly CouponEntry[]): Promise<{ claimed: number } | { error: string } | null> {
  if (!LoginManager.isLogin) {
    void LoginManager.pushLoginPage();
    return null;
  }
  // What is sent, taken at the tap: the same coupons again are the same claim, asked again under its key
  const claim: DirectCoupon[] = entries.map(({ couponModule: c }) => ({ couponStatus: c.couponStatus, stockId: c.stockId, queryStocksSignInfo: c.queryStocksSignInfo }));
  // Status 2 marks the coupons to be claimed. The request still carries every entry with its
  // status; these ids only form the key.
  const stocks = claim.filter((c) => c.couponStatus === 2).map((c) => c.stockId);
  // The key follows the ids and their order: coupons a, b, c with statuses 2, 1, 2 give "a,c".
  const action = claimsOf<DirectCoupon[]>('batch', stocks.join(','), (coupons, headers) => DecorationApi.autoCouponDirect(coupons, headers));
  TLoadingUtility.showLoading();
  let result: ClaimResult<DirectCoupon[]>;
  try {
    // Of the results that come back, the last one decides. The assertion relies on there being at
    // least one.
    result = (await claimCoupon(action, claim)).at(-1)!;
  } finally {
    // Runs on a throw too, so the overlay is taken down while the error goes on to the caller.
    TLoadingUtility.hideLoading();
  }
  // Answered like a logged-out tap: claimAll then shows no toast and does not reload.
  if (result.outcome === 'ended') return null;
  if (result.outcome === 'unknown') return { error: STILL_CHECKING_TEXT };
  const answer = result.response;
  if (!answer.isSuccess) return { error: answer.msg ? answer.msg : '活动太火爆了，请稍后重试' };
  // The caller's own records are changed here, ahead of any reload. updateState has to come after
  // the new status, or it would work from the old one.
  for (const { couponModule } of entries) {
    if (couponModule.couponStatus === 2) {
      couponModule.couponStatus = 1;
      couponModule.updateState();
    }
  }
  // The count comes from the server's list, not from the number asked for: three claimable coupons
  // and a list of two give 2.
  return { claimed: adjustList(adjustMap(answer.data).couponList).length };
}

/** Two to four coupons and "一键领券", which claims every claimable one in one request. */
export function DecorationBatchCouponModule({ model }: ModuleViewProps) {
  // The hook stays above the early return so that hiding the module does not change the hook
  // order.
  const { entries, reload, mounted } = useCouponEntries(model, 'batchCouponModule');
  const layout = LAYOUTS[model.style];
  if (model.hideModule || !layout) return null;

  const claimAll = async () => {
    // The overlays take every tap; this also holds off a second run started before they show
    if (claimingAll) return;
    claimingAll = true;
    try {
      const result = await retrieCoupon(entries);
      // The view may have gone while the claim ran; then neither toast nor reload follows, but the
      // finally block still frees the flag.
      if (result === null || !mounted.current) return;
      if ('error' in result) {
        ToastUtility.showToast(result.error);
        return;
      }
      ToastUtility.showToast(`已领取${result.claimed}张优惠券`);
      LoadingUtil.showLoading();
      // reload empties the entries first, so the cards and the button disappear until the new list
      // is in.
      await reload();
      LoadingUtil.hideLoading();
    } finally {
      claimingAll = false;
    }
  };

  const cards =
    entries.length >= layout.needs
      ? layout.rows.map((row, r) => (
          <div key={r} className="coupon-row" style={{ marginTop: r === 0 ? 0 : adjustPt(model.style === 3 ? 13 : 18) }}>
            {row.map((index, position) => {
              // A negative index means the last entry: with four coupons, -1 becomes 3. The check
              // against needs keeps every index in range.
              const at = index < 0 ? entries.length - 1 : index;
              // Counts the cards placed before this one. In style 3 the second card of the second
              // row gets 1 + 1 = 2, so with four coupons it shows the fourth coupon with the third
              // one's settings.
              const propsAt = layout.rows.slice(0, r).reduce((n, rr) => n + rr.length, 0) + position;
              const entry = entries[at]!;
              // The position in the key keeps two cards of the same stock apart, and the stock id
              // gives a new coupon in the same place a fresh card.
              return (
                <DecorationBatchCouponItem
                  key={`${propsAt}:${entry.couponModule.stockId}`}
                  type={layout.type[r]!}
                  coupon={entry.couponModule}
                  props={entries[propsAt]?.props}
                  module={model}
                />
              );
            })}
          </div>
        ))
      : null;
  // Looks at the whole list, including coupons without a card: style 1 with three coupons draws
  // the first and the last, yet the second can bring up the button and is sent as well.
  const claimable = entries.some((e) => e.couponModule.couponState === DecorateCouponState.retrievable);
  return (
    <CouponModuleBox model={model} defaultSideMargin={18}>
      {cards}
      {claimable && (
        <div
          className="batch-coupon-button"
          role="button"
          style={{
            height: adjustPt(45),
            marginTop: adjustPt(20),
            borderRadius: adjustPt(22.5),
            fontSize: adjustPt(16),
            background: stringToColor(model.props.buttonBackgroundColor).toCss(),
            color: stringToColor(model.props.buttonTextColor).toCss(),
          }}
          onClick={() => void claimAll()}
        >
          一键领券
        </div>
      )}
    </CouponModuleBox>
  );
}
