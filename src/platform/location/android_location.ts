import { isPluginAvailable } from '../native';
import type { AddressLookUp, LocationService } from './location';

/** The in-house plug-in where the app ships it, else the phone's own location service. */
export async function androidLocation(lookUp: () => AddressLookUp | null): Promise<LocationService> {
  if (isPluginAvailable('QxLocation')) return new (await import('./native_location')).NativeLocation();
  return new (await import('./geolocation_location')).GeolocationLocation(lookUp);
}
