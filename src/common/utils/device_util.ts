import { v1 as uuidv1 } from 'uuid';
import { LogUtil } from '@/common/utils/log_util';
import { readAndroidBuildData } from '@/common/utils/system_util';
import { device, type PackageInfo } from '@/platform/device';
import { DeviceUtilPlugin } from '@/plugins/device_util/device_util_plugin';

/** A length in the usual text of a floating-point number: 1080 → "1080.0". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The window's physical size, e.g. "1080.0*2340.0". */
export function physicalSizeText(): string {
  const { width, height } = device().physicalSize();
  return `${doubleText(width)}*${doubleText(height)}`;
}

function answered(value: string | null | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Where the gathered facts are kept: the device-info store hands itself in. */
export interface DeviceFactsStore {
  channelId?: string;
  deviceId: string;
  version?: string;
  deviceInfo: Record<string, unknown>;
  packageInformation?: PackageInfo;
  packageInfo(): Promise<PackageInfo>;
}

/** Who is logged in, as the device facts record it. */
export interface DeviceLoginFacts {
  isLogin: boolean;
  uid: string;
}

/**
 * Gathers the device facts into `store`; called once, after the privacy consent. The channel and the
 * Android id are not waited for: until they arrive, requests carry no channel and an empty
 * device id. Never fails; a fact that cannot be read stays absent.
 */
export async function initSensitiveDeviceInfo(
  store: DeviceFactsStore,
  loginFacts: () => DeviceLoginFacts,
): Promise<void> {
  const plugin = DeviceUtilPlugin.instance;
  plugin
    .getChannelId()
    .then((channel) => {
      store.channelId = answered(channel) ?? 'default';
    })
    .catch((e: unknown) => LogUtil.d(`渠道号读取失败: ${String(e)}`));
  plugin
    .getAndroidId()
    .then((id) => {
      store.deviceId = answered(id) ?? uuidv1();
    })
    .catch((e: unknown) => LogUtil.d(`设备号读取失败: ${String(e)}`));

  const info = store.deviceInfo;
  let pkg: PackageInfo | null = null;
  try {
    pkg = await store.packageInfo();
    store.packageInformation = pkg;
    store.version = pkg.version;
  } catch (e) {
    LogUtil.d(`应用信息读取失败: ${String(e)}`);
  }

  const login = loginFacts();
  info['isLogin'] = login.isLogin;
  info['uid'] = login.uid || '';
  if (pkg) {
    info['appName'] = pkg.appName;
    info['packageName'] = pkg.packageName;
    info['version'] = pkg.version;
    info['buildNumber'] = pkg.buildNumber;
  }
  info['设备分辨率'] = physicalSizeText();
  info['操作系统'] = 'android';

  try {
    Object.assign(info, readAndroidBuildData(await device().androidInfo()));
  } catch (e) {
    LogUtil.d(`设备信息读取失败: ${String(e)}`);
  }
}
