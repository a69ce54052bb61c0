import type { SecureStorageService } from './secure_storage';

/**
 * A browser has no key store: the web build keeps secrets in local storage, as its preferences
 * are, but under a prefix of their own so that the key-value store never loads them.
 */
const PREFIX = 'qx-secure.';

export class WebSecureStorage implements SecureStorageService {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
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
