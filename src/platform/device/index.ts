import { isNativePlatform } from '../native';
import type { DeviceService } from './device';
import { forwardCalls, loadOnce } from '../lazy_native';
import { windowPhysicalSize } from './device';
import { WebDevice } from './web_device';

export type { AndroidBuildInfo, DeviceService, PackageInfo } from './device';
export { emptyAndroidBuildInfo } from './device';
export { WebDevice } from './web_device';

let service: DeviceService | null = null;

function nativeDevice(): DeviceService {
  const loaded = loadOnce(() => import('./native_device').then((m) => new m.NativeDevice()));
  return {
    ...forwardCalls(loaded, ['packageInfo', 'androidInfo', 'androidId', 'channelId']),
    physicalSize: windowPhysicalSize,
  };
}

export function device(): DeviceService {
  service ??= isNativePlatform() ? nativeDevice() : new WebDevice();
  return service;
}

/** Tests put a device of their own in place. */
export function setDeviceForTest(next: DeviceService | null): void {
  service = next;
}
