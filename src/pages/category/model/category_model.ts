import { Json, JsonKinds, JsonOrNull, JsonTypeError, required, type JsonMap } from '@/common/model/json_reader';

/** One node of the front-category tree; `childCategoryList` null means its children are not loaded yet. */
export class CategoryModel {
  constructor(
    public id: number,
    public name: string,
    public cover: string,
    public level: number | null = null,
    public sortNo: number | null = null,
    public parentId: number | null = null,
    public backCategoryIdList: number[] | null = null,
    public childCategoryList: CategoryModel[] | null = null,
  ) {}

  static fromJson(json: JsonMap): CategoryModel {
    return new CategoryModel(
      requiredInt(json, 'id'),
      requiredText(json, 'name'),
      requiredText(json, 'cover'),
      optionalInt(json, 'level'),
      optionalInt(json, 'sortNo'),
      optionalInt(json, 'parentId'),
      json.backCategoryIdList == null
        ? null
        : Json.list(json, 'backCategoryIdList').map((v) => {
            if (typeof v !== 'number') throw new JsonTypeError('backCategoryIdList', 'num', v);
            return Math.trunc(v);
          }),
      json.childCategoryList == null ? null : Json.listOf(json, 'childCategoryList', CategoryModel.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      cover: this.cover,
      level: this.level,
      sortNo: this.sortNo,
      parentId: this.parentId,
      backCategoryIdList: this.backCategoryIdList,
      childCategoryList: this.childCategoryList,
    };
  }
}

/** A search word: the hot words and the rotating hint words of the search bars. */
export class HotWordModel {
  constructor(
    public keyword: string,
    public alias: string,
    public origin: number,
  ) {}

  static fromJson(json: JsonMap): HotWordModel {
    return new HotWordModel(requiredText(json, 'keyword'), requiredText(json, 'alias'), requiredInt(json, 'origin'));
  }

  toJson(): Record<string, unknown> {
    return { keyword: this.keyword, alias: this.alias, origin: this.origin };
  }
}

/** A key the record cannot do without: missing or null fails the whole record. */
export function requiredText(json: JsonMap, key: string): string {
  return required(json, key, JsonKinds.text);
}

/** Any JSON number, cut to a whole number toward zero. */
export function requiredInt(json: JsonMap, key: string): number {
  return required(json, key, JsonKinds.truncated);
}

export const optionalInt = JsonOrNull.int;

export const optionalText = JsonOrNull.text;

/** Reads a list of server objects with a strict reader; any bad element fails the whole list. */
export function readList<T>(list: readonly unknown[], read: (json: JsonMap) => T): T[] {
  return Json.listOf({ list }, 'list', read);
}
