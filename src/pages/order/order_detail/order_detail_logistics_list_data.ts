import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import * as api from '@/common/http/api';
import { LogUtil } from '@/common/utils/log_util';
import { PageStatus } from '@/common/page_status';
import { OrderDetailLogisticsModel } from './model/order_detail_logistics_model';
import { OrderDetailModel } from './model/order_detail_model';

/**
 * The page model of both logistics pages: the packages first, then the order (for the receiver).
 * A failed or unreadable packages answer ends the load in dataError, so the package page shows its
 * error view rather than a lasting spinner.
 */
export class OrderDetailLogisticsListData extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.idle;
  logisticsModel = new OrderDetailLogisticsModel();
  orderDetailModel = new OrderDetailModel();
  /** True once a load has ended, whatever its outcome. */
  loaded = false;
  private started = false;

  constructor(readonly orderId: string) {
    super();
    this.pageStatus = PageStatus.loading;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  /** The load and the retry of the error view. */
  load(): Promise<void> {
    return this.getOrderListLogistics((ok) => (ok ? this.orderDetail() : this.endFailed()));
  }

  async getOrderListLogistics(next: (ok: boolean) => void | Promise<void>): Promise<void> {
    const response = await api.orderListLogistics({ orderId: this.orderId });
    if (!response.isSuccess) return next(false);
    try {
      this.logisticsModel = OrderDetailLogisticsModel.fromJson(response.data);
    } catch (error) {
      LogUtil.d(`logistics ${this.orderId}: ${String(error)}`);
      return next(false);
    }
    return next(true);
  }

  async orderDetail(): Promise<void> {
    const response = await api.getOrderDetail({ orderId: this.orderId });
    let model: OrderDetailModel | null = null;
    if (response.isSuccess) {
      try {
        model = OrderDetailModel.fromJson(response.data);
      } catch (error) {
        LogUtil.d(`logistics order ${this.orderId}: ${String(error)}`);
      }
    }
    if (model) {
      this.orderDetailModel = model;
      this.pageStatus = PageStatus.success;
    } else {
      this.pageStatus = PageStatus.dataError;
    }
    this.loaded = true;
    this.notifyListeners();
  }

  private endFailed(): void {
    this.pageStatus = PageStatus.dataError;
    this.loaded = true;
    this.notifyListeners();
  }
}
