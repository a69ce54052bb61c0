import { adjustInt } from '@/common/utils/json_util';

// The price texts of the first screen. They need no decimal type: whole amounts of integer fen are
// rounded exactly with integer arithmetic, so the first script carries no big.js.

/** A yuan text split for the price view: "12" → ["12", "00"], "12.345" → ["12", "34"]. */
export function toPriceArray(text: string | null | undefined): [string, string] {
  const price = text ?? '';
  if (!price.includes('.')) return [price, '00'];
  const parts = price.split('.');
  return [parts[0], parts[1].slice(0, 2)];
}

export const FEN_PER_WAN = 1_000_000;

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

/** Whole yuan when the amount is a multiple of 100, else the shortest decimal text: 1250 → "12.5". */
export function intToPriceString(amount: number): string {
  // A multiple of 100 divides to an integer, whose text has no decimals.
  return `${amount / 100}`;
}

/**
 * `amount / unit` rounded half up to a whole number, as digits (amount finite and ≥ 0). The
 * remainder and the multiple below the amount are exact in floating point, so is the result.
 */
function wholeUnitsHalfUp(amount: number, unit: number): string {
  const rest = amount % unit;
  const whole = (amount - rest) / unit + (rest * 2 >= unit ? 1 : 0);
  return BigInt(whole).toString();
}

/** Large amounts in short: from 100,000 yuan whole 万, from 10,000 yuan whole yuan, below as `fenToYuanStripZero`. */
export function formatCurrency(amount: number): string {
  if (Number.isFinite(amount)) {
    if (amount >= 10_000_000) return `${wholeUnitsHalfUp(amount, FEN_PER_WAN)}万`;
    if (amount >= FEN_PER_WAN) return wholeUnitsHalfUp(amount, 100);
  }
  return fenToYuanStripZero(amount);
}

// ---- Text widths ----

export type FontWeight = number | 'normal' | 'bold';

/** The app's font, as the style sheets use it. */
export const APP_FONT_FAMILY = "'PingFang SC', 'Noto Sans CJK SC', sans-serif";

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
