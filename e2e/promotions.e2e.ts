/*
 * Checks coupon modules and timed promotions in the running app against a sandbox server. Log-in
 * and consent are written to local storage by init scripts, so both must be set up before the page
 * first loads; start then waits until the home route is reported. Tests reach their pages through
 * the development hooks or by tapping, and compare visible states with the current route and the
 * sandbox's request journal. Delayed answers are used to catch a state in passing or to make an
 * older answer arrive late.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';
import { shotsFolder } from './support/app';

const SHOTS = shotsFolder('promotions');

/**
 * Hooks are typed as functions returning unknown, so each result has to be cast where it is read.
 */
type Dev = Record<string, (...args: unknown[]) => unknown>;

/** Logs 王小明 in at the stand-in and hands the token to the app before it starts. */
async function logIn(page: Page): Promise<void> {
  const res = await page.request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone: '13800138000', smsCode: '123456' } });
  // A missing header becomes an empty text and fails on the next line, rather than later as a
  // puzzling logged-out page.
  const token = res.headers()['authorization'] ?? '';
  expect(token).not.toBe('');
  // Only loads after this call see the token, so logIn has to come before start.
  await page.addInitScript((t) => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window === window.top) localStorage.setItem('qx-secure.token', t);
  }, token);
}

/**
 * Opens the app with consent already stored and returns once it stands on the home route. Tests
 * that need a user call logIn first.
 */
async function start(page: Page): Promise<void> {
  await muteHotReload(page);
  // Page errors are only printed to help explain a failure; they do not fail the test by
  // themselves.
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await page.addInitScript(() => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window === window.top) localStorage.setItem('qx.privacy_agree', 'true');
  });
  await page.goto('/');
  // The hook object may not exist early in the load, so this poll tolerates its absence. The next
  // poll reads it without that care and depends on this one having passed.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __dev?: Dev }).__dev?.currentRoute?.() != null), { timeout: 15_000 }).toBe(true);
  await expect
    .poll(() => page.evaluate(() => ((window as unknown as { __dev: Dev }).__dev.currentRoute() as { name?: string } | null)?.name ?? null), { timeout: 15_000 })
    .toBe('/home');
}

async function push(page: Page, name: string, args: unknown): Promise<void> {
  // The name and arguments cross into the browser as serialised values. void keeps evaluate from
  // waiting on what the push returns.
  await page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [name, args] as const);
}

// The stand-in writes the strips' date-times in its own zone: the browser reads them in the same one
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone });

/**
 * Routes underneath remain in the DOM with aria-hidden, so the last layer without it is the one in
 * front.
 */
const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Looks up a coupon by its stock id on the front page only. The first match is taken because one
 * stock may be shown by more than one card.
 */
const card = (page: Page, stockId: string) => top(page).locator(`[data-testid="coupon-card"][data-stock="${stockId}"]`).first();

/**
 * The name can be null: the sale page opened from home has none, so tests recognise that page by
 * its content.
 */
async function route(page: Page): Promise<{ name?: string | null; arguments?: unknown } | null> {
  return page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.currentRoute() as { name?: string | null; arguments?: unknown } | null);
}

/**
 * Returns the wanted paths in the order they were requested, without the leading environment
 * segment: '/online' + ACQUIRE becomes ACQUIRE. The comparison is exact, so a longer path with the
 * same start is left out.
 */
async function paths(sandbox: SandboxControls, ...wanted: string[]): Promise<string[]> {
  return (await sandbox.journal()).map((e) => e.path.replace(/^\/(online|qa|mp)/, '')).filter((p) => wanted.includes(p));
}

const ACQUIRE = '/yx/redpacket/couponActivity/acquire';
const COUPONS = '/jy/vnrl/activityPlatform/getCouponModule';

