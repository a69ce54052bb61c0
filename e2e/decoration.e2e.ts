/*
 * Tests the pages built from a server's description of modules: an activity page with anchors and
 * folded modules, an ended activity, a failed load, and a home page in which one module is
 * malformed. Pages are opened through the `__dev` hook with a content id, and the sandbox or an
 * intercepted route decides what description they get. Since a page can lie above an older one,
 * the helpers look at the last one in the DOM. The expected texts and positions depend on the
 * sandbox's seed data and the app's layout.
 */
import type { Page } from '@playwright/test';
import { homeDecorationPage } from '../sandbox/seed/decoration_home';
import { expect, test } from './fixtures';
import { shotsFolder } from './support/app';
import { SANDBOX_URL } from './support/sandbox';

const SHOTS = shotsFolder('decoration');
/**
 * Serves for the journal and, with `**` in front, for intercepting the request whatever host and
 * prefix it is sent with.
 */
const PAGE_PATH = '/jy/vnrl/activityPlatform/page/getPage';

type Dev = Record<string, any>;

/**
 * Expects a profile that has not consented yet, and returns once the home route is current, so
 * that later pushes land on top of it.
 */
async function openShop(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
}

function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      ((window as unknown as { __dev: Dev }).__dev.currentRoute() as { name: string | null } | null)?.name ??
      null,
  );
}

async function openDecoration(page: Page, pageContentId: string) {
  // The id is passed in as an argument because the callback runs in the page and cannot see the
  // test's variables. `void` keeps `evaluate` from waiting on the result of the push.
  await page.evaluate(
    (id) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/decoration', { pageContentId: id }),
    pageContentId,
  );
}

const decoration = (page: Page) => page.getByTestId('decorate-page').last();
const list = (page: Page) => decoration(page).locator('.refresh-list');

/**
 * The list element scrolls, not the window, so `scrollTop` is set on it directly. The short wait
 * gives the page time to follow the new position.
 */
async function scrollTo(page: Page, y: number) {
  await list(page).evaluate((el, to) => (el.scrollTop = to), y);
  await page.waitForTimeout(300);
}

/**
 * Limited to the strip that belongs to the page: the floating copy has tabs too, and without this
 * limit two selected tabs could match.
 */
const selectedTab = (page: Page) =>
  decoration(page).locator('.decoration-anchor-pinned [role="tab"][aria-selected="true"]');

