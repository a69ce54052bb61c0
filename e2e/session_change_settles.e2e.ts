/*
 * Drives the app in a browser to check that a call still unanswered when the session changes does
 * not hold up the same action in the new session. The usual path is: a sandbox fault delays an
 * answer, the journal shows that the call has gone out, the session changes by log-in, log-out or
 * expiry, and the action is repeated. The repeat must settle on screen, and in many flows the
 * journal must also show a further ask. The order matters: a fault has to be in place before the
 * action that meets it, and the call has to be seen in the journal before the session changes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInOnOpenedLogInPage, openProduct, openShop, selectOnlyLine, submitQuickLogIn, submitSmsLogIn, topPage, topRouteName } from './support/app';
import { CLAIM_PAGE_ID, claimPage } from './support/claim_page';
import { holdNextCall } from './support/hold_call';
import { muteHotReload } from './support/quiet_dev_server';
import type { SandboxControls } from './support/sandbox';

/**
 * Phone numbers of two shoppers. A logs in throughout, while B takes over from A only in the
 * picture claim, where the second claim must belong to another account.
 */
const A = '13800138000';
const B = '13912345678';
/** Long enough that the call is surely still out when the session changes; the flows never wait for it. */
const HELD_MS = 60_000;

const tab = (page: Page, name: string) => page.getByTestId('home-tabbar').getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
type Dev = Record<string, any>;
/**
 * The void drops what the hook returns, so evaluate comes back at once and does not wait for a
 * push that settles only when its page pops. Callers therefore wait for the new page or its route
 * themselves.
 */
const pushNamed = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [name, args] as const);
const pop = (page: Page) => page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pop());
/**
 * The tab layer that is not hidden from assistive technology. Layers of other tabs can stay in the
 * document, so a text or a cart line is looked up inside this one.
 */
const shownTab = (page: Page) => page.locator('.home-tab-layer:not([aria-hidden])');
/**
 * Counts the calls of a path the sandbox has journalled so far. The count does not start again at
 * a session change, so the flows compare it with an earlier reading, or with a known number where
 * the path is fresh.
 */
const asked = async (sandbox: SandboxControls, path: string) => (await sandbox.journal(path)).length;

const FEED_PATH = '/pt/goods/getRecommendGoods';
const HOME_PATH = '/jy/vnrl/activityPlatform/getHomepage';
/**
 * Found by the tab's own name and not by being shown, unlike shownTab, so it means the home layer
 * whichever tab is in front.
 */
const homeTab = (page: Page) => page.locator('.home-tab-layer[data-tab="home"]');
const homeList = (page: Page) => homeTab(page).locator('.refresh-list').first();
/** How many goods the home feed holds. */
const feedCount = (page: Page) => homeTab(page).locator('.decorate-recommend-goods').getAttribute('data-goods-count').then(Number).catch(() => 0);

/** The pages the feed asked for; a development build mounts each view twice, so its first page may come twice. */
function feedPages(journal: { body: unknown }[]): number[] {
  // A call without a page gives NaN, which never equals 2 and so drops out of the later filters.
  // Bodies with pages 1, 1 and 2 give [1, 1, 2], of which one entry is a second page.
  return journal.map((e) => Number((e.body as { page?: number } | null)?.page));
}

async function scrollHomeToEnd(page: Page): Promise<void> {
  await homeList(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // When the list is already at its end, setting scrollTop changes nothing and the browser fires
    // no scroll event. The event is sent by hand so that the list's handler runs in that case too.
    el.dispatchEvent(new Event('scroll'));
  });
}

/** A finger drawn down the top of the home page, as a pull to refresh. */
async function pullHomeDown(page: Page): Promise<void> {
  // The list has to be at its top first, or the drag would scroll it back instead of pulling it.
  await homeList(page).evaluate((el) => (el.scrollTop = 0));
  const box = (await homeList(page).boundingBox())!;
  // Raw touch events go through the DevTools protocol, which Playwright offers on Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The same id in each event makes the moves one finger's drag and not a series of new touches.
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.y + 40) });
  // Fifteen moves of 16 pixels: the finger starts 40 below the top of the list and ends 280 below
  // it, a pull of 240 pixels made in steps.
  for (let i = 1; i <= 15; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.y + 40 + i * 16) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** On the log-in page the app opened: the quick page for a remembered phone, else the SMS form; back where it was. */
