import type { Location, LocationListener, LocationService } from './location';

/** People's Square, Shanghai: where a browser or a test "is" unless told otherwise. */
export const FIXED_POSITION: Readonly<Location> = {
  latitude: 31.230416,
  longitude: 121.473701,
  name: '人民广场',
  address: '上海市黄浦区人民大道',
  province: '上海市',
  city: '上海市',
  area: '黄浦区',
  cityCode: '310000',
  code: 200,
};

/**
 * A simulated location SDK: every request answers the fixed position (or what a test set)
 * through the callback, as the phone's service does.
 */
export class WebLocation implements LocationService {
  /** The next fixes; null simulates a service that finds no position. */
  position: Location | null = { ...FIXED_POSITION };
  private readonly listeners = new Set<LocationListener>();
  running = false;

  async init(): Promise<string> {
    return 'ok';
  }

  async setUserAgreePrivacy(): Promise<void> {}

  async getLocation(): Promise<Location | null> {
    this.running = true;
    const fix: Location = this.position ? { ...this.position, code: 200 } : { code: 404 };
    // The vendor SDK calls back after the request returns
    setTimeout(() => {
      for (const l of [...this.listeners]) l(fix);
    }, 0);
    return this.position ? { ...this.position, code: 1 } : null;
  }

  async stopLocation(): Promise<void> {
    this.running = false;
  }

  addListener(listener: LocationListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
