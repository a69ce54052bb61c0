import { Fragment, useCallback, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { SizeCacheSliverChildBuilderDelegate } from './size_cache_sliver_child_builder_delegate';
import './size_cache_list.css';

export interface SizeCacheListViewProps {
  delegate: SizeCacheSliverChildBuilderDelegate;
  /**
   * The element that scrolls the list when the list sits inside a larger scroll view; without it
   * the list scrolls itself and fills its parent's height.
   */
  scrollParent?: () => HTMLElement | null;
  /** Extra CSS px built above and below the visible part. */
  overscan?: number;
  className?: string;
}

interface Viewport {
  /** Top of the visible part, measured from the top of the list. */
  start: number;
  height: number;
}

/** Items that stand when the viewport cannot be measured yet. */
const UNMEASURED_VIEWPORT = 812;

/**
 * A list of delegate-built items that keeps only the items near the visible part in the page;
 * the others stand as one spacer above and one below, sized from the delegate's height cache.
 */
export function SizeCacheListView({
  delegate,
  scrollParent,
  overscan = 400,
  className,
}: SizeCacheListViewProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState<Viewport>({ start: 0, height: 0 });
  const [, heightsChanged] = useReducer((n: number) => n + 1, 0);
  // With no item count, the first index the builder gave nothing for, once found.
  const endIndex = useRef<{ delegate: SizeCacheSliverChildBuilderDelegate; index: number } | null>(null);
  const built = useRef<{
    delegate: SizeCacheSliverChildBuilderDelegate;
    items: Map<number, ReactNode>;
  } | null>(null);

  const scroller = useCallback(() => (scrollParent ? scrollParent() : ownRef.current), [scrollParent]);

  const measure = useCallback(() => {
    const element = scroller();
    const list = listRef.current;
    if (!element || !list) return;
    const offset = scrollParent
      ? list.getBoundingClientRect().top - element.getBoundingClientRect().top
      : -element.scrollTop;
    setViewport((old) => {
      const next = { start: -offset, height: element.clientHeight };
      return old.start === next.start && old.height === next.height ? old : next;
    });
  }, [scroller, scrollParent]);

  useLayoutEffect(() => {
    measure();
    const element = scroller();
    if (!element) return;
    element.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      element.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, [measure, scroller]);

  useLayoutEffect(() => {
    const unsubscribe = delegate.addHeightListener(heightsChanged);
    // Heights measured while the items mounted, before this subscription, count too.
    heightsChanged();
    return unsubscribe;
  }, [delegate]);

  const viewportHeight = viewport.height > 0 ? viewport.height : UNMEASURED_VIEWPORT;
  const windowStart = viewport.start - overscan;
  const windowEnd = viewport.start + viewportHeight + overscan;

  // Items stay the same elements while they stay in the window: building one anew would queue
  // another swap for it (the way a list builds an item only when it comes into view).
  const cache = built.current?.delegate === delegate ? built.current.items : new Map<number, ReactNode>();
  const nextCache = new Map<number, ReactNode>();
  const knownEnd = endIndex.current?.delegate === delegate ? endIndex.current.index : Infinity;
  const count = delegate.childCount ?? knownEnd;
  const items: ReactNode[] = [];
  let top = 0;
  let index = 0;
  // Items wholly above the window become the top spacer (with no item count, only items seen before).
  while (
    index < count &&
    top + delegate.heightOf(index) <= windowStart &&
    (delegate.childCount !== undefined || delegate.heightCache.has(index))
  ) {
    top += delegate.heightOf(index);
    index += 1;
  }
  const topSpacer = top;
  while (index < count && top < windowEnd) {
    const item = cache.get(index) ?? delegate.build(index);
    if (item === null) {
      endIndex.current = { delegate, index };
      break;
    }
    nextCache.set(index, item);
    items.push(<Fragment key={index}>{item}</Fragment>);
    top += delegate.heightOf(index);
    index += 1;
  }
  built.current = { delegate, items: nextCache };
  let bottomSpacer = 0;
  if (Number.isFinite(count)) {
    for (let rest = index; rest < count; rest += 1) bottomSpacer += delegate.heightOf(rest);
  }

  const body = (
    <div ref={listRef} className="size-cache-list-body">
      <div style={{ height: topSpacer }} aria-hidden />
      {items}
      <div style={{ height: bottomSpacer }} aria-hidden />
    </div>
  );
  if (scrollParent) return <div className={className}>{body}</div>;
  return (
    <div ref={ownRef} className={['size-cache-list', className].filter(Boolean).join(' ')}>
      {body}
    </div>
  );
}
