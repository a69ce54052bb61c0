import { Json, JsonTypeError, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

function required(json: JsonMap, key: string): void {
  if (json[key] === undefined || json[key] === null) throw new JsonTypeError(key, 'required', json[key]);
}

const REQUIRED_TEXTS = [
  'nationalCode',
  'nationalCodeFull',
  'postalCode',
  'provinceName',
  'cityName',
  'countyName',
  'poi',
] as const;

/** The shop's address of a point; every key but `townName` must be there. */
export class QueryAddressAddressModel {
  constructor(
    readonly nationalCode: string,
    readonly nationalCodeFull: string,
    readonly postalCode: string,
    readonly provinceName: string,
    readonly cityName: string,
    readonly countyName: string,
    readonly townName: string | null,
    readonly locationSource: number,
    readonly poi: string,
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(json: JsonMap): QueryAddressAddressModel {
    for (const key of [...REQUIRED_TEXTS, 'locationSource', 'lat', 'lng']) required(json, key);
    const townName =
      json.townName === undefined || json.townName === null ? null : Json.text(json, 'townName');
    return new QueryAddressAddressModel(
      Json.text(json, 'nationalCode'),
      Json.text(json, 'nationalCodeFull'),
      Json.text(json, 'postalCode'),
      Json.text(json, 'provinceName'),
      Json.text(json, 'cityName'),
      Json.text(json, 'countyName'),
      townName,
      Json.int(json, 'locationSource'),
      Json.text(json, 'poi'),
      Json.num(json, 'lat'),
      Json.num(json, 'lng'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      nationalCode: this.nationalCode,
      nationalCodeFull: this.nationalCodeFull,
      postalCode: this.postalCode,
      provinceName: this.provinceName,
      cityName: this.cityName,
      countyName: this.countyName,
      townName: this.townName,
      locationSource: this.locationSource,
      poi: this.poi,
      lat: this.lat,
      lng: this.lng,
    };
  }
}

/** The `data` of the position-to-address call. */
export class QueryAddressModel {
  constructor(readonly address: QueryAddressAddressModel) {}

  /** Strict: a missing address or a key that breaks its rules fails the read. */
  static fromJson(json: unknown): QueryAddressModel {
    if (!isPlainMap(json)) throw new TypeError('QueryAddressModel: the data must be a JSON object');
    const address = Json.object(json, 'address', QueryAddressAddressModel.fromJson);
    if (!address) throw new JsonTypeError('address', 'required', json.address);
    return new QueryAddressModel(address);
  }

  /** The record, or none when the answer's data cannot be read (a failed answer). */
  static tryFromJson(json: unknown): QueryAddressModel | null {
    try {
      return QueryAddressModel.fromJson(json);
    } catch {
      return null;
    }
  }

  toJson(): Record<string, unknown> {
    return { address: this.address.toJson() };
  }
}
