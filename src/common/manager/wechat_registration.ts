import { settings } from '@/config/settings';
import { wechatSdk } from '@/platform/wechat';

/**
 * What start-up learns of WeChat. Kept apart from the manager's log-in, sharing and payment roads,
 * which load with the pages that use them.
 */
export const wechatRegistration = { installed: false };

/** Registers the app with the SDK; only a successful registration asks whether WeChat is installed. */
export async function registerWechat(): Promise<void> {
  const sdk = wechatSdk();
  if (await sdk.register(settings.wechatAppId, settings.wechatUniversalLink))
    wechatRegistration.installed = await sdk.isInstalled();
}
