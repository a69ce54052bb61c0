import { preferences, type PreferencesService } from '../preferences';
import type { SecureStorageService } from './secure_storage';

/** A browser has no key store: the web build keeps secrets in the preferences under keys of their own. */
const PREFIX = 'secure.';

export class WebSecureStorage implements SecureStorageService {
  constructor(private readonly store: () => PreferencesService = preferences) {}

  get(key: string): Promise<string | null> {
    return this.store().get(PREFIX + key);
  }

  set(key: string, value: string): Promise<void> {
    return this.store().set(PREFIX + key, value);
  }

  remove(key: string): Promise<void> {
    return this.store().remove(PREFIX + key);
  }
}

/** A store that forgets everything with the run, for tests. */
export class MemorySecureStorage implements SecureStorageService {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
