import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FrameRenderQueue } from './frame_render_queue';
import { FrameSizeCacheWidget, type FrameSize } from './frame_size_cache_widget';

export interface FrameRenderWidgetProps {
  child: ReactNode;
  placeholder: ReactNode;
  onSizeChanged: (size: FrameSize) => void;
  /** Shows the child from the first render, without the placeholder and the queue. */
  immediate?: boolean;
}

/**
 * Shows a cheap placeholder first and swaps the real child in through the frame render queue, so
 * that a page of heavy items builds one of them per frame.
 */
export function FrameRenderWidget({ child, placeholder, onSizeChanged, immediate = false }: FrameRenderWidgetProps) {
  const [current, setCurrent] = useState<ReactNode>(immediate ? child : placeholder);
  const latest = useRef({ child, onSizeChanged });
  const mounted = useRef(false);

  useLayoutEffect(() => {
    latest.current = { child, onSizeChanged };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Effects run after the frame that committed this configuration: that is when the swap is queued,
  // and the queued task takes whatever child is current by the time it runs.
  const shownAtOnce = useRef(immediate);
  useEffect(() => {
    if (shownAtOnce.current) {
      shownAtOnce.current = false;
      return;
    }
    void FrameRenderQueue.instance.scheduleTask(() => {
      if (mounted.current) setCurrent(latest.current.child);
    });
  }, [child]);

  return (
    <FrameSizeCacheWidget child={current} onSizeChanged={(size) => latest.current.onSizeChanged(size)} />
  );
}
