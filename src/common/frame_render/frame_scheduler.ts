/**
 * The end of the next frame, on the browser's frame clock: requestAnimationFrame, then a zero-delay
 * timer that moves the work past the frame's paint instead of into the frame itself.
 */
export function endOfFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}

/** Reports an error of framework code without stopping it (the console in every build). */
export function reportFrameworkError(error: unknown, context: string): void {
  console.error(`Exception caught ${context}:`, error);
}
