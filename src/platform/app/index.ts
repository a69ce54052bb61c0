import { isNativePlatform } from '../native';
import type { AppService } from './app_service';
import { forwardCalls, loadOnce, subscribeWhenLoaded } from '../lazy_native';
import { WebApp } from './web_app';

export type { AppService } from './app_service';
export { WebApp } from './web_app';

let service: AppService | null = null;

function nativeApp(): AppService {
  const loaded = loadOnce(() => import('./native_app').then((m) => new m.NativeApp()));
  return {
    ...forwardCalls(loaded, ['exitApp', 'lockPortrait']),
    addBackButtonListener: (listener) => subscribeWhenLoaded(loaded, (app) => app.addBackButtonListener(listener)),
    addStateListener: (listener) => subscribeWhenLoaded(loaded, (app) => app.addStateListener(listener)),
  };
}

export function appService(): AppService {
  service ??= isNativePlatform() ? nativeApp() : new WebApp();
  return service;
}

export function setAppForTest(next: AppService | null): void {
  service = next;
}