test.describe('coupon modules', () => {
  test('logged out, every coupon offers a claim and a tap asks for a log-in', async ({ page, sandbox }) => {
    await start(page);
    await push(page, '/decoration', { pageContentId: '20003' });
    await expect(card(page, 'STK20240107')).toBeVisible();
    // evaluateAll reads what is there at that moment without waiting, which is why a card is
    // awaited first.
    const states = await top(page).locator('[data-testid="coupon-card"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-state')));
    // As a set, any number of cards collapses to one value; a single card in another state would
    // add a second and fail.
    expect(new Set(states)).toEqual(new Set(['retrievable']));
    await card(page, 'STK20231201').click();
    await expect.poll(async () => (await route(page))?.name).toBe('/loginPage');
    // The tap must end at log-in without a claim having been sent.
    expect(await paths(sandbox, ACQUIRE)).toEqual([]);
  });

  // Uses a different coupon for each outcome, so a claim made in one step does not change the
  // starting state of the next.
  test('logged in: every state; one claim per double tap; a refused claim; a usable coupon leads to its goods', async ({ page, sandbox }) => {
    await logIn(page);
    await start(page);
    await push(page, '/decoration', { pageContentId: '20003' });
    const body = top(page);
    // Each label stands for a state or condition that at least one card on this page must show.
    for (const text of ['立即领取', '已领取', '未开始', '已抢完', '已过期', '可使用', '条件不符', '无门槛使用', '满19.9可用', '已抢37%']) {
      await expect(body.getByText(text, { exact: true }).first()).toBeAttached();
    }
    // The two-card layout with a single coupon shows only its background
    await expect(body.locator('[data-module-id="c_two_single"]')).toBeAttached();
    await expect(body.locator('[data-module-id="c_two_single"] [data-testid="coupon-card"]')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/coupon_centre.png` });

    // The delay holds the claim open long enough for the second click to land and for the
    // in-progress state to be seen.
    await sandbox.fault({ path: ACQUIRE, delayMs: 600 });
    // force skips the checks for whether the card can be clicked, so a change of state after the
    // first click does not hold up the second.
    await card(page, 'STK20240109').dblclick({ force: true });
    await expect(card(page, 'STK20240109')).toHaveAttribute('data-state', 'retriing');
    await expect(card(page, 'STK20240109')).toContainText('领取中');
    await expect(toast(page, '领取成功，可在 我的-优惠券 查看')).toBeVisible();
    await expect(card(page, 'STK20240109')).toHaveAttribute('data-state', 'canUse');
    const calls = await paths(sandbox, ACQUIRE, COUPONS);
    // From the first claim onward there is one claim and then one reload of the modules, although
    // the card was clicked twice.
    expect(calls.slice(calls.indexOf(ACQUIRE))).toEqual([ACQUIRE, COUPONS]);

    await sandbox.fault({ path: ACQUIRE, code: 108003, msg: '来晚了，优惠券已被抢完' });
    await card(page, 'STK20240101').click();
    await expect(toast(page, '来晚了，优惠券已被抢完')).toBeVisible();
    // After a refusal the card offers the claim again, even though the message says the coupons
    // are gone.
    await expect(card(page, 'STK20240101')).toContainText('立即领取');

    // Here the claim succeeds and only the reload after it fails; the card must still turn usable,
    // so that state cannot depend on the reload.
    await sandbox.fault({ path: COUPONS, status: 500 });
    await card(page, 'STK20240102').click();
    await expect(toast(page, '领取成功，可在 我的-优惠券 查看').last()).toBeVisible();
    await expect(card(page, 'STK20240102')).toHaveAttribute('data-state', 'canUse');

    // This coupon offered a claim when logged out; for a logged-in user it counts as expired and
    // only gives a message.
    await card(page, 'STK20231201').click();
    await expect(toast(page, '优惠券已过期')).toBeVisible();
    await card(page, 'STK20240107').click();
    await expect.poll(async () => (await route(page))?.name).toBe('/productPage');
    // Matches part of the arguments: the goods list receives the coupon's amounts and both of its
    // ids, and further fields are allowed.
    expect((await route(page))?.arguments).toMatchObject({
      pageType: 'couponGoodList',
      hearderModel: { name: '数码专享券', value: 2000, threshold: 29900, couponInfoList: [{ couponId: 'ACTSTK20240107', couponBatchId: 'STK20240107' }] },
    });
  });

  // One button claims for the whole module. Of the four cards two can be claimed, so the message,
  // the request and the vanished button all have to agree on those two.
  test('the batch module claims every claimable coupon at once, then shows the new states', async ({ page, sandbox }) => {
    await logIn(page);
    await start(page);
    await push(page, '/decoration', { pageContentId: '20001' });
    const module = top(page).locator('[data-module-id="a_coupon"]');
    await expect(module.locator('[data-testid="batch-coupon-card"]')).toHaveCount(4);
    await expect(module.getByTestId('coupon-stamp')).toHaveText('已抢完');
    await module.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/batch_coupon.png` });
    await module.getByText('一键领券').click();
    await expect(toast(page, '已领取2张优惠券')).toBeVisible();
    await expect(module.getByText('一键领券')).toHaveCount(0);
    await expect(module.locator('[data-stock="STK20240101"]')).toHaveAttribute('data-state', 'received');
    const sent = (await sandbox.journal()).filter((e) => e.path.endsWith('/yx/couponActivity/autoCouponDirect')).map((e) => e.body);
    // Comparing the full list proves a single request carrying both coupons, each with its own
    // signNo, instead of one request per coupon.
    expect(sent).toEqual([{ source: 4, stocks: [{ stockId: 'STK20240101', signNo: 'QSTK20240101' }, { stockId: 'STK20240102', signNo: 'QSTK20240102' }] }]);
  });
});

