import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import * as api from '@/common/http/api';
import { getAddressList, getDefaultAddress } from '@/common/http/apis/address_api';
import { failureMessage } from '@/common/http/failure_message';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { CreateOrderReqModel } from '@/common/manager/model/create_order_req_model';
import { WechatManager } from '@/common/manager/wechat_manager';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { PageStatus } from '@/common/page_status';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtility } from '@/common/utils/toast_util';
import {
  CouponOperateReq,
  GoodsInfosModel,
  OrderConfirmationCreateModel,
  OrderConfirmationModel,
  OrderFrom,
  OrderType,
  type OrderCouponList,
  type ShopList,
} from './model/order_confirmation_model';
import { buyListJson, OrderCreateModel, OrderDeliveryAreaModel, orderInfoJson, type MerchantCouponModel, type RemarkListModel } from './model/order_create_model';
import { readAddressList } from '@/pages/address/address_list_manage_provider';
import { showConfirmationAlert } from './widgets/confirmation_alert_route';

const DATA_ERROR = '数据加载失败，请重试';

/** The empty address the screen falls back to. */
function emptyAddress(): AddressInfoModel {
  return new AddressInfoModel({ lat: 0, lng: 0, isDefault: false });
}

function isSelected(c: OrderCouponList | null | undefined): boolean {
  return c?.selected === true;
}

function merchantIdOf(shop: ShopList | null | undefined): string | null {
  return shop?.merchantInfo?.merchantId ?? null;
}

/** Whether a coupon handed back by a sheet means "no coupon". */
function isCleared(coupon: OrderCouponList | null | undefined): boolean {
  return !coupon || !coupon.outCouponId;
}

export interface OrderConfirmationArgs {
  orderType?: OrderType | null;
  orderFrom?: OrderFrom | null;
  goodsInfos?: GoodsInfosModel[] | null;
  userSpu?: number | null;
  addressModel?: AddressInfoModel | null;
}

