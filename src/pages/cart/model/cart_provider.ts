import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { getCartList, getMerchantCoupon } from '@/common/http/api';
import { deleteSku, delSkus, updateCount, updateSpec, updateStatus } from '@/common/http/apis/cart_api';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import type { BaseResponse } from '@/common/http/base_response';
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

  /** The auto-acquire flag: the buy button reads "领券购买" while it is set. */
  get hasAutoCoupon(): boolean {
    return this.acquire.hasAutoCoupon;
  }

  async loadData(): Promise<void> {
    if (this.pageStatus === PageStatus.idle) {
      this.pageStatus = PageStatus.loading;
      this.notifyListeners();
    }
    const response = await getCartList(this.filterType);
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

  private refresh(cart: CartData, canLoad = false): void {
    const previous = this.cartData.cartList;
    this.cartData = cart;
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

  private failToast(response: BaseResponse): void {
    if (response.msg) ToastUtility.showToast(response.msg);
  }

  async goodsSelectedChanged(line: SkuList, selected: boolean): Promise<void> {
    const response = await updateStatus(selected ? 0 : 1, { skuIdList: [line.skuId] });
    if (response.isSuccess && this.applyAnswer(response)) return;
    ToastUtility.showToast(SELECT_FAILED);
    await this.loadData();
  }

  async shopSelectedChanged(group: CartList, selected: boolean): Promise<void> {
    LoadingUtil.showLoading();
    const response = await updateStatus(selected ? 0 : 1, { merchantIdList: [group.merchantInfo.merchantId] });
    LoadingUtil.hideLoading();
    if (!(response.isSuccess && this.applyAnswer(response))) this.failToast(response);
  }

  async selectedAll(selected: boolean): Promise<void> {
    LoadingUtil.showLoading();
    const response = await updateStatus(selected ? 2 : 3);
    LoadingUtil.hideLoading();
    if (!(response.isSuccess && this.applyAnswer(response))) this.failToast(response);
  }

  /** False when the count was refused: the chooser shows the held count again. */
  async updateNum(num: number, line: SkuList): Promise<boolean> {
    const response = await updateCount(num, line.skuId);
    if (response.isSuccess && this.applyAnswer(response)) return true;
    this.failToast(response);
    return false;
  }

  async deleteTap(line: SkuList): Promise<void> {
    LoadingUtil.showLoading();
    const response = await deleteSku(line.skuId);
    LoadingUtil.hideLoading();
    if (!(response.isSuccess && this.applyAnswer(response, { canLoad: true }))) this.failToast(response);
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
    const response = await updateSpec(newSkuId, line.skuId);
    LoadingUtil.hideLoading();
    if (response.isSuccess && cartOf(response.data)) {
      this.pageStatus = PageStatus.success;
      this.applyAnswer(response);
    } else {
      this.failToast(response);
    }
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

  makeUpTap(promotion: CanSelectPromotions): void {
    if (!promotion.id) return;
    void navigatorKey.current?.pushNamed('/make_up_order_page', { arguments: { activeIds: [promotion.id], activityType: ActivityTypeEnum.onePrice } });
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

