import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForHome } from './support/app';
import { SANDBOX_URL } from './support/sandbox';

const SHOTS = '/tmp/shots25';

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

const sheet = (page: Page) => page.getByTestId('sku-sheet');
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.currentRoute() as { name: string; arguments: any });

test('300001: the choose row, the two-button sheet, quantity prices, values and adding to the cart', async ({ page, request, sandbox }) => {
  await openShop(page);
  await logIn(page, request);
  await openProduct(page, '300001');
  const sizeRow = page.getByTestId('choose-row-0').last();
  await expect(sizeRow).toContainText('请选择颜色/尺码');
  await expect(sizeRow).toContainText('共3种颜色可选');
  await expect(page.getByTestId('choose-row-2').last()).toContainText('快递：满49元包邮');
  await expect(page.getByTestId('choose-row-3').last()).toContainText('7天无理由退货');
  const bar = page.getByTestId('detail-bottom-bar').last();
  await expect(bar).toContainText('领券购买');
  await page.screenshot({ path: `${SHOTS}/page-bottom.png` });

  await sizeRow.click();
  const s = sheet(page);
  await expect(s.getByTestId('sku-selected-text')).toHaveText('已选：M、白色');
  await expect(s.getByTestId('sku-price')).toHaveText('￥99');
  await expect(s.getByTestId('sku-buy-price')).toHaveText('到手价 ￥88');
  await expect(s.getByTestId('sku-stock')).toHaveText('库存 99+');
  await expect(s.getByRole('button', { name: '领券购买' })).toBeVisible();
  await expect(sizeRow).toContainText('已选： M、白色');
  await page.screenshot({ path: `${SHOTS}/sku-sheet.png` });

  // Quantity: the answer for 2 comes late and must not replace the one for 3
  await sandbox.fault({ path: '/jy/product/getSkuBuyPriceInfo', delayMs: 1500, times: 1, bodyMatch: { num: '2' } });
  const plus = s.getByRole('button', { name: '增加' });
  await plus.click();
  await plus.click();
  await expect(s.getByTestId('sku-buy-price')).toHaveText('到手价 ￥83');
  await plus.click();
  await plus.click();
  await expect(s.getByLabel('购买数量')).toHaveValue('5');
  await plus.click();
  await expect(toast(page, '已达到购买上限')).toBeVisible();
  await page.waitForTimeout(1600);
  await expect(s.getByTestId('sku-buy-price')).toHaveText('到手价 ￥83');
  const nums = (await sandbox.journal('/jy/product/getSkuBuyPriceInfo')).map((r) => (r.body as any).num);
  expect(nums).toEqual(['2', '3', '4', '5']);

  // The picture viewer shows the colours with captions; choosing 黑色 there greys 雾霾蓝 (M-雾霾蓝 is not on sale)
  await s.getByTestId('sku-pic-cell').getByRole('button', { name: '查看大图' }).nth(1).click();
  const viewer = page.getByTestId('imgages-page').last();
  await expect(viewer.getByTestId('viewer-index')).toHaveText('2/3');
  await viewer.locator('.viewer-cell').filter({ hasText: '黑色' }).first().click();
  await expect(viewer).toHaveCount(0);
  await expect(s.getByTestId('sku-selected-text')).toHaveText('已选：M、黑色');
  const colour = (name: string) => s.getByTestId('sku-pic-cell').getByRole('button', { name, exact: true });
  await expect(colour('雾霾蓝')).toHaveAttribute('data-state', 'disable');
  await expect(colour('黑色')).toHaveAttribute('data-state', 'selected');

  // Deselecting M: the prompt, the range price and XL sold out in 黑色
  const size = (name: string) => s.getByTestId('sku-text-cell').getByRole('button', { name, exact: true });
  await size('M').click();
  await expect(s.getByTestId('sku-selected-text')).toHaveText('已选：请选择尺码');
  await expect(s.getByTestId('sku-price')).toHaveText('￥99起');
  await expect(size('XL')).toHaveAttribute('data-state', 'noStock');
  await expect(size('XL')).toContainText('缺货');
  await s.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '请选择尺码')).toBeVisible();
  await size('M').click();
  await expect(s.getByTestId('sku-selected-text')).toHaveText('已选：M、黑色');

  // One add for two quick taps; the badge rises
  await sandbox.fault({ path: '/jy/cart/addSku/v3', delayMs: 600, times: 1 });
  const add = s.getByRole('button', { name: '加入购物车' });
  await add.click();
  await add.click({ force: true }).catch(() => {});
  await expect(toast(page, '已添加至购物车')).toBeVisible();
  await expect(s).toHaveCount(0);
  // 13800138000's seeded cart holds 13 pieces
  await expect(bar.getByTestId('cart-badge')).toHaveText('14');
  const adds = await sandbox.journal('/jy/cart/addSku/v3');
  expect(adds.map((r) => r.body)).toEqual([{ activityId: 0, skuIdList: ['30000104'], spuId: '300001', num: 1, merchantId: '20099', source: 1, cartBizType: 0 }]);
  const reports = (await sandbox.journal('/jy/dataReport/report')).filter((r) => JSON.stringify(r.body).includes('add_to_cart'));
  expect(reports).toHaveLength(1);
});

