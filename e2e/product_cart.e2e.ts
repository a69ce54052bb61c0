/*
 * Drives the product page's bottom bar in a browser and checks both what the shopper sees and what
 * the sandbox recorded. Each test opens the shop and then a product by id; the first two log in
 * before that, while the third stays logged out so that the add itself leads to log-in. A sandbox
 * fault slows an endpoint, and its journal returns the requests it received, which shows how many
 * adds went out and which SKU was settled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn, openProduct, openShop, submitSmsLogIn, shotsFolder, topRouteName } from './support/app';

const SHOTS = shotsFolder('product_cart');

type Dev = Record<string, any>;

const bar = (page: Page) => page.getByTestId('detail-bottom-bar').last();

test('a product without a sheet: three quick taps on "加入购物车" while the add is slow send one add, and the button shows it is busy', async ({ page, request, sandbox }) => {
  await openShop(page);
  await logIn(page, request);
  await openProduct(page, '100004');
  const add = bar(page).getByRole('button', { name: '加入购物车' });
  await expect(add).toBeEnabled();
  await sandbox.fault({ path: '/jy/cart/addSku/v3', delayMs: 2500 });
  // The wait is registered before the first tap, because a response that arrives earlier than its
  // listener would be missed.
  const answered = page.waitForResponse((r) => r.url().endsWith('/jy/cart/addSku/v3'), { timeout: 10_000 });
  // The shopper's taps land whatever the button shows
  await add.click();
  // `force` skips Playwright's wait for an enabled button; without it this tap would sit out the
  // 2.5 s delay and become a second, legitimate add.
  await add.click({ force: true });
  await add.click({ force: true });
  await expect(add).toHaveAttribute('aria-busy', 'true');
  await expect(add).toBeDisabled();
  await bar(page).screenshot({ path: `${SHOTS}/add-busy.png` });
  await answered;
  await expect(add).toBeEnabled();
  await expect(add).not.toHaveAttribute('aria-busy', 'true');
  const adds = await sandbox.journal('/jy/cart/addSku/v3');
  expect(adds.map((r) => (r.body as any).skuIdList)).toEqual([['10000401']]);
});

test('a product without options: its sheet has the one SKU chosen, with its price and stock, and buys it', async ({ page, request, sandbox }) => {
  await openShop(page);
  await logIn(page, request);
  await openProduct(page, '100004');
  await bar(page).getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('sku-sheet');
  await expect(sheet.getByTestId('sku-price')).toHaveText(/^￥\d/);
  // Accepts a positive count such as 7 or the capped form 99+, and refuses 0.
  await expect(sheet.getByTestId('sku-stock')).toHaveText(/^库存 ([1-9]\d*|99\+)$/);
  await page.screenshot({ path: `${SHOTS}/one-sku-sheet.png` });
  await sheet.getByRole('button', { name: '立即购买' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/orderConfirmationPage');
  await expect(page.getByTestId('toast').filter({ hasText: '该规格暂不可售' })).toHaveCount(0);
  const settles = await sandbox.journal('/jy/settle/list/v2');
  expect(JSON.stringify(settles.at(-1)?.body)).toContain('10000401');
});

test('logged out on the product page: after the log-in that "加入购物车" asked for, the cart badge shows the cart', async ({ page }) => {
  await openShop(page);
  await openProduct(page, '300001');
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');
  await expect(bar(page).getByRole('button', { name: '加入购物车' })).toBeEnabled();
  // No badge before log-in, so the 11 below can only come from a read made afterwards.
  await expect(bar(page).getByTestId('cart-badge')).toHaveCount(0);
  await bar(page).getByRole('button', { name: '加入购物车' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/loginPage');

  await submitSmsLogIn(page, '13800138000');
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');
  expect(await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.login.isLogin())).toBe(true);
  // 13800138000's seeded cart holds 11 pieces
  await expect(bar(page).getByTestId('cart-badge')).toHaveText('11');
});
