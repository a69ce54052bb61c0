import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { getCartList, getMerchantCoupon } from '@/common/http/api';
import { deleteSku, delSkus, updateCount, updateSpec, updateStatus } from '@/common/http/apis/cart_api';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import type { BaseResponse } from '@/common/http/base_response';
import { failureMessage } from '@/common/http/failure_message';
import { CouponAcquireLogic } from '@/common/logic/coupon_logic';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { PageStatus } from '@/common/page_status';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { isPlainMap } from '@/common/utils/json_util';
import { LoadingUtil } from '@/common/utils/loading_util';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { ActivityTypeEnum } from '@/pages/make_up_order/activity_type_enum';
import {
  emptyCartData,
  readCartData,
  readCoupon,
  type CanSelectPromotions,
  type CartData,
  type CartList,
  type Coupon,
  type DiscountDataList,
  type MerchantInfo,
  type SkuList,
} from './cart_data';

export const SELECT_FAILED = '操作未成功, 请稍后再试~';
export const NOTHING_SELECTED = '请先选择商品~';
export const GROUP_BUY_ALONE = '您的购物车中有【团购商品】, 【团购商品】仅支持对公转账, 请分开下单~';
export const CLEAR_FAILED = '删除失败，请稍后再试～';
export const CLEAR_QUESTION = '确认是否清空失效商品？';

/** A chosen SKU of the SKU sheet. */
export type OptionSheetOpener = (product: Record<string, unknown>, selectedSkuId: string, onConfirm: (skuId: string) => void) => void | Promise<void>;

/** The sheets the cart page opens; set by the page, so the model holds no views. */
export interface CartSheets {
  coupons?(coupons: Coupon[], onClaimed: (coupon: Coupon) => void): void;
  priceData?(cart: CartData): void;
  option?: OptionSheetOpener;
}

/** The whole cart from an answer, or null when the answer cannot be read. */
function cartOf(data: unknown): CartData | null {
  if (!isPlainMap(data)) return null;
  try {
    return readCartData(data);
  } catch (error) {
    LogUtil.d(`cart: ${String(error)}`);
    return null;
  }
}

