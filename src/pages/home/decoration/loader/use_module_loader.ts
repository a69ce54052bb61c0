import { useEffect, useRef, useState } from 'react';

/**
 * Runs a module's loader once when its view starts and hands its result to the view while it is
 * still shown; the loader itself keeps what must outlive the view in the page's module cache.
 */
export function useModuleLoader<T>(load: () => Promise<T | null>, initial: T | null = null): T | null {
  const [value, setValue] = useState<T | null>(initial);
  const loader = useRef(load);
  useEffect(() => {
    let mounted = true;
    void loader.current().then((result) => {
      if (mounted && result !== null) setValue(result);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return value;
}
