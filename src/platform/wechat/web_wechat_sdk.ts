import { registerDevHook } from '../dev_hooks';
import type { WechatSdk } from './wechat_sdk';

/** How the simulated SDK answers; tests set it through `window.__dev.wechat` or before start-up. */
export interface WechatSimulation {
  register: 'ok' | 'refuse' | 'throw';
  installed: boolean;
}

declare global {
  interface Window {
    /** Set by end-to-end tests before the app loads. */
    __devPreset?: { wechat?: Partial<WechatSimulation>; push?: { startThrows?: boolean } };
  }
}

/** Stands in for the WeChat SDK in the browser and in tests. */
export class WebWechatSdk implements WechatSdk {
  readonly simulation: WechatSimulation;
  readonly registrations: string[] = [];

  constructor() {
    const preset = typeof window === 'undefined' ? undefined : window.__devPreset?.wechat;
    this.simulation = { register: 'ok', installed: true, ...preset };
    registerDevHook('wechat', { simulation: this.simulation, registrations: () => [...this.registrations] });
  }

  register(appId: string): Promise<boolean> {
    this.registrations.push(appId);
    if (this.simulation.register === 'throw') return Promise.reject(new Error('WeChat SDK registration failed'));
    return Promise.resolve(this.simulation.register === 'ok');
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.simulation.installed);
  }
}
