/*
 * Drives the shop app in a browser against a sandbox server and checks that an order created right
 * after a choice, or after a visit to the address book, carries what the shopper last settled on.
 * A test logs in, goes from the cart to the confirmation, changes something there and submits; the
 * sandbox's request journal then shows what was sent and its order list what was kept. In the
 * first group the page's clock matters: it is installed before the app loads, stopped once the
 * chooser is ready for its last tap, and resumed after the taps. The second group lets time run
 * and waits for visible results.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShopAs, selectOnlyLine, topPage, topRouteName } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

// A sheet or page closing with a choice is still drawn leaving for a moment while the page beneath
// already takes taps: the shopper who taps on at once must get what was chosen.

const PHONE = '13800138000';
/**
 * Opened by id on the detail page and later looked up among PHONE's orders, so it has to be an
 * order of that same account.
 */
const UNPAID = '2024121800000101';

const tab = (page: Page, text: string) => page.getByTestId('home-tabbar').getByRole('button', { name: text, exact: true });
/**
 * Tab layers that are not in front carry aria-hidden. The locator is resolved anew at each use, so
 * it follows a change of tab.
 */
const homeTab = (page: Page) => page.locator('.home-tab-layer:not([aria-hidden])');
const cartLine = (page: Page, skuId: string) => homeTab(page).locator(`[data-testid="cart-line"][data-sku-id="${skuId}"]`);
const onRoute = (page: Page, name: string) => expect.poll(() => topRouteName(page)).toBe(name);
const submitButton = (page: Page) => topPage(page).getByRole('button', { name: '提交订单' });
const addressRow = (page: Page) => topPage(page).getByTestId('order-address');
const couponSheet = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').getByTestId('order-coupon-sheet');
/**
 * Reads the journal afresh at each call, so it can be polled until the creation request turns up.
 */
const creations = async (sandbox: SandboxControls) => (await sandbox.journal('/jy/order/create/v2')).map((r) => r.body as { orderInfo: Record<string, any> });

/**
 * The part of a stored order that the checks read. payFee counts hundredths of a yuan: swapping
 * the ¥20 coupon for the ¥50 one takes it from 51244 to 48244, which is 3000 for ¥30.
 */
interface StoredOrder {
  orderId: string;
  orderStatus: string;
  payFee: number;
  payTime: number | null;
  address: Record<string, unknown>;
  coupons?: string[];
}

/**
 * Asks the sandbox directly through Playwright's request context, not through the page, so it
 * works while the page's clock is stopped.
 */
async function storedOrders(request: APIRequestContext): Promise<StoredOrder[]> {
  return (await (await request.get(`${SANDBOX_URL}/__sandbox/orders`, { params: { phone: PHONE } })).json()) as StoredOrder[];
}

/** The newest order the stand-in holds, once the app's creation has reached it. */
async function newestOrder(request: APIRequestContext, known: number): Promise<StoredOrder> {
  // Needs `known` counted before the submit. The count must be exactly one more: with 4 known it
  // waits for 5, and a doubled order that makes it 6 fails. Taking the first entry relies on the
  // sandbox listing the newest order first.
  await expect.poll(async () => (await storedOrders(request)).length).toBe(known + 1);
  return (await storedOrders(request))[0];
}

/** Past the consent with WeChat installed and its pay held open, logged in as 王小明; the browser's clock is ours to stop. */
async function openShop(page: Page, request: APIRequestContext) {
  // Init scripts run before the page's own scripts, so the preset has to be registered before
  // openShopAs loads the app.
  await page.addInitScript(() => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { installed: true, answerDelayMs: 100 } };
  });
  // Installed before the app loads, so that the timers it sets run on this clock. Time still flows
  // normally until stopClock pauses it.
  await page.clock.install();
  await openShopAs(page, request, PHONE);
}

