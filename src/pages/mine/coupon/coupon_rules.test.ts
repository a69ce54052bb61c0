/*
 * Pins the coupon rules at their boundaries: the split and size of the amount, the threshold text,
 * and the wording around one and three days. The time-based functions take the current time as an
 * argument, so the cases use a fixed now and do not depend on the clock.
 */
import { millsYYYYMMddHHMM } from '@/common/utils/date_util';
import { activated, activatedDate, couponPriceParts, inDate, showCountDown, thresholdText } from './coupon_rules';

const now = 1_700_000_000_000;
/**
 * Turns an offset in seconds into epoch milliseconds, the unit the rules expect; a negative offset
 * lies in the past.
 */
const inS = (s: number) => now + s * 1000;

describe('coupon amount', () => {
  const L = 28;
  // The size shrinks by the number of digits plus 4 once the whole part is long: 123456 fen has
  // the 4 digits 1234, so 28 − 4 − 4 gives 20, written L - 8. Two digits before decimals keep the
  // full size.
  it.each([
    { name: '1000 fen', value: 1000, want: [{ text: '10', size: L }] },
    { name: '1050 fen', value: 1050, want: [{ text: '10', size: L }, { text: '.5', size: 12 }] },
    { name: '123456 fen', value: 123456, want: [{ text: '1234', size: L - 8 }, { text: '.56', size: 12 }] },
    { name: '100000 fen', value: 100000, want: [{ text: '1000', size: L - 8 }] },
    { name: '5 fen', value: 5, want: [{ text: '0', size: L }, { text: '.05', size: 12 }] },
  ])('$name', ({ value, want }) => expect(couponPriceParts(value, L, 12)).toEqual(want));

  it.each([
    { threshold: 9900, want: '满99元可用' },
    { threshold: 0, want: '满0元可用' },
    { threshold: -100, want: '满元可用' },
  ])('threshold $threshold', ({ threshold, want }) => expect(thresholdText(threshold)).toBe(want));
});

describe('validity', () => {
  // Days are rounded up, so one second past a day already reads as 2. Exactly three days still
  // counts as urgent, and one second more switches to the date.
  it.each([
    { name: 'ended', s: 0, want: ['', '0'] },
    { name: 'within the day', s: 1800, want: ['', '0'] },
    { name: 'exactly a day', s: 86400, want: ['距到期仅剩1天', '1'] },
    { name: 'a day and a second', s: 86401, want: ['距到期仅剩2天', '1'] },
    { name: 'three days', s: 259200, want: ['距到期仅剩3天', '1'] },
    { name: 'past three days', s: 259201, want: [`有效期至 ${millsYYYYMMddHHMM(inS(259201))}`, '0'] },
  ])('current, $name', ({ s, want }) => expect(inDate(inS(s), true, now)).toEqual(want));

  // With 100 seconds left a current coupon would get an empty text; history skips that rule.
  it('history always gives the date', () => expect(inDate(inS(100), false, now)).toEqual([`有效期至 ${millsYYYYMMddHHMM(inS(100))}`, '0']));

  // The countdown covers 1 to 86399 seconds; at 86400 inDate takes over with its one-day text, so
  // the two do not overlap.
  it.each([
    { s: 0, current: true, want: false },
    { s: 1, current: true, want: true },
    { s: 86399, current: true, want: true },
    { s: 86400, current: true, want: false },
    { s: 1800, current: false, want: false },
  ])('countdown at $s s (current $current): $want', ({ s, current, want }) => expect(showCountDown(inS(s), current, now)).toBe(want));

  it.each([
    { name: 'in 12 hours', s: 43200, want: -1 },
    { name: 'in 2 days', s: 172800, want: 2 },
    { name: 'in 3 days', s: 259200, want: 3 },
    { name: 'in 4 days', s: 345600, want: -1 },
  ])('starts $name → $want', ({ s, want }) => expect(activatedDate(inS(s), now)).toBe(want));

  // Status 3 counts as started despite a future begin, while status 1 is judged by its date. A
  // null begin is read as 0, which is long past.
  it.each([
    { status: 0, begin: inS(10), want: false },
    { status: 0, begin: inS(-10), want: true },
    { status: 0, begin: null, want: true },
    { status: 3, begin: inS(10), want: true },
    { status: 1, begin: inS(10), want: false },
  ])('status $status started: $want', ({ status, begin, want }) => expect(activated(status, begin, now)).toBe(want));
});
