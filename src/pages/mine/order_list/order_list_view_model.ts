import type { BaseResponse } from '@/common/http/base_response';
import * as orderApi from '@/common/http/apis/order_api';
import { EventBusUtil, type EventSubscription } from '@/common/utils/event_bus_util';
import { OrderListEvent } from '@/common/utils/events';
import { adjustMap } from '@/common/utils/json_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import type { OrderListModel } from './order_list_model';
import { OrderPagesViewModel } from './order_pages_view_model';

export const ORDER_LIST_FAILED = '订单信息获取失败，请稍后再试或联系客服～';

export { isLastPage, readOrderPage } from './order_page_reader';

/** One tab of the order list: its orders page by page, reloaded from page 1 whenever an order changes. */
export class OrderListViewModel extends OrderPagesViewModel {
  status = '';
  orderList: OrderListModel[] = [];
  eventSubscription: EventSubscription | null = null;

  protected get pageOrders(): OrderListModel[] {
    return this.orderList;
  }

  protected set pageOrders(orders: OrderListModel[]) {
    this.orderList = orders;
  }

  private _addEventListener(): void {
    if (this.eventSubscription || this.disposed) return;
    this.eventSubscription = EventBusUtil.addListener(OrderListEvent, (event) => {
      // An event without an order id names no change
      if (event.orderId === null || event.orderId === undefined) return;
      void this.requestData({ isRefresh: true });
    });
  }

  /**
   * Starts the tab: it listens for order changes from here on. Not in the constructor: a view may make
   * a model it then throws away unmounted (StrictMode's trial render), which would listen for good.
   */
  initData(status: string): Promise<void> {
    this._addEventListener();
    this.status = status;
    return this.requestData({ isRefresh: true });
  }

  protected fetchOrderPage(page: number): Promise<BaseResponse> {
    return orderApi.getGetOrderList(page, this.status);
  }

  protected onPageFailed(_page: number, response: BaseResponse): void {
    ToastUtility.showToast(response.isSuccess ? ORDER_LIST_FAILED : failureMessage(response, ORDER_LIST_FAILED));
  }

  protected override onPageLoaded(): void {
    if (this.status === 'WAIT_DELIVER') void this.requestRedpacketStatus(this.orderList);
  }

  /** Asks which of the loaded orders show the red packet; a failed answer changes nothing. */
  async requestRedpacketStatus(orders: readonly OrderListModel[]): Promise<void> {
    const withHead = orders.filter((o) => o.orderInfo);
    const response = await orderApi.fetchRedPacketStatus(withHead.map((o) => o.orderInfo?.orderId ?? ''));
    if (this.disposed || !response.isSuccess) return;
    const resultMp = adjustMap(adjustMap(response.data).resultMp);
    for (const order of orders) {
      const id = order.orderInfo?.orderId;
      const shown = order.orderInfo && id != null ? resultMp[id] : null;
      order.showRedPacket = typeof shown === 'boolean' ? shown : null;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    EventBusUtil.removeListener(this.eventSubscription);
    this.eventSubscription = null;
  }
}
