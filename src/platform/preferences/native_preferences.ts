/*
 * Passes each call to the Capacitor plug-in and unwraps its result objects, so callers see bare
 * keys and values.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesService } from './preferences';

/** Android SharedPreferences through the Capacitor Preferences plugin. */
export class NativePreferences implements PreferencesService {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    // The plug-in answers null for a key that has no value.
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
