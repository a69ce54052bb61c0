/*
 * Measures a wrapper div and reports its size through two paths: a layout effect after each
 * render, and a ResizeObserver for changes without a render. Both compare with the same lastSize
 * ref and update it before calling back, so one change is not reported twice.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './frame_render_widget.css';

export interface FrameSize {
  width: number;
  height: number;
}

export interface FrameSizeCacheWidgetProps {
  child: ReactNode;
  onSizeChanged: (size: FrameSize) => void;
}

/**
 * A box that takes its child's size and reports it whenever it differs from the size it reported
 * last: after each render, and when the content resizes later (a picture arriving).
 */
export function FrameSizeCacheWidget({ child, onSizeChanged }: FrameSizeCacheWidgetProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const lastSize = useRef<FrameSize | null>(null);
  const callback = useRef(onSizeChanged);

  // Declared before the measuring effect because effects run in order; otherwise a report could
  // reach the previous render's callback.
  useLayoutEffect(() => {
    callback.current = onSizeChanged;
  });

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const rect = box.getBoundingClientRect();
    const size = { width: rect.width, height: rect.height };
    const last = lastSize.current;
    // No earlier size means the first measurement is always reported, even 0 by 0.
    if (!last || last.width !== size.width || last.height !== size.height) {
      lastSize.current = size;
      callback.current(size);
    }
  });

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const rect = box.getBoundingClientRect();
      const last = lastSize.current;
      // An observer also fires once when observation starts; this check swallows that call if the
      // size is already known.
      if (last && last.width === rect.width && last.height === rect.height) return;
      lastSize.current = { width: rect.width, height: rect.height };
      callback.current(lastSize.current);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={boxRef} className="frame-size-cache">
      {child}
    </div>
  );
}
