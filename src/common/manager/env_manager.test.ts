// The manager first: the request road imports it back, and must find the wrapped setBaseUrl
import { EnvManager } from './env_manager';
import { baseOptions, getBaseUrl, resetHttpForTest, setBaseUrl } from '@/common/http/http';
import { DataStorage } from '@/common/storage/storage';
import { settings } from '@/config/settings';
import { setPreferencesForTest } from '@/platform/preferences';
import { WebPreferences } from '@/platform/preferences/web_preferences';

vi.mock('@/common/http/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/http/http')>();
  return { ...real, setBaseUrl: vi.fn(real.setBaseUrl) };
});

const saved = { ...settings };

/** A new run over what the phone has stored so far. */
async function restart(): Promise<void> {
  await DataStorage.flush();
  DataStorage.resetForTest();
  resetHttpForTest();
  setPreferencesForTest(new WebPreferences(localStorage));
  await EnvManager.init();
}

describe('EnvManager', () => {
  beforeEach(async () => {
    localStorage.clear();
    EnvManager.sassIdValue = null;
    await restart();
    vi.mocked(setBaseUrl).mockClear();
  });
  afterEach(() => {
    Object.assign(settings, saved);
    EnvManager.appEnv = 1;
  });

  it('a fresh installation has no consent, login type "0" and is online', () => {
    expect(EnvManager.privacyAgree).toBe(false);
    expect(EnvManager.loginType).toBe('0');
    expect(EnvManager.appEnv).toBe(1);
    expect(EnvManager.isOnline).toBe(true);
    expect(EnvManager.isQA || EnvManager.isMiniAppOnline).toBe(false);
    expect(getBaseUrl()).toBe(settings.baseUrlOnline);
  });

  it.each([
    { name: 'QA', apply: () => EnvManager.applyQAEnv(), env: 0, url: () => settings.baseUrlQa },
    { name: 'mini program', apply: () => EnvManager.applyMiniAppOnlineEnv(), env: 2, url: () => settings.baseUrlMp },
    { name: 'online', apply: () => EnvManager.applyOnlineEnv(), env: 1, url: () => settings.baseUrlOnline },
  ])('a switch to $name moves the client to that server at once and records it', async ({ apply, env, url }) => {
    // The addresses are read when used, not when the module was loaded
    settings.baseUrlQa = 'http://qa.shop.test/api';
    settings.baseUrlOnline = 'http://www.shop.test/api';
    settings.baseUrlMp = 'http://mp.shop.test/api';
    baseOptions();
    await apply();
    expect(EnvManager.appEnv).toBe(env);
    expect(setBaseUrl).toHaveBeenCalledWith(url());
    expect(baseOptions().baseUrl).toBe(url());
    expect(DataStorage.getInt('app_env')).toBe(env);
  });

  it('after a switch to QA a restart is online again, although app_env holds 0', async () => {
    await EnvManager.applyQAEnv();
    expect(EnvManager.isQA).toBe(true);
    expect(setBaseUrl).toHaveBeenCalledWith(settings.baseUrlQa);
    await restart();
    expect(DataStorage.getInt('app_env')).toBe(0);
    expect(EnvManager.isOnline).toBe(true);
    expect(baseOptions().baseUrl).toBe(settings.baseUrlOnline);
  });

  it('keeps the consent and the login type for the next run', async () => {
    EnvManager.setPrivacyAgree();
    EnvManager.setLoginType('1');
    expect(EnvManager.privacyAgree).toBe(true);
    await restart();
    expect(EnvManager.privacyAgree).toBe(true);
    expect(EnvManager.loginType).toBe('1');

    EnvManager.setLoginType('');
    await restart();
    expect(EnvManager.loginType).toBe('');
  });

  it.each([
    { name: 'a text', value: 'true' },
    { name: 'an integer', value: 1 },
    { name: 'a list', value: ['true'] },
  ])('a stored privacy_agree that is $name counts as no consent', async ({ value }) => {
    localStorage.setItem('qx.privacy_agree', JSON.stringify(value));
    localStorage.setItem('qx.login_type', JSON.stringify(1));
    await restart();
    expect(EnvManager.privacyAgree).toBe(false);
    expect(EnvManager.loginType).toBe('0');
  });

  it('sassId keeps a non-empty id; an empty one leaves the stored id in place', async () => {
    EnvManager.sassId('tenant-7');
    EnvManager.sassId('');
    expect(EnvManager.sassIdValue).toBe('tenant-7');
    await DataStorage.flush();
    expect(DataStorage.getString('app_sass_id')).toBe('tenant-7');
    await restart();
    expect(DataStorage.getString('app_sass_id')).toBe('tenant-7');
  });
});
