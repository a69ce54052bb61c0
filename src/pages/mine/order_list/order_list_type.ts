/** The order list's tabs, in order: the label shown and the status the server is asked for. */
export const OrderListType = {
  all: { index: 0, name: '全部', status: '' },
  pendingPayment: { index: 1, name: '待付款', status: 'WAIT_PAY' },
  awaitingShipment: { index: 2, name: '待发货', status: 'WAIT_DELIVER' },
  awaitingPickup: { index: 3, name: '待收货', status: 'WAIT_RECEIVE' },
  pendingEvaluation: { index: 4, name: '待评价', status: 'WAIT_COMMENT' },
} as const;

export type OrderListType = (typeof OrderListType)[keyof typeof OrderListType];

export const ORDER_LIST_TYPES: readonly OrderListType[] = Object.values(OrderListType);

/** The tab a route argument opens: a whole number from 0 to 4, else "全部". */
export function openingTab(index: number | null | undefined): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < ORDER_LIST_TYPES.length ? index : 0;
}
