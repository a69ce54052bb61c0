import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Color } from '@/common/utils/color_util';

export interface DecoratePriceWidgetProps {
  /** Amount in fen. */
  price: number;
  color: Color;
  fontSize: number;
  ratio: number;
  fontWeight?: CSSProperties['fontWeight'];
  showSymbol?: boolean;
  smallDecimal?: boolean;
  showUnit?: boolean;
  style?: CSSProperties;
}

/** The parts of a price in fen: yuan, and the decimal digits without trailing zeros ("" for none). */
export function priceParts(price: number): { yuan: string; decimals: string } {
  const fen = Math.trunc(price);
  const yuan = Math.trunc(fen / 100);
  const cents = Math.abs(fen % 100);
  const sign = fen < 0 && yuan === 0 ? '-' : '';
  if (cents === 0) return { yuan: `${sign}${yuan}`, decimals: '' };
  const digits = cents % 10 === 0 ? String(cents / 10) : String(cents).padStart(2, '0');
  return { yuan: `${sign}${yuan}`, decimals: digits };
}

/** A price in yuan shrunk as a whole to one line: "￥", integer part, decimals, "元". */
export function DecoratePriceWidget({
  price,
  color,
  fontSize,
  ratio,
  fontWeight,
  showSymbol = false,
  smallDecimal = false,
  showUnit = false,
  style,
}: DecoratePriceWidgetProps) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const small = fontSize * ratio;
  const largest = Math.ceil(fontSize);
  const smallest = Math.ceil(small * 0.2);
  const [size, setSize] = useState(largest);
  const { yuan, decimals } = priceParts(price);

  useLayoutEffect(() => {
    setSize(largest);
  }, [largest, price]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const parent = box?.parentElement;
    if (!box || !parent || parent.clientWidth === 0) return;
    // Shrinks in steps of one until the line fits
    if (box.scrollWidth > parent.clientWidth && size > smallest) setSize(size - 1);
  }, [size, smallest]);

  const scale = size / largest;
  const part = (px: number): CSSProperties => ({ fontSize: px * scale });
  return (
    <span
      ref={boxRef}
      className="decorate-price"
      style={{ ...style, color: color.toCss(), fontWeight, whiteSpace: 'nowrap', display: 'inline-block' }}
    >
      {showSymbol && <span style={part(small)}>￥</span>}
      <span style={part(fontSize)}>{yuan}</span>
      {decimals !== '' && <span style={part(smallDecimal ? small : fontSize)}>.{decimals}</span>}
      {showUnit && <span style={part(small)}>元</span>}
    </span>
  );
}

/** The amount in fen as a yuan text without trailing zeros: 1990 → "19.9", 2000 → "20". */
DecoratePriceWidget.toPriceStr = function toPriceStr(price: number): string {
  const { yuan, decimals } = priceParts(price);
  return decimals === '' ? yuan : `${yuan}.${decimals}`;
};
