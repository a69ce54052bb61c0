/** A store for secrets (the log-in token): text values by key, kept apart from the ordinary preferences. */
export interface SecureStorageService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
