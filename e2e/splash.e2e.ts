/*
 * Drives a start of the app from the consent dialog or the launch picture to the home page. The
 * launch-picture tests share one order: agree once so that consent is stored, arm the sandbox with
 * a plan, then reload so that the next start uses it. What happened is read from the hooks on
 * `window.__dev`, the route layers in the page and the sandbox journal.
 */
import type { Page } from '@playwright/test';
import { launchElement, SPLASH_SOURCE_ID, splashPlan } from '../sandbox/seed/launch';
import { expect, test } from './fixtures';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';
import { settle } from './support/settle';
import { shotsFolder } from './support/app';

const SHOTS = shotsFolder('splash');

const PLAN_PATH = '/pt/vnrl/launch/plan';
const LAUNCH_PICTURE = (launchElement(SANDBOX_URL) as { contents: { imgData: { url: string }[] }[] })
  .contents[0].imgData[0].url;

type Dev = {
  currentRoute?(): { name: string | null; arguments: unknown } | null;
  pop(): boolean;
  app?: { exitCount(): number };
  wechat?: { registrations(): string[] };
  push?: { calls(): string[] };
};

/**
 * Sends `read` to the browser as source text and rebuilds it there with `new Function`, so it
 * cannot use variables from the test around it, only its argument and the page's globals. Its
 * result must survive the trip back as plain data.
 */
async function dev<T>(page: Page, read: (d: Dev) => T): Promise<T> {
  return page.evaluate(
    (fn) => new Function('d', `return (${fn})(d)`)((window as unknown as { __dev: Dev }).__dev),
    read.toString(),
  ) as Promise<T>;
}

// The hooks appear once the root view has mounted
const route = (page: Page) => dev(page, (d) => d.currentRoute?.()?.name ?? null);

/** The next `times` launch-plan answers carry this plan. */
async function armPlan(sandbox: SandboxControls, plan: Record<string, unknown>, times = 1): Promise<void> {
  // A raw body replaces the whole answer, so the envelope is built here too, with the plan as the
  // one item of its `data` list.
  await sandbox.fault({
    path: PLAN_PATH,
    rawBody: JSON.stringify({ code: 0, msg: '成功', data: [plan] }),
    times,
    // The home page's pop-up asks the same path for its own sources, at a time of its own
    bodyMatch: { sourceIds: [SPLASH_SOURCE_ID] },
  });
}

/** A first start on which the shopper agrees; the next start has the consent. */
async function agreeOnce(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect.poll(() => route(page)).toBe('/home');
}

/** The names of the routes on the stack, bottom first (leaving ones excluded). */
async function routeNames(page: Page): Promise<string[]> {
  // A layer on its way out is still in the DOM, which is why those with `route-leaving` are left
  // out. Otherwise a read just after a pop could list a page that is already closed.
  return page
    .locator('[data-testid="route-layer"]:not(.route-leaving)')
    .evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route-name') ?? ''));
}

/** The seeded splash plan with its picture linking to `jumpValue`. */
function planLinking(jumpValue: string): Record<string, unknown> {
  const element = launchElement(SANDBOX_URL) as { contents: { imgData: { jumpValue: string }[] }[] };
  element.contents[0].imgData[0].jumpValue = jumpValue;
  return splashPlan(SANDBOX_URL, element as unknown as Record<string, unknown>);
}

/**
 * Hands back an object, not a number, so that the caller sees the count grow after the return.
 * Counting starts at the call, so it has to come before the reload whose downloads matter.
 */
function countPictureDownloads(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url() === LAUNCH_PICTURE) seen.count++;
  });
  return seen;
}

test.beforeEach(({ page }) => muteHotReload(page));

