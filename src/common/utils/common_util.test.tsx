/*
 * Checks the money, price view, SKU, picture and validation helpers that `common_util` defines or
 * passes on from `price_text` and `json_util`. Amounts are in fen, a hundredth of a yuan, and the
 * tables concentrate on the points where rounding or the unit changes. Price views are rendered
 * into the DOM and judged by the text and font size of each span. The logger is replaced before
 * each test, and the screen size and environment are put back after it, since both are shared
 * state that would leak into the next test.
 */
import { render } from '@testing-library/react';
import { EnvManager } from '@/common/manager/env_manager';
import { Color } from '@/common/utils/color_util';
import { LogUtil } from '@/common/utils/log_util';
import { setScreenSizeForTest } from '@/platform/screen/screen';
import {
  ImgUrlType,
  calculateTextWidth,
  emailValidator,
  fenToYuanStripZero,
  fenToYuanWithDecimal,
  formatCurrency,
  getShowPrice,
  getSkuString,
  gettextPrice,
  imgUrlByJosnStr,
  intToPriceString,
  phoneNumberValidator,
  sharePriceFormat,
  stackTracePrint,
  toInt,
  toPriceArray,
} from './common_util';

/**
 * Kept at module level because the broken JSON test and the stack trace test assert on the
 * messages it receives.
 */
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});

// The price view test sets a screen width and the stack trace test switches `appEnv` to 0. With 1
// in place, `stackTracePrint` is expected to stay silent.
afterEach(() => {
  setScreenSizeForTest(null);
  EnvManager.appEnv = 1;
});

// `toInt` answers null itself; for the other rows giving 0, the strict parser throws and the catch
// supplies the 0. A partly numeric text therefore counts as unreadable, not as its leading digits.
describe('toInt', () => {
  it.each([
    { name: 'a decimal integer', text: '42', expected: 42 },
    { name: 'a negative one', text: '-7', expected: -7 },
    { name: '"1.5" (parseInt would give 1)', text: '1.5', expected: 0 },
    { name: '"12px" (parseInt would give 12)', text: '12px', expected: 0 },
    { name: '""', text: '', expected: 0 },
    { name: 'null', text: null, expected: 0 },
  ])('$name → $expected', ({ text, expected }) => {
    expect(toInt(text)).toBe(expected);
  });
});

// The decimals are cut after two digits, not rounded, and not padded: "12.5" keeps "5". "00"
// stands in when there is no point at all, while "12." has a point and so gives an empty second
// part.
describe('toPriceArray', () => {
  it.each([
    { text: '12', expected: ['12', '00'] },
    { text: '12.5', expected: ['12', '5'] },
    { text: '12.345', expected: ['12', '34'] },
    { text: '0.05', expected: ['0', '05'] },
    { text: '12.', expected: ['12', ''] },
  ])('$text → $expected', ({ text, expected }) => {
    expect(toPriceArray(text)).toEqual(expected);
  });
});

// Zeros at the end of the decimals go, and the point goes with them: 1250 fen is 12.50 yuan, shown
// as "12.5". The last row makes sure that floating-point noise in the amount does not reach the
// text.
describe('fenToYuanStripZero', () => {
  it.each([
    { name: '0', amount: 0, expected: '0' },
    { name: '5', amount: 5, expected: '0.05' },
    { name: '10', amount: 10, expected: '0.1' },
    { name: '1200', amount: 1200, expected: '12' },
    { name: '1250', amount: 1250, expected: '12.5' },
    { name: '1234', amount: 1234, expected: '12.34' },
    { name: '2000', amount: 2000, expected: '20' },
    { name: 'the text 1990', amount: '1990', expected: '19.9' },
    { name: '-5', amount: -5, expected: '-0.05' },
    { name: '-1250', amount: -1250, expected: '-12.5' },
    { name: 'null', amount: null, expected: '' },
    { name: '0.1 + 0.2 yuan in fen (30.000000000000004)', amount: (0.1 + 0.2) * 100, expected: '0.3' },
  ])('$name → "$expected"', ({ amount, expected }) => {
    expect(fenToYuanStripZero(amount)).toBe(expected);
  });

  // Unreadable input differs from null here: it shows as a price of "0", whereas null gives an
  // empty text.
  it('reads an unreadable amount as 0', () => {
    expect(fenToYuanStripZero('abc')).toBe('0');
    expect(fenToYuanStripZero(true)).toBe('0');
  });
});