async function logInOnPage(page: Page, phone: string) {
  // The log-in page may open a moment after the action that calls for it. Waiting for either route
  // first makes the single read on the next line a sound choice between the two forms.
  await expect.poll(() => topRouteName(page)).toMatch(/^\/login(Cache)?Page$/);
  // The quick page is submitted without the phone argument, so `phone` counts only on the SMS
  // form. A caller who needs a given account must know that no other phone is remembered.
  if ((await topRouteName(page)) === '/loginCachePage') await submitQuickLogIn(page);
  else await submitSmsLogIn(page, phone);
  await expect(toast(page, '登录成功')).toBeVisible();
  // The toast can show before the log-in page is gone. Waiting for the route to change lets
  // callers tap the page underneath straight away.
  await expect.poll(() => topRouteName(page)).not.toMatch(/^\/login(Cache)?Page$/);
}

/** A changes of session while a call is out: a log-in from logged out, or an expiry and the log-in again. */
const changes = [
  {
    name: 'a log-in from logged out',
    // `before` brings the app to the session in which the call goes out, and `change` ends that
    // session and leaves the app logged in as A. Each flow below puts its held call between the
    // two.
    before: async (page: Page) => {
      await openShop(page);
    },
    change: async (page: Page) => {
      // Logged out, a tap on this tab opens the log-in page, which logInOnPage then waits for.
      await tab(page, '我的').click();
      await logInOnPage(page, A);
    },
  },
  {
    name: 'an expiry and the log-in again',
    before: async (page: Page) => {
      await openShop(page);
      await tab(page, '我的').click();
      await logInOnPage(page, A);
      // Back to the home tab, so that the tap on 我的 in `change` is a fresh visit that reads from
      // the shop and can meet the expired token.
      await tab(page, '首页').click();
    },
    change: async (page: Page, sandbox: SandboxControls) => {
      // The mine tab's next read finds the token expired: the app logs out and opens the log-in page
      await sandbox.fault({ path: '/jy/userhome/order', code: 1000002, msg: '登录已过期', times: 1 });
      // The fault is spent on this visit's read, so the reads after the new log-in are not told of
      // an expiry again.
      await tab(page, '我的').click();
      await logInOnPage(page, A);
    },
  },
];

test.beforeEach(({ page }) => muteHotReload(page));

