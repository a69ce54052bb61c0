import { isNativePlatform } from '../native';
import { NativeSplash } from './native_splash';
import type { SplashService } from './splash';
import { WebSplash } from './web_splash';

export type { SplashService } from './splash';

let service: SplashService | null = null;

export function splashService(): SplashService {
  service ??= isNativePlatform() ? new NativeSplash() : new WebSplash();
  return service;
}

export function setSplashForTest(next: SplashService | null): void {
  service = next;
}
