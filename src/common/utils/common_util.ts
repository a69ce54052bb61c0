import Big from 'big.js';
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { Color } from '@/common/utils/color_util';
import {
  adjustDouble,
  adjustJsonDecode,
  adjustString,
  isPlainMap,
  parseDecimalInt,
  textOf,
} from '@/common/utils/json_util';
import { isNullOrEmpty } from '@/common/utils/public_util';
import { APP_FONT_FAMILY, FEN_PER_WAN, intToPriceString, type FontWeight } from '@/common/utils/price_text';
import { adjustSp } from '@/common/utils/screen_util';

export { stackTracePrint } from '@/common/utils/json_util';
// The first screen's price texts live apart, without big.js; later code still finds them here.
export {
  APP_FONT_FAMILY,
  calculateTextWidth,
  fenToYuanStripZero,
  formatCurrency,
  intToPriceString,
  toPriceArray,
  type FontWeight,
} from '@/common/utils/price_text';

/** The text parsed as a decimal integer; 0 when it is null or no integer ("1.5" too). */
export function toInt(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  try {
    return parseDecimalInt(text);
  } catch {
    return 0;
  }
}

// ---- Money (integer fen) ----

/** Yuan with exactly two decimals: 100 → "1.00"; null or empty → "". */
export function fenToYuanWithDecimal(amount: unknown): string {
  if (isNullOrEmpty(amount)) return '';
  const fen = adjustDouble(textOf(amount));
  return new Big(Number.isFinite(fen) ? fen : 0).div(100).toFixed(2, Big.roundHalfUp);
}

/** The price of the share card: from 10,000 yuan in 万 with `decimals` decimals (none for whole 万). */
export function sharePriceFormat(amount: number, decimals: number): string {
  if (amount < FEN_PER_WAN) return intToPriceString(amount);
  if (amount % FEN_PER_WAN === 0) return `${amount / FEN_PER_WAN}万`;
  return `${new Big(amount).div(FEN_PER_WAN).toFixed(decimals, Big.roundHalfUp)}万`;
}

// ---- Price views ----

const ONE_LINE: CSSProperties = {
  display: 'inline-block',
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  verticalAlign: 'bottom',
};

function cssColor(color: Color | string): string {
  return color instanceof Color ? color.toCss() : color;
}

function part(text: string, fontSize: number): ReactNode {
  return createElement('span', { style: { fontSize } }, text);
}

/** "￥" and the decimals small, the whole yuan big, in one line. */
export function getShowPrice(
  price: string,
  weight: FontWeight,
  color: Color | string,
  bigSize: number,
  smallSize: number,
): ReactNode {
  const style: CSSProperties = {
    ...ONE_LINE,
    fontWeight: weight,
    color: cssColor(color),
    fontFamily: APP_FONT_FAMILY,
  };
  const point = price.indexOf('.');
  const parts =
    point < 0
      ? [part('￥', smallSize), part(price, bigSize)]
      : [part('￥', smallSize), part(price.slice(0, point), bigSize), part(price.slice(point), smallSize)];
  return createElement('span', { className: 'show-price', style }, ...parts);
}

/** "¥ " and the price in black, regular weight, one line. */
export function gettextPrice(price: string): ReactNode {
  const style: CSSProperties = {
    ...ONE_LINE,
    fontWeight: 400,
    color: '#000000',
    fontFamily: APP_FONT_FAMILY,
  };
  return createElement(
    'span',
    { className: 'text-price', style },
    part('¥ ', adjustSp(10)),
    part(price, adjustSp(12)),
  );
}

// ---- Other texts ----

/** The option values of a SKU: the `data` of each object of the JSON array, joined by ", "; "" when unreadable. */
export function getSkuString(skuOptions: string | null | undefined): string {
  if (!skuOptions) return '';
  try {
    const list: unknown = JSON.parse(skuOptions);
    if (!Array.isArray(list)) return '';
    if (!list.every(isPlainMap)) return '';
    return list.map((item) => adjustString(item.data)).join(', ');
  } catch {
    return '';
  }
}

export const ImgUrlType = {
  ImgUrlType_o: 'o',
  ImgUrlType_m: 'm',
  ImgUrlType_s: 's',
} as const;
export type ImgUrlType = (typeof ImgUrlType)[keyof typeof ImgUrlType];

/** The full-size ("o"), medium ("m") or small ("s") picture of a JSON picture text; none for any other text. */
export function imgUrlByJosnStr(text: string | null | undefined, size: ImgUrlType): string | undefined {
  if (!text || !text.startsWith('{') || !text.endsWith('}')) return undefined;
  const pictures: unknown = adjustJsonDecode(text);
  if (!isPlainMap(pictures)) return undefined;
  const url = pictures[size];
  return url === null || url === undefined ? undefined : adjustString(url);
}

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const ELEVEN_DIGITS = /^\d{11}$/;

export function emailValidator(text: string | null | undefined): boolean {
  return !!text && EMAIL.test(text);
}

export function phoneNumberValidator(text: string | null | undefined): boolean {
  return !!text && ELEVEN_DIGITS.test(text);
}
