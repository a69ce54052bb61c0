/*
 * Turns the answer of a place search into read-only records and back into JSON.
 * `AddressListModel.fromJson` checks the outermost value and passes nested objects down to the
 * readers of the other classes. A value of the wrong type throws, and one bad place thereby fails
 * the whole answer, so callers get a complete list or an exception. A mark on a row is set by
 * copying the record, not by changing it.
 */
import { Json, JsonOrNull, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

/**
 * The common shape of the three readers below, which lets `opt` wrap any of them with its rule for
 * missing values.
 */
type Reader<T> = (json: JsonMap, key: string) => T;

/** Missing or null gives none; a value of another JSON type fails the record. */
const opt = JsonOrNull.read;

const text: Reader<string> = (m, k) => Json.text(m, k);
const int: Reader<number> = (m, k) => Json.int(m, k);
const num: Reader<number> = (m, k) => Json.num(m, k);

/** The position of a found place. */
export class Location {
  /**
   * Either coordinate can be null on its own, so code that needs a point has to check both.
   */
  constructor(
    readonly lat: number | null,
    readonly lng: number | null,
  ) {}

  static fromJson(json: JsonMap): Location {
    return new Location(opt(json, 'lat', num), opt(json, 'lng', num));
  }

  toJson(): Record<string, unknown> {
    return { lat: this.lat, lng: this.lng };
  }
}

export class AdInfo {
  constructor(
    readonly adcode: number | null,
    readonly province: string | null,
    readonly city: string | null,
    readonly district: string | null,
  ) {}

  static fromJson(json: JsonMap): AdInfo {
    return new AdInfo(
      opt(json, 'adcode', int),
      opt(json, 'province', text),
      opt(json, 'city', text),
      opt(json, 'district', text),
    );
  }

  toJson(): Record<string, unknown> {
    return { adcode: this.adcode, province: this.province, city: this.city, district: this.district };
  }
}

export class Region {
  constructor(readonly title: string | null) {}

  static fromJson(json: JsonMap): Region {
    return new Region(opt(json, 'title', text));
  }

  toJson(): Record<string, unknown> {
    return { title: this.title };
  }
}

/** One found place; `selected` is the device's own mark of the tapped row. */
export class AddressModel {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly address: string | null,
    readonly tel: string | null,
    readonly category: string | null,
    readonly type: number | null,
    readonly location: Location | null,
    readonly distance: number | null,
    readonly adInfo: AdInfo | null,
    readonly selected: boolean = false,
  ) {}

  /**
   * Two keys differ from their fields: `_distance` fills `distance` and `ad_info` fills `adInfo`.
   * The nested `fromJson` methods are passed as bare functions, which works because they name
   * their class instead of using `this`.
   */
  static fromJson(json: JsonMap): AddressModel {
    return new AddressModel(
      opt(json, 'id', text),
      opt(json, 'title', text),
      opt(json, 'address', text),
      opt(json, 'tel', text),
      opt(json, 'category', text),
      opt(json, 'type', int),
      Json.object(json, 'location', Location.fromJson),
      opt(json, '_distance', num),
      Json.object(json, 'ad_info', AdInfo.fromJson),
      Json.bool(json, 'selected'),
    );
  }

  /**
   * Returns a new record and leaves this one alone; `location` and `adInfo` are shared between the
   * two. Arguments go by position, so a field added to the constructor must be added here in the
   * same place.
   */
  withSelected(selected: boolean): AddressModel {
    return new AddressModel(
      this.id,
      this.title,
      this.address,
      this.tel,
      this.category,
      this.type,
      this.location,
      this.distance,
      this.adInfo,
      selected,
    );
  }

  /**
   * Writes the same keys that `fromJson` reads, including `_distance` and `ad_info`; an absent
   * nested object becomes null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      address: this.address,
      tel: this.tel,
      category: this.category,
      type: this.type,
      location: this.location?.toJson() ?? null,
      _distance: this.distance,
      ad_info: this.adInfo?.toJson() ?? null,
      selected: this.selected,
    };
  }
}

/** The place search's answer. */
export class AddressListModel {
  constructor(
    readonly status: number | null,
    readonly message: string | null,
    readonly count: number | null,
    readonly requestId: string | null,
    readonly data: readonly AddressModel[] | null,
    readonly region: Region | null,
  ) {}

  static fromJson(json: unknown): AddressListModel {
    // Arrays, strings and null stop here with an exception, before any key is read.
    // `PoiSearchProvider.getNearbyData` catches it and keeps its old list.
    if (!isPlainMap(json)) throw new TypeError('AddressListModel: the answer must be a JSON object');
    return new AddressListModel(
      opt(json, 'status', int),
      opt(json, 'message', text),
      opt(json, 'count', int),
      opt(json, 'requestId', text),
      json.data === undefined || json.data === null ? null : Json.listOf(json, 'data', AddressModel.fromJson),
      Json.object(json, 'region', Region.fromJson),
    );
  }

  /**
   * Keeps missing `data` as null, apart from an empty array, just as it was read.
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      count: this.count,
      requestId: this.requestId,
      data: this.data?.map((p) => p.toJson()) ?? null,
      region: this.region?.toJson() ?? null,
    };
  }
}
