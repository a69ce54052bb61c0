/*
 * Checks the readers that keep null for an absent key. One table runs each reader through four
 * inputs: no key, null, a good value and a value of another type. A separate test covers copying.
 */
import { describe, expect, it } from 'vitest';
import { JsonOrNull, JsonTypeError, type JsonMap } from './json_reader';

/**
 * Called on a null it would return `<null>`, so a null result proves that the reader was skipped.
 */
const asText = (json: JsonMap, key: string) => `<${String(json[key])}>`;

describe('JsonOrNull', () => {
  it.each([
    { name: 'text', read: (j: JsonMap) => JsonOrNull.text(j, 'k'), value: 'a', want: 'a', wrong: 1 },
    {
      name: 'int cuts toward zero',
      // -1.9 tells cutting from rounding down, which would give -2.
      read: (j: JsonMap) => JsonOrNull.int(j, 'k'),
      value: -1.9,
      want: -1,
      wrong: '1',
    },
    {
      name: 'num keeps a decimal',
      read: (j: JsonMap) => JsonOrNull.num(j, 'k'),
      value: 1.5,
      want: 1.5,
      wrong: true,
    },
    { name: 'bool', read: (j: JsonMap) => JsonOrNull.bool(j, 'k'), value: false, want: false, wrong: 0 },
    { name: 'list', read: (j: JsonMap) => JsonOrNull.list(j, 'k'), value: [1], want: [1], wrong: {} },
    { name: 'map', read: (j: JsonMap) => JsonOrNull.map(j, 'k'), value: { a: 1 }, want: { a: 1 }, wrong: [] },
    {
      name: 'object',
      read: (j: JsonMap) => JsonOrNull.object(j, 'k', (m) => m.a),
      value: { a: 2 },
      want: 2,
      wrong: 'x',
    },
    {
      name: 'listOf',
      // The wrong value is a proper list, so the throw comes from its element 1, which is not an
      // object.
      read: (j: JsonMap) => JsonOrNull.listOf(j, 'k', (m) => m.a),
      value: [{ a: 3 }],
      want: [3],
      wrong: [1],
    },
    {
      name: 'read',
      read: (j: JsonMap) => JsonOrNull.read(j, 'k', asText),
      value: 0,
      want: '<0>',
      wrong: undefined,
    },
  ])(
    '$name: absent and null give null, a value is read, another type throws',
    ({ read, value, want, wrong }) => {
      expect(read({})).toBeNull();
      expect(read({ k: null })).toBeNull();
      expect(read({ k: value })).toEqual(want);
      // The `read` row has no wrong value because `asText` accepts any type.
      if (wrong !== undefined) expect(() => read({ k: wrong })).toThrow(JsonTypeError);
    },
  );

  it('a list read is a copy of the answer', () => {
    const sent = [1, 2];
    const read = JsonOrNull.list({ k: sent }, 'k');
    read?.push(3);
    expect(sent).toEqual([1, 2]);
  });
});
