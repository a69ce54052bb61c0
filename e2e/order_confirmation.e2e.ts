import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, waitForHome } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = '/tmp/shots30';
type Dev = Record<string, any>;

const APPLE = { skuId: '3000101', spuId: '300010', merchantId: '30001', num: 1, stock: 3, limit: 5 };
const BUY_NOW = { orderType: 'SINGLE', orderFrom: 'ITEM', goodsInfos: [APPLE] };

const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const dev = <T>(page: Page, fn: (d: Dev) => T) => page.evaluate(`(${fn.toString()})(window.__dev)`) as Promise<T>;
const currentRoute = (page: Page) => dev(page, (d) => d.currentRoute() as { name: string; arguments: any });
const routeNames = (page: Page) => dev(page, (d) => (d.routes?.() as string[] | undefined) ?? null);
const bodies = async (sandbox: SandboxControls, path: string) => (await sandbox.journal(path)).map((r) => r.body as any);

/** Past the privacy consent, WeChat installed, logged in by SMS code as `phone`. */
async function openShop(page: Page, request: APIRequestContext, phone = '13800138000', wechat: Record<string, unknown> = {}) {
  await page.addInitScript((preset) => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { installed: true, answerDelayMs: 100, ...preset } };
  }, wechat);
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone, smsCode: '123456' } });
  const token = res.headers()['authorization'];
  await page.evaluate(([t, p]) => (window as unknown as { __dev: Dev }).__dev.login.useToken(t, p), [token, phone] as const);
  return token;
}

async function openConfirmation(page: Page, args: unknown = BUY_NOW) {
  await page.evaluate((a) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/orderConfirmationPage', a), args);
  await expect(topPage(page).getByText('订单确认')).toBeVisible();
}

const total = (page: Page) => topPage(page).locator('.oc-bottom-total');

test.beforeEach(({ page }) => muteHotReload(page));

test('buy now: address, shop, freight, coupons, totals; the quantity stepper, typing and the remark limit', async ({ page, request, sandbox }) => {
  await openShop(page, request);
  await sandbox.fault({ path: '/jy/settle/list/v2', delayMs: 600, times: 1 });
  await page.evaluate((a) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/orderConfirmationPage', a), BUY_NOW);
  await expect(topPage(page).getByTestId('order-confirmation-loading')).toBeVisible();
  await expect(topPage(page).getByText('订单确认')).toHaveCount(0);
  const top = topPage(page);
  await expect(top.getByText('订单确认')).toBeVisible();
  await expect(top.getByTestId('order-address')).toContainText('王小明  13800138000');
  await expect(top.getByText('鲜果时光旗舰店')).toBeVisible();
  await expect(top.getByText('数量', { exact: true })).toBeVisible();
  await expect(top.locator('.oc-shop-info').getByText('普通快递，¥8.00')).toBeVisible();
  await expect(top.locator('.oc-row', { hasText: '平台劵' })).toContainText('-¥5.00');
  await expect(top.locator('.oc-row', { hasText: '店铺劵' })).toContainText('-¥3.00');
  await expect(total(page)).toHaveText('共1件，合计￥39.90');
  await expect(top.getByText('优惠共减 ¥8.00')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/confirmation.png` });

  await top.getByRole('button', { name: '增加' }).click();
  await expect(total(page)).toContainText('共2件');
  await top.getByRole('button', { name: '增加' }).click();
  await expect(total(page)).toContainText('共3件');
  await expect(top.locator('.oc-shop-info').getByText('普通快递，¥0.00')).toBeVisible();
  expect((await bodies(sandbox, '/jy/settle/list/v2')).slice(-2).map((b) => b.goodsInfos[0].num)).toEqual([2, 3]);
  await top.getByRole('button', { name: '增加' }).click();
  await expect(toast(page, '库存不足')).toBeVisible();
  await top.getByLabel('数量').fill('abc');
  await top.getByLabel('订单备注').click();
  await expect(top.getByLabel('数量')).toHaveValue('1');
  await expect(total(page)).toContainText('共1件');
  await top.getByLabel('订单备注').fill('很'.repeat(100));
  await expect(toast(page, '备注在100字以内')).toBeVisible();

  await top.getByText('查看优惠券计算规则').click();
  await expect(topPage(page).getByText('红包规则')).toBeVisible();
});
