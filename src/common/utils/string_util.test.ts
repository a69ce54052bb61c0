/*
 * Table-driven checks of three text helpers: one joins whitespace, one maps an order state to its
 * Chinese name, one cuts text to a length. A row gives an input with its expected result, and the
 * test's title is built from the row's own fields. The helpers hold no state, so the rows can run
 * in any order.
 */
import { getOrderDescription, limitLength, processString } from './string_util';

describe('processString', () => {
  it.each([
    {
      name: 'blanks and line breaks around and inside',
      text: '  \t手机 \n\n  壳 \r\n ',
      expected: '手机 壳',
    },
    { name: 'whitespace only', text: ' \n\t ', expected: '' },
    {
      name: 'a full-width space counts as whitespace',
      text: '\u3000红色\u3000\u3000T恤',
      expected: '红色 T恤',
    },
    { name: 'a clean text unchanged', text: 'a b', expected: 'a b' },
  ])('$name', ({ text, expected }) => {
    expect(processString(text)).toBe(expected);
  });
});

describe('getOrderDescription', () => {
  // The match is exact and case-sensitive, so "wait_pay" finds nothing. "toString" is inherited by
  // plain objects; a bare lookup would return a function, and only the own-key check turns it into
  // "".
  it.each([
    { status: 'WAIT_PAY', expected: '待付款' },
    { status: 'WAIT_DELIVER', expected: '待发货' },
    { status: 'WAIT_RECEIVE', expected: '待收货' },
    { status: 'WAIT_COMMENT', expected: '待评价' },
    { status: 'TRADE_CLOSE', expected: '交易关闭' },
    { status: 'TRADE_FINISH', expected: '交易成功' },
    { status: 'wait_pay', expected: '' },
    { status: 'toString', expected: '' },
    { status: '', expected: '' },
    { status: null, expected: '' },
  ])('$status → "$expected"', ({ status, expected }) => {
    expect(getOrderDescription(status)).toBe(expected);
  });
});

describe('limitLength', () => {
  // Limits count UTF-16 units. The 14 characters before 😀 plus its 2 units make 16, over 15, so
  // the cut ends at 14. In the family row "b" would still fit, but cutting stops at the first part
  // that does not. The family, flag and accent rows need Intl.Segmenter; splitting by code points
  // would break them.
  it.each([
    { name: 'within the limit unchanged', text: '小明同学', max: 15, expected: '小明同学' },
    { name: 'longer: cut at the limit', text: '一二三四五六七八九十一二三四五六', max: 15, expected: '一二三四五六七八九十一二三四五' },
    { name: 'an emoji across the limit is dropped whole', text: '小明的购物小窝是我的最爱哈哈😀', max: 15, expected: '小明的购物小窝是我的最爱哈哈' },
    { name: 'an emoji that fits is kept', text: '哈😀呀', max: 3, expected: '哈😀' },
    { name: 'a family emoji is one character', text: 'a👨‍👩‍👧b', max: 4, expected: 'a' },
    { name: 'a flag is one character', text: '🇨🇳🇨🇳', max: 6, expected: '🇨🇳' },
    { name: 'a letter with its accent mark', text: 'cafe\u0301', max: 4, expected: 'caf' },
  ])('$name', ({ text, max, expected }) => {
    const cut = limitLength(text, max);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(max);
    // Without the u flag the pattern sees single code units: a high surrogate with no low one
    // after it, or a low one with no high one before it.
    expect(cut).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });
});
