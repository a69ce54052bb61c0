import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { ValueNotifier } from '@/common/base/value_notifier';
import { applyInFrame, cancelFramePass } from './scroll_frame';

function scrolledBy(offset: number): string {
  return `translate3d(0, ${-offset}px, 0)`;
}

/**
 * A layer that moves up with the list (the page's background, the search pill): its transform is
 * written in the scroll's frame, after that frame's layout reads, and nothing inside it is built again.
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
    const follow = () => applyInFrame(owner, () => void (element.style.transform = scrolledBy(offset.value)));
    // The list may have moved between this layer's build and now
    element.style.transform = scrolledBy(offset.value);
    offset.addListener(follow);
    return () => {
      offset.removeListener(follow);
      cancelFramePass(owner);
    };
  }, [offset]);
  return (
    <div ref={layer} className={className} style={{ ...style, transform: scrolledBy(offset.value) }}>
      {children}
    </div>
  );
}
