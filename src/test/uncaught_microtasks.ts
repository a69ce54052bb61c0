/** Collects what the queued microtasks throw instead of letting it escape as an uncaught error. */
export function catchMicrotaskErrors(): unknown[] {
  const uncaught: unknown[] = [];
  const original = globalThis.queueMicrotask;
  vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((cb) =>
    original(() => {
      try {
        cb();
      } catch (e) {
        uncaught.push(e);
      }
    }),
  );
  return uncaught;
}
