import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { fenToYuanStripZero } from '@/common/utils/common_util';
import { adjustPt } from '@/common/utils/screen_util';

export const CART_RED = '#FF3E47';
const LABEL_ORANGE = '#FF5500';
const PREFIX_SIZE = 12;

export interface CartCheckboxProps {
  value: boolean;
  /** Gets the asked state: the opposite of `value`. */
  onChanged: (value: boolean) => void;
  label?: ReactNode;
  labelGap?: number;
  isGreyed?: boolean;
  testId?: string;
  /** The name a screen reader gives a box without a label. */
  ariaLabel?: string;
}

/** The cart's round box; it shows a new state only when its owner gives it one. */
export function CartCheckbox({ value, onChanged, label, labelGap = 0, isGreyed = false, testId, ariaLabel }: CartCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={ariaLabel}
      data-testid={testId}
      className="cart-check-box"
      onClick={(e) => {
        e.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className={`cart-check-box-box${value ? ' checked' : ''}${!value && isGreyed ? ' greyed' : ''}`}>
        {value && (
          <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden>
            <path d="M3 7.2l2.6 2.6L11 4.4" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </span>
      {label != null && (
        <>
          <span style={{ width: labelGap }} />
          {label}
        </>
      )}
    </button>
  );
}

/** The integer and decimal parts of an amount in fen, as the cart shows them. */
export function priceParts(price: number): [string, string] {
  if (price === 0) return ['0', '.00'];
  const [whole, decimals] = fenToYuanStripZero(price).split('.');
  return [whole, decimals ? `.${decimals}` : ''];
}

export interface CartPriceWidgetProps {
  price: number;
  color?: string;
  symbolSize?: number;
  integerSize?: number;
  decimalSize?: number;
  isNegative?: boolean;
  maxLines?: number;
  prefixText?: string | null;
  textAlign?: CSSProperties['textAlign'];
}

/** Font sizes never shrink below this. */
export const MIN_PRICE_FONT_SIZE = 5;

/**
 * The scale at which a text fits: its largest size shrinks in steps of 1 (all sizes with it) until
 * `fits` holds, down to the smallest size; a text that fits nowhere gets the smallest and is cut.
 */
export function fitScale(largest: number, fits: (scale: number) => boolean, min = MIN_PRICE_FONT_SIZE): number {
  for (let size = largest; size > min; size -= 1) {
    if (fits(size / largest)) return size / largest;
  }
  return largest > min ? min / largest : 1;
}

function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + 0.5 || el.scrollWidth > el.clientWidth + 0.5;
}

/** A price in yuan: sign, integer and decimals at their own sizes, after an optional grey prefix; a long one shrinks to fit. */
export function CartPriceWidget({
  price,
  color = CART_RED,
  symbolSize = 11,
  integerSize = 14,
  decimalSize = 11,
  isNegative = false,
  maxLines = 1,
  prefixText,
  textAlign,
}: CartPriceWidgetProps) {
  const [whole, decimals] = priceParts(price);
  const ref = useRef<HTMLSpanElement>(null);
  const sizes = { prefix: prefixText ? PREFIX_SIZE : 0, symbol: symbolSize, integer: integerSize, decimal: decimalSize };
  const largest = Math.max(sizes.prefix, sizes.symbol, sizes.integer, sizes.decimal);
  // Measured again only when the text or its sizes change: a forced layout per price on every cart render would add up
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const apply = (scale: number) => el.style.setProperty('--cart-price-scale', String(scale));
    apply(
      fitScale(largest, (scale) => {
        apply(scale);
        return !overflows(el);
      }),
    );
  }, [largest, prefixText, isNegative, whole, decimals, symbolSize, integerSize, decimalSize, maxLines]);
  const sized = (size: number) => `calc(${size}px * var(--cart-price-scale, 1))`;
  return (
    <span
      ref={ref}
      className={maxLines === 1 ? 'cart-price cart-price-one-line' : 'cart-price'}
      data-testid="cart-price"
      style={{ textAlign, WebkitLineClamp: maxLines, color }}
    >
      {prefixText ? <span style={{ color: '#808080', fontSize: sized(PREFIX_SIZE), fontWeight: 400 }}>{prefixText}</span> : null}
      <span style={{ fontSize: sized(symbolSize) }}>{isNegative ? '-￥' : '￥'}</span>
      <span style={{ fontSize: sized(integerSize) }}>{whole}</span>
      {decimals && <span style={{ fontSize: sized(decimalSize) }}>{decimals}</span>}
    </span>
  );
}

/** The notch between the two halves of a label: two half-circles and a short stroke, like a ticket's perforation. */
export function CartLabelPainter({ height }: { height: number }) {
  const w = 5;
  const a = height / 4;
  return (
    <svg width={w} height={height} viewBox={`0 0 ${w} ${height}`} aria-hidden style={{ display: 'block', flex: 'none' }}>
      <g fill="none" stroke={LABEL_ORANGE} strokeWidth="0.5">
        <path d={`M ${w} 0 A ${w / 2} ${a / 2} 0 0 1 0 0`} />
        <path d={`M ${w} ${height} A ${w / 2} ${a / 2} 0 0 0 0 ${height}`} />
        <line x1={w / 2} y1={height * 0.3} x2={w / 2} y2={height * 0.7} />
      </g>
    </svg>
  );
}

/** The two-part outlined label ("跨店" | its words). */
export function CartLabel({ left, right, height = 18 }: { left: string; right: string; height?: number }) {
  const h = adjustPt(height);
  return (
    <span className="cart-label" style={{ height: h }} data-testid="cart-label">
      <span className="cart-label-left">{left}</span>
      <CartLabelPainter height={h} />
      <span className="cart-label-right">{right}</span>
    </span>
  );
}
