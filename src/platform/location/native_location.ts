/*
 * Adapts the in-house Capacitor plug-in to the LocationService interface. Calls pass straight to
 * the plug-in, while its untyped answers and events go through `locationFromMap`, which keeps only
 * members of the expected type. Fixes arrive by two ways, the direct answer and the
 * `locationChange` event, told apart by their code.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { Location, LocationListener, LocationService } from './location';

interface QxLocationPlugin {
  initLocation(options: { key: string }): Promise<{ value: string }>;
  getLocation(options: { interval: number }): Promise<Record<string, unknown> | { value: 'error' }>;
  setUserAgreePrivacy(): Promise<void>;
  stopLocation(): Promise<void>;
  addListener(
    event: 'locationChange',
    cb: (data: Record<string, unknown>) => void,
  ): Promise<PluginListenerHandle>;
}

/** The in-house location plug-in of the Android app (its native side drives the map vendor's service). */
const QxLocation = registerPlugin<QxLocationPlugin>('QxLocation');

function num(v: unknown): number | undefined {
  return typeof v === 'number' ? v : undefined;
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

export function locationFromMap(map: Record<string, unknown>, code: number): Location {
  return {
    code,
    name: text(map.name),
    latitude: num(map.latitude),
    longitude: num(map.longitude),
    address: text(map.address),
    city: text(map.city),
    province: text(map.province),
    area: text(map.area),
    cityCode: text(map.cityCode),
  };
}

export class NativeLocation implements LocationService {
  async init(key: string): Promise<string> {
    return (await QxLocation.initLocation({ key })).value;
  }

  async setUserAgreePrivacy(): Promise<void> {
    await QxLocation.setUserAgreePrivacy();
  }

  async getLocation(): Promise<Location | null> {
    const answer = await QxLocation.getLocation({ interval: 1000.0 });
    // A failure comes as the value 'error' in a resolved answer, so it needs this check; a
    // rejected call still reaches the caller.
    if ((answer as { value?: unknown }).value === 'error') return null;
    return locationFromMap(answer as Record<string, unknown>, 1);
  }

  async stopLocation(): Promise<void> {
    await QxLocation.stopLocation();
  }

  addListener(listener: LocationListener): () => void {
    const handle = QxLocation.addListener('locationChange', (data) => {
      // An event without a numeric code counts as 1 and passes on no position, even if it carries
      // coordinates.
      const code = typeof data.code === 'number' ? data.code : 1;
      listener(code === 200 ? locationFromMap(data, code) : { code });
    });
    // Registration is asynchronous but the removal must be returned at once, so it waits for the
    // handle itself.
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
