/*
 * Chooses the connectivity service on first use and keeps it for every later caller: the native
 * one in the app, the browser one elsewhere. A test's replacement lands in the same variable, so
 * it takes effect whether or not a service was already chosen.
 */
import { registerDevHook } from '../dev_hooks';
import { isNativePlatform } from '../native';
import type { ConnectionKind, ConnectivityService } from './connectivity';
import { NativeConnectivity } from './native_connectivity';
import { WebConnectivity } from './web_connectivity';

export type { ConnectionKind, ConnectivityService } from './connectivity';
export { WebConnectivity } from './web_connectivity';

let service: ConnectivityService | null = null;

export function connectivity(): ConnectivityService {
  if (!service) {
    if (isNativePlatform()) {
      service = new NativeConnectivity();
    } else {
      const web = new WebConnectivity();
      // End-to-end tests simulate a phone without network: window.__dev.connectivity(['none'])
      registerDevHook('connectivity', (report: ConnectionKind[] | null) => {
        // Setting null returns to the browser's own on-line state.
        web.report = report;
      });
      service = web;
    }
  }
  return service;
}

/** Tests put a connectivity report of their own in place. */
export function setConnectivityForTest(next: ConnectivityService): void {
  service = next;
}
