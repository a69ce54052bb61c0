import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

function format(ms: number, pattern: string): string {
  return dayjs(ms).format(pattern);
}

/** yyyy-MM-dd HH:mm:ss */
export function millsYYYYMMddHHMMss(ms: number): string {
  return format(ms, 'YYYY-MM-DD HH:mm:ss');
}

/** yyyy-MM-dd HH:mm:ss */
export function millsToYYYYMMddHHmmss(ms: number): string {
  return format(ms, 'YYYY-MM-DD HH:mm:ss');
}

/** yyyy-MM-dd HH:mm */
export function millsYYYYMMddHHMM(ms: number): string {
  return format(ms, 'YYYY-MM-DD HH:mm');
}

/** yyyy/MM/dd HH:mm */
export function millsToString(ms: number): string {
  return format(ms, 'YYYY/MM/DD HH:mm');
}

/** yyyy.MM.dd */
export function millsToYYYYMMddWithPoint(ms: number): string {
  return format(ms, 'YYYY.MM.DD');
}

/** yyyy.MM.dd HH:mm */
export function millsToYYYYMMddHHMMWithPoint(ms: number): string {
  return format(ms, 'YYYY.MM.DD HH:mm');
}

/** yyyy-MM-dd */
export function getTimedDateFormat(ms: number): string {
  return format(ms, 'YYYY-MM-DD');
}

/** yyyy.MM.dd HH:mm */
export function getTimeFormat(ms: number): string {
  return format(ms, 'YYYY.MM.DD HH:mm');
}

export function autoAddZero(n: number): string {
  return n > 9 ? `${n}` : `0${n}`;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago a review was written: "刚刚", "5分钟前", "3小时前", else its date. */
export function getTimeDisplay(ms: number): string {
  const elapsed = Date.now() - ms;
  if (elapsed < MINUTE) return '刚刚';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)}分钟前`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)}小时前`;
  return getTimedDateFormat(ms);
}

/** A countdown of seconds: "mm:ss", "HH:mm:ss" or "1天02:03:04". A countdown past its end shows zero. */
export function convertTimeToString(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const days = Math.floor(total / 86400);
  const rest = total % 86400;
  const hours = Math.floor(rest / 3600);
  const minutes = Math.floor((rest % 3600) / 60);
  const secs = rest % 60;
  const mmss = `${autoAddZero(minutes)}:${autoAddZero(secs)}`;
  if (days < 1 && hours < 1) return mmss;
  if (days < 1) return `${autoAddZero(hours)}:${mmss}`;
  return `${days}天${autoAddZero(hours)}:${mmss}`;
}

const WEEKDAYS = ['星期日 ', '星期一 ', '星期二 ', '星期三 ', '星期四 ', '星期五 ', '星期六 '];

/**
 * The time label above a chat message; "" when the message before it (`previous`) is at most
 * 5 whole minutes away, so that a burst of messages shares one label.
 */
export function formatChatMessageTime(time: Date | number, previous?: Date | number | null): string {
  const at = dayjs(time);
  if (previous !== null && previous !== undefined) {
    const apartMinutes = Math.floor(Math.abs(at.valueOf() - dayjs(previous).valueOf()) / MINUTE);
    if (apartMinutes <= 5) return '';
  }
  const now = dayjs(Date.now());
  const clock = at.format('HH:mm');
  if (at.isSame(now, 'day')) return `今天 ${clock}`;
  const dayAgo = now.subtract(24, 'hour');
  if (at.year() === now.year() && at.month() === now.month() && at.date() === dayAgo.date())
    return `昨天 ${clock}`;
  if (at.valueOf() <= now.valueOf() - 7 * DAY) return at.format('YYYY年MM月DD日 HH:mm');
  return `${WEEKDAYS[at.day()]}${clock}`;
}
