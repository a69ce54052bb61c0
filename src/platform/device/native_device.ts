import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { emptyAndroidBuildInfo, windowPhysicalSize, type AndroidBuildInfo, type DeviceService, type PackageInfo } from './device';

/** The in-house plug-in's native side; its channel is "DeviceUtil". */
interface DeviceUtilNative {
  getChannelId(): Promise<{ value?: string | null }>;
  getAndroidId(): Promise<{ value?: string | null }>;
}

const DeviceUtil = registerPlugin<DeviceUtilNative>('DeviceUtil');

function text(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** The phone: package and device facts through the Capacitor App and Device plugins. */
export class NativeDevice implements DeviceService {
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }

  async androidInfo(): Promise<AndroidBuildInfo> {
    const d = await Device.getInfo();
    const info = emptyAndroidBuildInfo();
    info.version.sdkInt = d.androidSDKVersion ?? 0;
    info.version.release = d.osVersion;
    info.manufacturer = d.manufacturer;
    info.brand = d.manufacturer;
    info.model = d.model;
    info.isPhysicalDevice = !d.isVirtual;
    return info;
  }

  async androidId(): Promise<string | null> {
    try {
      return text((await DeviceUtil.getAndroidId()).value);
    } catch {
      // Without the in-house plug-in, the Device plugin reads the same Settings.Secure.ANDROID_ID
      return text((await Device.getId()).identifier);
    }
  }

  async channelId(): Promise<string | null> {
    try {
      return text((await DeviceUtil.getChannelId()).value);
    } catch {
      return null;
    }
  }

  physicalSize(): { width: number; height: number } {
    return windowPhysicalSize();
  }
}
