import type { MapSdk } from './map_view';

export type { CameraPosition, LatLng, MapSdk, MapViewCallbacks, MapViewController } from './map_view';

/**
 * The map SDK's start-up state. The vendor SDK is not part of this build: the map view is drawn
 * by our own layer (map_view_widget), on the phone and in the browser alike.
 */
class OwnMapSdk implements MapSdk {
  privacyAgreed = false;

  async setAgreePrivacy(agreed: boolean): Promise<void> {
    this.privacyAgreed = agreed;
  }
}

const sdk = new OwnMapSdk();

export function mapSdk(): MapSdk {
  return sdk;
}
