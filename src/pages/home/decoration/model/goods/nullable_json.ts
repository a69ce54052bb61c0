import { Json, type JsonMap } from '@/common/model/json_reader';

/** Readers of the goods records: a missing or null key leaves the field null, another type throws. */
export const NJson = {
  text(json: JsonMap, key: string): string | null {
    return json[key] == null ? null : Json.text(json, key);
  },
  int(json: JsonMap, key: string): number | null {
    return json[key] == null ? null : Json.int(json, key);
  },
  bool(json: JsonMap, key: string): boolean | null {
    return json[key] == null ? null : Json.bool(json, key);
  },
  list(json: JsonMap, key: string): unknown[] | null {
    return json[key] == null ? null : Json.list(json, key);
  },
  object<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
    return Json.object(json, key, read);
  },
  listOf<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | null {
    return json[key] == null ? null : Json.listOf(json, key, read);
  },
};