test.describe('timed promotions', () => {
  // Walks from the home page's countdowns into the sale page and on to its rules and search.
  // Countdown texts are matched by pattern, with the running digits left open.
  test('home strips, the flash sale and the limit-time card lead to the sale page, which switches slots', async ({ page, sandbox }) => {
    await start(page);
    const home = top(page);
    const strips = home.locator('[data-testid="countdown-strip"]');
    await expect(strips).toHaveCount(4);
    await expect(strips.nth(0)).toContainText('年货节预售 即将开始查看');
    await expect(strips.nth(1)).toHaveText(/^距活动结束05天\d\d时\d\d分$/);
    // Only the seconds are open here, so the strip has to be read within the first minute of its
    // two hours.
    await expect(strips.nth(2)).toHaveText(/^距活动结束01时59分\d\d秒$/);
    await expect(strips.nth(3)).toHaveText('本场活动已结束 敬请期待下一场');

    const flash = home.locator('[data-module-id="h_flash"]');
    await expect(flash.getByTestId('flash-tab')).toHaveText([/已抢完/, /已开抢/, /疯抢中/, /即将开抢/, /即将开抢/]);
    await expect(flash.getByText('剩余35%').first()).toBeAttached();
    const asked = async () => (await paths(sandbox, '/jy/vnrl/activityPlatform/getFlashSaleModule')).length;
    const before = await asked();
    await flash.getByTestId('flash-tab').nth(3).click();
    // Text for the upcoming slot appears while the request count stays the same, so switching tabs
    // uses data already loaded.
    await expect(flash.getByText('即将开始').first()).toBeAttached();
    expect(await asked()).toBe(before);

    const limit = home.locator('[data-module-id="h_limit"]');
    // The hours run past 24 instead of turning into days; 25 and 26 are both accepted.
    await expect(limit.getByTestId('limit-countdown')).toHaveText(/^(2[56]):\d\d:\d\d$/);
    await limit.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/home_limit.png` });
    await limit.getByText('更多 >').click();
    await expect(page.getByTestId('limit-time-page')).toBeVisible();
    expect((await route(page))?.name ?? null).toBeNull();

    const sale = page.getByTestId('limit-time-page');
    const slots = sale.getByTestId('limit-slot');
    await expect(slots).toHaveCount(5);
    await expect(slots.nth(2)).toHaveAttribute('data-selected', 'true');
    await expect(sale.getByText('立即抢').first()).toBeVisible();
    await expect(sale.getByText(/^仅剩\d+件$/).first()).toBeVisible();
    await expect(sale.getByTestId('limit-footer')).toHaveText('-----  到底啦  -----');
    await page.screenshot({ path: `${SHOTS}/limit_page.png` });
    // Path and body are paired so that both the order of the two requests and the slot they ask
    // for can be checked.
    const bodies = (await sandbox.journal()).filter((e) => /sharpGoods/.test(e.path)).map((e) => [e.path, e.body]);
    // A development build mounts the page twice; the page that stays asks for its slots, then its slot's goods
    expect(bodies.slice(-2)).toEqual([
      ['/jy/sharpGoods/getPartTabHeaderWithParam', { activityIdList: ['FS1001'] }],
      ['/jy/sharpGoods/getActivityDetail', { offset: 100, activityId: 'FS1001-3', start: 0 }],
    ]);

    // A slow answer for slot 2 does not overwrite slot 4 picked after it
    await sandbox.fault({ path: '/jy/sharpGoods/getActivityDetail', delayMs: 800, bodyMatch: { activityId: 'FS1001-2' } });
    // Index 1 is slot 2, whose answer is delayed; index 3, slot 4, is picked while that answer is
    // still pending.
    await slots.nth(1).click();
    await slots.nth(3).click();
    await expect(slots.nth(3)).toHaveAttribute('data-selected', 'true');
    await expect(sale.getByText('即将开始').first()).toBeVisible();
    // Outlasts the 800 ms delay, so the late answer has arrived before the selection and the three
    // goods of slot 4 are checked.
    await page.waitForTimeout(1000);
    await expect(slots.nth(3)).toHaveAttribute('data-selected', 'true');
    await expect(sale.getByTestId('limit-spu')).toHaveCount(3);
    await slots.nth(4).click();
    await expect(sale.getByText('暂无相关商品')).toBeVisible();

    await sale.getByText(/规\s*则/).click();
    await expect(page.getByText('规则说明')).toBeVisible();
    await expect(page.getByText(/秒杀商品数量有限/)).toBeVisible();
    // Closes the rules through the route hook, which brings the sale page back to the front for
    // the search tap.
    await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
    await sale.getByText('搜索秒杀商品').click();
    await expect.poll(async () => (await route(page))?.name).toBe('/searchPage');
    // Search receives the ids of the five slots, not the id FS1001 that the slots were requested
    // with.
    expect((await route(page))?.arguments).toEqual({ pageType: 'activity', activityIdList: ['FS1001-1', 'FS1001-2', 'FS1001-3', 'FS1001-4', 'FS1001-5'] });
  });

  test('seven slots scroll sideways', async ({ page }) => {
    await start(page);
    // Opens the sale page by route name with its own arguments, so this test does not depend on
    // what the home page offers.
    await push(page, '/limit_time_page', { activityIdList: ['FS1002'], listPageProps: { showTab: true, showDate: true } });
    const slots = page.getByTestId('limit-slot');
    await expect(slots).toHaveCount(7);
    const scroller = page.locator('.limit-slot-scroll');
    // Content wider than the visible box is what makes sideways scrolling possible; the test
    // measures this and does not scroll.
    expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  });
});
