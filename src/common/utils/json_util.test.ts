/*
 * Pins how the lenient readers of json_util turn untyped values into numbers, texts, booleans,
 * lists and maps, and when they fall back to a default. Nearly every case checks two things: the
 * value given back and whether a log line was written, since an absent value falls back silently
 * and a malformed one does not. A spy on LogUtil.d records those lines for all the suites.
 * EnvManager.appEnv is the other shared state: 0 adds a stack line before some logs, so it is put
 * back to 1 after each test.
 */
import { EnvManager } from '@/common/manager/env_manager';
import { LogUtil } from '@/common/utils/log_util';
import {
  adjustBoolean,
  adjustDouble,
  adjustImageUrl,
  adjustInt,
  adjustJsonDecode,
  adjustList,
  adjustMap,
  adjustString,
  removeEmptyValues,
  stackTracePrint,
} from './json_util';

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});

// With appEnv left at 0, a later test expecting exactly one log call would count the stack line as
// a second.
afterEach(() => {
  EnvManager.appEnv = 1;
});

describe('adjustInt', () => {
  // Fractions are rounded on their absolute value and get the sign back: -2.5 becomes 2.5, then 3,
  // then -3. Blanks around a text are trimmed before the digits are checked.
  it.each([
    { name: 'an integer unchanged', value: 7, expected: 7 },
    { name: 'the text 12', value: '12', expected: 12 },
    { name: 'a signed text with blanks', value: ' -42 ', expected: -42 },
    { name: '12.5 rounds away from zero', value: 12.5, expected: 13 },
    { name: '-2.5 rounds away from zero (Math.round gives -2)', value: -2.5, expected: -3 },
    { name: '-0.4 gives 0, not -0', value: -0.4, expected: 0 },
    { name: '2.4 rounds down', value: 2.4, expected: 2 },
  ])('$name', ({ value, expected }) => {
    // Object.is tells 0 from -0. For -0.4 the product of sign and rounded value is -1 * 0 = -0,
    // which roundHalfAwayFromZero has to turn into 0.
    expect(Object.is(adjustInt(value), expected)).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  // A text must be a sign and digits from end to end. Blanks alone are not the empty text, so they
  // pass the silent early return, are trimmed to nothing and then fail the digit pattern.
  it.each([
    { name: '"1.5" (parseInt would give 1)', value: '1.5' },
    { name: '"12abc" (parseInt would give 12)', value: '12abc' },
    { name: '"0x1F" (Number would give 31)', value: '0x1F' },
    { name: '"1e3" (Number would give 1000)', value: '1e3' },
    { name: 'blanks only', value: '   ' },
  ])('the text $name gives the default with a log', ({ value }) => {
    expect(adjustInt(value)).toBe(0);
    expect(log).toHaveBeenCalledTimes(1);
    // The log quotes the text as received, before trimming. The point in "1.5" is escaped because
    // it would otherwise match any character.
    expect(log.mock.calls[0][0]).toMatch(
      new RegExp(`^adjustInt: content: ${value.replace('.', '\\.')} error `),
    );
  });

  it.each([
    { name: '"null"', value: 'null' },
    { name: '""', value: '' },
  ])('the text $name gives the default without a log', ({ value }) => {
    // A default of 5 proves that the caller's value comes back, which the built-in 0 could not
    // show.
    expect(adjustInt(value, { defaultValue: 5 })).toBe(5);
    expect(log).not.toHaveBeenCalled();
  });

  // NaN has the type number but is not finite, so it skips the rounding branch and ends at the
  // same type log as a boolean or a map.
  it.each([
    { name: 'true', value: true, text: 'true' },
    { name: 'a map', value: { a: 1 }, text: '{"a":1}' },
    { name: 'NaN', value: Number.NaN, text: 'NaN' },
  ])('$name gives the default with a type log', ({ value, text }) => {
    expect(adjustInt(value)).toBe(0);
    expect(log).toHaveBeenCalledWith(`数据类型错误：${text} 无法转化为int`);
  });

  it('null and undefined give the default without a log', () => {
    expect(adjustInt(null, { defaultValue: -1 })).toBe(-1);
    expect(adjustInt(undefined)).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('prints the stack in QA before logging an unparsable text', () => {
    EnvManager.appEnv = 0;
    adjustInt('x');
    expect(log).toHaveBeenCalledTimes(2);
    // The order matters to someone reading the log: the catch branch prints the stack first, then
    // the line naming the bad text.
    expect(log.mock.calls[0][0]).toMatch(/^捕获调用栈: /);
    expect(log.mock.calls[1][0]).toMatch(/^adjustInt: content: x error /);
  });
});

describe('stackTracePrint', () => {
  it('logs the call stack only in QA', () => {
    stackTracePrint();
    expect(log).not.toHaveBeenCalled();
    EnvManager.appEnv = 0;
    stackTracePrint();
    expect(log).toHaveBeenCalledTimes(1);
    // The error is created inside stackTracePrint, so its stack names the calling file, here this
    // test.
    expect(log.mock.calls[0][0]).toContain('json_util.test');
  });
});

describe('adjustDouble', () => {
  // Unlike adjustInt, this reader takes an exponent: "1.5e2" is 1.5 * 100 = 150. A text may also
  // start with the point, through a separate alternative in the pattern.
  it.each([
    { name: 'the integer 3', value: 3, expected: 3 },
    { name: 'a floating-point number', value: 2.75, expected: 2.75 },
    { name: 'a decimal text', value: '19.9', expected: 19.9 },
    { name: 'an exponent text', value: '1.5e2', expected: 150 },
    { name: 'a text starting with a point', value: '.5', expected: 0.5 },
    { name: '""', value: '', expected: 0 },
    { name: 'null', value: null, expected: 0 },
  ])('$name gives $expected without a log', ({ value, expected }) => {
    expect(adjustDouble(value)).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // The text "null" is malformed here and gets logged, while adjustInt treats it as absent and
  // stays silent.
  it.each([
    { name: 'no number', value: 'abc' },
    { name: 'a hexadecimal text (Number would read it)', value: '0x10' },
    { name: 'a number with a tail (parseFloat would read it)', value: '3.5元' },
    { name: 'the text null', value: 'null' },
  ])('a text with $name gives the default with a log', ({ value }) => {
    expect(adjustDouble(value, { defaultValue: 1.5 })).toBe(1.5);
    expect(log.mock.calls[0][0]).toMatch(/^adjustDouble: content: .* error /);
  });

  it('another type gives the default with a type log', () => {
    expect(adjustDouble(false)).toBe(0);
    expect(log).toHaveBeenCalledWith('数据类型错误：false 无法转化为double');
  });
});

describe('adjustString', () => {
  // Rows without a defaultValue pass undefined, which makes the reader's own default '' apply. A
  // list goes through JSON; String() would give "1,a" without brackets or quotes.
  it.each([
    { name: 'a text unchanged', value: 'abc', expected: 'abc' },
    { name: 'an integer', value: 12, expected: '12' },
    { name: 'a boolean', value: true, expected: 'true' },
    { name: 'a list as JSON', value: [1, 'a'], expected: '[1,"a"]' },
    { name: 'null with a default', value: null, expected: '-', defaultValue: '-' },
  ])('$name', ({ value, expected, defaultValue }) => {
    expect(adjustString(value, { defaultValue })).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });

  it('a value without a text form gives the default with a log', () => {
    // JSON.stringify throws on a map that contains itself. The log line needs a text for the same
    // value, so textOf catches that second failure and falls back to the object's type tag.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(adjustString(cyclic, { defaultValue: 'x' })).toBe('x');
    expect(log.mock.calls[0][0]).toMatch(/^adjustString: content: .* error /);
  });
});

describe('adjustBoolean', () => {
  // The text "false" is paired with a true default, so a reader that failed to recognise it would
  // give true and fail the case.
  it.each([
    { name: 'true', value: true, expected: true },
    { name: 'false', value: false, expected: false },
    { name: 'the text "true"', value: 'true', expected: true },
    { name: 'the text "false" over a true default', value: 'false', expected: false, defaultValue: true },
    { name: 'null', value: null, expected: true, defaultValue: true },
  ])('$name', ({ value, expected, defaultValue }) => {
    expect(adjustBoolean(value, { defaultValue })).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // Numbers and other spellings are not read as booleans. The result is false in every row, so for
  // 0 the log is what tells a fallback from a successful reading.
  it.each([
    { name: 'the number 1', value: 1, text: '1' },
    { name: 'the number 0', value: 0, text: '0' },
    { name: 'the text "1"', value: '1', text: '1' },
    { name: 'the text "TRUE"', value: 'TRUE', text: 'TRUE' },
  ])('$name gives the default with a log', ({ value, text }) => {
    expect(adjustBoolean(value)).toBe(false);
    expect(log).toHaveBeenCalledWith(`数据类型错误：${text} 无法转化为bool`);
  });
});

describe('adjustList', () => {
  it('gives a list back unchanged', () => {
    const list = [1, 2];
    // toBe compares identity: the list is handed on without a copy, so a change made through the
    // result reaches the source.
    expect(adjustList(list)).toBe(list);
  });

  it('gives one frozen empty list for null and for other types, logging only the wrong type', () => {
    const empty = adjustList(null);
    expect(empty).toEqual([]);
    expect(Object.isFrozen(empty)).toBe(true);
    expect(log).not.toHaveBeenCalled();
    // Every fallback gives the same object, which is why it has to be frozen: a push by one caller
    // would otherwise show up in the empty list of all others. The text "[1]" is not decoded, it
    // counts as a wrong type.
    expect(adjustList({ a: 1 })).toBe(empty);
    expect(adjustList('[1]')).toBe(empty);
    expect(log).toHaveBeenCalledWith('数据类型错误：{"a":1} 无法转化为List');
    expect(() => (empty as unknown[]).push(1)).toThrow(TypeError);
  });
});

describe('adjustMap', () => {
  it('gives a JSON object back unchanged', () => {
    const map = { a: 1 };
    expect(adjustMap(map)).toBe(map);
  });

  // An empty text counts as an absent map and stays silent, whereas adjustList would log it as a
  // wrong type.
  it.each([
    { name: '""', value: '' },
    { name: 'null', value: null },
  ])('$name gives the shared empty map without a log', ({ value }) => {
    const empty = adjustMap(value);
    expect(empty).toEqual({});
    expect(Object.isFrozen(empty)).toBe(true);
    expect(empty).toBe(adjustMap(undefined));
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a list', value: [1], text: '[1]' },
    { name: 'a text', value: 'abc', text: 'abc' },
    { name: 'a number', value: 3, text: '3' },
  ])('$name gives the empty map with a log', ({ value, text }) => {
    expect(adjustMap(value)).toEqual({});
    expect(log).toHaveBeenCalledWith(`数据类型错误：${text} 无法转化为Map`);
  });
});

describe('adjustJsonDecode', () => {
  it('decodes JSON of any kind', () => {
    expect(adjustJsonDecode('{"a":[1,2]}')).toEqual({ a: [1, 2] });
    expect(adjustJsonDecode('[1]')).toEqual([1]);
    expect(log).not.toHaveBeenCalled();
  });

  // The fallback differs from that of adjustMap: each failure creates a fresh, unfrozen map, so
  // the caller may fill it. The empty text is no valid JSON either and takes the same path.
  it('gives a new empty map with a log for a text that is no JSON', () => {
    const first = adjustJsonDecode('{a:');
    expect(first).toEqual({});
    expect(Object.isFrozen(first)).toBe(false);
    expect(adjustJsonDecode('')).not.toBe(first);
    expect(log.mock.calls[0][0]).toMatch(/^\[TLog\]: safeJsonDecode error: /);
  });
});

describe('adjustImageUrl', () => {
  it.each([
    {
      name: 'an https address kept',
      value: 'https://img.example.com/a.png',
      expected: 'https://img.example.com/a.png',
    },
    {
      name: 'an http address kept',
      value: 'http://img.example.com/a.png',
      expected: 'http://img.example.com/a.png',
    },
    {
      name: 'a protocol-relative address',
      value: '//img.example.com/a.png',
      expected: 'https://img.example.com/a.png',
    },
    { name: 'a bare file name', value: 'a.png', expected: 'https://' },
    { name: 'a script address', value: 'javascript:alert(1)', expected: 'https://' },
    { name: '""', value: '', expected: 'https://' },
    { name: 'null', value: null, expected: 'https://' },
  ])('$name', ({ value, expected }) => {
    expect(adjustImageUrl(value)).toBe(expected);
  });
});

describe('removeEmptyValues', () => {
  it('drops null and "" and keeps 0, [] and {} in order', () => {
    // The undefined entry g is dropped along with null and "". Comparing the entries as a list
    // also checks their order, which an object comparison would ignore.
    const map = { a: null, b: '', c: 0, d: [], e: {}, f: 'x', g: undefined };
    const result = removeEmptyValues(map);
    expect(Object.entries(result)).toEqual([
      ['c', 0],
      ['d', []],
      ['e', {}],
      ['f', 'x'],
    ]);
    // The source map must keep its null entry, because the result is built as a new map.
    expect(map).toHaveProperty('a', null);
  });
});
