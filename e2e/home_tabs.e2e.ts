/*
 * Drives the shop in a real browser and checks its bottom tab bar, its in-app and push links, its
 * log-in redirects and its launch pop-up. Most tests start with openShop, which sets the privacy
 * consent and an optional pop-up answer before the first load, then waits for the home page.
 * Server behaviour is arranged beforehand through sandbox faults or a page route, so these must be
 * in place before the load or call that meets them. Navigation runs through the hooks on
 * window.__dev, and results are read back from the route layers, the selected tab and the
 * sandbox's request journal.
 */
import type { Page } from '@playwright/test';
import { homeCouponPopup, homePicturePopup, homePopupPlan } from '../sandbox/seed/home_launch';
import { seedTabConfig } from '../sandbox/seed/table_config';
import { expect, test } from './fixtures';
import { passCaptcha, startLoggedIn, shotsFolder } from './support/app';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';
import { settle } from './support/settle';

const SHOTS = shotsFolder('home_tabs');
const CONFIG_PATH = '/jy/config/getTableConfig';
const PAGE_PATH = '/jy/vnrl/activityPlatform/page/getPage';

/**
 * Left untyped because the hooks belong to the app running in the browser. A wrong hook name or
 * argument shows up at run time, not when compiling.
 */
type Dev = Record<string, any>;

/**
 * Calls one top-level hook by name inside the page. Name and arguments travel as one array because
 * evaluate passes a single serialisable value. Results of hooks other than currentRoute are
 * dropped, so callers that navigate must poll the route or the tabs afterwards.
 */
function dev(page: Page, hook: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([h, a]) => {
      // The hooks appear once the root view has mounted
      const hookFn = (window as unknown as { __dev?: Dev }).__dev?.[h as string];
      // A missing hook gives null and no error. Polling currentRoute therefore works while the app
      // is still mounting, but a push or link sent that early would be lost without a trace, so
      // wait for the home page first.
      if (typeof hookFn !== 'function') return null;
      const result = hookFn(...(a as unknown[]));
      // A push settles only when its page pops
      return h === 'currentRoute' ? result : null;
    },
    [hook, args] as const,
  );
}

/**
 * Null can mean that the hook is not there yet as well as that it gave no route; routeName passes
 * both on as null.
 */
async function currentRoute(page: Page): Promise<{ name: string | null; arguments: unknown } | null> {
  return (await dev(page, 'currentRoute')) as { name: string | null; arguments: unknown } | null;
}

const routeName = async (page: Page) => (await currentRoute(page))?.name ?? null;

/** The home pop-up sources answer `element`; the splash page's own plan is left to the stand-in. */
async function offerPopup(page: Page, element: Record<string, unknown> | null): Promise<() => number> {
  // Shared by the route handler and the returned function. A getter is returned because the count
  // goes on growing after this function has finished, for instance across reloads.
  let answered = 0;
  // With no element no route is installed, so plan requests go to the server untouched and the
  // count stays 0.
  if (!element) return () => answered;
  await page.route('**/pt/vnrl/launch/plan', async (route) => {
    const request = route.request();
    // A fulfilled answer does not come from the server, so it has to carry its own cross-origin
    // headers or the browser could withhold it from the app.
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
    };
    // The preflight has no body to inspect and is not a plan request, so it is answered here and
    // left out of the count.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    let ids: unknown[] = [];
    try {
      // postDataJSON gives null without a body and throws on one it cannot parse. Either way ids
      // stays empty and the request is passed on below.
      ids = (request.postDataJSON() as { sourceIds?: unknown[] } | null)?.sourceIds ?? [];
    } catch {
      // not the pop-up's request
    }
    // The same address serves more than one pop-up source. Requests without this id continue to
    // the server, uncounted.
    if (!ids.includes(9201204)) return route.continue();
    await route.fulfill({ headers: cors, json: { code: 0, msg: '成功', data: [homePopupPlan(element)] } });
    // Counted after the answer has been handed over, so a count of 2 means two plans were given
    // out, not merely asked for.
    answered++;
  });
  return () => answered;
}