// Big.js divides in decimal, so 100.5 fen is exactly 1.005 yuan and half-up gives "1.01". Half-up
// works on the magnitude, which is why -0.5 fen becomes "-0.01". Null, "" and [] return early as
// "", but the number 0 is an amount and shows "0.00".
describe('fenToYuanWithDecimal', () => {
  it.each([
    { name: '100', amount: 100, expected: '1.00' },
    { name: '5', amount: 5, expected: '0.05' },
    { name: '123456', amount: 123456, expected: '1234.56' },
    { name: 'the text 1990', amount: '1990', expected: '19.90' },
    { name: 'half a fen rounds away from zero', amount: '0.5', expected: '0.01' },
    { name: 'a negative half fen rounds away from zero', amount: -0.5, expected: '-0.01' },
    { name: '1.005 yuan rounds up (toFixed gives 1.00)', amount: 100.5, expected: '1.01' },
    { name: '0', amount: 0, expected: '0.00' },
    { name: '""', amount: '', expected: '' },
    { name: 'null', amount: null, expected: '' },
    { name: '[]', amount: [], expected: '' },
  ])('$name → "$expected"', ({ amount, expected }) => {
    expect(fenToYuanWithDecimal(amount)).toBe(expected);
  });
});

describe('intToPriceString', () => {
  it.each([
    { amount: 1200, expected: '12' },
    { amount: 1250, expected: '12.5' },
    { amount: 1234, expected: '12.34' },
    { amount: 1, expected: '0.01' },
    { amount: 0, expected: '0' },
  ])('$amount → "$expected"', ({ amount, expected }) => {
    expect(intToPriceString(amount)).toBe(expected);
  });
});

// The format changes at 1,000,000 fen (10,000 yuan), where whole yuan begin, and at 10,000,000
// fen, where whole 万 begin. The unrounded amount picks the format: 9,999,999 fen rounds to 100000
// yuan but is not rewritten as "10万". Halves round up, so 12.5万 shows as "13万".
describe('formatCurrency', () => {
  it.each([
    { amount: 999_999, expected: '9999.99' },
    { amount: 1_000_000, expected: '10000' },
    { amount: 1_000_050, expected: '10001' },
    { amount: 1_000_049, expected: '10000' },
    { amount: 9_999_999, expected: '100000' },
    { amount: 10_000_000, expected: '10万' },
    { amount: 12_345_678, expected: '12万' },
    { amount: 12_500_000, expected: '13万' },
    { amount: 5, expected: '0.05' },
    { amount: -2_500_000, expected: '-25000' },
  ])('$amount → "$expected"', ({ amount, expected }) => {
    expect(formatCurrency(amount)).toBe(expected);
  });
});

// One 万 of yuan is 1,000,000 fen. Decimals are dropped when the amount divides evenly, a check
// made before rounding: 2,990,000 is 2.99万 and becomes "3.0万", not "3万". Below the limit
// `decimals` has no effect, and the ordinary yuan text is used.
describe('sharePriceFormat', () => {
  it.each([
    { amount: 2_000_000, decimals: 1, expected: '2万' },
    { amount: 2_500_000, decimals: 1, expected: '2.5万' },
    { amount: 2_550_000, decimals: 1, expected: '2.6万' },
    { amount: 2_345_678, decimals: 2, expected: '2.35万' },
    { amount: 2_990_000, decimals: 1, expected: '3.0万' },
    { amount: 999_950, decimals: 1, expected: '9999.5' },
    { amount: 120_000, decimals: 1, expected: '1200' },
  ])('$amount with $decimals decimals → "$expected"', ({ amount, decimals, expected }) => {
    expect(sharePriceFormat(amount, decimals)).toBe(expected);
  });
});

