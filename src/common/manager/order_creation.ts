import * as payApi from '@/common/http/apis/pay_api';
import type { BaseResponse } from '@/common/http/base_response';
import { failureMessage } from '@/common/http/failure_message';
import { KeyedAction, STILL_CHECKING_TEXT, type ReadBack } from '@/common/http/keyed_action';
import { LoginManager } from '@/common/manager/login_manager';
import { CreatedOrderModel } from '@/common/manager/model/created_order_model';
import { PayResult } from '@/common/manager/model/pay_result';
import type { JsonMap } from '@/common/model/to_json';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { OrderCreatedEvent } from '@/common/utils/events';
import { isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtility } from '@/common/utils/toast_util';

/** Refusals the caller answers itself: 102091 out of the delivery area, 102090 goods no longer valid. */
const CALLER_CODES = [102091, 102090];
/** The shop weighed the order itself and made none (another amount too): true of a re-ask as well. */
const ORDER_REFUSALS = [...CALLER_CODES, 102092];

export const EARLIER_MADE_TEXT = '上次提交的订单已生成，本次未提交';
export const EARLIER_CHECKING_TEXT = '上次提交的订单结果确认中，本次未提交，请稍后再试';

let lastCode: number | undefined;
let checking: (() => void) | null = null;

function keyedCreation(retryDelaysMs?: readonly number[]): KeyedAction<JsonMap> {
  return new KeyedAction<JsonMap>({
    send: async (json, headers) => {
      const response = await payApi.orderCreate(json, headers);
      lastCode = response.code;
      if (response.code === undefined) checking?.();
      return response;
    },
    readBack: async (): Promise<ReadBack> => (lastCode !== undefined && ORDER_REFUSALS.includes(lastCode) ? 'notDone' : null),
    retryDelaysMs,
  });
}

/** One order creation for the run: a body keeps its key until the shop's answer is known, across pages. */
let creation = keyedCreation();

/** The order a body made, while it may be paid again (its prepay failed): the same body gets it back. */
let made: { body: string; order: CreatedOrderModel; session: number } | null = null;

function orderOf(response: BaseResponse): CreatedOrderModel | null {
  if (!isPlainMap(response.data)) return null;
  try {
    return CreatedOrderModel.fromJson(response.data);
  } catch (error) {
    LogUtil.d(`order creation answer: ${String(error)}`);
    return null;
  }
}

function refusal(response: BaseResponse): PayResult | null {
  if (response.code !== undefined && CALLER_CODES.includes(response.code)) return new PayResult('', false, response.code, response.data);
  ToastUtility.showToast(failureMessage(response));
  return null;
}

function madeNow(body: string, response: BaseResponse): CreatedOrderModel | null {
  const order = orderOf(response);
  if (!order) return null;
  made = { body, order, session: LoginManager.session };
  // The order holds its goods now: a cart shown meanwhile reads them again
  EventBusUtil.fireEvent(new OrderCreatedEvent(order.orderId));
  return order;
}

/**
 * Creates the order of `json`: the new order, a refusal for the caller, or null (told where there is a word).
 * An earlier creation still unknown is settled first under its key; made, it is the order paid, and told as such.
 * `onChecking` hears that an ask went unanswered and the outcome is being checked.
 */
export async function createOrder(json: JsonMap, onChecking?: () => void): Promise<CreatedOrderModel | PayResult | null> {
  const body = JSON.stringify(json);
  if (made && made.session !== LoginManager.session) made = null;
  if (made?.body === body) return made.order;
  checking = onChecking ?? null;
  try {
    const earlier = creation.unsettled;
    if (earlier !== null && JSON.stringify(earlier) !== body) {
      const settled = await creation.settle()!;
      if (settled.outcome === 'ended') return null;
      if (settled.outcome === 'unknown') {
        ToastUtility.showToast(EARLIER_CHECKING_TEXT);
        return null;
      }
      if (settled.outcome === 'done') {
        const order = madeNow(JSON.stringify(settled.payload), settled.response);
        // The new choice is not sent: the earlier order stands, and the shopper is told so
        if (order) ToastUtility.showToast(EARLIER_MADE_TEXT);
        return order;
      }
    }
    const result = await creation.run(json);
    switch (result.outcome) {
      case 'done':
        return madeNow(body, result.response);
      case 'notDone':
        return refusal(result.response);
      case 'unknown':
        ToastUtility.showToast(STILL_CHECKING_TEXT);
        return null;
      case 'ended':
        return null;
    }
  } finally {
    checking = null;
  }
}

/** The made order is paid or can no longer be: the same body makes a new order next time. */
export function forgetMadeOrder(): void {
  made = null;
}

export function resetOrderCreationForTest({ retryDelaysMs }: { retryDelaysMs?: readonly number[] } = {}): void {
  creation.forget();
  creation = keyedCreation(retryDelaysMs);
  made = null;
  lastCode = undefined;
  checking = null;
}
