import { v1 as uuidv1 } from 'uuid';
import { LoginManager } from '@/common/manager/login_manager';
import { DeviceInfoStorage } from '@/common/storage/storage';
import { LogUtil } from '@/common/utils/log_util';
import { readAndroidBuildData } from '@/common/utils/system_util';
import { device } from '@/platform/device';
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

/**
 * Gathers the device facts; called once, after the privacy consent. The channel and the
 * Android id are not waited for: until they arrive, requests carry no channel and an empty
 * device id. Never fails; a fact that cannot be read stays absent.
 */
export async function initSensitiveDeviceInfo(): Promise<void> {
  const plugin = DeviceUtilPlugin.instance;
  plugin
    .getChannelId()
    .then((channel) => {
      DeviceInfoStorage.channelId = answered(channel) ?? 'default';
    })
    .catch((e: unknown) => LogUtil.d(`渠道号读取失败: ${String(e)}`));
  plugin
    .getAndroidId()
    .then((id) => {
      DeviceInfoStorage.deviceId = answered(id) ?? uuidv1();
    })
    .catch((e: unknown) => LogUtil.d(`设备号读取失败: ${String(e)}`));

  const info = DeviceInfoStorage.deviceInfo;
  let pkg: Awaited<ReturnType<typeof DeviceInfoStorage.packageInfo>> | null = null;
  try {
    pkg = await DeviceInfoStorage.packageInfo();
    DeviceInfoStorage.packageInformation = pkg;
    DeviceInfoStorage.version = pkg.version;
  } catch (e) {
    LogUtil.d(`应用信息读取失败: ${String(e)}`);
  }

  info['isLogin'] = LoginManager.isLogin;
  info['uid'] = LoginManager.uid || '';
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
