import { useCallback, useEffect, useState } from 'react';

/**
 * Whether the element handed to `ref` stands on the screen (within `margin` of it), so that a view
 * can stop work nobody sees (timers of a strip scrolled away). Where the browser cannot tell, and
 * until it first answers, the element counts as on the screen.
 */
export function useOnScreen(margin = '0px'): { ref: (element: Element | null) => void; onScreen: boolean } {
  const [element, setElement] = useState<Element | null>(null);
  const [onScreen, setOnScreen] = useState(true);
  const ref = useCallback((next: Element | null) => setElement(next), []);

  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) setOnScreen(entry.isIntersecting);
      },
      { rootMargin: margin },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      setOnScreen(true);
    };
  }, [element, margin]);

  return { ref, onScreen };
}
