import { createElement } from 'react';
import * as orderApi from '@/common/http/apis/order_api';
import { STILL_CHECKING_TEXT, type KeyedResult } from '@/common/http/keyed_action';
import { LoginManager } from '@/common/manager/login_manager';
import { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import { ServiceOrderItem } from '@/common/manager/model/service_order_item';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { millsToYYYYMMddHHmmss } from '@/common/utils/date_util';
import { getOrderDescription } from '@/common/utils/string_util';
import { showModalBottomSheet } from '@/common/dialog/modal_bottom_sheet';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { OrderListEvent } from '@/common/utils/events';
import { adjustMap, adjustString } from '@/common/utils/json_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import { CancelSheetContent } from './widgets/cancel_sheet_content';
import type { CancelReason } from './widgets/cancel_order_bottom_sheet_widget';
import type { OrderListModel } from './order_list_model';
import { orderCancels, orderDelays, orderDeletes, orderReceipts } from './order_keyed_actions';

// The actions on one order, shared by the order cards and the order detail. They work on the root
// navigator only, so a page model can run them as well as a view. Each completion runs once, after a
// success only.

/** A completion that returns a promise is waited for before the action counts as over. */
export type Completion = () => void | Promise<void>;

const CANCEL_FAILED = '取消订单操作失败，请稍后再试或联系客服～';
const DELAY_FAILED = '延长收货操作失败';

/** Right button of the two (index 1) goes on; anything else ends the action. */
function confirm(message: string, buttons: readonly [string, string]): Promise<boolean> {
  return new Promise((resolve) => TDialogUtility.showAlert(message, buttons, (index) => resolve(index === 1)));
}

async function withLoading<T>(call: () => Promise<T>): Promise<T> {
  TLoadingUtility.showLoading();
  try {
    return await call();
  } finally {
    TLoadingUtility.hideLoading();
  }
}

export async function deleteOrder(orderId: string, completion: Completion): Promise<void> {
  if (!(await confirm('是否删除该订单？', ['暂时不了', '删除']))) return;
  const { outcome, response } = await withLoading(() => orderDeletes.run({ orderId }));
  if (outcome === 'ended') return;
  if (outcome !== 'done') {
    ToastUtility.showToast(outcome === 'unknown' ? STILL_CHECKING_TEXT : failureMessage(response));
    return;
  }
  EventBusUtil.fireEvent(new OrderListEvent(orderId));
  ToastUtility.showToast('删除成功');
  completion();
}

export async function orderDelayMixin(orderId: string, completion: Completion): Promise<void> {
  if (!(await confirm('每笔订单只能延长一次，是否延长收货时间？', ['取消', '确定']))) return;
  const { outcome, response } = await withLoading(() => orderDelays.run({ orderId }));
  if (outcome === 'ended') return;
  if (outcome !== 'done') {
    ToastUtility.showToast(outcome === 'unknown' ? STILL_CHECKING_TEXT : failureMessage(response, DELAY_FAILED));
    return;
  }
  EventBusUtil.fireEvent(new OrderListEvent(orderId));
  ToastUtility.showToast(adjustString(adjustMap(response.data).toast));
  completion();
}

/**
 * The cancellations in the making, each with the session it began in and its end: true when it cancelled
 * the order. One of an ended session, whose answer the road drops, holds nothing.
 */
const cancelsInMaking = new Map<string, { session: number; over: Promise<boolean> }>();

/**
 * Waits for the order's cancellation in the making, if any: true when it cancelled the order, so a
 * payment or another cancellation tapped meanwhile does not go; false when there is none or it ended
 * without cancelling, so the tap goes as an action of its own.
 */
export function afterOrderCancel(orderId: string): Promise<boolean> {
  const making = cancelsInMaking.get(orderId);
  return making && making.session === LoginManager.session ? making.over : Promise.resolve(false);
}

/** From the first question until the completion is over; the order's payment waits for it. */
export async function cancelOrder(orderId: string, completion: Completion): Promise<void> {
  if (await afterOrderCancel(orderId)) return;
  // Another tap may have begun one while this one waited
  if (cancelsInMaking.get(orderId)?.session === LoginManager.session) return cancelOrder(orderId, completion);
  const run = cancelWithReason(orderId, completion);
  const over = run.catch(() => false);
  cancelsInMaking.set(orderId, { session: LoginManager.session, over });
  try {
    await run;
  } finally {
    if (cancelsInMaking.get(orderId)?.over === over) cancelsInMaking.delete(orderId);
  }
}

/** True when the order was cancelled. */
async function cancelWithReason(orderId: string, completion: Completion): Promise<boolean> {
  // A cancellation whose outcome is unknown is settled before the shopper is asked again
  const earlier = orderCancels.settle(orderId);
  if (earlier) {
    const result = await withLoading(() => earlier);
    if (result.outcome !== 'notDone') return toldCancel(result, orderId, completion, '上次的取消已成功');
  }
  if (!(await confirm('是否取消该订单？', ['暂时不了', '取消订单']))) return false;
  const reasons = await orderApi.orderCancelReasonList();
  if (!reasons.isSuccess) {
    ToastUtility.showToast(failureMessage(reasons, CANCEL_FAILED));
    return false;
  }
  if (!Array.isArray(reasons.data)) return false;
  return _showCancelBottomSheet(reasons.data as CancelReason[], orderId, completion);
}

/** The reason sheet; a confirmed reason cancels the order from the tap that confirms it, while the sheet still leaves. True when it did. */
export async function _showCancelBottomSheet(reasons: readonly CancelReason[], orderId: string, completion: Completion): Promise<boolean> {
  const chosen = await showModalBottomSheet<CancelReason>(() => createElement(CancelSheetContent, { reasons }));
  if (!chosen) return false;
  // The server expects both; an entry without them cannot be sent
  if (typeof chosen.reasonToast !== 'string' || typeof chosen.id !== 'number' || !Number.isInteger(chosen.id)) {
    ToastUtility.showToast(CANCEL_FAILED);
    return false;
  }
  const choice = { orderId, cancelCode: chosen.id, cancelReason: chosen.reasonToast };
  return toldCancel(await withLoading(() => orderCancels.run(choice)), orderId, completion, '取消成功');
}

/** Tells a cancellation's outcome; a done one updates the lists and runs the completion. True when it cancelled the order. */
async function toldCancel(result: KeyedResult<unknown, unknown>, orderId: string, completion: Completion, doneText: string): Promise<boolean> {
  const { outcome, response } = result;
  if (outcome === 'ended') return false;
  if (outcome !== 'done') {
    ToastUtility.showToast(outcome === 'unknown' ? STILL_CHECKING_TEXT : failureMessage(response, CANCEL_FAILED));
    return false;
  }
  EventBusUtil.fireEvent(new OrderListEvent(orderId));
  ToastUtility.showToast(doneText);
  await completion();
  return true;
}

// The card's own actions: they read the listed order and open the page that deals with the matter.

function push(name: string, args?: unknown): void {
  void navigatorKey.current?.pushNamed(name, { arguments: args });
}

/** The card's order id: "" when the order has no head, sent like any id. */
export function orderIdOf(order: OrderListModel): string {
  return order.orderInfo?.orderId ?? '';
}

/**
 * The order's receipt confirmation under its key: the text to tell ("" when absent) and whether the shop holds
 * it confirmed; null when the session ended meanwhile.
 */
async function receiptConfirmed(orderId: string): Promise<{ message: string; ok: boolean } | null> {
  const { outcome, response } = await orderReceipts.run({ orderId });
  if (outcome === 'ended') return null;
  if (outcome === 'done') return { message: response.msg ?? '', ok: true };
  return { message: outcome === 'unknown' ? STILL_CHECKING_TEXT : failureMessage(response), ok: false };
}

/** The same, for a caller that takes a callback; not called when the session ended meanwhile. */
export async function confirmReceipt(orderId: string, callback: (message: string, ok: boolean) => void): Promise<void> {
  const told = await receiptConfirmed(orderId);
  if (told) callback(told.message, told.ok);
}

export async function confirmOrder(orderId: string): Promise<void> {
  if (!(await confirm('是否收到该货品？', ['暂时没有', '我已收到']))) return;
  const told = await receiptConfirmed(orderId);
  if (!told) return;
  const { message, ok } = told;
  if (!ok) {
    ToastUtility.showToast(message);
    return;
  }
  EventBusUtil.fireEvent(new OrderListEvent(orderId));
  ToastUtility.showToast('确认成功');
}

/** One parcel opens its logistics page; none or several the list of parcels. */
export function logistics(order: OrderListModel): void {
  const name = order.orderInfo?.deliverCount === 1 ? '/orderDetailLogisticsPage' : '/orderDetailLogisticsListPage';
  push(name, { orderId: orderIdOf(order) });
}

export function fullOrderRefund(order: OrderListModel): void {
  push('/afterSaleApplyPage', { orderId: orderIdOf(order), refundType: 0, spuId: '', skuId: '' });
}

/** The order's after-sale request; without its id, the after-sale list, where the request is found. */
export function checkOrderRefundProgress(order: OrderListModel): void {
  const afterSaleId = order.orderInfo?.afterSaleId;
  if (typeof afterSaleId === 'string' && afterSaleId !== '') {
    push('/afterSaleListDetailPage', { afterSaleOrderId: afterSaleId, giftId: '' });
  } else {
    push('/afterSaleListPage');
  }
}

export function toEvaluate(order: OrderListModel): void {
  push('/orderPublishCommentPage', { orderId: orderIdOf(order), fromPage: '/orderList' });
}

export function jumpToDetail(order: OrderListModel): void {
  push('/orderDetailPage', { orderId: orderIdOf(order), fromPage: '/orderList' });
}

/** 去支付: the order is paid on its detail, opened once a cancellation in the making left it unpaid. */
export async function payOnDetail(order: OrderListModel): Promise<void> {
  if (!(await afterOrderCancel(orderIdOf(order)))) jumpToDetail(order);
}

export function invoicing(order: OrderListModel): void {
  push('/invoicing_page', orderIdOf(order));
}

/**
 * The chat with the order's shop, the order's card at hand. An order without lines opens nothing; nor
 * does one without its shop, since the chat needs someone to talk to.
 */
export function contactCustomerService(order: OrderListModel): void {
  const info = order.orderInfo;
  const merchant = info?.merchantInfo;
  const lines = order.buyList ?? [];
  const first = lines[0];
  if (!first || !merchant) return;
  push('/chat_page', {
    serviceType: 'merchant',
    merchantItem: new ServiceMerchantItem({ merchantId: merchant.merchantId ?? '', title: merchant.name ?? '', logo: merchant.logo ?? '' }),
    orderItem: new ServiceOrderItem({
      orderId: info?.orderId ?? '',
      firstSkuName: first.spuName ?? '',
      firstSkuImg: first.skuImg ?? '',
      payFee: info?.payFee ?? 0,
      buyCount: lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0),
      createTime: millsToYYYYMMddHHmmss(info?.payTime ?? 0),
      orderStatusDesc: getOrderDescription(info?.orderStatus ?? ''),
    }),
  });
}

const AFTER_SALE_SHOWN = new Set(['WAIT_GIFT_SHARE', 'WAIT_GIFT_RECEIVE', 'WAIT_DELIVER']);

/** Whether the card shows the order's after-sale status beside its pay line. */
export function needShowAfterSaleStatus(order: OrderListModel): boolean {
  const info = order.orderInfo;
  return !!info && AFTER_SALE_SHOWN.has(info.orderStatus ?? '') && info.afterSaleStatusName != null;
}
