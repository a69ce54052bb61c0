import { useEffect, useRef, useState, type CSSProperties } from 'react';

export interface CouponCountDownWidgetProps {
  /** Seconds left until the coupon expires; read once, when the view starts. */
  seconds: number;
  style?: CSSProperties;
  onEnd?: () => void;
}

/** A little over the whole seconds, so the first second shown is the full one. */
const PRESET_MS = 123;
const TICK_MS = 1000;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "距到期仅剩HH:MM:SS" of a remaining time in milliseconds; hours may take more than two digits. */
export function countDownText(remainingMs: number): string {
  const totalSeconds = Math.floor(Math.max(0, remainingMs) / 1000);
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor((totalSeconds % 3600) / 60);
  const s = totalSeconds % 60;
  return `距到期仅剩${twoDigits(h)}:${twoDigits(m)}:${twoDigits(s)}`;
}

/** The line of a coupon that expires within the day, counting down once a second. */
export function CouponCountDownWidget({ seconds, style, onEnd }: CouponCountDownWidgetProps) {
  const [presetMs] = useState(() => Math.max(0, seconds) * 1000 + PRESET_MS);
  const [remaining, setRemaining] = useState(presetMs);
  const onEndRef = useRef(onEnd);

  useEffect(() => {
    onEndRef.current = onEnd;
  });

  // Starts after the view's first frame and keeps to the wall clock, so a late tick does not slow it.
  useEffect(() => {
    const startedAt = Date.now();
    const timer = setInterval(() => {
      const left = Math.max(0, presetMs - (Date.now() - startedAt));
      setRemaining(left);
      if (left === 0) {
        clearInterval(timer);
        onEndRef.current?.();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [presetMs]);

  return (
    <span className="coupon-count-down" style={style}>
      {countDownText(remaining)}
    </span>
  );
}
