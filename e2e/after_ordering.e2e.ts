import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShopAs, selectOnlyLine, shotsFolder, topRouteName } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL } from './support/sandbox';

type Dev = Record<string, any>;

const SHOTS = shotsFolder('after_ordering');
const PHONE = '13800138000';
const UNPAID = '2024121800000101';
/** 智利进口车厘子 2斤装, a seeded line of the cart. */
const CHERRIES = '10000101';

const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const tab = (page: Page, text: string) => page.getByTestId('home-tabbar').getByRole('button', { name: text, exact: true });
/**
 * The tab page now in front; the hidden ones carry aria-hidden. It is a different layer from
 * topPage, which means the whole route.
 */
const homeTab = (page: Page) => page.locator('.home-tab-layer:not([aria-hidden])');
/**
 * Looks in the home tab, so it does not find a line on a cart page pushed over it. The test with
 * /cartPage builds its own locator for that reason.
 */
const cartLine = (page: Page, skuId: string) => homeTab(page).locator(`[data-testid="cart-line"][data-sku-id="${skuId}"]`);
const card = (page: Page, orderId: string) => topPage(page).locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
/**
 * Polls, because a route changes some time after the tap. It returns the pending check, so a call
 * without await would check nothing in time.
 */
const onRoute = (page: Page, name: string) => expect.poll(() => topRouteName(page)).toBe(name);
/**
 * Sends the function to the browser as source text and calls it with window.__dev. It can't use
 * variables of this file; a value from outside has to go through page.evaluate as an argument.
 * What it returns must survive being copied out of the page.
 */
const dev = <T>(page: Page, fn: (d: Dev) => T) => page.evaluate(`(${fn.toString()})(window.__dev)`) as Promise<T>;
const routeLayers = (page: Page) => page.locator('[data-testid="route-layer"]');
/**
 * Describes the route on top, so the order id has to be read before the test moves on to another
 * page.
 */
const routeArguments = (page: Page) => dev(page, (d) => d.currentRoute().arguments as { orderId: string });

/** The order as the stand-in holds it. */
async function storedOrder(request: APIRequestContext, orderId: string): Promise<{ orderId: string; orderStatus: string }> {
  const orders = (await (await request.get(`${SANDBOX_URL}/__sandbox/orders`, { params: { phone: PHONE } })).json()) as { orderId: string; orderStatus: string }[];
  const order = orders.find((o) => o.orderId === orderId);
  if (!order) throw new Error(`the stand-in holds no order ${orderId}`);
  return order;
}

/** Past the privacy consent with WeChat installed, logged in. */
async function openShop(page: Page, request: APIRequestContext) {
  // Registered before openShopAs, because an init script takes effect when a document loads, ahead
  // of the app's own code.
  await page.addInitScript(() => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { installed: true, answerDelayMs: 100 } };
  });
  await openShopAs(page, request, PHONE);
}

/** 我的 → 待付款 → 去支付 on the unpaid order: its detail. */
async function openUnpaidDetail(page: Page, request: APIRequestContext) {
  await openShop(page, request);
  await tab(page, '我的').click();
  await homeTab(page).getByText('待付款', { exact: true }).first().click();
  await onRoute(page, '/orderList');
  // In the list 去支付 just opens the detail; the payment itself starts there with 立即支付.
  await card(page, UNPAID).getByRole('button', { name: '去支付' }).click();
  await onRoute(page, '/orderDetailPage');
}

/** The cart tab with only the cherries selected, then "领券购买": the confirmation with its total priced. */
async function confirmCherriesFromCart(page: Page) {
  await tab(page, '购物车').click();
  await expect(cartLine(page, CHERRIES)).toBeVisible();
  // With one line selected the order takes the cherries and the rest stays in the cart. The later
  // checks need such a remaining line to tell a loaded cart from an empty one.
  await selectOnlyLine(homeTab(page), cartLine(page, CHERRIES));
  await homeTab(page).getByTestId('cart-buy').click();
  await onRoute(page, '/orderConfirmationPage');
  // Waits for the total, so that 提交订单 is not tapped on a confirmation that has no price yet.
  await expect(topPage(page).locator('.oc-bottom-total')).toContainText('￥');
}

