/*
 * Checks phone masking, which applies to exactly 11 characters, and the separators that let long
 * text wrap.
 */
import { fixAutoLinesWarp, obfuscatePhoneNumber } from './string_exitension';

describe('obfuscatePhoneNumber', () => {
  it.each([
    { name: 'an 11-digit number', text: '13812345678', expected: '138****5678' },
    { name: '10 characters unchanged', text: '1381234567', expected: '1381234567' },
    { name: '12 characters unchanged', text: '138123456789', expected: '138123456789' },
    { name: '"" unchanged', text: '', expected: '' },
  ])('$name', ({ text, expected }) => {
    expect(obfuscatePhoneNumber(text)).toBe(expected);
  });
});

describe('fixAutoLinesWarp', () => {
  it('puts a zero-width space between every two characters', () => {
    expect(fixAutoLinesWarp('ab中')).toBe('a\u200Bb\u200B中');
  });

  it('keeps emoji with modifiers and joiners whole', () => {
    // Three emoji held together by joiners count as one grapheme. Splitting by code point would
    // put separators inside it, so this case depends on Intl.Segmenter being present.
    const family = '👨‍👩‍👧';
    const thumbs = '👍🏽';
    expect(fixAutoLinesWarp(`${family}${thumbs}a`)).toBe(`${family}\u200B${thumbs}\u200Ba`);
  });

  it('leaves "" and single characters alone', () => {
    expect(fixAutoLinesWarp('')).toBe('');
    expect(fixAutoLinesWarp('字')).toBe('字');
  });
});
