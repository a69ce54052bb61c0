import { isPlainMap, textOf } from '@/common/utils/json_util';

export type JsonMap = Readonly<Record<string, unknown>>;

/** A present key of the wrong JSON type: the whole record cannot be read. */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`type '${typeof value}' is not a subtype of type '${expected}' (key "${key}": ${textOf(value)})`);
    this.name = 'JsonTypeError';
  }
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Strict readers of generated records: absent or null gives the default, another type throws. */
export const Json = {
  text(json: JsonMap, key: string, defaultValue = ''): string {
    const value = json[key];
    if (absent(value)) return defaultValue;
    if (typeof value !== 'string') throw new JsonTypeError(key, 'String', value);
    return value;
  },

  /** Any JSON number, its integer part kept (1.9 → 1, −1.9 → −1). */
  int(json: JsonMap, key: string, defaultValue = 0): number {
    const value = json[key];
    if (absent(value)) return defaultValue;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(key, 'num', value);
    return Math.trunc(value) || 0;
  },

  /** Any JSON number, as received. */
  num(json: JsonMap, key: string, defaultValue = 0): number {
    const value = json[key];
    if (absent(value)) return defaultValue;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(key, 'num', value);
    return value;
  },

  bool(json: JsonMap, key: string, defaultValue = false): boolean {
    const value = json[key];
    if (absent(value)) return defaultValue;
    if (typeof value !== 'boolean') throw new JsonTypeError(key, 'bool', value);
    return value;
  },

  list(json: JsonMap, key: string): unknown[] {
    const value = json[key];
    if (absent(value)) return [];
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'List<dynamic>', value);
    return [...value];
  },

  map(json: JsonMap, key: string): Record<string, unknown> {
    const value = json[key];
    if (absent(value)) return {};
    if (!isPlainMap(value)) throw new JsonTypeError(key, 'Map<String, dynamic>', value);
    return { ...value };
  },

  /** A nested record, or null when the key is absent or null. */
  object<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
    const value = json[key];
    if (absent(value)) return null;
    if (!isPlainMap(value)) throw new JsonTypeError(key, 'Map<String, dynamic>', value);
    return read(value);
  },

  /** A list of records; every element must be a JSON object. */
  listOf<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] {
    return Json.list(json, key).map((element) => {
      if (!isPlainMap(element)) throw new JsonTypeError(key, 'Map<String, dynamic>', element);
      return read(element);
    });
  },

  /** Read with the type check and then dropped. */
  check(json: JsonMap, key: string, kind: 'text' | 'int' | 'bool' | 'list'): void {
    if (kind === 'text') Json.text(json, key);
    else if (kind === 'int') Json.num(json, key);
    else if (kind === 'bool') Json.bool(json, key);
    else Json.list(json, key);
  },
};

/** How one JSON value is checked and taken by the required / optional readers. */
export interface JsonKind<T> {
  readonly name: string;
  read(key: string, value: unknown): T;
}

function kind<T>(name: string, accept: (value: unknown) => T | undefined): JsonKind<T> {
  return {
    name,
    read(key, value) {
      const taken = accept(value);
      if (taken === undefined) throw new JsonTypeError(key, name, value);
      return taken;
    },
  };
}

function listKind<T>(name: string, elementName: string, accept: (value: unknown) => T | undefined): JsonKind<T[]> {
  const element = kind(elementName, accept);
  return {
    name,
    read(key, value) {
      if (!Array.isArray(value)) throw new JsonTypeError(key, name, value);
      return value.map((item) => element.read(key, item));
    },
  };
}

const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The value kinds of generated records. */
export const JsonKinds = {
  text: kind<string>('String', (v) => (typeof v === 'string' ? v : undefined)),
  /** An integer or a decimal, as received. */
  number: kind<number>('num', finite),
  /** A whole number; JSON cannot tell 12.0 from 12, so 12.0 passes and 12.5 fails. */
  integer: kind<number>('int', (v) => (finite(v) !== undefined && Number.isInteger(v) ? (v as number) : undefined)),
  /** Any number, its integer part kept. */
  truncated: kind<number>('num', (v) => (finite(v) !== undefined ? Math.trunc(v as number) || 0 : undefined)),
  bool: kind<boolean>('bool', (v) => (typeof v === 'boolean' ? v : undefined)),
  list: kind<unknown[]>('List<dynamic>', (v) => (Array.isArray(v) ? [...v] : undefined)),
  map: kind<Record<string, unknown>>('Map<String, dynamic>', (v) => (isPlainMap(v) ? { ...v } : undefined)),
  /** A list whose every element is a text. */
  textList: listKind<string>('List<String>', 'String', (v) => (typeof v === 'string' ? v : undefined)),
  /** A list whose every element is a whole number. */
  intList: listKind<number>('List<int>', 'int', (v) => (finite(v) !== undefined && Number.isInteger(v) ? (v as number) : undefined)),
};

