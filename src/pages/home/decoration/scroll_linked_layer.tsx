import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { ValueNotifier } from '@/common/base/value_notifier';
import { applyInFrame, cancelFramePass } from './scroll_frame';

/** How far past its own bottom a layer is moved before it stands still: room for its shadow. */
const HIDDEN_MARGIN = 100;

function scrolledBy(offset: number): string {
  return `translate3d(0, ${-offset}px, 0)`;
}

/**
 * A layer that moves up with the list (the page's background, the search pill): its transform is
 * written in the scroll's frame, after that frame's layout reads, and nothing inside it is built again.
 * Once the list has carried it off the top of the page it stands there: a frame of a scroll further
 * down writes no style at all.
 */
export function ScrollLinkedLayer({
  offset,
  className,
  style,
  children,
}: {
  offset: ValueNotifier<number>;
  className: string;
  style: CSSProperties;
  children: ReactNode;
}) {
  const layer = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    const owner = {};
    // The scroll offset at which the layer's bottom has passed the top of the page
    let hiddenAt = Infinity;
    let written: string | null = null;
    const move = () => {
      const transform = scrolledBy(Math.min(offset.value, hiddenAt));
      if (transform === written) return;
      written = transform;
      element.style.transform = transform;
    };
    const follow = () => applyInFrame(owner, move);
    // Before the first paint: the list may have moved between this layer's build and now
    move();
    offset.addListener(follow);
    // Its box is read where the browser has laid it out anyway, when its size changes
    const sizes =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            hiddenAt = element.offsetTop + Math.max(element.offsetHeight, element.scrollHeight) + HIDDEN_MARGIN;
            follow();
          });
    sizes?.observe(element);
    return () => {
      offset.removeListener(follow);
      cancelFramePass(owner);
      sizes?.disconnect();
    };
  }, [offset]);
  // The transform is this layer's own to write: a new build of the page leaves it as it is
  return (
    <div ref={layer} className={className} style={style}>
      {children}
    </div>
  );
}
