import { DataStorage } from '@/common/storage/storage';
import { setPreferencesForTest } from '@/platform/preferences';
import { WebPreferences } from '@/platform/preferences/web_preferences';

/** An empty store, opened: the phone as on its first start. */
export async function openEmptyStore(): Promise<void> {
  window.localStorage.clear();
  setPreferencesForTest(new WebPreferences());
  DataStorage.resetForTest();
  await DataStorage.initialize();
}
