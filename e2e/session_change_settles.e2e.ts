import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openProduct, openShop, submitQuickLogIn, submitSmsLogIn, topPage, topRouteName } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import type { SandboxControls } from './support/sandbox';

const A = '13800138000';
/** Long enough that the call is surely still out when the session changes; the flows never wait for it. */
const HELD_MS = 60_000;

const tab = (page: Page, name: string) => page.getByTestId('home-tabbar').getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const asked = async (sandbox: SandboxControls, path: string) => (await sandbox.journal(path)).length;

/** On the log-in page the app opened: the quick page for a remembered phone, else the SMS form; back where it was. */
async function logInOnPage(page: Page, phone: string) {
  await expect.poll(() => topRouteName(page)).toMatch(/^\/login(Cache)?Page$/);
  if ((await topRouteName(page)) === '/loginCachePage') await submitQuickLogIn(page);
  else await submitSmsLogIn(page, phone);
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect.poll(() => topRouteName(page)).not.toMatch(/^\/login(Cache)?Page$/);
}

/** A changes of session while a call is out: a log-in from logged out, or an expiry and the log-in again. */
const changes = [
  {
    name: 'a log-in from logged out',
    before: async (page: Page) => {
      await openShop(page);
    },
    change: async (page: Page) => {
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
      await tab(page, '首页').click();
    },
    change: async (page: Page, sandbox: SandboxControls) => {
      // The mine tab's next read finds the token expired: the app logs out and opens the log-in page
      await sandbox.fault({ path: '/jy/userhome/order', code: 1000002, msg: '登录已过期', times: 1 });
      await tab(page, '我的').click();
      await logInOnPage(page, A);
    },
  },
];

test.beforeEach(({ page }) => muteHotReload(page));

for (const { name, before, change } of changes) {
  test.describe(`a call out at ${name} ends with it; the same action in the new session asks and settles`, () => {
    test('the category tab', async ({ page, sandbox }) => {
      await before(page);
      await sandbox.fault({ path: '/goods/getCategoryList', delayMs: HELD_MS, times: 1 });
      await tab(page, '分类').click();
      await expect.poll(() => asked(sandbox, '/goods/getCategoryList')).toBe(1);
      await change(page, sandbox);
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
      const before2 = await asked(sandbox, '/goods/getCategoryList');
      await sandbox.fault({ path: '/goods/getCategoryList', delayMs: HELD_MS, times: 1 });
      await tabPage.getByRole('button', { name: '粮油调味' }).click();
      await expect.poll(() => asked(sandbox, '/goods/getCategoryList')).toBe(before2 + 1);
      await change(page, sandbox);
      await tab(page, '分类').click();
      await tabPage.getByRole('button', { name: '休闲零食' }).click();
      await tabPage.getByRole('button', { name: '粮油调味' }).click();
      await expect(tabPage.locator('.cw-group-tile').first()).toBeVisible();
      await expect(tabPage.getByTestId('category-groups').locator('.cw-group-title').first()).toBeVisible();
    });
  });
}

test('a call out at a log-in made from a product page ends with it; its recommendations ask again and show', async ({ page, sandbox }) => {
  await openShop(page);
  await sandbox.fault({ path: '/pt/goods/getRecommendGoods', delayMs: HELD_MS, times: 2 });
  await openProduct(page, '300001');
  await expect.poll(() => asked(sandbox, '/pt/goods/getRecommendGoods')).toBeGreaterThan(0);
  const held = await asked(sandbox, '/pt/goods/getRecommendGoods');
  await page.getByTestId('detail-bottom-bar').last().getByRole('button', { name: '加入购物车' }).click();
  await logInOnPage(page, A);
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');
  await expect(topPage(page).getByTestId('recommend-goods-grid').first()).toBeVisible();
  expect(await asked(sandbox, '/pt/goods/getRecommendGoods')).toBeGreaterThan(held);
});
