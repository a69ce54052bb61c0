import { getOrderDescription, processString } from './string_util';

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
