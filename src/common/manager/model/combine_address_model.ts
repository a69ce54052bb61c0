import type { QueryAddressAddressModel } from './query_address_model';

/** What the map picker gives back of the place it took: its own fields, as the place search had them. */
export interface PickedPlace {
  id: string | null;
  title: string | null;
  address: string | null;
  tel: string | null;
  category: string | null;
  type: number | null;
}

/** The picked place: the shop's address of its position followed by the place itself. */
export class CombineAddressModel {
  readonly nationalCode: string;
  readonly nationalCodeFull: string;
  readonly postalCode: string;
  readonly provinceName: string;
  readonly cityName: string;
  readonly countyName: string;
  readonly townName: string | null;
  readonly locationSource: number;
  readonly poi: string;
  readonly lat: number;
  readonly lng: number;
  readonly id: string | null;
  readonly title: string | null;
  readonly address: string | null;
  readonly tel: string | null;
  readonly category: string | null;
  readonly type: number | null;

  constructor(shopAddress: QueryAddressAddressModel, place: PickedPlace) {
    this.nationalCode = shopAddress.nationalCode;
    this.nationalCodeFull = shopAddress.nationalCodeFull;
    this.postalCode = shopAddress.postalCode;
    this.provinceName = shopAddress.provinceName;
    this.cityName = shopAddress.cityName;
    this.countyName = shopAddress.countyName;
    this.townName = shopAddress.townName;
    this.locationSource = shopAddress.locationSource;
    this.poi = shopAddress.poi;
    this.lat = shopAddress.lat;
    this.lng = shopAddress.lng;
    this.id = place.id;
    this.title = place.title;
    this.address = place.address;
    this.tel = place.tel;
    this.category = place.category;
    this.type = place.type;
  }

  toJson(): Record<string, unknown> {
    return { ...this } as Record<string, unknown>;
  }
}