describe('getShowPrice', () => {
  const red = new Color(0xffff0000);

  // The price is sliced at the point and the point stays with the decimals, so "12.50" gives "12"
  // and ".50". React adds "px" to the numeric font sizes.
  it('shows the whole yuan big and the sign and decimals small', () => {
    const { container } = render(<>{getShowPrice('12.50', 600, red, 20, 12)}</>);
    const root = container.firstElementChild as HTMLElement;
    const parts = Array.from(root.children) as HTMLElement[];
    expect(parts.map((p) => [p.textContent, p.style.fontSize])).toEqual([
      ['￥', '12px'],
      ['12', '20px'],
      ['.50', '12px'],
    ]);
    expect(root.style.fontWeight).toBe('600');
    // `toCss` writes an rgba text with alpha 1, which the DOM style reads back in its rgb form.
    expect(root.style.color).toBe('rgb(255, 0, 0)');
    expect(root.style.whiteSpace).toBe('nowrap');
    expect(root.style.textOverflow).toBe('ellipsis');
  });

  // A colour given as a text goes into the style unchanged; a `Color` is converted with `toCss`
  // first.
  it('has no decimal part without a point', () => {
    const { container } = render(<>{getShowPrice('99', 'bold', '#333333', 18, 10)}</>);
    const parts = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(parts.map((p) => [p.textContent, p.style.fontSize])).toEqual([
      ['￥', '10px'],
      ['99', '18px'],
    ]);
  });

  it('splits at the first point only', () => {
    const { container } = render(<>{getShowPrice('1.2.3', 400, red, 20, 12)}</>);
    const parts = Array.from(container.firstElementChild!.children).map((p) => p.textContent);
    expect(parts).toEqual(['￥', '1', '.2.3']);
  });
});

// Both sizes pass through `adjustSp`, which at this width scales by 1.1: 10 becomes 11 and 12
// becomes 13.2. The width has to be set before rendering, because the sizes are worked out when
// the view is built.
describe('gettextPrice', () => {
  it('shows "¥ " at 10 and the price at 12 scaled units, black and regular', () => {
    setScreenSizeForTest({ width: 414 });
    const { container } = render(<>{gettextPrice('19.9')}</>);
    const root = container.firstElementChild as HTMLElement;
    const parts = Array.from(root.children) as HTMLElement[];
    expect(parts.map((p) => [p.textContent, p.style.fontSize])).toEqual([
      ['¥ ', '11px'],
      ['19.9', '13.2px'],
    ]);
    expect(root.style.color).toBe('rgb(0, 0, 0)');
    expect(root.style.fontWeight).toBe('400');
    expect(root.style.overflow).toBe('hidden');
  });
});

// "手机" is two full ems of 14, so 28. In "￥12" the full-width sign counts as one em of 20 and the
// two digits as 2 * 0.55 * 20 = 22. The weight of 700 adds nothing to the estimate.
describe('calculateTextWidth', () => {
  it('estimates without a canvas: one em per CJK character, 0.55 em for others', () => {
    expect(calculateTextWidth('', 400, 14)).toBe(0);
    expect(calculateTextWidth('手机', 400, 14)).toBe(28);
    expect(calculateTextWidth('ab', 400, 10)).toBeCloseTo(11);
    expect(calculateTextWidth('￥12', 700, 20)).toBeCloseTo(20 + 22);
  });
});

