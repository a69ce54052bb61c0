import { registerDevHook } from '../dev_hooks';
import type { PushSdk } from './push_sdk';

/** Stands in for the push SDK: records whether the service was started. */
export class WebPushSdk implements PushSdk {
  readonly calls: Array<'start' | 'stop'> = [];

  constructor() {
    registerDevHook('push', { calls: () => [...this.calls] });
  }

  start(): void {
    if (typeof window !== 'undefined' && window.__devPreset?.push?.startThrows) throw new Error('push service failed to start');
    this.calls.push('start');
  }

  stop(): void {
    this.calls.push('stop');
  }
}
