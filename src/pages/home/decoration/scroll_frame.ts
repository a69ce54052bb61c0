/**
 * Work that follows the page's scroll, done once a frame: every reading of the layout asked for a
 * frame runs before any of its writes, so that no reader lays the page out again after another
 * one's change. Each owner has one pending pass; asking again in the same frame replaces it.
 */

interface Pass {
  read: () => unknown;
  write: (value: unknown) => void;
}

const pending = new Map<object, Pass>();
let frame: number | null = null;

function run(): void {
  frame = null;
  const passes = [...pending.values()];
  pending.clear();
  const values: unknown[] = [];
  const failed = new Set<number>();
  passes.forEach((pass, i) => {
    try {
      values[i] = pass.read();
    } catch {
      failed.add(i);
    }
  });
  passes.forEach((pass, i) => {
    if (failed.has(i)) return;
    try {
      pass.write(values[i]);
    } catch {
      // One owner's failure leaves the others' frame as it is
    }
  });
}

/** Reads with `read` in the next frame, with the others' reads, then hands the value to `write`. */
export function measureThenApply<T>(owner: object, read: () => T, write: (value: T) => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    write(read());
    return;
  }
  pending.set(owner, { read, write: write as (value: unknown) => void });
  frame ??= requestAnimationFrame(run);
}

/** Writes in the next frame, after every reading of that frame. */
export function applyInFrame(owner: object, write: () => void): void {
  measureThenApply(owner, () => undefined, write);
}

/** Forgets the owner's pending pass (a view that leaves the page). */
export function cancelFramePass(owner: object): void {
  pending.delete(owner);
}
