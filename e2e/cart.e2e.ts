import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, waitForHome } from './support/app';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = '/tmp/shots27';
type Dev = Record<string, any>;

async function openShop(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
}

async function logIn(page: Page, request: APIRequestContext, phone = '13800138000') {
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone, smsCode: '123456' } });
  const token = res.headers()['authorization'];
  await page.evaluate(([t, p]) => (window as unknown as { __dev: Dev }).__dev.login.useToken(t, p), [token, phone] as const);
}

const tab = (page: Page, text: string) => page.getByTestId('home-tabbar').getByRole('button', { name: text, exact: true });
const cart = (page: Page) => page.locator('.home-tab-layer:not([aria-hidden])').getByTestId('cart-tab-page');
const line = (page: Page, skuId: string) => cart(page).locator(`[data-testid="cart-line"][data-sku-id="${skuId}"]`);
const bodies = async (sandbox: SandboxControls, path: string) => (await sandbox.journal(path)).map((r) => r.body as any);

async function openCartTab(page: Page, request: APIRequestContext, phone?: string) {
  await openShop(page);
  await logIn(page, request, phone);
  await tab(page, '购物车').click();
}

test('the cart tab: groups, labels, invalid goods; selection, counts, deletion and clearing', async ({ page, request, sandbox }) => {
  await openCartTab(page, request);
  const c = cart(page);
  await expect(c.getByTestId('cart-group')).toHaveCount(3);
  await expect(c.getByLabel('返回')).toHaveCount(0);
  await expect(c.getByTestId('cart-segment')).toHaveText('全部 13');
  for (const text of ['自营', '团购', '库存紧张', '红色;XL', '跨店', '去凑单', '优惠券', '失效商品（2）', '缺货', '该库存已售罄，不能购买', '该商品已下架，不能购买']) {
    await expect(c.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(c.getByText(/限时特惠 \| 剩/)).toBeVisible();
  await expect(c.getByTestId('cart-add-on')).toContainText('凑单');
  await expect(c.getByTestId('cart-invalid').getByTestId('num-choose')).toHaveCount(0);
  await expect(c.getByTestId('cart-buy')).toHaveText('领券购买');
  await page.screenshot({ path: `${SHOTS}/cart-tab.png` });

  // Choosing the tab again reloads the cart
  const lists = (await sandbox.journal('/jy/cart/list/v4')).length;
  await tab(page, '首页').click();
  await tab(page, '购物车').click();
  await expect.poll(async () => (await sandbox.journal('/jy/cart/list/v4')).length).toBe(lists + 1);

  // Selecting the unselected group-purchase line
  const groupBuy = line(page, '10000701');
  await groupBuy.getByTestId('line-check').click();
  await expect(groupBuy.getByTestId('line-check')).toHaveAttribute('aria-checked', 'true');
  expect((await bodies(sandbox, '/jy/cart/updateStatus/v4')).at(-1)).toMatchObject({ selectedStatus: 0, skuIdList: ['10000701'] });
  await expect(c.getByTestId('select-all')).toHaveAttribute('aria-checked', 'true');
  await c.getByTestId('select-all').click();
  await expect(c.getByTestId('select-all')).toHaveAttribute('aria-checked', 'false');
  expect((await bodies(sandbox, '/jy/cart/updateStatus/v4')).at(-1)).toMatchObject({ selectedStatus: 3 });
  await c.locator('[data-merchant-id="20088"]').getByTestId('merchant-check').click();
  await expect.poll(async () => (await bodies(sandbox, '/jy/cart/updateStatus/v4')).at(-1)).toMatchObject({ selectedStatus: 0, merchantIdList: ['20088'] });
  await expect(c.getByText('共2件, 合计:')).toBeVisible();

  // Counts: the limit of 5, typing past it, the floor of 1, a step up
  const limited = line(page, '10000401');
  await limited.getByLabel('增加').click();
  await expect(page.getByTestId('toast').getByText('该商品最多可购买5件').first()).toBeVisible();
  await expect.poll(async () => (await bodies(sandbox, '/jy/cart/updateCount/v4')).at(-1)).toMatchObject({ num: 5, skuIdList: ['10000401'] });
  await limited.getByLabel('数量').fill('8');
  await expect(limited.getByLabel('数量')).toHaveValue('5');
  const one = line(page, '10000101');
  await one.getByLabel('减少').click();
  await expect(page.getByTestId('toast').getByText('数量不能再减少了').first()).toBeVisible();
  await expect.poll(async () => (await bodies(sandbox, '/jy/cart/updateCount/v4')).at(-1)).toMatchObject({ num: 1, skuIdList: ['10000101'] });
  await one.getByLabel('增加').click();
  await expect.poll(async () => (await bodies(sandbox, '/jy/cart/updateCount/v4')).at(-1)).toMatchObject({ num: 2 });
  await expect(one.getByLabel('数量')).toHaveValue('2');

  // A refused count shows the held one again
  await sandbox.fault({ path: '/jy/cart/updateCount/v4', code: 1, msg: '库存不足' });
  await one.getByLabel('增加').click();
  await expect(page.getByTestId('toast').getByText('库存不足').first()).toBeVisible();
  await expect(one.getByLabel('数量')).toHaveValue('2');

  // Swipe and delete
  const box = await one.boundingBox();
  await page.mouse.move(box!.x + box!.width - 10, box!.y + 40);
  await page.mouse.down();
  await page.mouse.move(box!.x + 40, box!.y + 40, { steps: 8 });
  await page.mouse.up();
  await c.getByRole('button', { name: '删除' }).first().click();
  await expect(one).toHaveCount(0);
  expect((await bodies(sandbox, '/jy/cart/deleteSku/v4')).at(-1)).toMatchObject({ skuItemList: [{ skuId: '10000101', storeId: null }] });

  // Clearing the invalid goods
  await c.getByText('清空失效商品').click();
  await expect(page.getByText('确认是否清空失效商品？')).toBeVisible();
  await page.getByRole('button', { name: '清空', exact: true }).click();
  await expect(c.getByTestId('cart-invalid')).toHaveCount(0);
});
