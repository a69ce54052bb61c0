/*
 * Checks the order confirmation page from its first settle to the pay result, with a simulated
 * WeChat payment in a browser and a sandbox server behind the app. Tests log in through the
 * sandbox, open the page by its route, and compare the displayed totals with the settle, create
 * and prepay requests in the journal. The central rule is one order for one submit attempt:
 * repeated asks carry the same idempotency key, and a tap made during a settle waits for its
 * amounts. Faults must be set before the action they are meant for, because the next matching
 * request uses them up. Displayed amounts are in yuan, those in orders in hundredths, so ￥45.00 is
 * 4500.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { runClockUntilVisible, waitForHome, shotsFolder } from './support/app';
import type { ConsoleGuard } from './support/console_guard';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('order_confirmation');
type Dev = Record<string, any>;

/**
 * Stock 3 is below the limit of 5, so it is the stock that stops the quantity stepper in the first
 * test. One piece costs 39.90, on which the totals in several tests are built.
 */
const APPLE = { skuId: '3000101', spuId: '300010', merchantId: '30001', num: 1, stock: 3, limit: 5 };
const BUY_NOW = { orderType: 'SINGLE', orderFrom: 'ITEM', goodsInfos: [APPLE] };

/**
 * Resolved anew at each use, so a variable holding it follows the visible page through pushes,
 * replacements and pops.
 */
const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * The function is sent as source text and called with `window.__dev`. It can therefore use only
 * its parameter and browser globals: a variable captured from the test would be undefined there.
 * Its result must be serialisable.
 */
const dev = <T>(page: Page, fn: (d: Dev) => T) => page.evaluate(`(${fn.toString()})(window.__dev)`) as Promise<T>;
/**
 * A single reading of the route at this moment. Navigation takes time, so callers wrap it in
 * `expect.poll` until the expected name appears and only then read the arguments directly.
 */
const currentRoute = (page: Page) => dev(page, (d) => d.currentRoute() as { name: string; arguments: any });
const bodies = async (sandbox: SandboxControls, path: string) => (await sandbox.journal(path)).map((r) => r.body as any);

/** Past the privacy consent, WeChat installed, logged in by SMS code as `phone`. */
async function openShop(page: Page, request: APIRequestContext, phone = '13800138000', wechat: Record<string, unknown> = {}) {
  // Has to be registered before `goto`, so that the preset exists when the app's scripts start.
  // The caller's values are spread last and win: `{ installed: false }` replaces `installed` and
  // leaves the delay at 100 ms.
  await page.addInitScript((preset) => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { installed: true, answerDelayMs: 100, ...preset } };
  }, wechat);
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
  // The login goes straight to the sandbox and not through the login form. The token comes from
  // the response header and is handed to the running app below.
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone, smsCode: '123456' } });
  const token = res.headers()['authorization'];
  const { data } = await res.json();
  await page.evaluate(([t, p, d]) => (window as unknown as { __dev: Dev }).__dev.login.useToken(t, p, d), [token, phone, data] as const);
  // Returned for tests that send requests of their own on behalf of the same shopper, as the cart
  // test does.
  return token;
}

/** Logs in as another shopper without starting again. */
async function switchShopper(page: Page, request: APIRequestContext, phone: string) {
  // Does the same login without reloading, so the app's state and the simulated WeChat settings
  // stay as they were. The callers leave the confirmation page before switching and open a new one
  // afterwards.
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone, smsCode: '123456' } });
  const token = res.headers()['authorization'];
  const { data } = await res.json();
  await page.evaluate(([t, p, d]) => (window as unknown as { __dev: Dev }).__dev.login.useToken(t, p, d), [token, phone, data] as const);
}

/**
 * The title is absent while the first settle is loading, but it is also there on the error view.
 * It doesn't prove that amounts have arrived, so tests that need them wait for the total as well.
 */
