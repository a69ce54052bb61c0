/*
 * Checks, in the running app, the key-value store and the choice between the online and the QA
 * server. The tests reach into the page through its `__dev` hook, with `dev` carrying small
 * functions over from the test. Reloads separate what is kept in the browser's storage from what
 * lives only in the page's memory. Which server a call went to is read from the sandbox's journal;
 * positions noted in it before a step cut off the earlier calls.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForHome } from './support/app';

/**
 * The getters give null for a missing key and for a value stored with another type. The string
 * list has no key: there is one for the whole store.
 */
type Dev = {
  storage: {
    setString(k: string, v: string): Promise<void>;
    setBool(k: string, v: boolean): Promise<void>;
    setInt(k: string, v: number): Promise<void>;
    setStringList(v: string[]): Promise<void>;
    getString(k: string): string | null;
    getBool(k: string): boolean | null;
    getInt(k: string): number | null;
    getStringList(): string[];
  };
  /**
   * In `appEnv`, 1 stands for online and 0 for QA, as the tests below show.
   */
  env: { appEnv: number; privacyAgree: boolean; loginType: string };
  currentRoute?(): { name: string | null } | null;
  pushNamed(name: string): unknown;
};

async function dev<T>(page: Page, read: (d: Dev) => T | Promise<T>): Promise<T> {
  // Waits for the hooks: they appear once the store and the root view are loaded
  await page.waitForFunction(() => {
    const d = (window as unknown as { __dev?: Partial<Dev> }).__dev;
    return Boolean(d?.storage && d.env && d.currentRoute);
  });
  // A function cannot be passed to the page as an argument, so its source text is sent and rebuilt
  // there with `d` as its parameter. `read` must therefore use nothing from the test's own scope:
  // a variable from outside would be undefined in the page. Promises are awaited, so `read` may be
  // async.
  return page.evaluate(
    (fn) => new Function('d', `return (${fn})(d)`)((window as unknown as { __dev: Dev }).__dev),
    read.toString(),
  ) as Promise<T>;
}

const route = (page: Page) => dev(page, (d) => d.currentRoute?.()?.name ?? null);
/**
 * Copies the three fields into a plain object inside the page, so that the result can be carried
 * over and compared as a whole.
 */
const envOf = (page: Page) =>
  dev(page, (d) => ({ appEnv: d.env.appEnv, privacyAgree: d.env.privacyAgree, loginType: d.env.loginType }));

async function openHome(page: Page): Promise<void> {
  await waitForHome(page);
}

test.describe('key-value store and environments in the running app', () => {
  test('a fresh profile has no consent, login type "0" and is online; stored values survive a reload', async ({
    page,
    sandbox: _,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: '隐私保护政策' })).toBeVisible();
    expect(await envOf(page)).toEqual({ appEnv: 1, privacyAgree: false, loginType: '0' });
    // Both keys are still unset, so the `false` and "0" seen above are defaults and were not
    // written to the store.
    expect(
      await dev(page, (d) => [d.storage.getBool('privacy_agree'), d.storage.getString('login_type')]),
    ).toEqual([null, null]);

    // Each write is awaited, so all of them are finished before the reload. The text "12" and the
    // number 12 are stored on purpose, to show later that they are kept apart.
    await dev(page, async (d) => {
      await d.storage.setString('e2e_text', '12');
      await d.storage.setInt('e2e_int', 12);
      await d.storage.setBool('e2e_bool', false);
      await d.storage.setStringList(['奶粉', '纸尿裤']);
    });
    await page.reload();
    await expect(page.getByRole('dialog', { name: '隐私保护政策' })).toBeVisible();
    // Each value comes back with its own type: the text "12" is no integer
    expect(
      await dev(page, (d) => ({
        text: d.storage.getString('e2e_text'),
        textAsInt: d.storage.getInt('e2e_text'),
        int: d.storage.getInt('e2e_int'),
        bool: d.storage.getBool('e2e_bool'),
        list: d.storage.getStringList(),
      })),
    ).toEqual({ text: '12', textAsInt: null, int: 12, bool: false, list: ['奶粉', '纸尿裤'] });
  });

  test('after the switch to QA calls go to the QA server; after a reload the app is online again although app_env holds 0', async ({
    page,
    sandbox,
  }) => {
    await page.addInitScript(() => {
      // The app's own frame only: a sandboxed frame of a web page has no storage
      if (window !== window.top) return;
      // The init script runs again on the reload. The mark in `sessionStorage` survives it within
      // the same tab, so the consent is seeded once and the second start works with what the
      // browser has kept.
      if (!sessionStorage.getItem('e2e_seeded')) {
        localStorage.setItem('qx.privacy_agree', 'true');
        sessionStorage.setItem('e2e_seeded', '1');
      }
    });
    await page.goto('/');
    await openHome(page);
    expect((await envOf(page)).appEnv).toBe(1);
    await expect.poll(async () => (await sandbox.journal()).length).toBeGreaterThan(0);
    expect(new Set((await sandbox.journal()).map((e) => e.env))).toEqual(new Set(['online']));

    // Calls of the start must have landed before the switch
    await page.waitForLoadState('networkidle');
    await dev(page, (d) => void d.pushNamed('/developPage'));
    // Journal entries from this position on belong to the time around the switch.
    const start = (await sandbox.journal()).length;
    await page.getByTestId('dev-item-QA服务器').click();
    await expect.poll(() => route(page)).toBe('/home');
    expect((await envOf(page)).appEnv).toBe(0);
    await expect.poll(async () => (await sandbox.journal()).slice(start).some((e) => e.env === 'qa')).toBe(true);
    // A call the developer page sent before the tap may land late; from the first QA call on, all go to QA
    const afterSwitch = (await sandbox.journal()).slice(start).map((e) => e.env);
    // The calls before the first QA one are cut off: online, qa, qa becomes qa, qa. The poll above
    // has made sure that there is a QA call, so `indexOf` finds one.
    expect(new Set(afterSwitch.slice(afterSwitch.indexOf('qa')))).toEqual(new Set(['qa']));
    expect(await page.evaluate(() => localStorage.getItem('qx.app_env'))).toBe('0');

    const beforeReload = (await sandbox.journal()).length;
    await page.reload();
    await openHome(page);
    expect(await page.evaluate(() => localStorage.getItem('qx.app_env'))).toBe('0');
    // The stored "0" is left in place, but the new start does not follow it.
    expect((await envOf(page)).appEnv).toBe(1);
    // Without waiting for a call after the reload, the set below could be empty and the comparison
    // would fail.
    await expect.poll(async () => (await sandbox.journal()).slice(beforeReload).length).toBeGreaterThan(0);
    expect(new Set((await sandbox.journal()).slice(beforeReload).map((e) => e.env))).toEqual(
      new Set(['online']),
    );
  });
});
