let markShown: () => void = () => undefined;
let shown: Promise<void> = arm();

function arm(): Promise<void> {
  return new Promise<void>((resolve) => {
    markShown = resolve;
  });
}

/** Resolves once the first screen of the run has been painted; start-up work it does not show waits for it. */
export function firstScreenShown(): Promise<void> {
  return shown;
}

/** Resolves once the first screen has been painted, or after `latestMs` when none is. */
export function firstScreenShownWithin(latestMs: number): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, latestMs))]);
}

/** Called by the home page once its first screen has been painted; later calls change nothing. */
export function markFirstScreenShown(): void {
  markShown();
}

/** Tests start from a run whose first screen has not been painted yet. */
export function resetFirstScreenForTest(): void {
  shown = arm();
}