/** A key that must be present, not null, and of the kind. */
export function required<T>(json: JsonMap, key: string, kind: JsonKind<T>): T {
  const value = json[key];
  if (absent(value)) throw new JsonTypeError(key, kind.name, value);
  return kind.read(key, value);
}

/** Absent or null gives null; any other value must be of the kind. */
export function optional<T>(json: JsonMap, key: string, kind: JsonKind<T>): T | null {
  const value = json[key];
  return absent(value) ? null : kind.read(key, value);
}

/** Kept as received, unchecked (absent gives null). */
export function raw(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

/** A nested record that must be present. */
export function requiredObject<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T {
  const value = json[key];
  if (!isPlainMap(value)) throw new JsonTypeError(key, 'Map<String, dynamic>', value);
  return read(value);
}

/** Null when absent; else every element must be a JSON object. */
export function optionalListOf<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | null {
  return absent(json[key]) ? null : Json.listOf(json, key, read);
}

/** The `Json` readers for fields that stay null when the key is absent or null; a present value of another type throws as there. */
export const JsonOrNull = {
  text: (json: JsonMap, key: string): string | null => (absent(json[key]) ? null : Json.text(json, key)),
  /** Any JSON number, cut to a whole number toward zero. */
  int: (json: JsonMap, key: string): number | null => (absent(json[key]) ? null : Json.int(json, key)),
  num: (json: JsonMap, key: string): number | null => (absent(json[key]) ? null : Json.num(json, key)),
  bool: (json: JsonMap, key: string): boolean | null => (absent(json[key]) ? null : Json.bool(json, key)),
  list: (json: JsonMap, key: string): unknown[] | null => (absent(json[key]) ? null : Json.list(json, key)),
  map: (json: JsonMap, key: string): Record<string, unknown> | null => (absent(json[key]) ? null : Json.map(json, key)),
  object: <T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null => Json.object(json, key, read),
  listOf: <T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | null => optionalListOf(json, key, read),
  /** Any reader of a key, called only when the key holds a value. */
  read: <T>(json: JsonMap, key: string, read: (json: JsonMap, key: string) => T): T | null => (absent(json[key]) ? null : read(json, key)),
};

/**
 * The field kinds of a record read with exact JSON types: "int" takes only a JSON integer, "text"
 * only a string, "num" any finite JSON number; a nested record or list is read only when its key holds a value.
 */
export type FieldKind = 'int' | 'num' | 'text' | 'bool' | 'intList' | 'textList' | RecordShape | readonly [RecordShape];
export type RecordShape = { readonly [key: string]: FieldKind };

/** Any finite number, named as the generated records' readers name a decimal. */
const doubleKind = kind<number>('double', finite);

const SCALAR_FIELDS: Readonly<Record<'int' | 'num' | 'text' | 'bool' | 'intList' | 'textList', JsonKind<unknown>>> = {
  int: JsonKinds.integer,
  num: doubleKind,
  text: JsonKinds.text,
  bool: JsonKinds.bool,
  intList: JsonKinds.intList,
  textList: JsonKinds.textList,
};

function readField(key: string, kind: FieldKind, value: unknown): unknown {
  if (absent(value)) return null;
  if (typeof kind === 'string') return SCALAR_FIELDS[kind].read(key, value);
  if (Array.isArray(kind)) {
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'List<dynamic>', value);
    return value.map((element) => readStrictRecord(kind[0] as RecordShape, element, key));
  }
  return readStrictRecord(kind as RecordShape, value, key);
}

/** Reads a JSON object by its shape: every field present or null, in the shape's key order; a wrong type throws. */
export function readStrictRecord<T>(shape: RecordShape, value: unknown, key = 'record'): T {
  if (!isPlainMap(value)) throw new JsonTypeError(key, 'Map<String, dynamic>', value);
  const out: Record<string, unknown> = {};
  for (const [field, kind] of Object.entries(shape)) out[field] = readField(field, kind, value[field]);
  return out as T;
}

/** Writes a record read by `readStrictRecord` back: scalars always (absent as null), nested values only when present. */
export function writeStrictRecord(shape: RecordShape, record: unknown): Record<string, unknown> {
  const source = (record ?? {}) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [field, kind] of Object.entries(shape)) {
    const value = source[field] ?? null;
    if (typeof kind === 'string') out[field] = value;
    else if (value === null) continue;
    else if (Array.isArray(kind)) out[field] = (value as unknown[]).map((e) => writeStrictRecord(kind[0] as RecordShape, e));
    else out[field] = writeStrictRecord(kind as RecordShape, value);
  }
  return out;
}

/** A strict reader that says why not instead of throwing: the record, or null when the value is unreadable. */
export function tryReadStrictRecord<T>(shape: RecordShape, value: unknown): T | null {
  try {
    return readStrictRecord<T>(shape, value);
  } catch (error) {
    if (error instanceof JsonTypeError) return null;
    throw error;
  }
}
