import { Geolocation } from '@capacitor/geolocation';
import type { AddressLookUp, Location, LocationListener, LocationService } from './location';

/** Callback codes of a fix that failed (a fix is 200, as the vendor's service answers). */
export const NO_PERMISSION = 403;
export const NO_FIX = 404;

/** How long the phone's service may take for one fix; the caller's own time-out may end the wait sooner. */
const FIX_TIMEOUT_MS = 15_000;

/**
 * The phone's own location service (the system's, through the Capacitor plug-in), where the app
 * ships no vendor plug-in: one high-accuracy fix per request, turned into the place record by the
 * shop server's address look-up, and delivered through the listeners as the vendor's service does.
 * It never asks for the permission itself: the caller's own permission steps do.
 */
export class GeolocationLocation implements LocationService {
  private readonly listeners = new Set<LocationListener>();
  /** Counts the requests, so that a fix that arrives after `stopLocation` is dropped. */
  private request = 0;

  constructor(private readonly lookUp: () => AddressLookUp | null) {}

  async init(): Promise<string> {
    return 'ok';
  }

  // The system's service has no privacy terms of its own: the app's consent covers it
  async setUserAgreePrivacy(): Promise<void> {}

  async getLocation(): Promise<Location | null> {
    const request = ++this.request;
    const fix = await this.locate();
    if (request === this.request) for (const l of [...this.listeners]) l(fix);
    return fix.code === 200 ? { ...fix, code: 1 } : null;
  }

  async stopLocation(): Promise<void> {
    this.request++;
  }

  addListener(listener: LocationListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async locate(): Promise<Location> {
    try {
      const granted = await Geolocation.checkPermissions();
      if (granted.location !== 'granted' && granted.coarseLocation !== 'granted') return { code: NO_PERMISSION };
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 });
      const place = await this.placeOf(coords.latitude, coords.longitude);
      return { code: 200, latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, ...place };
    } catch {
      return { code: NO_FIX };
    }
  }

  /** The place of the point, or none: a fix stands without its address. */
  private async placeOf(latitude: number, longitude: number) {
    const lookUp = this.lookUp();
    if (!lookUp) return {};
    try {
      return (await lookUp(latitude, longitude)) ?? {};
    } catch {
      return {};
    }
  }
}
