import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { adjustPt } from '@/common/utils/screen_util';
import arrowDown from '@/assets/images/arrow_down.svg';
import './complaint.css';

/** The word-and-arrow group that folds or unfolds; `up` turns the arrow upside down. */
export function FoldMark({ text, up, onTap }: { text: string; up: boolean; onTap: () => void }) {
  return (
    <button type="button" className="cmp-fold-mark" style={{ gap: adjustPt(5), fontSize: adjustPt(12) }} onClick={onTap}>
      <span>{text}</span>
      <img src={arrowDown} alt="" data-direction={up ? 'up' : 'down'} style={{ height: adjustPt(10.29), transform: up ? 'rotate(180deg)' : undefined }} />
    </button>
  );
}

function clampStyle(maxLines: number): CSSProperties {
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden', wordBreak: 'break-all' };
}

/** A text cut to `maxLines` lines that the shopper can unfold when it does not fit. */
export function ExpandableText({ text, maxLines, style }: { text: string; maxLines: number; style?: CSSProperties }) {
  const [isExpanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLDivElement>(null);

  // Measured once per text at the full width, in the default style: does it fit in `maxLines` lines?
  useLayoutEffect(() => {
    const el = probe.current;
    if (el) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text, maxLines]);

  const probeView = (
    <div ref={probe} className="cmp-expand-probe" aria-hidden="true" style={clampStyle(maxLines)}>
      {text}
    </div>
  );
  if (!overflows) {
    return (
      <div className="cmp-expand">
        {probeView}
        <div style={style}>{text}</div>
      </div>
    );
  }
  if (!isExpanded) {
    return (
      <div className="cmp-expand">
        {probeView}
        <div className="cmp-expand-row">
          <div className="cmp-expand-folded" style={{ ...style, ...clampStyle(maxLines) }}>
            {text}
          </div>
          <FoldMark text="展开更多" up={false} onTap={() => setExpanded(true)} />
        </div>
      </div>
    );
  }
  return (
    <div className="cmp-expand">
      {probeView}
      <div style={{ ...style, wordBreak: 'break-all' }}>{text}</div>
      <FoldMark text="收起" up onTap={() => setExpanded(false)} />
    </div>
  );
}
