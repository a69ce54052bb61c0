/*
 * Holds the text, the result limit and an optional scene for search suggestions, and converts them
 * from and to JSON.
 */
import { adjustMap } from '@/common/utils/json_util';
import { isNumber, isText, pick } from './json_fields';

/** Body of search suggestions. */
export class SearchSuggestReqModel {
  query = '';
  maxNum = 10;
  sceneType: string | null = null;

  constructor(init: Partial<SearchSuggestReqModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SearchSuggestReqModel {
    const m = adjustMap(json);
    return new SearchSuggestReqModel({
      query: pick(m.query, isText, ''),
      maxNum: pick(m.maxNum, isNumber, 10),
      sceneType: pick(m.sceneType, isText),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { query: this.query, maxNum: this.maxNum };
    // Unlike the goods-search body, an absent scene is left out here instead of being written as
    // null.
    if (this.sceneType != null) json.sceneType = this.sceneType;
    return json;
  }
}
