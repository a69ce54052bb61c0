import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShopAs, topRouteName } from './support/app';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

type Dev = Record<string, any>;
const PHONE = '13800138000';

/** The shop past the consent with the seeded shopper logged in, on the cart tab; gives the shopper's token. */
async function openCartTab(page: Page, request: APIRequestContext): Promise<string> {
  const token = await openShopAs(page, request, PHONE);
  await page.getByTestId('home-tabbar').getByRole('button', { name: '购物车', exact: true }).click();
  await expect(cart(page).getByTestId('cart-group')).toHaveCount(3);
  return token;
}

const cart = (page: Page) => page.locator('.home-tab-layer:not([aria-hidden])').getByTestId('cart-tab-page');
const line = (page: Page, skuId: string) => cart(page).locator(`[data-testid="cart-line"][data-sku-id="${skuId}"]`);
const total = (page: Page) => cart(page).locator('.cart-tool-bar-totals').getByTestId('cart-price');
const bodies = async (sandbox: SandboxControls, path: string) => (await sandbox.journal(path)).map((r) => r.body as any);

/** The stand-in's own cart of the shopper, asked behind the app's back. */
async function shopCart(request: APIRequestContext, token: string) {
  const res = await request.post(`${SANDBOX_URL}/online/jy/cart/list/v4`, { headers: { Authorization: token }, data: { filterType: 0, cartBizType: 0 } });
  const data = (await res.json()).data;
  const lines = (data.cartList as any[]).flatMap((g) => g.skuList as any[]);
  return { data, line: (skuId: string) => lines.find((l) => l.skuId === skuId) };
}

/** The bottom bar's total as the stand-in's cart would read: "共N件, 合计:￥Y". */
async function expectTotalOf(page: Page, request: APIRequestContext, token: string) {
  const { data } = await shopCart(request, token);
  await expect
    .poll(async () => {
      const match = /^共(\d+)件, 合计:￥([\d.]+)$/.exec((await total(page).textContent()) ?? '');
      return match ? { selectedNum: Number(match[1]), priceShow: Math.round(Number(match[2]) * 100) } : null;
    })
    .toEqual({ selectedNum: data.selectedNum, priceShow: data.priceShow });
}

/** Waits for the browser to have the answer to the cart change whose body matches `match`. */
const answerTo = (page: Page, path: string, match: (body: any) => boolean) =>
  page.waitForResponse((r) => r.url().endsWith(path) && match(r.request().postDataJSON()), { timeout: 10_000 });

test('quick taps under a late first answer: the last tap wins on screen and on the stand-in, for counts and for check boxes', async ({ page, request, sandbox }) => {
  const token = await openCartTab(page, request);
  const cherries = line(page, '10000101');
  await expect(cherries.getByLabel('数量')).toHaveValue('1');

  // Two "+" while the answer for 2 is slow: the cart ends at 3, never falls back to 2
  await sandbox.fault({ path: '/jy/cart/updateCount/v4', delayMs: 2500, bodyMatch: { num: 2 } });
  const slow = answerTo(page, '/jy/cart/updateCount/v4', (b) => b.num === 2);
  const latest = answerTo(page, '/jy/cart/updateCount/v4', (b) => b.num === 3);
  await cherries.getByLabel('增加').click();
  await cherries.getByLabel('增加').click();
  await expect(cherries.getByLabel('数量')).toHaveValue('3');
  await slow;
  await latest;
  expect((await shopCart(request, token)).line('10000101').num).toBe(3);
  await expect(cherries.getByLabel('数量')).toHaveValue('3');
  await expectTotalOf(page, request, token);
  expect((await bodies(sandbox, '/jy/cart/updateCount/v4')).map((b) => b.num)).toEqual([2, 3]);

  // Off and on again while the first answer is slow: the line ends chosen, on screen and on the stand-in
  const check = cherries.getByTestId('line-check');
  await expect(check).toHaveAttribute('aria-checked', 'true');
  await sandbox.fault({ path: '/jy/cart/updateStatus/v4', delayMs: 2500, times: 1 });
  const off = answerTo(page, '/jy/cart/updateStatus/v4', (b) => b.selectedStatus === 1);
  const on = answerTo(page, '/jy/cart/updateStatus/v4', (b) => b.selectedStatus === 0);
  await check.click();
  await check.click();
  await off;
  await expect.poll(async () => (await bodies(sandbox, '/jy/cart/updateStatus/v4')).map((b) => b.selectedStatus)).toEqual([1, 0]);
  await on;
  expect((await shopCart(request, token)).line('10000101').selectedStatus).toBe(1);
  await expect(check).toHaveAttribute('aria-checked', 'true');
  await expectTotalOf(page, request, token);
});

test('back from a make-up order page, the cart is read again and shows what the stand-in holds', async ({ page, request }) => {
  const token = await openCartTab(page, request);
  const muo = () => page.getByTestId('make-up-order-page').last();
  const back = async () => {
    await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
    await expect.poll(() => topRouteName(page)).toBe('/home');
  };
  const addFirstCard = async () => {
    await expect.poll(() => topRouteName(page)).toBe('/make_up_order_page');
    const card = muo().locator('[data-testid="muo-card"][data-spu-id="600103"]');
    await card.getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByTestId('toast').getByText('已添加至购物车').first()).toBeVisible();
  };

  // The one-price activity of 鲜果时光旗舰店
  await expect(total(page)).toHaveText('共10件, 合计:￥702.44');
  await cart(page).locator('[data-merchant-id="30001"]').getByRole('button', { name: /去凑单/ }).click();
  await addFirstCard();
  await back();
  await expect(total(page)).not.toHaveText('共10件, 合计:￥702.44');
  await expectTotalOf(page, request, token);

  // The cross-store bar
  const before = await total(page).textContent();
  await cart(page).getByTestId('cart-add-on').first().click();
  await expect.poll(() => topRouteName(page)).toBe('/make_up_order_page');
  // Every goods of the cross-store activity has one SKU: the card adds it at once
  await muo().getByTestId('muo-card').first().getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByTestId('toast').getByText('已添加至购物车').first()).toBeVisible();
  await back();
  await expect(total(page)).not.toHaveText(before ?? '');
  await expectTotalOf(page, request, token);
});
