import { CreateOrderReqModel } from '@/common/manager/model/create_order_req_model';
import { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import { ServiceOrderItem } from '@/common/manager/model/service_order_item';
import { WechatManager } from '@/common/manager/wechat_manager';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { OrderListEvent } from '@/common/utils/events';
import { getOrderDescription } from '@/common/utils/string_util';
import { afterOrderCancel } from '@/pages/mine/order_list/order_list_mixin';
import { toInt } from '@/common/utils/common_util';
import { ToastUtility } from '@/common/utils/toast_util';
import type { BuyList, OrderDetailModel, OrderInfo } from './model/order_detail_model';
import { OrderStatus, type OrderDetailData } from './order_detail_data';

// What the order detail's bar, goods lines and rows do. Pushes are plain named pushes on the root
// navigator: these pages need no log-in check and no link dispatching.

export const REFRESH_ORDER_DETAIL = 'RefreshOrderDetail';

function push(name: string, args?: unknown): Promise<unknown> {
  return navigatorKey.current?.pushNamed(name, { arguments: args }) ?? Promise.resolve(null);
}

/** Opens an after-sale page; its closing reloads the order detail. */
function pushAfterSale(name: string, args: Record<string, unknown>): void {
  void push(name, args).then(() => EventBusUtil.fireEvent(REFRESH_ORDER_DETAIL));
}

/** The label of the whole-order refund button, "" for none. */
export function getAfterSaleStr(model: OrderDetailModel, status: OrderStatus): string {
  if (status !== OrderStatus.WAIT_DELIVER) return '';
  const info = model.orderInfo;
  const afterSaleId = info?.afterSaleId;
  if (!afterSaleId) return '整单退款';
  if (afterSaleId === '-1') return '';
  return info?.afterSaleStatusName ? info.afterSaleStatusName : '';
}

/** The buttons of a status, left to right: [text, look]. */
export function orderButtons(model: OrderDetailModel, status: OrderStatus): [string, 'plain' | 'red' | 'full' | 'plainRed'][] {
  switch (status) {
    case OrderStatus.TRADE_FINISH:
      return model.orderInfo?.canComment === 1 ? [['查看物流', 'plain'], ['去评价', 'red']] : [['查看物流', 'plain']];
    case OrderStatus.WAIT_DELIVER: {
      const label = getAfterSaleStr(model, status);
      return label ? [[label, 'red']] : [];
    }
    case OrderStatus.WAIT_RECEIVE:
      return [['延长收货', 'plain'], ['查看物流', 'plain'], ['确认收货', 'plainRed']];
    case OrderStatus.WAIT_PAY:
      return [['取消订单', 'plain'], ['立即支付', 'full']];
    case OrderStatus.TRADE_CLOSE:
      return [['删除订单', 'plain']];
  }
}

/** The whole-order refund button: the existing request's detail, or a new application. */
export function applyAfterSale(model: OrderDetailModel): void {
  const info = model.orderInfo;
  if (info?.afterSaleId && toInt(info.afterSaleId) > 0) {
    pushAfterSale('/afterSaleListDetailPage', { afterSaleOrderId: info.afterSaleId, giftId: '' });
  } else {
    pushAfterSale('/afterSaleApplyPage', { orderId: info?.orderId ?? '', refundType: 0, spuId: '', skuId: '' });
  }
}

/** The after-sale button of one goods line. */
export function onApplyReverse(orderInfo: OrderInfo | null | undefined, line: BuyList): void {
  const orderId = orderInfo?.orderId ?? '';
  const reverseOrderId = line.reverseOrderId;
  if (reverseOrderId) {
    pushAfterSale('/afterSaleListDetailPage', { afterSaleOrderId: reverseOrderId, giftId: '' });
    return;
  }
  const ids = { spuId: line.spuId ?? '', skuId: line.skuId ?? '' };
  if (line.deliverStatus === 0) {
    pushAfterSale('/afterSaleApplyPage', { orderId, refundType: line.skuId && line.spuId ? 1 : 0, ...ids });
  } else {
    pushAfterSale('/afterSaleApplyPage', { orderId, ...ids });
  }
}

export function pushLogistics(data: OrderDetailData): void {
  const count = data.logisticsModel.logisticsList?.length ?? 0;
  if (count === 1) void push('/orderDetailLogisticsPage', { orderId: data.orderId });
  else if (count >= 2) void push('/orderDetailLogisticsListPage', { orderId: data.orderId });
  else ToastUtility.showToast('没有物流信息');
}

export function pushPublishCommentPage(data: OrderDetailData): void {
  void push('/orderPublishCommentPage', { orderId: data.orderId, fromPage: '/orderDetailPage' });
}

/** The chat with the order's first merchant, the order's card at hand. */
export function pushService(data: OrderDetailData): void {
  const info = data.orderDetailModel.orderInfo;
  const merchant = info?.merchantInfos?.[0];
  const lines = data.orderDetailModel.buyList ?? [];
  const first = lines[0];
  void push('/chat_page', {
    serviceType: 'merchant',
    merchantItem: new ServiceMerchantItem({ merchantId: merchant?.merchantId ?? '', title: merchant?.name ?? '', logo: merchant?.logo ?? '' }),
    orderItem: new ServiceOrderItem({
      orderId: info?.orderId ?? '',
      firstSkuName: first?.spuName ?? '',
      firstSkuImg: first?.skuImg ?? '',
      payFee: info?.payFee ?? 0,
      buyCount: lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0),
      createTime: info?.createTime ?? '',
      orderStatusDesc: getOrderDescription(info?.orderStatus ?? ''),
    }),
  });
}

