import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** The phases of one pull at the list's old end. */
export type RefreshMode = 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled' | null;

const SNAP_MS = 150;
const DISMISS_MS = 200;
/** A pull arms once it covered this share of the list's visible height. */
const ARM_SHARE = 0.1;

export interface RefreshWidgetProps {
  /** The view shown while a pull is in progress. */
  indicator: ReactNode;
  /** Runs when an armed pull is released; the indicator waits for it. */
  onRefresh: () => Promise<void>;
  /** The scrolling list the pull starts on; its old end is the top. */
  scrollRef: RefObject<HTMLElement | null>;
  children: ReactNode;
}

/** Nothing left to scroll towards the old end (the top of a bottom-anchored list). */
function atOldEnd(el: HTMLElement): boolean {
  return Math.abs(el.scrollTop) + el.clientHeight >= el.scrollHeight - 1;
}

/** Pull at the top of the list to load older messages: a short pull arms it, the release runs the refresh. */
export function RefreshWidget({ indicator, onRefresh, scrollRef, children }: RefreshWidgetProps) {
  const [mode, setModeState] = useState<RefreshMode>(null);
  const [position, setPosition] = useState(0);
  const [scale, setScale] = useState(1);
  const modeRef = useRef<RefreshMode>(null);
  const drag = useRef<{ startY: number; offset: number } | null>(null);
  const mounted = useRef(true);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setMode = (m: RefreshMode) => {
    modeRef.current = m;
    setModeState(m);
  };

  const dismiss = (m: 'done' | 'canceled') => {
    setMode(m);
    if (m === 'done') setScale(0);
    setPosition(0);
    setTimeout(() => {
      if (!mounted.current || modeRef.current !== m) return;
      drag.current = null;
      setScale(1);
      setMode(null);
    }, DISMISS_MS);
  };

  const show = () => {
    setMode('snap');
    setPosition(1);
    setTimeout(() => {
      if (!mounted.current || modeRef.current !== 'snap') return;
      setMode('refresh');
      void refresh
        .current()
        .catch(() => {})
        .then(() => {
          if (mounted.current && modeRef.current === 'refresh') dismiss('done');
        });
    }, SNAP_MS);
  };

  const start = (y: number) => {
    const el = scrollRef.current;
    if (!el || modeRef.current !== null || !atOldEnd(el)) return;
    drag.current = { startY: y, offset: 0 };
    setPosition(0);
    setScale(1);
    setMode('drag');
  };

  const move = (y: number) => {
    const m = modeRef.current;
    const d = drag.current;
    const el = scrollRef.current;
    if ((m !== 'drag' && m !== 'armed') || !d || !el) return;
    if (!atOldEnd(el)) {
      dismiss('canceled');
      return;
    }
    d.offset = y - d.startY;
    let value = d.offset / (ARM_SHARE * el.clientHeight);
    if (m === 'armed') value = Math.max(value, 1);
    setPosition(Math.min(1, Math.max(0, value)));
    if (m === 'drag' && value >= 1) setMode('armed');
  };

  const end = () => {
    const m = modeRef.current;
    if (m === 'armed') show();
    else if (m === 'drag') dismiss('canceled');
  };

  return (
    <div
      className="chat-refresh"
      onTouchStart={(e) => start(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => start(e.clientY)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
    >
      {children}
      {mode !== null && (
        <div className="chat-refresh-indicator" data-testid="chat-refresh-indicator" data-mode={mode}>
          <div
            className="chat-refresh-reveal"
            style={{
              clipPath: `inset(${(1 - position) * 100}% 0 0 0)`,
              transform: `translateY(${(position - 1) * 100}%) scale(${scale})`,
              transition: mode === 'drag' || mode === 'armed' ? 'none' : `transform ${mode === 'snap' ? SNAP_MS : DISMISS_MS}ms, clip-path ${mode === 'snap' ? SNAP_MS : DISMISS_MS}ms`,
            }}
          >
            {indicator}
          </div>
        </div>
      )}
    </div>
  );
}
