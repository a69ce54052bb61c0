import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

/** Drives a swiper from outside: animate to a page number. */
export interface SwiperHandle {
  animateToPage(page: number, durationMs: number): void;
}

const KEEP = 2;
const SWIPE_PX = 40;

/**
 * Endless horizontal paging: n × 1000 pages, the entry at page mod n; a page and a few on either
 * side are kept built. One item fills the box without paging; none gives an empty box.
 */
export function PreloadImageSwiper<T>({
  items,
  itemBuilder,
  onPageChanged,
  initialPage,
  handle,
}: {
  items: readonly T[];
  itemBuilder: (page: number) => ReactNode;
  onPageChanged?: (page: number) => void;
  /** Without one the swiper starts at n × 500, which shows entry 0 and can go back from it. */
  initialPage?: number;
  handle?: Ref<SwiperHandle>;
}) {
  const n = items.length;
  const total = n * 1000;
  const [page, setPage] = useState(() => initialPage ?? n * 500);
  const [drag, setDrag] = useState<number | null>(null);
  const [duration, setDuration] = useState(300);
  const start = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);
  const swiped = useRef(false);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  const goTo = (next: number, ms = 300) => {
    const clamped = Math.max(0, Math.min(total - 1, next));
    setDuration(ms);
    setPage((current) => {
      if (clamped !== current) queueMicrotask(() => changed.current?.(clamped));
      return clamped;
    });
  };
  useImperativeHandle(handle, () => ({ animateToPage: (p, ms) => goTo(p, ms) }));

  if (n === 0) return <div className="preload-swiper" />;
  if (n === 1) return <div className="preload-swiper preload-swiper-single">{itemBuilder(0)}</div>;

  const pages: number[] = [];
  for (let p = Math.max(0, page - KEEP); p <= Math.min(total - 1, page + KEEP); p++) pages.push(p);
  return (
    <div
      className="preload-swiper"
      data-testid="preload-swiper"
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY, horizontal: null };
        swiped.current = false;
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s) return;
        const dx = e.clientX - s.x;
        if (s.horizontal === null && Math.abs(dx) + Math.abs(e.clientY - s.y) > 6) s.horizontal = Math.abs(dx) > Math.abs(e.clientY - s.y);
        if (s.horizontal) {
          swiped.current = true;
          setDrag(dx);
        }
      }}
      onPointerUp={(e) => {
        const s = start.current;
        start.current = null;
        setDrag(null);
        if (!s?.horizontal) return;
        const dx = e.clientX - s.x;
        if (dx <= -SWIPE_PX) goTo(page + 1);
        else if (dx >= SWIPE_PX) goTo(page - 1);
      }}
      onPointerCancel={() => {
        start.current = null;
        setDrag(null);
      }}
      onClickCapture={(e) => {
        // The end of a swipe is no tap
        if (swiped.current) e.stopPropagation();
        swiped.current = false;
      }}
    >
      <div
        className="preload-swiper-track"
        style={{
          transform: `translateX(calc(${-page * 100}% + ${drag ?? 0}px))`,
          transition: drag === null ? `transform ${duration}ms ease-in-out` : 'none',
        }}
      >
        {pages.map((p) => (
          <div key={p} className="preload-swiper-page" style={{ left: `${p * 100}%` }} data-page={p} aria-hidden={p !== page}>
            {itemBuilder(p)}
          </div>
        ))}
      </div>
    </div>
  );
}
