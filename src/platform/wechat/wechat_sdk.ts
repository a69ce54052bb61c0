/** The WeChat SDK as the app uses it at start: registration and the is-installed question. */
export interface WechatSdk {
  register(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}
