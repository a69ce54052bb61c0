/*
 * Checks the time styles, the calendar day count and the countdown digits against a fixed now that
 * is passed in, so no clock is faked.
 */
import { calcNoticeTimeStyle, calcRestDays, calcTimeStyle, countdownParts } from './time_notice_logic';

const NOW = new Date(2025, 2, 1, 9, 0).getTime();

describe('time styles', () => {
  // Cases sit one second past each limit. At 301 s the two functions part: the notice style
  // changes after five minutes, the other after a day. 600 ms rounds to 1 s, 400 ms to 0.
  it.each([
    { name: '259,201 s ahead', ahead: 259_201_000, notice: 3, style: 3 },
    { name: '86,401 s ahead', ahead: 86_401_000, notice: 2, style: 2 },
    { name: '301 s ahead', ahead: 301_000, notice: 2, style: 1 },
    { name: '600 ms ahead', ahead: 600, notice: 1, style: 1 },
    { name: '400 ms ahead', ahead: 400, notice: 0, style: 0 },
    { name: '2 s ago', ahead: -2000, notice: -1, style: -1 },
  ])('$name', ({ ahead, notice, style }) => {
    expect(calcNoticeTimeStyle(NOW + ahead, NOW)).toBe(notice);
    expect(calcTimeStyle(NOW + ahead, NOW)[0]).toBe(style);
  });

  it('gives the rounded seconds with the style', () => {
    expect(calcTimeStyle(NOW + 90_061_400, NOW)).toEqual([2, 90_061]);
  });

  // The distance is 49 hours; rounding that up would give 3 days, while comparing the ends of both
  // days gives 2.
  it('counts calendar days to the end day', () => {
    const dayAfterTomorrow10 = new Date(2025, 2, 3, 10, 0).getTime();
    expect(calcRestDays(dayAfterTomorrow10, NOW)).toBe(2);
  });
});

describe('countdownParts', () => {
  // 90,061 s is 25 h, 1 min and 1 s, and the hours are not wrapped at 24.
  it.each([
    { name: '90,061 s', ms: 90_061_000, want: ['25', '01', '01'] },
    { name: 'two days', ms: 48 * 3_600_000, want: ['48', '00', '00'] },
    { name: 'a hundred hours and more', ms: 100 * 3_600_000 + 5_000, want: ['100', '00', '05'] },
    { name: 'the 123 ms before the end', ms: 123, want: ['00', '00', '00'] },
    { name: 'below zero', ms: -5, want: ['00', '00', '00'] },
  ])('$name', ({ ms, want }) => expect(countdownParts(ms)).toEqual(want));
});
