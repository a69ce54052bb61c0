import { useEffect, useRef, type ReactNode } from 'react';

export interface ScaleAnimationWidgetProps {
  children: ReactNode;
  /** Milliseconds of the way up (and again of the way back). */
  duration: number;
  /** Play the bounce again when rebuilt. */
  isAnimation: boolean;
  /** Called with "completed" when a bounce reaches its top. */
  onEnd?: (status: 'completed') => void;
}

/** Makes its child bounce (1 → 1.5 → 1) when first shown, and on each rebuild while asked to. */
export function ScaleAnimationWidget({ children, duration, isAnimation, onEnd }: ScaleAnimationWidgetProps) {
  const box = useRef<HTMLSpanElement>(null);
  const animation = useRef<Animation | null>(null);
  const ended = useRef(onEnd);
  ended.current = onEnd;

  const startAnimation = () => {
    const el = box.current;
    if (!el || typeof el.animate !== 'function') {
      ended.current?.('completed');
      return;
    }
    animation.current?.cancel();
    const run = el.animate(
      [{ transform: 'scale(1)' }, { transform: 'scale(1.5)', offset: 0.5 }, { transform: 'scale(1)' }],
      { duration: duration * 2, easing: 'ease-in-out' },
    );
    animation.current = run;
    // The top of the bounce is the end of the forward run
    const top = setTimeout(() => ended.current?.('completed'), duration);
    run.oncancel = () => clearTimeout(top);
  };

  useEffect(() => {
    startAnimation();
    return () => animation.current?.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isAnimation) startAnimation();
  });

  return (
    <span ref={box} className="cw-scale" style={{ display: 'inline-block' }}>
      {children}
    </span>
  );
}
