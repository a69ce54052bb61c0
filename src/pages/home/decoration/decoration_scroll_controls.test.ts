/*
 * Drives DecorationScrollControls with fake timers and a list element that counts reads of its
 * offset, to check when the moving flag rises and falls.
 */
import { DecorationScrollControls } from './decoration_scroll_controls';

describe('DecorationScrollControls: the moving flag', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function list() {
    const element = document.createElement('div');
    let top = 0;
    const reads = vi.fn();
    Object.defineProperty(element, 'scrollTop', {
      get: () => {
        reads();
        return top;
      },
    });
    return { element, reads, scrollTo: (y: number) => (top = y) };
  }

  it('is up while the list moves and down once a check finds it still, without asking the list between scrolls', () => {
    const { element, reads, scrollTo } = list();
    const controls = new DecorationScrollControls(() => element);
    scrollTo(100);
    controls.onScroll();
    expect(controls.isScrolling.value).toBe(true);
    const readsAtScroll = reads.mock.calls.length;
    // This first check has no earlier offset to compare with, so it stores 100, lowers the flag
    // and stops the timer; the next scroll starts it again.
    vi.advanceTimersByTime(160);
    scrollTo(300);
    controls.onScroll();
    // 300 differs from the stored 100, so the flag stays up. The following check sees 300 again
    // and ends the movement.
    vi.advanceTimersByTime(160);
    expect(controls.isScrolling.value).toBe(true);
    vi.advanceTimersByTime(160);
    expect(controls.isScrolling.value).toBe(false);
    expect(controls.floatTimer).toBeNull();
    // Only the scroll notifications read the offset; the timer's checks did not
    expect(reads.mock.calls.length).toBe(readsAtScroll * 2);
    controls.removeFloatScrollListener();
  });
});
