import { registerDevHook } from '../dev_hooks';
import { isNativePlatform } from '../native';
import type { Location, LocationService } from './location';
import { NativeLocation } from './native_location';
import { WebLocation } from './web_location';

export type { Location, LocationListener, LocationService } from './location';
export { FIXED_POSITION, WebLocation } from './web_location';

let service: LocationService | null = null;

export function locationService(): LocationService {
  if (!service) {
    if (isNativePlatform()) {
      service = new NativeLocation();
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
