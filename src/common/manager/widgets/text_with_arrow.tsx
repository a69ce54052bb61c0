import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './text_with_arrow.css';

const ARROW = ' >>';
const ELLIPSIS = '…';

/**
 * The longest start of `text` that, followed by the arrow, still fits; `fits` tells whether a
 * shown text (already with its ellipsis) fits in the allowed lines. The ellipsis goes before the
 * arrow so a long text never pushes the arrow out of sight.
 */
export function fitTextBeforeArrow(text: string, fits: (shown: string) => boolean): string {
  if (fits(text)) return text;
  const chars = Array.from(text);
  let lo = 0;
  let hi = chars.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(chars.slice(0, mid).join('') + ELLIPSIS)) lo = mid;
    else hi = mid - 1;
  }
  return chars.slice(0, lo).join('') + ELLIPSIS;
}

interface TextWithArrowProps {
  text: string;
  style?: CSSProperties;
  maxLines?: number;
}

/** A text that ends in a bold " >>", cut to `maxLines` lines. */
export function TextWithArrow({ text, style, maxLines = 2 }: TextWithArrowProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(text);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const measure = measureRef.current;
    const textNode = measure?.firstChild;
    if (!measure || !textNode) return;
    textNode.textContent = '国';
    const lineHeight = measure.getBoundingClientRect().height;
    const fits = (candidate: string) => {
      textNode.textContent = candidate;
      return measure.getBoundingClientRect().height <= lineHeight * maxLines + 0.5;
    };
    setShown(fitTextBeforeArrow(text, fits));
  }, [text, maxLines, width]);

  const clamp = { WebkitLineClamp: maxLines } as CSSProperties;
  return (
    <div className="text-with-arrow" ref={boxRef}>
      <div className="text-with-arrow-text" style={{ ...style, ...clamp }}>
        {shown}
        <b className="text-with-arrow-arrow">{ARROW}</b>
      </div>
      <div className="text-with-arrow-measure" style={style} ref={measureRef} aria-hidden="true">
        <span />
        <b className="text-with-arrow-arrow">{ARROW}</b>
      </div>
    </div>
  );
}
