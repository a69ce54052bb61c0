import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorageService } from './secure_storage';

/** Android Keystore-backed storage. The text calls are used so that a value never comes back parsed as JSON. */
export class NativeSecureStorage implements SecureStorageService {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
