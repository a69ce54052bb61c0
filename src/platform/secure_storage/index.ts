/*
 * Hands out one shared store for secrets, chosen by platform on the first call and kept from then
 * on. The native one comes from a dynamic import, behind a forwarder for its three methods.
 */
import { isNativePlatform } from '../native';
import { forwardCalls, loadOnce } from '../lazy_native';
import type { SecureStorageService } from './secure_storage';
import { WebSecureStorage } from './web_secure_storage';

export type { SecureStorageService } from './secure_storage';
export { MemorySecureStorage } from './web_secure_storage';

let service: SecureStorageService | null = null;

function nativeSecureStorage(): SecureStorageService {
  const loaded = loadOnce(() => import('./native_secure_storage').then((m) => new m.NativeSecureStorage()));
  return forwardCalls(loaded, ['get', 'set', 'remove']);
}

export function secureStorage(): SecureStorageService {
  service ??= isNativePlatform() ? nativeSecureStorage() : new WebSecureStorage();
  return service;
}

/** Tests put a fresh store in place. */
export function setSecureStorageForTest(next: SecureStorageService): void {
  // A caller that already holds the earlier store goes on using it.
  service = next;
}
