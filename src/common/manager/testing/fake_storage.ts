/**
 * An in-memory key-value store with the interface of `@/common/storage/storage`, for the
 * managers' tests: `vi.mock('@/common/storage/storage', () => import('…/fake_storage'))`.
 */
const values = new Map<string, unknown>();

/**
 * The typed getters answer null both for a missing key and for a value of another type, so getInt
 * on a key written by setBool gives null.
 */
export class DataStorage {
  static async initialize(): Promise<void> {}
  static getString(key: string): string | null {
    const v = values.get(key);
    return typeof v === 'string' ? v : null;
  }
  static getBool(key: string): boolean | null {
    const v = values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  static getInt(key: string): number | null {
    const v = values.get(key);
    return typeof v === 'number' ? v : null;
  }
  static hasKey(key: string): boolean {
    return values.has(key);
  }
  /**
   * Parses the stored text, so it pairs with save; a text from setString that is not JSON makes it
   * throw.
   */
  static read(key: string): unknown {
    const v = values.get(key);
    return typeof v === 'string' ? JSON.parse(v) : null;
  }
  /**
   * The body has no await, so the value is already stored when the call returns, even if the
   * caller does not await it.
   */
  static async setString(key: string, value: string): Promise<void> {
    values.set(key, value);
  }
  static async setBool(key: string, value: boolean): Promise<void> {
    values.set(key, value);
  }
  static async setInt(key: string, value: number): Promise<void> {
    values.set(key, value);
  }
  /**
   * Keeps JSON text, not the object: later changes to the map do not reach the store, and
   * getString on the same key returns that text.
   */
  static async save(key: string, map: unknown): Promise<void> {
    values.set(key, JSON.stringify(map));
  }
  static async remove(key: string): Promise<void> {
    values.delete(key);
  }
  static removeKey(key: string): void {
    values.delete(key);
  }
}

export class DeviceInfoStorage {
  static deviceId = '';
  static channelId: string | undefined = undefined;
  static version: string | undefined = undefined;
  static deviceInfo: Record<string, unknown> = {};
}

/** A fresh run: empty store, device facts not yet gathered. */
export function resetFakeStorage(): void {
  // Emptied in place, since every method reads this one map.
  values.clear();
  DeviceInfoStorage.deviceId = '';
  DeviceInfoStorage.channelId = undefined;
  DeviceInfoStorage.version = undefined;
  DeviceInfoStorage.deviceInfo = {};
}
