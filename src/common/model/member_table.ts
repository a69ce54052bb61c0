import { JsonKinds, JsonTypeError, type JsonKind, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

/** A record class that the table can read and write. */
export interface RecordType {
  fromJson(json: JsonMap): { toJson(): Record<string, unknown> };
}

/**
 * A member's JSON type: a text, any number, a whole number, a boolean, a list of texts,
 * one nested record or a list of records.
 */
export type MemberKind = 'text' | 'number' | 'int' | 'bool' | 'textList' | { record: () => RecordType } | { list: () => RecordType };

/** `ifSet`: written only when present; `always`: written in every case, null when absent. */
export type WrittenRule = 'ifSet' | 'always';

export type Member = readonly [key: string, kind: MemberKind, written: WrittenRule];
export type Members = readonly Member[];

export function defineMembers(members: Member[]): Members {
  return Object.freeze(members);
}

// A numeric text is no number, and a decimal no whole number
const SCALAR_MEMBERS: Readonly<Record<'text' | 'number' | 'int' | 'bool' | 'textList', JsonKind<unknown>>> = {
  text: JsonKinds.text,
  number: JsonKinds.number,
  int: JsonKinds.integer,
  bool: JsonKinds.bool,
  textList: JsonKinds.textList,
};

function readValue(key: string, kind: MemberKind, value: unknown): unknown {
  if (typeof kind === 'string') return SCALAR_MEMBERS[kind].read(key, value);
  if ('record' in kind) {
    if (!isPlainMap(value)) throw new JsonTypeError(key, 'Map<String, dynamic>', value);
    return kind.record().fromJson(value);
  }
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'List<dynamic>', value);
  const type = kind.list();
  return value.map((element) => {
    if (!isPlainMap(element)) throw new JsonTypeError(key, 'Map<String, dynamic>', element);
    return type.fromJson(element);
  });
}

/** Every member's value by its table; a missing key or null stays absent, keys not in the table are ignored. */
export function readMembers(json: JsonMap, members: Members): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of members) {
    const value = json[key];
    if (value === null || value === undefined) continue;
    out[key] = readValue(key, kind, value);
  }
  return out;
}

function writeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writeValue);
  if (typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/** The record's JSON in table order, by each member's written rule. */
export function writeMembers(record: object, members: Members): Record<string, unknown> {
  const values = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, , written] of members) {
    const value = values[key];
    if (value === undefined || value === null) {
      if (written === 'always') out[key] = null;
      continue;
    }
    out[key] = writeValue(value);
  }
  return out;
}
