import * as api from '@/common/http/api';
import * as orderApi from '@/common/http/apis/order_api';
import { KeyedAction, type KeyedActionOptions, type KeyedResult, type ReadBack } from '@/common/http/keyed_action';
import { adjustMap } from '@/common/utils/json_util';

// The order's own actions (cancel, delete, extend receipt, confirm receipt), each attempt under its key: a
// time-out is asked again under it, or read back from the order's detail, before the shopper is told anything.

export type OrderChoice = { orderId: string };
export type CancelChoice = OrderChoice & { cancelCode: number; cancelReason: string };

/** The shop's word for an order it does not hold (any more). */
const ORDER_NOT_FOUND = 102001;

/** The order's status as the shop holds it, 'gone' when it holds no such order, null when it cannot tell. */
async function heldStatus(orderId: string): Promise<string | null> {
  const answer = await api.getOrderDetail({ orderId });
  if (!answer.isSuccess) return answer.code === ORDER_NOT_FOUND ? 'gone' : null;
  const status = adjustMap(adjustMap(answer.data).orderInfo).orderStatus;
  return typeof status === 'string' ? status : null;
}

/** A read-back that knows the action done when the order is in one of `statuses`; anything else tells nothing yet. */
const doneWhenHeldAs =
  (...statuses: string[]) =>
  async ({ orderId }: OrderChoice): Promise<ReadBack> =>
    statuses.includes((await heldStatus(orderId)) ?? '') ? 'done' : null;

/** One action's attempts, one KeyedAction per order; an order's entry goes once its outcome is known. */
export class PerOrderAction<P extends OrderChoice> {
  private readonly actions = new Map<string, KeyedAction<P>>();

  constructor(private readonly options: KeyedActionOptions<P, unknown>) {}

  run(payload: P): Promise<KeyedResult<P, unknown>> {
    let action = this.actions.get(payload.orderId);
    if (!action) {
      action = new KeyedAction<P>(this.options);
      this.actions.set(payload.orderId, action);
    }
    return this.ended(payload.orderId, action, action.run(payload));
  }

  /** Settles the order's attempt whose outcome is still unknown, or null when there is none. */
  settle(orderId: string): Promise<KeyedResult<P, unknown>> | null {
    const action = this.actions.get(orderId);
    const settling = action?.settle();
    return action && settling ? this.ended(orderId, action, settling) : null;
  }

  /** Forgets every order's attempt (tests). */
  forget(): void {
    for (const action of this.actions.values()) action.forget();
    this.actions.clear();
  }

  private async ended(orderId: string, action: KeyedAction<P>, run: Promise<KeyedResult<P, unknown>>) {
    try {
      return await run;
    } finally {
      if (!action.running && action.unsettled === null && this.actions.get(orderId) === action) this.actions.delete(orderId);
    }
  }
}

export const orderCancels = new PerOrderAction<CancelChoice>({
  send: ({ orderId, cancelCode, cancelReason }, headers) => orderApi.orderCancel(cancelCode, cancelReason, orderId, headers),
  readBack: doneWhenHeldAs('TRADE_CLOSE'),
});

export const orderDeletes = new PerOrderAction<OrderChoice>({
  send: ({ orderId }, headers) => orderApi.orderDelete(orderId, headers),
  readBack: doneWhenHeldAs('gone'),
});

/** No read-back: the detail's deadline alone cannot tell whether it was lengthened. */
export const orderDelays = new PerOrderAction<OrderChoice>({
  send: ({ orderId }, headers) => orderApi.orderDelay(orderId, headers),
});

export const orderReceipts = new PerOrderAction<OrderChoice>({
  send: ({ orderId }, headers) => api.orderConfirmReceipt({ orderId }, headers),
  readBack: doneWhenHeldAs('TRADE_FINISH', 'WAIT_COMMENT'),
});

/** Forgets the order actions' attempts (tests). */
export function resetOrderActions(): void {
  for (const actions of [orderCancels, orderDeletes, orderDelays, orderReceipts]) actions.forget();
}