async function openConfirmation(page: Page, args: unknown = BUY_NOW) {
  await page.evaluate((a) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/orderConfirmationPage', a), args);
  await expect(topPage(page).getByText('订单确认')).toBeVisible();
}

const total = (page: Page) => topPage(page).locator('.oc-bottom-total');

test.beforeEach(({ page }) => muteHotReload(page));

test('buy now: address, shop, freight, coupons, totals; the quantity stepper, typing and the remark limit', async ({ page, request, sandbox }) => {
  await openShop(page, request);
  // Holds the first settle back for 600 ms; otherwise the loading view could be gone before it is
  // looked at.
  await sandbox.fault({ path: '/jy/settle/list/v2', delayMs: 600, times: 1 });
  await page.evaluate((a) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/orderConfirmationPage', a), BUY_NOW);
  await expect(topPage(page).getByTestId('order-confirmation-loading')).toBeVisible();
  await expect(topPage(page).getByText('订单确认')).toHaveCount(0);
  const top = topPage(page);
  await expect(top.getByText('订单确认')).toBeVisible();
  await expect(top.getByTestId('order-address')).toContainText('王小明  13800138000');
  await expect(top.getByText('鲜果时光旗舰店')).toBeVisible();
  await expect(top.getByText('数量', { exact: true })).toBeVisible();
  await expect(top.locator('.oc-shop-info').getByText('普通快递，¥8.00')).toBeVisible();
  await expect(top.locator('.oc-row', { hasText: '平台劵' })).toContainText('-¥5.00');
  await expect(top.locator('.oc-row', { hasText: '店铺劵' })).toContainText('-¥3.00');
  // The sum is 39.90 for the goods plus 8.00 freight, less 5.00 platform coupon and 3.00 shop
  // coupon. Freight and discounts cancel out, so the total equals the price of the goods.
  await expect(total(page)).toHaveText('共1件，合计￥39.90');
  await expect(top.getByText('优惠共减 ¥8.00')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/confirmation.png` });

  await top.getByRole('button', { name: '增加' }).click();
  await expect(total(page)).toContainText('共2件');
  await top.getByRole('button', { name: '增加' }).click();
  await expect(total(page)).toContainText('共3件');
  await expect(top.locator('.oc-shop-info').getByText('普通快递，¥0.00')).toBeVisible();
  // A change of quantity sends a settle of its own, with the new number in `goodsInfos`. The
  // freight falls to 0.00 with the answer for three pieces.
  expect((await bodies(sandbox, '/jy/settle/list/v2')).slice(-2).map((b) => b.goodsInfos[0].num)).toEqual([2, 3]);
  // The fourth piece goes beyond the stock of 3 and is refused with a toast.
  await top.getByRole('button', { name: '增加' }).click();
  await expect(toast(page, '库存不足')).toBeVisible();
  // The typed text is judged when the field loses focus, which the click on the remark field
  // brings about. Text without a number falls back to 1, not to the earlier 3, and is settled as
  // one piece.
  await top.getByLabel('数量').fill('abc');
  await top.getByLabel('订单备注').click();
  await expect(top.getByLabel('数量')).toHaveValue('1');
  await expect(total(page)).toContainText('共1件');
  // Exactly 100 characters already bring up the notice.
  await top.getByLabel('订单备注').fill('很'.repeat(100));
  await expect(toast(page, '备注在100字以内')).toBeVisible();

  await top.getByText('查看优惠券计算规则').click();
  await expect(topPage(page).getByText('红包规则')).toBeVisible();
});

test('buy now: the 数量 field touched and left unchanged settles nothing again; the chosen coupon stays and the order is charged with it', async ({ page, request, sandbox }) => {
  await openShop(page, request);
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/productDetailPage', { spuId: '100004' }));
  const bar = page.getByTestId('detail-bottom-bar').last();
  await bar.getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('sku-sheet').getByRole('button', { name: '立即购买' }).click();
  await expect(topPage(page).getByText('订单确认')).toBeVisible();
  const top = topPage(page);
  await expect(total(page)).toHaveText('共1件，合计￥90.00');
  await top.locator('.oc-row', { hasText: '平台劵' }).click();
  const sheet = page.getByTestId('order-coupon-sheet');
  await sheet.getByText('无门槛50元券').click();
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(total(page)).toHaveText('共1件，合计￥45.00');
  await expect(top.locator('.oc-row', { hasText: '平台劵' })).toContainText('-¥50.00');
  // Counted after the coupon's total is shown, so the settle for that choice is included. Whatever
  // the quantity field or the submit sent in addition would raise this number.
  const settles = (await sandbox.journal('/jy/settle/list/v2')).length;

  // Gives the field the focus and takes it away again by clicking the title, without changing the
  // 1. A settle at this point could replace the chosen coupon.
  await top.getByLabel('数量').click();
  await top.getByText('订单确认').click();
  await expect(top.getByLabel('数量')).not.toBeFocused();
  await expect(top.getByLabel('数量')).toHaveValue('1');
  await expect(total(page)).toHaveText('共1件，合计￥45.00');
  await expect(top.locator('.oc-row', { hasText: '平台劵' })).toContainText('-¥50.00');

  // The simulated payment stays pending, so the test can look at the created order without the pay
  // result coming in between.
  await dev(page, (d) => (d.wechat.simulation.pay = 'hold'));
  await top.getByRole('button', { name: '提交订单' }).click();
  await expect.poll(() => dev(page, (d) => d.wechat.pays().length)).toBe(1);
  // Checked only once the payment request has arrived, when the settles that the submit might have
  // caused would already be in the journal.
  expect(await sandbox.journal('/jy/settle/list/v2')).toHaveLength(settles);
  const [created] = await bodies(sandbox, '/jy/order/create/v2');
  const stored = (await (await request.get(`${SANDBOX_URL}/__sandbox/orders`, { params: { phone: '13800138000' } })).json()) as { payFee: number; discountFee: number }[];
  // Compares the amount the app sent with the one the shop stored; the next line ties both to the
  // displayed ￥45.00.
  expect(stored[0]).toMatchObject({ payFee: created.orderInfo.payFee });
  expect(stored[0].payFee).toBe(4500);
});

test('coupon sheets: usable and unusable, no coupon, a pick closed by ✕, the alert of a coupon worth more than the goods', async ({ page, request, sandbox }) => {
  await openShop(page, request);
  await openConfirmation(page);
  const top = topPage(page);
  // The open sheet: one just closed may still be drawn leaving while the next one opens
  const sheet = page.locator('[data-testid="route-layer"]:not([aria-hidden])').getByTestId('order-coupon-sheet');
  await expect(total(page)).toContainText('￥39.90');

  await top.locator('.oc-row', { hasText: '平台劵' }).click();
  await expect(sheet.getByText('可用优惠劵(2)')).toBeVisible();
  // Beside the checkout's own 满300减30, 王小明's 平台满99减10 and 平台满199减20 wait for a larger order
  await sheet.getByText('不可用优惠劵(3)').click();
  await expect(sheet.getByText('订单满300元可用')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/coupon_sheet_unusable.png` });
  // A coupon on the unusable tab can be tapped, but this tab offers no button to confirm it.
  await sheet.getByText('满300减30').click();
  await expect(sheet.getByRole('button', { name: '完成' })).toHaveCount(0);
  await sheet.getByText('可用优惠劵(2)').click();
  await sheet.getByText('不使用优惠劵').click();
  await page.screenshot({ path: `${SHOTS}/coupon_sheet.png` });
  // The reference for two checks: confirming a choice adds exactly one settle, and closing the
  // sheet adds none.
  const before = (await sandbox.journal('/jy/settle/list/v2')).length;
  await sheet.getByRole('button', { name: '完成' }).click();
  // Without the platform coupon the sum is 39.90 + 8.00 − 3.00 = 44.90; the shop's coupon is still
  // deducted.
  await expect(total(page)).toContainText('￥44.90');
  await expect(top.locator('.oc-row', { hasText: '平台劵' })).toContainText('不使用优惠劵');
  const cleared = (await bodies(sandbox, '/jy/settle/list/v2')).at(-1);
  expect((await sandbox.journal('/jy/settle/list/v2')).length).toBe(before + 1);
  // Declining the platform coupon is sent explicitly: `useCoupon` is false, the list is empty and
  // the fields of the operation are null.
  expect(cleared).toMatchObject({
    useCoupon: false,
    couponList: [],
    couponOperateReq: { selectedCouponId: null, unSelectedCouponId: null, merchantId: null, storeId: null, couponType: null },
  });

  // A pick closed by the close icon changes nothing
  await top.locator('.oc-row', { hasText: '平台劵' }).click();
  await sheet.getByText('满30减5').click();
  await sheet.getByRole('button', { name: '关闭' }).click();
  // The sheet must be gone before the journal is counted and the row is clicked again.
  await expect(sheet).toHaveCount(0);
  expect((await sandbox.journal('/jy/settle/list/v2')).length).toBe(before + 1);

  await top.locator('.oc-row', { hasText: '平台劵' }).click();
  // The coupon is worth 50 yuan and the goods only 39.90, so confirming it leads to the alert and
  // not to a new total.
  await sheet.getByText('无门槛50元券').click();
  await sheet.getByRole('button', { name: '完成' }).click();
  const alert = page.getByRole('alertdialog', { name: '该劵暂时不可使用' });
  await expect(alert.getByText('使用券后，以下商品实付金额将小于0元')).toBeVisible();
  await expect(alert.getByText('当前实付')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/alert_coupon.png` });
  await alert.getByRole('button', { name: '我知道了' }).click();
  await expect(alert).toHaveCount(0);

  await top.locator('.oc-row', { hasText: '平台劵' }).click();
  await sheet.getByText('满30减5').click();
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(total(page)).toContainText('￥39.90');
  await top.locator('.oc-row', { hasText: '店铺劵' }).click();
  await sheet.getByText('不使用店铺劵').click();
  await sheet.getByRole('button', { name: '完成' }).click();
  // With the platform coupon back and the shop's declined, the sum is 39.90 + 8.00 − 5.00 = 42.90.
  await expect(total(page)).toContainText('￥42.90');
  await expect(top.locator('.oc-row', { hasText: '店铺劵' })).toContainText('不使用优惠劵');
  // A declined shop coupon is recorded by merchant in a list of its own, unlike the platform's
  // single `useCoupon` flag.
  expect((await bodies(sandbox, '/jy/settle/list/v2')).at(-1)).toMatchObject({ merchantCouponList: [], unUseCouponMerchantIdList: [{ merchantId: '30001' }] });
});

test('submit twice: one order and one prepay; paid, the pay result follows the shop once; a cancel leads to the order; a return re-reads an order paid elsewhere', async ({ page, request, sandbox }) => {
  await openShop(page, request);
  await openConfirmation(page);
  const top = topPage(page);
  await expect(total(page)).toContainText('￥39.90');
  // Two taps in quick succession. The second must start neither another order nor another prepay,
  // which is counted once the pay result is open.
  await top.getByRole('button', { name: '提交订单' }).dblclick();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/PayResultPage');
  const creates = await sandbox.journal('/jy/order/create/v2');
  const prepays = await sandbox.journal('/jy/order/prepay/v3');
  expect([creates.length, prepays.length]).toEqual([1, 1]);
  // Creation and prepay both carry an idempotency key in their headers.
  expect(creates[0].headers['idempotency-key']).toBeTruthy();
  expect(prepays[0].headers['idempotency-key']).toBeTruthy();
  const { orderId } = (await currentRoute(page)).arguments;
  expect((await currentRoute(page)).arguments).toEqual({ orderId: expect.stringMatching(/^2024121900/), fromPage: '/orderConfirmationPage' });
  expect(creates[0].body).toMatchObject({ buyList: [{ skuId: '3000101', quantity: 1 }] });
  // An exact comparison: even for a plain payment the instalment block is sent, filled with empty
  // and zero values.
  expect(prepays[0].body).toEqual({
    orderId,
    payParamInfo: {
      payType: 0,
      installmentPayInfo: { payBankID: '', numberOfInstallments: 0, interests: 0, maskBankAccount: '', payBankName: '', installmentDesc: '' },
      payTypeDesc: '',
    },
  });
  const [payRequest] = await dev(page, (d) => d.wechat.pays() as Record<string, unknown>[]);
  expect(payRequest).toMatchObject({ packageValue: 'Sign=WXPay', partnerId: '1900000109' });
  // The timestamp must reach WeChat as a whole number; a string of digits would fail here.
  expect(Number.isInteger(payRequest.timeStamp)).toBe(true);
  // The payment is reported to the shop before the pay result reads the order
  expect(await bodies(sandbox, '/jy/order/reportPay')).toEqual([{ orderId }]);
  const journal = await sandbox.journal();
  // `findIndex` gives −1 for an entry that isn't there. The two comparisons below therefore also
  // fail if the report or the read never happened, and not only if their order is wrong.
  const reportAt = journal.findIndex((e) => e.path === '/jy/order/reportPay');
  // Restricted to the order just created, so that a read of some other order can't satisfy the
  // check.
  const readAt = journal.findIndex((e) => e.path === '/jy/order/detail' && (e.body as Dev).orderId === orderId);
  expect(reportAt).toBeGreaterThan(journal.findIndex((e) => e.path === '/jy/order/prepay/v3'));
  expect(readAt).toBeGreaterThan(reportAt);

  const result = topPage(page);
  await expect(result.getByText('支付成功')).toBeVisible();
  await expect(result.getByRole('checkbox', { name: '关注下单店铺' })).toHaveAttribute('aria-checked', 'true');
  expect(await bodies(sandbox, '/jy/favorite/payPageFavoriteDetail')).toEqual([{ orderId, favoriteList: [{ type: 'MERCHANT', bizKey: '30001' }] }]);
  expect((await bodies(sandbox, '/goods/getRecommendTabGoods'))[0]).toMatchObject({ page: 1, pageSize: 10, resourceId: 91005693 });
  await page.screenshot({ path: `${SHOTS}/pay_result.png` });
  // Returning to the app a second time must not open another page, since the payment's outcome has
  // already been handled.
  await dev(page, (d) => {
    d.app.background();
    d.app.foreground();
  });
  // That nothing happens can't be polled for, so the test allows 300 ms for a wrong navigation to
  // show itself.
  await page.waitForTimeout(300);
  expect((await currentRoute(page)).name).toBe('/PayResultPage');
  // The box starts checked, so this click takes the follow back and sends a single cancel request.
  await result.getByRole('checkbox', { name: '关注下单店铺' }).click();
  await expect(result.getByRole('checkbox', { name: '关注下单店铺' })).toHaveAttribute('aria-checked', 'false');
  expect(await bodies(sandbox, '/jy/favorite/batchCancelUserFavorite')).toHaveLength(1);

  await result.getByRole('button', { name: '查看订单' }).click();
  await expect.poll(async () => (await currentRoute(page)).arguments).toEqual({ orderId, fromPage: '/orderConfirmationPage' });
  expect((await currentRoute(page)).name).toBe('/orderDetailPage');
  await dev(page, (d) => d.pop());
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/PayResultPage');
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/home');
  // One layer remains: neither the confirmation nor the pay result is left beneath the home page.
  await expect(page.locator('[data-testid="route-layer"]')).toHaveCount(1);

  // Cancelled in WeChat: the return opens the order
  await dev(page, (d) => (d.wechat.simulation.pay = 'cancel'));
  await openConfirmation(page);
  // Any amount will do here. The currency sign only shows that the settle has been answered before
  // the submit.
  await expect(total(page)).toContainText('￥');
  await topPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/orderDetailPage');
  expect((await currentRoute(page)).arguments.fromPage).toBe('/orderConfirmationPage');
  // WeChat took the request, so it was reported although the shopper cancelled
  expect(await sandbox.journal('/jy/order/reportPay')).toHaveLength(2);

  // WeChat does not take the request: nothing is reported and the new order opens at once
  await dev(page, (d) => (d.wechat.simulation.pay = 'notTaken'));
  await openConfirmation(page);
  await expect(total(page)).toContainText('￥');
  await topPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/orderDetailPage');
  // The latest prepay names the order that was just created, and this is the one the detail page
  // must show.
  const notTaken = (await bodies(sandbox, '/jy/order/prepay/v3')).at(-1).orderId;
  expect((await currentRoute(page)).arguments).toEqual({ orderId: notTaken, fromPage: '/orderConfirmationPage' });
  // Still two reports, from the paid and the cancelled attempt. The request that WeChat did not
  // take adds none.
  expect(await sandbox.journal('/jy/order/reportPay')).toHaveLength(2);

  // An order paid elsewhere: the pay result reads it again on return
  const unpaid = '2024121800000101';
  await page.evaluate((a) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/PayResultPage', a), { orderId: unpaid, fromPage: '/orderList' });
  await expect(topPage(page).getByText('待支付')).toBeVisible();
  // Marks the order as paid directly in the sandbox, so the app can learn of it only by reading
  // the order again.
  await request.post(`${SANDBOX_URL}/__sandbox/orders/pay`, { data: { orderId: unpaid } });
  await dev(page, (d) => {
    d.app.background();
    d.app.foreground();
  });
  await expect(topPage(page).getByText('支付成功')).toBeVisible();
  // One read when the page opened and one on the return to the foreground.
  expect((await bodies(sandbox, '/jy/order/detail')).filter((b) => b.orderId === unpaid)).toHaveLength(2);
});

test('without WeChat: "提交订单" toasts "请先安装微信！" and sends neither the order nor a prepay', async ({ page, request, sandbox }) => {
  // Overrides the preset's `installed`, so the app finds no WeChat from its start.
  await openShop(page, request, '13800138000', { installed: false });
  await openConfirmation(page);
  await expect(total(page)).toContainText('￥39.90');
  await topPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page, '请先安装微信！')).toBeVisible();
  // The check for WeChat comes before the creation. Otherwise an order would be left behind that
  // can't be paid from here.
  expect(await sandbox.journal('/jy/order/create/v2')).toEqual([]);
  expect(await sandbox.journal('/jy/order/prepay/v3')).toEqual([]);
  expect((await currentRoute(page)).name).toBe('/orderConfirmationPage');
});

test('one order per attempt: a timed-out creation is retried with its key, an order whose prepay failed is paid from its detail, a refusal starts anew', async ({ page, request, sandbox }) => {
  // Three complete purchases in one test need more time than usual.
  test.setTimeout(60_000);
  await openShop(page, request);
  // Counts the orders in the shop itself and not the requests, since two requests with one key may
  // stand for a single order. The prefix keeps the orders made in this run.
  const newOrders = async () => ((await (await request.get(`${SANDBOX_URL}/__sandbox/orders?phone=13800138000`)).json()) as { orderId: string }[]).filter((o) => o.orderId.startsWith('20241219'));
  const keys = async () => (await sandbox.journal('/jy/order/create/v2')).map((r) => r.headers['idempotency-key']);
  // A function and not a fixed locator, so it reads naturally as the same button on whichever
  // confirmation is open at the time.
  const submit = () => topPage(page).getByRole('button', { name: '提交订单' });

  // The first creation has no envelope; it is asked again under the same key at once, never told as failed
  await openConfirmation(page);
  await expect(total(page)).toContainText('￥39.90');
  // Only the first creation fails. The repeat with the same key goes through and leads to the pay
  // result.
  await sandbox.fault({ path: '/jy/order/create/v2', status: 502, times: 1 });
  await submit().click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/PayResultPage');
  await expect(toast(page, '网络请求失败')).toHaveCount(0);
  const [first, second] = await keys();
  expect(second).toBe(first);
  expect(await newOrders()).toHaveLength(1);

  // A failed prepay: the order exists and its detail takes the confirmation's place; paying it there prepays the same order
  await openConfirmation(page);
  await expect(total(page)).toContainText('￥');
  // The refusal carries two texts, and the toast shows `alertMessage` rather than `msg`.
  await sandbox.fault({ path: '/jy/order/prepay/v3', code: 500, msg: '支付失败', alertMessage: '支付服务繁忙', times: 1 });
  await submit().click();
  await expect(toast(page, '支付服务繁忙')).toBeVisible();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/orderDetailPage');
  await topPage(page).getByRole('button', { name: '立即支付' }).click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/PayResultPage');
  // Two creations from the first purchase and one from this one: paying from the order's detail
  // adds no creation.
  expect(await keys()).toHaveLength(3);
  const prepaid = (await bodies(sandbox, '/jy/order/prepay/v3')).slice(-2).map((b) => b.orderId);
  expect(prepaid[1]).toBe(prepaid[0]);
  expect(await newOrders()).toHaveLength(2);

  // A refusal ends the attempt: the next tap makes a new key
  await openConfirmation(page);
  await expect(total(page)).toContainText('￥');
  // The code makes this a definite answer from the shop, unlike the 502 above, whose outcome is
  // unknown. So the app reports it and does not repeat the request by itself.
  await sandbox.fault({ path: '/jy/order/create/v2', code: 102092, msg: '订单金额有变化，请重新提交', alertMessage: '订单金额有变化，请重新提交', times: 1 });
  await submit().click();
  await expect(toast(page, '订单金额有变化，请重新提交')).toBeVisible();
  await submit().click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/PayResultPage');
  const afterRefusal = await keys();
  // The entries 0 and 1 belong to the first purchase and 2 to the second; 3 is the refused attempt
  // and 4 the next tap. A reused key would tie the new attempt to the refused one.
  expect(afterRefusal[4]).not.toBe(afterRefusal[3]);
  // Three orders from five creation requests: the repeat and the refusal made none of their own.
  expect(await newOrders()).toHaveLength(3);
});

test.describe('an order creation whose answer is lost after the shop made it', () => {
  const NUTS = '100004';
  /** The orders of this run (the seeded ones are of other days). */
  const orders = async (request: APIRequestContext) =>
    ((await (await request.get(`${SANDBOX_URL}/__sandbox/orders?phone=13800138000`)).json()) as { orderId: string; orderStatus: string; lines: { quantity: number }[] }[]).filter((o) =>
      o.orderId.startsWith('20241219'),
    );

  /** On the installed clock: 每日坚果 bought at once, without the platform coupon, on its confirmation. */
  async function buyNutsOnClock(page: Page, request: APIRequestContext, consoleGuard: ConsoleGuard) {
    // The aborted and failed requests write errors to the console, which are permitted here by
    // pattern with the reason stated.
    consoleGuard.allow(/net::ERR_FAILED|Failed to load resource/, 'the flow lets the creation time out');
    // Installed before the app is loaded, so that its time-outs and retry delays run on the clock
    // the test can move forward.
    await page.clock.install();
    await openShop(page, request);
    await page.evaluate((id) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/productDetailPage', { spuId: id }), NUTS);
    await topPage(page).locator('.bar-btn-buy').click();
    await page.getByTestId('sku-sheet').getByRole('button', { name: '立即购买' }).click();
    await expect(topPage(page).getByText('订单确认')).toBeVisible();
    const top = topPage(page);
    await top.locator('.oc-row', { hasText: '平台劵' }).click();
    const sheet = page.getByTestId('order-coupon-sheet');
    // The platform coupon is declined, and the changed row is awaited before the page is handed
    // back, so no settle for it is still open when a test submits.
    await sheet.getByText('不使用优惠劵').click();
    await sheet.getByRole('button', { name: '完成' }).click();
    await expect(top.locator('.oc-row', { hasText: '平台劵' })).toContainText('不使用优惠劵');
    await expect(top.locator('.oc-bottom-total')).toContainText('共1件');
    return top;
  }

  test('it is asked again under its key while 提交订单 reads 结果确认中: the one order is paid, nothing told as failed', async ({ page, request, sandbox, consoleGuard }) => {
    const top = await buyNutsOnClock(page, request, consoleGuard);
    // The shop makes the order and answers after the app's time-out
    await sandbox.fault({ path: '/jy/order/create/v2', delayMs: 3000, times: 1 });
    await top.getByRole('button', { name: '提交订单' }).click();
    // The creation must have reached the sandbox before the clock is moved. Otherwise the app
    // could time out before the shop has anything to make an order from.
    await expect.poll(async () => (await sandbox.journal('/jy/order/create/v2')).length).toBe(1);
    // Moves only the page's clock. The sandbox's delay of 3000 ms runs in real time, so the app
    // gives up waiting before the answer arrives.
    await page.clock.runFor(10_000);
    await expect(top.getByRole('button', { name: '结果确认中' })).toBeDisabled();
    await expect(toast(page, '网络请求失败')).toHaveCount(0);
    // A change of quantity during the confirmation must not free the button; a second order could
    // then be sent while the fate of the first is open.
    await top.getByRole('button', { name: '增加' }).click();
    await expect(top.getByRole('button', { name: '结果确认中' })).toBeDisabled();
    await runClockUntilVisible(page, topPage(page).getByText('支付成功'));
    const made = await orders(request);
    // One order with quantity 1, although the stepper was tapped meanwhile: the repeat concerns
    // the order as first submitted.
    expect(made.map((o) => [o.lines[0]!.quantity, o.orderStatus])).toEqual([[1, 'WAIT_DELIVER']]);
    expect((await currentRoute(page)).arguments).toEqual({ orderId: made[0]!.orderId, fromPage: '/orderConfirmationPage' });
    const keys = (await sandbox.journal('/jy/order/create/v2')).map((e) => e.headers['idempotency-key']);
    // The creation that timed out and one repeat, both under the same key.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  test('a new count after 结果确认中 waits for the earlier creation: made, it is told as such and paid; the stand-in holds that one order', async ({ page, request, sandbox, consoleGuard }) => {
    const top = await buyNutsOnClock(page, request, consoleGuard);
    // The shop makes the order and answers after the app's time-out; the asks again under its key get no envelope
    await sandbox.fault([
      { path: '/jy/order/create/v2', delayMs: 3000, times: 1 },
      { path: '/jy/order/create/v2', status: 500, times: 3 },
    ]);
    await top.getByRole('button', { name: '提交订单' }).click();
    await expect.poll(async () => (await sandbox.journal('/jy/order/create/v2')).length).toBe(1);
    await page.clock.runFor(10_000);
    await runClockUntilVisible(page, toast(page, '结果确认中，请稍后查看'));
    await expect(toast(page, '网络请求失败')).toHaveCount(0);
    // The first creation and three repeats, which use up the three faults of status 500. The app
    // then stops asking and leaves the result open.
    expect(await sandbox.journal('/jy/order/create/v2')).toHaveLength(4);

    await top.getByRole('button', { name: '增加' }).click();
    await expect(top.locator('.oc-bottom-total')).toContainText('共2件');
    // The button works again, but this tap first settles what became of the earlier creation and
    // does not send the two pieces.
    await top.getByRole('button', { name: '提交订单' }).click();
    await expect(toast(page, '上次提交的订单已生成，本次未提交')).toBeVisible();
    await runClockUntilVisible(page, topPage(page).getByText('支付成功'));
    const made = await orders(request);
    expect(made.map((o) => [o.lines[0]!.quantity, o.orderStatus])).toEqual([[1, 'WAIT_DELIVER']]);
    expect((await currentRoute(page)).arguments).toEqual({ orderId: made[0]!.orderId, fromPage: '/orderConfirmationPage' });
    const creations = await sandbox.journal('/jy/order/create/v2');
    // The fifth request still has quantity 1. It repeats the earlier creation, and no request with
    // two pieces was ever sent.
    expect(creations.map((e) => (e.body as any).buyList[0].quantity)).toEqual([1, 1, 1, 1, 1]);
    // A set of size 1 means that all five requests carried one key, which is why the shop holds a
    // single order.
    expect(new Set(creations.map((e) => e.headers['idempotency-key'])).size).toBe(1);
  });
});

test('addresses: none chosen, a pick in the address book, goods no longer valid, out of the delivery area', async ({ page, request, sandbox }) => {
  test.setTimeout(60_000);
  // No address: the band, a dimmed button that sends nothing
  await openShop(page, request, '13912345678');
  await openConfirmation(page);
  await expect(topPage(page).getByText('请选择收货地址')).toBeVisible();
  await expect(topPage(page).getByText('未选择地址，请选择地址')).toBeVisible();
  // The button is only dimmed by a class and not disabled, so it can be clicked, and the test can
  // check that the click sends nothing.
  await expect(topPage(page).getByRole('button', { name: '提交订单' })).toHaveClass(/oc-veiled/);
  await topPage(page).getByRole('button', { name: '提交订单' }).click();
  // Leaves time for a creation that should not come, since its absence can't be awaited.
  await page.waitForTimeout(300);
  expect(await sandbox.journal('/jy/order/create/v2')).toHaveLength(0);
  await page.screenshot({ path: `${SHOTS}/no_address.png` });

  // The confirmation has to go before the shopper changes, as its address and amounts belong to
  // the old one.
  await dev(page, (d) => d.pop());

  // 王小明: a pick in the address book shows at once and settles again; back without one changes nothing
  await switchShopper(page, request, '13800138000');
  await openConfirmation(page);
  await expect(total(page)).toContainText('￥39.90');
  // Passed to `expect.poll` as a function further down, so it counts anew at each attempt.
  const settles = async () => (await sandbox.journal('/jy/settle/list/v2')).length;
  const before = await settles();
  await topPage(page).getByTestId('order-address').click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/address_management');
  await dev(page, (d) => d.pop());
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/orderConfirmationPage');
  // Coming back without a choice keeps the amounts, so no further settle is sent.
  expect(await settles()).toBe(before);
  await topPage(page).getByTestId('order-address').click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/address_management');
  await topPage(page).getByText('杭州市', { exact: false }).first().click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/orderConfirmationPage');
  await expect(topPage(page).getByTestId('order-address')).toContainText('杭州市');
  // The new address affects freight and delivery, so it brings exactly one settle, whose body
  // carries the chosen city.
  await expect.poll(settles).toBe(before + 1);
  expect((await bodies(sandbox, '/jy/settle/list/v2')).at(-1)).toMatchObject({ hasShipping: 1, cityName: '杭州市' });
  await dev(page, (d) => d.pop());

  // More than the shop holds: the goods are no longer valid
  await openConfirmation(page, { orderType: 'SINGLE', orderFrom: 'ITEM', goodsInfos: [{ skuId: '3000102', spuId: '300011', merchantId: '30001', num: 2, stock: 5, limit: 5 }] });
  // The arguments claim a stock of 5, so two pieces pass when the page opens. That the shop holds
  // fewer comes out only on submitting.
  await expect(total(page)).toContainText('共2件');
  await topPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText(/订单中部分商品已失效\s*请重新提交订单/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/alert_invalid_goods.png` });
  await page.getByRole('button', { name: '返回重新提交' }).click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/home');

  // 张伟, whose default address is in 西藏自治区
  await switchShopper(page, request, '18616161616');
  await openConfirmation(page);
  await expect(total(page)).toContainText('￥');
  await topPage(page).getByRole('button', { name: '提交订单' }).click();
  const alert = page.getByRole('alertdialog', { name: '超出配送范围' });
  await expect(alert.getByText('鲜果时光旗舰店')).toBeVisible();
  await expect(alert.getByText('共1件')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/alert_out_of_area.png` });
  // Closing the alert keeps the shopper on the page, but the band and the dimmed button remain,
  // because the address still can't be served.
  await alert.getByRole('button', { name: '关闭' }).click();
  await expect(topPage(page).getByText('部分商家暂时无法配送')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '提交订单' })).toHaveClass(/oc-veiled/);
  // Here the dimmed button answers with the same alert again, whereas without an address the tap
  // had no visible effect.
  await topPage(page).getByRole('button', { name: '提交订单' }).click();
  await alert.getByRole('button', { name: '返回上一页' }).click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/home');
});

test('settles: a failed one shows the error view until reloaded; a late answer of an earlier one is dropped, and submit waits for the latest', async ({ page, request, sandbox }) => {
  await openShop(page, request);
  // An answer with an error code and not a failed connection. It is used up by the first settle,
  // so the reload succeeds.
  await sandbox.fault({ path: '/jy/settle/list/v2', code: 500, msg: '服务繁忙', alertMessage: '服务繁忙', times: 1 });
  await page.evaluate((a) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/orderConfirmationPage', a), BUY_NOW);
  const top = topPage(page);
  await expect(top.getByText('数据加载失败，请重试')).toBeVisible();
  await expect(top.getByText('订单确认')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/settle_error.png` });
  await top.getByRole('button', { name: '重新加载' }).click();
  await expect(total(page)).toContainText('￥39.90');

  // The shopper stays in WeChat: the confirmation waits beneath for the return
  await dev(page, (d) => (d.wechat.simulation.pay = 'hold'));
  // Delays the settle for two pieces, so that the one for three pieces, sent after it, is answered
  // first.
  await sandbox.fault({ path: '/jy/settle/list/v2', delayMs: 3000, times: 1 });
  await top.getByRole('button', { name: '增加' }).click();
  // Tapped while the settle is still open. The tap is remembered and the button disabled, so it
  // can't be given twice.
  await top.getByRole('button', { name: '提交订单' }).click();
  await expect(top.getByRole('button', { name: '提交订单' })).toBeDisabled();
  await top.getByRole('button', { name: '增加' }).click();
  // The waiting tap is acted on with the answer that is shown: the latest settle's
  await expect.poll(() => dev(page, (d) => d.wechat.pays().length)).toBe(1);
  const creates = await bodies(sandbox, '/jy/order/create/v2');
  // The waiting tap gives one creation, with the three pieces of the latest settle and not the two
  // that were current when it was made.
  expect(creates).toHaveLength(1);
  // Three apples make a one-price set: 99 yuan, free freight, then 平台满99减10 and 满39减3
  expect(creates[0]).toMatchObject({ buyList: [{ quantity: 3 }], orderInfo: { payFee: 8600 } });
  const confirmation = total(page);
  await expect(confirmation).toHaveText('共3件，合计￥86.00');
  // The four are the failed first one, the reload, and the settles for two and for three pieces.
  await expect.poll(async () => (await sandbox.journal('/jy/settle/list/v2')).length).toBe(4);
  // Long enough for the delayed answer for two pieces to arrive. If it weren't dropped, the total
  // would change from the ￥86.00 checked before and after.
  await page.waitForTimeout(3000);
  await expect(confirmation).toHaveText('共3件，合计￥86.00');
  expect(await sandbox.journal('/jy/order/create/v2')).toHaveLength(1);
});

