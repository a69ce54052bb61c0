/*
 * Checks the coupon row's time windows at their boundaries, the refusal texts with their fallback,
 * and how a price in fen splits into its integer and decimal parts. The functions are pure once
 * given a clock, so no component is rendered.
 */
import { activated, activatedDate, inDate, refusalText, showCountDown } from './cart_coupon_widget';
import { priceParts } from './cart_small_widgets';

/**
 * A fixed clock, passed as nowMs everywhere, keeps the boundary cases exact and independent of
 * when the tests run.
 */
const NOW = 1_700_000_000_000;
const s = (seconds: number) => NOW + seconds * 1000;

describe('coupon row times and texts', () => {
  it('counts down only within the last day', () => {
    expect(showCountDown(s(3600), NOW)).toBe(true);
    // Exactly one day is already outside the countdown; the first inDate case below shows that it
    // reads as one day left instead.
    expect(showCountDown(s(86_400), NOW)).toBe(false);
    expect(showCountDown(s(0), NOW)).toBe(false);
  });

  it.each([
    ['one day', 86_400, ['距到期仅剩1天', '1']],
    ['three days', 259_200, ['距到期仅剩3天', '1']],
    ['passed', -5, ['', '0']],
  ] as const)('writes the end: %s', (_, seconds, expected) => {
    expect(inDate(s(seconds), NOW)).toEqual(expected);
  });

  it('writes a far end as a date', () => {
    expect(inDate(s(259_201), NOW)[0]).toMatch(/^有效期至 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  it('tells the days to the start only between one and three days ahead', () => {
    expect(activatedDate(s(2 * 86_400 - 60), NOW)).toBe(2);
    expect(activatedDate(s(12 * 3600), NOW)).toBe(-1);
    expect(activatedDate(s(4 * 86_400), NOW)).toBe(-1);
    expect(activated(3, s(86_400), NOW)).toBe(true);
    expect(activated(1, s(86_400), NOW)).toBe(false);
  });

  it.each([
    [270008, '你已领取该优惠券，无法重复领取'],
    [104366, '来晚一步，优惠券已被领完'],
    [999, '活动太火爆了，请稍后重试'],
    [null, '活动太火爆了，请稍后重试'],
  ])('toasts refusal %s', (code, text) => {
    expect(refusalText(code)).toBe(text);
  });

  it.each([
    [0, ['0', '.00']],
    [1000, ['10', '']],
    [1050, ['10', '.5']],
    [1055, ['10', '.55']],
  ] as const)('splits %s fen', (fen, parts) => {
    expect(priceParts(fen)).toEqual(parts);
  });
});
