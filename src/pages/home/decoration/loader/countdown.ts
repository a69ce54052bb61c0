import { useEffect, useState } from 'react';

/**
 * The time left until `endTime` (milliseconds since the epoch), ticking every second and stopping
 * once it has gone below zero.
 */
export function useCountdown(endTime: number): number {
  const [remaining, setRemaining] = useState(() => endTime - Date.now());
  useEffect(() => {
    setRemaining(endTime - Date.now());
    const timer = setInterval(() => {
      const left = endTime - Date.now();
      setRemaining(left);
      if (left < 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endTime]);
  return remaining;
}