/** The cart with `skuIds` alone selected (none given: the seeded selection), then 领券购买: the confirmation priced. */
async function confirmFromCart(page: Page, skuIds: string[] = []) {
  await tab(page, '购物车').click();
  await expect(homeTab(page).getByTestId('cart-line').first()).toBeVisible();
  if (skuIds.length > 0) {
    await selectOnlyLine(homeTab(page), cartLine(page, skuIds[0]));
  }
  await homeTab(page).getByTestId('cart-buy').click();
  await onRoute(page, '/orderConfirmationPage');
  // A total with ￥ in it means the price has arrived; choosing or submitting sooner would race
  // with the pricing.
  await expect(topPage(page).locator('.oc-bottom-total')).toContainText('￥');
}

/** Stops the browser's clock just after now: from here on, no exit animation of the app's ends by itself. */
async function stopClock(page: Page) {
  // The clock can only be paused at a moment still ahead. The 50 ms cover the time that passes
  // between reading the page's Date.now() and the pause taking hold.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
}

/** The tap that makes the choice, then 提交订单 at once, while the chooser still leaves the screen. */
async function chooseThenSubmit(page: Page, choice: Locator) {
  // The clock stops before the choice is tapped; stopped afterwards, the exit animation might
  // already be over and the test would show nothing. Playwright's click also waits until the
  // button itself would receive the tap, so a leaving layer that still caught taps would make the
  // submit time out.
  await stopClock(page);
  await choice.click();
  await submitButton(page).click();
}

test.beforeEach(({ page }) => muteHotReload(page));

