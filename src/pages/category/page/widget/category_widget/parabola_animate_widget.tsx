import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LogUtil } from '@/common/utils/log_util';

export interface Offset {
  x: number;
  y: number;
}

/** The point of the flight at t (0…1): a quadratic Bézier curve through a control point above the end. */
export function parabolaPoint(start: Offset, end: Offset, t: number): Offset {
  const control = { x: end.x + 50, y: end.y - 120 };
  const a = (1 - t) * (1 - t);
  const b = 2 * t * (1 - t);
  const c = t * t;
  return { x: a * start.x + b * control.x + c * end.x, y: a * start.y + b * control.y + c * end.y };
}

export interface ParabolaAnimateWidgetProps {
  startOffset: Offset;
  endOffset: Offset;
  children: ReactNode;
  /** Called once, when the flight has arrived. */
  onEnd: (status: 'completed') => void;
  /** Seconds. */
  duration: number;
}

/** A view flying along a curve from one screen point to another. */
export function ParabolaAnimateWidget({ startOffset, endOffset, children, onEnd, duration }: ParabolaAnimateWidgetProps) {
  const [position, setPosition] = useState(startOffset);
  const ended = useRef(onEnd);
  ended.current = onEnd;

  useEffect(() => {
    let frame = 0;
    let begin: number | null = null;
    let done = false;
    const step = (now: number) => {
      try {
        begin ??= now;
        const t = Math.min(1, (now - begin) / (duration * 1000));
        setPosition(parabolaPoint(startOffset, endOffset, t));
        if (t < 1) frame = requestAnimationFrame(step);
        else if (!done) {
          done = true;
          ended.current('completed');
        }
      } catch (error) {
        LogUtil.d(`Error in animation forward: ${String(error)}`);
      }
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
    // One flight per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="cw-parabola" style={{ position: 'fixed', left: position.x, top: position.y, zIndex: 1000, pointerEvents: 'none' }}>
      {children}
    </div>
  );
}
