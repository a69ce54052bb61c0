/*
 * Turns one item of a server answer into an immutable record and back into a plain object.
 * fromJson passes each field through the shared optional reader with a typed reader, and toJson
 * writes the same five keys.
 */
import { Json, JsonOrNull } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

/**
 * Called below as a bare function, so read must not depend on this.
 */
const optional = JsonOrNull.read;

/** One condition of the server's deletion pre-check. */
export class LogoutCheckModel {
  constructor(
    readonly checkCancellationType: number | null,
    readonly checkResult: boolean | null,
    readonly mainDescription: string | null,
    readonly childDescription: string | null,
    readonly data: number | null,
  ) {}

  /** Missing or null gives none; another JSON type fails the item. */
  static fromJson(json: unknown): LogoutCheckModel {
    if (!isPlainMap(json)) throw new TypeError('LogoutCheckModel: an item must be a JSON object');
    // Fields are read in order, and the first bad one throws before an object exists, so no
    // half-filled model escapes.
    return new LogoutCheckModel(
      optional(json, 'checkCancellationType', (m, k) => Json.int(m, k)),
      optional(json, 'checkResult', (m, k) => Json.bool(m, k)),
      optional(json, 'mainDescription', (m, k) => Json.text(m, k)),
      optional(json, 'childDescription', (m, k) => Json.text(m, k)),
      optional(json, 'data', (m, k) => Json.int(m, k)),
    );
  }

  /**
   * Absent fields come out as explicit nulls, which fromJson reads back as none.
   */
  toJson(): Record<string, unknown> {
    return {
      checkCancellationType: this.checkCancellationType,
      checkResult: this.checkResult,
      mainDescription: this.mainDescription,
      childDescription: this.childDescription,
      data: this.data,
    };
  }
}