test.describe('a choice, then the main button at once: the order carries the choice', () => {
  // `choose` takes the chooser up to its last step and returns the closing tap's target untouched,
  // so that chooseThenSubmit can stop the clock first. `sent` is matched against the creation
  // request, `stored` against the order the sandbox keeps.
  const cases = [
    {
      name: 'an address picked in the book, then 提交订单',
      skuIds: ['10000101'],
      choose: async (page: Page) => {
        // The confirmation starts on an address in 黄浦区, so finding 浦东新区 in the order proves that
        // the pick was used.
        await expect(addressRow(page)).toContainText('黄浦区');
        await addressRow(page).click();
        await onRoute(page, '/address_management');
        return topPage(page).getByText('陆家嘴花园3栋502');
      },
      sent: { countyName: '浦东新区', poi: '陆家嘴花园', detailInfo: '3栋502' },
      stored: (order: StoredOrder) => expect(order.address).toMatchObject({ countyName: '浦东新区', detailInfo: '3栋502' }),
    },
    {
      name: 'the 无门槛50元券 chosen in the platform sheet, then 提交订单',
      skuIds: [],
      choose: async (page: Page) => {
        await topPage(page).locator('.oc-row', { hasText: '平台劵' }).click();
        // Picking the coupon happens while time still runs; the tap under test is 完成, which is
        // returned.
        await couponSheet(page).getByText('无门槛50元券').click();
        return couponSheet(page).getByRole('button', { name: '完成' });
      },
      // The seeded selection with the ¥50 coupon; with the ¥20 one it would be 51244
      sent: { payFee: 48244 },
      stored: (order: StoredOrder) => expect(order.payFee).toBe(48244),
    },
    {
      name: 'no platform coupon chosen for the cherries, then 提交订单',
      skuIds: ['10000101'],
      choose: async (page: Page) => {
        // A platform coupon is taken off the price beforehand, so the nulls in the request show
        // that it was cleared, not that there never was one.
        await expect(topPage(page).locator('.oc-row', { hasText: '平台劵' })).toContainText('-¥5.00');
        await topPage(page).locator('.oc-row', { hasText: '平台劵' }).click();
        await couponSheet(page).getByText('不使用优惠劵').click();
        return couponSheet(page).getByRole('button', { name: '完成' });
      },
      sent: { couponInfo: { outCouponId: null, couponDiscountFee: null } },
      // An order stored without a coupons field counts the same as one with an empty list.
      stored: (order: StoredOrder) => expect(order.coupons ?? []).toEqual([]),
    },
    {
      name: 'no shop coupon chosen for 60010101, then 提交订单',
      skuIds: ['60010101'],
      choose: async (page: Page) => {
        const row = topPage(page).locator('.oc-row', { hasText: '店铺劵' });
        // Waits for the shop coupon to be applied first; otherwise an empty merchantCouponList
        // would prove nothing.
        await expect(row).toContainText('-¥3.00');
        await row.click();
        await couponSheet(page).getByText('不使用店铺劵').click();
        return couponSheet(page).getByRole('button', { name: '完成' });
      },
      sent: { merchantCouponList: [] },
      // The platform's own 满30减5 stays; no shop coupon is spent
      stored: (order: StoredOrder) => expect(order.coupons).toEqual(['PC3005']),
    },
  ];
  for (const { name, skuIds, choose, sent, stored } of cases) {
    test(name, async ({ page, request, sandbox }) => {
      await openShop(page, request);
      await confirmFromCart(page, skuIds);
      const known = (await storedOrders(request)).length;
      const choice = await choose(page);
      await chooseThenSubmit(page, choice);
      // Polled while the page's clock is still stopped, so the creation must go out without
      // waiting for a page timer or the end of an animation.
      await expect.poll(async () => (await creations(sandbox)).length).toBe(1);
      // Extra fields are ignored, but arrays must agree in length: `merchantCouponList: []` fails
      // if a shop coupon is left in the request.
      expect((await creations(sandbox))[0].orderInfo).toMatchObject(sent);
      await page.clock.resume();
      stored(await newestOrder(request, known));
    });
  }

  test('the reason chosen for a cancel, then 狠心取消 tapped twice over 立即支付: cancelled, and nothing is paid', async ({ page, request, sandbox }) => {
    await openShop(page, request);
    // `void` drops what pushNamed returns, so evaluate neither waits for it nor tries to pass it
    // back.
    await page.evaluate((id) => void (window as unknown as { __dev: Record<string, any> }).__dev.pushNamed('/orderDetailPage', { orderId: id }), UNPAID);
    const top = topPage(page);
    // Measured before the dialog and the sheet open over the page; only the coordinates are used
    // later.
    const pay = (await top.getByRole('button', { name: '立即支付' }).boundingBox())!;
    await top.getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '取消订单' }).click();
    const sheet = page.getByTestId('cancel-order-sheet');
    await sheet.getByText('我不想买了').click();
    const confirm = sheet.getByRole('button', { name: '狠心取消' });
    // Waits for the button to take this colour after the reason is picked, so the taps do not come
    // before it is ready.
    await expect(confirm).toHaveCSS('background-color', 'rgb(255, 62, 71)');
    // Where 狠心取消 lies over 立即支付
    const box = (await confirm.boundingBox())!;
    // The overlap of the two buttons, side by side and then top to bottom. If, say, 狠心取消 spans x
    // 16 to 359 and 立即支付 255 to 359, left is 255, right 359 and the tap falls at x 307.
    const [left, right] = [Math.max(box.x, pay.x), Math.min(box.x + box.width, pay.x + pay.width)];
    const [upper, lower] = [Math.max(box.y, pay.y), Math.min(box.y + box.height, pay.y + pay.height)];
    // Without an overlap the midpoint would miss one of the buttons, and the test could pass
    // without trying the case it is about.
    expect(right > left && lower > upper).toBe(true);
    const [x, y] = [(left + right) / 2, (upper + lower) / 2];
    // The shop takes its time to answer the cancel: the second tap comes while it is being made
    await sandbox.fault({ path: '/jy/order/cancel/v2', delayMs: 1000, times: 1 });
    await stopClock(page);
    // Raw mouse clicks go to whatever lies at the point, with none of the checks of a locator's
    // click. The second one therefore reaches 立即支付 if the leaving sheet lets it through.
    await page.mouse.click(x, y);
    await page.mouse.click(x, y);
    await page.clock.resume();
    await expect.poll(async () => (await sandbox.journal('/jy/order/cancel/v2')).length).toBe(1);
    expect((await sandbox.journal('/jy/order/prepay/v3')).length).toBe(0);
    await expect(topPage(page).getByText('交易关闭')).toBeVisible();
    const order = (await storedOrders(request)).find((o) => o.orderId === UNPAID)!;
    expect(order.payTime).toBeNull();
    expect(order.orderStatus).not.toBe('WAIT_DELIVER');
  });
});

