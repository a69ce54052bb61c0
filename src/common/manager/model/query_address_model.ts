function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function num(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** The address the server found for a position. */
export interface QueryAddress {
  nationalCode: string;
  nationalCodeFull: string;
  postalCode: string;
  provinceName: string;
  cityName: string;
  countyName: string;
  /** Absent for places without a town level. */
  townName: string | null;
  locationSource: number | null;
  poi: string;
  lat: number | null;
  lng: number | null;
}

/** The `data` of the position-to-address call. */
export class QueryAddressModel {
  constructor(readonly address: QueryAddress | null) {}

  static fromJson(json: unknown): QueryAddressModel {
    const data = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    const a = data.address;
    if (typeof a !== 'object' || a === null || Array.isArray(a)) return new QueryAddressModel(null);
    const m = a as Record<string, unknown>;
    return new QueryAddressModel({
      nationalCode: text(m.nationalCode),
      nationalCodeFull: text(m.nationalCodeFull),
      postalCode: text(m.postalCode),
      provinceName: text(m.provinceName),
      cityName: text(m.cityName),
      countyName: text(m.countyName),
      townName: typeof m.townName === 'string' ? m.townName : null,
      locationSource: num(m.locationSource),
      poi: text(m.poi),
      lat: num(m.lat),
      lng: num(m.lng),
    });
  }
}
