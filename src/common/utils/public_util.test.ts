/*
 * Fixes the edge cases of the emptiness checks and the list helpers. The two emptiness checks are
 * not opposites: an empty list is empty for isNullOrEmpty, yet also passes isNotEmpty, which looks
 * at the text form.
 */
import { group, insertBetween, isNotEmpty, isNullOrEmpty, split } from './public_util';

describe('isNullOrEmpty', () => {
  it.each([
    { name: 'null', value: null, expected: true },
    { name: 'undefined', value: undefined, expected: true },
    { name: '""', value: '', expected: true },
    { name: '[]', value: [], expected: true },
    { name: '{}', value: {}, expected: true },
    { name: 'an empty Map', value: new Map(), expected: true },
    { name: '0', value: 0, expected: false },
    { name: 'false', value: false, expected: false },
    { name: 'a blank', value: ' ', expected: false },
    { name: 'a list with null', value: [null], expected: false },
    { name: 'a map with a key', value: { a: undefined }, expected: false },
  ])('$name → $expected', ({ value, expected }) => {
    // Maps are judged by their keys and lists by their length, so an undefined value or a null
    // element still counts as content.
    expect(isNullOrEmpty(value)).toBe(expected);
  });
});

describe('isNotEmpty', () => {
  it.each([
    { name: 'null', value: null, expected: false },
    { name: 'undefined', value: undefined, expected: false },
    { name: '""', value: '', expected: false },
    { name: 'the text "null"', value: 'null', expected: false },
    { name: '0', value: 0, expected: true },
    { name: 'false', value: false, expected: true },
    { name: '[] (its text form is "[]", not "")', value: [], expected: true },
    { name: 'a word', value: 'a', expected: true },
  ])('$name → $expected', ({ value, expected }) => {
    expect(isNotEmpty(value)).toBe(expected);
  });
});

describe('group', () => {
  it('puts only neighbours with equal keys together', () => {
    // The keys run false, false, true, true, false, so the closing 5 does not join 1 and 3.
    expect(group([1, 3, 2, 4, 5], (n) => n % 2 === 0)).toEqual([[1, 3], [2, 4], [5]]);
  });

  it('starts a new group when a key comes back after another', () => {
    // Each element is compared only with the first one of the last group, so an earlier group is
    // never reopened.
    expect(group(['a', 'a', 'b', 'a'], (s) => s)).toEqual([['a', 'a'], ['b'], ['a']]);
  });

  it('gives no groups for an empty list', () => {
    expect(group([], (n: number) => n)).toEqual([]);
  });
});

describe('split', () => {
  it('gives one group per element in order', () => {
    // Equal elements stay apart here, unlike in group.
    expect(split(['x', 'y', 'x'])).toEqual([['x'], ['y'], ['x']]);
    expect(split([])).toEqual([]);
  });
});

describe('insertBetween', () => {
  it('puts the separator only between neighbours', () => {
    // The separator goes in as it is; only the elements pass through the builder.
    expect(insertBetween(['a', 'b', 'c'], '|', (s) => s.toUpperCase())).toEqual(['A', '|', 'B', '|', 'C']);
  });

  it.each([
    { name: 'one element', list: ['a'], expected: ['f(a)'] },
    { name: 'no element', list: [], expected: [] },
  ])('$name has no separator', ({ list, expected }) => {
    expect(insertBetween(list, '|', (s) => `f(${s})`)).toEqual(expected);
  });
});
