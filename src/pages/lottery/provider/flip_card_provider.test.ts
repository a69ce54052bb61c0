/*
 * Checks the provider's starting state, delayed draws, draw limit, disposal and card choice. Fake
 * timers make the half second exact, and queued coins fix the outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearQueuedCoins, queueCoins } from '@/platform/random/coin_source';
import { FlipCardProvider } from './flip_card_provider';

beforeEach(() => vi.useFakeTimers());
// Coins left unused by one test would otherwise decide draws in the next.
afterEach(() => {
  clearQueuedCoins();
  vi.useRealTimers();
});

describe('FlipCardProvider', () => {
  it('starts with three draws, no win and three face-down cards', () => {
    const model = new FlipCardProvider();
    expect(model.chanceCount).toBe(3);
    expect(model.isWin).toBe(false);
    // Compares index and name only, leaving cardKey out.
    expect(model.cards.map((c) => [c.index, c.name])).toEqual([
      [0, '苹果'],
      [1, '香蕉'],
      [2, '菠萝'],
    ]);
  });

  it('applies a draw half a second after the tap, from the coin', () => {
    queueCoins([1]);
    const model = new FlipCardProvider();
    const listener = vi.fn();
    model.addListener(listener);
    model.goLottery();
    vi.advanceTimersByTime(499);
    expect(model.chanceCount).toBe(3);
    vi.advanceTimersByTime(1);
    expect(model.chanceCount).toBe(2);
    expect(model.isWin).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('quick taps each draw, and none goes below 0', () => {
    // The first two taps take coins 1 and 0, so 3 draws become 1 and the later coin leaves no win.
    // Of the next two taps only one counts, since 1 left minus 1 pending is 0; it takes the last
    // coin, 1, and wins.
    queueCoins([1, 0, 1]);
    const model = new FlipCardProvider();
    model.goLottery();
    model.goLottery();
    vi.advanceTimersByTime(500);
    expect(model.chanceCount).toBe(1);
    expect(model.isWin).toBe(false);
    model.goLottery();
    model.goLottery();
    vi.advanceTimersByTime(500);
    expect(model.chanceCount).toBe(0);
    expect(model.isWin).toBe(true);
    model.goLottery();
    vi.advanceTimersByTime(1000);
    expect(model.chanceCount).toBe(0);
  });

  it('a draw still pending when the page closes changes nothing', () => {
    const model = new FlipCardProvider();
    model.goLottery();
    // Disposing clears the timer, so passing the half second leaves the count at 3.
    model.dispose();
    vi.advanceTimersByTime(500);
    expect(model.chanceCount).toBe(3);
  });

  it('choosing a card marks the choice and notifies', () => {
    const model = new FlipCardProvider();
    const listener = vi.fn();
    model.addListener(listener);
    model.onCardSelect();
    expect(model.isCardChosen).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
