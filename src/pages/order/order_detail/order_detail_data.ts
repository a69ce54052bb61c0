import { failureMessage } from '@/common/http/failure_message';
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import * as api from '@/common/http/api';
import { LogUtil } from '@/common/utils/log_util';
import { PageStatus } from '@/common/page_status';
import { cancelOrder, deleteOrder, orderDelayMixin, type Completion } from '@/pages/mine/order_list/order_list_mixin';
import { LogisticsList, OrderDetailLogisticsModel } from './model/order_detail_logistics_model';
import { OrderDetailModel } from './model/order_detail_model';

/** The order's status; the server's codes are the value names. */
export const OrderStatus = {
  TRADE_FINISH: 'TRADE_FINISH',
  WAIT_DELIVER: 'WAIT_DELIVER',
  WAIT_RECEIVE: 'WAIT_RECEIVE',
  WAIT_PAY: 'WAIT_PAY',
  TRADE_CLOSE: 'TRADE_CLOSE',
} as const;

export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

function isOrderStatus(code: unknown): code is OrderStatus {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(OrderStatus, code);
}

/** The states of an order that has been paid for (awaiting a review included). */
export const PAID_ORDER_CODES: readonly string[] = ['TRADE_FINISH', 'WAIT_DELIVER', 'WAIT_RECEIVE', 'WAIT_COMMENT'];

/** The order read from a detail answer, or null when the answer failed or cannot be read. */
async function loadDetail(orderId: string): Promise<OrderDetailModel | null> {
  const response = await api.getOrderDetail({ orderId });
  if (!response.isSuccess) return null;
  try {
    return OrderDetailModel.fromJson(response.data);
  } catch (error) {
    LogUtil.d(`order detail ${orderId}: ${String(error)}`);
    return null;
  }
}

/** The page model of the order detail: the order, its status texts, its packages and its actions. */
export class OrderDetailData extends BaseChangeNotifier {
  readonly orderId: string;
  pageStatus: PageStatus = PageStatus.loading;
  orderDetailModel = new OrderDetailModel();
  logisticsModel = new OrderDetailLogisticsModel();
  orderStatus: OrderStatus = OrderStatus.TRADE_FINISH;
  statusTitle = '';
  statusSubTitle = '';
  isShowLogistics = false;
  logisticsPackage = new LogisticsList();
  /** Set once WeChat took a payment of this order, before its report is answered. */
  isPayLaunched = false;
  isPayResultShown = false;
  /** Whether the price block shows its detail rows. */
  isPriceDetailOpen = false;
  /** True while a payment started from the bar runs (or waits for a cancellation); further taps are ignored. */
  isPaying = false;
  /** Grows with every detail answer read: the countdown starts from an answer, not from any notification. */
  answerCount = 0;
  private started = false;

  constructor(orderId: string) {
    super();
    this.orderId = orderId;
  }

  /** The first load; the packages of a shipped order follow it once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.orderDetail((ok) => {
      if (ok && (this.orderStatus === OrderStatus.WAIT_RECEIVE || this.orderStatus === OrderStatus.TRADE_FINISH)) {
        void this.getOrderListLogistics();
      }
    });
  }

  /** Loads the order again; the content shown stays until the answer comes. */
  async orderDetail(callback?: (ok: boolean, model: OrderDetailModel | null) => void): Promise<void> {
    const model = await loadDetail(this.orderId);
    if (model) {
      this.pageStatus = PageStatus.success;
      this.orderDetailModel = model;
      this.answerCount++;
      this.getOrderStatus();
      this.updateOrderStatus();
    } else {
      this.pageStatus = PageStatus.dataError;
    }
    callback?.(model !== null, model);
    this.notifyListeners();
  }

  getOrderStatus(): void {
    const code = this.orderDetailModel.orderInfo?.orderStatus;
    if (isOrderStatus(code)) this.orderStatus = code;
  }

  updateOrderStatus(): void {
    const info = this.orderDetailModel.orderInfo;
    this.statusSubTitle = '';
    switch (this.orderStatus) {
      case OrderStatus.TRADE_FINISH:
        this.statusTitle = '交易成功';
        break;
      case OrderStatus.WAIT_DELIVER:
        this.statusTitle = '待发货';
        break;
      case OrderStatus.WAIT_RECEIVE:
        this.statusTitle = info?.deliverStatus === 3 ? '部分发货' : '待收货';
        break;
      case OrderStatus.WAIT_PAY:
        this.statusTitle = '待付款';
        break;
      case OrderStatus.TRADE_CLOSE:
        this.statusTitle = '交易关闭';
        this.statusSubTitle = info?.cancelReason ? info.cancelReason : '';
        break;
    }
  }

  async getOrderListLogistics(): Promise<void> {
    const response = await api.orderListLogistics({ orderId: this.orderId });
    if (response.isSuccess) {
      try {
        this.logisticsModel = OrderDetailLogisticsModel.fromJson(response.data);
        this.showLogistics();
      } catch (error) {
        LogUtil.d(`order logistics ${this.orderId}: ${String(error)}`);
      }
    }
    this.notifyListeners();
  }

  showLogistics(): void {
    this.isShowLogistics = false;
    if (this.orderStatus !== OrderStatus.WAIT_RECEIVE) return;
    this.isShowLogistics = (this.orderDetailModel.orderInfo?.deliverCount ?? 0) >= 2;
    for (const logistics of this.logisticsModel.logisticsList ?? []) {
      if ((logistics.traceList?.length ?? 0) > 0) {
        this.isShowLogistics = true;
        this.logisticsPackage = logistics;
        return;
      }
    }
  }

  async getOrderConfirmReceipt(callback: (message: string, ok: boolean) => void): Promise<void> {
    const response = await api.orderConfirmReceipt({ orderId: this.orderId });
    callback(response.isSuccess ? (response.msg ?? '') : failureMessage(response), response.isSuccess);
  }

  togglePriceDetail(): void {
    this.isPriceDetailOpen = !this.isPriceDetailOpen;
    this.notifyListeners();
  }

  setPaying(paying: boolean): void {
    this.isPaying = paying;
    this.notifyListeners();
  }

  /** Cancels the order and reads it again before a payment tapped meanwhile may go; not while it is being paid. */
  cancelOrder(): Promise<void> {
    if (this.isPaying) return Promise.resolve();
    return cancelOrder(this.orderId, () => this.orderDetail());
  }

  /** Back waits while a payment is being made: its outcome is shown on this page. */
  get holdsBack(): boolean {
    return this.isPaying;
  }

  orderDelayMixin(completion: Completion): Promise<void> {
    return orderDelayMixin(this.orderId, completion);
  }

  deleteOrder(completion: Completion): Promise<void> {
    return deleteOrder(this.orderId, completion);
  }

  /** The check after a return from the pay app: paid when the order left WAIT_PAY for a paid status. */
  static async orderDetailResult(orderId: string, callback: (paid: boolean, model: OrderDetailModel | null) => void): Promise<void> {
    const model = await loadDetail(orderId);
    callback(model !== null && PAID_ORDER_CODES.includes(model.orderInfo?.orderStatus ?? ''), model);
  }
}
