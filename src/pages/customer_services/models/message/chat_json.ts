import { JsonKinds, JsonTypeError, optional, required, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

// The chat's records read each key with its exact JSON type: a wrong type makes the record unreadable

export const reqText = (json: JsonMap, key: string): string => required(json, key, JsonKinds.text);
export const reqInt = (json: JsonMap, key: string): number => required(json, key, JsonKinds.integer);
export const optText = (json: JsonMap, key: string, fallback = ''): string => optional(json, key, JsonKinds.text) ?? fallback;
export const optInt = (json: JsonMap, key: string, fallback = 0): number => optional(json, key, JsonKinds.integer) ?? fallback;
export const optIntOrNull = (json: JsonMap, key: string): number | null => optional(json, key, JsonKinds.integer);
export const optBool = (json: JsonMap, key: string): boolean | null => optional(json, key, JsonKinds.bool);

/** A JSON object, or the reader's error. */
export function asMap(value: unknown, key: string): JsonMap {
  if (!isPlainMap(value)) throw new JsonTypeError(key, 'Map<String, dynamic>', value);
  return value;
}

/** Every element of the list must be a JSON object of the element record. */
export function listOf<T>(json: JsonMap, key: string, read: (m: JsonMap) => T, { needed = false } = {}): T[] {
  const value = json[key];
  if (value === undefined || value === null) {
    if (needed) throw new JsonTypeError(key, 'List<dynamic>', value);
    return [];
  }
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'List<dynamic>', value);
  return value.map((e) => read(asMap(e, key)));
}

/** The JSON text of a payload as a JSON object; anything else is unreadable. */
export function decodePayload(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonTypeError('payload', 'Map<String, dynamic>', text);
  }
  return asMap(value, 'payload');
}
