/*
 * Checks the phone number test of the address form and the pattern search that accepts any pattern
 * text. The phone check counts characters, not digits, so separators use up part of the 11.
 */
import { hasMatch, isPhoneNumber } from './reg';

describe('isPhoneNumber', () => {
  it.each([
    { name: '11 digits', text: '13812345678', expected: true },
    { name: 'with dashes to 11 characters', text: '138-123-456', expected: true },
    { name: 'a bracketed area code', text: '(010)123456', expected: true },
    { name: '10 digits', text: '1381234567', expected: false },
    { name: '12 digits', text: '138123456789', expected: false },
    { name: 'letters', text: '1381234567a', expected: false },
    { name: 'a full-width digit', text: '1381234567８', expected: false },
  ])('$name → $expected', ({ text, expected }) => {
    // For example, 138-123-456 passes with only nine digits, because its two dashes bring it to 11
    // characters.
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe('hasMatch', () => {
  it.each([
    { name: 'matches anywhere', text: 'abc123', pattern: '\\d+', expected: true },
    { name: 'case-sensitive', text: 'ABC', pattern: 'abc', expected: false },
    { name: 'single-line: ^ is the start of the text', text: 'a\nb', pattern: '^b', expected: false },
    { name: 'an invalid pattern matches nothing', text: 'a(', pattern: '(', expected: false },
  ])('$name', ({ text, pattern, expected }) => {
    // The RegExp constructor throws on an unclosed bracket, and hasMatch turns that into false.
    expect(hasMatch(text, pattern)).toBe(expected);
  });
});
