import dayjs from 'dayjs';

/** Whole seconds from now to `time`, halves away from zero. */
function roundedSeconds(time: number, now: number): number {
  const s = (time - now) / 1000;
  return Math.sign(s) * Math.round(Math.abs(s));
}

/** The style of a start: 3 beyond three days, 2 beyond five minutes, 1 within them, 0 now, −1 past. */
export function calcNoticeTimeStyle(startTime: number, now: number): number {
  const s = roundedSeconds(startTime, now);
  if (s > 259_200) return 3;
  if (s > 300) return 2;
  if (s >= 1) return 1;
  return s === 0 ? 0 : -1;
}

/** The style of a start or end (3 beyond three days, 2 beyond a day, 1 within it) and the seconds until it. */
export function calcTimeStyle(time: number, now: number): [style: number, seconds: number] {
  const s = roundedSeconds(time, now);
  if (s > 259_200) return [3, s];
  if (s > 86_400) return [2, s];
  if (s >= 1) return [1, s];
  return [s === 0 ? 0 : -1, s];
}

/** The same local day at 23:59:59.999. */
export function tomorrowStartTime(time: number): number {
  return dayjs(time).endOf('day').valueOf();
}

/** Calendar days from today to the end's day. */
export function calcRestDays(endTime: number, now: number): number {
  return Math.ceil((tomorrowStartTime(endTime) - tomorrowStartTime(now)) / 86_400_000);
}

/** "MM月dd日HH时mm分" in local time. */
export function monthDayTime(time: number): string {
  return dayjs(time).format('MM月DD日HH时mm分');
}

/** A countdown's hours (not wrapped at 24), minutes and seconds, two digits each. */
export function countdownParts(remainingMs: number): [string, string, string] {
  const r = Math.max(0, remainingMs);
  const pad = (n: number) => String(n).padStart(2, '0');
  return [pad(Math.floor(r / 3_600_000)), pad(Math.floor(r / 60_000) % 60), pad(Math.floor((r % 60_000) / 1000))];
}
