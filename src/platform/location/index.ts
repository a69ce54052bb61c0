import { registerDevHook } from '../dev_hooks';
import { isNativePlatform } from '../native';
import type { AddressLookUp, Location, LocationService } from './location';
import { forwardCalls, loadOnce, subscribeWhenLoaded } from '../lazy_native';
import { WebLocation } from './web_location';

export type { AddressLookUp, Location, LocationListener, LocationService, Place } from './location';
export { FIXED_POSITION, WebLocation } from './web_location';

let service: LocationService | null = null;
let addressLookUp: AddressLookUp | null = null;

/** Start-up hands in the shop server's address look-up, which the phone's own service needs for a place. */
export function setAddressLookUp(lookUp: AddressLookUp | null): void {
  addressLookUp = lookUp;
}

/** The Android app's service, chosen when it is first called; it reads the look-up at each fix. */
export function loadNativeLocation(): Promise<LocationService> {
  return import('./android_location').then((m) => m.androidLocation(() => addressLookUp));
}

function nativeLocation(): LocationService {
  const loaded = loadOnce(loadNativeLocation);
  return {
    ...forwardCalls(loaded, ['init', 'setUserAgreePrivacy', 'getLocation', 'stopLocation']),
    addListener: (listener) => subscribeWhenLoaded(loaded, (location) => location.addListener(listener)),
  };
}

export function locationService(): LocationService {
  if (!service) {
    if (isNativePlatform()) {
      service = nativeLocation();
    } else {
      const web = new WebLocation();
      // End-to-end tests move the simulated phone: window.__dev.location({ latitude, longitude }) or null for no fix
      registerDevHook('location', (next: Omit<Location, 'code'> | null) => {
        web.position = next ? { ...next, code: 200 } : null;
      });
      service = web;
    }
  }
  return service;
}

/** Tests put a location service of their own in place. */
export function setLocationServiceForTest(next: LocationService): void {
  service = next;
}
