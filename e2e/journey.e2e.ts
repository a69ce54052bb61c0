/*
 * Plays a purchase from the first start of the app to the refund request, then repeats parts of it
 * while the sandbox server delays, fails or stops. The helpers are stages that hand over to one
 * another: `reachCart` leaves a logged-in shopper in the cart, `checkOut` returns the total on the
 * screen, and that text is passed on and compared with the stored order and later pages. The
 * result is checked twice, on the page and by asking the sandbox directly for orders, stock and
 * cart. Since stock and order counts are compared with the seeded state, each test relies on
 * starting from that state and buying once.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { addOptionFromSheet, selectOnlyLine, shotsFolder, submitQuickLogIn, submitSmsLogIn, topRouteName, waitForHome } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('journey');
const PHONE = '13800138000';
/** 智利进口车厘子 2斤装, the first goods card of the home page; the shop holds 320 of it. */
const SKU = '10000101';
/**
 * The starting point for `expectOneOrder`, which subtracts the bought quantity: 320 − 2 = 318
 * after the usual purchase.
 */
const SEEDED_STOCK = 320;

const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const tab = (page: Page, text: string) => page.getByTestId('home-tabbar').getByRole('button', { name: text, exact: true });
/**
 * The home page keeps its tabs in layers of their own and marks those not shown with
 * `aria-hidden`; without that condition the cart could be matched while another tab is in front.
 */
const cartTab = (page: Page) => page.locator('.home-tab-layer:not([aria-hidden])').getByTestId('cart-tab-page');
const cartLine = (page: Page, skuId: string) => cartTab(page).locator(`[data-testid="cart-line"][data-sku-id="${skuId}"]`);
/**
 * Polls, because a navigation shows up in the top route a little after the tap that caused it.
 * Helpers use it as a gate before touching the next page.
 */
const onRoute = (page: Page, name: string) => expect.poll(() => topRouteName(page)).toBe(name);

/**
 * `payFee` is in hundredths of a yuan, whereas the pages show yuan; comparisons convert with a
 * factor of 100.
 */
interface StoredOrder {
  orderId: string;
  orderStatus?: string;
  payFee?: number;
  [k: string]: unknown;
}

/** The orders the stand-in made during this test (seeded ones are of 20241218). */
async function newOrders(request: APIRequestContext): Promise<StoredOrder[]> {
  const res = await request.get(`${SANDBOX_URL}/__sandbox/orders`, { params: { phone: PHONE } });
  // The day at the start of the id separates the two groups: `20241219…` is kept, while a seeded
  // id such as `2024121800000110` is dropped.
  return ((await res.json()) as StoredOrder[]).filter((o) => o.orderId.startsWith('20241219'));
}

/**
 * Logs in on its own over HTTP and reads the cart with the token from the response header, so it
 * sees what the server holds whatever the page shows. It needs the sandbox to be running.
 */
async function serverCart(request: APIRequestContext): Promise<string[]> {
  const login = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone: PHONE, smsCode: '123456' } });
  const cart = await (await request.post(`${SANDBOX_URL}/online/jy/cart/list/v4`, { headers: { Authorization: login.headers()['authorization'] }, data: {} })).json();
  // Scans the serialised answer for ids at any depth, so it doesn't depend on how the cart groups
  // its lines. `JSON.stringify` adds no spaces, which the pattern relies on. Order and repeats are
  // kept, so an id may occur more than once.
  return [...JSON.stringify(cart.data).matchAll(/"skuId":"(\d+)"/g)].map((m) => m[1]);
}

/** A fresh profile: agrees to the privacy terms and lands on the home page. */
async function startFresh(page: Page) {
  // Must be registered before `goto`: an init script runs ahead of the page's own scripts, so the
  // preset is already there when the app starts.
  await page.addInitScript(() => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { installed: true, answerDelayMs: 100 } };
  });
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
}