/** The cherries ordered from the cart and WeChat's pay cancelled: the new order's detail shows 待付款. */
async function orderCherriesUnpaid(page: Page, request: APIRequestContext) {
  await openShop(page, request);
  await confirmCherriesFromCart(page);
  // Set before 提交订单, since submitting goes straight on to the payment.
  await dev(page, (d) => (d.wechat.simulation.pay = 'cancel'));
  await topPage(page).getByRole('button', { name: '提交订单' }).click();
  await onRoute(page, '/orderDetailPage');
  await expect(topPage(page).getByText('待付款').first()).toBeVisible();
}

test.beforeEach(({ page }) => muteHotReload(page));

/** The pay report answered at once, late, or failed: the shop holds the payment all the same. */
const REPORTS = [
  { name: 'reported at once', fault: null },
  { name: 'a slow report', fault: { path: '/jy/order/reportPay', delayMs: 3000, times: 1 } },
  { name: 'a failed report', fault: { path: '/jy/order/reportPay', status: 500, times: 1 } },
];

test.describe('paid, whatever the report: the pay result, then the order as the shop holds it', () => {
  // Each kind of report is run for both ways to pay, from the order detail and from the
  // confirmation, which makes six tests.
  for (const { name, fault } of REPORTS) {
    test(`${name}: a payment from the order detail tells the order list: back from "支付成功" the 待付款 tab no longer holds the order`, async ({ page, request, sandbox }) => {
      await openShop(page, request);
      await tab(page, '我的').click();
      await homeTab(page).getByText('待付款', { exact: true }).first().click();
      await onRoute(page, '/orderList');
      await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('待付款');
      await expect(card(page, UNPAID).getByRole('button')).toHaveText(['取消订单', '去支付']);

      await card(page, UNPAID).getByRole('button', { name: '去支付' }).click();
      await onRoute(page, '/orderDetailPage');
      // Counted just before the payment. A higher number at the end proves that the list was
      // fetched again and the card not merely taken off the screen.
      const listed = (await sandbox.journal('/jy/order/list')).filter((e) => (e.body as { status: string }).status === 'WAIT_PAY').length;
      // A null fault is the undisturbed case. Set here, the single slow or failed answer falls on
      // the report of this payment.
      if (fault) await sandbox.fault(fault);
      await topPage(page).getByRole('button', { name: '立即支付' }).click();
      await onRoute(page, '/PayResultPage');
      await expect(topPage(page).getByText('支付成功')).toBeVisible();
      // The status has to be right although the report may still be on its way or have failed.
      expect((await storedOrder(request, UNPAID)).orderStatus).toBe('WAIT_DELIVER');

      await topPage(page).getByRole('button', { name: '返回' }).first().click();
      await onRoute(page, '/orderList');
      await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('待付款');
      await expect(card(page, UNPAID)).toHaveCount(0);
      expect((await sandbox.journal('/jy/order/list')).filter((e) => (e.body as { status: string }).status === 'WAIT_PAY').length).toBeGreaterThan(listed);
    });

    test(`${name}: paid from the confirmation, "支付成功" takes its place and the cart lost the cherries`, async ({ page, request, sandbox }) => {
      await openShop(page, request);
      await confirmCherriesFromCart(page);
      if (fault) await sandbox.fault(fault);
      await topPage(page).getByRole('button', { name: '提交订单' }).click();
      await onRoute(page, '/PayResultPage');
      await expect(topPage(page).getByText('支付成功')).toBeVisible();
      // The order was made a moment ago, so its id is not known beforehand and is taken from the
      // result page's arguments.
      const { orderId } = await routeArguments(page);
      expect((await storedOrder(request, orderId)).orderStatus).toBe('WAIT_DELIVER');

      await dev(page, (d) => d.app.back());
      await onRoute(page, '/home');
      await expect(page.getByText('订单确认')).toHaveCount(0);
      // Waits for some line first: the count of 0 below would also hold for a cart that is still
      // loading.
      await expect(homeTab(page).getByTestId('cart-line').first()).toBeVisible();
      await expect(cartLine(page, CHERRIES)).toHaveCount(0);
    });
  }
});

