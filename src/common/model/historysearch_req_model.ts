/*
 * Carries the optional fields of a search request between JSON and object. Reading turns unusable
 * values into null, and writing skips nulls, so a badly typed field silently disappears: `{ size:
 * '5' }` is written back as `{}`.
 */
import { adjustMap } from '@/common/utils/json_util';
import { isNumber, isText, pick } from './json_fields';

/** Body of search history, history deletion and hot words: only the fields that are set. */
export class HistorysearchReqModel {
  sceneType: string | null = null;
  merchantId: string | null = null;
  type: string | null = null;
  item: string | null = null;
  size: number | null = null;

  constructor(init: Partial<HistorysearchReqModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HistorysearchReqModel {
    const m = adjustMap(json);
    return new HistorysearchReqModel({
      sceneType: pick(m.sceneType, isText),
      merchantId: pick(m.merchantId, isText),
      type: pick(m.type, isText),
      item: pick(m.item, isText),
      size: pick(m.size, isNumber),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // These checks are for null only, so an empty text or a `size` of 0 is still sent.
    if (this.type != null) json.type = this.type;
    if (this.merchantId != null) json.merchantId = this.merchantId;
    if (this.sceneType != null) json.sceneType = this.sceneType;
    if (this.item != null) json.item = this.item;
    if (this.size != null) json.size = this.size;
    return json;
  }
}
