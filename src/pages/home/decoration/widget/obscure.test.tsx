/*
 * Runs the hint word carousel on fake timers with a stubbed intersection observer, checking that
 * words advance while visible and hold still while out of sight.
 */
import { act, render, screen } from '@testing-library/react';
import { GlobalUtil } from '@/common/manager/global_util';
import { stubIntersectionObserver } from '@/test/intersection_observer_stub';
import { OBSCURE_TURN_MS, ObscureCarousel } from './obscure';

describe('the hint word carousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With words already known the carousel asks no server.
    GlobalUtil.instance.addsearchObscures([{ alias: '连衣裙' }, { alias: '运动鞋' }]);
  });
  afterEach(() => {
    GlobalUtil.instance.addsearchObscures([]);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The track holds both words plus a copy of the first, so several spans match; the one in view
  // has aria-hidden false.
  const shownWord = () =>
    screen
      .getAllByText(/连衣裙|运动鞋/)
      .find((span) => span.parentElement!.getAttribute('aria-hidden') === 'false')?.textContent;

  it('turns while it is on the screen and stands still while it is scrolled away', async () => {
    const observer = stubIntersectionObserver();
    render(<ObscureCarousel placeholder="搜索" selection={{}} color="#999999" fontSize={14} lineHeight={20} />);
    // Advancing by 0 ms lets the promise carrying the words settle.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(shownWord()).toBe('连衣裙');
    await act(async () => void (await vi.advanceTimersByTimeAsync(OBSCURE_TURN_MS)));
    expect(shownWord()).toBe('运动鞋');

    act(() => observer.report(false));
    // Long enough for three turns, had the interval not been cleared.
    await act(async () => void (await vi.advanceTimersByTimeAsync(OBSCURE_TURN_MS * 3)));
    expect(shownWord()).toBe('运动鞋');

    act(() => observer.report(true));
    await act(async () => void (await vi.advanceTimersByTimeAsync(OBSCURE_TURN_MS)));
    // This is the copy behind the last word, at position 2; the jump back to position 0 follows
    // 800 ms later.
    expect(shownWord()).toBe('连衣裙');
  });
});
