/*
 * Drives the shop as a logged-in shopper and checks that what one page promises is what the next
 * one delivers: an entry its destination, a search result its product, a discount the same amount
 * later on. Each test logs in by itself. `__dev` is used to read the current route, to go back or
 * to jump straight to a page. After a tap the tests poll the route name before they look at the
 * topmost layer, since navigation may end later than the click. The last test also compares the
 * amounts shown with the order recorded by the sandbox.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openProduct, selectOnlyLine, shotsFolder, startLoggedIn, topRouteName } from './support/app';
import { SANDBOX_URL } from './support/sandbox';
import { settle } from './support/settle';

// A newcomer's first taps on the stand-in shop: each leads where it says

const SHOTS = shotsFolder('shop_promises');

type Dev = Record<string, any>;

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.currentRoute() as { name: string; arguments: unknown });
const pop = (page: Page) => page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pop());
const topPage = (page: Page) => page.getByTestId('route-layer').last();

test('every home navigation entry opens its page, and the hot area’s left third opens the cherries', async ({ page, request }) => {
  await startLoggedIn(page, request, '13800138000');
  const nav = page.locator('.image-text-nav-scroll').first();
  await expect(nav).toBeVisible();
  // The label on the home page, then the category expected after the tap. They can differ: 生鲜果蔬
  // leads to 生鲜水果.
  const entries: [string, string][] = [
    ['生鲜果蔬', '生鲜水果'],
    ['休闲零食', '休闲零食'],
    ['粮油调味', '粮油调味'],
    ['个护美妆', '个护美妆'],
    ['手机数码', '手机数码'],
    ['母婴玩具', '母婴玩具'],
    ['家居日用', '家居日用'],
  ];
  for (const [title, category] of entries) {
    await nav.getByText(title, { exact: true }).click();
    // A category entry selects the category tab on its first level
    await expect(nav).toBeHidden();
    // The hidden home navigation may still hold the same word, as with 休闲零食, so only visible
    // matches count.
    await expect(page.getByText(category, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/nav_${title}.png` });
    await page.getByText('首页', { exact: true }).last().click();
    await expect(nav).toBeVisible();
  }
  // Unlike the entries in the loop, this one pushes a route, so it is checked by route name and
  // arguments and left with a pop.
  await nav.getByText('家用电器', { exact: true }).click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/decoration');
  expect((await currentRoute(page)).arguments).toEqual({ pageContentId: '20001' });
  await expect(topPage(page).getByText('活动不存在或已下线')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/nav_家用电器.png` });
  await pop(page);
  await expect.poll(() => topRouteName(page)).toBe('/home');

  const hot = page.locator('.decoration-hot-area-module').first();
  await hot.scrollIntoViewIfNeeded();
  await expect(hot).toContainText('智利车厘子 JJ级');
  const box = (await hot.boundingBox())!;
  // Clicks at 15% of the width and 30% of the height, well within the left third: in an area 360
  // wide, that is 54 from the left, where the third ends at 120.
  await page.mouse.click(box.x + box.width * 0.15, box.y + box.height * 0.3);
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/productDetailPage');
  expect((await currentRoute(page)).arguments).toEqual({ spuId: '100001' });
  await expect(topPage(page).getByText(/智利进口车厘子/).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hot_area_cherries.png` });
});

test('the first result of the hinted down-jacket search opens its product page', async ({ page, request }) => {
  await startLoggedIn(page, request, '13800138000');
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/searchPage', { pageType: 'home', obscuresWord: { keyword: '羽绒服', alias: '羽绒服 限时直降', origin: 1 }, isSearch: true }));
  const first = topPage(page).getByTestId('result-item').first();
  await expect(first).toBeVisible();
  // The first line of the result's text is taken as the product name. It has to be read before the
  // click, while the result list is still the top page.
  const name = (await first.innerText()).split('\n')[0];
  await first.click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/productDetailPage');
  await expect(topPage(page).getByText('页面加载失败，请重试')).toHaveCount(0);
  await expect(topPage(page).getByText(name.trim()).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/down_jacket.png` });
});

test('buying 300001 now reaches a priced confirmation', async ({ page, request }) => {
  await startLoggedIn(page, request, '13800138000');
  await openProduct(page, '300001');
  const bar = topPage(page);
  await bar.getByRole('button', { name: '领券购买' }).click();
  await page.locator('.sku-btn').click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/orderConfirmationPage');
  const confirmation = topPage(page);
  await expect(confirmation.getByRole('button', { name: '提交订单' })).toBeVisible();
  await expect(confirmation.getByText('数据加载失败，请重试')).toHaveCount(0);
  // The digit in the pattern matters: a total label without an amount would not pass.
  await expect(confirmation.getByText(/合计￥\d/).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/buy_now_confirmation.png` });
});

test('the cart’s and the confirmation’s 跨店满减 agree', async ({ page, request }) => {
  await startLoggedIn(page, request, '13800138000');
  await page.getByText('购物车', { exact: true }).last().click();
  await page.getByText(/^共减￥.*, 金额明细/).click();
  const detail = page.getByTestId('price-detail-sheet');
  const cartRow = detail.locator('[data-testid="price-detail-group"]', { hasText: '跨店满减' });
  await expect(cartRow).toBeVisible();
  // Takes only the number, because the two pages write the amount differently: ￥ in the cart, ¥
  // with two decimals on the confirmation. A cart amount of 10 or 10.0 is looked for as ¥10.00.
  const cartAmount = (await cartRow.innerText()).match(/￥\s*([\d.]+)/)![1];
  await page.screenshot({ path: `${SHOTS}/cart_cross_store.png` });
  await detail.getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('cart-buy').last().click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/orderConfirmationPage');
  const row = topPage(page).locator('.oc-row', { hasText: '跨店满减' });
  await expect(row).toContainText(`¥${Number(cartAmount).toFixed(2)}`);
  await page.screenshot({ path: `${SHOTS}/confirmation_cross_store.png` });
});

test('paid, an order of two shops shows each line’s 实付: 鲜果时光’s coupon on its own goods, the platform’s on all, to the fen', async ({ page, request }) => {
  // The preset has to be registered before the app is loaded, because an init script only affects
  // documents opened after it.
  await page.addInitScript(() => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { installed: true, answerDelayMs: 100 } };
  });
  await startLoggedIn(page, request, '13800138000');
  await page.getByText('购物车', { exact: true }).last().click();
  const cart = page.locator('.home-tab-layer:not([aria-hidden])');
  const line = (skuId: string) => cart.locator(`[data-testid="cart-line"][data-sku-id="${skuId}"]`);
  // The cherries of 维拓自营 and 鲜果时光’s two one-price goods
  await selectOnlyLine(cart, line('10000101'));
  // Adds the two goods to the selection one at a time, waiting until each is checked, so that the
  // buy button is not tapped with a selection still changing.
  for (const skuId of ['60010101', '60010201']) {
    await line(skuId).getByTestId('line-check').click();
    await expect(line(skuId).getByTestId('line-check')).toHaveAttribute('aria-checked', 'true');
  }
  await cart.getByTestId('cart-buy').click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/orderConfirmationPage');
  const confirmation = topPage(page);
  await expect(confirmation.locator('.oc-row', { hasText: '店铺劵' }).last()).toContainText('-¥3.00');
  await confirmation.getByRole('button', { name: '提交订单' }).click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/PayResultPage');
  await expect(topPage(page).getByText('支付成功')).toBeVisible();

  // The first entry of the list is taken as the order just paid.
  const [order] = await (await request.get(`${SANDBOX_URL}/__sandbox/orders?phone=13800138000`)).json();
  await page.evaluate((orderId) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/orderDetailPage', { orderId }), order.orderId as string);
  const detail = topPage(page);
  const paid = detail.getByTestId('order-goods-line');
  await expect(paid).toHaveCount(3);
  // 平台满99减10 over 89 + 39.9 + 32.9, 满39减3 over the last two; the fen the rounding leaves are placed
  const rows = paid.locator('.od-goods-price-row');
  // The 10 off is shared by price over 161.80 and the 3 off over 72.80. For the 39.90 line that is
  // about 2.47 and 1.64, leaving 35.79. Together 83.50 + 35.79 + 29.51 = 148.80, which is 161.80
  // less 13.
  await expect(rows).toHaveText([/^实付\s*[¥￥]\s*83\.50$/, /^实付\s*[¥￥]\s*35\.79$/, /^实付\s*[¥￥]\s*29\.51$/]);
  // Compares in whole fen, so 83.50 becomes 8350. The rounding removes the floating-point error
  // that multiplying a decimal by 100 can leave.
  const shown = (await rows.allInnerTexts()).map((t) => Math.round(Number(/([\d.]+)$/.exec(t.trim())![1]) * 100));
  expect(shown.reduce((sum, fen) => sum + fen, 0)).toBe(order.payFee - order.deliverFee);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/order_lines_paid.png` });
});
