import { isNativePlatform } from '../native';
import { NativePreferences } from './native_preferences';
import type { PreferencesService } from './preferences';
import { WebPreferences } from './web_preferences';

export type { PreferencesService } from './preferences';

let service: PreferencesService | null = null;

export function preferences(): PreferencesService {
  service ??= isNativePlatform() ? new NativePreferences() : new WebPreferences();
  return service;
}

/** Tests put a fresh store in place. */
export function setPreferencesForTest(next: PreferencesService): void {
  service = next;
}