/** Opens the shop with the privacy consent given, and waits for the home page's tabs. */
async function openShop(
  page: Page,
  { popup = null as Record<string, unknown> | null, expectTabs = true } = {},
) {
  // An init script runs before the page's own scripts on each navigation, so the consent is there
  // on the first load and after every reload. It has to be registered before goto.
  await page.addInitScript(() => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window === window.top) localStorage.setItem('qx.privacy_agree', 'true');
  });
  // Installed before goto, or the first plan request could slip past the handler.
  const popupAnswers = await offerPopup(page, popup);
  await page.goto('/');
  // With a pop-up offered, its dialog may already stand over the home page
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  // Tests whose configuration hides the bar or fails to load pass expectTabs false, since the four
  // tabs would never appear for them.
  if (expectTabs) await expect(page.getByTestId('home-nav-tab')).toHaveCount(4);
  return { popupAnswers };
}

/**
 * Used before screenshots and before checks that something is absent, where there is no condition
 * to poll for. The fixed pause gives late changes time to show.
 */
async function settleTabs(page: Page): Promise<void> {
  await settle(page);
  await page.waitForTimeout(200);
}

const bar = (page: Page) => page.getByTestId('home-tabbar');
const tab = (page: Page, text: string) => bar(page).getByRole('button', { name: text, exact: true });
const selectedTab = (page: Page) => bar(page).locator('[aria-pressed="true"]');
/**
 * Tabs already opened stay in the document with aria-hidden set, so the one on show is the layer
 * without that attribute.
 */
const visibleTab = (page: Page) => page.locator('.home-tab-layer:not([aria-hidden])');
/**
 * Pages underneath stay in the document too. Taking the last layer that is not hidden keeps a text
 * lookup from matching a covered page.
 */
const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** The tab configuration as stored for the next start (the browser build keeps files in IndexedDB). */
function cachedTabConfig(page: Page): Promise<string | null> {
  // Runs inside the page because IndexedDB belongs to the page's origin. A failed open, a missing
  // store or a missing key gives null, so a caller can poll until the write has happened.
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open('qx-files');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a store that does not exist throws, and that would leave the
          // promise unsettled.
          if (!db.objectStoreNames.contains('files')) return resolve(null);
          const store = db.transaction('files', 'readonly').objectStore('files');
          const keys = store.getAllKeys();
          keys.onsuccess = () => {
            // Matched by its ending, so the check does not depend on the folder part of the stored
            // key.
            const key = keys.result.find((k) => String(k).endsWith('homeDataCache_tabconfig'));
            if (key === undefined) return resolve(null);
            // Requested from within the success handler of the key lookup, while the transaction
            // is still active; an IndexedDB transaction finishes by itself once it has no requests
            // pending.
            const entry = store.get(key);
            entry.onsuccess = () =>
              resolve(new TextDecoder().decode((entry.result as { data: Uint8Array }).data));
          };
        };
      }),
  );
}

const isLoggedIn = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.login.isLogin() as boolean);

/** Logs in on the log-in page on top with the phone form, the slider check and the stand-in's code "123456". */
async function logInByPhone(page: Page): Promise<void> {
  await topPage(page).getByText('手机号登录', { exact: true }).click();
  const consent = page.getByRole('dialog', { name: '用户协议与隐私保护' });
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  // The phone form is a page of its own, pushed over the log-in page. topPage is therefore looked
  // up afresh at each step and now resolves to the new layer.
  await topPage(page).getByLabel('手机号', { exact: true }).fill('13800138000');
  await topPage(page).getByText('获取验证码').click();
  await expect(page.getByTestId('captcha-dialog')).toBeVisible();
  await passCaptcha(page);
  // Matches the running countdown, such as 已发送59s, which shows that the code was sent before it is
  // typed in.
  await expect(topPage(page).getByText(/已发送\d+s/)).toBeVisible();
  await topPage(page).getByLabel('验证码', { exact: true }).fill('123456');
  await topPage(page).getByText('登录/注册', { exact: true }).click();
  await expect.poll(() => isLoggedIn(page)).toBe(true);
}

/**
 * The configuration is encoded twice: value is itself a JSON string inside the JSON answer. Call
 * this before the load that should receive it.
 */
