const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const pad = (n: number) => String(n).padStart(2, '0');

/** The boxes of a countdown strip: with four days or more, days, hours of the day and minutes; else all hours, minutes, seconds. */
export interface StripCountdown {
  showDay: boolean;
  boxes: { value: string; unit: string }[];
}

/**
 * The parts of the time left, truncated toward zero. Once the time has run out (a final tick of
 * −1 s or less, or an end already past) every box reads 00.
 */
function parts(remainingMs: number) {
  const r = remainingMs < 0 ? 0 : remainingMs;
  const totalHours = Math.trunc(r / HOUR);
  return {
    days: Math.trunc(r / DAY),
    totalHours,
    hoursOfDay: totalHours - 24 * Math.trunc(totalHours / 24),
    minutes: Math.trunc(r / MINUTE) - 60 * totalHours,
    seconds: Math.trunc(r / SECOND) - 60 * Math.trunc(r / MINUTE),
  };
}

export function stripCountdown(remainingMs: number): StripCountdown {
  const p = parts(remainingMs);
  if (p.days >= 4) {
    return {
      showDay: true,
      boxes: [
        { value: pad(p.days), unit: '天' },
        { value: pad(p.hoursOfDay), unit: '时' },
        { value: pad(p.minutes), unit: '分' },
      ],
    };
  }
  return {
    showDay: false,
    boxes: [
      { value: pad(p.totalHours), unit: '时' },
      { value: pad(p.minutes), unit: '分' },
      { value: pad(p.seconds), unit: '秒' },
    ],
  };
}

/** The limit-time card's countdown: all the hours (not folded into days), minutes, seconds. */
export function cardCountdown(remainingMs: number): [string, string, string] {
  const p = parts(remainingMs);
  return [pad(p.totalHours), pad(p.minutes), pad(p.seconds)];
}

/**
 * A decoration date-time text, "2024-06-18 20:00:00" or with "T"; without a zone it is local time.
 * Null when it is no date-time.
 */
export function parseDecorationDateTime(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.trunc(Number(`0.${frac}`) * 1000);
  let time: number;
  if (zone === undefined) {
    time = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms).getTime();
  } else {
    const iso = `${y}-${mo}-${d}T${h.padStart(2, '0')}:${mi}:${s.padStart(2, '0')}.${String(ms).padStart(3, '0')}${zone === 'Z' ? 'Z' : zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone}`;
    time = Date.parse(iso);
  }
  return Number.isNaN(time) ? null : time;
}
