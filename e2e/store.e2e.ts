import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, waitForHome } from './support/app';
import { SANDBOX_URL } from './support/sandbox';

const SHOTS = '/tmp/shots-23';

type Dev = Record<string, any>;

async function openShop(page: Page) {
  await page.addInitScript(() => localStorage.setItem('qx.privacy_agree', 'true'));
  await page.goto('/');
  await waitForHome(page);
}

async function logIn(page: Page, request: APIRequestContext, phone = '13800138000') {
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone, smsCode: '123456' } });
  const token = res.headers()['authorization'];
  await page.evaluate(([t, p]) => (window as unknown as { __dev: Dev }).__dev.login.useToken(t, p), [token, phone] as const);
}

function push(page: Page, name: string, args: unknown) {
  return page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [name, args] as const);
}

const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const bodies = async (sandbox: { journal: (p: string) => Promise<{ body: unknown }[]> }, path: string) =>
  (await sandbox.journal(path)).map((r) => r.body as Record<string, any>);

test('the store home tab: header, goods pages, sorts and the category picker', async ({ page, sandbox }) => {
  await openShop(page);
  await push(page, '/storePage', { merchantId: '20088' });
  const store = top(page);
  const home = store.getByTestId('store-home-tab');
  await expect(store.getByText('搜索店铺内商品')).toBeVisible();
  await expect(home.getByTestId('store-name')).toHaveText('鲜果坊旗舰店');
  await expect(home.getByText('1.2万 人逛过')).toBeVisible();
  await expect(home.getByText('3568 人买过')).toBeVisible();
  for (const t of ['店铺首页', '商品分类', '商家客服']) await expect(store.getByTestId('store-bottom').getByText(t)).toBeVisible();
  await expect(store.getByTestId('store-bottom').getByRole('button', { name: '店铺首页' })).toHaveCSS('color', 'rgb(255, 62, 71)');
  await expect(home.getByTestId('product-card').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/store_home.png` });

  // Each tab asks the first level and then its first page
  const order = (await sandbox.journal()).map((r) => r.path).filter((p) => /getMerchantCategory|getMerchantGoods/.test(p));
  expect(order).toEqual([
    '/pt/goods/getMerchantCategory',
    '/pt/goods/getMerchantCategory',
    '/pt/goods/getMerchantGoods',
    '/pt/goods/getMerchantGoods',
  ]);

  // Pulling up loads pages 2 and 3, then no more
  const grid = home.locator('.cw-goods-grid');
  const pullUp = () =>
    grid.evaluate(async (el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 60;
      await new Promise((r) => requestAnimationFrame(r));
      el.scrollTop = el.scrollHeight;
    });
  for (const page_ of [2, 3]) {
    await expect
      .poll(async () => {
        await pullUp();
        return (await bodies(sandbox, '/pt/goods/getMerchantGoods')).map((b) => b.page);
      })
      .toContain(page_);
  }
  await expect
    .poll(async () => {
      await pullUp();
      return home.getByText('到底啦').isVisible();
    })
    .toBe(true);
  expect((await bodies(sandbox, '/pt/goods/getMerchantGoods')).filter((b) => b.page > 1).map((b) => b.page)).toEqual([2, 3]);
  // The sort bar stays at the top of the tab
  const menuBox = await home.getByTestId('store-menu').last().boundingBox();
  const tabBox = await home.boundingBox();
  expect(Math.abs((menuBox?.y ?? -100) - (tabBox?.y ?? 0))).toBeLessThan(2);
  await page.screenshot({ path: `${SHOTS}/store_home_scrolled.png` });

  const goodsBodies = async () => (await bodies(sandbox, '/pt/goods/getMerchantGoods')).slice(4);
  const menu = home.getByTestId('store-menu').last();
  for (let i = 0; i < 3; i++) {
    await menu.getByRole('button', { name: '价格' }).click();
    await expect.poll(async () => (await goodsBodies()).length).toBe(i + 1);
  }
  await menu.getByRole('button', { name: '销量' }).click();
  await expect.poll(async () => (await goodsBodies()).length).toBe(4);
  await menu.getByRole('button', { name: '销量' }).click();
  await expect.poll(async () => (await goodsBodies()).length).toBe(5);
  expect((await goodsBodies()).map((b) => b.sortRule)).toEqual([
    { field: 'showCommonPrice', sort: 'ASC' },
    { field: 'showCommonPrice', sort: 'DESC' },
    { field: '', sort: '' },
    { field: 'spuSales', sort: '' },
    { field: '', sort: '' },
  ]);

  // The picker: a first level asks its levels and no goods; a chip reloads page 1 with its ids
  await home.getByTestId('store-menu').last().getByRole('button', { name: '全部商品' }).click();
  const picker = home.getByTestId('store-picker');
  await picker.getByRole('button', { name: '水果' }).click();
  await expect(picker.getByText('热带水果')).toBeVisible();
  await expect(picker.getByRole('button', { name: '芒果' })).toBeVisible();
  expect((await bodies(sandbox, '/pt/goods/getMerchantCategory')).slice(2).map((b) => b.level)).toEqual([2, 3]);
  expect(await goodsBodies()).toHaveLength(5);
  await page.screenshot({ path: `${SHOTS}/store_picker.png` });
  await picker.getByRole('button', { name: '芒果' }).click();
  await expect(picker).toBeHidden();
  await expect.poll(async () => (await goodsBodies()).length).toBeGreaterThanOrEqual(6);
  // A short first page still offers a pull for the next, which says there is none
  expect((await goodsBodies()).slice(5).map((b) => [b.page, b.backCategoryIdList])).toEqual(
    (await goodsBodies()).length === 6 ? [[1, [31010]]] : [[1, [31010]], [2, [31010]]],
  );
  await expect(home.getByTestId('store-menu').last().getByRole('button', { name: '芒果' })).toBeVisible();
});
