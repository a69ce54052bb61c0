/**
 * The end of the next frame, on the browser's frame clock: requestAnimationFrame, then a zero-delay
 * timer that moves the work past the frame's paint instead of into the frame itself.
 */
export function endOfFrame(): Promise<void> {
  return new Promise((resolve) => {
    // Without a frame clock (a page being torn down, a worker) a frame's worth of time stands in for it
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 16);
      return;
    }
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}

/** Reports an error of framework code without stopping it (the console in every build). */
export function reportFrameworkError(error: unknown, context: string): void {
  console.error(`Exception caught ${context}:`, error);
}
