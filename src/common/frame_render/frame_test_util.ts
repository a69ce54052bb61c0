import { act } from '@testing-library/react';

/**
 * Lets one frame pass on the fake clock: its animation-frame callbacks, then the timers just after
 * them (where the frame render queue runs its task), with React's updates flushed.
 */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(2);
  });
}

/**
 * jsdom lays nothing out: give elements the height their test markup names (`data-h`, or an inline
 * `height`); a size-cache box takes its child's. Answers the restore.
 */
export function fakeLayout(): () => void {
  const original = HTMLElement.prototype.getBoundingClientRect;
  const heightOf = (element: Element | null): number => {
    if (!(element instanceof HTMLElement)) return 0;
    if (element.classList.contains('frame-size-cache')) return heightOf(element.firstElementChild);
    return parseFloat(element.dataset.h ?? element.style.height) || 0;
  };
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    const height = heightOf(this);
    return {
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      width: 375,
      height,
      right: 375,
      bottom: height,
      toJSON: () => ({}),
    };
  };
  return () => {
    HTMLElement.prototype.getBoundingClientRect = original;
  };
}