test.describe('the order detail shows the order as the shop holds it', () => {
  test('paid from the detail of a new order: back from "支付成功" it reads 待发货, without 立即支付', async ({ page, request }) => {
    await orderCherriesUnpaid(page, request);
    // Read while the detail is on top; the payment below replaces the top route.
    const { orderId } = await routeArguments(page);

    // orderCherriesUnpaid left the simulation on cancel, so it has to be switched before the
    // second try.
    await dev(page, (d) => (d.wechat.simulation.pay = 'pay'));
    await topPage(page).getByRole('button', { name: '立即支付' }).click();
    await onRoute(page, '/PayResultPage');
    await expect(topPage(page).getByText('支付成功')).toBeVisible();
    expect((await storedOrder(request, orderId)).orderStatus).toBe('WAIT_DELIVER');

    await dev(page, (d) => d.app.back());
    await onRoute(page, '/orderDetailPage');
    const detail = topPage(page);
    await expect(detail.getByText('待发货', { exact: true })).toBeVisible();
    // The note that counts down to the cancellation has to go with the unpaid state.
    await expect(detail.getByText(/后订单取消$/)).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '立即支付' })).toHaveCount(0);
    // Counts hidden layers as well, so a result page left lying under the detail would be found.
    await expect(page.locator('[data-route-name="/PayResultPage"]')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/detail_paid_after_pay_result.png` });
  });

  test('paid elsewhere while its detail is open: 立即支付 hears "订单已支付", the detail reads 待发货 and the 待付款 list lets it go', async ({ page, request, sandbox }) => {
    await openUnpaidDetail(page, request);
    const detail = topPage(page);
    await expect(detail.getByText('待付款', { exact: true })).toBeVisible();

    // Pays the order without the app knowing, so the open detail still reads 待付款 when its button
    // is tapped.
    await request.post(`${SANDBOX_URL}/__sandbox/orders/pay`, { data: { orderId: UNPAID } });
    await detail.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByTestId('toast').filter({ hasText: '订单已支付' })).toBeVisible();
    await expect(detail.getByText('待发货', { exact: true })).toBeVisible();
    await expect(detail.getByRole('button', { name: '立即支付' })).toHaveCount(0);
    // WeChat must not have been opened at all. The single prepay request below is what brought the
    // news that the order is paid.
    expect(await dev(page, (d) => d.wechat.pays().length)).toBe(0);
    expect((await sandbox.journal('/jy/order/prepay/v3')).length).toBe(1);

    await detail.getByRole('button', { name: '返回' }).first().click();
    await onRoute(page, '/orderList');
    await expect(card(page, UNPAID)).toHaveCount(0);
  });
});

test.describe('back while 立即支付 is being prepared waits for the payment', () => {
  test('neither the back arrow nor the back key leaves the detail; "支付成功" shows and the 待付款 list lets the order go', async ({ page, request, sandbox }) => {
    await openUnpaidDetail(page, request);
    // Bound to the route's name. topPage would point to the result page as soon as that opens.
    const detail = page.locator('[data-route-name="/orderDetailPage"]');
    await expect(detail.getByText('待付款', { exact: true })).toBeVisible();

    await sandbox.fault({ path: '/jy/order/prepay/v3', delayMs: 3000, times: 1 });
    await detail.getByRole('button', { name: '立即支付' }).click();
    // The request has to be out before the back steps, so that both of them fall into its delay of
    // 3 seconds.
    await expect.poll(async () => (await sandbox.journal('/jy/order/prepay/v3')).length).toBe(1);
    await detail.getByRole('button', { name: '返回' }).first().click();
    await dev(page, (d) => d.app.back());

    await onRoute(page, '/PayResultPage');
    await expect(topPage(page).getByText('支付成功')).toBeVisible();
    expect((await storedOrder(request, UNPAID)).orderStatus).toBe('WAIT_DELIVER');
    // Exactly one payment: the attempts to go back neither stopped it nor started a second.
    expect(await dev(page, (d) => d.wechat.pays().length)).toBe(1);

    await topPage(page).getByRole('button', { name: '返回' }).first().click();
    await onRoute(page, '/orderList');
    await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('待付款');
    await expect(card(page, UNPAID)).toHaveCount(0);
  });
});

/** WeChat paid or cancelled: where the shopper lands once the order exists, and its state at the shop. */
const OUTCOMES = [
  { pay: 'pay', route: '/PayResultPage', shows: '支付成功', status: 'WAIT_DELIVER' },
  { pay: 'cancel', route: '/orderDetailPage', shows: '待付款', status: 'WAIT_PAY' },
];

test.describe('back while 提交订单 is out waits for the order, then shows it', () => {
  for (const { pay, route, shows, status } of OUTCOMES) {
    test(`WeChat ${pay}: neither the back key nor the back arrow leaves the confirmation; the order shows, the cart is read after it`, async ({ page, request, sandbox }) => {
      await openShop(page, request);
      await confirmCherriesFromCart(page);
      // The mode is a variable of the loop, which the dev helper could not see in the browser, so
      // it is passed as an argument.
      await page.evaluate((mode) => void ((window as unknown as { __dev: Dev }).__dev.wechat.simulation.pay = mode), pay);
      await sandbox.fault({ path: '/jy/order/create/v2', delayMs: 3000, times: 1 });
      await topPage(page).getByRole('button', { name: '提交订单' }).click();
      // Makes sure the order is being created when back is tried by key and by arrow; a back
      // before the request would test something else.
      await expect.poll(async () => (await sandbox.journal('/jy/order/create/v2')).length).toBe(1);
      await dev(page, (d) => d.app.back());
      await page.locator('[data-route-name="/orderConfirmationPage"]').getByRole('button', { name: '返回' }).click();

      await onRoute(page, route);
      await expect(topPage(page).getByText(shows, { exact: true }).first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/back_during_submit_${pay}.png` });
      const { orderId } = await routeArguments(page);
      expect((await storedOrder(request, orderId)).orderStatus).toBe(status);
      // The two attempts to leave must not have sent the order a second time.
      expect(await sandbox.journal('/jy/order/create/v2')).toHaveLength(1);

      await dev(page, (d) => d.app.back());
      await onRoute(page, '/home');
      await expect(page.getByText('订单确认')).toHaveCount(0);
      await expect(homeTab(page).getByTestId('cart-line').first()).toBeVisible();
      // This holds for the cancelled payment too: the cherries leave the cart once the order
      // exists, paid or not.
      await expect(cartLine(page, CHERRIES)).toHaveCount(0);
    });
  }
});

