import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, waitForHome } from './support/app';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = '/tmp/shots24';

type Dev = Record<string, any>;

async function openShop(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
}

/** Logs 13800138000 in on the stand-in and hands the token to the app. */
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

const product = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last().getByTestId('product-detail-page');

async function count(sandbox: SandboxControls, path: string, match: (body: any) => boolean = () => true) {
  return (await sandbox.journal(path)).filter((r) => match(r.body)).length;
}

async function browseReports(sandbox: SandboxControls) {
  const reports = await sandbox.journal('/jy/dataReport/report');
  return reports.map((r) => r.body as any).filter((b) => JSON.stringify(b).includes('browse_sku_page'));
}

test('300001: header, parameters, start requests, scrolling bar, tabs and search round trip', async ({ page, request, sandbox }) => {
  await openShop(page);
  await logIn(page, request);
  await openProduct(page, '300001');
  const p = product(page);
  await expect(p.getByTestId('detail-placeholder').or(p.getByTestId('detail-header'))).toBeVisible();
  await expect(p.getByLabel('返回').first()).toBeVisible();
  await expect(p.getByTestId('banner-badge')).toHaveText('1/3');
  await expect(p.getByTestId('detail-price-block')).toContainText('￥99起');
  await expect(p.getByTestId('good-price-tag')).toHaveText('到手价￥88');
  await expect(p.getByTestId('detail-labels-row')).toContainText('优惠券');
  await expect(p.getByTestId('detail-title')).toHaveText('纯棉圆领短袖T恤 男女同款');
  await expect(p.getByTestId('detail-param-row')).toHaveCount(4);
  await page.screenshot({ path: `${SHOTS}/300001-top.png` });

  await expect.poll(() => count(sandbox, '/jy/product/getShippingDesc')).toBe(1);
  expect(await count(sandbox, '/jy/product/getGoodDetail', (b) => b.spuId === '300001')).toBe(1);
  expect(await count(sandbox, '/jy/address/getDefaultAddress')).toBe(1);
  expect((await sandbox.journal('/jy/product/getShippingDesc'))[0].body).toEqual({ spuId: '300001', provinceName: '上海市', cityName: '上海市', countyName: '黄浦区' });
  expect(await count(sandbox, '/jy/cart/totalNum')).toBe(1);
  expect(await count(sandbox, '/yx/fission/bargainEntranceShow', (b) => b.scene === 10 && b.bizId === '300001')).toBe(1);
  await expect.poll(async () => (await browseReports(sandbox)).length).toBe(1);
  expect(JSON.stringify((await browseReports(sandbox))[0])).toMatch(/"spu_id":"300001".*"shipping_shop_id":"20099".*"original_price":9900,"current_price":8800/);

  // The bar fades in with the scroll
  const scroller = p.getByTestId('detail-scroll');
  const bar = p.getByTestId('detail-nav-bar');
  await scroller.evaluate((el) => el.scrollTo({ top: 50 }));
  await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.5');
  await scroller.evaluate((el) => el.scrollTo({ top: 300 }));
  await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await page.screenshot({ path: `${SHOTS}/300001-scrolled.png` });

  await p.getByText('展开全部内容').click();
  await expect(p.getByTestId('detail-param-row')).toHaveCount(6);

  await p.getByTestId('floor-tab-2').click();
  await expect(p.getByTestId('floor-tab-2')).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => {
      const heading = await p.getByTestId('detail-info').getByText('商品详情').boundingBox();
      return heading ? Math.round(heading.y) : -1;
    })
    .toBeGreaterThanOrEqual(120);
  const heading = await p.getByTestId('detail-info').getByText('商品详情').boundingBox();
  expect(heading!.y).toBeLessThan(200);
  // Scrolled back by the shopper, each divider crosses the line on the way
  await scroller.evaluate((el) => el.scrollTo({ top: 0, behavior: 'smooth' }));
  await expect(p.getByTestId('floor-tab-0')).toHaveAttribute('aria-pressed', 'true');

  // Search and back: the product and the cart badge again, no new report
  await p.getByLabel('搜索').click();
  await expect.poll(() => topRouteName(page)).toBe('/searchPage');
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(() => count(sandbox, '/jy/product/getGoodDetail')).toBe(2);
  await expect.poll(() => count(sandbox, '/jy/cart/totalNum')).toBeGreaterThanOrEqual(2);
  expect((await browseReports(sandbox)).length).toBe(1);
});