test.describe('decoration pages', () => {
  test('the activity page: overlay bar, anchors following the floors, the fold', async ({
    page,
    sandbox,
  }) => {
    await openShop(page);
    await openDecoration(page, '20001');
    await expect(decoration(page).getByText('冰箱洗衣机').first()).toBeVisible();
    // One request only, in which the route's `pageContentId` is sent as `pageId`.
    expect((await sandbox.journal(PAGE_PATH)).map((e) => e.body)).toEqual([{ pageId: '20001' }]);
    await expect(decoration(page).getByRole('button', { name: '返回' })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/decoration_activity_top.png` });

    // While transparent the overlay bar lets taps through to the page
    const bar = decoration(page).getByTestId('decorate-bar-view');
    expect(await bar.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');

    // A tab puts its floor under the bar and the strip
    await decoration(page).locator('.decoration-anchor-pinned').getByText('空调').click();
    // The jump animates and the floors below may still be building on a busy machine: wait for it to settle
    const airFloor = decoration(page).locator('[data-floor="g_air"]');
    await expect
      .poll(() => airFloor.evaluate((el) => Math.round(el.getBoundingClientRect().top)), { timeout: 5000 })
      .toBeLessThanOrEqual(98);
    // The poll only gives an upper limit, which a floor scrolled too far up would meet as well.
    // The lower limit rules that out: the top must lie between 94 and 98. With the floating strip
    // starting at 56, that leaves 38 to 42 pixels for it.
    const floorTop = await airFloor.evaluate((el) => Math.round(el.getBoundingClientRect().top));
    expect(floorTop).toBeGreaterThanOrEqual(94);
    // Once scrolled, the bar takes taps itself; back at the top it lets them through again.
    expect(await bar.evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
    // The floating copy of the strip stands under the bar
    const floating = decoration(page).getByTestId('floating-anchor');
    await expect(floating).toBeVisible();
    expect(Math.round((await floating.boundingBox())!.y)).toBe(56);
    await expect(floating.getByRole('tab', { selected: true })).toHaveText('空调');
    await page.screenshot({ path: `${SHOTS}/decoration_activity_scrolled.png` });

    // Scrolling by hand moves the selection
    await scrollTo(page, 0);
    await expect(selectedTab(page)).toHaveText('冰箱洗衣机');
    expect(await bar.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');

    // Two folded modules per tap, then the bar is gone
    const more = decoration(page).getByText('查看更多生活电器');
    await more.scrollIntoViewIfNeeded();
    // Folded modules are absent from the DOM, not just hidden, so the count is zero.
    await expect(decoration(page).getByText('德尔玛 加湿器  ￥129')).toHaveCount(0);
    await more.click();
    await expect(decoration(page).getByText('德尔玛 加湿器  ￥129')).toBeVisible();
    // The first tap has brought in the humidifier, but this module is still folded. The second tap
    // reveals the rest, and with nothing left to unfold the bar goes as well.
    await expect(decoration(page).getByText('小熊 养生壶  ￥89')).toHaveCount(0);
    await more.click();
    await expect(decoration(page).getByText('摩飞 便携榨汁杯  ￥199')).toBeVisible();
    await expect(more).toHaveCount(0);
  });

  test('an ended activity counts down and goes back; "返回首页 >" goes at once', async ({ page }) => {
    await openShop(page);
    await openDecoration(page, '99999');
    await expect(page.getByText('活动已结束，感谢关注')).toBeVisible();
    // The texts are awaited one after the other, so 3, 2 and 1 must each be seen before the return
    // to the home page.
    await expect(page.getByText('3秒后自动返回首页')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/decoration_ended.png` });
    await expect(page.getByText('2秒后自动返回首页')).toBeVisible();
    await expect(page.getByText('1秒后自动返回首页')).toBeVisible();
    await expect.poll(() => currentRoute(page), { timeout: 3000 }).toBe('/home');

    // Opening the same page again starts a new countdown, which the button cuts short.
    await openDecoration(page, '99999');
    const button = page.getByTestId('decorate-error').last().getByText('返回首页 >');
    await expect(button).toBeVisible();
    await button.click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
  });

  test('with the server down the page offers a retry instead of closing', async ({ page, consoleGuard }) => {
    consoleGuard.allow(/net::ERR_CONNECTION_REFUSED \(\/online\/jy\/vnrl\/activityPlatform\/page\/getPage:/, 'the flow refuses the connection of the page description');
    await openShop(page);
    // Set before the page is opened, so that its first request is already refused.
    await page.route(`**${PAGE_PATH}`, (route) => route.abort('connectionrefused'));
    await openDecoration(page, '20001');
    await expect(page.getByText('网络请求失败')).toBeVisible();
    // Longer than the 3 seconds after which an ended activity goes back. Still being on this route
    // shows that a failed load starts no such countdown.
    await page.waitForTimeout(3500);
    expect(await currentRoute(page)).toBe('/decoration');
    // The same pattern has to be given to take the interception away, and this must come before
    // the retry, which would otherwise be refused too.
    await page.unroute(`**${PAGE_PATH}`);
    await page.getByText('重新加载').click();
    await expect(decoration(page).getByText('冰箱洗衣机').first()).toBeVisible();
  });
});

