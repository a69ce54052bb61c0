/*
 * A small component shows the hook's value as text while fake timers drive both the clock and the
 * interval, so the remaining time is exact to the millisecond. The timer count shows whether an
 * interval is still running.
 */
import { act, render } from '@testing-library/react';
import { useCountdown } from './countdown';

function Left({ end, id, shown }: { end: number; id: string; shown?: boolean }) {
  const remaining = useCountdown(end, shown);
  return <span data-testid={id}>{remaining}</span>;
}

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-28T10:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks every second and stops below zero', () => {
    const t0 = Date.now();
    const { getByTestId } = render(<Left id="a" end={t0 + 1_500} />);
    // The void keeps the callback's result undefined, as act treats a returned value specially.
    act(() => void vi.advanceTimersByTime(1_000));
    expect(getByTestId('a').textContent).toBe('500');
    // The ticks read 1500 - 1000 = 500, then 1500 - 2000 = -500, which clears the interval; a
    // third would have shown -1500.
    act(() => void vi.advanceTimersByTime(2_000));
    // The tick at 2 s went below zero; no later tick changes it
    expect(getByTestId('a').textContent).toBe('-500');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not tick off the screen, and reads the time left again as soon as it is back', () => {
    const t0 = Date.now();
    const { getByTestId, rerender } = render(<Left id="a" end={t0 + 10_000} />);
    act(() => void vi.advanceTimersByTime(1_000));
    expect(getByTestId('a').textContent).toBe('9000');
    // Hiding reruns the effect: its cleanup clears the interval, and no new one starts.
    rerender(<Left id="a" end={t0 + 10_000} shown={false} />);
    expect(vi.getTimerCount()).toBe(0);
    act(() => void vi.advanceTimersByTime(3_500));
    expect(getByTestId('a').textContent).toBe('9000');
    rerender(<Left id="a" end={t0 + 10_000} shown />);
    // 10000 - 1000 - 3500 = 5500, read by the effect itself before any new tick.
    expect(getByTestId('a').textContent).toBe('5500');
    act(() => void vi.advanceTimersByTime(1_000));
    expect(getByTestId('a').textContent).toBe('4500');
  });
});