/** On the log-in page: phone, captcha, code 123456. */
async function logInByPhone(page: Page) {
  await onRoute(page, '/loginPage');
  await submitSmsLogIn(page, PHONE);
  await expect(toast(page, '登录成功')).toBeVisible();
}

/** Home → goods card → "规格" (asks for the log-in) → logged in → SKU picked and added to the cart. */
async function addToCartFromHome(page: Page) {
  await page.locator('.decorate-goods-card', { hasText: '车厘子' }).first().click();
  await onRoute(page, '/productDetailPage');
  // `last()` takes the most recent match in document order, in case more than one element carries
  // this id.
  const row = page.getByTestId('choose-row-0').last();
  await expect(row).toContainText('规格');
  // The first tap leads to the log-in and not to the sheet. After logging in the shopper is back
  // on the product page, and the same row has to be tapped again to open the sheet.
  await row.click();
  await logInByPhone(page);
  await onRoute(page, '/productDetailPage');
  await row.click();
  await addOptionFromSheet(page, '2斤装', `${SHOTS}/sku_sheet.png`);
}

/** The cart tab with one line selected and every other one not. */
async function openCartWithOnly(page: Page, skuId: string) {
  await tab(page, '购物车').click();
  await expect(cartLine(page, skuId)).toBeVisible();
  // The seeded line of one and the one just added
  await expect(cartLine(page, skuId).getByLabel('数量')).toHaveValue('2');
  await selectOnly(page, skuId);
}

async function selectOnly(page: Page, skuId: string) {
  await selectOnlyLine(cartTab(page), cartLine(page, skuId));
  await page.screenshot({ path: `${SHOTS}/cart.png` });
}

/** On the confirmation screen: another address from the book and another coupon; returns the total shown. */
async function confirmWithAddressAndCoupon(page: Page): Promise<string> {
  // This locator means whichever page is on top at the time of use. While the address book is open
  // it would point there, so it is used again only after `onRoute` has confirmed the return.
  const top = topPage(page);
  const total = top.locator('.oc-bottom-total');
  // Waits for a price to be shown before changing anything, so the later steps act on a settled
  // screen.
  await expect(total).toContainText('￥');
  await top.getByTestId('order-address').click();
  await onRoute(page, '/address_management');
  await topPage(page).getByText('杭州市', { exact: false }).first().click();
  await onRoute(page, '/orderConfirmationPage');
  await expect(top.getByTestId('order-address')).toContainText('杭州市');
  await top.locator('.oc-row', { hasText: '平台劵' }).click();
  const sheet = page.getByTestId('order-coupon-sheet');
  await sheet.getByText('无门槛50元券').click();
  await sheet.getByRole('button', { name: '完成' }).click();
  // The discount in this row is the sign that the coupon has been applied. Reading the total
  // before it appears could return the sum without the 50 yuan off.
  await expect(top.locator('.oc-row', { hasText: '平台劵' })).toContainText('-¥50.00');
  return (await total.textContent()) ?? '';
}

/**
 * Reads the number after the full-width ￥: `￥78.00` gives 78. Text without such an amount gives
 * NaN, which equals no stored fee, so the comparison fails instead of passing by accident.
 */
const yuan = (total: string) => Number(/￥\s*([\d.]+)/.exec(total)?.[1]);