async function answerConfig(sandbox: SandboxControls, config: Record<string, unknown>) {
  await sandbox.fault({
    path: CONFIG_PATH,
    rawBody: JSON.stringify({
      code: 0,
      msg: '成功',
      data: [{ key: 'appNavigationBar', value: JSON.stringify(config) }],
    }),
  });
}

test.describe('bottom tabs', () => {
  test('the configured tabs with icons and colours; switching keeps the home tab where it was', async ({
    page,
  }) => {
    await openShop(page);
    await expect(bar(page).getByRole('button')).toHaveText(['首页', '分类', '购物车', '我的']);
    await expect(selectedTab(page)).toHaveText('首页');
    await expect(tab(page, '首页').locator('.home-nav-tab-text')).toHaveCSS('color', 'rgb(255, 62, 71)');
    await expect(tab(page, '分类').locator('.home-nav-tab-text')).toHaveCSS('color', 'rgb(102, 102, 102)');
    // Built from the same seed and base address as the sandbox's own answer, so the icon addresses
    // can be compared exactly.
    const icons = seedTabConfig(SANDBOX_URL) as { tabList: { iconPath: string; selectedIconPath: string }[] };
    await expect(tab(page, '首页').locator('img.qx-net-image-picture')).toHaveAttribute(
      'src',
      icons.tabList[0].selectedIconPath,
    );
    await expect(tab(page, '分类').locator('img.qx-net-image-picture')).toHaveAttribute(
      'src',
      icons.tabList[1].iconPath,
    );
    // The bar's bottom edge is y plus height and must lie less than 0.5 from 812: 811.6 passes,
    // 811.4 fails.
    const box = await bar(page).boundingBox();
    expect(box!.y + box!.height).toBeCloseTo(812, 0);
    await settleTabs(page);
    await page.screenshot({ path: `${SHOTS}/home_tabs.png` });

    const scroll = page.getByTestId('home-tab-scroll');
    // Any offset other than 0 would do: a home tab rebuilt on return would start again at 0, while
    // one kept in place still reads 420.
    await scroll.evaluate((el) => (el.scrollTop = 420));
    await tab(page, '分类').click();
    await expect(visibleTab(page)).toHaveAttribute('data-tab', 'category');
    await expect(page.getByTestId('category-tab-page')).toBeVisible();
    await tab(page, '首页').click();
    await expect(visibleTab(page)).toHaveAttribute('data-tab', 'home');
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(420);
  });

  test('a configuration without the bar shows none; a tab of an unknown page is dropped', async ({
    page,
    sandbox,
  }) => {
    await answerConfig(sandbox, { ...seedTabConfig(SANDBOX_URL), tabEnabled: false });
    await openShop(page, { expectTabs: false });
    // Waits for the page itself first. A count of zero bars would also hold on a page that has not
    // drawn anything yet.
    await expect(page.getByTestId('home-tab-page')).toBeVisible();
    await expect(bar(page)).toHaveCount(0);

    const config = seedTabConfig(SANDBOX_URL) as { tabList: unknown[] };
    // Three entries go in, the middle one linking to a page the app does not know, and two buttons
    // must come out.
    await answerConfig(sandbox, {
      ...config,
      tabList: [config.tabList[0], { text: '直播', tabLink: { url: 'pages/live/index' } }, config.tabList[3]],
    });
    await page.reload();
    await expect(bar(page).getByRole('button')).toHaveText(['首页', '我的']);
  });

  test('the cached tabs stay when the server fails; without a cache the error view retries', async ({
    page,
    browser,
    sandbox,
  }) => {
    await openShop(page);
    // The cache write runs on after the tabs show: reload only once it is stored
    await expect.poll(() => cachedTabConfig(page), { timeout: 10_000 }).toContain('tabList');
    await sandbox.fault({ path: CONFIG_PATH, status: 500 });
    // Listening starts before the reload, or the failed answer could arrive unnoticed. Awaiting it
    // proves that the tabs checked below outlived the failure and were not merely seen before it.
    const failed = page.waitForResponse((r) => r.url().endsWith(CONFIG_PATH) && r.status() === 500);
    await page.reload();
    await failed;
    await settleTabs(page);
    await expect(page.getByTestId('home-nav-tab')).toHaveCount(4);
    await expect(page.getByText('点击重试')).toHaveCount(0);
    // One request from the first load and one from the reload, so the failure was not retried
    // behind the user's back.
    expect(await sandbox.journal(CONFIG_PATH)).toHaveLength(2);

    // A page made from the browser gets a new context with empty storage, hence no cached tabs to
    // fall back on.
    const fresh = await browser.newPage({ viewport: { width: 375, height: 812 } });
    // The failure is given as a code in the answer this time, not as an HTTP status. It has to be
    // used up by the first load, since the retry below expects a normal answer.
    await sandbox.fault({ path: CONFIG_PATH, code: 500, msg: '服务异常' });
    await openShop(fresh, { expectTabs: false });
    await expect(fresh.getByText('哎呀，小伙伴们太热情了')).toBeVisible();
    await fresh.getByRole('button', { name: '点击重试' }).click();
    await expect(fresh.getByTestId('home-nav-tab')).toHaveCount(4);
    // Opened by hand, so it is also closed by hand.
    await fresh.close();
  });

  // Makes one test per tab. The second value serves as the tabType argument, the data-tab
  // attribute and the start of the tab page's test id.
  for (const [text, type] of [
    ['购物车', 'cart'],
    ['我的', 'mine'],
  ] as const) {
    test(`logged out, the ${text} tab asks for a log-in and opens after it`, async ({ page, sandbox }) => {
      await openShop(page);
      await tab(page, text).click();
      await expect.poll(() => routeName(page)).toBe('/loginPage');
      // The log-in page returns to the page it was asked from: the home page, not the splash page it replaced
      expect((await currentRoute(page))?.arguments).toMatchObject({ tabType: type, page: '/home' });
      // The selection must not move before the log-in succeeds, so the home tab is still marked
      // behind the log-in page.
      await expect(selectedTab(page)).toHaveText('首页');

      await logInByPhone(page);
      expect(await sandbox.journal('/app/login/loginBySmsCode')).toHaveLength(1);
      await expect.poll(() => routeName(page)).toBe('/home');
      await expect(selectedTab(page)).toHaveText(text);
      await expect(visibleTab(page)).toHaveAttribute('data-tab', type);
      await expect(page.getByTestId(`${type}-tab-page`)).toBeVisible();
    });
  }

  test('expired calls while a page is open: home, logged out, one log-in page on top', async ({
    page,
    sandbox,
  }) => {
    await openShop(page);
    await tab(page, '我的').click();
    await logInByPhone(page);
    await expect(selectedTab(page)).toHaveText('我的');
    expect(await isLoggedIn(page)).toBe(true);

    // Puts a page above the home page, so that the check below can tell whether the expiry clears
    // it away.
    await dev(page, 'pushNamed', '/productDetailPage', { spuId: '7' });
    await expect.poll(() => routeName(page)).toBe('/productDetailPage');
    // One fault for each of the three calls sent below.
    await sandbox.fault({ path: '/jy/user/info', code: 1000002, msg: '登录已过期', times: 3 });
    await page.evaluate(async () => {
      // The browser loads this path from the served sources. The cast to string keeps the
      // TypeScript compiler from trying to resolve it as a module.
      const { postRequest } = await import('/src/common/http/method.ts' as string);
      // The answers that come after the expiry's log-out are of an ended session and never settle
      for (let i = 0; i < 3; i++) void postRequest('/jy/user/info', { data: {} });
    });
    await expect.poll(async () => (await sandbox.journal('/jy/user/info')).length).toBe(3);
    // Lists the names of the stacked pages from bottom to top, covered ones included, so a surplus
    // log-in page would show as an extra entry.
    const layers = () =>
      page
        .locator('[data-testid="route-layer"]')
        .evaluateAll((ls) => ls.map((l) => l.getAttribute('data-route-name')));
    // The remembered phone makes it the quick log-in page
    await expect.poll(layers).toEqual(['/home', '/loginCachePage']);
    // No later log-in page comes up for the other two answers
    await page.waitForTimeout(500);
    // Read once after the pause. A poll would be content with the first match and could not show
    // that nothing follows.
    expect(await layers()).toEqual(['/home', '/loginCachePage']);
    expect(await isLoggedIn(page)).toBe(false);
    await expect(selectedTab(page)).toHaveText('首页');
  });

  test('a later expired answer leaves the open log-in page with its typed phone, and reloads nothing', async ({
    page,
    request,
    sandbox,
  }) => {
    // Logged in without a remembered phone: the expiry opens the plain log-in page
    await startLoggedIn(page, request, '13800138000');
    await expect(page.getByTestId('home-nav-tab')).toHaveCount(4);
    await sandbox.fault({ path: '/jy/user/info', code: 1000002, msg: '登录已过期', times: 2 });
    // Unlike the overlapping calls of the test before, each call is awaited here, so the test
    // relies on both answers settling.
    const expiredAnswer = () =>
      page.evaluate(async () => {
        const { postRequest } = await import('/src/common/http/method.ts' as string);
        await postRequest('/jy/user/info', { data: {} });
        // The expiry's steps run in the frame after the answer
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      });
    const layers = () =>
      page
        .locator('[data-testid="route-layer"]')
        .evaluateAll((ls) => ls.map((l) => l.getAttribute('data-route-name')));

    await expiredAnswer();
    await expect.poll(layers).toEqual(['/home', '/loginPage']);
    expect(await isLoggedIn(page)).toBe(false);
    await topPage(page).getByText('手机号登录', { exact: true }).click();
    await page.getByRole('dialog', { name: '用户协议与隐私保护' }).getByRole('button', { name: '同意', exact: true }).click();
    // A locator is resolved on each use, so the check after the second expiry looks at the page
    // that is on top at that time.
    const phone = topPage(page).getByLabel('手机号', { exact: true });
    await phone.fill('13900001111');
    await expect.poll(layers).toEqual(['/home', '/loginPage', '/bindAccountPage']);
    // Taken after the first expiry has run its course, as the baseline for showing that the second
    // one loads no page description again.
    const descriptionLoads = (await sandbox.journal(PAGE_PATH)).length;

    await expiredAnswer();
    // Confirms that the second call really reached the server; otherwise the unchanged pages below
    // would prove nothing.
    expect(await sandbox.journal('/jy/user/info')).toHaveLength(2);
    expect(await layers()).toEqual(['/home', '/loginPage', '/bindAccountPage']);
    await expect(phone).toHaveValue('13900001111');
    expect(await sandbox.journal(PAGE_PATH)).toHaveLength(descriptionLoads);
  });
});

