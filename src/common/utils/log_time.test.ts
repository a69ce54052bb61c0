/*
 * Compares the hand-written stamp with the text dayjs gives for the same moment. The dates are
 * built from local fields, so the checks hold in any time zone.
 */
import dayjs from 'dayjs';
import { logTimeText } from './log_time';

describe('logTimeText', () => {
  it.each([
    { name: 'one-digit fields are padded', at: new Date(2026, 0, 2, 3, 4, 5, 6) },
    { name: 'the last moment of a year', at: new Date(2025, 11, 31, 23, 59, 59, 999) },
    { name: 'midnight', at: new Date(2026, 2, 1, 0, 0, 0, 0) },
    { name: 'tens of milliseconds', at: new Date(2026, 9, 10, 12, 30, 45, 70) },
  ])('$name: the text dayjs gives', ({ at }) => {
    expect(logTimeText(at)).toBe(dayjs(at).format('YYYY-MM-DD HH:mm:ss'));
    expect(logTimeText(at, true)).toBe(dayjs(at).format('YYYY-MM-DD HH:mm:ss.SSS'));
  });

  it('takes epoch milliseconds as well as a date', () => {
    // Date counts months from 0, so 4 is May, and 10 milliseconds must print as 010.
    const at = new Date(2026, 4, 6, 7, 8, 9, 10);
    expect(logTimeText(at.getTime(), true)).toBe('2026-05-06 07:08:09.010');
  });
});
