/*
 * Tests the page on which a customer picks a product to send into a chat, with its tabs for the
 * store's goods, bought goods and the cart. Each opening hands the page a callback that stores the
 * sent ids on window, so the tests can read back what was chosen. Paging is checked through the
 * page numbers in the sandbox journal, which include failed and retried requests.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, waitForHome, shotsFolder } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('service_product');
type Dev = Record<string, any>;

const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const cards = (page: Page) => topPage(page).getByTestId('service-product-card');

/**
 * The order matters: the consent button is pressed before home can be awaited, and the token goes
 * in through a hook of the loaded app.
 */
async function openAs(page: Page, request: APIRequestContext) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone: '13800138000', smsCode: '123456' } });
  const token = res.headers()['authorization'];
  const { data } = await res.json();
  await page.evaluate(([t, d]) => (window as unknown as { __dev: Dev }).__dev.login.useToken(t, '13800138000', d), [token, data] as const);
}

/** Opens the picker as the chat does, with a send callback that records what it is handed. */
function openPicker(page: Page, merchantId: string) {
  // The callback is built inside the page because a function cannot be passed through evaluate.
  // The list is emptied at each opening, so ids from an earlier picker do not linger.
  return page.evaluate((m) => {
    const w = window as unknown as { __dev: Dev; __sent: unknown[] };
    w.__sent = [];
    void w.__dev.pushNamed('/serviceProductPage', { merchantId: m, pageType: 'productList', onSendTap: (spu: { spuId: string }) => w.__sent.push(spu.spuId) });
  }, merchantId);
}

const sent = (page: Page) => page.evaluate(() => (window as unknown as { __sent: string[] }).__sent);
/**
 * Page numbers in the order asked, a failed request included.
 */
const pagesAsked = async (sandbox: SandboxControls, path: string) => (await sandbox.journal(path)).map((r) => (r.body as { page: number }).page);

/**
 * One jump to the end. If the grid already stands there nothing moves, so a further pull needs new
 * cards first.
 */
async function pullToEnd(page: Page) {
  await topPage(page).locator('.sp-grid').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.beforeEach(({ page }) => muteHotReload(page));

test('the picker: three tabs with their paging, a failed first page, a tab during a load, sending once; the self-operated tag', async ({ page, request, sandbox }) => {
  await openAs(page, request);
  await sandbox.fault({ path: '/goods/getMerchantGoods', status: 500, times: 1 });
  await openPicker(page, '20088');
  const top = topPage(page);
  await expect(top.getByText('挑选商品')).toBeVisible();
  await top.getByRole('button', { name: '重新加载' }).click();
  await expect(cards(page)).toHaveCount(10);
  // Computed colours come back as rgb(), hence this form; black marks the chosen tab.
  await expect(top.getByRole('tab', { name: '店铺商品' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(top.getByRole('tab', { name: '我买过的' })).toHaveCSS('color', 'rgb(154, 154, 154)');
  await page.screenshot({ path: `${SHOTS}/picker.png` });
  // The leading 1, 1 are the failed load and its retry. Each round pulls once and waits for the
  // next page number.
  for (const want of [[1, 1, 2], [1, 1, 2, 3]]) {
    await pullToEnd(page);
    await expect.poll(() => pagesAsked(sandbox, '/goods/getMerchantGoods')).toEqual(want);
  }
  await pullToEnd(page);
  await page.waitForTimeout(500);
  // The third page was the last: after a pull and half a second nothing more has been asked.
  expect(await pagesAsked(sandbox, '/goods/getMerchantGoods')).toEqual([1, 1, 2, 3]);

  await top.getByRole('tab', { name: '我买过的' }).click();
  await expect(cards(page)).toHaveCount(10);
  await pullToEnd(page);
  await expect.poll(() => pagesAsked(sandbox, '/jy/queryOrder/purchased/list')).toEqual([1, 2]);
  await pullToEnd(page);
  await page.waitForTimeout(500);
  expect(await pagesAsked(sandbox, '/jy/queryOrder/purchased/list')).toEqual([1, 2]);

  await top.getByRole('tab', { name: '我的购物车' }).click();
  await expect(top.getByText('暂无商品')).toBeVisible();

  // A slow store page, then the bought goods chosen: their own goods show
  await sandbox.fault({ path: '/goods/getMerchantGoods', delayMs: 800, times: 1 });
  await top.getByRole('tab', { name: '店铺商品' }).click();
  await top.getByRole('tab', { name: '我买过的' }).click();
  // Two requests date from the first visit to this tab; the third shows that returning to it loads
  // its goods anew, even with the store's page still pending.
  await expect.poll(async () => (await sandbox.journal('/jy/queryOrder/purchased/list')).length, { timeout: 5000 }).toBe(3);
  await expect(cards(page).first()).toHaveAttribute('data-spu-id', '200003');

  await cards(page).first().click();
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');
  expect(await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.currentRoute().arguments)).toEqual({ spuId: '200003' });
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(() => topRouteName(page)).toBe('/serviceProductPage');
  // Two taps before the picker has gone: one goods sent, one page closed
  await cards(page).nth(1).getByRole('button', { name: '发送' }).evaluate((el: HTMLElement) => {
    // Both clicks run in one script, with none of the waiting that Playwright puts around its own
    // clicks.
    el.click();
    el.click();
  });
  // Home lies directly under the picker, so it must be on top after one close.
  await expect.poll(() => topRouteName(page)).toBe('/home');
  expect(await sent(page)).toEqual(['200004']);

  // The self-operated merchant's goods carry its tag before every name
  await openPicker(page, '10001');
  // The count is awaited first, so the loop below covers all four cards.
  await expect(cards(page)).toHaveCount(4);
  for (let i = 0; i < 4; i++) await expect(cards(page).nth(i).locator('.sp-card-name')).toContainText('自营');
  await expect(cards(page).first().locator('.sp-card-name')).toContainText('智利进口车厘子');
});
