/*
 * Lets shopper A and then shopper B use the same browser page and checks that nothing of A's
 * reaches B: address, searches, profile, cart or a late answer. A session ends by a log-out in the
 * settings or by an injected "登录已过期" answer, and B logs in through the page the app opens.
 * `sandbox.fault` makes chosen calls fail, while `holdNextCall` keeps one call pending until the
 * test releases it. Both must be set up before the step that sends the call. The last test covers
 * the same shopper coming back after an expiry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openProduct, openShop, submitQuickLogIn, submitSmsLogIn, shotsFolder, topRouteName } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { holdNextCall } from './support/hold_call';
import { settle } from './support/settle';

const SHOTS = shotsFolder('shopper_switch');
const A = '13800138000';
const B = '13912345678';
/**
 * The call itself succeeds with code 0; it is `disable` that marks the region as not delivered to.
 */
const NOT_SHIPPED = '{"code":0,"data":{"disable":true,"desc":"该地区暂不支持配送"}}';

type Dev = Record<string, any>;

/**
 * Hidden layers are left out, so a covered page that is still mounted cannot be picked.
 */
const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as { __dev: Dev }).__dev.storage.hasKey(k) as boolean, key);

/** From the mine tab's log-in (the quick page for a remembered phone, else the plain one) through the SMS code. */
async function logInOnPage(page: Page, phone: string) {
  // Which log-in page opens depends on whether a phone is remembered, so the route has to settle
  // on one of the two before the branch reads it.
  await expect.poll(() => topRouteName(page)).toMatch(/^\/login(Cache)?Page$/);
  if ((await topRouteName(page)) === '/loginCachePage') {
    await topPage(page).getByText('登录其他账户').click();
    await expect.poll(() => topRouteName(page)).toBe('/loginPage');
  }
  await submitSmsLogIn(page, phone);
  // The toast is awaited before the route, because it is the part that disappears by itself.
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect.poll(() => topRouteName(page)).toBe('/home');
}

/** The remembered shopper logs in again on the quick log-in page: the phone passed its captcha already. */
async function logInAgainOnQuickPage(page: Page) {
  await expect.poll(() => topRouteName(page)).toBe('/loginCachePage');
  await submitQuickLogIn(page);
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect.poll(() => topRouteName(page)).toBe('/home');
}

const mineTab = (page: Page) => page.getByTestId('home-nav-tab').filter({ hasText: '我的' });
const cartTab = (page: Page) => page.getByTestId('home-nav-tab').filter({ hasText: '购物车' });
/** The home tab shown (the mine or the cart tab: both stay mounted once opened). */
const shownTab = (page: Page) => page.locator('.home-tab-layer:not([aria-hidden])');
/**
 * `stored` here reads the value under a key, while the function of the same name above only tells
 * whether the key exists.
 */
const dev = (page: Page) => ({
  isLogin: () => page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.login.isLogin() as boolean),
  stored: (key: string) => page.evaluate((k) => (window as unknown as { __dev: Dev }).__dev.storage.read(k) as unknown, key),
  push: (name: string) => page.evaluate((n) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n), name),
});

/** From the mine tab: 设置 → 退出登录 → 确定, back on the home page. */
async function logOutInSettings(page: Page) {
  await mineTab(page).click();
  await shownTab(page).getByText('设置', { exact: true }).click();
  await expect.poll(() => topRouteName(page)).toBe('/settingPage');
  await topPage(page).getByText('退出登录').click();
  await page.getByRole('dialog').filter({ hasText: '确定退出当前账户吗？' }).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/home');
}

test.beforeEach(({ page }) => muteHotReload(page));

