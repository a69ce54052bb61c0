import { device } from '@/platform/device';

/** The calls of the in-house device plug-in; replaceable, by default the device platform layer. */
export interface DeviceUtilPlatform {
  getChannelId(): Promise<string | null>;
  getAndroidId(): Promise<string | null>;
}

const defaultPlatform: DeviceUtilPlatform = {
  getChannelId: () => device().channelId(),
  getAndroidId: () => device().androidId(),
};

/** The in-house device plug-in: distribution channel and Android id. */
export class DeviceUtilPlugin {
  static readonly instance = new DeviceUtilPlugin();

  private platform: DeviceUtilPlatform = defaultPlatform;

  private constructor() {}

  /** Tests (or another platform) put their own implementation in place; null restores the default. */
  setPlatform(next: DeviceUtilPlatform | null): void {
    this.platform = next ?? defaultPlatform;
  }

  getChannelId(): Promise<string | null> {
    return this.platform.getChannelId();
  }

  getAndroidId(): Promise<string | null> {
    return this.platform.getAndroidId();
  }
}
