/*
 * Holds the state of a page that tries out payment, coupons and settling on sample data, and
 * announces changes through notifyListeners. load fills the unpaid order, coupons and price cut;
 * submit and payExisting both go through WechatManager.goPay and hand the outcome to takeResult. A
 * successful result leaves its order id in launchedOrderId, which the foreground listener set up
 * in the constructor uses to read the order's status again. The coupon logic gets its price data
 * through a getter that depends on allClaimed.
 */
import { getPayStatusFromOrderDetail } from '@/common/http/apis/pay_api';
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { CouponAcquireLogic, fetchCouponList } from '@/common/logic/coupon_logic';
import { getCutDownEntranceShow } from '@/common/logic/price_cut_mixin';
import { CreateOrderReqModel } from '@/common/manager/model/create_order_req_model';
import type { PayResult } from '@/common/manager/model/pay_result';
import { WechatManager, type ExistOrder } from '@/common/manager/wechat_manager';
import type { GoodCouponModel } from '@/common/model/good_coupon_model';
import type { PriceCutModel } from '@/common/model/price_cut_model';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { isPlainMap } from '@/common/utils/json_util';
import { getOrderDescription } from '@/common/utils/string_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { appService } from '@/platform/app';
import type { DetailCouponModel } from '@/common/logic/coupon_behavior';
import { COUPON_SPU_ID, SAMPLE_ORDERS, samplePriceData, UNPAID_ORDER_ID } from './dev_commerce_samples';

/** The commerce check page: payment, coupons, the cart's settle action. */
export class DevCommerceViewModel extends BaseChangeNotifier {
  readonly samples = SAMPLE_ORDERS;
  /** Index of the sample order being submitted. */
  submitting: number | null = null;
  payResult: PayResult | null = null;
  /** The order whose payment was launched last; read again at each return to the foreground. */
  launchedOrderId: string | null = null;
  orderStatusText = '';
  existOrder: ExistOrder | null = null;
  coupons: GoodCouponModel | null = null;
  priceCut: PriceCutModel | null = null;
  allClaimed = false;
  readonly acquire: CouponAcquireLogic;
  private readonly offState: () => void;

  constructor() {
    super();
    // The arrow function keeps the view model's this; inside the getter below, this would be the
    // literal handed to CouponAcquireLogic. Each read builds the data again, so a change of
    // allClaimed shows at the next one.
    const priceData = () => this.priceData;
    this.acquire = new CouponAcquireLogic({
      get priceData() {
        return priceData();
      },
      notifyListeners: () => this.notifyListeners(),
      gotoOrder: () => {
        void navigatorKey.current?.pushNamed('/orderConfirmationPage', { arguments: { orderType: 'SINGLE', orderFrom: 'CART' } });
      },
    });
    this.acquire.updateAutoAcquireState();
    this.offState = appService().addStateListener((active) => {
      if (active) void this.readLaunchedOrder();
    });
  }

  get priceData() {
    return samplePriceData(this.allClaimed);
  }

  /**
   * The fields are set once all three reads have succeeded, so one rejection leaves them as they
   * were. An unsuccessful order answer merely leaves existOrder alone, and payExisting does
   * nothing while that is null.
   */
  async load(): Promise<void> {
    const [detail, coupons, priceCut] = await Promise.all([
      getPayStatusFromOrderDetail(UNPAID_ORDER_ID),
      fetchCouponList(COUPON_SPU_ID),
      getCutDownEntranceShow(COUPON_SPU_ID),
    ]);
    if (detail.isSuccess && isPlainMap(detail.data)) this.existOrder = detail.data as ExistOrder;
    this.coupons = coupons;
    this.priceCut = priceCut;
    this.notifyListeners();
  }

  /** "提交订单": the confirmation page's JSON, read back as the creation body, then paid. */
  async submit(index: number): Promise<void> {
    // Compared with null because index 0 is a sample too. No await stands between this check and
    // the assignment of submitting, so two quick taps cannot both get through.
    if (this.submitting !== null) return;
    let model: CreateOrderReqModel;
    try {
      model = CreateOrderReqModel.fromJson(this.samples[index].json);
    } catch {
      ToastUtility.showToast('订单数据有误');
      return;
    }
    this.submitting = index;
    this.notifyListeners();
    try {
      this.takeResult(await WechatManager.goPay(model));
    } finally {
      this.submitting = null;
      this.notifyListeners();
    }
  }

  /** "立即支付" of the unpaid order, as the order detail's button: no busy flag of its own. */
  async payExisting(): Promise<void> {
    if (!this.existOrder) return;
    this.takeResult(await WechatManager.goPay(new CreateOrderReqModel(), { existOrder: this.existOrder }));
  }

  /**
   * A null result keeps the previous payResult, and a failed one replaces it without touching
   * launchedOrderId. On success the status text is emptied, since it described the order launched
   * before.
   */
  private takeResult(result: PayResult | null): void {
    if (this.disposed) return;
    if (result) this.payResult = result;
    if (result?.success) {
      this.launchedOrderId = result.orderId;
      this.orderStatusText = '';
    }
    this.notifyListeners();
  }

  private async readLaunchedOrder(): Promise<void> {
    const orderId = this.launchedOrderId;
    if (!orderId) return;
    const response = await getPayStatusFromOrderDetail(orderId);
    // The page may have closed during the request; an unsuccessful or malformed answer keeps the
    // text already shown.
    if (this.disposed || !response.isSuccess || !isPlainMap(response.data)) return;
    const info = response.data.orderInfo;
    this.orderStatusText = getOrderDescription(isPlainMap(info) && typeof info.orderStatus === 'string' ? info.orderStatus : '');
    this.notifyListeners();
  }

  async claim(coupon: DetailCouponModel): Promise<void> {
    await coupon.getCouponTapHandler();
    this.notifyListeners();
  }

  setAllClaimed(value: boolean): void {
    // Stored first, because priceData is computed from it and the update below must find the new
    // value.
    this.allClaimed = value;
    this.acquire.updateAutoAcquireState();
  }

  settle(): Promise<void> {
    return this.acquire.makeOrder();
  }

  override dispose(): void {
    this.offState();
    super.dispose();
  }
}
