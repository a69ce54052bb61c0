/*
 * Checks the frame around the pages: unknown routes, arguments, the log-in gate, the back button,
 * and the steps the app runs at start-up. The tests work through the hooks that the development
 * build puts on `window.__dev`, and compare their answers with the page layers on screen. The
 * start-up tests set consent and the WeChat preset before the app loads, then read the simulated
 * SDKs and the sandbox's journal to see which steps ran.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForHome, shotsFolder } from './support/app';

const SHOTS = shotsFolder('shell');

type Dev = Record<string, (...args: unknown[]) => unknown>;

/**
 * Calls a hook by name inside the page. Arguments and result cross between the test and the
 * browser, so they must be plain data, and a promise returned by a hook is awaited before evaluate
 * comes back.
 */
async function dev(page: Page, hook: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([h, a]) => {
      const result = (window as unknown as { __dev: Dev }).__dev[h as string](...(a as unknown[]));
      // A push settles only when its page pops: do not wait for it here
      return h === 'pushNamed' ? null : result;
    },
    [hook, args] as const,
  );
}

async function currentName(page: Page): Promise<unknown> {
  // Gives undefined when there is no current route, so that a polling check can try again instead
  // of throwing.
  return ((await dev(page, 'currentRoute')) as { name: unknown } | null)?.name;
}

/**
 * Registers the preset as an init script, which runs before the app's own scripts on loading. It
 * does not wait for the home page, so a test of the consent dialog can use it directly.
 */
async function launch(page: Page, preset?: { consent?: boolean; wechat?: string }) {
  await page.addInitScript((p) => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window !== window.top) return;
    if (p?.consent) localStorage.setItem('qx.privacy_agree', 'true');
    // The preset is written only when a WeChat behaviour is asked for, so the other tests run with
    // the build's default.
    if (p?.wechat)
      (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { register: p.wechat } };
  }, preset);
  await page.goto('/');
}

/** Opens the app and waits for the splash to have made way for the home page. */
async function openApp(page: Page, preset: { consent?: boolean; wechat?: string } = { consent: true }) {
  await launch(page, preset);
  await waitForHome(page);
}

function topPage(page: Page) {
  // Route layers are stacked in document order, so the last one is the page on top.
  return page.getByTestId('route-layer').last();
}

