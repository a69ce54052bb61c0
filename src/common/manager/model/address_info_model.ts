import { Json, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

type Nullable<T> = { [K in keyof T]?: T[K] | null };

/** The fields a copy may replace (none keeps the value); `id` and `source` always travel unchanged. */
export type AddressInfoChanges = Nullable<
  Pick<
    AddressInfoModel,
    | 'address'
    | 'cityName'
    | 'countyName'
    | 'detailInfo'
    | 'isDefault'
    | 'lat'
    | 'lng'
    | 'nationalCode'
    | 'nationalCodeFull'
    | 'poi'
    | 'postalCode'
    | 'provinceName'
    | 'telNumber'
    | 'townName'
    | 'userName'
  >
>;

type AddressInfoFields = {
  -readonly [
    K in keyof AddressInfoModel as AddressInfoModel[K] extends (...args: never[]) => unknown ? never : K
  ]?: AddressInfoModel[K];
};

/** A delivery address; its JSON always holds all 17 keys, in this order. */
export class AddressInfoModel {
  readonly id: string = '';
  readonly detailInfo: string = '';
  readonly nationalCode: string = '86';
  readonly nationalCodeFull: string = '86';
  readonly postalCode: string = '';
  readonly provinceName: string = '';
  readonly cityName: string = '';
  readonly countyName: string = '';
  readonly townName: string = '';
  readonly telNumber: string = '';
  readonly userName: string = '';
  readonly isDefault: boolean = false;
  /** The location source of a located address (a number), "" elsewhere; written back as it came. */
  readonly source: unknown = '';
  readonly poi: string = '';
  readonly lat: number = 0;
  readonly lng: number = 0;
  readonly address: string = '';

  constructor(init: Omit<AddressInfoFields, 'showAddress'> = {}) {
    // An explicit null or undefined keeps the default, as a missing key does
    for (const [key, value] of Object.entries(init)) {
      if (value !== undefined && value !== null) (this as Record<string, unknown>)[key] = value;
    }
  }

  /** Strict: a present value of another JSON type fails the whole record. */
  static fromJson(json: unknown): AddressInfoModel {
    if (!isPlainMap(json)) throw new TypeError('AddressInfoModel: the record must be a JSON object');
    const m: JsonMap = json;
    return new AddressInfoModel({
      id: Json.text(m, 'id'),
      detailInfo: Json.text(m, 'detailInfo'),
      nationalCode: Json.text(m, 'nationalCode', '86'),
      nationalCodeFull: Json.text(m, 'nationalCodeFull', '86'),
      postalCode: Json.text(m, 'postalCode'),
      provinceName: Json.text(m, 'provinceName'),
      cityName: Json.text(m, 'cityName'),
      countyName: Json.text(m, 'countyName'),
      townName: Json.text(m, 'townName'),
      telNumber: Json.text(m, 'telNumber'),
      userName: Json.text(m, 'userName'),
      isDefault: Json.bool(m, 'isDefault'),
      source: m.source ?? '',
      poi: Json.text(m, 'poi'),
      lat: Json.num(m, 'lat'),
      lng: Json.num(m, 'lng'),
      address: Json.text(m, 'address'),
    });
  }

  /** The record itself or none: for callers that treat an unreadable record as a failed answer. */
  static tryFromJson(json: unknown): AddressInfoModel | null {
    try {
      return AddressInfoModel.fromJson(json);
    } catch {
      return null;
    }
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      detailInfo: this.detailInfo,
      nationalCode: this.nationalCode,
      nationalCodeFull: this.nationalCodeFull,
      postalCode: this.postalCode,
      provinceName: this.provinceName,
      cityName: this.cityName,
      countyName: this.countyName,
      townName: this.townName,
      telNumber: this.telNumber,
      userName: this.userName,
      isDefault: this.isDefault,
      source: this.source,
      poi: this.poi,
      lat: this.lat,
      lng: this.lng,
      address: this.address,
    };
  }

  /** A new record; a change given as none keeps the current value. */
  copyWith(changes: AddressInfoChanges = {}): AddressInfoModel {
    const next = new AddressInfoModel({ ...this.fields() });
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return next;
  }

  /** The place in one line: the picked place's street address, else province, city, county and door number. */
  get showAddress(): string {
    if (this.address !== '') return this.address;
    return this.provinceName + this.cityName + this.countyName + this.detailInfo;
  }

  private fields(): Omit<AddressInfoFields, 'showAddress'> {
    return { ...this };
  }
}
