/*
 * Decides what a tap on a coupon card does and carries out a claim from start to finish. The state
 * is computed afresh at the tap, then leads to a claim, a jump to the goods, a toast or nothing. A
 * claim moves the record to retriing, sends the request, marks the record and its cached twin
 * claimed, and then asks the server for the module's current list. The card's record and the
 * page's module cache are the shared state, so both are updated for a card rebuilt from the cache
 * to agree with the one on screen.
 */
import type { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { PageType } from '@/common/model/page_type';
import { QXRoute } from '@/common/navigator/qx_route';
import { adjustList, adjustMap } from '@/common/utils/json_util';
import { LoadingUtil } from '@/common/utils/loading_util';
import { outcomeText } from '@/common/http/keyed_action';
import { activityClaimsOf, claimCoupon } from '@/common/logic/coupon_claims';
import { ToastUtility } from '@/common/utils/toast_util';
import { DecorationJump } from '../../../../decoration_jump';
import type { DecorationData } from '../../../decoration_data';
import type { CouponEntry } from '../../../loader/coupon_module_loader';
import { cachedList } from '../../../loader/module_data_cache';
import { DecorateCouponCompModel, DecorateCouponState } from '../../../model/component/decorate_coupon_comp_model';
import { CLAIMED_TOAST, couponGoodsHeader } from './coupon_texts';

/** The card a tap lands on: its record (a claim's refresh replaces it) and where it stands. */
export interface TappedCoupon extends Pick<BaseChangeNotifier, 'mounted' | 'notifyListeners'> {
  coupon: DecorateCouponCompModel;
  readonly canRetrive: boolean;
  readonly page: DecorationData;
  readonly moduleId: string;
}

/** The same conversion as the module loader's; null when a record cannot be read. */
function convertEntries(list: readonly unknown[]): CouponEntry[] | null {
  // One unreadable record makes the whole list null, so a refresh never caches a partly converted
  // list.
  try {
    return list.map((e) => ({
      couponModule: DecorateCouponCompModel.fromJson(adjustMap(adjustMap(e).couponModule)),
      props: adjustMap(e).props,
    }));
  } catch {
    return null;
  }
}

/** What a tap on a logged-in shopper's coupon card does, by the coupon's state now. */
export async function answerCouponTap(card: TappedCoupon): Promise<DecorateCouponState | null> {
  // Recomputed at the tap because the stored state may be out of date by now, then written back so
  // that the card and the branch taken agree.
  const state = card.coupon.newStatus();
  card.coupon.couponState = state;
  switch (state) {
    case DecorateCouponState.retrievable:
      return card.canRetrive ? claim(card) : null;
    case DecorateCouponState.canUse:
      openCouponGoods(card);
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

async function claim(card: TappedCoupon): Promise<DecorateCouponState> {
  // Kept apart from card.coupon, which the refresh may replace while this function is waiting.
  const tapped = card.coupon;
  tapped.couponState = DecorateCouponState.retriing;
  // Listeners hear of the retriing state before the request goes out, so the card can show it
  // during the wait.
  card.notifyListeners();
  LoadingUtil.showLoading();
  try {
    const claimOf = { hasCouponSignInfo: tapped.hasCouponSignInfo, stock: tapped.stockId, queryStocksSignInfo: tapped.queryStocksSignInfo };
    // Every tap is a claim of its own; a lost answer is asked again under its key, one of this stock still unknown is settled first
    let claimed = false;
    for (const result of await claimCoupon(activityClaimsOf(tapped.stockId), claimOf, { anew: true })) {
      if (result.outcome === 'ended') return card.coupon.couponState;
      if (result.outcome === 'done') claimed = true;
      // A card that has gone shows no toast, but its claim is still recorded in the page's cache
      // below.
      if (card.mounted) ToastUtility.showToast(outcomeText(result) ?? CLAIMED_TOAST);
    }
    if (claimed) {
      // Claimed, whatever the refresh below brings: the card and the page's cache say so at once
      markClaimed(card, tapped);
      await refresh(card, tapped.stockId);
    }
  } finally {
    // Runs on each way out, a thrown error included, so the card does not stay in retriing. The
    // state is derived again from the record's status: after a refusal, status 2 becomes
    // retrievable again.
    card.coupon.updateState();
    LoadingUtil.hideLoading();
    card.notifyListeners();
  }
  return card.coupon.couponState;
}

function markClaimed(card: TappedCoupon, tapped: DecorateCouponCompModel): void {
  tapped.couponStatus = 1;
  tapped.updateState();
  // The cache may hold another object for the same stock, so it is marked too. The cast checks
  // nothing at run time, hence the instanceof test.
  for (const entry of cachedList(card.page, card.moduleId) as readonly CouponEntry[]) {
    const record = entry.couponModule;
    if (record instanceof DecorateCouponCompModel && record !== tapped && record.stockId === tapped.stockId) {
      record.couponStatus = 1;
      record.updateState();
    }
  }
}

async function refresh(card: TappedCoupon, stockId: string): Promise<void> {
  const answer = await DecorationApi.getDecorationCouponModuleInfo(card.moduleId, card.page.pageId ?? '');
  // A failed, unreadable or empty answer leaves the card and the cache as marked, so the claim is
  // not lost from view.
  if (!answer.isSuccess) return;
  const list = convertEntries(adjustList(adjustMap(answer.data).couponList));
  if (list === null || list.length === 0) return;
  const mine = list.find((e) => e.couponModule.stockId === stockId);
  // The card keeps its old record if its stock is not in the new list, while the cache takes the
  // new list either way.
  if (mine) card.coupon = mine.couponModule;
  card.page.moduleData.set(card.moduleId, list);
}

function openCouponGoods(card: TappedCoupon): void {
  const config = card.coupon.goToUseConfig;
  if (config?.goToUseType === 1) {
    // Navigation is not awaited, so the tap is answered without waiting for the opened page.
    void DecorationJump.jump(config.goToUseUrl, 0);
    return;
  }
  void QXRoute.pushNamed('/productPage', {
    arguments: { pageType: PageType.couponGoodList, hearderModel: couponGoodsHeader(card.coupon) },
  });
}