// Each change runs through the four flows inside, which gives eight tests.
for (const { name, before, change } of changes) {
  test.describe(`a call out at ${name} ends with it; the same action in the new session asks and settles`, () => {
    test('the category tab', async ({ page, sandbox }) => {
      await before(page);
      // Only one call is delayed. The ask made after the session change gets its answer at the
      // normal pace, so a tab that still waited for the first call would show nothing.
      await sandbox.fault({ path: '/goods/getCategoryList', delayMs: HELD_MS, times: 1 });
      await tab(page, '分类').click();
      // The held call must have arrived before the session changes. Otherwise the delay would
      // still be unspent and could fall on the new session's call.
      await expect.poll(() => asked(sandbox, '/goods/getCategoryList')).toBe(1);
      await change(page, sandbox);
      // Going by way of 首页 makes the next tap a real switch to the category tab, wherever the
      // log-in came back to.
      await tab(page, '首页').click();
      await tab(page, '分类').click();
      const tabPage = page.getByTestId('category-tab-page');
      await expect(tabPage.getByRole('button', { name: '粮油调味' })).toBeVisible();
      await expect(tabPage.getByText('车厘子')).toBeVisible();
    });

    test('a lower level of the category tab', async ({ page, sandbox }) => {
      await before(page);
      await tab(page, '分类').click();
      const tabPage = page.getByTestId('category-tab-page');
      await expect(tabPage.getByText('车厘子')).toBeVisible();
      // Opening the tab has already asked this path, so the held call is recognised as one more
      // than this reading.
      const before2 = await asked(sandbox, '/goods/getCategoryList');
      await sandbox.fault({ path: '/goods/getCategoryList', delayMs: HELD_MS, times: 1 });
      await tabPage.getByRole('button', { name: '粮油调味' }).click();
      await expect.poll(() => asked(sandbox, '/goods/getCategoryList')).toBe(before2 + 1);
      await change(page, sandbox);
      await tab(page, '分类').click();
      // 粮油调味 was the last category tapped before the change. Choosing another one first makes the
      // second tap on it a new choice.
      await tabPage.getByRole('button', { name: '休闲零食' }).click();
      await tabPage.getByRole('button', { name: '粮油调味' }).click();
      await expect(tabPage.locator('.cw-group-tile').first()).toBeVisible();
      await expect(tabPage.getByTestId('category-groups').locator('.cw-group-title').first()).toBeVisible();
    });

    test('the next page of the home feed', async ({ page, sandbox }) => {
      await before(page);
      // The first page holds ten goods. It must be in before the scroll, so that reaching the end
      // calls for page 2.
      await expect.poll(() => feedCount(page)).toBe(10);
      // The match on the body holds page 2 alone, so a repeated ask for page 1 neither waits nor
      // uses up the fault.
      await sandbox.fault({ path: FEED_PATH, delayMs: HELD_MS, bodyMatch: { page: 2 }, times: 1 });
      await scrollHomeToEnd(page);
      await expect.poll(async () => feedPages(await sandbox.journal(FEED_PATH))).toContain(2);
      const asked2 = feedPages(await sandbox.journal(FEED_PATH)).filter((p) => p === 2).length;
      await change(page, sandbox);
      await tab(page, '首页').click();
      // Still at its end, the feed may ask its next page again by itself in the new session; else the scroll does
      await expect.poll(() => feedCount(page)).toBeGreaterThanOrEqual(10);
      await scrollHomeToEnd(page);
      await expect.poll(() => feedCount(page)).toBeGreaterThanOrEqual(20);
      // Twenty goods alone would not show where page 2 came from. A count above the earlier one,
      // say 2 after 1, shows that the page was asked for again.
      expect(feedPages(await sandbox.journal(FEED_PATH)).filter((p) => p === 2).length).toBeGreaterThan(asked2);
    });

    test('a pull to refresh of the home page', async ({ page, sandbox }) => {
      await before(page);
      await expect.poll(() => feedCount(page)).toBe(10);
      // Loading the home page has already asked this path, so the pull is measured from here.
      const beforePull = await asked(sandbox, HOME_PATH);
      await sandbox.fault({ path: HOME_PATH, delayMs: HELD_MS, times: 1 });
      await pullHomeDown(page);
      await expect.poll(() => asked(sandbox, HOME_PATH)).toBe(beforePull + 1);
      await change(page, sandbox);
      await tab(page, '首页').click();
      // The refresh sign of the held pull must be gone although its call was never answered. Only
      // then does the second pull start from a list at rest.
      await expect(homeTab(page).getByText('正在刷新')).toHaveCount(0);
      // Read again after the change, because the new session may have asked for the home page by
      // itself.
      const beforeSecond = await asked(sandbox, HOME_PATH);
      await pullHomeDown(page);
      await expect.poll(() => asked(sandbox, HOME_PATH)).toBeGreaterThan(beforeSecond);
      await expect(homeTab(page).getByText('正在刷新')).toHaveCount(0);
      // The feed is back to a first page of ten, so the refresh has replaced the goods and not
      // added to them.
      await expect.poll(() => feedCount(page)).toBe(10);
    });
  });
}

