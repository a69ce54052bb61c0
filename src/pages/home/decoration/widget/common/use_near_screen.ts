import { useLayoutEffect, useState } from 'react';
import { scrollParentOf } from '@/common/utils/ui_utils';

/** How far beyond the list's visible part a module counts as near: one screen above and below. */
export const NEAR_SCREEN_MARGIN = '100% 0px';

/** How many near modules start fetching their pictures in one frame. */
export const NEAR_PER_FRAME = 1;

const waiting: (() => void)[] = [];
let frame: number | null = null;

function releaseTurns(): void {
  frame = null;
  for (const go of waiting.splice(0, NEAR_PER_FRAME)) go();
  if (waiting.length > 0) frame = requestAnimationFrame(releaseTurns);
}

/**
 * Runs `go` in a coming frame, after those that asked before: modules that come near together (a
 * wheel step can bring several) have their pictures painted over successive frames, not in one.
 * Answers a way to give up the turn.
 */
function takeTurn(go: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    go();
    return () => {};
  }
  waiting.push(go);
  frame ??= requestAnimationFrame(releaseTurns);
  return () => {
    const at = waiting.indexOf(go);
    if (at >= 0) waiting.splice(at, 1);
    if (waiting.length === 0 && frame !== null) {
      cancelAnimationFrame(frame);
      frame = null;
    }
  };
}

/**
 * Whether `element` has come within a screen of the visible part of its scrolling list; once near it
 * stays near. A module asks for its pictures from then on. The browser paints the list some thousand
 * pixels and more beyond the screen ahead of the scroll; pictures fetched long before that painted
 * area reaches their module were all painted for the first time in the one frame where it did (each
 * vector picture laid out then), a frame of 150–200 ms on a slow phone. Fetched a screen ahead, each
 * picture is painted as it arrives, inside the painted area, before it comes on the screen; modules
 * that come near in the same frame take turns, one a frame.
 * Where the browser cannot tell, the element counts as near at once.
 */
export function useNearScreen(element: Element | null): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  // Watched from the commit, before the module's own observers start
  useLayoutEffect(() => {
    if (near || !element) return;
    let giveUp = (): void => {};
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        giveUp = takeTurn(() => setNear(true));
      },
      { root: scrollParentOf(element as HTMLElement), rootMargin: NEAR_SCREEN_MARGIN },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      giveUp();
    };
  }, [element, near]);
  return near;
}
