/** Trimmed, with every inner run of whitespace made one space (search words, after-sale remarks). */
export function processString(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

const ORDER_DESCRIPTIONS: Readonly<Record<string, string>> = {
  WAIT_PAY: '待付款',
  WAIT_DELIVER: '待发货',
  WAIT_RECEIVE: '待收货',
  WAIT_COMMENT: '待评价',
  TRADE_CLOSE: '交易关闭',
  TRADE_FINISH: '交易成功',
};

/** The Chinese name of an order state; "" for a state we do not know. */
export function getOrderDescription(status: string | null | undefined): string {
  if (!status || !Object.hasOwn(ORDER_DESCRIPTIONS, status)) return '';
  return ORDER_DESCRIPTIONS[status];
}
