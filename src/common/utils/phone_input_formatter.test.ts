/*
 * Shows which characters the formatter changes itself and which it leaves to the digits-only
 * filter that runs after it, such as letters and a leading plus.
 */
import { PhoneInputFormatter } from './phone_input_formatter';

describe('PhoneInputFormatter', () => {
  it.each([
    { name: 'plain digits unchanged', text: '13812345678', expected: '13812345678' },
    { name: 'full-width digits become ASCII', text: '１３８１２３４５６７８', expected: '13812345678' },
    { name: 'grouping blanks and dashes of a paste removed', text: '138 1234-5678', expected: '13812345678' },
    { name: 'brackets and dots removed', text: '(138).1234.5678', expected: '13812345678' },
    { name: 'a country code keeps its digits', text: '+86 138 1234 5678', expected: '+8613812345678' },
    { name: 'letters left to the digit filter', text: '138abc', expected: '138abc' },
    { name: '""', text: '', expected: '' },
  ])('$name', ({ text, expected }) => {
    // A full-width １ is U+FF11; less 0xFEE0 it is U+0031, the ASCII 1.
    expect(PhoneInputFormatter(text)).toBe(expected);
  });
});
