/*
 * Reads the server's grouped city list into read-only records and writes them back.
 * `CityDataListModel` holds a group and builds its cities through
 * `CityDataListCityListModel.fromJson`. Both check their required keys before reading them, so a
 * missing one throws with its key named.
 */
import { Json, JsonTypeError, type JsonMap } from '@/common/model/json_reader';

/**
 * Rejects a missing key or null and nothing else: an empty string, 0 or an empty list passes, and
 * its type is left to the `Json` reader that follows.
 */
function required(json: JsonMap, key: string): void {
  if (json[key] === undefined || json[key] === null) throw new JsonTypeError(key, 'required', json[key]);
}

/** One city of the server's list. */
export class CityDataListCityListModel {
  constructor(
    readonly nationalCode: string,
    readonly name: string,
    readonly postalCode: string,
    /** Carried along as it came; not used on the device. */
    readonly isCommon: unknown,
    readonly initials: string,
    readonly sort: number | null,
    readonly selected: boolean = false,
  ) {}

  /**
   * The four keys in the loop must be present, while `sort` may be absent and becomes null.
   * `isCommon` is not type-checked, and `??` keeps values such as 0 or false.
   */
  static fromJson(json: JsonMap): CityDataListCityListModel {
    for (const key of ['nationalCode', 'name', 'postalCode', 'initials']) required(json, key);
    return new CityDataListCityListModel(
      Json.text(json, 'nationalCode'),
      Json.text(json, 'name'),
      Json.text(json, 'postalCode'),
      json.isCommon ?? null,
      Json.text(json, 'initials'),
      json.sort === undefined || json.sort === null ? null : Json.int(json, 'sort'),
      Json.bool(json, 'selected'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      nationalCode: this.nationalCode,
      name: this.name,
      postalCode: this.postalCode,
      isCommon: this.isCommon,
      initials: this.initials,
      sort: this.sort,
      selected: this.selected,
    };
  }

  /**
   * `selected` has to be given at each call, since it is not taken over from this record. For the
   * optional three, undefined keeps the old value but an empty string replaces it.
   */
  copyWith({
    selected,
    nationalCode,
    name,
    postalCode,
  }: {
    selected: boolean;
    nationalCode?: string;
    name?: string;
    postalCode?: string;
  }): CityDataListCityListModel {
    return new CityDataListCityListModel(
      nationalCode ?? this.nationalCode,
      name ?? this.name,
      postalCode ?? this.postalCode,
      this.isCommon,
      this.initials,
      this.sort,
      selected,
    );
  }
}

/** One group of the server's city list, in the server's order. */
export class CityDataListModel {
  constructor(
    readonly title: string,
    readonly cityList: readonly CityDataListCityListModel[],
  ) {}

  static fromJson(json: JsonMap): CityDataListModel {
    required(json, 'title');
    required(json, 'cityList');
    return new CityDataListModel(
      Json.text(json, 'title'),
      Json.listOf(json, 'cityList', CityDataListCityListModel.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, cityList: this.cityList.map((c) => c.toJson()) };
  }
}
