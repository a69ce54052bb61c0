/*
 * Checks the carousel's automatic steps, swipes, taps and its pause while off screen. A fake clock
 * drives the timers, and the state is read back from the DOM: the current position, the selected
 * card and the row's transform. Positions count upwards from 100 and wrap onto the goods by
 * remainder, so the expected goods follow from position and count.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { QXRoute } from '@/common/navigator/qx_route';
import { stubIntersectionObserver } from '@/test/intersection_observer_stub';
import { AutoScrollCarousel, type CarouselSpuInfo } from './auto_scroll_carousel';

function goods(n: number): CarouselSpuInfo[] {
  // Prices are in hundredths of the amount shown: 1990 appears as 19.9 and 1991 as 19.91.
  return Array.from({ length: n }, (_, i) => ({ spuId: `spu${i}`, spuImg: `https://img/${i}.png`, spuName: `好物${i}`, showPrice: 1990 + i }));
}

const cardProps = { buttonColorArr: ['#FF3E47', '#FF8A3D'] };

/**
 * A snapshot of the moment. It has to be taken again after each step, since the selected card
 * changes with the position.
 */
function strip(container: HTMLElement) {
  const el = container.querySelector<HTMLElement>('.auto-scroll-carousel')!;
  const selected = el.querySelector<HTMLElement>('[data-selected="true"]')!;
  const row = el.querySelector<HTMLElement>('.auto-scroll-carousel-row')!;
  return { el, index: Number(el.dataset.currentIndex), selected, transform: row.style.transform };
}

describe('AutoScrollCarousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The goods shown are 100 modulo the count: 0 for 2, 4 and 5, but 1 for 3, the row that tells
  // wrapping apart from simply starting at the first.
  it.each([
    { count: 2, first: 'spu0' },
    { count: 3, first: 'spu1' },
    { count: 4, first: 'spu0' },
    { count: 5, first: 'spu0' },
  ])('starts on position 100, which shows $first of $count goods', ({ count, first }) => {
    const { container, getAllByText } = render(<AutoScrollCarousel spuList={goods(count)} cardProps={cardProps} />);
    const s = strip(container);
    expect(s.index).toBe(100);
    expect(s.selected.textContent).toContain(`好物${first.slice(3)}`);
    expect(s.selected.textContent).toContain('到手价');
    // The matcher compares an element's whole text, so a price split over several child elements
    // is found too. Wrapping elements may match as well, hence getAllByText.
    expect(getAllByText((_, el) => el?.textContent === `￥${(1990 + Number(first.slice(3))) / 100}`).length).toBeGreaterThan(0);
  });

  it('steps one card every 3 seconds, the move taking 500 ms', () => {
    const { container } = render(<AutoScrollCarousel spuList={goods(3)} cardProps={cardProps} />);
    const start = strip(container).transform;
    act(() => vi.advanceTimersByTime(2999));
    expect(strip(container).index).toBe(100);
    act(() => vi.advanceTimersByTime(1));
    expect(strip(container).index).toBe(101);
    // Halfway through the 500 ms move the row must be off its resting place; 300 ms more makes
    // 550, past the end.
    act(() => vi.advanceTimersByTime(250));
    const midway = strip(container).transform;
    expect(midway).not.toBe(start);
    act(() => vi.advanceTimersByTime(300));
    // After the move the current card sits at the left edge again: the row stands where it started.
    expect(strip(container).transform).toBe(start);
    // Position 101 with three goods gives 101 % 3 = 2.
    expect(strip(container).selected.textContent).toContain('好物2');
    act(() => vi.advanceTimersByTime(3000));
    expect(strip(container).index).toBe(102);
  });

  it('a swipe to the left moves on at once and starts a fresh 3-second period; to the right moves back', async () => {
    const { container } = render(<AutoScrollCarousel spuList={goods(3)} cardProps={cardProps} />);
    const el = strip(container).el;
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.pointerDown(el, { clientX: 200, clientY: 10 });
    act(() => vi.advanceTimersByTime(50));
    // The finger goes from 200 to 100, which is to the left. The index must change on release,
    // before the clock moves again.
    fireEvent.pointerMove(el, { clientX: 120, clientY: 12 });
    fireEvent.pointerUp(el, { clientX: 100, clientY: 12 });
    expect(strip(container).index).toBe(101);
    // The async form also lets pending promises settle between timers, which the synchronous one
    // does not.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    // The old period would have ticked 1 s after the swipe; the fresh one waits 3 s after the move.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2900);
    });
    // This is 600 + 2900 = 3500 ms after the swipe and no step has come yet; 200 ms later it has,
    // so the tick falls in between.
    expect(strip(container).index).toBe(101);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(strip(container).index).toBe(102);

    // No move event is sent this time: the press at 100 and the release at 220 are enough to go
    // back from 102 to 101.
    fireEvent.pointerDown(el, { clientX: 100, clientY: 10 });
    act(() => vi.advanceTimersByTime(50));
    fireEvent.pointerUp(el, { clientX: 220, clientY: 10 });
    expect(strip(container).index).toBe(101);
  });

  it('a tap opens the goods; the click ending a swipe does not', () => {
    // The push is replaced so that the tap opens no real route and its arguments can be checked.
    const push = vi.spyOn(QXRoute, 'pushNamed').mockResolvedValue(null);
    const { container } = render(<AutoScrollCarousel spuList={goods(3)} cardProps={cardProps} />);
    fireEvent.click(strip(container).selected);
    expect(push).toHaveBeenCalledWith('/productDetailPage', { arguments: { spuId: 'spu1' } });
    push.mockClear();
    const el = strip(container).el;
    fireEvent.pointerDown(el, { clientX: 200, clientY: 10 });
    fireEvent.pointerMove(el, { clientX: 150, clientY: 10 });
    fireEvent.pointerUp(el, { clientX: 120, clientY: 10 });
    // Browsers send a click after the release, but fireEvent does not, so the test sends it by
    // hand. The tap's call was cleared before, so a call counted here could only come from the
    // swipe.
    fireEvent.click(strip(container).selected);
    expect(push).not.toHaveBeenCalled();
  });

  it('stands still while scrolled off the screen, a move under way ending on its card, and steps on once back', () => {
    const observer = stubIntersectionObserver();
    try {
      const { container } = render(<AutoScrollCarousel spuList={goods(3)} cardProps={cardProps} />);
      const start = strip(container).transform;
      // The step comes at 3000 ms, so the carousel is reported as off screen 200 ms into its 500
      // ms move.
      act(() => vi.advanceTimersByTime(3000 + 200));
      expect(strip(container).index).toBe(101);
      act(() => observer.report(false));
      act(() => vi.advanceTimersByTime(400));
      expect(strip(container).transform).toBe(start);
      // Enough time for ten steps if the timer were still running.
      act(() => vi.advanceTimersByTime(30_000));
      expect(strip(container).index).toBe(101);
      act(() => observer.report(true));
      // Coming back starts a full period: nothing after 2999 ms, one step at 3000.
      act(() => vi.advanceTimersByTime(2999));
      expect(strip(container).index).toBe(101);
      act(() => vi.advanceTimersByTime(1));
      expect(strip(container).index).toBe(102);
    } finally {
      // Run in finally, so that a failed check does not leave the stubbed observer to later tests.
      vi.unstubAllGlobals();
    }
  });

  // A timer left behind would go on firing for a carousel that is no longer mounted.
  it('stops its timer when it goes away', () => {
    const { unmount } = render(<AutoScrollCarousel spuList={goods(3)} cardProps={cardProps} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