test('a call out at a log-in made from a product page ends with it; its recommendations ask again and show', async ({ page, sandbox }) => {
  await openShop(page);
  // Two calls are held because a development build can ask twice on mounting, and the second
  // answer would otherwise fill the grid before the log-in.
  await sandbox.fault({ path: '/pt/goods/getRecommendGoods', delayMs: HELD_MS, times: 2 });
  await openProduct(page, '300001');
  await expect.poll(() => asked(sandbox, '/pt/goods/getRecommendGoods')).toBeGreaterThan(0);
  // The home feed asks the same path, so the count may include its calls and serves only as a
  // starting point.
  const held = await asked(sandbox, '/pt/goods/getRecommendGoods');
  // Logged out, adding to the cart opens the log-in page over the product, which leaves the
  // recommendations' call out at the change.
  await page.getByTestId('detail-bottom-bar').last().getByRole('button', { name: '加入购物车' }).click();
  await logInOnPage(page, A);
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');
  await expect(topPage(page).getByTestId('recommend-goods-grid').first()).toBeVisible();
  expect(await asked(sandbox, '/pt/goods/getRecommendGoods')).toBeGreaterThan(held);
});

test.describe('a coupon claim out at a change of session ends with it; the claim in the new session goes and is told', () => {
  const ACQUIRE = '/yx/redpacket/couponActivity/acquire';
  const CLAIM_ALL = '/yx/couponActivity/autoCouponDirect';
  const CLAIMED = '优惠券已领取，可在-我的优惠券中-查看';

  test('a picture of jump type 6: A taps it and logs out, B taps it', async ({ page, sandbox }) => {
    const data = claimPage('STK20240102', 'picture');
    // The page's description is replaced by one built with a claim picture. The high `times` lets
    // it serve A's visit and B's alike.
    await sandbox.fault({ path: '/jy/vnrl/activityPlatform/page/getPage', bodyMatch: { pageId: CLAIM_PAGE_ID }, rawBody: JSON.stringify({ code: 0, msg: 'success', data }), times: 1_000 });
    await openShop(page);
    await tab(page, '我的').click();
    await logInOnPage(page, A);
    await pushNamed(page, '/decoration', { pageContentId: CLAIM_PAGE_ID });
    const picture = () => topPage(page).getByTestId('decorate-image').first();
    // Even if this answer came, it would be a 502, so the success toast at the end can only belong
    // to B's claim.
    await sandbox.fault({ path: ACQUIRE, delayMs: HELD_MS, status: 502, times: 1 });
    await picture().click();
    await expect.poll(() => asked(sandbox, ACQUIRE)).toBe(1);

    await pop(page);
    await expect.poll(() => topRouteName(page)).toBe('/home');
    await tab(page, '我的').click();
    await shownTab(page).getByText('设置', { exact: true }).click();
    await expect.poll(() => topRouteName(page)).toBe('/settingPage');
    await topPage(page).getByText('退出登录').click();
    await page.getByRole('dialog').filter({ hasText: '确定退出当前账户吗？' }).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topRouteName(page)).toBe('/home');
    await tab(page, '我的').click();
    // logInOnPage would not do here: on a quick page it submits without looking at the phone it
    // was given, and this log-in has to be B's.
    await logInOnOpenedLogInPage(page, B);

    await pushNamed(page, '/decoration', { pageContentId: CLAIM_PAGE_ID });
    await expect.poll(() => topRouteName(page)).toBe('/decoration');
    await picture().click();
    await expect(toast(page, CLAIMED)).toBeVisible();
    expect(await asked(sandbox, ACQUIRE)).toBeGreaterThan(1);
  });

  test('一键领券: the page’s read expires while the claim is out; after the log-in again, 一键领券', async ({ page, sandbox }) => {
    const GOODS_MODULE = '/jy/vnrl/activityPlatform/getGoodsModule';
    await openShop(page);
    await tab(page, '我的').click();
    await logInOnPage(page, A);
    await tab(page, '首页').click();
    // Set before the page is pushed, so that the page's own read of its goods is the call caught.
    // It stays out until it is released by hand, which fixes the moment of the expiry.
    const held = await holdNextCall(page, GOODS_MODULE);
    await sandbox.fault({ path: CLAIM_ALL, delayMs: HELD_MS, status: 502, times: 1 });
    await pushNamed(page, '/decoration', { pageContentId: '20001' });
    const claimAll = () => topPage(page).locator('[data-module-id="a_coupon"]').getByText('一键领券');
    await claimAll().click();
    await expect.poll(() => asked(sandbox, CLAIM_ALL)).toBe(1);
    // Released only once the claim is known to be out. The answer says that the token has expired,
    // so the app opens the log-in page while the claim still waits.
    await held.release({ code: 1000002, msg: '登录已过期', data: null });
    await logInOnPage(page, A);

    // The same page is pushed anew, and topPage makes the second claim start from this copy.
    await pushNamed(page, '/decoration', { pageContentId: '20001' });
    await claimAll().click();
    await expect(toast(page, '已领取2张优惠券')).toBeVisible();
    expect(await asked(sandbox, CLAIM_ALL)).toBeGreaterThan(1);
  });
});

