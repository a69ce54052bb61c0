/*
 * Checks the coupon countdown on fake timers: the text it shows, its single end callback, its stop
 * on unmount and its reading of `seconds` once. Time moves only when a test advances it, inside
 * `act` so that the new text is rendered before it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { CouponCountDownWidget, countDownText } from './coupon_count_down_widget';

describe('CouponCountDownWidget', () => {
  // The fake timers replace `Date` as well as `setInterval`; the widget works out the time left
  // from `Date.now()`, so both must move together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the hours, minutes and seconds left at once and counts down every second', () => {
    // 3661 seconds are 1 hour, 1 minute and 1 second. The widget adds 123 ms, so after one second
    // 3660.123 s remain, shown as 01:01:00, and after 62 seconds 3599.123 s, shown as 00:59:59.
    render(<CouponCountDownWidget seconds={3661} />);
    expect(screen.getByText('距到期仅剩01:01:01')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('距到期仅剩01:01:00')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(61_000));
    expect(screen.getByText('距到期仅剩00:59:59')).toBeInTheDocument();
  });

  it('calls its owner back once when the count reaches zero, and not after', () => {
    const onEnd = vi.fn();
    // Even a start at 0 waits for the first tick: 123 ms are left at first, and the end is noticed
    // at 1000 ms.
    render(<CouponCountDownWidget seconds={0} onEnd={onEnd} />);
    expect(screen.getByText('距到期仅剩00:00:00')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops with its view: a disposed countdown never calls back', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<CouponCountDownWidget seconds={2} onEnd={onEnd} />);
    unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('ignores a new number of seconds given to a running countdown', () => {
    const { rerender } = render(<CouponCountDownWidget seconds={3661} />);
    rerender(<CouponCountDownWidget seconds={10} />);
    expect(screen.getByText('距到期仅剩01:01:01')).toBeInTheDocument();
  });

  it('writes more than 99 hours with three digits', () => {
    // 360,005 whole seconds give 100 hours, 0 minutes and 5 seconds; padding to two digits does
    // not cut the third.
    expect(countDownText(100 * 3600 * 1000 + 5000)).toBe('距到期仅剩100:00:05');
  });
});
