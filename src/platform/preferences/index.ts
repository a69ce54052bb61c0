/*
 * Keeps one preferences store, chosen by platform at the first call. On a device the calls are
 * forwarded to an implementation that is imported on demand; elsewhere local storage is used
 * directly.
 */
import { isNativePlatform } from '../native';
import { forwardCalls, loadOnce } from '../lazy_native';
import type { PreferencesService } from './preferences';
import { WebPreferences } from './web_preferences';

export type { PreferencesService } from './preferences';

let service: PreferencesService | null = null;

function nativePreferences(): PreferencesService {
  const loaded = loadOnce(() => import('./native_preferences').then((m) => new m.NativePreferences()));
  return forwardCalls(loaded, ['keys', 'get', 'set', 'remove', 'clear']);
}

export function preferences(): PreferencesService {
  service ??= isNativePlatform() ? nativePreferences() : new WebPreferences();
  return service;
}

/** Tests put a fresh store in place. */
export function setPreferencesForTest(next: PreferencesService): void {
  // Replaces the store for later `preferences()` calls; a caller holding the earlier one keeps it.
  service = next;
}
