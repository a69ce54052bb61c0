import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { adjustPt } from '@/common/utils/screen_util';
import { countdownParts } from '@/pages/detai/logic/time_notice_logic';

export const TimerStyle = { text: 'text', withBg: 'withBg', withGradientBg: 'withGradientBg' } as const;
export type TimerStyle = (typeof TimerStyle)[keyof typeof TimerStyle];

/** The display runs 123 ms ahead of the end, so 00:00:00 shows one tick before `onEnd`. */
const PRESET_EXTRA_MS = 123;

export interface TimerCountWidgetProps {
  seconds: number;
  timerStyle: TimerStyle;
  onEnd?: (() => void) | null;
  timerTextStyle?: CSSProperties | null;
  bgColor?: string | null;
}

/** A countdown from `seconds`, ticking each second by the wall clock; a new `seconds` does not restart it. */
export function TimerCountWidget({ seconds, timerStyle, onEnd, timerTextStyle, bgColor }: TimerCountWidgetProps) {
  const preset = useRef(seconds < 0 ? 0 : seconds * 1000 + PRESET_EXTRA_MS);
  const [remaining, setRemaining] = useState(preset.current);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  });
  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => {
      const left = Math.max(0, preset.current - (Date.now() - started));
      setRemaining(left);
      if (left === 0) {
        clearInterval(timer);
        endRef.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  const [h, m, s] = countdownParts(remaining);
  const red = '#FF3E47';
  if (timerStyle === TimerStyle.text) {
    return <span className="timer-count" style={{ fontSize: adjustPt(11), color: red, fontWeight: 400, ...timerTextStyle }}>{`${h}:${m}:${s}`}</span>;
  }
  const gradient = timerStyle === TimerStyle.withGradientBg;
  const box: CSSProperties = gradient
    ? {
        width: adjustPt(30),
        height: adjustPt(30),
        border: `${adjustPt(0.5)}px solid #FC6549`,
        borderRadius: adjustPt(4),
        background: 'linear-gradient(#FF4047, #FC65497F)',
        fontSize: adjustPt(18),
        color: '#fff',
      }
    : { minWidth: adjustPt(15), height: adjustPt(15), background: bgColor ?? '#F2F2F2', fontSize: adjustPt(11), color: red };
  const gap = adjustPt(gradient ? 5 : 2);
  const colon = <span style={{ fontSize: adjustPt(gradient ? 14 : 11), color: red, margin: `0 ${gap}px` }}>:</span>;
  const part = (text: string) => (
    <span className="timer-count-box" style={{ ...box, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontWeight: 400, ...timerTextStyle }}>
      {text}
    </span>
  );
  return (
    <span className="timer-count" data-testid="timer-count" aria-label={`${h}:${m}:${s}`} style={{ display: 'inline-flex', alignItems: 'center' }}>
      {part(h)}
      {colon}
      {part(m)}
      {colon}
      {part(s)}
    </span>
  );
}
