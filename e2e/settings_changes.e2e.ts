/*
 * Checks settings changes that the shop carries out while the app, having timed out, does not yet
 * know it. Each flow starts the app on Playwright's clock, lets the first ask reach the sandbox,
 * runs the clock past the app's time-out, and then runs it on until the re-ask brings the result
 * to the screen. The journal must show the first ask and its repeats under one idempotency key,
 * and the sandbox's profile must show that the change was made once. The clock has to be installed
 * before the app loads, which startOnClock takes care of.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ConsoleGuard } from './support/console_guard';
import { passCaptcha, runClockUntilVisible, startLoggedIn, topPage, topRouteName } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import type { SandboxControls } from './support/sandbox';

type Dev = Record<string, any>;

const PHONE = '13800138000';
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const push = (page: Page, name: string) =>
  page.evaluate((n) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n), name);

/** The shopper on the installed clock, so that the app's time-out and its pauses between re-asks run on demand. */
async function startOnClock(page: Page, request: APIRequestContext, consoleGuard: ConsoleGuard) {
  consoleGuard.allow(/net::ERR_FAILED|Failed to load resource/, 'the flow lets a change time out');
  // Installed before the app is loaded, so that the timers the app sets from its start belong to
  // this clock.
  await page.clock.install();
  await startLoggedIn(page, request, PHONE);
}

/** The mine tab, which reads the shopper's profile. */
async function openMineTab(page: Page) {
  await page.locator('[data-testid="home-nav-tab"][data-tab="mine"]').click();
  const mine = page.getByTestId('mine-tab-page');
  // Waiting for the name shows that the profile has been read, so the flows start from a known
  // nickname.
  await expect(mine.getByTestId('mine-nickname')).toHaveText('王小明');
  return mine;
}

/** The shop holds the first ask of `path` past the app's time-out: waits for it to arrive, then lets the app give up on it. */
async function timeOutFirstAsk(page: Page, sandbox: SandboxControls, path: string, send: () => Promise<void>) {
  // Only the first ask is held, for three seconds, so a re-ask is not delayed by this fault.
  await sandbox.fault({ path, delayMs: 3000, times: 1 });
  await send();
  // The clock may move only after the ask has arrived. Earlier, the app could give up on a call
  // the shop never saw, and there would be no change to find again. Expecting exactly 1 also means
  // that the path must be unused until now.
  await expect.poll(async () => (await sandbox.journal(path)).length).toBe(1);
  // Runs ten seconds' worth of page timers without waiting that long, which takes the app past its
  // time-out while the shop still holds the answer.
  await page.clock.runFor(10_000);
}

/** Every ask of `path` went under one key. */
async function oneKey(sandbox: SandboxControls, path: string) {
  const keys = (await sandbox.journal(path)).map((e) => e.headers['idempotency-key']);
  // At least two asks, or no re-ask took place and a single key would prove nothing.
  expect(keys.length).toBeGreaterThanOrEqual(2);
  // Without this check, asks that all lack the header would pass as well, since a set of undefined
  // values also has size 1.
  expect(keys[0]).toBeTruthy();
  expect(new Set(keys).size).toBe(1);
}

test.beforeEach(({ page }) => muteHotReload(page));

