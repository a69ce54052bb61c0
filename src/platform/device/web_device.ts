import { settings } from '@/config/settings';
import { emptyAndroidBuildInfo, windowPhysicalSize, type AndroidBuildInfo, type DeviceService, type PackageInfo } from './device';

/**
 * The browser build: a browser has no Android id and no distribution channel, so both answer
 * none; the build facts are what the user agent tells.
 */
export class WebDevice implements DeviceService {
  constructor(private readonly userAgent: () => string = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent)) {}

  async packageInfo(): Promise<PackageInfo> {
    // The browser build carries no build number of its own
    return { appName: '商城', packageName: 'web', version: settings.appVersion, buildNumber: '1' };
  }

  async androidInfo(): Promise<AndroidBuildInfo> {
    const info = emptyAndroidBuildInfo();
    const ua = this.userAgent();
    const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(ua);
    if (android) {
      info.version.release = android[1];
      info.model = android[2]?.trim() ?? '';
    }
    return info;
  }

  async androidId(): Promise<string | null> {
    return null;
  }

  async channelId(): Promise<string | null> {
    return null;
  }

  physicalSize(): { width: number; height: number } {
    return windowPhysicalSize();
  }
}
