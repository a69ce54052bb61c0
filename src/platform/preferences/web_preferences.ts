/*
 * Stores values in local storage with a prefix on each key, so entries of others in the same
 * storage are neither listed nor cleared.
 */
import type { PreferencesService } from './preferences';

const PREFIX = 'qx.';

/** Preferences in the browser's local storage, under a prefix of ours. */
export class WebPreferences implements PreferencesService {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async keys(): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      // `qx.theme` is listed as `theme`.
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    // `keys()` has finished its list before the first removal; removing during the index walk
    // would shift later entries and skip some.
    for (const k of await this.keys()) this.storage.removeItem(PREFIX + k);
  }
}