test('an address A picked on the product page never reaches B after an expired session: B is asked for an address', async ({ page, sandbox }) => {
  await openShop(page);
  await mineTab(page).click();
  await logInOnPage(page, A);

  // A is not delivered and picks the 浦东新区 address for the product
  await sandbox.fault({ path: '/jy/product/getShippingDesc', rawBody: NOT_SHIPPED, times: 1 });
  // The fault above works once and has to be in place before the page opens, as the bar with 更改地址
  // is needed for the next step.
  await openProduct(page, '300001');
  await topPage(page).getByTestId('detail-hint-bar').getByText('更改地址').click();
  await expect.poll(() => topRouteName(page)).toBe('/address_management');
  await page.getByTestId('address-item').filter({ hasText: '浦东新区' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');
  // Proves that A's choice really was stored. Without this, the later check that the key is gone
  // could pass for the wrong reason.
  await expect.poll(() => stored(page, 'temp_address')).toBe(true);

  // The session expires at the next call; the app logs out and asks for a log-in, where B logs in
  await sandbox.fault({ path: '/jy/product/getGoodDetail', code: 1000002, msg: '登录已过期', times: 1 });
  await openProduct(page, '300001');
  await logInOnPage(page, B);
  // Read once, without polling: the key has to be gone by the time B's log-in has led back to the
  // home page.
  expect(await stored(page, 'temp_address')).toBe(false);

  // B buys another product at once
  await openProduct(page, '100001');
  const detail = topPage(page).getByTestId('product-detail-page');
  await expect(detail.getByTestId('detail-title')).toBeVisible();
  await page.getByTestId('detail-bottom-bar').last().getByRole('button', { name: /^(立即|领券)购买$/ }).click();
  const sheet = page.getByTestId('sku-sheet');
  await expect(sheet.locator('.sku-btn')).toHaveText(/^(立即|领券)购买$/);
  await sheet.locator('.sku-btn').click();
  await expect.poll(() => topRouteName(page)).toBe('/orderConfirmationPage');
  const confirmation = topPage(page);
  await expect(confirmation.getByText('请选择收货地址')).toBeVisible();
  // A count of zero passes at once on a page that is still empty. The wait for 请选择收货地址 above gives
  // these absence checks their meaning.
  await expect(confirmation.getByText('王小明')).toHaveCount(0);
  await expect(confirmation.getByText(/13800138001|东园路18号/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/b_confirmation.png` });
  await confirmation.getByRole('button', { name: '提交订单' }).click();
  await expect(confirmation.getByText('请选择收货地址')).toBeVisible();
  // Submitting without an address must stop in the app: not one order call may have reached the
  // sandbox.
  expect(await sandbox.journal('/jy/order/create/v2')).toHaveLength(0);
});

test('the order searches of A are gone for B after A logs out in the settings', async ({ page }) => {
  await openShop(page);
  await mineTab(page).click();
  await logInOnPage(page, A);

  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/orderSearchPage'));
  const field = topPage(page).getByRole('searchbox');
  await field.fill('送给小芳的生日礼物');
  await field.press('Enter');
  // Returning to the field brings up the recent searches. Seeing the chip here proves there was
  // something to clear before B arrives.
  await field.click();
  await expect(topPage(page).locator('.order-search-chip').first()).toHaveText('送给小芳的生日礼物');

  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/settingPage'));
  await topPage(page).getByText('退出登录').click();
  await page.getByRole('dialog').filter({ hasText: '确定退出当前账户吗？' }).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/home');

  await mineTab(page).click();
  await logInOnPage(page, B);
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/orderSearchPage'));
  // The focused field shows that the search page is ready, so the two absence checks below do not
  // run against a page still opening.
  await expect(topPage(page).getByRole('searchbox')).toBeFocused();
  await expect(topPage(page).getByText('最近搜索')).toHaveCount(0);
  await expect(page.getByText('送给小芳的生日礼物')).toHaveCount(0);
});

test('B logging in after A logged out sees nothing of A on the mine tab while B\'s profile is on its way', async ({ page }) => {
  await openShop(page);
  await mineTab(page).click();
  await logInOnPage(page, A);
  // The locator is resolved at each use, so it still finds the shown tab after the log-out and B's
  // log-in.
  const mine = shownTab(page);
  await expect(mine.getByTestId('mine-nickname')).toHaveText('王小明');
  await logOutInSettings(page);

  // Set up after A's log-out and before B's log-in, so that the call it catches is B's profile and
  // not one of A's.
  const slowProfile = await holdNextCall(page, '/jy/user/profile');
  await mineTab(page).click();
  await logInOnPage(page, B);
  await slowProfile.sent;
  // With the answer held back, an empty name is the only right state: 王小明 here would be left over
  // from A.
  await expect(mine.getByTestId('mine-nickname')).toHaveText('');
  await expect(mine.getByTestId('mine-default-avatar')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/b_mine_profile_on_its_way.png` });
  await slowProfile.release();
  await expect(mine.getByTestId('mine-nickname')).toHaveText('李晓华');
});

test('B logging in after A logged out never sees A\'s cart, though B\'s cart cannot be read', async ({ page, sandbox }) => {
  await openShop(page);
  await mineTab(page).click();
  await logInOnPage(page, A);
  await cartTab(page).click();
  const cart = shownTab(page).getByTestId('cart-tab-page');
  await expect(cart.getByTestId('cart-segment')).toHaveText('全部 11');
  await logOutInSettings(page);

  // Several failures are prepared, not one, so that a repeated read of the cart does not succeed
  // and hide what B sees without data.
  await sandbox.fault({ path: '/jy/cart/list/v4', status: 500, times: 5 });
  await mineTab(page).click();
  await logInOnPage(page, B);
  await cartTab(page).click();
  // The reload button shows that the read has failed. Only then do the zero count and the absence
  // of lines say anything about A's cart.
  await expect(cart.getByText('重新加载')).toBeVisible();
  await expect(cart.getByTestId('cart-segment')).toHaveText('全部 0');
  await expect(cart.getByTestId('cart-line')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/b_cart_unreadable.png` });
});

/** What B sees once A's late answer is in: B's own mine tab, record and account deletion page, still logged in. */
async function expectBStillThere(page: Page) {
  await expect(toast(page, '登录已过期')).toHaveCount(0);
  expect(await dev(page).isLogin()).toBe(true);
  expect(await topRouteName(page)).toBe('/home');
  await mineTab(page).click();
  await expect(shownTab(page).getByTestId('mine-nickname')).toHaveText('李晓华');
  expect(await dev(page).stored('user_info')).toMatchObject({ phone: B });
  await dev(page).push('/accountLogoutPage');
  const deletion = topPage(page).getByTestId('logout-account-page');
  await expect(deletion.getByText('139****5678')).toBeVisible();
  await expect(deletion.getByText('昵称: 李晓华')).toBeVisible();
  // Searches the whole page, not just the top layer, for A's name or masked phone: 13800138000
  // would appear as 138****8000.
  await expect(page.getByText(/王小明|138\*{4}8000/)).toHaveCount(0);
}

// The cases differ only in whether A's log-out call is made to fail with status 500. That decides
// which late answer A's pending call stands for: A's own data or "登录已过期".
for (const { name, logOutTaken } of [
  { name: 'A\'s profile, after a log-out the shop did not take', logOutTaken: false },
  { name: 'A\'s profile answered "登录已过期"', logOutTaken: true },
]) {
  test(`${name}, late after B logged in, never reaches B nor logs B out`, async ({ page, sandbox }) => {
    await openShop(page);
    // Has to be set up before A logs in, since the log-in leads to the profile call that is to be
    // held. B's own profile call is not held, as the name shown before the release proves.
    const lateProfile = await holdNextCall(page, '/jy/user/profile');
    await mineTab(page).click();
    await logInOnPage(page, A);
    await lateProfile.sent;
    if (!logOutTaken) await sandbox.fault({ path: '/app/login/logOut', status: 500, times: 1 });
    await logOutInSettings(page);
    await mineTab(page).click();
    await logInOnPage(page, B);
    await expect(shownTab(page).getByTestId('mine-nickname')).toHaveText('李晓华');

    await lateProfile.release();
    await expectBStillThere(page);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/b_account_deletion_${logOutTaken ? 'expired' : 'late_profile'}.png` });
  });
}

