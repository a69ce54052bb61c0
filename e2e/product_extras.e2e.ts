import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, waitForHome } from './support/app';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = '/tmp/shots26';

type Dev = Record<string, any>;

async function openShop(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
}

async function logIn(page: Page, request: APIRequestContext) {
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone: '13800138000', smsCode: '123456' } });
  const token = res.headers()['authorization'];
  await page.evaluate(
    async ([t]) => {
      const dev = (window as unknown as { __dev: Dev }).__dev;
      dev.login.useToken(t, '13800138000');
      await dev.storage.save('user_info', { phone: '13800138000', nickname: '王小明', avatar: '' });
    },
    [token] as const,
  );
}

async function openProduct(page: Page, spuId: string) {
  await page.evaluate((id) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/productDetailPage', { spuId: id }), spuId);
}

const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const product = (page: Page) => top(page).getByTestId('product-detail-page');

async function count(sandbox: SandboxControls, path: string) {
  return (await sandbox.journal(path)).length;
}

test('merchant card and endless recommendations', async ({ page, request, sandbox }) => {
  await openShop(page);
  await logIn(page, request);
  await openProduct(page, '300001');
  const p = product(page);
  const card = p.getByTestId('detail-shop-card');
  await expect(card).toContainText('优衣坊服饰旗舰店');
  await expect(card).toContainText('前往店铺');
  const cells = card.getByTestId('detail-shop-cell');
  await expect(cells).toHaveCount(3);
  await expect(card).not.toContainText('纯棉圆领短袖T恤');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/merchant-card.png` });

  // A cell opens its product; coming back asks for the cart count again
  const before = await count(sandbox, '/jy/cart/totalNum');
  await cells.first().click();
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');
  await expect(product(page).getByTestId('detail-title')).toHaveText('水洗牛仔直筒裤 宽松百搭');
  await product(page).getByLabel('返回').first().click();
  await expect.poll(() => count(sandbox, '/jy/cart/totalNum')).toBeGreaterThan(before + 1);

  await card.getByTestId('detail-shop-row').click();
  await expect.poll(() => topRouteName(page)).toBe('/storePage');
  expect((await sandbox.journal('/goods/getMerchantsInfo')).length).toBeGreaterThan(0);
  await top(page).getByLabel('返回').first().click();
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');

  // Each pull up adds ten goods, to the seventh page of five, and no eighth request
  const grid = p.getByTestId('recommend-goods-grid');
  await expect(grid).toHaveAttribute('data-count', '10');
  const scroller = p.getByTestId('detail-scroll');
  const asked = (await sandbox.journal('/pt/goods/getRecommendGoods')).length;
  const first = (await sandbox.journal('/pt/goods/getRecommendGoods')).map((r) => r.body as Record<string, unknown>).find((b) => b.resourceId === 9100280);
  expect(first).toEqual({ page: 1, pageSize: 10, resourceId: 9100280, channelId: 647, reqCards: [1], totalCards: 0 });
  for (let n = 20; n <= 65; n += n === 60 ? 5 : 10) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(grid).toHaveAttribute('data-count', String(n));
  }
  await expect(p.getByText('-------   到底啦   -------')).toBeVisible();
  const later = (await sandbox.journal('/pt/goods/getRecommendGoods')).slice(asked).map((r) => r.body as Record<string, unknown>);
  expect(later.map((b) => b.page)).toEqual([2, 3, 4, 5, 6, 7]);
  expect(later.every((b) => b.resourceId === 9100280 && b.pageSize === 10)).toBe(true);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - 1400 }));
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/recommendations.png` });
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(300);
  expect(await count(sandbox, '/pt/goods/getRecommendGoods')).toBe(asked + 6);
});

test('logged out, the store row opens log-in', async ({ page }) => {
  await openShop(page);
  await openProduct(page, '300001');
  const card = product(page).getByTestId('detail-shop-card');
  await card.getByTestId('detail-shop-row').click();
  await expect.poll(() => topRouteName(page)).toMatch(/login/i);
});
