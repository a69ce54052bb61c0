import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown } from './code_countdown';

describe('CodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts the holder down from where it stood, then rests and stops', () => {
    const holder = { seconds: 3 };
    const ticks: [number, boolean][] = [];
    const countdown = new CodeCountdown(holder, 60, (resting) => ticks.push([holder.seconds, resting]));
    countdown.start();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([
      [2, false],
      [1, false],
      [60, true],
    ]);
  });

  it('a second start replaces the first; stop ends it', () => {
    const holder = { seconds: 10 };
    const onTick = vi.fn();
    const countdown = new CodeCountdown(holder, 60, onTick);
    countdown.start();
    vi.advanceTimersByTime(2000);
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(holder.seconds).toBe(7);
    expect(onTick).toHaveBeenCalledTimes(3);
    countdown.stop();
    vi.advanceTimersByTime(5000);
    expect(holder.seconds).toBe(7);
  });
});
