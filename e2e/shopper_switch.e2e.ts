import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openProduct, openShop, submitSmsLogIn, shotsFolder, topRouteName } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';

const SHOTS = shotsFolder('shopper_switch');
const A = '13800138000';
const B = '13912345678';
const NOT_SHIPPED = '{"code":0,"data":{"disable":true,"desc":"该地区暂不支持配送"}}';

type Dev = Record<string, any>;

const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as { __dev: Dev }).__dev.storage.hasKey(k) as boolean, key);

/** From the mine tab's log-in (the quick page for a remembered phone, else the plain one) through the SMS code. */
async function logInOnPage(page: Page, phone: string) {
  await expect.poll(() => topRouteName(page)).toMatch(/^\/login(Cache)?Page$/);
  if ((await topRouteName(page)) === '/loginCachePage') {
    await topPage(page).getByText('登录其他账户').click();
    await expect.poll(() => topRouteName(page)).toBe('/loginPage');
  }
  await submitSmsLogIn(page, phone);
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect.poll(() => topRouteName(page)).toBe('/home');
}

const mineTab = (page: Page) => page.getByTestId('home-nav-tab').filter({ hasText: '我的' });

test.beforeEach(({ page }) => muteHotReload(page));

test('an address A picked on the product page never reaches B after an expired session: B is asked for an address', async ({ page, sandbox }) => {
  await openShop(page);
  await mineTab(page).click();
  await logInOnPage(page, A);

  // A is not delivered and picks the 浦东新区 address for the product
  await sandbox.fault({ path: '/jy/product/getShippingDesc', rawBody: NOT_SHIPPED, times: 1 });
  await openProduct(page, '300001');
  await topPage(page).getByTestId('detail-hint-bar').getByText('更改地址').click();
  await expect.poll(() => topRouteName(page)).toBe('/address_management');
  await page.getByTestId('address-item').filter({ hasText: '浦东新区' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');
  await expect.poll(() => stored(page, 'temp_address')).toBe(true);

  // The session expires at the next call; the app logs out and asks for a log-in, where B logs in
  await sandbox.fault({ path: '/jy/product/getGoodDetail', code: 1000002, msg: '登录已过期', times: 1 });
  await openProduct(page, '300001');
  await logInOnPage(page, B);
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
  await expect(confirmation.getByText('王小明')).toHaveCount(0);
  await expect(confirmation.getByText(/13800138001|东园路18号/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/b_confirmation.png` });
  await confirmation.getByRole('button', { name: '提交订单' }).click();
  await expect(confirmation.getByText('请选择收货地址')).toBeVisible();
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
  await field.click();
  await expect(topPage(page).locator('.order-search-chip').first()).toHaveText('送给小芳的生日礼物');

  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/settingPage'));
  await topPage(page).getByText('退出登录').click();
  await page.getByRole('dialog').filter({ hasText: '确定退出当前账户吗？' }).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/home');

  await mineTab(page).click();
  await logInOnPage(page, B);
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/orderSearchPage'));
  await expect(topPage(page).getByRole('searchbox')).toBeFocused();
  await expect(topPage(page).getByText('最近搜索')).toHaveCount(0);
  await expect(page.getByText('送给小芳的生日礼物')).toHaveCount(0);
});