/** Submits the order, pays it in the simulated WeChat and checks the stand-in holds one order of the shown amount. */
async function submitAndPay(page: Page, request: APIRequestContext, shown: string): Promise<string> {
  await topPage(page).getByRole('button', { name: '提交订单' }).click();
  await onRoute(page, '/PayResultPage');
  await expect(topPage(page).getByText('支付成功')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pay_result.png` });
  const orders = await newOrders(request);
  expect(orders).toHaveLength(1);
  // Rounding removes binary fraction noise: 19.99 * 100 is 1998.9999999999998 in JavaScript, while
  // the stored fee is the whole number 1999.
  expect(orders[0].payFee).toBe(Math.round(yuan(shown) * 100));
  return orders[0].orderId;
}

/** 查看订单 on the pay result: the order's detail, its status and the amount paid as the confirmation showed it. */
async function openOrderFromPayResult(page: Page, shown: string, status: string) {
  await topPage(page).getByRole('button', { name: '查看订单' }).click();
  await onRoute(page, '/orderDetailPage');
  const detail = topPage(page);
  await expect(detail.getByText(status).first()).toBeVisible();
  // Two decimals are forced so that an amount such as 78 is looked for as `78.00`.
  await expect(detail.getByTestId('order-price')).toContainText(yuan(shown).toFixed(2));
  await page.screenshot({ path: `${SHOTS}/order_detail.png` });
}

/** Taps back until the given page is on top. */
async function backTo(page: Page, name: string) {
  // Does nothing if the page is already on top. Six taps are the limit, so a page that can't be
  // reached ends in the failing `onRoute` below and not in an endless loop.
  for (let i = 0; i < 6 && (await topRouteName(page)) !== name; i++) {
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
    // Gives the page change time to register. Reading the route too early would still show the old
    // name and cause another tap, which could go past the wanted page.
    await page.waitForTimeout(350);
  }
  await onRoute(page, name);
}
const backToHome = (page: Page) => backTo(page, '/home');

/** The mine tab's order entry of a status: the order list on that tab, holding the order. */
async function openFromMineTab(page: Page, status: string, orderId: string) {
  await tab(page, '我的').click();
  await page.locator('.home-tab-layer:not([aria-hidden])').getByText(status, { exact: true }).first().click();
  await onRoute(page, '/orderList');
  // The entry must open the list on its own status tab. Otherwise the order might be found under a
  // tab that shows more than this status.
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText(status);
  await expect(topPage(page).locator(`[data-testid="order-card"][data-order-id="${orderId}"]`)).toBeVisible();
}

async function publishReviewWithPicture(page: Page) {
  const form = topPage(page);
  const block = form.getByTestId('goods-score-block');
  await expect(block).toHaveCount(1);
  await block.getByRole('group', { name: '必买值' }).getByRole('button', { name: '5星' }).click();
  await block.locator('textarea').fill('车厘子很新鲜，个头大');
  // The wait starts before the click that opens the picker, since an event fired earlier would be
  // lost. It is awaited only afterwards, because nothing happens until the click.
  const chooser = page.waitForEvent('filechooser');
  await block.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('dialog', { name: '选择图片' }).getByText('从相册选择').click();
  // The picture is built in memory under a name and type of its own, so the test needs no image
  // file on disk.
  await (await chooser).setFiles({ name: 'cherry.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1]) });
  await expect(block.getByTestId('comment-picture')).toHaveCount(1);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(topPage(page).getByText('—— 你可能还喜欢 ——')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/review_done.png` });
}

async function applyForRefund(page: Page) {
  const form = topPage(page);
  await expect(form.getByText('选择售后类型')).toBeVisible();
  await form.getByText('我要退款(无需退货)').click();
  await expect(form.getByText(/可修改，最多¥128\.00/)).toBeVisible();
  // The text occurs more than once on the form; `nth(1)` is the second match, and tapping it
  // brings up the choice of reasons.
  await form.getByText('售后信息').nth(1).click();
  await page.getByText('不想要了').click();
  await page.screenshot({ path: `${SHOTS}/refund.png` });
  await form.getByRole('button', { name: '提交' }).click();
  // Waits for the form to be left, whatever page follows, so the caller reads the journal after
  // the submission has gone through.
  await expect.poll(() => topRouteName(page)).not.toBe('/afterSaleApplyPage');
}

test.beforeEach(({ page }) => muteHotReload(page));

