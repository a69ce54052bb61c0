/** What an idle callback is told: how long the browser expects to stay idle, ms. */
export interface IdleDeadline {
  timeRemaining(): number;
}

type IdleWindow = { requestIdleCallback?: (cb: (d: IdleDeadline) => void, o: { timeout: number }) => number };

/** Runs `run` when the main thread is idle, or after `timeoutMs` at the latest; a plain timer where there is no idle callback. */
export function whenIdle(run: (deadline: IdleDeadline) => void, timeoutMs = 2000): void {
  const w = globalThis as IdleWindow;
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(() => run({ timeRemaining: () => 8 }), 0);
}

/** Resolves in a task of its own, so that the work after it does not lengthen the current one. */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Resolves when the main thread is idle, or after `timeoutMs` at the latest. */
export function idle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => whenIdle(() => resolve(), timeoutMs));
}
