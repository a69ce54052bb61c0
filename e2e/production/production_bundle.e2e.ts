import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { apkBytes } from '../../sandbox/seed/upgrade';
import { expect, test } from '../fixtures';
import { addOptionFromSheet, selectOnlyLine, shotsFolder, submitSmsLogIn } from '../support/app';
import { settle } from '../support/settle';

// The bundle a phone gets has no development hooks: every step waits for what the shopper sees.
const SHOTS = shotsFolder('production_bundle');
const PHONE = '13800138000';
/** 智利进口车厘子 2斤装, the first goods card of the home page; the seeded cart holds one. */
const SKU = '10000101';

const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const homeTab = (page: Page) => page.locator('.home-tab-layer:not([aria-hidden])');
const tab = (page: Page, text: string) => page.getByTestId('home-tabbar').getByRole('button', { name: text, exact: true });
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** A fresh profile: agrees to the privacy terms and waits for the home page's first screen. */
async function openShop(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByTestId('home-tabbar')).toBeVisible({ timeout: 15_000 });
}

async function logInBySmsCode(page: Page) {
  await submitSmsLogIn(page, PHONE);
  await expect(toast(page, '登录成功')).toBeVisible();
}

test('the first screen shows the modules of the home page, those of the later chunk too', async ({ page }) => {
  await openShop(page);
  const home = homeTab(page);
  await expect(home.getByTestId('decorate-title').filter({ hasText: '年货节' })).toBeVisible();
  await expect(home.locator('.decorate-search-module')).toBeVisible();
  await expect(home.getByTestId('decorate-image').first()).toBeVisible();
  await expect(home.locator('.decorate-image-text-nav').getByText('生鲜果蔬')).toBeVisible();
  // Goods, coupons and the brand wall come in a chunk of their own once the first screen is painted
  await expect(home.locator('.decorate-goods-card', { hasText: '车厘子' }).first()).toBeVisible();
  await home.getByTestId('coupon-module').scrollIntoViewIfNeeded();
  await expect(home.getByTestId('coupon-card').first()).toBeVisible();
  await home.getByTestId('brand-wall-h_brand_wall').scrollIntoViewIfNeeded();
  await expect(home.locator('.decorate-brand-cell').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home.png` });
});

test('a shopper picks a SKU on the product page, logs in by SMS code, and checks the cart out', async ({ page }) => {
  await openShop(page);
  await homeTab(page).locator('.decorate-goods-card', { hasText: '车厘子' }).first().click();
  const product = topPage(page);
  const row = product.getByTestId('choose-row-0');
  await expect(row).toContainText('规格');
  // Picking a SKU asks a logged-out shopper to log in first
  await row.click();
  await logInBySmsCode(page);
  await expect(topPage(page).getByTestId('choose-row-0')).toBeVisible();
  await row.click();
  await addOptionFromSheet(page, '2斤装', `${SHOTS}/sku_sheet.png`);

  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await tab(page, '购物车').click();
  const cart = homeTab(page).getByTestId('cart-tab-page');
  const line = cart.locator(`[data-testid="cart-line"][data-sku-id="${SKU}"]`);
  // The seeded one and the one just added
  await expect(line.getByLabel('数量')).toHaveValue('2');
  await selectOnlyLine(cart, line);
  await page.screenshot({ path: `${SHOTS}/cart.png` });

  await cart.getByTestId('cart-buy').click();
  const confirmation = topPage(page);
  await expect(confirmation.getByTestId('order-address')).toContainText('上海市黄浦区');
  // Two at ￥89.00, less the shopper's best coupon (平台满99减10, held), as the stand-in's settle priced it
  await expect(confirmation.locator('.oc-bottom-total')).toHaveText('共2件，合计￥168.00');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/confirmation.png` });
});

test('an upgrade package is kept only if it matches the hash of the offer, checked as the download ends', async ({ page, sandbox }) => {
  const apk = apkBytes();
  const other = apk.slice();
  other[other.length - 1] ^= 1;
  const hex = (algorithm: string, bytes: Uint8Array) => createHash(algorithm).update(bytes).digest('hex');
  const dialog = page.getByRole('dialog', { name: '发现新版本v1.4.0.121' });
  // A forced offer is shown at every start; the stand-in serves its package in about 4 s
  await sandbox.offerUpgrade({ version: 'v1.4.0.121', forceUpdate: 'true', hashValue: hex('sha1', other) });
  await openShop(page);
  await dialog.getByText('去更新').click();
  await expect(toast(page, '安装包校验失败')).toBeVisible({ timeout: 8000 });
  await expect(dialog.getByText('网络异常点击重试')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/upgrade_refused.png` });

  await sandbox.offerUpgrade({ version: 'v1.4.0.121', forceUpdate: 'true', hashValue: hex('sha256', apk).toUpperCase() });
  await page.reload();
  await dialog.getByText('去更新').click();
  await expect(dialog.getByText('下载完成去安装')).toBeVisible({ timeout: 8000 });
  await expect(toast(page, '安装包校验失败')).toHaveCount(0);
});
