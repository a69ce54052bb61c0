import { registerDevHook } from '../dev_hooks';
import { isNativePlatform } from '../native';
import type { Location, LocationService } from './location';
import { forwardCalls, loadOnce, subscribeWhenLoaded } from '../lazy_native';
import { WebLocation } from './web_location';

export type { Location, LocationListener, LocationService } from './location';
export { FIXED_POSITION, WebLocation } from './web_location';

let service: LocationService | null = null;

function nativeLocation(): LocationService {
  const loaded = loadOnce(() => import('./native_location').then((m) => new m.NativeLocation()));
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
