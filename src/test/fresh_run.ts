import { LoginManager } from '@/common/manager/login_manager';
import { UserManager } from '@/common/manager/user_manager';
import { DeviceInfoStorage } from '@/common/storage/storage';
import { MemorySecureStorage, setSecureStorageForTest } from '@/platform/secure_storage';
import { openEmptyStore } from './empty_store';

/** No one logged in, over a new secure store (handed back for the test to look into). */
export function loggedOut(): MemorySecureStorage {
  const secure = new MemorySecureStorage();
  setSecureStorageForTest(secure);
  LoginManager.resetForTest();
  return secure;
}

/** A fresh run: an empty store, opened, no device facts yet, and no one logged in. */
export async function freshRun(): Promise<MemorySecureStorage> {
  await openEmptyStore();
  DeviceInfoStorage.resetForTest();
  const secure = loggedOut();
  UserManager.resetForTest();
  return secure;
}