test.describe('app shell', () => {
  test('an unknown route shows 404 with a back arrow', async ({ page, sandbox: _ }) => {
    await openApp(page);
    // The two unknown names are pushed one over the other and both stay open, which the back arrow
    // needs below.
    for (const name of ['/mine', '']) {
      await dev(page, 'pushNamed', name);
      await expect(topPage(page).getByText('404，Not Found')).toBeVisible();
    }
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/not_found.png` });
    await topPage(page).getByRole('button', { name: '返回' }).click();
    // One tap on the arrow pops one layer, and the first unknown route is on top again.
    await expect.poll(() => currentName(page)).toBe('/mine');
  });

  test('pages receive their arguments as read', async ({ page, sandbox: _ }) => {
    await openApp(page);
    // A built page gets its argument as pushed: the complaint form its order id
    await dev(page, 'pushNamed', '/complaintPage', 'abc');
    await expect(topPage(page).getByText('申请投诉')).toBeVisible();
    expect(((await dev(page, 'currentRoute')) as { arguments: unknown }).arguments).toBe('abc');
    // An argument of another kind fails the route: its error view
    await dev(page, 'pushNamed', '/couponPage', { type: '1' });
    await expect(topPage(page).getByTestId('app-error-view')).toBeVisible();
    // The failed page is not popped: the route keeps its name and place, with the error view as
    // its content.
    expect(await currentName(page)).toBe('/couponPage');
  });

  test('logged out, the order search asks for log-in instead', async ({ page, sandbox: _ }) => {
    await openApp(page);
    // dev waits for this hook's result, so getting null here also shows that the refused push
    // settles at once and not when the log-in page closes.
    expect(await dev(page, 'qxPushNamed', '/orderSearchPage')).toBeNull();
    const top = (await dev(page, 'currentRoute')) as { name: string; arguments: Record<string, unknown> };
    expect(top.name).toBe('/loginPage');
    expect(top.arguments).toMatchObject({ tabType: 'mine' });
    await expect(topPage(page)).toHaveAttribute('data-route-name', '/loginPage');
    // The search page was not built under the log-in page either, so no layer of it exists.
    await expect(page.locator('[data-route-name="/orderSearchPage"]')).toHaveCount(0);
  });

  test('an awaited push gets the value the page pops with', async ({ page, sandbox: _ }) => {
    await openApp(page);
    // Done in one evaluate because dev throws away the result of pushNamed. The promise is kept,
    // the page is popped, and only then is the promise returned. Awaiting it before the pop would
    // wait for ever.
    const result = await page.evaluate(async () => {
      const d = (window as unknown as { __dev: Dev }).__dev;
      const pushed = d.pushNamed('/productDetailPage', { spuId: '7' }) as Promise<unknown>;
      d.pop('chosen');
      return pushed;
    });
    expect(result).toBe('chosen');
  });

  test('the back button pops a page, closes a dialog first, and at the root exits on a second press', async ({
    page,
    sandbox: _,
  }) => {
    await openApp(page);
    await dev(page, 'pushNamed', '/complaintPage', 'abc');
    await expect(topPage(page).getByText('申请投诉')).toBeVisible();
    // Left unawaited, so that the test can go on and press back while the dialog is open.
    void page.evaluate(() =>
      (window as unknown as { __dev: Dev }).__dev.showAlert('确定删除吗？', ['取消', '确定']),
    );
    await expect(page.getByText('确定删除吗？')).toBeVisible();

    // The first press is used up by the dialog, and the page below stays. Only the second press
    // pops the page.
    await page.goBack();
    await expect(page.getByText('确定删除吗？')).toHaveCount(0);
    expect(await currentName(page)).toBe('/complaintPage');

    await page.goBack();
    await expect.poll(() => currentName(page)).toBe('/home');
    await expect(page.locator('[data-route-name="/complaintPage"]')).toHaveCount(0);

    const exits = () =>
      page.evaluate(() =>
        (window as unknown as { __dev: { app: { exitCount(): number } } }).__dev.app.exitCount(),
      );
    await page.goBack();
    await expect(page.getByText('再按一次退出程序')).toBeVisible();
    // The first press at the root only shows the prompt. The count is read here so that an exit at
    // this point would not be mistaken for that of the second press.
    expect(await exits()).toBe(0);
    await page.goBack();
    await expect.poll(exits).toBe(1);
    expect(await currentName(page)).toBe('/home');
  });
});

test.describe('start-up', () => {
  // The home page asks for the hint words itself when start-up has not: keep it from loading its
  // description, so that the journal shows start-up's own calls alone.
  test.beforeEach(async ({ page, consoleGuard }) => {
    // The aborted request leaves a network error in the console, so exactly this one is allowed.
    consoleGuard.allow(/net::ERR_FAILED \(\/online\/jy\/vnrl\/activityPlatform\/getHomepage:/, 'the start-up flows keep the home page from loading its description');
    await page.route('**/activityPlatform/getHomepage', (r) => r.abort());
  });

  function traces(page: Page) {
    return page.evaluate(() => {
      // A simulated SDK shows up once the start-up has used it
      const d = (window as unknown as { __dev: Record<string, Record<string, () => unknown[]> | undefined> })
        .__dev;
      // An SDK that start-up has not touched is missing from the hooks, and the count is then 0
      // and not an error.
      return { wechat: d.wechat?.registrations().length ?? 0, push: d.push?.calls().length ?? 0 };
    });
  }

  async function serverSteps(sandbox: {
    journal(path?: string): Promise<Array<{ path: string; body: unknown }>>;
  }) {
    // Reads the whole journal once and counts the three server steps in it. Other reports may
    // share the launch report's path, so it is recognised by `app_launch` in its body.
    const all = await sandbox.journal();
    return {
      merchantId: all.filter((e) => e.path.startsWith('/jy/config/getServerCommonConfig')).length,
      hintWords: all.filter((e) => e.path === '/pt/goods/getSearchObscure').length,
      appLaunch: all.filter(
        (e) => e.path === '/jy/dataReport/report' && JSON.stringify(e.body).includes('app_launch'),
      ).length,
    };
  }

  test('without stored consent nothing after the consent runs', async ({ page, sandbox }) => {
    // launch and not openApp, since here the app is expected to stop at the consent dialog and not
    // to reach home.
    await launch(page);
    await expect(page.getByText('隐私保护政策')).toBeVisible();
    // That something does not happen cannot be polled for: a count of 0 would pass at once. The
    // fixed pause gives later steps time to show up if they did run.
    await page.waitForTimeout(500);
    expect(await traces(page)).toEqual({ wechat: 0, push: 0 });
    expect(await serverSteps(sandbox)).toEqual({ merchantId: 0, hintWords: 0, appLaunch: 0 });
  });

  test('with stored consent every step runs and the launch is reported', async ({ page, sandbox }) => {
    await openApp(page, { consent: true });
    expect(await traces(page)).toEqual({ wechat: 1, push: 1 });
    // The server calls can still be on their way when the home page shows, so they are polled,
    // while the SDK counts above are read directly.
    await expect.poll(() => serverSteps(sandbox)).toEqual({ merchantId: 1, hintWords: 1, appLaunch: 1 });
  });

  test('a WeChat registration that throws stops the later steps and the app starts anyway', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, { consent: true, wechat: 'throw' });
    await page.waitForTimeout(500);
    // The registration is counted although it threw. The push SDK comes after it in the start-up
    // and is left untouched, as are the three server steps.
    expect(await traces(page)).toEqual({ wechat: 1, push: 0 });
    expect(await serverSteps(sandbox)).toEqual({ merchantId: 0, hintWords: 0, appLaunch: 0 });
    const reports = await page.evaluate(() =>
      (
        window as unknown as { __dev: { crashReporter: { reports(): Array<{ message: string }> } } }
      ).__dev.crashReporter.reports(),
    );
    // The error does not stop the app, but it is not lost either: it must appear among the crash
    // reporter's entries.
    expect(reports.map((r) => r.message)).toContain('Error: WeChat SDK registration failed');
  });
});