test('a payment out at an expiry ends with it; after the log-in again 提交订单 and 立即支付 go', async ({ page, sandbox }) => {
  const CHERRIES = '10000101';
  const FIXED_PRICE = '60010101';
  const cartLine = (skuId: string) => shownTab(page).locator(`[data-testid="cart-line"][data-sku-id="${skuId}"]`);
  // Takes one cart line to the order confirmation page. The other lines are deselected so that the
  // order holds this item alone, and the wait for ￥ keeps the caller from submitting before a
  // total is shown.
  const confirmFromCart = async (skuId: string) => {
    await tab(page, '购物车').click();
    await expect(cartLine(skuId)).toBeVisible();
    await selectOnlyLine(shownTab(page), cartLine(skuId));
    await shownTab(page).getByTestId('cart-buy').click();
    await expect.poll(() => topRouteName(page)).toBe('/orderConfirmationPage');
    await expect(topPage(page).locator('.oc-bottom-total')).toContainText('￥');
  };
  // An init script runs before the app's own scripts, so it has to be registered before openShop
  // loads the page. It sets up WeChat as installed and answering after 100 ms.
  await page.addInitScript(() => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { installed: true, answerDelayMs: 100 } };
  });
  await openShop(page);
  await tab(page, '我的').click();
  await logInOnPage(page, A);
  await confirmFromCart(CHERRIES);
  // The pay's report is slow; the order's read on the return from WeChat finds the token expired
  await sandbox.fault([
    { path: '/jy/order/reportPay', delayMs: HELD_MS, times: 1 },
    { path: '/jy/order/detail', code: 1000002, msg: '登录已过期', times: 1 },
  ]);
  await topPage(page).getByRole('button', { name: '提交订单' }).click();
  await logInOnPage(page, A);
  // Exactly one order so far: logging in again has not sent the submission a second time.
  expect(await asked(sandbox, '/jy/order/create/v2')).toBe(1);

  // How many pages lie above home depends on where the log-in came back to, so pages are popped
  // one at a time until home is on top.
  while ((await topRouteName(page)) !== '/home') await pop(page);
  await confirmFromCart(FIXED_PRICE);
  await topPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/PayResultPage');
  await expect(topPage(page).getByText('支付成功')).toBeVisible();
  // The second submission made exactly one more order, while the report of the first payment was
  // still held.
  expect(await asked(sandbox, '/jy/order/create/v2')).toBe(2);

  while ((await topRouteName(page)) !== '/home') await pop(page);
  await tab(page, '我的').click();
  await shownTab(page).getByText('待付款', { exact: true }).first().click();
  await expect.poll(() => topRouteName(page)).toBe('/orderList');
  // The payments above may have used this path already, so the last check looks for one more call
  // and not for a fixed number.
  const prepays = await asked(sandbox, '/jy/order/prepay/v3');
  // 去支付 on the card only leads to the order's detail page. The payment itself starts there, with
  // 立即支付.
  await topPage(page).locator('[data-testid="order-card"][data-order-id="2024121800000101"]').getByRole('button', { name: '去支付' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/orderDetailPage');
  await topPage(page).getByRole('button', { name: '立即支付' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/PayResultPage');
  expect(await asked(sandbox, '/jy/order/prepay/v3')).toBe(prepays + 1);
});
