import { isNativePlatform } from '../native';
import { NativeSecureStorage } from './native_secure_storage';
import type { SecureStorageService } from './secure_storage';
import { WebSecureStorage } from './web_secure_storage';

export type { SecureStorageService } from './secure_storage';
export { MemorySecureStorage } from './web_secure_storage';

let service: SecureStorageService | null = null;

export function secureStorage(): SecureStorageService {
  service ??= isNativePlatform() ? new NativeSecureStorage() : new WebSecureStorage();
  return service;
}

/** Tests put a fresh store in place. */
export function setSecureStorageForTest(next: SecureStorageService): void {
  service = next;
}
