import { isNativePlatform } from '../native';
import type { DeviceService } from './device';
import { NativeDevice } from './native_device';
import { WebDevice } from './web_device';

export type { AndroidBuildInfo, DeviceService, PackageInfo } from './device';
export { emptyAndroidBuildInfo } from './device';
export { WebDevice } from './web_device';

let service: DeviceService | null = null;

export function device(): DeviceService {
  service ??= isNativePlatform() ? new NativeDevice() : new WebDevice();
  return service;
}

/** Tests put a device of their own in place. */
export function setDeviceForTest(next: DeviceService | null): void {
  service = next;
}
