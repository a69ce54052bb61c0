import { useEffect, useRef, useState, type ReactNode } from 'react';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  /** Height of the head while it refreshes, CSS px. */
  headHeight: number;
  /** How far the head must be pulled open to refresh on release. */
  threshold: number;
  /** How long the head stays open after the refresh has ended, ms. */
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
}

/** The finger moves the head by less than it travels, more so the further it is pulled. */
function rubberband(distance: number, dimension: number): number {
  return (distance * dimension * 0.55) / (dimension + 0.55 * distance);
}

function scrollParentTop(element: HTMLElement): number {
  for (let e: HTMLElement | null = element.parentElement; e; e = e.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) return e.scrollTop;
  }
  return document.scrollingElement?.scrollTop ?? 0;
}

/**
 * A head that opens above the content when the shopper pulls the list down at its top; released
 * past `threshold` it refreshes. Moves with a CSS transition of its height, no animation library.
 */
export function PullToRefresh({ headHeight, threshold, completeDelay, renderText, onRefresh, children }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const props = useRef({ headHeight, threshold, completeDelay, onRefresh });
  props.current = { headHeight, threshold, completeDelay, onRefresh };
  const state = useRef({ status: 'pulling' as PullStatus, startY: null as number | null, height: 0 });

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    const s = state.current;
    const show = (next: PullStatus, h: number) => {
      s.status = next;
      s.height = h;
      setStatus(next);
      setHeight(h);
    };
    const start = (e: TouchEvent) => {
      if (s.status === 'refreshing' || s.status === 'complete') return;
      s.startY = scrollParentTop(element) <= 0 ? e.touches[0].clientY : null;
    };
    const move = (e: TouchEvent) => {
      if (s.startY === null || s.status === 'refreshing' || s.status === 'complete') return;
      const dy = e.touches[0].clientY - s.startY;
      if (dy <= 0) {
        if (s.height > 0) show('pulling', 0);
        return;
      }
      // The page must not scroll (or bounce) while the head is pulled
      if (e.cancelable) e.preventDefault();
      setDragging(true);
      const h = rubberband(dy, props.current.headHeight * 5);
      show(h > props.current.threshold ? 'canRelease' : 'pulling', h);
    };
    const end = () => {
      if (s.startY === null) return;
      s.startY = null;
      setDragging(false);
      if (s.status !== 'canRelease') {
        show('pulling', 0);
        return;
      }
      show('refreshing', props.current.headHeight);
      const finish = () => {
        if (!alive) return;
        show('complete', props.current.headHeight);
        timer = setTimeout(() => alive && show('pulling', 0), props.current.completeDelay);
      };
      props.current.onRefresh().then(finish, finish);
    };
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      alive = false;
      clearTimeout(timer);
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <div ref={root} className="adm-pull-to-refresh">
      <div
        className="adm-pull-to-refresh-head"
        style={{ height, overflow: 'hidden', transition: dragging ? 'none' : 'height 0.3s ease-out' }}
      >
        <div
          className="adm-pull-to-refresh-head-content"
          style={{ height: headHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: height - headHeight }}
        >
          {height > 0 && renderText(status)}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
