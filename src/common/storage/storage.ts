import { device, type PackageInfo } from '@/platform/device';
import { registerDevHook } from '@/platform/dev_hooks';
import { preferences } from '@/platform/preferences';

/** A value of the store: a text, a boolean, an integer or a list of texts. */
export type StoredValue = string | boolean | number | string[];

const ORDER_LIST = 'order_list';

/**
 * Values reach the platform as JSON, so that a text "12" and the integer 12 come back as what
 * they were. A value that is no JSON of ours is kept as its text.
 */
function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

function decode(raw: string): StoredValue {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
  } catch {
    // not ours: the text itself
  }
  return raw;
}

/**
 * The app's key-value store. `initialize` loads every key into memory, so that reads answer at
 * once; every write changes memory first and then goes through to the platform, in order.
 */
export class DataStorage {
  private static values: Map<string, StoredValue> | null = null;
  private static writes: Promise<unknown> = Promise.resolve();

  /** Opens the store for the run; must complete before any other operation. */
  static async initialize(): Promise<void> {
    // A pending write must land before the store is read again
    await DataStorage.writes.catch(() => undefined);
    const store = preferences();
    const values = new Map<string, StoredValue>();
    for (const key of await store.keys()) {
      const raw = await store.get(key);
      if (raw !== null) values.set(key, decode(raw));
    }
    DataStorage.values = values;
  }

  private static memory(): Map<string, StoredValue> {
    if (!DataStorage.values) throw new Error('DataStorage is used before initialize() has completed');
    return DataStorage.values;
  }

  private static write(key: string, value: StoredValue | null): Promise<void> {
    const memory = DataStorage.memory();
    if (value === null) memory.delete(key);
    else memory.set(key, value);
    const store = preferences();
    const done = DataStorage.writes
      .catch(() => undefined)
      .then(() => (value === null ? store.remove(key) : store.set(key, encode(value))));
    DataStorage.writes = done;
    return done;
  }

  /** The text under `key`; null when absent or when the key holds no text. */
  static getString(key: string): string | null {
    const v = DataStorage.memory().get(key);
    return typeof v === 'string' ? v : null;
  }

  static getBool(key: string): boolean | null {
    const v = DataStorage.memory().get(key);
    return typeof v === 'boolean' ? v : null;
  }

  static getInt(key: string): number | null {
    const v = DataStorage.memory().get(key);
    return typeof v === 'number' ? v : null;
  }

  static hasKey(key: string): boolean {
    return DataStorage.memory().has(key);
  }

  /** The stored text read as JSON; null when absent. Throws when the text is no JSON. */
  static read(key: string): unknown {
    const v = DataStorage.memory().get(key);
    if (v === undefined) return null;
    return typeof v === 'string' ? (JSON.parse(v) as unknown) : v;
  }

  /** The record stored under the key, read afresh; null when absent or damaged. */
  static readRecord<T>(key: string, fromJson: (json: unknown) => T): T | null {
    if (!DataStorage.hasKey(key)) return null;
    try {
      return fromJson(DataStorage.read(key));
    } catch {
      return null;
    }
  }

  static setString(key: string, value: string): Promise<void> {
    return DataStorage.write(key, value);
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return DataStorage.write(key, value);
  }

  static setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`not an integer: ${value}`);
    return DataStorage.write(key, value);
  }

  /** Stores the map's JSON text. */
  static save(key: string, map: Record<string, unknown>): Promise<void> {
    return DataStorage.write(key, JSON.stringify(map));
  }

  static remove(key: string): Promise<void> {
    return DataStorage.write(key, null);
  }

  /** Removes the key without waiting for the platform. */
  static removeKey(key: string): void {
    DataStorage.write(key, null).catch(() => undefined);
  }

  /** The order search history. */
  static getStringList(): string[] {
    const v = DataStorage.memory().get(ORDER_LIST);
    return Array.isArray(v) ? [...v] : [];
  }

  static setStringList(list: string[]): Promise<void> {
    return DataStorage.write(ORDER_LIST, [...list]);
  }

  /** Resolves when every write so far has reached the platform. */
  static flush(): Promise<void> {
    return DataStorage.writes.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Tests start from a closed store. */
  static resetForTest(): void {
    DataStorage.values = null;
    DataStorage.writes = Promise.resolve();
  }
}

/**
 * What the app knows about the phone and the installed package. The device facts are gathered
 * only after the privacy consent (`initSensitiveDeviceInfo`).
 */
// End-to-end tests write and read the store of the running app
registerDevHook('storage', DataStorage);

export class DeviceInfoStorage {
  /** The Android id, or a time-based UUID when the phone gives none; "" while not known. */
  static deviceId = '';
  /** The distribution channel, "default" when the package has none; absent while not known. */
  static channelId: string | undefined = undefined;
  /** The package version sent as `app-version`; absent until the package information is read. */
  static version: string | undefined = undefined;
  static deviceInfo: Record<string, unknown> = {};
  static packageInformation: PackageInfo | undefined = undefined;
  private static packageRead: Promise<PackageInfo> | null = null;
  /** Who is logged in; the log-in manager registers its reader when it loads. */
  static loginFacts: () => { isLogin: boolean; uid: string } = () => ({ isLogin: false, uid: '' });

  /** Read from the platform at the first call and kept. */
  static packageInfo(): Promise<PackageInfo> {
    if (!DeviceInfoStorage.packageRead) {
      const read = device().packageInfo();
      DeviceInfoStorage.packageRead = read;
      // A failed read is tried again at the next call
      read.catch(() => {
        if (DeviceInfoStorage.packageRead === read) DeviceInfoStorage.packageRead = null;
      });
    }
    return DeviceInfoStorage.packageRead;
  }

  /** "v" + version + "." + build number, as the settings page shows it. */
  static getVersion(): string {
    const part = (key: string) => {
      const v = DeviceInfoStorage.deviceInfo[key];
      return v === undefined || v === null ? '' : String(v);
    };
    return `v${part('version')}.${part('buildNumber')}`;
  }

  /** After the privacy consent only: channel, device id, package information and build data. */
  static async initSensitiveDeviceInfo(): Promise<void> {
    const { initSensitiveDeviceInfo } = await import('@/common/utils/device_util');
    await initSensitiveDeviceInfo(DeviceInfoStorage, () => DeviceInfoStorage.loginFacts());
  }

  static resetForTest(): void {
    DeviceInfoStorage.deviceId = '';
    DeviceInfoStorage.channelId = undefined;
    DeviceInfoStorage.version = undefined;
    DeviceInfoStorage.deviceInfo = {};
    DeviceInfoStorage.packageInformation = undefined;
    DeviceInfoStorage.packageRead = null;
  }
}
