import type { OrderListModel } from './order_list_model';

// What an order card shows for an order's status: decided here, where a test reaches it without drawing.

// An order waiting for its review was paid and received like a finished one
const PAID_LABEL = new Set(['WAIT_GIFT_SHARE', 'WAIT_GIFT_RECEIVE', 'WAIT_DELIVER', 'WAIT_RECEIVE', 'WAIT_COMMENT', 'TRADE_FINISH']);

/** The pay line's label: paid for the shipped and paid states, to pay for every other. */
export function payFeeLabel(status: string | null | undefined): string {
  return PAID_LABEL.has(status ?? '') ? '实付款' : '需付款';
}

export function orderStatusText(order: OrderListModel): string {
  const info = order.orderInfo;
  return info?.orderStatus === 'WAIT_RECEIVE' ? '待收货' : (info?.orderStatusName ?? '');
}

export function orderStatusNameColor(status: string | null | undefined): string {
  if (status === 'WAIT_PAY' || status === 'WAIT_DELIVER' || status === 'WAIT_RECEIVE') return '#FF3E47';
  if (status === 'TRADE_CLOSE') return '#999999';
  return '#000000';
}

export function needShowMoreButton(order: OrderListModel): boolean {
  const status = order.orderInfo?.orderStatus;
  return status !== 'TRADE_CLOSE' && status !== 'WAIT_PAY';
}

export function hasRedPacketSlot(status: string | null | undefined): boolean {
  return status === 'WAIT_DELIVER' || status === 'WAIT_RECEIVE' || status === 'TRADE_FINISH';
}

export type OrderAction =
  | 'cancel'
  | 'pay'
  | 'fullOrderRefund'
  | 'checkOrderRefundProgress'
  | 'extendReceipt'
  | 'logistics'
  | 'confirmOrder'
  | 'toEvaluate'
  | 'delete';

export interface OrderButton {
  text: string;
  action: OrderAction;
  /** Red outline and text. */
  highlighted: boolean;
}

const plain = (text: string, action: OrderAction): OrderButton => ({ text, action, highlighted: false });
const highlighted = (text: string, action: OrderAction): OrderButton => ({ text, action, highlighted: true });

/** The buttons of the order's status, left to right. */
export function statusButtons(order: OrderListModel): OrderButton[] {
  const info = order.orderInfo;
  const type = info?.orderType;
  const buttons: OrderButton[] = [];
  switch (info?.orderStatus) {
    case 'WAIT_PAY':
      return [plain('取消订单', 'cancel'), highlighted('去支付', 'pay')];
    case 'WAIT_DELIVER': {
      const afterSaleId = info.afterSaleId;
      if (afterSaleId === '-1' || info.orderBizType === 1 || info.orderGoodsType === 'CORP_GROUP') return [];
      // An absent request id counts as a request made; 查看进度 then opens the after-sale list
      return [afterSaleId === '' ? highlighted('整单退款', 'fullOrderRefund') : highlighted('查看进度', 'checkOrderRefundProgress')];
    }
    case 'WAIT_RECEIVE':
      if (type !== 'ECARD' && type !== 'O2O') buttons.push(plain('延长收货', 'extendReceipt'));
      if (type !== 'GIFT' && type !== 'ECARD') buttons.push(plain('查看物流', 'logistics'));
      if (type !== 'ECARD') buttons.push(highlighted('确认收货', 'confirmOrder'));
      return buttons;
    case 'WAIT_COMMENT':
    case 'TRADE_FINISH':
      if (type !== 'GIFT' && type !== 'ECARD') buttons.push(plain('查看物流', 'logistics'));
      if (info.canComment === 1 && info.orderBizType !== 1) buttons.push(highlighted('去评价', 'toEvaluate'));
      return buttons;
    case 'TRADE_CLOSE':
      return [plain('删除订单', 'delete')];
    default:
      return [];
  }
}

export type MoreAction = 'contactCustomerService' | 'invoicing' | 'delete';

/** The entries of the 更多 pop-up, independent of the status buttons. */
export function moreEntries(order: OrderListModel): { text: string; action: MoreAction }[] {
  const info = order.orderInfo;
  const entries: { text: string; action: MoreAction }[] = [];
  if (info?.payStatus === 1) entries.push({ text: '联系客服', action: 'contactCustomerService' });
  if (info?.canApplyFapiao === 1 && info.orderBizType !== 1) entries.push({ text: '申请开票', action: 'invoicing' });
  const status = info?.orderStatus;
  if (status === 'WAIT_RECEIVE' || status === 'WAIT_COMMENT' || status === 'TRADE_FINISH') entries.push({ text: '删除订单', action: 'delete' });
  return entries;
}
