import { RefreshController } from '@/common/base/refresh_controller';
import { ServiceOrderItem } from '@/common/manager/model/service_order_item';
import { adjustPt } from '@/common/utils/screen_util';
import type { KefuLogic } from '../logic/kefu_logic';
import type { OrderMessageModel } from '../models/message/order_message_model';
import type { ChatProvider } from './chat_provider';
import { isSessionEnded } from '@/common/http/http';

// The chat's orders: the first page the chat loads, the pages its order sheet asks, and the order card's order.

const refreshControllers = new WeakMap<ChatProvider, RefreshController>();

/** The load-more footer's controller of a chat model's order list. */
export function orderRefreshController(provider: ChatProvider): RefreshController {
  let controller = refreshControllers.get(provider);
  if (!controller) refreshControllers.set(provider, (controller = new RefreshController()));
  return controller;
}

export interface OrderListOptions {
  getMerchantId?: string;
  successEvent?: (orders: OrderMessageModel[]) => void;
}

/**
 * A first page into the model's own list, or a further page handed to `successEvent`; a failure counts as no orders.
 * A further page that failed is asked again by the next load-more.
 */
export async function loadOrderList(logic: KefuLogic, provider: ChatProvider, loadMore: boolean, { getMerchantId = '', successEvent }: OrderListOptions = {}): Promise<void> {
  let merchantId: string;
  let page: number;
  if (loadMore) {
    page = provider.orderPage + 1;
    merchantId = getMerchantId;
  } else {
    page = provider.orderPage = 1;
    provider.orderList = [];
    provider.orderListState = 'loading';
    merchantId = provider.merchantId;
  }
  let answer: Awaited<ReturnType<KefuLogic['getKeFuOrderList']>> = null;
  try {
    answer = await logic.getKeFuOrderList(provider.serviceTypeValue, merchantId, page);
  } catch (error) {
    if (isSessionEnded(error)) {
      // Asked in a session that has ended: nothing is shown, and the next open of the list asks again
      if (!loadMore) provider.orderListState = 'idle';
      orderRefreshController(provider).loadComplete();
      throw error;
    }
    answer = null;
  }
  if (provider.disposed) return;
  if (answer) provider.orderPage = page;
  if (!loadMore) provider.orderListState = 'loaded';
  const controller = orderRefreshController(provider);
  controller.loadComplete();
  if (answer && answer.list.length === 0) {
    controller.loadNoData();
    provider.notifyListeners();
    return;
  }
  const orders = (answer?.list ?? []).map((order) => {
    const first = order.skuItems[0];
    if (!first) return order;
    // The order's summary is its first item's
    return { ...order, buyCount: first.quantity, firstSkuName: first.spuName, firstSkuImg: first.skuImage, cardType: 1, merchantId: first.merchantId, merchantName: first.merchantName };
  });
  if (loadMore) successEvent?.(orders);
  else provider.orderList.push(...orders);
  provider.notifyListeners();
}

/** Asks for the order the chat was opened from; when found it fills the order item and shows the order card. */
export async function loadOrderAlertInfo(logic: KefuLogic, provider: ChatProvider): Promise<void> {
  let order: Awaited<ReturnType<KefuLogic['getKeFuOrderAlertInfo']>> = null;
  try {
    order = await logic.getKeFuOrderAlertInfo(provider.orderId);
  } catch {
    order = null;
  }
  if (!order || provider.disposed) return;
  provider.orderItem = new ServiceOrderItem({
    orderId: order.orderId,
    firstSkuName: order.firstSkuName,
    firstSkuImg: order.firstSkuImg,
    payFee: order.payFee,
    buyCount: order.buyCount,
    createTime: order.createTime,
    orderStatusDesc: order.orderStatusDesc,
  });
  provider.showOderAlert();
}

/** The order sheet's list height: grows with the orders and their items, between 234 and the screen height less 183. */
export function getOrderListHeight(orders: readonly Pick<OrderMessageModel, 'skuItems'>[], screenHeight: number, pt: (n: number) => number = adjustPt): number {
  const min = pt(234);
  if (orders.length === 0) return min;
  let h = pt(60);
  for (const order of orders) {
    const n = order.skuItems.length;
    h += n < 2 ? pt(138) : pt(44) + pt(80) * n + pt(18) * (n - 1) + pt(14);
    h += pt(9);
  }
  h += pt(35);
  if (h < min) return min;
  return Math.min(h, screenHeight - pt(183));
}
