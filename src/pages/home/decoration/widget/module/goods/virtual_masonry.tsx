import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { FrameRenderQueue } from '@/common/frame_render/frame_render_queue';
import { scrollParentOf } from '@/common/utils/ui_utils';
import { cancelFramePass, measureThenApply } from '../../../scroll_frame';

export interface VirtualMasonryProps {
  count: number;
  columns: number;
  gap: number;
  /**
   * Height assumed for an item not laid out yet. The nearer it comes to the laid-out height, the
   * less the grid moves when the item is measured (none at all when it is right).
   */
  estimateHeight: (columnWidth: number, index: number) => number;
  renderItem: (index: number) => ReactNode;
  /** Distance above and below the screen that stays built, CSS px. */
  overscan?: number;
}

interface Placement {
  top: number;
  column: number;
  /** The height the item was placed with: its laid-out one, else the estimate. */
  height: number;
}

interface Range {
  top: number;
  bottom: number;
}

/** Whether a placed item reaches into the range. */
function reaches(p: Placement, range: Range): boolean {
  return p.top + p.height >= range.top && p.top <= range.bottom;
}

/**
 * The indexes of the items that reach into the window, in order. Items go top-down into the
 * shortest column, so a later item never stands more than half a pixel above an earlier one: the
 * items below are cut off by a binary search, and the walk up stops once no item (none is taller
 * than `tallest`) can reach down to the window.
 */
export function itemsWithin(placements: readonly Placement[], tallest: number, window: Range): number[] {
  let low = 0;
  let high = placements.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (placements[mid].top <= window.bottom + 1) low = mid + 1;
    else high = mid;
  }
  const shown: number[] = [];
  for (let i = low - 1; i >= 0 && placements[i].top + tallest + 1 >= window.top; i--) {
    const p = placements[i];
    if (reaches(p, window)) shown.push(i);
  }
  return shown.reverse();
}

/**
 * A staggered grid that keeps only the items near the screen in the page: each item goes to the
 * shortest column, items are measured once built, and the grid takes the height of its tallest
 * column, so a feed of hundreds of goods holds a bounded number of views.
 */
