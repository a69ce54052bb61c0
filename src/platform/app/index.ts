import { isNativePlatform } from '../native';
import type { AppService } from './app_service';
import { NativeApp } from './native_app';
import { WebApp } from './web_app';

export type { AppService } from './app_service';
export { WebApp } from './web_app';

let service: AppService | null = null;

export function appService(): AppService {
  service ??= isNativePlatform() ? new NativeApp() : new WebApp();
  return service;
}

export function setAppForTest(next: AppService | null): void {
  service = next;
}
