/**
 * Damaged server records for the record readers: the keys a reader reads are found by handing
 * it recording objects, the JSON types a strict reader takes by trying one value of each type.
 */
import fc from 'fast-check';
import { JsonTypeError, type FieldKind, type JsonMap, type RecordShape } from '@/common/model/json_reader';

/** The keys a reader reads at one level, each with what is read below it and the JSON types it takes. */
export type KeyTree = Map<string, KeyInfo>;
export interface KeyInfo {
  /** Keys read inside an object under this key (or inside the objects of a list under it). */
  below: KeyTree;
  /** The sample types the reader took here without failing (strict readers); all for lenient ones. */
  accepted: SampleType[];
}

export type SampleType = 'text' | 'int' | 'decimal' | 'bool' | 'object' | 'list';
const SAMPLE_TYPES: readonly SampleType[] = ['text', 'int', 'decimal', 'bool', 'object', 'list'];

const IGNORED_KEYS = new Set(['toJSON', 'then', 'constructor', 'length', 'valueOf', 'toString']);

/** An object that notes every key read from it and otherwise holds `values`. */
function recorder(seen: Set<string>, values: Record<string, unknown>): JsonMap {
  return new Proxy(
    { ...values },
    {
      get(target, key) {
        if (typeof key === 'string' && !IGNORED_KEYS.has(key)) seen.add(key);
        return Reflect.get(target, key);
      },
      has(target, key) {
        if (typeof key === 'string') seen.add(key);
        return Reflect.has(target, key);
      },
    },
  );
}

function attempt(read: (json: JsonMap) => unknown, json: JsonMap): void {
  try {
    read(json);
  } catch {
    // only the keys read before the failure count
  }
}

/** Whether the reader refuses the value under `key` itself (not some other key it then misses). */
function refusesKey(read: (json: JsonMap) => unknown, json: JsonMap, key: string): boolean {
  try {
    read(json);
    return false;
  } catch (error) {
    return error instanceof JsonTypeError && error.message.includes(`key "${key}"`);
  }
}

function sampleOf(type: SampleType, inner: JsonMap): unknown {
  switch (type) {
    case 'text':
      return '1';
    case 'int':
      return 1;
    case 'decimal':
      return 1.5;
    case 'bool':
      return true;
    case 'object':
      return inner;
    case 'list':
      return [inner];
  }
}

/** The keys `read` reads, `depth` levels deep. */
export function discoverKeys(read: (json: JsonMap) => unknown, depth = 3): KeyTree {
  return discoverLevel(read, (level) => level, depth);
}

/** `place` puts one level's object where the reader finds it (inside the levels above). */
function discoverLevel(
  read: (json: JsonMap) => unknown,
  place: (level: JsonMap) => JsonMap,
  depth: number,
): KeyTree {
  const tree: KeyTree = new Map();
  const base: Record<string, unknown> = {};
  // A reader stops at the first key it misses: fill what was found and look again
  for (let round = 0; round < 6; round++) {
    const seen = new Set<string>();
    attempt(read, place(recorder(seen, base)));
    const fresh = [...seen].filter((key) => !tree.has(key));
    if (fresh.length === 0) break;
    for (const key of fresh) {
      const accepted = SAMPLE_TYPES.filter(
        (type) => !refusesKey(read, place({ ...base, [key]: sampleOf(type, {}) }), key),
      );
      tree.set(key, { below: new Map(), accepted });
      if (accepted.length > 0) base[key] = sampleOf(accepted[0], {});
    }
  }
  if (depth > 1) {
    for (const [key, info] of tree) {
      const containers = info.accepted.filter((t): t is 'object' | 'list' => t === 'object' || t === 'list');
      for (const container of containers.length > 0 ? containers : (['object', 'list'] as const)) {
        const found = discoverLevel(
          read,
          (level) => place({ ...base, [key]: sampleOf(container, level) }),
          depth - 1,
        );
        if (found.size > 0) {
          info.below = found;
          break;
        }
      }
    }
  }
  return tree;
}