export function VirtualMasonry({ count, columns, gap, estimateHeight, renderItem, overscan = 900 }: VirtualMasonryProps) {
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<number, number>());
  const [layoutVersion, relayout] = useReducer((n: number) => n + 1, 0);
  const [width, setWidth] = useState(0);
  const [windowRange, setWindowRange] = useState<Range>({ top: -overscan, bottom: overscan * 2 });
  // The part of the grid whose cards stand in the page: the window and what a move left behind,
  // until the queue's next task takes those out along with the builds it runs, so that the move
  // itself changes nothing on the page
  const [kept, setKept] = useState(windowRange);
  // The window as last asked for, ahead of the render that shows it
  const shownRange = useRef(windowRange);
  const columnWidth = width > 0 ? (width - gap * (columns - 1)) / columns : 0;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The grid grows with every measured item; only a new width is worth asking the box again
    let lastWidth: number | null = null;
    const observer = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1]?.contentRect.width ?? null;
      if (width === lastWidth) return;
      lastWidth = width;
      measure();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The part of the grid under the screen, followed on every scroll of the page's list
  const followed = useRef<{ el: HTMLElement; scroller: HTMLElement | null } | null>(null);
  useEffect(() => {
    const el = box.current;
    // The scrolling box is looked for once: a new page of goods does not ask the styles again
    const known = followed.current;
    const first = known === null || known.el !== el;
    const scroller = !first ? known.scroller : scrollParentOf(el);
    followed.current = el ? { el, scroller } : null;
    const target: HTMLElement | Window = scroller ?? window;
    // Read once a frame with every other grid and scroll follower of the page, before any of them
    // writes: a read after another grid's change would lay the page out again
    const owner = {};
    const measure = () => {
      const gridTop = el!.getBoundingClientRect().top;
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
      return { top: viewTop - gridTop - overscan, bottom: viewTop - gridTop + viewHeight + overscan };
    };
    // A move that keeps the screen inside the part already built is shown in a task of its own
    // after this frame: the cards it brings stand off the screen and wait for the queue, and the
    // ones it leaves behind go with the queue's next task, so it changes no node. A move that
    // leaves part of the screen uncovered (a jump) is shown in this frame.
    let later: ReturnType<typeof setTimeout> | null = null;
    let wanted: Range | null = null;
    const show = (range: Range, leaving: boolean) => {
      shownRange.current = range;
      setWindowRange(range);
      setKept((k) => (leaving ? { top: Math.min(k.top, range.top), bottom: Math.max(k.bottom, range.bottom) } : range));
    };
    const showWanted = () => {
      later = null;
      if (wanted) show(wanted, true);
      wanted = null;
    };
    const apply = (range: Range, atOnce = false) => {
      const r = shownRange.current;
      wanted = null;
      if (Math.abs(r.top - range.top) < overscan / 3 && Math.abs(r.bottom - range.bottom) < overscan / 3) return;
      if (atOnce || range.top + overscan < r.top || range.bottom - overscan > r.bottom) {
        show(range, false);
        return;
      }
      wanted = range;
      later ??= setTimeout(showWanted, 0);
    };
    const scheduleUpdate = () => {
      if (el) measureThenApply(owner, measure, apply);
    };
    // The first window is read at once, so that the cards on the screen come with the grid; after
    // a new page of goods it is read in the next frame with the others
    if (el && first) apply(measure(), true);
    else scheduleUpdate();
    target.addEventListener('scroll', scheduleUpdate, { passive: true });
    window.addEventListener('resize', scheduleUpdate);
    return () => {
      cancelFramePass(owner);
      if (later !== null) clearTimeout(later);
      target.removeEventListener('scroll', scheduleUpdate);
      window.removeEventListener('resize', scheduleUpdate);
    };
  }, [overscan, count]);

  const { placements, tallest, totalHeight } = useMemo(() => {
    void layoutVersion;
    let tallest = 0;
    const columnHeights = new Array<number>(columns).fill(0);
    const result: Placement[] = [];
    for (let i = 0; i < count; i++) {
      let column = 0;
      for (let c = 1; c < columns; c++) if (columnHeights[c] < columnHeights[column] - 0.5) column = c;
      const height = heights.current.get(i) ?? estimateHeight(columnWidth, i);
      result.push({ top: columnHeights[column], column, height });
      columnHeights[column] += height + gap;
      if (height > tallest) tallest = height;
    }
    return { placements: result, tallest, totalHeight: Math.max(0, Math.max(...columnHeights) - gap) };
  }, [count, columns, gap, columnWidth, estimateHeight, layoutVersion]);

  const holdHeight = useRef(false);
  const shownHeight = useRef(0);
  const gridHeight = holdHeight.current && shownHeight.current > 0 ? shownHeight.current : totalHeight;
  shownHeight.current = gridHeight;

  const estimateRef = useRef((index: number) => estimateHeight(columnWidth, index));
  estimateRef.current = (index: number) => estimateHeight(columnWidth, index);

  /** Keeps a laid-out height; answers whether the grid moves for it. */
  const keepHeight = useCallback((index: number, height: number): boolean => {
    if (height <= 0) return false;
    const known = heights.current.get(index) ?? estimateRef.current(index);
    const moves = Math.abs(known - height) >= 0.5;
    // An item laid out at the height it was placed with moves nothing
    if (moves || !heights.current.has(index)) heights.current.set(index, height);
    return moves;
  }, []);
  const onMeasured = useCallback((index: number, height: number) => {
    if (keepHeight(index, height)) relayout();
  }, [keepHeight]);
  // One observer for every item: it gives the first height of an item built later through the
  // queue (read after the frame's own layout, before its paint) and any later change (a picture
  // arriving); the items that changed in one frame move the grid once
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ItemWatch((entries, watch) => {
          let moved = false;
          for (const entry of entries) {
            const target = entry.target as HTMLElement;
            if (keepHeight(Number(target.dataset.index), target.offsetHeight)) moved = true;
          }
          if (!moved) return;
          // The items move now, before the paint; the grid's own height follows at the next frame,
          // since a box above them resized inside this delivery would wait for the next one
          watch.holdNewItems();
          holdHeight.current = true;
          relayout();
          if (typeof requestAnimationFrame !== 'function') return;
          requestAnimationFrame(() => {
            holdHeight.current = false;
            relayout();
          });
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  // Cards that wait for the queue are built a row at a time: the row's cards share one task and
  // one frame of layout and paint, instead of a frame each
  const rows = useRef<{ builds: number; work: (() => void)[] }[]>([]);
  /**
   * Puts a build into the last row that waits for the queue and has room, other work (taking out
   * what a move left behind) into the first; with none waiting, into a new row.
   */
  const queueInRow = useCallback(
    (work: () => void, build: boolean) => {
      const waiting = rows.current;
      const into = build ? waiting[waiting.length - 1] : waiting[0];
      if (into && (!build || into.builds < columns)) {
        into.work.push(work);
        if (build) into.builds++;
        return;
      }
      const row = { builds: build ? 1 : 0, work: [work] };
      waiting.push(row);
      void FrameRenderQueue.instance.scheduleTask(() => {
        rows.current = rows.current.filter((r) => r !== row);
        for (const each of row.work) each();
      });
    },
    [columns],
  );
  const scheduleBuild = useCallback((build: () => void) => queueInRow(build, true), [queueInRow]);

  // Items that come with the grid are measured at once; later ones (the window moved, a page of
  // goods arrived) by the observer after their frame's own layout, with no layout of their own
  const gridShown = useRef(false);
  useEffect(() => {
    if (columnWidth > 0) gridShown.current = true;
  }, [columnWidth]);

  // The cards a move left behind go with the queue's next task, or in a task of their own
  useEffect(() => {
    if (kept === windowRange) return;
    let alive = true;
    queueInRow(() => alive && setKept(shownRange.current), false);
    return () => {
      alive = false;
    };
  }, [kept, windowRange, queueInRow]);

  const shown = itemsWithin(placements, tallest, kept);

  if (columnWidth <= 0) {
    // Not laid out yet (or no layout at all): a plain grid until the width is known
    return (
      <div ref={box} className="virtual-masonry virtual-masonry-unmeasured" style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className="virtual-masonry-item" data-index={i}>
            {renderItem(i)}
          </div>
        ))}
      </div>
    );
  }

  return (
    <div ref={box} className="virtual-masonry" style={{ position: 'relative', height: gridHeight }}>
      {/* The items' own layer: an item put in, taken out or moved lays out the grid alone, not the page */}
      <div className="virtual-masonry-layer">
        {shown.map((i) => (
          <MeasuredItem
            key={i}
            index={i}
            onMeasured={onMeasured}
            observer={observer}
            scheduleBuild={scheduleBuild}
            left={placements[i].column * (columnWidth + gap)}
            top={placements[i].top}
            width={columnWidth}
            // A new item off the screen (in the overscan) is built through the frame render queue, one a frame
            withGrid={!gridShown.current}
            leaving={!reaches(placements[i], windowRange)}
            deferred={!heights.current.has(i) && (placements[i].top > windowRange.bottom - overscan || placements[i].top + placements[i].height < windowRange.top + overscan)}
            renderItem={renderItem}
          />
        ))}
      </div>
    </div>
  );
}

