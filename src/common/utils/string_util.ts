/** Trimmed, with every inner run of whitespace made one space (search words, after-sale remarks). */
export function processString(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/**
 * The text cut to at most `max` UTF-16 code units, never through a character: a whole emoji, flag or
 * accented letter is kept or dropped together. Every input with a length limit cuts with this.
 */
export function limitLength(text: string, max: number): string {
  if (text.length <= max) return text;
  let kept = '';
  for (const part of characters(text)) {
    if (kept.length + part.length > max) break;
    kept += part;
  }
  return kept;
}

function characters(text: string): Iterable<string> {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    return Array.from(new Intl.Segmenter('zh-CN', { granularity: 'grapheme' }).segment(text), (part) => part.segment);
  }
  // A web view without Intl.Segmenter: whole code points, so no surrogate pair is split
  return Array.from(text);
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
