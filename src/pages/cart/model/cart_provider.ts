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

/** A change of one line, waiting in the line's queue or out. */
interface LineStep {
  kind: 'count' | 'choice' | 'option' | 'delete';
  send: (skuId: string) => Promise<BaseResponse>;
  /** Called with the answer and whether it was shown; null when a newer value took its place or the line went. */
  done: (outcome: ChangeOutcome | null) => void;
  started: boolean;
  /** An option change: the SKU the line becomes. */
  movesTo?: string;
}

/** The changes of one line, sent one after another in the order they were asked. */
interface LineQueue {
  /** The line's SKU now: an option change moves the line, and the changes after it follow. */
  skuId: string;
  tail: Promise<void>;
  /** The newest step, while it has not gone out: a newer value of its kind takes its place. */
  last: LineStep | null;
  /** Selections of the line not answered yet: its box shows the one asked last. */
  choices: number;
  /** Changes of the line out or waiting. */
  unfinished: number;
  gone: boolean;
}

interface ChangeOutcome {
  response: BaseResponse;
  /** The answer replaced the cart. */
  shown: boolean;
}

/**
 * The server-side cart of the cart page: every change answers the whole cart, which replaces the held one.
 * The changes of one line go out one after another, in order; a change of many lines waits for those asked
 * before it. Only the last request sent may replace the cart, and a read asked while changes are out or
 * waiting is sent once they are answered, so that it is handled after them.
 */
