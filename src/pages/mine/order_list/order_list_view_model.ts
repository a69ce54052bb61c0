import { BaseViewModel } from '@/common/base/base_view_model';
import type { BaseResponse } from '@/common/http/base_response';
import * as orderApi from '@/common/http/apis/order_api';
import { JsonTypeError } from '@/common/model/json_reader';
import { PageStatus } from '@/common/page_status';
import { EventBusUtil, type EventSubscription } from '@/common/utils/event_bus_util';
import { OrderListEvent } from '@/common/utils/events';
import { adjustMap, isPlainMap } from '@/common/utils/json_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { OrderListModel } from './order_list_model';

export const ORDER_LIST_FAILED = '订单信息获取失败，请稍后再试或联系客服～';

/** One page of orders as answered; null when the answer is no readable page (no list, or an order the reader refuses). */
export function readOrderPage(response: BaseResponse): OrderListModel[] | null {
  if (!response.isSuccess || !isPlainMap(response.data) || !Array.isArray(response.data.orderList)) return null;
  try {
    return response.data.orderList.map((element) => {
      if (!isPlainMap(element)) throw new JsonTypeError('orderList', 'Map<String, dynamic>', element);
      return OrderListModel.fromJson(element);
    });
  } catch (error) {
    if (error instanceof JsonTypeError) return null;
    throw error;
  }
}

/** Whether a later page's answer says it was the last: its two page values compared as they are. */
export function isLastPage(response: BaseResponse): boolean {
  if (!isPlainMap(response.data)) return false;
  return response.data.totalPage === response.data.currentPage;
}

/** One tab of the order list: its orders page by page, reloaded from page 1 whenever an order changes. */
export class OrderListViewModel extends BaseViewModel {
  status = '';
  orderList: OrderListModel[] = [];
  eventSubscription: EventSubscription | null = null;
  /** Counts this tab's requests: only the newest one's answer is applied. */
  private requestSeq = 0;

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

  loadMore(): Promise<void> {
    this.page += 1;
    return this.requestData();
  }

  async requestData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    if (isRefresh) {
      this.page = 1;
      this.viewState = PageStatus.loading;
    }
    const page = this.page;
    const seq = ++this.requestSeq;
    const response = await orderApi.getGetOrderList(page, this.status);
    // A newer request of this tab (a reload during a load-more) has taken over
    if (this.disposed || seq !== this.requestSeq) return;
    const orders = readOrderPage(response);
    const controller = this.refreshController;
    if (orders === null) {
      ToastUtility.showToast(response.isSuccess ? ORDER_LIST_FAILED : response.msg || ORDER_LIST_FAILED);
      if (page === 1) {
        this.viewState = PageStatus.netError;
        controller.refreshCompleted();
      } else {
        // The failed page is asked again by the next pull
        this.page = page - 1;
        controller.loadFailed();
      }
      this.notifyListeners();
      return;
    }
    if (page === 1) {
      controller.resetNoData();
      this.orderList = [];
    }
    this.orderList.push(...orders);
    this.viewState = page !== 1 || this.orderList.length > 0 ? PageStatus.success : PageStatus.noData;
    if (this.status === 'WAIT_DELIVER') void this.requestRedpacketStatus(this.orderList);
    if (page === 1) controller.refreshCompleted();
    else {
      controller.loadComplete();
      if (isLastPage(response)) controller.loadNoData();
    }
    this.notifyListeners();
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