test.describe('privacy consent on the first start', () => {
  test('nothing private runs before consent; refusing closes the app and asks again next time', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '隐私保护政策' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('《维拓迈康用户协议》');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/privacy_dialog.png` });

    // Read while the dialog is still unanswered. These are plain reads, as a poll for an empty
    // list would pass at its first look and prove no more.
    expect(await dev(page, (d) => d.wechat?.registrations() ?? [])).toEqual([]);
    expect(await dev(page, (d) => d.push?.calls() ?? [])).toEqual([]);
    expect(await sandbox.journal('/jy/config/getServerCommonConfig')).toEqual([]);
    // Requests may go out before consent, but their `device-id` must be missing or empty.
    for (const entry of await sandbox.journal()) expect(entry.headers['device-id'] ?? '').toBe('');

    await page.getByRole('button', { name: '不同意' }).click();
    // The exit is only counted here; the page lives on, which lets the reload below stand for the
    // next start.
    expect(await dev(page, (d) => d.app?.exitCount())).toBe(1);

    await page.reload();
    await expect(page.getByRole('dialog', { name: '隐私保护政策' })).toBeVisible();
  });

  test('agreeing goes on to the home page without a reload and starts the after-consent work, with no app_launch', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    // A reload would lose this mark
    await page.evaluate(() => ((window as unknown as { __sameRun: boolean }).__sameRun = true));
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page.getByRole('dialog', { name: '隐私保护政策' })).toBeHidden();
    await expect.poll(() => route(page)).toBe('/home');
    expect(await page.evaluate(() => (window as unknown as { __sameRun?: boolean }).__sameRun)).toBe(true);

    await expect
      .poll(async () => (await sandbox.journal('/jy/config/getServerCommonConfig')).length)
      .toBeGreaterThan(0);
    await expect.poll(() => dev(page, (d) => d.wechat?.registrations().length ?? 0)).toBe(1);
    await expect.poll(() => dev(page, (d) => d.push?.calls() ?? [])).toContain('start');
    // Read after the polls above, when the after-consent work has begun. Joining the bodies into
    // one string finds the name at any depth.
    const reports = await sandbox.journal('/jy/dataReport/report');
    expect(JSON.stringify(reports.map((r) => r.body))).not.toContain('app_launch');

    // Consent is kept: the next start asks nothing
    await page.reload();
    // Home is awaited first: a count of zero taken during loading would hold before the dialog had
    // a chance to appear.
    await expect.poll(() => route(page)).toBe('/home');
    await expect(page.getByRole('dialog', { name: '隐私保护政策' })).toHaveCount(0);
  });
});

test.describe('launch picture', () => {
  test('counts down over the picture and leaves for the home page', async ({ page, sandbox }) => {
    await agreeOnce(page);
    await armPlan(sandbox, splashPlan(SANDBOX_URL));
    await page.reload();

    await expect(page.getByTestId('splash-picture')).toBeVisible();
    await expect(page.getByRole('button', { name: '跳过3s' })).toBeVisible();
    await expect(page.getByRole('button', { name: '点击查看详情>' })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/splash_countdown.png` });
    // Seeing `2s` while the route is still `/` shows that the label ticks without leaving early.
    // About two seconds remain then, well inside the 6000 ms allowed.
    await expect(page.getByRole('button', { name: '跳过2s' })).toBeVisible();
    expect(await route(page)).toBe('/');
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/home');
  });

  test('skip leaves at once and only once', async ({ page, sandbox }) => {
    await agreeOnce(page);
    await armPlan(sandbox, splashPlan(SANDBOX_URL));
    await page.reload();
    const skip = page.getByRole('button', { name: /^跳过\ds$/ });
    await expect(skip).toBeVisible();
    await skip.dblclick();
    // Not polled, because the route must already have changed when the double click returns. The
    // 4500 ms below outlast the three-second countdown, so a tick left running would show.
    expect(await route(page)).toBe('/home');
    await page.waitForTimeout(4500);
    expect(await route(page)).toBe('/home');
    // The home page is the only route: nothing was pushed or replaced again
    expect(await dev(page, (d) => d.pop())).toBe(false);
  });

  test('the detail link opens its target over the home page', async ({ page, sandbox }) => {
    await agreeOnce(page);
    await armPlan(sandbox, splashPlan(SANDBOX_URL));
    await page.reload();
    await page.getByRole('button', { name: '点击查看详情>' }).click();
    await expect
      .poll(() => dev(page, (d) => d.currentRoute?.()))
      .toEqual({ name: '/decoration', arguments: { pageContentId: '20003' } });
    // The splash stays at the bottom here, whereas after a skip `/home` is the only route. Its
    // countdown could therefore still fire, which the next test covers.
    expect(await routeNames(page)).toEqual(['/', '/home', '/decoration']);
  });

  test('after the detail link the countdown leads nowhere: the target stays over the home page', async ({
    page,
    sandbox,
  }) => {
    // A target that stays open by itself (an activity page that has ended leaves after three seconds)
    const target = `${SANDBOX_URL}/__sandbox/health`;
    await agreeOnce(page);
    await armPlan(sandbox, planLinking(`qxvm://webPage?url=${target}`));
    await page.reload();
    await page.getByRole('button', { name: '点击查看详情>' }).click();
    await expect
      .poll(() => dev(page, (d) => d.currentRoute?.()))
      .toMatchObject({ name: '/webPage', arguments: { url: target, type: 'url' } });
    // Past the end of the countdown: no tick replaced the target nor pushed the home page again
    await page.waitForTimeout(4500);
    expect(await routeNames(page)).toEqual(['/', '/home', '/webPage']);
    await dev(page, (d) => d.pop());
    await expect.poll(() => route(page)).toBe('/home');
  });

  // Two plans that cannot be shown. `plan` is a function so that each is built inside its own
  // test; the `undefined` scene disappears in `JSON.stringify`, which leaves the key out of the
  // answer.
  for (const { name, plan } of [
    { name: 'a plan that lacks a key', plan: () => ({ ...splashPlan(SANDBOX_URL), scene: undefined }) },
    {
      name: 'a picture that fails to download',
      plan: () => {
        const element = launchElement(SANDBOX_URL) as { contents: { imgData: { url: string }[] }[] };
        element.contents[0].imgData[0].url = `${SANDBOX_URL}/img/none.png`;
        return splashPlan(SANDBOX_URL, element as unknown as Record<string, unknown>);
      },
    },
  ]) {
    test(`${name} goes home at once with no countdown`, async ({ page, sandbox, consoleGuard }) => {
      // The browser logs a failed picture load to the console, so the allowance is set before the
      // reload that causes it.
      consoleGuard.allow(/status of 404 \(Not Found\) \(\/img\/none\.png:/, 'the launch plan names a picture the stand-in does not have');
      await agreeOnce(page);
      await armPlan(sandbox, plan());
      await page.reload();
      // 2500 ms is shorter than the three-second countdown, so arriving in time rules one out.
      await expect.poll(() => route(page), { timeout: 2500 }).toBe('/home');
      await expect(page.getByRole('button', { name: /^跳过/ })).toHaveCount(0);
    });
  }

  test('a second start takes the picture from its cache file: the plan is asked again, the picture is not downloaded again', async ({
    page,
    sandbox,
  }) => {
    await agreeOnce(page);
    // Attached after the first start, so the count covers the two reloads below; each of them uses
    // up one of the two armed plans.
    const downloads = countPictureDownloads(page);
    await armPlan(sandbox, splashPlan(SANDBOX_URL), 2);
    await page.reload();
    await expect(page.getByRole('button', { name: /^跳过/ })).toBeVisible();
    expect(downloads.count).toBe(1);
    // Earlier requests may be in this number, so only the growth is compared. The home page asks
    // the same path, so the second count is taken while the splash still shows.
    const asked = (await sandbox.journal(PLAN_PATH)).length;

    await page.reload();
    await expect(page.getByTestId('splash-picture')).toBeVisible();
    await expect(page.getByRole('button', { name: /^跳过/ })).toBeVisible();
    expect((await sandbox.journal(PLAN_PATH)).length).toBe(asked + 1);
    expect(downloads.count).toBe(1);
  });
});
