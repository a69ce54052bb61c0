/*
 * Renders the price row, the price text, the activity time notices and the countdown on their own
 * with literal props and compares the text they show. Amounts go in as whole fen and come out as
 * yuan, so 9900 reads ￥99. The time notices take their clock as a `now` prop and need no fake
 * timers, while the countdown cases install fake timers before rendering and then move time by
 * hand.
 */
import { act, render, screen } from '@testing-library/react';
import { GoodPriceWidget, PromotionTagWidget } from './good_price_widget';
import { getPriceWidget, priceFontSizes } from './detail_shared_views';
import { ActivityNoticeBeginTime, ActivityNoticeEndTime } from './time_notice_widgets';
import { TimerCountWidget, TimerStyle } from './timer_count_widget';

// Fake timers would otherwise leak from a countdown case into whatever runs next. Where none were
// installed the call changes nothing.
afterEach(() => vi.useRealTimers());

describe('GoodPriceWidget', () => {
  // A null price prints as ￥0, and the buy price of 500 beside it brings no tag. Decimals appear
  // as far as they are needed: 1250 fen is ￥12.5 and 1234 fen is ￥12.34.
  it.each([
    { name: 'a range and a lower buy price', props: { price: 9900, priceHigh: 12900, buyPrice: 8800, buyPriceHigh: 8800 }, main: '￥99起', tag: '到手价￥88' },
    { name: 'a buy price equal to the price', props: { price: 9900, priceHigh: 9900, buyPrice: 9900, buyPriceHigh: 9900 }, main: '￥99', tag: null },
    { name: 'no price', props: { price: null, priceHigh: null, buyPrice: 500, buyPriceHigh: null }, main: '￥0', tag: null },
    { name: 'one decimal', props: { price: 1250, priceHigh: null, buyPrice: null, buyPriceHigh: null }, main: '￥12.5', tag: null },
    { name: 'two decimals', props: { price: 1234, priceHigh: null, buyPrice: null, buyPriceHigh: null }, main: '￥12.34', tag: null },
  ])('$name', ({ props, main, tag }) => {
    render(<GoodPriceWidget {...props} color="#FF3E47" />);
    const widget = screen.getByTestId('good-price');
    const tagBox = screen.queryByTestId('good-price-tag');
    // A box that was not rendered turns into null here, so rows with a null tag demand that the
    // box is absent. An empty box would give '' and fail.
    expect(tagBox?.textContent ?? null).toBe(tag);
    expect(widget.querySelector('.good-price-row')?.textContent).toBe(main);
  });
});

describe('getPriceWidget', () => {
  // Three digits keep the asked size of 28 and four drop to 20. With a decimal the step comes at
  // three whole digits: 10.5 stays at 28, 100.5 goes to 21.
  it.each([
    { text: '8', whole: 28, fraction: null },
    { text: '999', whole: 28, fraction: null },
    { text: '1000', whole: 20, fraction: null },
    { text: '10.5', whole: 28, fraction: '.5' },
    { text: '100.5', whole: 21, fraction: '.5' },
  ])('$text at size 28', ({ text, whole, fraction }) => {
    expect(priceFontSizes(text, 28)).toMatchObject({ wholeSize: whole, fraction });
    const { container } = render(<>{getPriceWidget(text, 28, 12)}</>);
    const spans = container.querySelectorAll('.detail-price-text > span');
    // The spans are read by position, the whole part at index 1 and the fraction at index 2, so
    // reordering them in the view breaks these checks.
    expect((spans[1] as HTMLElement).style.fontSize).toBe(`${whole}px`);
    if (fraction) expect((spans[2] as HTMLElement).style.fontSize).toBe('12px');
  });
});

describe('activity time views', () => {
  // Local times: the views write the shopper's own clock
  const at = (day: number, h: number, m = 0) => new Date(2025, 2, day, h, m).getTime();
  // Month index 2 is March, so this is 1 March 2025, 23:00. The late hour separates calendar days
  // from spans of 24 hours: 3 March 10:00 is 35 hours away yet must read as 2 days left.
  const NOW = at(1, 23);

  it.each([
    { name: 'an end tomorrow 00:30: a countdown', end: at(2, 0, 30), want: /距优惠结束还剩/ },
    { name: 'an end in two days: days left', end: at(3, 10), want: /^距活动结束还剩2天$/ },
    { name: 'an end four days ahead: its date', end: at(5, 23, 30), want: /^03月05日23时30分结束$/ },
  ])('$name', ({ end, want }) => {
    const { container } = render(<ActivityNoticeEndTime endTime={end} now={NOW} />);
    expect(container.textContent).toMatch(want);
  });

  it('a start two days ahead counts down past 24 hours; four days ahead shows its date', () => {
    const { container, rerender } = render(<ActivityNoticeBeginTime startTime={NOW + 48 * 3_600_000} now={NOW} />);
    expect(container.textContent).toContain('距开始');
    expect(screen.getByTestId('timer-count').getAttribute('aria-label')).toBe('48:00:00');
    rerender(<ActivityNoticeBeginTime startTime={at(5, 10, 5)} now={NOW} />);
    expect(container.textContent).toBe('03月05日10时05分开抢');
  });

  it('PromotionTagWidget without texts shows two empty boxes and the notch', () => {
    const { container } = render(<PromotionTagWidget height={18} leftText={null} rightText={null} />);
    expect(container.querySelectorAll('.promotion-tag > span')).toHaveLength(2);
    expect(container.querySelector('svg')).not.toBeNull();
    expect(container.textContent).toBe('');
  });
});

describe('TimerCountWidget', () => {
  it('shows 25:01:01 for 90,061 s and ticks by the wall clock', () => {
    vi.useFakeTimers();
    render(<TimerCountWidget seconds={90_061} timerStyle={TimerStyle.withBg} />);
    // 25 × 3600 + 60 + 1 = 90,061. The hours run past 24 instead of rolling over into days.
    expect(screen.getByTestId('timer-count').getAttribute('aria-label')).toBe('25:01:01');
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('timer-count').getAttribute('aria-label')).toBe('25:00:59');
  });

  it('0 s shows 00:00:00 and ends at its first tick, once', () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    render(<TimerCountWidget seconds={0} timerStyle={TimerStyle.text} onEnd={onEnd} />);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('reaches 00:00:00 one tick before it ends', () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    render(<TimerCountWidget seconds={2} timerStyle={TimerStyle.text} onEnd={onEnd} />);
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(onEnd).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    // Two ticks take 2 s to zero and the third one reports the end, so the shopper sees 00:00:00
    // for a full second first.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