interface MeasuredItemProps {
  index: number;
  left: number;
  top: number;
  width: number;
  onMeasured: (index: number, height: number) => void;
  /** The grid's observer of item sizes. */
  observer: ItemWatch | null;
  /** Builds the content later, through the frame render queue. */
  scheduleBuild: (build: () => void) => void;
  deferred: boolean;
  /** Out of the window, in the page until the queue's next task: one still waiting is not built. */
  leaving: boolean;
  /** Put in with the grid's first build (only matters when the item mounts). */
  withGrid: boolean;
  renderItem: (index: number) => ReactNode;
}

/** `deferred` and `withGrid` only matter when the item mounts: an item that came nearer is not drawn again for them. */
function sameItem(a: MeasuredItemProps, b: MeasuredItemProps): boolean {
  return (
    a.index === b.index &&
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.onMeasured === b.onMeasured &&
    a.observer === b.observer &&
    a.scheduleBuild === b.scheduleBuild &&
    a.leaving === b.leaving &&
    a.renderItem === b.renderItem
  );
}

// A scroll or a measurement moves some items; the others, and every built card, stay as they are
const MeasuredItem = memo(function MeasuredItem({
  index,
  left,
  top,
  width,
  onMeasured,
  observer,
  scheduleBuild,
  deferred,
  leaving,
  withGrid,
  renderItem,
}: MeasuredItemProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(!deferred);
  // An item that only moves keeps its content as it is
  const content = useMemo(() => (built ? renderItem(index) : null), [built, renderItem, index]);
  useEffect(() => {
    if (built || leaving) return;
    let alive = true;
    scheduleBuild(() => alive && setBuilt(true));
    return () => {
      alive = false;
    };
  }, [built, leaving, scheduleBuild]);
  // Measured at once only when the content came with the grid itself
  const measureAtOnce = useRef(built && withGrid);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !built) return;
    // The grid stands right before the item's first frame is painted: an item built later is
    // measured by the observer after that frame's own layout, so that its build does not lay the
    // whole page out once more; an item there with the grid from the start is measured at once
    if (measureAtOnce.current || !observer) onMeasured(index, el.offsetHeight);
    return observer?.watch(el);
  }, [index, onMeasured, observer, built]);
  // One waiting for the queue is not in the page yet: a move of the window changes no node
  if (!built) return null;
  return (
    <div ref={ref} className="virtual-masonry-item" data-index={index} style={{ position: 'absolute', left, top, width }}>
      {content}
    </div>
  );
}, sameItem);

/**
 * The grid's one size observer. An item put in while the observer's sizes move the grid is
 * watched from the next frame on: its first size could not be delivered in this frame any more,
 * which the browser reports as a resize loop.
 */
class ItemWatch {
  private readonly observer: ResizeObserver;
  private holding = false;
  private readonly held = new Set<Element>();

  constructor(onSizes: (entries: ResizeObserverEntry[], watch: ItemWatch) => void) {
    this.observer = new ResizeObserver((entries) => onSizes(entries, this));
  }

  /** Starts watching `el`; answers how to stop. */
  watch(el: Element): () => void {
    if (this.holding) this.held.add(el);
    else this.observer.observe(el);
    return () => {
      if (!this.held.delete(el)) this.observer.unobserve(el);
    };
  }

  holdNewItems(): void {
    if (this.holding || typeof requestAnimationFrame !== 'function') return;
    this.holding = true;
    requestAnimationFrame(() => {
      this.holding = false;
      for (const el of this.held) this.observer.observe(el);
      this.held.clear();
    });
  }

  disconnect(): void {
    this.held.clear();
    this.observer.disconnect();
  }
}
