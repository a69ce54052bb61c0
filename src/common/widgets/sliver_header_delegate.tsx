import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scrollParentOf } from '@/common/utils/ui_utils';

export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/** A header of a scrolling list that shrinks from `maxHeight` to `minHeight` as the list scrolls under it. */
export class SliverHeaderDelegate {
  constructor(
    readonly maxHeight: number,
    readonly minHeight: number,
    readonly builder: SliverHeaderBuilder,
  ) {}

  static fixedHeight(height: number, child: ReactNode): SliverHeaderDelegate {
    return new SliverHeaderDelegate(height, height, () => child);
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  get minExtent(): number {
    return this.minHeight;
  }

  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return (
      <div className="sliver-header-content" style={{ width: '100%', height: '100%' }}>
        {this.builder(shrinkOffset, overlapsContent)}
      </div>
    );
  }

  /** Every new delegate rebuilds its header. */
  shouldRebuild(): boolean {
    return true;
  }
}

export interface SliverPersistentHeaderProps {
  delegate: SliverHeaderDelegate;
  /** Sticks at the top of the scrolling element once reached. */
  pinned?: boolean;
}

/** Places a header delegate in a scrolling list; its height follows how far it has scrolled under the top. */
export function SliverPersistentHeader({ delegate, pinned = true }: SliverPersistentHeaderProps) {
  const markerRef = useRef<HTMLDivElement>(null);
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const range = Math.max(delegate.maxExtent - delegate.minExtent, 0);

  useLayoutEffect(() => {
    const scroller = scrollParentOf(markerRef.current);
    if (!scroller || range === 0) return;
    const update = () => {
      const marker = markerRef.current;
      if (!marker) return;
      const scrolledUnder = scroller.getBoundingClientRect().top - marker.getBoundingClientRect().top;
      setShrinkOffset(Math.min(Math.max(scrolledUnder, 0), range));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [range]);

  const height = delegate.maxExtent - shrinkOffset;
  return (
    <>
      <div ref={markerRef} aria-hidden />
      <div
        className="sliver-persistent-header"
        style={{ position: pinned ? 'sticky' : 'relative', top: 0, zIndex: 1, height }}
      >
        {delegate.build(shrinkOffset, shrinkOffset > 0)}
      </div>
      {/* Keeps the content below where a full-height header would leave it. */}
      <div aria-hidden style={{ height: shrinkOffset }} />
    </>
  );
}
