import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShopAs, selectOnlyLine, topRouteName } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';

type Dev = Record<string, any>;

const PHONE = '13800138000';
const UNPAID = '2024121800000101';
/** 智利进口车厘子 2斤装, a seeded line of the cart. */
const CHERRIES = '10000101';

const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const tab = (page: Page, text: string) => page.getByTestId('home-tabbar').getByRole('button', { name: text, exact: true });
const homeTab = (page: Page) => page.locator('.home-tab-layer:not([aria-hidden])');
const cartLine = (page: Page, skuId: string) => homeTab(page).locator(`[data-testid="cart-line"][data-sku-id="${skuId}"]`);
const card = (page: Page, orderId: string) => topPage(page).locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
const onRoute = (page: Page, name: string) => expect.poll(() => topRouteName(page)).toBe(name);
const dev = <T>(page: Page, fn: (d: Dev) => T) => page.evaluate(`(${fn.toString()})(window.__dev)`) as Promise<T>;
const routeLayers = (page: Page) => page.locator('[data-testid="route-layer"]');

/** Past the privacy consent with WeChat installed, logged in. */
async function openShop(page: Page, request: APIRequestContext) {
  await page.addInitScript(() => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { installed: true, answerDelayMs: 100 } };
  });
  await openShopAs(page, request, PHONE);
}

/** The cart tab with only the cherries selected, then "领券购买": the confirmation with its total priced. */
async function confirmCherriesFromCart(page: Page) {
  await tab(page, '购物车').click();
  await expect(cartLine(page, CHERRIES)).toBeVisible();
  await selectOnlyLine(homeTab(page), cartLine(page, CHERRIES));
  await homeTab(page).getByTestId('cart-buy').click();
  await onRoute(page, '/orderConfirmationPage');
  await expect(topPage(page).locator('.oc-bottom-total')).toContainText('￥');
}

test.beforeEach(({ page }) => muteHotReload(page));

test('a payment from the order detail tells the order list: back from "支付成功" the 待付款 tab no longer holds the order', async ({ page, request, sandbox }) => {
  await openShop(page, request);
  await tab(page, '我的').click();
  await homeTab(page).getByText('待付款', { exact: true }).first().click();
  await onRoute(page, '/orderList');
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('待付款');
  await expect(card(page, UNPAID).getByRole('button')).toHaveText(['取消订单', '去支付']);

  await card(page, UNPAID).getByRole('button', { name: '去支付' }).click();
  await onRoute(page, '/orderDetailPage');
  const listed = (await sandbox.journal('/jy/order/list')).filter((e) => (e.body as { status: string }).status === 'WAIT_PAY').length;
  await topPage(page).getByRole('button', { name: '立即支付' }).click();
  await onRoute(page, '/PayResultPage');
  await expect(topPage(page).getByText('支付成功')).toBeVisible();

  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await onRoute(page, '/orderList');
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('待付款');
  await expect(card(page, UNPAID)).toHaveCount(0);
  expect((await sandbox.journal('/jy/order/list')).filter((e) => (e.body as { status: string }).status === 'WAIT_PAY').length).toBeGreaterThan(listed);
});

test.describe('once the order exists the confirmation is gone', () => {
  test('cancelled in WeChat: the back key from the new order\'s detail does not show 订单确认 again', async ({ page, request }) => {
    await openShop(page, request);
    await confirmCherriesFromCart(page);
    await dev(page, (d) => (d.wechat.simulation.pay = 'cancel'));
    await topPage(page).getByRole('button', { name: '提交订单' }).click();
    await onRoute(page, '/orderDetailPage');
    await expect(topPage(page).getByText('待付款').first()).toBeVisible();

    await dev(page, (d) => d.app.back());
    await expect.poll(() => topRouteName(page)).not.toBe('/orderDetailPage');
    expect(await topRouteName(page)).toBe('/home');
    await expect(page.getByText('订单确认')).toHaveCount(0);
    await expect(routeLayers(page)).toHaveCount(1);
  });

  test('WeChat not taking the request: the back key from the order opened at once does not show 订单确认 again', async ({ page, request }) => {
    await openShop(page, request);
    await confirmCherriesFromCart(page);
    await dev(page, (d) => (d.wechat.simulation.pay = 'notTaken'));
    await topPage(page).getByRole('button', { name: '提交订单' }).click();
    await onRoute(page, '/orderDetailPage');
    await dev(page, (d) => d.app.back());
    await expect.poll(() => topRouteName(page)).toBe('/home');
    await expect(page.getByText('订单确认')).toHaveCount(0);
  });

  test('paid: neither the back key from "支付成功" nor the one from its order lands on 订单确认', async ({ page, request }) => {
    await openShop(page, request);
    await confirmCherriesFromCart(page);
    await topPage(page).getByRole('button', { name: '提交订单' }).click();
    await onRoute(page, '/PayResultPage');
    await expect(topPage(page).getByText('支付成功')).toBeVisible();
    await topPage(page).getByRole('button', { name: '查看订单' }).click();
    await onRoute(page, '/orderDetailPage');

    await dev(page, (d) => d.app.back());
    await onRoute(page, '/PayResultPage');
    await dev(page, (d) => d.app.back());
    await expect.poll(() => topRouteName(page)).toBe('/home');
    await expect(page.getByText('订单确认')).toHaveCount(0);
  });
});
