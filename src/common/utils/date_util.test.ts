import {
  autoAddZero,
  convertTimeToString,
  formatChatMessageTime,
  getTimeDisplay,
  getTimeFormat,
  getTimedDateFormat,
  millsToString,
  millsToYYYYMMddHHMMWithPoint,
  millsToYYYYMMddHHmmss,
  millsToYYYYMMddWithPoint,
  millsYYYYMMddHHMM,
  millsYYYYMMddHHMMss,
} from './date_util';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Local time, so the cases hold in any time zone. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

afterEach(() => {
  vi.useRealTimers();
});

describe('date texts', () => {
  const at = local(2024, 1, 5, 7, 8, 9);

  it.each([
    { name: 'millsYYYYMMddHHMMss', format: millsYYYYMMddHHMMss, expected: '2024-01-05 07:08:09' },
    { name: 'millsToYYYYMMddHHmmss', format: millsToYYYYMMddHHmmss, expected: '2024-01-05 07:08:09' },
    { name: 'millsYYYYMMddHHMM', format: millsYYYYMMddHHMM, expected: '2024-01-05 07:08' },
    { name: 'millsToString', format: millsToString, expected: '2024/01/05 07:08' },
    { name: 'millsToYYYYMMddWithPoint', format: millsToYYYYMMddWithPoint, expected: '2024.01.05' },
    {
      name: 'millsToYYYYMMddHHMMWithPoint',
      format: millsToYYYYMMddHHMMWithPoint,
      expected: '2024.01.05 07:08',
    },
    { name: 'getTimedDateFormat', format: getTimedDateFormat, expected: '2024-01-05' },
    { name: 'getTimeFormat', format: getTimeFormat, expected: '2024.01.05 07:08' },
  ])('$name', ({ format, expected }) => {
    expect(format(at)).toBe(expected);
  });

  it('uses the 24-hour clock', () => {
    expect(millsYYYYMMddHHMM(local(2024, 12, 31, 23, 59))).toBe('2024-12-31 23:59');
  });

  it.each([
    { n: 0, expected: '00' },
    { n: 9, expected: '09' },
    { n: 10, expected: '10' },
    { n: 123, expected: '123' },
  ])('autoAddZero($n) → $expected', ({ n, expected }) => {
    expect(autoAddZero(n)).toBe(expected);
  });
});

describe('getTimeDisplay', () => {
  const now = local(2024, 5, 15, 10, 0, 0);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });

  it.each([
    { name: 'now', ago: 0, expected: '刚刚' },
    { name: '59 s', ago: 59 * SECOND + 999, expected: '刚刚' },
    { name: 'a time in the future', ago: -HOUR, expected: '刚刚' },
    { name: '60 s', ago: MINUTE, expected: '1分钟前' },
    { name: '59 min 59 s (truncated)', ago: 60 * MINUTE - SECOND, expected: '59分钟前' },
    { name: '60 min', ago: HOUR, expected: '1小时前' },
    { name: '23 h 59 min', ago: DAY - MINUTE, expected: '23小时前' },
    { name: '24 h', ago: DAY, expected: '2024-05-14' },
    { name: 'a year', ago: 366 * DAY, expected: '2023-05-15' },
  ])('$name ago → $expected', ({ ago, expected }) => {
    expect(getTimeDisplay(now - ago)).toBe(expected);
  });
});

describe('convertTimeToString', () => {
  it.each([
    { seconds: 0, expected: '00:00' },
    { seconds: 59, expected: '00:59' },
    { seconds: 3599, expected: '59:59' },
    { seconds: 3600, expected: '01:00:00' },
    { seconds: 86399, expected: '23:59:59' },
    { seconds: 86400, expected: '1天00:00:00' },
    { seconds: 86400 + 3600 + 60 + 1, expected: '1天01:01:01' },
    { seconds: 86400 + 2 * 3600 + 3 * 60 + 4, expected: '1天02:03:04' },
    { seconds: 12 * 86400 + 59, expected: '12天00:00:59' },
    { seconds: -5, expected: '00:00' },
  ])('$seconds s → $expected', ({ seconds, expected }) => {
    expect(convertTimeToString(seconds)).toBe(expected);
  });
});

describe('formatChatMessageTime', () => {
  // A Wednesday.
  const now = local(2024, 5, 15, 10, 0);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });

  describe('with the message before it', () => {
    const time = local(2024, 5, 15, 9, 30);

    it.each([
      { name: '3 min after', previous: time - 3 * MINUTE, expected: '' },
      { name: '5 min 59 s after (5 whole minutes)', previous: time - 6 * MINUTE + SECOND, expected: '' },
      { name: '5 min before it (either order)', previous: time + 5 * MINUTE, expected: '' },
      { name: '6 min after', previous: time - 6 * MINUTE, expected: '今天 09:30' },
      { name: '6 min before it', previous: time + 6 * MINUTE, expected: '今天 09:30' },
      { name: 'none', previous: null, expected: '今天 09:30' },
    ])('$name → "$expected"', ({ previous, expected }) => {
      expect(formatChatMessageTime(time, previous)).toBe(expected);
    });

    it('accepts Date values', () => {
      expect(formatChatMessageTime(new Date(time), new Date(time - MINUTE))).toBe('');
    });
  });

  it.each([
    { name: 'today at midnight', time: local(2024, 5, 15, 0, 0), expected: '今天 00:00' },
    { name: 'today later than now', time: local(2024, 5, 15, 23, 5), expected: '今天 23:05' },
    { name: 'yesterday late', time: local(2024, 5, 14, 23, 59), expected: '昨天 23:59' },
    { name: 'yesterday at midnight', time: local(2024, 5, 14, 0, 0), expected: '昨天 00:00' },
    { name: 'the day before yesterday', time: local(2024, 5, 13, 8, 1), expected: '星期一 08:01' },
    { name: 'a Sunday', time: local(2024, 5, 12, 12, 0), expected: '星期日 12:00' },
    { name: '7 days ago less a minute', time: local(2024, 5, 8, 10, 1), expected: '星期三 10:01' },
    { name: 'exactly 7 days ago', time: local(2024, 5, 8, 10, 0), expected: '2024年05月08日 10:00' },
    { name: 'the same day of last month', time: local(2024, 4, 14, 9, 0), expected: '2024年04月14日 09:00' },
    { name: 'last year', time: local(2023, 12, 31, 18, 30), expected: '2023年12月31日 18:30' },
  ])('$name → $expected', ({ time, expected }) => {
    expect(formatChatMessageTime(time)).toBe(expected);
  });

  it('on the first day of a month labels the day before by its weekday, not 昨天', () => {
    vi.setSystemTime(local(2024, 6, 1, 9, 0));
    expect(formatChatMessageTime(local(2024, 5, 31, 20, 0))).toBe('星期五 20:00');
    expect(formatChatMessageTime(local(2024, 6, 1, 8, 0))).toBe('今天 08:00');
  });

  it('names every weekday', () => {
    vi.setSystemTime(local(2024, 5, 20, 12, 0));
    const labels = [13, 14, 15, 16, 17, 18].map((day) => formatChatMessageTime(local(2024, 5, day, 12, 0)));
    expect(labels).toEqual([
      '2024年05月13日 12:00',
      '星期二 12:00',
      '星期三 12:00',
      '星期四 12:00',
      '星期五 12:00',
      '星期六 12:00',
    ]);
  });
});
