function text(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return fallback;
}

function coordinate(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** A delivery address; its JSON always holds all 17 keys, in this order. */
export class AddressInfoModel {
  id = '';
  detailInfo = '';
  nationalCode = '86';
  nationalCodeFull = '86';
  postalCode = '';
  provinceName = '';
  cityName = '';
  countyName = '';
  townName = '';
  telNumber = '';
  userName = '';
  isDefault = false;
  source: unknown = '';
  poi = '';
  lat: number | null = null;
  lng: number | null = null;
  address = '';

  constructor(init: Partial<AddressInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AddressInfoModel {
    const m =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : {};
    return new AddressInfoModel({
      id: text(m.id),
      detailInfo: text(m.detailInfo),
      nationalCode: text(m.nationalCode, '86'),
      nationalCodeFull: text(m.nationalCodeFull, '86'),
      postalCode: text(m.postalCode),
      provinceName: text(m.provinceName),
      cityName: text(m.cityName),
      countyName: text(m.countyName),
      townName: text(m.townName),
      telNumber: text(m.telNumber),
      userName: text(m.userName),
      isDefault: m.isDefault === true,
      source: m.source ?? '',
      poi: text(m.poi),
      lat: coordinate(m.lat),
      lng: coordinate(m.lng),
      address: text(m.address),
    });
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
      source: this.source ?? null,
      poi: this.poi,
      lat: this.lat,
      lng: this.lng,
      address: this.address,
    };
  }
}