/** The tree of a record shape: its keys, each with the one JSON type it takes. */
export function shapeTree(shape: RecordShape): KeyTree {
  const tree: KeyTree = new Map();
  for (const [key, kind] of Object.entries(shape)) tree.set(key, fieldInfo(kind));
  return tree;
}

function fieldInfo(kind: FieldKind): KeyInfo {
  if (Array.isArray(kind)) return { below: shapeTree(kind[0] as RecordShape), accepted: ['list'] };
  if (typeof kind === 'object') return { below: shapeTree(kind as RecordShape), accepted: ['object'] };
  const types: Record<string, SampleType[]> = {
    int: ['int'],
    num: ['int', 'decimal'],
    text: ['text'],
    bool: ['bool'],
    intList: ['list'],
    textList: ['list'],
  };
  return { below: new Map(), accepted: types[kind as string] ?? ['text'] };
}

/** Values a server gets wrong: NaN-like and empty texts, huge and negative numbers, the wrong JSON types. */
export const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.constantFrom(
      null,
      '',
      ' ',
      'NaN',
      'Infinity',
      '-Infinity',
      'null',
      'undefined',
      '1e400',
      '-1',
      '0x1F',
      '１２',
      'abc',
      // JSON.parse('1e400') gives Infinity
      Infinity,
      -Infinity,
      1e308,
      -1e308,
      Number.MAX_SAFE_INTEGER + 2,
      -1,
      -0,
      0.5,
      -2.5,
      true,
      false,
      [],
      {},
      [null],
      ['1'],
      [1],
    ),
  },
  fc.double({ noNaN: true }),
  fc.integer(),
  fc.string({ maxLength: 6 }),
);

function validValue(type: SampleType, below: KeyTree, depth: number): fc.Arbitrary<unknown> {
  switch (type) {
    case 'text':
      return fc.oneof(fc.string({ maxLength: 8 }), fc.integer({ min: 0, max: 99999 }).map(String));
    case 'int':
      return fc.integer({ min: 0, max: 1_000_000 });
    case 'decimal':
      return fc.double({ min: 0, max: 1e6, noNaN: true });
    case 'bool':
      return fc.boolean();
    case 'object':
      return depth > 0 ? validRecord(below, depth - 1) : fc.constant({});
    case 'list':
      return depth > 0 && below.size > 0
        ? fc.array(validRecord(below, depth - 1), { maxLength: 2 })
        : fc.array(fc.oneof(fc.string({ maxLength: 3 }), fc.integer({ min: 0, max: 99 })), { maxLength: 2 });
  }
}

/** A record whose every read key holds a value of a type the reader took. */
export function validRecord(tree: KeyTree, depth = 3): fc.Arbitrary<Record<string, unknown>> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, info] of tree) {
    const types = info.accepted.length > 0 ? info.accepted : SAMPLE_TYPES;
    // A key below which more is read takes that container, where the reader took it
    const containers = types.filter((t) => t === 'object' || t === 'list');
    const chosen = info.below.size > 0 && containers.length > 0 ? containers : types;
    fields[key] = fc.oneof(...chosen.map((t) => validValue(t, info.below, depth)));
  }
  return fc.record(fields);
}

/** A path of keys (and list positions) to one value inside a record. */
type Path = (string | number)[];

function paths(value: unknown, prefix: Path = []): Path[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => [[...prefix, i], ...paths(v, [...prefix, i])]);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => [[...prefix, k], ...paths(v, [...prefix, k])]);
  }
  return [];
}

function withChange(record: unknown, path: Path, change: { remove: true } | { value: unknown }): unknown {
  const copy = structuredClone(record) as Record<string | number, unknown>;
  let at: Record<string | number, unknown> = copy;
  for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if ('remove' in change) {
    if (Array.isArray(at)) at.splice(last as number, 1);
    else delete at[last];
  } else at[last] = change.value;
  return copy;
}