test('from the cart: two shops, the cross-store sheet, remarks by shop; paid, the order list opens and the cart lost those lines', async ({ page, request, sandbox }) => {
  const token = await openShop(page, request);
  // Changes the cart's selection in the sandbox before the page opens. The confirmation takes its
  // goods from there, since the arguments hold no `goodsInfos`.
  await request.post(`${SANDBOX_URL}/online/jy/cart/updateStatus/v4`, { headers: { Authorization: token }, data: { selectedStatus: 1, merchantIdList: ['30001'] } });
  await openConfirmation(page, { orderType: 'SINGLE', orderFrom: 'CART' });
  const top = topPage(page);
  await expect(top.getByTestId('order-shop-info')).toHaveCount(2);
  // The quantity line belongs to buying a single item at once; an order from the cart doesn't
  // offer it.
  await expect(top.getByText('数量', { exact: true })).toHaveCount(0);
  await top.locator('.oc-row', { hasText: '跨店满减' }).click();
  await expect(page.getByTestId('order-cross-store-sheet').getByText('合计')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/cross_store_sheet.png` });
  await page.getByTestId('order-cross-store-sheet').getByRole('button', { name: '关闭' }).click();
  // Only the first shop gets a remark. The second is still sent below, with an empty one, so the
  // list has an entry for both shops.
  await top.getByLabel('订单备注').first().fill('请轻放');
  await page.screenshot({ path: `${SHOTS}/cart_order.png` });
  await top.getByRole('button', { name: '提交订单' }).click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/PayResultPage');
  const [create] = await bodies(sandbox, '/jy/order/create/v2');
  expect(create.remarkList).toEqual([
    { merchantId: '10001', remark: '请轻放', storeId: '' },
    { merchantId: '20088', remark: '', storeId: '' },
  ]);
  await topPage(page).getByRole('button', { name: '查看订单' }).click();
  // An order across two shops leads to the order list, where the order of one shop led to its
  // detail page.
  await expect.poll(async () => await currentRoute(page)).toMatchObject({ name: '/orderList', arguments: { index: 2 } });
  // The cart is read from the sandbox and not from the screen, so the check doesn't depend on what
  // the app has cached.
  const cart = await (await request.post(`${SANDBOX_URL}/online/jy/cart/list/v4`, { headers: { Authorization: token }, data: {} })).json();
  // `match` returns null when nothing is found, hence the empty list. An empty cart can't pass
  // unnoticed, because the last check expects one line to remain.
  const skuIds = JSON.stringify(cart.data).match(/"skuId":"\d+"/g) ?? [];
  for (const bought of ['10000101', '50020101']) expect(skuIds).not.toContain(`"skuId":"${bought}"`);
  // The line that wasn't part of the order must survive the clean-up.
  expect(skuIds).toContain('"skuId":"60010101"');
});

test('a tap on "提交订单" while the typed quantity settles waits for that settle: one order, with its amounts', async ({ page, request, sandbox }) => {
  await openShop(page, request);
  await openConfirmation(page);
  const top = topPage(page);
  await expect(total(page)).toHaveText('共1件，合计￥39.90');
  // The shopper stays in WeChat: the confirmation waits beneath for the return
  await dev(page, (d) => (d.wechat.simulation.pay = 'hold'));
  // Leaving the field for the button starts the settle the tap has to wait for
  await sandbox.fault({ path: '/jy/settle/list/v2', delayMs: 1500, times: 1 });
  // `fill` leaves the focus in the field, so no settle for the 2 has been sent when the button is
  // clicked.
  await top.getByLabel('数量').fill('2');
  const submit = top.getByRole('button', { name: '提交订单' });
  await submit.click();
  // While the tap waits, the button is both disabled and marked busy, so a further tap can't add a
  // second order.
  await expect(submit).toBeDisabled();
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await expect.poll(() => dev(page, (d) => d.wechat.pays().length)).toBe(1);
  const creates = await bodies(sandbox, '/jy/order/create/v2');
  expect(creates).toHaveLength(1);
  expect((await bodies(sandbox, '/jy/settle/list/v2')).at(-1).goodsInfos[0].num).toBe(2);
  // The confirmation screen, beneath WeChat, shows the amounts the order was made with (¥79.80 of goods ship free)
  await expect(total(page)).toHaveText('共2件，合计￥71.80');
  // 2 × 39.90 = 79.80 without freight, less 5.00 and 3.00, gives 71.80, or 7180 in the order. An
  // order made with the old amounts would carry 3990.
  expect(creates[0]).toMatchObject({ buyList: [{ skuId: '3000101', quantity: 2 }], orderInfo: { payFee: 7180 } });
});

test('no default address answer: the error view with its title bar; "重新加载" asks for the address and settles', async ({ page, request, sandbox }) => {
  await openShop(page, request);
  // The log-in reads the default address for the whole app: the fault is for the confirmation's own read
  await expect.poll(async () => (await sandbox.journal('/jy/address/getDefaultAddress')).length).toBe(1);
  // Set only after the log-in's own read is in the journal. Set earlier, that read would use up
  // the single fault and the page would open normally.
  await sandbox.fault({ path: '/jy/address/getDefaultAddress', status: 500, times: 1 });
  await page.evaluate((a) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/orderConfirmationPage', a), BUY_NOW);
  const top = topPage(page);
  await expect(top.getByText('数据加载失败，请重试')).toBeVisible();
  await expect(top.getByText('订单确认')).toBeVisible();
  // The settle needs the address, so it isn't sent while the address is unknown.
  expect(await sandbox.journal('/jy/settle/list/v2')).toHaveLength(0);
  await page.screenshot({ path: `${SHOTS}/address_error.png` });
  await top.getByRole('button', { name: '重新加载' }).click();
  await expect(top.getByTestId('order-address')).toContainText('王小明  13800138000');
  await expect(total(page)).toHaveText('共1件，合计￥39.90');
  // One read at log-in, the failed one of the page and the one after the reload.
  expect(await sandbox.journal('/jy/address/getDefaultAddress')).toHaveLength(3);
  expect((await bodies(sandbox, '/jy/settle/list/v2')).at(-1)).toMatchObject({ hasShipping: 1, cityName: '上海市' });
});

test('the pay result whose order read is refused shows the error view, not "待支付"; its retry reads the order', async ({ page, request, sandbox }) => {
  await openShop(page, request);
  const unpaid = '2024121800000101';
  // The refusal is used up by the first read, so the retry button gets the real order.
  await sandbox.fault({ path: '/jy/order/detail', code: 102001, msg: '订单查询失败', times: 1 });
  await page.evaluate((a) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/PayResultPage', a), { orderId: unpaid, fromPage: '/orderList' });
  const result = topPage(page);
  await expect(result.getByText('哎呀，小伙伴们太热情了')).toBeVisible();
  // An order that couldn't be read has no known state: neither unpaid nor paid may be claimed
  // until the retry succeeds.
  await expect(result.getByText('待支付')).toHaveCount(0);
  await expect(result.getByText('支付成功')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/pay_result_refused.png` });
  await result.getByRole('button', { name: '点击重试' }).click();
  await expect(result.getByText('待支付')).toBeVisible();
  // The refused read and its retry. The page doesn't repeat the read on its own before the button
  // is tapped.
  expect((await bodies(sandbox, '/jy/order/detail')).filter((b) => b.orderId === unpaid)).toHaveLength(2);
});
