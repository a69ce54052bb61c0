import type { CSSProperties, ReactNode } from 'react';
import { APP_FONT_FAMILY, toPriceArray } from '@/common/utils/price_text';
import { adjustPt } from '@/common/utils/screen_util';

export interface PriceTextWidgetProps {
  /** The amount in yuan as decimal text ("12", "12.5"); callers convert from fen with `formatCurrency`. */
  price: string;
  /** Decimals that are exactly "00" are left out. */
  hideZeroDecimals: boolean;
  maxLines?: number;
  /** Further pieces of the same line, after the decimals. */
  extraSpans?: readonly ReactNode[];
  symbolStyle?: CSSProperties;
  integerStyle?: CSSProperties;
  decimalStyle?: CSSProperties;
}

const defaultSymbolStyle = (): CSSProperties => ({ color: '#000000', fontSize: adjustPt(10), fontWeight: 500 });
const defaultIntegerStyle = (): CSSProperties => ({ color: '#000000', fontSize: adjustPt(14), fontWeight: 500 });
const defaultDecimalStyle = (): CSSProperties => ({ color: '#000000', fontSize: adjustPt(10), fontWeight: 400 });

function lineClamp(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return {};
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}

/** "￥", the integer part and the decimals of a yuan amount, each in its own style, in one rich text. */
export function PriceTextWidget({
  price,
  hideZeroDecimals,
  maxLines,
  extraSpans,
  symbolStyle,
  integerStyle,
  decimalStyle,
}: PriceTextWidgetProps) {
  const [integer, decimals] = toPriceArray(price);
  const decimalText = hideZeroDecimals && decimals === '00' ? '' : `.${decimals}`;
  return (
    <span
      className="price-text-widget"
      style={{ fontFamily: APP_FONT_FAMILY, lineHeight: 1.2, wordBreak: 'break-all', ...lineClamp(maxLines) }}
    >
      <span data-part="symbol" style={symbolStyle ?? defaultSymbolStyle()}>
        ￥
      </span>
      <span data-part="integer" style={integerStyle ?? defaultIntegerStyle()}>
        {integer}
      </span>
      {decimalText !== '' && (
        <span data-part="decimal" style={decimalStyle ?? defaultDecimalStyle()}>
          {decimalText}
        </span>
      )}
      {extraSpans?.map((span, i) => <span key={i}>{span}</span>)}
    </span>
  );
}
