import Big from 'big.js';
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { Color } from '@/common/utils/color_util';
import {
  adjustDouble,
  adjustInt,
  adjustJsonDecode,
  adjustString,
  isPlainMap,
  parseDecimalInt,
  textOf,
} from '@/common/utils/json_util';
import { isNullOrEmpty } from '@/common/utils/public_util';
import { adjustSp } from '@/common/utils/screen_util';

export { stackTracePrint } from '@/common/utils/json_util';

/** The text parsed as a decimal integer; 0 when it is null or no integer ("1.5" too). */
export function toInt(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  try {
    return parseDecimalInt(text);
  } catch {
    return 0;
  }
}

/** A yuan text split for the price view: "12" → ["12", "00"], "12.345" → ["12", "34"]. */
export function toPriceArray(text: string | null | undefined): [string, string] {
  const price = text ?? '';
  if (!price.includes('.')) return [price, '00'];
  const parts = price.split('.');
  return [parts[0], parts[1].slice(0, 2)];
}

// ---- Money (integer fen) ----

const FEN_PER_WAN = 1_000_000;

/** Yuan with as few decimals as the amount needs: 1200 → "12", 1250 → "12.5", 1234 → "12.34"; null → "". */
export function fenToYuanStripZero(amount: unknown): string {
  if (amount === null || amount === undefined) return '';
  const fen = adjustInt(amount);
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  const yuan = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${yuan}`;
  if (cents % 10 === 0) return `${sign}${yuan}.${cents / 10}`;
  return `${sign}${yuan}.${String(cents).padStart(2, '0')}`;
}

/** Yuan with exactly two decimals: 100 → "1.00"; null or empty → "". */
export function fenToYuanWithDecimal(amount: unknown): string {
  if (isNullOrEmpty(amount)) return '';
  const fen = adjustDouble(textOf(amount));
  return new Big(Number.isFinite(fen) ? fen : 0).div(100).toFixed(2, Big.roundHalfUp);
}

/** Whole yuan when the amount is a multiple of 100, else the shortest decimal text: 1250 → "12.5". */
export function intToPriceString(amount: number): string {
  // A multiple of 100 divides to an integer, whose text has no decimals.
  return `${amount / 100}`;
}

/** Large amounts in short: from 100,000 yuan whole 万, from 10,000 yuan whole yuan, below as `fenToYuanStripZero`. */
export function formatCurrency(amount: number): string {
  if (amount >= 10_000_000)
    return `${new Big(amount).div(FEN_PER_WAN).round(0, Big.roundHalfUp).toFixed(0)}万`;
  if (amount >= FEN_PER_WAN) return new Big(amount).div(100).round(0, Big.roundHalfUp).toFixed(0);
  return fenToYuanStripZero(amount);
}

/** The price of the share card: from 10,000 yuan in 万 with `decimals` decimals (none for whole 万). */
export function sharePriceFormat(amount: number, decimals: number): string {
  if (amount < FEN_PER_WAN) return intToPriceString(amount);
  if (amount % FEN_PER_WAN === 0) return `${amount / FEN_PER_WAN}万`;
  return `${new Big(amount).div(FEN_PER_WAN).toFixed(decimals, Big.roundHalfUp)}万`;
}

// ---- Price views ----

export type FontWeight = number | 'normal' | 'bold';

/** The app's font, as the style sheets use it. */
export const APP_FONT_FAMILY = "'PingFang SC', 'Noto Sans CJK SC', sans-serif";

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

type MeasureContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

let measureContext: MeasureContext | null | undefined;

function getMeasureContext(): MeasureContext | null {
  if (measureContext !== undefined) return measureContext;
  measureContext = null;
  try {
    if (typeof OffscreenCanvas !== 'undefined') {
      measureContext = new OffscreenCanvas(1, 1).getContext('2d');
    } else if (typeof document !== 'undefined' && !/jsdom/i.test(navigator.userAgent)) {
      measureContext = document.createElement('canvas').getContext('2d');
    }
  } catch {
    measureContext = null;
  }
  return measureContext;
}

const WIDE_CHARACTER =
  /[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/u;

/** Without a canvas: a CJK or full-width character is one em wide, any other about half of one. */
function estimateTextWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const character of text) width += WIDE_CHARACTER.test(character) ? fontSize : 0.55 * fontSize;
  return width;
}

/** The width of `text` in one line at `fontSize` and `weight`, in the app's font. */
export function calculateTextWidth(text: string, weight: FontWeight, fontSize: number): number {
  const context = getMeasureContext();
  if (!context) return estimateTextWidth(text, fontSize);
  context.font = `${weight} ${fontSize}px ${APP_FONT_FAMILY}`;
  context.direction = 'ltr';
  return context.measureText(text).width;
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
