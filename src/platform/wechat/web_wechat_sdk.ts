import { settings } from '@/config/settings';
import { appService, WebApp } from '../app';
import { registerDevHook } from '../dev_hooks';
import type {
  WechatPayRequest,
  WechatAuthRequest,
  WechatMiniProgramLaunch,
  WechatMiniProgramShare,
  WechatResponse,
  WechatSdk,
} from './wechat_sdk';

/** How the simulated SDK answers; tests set it through `window.__dev.wechat` or before start-up. */
export interface WechatSimulation {
  register: 'ok' | 'refuse' | 'throw';
  installed: boolean;
  /**
   * The WeChat account the simulated phone is signed in with. It names the authorisation codes
   * ("wxuser1:…"), which the stand-in shop server maps to its WeChat identities.
   */
  account: string;
  /** What the user does in WeChat with an authorisation request; `hold` answers only through `answerAuth`. */
  auth: 'consent' | 'cancel' | 'refuse' | 'hold';
  /** How long the user stays in WeChat before coming back. */
  answerDelayMs: number;
  /** Whether WeChat takes share and mini-program requests. */
  share: 'ok' | 'refuse';
  /**
   * What the user does with a pay request: pays, cancels, fails; `notTaken` refuses the request;
   * `hold` stays in WeChat until the test brings the app back (`app.foreground()`).
   */
  pay: 'pay' | 'cancel' | 'fail' | 'notTaken' | 'hold';
}

declare global {
  interface Window {
    /** Set by end-to-end tests before the app loads. */
    __devPreset?: { wechat?: Partial<WechatSimulation>; push?: { startThrows?: boolean } };
  }
}

const AUTH_ERR = { consent: 0, cancel: -2, refuse: -4 } as const;
const PAY_ERR = { pay: 0, cancel: -2, fail: -1 } as const;

/** Going to WeChat and back moves the simulated app out of and into the foreground. */
function setAppActive(active: boolean): void {
  const app = appService();
  if (app instanceof WebApp) app.setActive(active);
}

function randomText(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What a test may hand to `answerAuth`: by default the answer to the last request. */
export interface AuthAnswer {
  errCode?: number;
  code?: string;
  state?: string;
}

/** Stands in for the WeChat SDK in the browser and in tests. */
export class WebWechatSdk implements WechatSdk {
  readonly simulation: WechatSimulation;
  readonly registrations: string[] = [];
  readonly authRequests: WechatAuthRequest[] = [];
  readonly shares: WechatMiniProgramShare[] = [];
  readonly launches: WechatMiniProgramLaunch[] = [];
  readonly payRequests: WechatPayRequest[] = [];
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  constructor() {
    const preset = typeof window === 'undefined' ? undefined : window.__devPreset?.wechat;
    this.simulation = {
      register: 'ok',
      installed: true,
      account: 'wxuser1',
      auth: 'consent',
      answerDelayMs: 300,
      share: 'ok',
      pay: 'pay',
      ...preset,
    };
    registerDevHook('wechat', {
      simulation: this.simulation,
      registrations: () => [...this.registrations],
      authRequests: () => this.authRequests.map((r) => ({ ...r })),
      shares: () =>
        this.shares.map(({ thumbnail, ...rest }) => ({ ...rest, thumbnailBytes: thumbnail.length })),
      launches: () => [...this.launches],
      pays: () => this.payRequests.map((r) => ({ ...r })),
      answerAuth: (answer?: AuthAnswer) => this.answerAuth(answer),
      emit: (response: WechatResponse) => this.emit(response),
    });
  }

  register(appId: string): Promise<boolean> {
    this.registrations.push(appId);
    if (this.simulation.register === 'throw')
      return Promise.reject(new Error('WeChat SDK registration failed'));
    return Promise.resolve(this.simulation.register === 'ok');
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.simulation.installed);
  }

  sendAuth(request: WechatAuthRequest): Promise<boolean> {
    if (!this.simulation.installed) return Promise.resolve(false);
    this.authRequests.push({ ...request });
    const mode = this.simulation.auth;
    if (mode !== 'hold')
      setTimeout(
        () => this.answerAuth({ errCode: AUTH_ERR[mode], state: request.state }),
        this.simulation.answerDelayMs,
      );
    return Promise.resolve(true);
  }

  /** The user comes back from WeChat: a consent carries a fresh code of the simulated account. */
  answerAuth({ errCode = 0, code, state }: AuthAnswer = {}): void {
    const last = this.authRequests[this.authRequests.length - 1];
    this.emit({
      kind: 'auth',
      errCode,
      errStr: errCode === 0 ? undefined : 'user cancelled or denied',
      code: errCode === 0 ? (code ?? `${this.simulation.account}:${randomText()}`) : undefined,
      state: state ?? last?.state,
    });
  }

  shareMiniProgram(card: WechatMiniProgramShare): Promise<boolean> {
    if (!this.simulation.installed || this.simulation.share !== 'ok') return Promise.resolve(false);
    this.shares.push(card);
    setTimeout(() => this.emit({ kind: 'share', errCode: 0 }), this.simulation.answerDelayMs);
    return Promise.resolve(true);
  }

  launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<boolean> {
    if (!this.simulation.installed || this.simulation.share !== 'ok') return Promise.resolve(false);
    this.launches.push(launch);
    return Promise.resolve(true);
  }

  pay(request: WechatPayRequest): Promise<boolean> {
    if (!this.simulation.installed || this.simulation.pay === 'notTaken') return Promise.resolve(false);
    this.payRequests.push({ ...request });
    const mode = this.simulation.pay;
    setAppActive(false);
    if (mode !== 'hold') setTimeout(() => void this.finishPay(request, mode), this.simulation.answerDelayMs);
    return Promise.resolve(true);
  }

  /** The user leaves WeChat: on payment WeChat Pay tells the shop first, then the app comes back. */
  private async finishPay(request: WechatPayRequest, mode: 'pay' | 'cancel' | 'fail'): Promise<void> {
    if (mode === 'pay') {
      try {
        await fetch(`${new URL(settings.baseUrlOnline).origin}/__sandbox/wechat/pay`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ prepayId: request.prepayId }),
        });
      } catch {
        // Without the stand-in there is no one to tell
      }
    }
    this.emit({ kind: 'pay', errCode: PAY_ERR[mode] });
    setAppActive(true);
  }

  addResponseListener(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers one response to every listener, as the SDK's response stream does. */
  emit(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
