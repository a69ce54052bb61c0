import { settings } from '@/config/settings';
import { wechatSdk } from '@/platform/wechat';

/** The app's one door to the WeChat SDK. */
export class WechatManager {
  /** Whether the WeChat app is installed; false until `init` found it. */
  static installed = false;

  /** Registers the app with the SDK; only a successful registration asks whether WeChat is installed. */
  static async init(): Promise<void> {
    const sdk = wechatSdk();
    if (await sdk.register(settings.wechatAppId)) WechatManager.installed = await sdk.isInstalled();
  }

  static resetForTest(): void {
    WechatManager.installed = false;
  }
}
