/*
 * Holds the floating-point rounding of large price texts against the same sum done in big.js,
 * mostly at the edges where the unit or the rounding changes.
 */
import Big from 'big.js';
import { formatCurrency } from './price_text';

/** What the price text gave when it was worked out with big.js. */
function withBig(amount: number): string {
  // Amounts are in fen: 12,500,000 is 12.5 万 and rounds to 13万, while 12,499,999 stays at 12万.
  if (amount >= 10_000_000) return `${new Big(amount).div(1_000_000).round(0, Big.roundHalfUp).toFixed(0)}万`;
  return new Big(amount).div(100).round(0, Big.roundHalfUp).toFixed(0);
}

describe('formatCurrency without a decimal type', () => {
  it.each([
    { name: 'the first whole-yuan amount', amount: 1_000_000 },
    { name: 'just below a half yuan', amount: 1_000_049 },
    { name: 'a half yuan rounds up', amount: 1_000_050 },
    { name: 'a fraction of a fen below the half', amount: 1_000_049.999 },
    { name: 'the last amount in yuan', amount: 9_999_999 },
    { name: 'the first amount in 万', amount: 10_000_000 },
    { name: 'just below a half 万', amount: 12_499_999 },
    { name: 'a half 万 rounds up', amount: 12_500_000 },
    { name: 'a fraction of a fen in 万', amount: 12_499_999.5 },
    { name: 'the largest safe integer', amount: Number.MAX_SAFE_INTEGER },
    { name: 'beyond the safe integers', amount: 2 ** 60 },
    { name: 'beyond where numbers print with an exponent', amount: 3e22 },
  ])('$name: the text big.js gives', ({ amount }) => {
    expect(formatCurrency(amount)).toBe(withBig(amount));
  });

  // Only the absence of an exception is fixed here, not the text. Without the finite check,
  // Infinity would leave NaN as its remainder, and BigInt throws on NaN.
  it('an amount that is no number is no crash', () => {
    expect(() => formatCurrency(Number.POSITIVE_INFINITY)).not.toThrow();
    expect(() => formatCurrency(Number.NaN)).not.toThrow();
  });
});
