/*
 * Exercises the typed key-value store, the gathering of device facts and the browser's device
 * implementation. The store tests run DataStorage over preferences kept in localStorage, and
 * imitate a later run by dropping the in-memory state and reading the same localStorage again. The
 * device tests swap in a fake device and plug-in platform that record calls, so they can check
 * both what is gathered and that nothing is read before consent.
 */
import { EnvManager } from '@/common/manager/env_manager';
import { LoginManager } from '@/common/manager/login_manager';
import { DeviceUtilPlugin } from '@/plugins/device_util/device_util_plugin';
import { emptyAndroidBuildInfo, setDeviceForTest, WebDevice, type DeviceService } from '@/platform/device';
import { setPreferencesForTest } from '@/platform/preferences';
import { MemorySecureStorage, setSecureStorageForTest } from '@/platform/secure_storage';
import { WebPreferences } from '@/platform/preferences/web_preferences';
import { DataStorage, DeviceInfoStorage } from './storage';

/**
 * Version 1 shows in the leading 1 of the third group, and the variant in the 8, 9, a or b that
 * opens the fourth, so a random version 4 UUID would not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * localStorage is emptied and the new preferences are in place before initialize, so the store
 * starts without entries. The returned preferences let a test look at the platform side, past
 * DataStorage.
 */
async function freshStore(): Promise<WebPreferences> {
  localStorage.clear();
  const prefs = new WebPreferences(localStorage);
  setPreferencesForTest(prefs);
  DataStorage.resetForTest();
  await DataStorage.initialize();
  return prefs;
}

/** A later run: the same platform store, read again from the start. */
async function restart(): Promise<void> {
  // Writes made without awaiting, such as removeKey's, have to land in localStorage before the new
  // instance reads it; otherwise the second run could see old values.
  await DataStorage.flush();
  DataStorage.resetForTest();
  setPreferencesForTest(new WebPreferences(localStorage));
  await DataStorage.initialize();
}

describe('DataStorage', () => {
  it('keeps every kind of value with its type across a restart', async () => {
    await freshStore();
    await DataStorage.setString('login_uid', '12');
    await DataStorage.setInt('available_balance', 12);
    await DataStorage.setBool('develop_fancy', false);
    await DataStorage.save('upgrade_read', { read: true, newestVersion: '2.3.0' });
    await DataStorage.setStringList(['口红', '12']);
    await restart();

    expect(DataStorage.getString('login_uid')).toBe('12');
    expect(DataStorage.getInt('login_uid')).toBeNull();
    expect(DataStorage.getInt('available_balance')).toBe(12);
    expect(DataStorage.getString('available_balance')).toBeNull();
    expect(DataStorage.getBool('develop_fancy')).toBe(false);
    expect(DataStorage.read('upgrade_read')).toEqual({ read: true, newestVersion: '2.3.0' });
    expect(DataStorage.getStringList()).toEqual(['口红', '12']);
  });

  it('answers null or empty for absent keys and forgets removed ones', async () => {
    const prefs = await freshStore();
    expect(DataStorage.getString('x')).toBeNull();
    expect(DataStorage.getBool('x')).toBeNull();
    expect(DataStorage.getInt('x')).toBeNull();
    expect(DataStorage.read('x')).toBeNull();
    expect(DataStorage.hasKey('x')).toBe(false);
    expect(DataStorage.getStringList()).toEqual([]);

    await DataStorage.setString('a', '1');
    await DataStorage.setString('b', '2');
    await DataStorage.remove('a');
    DataStorage.removeKey('b');
    expect(DataStorage.hasKey('a')).toBe(false);
    expect(DataStorage.hasKey('b')).toBe(false);
    await restart();
    expect(await prefs.keys()).toEqual([]);
    expect(DataStorage.hasKey('a') || DataStorage.hasKey('b')).toBe(false);
  });

  it('writes reach the platform in the order they were made', async () => {
    const prefs = await freshStore();
    // None of the four steps is awaited, so their order alone decides the result: had the removal
    // or the '0' landed last, the key would be missing or hold '0'. The text kept is JSON, so the
    // string 1 is stored with its quotes.
    void DataStorage.setString('login_type', '1');
    void DataStorage.setString('login_type', '0');
    DataStorage.removeKey('login_type');
    void DataStorage.setString('login_type', '1');
    await DataStorage.flush();
    expect(await prefs.get('login_type')).toBe(JSON.stringify('1'));
  });

  it('keeps a value written by someone else as its text and fails read of a non-JSON text', async () => {
    localStorage.clear();
    // The entry is planted before initialize and without freshStore, which would clear it. The
    // platform key qx.legacy is seen through DataStorage as legacy; getString returns its text
    // unchanged, while read needs JSON and throws.
    localStorage.setItem('qx.legacy', 'not json');
    setPreferencesForTest(new WebPreferences(localStorage));
    DataStorage.resetForTest();
    await DataStorage.initialize();
    expect(DataStorage.getString('legacy')).toBe('not json');
    expect(() => DataStorage.read('legacy')).toThrow();
  });

  it('reads a stored record afresh, and answers null for an absent or damaged one', async () => {
    localStorage.clear();
    localStorage.setItem('qx.legacy', 'not json');
    setPreferencesForTest(new WebPreferences(localStorage));
    DataStorage.resetForTest();
    await DataStorage.initialize();
    // A decoder that refuses a name that is not text. readRecord turns the refusal into null, just
    // as it does a stored text that is not JSON.
    const strict = (json: unknown) => {
      if (typeof (json as { name?: unknown })?.name !== 'string') throw new TypeError('no name');
      return { name: (json as { name: string }).name };
    };
    await DataStorage.save('good', { name: '王小明' });
    await DataStorage.save('bad', { name: 12 });
    expect(DataStorage.readRecord('good', strict)).toEqual({ name: '王小明' });
    expect(DataStorage.readRecord('bad', strict)).toBeNull();
    expect(DataStorage.readRecord('legacy', strict)).toBeNull();
    expect(DataStorage.readRecord('absent', strict)).toBeNull();
    await DataStorage.save('good', { name: '李雷' });
    expect(DataStorage.readRecord('good', strict)).toEqual({ name: '李雷' });
  });

  it('fails before initialize', () => {
    DataStorage.resetForTest();
    expect(() => DataStorage.getString('token')).toThrow(/initialize/);
  });
});

