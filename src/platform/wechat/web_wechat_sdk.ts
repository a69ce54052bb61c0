import { registerDevHook } from '../dev_hooks';
import type {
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
}

declare global {
  interface Window {
    /** Set by end-to-end tests before the app loads. */
    __devPreset?: { wechat?: Partial<WechatSimulation>; push?: { startThrows?: boolean } };
  }
}

const AUTH_ERR = { consent: 0, cancel: -2, refuse: -4 } as const;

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
      ...preset,
    };
    registerDevHook('wechat', {
      simulation: this.simulation,
      registrations: () => [...this.registrations],
      authRequests: () => this.authRequests.map((r) => ({ ...r })),
      shares: () =>
        this.shares.map(({ thumbnail, ...rest }) => ({ ...rest, thumbnailBytes: thumbnail.length })),
      launches: () => [...this.launches],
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