/** A valid record with one value removed or replaced by a hostile one, and a few extra keys. */
export function damagedRecord(tree: KeyTree): fc.Arbitrary<JsonMap> {
  return validRecord(tree).chain((record) => {
    const all = paths(record);
    const extra = fc.dictionary(fc.string({ minLength: 1, maxLength: 4 }), hostileValue, { maxKeys: 2 });
    if (all.length === 0)
      return fc.tuple(hostileValue, extra).map(([, e]) => ({ ...e, ...record }) as JsonMap);
    return fc
      .tuple(fc.constantFrom(...all), fc.option(hostileValue, { nil: undefined, freq: 5 }), extra)
      .map(([path, value, e]) => {
        const changed = withChange(
          record,
          path,
          value === undefined ? { remove: true } : { value },
        ) as JsonMap;
        return { ...e, ...changed };
      });
  });
}

/** How a read ended: a value, the strict readers' refusal, or anything else (a fault). */
export type ReadOutcome =
  | { kind: 'read'; value: unknown }
  | { kind: 'refused'; error: TypeError }
  | { kind: 'fault'; error: unknown };

/** Type errors the engine raises: a reader that trips over a value, not one that refuses it. */
const ENGINE_ERRORS =
  /Cannot read propert|Cannot set propert|is not a function|is not iterable|Cannot convert|Cannot destructure|Cannot use 'in'|Invalid array length|Maximum call stack/;

/** A strict reader refuses a record with a type error of its own (JsonTypeError or one it words itself). */
export function isRefusal(error: unknown): error is TypeError {
  return error instanceof JsonTypeError || (error instanceof TypeError && !ENGINE_ERRORS.test(error.message));
}

export function readOutcome(read: (json: JsonMap) => unknown, json: JsonMap): ReadOutcome {
  try {
    return { kind: 'read', value: read(json) };
  } catch (error) {
    return isRefusal(error) ? { kind: 'refused', error } : { kind: 'fault', error };
  }
}

/**
 * The numbers a reader made (a value kept as received, under the same path as in the record, is
 * the server's own and not counted) and every text of a read record.
 */
export function madeValues(
  value: unknown,
  input: unknown,
  out: { numbers: number[]; texts: string[] } = { numbers: [], texts: [] },
  seen = new Set<unknown>(),
): { numbers: number[]; texts: string[] } {
  if (typeof value === 'number') {
    if (!Object.is(value, input)) out.numbers.push(value);
  } else if (typeof value === 'string') out.texts.push(value);
  else if (value !== null && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    const from = (key: string | number): unknown =>
      input !== null && typeof input === 'object'
        ? (input as Record<string | number, unknown>)[key]
        : undefined;
    if (value instanceof Map) for (const [k, v] of value) madeValues(v, from(String(k)), out, seen);
    else if (Array.isArray(value)) value.forEach((v, i) => madeValues(v, from(i), out, seen));
    else for (const [k, v] of Object.entries(value)) madeValues(v, from(k), out, seen);
  }
  return out;
}

/** Every number and text in a read record (its own fields and getters' values are not called). */
export function leaves(
  value: unknown,
  out: { numbers: number[]; texts: string[] } = { numbers: [], texts: [] },
  seen = new Set<unknown>(),
): { numbers: number[]; texts: string[] } {
  if (typeof value === 'number') out.numbers.push(value);
  else if (typeof value === 'string') out.texts.push(value);
  else if (value !== null && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    const items =
      value instanceof Map ? [...value.values()] : Array.isArray(value) ? value : Object.values(value);
    for (const item of items) leaves(item, out, seen);
  }
  return out;
}

/** The words a money or count text must never show. */
export const BROKEN_TEXT = /NaN|Infinity|undefined|null|\[object /;
/** Texts a reader must never make of a value the server sent (a server may send them itself). */
export const BROKEN_WORDS = new Set(['NaN', 'undefined', 'null', '[object Object]']);

/** The texts of an input record, to tell a word the server sent from one the reader made. */
export function inputTexts(json: unknown): string[] {
  return leaves(json).texts;
}