/** A fresh shopper on the cart tab holding the cherries, logged in on the way, only that line selected. */
async function reachCart(page: Page) {
  // The order matters: the log-in happens while adding the goods, and the cart can only be reached
  // through the home page's tab bar, hence the way back in between.
  await startFresh(page);
  await addToCartFromHome(page);
  await backToHome(page);
  await openCartWithOnly(page, SKU);
}

async function checkOut(page: Page): Promise<string> {
  await cartTab(page).getByTestId('cart-buy').click();
  await onRoute(page, '/orderConfirmationPage');
  return confirmWithAddressAndCoupon(page);
}

/** One order of the shown amount, in the given state, which took its stock once and left the cart. */
async function expectOneOrder(request: APIRequestContext, sandbox: SandboxControls, shown: string, status: string, quantity = 2) {
  const orders = await newOrders(request);
  // Comparing the whole list checks the number of orders, the status and the fee at once: a second
  // order would add a pair and fail the match.
  expect(orders.map((o) => [o.orderStatus, o.payFee])).toEqual([[status, Math.round(yuan(shown) * 100)]]);
  // Stock tells whether a repeated request was counted twice: two units bought must leave 318, and
  // a duplicate order would leave less.
  expect(await sandbox.stock(SKU)).toBe(SEEDED_STOCK - quantity);
  expect(await serverCart(request)).not.toContain(SKU);
  return orders[0].orderId;
}

test('the purchase journey', async ({ page, request, sandbox }) => {
  // The whole route from first start to refund runs in one test, so it gets a longer limit of its
  // own.
  test.setTimeout(60_000);
  await reachCart(page);
  const shown = await checkOut(page);
  await page.screenshot({ path: `${SHOTS}/confirmation.png` });
  const orderId = await submitAndPay(page, request, shown);
  await openOrderFromPayResult(page, shown, '待发货');
  await backToHome(page);
  await openFromMineTab(page, '待发货', orderId);
  await page.screenshot({ path: `${SHOTS}/order_list.png` });

  // The id remembered from the payment must belong to the one order that the server lists, tying
  // the pages seen so far to the stored record.
  expect(await expectOneOrder(request, sandbox, shown, 'WAIT_DELIVER')).toBe(orderId);

  // Shipped and signed for: the shopper confirms receipt, reviews and asks for a refund
  await sandbox.shipOrder(orderId);
  // The list still on top was opened under 待发货. Going home and entering through 待收货 checks the
  // order under its new status.
  await backToHome(page);
  await openFromMineTab(page, '待收货', orderId);
  await topPage(page).locator(`[data-testid="order-card"][data-order-id="${orderId}"]`).click();
  await onRoute(page, '/orderDetailPage');
  const detail = topPage(page);
  await detail.getByRole('button', { name: '确认收货' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '我已收到' }).click();
  await expect(toast(page, '确认成功')).toBeVisible();
  await expect(detail.getByText('交易成功')).toBeVisible();
  // The toast and the page's status could come from the client alone, so the stored status is
  // checked as well.
  expect((await newOrders(request))[0].orderStatus).toBe('TRADE_FINISH');

  await detail.getByRole('button', { name: '去评价' }).click();
  await onRoute(page, '/orderPublishCommentPage');
  await publishReviewWithPicture(page);
  const [review] = await sandbox.journal('/jy/comment/submit');
  // One comment with one picture gives `[1]`; a lost upload would give `[0]`, and a second goods
  // block another element.
  expect((review.body as { commentList: { pictures: string[] }[] }).commentList.map((c) => c.pictures.length)).toEqual([1]);

  await backTo(page, '/orderDetailPage');
  await topPage(page).getByRole('button', { name: '申请售后' }).first().click();
  await onRoute(page, '/afterSaleApplyPage');
  await applyForRefund(page);
  const [refund] = await sandbox.journal('/jy/aftersale/submit');
  // The fee is sent in hundredths: the ¥128.00 offered on the form becomes 12800.
  expect(refund.body).toMatchObject({ orderId, afterSaleType: 'AFTER_SALE_REFUND', refundFee: 12800, item: { skuId: SKU } });
});

