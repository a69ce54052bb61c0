import { createElement } from 'react';
import type { BaseResponse } from '@/common/http/base_response';
import * as orderApi from '@/common/http/apis/order_api';
import { showModalBottomSheet } from '@/common/dialog/modal_bottom_sheet';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { OrderListEvent } from '@/common/utils/events';
import { adjustMap, adjustString } from '@/common/utils/json_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { CancelSheetContent } from './widgets/cancel_sheet_content';
import type { CancelReason } from './widgets/cancel_order_bottom_sheet_widget';

// The actions on one order, shared by the order cards and the order detail. They work on the root
// navigator only, so a page model can run them as well as a view. Each completion runs once, after a
// success only.

export type Completion = () => void;

const CANCEL_FAILED = '取消订单操作失败，请稍后再试或联系客服～';
const DELAY_FAILED = '延长收货操作失败';

/** Right button of the two (index 1) goes on; anything else ends the action. */
function confirm(message: string, buttons: readonly [string, string]): Promise<boolean> {
  return new Promise((resolve) => TDialogUtility.showAlert(message, buttons, (index) => resolve(index === 1)));
}

/** A call that brought no answer at all carries no envelope code. */
function noAnswer(response: BaseResponse): boolean {
  return response.code === undefined;
}

async function withLoading(call: () => Promise<BaseResponse>): Promise<BaseResponse> {
  TLoadingUtility.showLoading();
  try {
    return await call();
  } finally {
    TLoadingUtility.hideLoading();
  }
}

export async function deleteOrder(orderId: string, completion: Completion): Promise<void> {
  if (!(await confirm('是否删除该订单？', ['暂时不了', '删除']))) return;
  const response = await withLoading(() => orderApi.orderDelete(orderId));
  if (!response.isSuccess) {
    ToastUtility.showToast(response.msg ?? '');
    return;
  }
  EventBusUtil.fireEvent(new OrderListEvent(orderId));
  ToastUtility.showToast('删除成功');
  completion();
}

export async function orderDelayMixin(orderId: string, completion: Completion): Promise<void> {
  if (!(await confirm('每笔订单只能延长一次，是否延长收货时间？', ['取消', '确定']))) return;
  const response = await withLoading(() => orderApi.orderDelay(orderId));
  if (!response.isSuccess) {
    ToastUtility.showToast(noAnswer(response) ? DELAY_FAILED : (response.alertMessage ?? ''));
    return;
  }
  EventBusUtil.fireEvent(new OrderListEvent(orderId));
  ToastUtility.showToast(adjustString(adjustMap(response.data).toast));
  completion();
}

export async function cancelOrder(orderId: string, completion: Completion): Promise<void> {
  if (!(await confirm('是否取消该订单？', ['暂时不了', '取消订单']))) return;
  const reasons = await orderApi.orderCancelReasonList();
  if (!reasons.isSuccess) {
    ToastUtility.showToast(noAnswer(reasons) ? CANCEL_FAILED : (reasons.msg ?? ''));
    return;
  }
  if (!Array.isArray(reasons.data)) return;
  await _showCancelBottomSheet(reasons.data as CancelReason[], orderId, completion);
}

/** The reason sheet; a confirmed reason cancels the order once the sheet has gone. */
export async function _showCancelBottomSheet(reasons: readonly CancelReason[], orderId: string, completion: Completion): Promise<void> {
  const chosen = await showModalBottomSheet<CancelReason>(() => createElement(CancelSheetContent, { reasons }));
  if (!chosen) return;
  // The server expects both; an entry without them cannot be sent
  if (typeof chosen.reasonToast !== 'string' || typeof chosen.id !== 'number' || !Number.isInteger(chosen.id)) {
    ToastUtility.showToast(CANCEL_FAILED);
    return;
  }
  const response = await withLoading(() => orderApi.orderCancel(chosen.id as number, chosen.reasonToast as string, orderId));
  if (!response.isSuccess) {
    ToastUtility.showToast(noAnswer(response) ? CANCEL_FAILED : response.msg || CANCEL_FAILED);
    return;
  }
  EventBusUtil.fireEvent(new OrderListEvent(orderId));
  ToastUtility.showToast('取消成功');
  completion();
}