/**
 * Answers with fixed facts and logs the two asynchronous reads in calls, so a test can prove that
 * a read did not happen, or happened once. physicalSize is not logged.
 */
class FakeDevice extends WebDevice implements DeviceService {
  calls: string[] = [];
  override async packageInfo() {
    this.calls.push('packageInfo');
    return { appName: '商城', packageName: 'com.shop.app', version: '2.3.0', buildNumber: '41' };
  }
  override async androidInfo() {
    this.calls.push('androidInfo');
    const info = emptyAndroidBuildInfo();
    info.brand = 'HUAWEI';
    info.version.sdkInt = 33;
    info.supportedAbis = ['arm64-v8a'];
    info.isPhysicalDevice = true;
    return info;
  }
  override physicalSize() {
    return { width: 1080, height: 2340 };
  }
}

describe('DeviceInfoStorage', () => {
  let fake: FakeDevice;
  const plugin = { channel: vi.fn(async (): Promise<string | null> => null), androidId: vi.fn(async (): Promise<string | null> => null) };

  beforeEach(async () => {
    await freshStore();
    DeviceInfoStorage.resetForTest();
    fake = new FakeDevice();
    setDeviceForTest(fake);
    plugin.channel = vi.fn(async () => null);
    plugin.androidId = vi.fn(async () => null);
    // The arrows look up plugin.channel and plugin.androidId when called, not now, so a test may
    // put in its own mock after this setup and still have it used.
    DeviceUtilPlugin.instance.setPlatform({ getChannelId: () => plugin.channel(), getAndroidId: () => plugin.androidId() });
  });
  afterEach(async () => {
    // One test calls setToken without waiting, so pending work is finished before the manager is
    // reset.
    await LoginManager.flush();
    LoginManager.resetForTest();
    DeviceUtilPlugin.instance.setPlatform(null);
    setDeviceForTest(null);
  });

  it('before consent holds nothing, and start-up reads no device fact', async () => {
    await EnvManager.init();
    expect(DeviceInfoStorage.deviceId).toBe('');
    expect(DeviceInfoStorage.channelId).toBeUndefined();
    expect(DeviceInfoStorage.deviceInfo).toEqual({});
    // The form is v, version, dot, build number, and both parts are blank until gathered. With
    // 2.3.0 and 41 it reads v2.3.0.41.
    expect(DeviceInfoStorage.getVersion()).toBe('v.');
    expect(fake.calls).toEqual([]);
    expect(plugin.channel).not.toHaveBeenCalled();
    expect(plugin.androidId).not.toHaveBeenCalled();
  });

  it('gathers the facts in order after consent', async () => {
    // The stored uid and the token set below put a logged-in shopper in place, which the expected
    // isLogin and uid entries reflect.
    await DataStorage.setString('login_uid', '10001');
    setSecureStorageForTest(new MemorySecureStorage());
    LoginManager.resetForTest();
    LoginManager.setToken('sbx-10001-token');
    plugin.channel = vi.fn(async () => 'huawei');
    plugin.androidId = vi.fn(async () => 'a1b2c3d4e5f60718');
    await DeviceInfoStorage.initSensitiveDeviceInfo();
    await Promise.resolve();

    expect(DeviceInfoStorage.channelId).toBe('huawei');
    expect(DeviceInfoStorage.deviceId).toBe('a1b2c3d4e5f60718');
    expect(DeviceInfoStorage.version).toBe('2.3.0');
    expect(DeviceInfoStorage.getVersion()).toBe('v2.3.0.41');
    const keys = Object.keys(DeviceInfoStorage.deviceInfo);
    expect(keys.slice(0, 8)).toEqual(['isLogin', 'uid', 'appName', 'packageName', 'version', 'buildNumber', '设备分辨率', '操作系统']);
    // Object.keys follows insertion order for these names, so the checks also pin the order of
    // gathering: eight entries on login, package, screen and system, then 26 Android build facts,
    // 34 in all.
    expect(keys).toHaveLength(8 + 26);
    expect(keys.slice(8, 10)).toEqual(['version.securityPatch', 'version.sdkInt']);
    expect(keys.at(-1)).toBe('systemFeatures');
    expect(DeviceInfoStorage.deviceInfo).toMatchObject({
      isLogin: true,
      uid: '10001',
      packageName: 'com.shop.app',
      设备分辨率: '1080.0*2340.0',
      操作系统: 'android',
      brand: 'HUAWEI',
      'version.sdkInt': 33,
      supportedAbis: ['arm64-v8a'],
      isPhysicalDevice: true,
    });
  });

  it('without answers of the plug-in uses channel "default" and a time-based UUID', async () => {
    // Both plug-in mocks answer null here, and null selects the fallbacks; a rejected call, as in
    // the next test, does not.
    await DeviceInfoStorage.initSensitiveDeviceInfo();
    await Promise.resolve();
    expect(DeviceInfoStorage.channelId).toBe('default');
    expect(DeviceInfoStorage.deviceId).toMatch(UUID_V1);
  });

  it('a failing plug-in leaves the values absent and the rest is still gathered', async () => {
    plugin.channel = vi.fn(async () => {
      throw new Error('no plugin');
    });
    plugin.androidId = vi.fn(async () => {
      throw new Error('no plugin');
    });
    await DeviceInfoStorage.initSensitiveDeviceInfo();
    await Promise.resolve();
    expect(DeviceInfoStorage.channelId).toBeUndefined();
    expect(DeviceInfoStorage.deviceId).toBe('');
    expect(DeviceInfoStorage.deviceInfo['操作系统']).toBe('android');
  });

  it('reads the package information once', async () => {
    const first = await DeviceInfoStorage.packageInfo();
    // toBe compares identity, so the second call must hand back the very object of the first,
    // without asking the device again.
    expect(await DeviceInfoStorage.packageInfo()).toBe(first);
    expect(fake.calls).toEqual(['packageInfo']);
  });
});

describe('WebDevice', () => {
  it('has no Android id and no channel; reads the Android version from the user agent', async () => {
    // The user agent comes in through a function, so no browser global has to change. From
    // "Android 13; Pixel 7" the release is 13 and the model Pixel 7.
    const web = new WebDevice(() => 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36');
    expect(await web.androidId()).toBeNull();
    expect(await web.channelId()).toBeNull();
    const info = await web.androidInfo();
    expect(info.version.release).toBe('13');
    expect(info.model).toBe('Pixel 7');
  });
});
