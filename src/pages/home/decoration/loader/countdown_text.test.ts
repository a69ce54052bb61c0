/*
 * These tables pin down how a time left in milliseconds becomes countdown text, and how a
 * date-time text becomes milliseconds since the epoch. The strip changes its units with the length
 * of the time, the card keeps to hours, minutes and seconds, and text that holds no date-time
 * gives null.
 */
import { cardCountdown, parseDecorationDateTime, stripCountdown } from './countdown_text';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('countdown strip text', () => {
  // Values and units are joined into one text, so the order of the boxes is checked too. Two
  // digits are a minimum width, as 120 days shows, and the 15 seconds of the row with five and a
  // half days are dropped. Negative times matter because the countdown's last tick lands below
  // zero.
  it.each([
    { name: 'no time left', left: 0, want: '00时00分00秒' },
    { name: 'two hours less a second', left: 2 * H - S, want: '01时59分59秒' },
    { name: 'just under four days: hours run up to 95', left: 4 * D - S, want: '95时59分59秒' },
    { name: 'exactly four days', left: 4 * D, want: '04天00时00分' },
    { name: 'five and a half days', left: 5 * D + 12 * H + 30 * M + 15 * S, want: '05天12时30分' },
    { name: '120 days', left: 120 * D, want: '120天00时00分' },
    { name: 'a final tick above −1 s', left: -400, want: '00时00分00秒' },
    { name: 'a final tick of −1 s or less', left: -90 * M, want: '00时00分00秒' },
  ])('$name', ({ left, want }) => {
    const { boxes } = stripCountdown(left);
    expect(boxes.map((b) => b.value + b.unit).join('')).toBe(want);
  });

  it('drops the seconds only from four whole days on', () => {
    expect(stripCountdown(4 * D).showDay).toBe(true);
    // One millisecond under the limit is enough to stay with hours.
    expect(stripCountdown(4 * D - 1).showDay).toBe(false);
  });
});

describe('limit-time card countdown', () => {
  // Hours may grow to three digits, and a time below zero shows zeros.
  it.each([
    { name: '27 h 5 min 9 s: hours are not folded into days', left: 27 * H + 5 * M + 9 * S, want: ['27', '05', '09'] },
    { name: '100 hours', left: 100 * H, want: ['100', '00', '00'] },
    { name: 'ended', left: -5 * S, want: ['00', '00', '00'] },
  ])('$name', ({ left, want }) => {
    expect(cardCountdown(left)).toEqual(want);
  });
});

describe('decoration date-times', () => {
  // Text without a zone is compared with a local Date, so these rows hold in whatever zone the
  // tests run; months count from 0, so 5 is June. With an offset, 20:00 at +08:00 is 12:00 UTC.
  it.each([
    { name: 'a blank between date and time, local', text: '2024-06-18 20:00:00', want: new Date(2024, 5, 18, 20, 0, 0).getTime() },
    { name: 'a "T", local', text: '2024-06-18T09:05:30', want: new Date(2024, 5, 18, 9, 5, 30).getTime() },
    { name: 'a zone', text: '2024-06-18T12:00:00Z', want: Date.UTC(2024, 5, 18, 12) },
    { name: 'an offset', text: '2024-06-18 20:00:00+08:00', want: Date.UTC(2024, 5, 18, 12) },
    { name: 'no date-time', text: '下周一', want: null },
    { name: 'empty', text: '', want: null },
  ])('$name', ({ text, want }) => {
    expect(parseDecorationDateTime(text)).toBe(want);
  });
});