// Each element must be a plain object, or the whole result is "": one bad element is not skipped.
// An empty array passes that check and joins to "" as well.
describe('getSkuString', () => {
  it.each([
    { name: 'two options', options: '[{"data":"红色"},{"data":"XL"}]', expected: '红色, XL' },
    { name: 'a number value', options: '[{"data":128,"key":"容量"}]', expected: '128' },
    { name: 'an empty array', options: '[]', expected: '' },
    { name: 'null', options: null, expected: '' },
    { name: '""', options: '', expected: '' },
    { name: 'no JSON', options: '[{data', expected: '' },
    { name: 'an object, no array', options: '{"data":"红色"}', expected: '' },
    { name: 'an array of texts', options: '["红色"]', expected: '' },
  ])('$name → "$expected"', ({ options, expected }) => {
    expect(getSkuString(options)).toBe(expected);
  });
});

describe('imgUrlByJosnStr', () => {
  const pictures = '{"o":"https://img/o.png","m":"https://img/m.png","s":"https://img/s.png"}';

  it.each([
    { size: ImgUrlType.ImgUrlType_o, expected: 'https://img/o.png' },
    { size: ImgUrlType.ImgUrlType_m, expected: 'https://img/m.png' },
    { size: ImgUrlType.ImgUrlType_s, expected: 'https://img/s.png' },
  ])('picks "$size"', ({ size, expected }) => {
    expect(imgUrlByJosnStr(pictures, size)).toBe(expected);
  });

  // The address and the array fail the test for surrounding braces and are not parsed. The third
  // text parses well but has no "s" member, which gives undefined, not an empty text.
  it.each([
    { name: 'a plain address', text: 'https://img/a.png' },
    { name: 'a JSON array', text: '["a"]' },
    { name: 'a missing member', text: '{"o":"x"}' },
    { name: 'null', text: null },
  ])('gives none for $name', ({ text }) => {
    expect(imgUrlByJosnStr(text, ImgUrlType.ImgUrlType_s)).toBeUndefined();
  });

  // "{o:1}" has the braces but an unquoted key, so it reaches the decoder. The decoder logs the
  // failure and does not throw, and its result is then rejected as no plain map.
  it('gives none with a log for broken JSON in braces', () => {
    expect(imgUrlByJosnStr('{o:1}', ImgUrlType.ImgUrlType_o)).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[TLog\]: safeJsonDecode error: /));
  });
});

// The part after the last dot must have 2 to 4 characters, so "c" is too short and "museum" too
// long.
describe('validators', () => {
  it.each([
    { text: 'shop.user-1@mail.example.cn', expected: true },
    { text: 'a@b.com', expected: true },
    { text: 'a@b.c', expected: false },
    { text: 'a@b.museum', expected: false },
    { text: 'no-at.example.com', expected: false },
    { text: '', expected: false },
  ])('emailValidator($text) → $expected', ({ text, expected }) => {
    expect(emailValidator(text)).toBe(expected);
  });

  // Without the `m` flag, `$` in JavaScript matches at the very end of the text, so a closing line
  // break is refused. Separators are not stripped before the digits are counted.
  it.each([
    { text: '13812345678', expected: true },
    { text: '1381234567', expected: false },
    { text: '138123456789', expected: false },
    { text: '138-1234-567', expected: false },
    { text: '13812345678\n', expected: false },
  ])('phoneNumberValidator($text) → $expected', ({ text, expected }) => {
    expect(phoneNumberValidator(text)).toBe(expected);
  });
});

// The silent call has to come first, as the spy keeps its calls for the rest of the test.
// `[\s\S]*` is used because a stack covers several lines and `.` stops at a line break.
describe('stackTracePrint', () => {
  it('logs "捕获调用栈: " with the stack in QA only', () => {
    stackTracePrint();
    expect(log).not.toHaveBeenCalled();
    EnvManager.appEnv = 0;
    stackTracePrint();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^捕获调用栈: [\s\S]*common_util\.test/));
  });
});