test.describe('the journey under faults', () => {
  test('the creation answer comes after the time-out: asked again under its key while 结果确认中 shows; one order, and it is the one paid', async ({ page, request, sandbox }) => {
    test.setTimeout(75_000);
    await reachCart(page);
    const shown = await checkOut(page);
    // Eleven seconds is longer than the app waits for this answer, so it gives up on the first
    // request although the sandbox has received it.
    await sandbox.fault({ path: '/jy/order/create/v2', delayMs: 11_000 });
    await topPage(page).getByRole('button', { name: '提交订单' }).click();
    // The button changes only after the app's own time-out has passed, so the assertion is given
    // twelve seconds.
    await expect(topPage(page).getByRole('button', { name: '结果确认中' })).toBeDisabled({ timeout: 12_000 });
    await onRoute(page, '/PayResultPage');
    await expect(toast(page, '网络请求失败')).toHaveCount(0);
    await expect(topPage(page).getByText('支付成功')).toBeVisible();
    const creates = await sandbox.journal('/jy/order/create/v2');
    expect(creates).toHaveLength(2);
    // Both attempts carry the same key, which lets the server recognise the second as a repeat.
    // The single order and the stock checked below depend on that.
    expect(creates[1].headers['idempotency-key']).toBe(creates[0].headers['idempotency-key']);
    const orderId = await expectOneOrder(request, sandbox, shown, 'WAIT_DELIVER');
    // One payment request, for the stored order: the repeated creation must not lead to a second
    // payment or to another id.
    expect((await sandbox.journal('/jy/order/prepay/v3')).map((r) => (r.body as { orderId: string }).orderId)).toEqual([orderId]);
  });

  test('the payment is cancelled in WeChat: the order waits for payment, its detail pays it once', async ({ page, request, sandbox }) => {
    await reachCart(page);
    const shown = await checkOut(page);
    // Set before submitting, because the simulated WeChat is reached by the same tap and has to
    // find its answer ready.
    await page.evaluate(() => ((window as unknown as { __dev: Record<string, any> }).__dev.wechat.simulation.pay = 'cancel'));
    await topPage(page).getByRole('button', { name: '提交订单' }).click();
    await onRoute(page, '/orderDetailPage');
    const detail = topPage(page);
    await expect(detail.getByText('待付款').first()).toBeVisible();
    await expect(detail.getByTestId('order-price')).toContainText(yuan(shown).toFixed(2));
    // The stock is already taken and the cart line gone while the order still waits for payment,
    // so paying later must not take either again.
    await expectOneOrder(request, sandbox, shown, 'WAIT_PAY');
    await page.screenshot({ path: `${SHOTS}/cancelled_detail.png` });

    await page.evaluate(() => ((window as unknown as { __dev: Record<string, any> }).__dev.wechat.simulation.pay = 'pay'));
    // A double tap on the pay button must start one payment. A second one would show up as a third
    // entry in the counts below.
    await detail.getByRole('button', { name: '立即支付' }).dblclick();
    await onRoute(page, '/PayResultPage');
    await expect(topPage(page).getByText('支付成功')).toBeVisible();
    const orderId = await expectOneOrder(request, sandbox, shown, 'WAIT_DELIVER');
    const prepays = (await sandbox.journal('/jy/order/prepay/v3')).map((r) => (r.body as { orderId: string }).orderId);
    // One entry for the cancelled attempt and one for the paid attempt, both for the same order:
    // paying again reuses the order and creates none.
    expect(prepays).toEqual([orderId, orderId]);
    expect(await page.evaluate(() => (window as unknown as { __dev: Record<string, any> }).__dev.wechat.pays().length)).toBe(2);
  });

  test('the stand-in stops while the cart is open: the network-error view, then the same cart once it is back', async ({ page, request, sandbox }) => {
    await reachCart(page);
    // Read while the server still answers; after `stop()` this call would fail too.
    const held = await serverCart(request);
    await sandbox.stop();
    // Going to another tab and back makes the cart load again, which is what brings the stopped
    // server to light.
    await tab(page, '首页').click();
    await tab(page, '购物车').click();
    await expect(cartTab(page).getByText('网络请求失败')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/cart_offline.png` });
    await cartTab(page).getByRole('button', { name: '重新加载' }).click();
    // A retry with the server still down must end in the error view again, with its button ready
    // for the next attempt.
    await expect(cartTab(page).getByText('网络请求失败')).toBeVisible();
    await sandbox.start();
    await cartTab(page).getByRole('button', { name: '重新加载' }).click();
    await expect(cartLine(page, SKU).getByLabel('数量')).toHaveValue('2');
    await expect(cartLine(page, SKU).getByTestId('line-check')).toHaveAttribute('aria-checked', 'true');
    // The same ids in the same order as before the stop: neither the outage nor the retries
    // changed the stored cart.
    expect(await serverCart(request)).toEqual(held);
    expect(await newOrders(request)).toHaveLength(0);
  });

  test('a log-out code during checkout: one log-in page, and after logging in the cart still holds the line', async ({ page, request, sandbox }) => {
    await reachCart(page);
    // The request itself is answered, but with a code in its body that tells the app the session
    // has ended.
    await sandbox.fault({ path: '/jy/settle/list/v2', code: 1000002, msg: '登录已过期' });
    await cartTab(page).getByTestId('cart-buy').click();
    // The phone used last makes it the quick log-in page; one of it, over the page that was checking out
    const logIns = () =>
      page.locator('[data-testid="route-layer"]').evaluateAll((ls) => ls.map((l) => l.getAttribute('data-route-name')).filter((n) => n?.startsWith('/login')));
    // Names are collected from every route layer, covered ones included, so a second log-in page
    // hidden beneath the first would appear in the list.
    await expect.poll(logIns).toEqual(['/loginCachePage']);
    // The poll passes at the first match, so a second log-in page pushed shortly afterwards would
    // go unnoticed. Half a second later the list is read once more.
    await page.waitForTimeout(500);
    expect(await logIns()).toEqual(['/loginCachePage']);
    expect(await page.evaluate(() => (window as unknown as { __dev: Record<string, any> }).__dev.login.isLogin())).toBe(false);
    await page.screenshot({ path: `${SHOTS}/logged_out.png` });
    await submitQuickLogIn(page);
    await expect(toast(page, '登录成功')).toBeVisible();
    // An empty list means that no log-in layer is left, not even under another page.
    await expect.poll(logIns).toEqual([]);
    await backToHome(page);
    await tab(page, '购物车').click();
    await expect(cartLine(page, SKU).getByLabel('数量')).toHaveValue('2');
    expect(await serverCart(request)).toContain(SKU);
    expect(await newOrders(request)).toHaveLength(0);
  });

  test('each page of the journey answered once with HTTP 500 and once with a garbage body: its error view, and retry recovers', async ({ page, request, sandbox }) => {
    test.setTimeout(90_000);
    /** The page's load fails twice; each time its error view offers a retry (no spinner left, no blank page). */
    const failTwiceThenRecover = async (name: string, path: string, open: () => Promise<unknown>, recovered: () => Locator, { after = 0 } = {}) => {
      // `after` calls of the path by the page before are answered as usual (a fault of a delay only passes through)
      const earlier = (await sandbox.journal(path)).length;
      // Queued before the page is opened, in the order the calls should meet them. With `after` =
      // 1 that is a 1 ms delay, then status 500, then the HTML body.
      await sandbox.fault([
        ...Array.from({ length: after }, () => ({ path, delayMs: 1 })),
        { path, status: 500 },
        { path, rawBody: '<html><body>502 Bad Gateway</body></html>' },
      ]);
      await open();
      for (const fault of ['500', 'garbage']) {
        // Error views label their button in one of two ways. The visibility filter leaves out
        // covered pages, so the count of one refers to what the shopper can see.
        const retry = page.getByRole('button', { name: /^(重新加载|点击重试)$/ }).locator('visible=true');
        await expect(retry, `${name}: error view after the ${fault} answer`).toHaveCount(1);
        await expect(page.locator('.adm-spin-loading, [data-testid$="-loading"]').locator('visible=true'), `${name}: spinner after the ${fault} answer`).toHaveCount(0);
        await page.screenshot({ path: `${SHOTS}/error_${name}_${fault}.png` });
        // The first retry runs into the garbage body and the second gets the normal answer, which
        // is why two rounds suffice and `recovered` is checked after the loop.
        await retry.click();
      }
      await expect(recovered(), `${name}: recovered`).toBeVisible();
      // Entries that were merely delayed have neither a status nor a raw body and are left out.
      // Two remain if both faults reached the page; otherwise an error view might have had another
      // cause.
      expect((await sandbox.journal(path)).slice(earlier).filter((r) => r.fault?.status || r.fault?.rawBody).length, `${name}: both faults answered`).toBe(2);
    };

    await startFresh(page);
    await failTwiceThenRecover('product', '/jy/product/getGoodDetail', () => page.locator('.decorate-goods-card', { hasText: '车厘子' }).first().click(), () => page.getByTestId('choose-row-0').last());
    await page.getByTestId('choose-row-0').last().click();
    await logInByPhone(page);
    await onRoute(page, '/productDetailPage');
    await backToHome(page);
    // Logging in makes the cart load by itself; the faults hit the load of the shopper's next visit
    await tab(page, '购物车').click();
    await expect(cartLine(page, SKU)).toBeVisible();
    // Leaves the cart so that the next tap on its tab is a new visit whose load meets the faults.
    await tab(page, '首页').click();
    await failTwiceThenRecover('cart', '/jy/cart/list/v4', () => tab(page, '购物车').click(), () => cartLine(page, SKU));
    await selectOnly(page, SKU);
    // The retry brings the content back at once with the answer held so far (none): the page has
    // recovered once the settle's answer has priced it
    await failTwiceThenRecover('confirmation', '/jy/settle/list/v2', () => cartTab(page).getByTestId('cart-buy').click(), () =>
      topPage(page).locator('.oc-bottom-total', { hasText: /￥\s*\d/ }),
    );
    // Read after the recovery, when the total holds a real amount; before that the text has no
    // number for `yuan` to find.
    const shown = (await topPage(page).locator('.oc-bottom-total').textContent()) ?? '';
    // Paying already asks for the order once before the result page does. `after: 1` lets that
    // call through, so both faults fall on the result page.
    await failTwiceThenRecover('pay_result', '/jy/order/detail', () => topPage(page).getByRole('button', { name: '提交订单' }).click(), () => topPage(page).getByText('支付成功'), {
      after: 1,
    });
    await failTwiceThenRecover('order_detail', '/jy/order/detail', () => topPage(page).getByRole('button', { name: '查看订单' }).click(), () => topPage(page).getByTestId('order-price'));
    await expect(topPage(page).getByTestId('order-price')).toContainText(yuan(shown).toFixed(2));
    // The first order is enough here: its id is needed to find the card, and the closing check
    // confirms that it is the sole one.
    const [order] = await newOrders(request);
    await backToHome(page);
    await tab(page, '我的').click();
    await failTwiceThenRecover(
      'order_list',
      '/jy/order/list',
      () => page.locator('.home-tab-layer:not([aria-hidden])').getByText('待发货', { exact: true }).first().click(),
      () => topPage(page).locator(`[data-testid="order-card"][data-order-id="${order.orderId}"]`),
    );
    // The seeded line of one, bought without adding more
    await expectOneOrder(request, sandbox, shown, 'WAIT_DELIVER', 1);
  });
});