test('ordered from the cart page over the cart tab: back on the tab, it too was read again once the order existed', async ({ page, request }) => {
  await openShop(page, request);
  // Opens the cart tab first, so that it has already loaded the cherries and would show them still
  // if it were not read again.
  await tab(page, '购物车').click();
  await expect(cartLine(page, CHERRIES)).toBeVisible();
  await dev(page, (d) => void d.pushNamed('/cartPage'));
  await onRoute(page, '/cartPage');
  // A live locator for whatever is on top. It means the cart page until the confirmation opens, so
  // it is not used beyond the tap on cart-buy.
  const cart = topPage(page);
  await selectOnlyLine(cart, cart.locator(`[data-testid="cart-line"][data-sku-id="${CHERRIES}"]`));
  await cart.getByTestId('cart-buy').click();
  await onRoute(page, '/orderConfirmationPage');
  await expect(topPage(page).locator('.oc-bottom-total')).toContainText('￥');
  await topPage(page).getByRole('button', { name: '提交订单' }).click();
  await onRoute(page, '/PayResultPage');
  await expect(topPage(page).getByText('支付成功')).toBeVisible();

  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await onRoute(page, '/home');
  await expect(homeTab(page).getByTestId('cart-line').first()).toBeVisible();
  // The order was made from the page above, so this proves that the tab beneath was refreshed as
  // well.
  await expect(cartLine(page, CHERRIES)).toHaveCount(0);
});

test.describe('once the order exists the confirmation is gone', () => {
  test('cancelled in WeChat: the back key from the new order\'s detail does not show 订单确认 again', async ({ page, request }) => {
    await orderCherriesUnpaid(page, request);

    await dev(page, (d) => d.app.back());
    // First waits for the detail to be left, then names the page expected. If 订单确认 came up, the
    // next line would report its route at once.
    await expect.poll(() => topRouteName(page)).not.toBe('/orderDetailPage');
    expect(await topRouteName(page)).toBe('/home');
    await expect(page.getByText('订单确认')).toHaveCount(0);
    // Hidden layers count too, so one layer means that home is left alone and no confirmation lies
    // beneath it.
    await expect(routeLayers(page)).toHaveCount(1);
  });

  test('WeChat not taking the request: the back key from the order opened at once does not show 订单确认 again', async ({ page, request }) => {
    await openShop(page, request);
    await confirmCherriesFromCart(page);
    // Here WeChat does not even take the request, unlike a cancel, where it opens and the shopper
    // turns back. Both must end on the order's detail.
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

    // The order was opened from the result page and lies on top of it, so the first back returns
    // there. The second goes home, because the result page took the confirmation's place.
    await dev(page, (d) => d.app.back());
    await onRoute(page, '/PayResultPage');
    await dev(page, (d) => d.app.back());
    await expect.poll(() => topRouteName(page)).toBe('/home');
    await expect(page.getByText('订单确认')).toHaveCount(0);
  });
});