// `path` selects the call that is held and `logOutTaken` whether A's log-out succeeds. The two
// together also form the screenshot name, for example `b_cart_after_late_change_expired.png`.
for (const { name, path, logOutTaken } of [
  { name: 'A\'s cart, after a log-out the shop did not take,', path: '/jy/cart/list/v4', logOutTaken: false },
  { name: 'A\'s "+", after a log-out the shop did not take,', path: '/jy/cart/updateCount/v4', logOutTaken: false },
  { name: 'A\'s "+" answered "登录已过期"', path: '/jy/cart/updateCount/v4', logOutTaken: true },
]) {
  test(`${name} late after B logged in, never reaches B's cart nor logs B out`, async ({ page, sandbox }) => {
    await openShop(page);
    await mineTab(page).click();
    await logInOnPage(page, A);
    const cart = shownTab(page).getByTestId('cart-tab-page');
    // Set up before the cart opens. For the list path, opening the tab sends the held call; for
    // the count path, the tap on 增加 does.
    const late = await holdNextCall(page, path);
    await cartTab(page).click();
    if (path === '/jy/cart/updateCount/v4') {
      await cart.locator('[data-testid="cart-line"][data-sku-id="10000101"]').getByLabel('增加').click();
    }
    // The call must have left under A's session before the log-out starts, or it would not be a
    // late answer of A's.
    await late.sent;
    if (!logOutTaken) await sandbox.fault({ path: '/app/login/logOut', status: 500, times: 1 });
    await logOutInSettings(page);
    await mineTab(page).click();
    await logInOnPage(page, B);
    await cartTab(page).click();
    // B's empty cart is on screen before the release, so anything that appears afterwards comes
    // from A's answer.
    await expect(cart.getByText('暂无加购商品')).toBeVisible();

    await late.release();
    await expect(cart.getByText('暂无加购商品')).toBeVisible();
    await expect(cart.getByTestId('cart-segment')).toHaveText('全部 0');
    await expect(cart.getByTestId('cart-line')).toHaveCount(0);
    // B's empty cart shows no amount at all: any figure of A's cart, whatever the stand-in prices it at, is caught
    await expect(cart.getByText(/[￥¥]|\d\.\d{2}/)).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/b_cart_after_late_${path.includes('update') ? 'change' : 'list'}_${logOutTaken ? 'expired' : 'answer'}.png` });
    await expectBStillThere(page);
  });
}

test('the cart read answered "登录已过期": the shopper logs in again and the buy button orders at once', async ({ page, sandbox }) => {
  await openShop(page);
  await mineTab(page).click();
  await logInOnPage(page, A);
  await sandbox.fault({ path: '/jy/cart/list/v4', code: 1000002, msg: '登录已过期', times: 1 });
  await cartTab(page).click();
  // The expiry logs out and asks for a log-in, where the same shopper logs in again
  await logInAgainOnQuickPage(page);
  // The log-in ends on the home page, so the cart has to be opened again; this read is no longer
  // covered by the single fault.
  await cartTab(page).click();
  const cart = shownTab(page).getByTestId('cart-tab-page');
  await expect(cart.getByTestId('cart-line').first()).toBeVisible();
  // No line is selected first: the buy button has to work on the cart just as it was read again.
  await cart.getByTestId('cart-buy').click();
  await expect.poll(() => topRouteName(page)).toBe('/orderConfirmationPage');
});
