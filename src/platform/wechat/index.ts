import { WebWechatSdk } from './web_wechat_sdk';
import type { WechatSdk } from './wechat_sdk';

export type * from './wechat_sdk';
export { WebWechatSdk, type WechatSimulation, type AuthAnswer } from './web_wechat_sdk';

let sdk: WechatSdk | null = null;

/** No official Capacitor plugin wraps the WeChat SDK: every build uses the simulated one for now. */
export function wechatSdk(): WechatSdk {
  sdk ??= new WebWechatSdk();
  return sdk;
}

export function setWechatSdkForTest(next: WechatSdk | null): void {
  sdk = next;
}
