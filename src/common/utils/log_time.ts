function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * The local time of a log stamp: "YYYY-MM-DD HH:mm:ss", with `withMillis` ".SSS" after it.
 * Every log line of a start is stamped, so this one fixed pattern is written out here instead of
 * loading the date library into the first script for it; the texts are the ones dayjs gives.
 */
export function logTimeText(time: Date | number, withMillis = false): string {
  const at = typeof time === 'number' ? new Date(time) : time;
  const text =
    `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return withMillis ? `${text}.${pad(at.getMilliseconds(), 3)}` : text;
}
