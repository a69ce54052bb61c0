/** A position on the map. */
export class LocationLatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
