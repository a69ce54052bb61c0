/** A cubic Bézier timing curve through (0, 0) and (1, 1), as CSS and the UI toolkit define them. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeInOut = cubicCurve(0.42, 0, 0.58, 1);
export const fastOutSlowIn = cubicCurve(0.4, 0, 0.2, 1);
export const FAST_OUT_SLOW_IN_CSS = 'cubic-bezier(0.4, 0, 0.2, 1)';

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

/** A running value animation; `done` settles when it reaches its end or is stopped. */
export interface ValueAnimation {
  done: Promise<void>;
  stop(): void;
}

/** Moves a value from `from` to `to` over `durationMs` along `curve`, one step per frame. */
export function animateValue(
  from: number,
  to: number,
  durationMs: number,
  curve: (t: number) => number,
  onValue: (value: number) => void,
): ValueAnimation {
  let cancel: () => void = () => {};
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const startedAt = Date.now();
  const step = () => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / durationMs);
    onValue(from + (to - from) * curve(t));
    if (t >= 1) finish();
    else cancel = nextFrame(step);
  };
  cancel = nextFrame(step);
  return {
    done,
    stop() {
      cancel();
      finish();
    },
  };
}