/** The confirmation screen's model: settles the order, keeps the coupon choice and remarks, creates and pays it. */
export class OrderConfirmationData extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.loading;
  settleModel: OrderConfirmationModel = OrderConfirmationModel.empty();
  addressModel: AddressInfoModel | null;
  readonly orderType: OrderType;
  readonly orderFrom: OrderFrom;
  readonly goodsInfos: GoodsInfosModel[] | null;
  readonly userSpu: number | null;
  readonly settleRequest = new OrderConfirmationCreateModel();
  orderCreateModel = new OrderCreateModel();
  remarkList: RemarkListModel[] = [];
  isSubmitting = false;
  isPayLaunched = false;
  isPayResultHandled = false;
  hasAddress = false;
  isOutOfDeliveryArea = false;
  orderId = '';
  /** A settle is on its way; only the latest one's answer is applied. */
  isSettling = false;
  /** "提交订单" was tapped while a settle ran: the order is created once that settle has answered. */
  isSubmitWaiting = false;
  /** The chosen address is read again (the address book closed without a pick); submitting waits for it. */
  isAddressReading = false;
  /** The default address could not be read: a retry asks for it again before it settles. */
  private addressFailed = false;
  private settleSeq = 0;
  /** The creation went unanswered: its outcome is being checked, and the shopper is told so. */
  isChecking = false;

  constructor({ orderType, orderFrom, goodsInfos, userSpu, addressModel }: OrderConfirmationArgs = {}) {
    super();
    this.orderType = orderType ?? OrderType.SINGLE;
    this.orderFrom = orderFrom ?? OrderFrom.CART;
    this.goodsInfos = goodsInfos ?? null;
    this.userSpu = userSpu ?? null;
    this.addressModel = addressModel ?? null;
    this.settleRequest.useCoupon = true;
  }

  /** The first load: the route's address when it names a receiver, else the default address. */
  start(): void {
    const a = this.addressModel;
    if (a && a.userName !== '' && a.telNumber !== '') {
      this.hasAddress = true;
      void this.getSettleList();
      return;
    }
    void this.getDefaultAddressData((success) => {
      if (success) void this.getSettleList();
    });
  }

  /** The error view's retry: the default address first when it was never read, then the settle. */
  retry(): void {
    if (this.addressFailed) {
      this.pageStatus = PageStatus.loading;
      this.notifyListeners();
      void this.getDefaultAddressData((success) => {
        if (success) void this.getSettleList();
      });
      return;
    }
    this.pageStatus = PageStatus.success;
    this.notifyListeners();
    void this.getSettleList();
  }

  async getDefaultAddressData(callback: (success: boolean, address: AddressInfoModel) => void): Promise<void> {
    const response = await getDefaultAddress();
    if (this.disposed) return;
    if (response.isSuccess) {
      let address: AddressInfoModel | null = null;
      if (isPlainMap(response.data) && Object.keys(response.data).length > 0) {
        try {
          address = AddressInfoModel.fromJson(response.data);
        } catch (error) {
          LogUtil.d(`default address: ${String(error)}`);
        }
      }
      this.hasAddress = address !== null;
      this.addressModel = address ?? emptyAddress();
      this.addressFailed = false;
      callback(true, this.addressModel);
      this.notifyListeners();
      return;
    }
    this.hasAddress = false;
    this.addressModel = emptyAddress();
    // Without the address nothing can be settled: the error view offers the way on, not an endless spinner
    this.addressFailed = true;
    this.pageStatus = PageStatus.dataError;
    callback(false, this.addressModel);
    this.notifyListeners();
    ToastUtility.showToast(failureMessage(response));
  }

  /**
   * The address book closed without a pick: the chosen address may have been edited or deleted there.
   * The book's list is read again; a changed address is shown and settled, a deleted one gives way to
   * the default address (or to none).
   */
  async reloadAddress(): Promise<void> {
    const chosen = this.addressModel;
    // A located address (no id) is none of the book's: nothing there changed it
    if (!this.hasAddress || !chosen || chosen.id === '') return;
    this.isAddressReading = true;
    this.notifyListeners();
    const response = await getAddressList();
    if (this.disposed) return;
    this.isAddressReading = false;
    const list = response.isSuccess && Array.isArray(response.data) ? readAddressList(response.data) : null;
    if (!list) {
      // The tap that waited is told and released: the shopper taps again on what the screen shows
      this.isSubmitWaiting = false;
      this.notifyListeners();
      ToastUtility.showToast(response.isSuccess ? DATA_ERROR : failureMessage(response));
      return;
    }
    const now = list.find((a) => a.id === chosen.id) ?? list.find((a) => a.isDefault) ?? null;
    if (now && JSON.stringify(now.toJson()) === JSON.stringify(chosen.toJson())) {
      this.notifyListeners();
      if (this.isSubmitWaiting && !this.isSettling) {
        this.isSubmitWaiting = false;
        void this.createOrder();
      }
      return;
    }
    this.addressModel = now ?? emptyAddress();
    this.hasAddress = now !== null;
    if (!this.hasAddress) this.isSubmitWaiting = false;
    this.notifyListeners();
    if (this.hasAddress) void this.getSettleList();
  }

  /** Prices the order again; an answer that a later settle overtook is dropped. */
  async getSettleList(): Promise<void> {
    const r = this.settleRequest;
    r.orderType = this.orderType;
    r.orderFrom = this.orderFrom;
    r.goodsInfos = this.goodsInfos;
    r.hasShipping = this.hasAddress ? 1 : 0;
    if (this.hasAddress && this.addressModel) {
      r.provinceName = this.addressModel.provinceName;
      r.cityName = this.addressModel.cityName;
      r.nationalCode = this.addressModel.nationalCode;
      r.areaName = this.addressModel.countyName;
    }
    r.useOutPartnerCoupon = true;
    r.storeId = '';
    r.useGold = true;
    r.cartBizType = 0;
    const seq = ++this.settleSeq;
    this.isSettling = true;
    const response = await api.settleList(r.toJson());
    if (this.disposed || seq !== this.settleSeq) return;
    this.isSettling = false;
    let answer: OrderConfirmationModel | null = null;
    if (response.isSuccess) {
      try {
        answer = OrderConfirmationModel.fromJson(response.data);
      } catch (error) {
        LogUtil.d(`settle answer: ${String(error)}`);
      }
    }
    if (answer === null) {
      // The waiting tap is answered by the error view; it creates nothing with amounts nobody priced
      this.isSubmitWaiting = false;
      this.pageStatus = PageStatus.dataError;
      this.notifyListeners();
      ToastUtility.showToast(response.isSuccess ? DATA_ERROR : failureMessage(response));
      return;
    }
    this.pageStatus = PageStatus.success;
    this.settleModel = answer;
    this.getCreateRemarkModel();
    this.getDefaultSelectCoupon();
    unUseCouponDialogView(answer);
    this.isOutOfDeliveryArea = false;
    this.notifyListeners();
    if (this.isSubmitWaiting && !this.isAddressReading) {
      this.isSubmitWaiting = false;
      void this.createOrder();
    }
  }

  /** The server's pick wins after every settle. */
  getDefaultSelectCoupon(): void {
    const r = this.settleRequest;
    const couponList: string[] = [];
    for (const c of this.settleModel.fields.canUsedOrderCouponList ?? []) {
      const id = c?.outCouponId ?? '';
      if (isSelected(c)) {
        couponList.push(id);
        r.couponOperateReq = new CouponOperateReq({ selectedCouponId: c?.outCouponId ?? null, couponType: c?.couponType ?? null });
      } else {
        const at = couponList.indexOf(id);
        if (at >= 0) couponList.splice(at, 1);
      }
    }
    r.couponList = couponList;
    const shops = this.settleModel.list ?? [];
    r.merchantCouponList = shops.flatMap((shop) =>
      (shop?.canUsedSubOrderCouponList ?? []).filter(isSelected).map((c) => ({ merchantId: merchantIdOf(shop), outStockId: c.outCouponId ?? '' })),
    );
    const withCoupon = new Set(r.merchantCouponList.map((m) => m.merchantId));
    r.unUseCouponMerchantIdList = shops.filter((shop) => !withCoupon.has(merchantIdOf(shop))).map((shop) => ({ merchantId: merchantIdOf(shop) }));
  }

  getSelectCoupon(answer: OrderConfirmationModel): OrderCouponList | null {
    return (answer.fields.canUsedOrderCouponList ?? []).find(isSelected) ?? null;
  }

  getSelectShopCoupon(shop: ShopList): OrderCouponList | null {
    return (shop.canUsedSubOrderCouponList ?? []).find(isSelected) ?? null;
  }

  selectCouponData(coupon: OrderCouponList | null): void {
    const r = this.settleRequest;
    if (isCleared(coupon)) {
      r.couponList = [];
      r.couponOperateReq = new CouponOperateReq();
      r.useCoupon = false;
    } else {
      const picked = coupon!.outCouponId!;
      const before = this.getSelectCoupon(this.settleModel)?.outCouponId ?? null;
      r.couponList = [picked];
      r.couponOperateReq = new CouponOperateReq({ selectedCouponId: picked, couponType: coupon!.couponType ?? null, unSelectedCouponId: before !== picked ? before : null });
      r.useCoupon = true;
    }
    this.notifyListeners();
    void this.getSettleList();
  }

  selectMerchantCouponData(coupon: OrderCouponList | null, shop: ShopList): void {
    const r = this.settleRequest;
    const m = merchantIdOf(shop);
    const others = (r.merchantCouponList ?? []).filter((e) => e.merchantId !== m);
    if (isCleared(coupon)) {
      r.merchantCouponList = others;
      const unUse = r.unUseCouponMerchantIdList ?? [];
      if (!unUse.some((e) => e.merchantId === m)) unUse.push({ merchantId: m });
      r.unUseCouponMerchantIdList = unUse;
      r.couponOperateReq = new CouponOperateReq();
    } else {
      const picked = coupon!.outCouponId!;
      if (!others.some((e) => e.outStockId === picked)) others.push({ merchantId: m, outStockId: picked });
      r.merchantCouponList = others;
      const before = this.getSelectShopCoupon(shop)?.outCouponId ?? null;
      r.couponOperateReq = new CouponOperateReq({
        selectedCouponId: picked,
        couponType: coupon!.couponType ?? null,
        merchantId: m,
        unSelectedCouponId: before !== picked ? before : null,
      });
      r.unUseCouponMerchantIdList = (r.unUseCouponMerchantIdList ?? []).filter((e) => e.merchantId !== m);
    }
    this.notifyListeners();
    void this.getSettleList();
  }

  /** A new quantity lets the server choose the coupons again. */
  getAutoSelectCoupon(): void {
    const r = this.settleRequest;
    if ((r.couponList ?? []).length > 0) {
      r.couponList = [];
      r.couponOperateReq = new CouponOperateReq();
    }
    if ((r.merchantCouponList ?? []).length > 0) {
      r.merchantCouponList = [];
      r.unUseCouponMerchantIdList = [];
    }
  }

  getMerchantCouponList(): MerchantCouponModel[] {
    return (this.settleModel.list ?? []).flatMap((shop) =>
      (shop?.canUsedSubOrderCouponList ?? [])
        .filter(isSelected)
        .map((c) => ({ merchantId: merchantIdOf(shop), merchantCouponId: c.outCouponId, couponDiscountFee: c.discountFee })),
    );
  }

  private quantityBounds(): { stock: number; cap: number; upper: number } {
    const first = this.goodsInfos?.[0];
    const stock = first?.stock ?? 0;
    const limit = first?.limit ?? 0;
    const cap = this.userSpu !== null && this.userSpu < stock ? this.userSpu : limit;
    return { stock, cap, upper: cap < stock ? cap : stock };
  }

  canBuyNum(n: number): number {
    const { upper } = this.quantityBounds();
    if (n < 1) return 1;
    return n > upper ? upper : n;
  }

  /** The refusal's text, or null when n may be bought. */
  private buyNumRefusal(n: number): string | null {
    const { stock, cap } = this.quantityBounds();
    if (n < 1) return '数量不能再减少了';
    if (cap < stock) return n > cap ? '已达购买数量上限' : null;
    return n > stock ? '库存不足' : null;
  }

  checkBuyNum(n: number): boolean {
    const refusal = this.buyNumRefusal(n);
    if (refusal !== null) ToastUtility.showToast(refusal);
    return refusal === null;
  }

  canCheckBuyNum(n: number): boolean {
    return this.buyNumRefusal(n) === null;
  }

  updateBuyNum(n: number): void {
    const first = this.goodsInfos?.[0];
    // The count it already has: the settle and the shopper's coupon choice stand
    if (first && first.num === n) return;
    this.getAutoSelectCoupon();
    if (first) first.num = n;
    void this.getSettleList();
  }

  /** One remark per shop; a shop seen before keeps what was typed. */
  getCreateRemarkModel(): void {
    const previous = this.remarkList;
    this.remarkList = (this.settleModel.list ?? []).map((shop) => {
      const merchantId = merchantIdOf(shop);
      const remark = previous.length === 0 ? '' : (previous.find((p) => p.merchantId === merchantId)?.remark ?? null);
      return { merchantId, storeId: '', remark };
    });
  }

  /** An order may be in the making: back waits, and the order, once made, takes this page's place. */
  get holdsBack(): boolean {
    return this.isSubmitting || this.isSubmitWaiting;
  }

  /** Whether "提交订单" acts now: an address, a priced order with shops, no settle or address read pending, no submission running. */
  get canSubmit(): boolean {
    return this.hasAddress && !this.isSubmitting && !this.isSettling && !this.isAddressReading && (this.settleModel.list ?? []).length > 0;
  }

  /**
   * The "提交订单" tap. Leaving the quantity field for the button starts a settle just before the tap
   * arrives: such a tap waits for that settle's answer and then creates the order with its amounts.
   */
  submit(): void {
    if (!this.hasAddress || this.isSubmitting || this.isSubmitWaiting) return;
    if (this.isSettling || this.isAddressReading) {
      this.isSubmitWaiting = true;
      this.notifyListeners();
      return;
    }
    void this.createOrder();
  }

  /** The creation body as the payment road sends it. */
  buildCreateRequest(): CreateOrderReqModel {
    const settle = this.settleModel;
    const model = new OrderCreateModel();
    model.orderInfo = orderInfoJson({
      address: this.addressModel,
      settle,
      orderType: this.orderType,
      orderFrom: this.orderFrom,
      platformCoupon: this.getSelectCoupon(settle),
      merchantCouponList: this.getMerchantCouponList(),
    });
    model.buyList = (settle.list ?? []).flatMap((shop) => (shop?.itemList ?? []).map((line) => buyListJson(shop, line)));
    model.remarkList = this.remarkList;
    this.orderCreateModel = model;
    return CreateOrderReqModel.fromJson(model.toJson());
  }

  async createOrder(): Promise<void> {
    if (!this.canSubmit) return;
    let request: CreateOrderReqModel;
    try {
      request = this.buildCreateRequest();
    } catch (error) {
      LogUtil.d(`order creation body: ${String(error)}`);
      ToastUtility.showToast(DATA_ERROR);
      return;
    }
    this.isSubmitting = true;
    this.notifyListeners();
    let result: Awaited<ReturnType<typeof WechatManager.goPay>>;
    try {
      result = await WechatManager.goPay(request, {
        onChecking: () => {
          if (this.disposed || this.isChecking) return;
          this.isChecking = true;
          this.notifyListeners();
        },
        onLaunched: (orderId) => {
          this.isPayLaunched = true;
          this.orderId = orderId;
        },
      });
    } catch (error) {
      // Dropped with its session: 提交订单 takes a tap again, and nothing of the payment is told
      this.isSubmitting = false;
      this.isChecking = false;
      this.notifyListeners();
      throw error;
    }
    if (this.disposed) return;
    this.isChecking = false;
    if (result?.code === 102091) {
      this.isOutOfDeliveryArea = true;
      this.notifyListeners();
      this.orderDeliveryAreaView(result.data);
    } else if (result?.code === 102090) {
      TDialogUtility.showAlert('订单中部分商品已失效\n请重新提交订单', ['返回重新提交'], (index) => {
        if (index === 0) navigatorKey.current?.pop();
      });
    }
    if (!result || result.orderId === '') this.isSubmitting = false;
    this.notifyListeners();
  }

  orderDeliveryAreaView(data: unknown): void {
    if (data === null || data === undefined) return;
    let model: OrderDeliveryAreaModel;
    try {
      model = OrderDeliveryAreaModel.fromJson(data);
    } catch (error) {
      LogUtil.d(`out of area answer: ${String(error)}`);
      return;
    }
    void showConfirmationAlert({ kind: 'outOfArea', model }).then((leave) => {
      if (leave) navigatorKey.current?.pop();
    });
  }
}

/** After a settle whose chosen coupon would make some goods cost less than nothing. */
export function unUseCouponDialogView(answer: OrderConfirmationModel): void {
  if (answer.fields.exceptionState === 6) void showConfirmationAlert({ kind: 'unUseCoupon', answer });
}
