import { useEffect, useState } from 'react';

/**
 * The time left until `endTime` (milliseconds since the epoch), ticking every second and stopping
 * once it has gone below zero. A countdown that is not `shown` (off the screen) does not tick: its
 * changes would cost a frame each and be seen by nobody. It reads the time again once it is shown.
 */
export function useCountdown(endTime: number, shown = true): number {
  const [remaining, setRemaining] = useState(() => endTime - Date.now());
  useEffect(() => {
    setRemaining(endTime - Date.now());
    if (!shown) return;
    const timer = setInterval(() => {
      const left = endTime - Date.now();
      setRemaining(left);
      if (left < 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endTime, shown]);
  return remaining;
}
