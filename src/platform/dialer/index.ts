import { registerDevHook } from '../dev_hooks';
import { isNativePlatform } from '../native';
import type { DialerService } from './dialer';
import { NativeDialer } from './native_dialer';
import { WebDialer } from './web_dialer';

export type { DialerService } from './dialer';
export { WebDialer } from './web_dialer';

let service: DialerService | null = null;

export function dialer(): DialerService {
  if (!service) {
    if (isNativePlatform()) {
      service = new NativeDialer();
    } else {
      const web = new WebDialer();
      // End-to-end tests read the numbers dialled: window.__dev.dialer.calls()
      registerDevHook('dialer', { calls: () => [...web.calls] });
      service = web;
    }
  }
  return service;
}

export function setDialerForTest(next: DialerService | null): void {
  service = next;
}