test.describe('a setting the shop took while the app timed out', () => {
  test('a nickname change is told done and spends one of the year\'s two changes', async ({ page, request, sandbox, consoleGuard }) => {
    await startOnClock(page, request, consoleGuard);
    await (await openMineTab(page)).getByText('个人信息').click();
    const profile = page.getByTestId('profile-page');
    await profile.getByText('昵称').click();
    const nick = page.getByTestId('nickname-page');
    await nick.getByLabel('昵称').fill('王大明');

    // The tap itself is handed over, so that the fault is in place before the ask goes out.
    await timeOutFirstAsk(page, sandbox, '/jy/user/nickname/update', () => nick.getByText('确认修改').click());
    await runClockUntilVisible(page, toast(page, '昵称修改成功'));
    await expect(toast(page, '昵称修改失败')).toHaveCount(0);
    await expect(nick).toHaveCount(0);
    await expect(profile.getByText('王大明', { exact: true })).toBeVisible();
    // Checked before the second change below, whose ask goes to the same path and would be counted
    // among these keys.
    await oneKey(sandbox, '/jy/user/nickname/update');
    // The path was asked at least twice, yet one change is counted: the re-ask was taken as the
    // same change and not as a new one.
    expect(await sandbox.profile(PHONE)).toMatchObject({ nickname: '王大明', nicknameChanges: 1 });

    // The year's second change is still there to make
    await profile.getByText('昵称').click();
    await nick.getByLabel('昵称').fill('王小明');
    // The fault was spent on the first change, so this ask is answered without a hold and the
    // clock need not be run.
    await nick.getByText('确认修改').click();
    // The stopped clock keeps the first toast up: the closed page and the name tell this change's success
    await expect(nick).toHaveCount(0);
    await expect(profile.getByText('王小明', { exact: true })).toBeVisible();
    await expect(toast(page, '一年内昵称只能修改2次')).toHaveCount(0);
    expect(await sandbox.profile(PHONE)).toMatchObject({ nickname: '王小明', nicknameChanges: 2 });
  });

  test('the price-drop reminder the shop switched on shows on, here and when reopened', async ({ page, request, sandbox, consoleGuard }) => {
    await startOnClock(page, request, consoleGuard);
    await push(page, '/messageNotification');
    const notice = page.getByTestId('message-notification-page');
    const reminder = notice.getByRole('switch', { name: '购物车降价提醒' });
    await expect(reminder).toBeEnabled();
    // The reminder starts switched off, so finding it on later is the work of this tap.
    await expect(reminder).toHaveAttribute('aria-checked', 'false');

    await timeOutFirstAsk(page, sandbox, '/jy/cart/addSubscribeRecord/reducePrice', () => reminder.click());
    await runClockUntilVisible(page, notice.getByRole('switch', { name: '购物车降价提醒', checked: true }));
    await expect(toast(page, '开启提醒失败，请稍后重试')).toHaveCount(0);
    await oneKey(sandbox, '/jy/cart/addSubscribeRecord/reducePrice');
    expect(await sandbox.profile(PHONE)).toMatchObject({ reducePriceSubscribed: true });

    // The page is closed and pushed again, so that the switch is also checked on a newly opened
    // page and not only where it was tapped.
    await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pop());
    await push(page, '/messageNotification');
    await expect(page.getByTestId('message-notification-page').getByRole('switch', { name: '购物车降价提醒' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  // The two cases differ only in whether the flow waits for the deletion before it runs the clock
  // on to the re-ask.
  for (const { name, deletedFirst } of [
    { name: 'the re-ask comes once the shop has deleted the account (its token ended)', deletedFirst: true },
    { name: 'the re-ask comes while the first ask is still held', deletedFirst: false },
  ]) {
    test(`an account deletion the shop made ends as 已完成注销, never as an expired log-in: ${name}`, async ({ page, request, sandbox, consoleGuard }) => {
      await startOnClock(page, request, consoleGuard);
      await openMineTab(page);
      await push(page, '/accountLogoutPage');
      const logout = topPage(page);
      await expect(logout.getByText('138****8000')).toBeVisible();
      await logout.getByRole('checkbox').click();
      await logout.getByText('我已确认，继续注销').click();
      await passCaptcha(page);
      // The countdown shows that a code has been sent, so the field can be filled.
      await expect(page.getByText(/\d+s后可重发/)).toBeVisible();

      // Filling in the sixth digit sends the deletion by itself, and no button follows.
      await timeOutFirstAsk(page, sandbox, '/app/login/cancellation', () => page.getByLabel('验证码').fill('123456'));
      // This wait leaves the clock alone, so the shop finishes its held work first and the re-ask
      // then comes from an account that no longer exists. Without it the clock runs on at once,
      // with the first ask still held.
      if (deletedFirst) await expect.poll(async () => (await sandbox.profile(PHONE)).registered).toBe(false);
      const done = page.getByText('账户：13800138000，已完成注销，如想再次使用拓维迈康，可重新注册');
      await runClockUntilVisible(page, done);
      await expect(toast(page, '登录已过期')).toHaveCount(0);
      await oneKey(sandbox, '/app/login/cancellation');
      // An exact match: besides `registered` nothing of the account may be left, such as a
      // nickname or its count of changes.
      expect(await sandbox.profile(PHONE)).toEqual({ registered: false });
      await page.getByRole('button', { name: '我知道了' }).click();
      await expect.poll(() => topRouteName(page)).toBe('/loginPage');
      // The log-in page alone would not show that the app has dropped its own session, so its
      // log-in state is asked too.
      expect(await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.login.isLogin())).toBe(false);
    });
  }
});
