import { intToPriceString } from '@/common/utils/common_util';
import { millsYYYYMMddHHMM } from '@/common/utils/date_util';

const DAY_S = 86_400;
const THREE_DAYS_S = 259_200;

/** Seconds from now until `time` (epoch ms), to the nearest whole second. */
export function secondsUntil(time: number, now = Date.now()): number {
  const raw = (time - now) / 1000;
  return Math.sign(raw) * Math.round(Math.abs(raw));
}

/** The validity text and whether it is urgent ("1", red) of a coupon ending at `endTime`. */
export function inDate(endTime: number, current: boolean, now = Date.now()): [string, '0' | '1'] {
  if (!current) return [`有效期至 ${millsYYYYMMddHHMM(endTime)}`, '0'];
  const s = secondsUntil(endTime, now);
  if (s < DAY_S) return ['', '0'];
  if (s <= THREE_DAYS_S) return [`距到期仅剩${Math.ceil(s / DAY_S)}天`, '1'];
  return [`有效期至 ${millsYYYYMMddHHMM(endTime)}`, '0'];
}

/** In how many days (2 or 3) a coupon starts; −1 when it starts within a day or after three. */
export function activatedDate(beginTime: number, now = Date.now()): number {
  const b = secondsUntil(beginTime, now);
  if (b > THREE_DAYS_S || b <= DAY_S) return -1;
  return Math.ceil(b / DAY_S);
}

/** Whether a coupon has started: used-up statuses count as started. */
export function activated(cardStatus: number | null, beginTime: number | null, now = Date.now()): boolean {
  if (cardStatus === 2 || cardStatus === 3 || cardStatus === 4) return true;
  return (beginTime ?? 0) < now;
}

/** A live countdown for a current coupon ending within the day. */
export function showCountDown(endTime: number, current: boolean, now = Date.now()): boolean {
  const s = secondsUntil(endTime, now);
  return current && s >= 1 && s <= DAY_S - 1;
}

export interface PricePart {
  text: string;
  size: number;
}

/** The parts of the amount after "￥": large integer part (smaller when long), small decimals. */
export function couponPriceParts(value: number, large: number, small: number): PricePart[] {
  const price = intToPriceString(value);
  const dot = price.indexOf('.');
  if (dot < 0) return [{ text: price, size: price.length <= 3 ? large : large - price.length - 4 }];
  const whole = price.slice(0, dot);
  return [
    { text: whole, size: whole.length <= 2 ? large : large - whole.length - 4 },
    { text: price.slice(dot), size: small },
  ];
}

/** "满99元可用"; a negative threshold has no amount. */
export function thresholdText(threshold: number): string {
  return `满${threshold < 0 ? '' : intToPriceString(threshold)}元可用`;
}