test.describe('in-app links', () => {
  test('tab links switch tabs, page links push with their decoded pairs', async ({ page }) => {
    await openShop(page);
    await dev(page, 'link', 'qxvm://category?categoryId=5');
    await expect(visibleTab(page)).toHaveAttribute('data-tab', 'category');
    await expect(page.locator('.cw-sidebar-cell[data-selected]')).toHaveText('家用电器');

    await dev(page, 'link', 'qxvm://productDetailPage?spuId=7');
    await expect
      .poll(() => currentRoute(page))
      .toEqual({ name: '/productDetailPage', arguments: { spuId: '7' } });
    // The same name comes both in the address and in the arguments, and the argument wins: 9, not
    // 7.
    await dev(page, 'qxPushNamed', '/productDetailPage?spuId=7', { spuId: '9' });
    await expect
      .poll(() => currentRoute(page))
      .toEqual({ name: '/productDetailPage', arguments: { spuId: '9' } });

    // A plain cart link returns to the home page and selects its tab, whereas newPage=1 opens the
    // cart as a page of its own.
    await dev(page, 'link', 'qxvm://cartPage');
    await expect.poll(() => routeName(page)).toBe('/home');
    await expect(selectedTab(page)).toHaveText('购物车');
    await dev(page, 'link', 'qxvm://cartPage?newPage=1');
    await expect.poll(() => routeName(page)).toBe('/cartPage');

    // The pairs must be split before they are decoded. Decoding first would turn a%26b into a&b
    // and cut the keyword down to a.
    await dev(page, 'link', 'qxvm://searchPage?keyword=a%26b');
    await expect
      .poll(() => currentRoute(page))
      .toEqual({ name: '/searchPage', arguments: { keyword: 'a&b' } });
    // The trailing & leaves an empty pair. It is reported in a toast, yet the page still opens
    // with the pair that could be read.
    await dev(page, 'link', 'qxvm://storePage?merchantId=1&');
    await expect(toast(page, '参数解析错误')).toBeVisible();
    await expect
      .poll(() => currentRoute(page))
      .toEqual({ name: '/storePage', arguments: { merchantId: '1' } });

    // A link that names no page must change nothing. There is no event to wait for, so the route
    // is read after a fixed pause.
    await dev(page, 'link', 'qxvm://?a=b');
    await page.waitForTimeout(300);
    expect(await routeName(page)).toBe('/storePage');
  });

  test('tapped push links to home and to mine select the tab of the one home page', async ({ page }) => {
    await openShop(page);
    // Calls the hook directly because click sits under push, while dev looks up one top-level
    // name. The link is wrapped as a JSON string in customMessage.
    const tapPush = (jumpUrl: string) =>
      page.evaluate((url) => (window as unknown as { __dev: Dev }).__dev.push.click({ customMessage: JSON.stringify({ jumpUrl: url }) }), jumpUrl);
    const layers = () => page.locator('[data-testid="route-layer"]').evaluateAll((ls) => ls.map((l) => l.getAttribute('data-route-name')));

    await dev(page, 'pushNamed', '/productDetailPage', { spuId: '7' });
    await expect.poll(layers).toEqual(['/home', '/productDetailPage']);
    await tapPush('qxvm://mine');
    // A single remaining entry shows that the product page was removed and that no second home
    // page was stacked on top.
    await expect.poll(layers).toEqual(['/home']);
    await expect(selectedTab(page)).toHaveText('我的');
    await expect(page.getByText('404，Not Found')).toHaveCount(0);

    await dev(page, 'pushNamed', '/productDetailPage', { spuId: '7' });
    await expect.poll(layers).toEqual(['/home', '/productDetailPage']);
    await tapPush('qxvm://home');
    await expect.poll(layers).toEqual(['/home']);
    await expect(selectedTab(page)).toHaveText('首页');
    await expect(page.getByTestId('home-page')).toHaveCount(1);
  });
});

