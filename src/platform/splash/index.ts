/*
 * Hands out one shared splash service, picked by platform on the first call: a forwarder to the
 * dynamically imported native one, or the browser's recorder.
 */
import { isNativePlatform } from '../native';
import { forwardCalls, loadOnce } from '../lazy_native';
import type { SplashService } from './splash';
import { WebSplash } from './web_splash';

export type { SplashService } from './splash';

let service: SplashService | null = null;

function nativeSplash(): SplashService {
  const loaded = loadOnce(() => import('./native_splash').then((m) => new m.NativeSplash()));
  return forwardCalls(loaded, ['keep', 'hide', 'setTransparentStatusBar']);
}

export function splashService(): SplashService {
  service ??= isNativePlatform() ? nativeSplash() : new WebSplash();
  return service;
}

export function setSplashForTest(next: SplashService | null): void {
  // Null makes the next splashService call choose by platform again.
  service = next;
}