test.describe('the address book closed without a pick: the confirmation shows and sends the address as the book now holds it', () => {
  // Finds a row by its current text, so after an edit the row has to be looked up by the new text.
  const bookRow = (page: Page, text: string) => topPage(page).getByTestId('address-item').filter({ hasText: text });

  test('the chosen address edited in the book', async ({ page, request, sandbox }) => {
    await openShop(page, request);
    await confirmFromCart(page, ['10000101']);
    const known = (await storedOrders(request)).length;
    await expect(addressRow(page)).toContainText('8号楼1201室');
    await addressRow(page).click();
    await onRoute(page, '/address_management');
    await bookRow(page, '8号楼1201室').getByText('编辑').click();
    await expect(topPage(page).getByText('编辑收货地址')).toBeVisible();
    await topPage(page).getByPlaceholder('门牌号，例1栋101').fill('9号楼303室');
    await topPage(page).getByText('保存地址').click();
    await expect(page.getByTestId('toast').filter({ hasText: '修改成功' })).toBeVisible();
    // Waits until the book lists the edited address before going back, so the confirmation is
    // tested against a finished change.
    await expect(bookRow(page, '9号楼303室')).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
    await onRoute(page, '/orderConfirmationPage');
    await expect(addressRow(page)).toContainText('9号楼303室');
    await submitButton(page).click();
    await expect.poll(async () => (await creations(sandbox)).length).toBe(1);
    // The county is unchanged while the door number is new: the edit reaches the order without
    // losing the rest of the address.
    expect((await creations(sandbox))[0].orderInfo).toMatchObject({ countyName: '黄浦区', detailInfo: '9号楼303室' });
    expect((await newestOrder(request, known)).address).toMatchObject({ detailInfo: '9号楼303室' });
  });

  test('the chosen address deleted in the book: the default address takes its place', async ({ page, request, sandbox }) => {
    await openShop(page, request);
    await confirmFromCart(page, ['10000101']);
    const known = (await storedOrders(request)).length;
    await addressRow(page).click();
    await onRoute(page, '/address_management');
    // Picks an address other than the default first, so that the one deleted below is the chosen
    // one and the confirmation has to fall back.
    await bookRow(page, '陆家嘴花园').click();
    await onRoute(page, '/orderConfirmationPage');
    await expect(addressRow(page)).toContainText('浦东新区');
    await addressRow(page).click();
    await onRoute(page, '/address_management');
    await bookRow(page, '陆家嘴花园').getByText('编辑').click();
    await expect(topPage(page).getByText('编辑收货地址')).toBeVisible();
    await topPage(page).getByText('删除', { exact: true }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('toast').filter({ hasText: '删除成功' })).toBeVisible();
    // The row must be gone before going back; the confirmation is then expected to show 8号楼1201室
    // again.
    await expect(bookRow(page, '陆家嘴花园')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
    await onRoute(page, '/orderConfirmationPage');
    await expect(addressRow(page)).toContainText('8号楼1201室');
    await submitButton(page).click();
    await expect.poll(async () => (await creations(sandbox)).length).toBe(1);
    expect((await creations(sandbox))[0].orderInfo).toMatchObject({ countyName: '黄浦区', detailInfo: '8号楼1201室' });
    expect((await newestOrder(request, known)).address).toMatchObject({ countyName: '黄浦区' });
  });
});