export class CartProvider extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.idle;
  cartData: CartData = emptyCartData();
  isAllSelected = false;
  merchantCouponData: Record<string, unknown> = {};
  readonly filterType = 0;
  readonly acquire: CouponAcquireLogic;
  sheets: CartSheets = {};
  /** A buy tap waits for the changes out or waiting: the buy button is busy meanwhile. */
  isSettlingChanges = false;
  /** From a buy tap until its order confirmation closes: further taps open nothing more. */
  private ordering = false;
  /** Cart requests sent so far, reads and changes alike: only the last one's answer may replace the cart. */
  private sent = 0;
  /** Changes out or waiting. */
  private changesPending = 0;
  private readsOut = 0;
  private readonly queues = new Map<string, LineQueue>();
  /** The end of the last change of many lines: line changes asked after it wait for it. */
  private wideTail: Promise<void> = Promise.resolve();
  private widePending = 0;
  /** A read asked while changes were pending, sent once they are all answered. */
  private deferredRead: { promise: Promise<void>; resolve: () => void } | null = null;
  private readonly idleWaiters: (() => void)[] = [];
  /** Typed counts not reported yet: any other control of the cart sends them first. */
  private readonly typing = new Set<() => void>();
  /** The selection a line's box shows from the tap until a cart carrying it is shown. */
  private readonly askedChoices = new Map<string, boolean>();
  /** An answer was held back for a newer request: a failure of the newest one reads the cart again. */
  private heldBack = false;
  /**
   * Moved on by `reset`. An answer already past the road when the shopper left (a "登录已过期" whose log-out runs
   * before its caller goes on) belongs to the cart that was reset: it neither counts down nor applies.
   */
  private generation = 0;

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
    this.generation++;
    this.cartData = emptyCartData();
    this.isAllSelected = false;
    this.merchantCouponData = {};
    this.ordering = false;
    this.isSettlingChanges = false;
    // The requests of the one who left never answer: nothing of the next shopper may wait behind them
    this.changesPending = 0;
    this.readsOut = 0;
    this.queues.clear();
    this.wideTail = Promise.resolve();
    this.widePending = 0;
    this.deferredRead = null;
    this.idleWaiters.length = 0;
    this.typing.clear();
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

  /** A count field's typed count, reported at once by `flush`; the returned function ends the hold. */
  readonly holdTyping = (flush: () => void): (() => void) => {
    this.typing.add(flush);
    return () => void this.typing.delete(flush);
  };

  /** Another control of the cart is used: typed counts waiting go first. */
  private flushTyping(): void {
    for (const flush of [...this.typing]) flush();
  }

  async loadData(): Promise<void> {
    if (this.changesPending > 0) {
      // Sent now, it could be handled before a change still out and then be replaced by that change's answer
      if (!this.deferredRead) {
        let resolve!: () => void;
        const promise = new Promise<void>((r) => (resolve = r));
        this.deferredRead = { promise, resolve };
      }
      return this.deferredRead.promise;
    }
    if (this.pageStatus === PageStatus.idle) {
      this.pageStatus = PageStatus.loading;
      this.notifyListeners();
    }
    const seq = ++this.sent;
    const generation = this.generation;
    this.readsOut++;
    let response: BaseResponse;
    try {
      response = await getCartList(this.filterType);
    } finally {
      if (generation === this.generation) this.readsOut--;
    }
    if (generation !== this.generation) return;
    // A change sent meanwhile answers a newer cart, or reads it again once it is answered
    if (this.pageStatus === PageStatus.success && (seq !== this.sent || this.changesPending > 0)) {
      this.heldBack = true;
      this.checkIdle();
      return;
    }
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
    this.checkIdle();
  }

  /** Resolves once no change is out or waiting and no read is out or asked. */
  private whenIdle(): Promise<void> {
    if (this.isIdle) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private get isIdle(): boolean {
    return this.changesPending === 0 && this.readsOut === 0 && this.deferredRead === null;
  }

  private checkIdle(): void {
    if (!this.isIdle) return;
    for (const resolve of this.idleWaiters.splice(0)) resolve();
  }

  /** Applies a change's answer; false when it cannot be read (nothing changes). */
  private applyAnswer(response: BaseResponse, { canLoad = false } = {}): boolean {
    const cart = cartOf(response.data);
    if (!cart) return false;
    this.refresh(cart, canLoad);
    this.notifyListeners();
    return true;
  }

  /**
   * Sends one change counted with the others, and settles its answer. The caller has counted it in
   * `changesPending` when it was asked; it stops counting before the answer is settled.
   */
  private async sendChange(request: () => Promise<BaseResponse>, { canLoad = false } = {}): Promise<ChangeOutcome> {
    const seq = ++this.sent;
    const generation = this.generation;
    let response: BaseResponse;
    try {
      response = await request();
    } finally {
      if (generation === this.generation) this.changesPending--;
    }
    // Like the road's answer of an ended session: nothing after it runs, nothing is told
    if (generation !== this.generation) return new Promise<ChangeOutcome>(() => {});
    const shown = this.settle(response, seq, { canLoad });
    this.checkIdle();
    return { response, shown };
  }

  private queueOf(skuId: string): LineQueue {
    let queue = this.queues.get(skuId);
    if (!queue) {
      queue = { skuId, tail: Promise.resolve(), last: null, choices: 0, unfinished: 0, gone: false };
      this.queues.set(skuId, queue);
    }
    return queue;
  }

  /**
   * Puts a change of one line in the line's queue. A count or a selection asked while the same kind waits
   * (not yet sent) takes its place: only the newest value goes.
   */
  private changeLine(skuId: string, kind: LineStep['kind'], send: LineStep['send'], movesTo?: string): Promise<ChangeOutcome | null> {
    // A row that goes with the cart it was in (a change of shopper) reports its typed count on its way out
    if (!this.holdsLine(skuId)) return Promise.resolve(null);
    this.flushTyping();
    const queue = this.queueOf(skuId);
    return new Promise((done) => {
      const waiting = queue.last;
      if (waiting && !waiting.started && waiting.kind === kind && (kind === 'count' || kind === 'choice')) {
        waiting.done(null);
        waiting.send = send;
        waiting.done = done;
        return;
      }
      const step: LineStep = { kind, send, done, started: false, movesTo };
      queue.last = step;
      if (kind === 'choice') queue.choices++;
      this.changesPending++;
      // Nothing before it: it goes at once
      if (queue.unfinished === 0 && this.widePending === 0) queue.tail = this.runStep(queue, step);
      else queue.tail = Promise.all([queue.tail, this.wideTail]).then(() => this.runStep(queue, step));
      queue.unfinished++;
    });
  }

  private holdsLine(skuId: string): boolean {
    const { cartList, invalidSkuList } = this.cartData;
    return cartList.some((g) => g.skuList.some((l) => l.skuId === skuId)) || invalidSkuList.some((l) => l.skuId === skuId);
  }

  private async runStep(queue: LineQueue, step: LineStep): Promise<void> {
    try {
      await this.sendStep(queue, step);
    } finally {
      queue.unfinished--;
    }
  }

  private async sendStep(queue: LineQueue, step: LineStep): Promise<void> {
    step.started = true;
    if (queue.last === step) queue.last = null;
    if (queue.gone) {
      // The line was deleted by a change before this one
      this.changesPending--;
      if (step.kind === 'choice') queue.choices--;
      this.afterChange();
      step.done(null);
      return;
    }
    const outcome = await this.sendChange(
      async () => {
        try {
          return await step.send(queue.skuId);
        } finally {
          // Answered: a cart shown from here on carries the line's selection
          if (step.kind === 'choice') queue.choices--;
        }
      },
      { canLoad: step.kind === 'delete' },
    );
    if (CartProvider.answered(outcome.response)) {
      if (step.kind === 'delete') {
        // Changes asked while it was out are dropped; the SKU added again later starts a queue of its own
        queue.gone = true;
        for (const [skuId, q] of this.queues) if (q === queue) this.queues.delete(skuId);
      }
      if (step.movesTo !== undefined && step.movesTo !== queue.skuId) {
        // The line is now the chosen SKU's: its later changes follow it, in order, also those tapped on the row
        // that still shows the SKU it was (the answer may be held back for another change)
        queue.skuId = step.movesTo;
        if (!this.queues.has(step.movesTo)) this.queues.set(step.movesTo, queue);
      }
    }
    step.done(outcome);
  }

  /** A change of many lines: it goes once the line changes asked before it are answered. */
  private changeCart(send: () => Promise<BaseResponse>, { canLoad = false } = {}): Promise<ChangeOutcome> {
    this.flushTyping();
    this.changesPending++;
    this.widePending++;
    const before = Promise.all([this.wideTail, ...[...this.queues.values()].map((q) => q.tail)]);
    const outcome = before.then(() => this.sendChange(send, { canLoad })).finally(() => this.widePending--);
    this.wideTail = outcome.then(() => undefined);
    return outcome;
  }

  /** A change that sent nothing (its line went) may be the last one pending. */
  private afterChange(): void {
    if (this.changesPending === 0 && this.deferredRead) this.sendDeferredRead();
    this.checkIdle();
  }

  private sendDeferredRead(): void {
    const deferred = this.deferredRead;
    if (!deferred) return;
    this.deferredRead = null;
    void this.loadData().then(deferred.resolve);
  }

  /**
   * A change's answer replaces the cart only when no other change is out or waiting, no read was asked
   * meanwhile and no request was sent after it; true when it did. An answer held back for a newer one is
   * never shown: when the last answer in is not the newest request's, or the newest change failed after one
   * was held back, the cart is read again.
   */
  private settle(response: BaseResponse, seq: number, { canLoad = false } = {}): boolean {
    if (this.changesPending > 0) {
      this.heldBack = true;
      return false;
    }
    if (this.deferredRead) {
      this.sendDeferredRead();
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
    // The shown cart names every line by the SKU it became: the SKU a line was before is free for a line of its own
    for (const [skuId, queue] of this.queues) if (queue.skuId !== skuId) this.queues.delete(skuId);
    for (const skuId of [...this.askedChoices.keys()]) if ((this.queues.get(skuId)?.choices ?? 0) === 0) this.askedChoices.delete(skuId);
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
    const outcome = await this.changeLine(skuId, 'choice', (id) => updateStatus(selected ? 0 : 1, { skuIdList: [id] }));
    if (!outcome || outcome.shown || CartProvider.answered(outcome.response)) return;
    this.askedChoices.delete(skuId);
    this.notifyListeners();
    ToastUtility.showToast(SELECT_FAILED);
    await this.loadData();
  }

  async shopSelectedChanged(group: CartList, selected: boolean): Promise<void> {
    LoadingUtil.showLoading();
    const { response, shown } = await this.changeCart(() => updateStatus(selected ? 0 : 1, { merchantIdList: [group.merchantInfo.merchantId] }));
    LoadingUtil.hideLoading();
    if (!shown && !CartProvider.answered(response)) this.failToast(response);
  }

  async selectedAll(selected: boolean): Promise<void> {
    LoadingUtil.showLoading();
    const { response, shown } = await this.changeCart(() => updateStatus(selected ? 2 : 3));
    LoadingUtil.hideLoading();
    if (!shown && !CartProvider.answered(response)) this.failToast(response);
  }

  /**
   * The last count asked for a line wins: counts asked while the line's change is out wait, and only the
   * newest is sent next. False when the count was refused: the chooser shows the held count again.
   */
  async updateNum(num: number, line: SkuList): Promise<boolean> {
    const outcome = await this.changeLine(line.skuId, 'count', (id) => updateCount(num, id));
    if (!outcome || outcome.shown || CartProvider.answered(outcome.response)) return true;
    this.failToast(outcome.response);
    return false;
  }

  async deleteTap(line: SkuList): Promise<void> {
    LoadingUtil.showLoading();
    const outcome = await this.changeLine(line.skuId, 'delete', (id) => deleteSku(id));
    LoadingUtil.hideLoading();
    if (outcome && !outcome.shown && !CartProvider.answered(outcome.response)) this.failToast(outcome.response);
  }

  clearInvalidSkuList(): void {
    this.flushTyping();
    TDialogUtility.showAlert(CLEAR_QUESTION, ['取消', '清空'], (index) => {
      if (index !== 1) return;
      const items = this.cartData.invalidSkuList.map((l) => ({ skuId: l.skuId, storeId: l.storeId ?? '' }));
      void this.changeCart(() => delSkus(items), { canLoad: true }).then(({ response, shown }) => {
        if (!shown && !CartProvider.answered(response)) ToastUtility.showToast(CLEAR_FAILED);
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
    const outcome = await this.changeLine(line.skuId, 'option', (id) => updateSpec(newSkuId, id), newSkuId);
    LoadingUtil.hideLoading();
    if (!outcome) return;
    if (CartProvider.answered(outcome.response)) this.pageStatus = PageStatus.success;
    else if (!outcome.shown) this.failToast(outcome.response);
  }

  /** Orders what the cart holds once every change out or waiting is answered; the button is busy meanwhile. */
  async buyTap(): Promise<void> {
    if (this.ordering) {
      // A tap while the claim runs hears "领取中..."; any other is dropped
      if (this.acquire.isAcquiring) await this.acquire.makeOrder();
      return;
    }
    this.ordering = true;
    try {
      this.flushTyping();
      if (!this.isIdle) {
        this.isSettlingChanges = true;
        this.notifyListeners();
        await this.whenIdle();
        this.isSettlingChanges = false;
        this.notifyListeners();
      }
      if (this.disposed) return;
      if (this.cartData.selectedNum === 0) {
        ToastUtility.showToast(NOTHING_SELECTED);
        return;
      }
      const selected = this.cartData.cartList.flatMap((g) => g.skuList).filter((l) => l.selectedStatus === 1);
      if (selected.length >= 2 && selected.some((l) => l.goodsType === 5)) {
        ToastUtility.showToast(GROUP_BUY_ALONE);
        return;
      }
      await this.acquire.makeOrder();
    } finally {
      this.isSettlingChanges = false;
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

  /** A coupon claimed in the sheet changes what the shop takes off the goods: the cart is read again. */
  couponTap(coupons: Coupon[]): void {
    this.sheets.coupons?.(coupons, () => {
      if (!this.disposed) void this.loadData();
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