/** The server-side cart of the cart page: every change answers the whole cart, which replaces the held one. */
export class CartProvider extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.idle;
  cartData: CartData = emptyCartData();
  isAllSelected = false;
  merchantCouponData: Record<string, unknown> = {};
  readonly filterType = 0;
  readonly acquire: CouponAcquireLogic;
  sheets: CartSheets = {};
  /** From a buy tap until its order confirmation closes: further taps open nothing more. */
  private ordering = false;
  /** Cart changes sent so far, and those still unanswered: only the last change's answer may replace the cart. */
  private sent = 0;
  private unanswered = 0;
  /** Per line, the count or the selection the shopper asked last while the line's previous change is still out. */
  private readonly waitingCounts = new Map<string, number>();
  private readonly waitingChoices = new Map<string, boolean>();
  private readonly linesOut = new Set<string>();
  /** The selection a line's box shows from the tap until a cart carrying it is shown. */
  private readonly askedChoices = new Map<string, boolean>();
  /** An answer was held back for a newer change: a failure of the newest one reads the cart again. */
  private heldBack = false;

  constructor({ load = true }: { load?: boolean } = {}) {
    super();
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const cart = this;
    this.acquire = new CouponAcquireLogic({
      get priceData() {
        return cart.cartData.priceData;
      },
      notifyListeners: () => cart.notifyListeners(),
      gotoOrder: () => cart.gotoOrder(),
    });
    if (load) void this.loadData();
  }

  /**
   * At a change of shopper: the lines, the selection and every change still out or waiting go with the one
   * who left (their answers are dropped on the way), and the next showing of the tab reads the cart anew.
   */
  reset(): void {
    this.cartData = emptyCartData();
    this.isAllSelected = false;
    this.merchantCouponData = {};
    this.ordering = false;
    this.unanswered = 0;
    this.waitingCounts.clear();
    this.waitingChoices.clear();
    this.linesOut.clear();
    this.askedChoices.clear();
    this.heldBack = false;
    this.acquire.updateAutoAcquireState();
    this.pageStatus = PageStatus.loading;
    this.notifyListeners();
  }

  /** The auto-acquire flag: the buy button reads "领券购买" while it is set. */
  get hasAutoCoupon(): boolean {
    return this.acquire.hasAutoCoupon;
  }

  async loadData(): Promise<void> {
    if (this.pageStatus === PageStatus.idle) {
      this.pageStatus = PageStatus.loading;
      this.notifyListeners();
    }
    const sentBefore = this.sent;
    const changesOut = this.unanswered > 0;
    const response = await getCartList(this.filterType);
    // A change out or sent meanwhile answers a newer cart, or reads it again once it is answered
    if (this.pageStatus === PageStatus.success && (changesOut || this.sent !== sentBefore || this.unanswered > 0)) return;
    const cart = response.isSuccess ? cartOf(response.data) : null;
    if (cart) {
      this.refresh(cart);
      this.pageStatus = cart.cartList.length === 0 && cart.invalidSkuList.length === 0 ? PageStatus.noData : PageStatus.success;
    } else {
      // A call that got no shop answer (offline, time-out, an HTTP error, a body that is not JSON) is a network
      // failure; a refusal or an unreadable cart a data failure. Both offer the retry, never the empty cart.
      this.pageStatus = response.errorType ? PageStatus.netError : PageStatus.dataError;
    }
    this.notifyListeners();
  }

  /** Applies a change's answer; false when it cannot be read (nothing changes). */
  private applyAnswer(response: BaseResponse, { canLoad = false } = {}): boolean {
    const cart = cartOf(response.data);
    if (!cart) return false;
    this.refresh(cart, canLoad);
    this.notifyListeners();
    return true;
  }

  /** Sends one cart change, counted so that its answer can tell whether it is still the last word on the cart. */
  private async sendChange(request: () => Promise<BaseResponse>): Promise<{ response: BaseResponse; seq: number }> {
    const seq = ++this.sent;
    this.unanswered++;
    try {
      return { response: await request(), seq };
    } finally {
      this.unanswered--;
    }
  }

  /**
   * Sends the newest value asked for a line, one change of a kind at a time: values asked while it is out wait,
   * and only the newest goes next. Null when a change of the line is already out (it will send this value).
   */
  private async sendNewest<T>(
    kind: 'count' | 'choice',
    skuId: string,
    waiting: Map<string, T>,
    value: T,
    send: (value: T) => Promise<BaseResponse>,
  ): Promise<{ response: BaseResponse; seq: number } | null> {
    waiting.set(skuId, value);
    const key = `${kind}:${skuId}`;
    if (this.linesOut.has(key)) return null;
    this.linesOut.add(key);
    try {
      let outcome: { response: BaseResponse; seq: number };
      do {
        const next = waiting.get(skuId) as T;
        waiting.delete(skuId);
        outcome = await this.sendChange(() => send(next));
        // A newer value waits: this answer is already past
        if (waiting.has(skuId)) this.heldBack = true;
      } while (waiting.has(skuId));
      return outcome;
    } finally {
      this.linesOut.delete(key);
    }
  }

  /**
   * A change's answer replaces the cart only when no other change is out or waiting and none was sent after
   * it; true when it did. An answer held back for a newer one is never shown: when the last answer in is
   * not the newest change's, or the newest change failed after one was held back, the cart is read again.
   */
  private settle(response: BaseResponse, seq: number, { canLoad = false } = {}): boolean {
    if (this.unanswered > 0 || this.waitingCounts.size > 0 || this.waitingChoices.size > 0) {
      this.heldBack = true;
      return false;
    }
    if (seq === this.sent && response.isSuccess && this.applyAnswer(response, { canLoad })) return true;
    if (seq !== this.sent || this.heldBack) void this.loadData();
    return false;
  }

  /** An answer that carries a cart, whether it was shown or held back for a newer one. */
  private static answered(response: BaseResponse): boolean {
    return response.isSuccess && cartOf(response.data) !== null;
  }

  /** The check box of a line: the state the shopper asked last while it is being sent, else the cart's. */
  isLineSelected(line: SkuList): boolean {
    return this.askedChoices.get(line.skuId) ?? line.selectedStatus === 1;
  }

  private refresh(cart: CartData, canLoad = false): void {
    const previous = this.cartData.cartList;
    this.cartData = cart;
    this.heldBack = false;
    for (const skuId of [...this.askedChoices.keys()]) if (!this.linesOut.has(`choice:${skuId}`)) this.askedChoices.delete(skuId);
    if (canLoad && cart.cartList.length === 0) {
      this.pageStatus = cart.invalidSkuList.length === 0 ? PageStatus.noData : PageStatus.success;
    }
    for (const group of cart.cartList) {
      group.merchantCoupons = previous.find((g) => g.merchantInfo.merchantId === group.merchantInfo.merchantId)?.merchantCoupons ?? [];
    }
    this.acquire.updateAutoAcquireState();
    void this.mergeCoupon();
    const lines = cart.cartList.flatMap((g) => g.skuList);
    if (lines.length > 0) this.isAllSelected = lines.every((l) => l.selectedStatus === 1);
  }

  private async mergeCoupon(): Promise<void> {
    if (Object.keys(this.merchantCouponData).length > 0) this.handleCoupon();
    const response = await getMerchantCoupon();
    this.merchantCouponData = isPlainMap(response.data) ? { ...response.data } : {};
    if (response.isSuccess) this.handleCoupon();
  }

  private handleCoupon(): void {
    const map = this.merchantCouponData.merchantCouponListMap;
    if (!isPlainMap(map)) return;
    for (const group of this.cartData.cartList) {
      const list = map[group.merchantInfo.merchantId];
      if (list === undefined) continue;
      try {
        group.merchantCoupons = Array.isArray(list) ? list.filter(isPlainMap).map(readCoupon) : [];
      } catch (error) {
        // An unreadable coupon list leaves the group's coupons as they were
        LogUtil.d(`cart coupons: ${String(error)}`);
      }
      this.notifyListeners();
    }
  }

  /** A refusal tells the shop's message; a call without a shop answer the network failure. */
  private failToast(response: BaseResponse): void {
    ToastUtility.showToast(failureMessage(response));
  }

  /** The last tap on a line's box wins: taps while its change is out wait, and only the newest is sent next. */
  async goodsSelectedChanged(line: SkuList, selected: boolean): Promise<void> {
    const skuId = line.skuId;
    this.askedChoices.set(skuId, selected);
    this.notifyListeners();
    const outcome = await this.sendNewest('choice', skuId, this.waitingChoices, selected, (next) =>
      updateStatus(next ? 0 : 1, { skuIdList: [skuId] }),
    );
    if (!outcome) return;
    if (this.settle(outcome.response, outcome.seq) || CartProvider.answered(outcome.response)) return;
    this.askedChoices.delete(skuId);
    this.notifyListeners();
    ToastUtility.showToast(SELECT_FAILED);
    await this.loadData();
  }

  async shopSelectedChanged(group: CartList, selected: boolean): Promise<void> {
    LoadingUtil.showLoading();
    const { response, seq } = await this.sendChange(() => updateStatus(selected ? 0 : 1, { merchantIdList: [group.merchantInfo.merchantId] }));
    LoadingUtil.hideLoading();
    if (!this.settle(response, seq) && !CartProvider.answered(response)) this.failToast(response);
  }

  async selectedAll(selected: boolean): Promise<void> {
    LoadingUtil.showLoading();
    const { response, seq } = await this.sendChange(() => updateStatus(selected ? 2 : 3));
    LoadingUtil.hideLoading();
    if (!this.settle(response, seq) && !CartProvider.answered(response)) this.failToast(response);
  }

  /**
   * The last count asked for a line wins: counts asked while the line's change is out wait, and only the
   * newest is sent next. False when the count was refused: the chooser shows the held count again.
   */
  async updateNum(num: number, line: SkuList): Promise<boolean> {
    const skuId = line.skuId;
    const outcome = await this.sendNewest('count', skuId, this.waitingCounts, num, (next) => updateCount(next, skuId));
    if (!outcome) return true;
    if (this.settle(outcome.response, outcome.seq) || CartProvider.answered(outcome.response)) return true;
    this.failToast(outcome.response);
    return false;
  }

  async deleteTap(line: SkuList): Promise<void> {
    LoadingUtil.showLoading();
    const { response, seq } = await this.sendChange(() => deleteSku(line.skuId));
    LoadingUtil.hideLoading();
    if (!this.settle(response, seq, { canLoad: true }) && !CartProvider.answered(response)) this.failToast(response);
  }

  clearInvalidSkuList(): void {
    TDialogUtility.showAlert(CLEAR_QUESTION, ['取消', '清空'], (index) => {
      if (index !== 1) return;
      const items = this.cartData.invalidSkuList.map((l) => ({ skuId: l.skuId, storeId: l.storeId ?? '' }));
      void delSkus(items).then((response) => {
        if (response.isSuccess) void this.loadData();
        else ToastUtility.showToast(CLEAR_FAILED);
      });
    });
  }

  async specsTap(line: SkuList): Promise<void> {
    LoadingUtil.showLoading();
    const response = await GoodsDetailApi.getGoodsBaseInfo(line.spuId);
    LoadingUtil.hideLoading();
    if (!response.isSuccess || !isPlainMap(response.data)) {
      this.failToast(response);
      return;
    }
    await this.sheets.option?.({ ...response.data }, line.skuId, (skuId) => void this.changeOption(skuId, line));
  }

  async changeOption(newSkuId: string, line: SkuList): Promise<void> {
    LoadingUtil.showLoading();
    const { response, seq } = await this.sendChange(() => updateSpec(newSkuId, line.skuId));
    LoadingUtil.hideLoading();
    if (CartProvider.answered(response)) this.pageStatus = PageStatus.success;
    else this.failToast(response);
    this.settle(response, seq);
  }

  async buyTap(): Promise<void> {
    if (this.cartData.selectedNum === 0) {
      ToastUtility.showToast(NOTHING_SELECTED);
      return;
    }
    const selected = this.cartData.cartList.flatMap((g) => g.skuList).filter((l) => l.selectedStatus === 1);
    if (selected.length >= 2 && selected.some((l) => l.goodsType === 5)) {
      ToastUtility.showToast(GROUP_BUY_ALONE);
      return;
    }
    if (this.ordering) {
      // A tap while the claim runs hears "领取中..."; any other is dropped
      if (this.acquire.isAcquiring) await this.acquire.makeOrder();
      return;
    }
    this.ordering = true;
    try {
      await this.acquire.makeOrder();
    } finally {
      this.ordering = false;
    }
  }

  async gotoOrder(): Promise<void> {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    await navigator.pushNamed('/orderConfirmationPage', { arguments: { orderType: 'SINGLE', orderFrom: 'CART' } });
    await this.loadData();
  }

  /** A make-up order page may add to the cart: it is read again once the shopper is back. */
  async makeUpTap(promotion: CanSelectPromotions): Promise<void> {
    if (!promotion.id) return;
    await this.openMakeUp([promotion.id], ActivityTypeEnum.onePrice);
  }

  /** An entry of the cross-store bar: its make-up order page, then the cart again. */
  async addOnTap(entry: DiscountDataList): Promise<void> {
    await this.openMakeUp(entry.bizId ? [entry.bizId] : [], ActivityTypeEnum.crossStoreDiscounts);
  }

  private async openMakeUp(activeIds: string[], activityType: ActivityTypeEnum): Promise<void> {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    await navigator.pushNamed('/make_up_order_page', { arguments: { activeIds, activityType } });
    if (!this.disposed) await this.loadData();
  }

  couponTap(coupons: Coupon[]): void {
    this.sheets.coupons?.(coupons, (claimed) => {
      for (const group of this.cartData.cartList) {
        if (group.merchantCoupons.some((c) => c.outStockId === claimed.outStockId)) this.notifyListeners();
      }
    });
  }

  priceDataTap(): void {
    this.sheets.priceData?.(this.cartData);
  }

  async skuDetailTap(line: SkuList): Promise<void> {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    await navigator.pushNamed('/productDetailPage', { arguments: { spuId: line.spuId } });
    await this.loadData();
  }

  async merchantDetailTap(merchant: MerchantInfo): Promise<void> {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    await navigator.pushNamed('/storePage', { arguments: { merchantId: merchant.merchantId } });
    await this.loadData();
  }
}

