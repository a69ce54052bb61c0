/*
 * Checks how design sizes scale to the screen, with the screen size replaced through the
 * platform's test hook. Widths scale against a design width of 375 and heights against 799, and
 * the results are rounded to one decimal.
 */
import { setScreenSizeForTest } from '@/platform/screen/screen';
import {
  adjustPt,
  adjustPtHeight,
  adjustSp,
  getScreenHeightDp,
  getScreenHeightPx,
  getScreenWidthDp,
  getScreenWidthPx,
  ptt,
} from './screen_util';

// The replaced size is shared state, so it is cleared after each test to keep it from leaking into
// the next.
afterEach(() => {
  setScreenSizeForTest(null);
});

describe('screen units', () => {
  it.each([
    { name: '10 at 414 wide (11.04)', width: 414, value: 10, expected: 11.0 },
    { name: '10 at the design width', width: 375, value: 10, expected: 10 },
    { name: '15 at 360 wide (14.4)', width: 360, value: 15, expected: 14.4 },
    { name: '1 at 430 wide (1.1466…)', width: 430, value: 1, expected: 1.1 },
    { name: '0.5 at 375 wide', width: 375, value: 0.5, expected: 0.5 },
  ])('adjustPt of $name', ({ width, value, expected }) => {
    setScreenSizeForTest({ width });
    // At 414 wide the factor is 414 / 375 = 1.104, so 10 becomes 11.04 and rounds to 11.0.
    expect(adjustPt(value)).toBe(expected);
  });

  it.each([
    { name: '10 at 812 high (10.16…)', height: 812, value: 10, expected: 10.2 },
    { name: '100 at 799 high', height: 799, value: 100, expected: 100 },
    { name: '44 at 667 high (36.73…)', height: 667, value: 44, expected: 36.7 },
  ])('adjustPtHeight of $name', ({ height, value, expected }) => {
    setScreenSizeForTest({ height });
    expect(adjustPtHeight(value)).toBe(expected);
  });

  it('ptt scales half the number', () => {
    setScreenSizeForTest({ width: 414 });
    expect(ptt(20)).toBe(11.0);
    // Half of 3 is 1.5, times 1.104 is 1.656, which rounds to 1.7.
    expect(ptt(3)).toBe(1.7);
  });

  it('adjustSp scales font sizes by the width', () => {
    setScreenSizeForTest({ width: 414 });
    expect(adjustSp(12)).toBe(13.2);
    setScreenSizeForTest({ width: 375 });
    expect(adjustSp(12)).toBe(12);
  });

  it('gives logical and physical screen sizes', () => {
    setScreenSizeForTest({ width: 390, height: 844, devicePixelRatio: 3 });
    expect([getScreenWidthDp(), getScreenHeightDp()]).toEqual([390, 844]);
    // Physical pixels are the logical size times the pixel ratio: 390 × 3 = 1170 and 844 × 3 =
    // 2532.
    expect([getScreenWidthPx(), getScreenHeightPx()]).toEqual([1170, 2532]);
  });
});