export function invoicing(data: OrderDetailData): void {
  void push('/invoicing_page', data.orderId);
}

/** Reads the order again; one that left 待付款 meanwhile is read again by the order lists too. */
async function rereadAfterRefusedPay(data: OrderDetailData): Promise<void> {
  const before = data.orderStatus;
  await data.orderDetail();
  if (data.orderStatus !== before) EventBusUtil.fireEvent(new OrderListEvent(data.orderId));
}

/** Pays the order shown; taps while a payment runs are ignored. A cancellation in the making goes first. */
export async function toPay(data: OrderDetailData): Promise<void> {
  if (data.isPaying) return;
  data.setPaying(true);
  try {
    // Cancelled meanwhile: the detail has read the order again and shows it closed
    if (await afterOrderCancel(data.orderId)) return;
    const result = await WechatManager.goPay(new CreateOrderReqModel(), {
      existOrder: data.orderDetailModel,
      onLaunched: () => {
        data.isPayLaunched = true;
      },
    });
    // Not handed to WeChat (paid or closed meanwhile, refused, failed): the order as the shop holds it now
    if (!result?.success && !data.disposed) await rereadAfterRefusedPay(data);
  } finally {
    data.setPaying(false);
  }
}

function closeDetail(): void {
  navigatorKey.current?.pop();
}

/** The action of a status button, by its text. */
export function selectBtnClick(text: string, data: OrderDetailData): void {
  switch (text) {
    case '立即支付':
      void toPay(data);
      break;
    case '确认收货':
      confirmReceipt(data);
      break;
    case '取消订单':
      // The action itself toasts "取消成功"
      void data.cancelOrder();
      break;
    case '查看物流':
      pushLogistics(data);
      break;
    case '延长收货':
      void data.orderDelayMixin(() => void data.orderDetail());
      break;
    case '删除订单':
      void data.deleteOrder(closeDetail);
      break;
    case '去评价':
      pushPublishCommentPage(data);
      break;
  }
}

/** The action of a 更多 entry, by its text. */
export function selectMoreClick(text: string, data: OrderDetailData): void {
  if (text === '联系客服') pushService(data);
  else if (text === '申请开票') invoicing(data);
  else if (text === '删除订单') void data.deleteOrder(closeDetail);
}

function confirmReceipt(data: OrderDetailData): void {
  TDialogUtility.showAlert('是否收到该货品？', ['暂时没有', '我已收到'], (index) => {
    if (index !== 1) return;
    void data.getOrderConfirmReceipt((message, ok) => {
      if (!ok) {
        ToastUtility.showToast(message);
        return;
      }
      EventBusUtil.fireEvent(new OrderListEvent(data.orderDetailModel.orderInfo?.orderId ?? data.orderId));
      ToastUtility.showToast('确认成功');
      void data.orderDetail();
    });
  });
}