test('300001: the bar adds through a one-button sheet, buys now with the SKU coupons, and the fee sheets', async ({ page, request, sandbox }) => {
  await openShop(page);
  await logIn(page, request);
  await openProduct(page, '300001');
  const bar = page.getByTestId('detail-bottom-bar').last();
  await expect(bar).toContainText('领券购买');

  await bar.getByRole('button', { name: '加入购物车' }).click();
  const s = sheet(page);
  await expect(s.getByRole('button')).toContainText(['加入购物车']);
  await expect(s.locator('.sku-btn')).toHaveCount(1);
  await s.getByRole('button', { name: '关闭' }).click();
  await expect(s).toHaveCount(0);

  // In the SKU sheet a refused add keeps the sheet and reports nothing; a tap outside closes it
  await page.getByTestId('choose-row-0').last().click();
  await sandbox.fault({ path: '/jy/cart/addSku/v3', code: 108401, msg: '库存不足', times: 1 });
  await s.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '库存不足')).toBeVisible();
  await expect(s).toBeVisible();
  expect((await sandbox.journal('/jy/dataReport/report')).filter((r) => JSON.stringify(r.body).includes('add_to_cart'))).toHaveLength(0);
  await page.mouse.click(180, 60);
  await expect(s).toHaveCount(0);

  // A failed claim still opens the order confirmation
  await sandbox.fault({ path: '/yx/couponActivity/autoCouponDirectV2', code: 500, msg: '系统繁忙', times: 1 });
  await bar.getByRole('button', { name: '领券购买' }).click();
  await s.locator('.sku-btn').click();
  await expect(toast(page, '自动领取优惠券失败，可继续查看商品并下单')).toBeVisible();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/orderConfirmationPage');
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/productDetailPage');

  // Buy now: the sheet's one button claims the SKU's coupons, then the order confirmation opens
  await bar.getByRole('button', { name: '领券购买' }).click();
  await expect(s.locator('.sku-btn')).toHaveText('领券购买');
  await s.locator('.sku-btn').click();
  await expect(toast(page, '已自动领取2张优惠券')).toBeVisible();
  const claim = { autoCoupons: [{ signNo: 'sig-BC30000101', stockId: 'BC30000101' }, { signNo: 'sig-BC30000102', stockId: 'BC30000102' }], source: 7 };
  const claims = async () => (await sandbox.journal('/yx/couponActivity/autoCouponDirectV2')).map((r) => r.body);
  expect(await claims()).toEqual([claim, claim]);
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/orderConfirmationPage');
  const args = (await currentRoute(page)).arguments;
  expect(args).toMatchObject({
    orderType: 'SINGLE',
    orderFrom: 'ITEM',
    goodsInfos: [{ spuId: '300001', merchantId: '20099', num: 1, stock: 120, limit: 5, skuId: '30000101' }],
  });
  expect(args.addressModel).toBeTruthy();
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/productDetailPage');

  // Back on the page the coupons are held: buying now goes straight on, claiming nothing
  await bar.getByRole('button', { name: '立即购买' }).click();
  await expect(s.locator('.sku-btn')).toHaveText('立即购买');
  await s.locator('.sku-btn').click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/orderConfirmationPage');
  expect(await claims()).toEqual([claim, claim]);
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());

  // The shipping and service explanations
  await page.getByTestId('choose-row-2').last().click();
  const fee = page.getByTestId('fee-sheet');
  await expect(fee).toContainText('运费规则');
  await expect(fee).toContainText('配送范围');
  await page.screenshot({ path: `${SHOTS}/fee-sheet.png` });
  await fee.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(fee).toHaveCount(0);
  await page.getByTestId('choose-row-3').last().click();
  await expect(fee).toContainText('服务保障');
  await expect(fee).toContainText('七天无理由退货');
  await fee.getByRole('button', { name: '关闭弹窗' }).click();
  await expect(fee).toHaveCount(0);
});

test('logged out the rows and buttons ask for log-in, the service row still opens its sheet', async ({ page, sandbox }) => {
  await openShop(page);
  await openProduct(page, '300001');
  const bar = page.getByTestId('detail-bottom-bar').last();
  await expect(bar).toBeVisible();
  for (const target of [page.getByTestId('choose-row-0').last(), page.getByTestId('choose-row-1').last(), bar.getByRole('button', { name: '加入购物车' }), bar.getByRole('button', { name: '客服' })]) {
    await target.click();
    await expect.poll(async () => (await currentRoute(page)).name).toMatch(/login/i);
    await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/productDetailPage');
  }
  await page.getByTestId('choose-row-3').last().click();
  await expect(page.getByTestId('fee-sheet')).toContainText('服务保障');
  void sandbox;
});