test.describe('a home page with one module it cannot build', () => {
  const HOME_PATH = '/jy/vnrl/activityPlatform/getHomepage';
  // Tied to the layer of the home tab, so that a decoration page elsewhere in the app is not taken
  // for it.
  const home = (page: Page) => page.locator('.home-tab-layer[data-tab="home"] [data-testid="decoration-page"]');

  /** The seed's home page whose hot-area picture carries its jumpType as the text "1". */
  function withBadHotArea(): Record<string, unknown> {
    // The changed parts are built as copies, and modules other than "h_hot" are passed on as they
    // are. The sound values of the seed are therefore not overwritten.
    const description = homeDecorationPage(SANDBOX_URL) as { modules: Array<Record<string, unknown>> };
    const modules = description.modules.map((m) => {
      if (m.id !== 'h_hot') return m;
      const comps = (m.comps as Array<{ hotAreaModule: Record<string, unknown> }>).map((c) => ({
        ...c,
        hotAreaModule: { ...c.hotAreaModule, jumpType: '1' },
      }));
      return { ...m, comps };
    });
    return { ...description, modules };
  }

  /** A finger drawn down the top of the list, as a pull to refresh. */
  async function pullDown(page: Page): Promise<void> {
    const box = (await home(page).locator('.refresh-list').boundingBox())!;
    // The gesture is sent as raw touch input through the DevTools protocol, which ties it to
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const point = (y: number) => [{ x, y, id: 1 }];
    // The finger starts 40 pixels below the top edge of the list and goes down in 15 moves of 16
    // pixels, 240 in all, ending 280 below the edge. Single moves let the page see a drag and not
    // a jump.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.y + 40) });
    for (let i = 1; i <= 15; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.y + 40 + i * 16) });
    }
    // A touch end carries no points, since no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  // Reads only the messages of the reports the app has recorded, so that plain strings come back
  // from the page.
  const crashReports = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __dev: { crashReporter: { reports(): Array<{ message: string }> } } }).__dev.crashReporter
        .reports()
        .map((r) => r.message),
    );

  test('only that module shows the error view; the bar, the other modules and pull-to-refresh stay', async ({ page, sandbox }) => {
    // `rawBody` stands in for the whole answer, so it includes the envelope. With code 0 the
    // request itself succeeds and the trouble comes only when the module is built. No number of
    // times is given; the fault is removed by `clearFaults` further down.
    await sandbox.fault({ path: HOME_PATH, rawBody: JSON.stringify({ code: 0, msg: 'success', data: withBadHotArea() }) });
    await page.addInitScript(() => localStorage.setItem('qx.privacy_agree', 'true'));
    await page.goto('/');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/home');

    const failed = home(page).getByTestId('app-error-view');
    await expect(failed).toHaveCount(1);
    await expect(failed).toBeVisible();
    // The modules above and below it, and the page's own bar
    await expect(home(page).locator('.decoration-carousel-module')).toBeVisible();
    await expect(home(page).locator('.decorate-image-text-nav')).toBeVisible();
    await expect(home(page).getByTestId('decorate-sliver-app-bar')).toBeVisible();
    // The shopper is on the home page already: no way back to it
    await expect(failed.getByText('返回首页')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/decoration_home_bad_module.png` });
    // Exactly one report names the bad field, so showing the page has not recorded the same fault
    // repeatedly.
    expect((await crashReports(page)).filter((m) => m.includes('jumpType'))).toHaveLength(1);

    // The next description is sound again: a pull brings it in
    await sandbox.clearFaults();
    // The number of requests is noted before the pull, so that the poll after it recognises a new
    // one.
    const asked = (await sandbox.journal(HOME_PATH)).length;
    await pullDown(page);
    await expect.poll(async () => (await sandbox.journal(HOME_PATH)).length).toBeGreaterThan(asked);
    await expect(home(page).locator('.decoration-hot-area-module')).toBeVisible();
    await expect(home(page).getByTestId('app-error-view')).toHaveCount(0);
    // Still the one report from the first load: the refreshed page has added none.
    expect((await crashReports(page)).filter((m) => m.includes('jumpType'))).toHaveLength(1);
  });
});
