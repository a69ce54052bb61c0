import { Json, JsonKinds, JsonTypeError, optional, required, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

/** The small readers the make-up order's records share; every one throws `JsonTypeError` on a wrong type. */
export const optInt = (json: JsonMap, key: string): number | null => optional(json, key, JsonKinds.truncated);
export const optText = (json: JsonMap, key: string): string | null => optional(json, key, JsonKinds.text);
export const optBool = (json: JsonMap, key: string): boolean | null => optional(json, key, JsonKinds.bool);
export const reqInt = (json: JsonMap, key: string): number => required(json, key, JsonKinds.truncated);
export const reqText = (json: JsonMap, key: string): string => required(json, key, JsonKinds.text);
export const reqBool = (json: JsonMap, key: string): boolean => required(json, key, JsonKinds.bool);

/** A list of texts, null when absent. */
export function optTextList(json: JsonMap, key: string): string[] | null {
  return optional(json, key, JsonKinds.textList);
}

/** A list of records whose null elements stay empty slots; null when the key is absent. */
export function listKeepingNulls<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): (T | null)[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'List<dynamic>', value);
  return value.map((element) => {
    if (element === null || element === undefined) return null;
    if (!isPlainMap(element)) throw new JsonTypeError(key, 'Map<String, dynamic>', element);
    return read(element);
  });
}

/** A list of records that must be present; a null element fails the read. */
export function requiredListOf<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] {
  required(json, key, JsonKinds.list);
  return Json.listOf(json, key, read);
}

/** The JSON form of a plain record whose fields carry their JSON keys (absent as null). */
export function plainToJson<T>(record: T): Record<string, unknown> {
  return JSON.parse(JSON.stringify(record, (_k, v: unknown) => (v === undefined ? null : v))) as Record<string, unknown>;
}
