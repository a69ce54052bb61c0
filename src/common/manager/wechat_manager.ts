import { EnvManager } from '@/common/manager/env_manager';
import { ToastUtility } from '@/common/utils/toast_util';
import { settings } from '@/config/settings';
import {
  wechatSdk,
  type WechatAuthResponse,
  type WechatResponse,
  type WechatResponseKind,
} from '@/platform/wechat';

/** WeChat settings of the build beside the application id. */
export const wechatSettings = {
  get universalLink(): string {
    return settings.wechatUniversalLink;
  },
  get miniProgramId(): string {
    return settings.wechatMiniProgramId;
  },
  get miniProgramFallbackUrl(): string {
    return settings.wechatMiniProgramFallbackUrl;
  },
};

type ResponseOf<K extends WechatResponseKind> = Extract<WechatResponse, { kind: K }>;

/** A fresh state text per authorisation, so that an answer can only be taken for its own request. */
function newState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The app's one door to the WeChat SDK. */
export class WechatManager {
  /** Whether the WeChat app is installed; false until `init` found it. */
  static installed = false;
  /** Removes the subscriber of the authorisation still waiting for its answer. */
  private static pendingLogin: (() => void) | null = null;

  static get isWeChatInstalled(): boolean {
    return WechatManager.installed;
  }

  /** Registers the app with the SDK; only a successful registration asks whether WeChat is installed. */
  static async init(): Promise<void> {
    const sdk = wechatSdk();
    if (await sdk.register(settings.wechatAppId, wechatSettings.universalLink))
      WechatManager.installed = await sdk.isInstalled();
  }

  /**
   * Asks WeChat for a log-in authorisation; `callback` gets the answer to this request only, once.
   * A new call replaces a request still waiting, so one answer never logs in twice. The caller
   * checks `installed` first.
   */
  static async goLogin(callback: (response: WechatAuthResponse) => void): Promise<void> {
    WechatManager.pendingLogin?.();
    const state = newState();
    const remove = WechatManager._listenOnce('auth', callback, (response) => response.state === state);
    const clear = () => {
      remove();
      if (WechatManager.pendingLogin === clear) WechatManager.pendingLogin = null;
    };
    WechatManager.pendingLogin = clear;
    try {
      await wechatSdk().sendAuth({ scope: 'snsapi_userinfo', state, nonAutomatic: true });
    } catch {
      // The answer, if any, arrives as a response
    }
  }

  /**
   * Subscribes `callback` to the first response of `kind` that `accepts` takes; other responses
   * pass by. Returns the removal.
   */
  static _listenOnce<K extends WechatResponseKind>(
    kind: K,
    callback: (response: ResponseOf<K>) => void,
    accepts: (response: ResponseOf<K>) => boolean = () => true,
  ): () => void {
    let done = false;
    const off = wechatSdk().addResponseListener((response) => {
      if (done || response.kind !== kind || !accepts(response as ResponseOf<K>)) return;
      done = true;
      // Removed after the current delivery, so the SDK's subscriber list stays as it is meanwhile
      queueMicrotask(off);
      callback(response as ResponseOf<K>);
    });
    return () => {
      done = true;
      off();
    };
  }

  /** Shares a mini-program card to a WeChat chat; true when WeChat took the request. */
  static async goShareMiniProgramDetail(
    path: string,
    title: string,
    thumbnail: Uint8Array,
  ): Promise<boolean> {
    if (!WechatManager.installed) {
      ToastUtility.showToast('请先安装微信！');
      return false;
    }
    try {
      return await wechatSdk().shareMiniProgram({
        miniProgramType: EnvManager.isQA ? 'test' : 'release',
        userName: wechatSettings.miniProgramId,
        path,
        title,
        description: '',
        webPageUrl: wechatSettings.miniProgramFallbackUrl,
        thumbnail,
        thumbnailSuffix: '.jpeg',
        compressThumbnail: true,
        withShareTicket: false,
      });
    } catch {
      return false;
    }
  }

  static resetForTest(): void {
    WechatManager.installed = false;
    WechatManager.pendingLogin?.();
    WechatManager.pendingLogin = null;
  }
}
