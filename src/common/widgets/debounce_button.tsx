import { useEffect, useRef, type ReactNode } from 'react';

export interface DebounceButtonProps {
  onTap: () => void;
  children?: ReactNode;
  /** ms; every use keeps the default. */
  duration?: number;
  className?: string;
}

/** A tap target that answers a burst of taps once, `duration` after the last of them. */
export function DebounceButton({ onTap, children, duration = 300, className }: DebounceButtonProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestTap = useRef(onTap);

  useEffect(() => {
    latestTap.current = onTap;
  });

  // Leaving the page drops a pending call.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onClick = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latestTap.current();
    }, duration);
  };

  return (
    <div className={className} onClick={onClick}>
      {children}
    </div>
  );
}
