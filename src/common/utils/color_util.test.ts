/*
 * Checks the 32-bit ARGB colour class and the functions that build it from texts or channel
 * numbers. Computed colours are mostly compared through `hex`, as eight digits with alpha first,
 * while fallbacks are compared by identity with the shared constants. The tables set readable
 * input beside input that must end in a default. They also pin down two ways of turning an opacity
 * into an alpha: `withOpacity` rounds, the text and RGBO conversions truncate.
 */
import { Color, HexColor, colorFromRGBOToHex, rgbaToColor, stringToColor } from './color_util';

/**
 * Padding keeps the leading zeros: 0x00010203 would otherwise print as "10203" and hide its alpha
 * of 0.
 */
const hex = (color: Color) => color.value.toString(16).padStart(8, '0');

describe('Color', () => {
  it('splits the ARGB value into its channels', () => {
    const color = new Color(0x80ff7f01);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([128, 255, 127, 1]);
    expect(color.opacity).toBeCloseTo(128 / 255);
    expect(color.toCss()).toBe(`rgba(255, 127, 1, ${128 / 255})`);
  });

  // As a signed 32-bit number 0xffffffff is -1. The constructor's `>>> 0` is unsigned, so the
  // value still equals the literal.
  it('keeps values above 2^31 positive', () => {
    expect(Color.white.value).toBe(0xffffffff);
    expect(Color.black.toCss()).toBe('rgba(0, 0, 0, 1)');
    expect(Color.transparent.toCss()).toBe('rgba(0, 0, 0, 0)');
  });

  // 255 * 0.5 is 127.5, which rounds to 128 (0x80). An opacity of 2 is clamped to 1 and gives ff.
  it('withOpacity makes a new colour and leaves the old one alone', () => {
    const red = new Color(0xffff0000);
    const faded = red.withOpacity(0.5);
    expect(hex(faded)).toBe('80ff0000');
    expect(hex(red)).toBe('ffff0000');
    expect(hex(red.withOpacity(2))).toBe('ffff0000');
  });
});

describe('HexColor', () => {
  it.each([
    { name: '6 digits with "#" are opaque', text: '#FF5500', expected: 'ffff5500' },
    { name: '6 digits without "#"', text: 'ff5500', expected: 'ffff5500' },
    { name: '8 digits are alpha first (CSS would put it last)', text: '#80FF5500', expected: '80ff5500' },
    { name: '8 digits without "#"', text: '00ffffff', expected: '00ffffff' },
    { name: 'lower case and blanks around', text: ' #abcdef ', expected: 'ffabcdef' },
    { name: 'every "#" removed', text: '##123456', expected: 'ff123456' },
  ])('$name', ({ text, expected }) => {
    expect(hex(HexColor(text))).toBe(expected);
  });

  it.each([
    { name: '""', text: '' },
    { name: '"#" alone', text: '#' },
    { name: 'garbage', text: 'red' },
    { name: 'a non-hex digit (parseInt would stop before it)', text: '#12345G' },
    { name: 'a sign', text: '-FFFFFF' },
  ])('$name gives the default colour', ({ text }) => {
    // `toBe` compares identity, so the fallback must be the very instance passed in or the shared
    // white, not an equal copy.
    expect(HexColor(text)).toBe(Color.white);
    expect(HexColor(text, Color.black)).toBe(Color.black);
  });
});

// 0.5 * 255 is 127.5, cut to 127 (7f). Channels are masked with 0xff and not clamped, so 256
// becomes 0, 257 becomes 1 and 511 becomes 255.
describe('rgbaToColor', () => {
  it.each([
    { name: 'opacity 0.5 truncates to alpha 127', text: 'rgba(255, 0, 0, 0.5)', expected: '7fff0000' },
    { name: 'opacity 1', text: 'rgba(1,2,3,1)', expected: 'ff010203' },
    { name: 'opacity 0', text: 'rgba(1,2,3,0)', expected: '00010203' },
    { name: 'channels kept to their low 8 bits', text: 'rgba(256, 257, 511, 1)', expected: 'ff0001ff' },
  ])('$name', ({ text, expected }) => {
    expect(hex(rgbaToColor(text))).toBe(expected);
  });

  // Two routes lead to white: fewer than four comma-separated parts, or a part whose parsing
  // throws and lands in the catch.
  it.each([
    { name: 'three parts', text: 'rgba(255, 0, 0)' },
    { name: 'an rgb text', text: 'rgb(255, 0, 0)' },
    { name: 'a decimal channel (parseInt would read 12)', text: 'rgba(12.5, 0, 0, 1)' },
    { name: 'no number for the opacity', text: 'rgba(0, 0, 0, half)' },
    { name: '""', text: '' },
  ])('$name gives white', ({ text }) => {
    expect(rgbaToColor(text)).toBe(Color.white);
  });
});

describe('colorFromRGBOToHex', () => {
  // 0.999 * 255 is 254.745, cut to 254 (fe), so an opacity just under 1 does not become opaque.
  // 18, 52 and 86 are 12, 34 and 56 in hexadecimal.
  it('cuts the fraction of the alpha', () => {
    expect(hex(colorFromRGBOToHex(18, 52, 86, 0.5))).toBe('7f123456');
    expect(hex(colorFromRGBOToHex(18, 52, 86, 0.999))).toBe('fe123456');
  });
});

describe('stringToColor', () => {
  it.each([
    { name: '"#" and six digits, opaque', value: '#00FF00', expected: 'ff00ff00' },
    { name: 'an rgba text', value: 'rgba(255,0,0,0.5)', expected: '7fff0000' },
    { name: 'eight digits', value: '33000000', expected: '33000000' },
  ])('$name', ({ value, expected }) => {
    expect(hex(stringToColor(value))).toBe(expected);
  });

  // "zzz" gets as far as `HexColor`, which receives the caller's default. An unreadable text
  // containing "rgb" would give white whatever the default, because `rgbaToColor` takes none.
  it.each([
    { name: 'the number 12', value: 12 },
    { name: '""', value: '' },
    { name: 'null', value: null },
    { name: 'garbage', value: 'zzz' },
  ])('$name gives the default colour', ({ value }) => {
    expect(stringToColor(value)).toBe(Color.white);
    expect(stringToColor(value, { defaultColor: Color.transparent })).toBe(Color.transparent);
  });
});