test.describe('launch pop-up', () => {
  test('the picture pop-up once a day; a tap on its web address opens the web page', async ({ page }) => {
    // The route handler stays in place across reloads, so popupAnswers counts the plans of this
    // whole test.
    const { popupAnswers } = await openShop(page, {
      popup: homePicturePopup(SANDBOX_URL, { jumpUrl: 'https://m.vtmk.cn/spring' }),
    });
    const popup = page.getByTestId('home-launch');
    await expect(popup).toBeVisible();
    await settleTabs(page);
    await page.screenshot({ path: `${SHOTS}/home_popup_picture.png` });

    await page.reload();
    await expect(page.getByTestId('home-nav-tab')).toHaveCount(4);
    // The plan is asked for again and offers the same element: the day is used up
    await expect.poll(popupAnswers).toBe(2);
    // Gives an unwanted pop-up time to appear; straight after the answer a count of zero could
    // hold too early.
    await settleTabs(page);
    await expect(popup).toHaveCount(0);

    // Removes the stored mark of the pop-up already shown. The init script restores just the
    // consent, so the mark stays gone after the reload and the picture comes up again.
    await page.evaluate(() => localStorage.removeItem('qx.40021'));
    await page.reload();
    await page.getByTestId('launch-picture').click();
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({ name: '/webPage', arguments: { url: 'https://m.vtmk.cn/spring', type: 'url', authToken: false } });
  });

  test('the coupon pop-up shows its coupons with their thresholds', async ({ page }) => {
    await openShop(page, { popup: homeCouponPopup(SANDBOX_URL) });
    const cards = page.getByTestId('launch-coupon');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('全场通用券');
    await expect(cards.nth(0)).toContainText('满99元可用');
    // The second threshold has a fraction, which must be shown as 49.5 and not rounded.
    await expect(cards.nth(1)).toContainText('满49.5元可用');
    await settleTabs(page);
    await page.screenshot({ path: `${SHOTS}/home_popup_coupons.png` });
    await page.getByTestId('home-launch').getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('home-launch')).toHaveCount(0);
  });
});
