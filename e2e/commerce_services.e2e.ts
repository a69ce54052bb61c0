/*
 * Exercises payment, coupon claiming and the input controls on a development page of the app, with
 * WeChat simulated and the server played by a sandbox. openCommercePage plants the WeChat preset,
 * passes the consent, logs in and opens that page; the tests then tap its sections and compare the
 * visible results with the sandbox's journal, the current route and the hooks on `window.__dev`.
 * The journal keeps growing during a test, so later counts include the requests of earlier steps,
 * and moving or adding a step shifts them. Faults are set just before the tap they are meant for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { muteHotReload } from './support/quiet_dev_server';

/**
 * Screenshots are only written here for a person to look at; no test compares them.
 */
const SHOTS = '/tmp/shots';
type Dev = Record<string, any>;

/**
 * What a test may preset in the simulated WeChat. Fields left out fall to the defaults
 * openCommercePage adds or to the app's own.
 */
interface WechatPreset {
  installed?: boolean;
  pay?: 'pay' | 'cancel' | 'fail' | 'notTaken' | 'hold';
  answerDelayMs?: number;
}

/**
 * Several route layers can be in the page at once; the last one not hidden is taken as the top. It
 * is resolved at each use, so the same locator means another page after a navigation.
 */
const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/**
 * Gives null while the app has not yet put up its hooks or has no route, so it can be polled
 * during start-up and across a reload.
 */
function currentRoute(page: Page) {
  return page.evaluate(() => ((window as unknown as { __dev?: Dev }).__dev?.currentRoute?.() as { name: string | null; arguments?: unknown } | null)?.name ?? null);
}

/**
 * Has no such fallback: it throws if the hooks are missing, so call it once a route is known to be
 * up.
 */
function routeArgs(page: Page) {
  return page.evaluate(() => ((window as unknown as { __dev: Dev }).__dev.currentRoute() as { arguments?: unknown }).arguments);
}

const pays = (page: Page) => page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.wechat.pays() as Record<string, unknown>[]);

/** Past the privacy consent, logged in as 王小明 through WeChat, on the commerce check page. */
async function openCommercePage(page: Page, wechat: WechatPreset = {}) {
  // The order of the spread matters: the 200 ms delay comes first so a caller can change it, while
  // `installed: true` comes last and wins even over `{ installed: false }`, because the login
  // below goes through WeChat.
  await page.addInitScript((preset) => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { answerDelayMs: 200, ...preset, installed: true } };
  }, wechat);
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  // Asking for the order page while logged out brings up the login page, whose checkbox has to be
  // ticked before the WeChat login is tapped.
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.qxPushNamed('/orderPage'));
  await topPage(page).getByRole('checkbox').click();
  await topPage(page).getByText('微信一键快捷登录').click();
  await expect(toast(page, '登录成功')).toBeVisible();
  // The toast can show while the login page is still on top; going on before it has left could put
  // the next page on the wrong stack.
  await expect.poll(() => currentRoute(page)).not.toBe('/loginPage');
  if (wechat.installed === false) {
    // WeChat is looked for at start-up: start again, still logged in, without it
    await page.addInitScript(() => {
      // Changes one flag on the preset object that the earlier init script builds anew at each
      // load, so it depends on that script having run first.
      (window as unknown as { __devPreset: { wechat: Record<string, unknown> } }).__devPreset.wechat.installed = false;
    });
    await page.reload();
    await expect.poll(() => currentRoute(page)).toBe('/home');
  }
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/devCommercePage'));
  await expect(topPage(page).getByTestId('section-pay')).toBeVisible();
  // The coupon rows come from the server; waiting for one means the lists have loaded before a
  // test reads the journal or taps a coupon.
  await expect(topPage(page).getByTestId('coupon-row').first()).toBeVisible();
}

/**
 * Switches the payment outcome on the running page, with no reload, so one test can go through
 * several outcomes.
 */
function setPay(page: Page, mode: WechatPreset['pay']) {
  return page.evaluate((m) => ((window as unknown as { __dev: Dev }).__dev.wechat.simulation.pay = m), mode);
}

test.beforeEach(({ page }) => muteHotReload(page));

test.describe('commerce services', () => {
  test('submitting an order: create, prepay, WeChat, report before the pay notice; back in front it reads 待发货', async ({ page, sandbox }) => {
    await openCommercePage(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/commerce_pay.png`, fullPage: true });
    const pay = topPage(page).getByTestId('section-pay');
    await pay.getByTestId('sample-order').nth(0).getByRole('button', { name: '提交订单' }).click();
    await expect(pay.getByTestId('pay-result')).toContainText('"success":true');
    await expect(pay.getByTestId('order-status')).toHaveText('待发货');

    const [create] = await sandbox.journal('/jy/order/create/v2');
    // Checks shape only: 36 characters of hex digits and hyphens, as in a UUID with its 32 digits
    // and 4 hyphens.
    expect(create.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect((create.body as Dev).buyList[0]).toMatchObject({ skuId: '3000101', quantity: 1 });
    const [prepay] = await sandbox.journal('/jy/order/prepay/v3');
    const orderId = (prepay.body as Dev).orderId as string;
    // New orders are told from the seeded ones by their prefix: 2024121900000 and three more
    // digits match, the seeded 2024121800000101 does not.
    expect(orderId).toMatch(/^2024121900000\d{3}$/);
    // Compared whole, so a field added to the prepay request fails here too.
    expect(prepay.body).toEqual({
      orderId,
      payParamInfo: {
        payType: 0,
        installmentPayInfo: { payBankID: '', numberOfInstallments: 0, interests: 0, maskBankAccount: '', payBankName: '', installmentDesc: '' },
        payTypeDesc: '',
      },
    });
    const [report] = await sandbox.journal('/jy/order/reportPay');
    expect(report.body).toEqual({ orderId });
    const [request] = await pays(page);
    expect(request).toMatchObject({ packageValue: 'Sign=WXPay', partnerId: '1900000109' });
    // The value must arrive as a number; a string of digits would not pass.
    expect(Number.isInteger(request.timeStamp)).toBe(true);
    // Matches the raw JSON text, so the order of the keys counts as well as their values.
    expect(await pay.getByTestId('pay-result').textContent()).toContain(`{"orderId":"${orderId}","success":true,"code":-1}`);
    const seqs = (await sandbox.journal()).map((e) => e.path);
    // The detail may be read more than once, so it is the last read that must follow the report. A
    // journal without a report would give -1 and pass, but the check of report.body above has
    // already ruled that out.
    expect(seqs.indexOf('/jy/order/reportPay')).toBeLessThan(seqs.lastIndexOf('/jy/order/detail'));
  });

  test('cancelled, not taken, refused: the result, the toast, the order detail; no WeChat: nothing sent', async ({ page, sandbox }) => {
    await openCommercePage(page, { pay: 'cancel' });
    const pay = topPage(page).getByTestId('section-pay');
    const submit = (i: number) => pay.getByTestId('sample-order').nth(i).getByRole('button', { name: '提交订单' });

    await submit(0).click();
    await expect(pay.getByTestId('order-status')).toHaveText('待付款');
    // A payment cancelled in WeChat is still reported to the server.
    expect(await sandbox.journal('/jy/order/reportPay')).toHaveLength(1);

    await submit(1).click();
    // The empty orderId shows that this submission ended without an order to pay; the next one
    // ends likewise with another code.
    await expect(pay.getByTestId('pay-result')).toContainText('{"orderId":"","success":false,"code":102091}');
    await submit(2).click();
    await expect(pay.getByTestId('pay-result')).toContainText('{"orderId":"","success":false,"code":102090}');
    // Both refusals appear in the result alone, with no toast, unlike the failure set up next.
    await expect(page.getByTestId('toast')).toHaveCount(0);

    await sandbox.fault({ path: '/jy/order/create/v2', code: 500, alertMessage: '系统繁忙，请稍后再试' } as never);
    await submit(0).click();
    await expect(toast(page, '系统繁忙，请稍后再试')).toBeVisible();
    // Still the single prepay of the first submission: the two refused orders and the failed
    // creation never got that far.
    expect(await sandbox.journal('/jy/order/prepay/v3')).toHaveLength(1);

    await setPay(page, 'notTaken');
    await submit(0).click();
    await expect.poll(() => currentRoute(page)).toBe('/orderDetailPage');
    const args = (await routeArgs(page)) as Dev;
    expect(args).toEqual({ orderId: expect.stringMatching(/^2024121900000/), fromPage: '/orderConfirmationPage' });
    // The journal also holds the prepay of the cancelled order, so the newest entry is the one to
    // compare with the route's orderId.
    expect(args.orderId).toBe(((await sandbox.journal('/jy/order/prepay/v3')).at(-1)!.body as Dev).orderId);
    // The count has not moved since the cancelled payment: one that WeChat did not take is not
    // reported.
    expect(await sandbox.journal('/jy/order/reportPay')).toHaveLength(1);
  });

  test('"立即支付" pays the unpaid order once for two quick taps; a closed order toasts and stays', async ({ page, sandbox }) => {
    await openCommercePage(page, { pay: 'hold' });
    const unpaid = topPage(page).getByTestId('unpaid-order');
    await expect(unpaid).toContainText('￥47.9');
    // Two taps in quick succession must start one payment; the prepay list below has to match a
    // one-element array, so a second request would fail it.
    await unpaid.getByRole('button', { name: '立即支付' }).dblclick();
    await expect(topPage(page).getByTestId('pay-result')).toContainText('{"orderId":"2024121800000101","success":true,"code":-1}');
    expect(await sandbox.journal('/jy/order/create/v2')).toEqual([]);
    const prepays = await sandbox.journal('/jy/order/prepay/v3');
    expect(prepays.map((p) => p.body)).toMatchObject([{ orderId: '2024121800000101' }]);
    // This order is paid to another partner than the newly created one in the first test, which
    // had 1900000109.
    expect((await pays(page))[0].partnerId).toBe('1230000109');
    await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.app.foreground());
    // The payment result already said success, yet the order still reads 待付款 after the return to
    // the front: in `hold` mode the two do not go together.
    await expect(topPage(page).getByTestId('order-status')).toHaveText('待付款');

    await sandbox.fault({ path: '/jy/order/prepay/v3', code: 102002, alertMessage: '订单已关闭，请重新下单' } as never);
    await unpaid.getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, '订单已关闭，请重新下单')).toBeVisible();
    expect(await currentRoute(page)).toBe('/devCommercePage');

    // The same refusal, now for an order created a moment ago: the app opens its detail page,
    // whereas the order that was already unpaid left the shopper where they were.
    await sandbox.fault({ path: '/jy/order/prepay/v3', code: 102002, alertMessage: '订单已关闭，请重新下单' } as never);
    await topPage(page).getByTestId('sample-order').nth(0).getByRole('button', { name: '提交订单' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/orderDetailPage');
  });

  test('without WeChat: "请先安装微信！", no create or prepay', async ({ page, sandbox }) => {
    await openCommercePage(page, { installed: false });
    await topPage(page).getByTestId('sample-order').nth(0).getByRole('button', { name: '提交订单' }).click();
    await expect(toast(page, '请先安装微信！')).toBeVisible();
    // Both journals are empty, so the lack of WeChat is noticed before anything is sent.
    expect(await sandbox.journal('/jy/order/create/v2')).toEqual([]);
    expect(await sandbox.journal('/jy/order/prepay/v3')).toEqual([]);
  });

  test('coupons claim on the page; settling claims the cart coupons first; the inputs', async ({ page, sandbox }) => {
    await openCommercePage(page);
    const coupons = topPage(page).getByTestId('section-coupons');
    // StrictMode's trial mount loads the page twice in development
    const lists = await sandbox.journal('/jy/product/getGoodsCouponList');
    expect(lists.length).toBeGreaterThan(0);
    // The set folds repeated loads with the same body into one entry, so the check holds however
    // often the page loads, as long as the body stays the same.
    expect(new Set(lists.map((e) => JSON.stringify(e.body)))).toEqual(new Set(['{"spuId":"300001"}']));
    const entrances = await sandbox.journal('/yx/fission/bargainEntranceShow');
    expect(new Set(entrances.map((e) => JSON.stringify(e.body)))).toEqual(new Set(['{"scene":10,"bizId":"300001"}']));
    await expect(coupons.getByTestId('bargain')).toContainText('好友助力砍价');

    // This coupon can be claimed twice: its button goes from 立即领取 to 继续领取, and after the second
    // claim 已领取 takes its place.
    const twice = coupons.locator('[data-stock="PC30000104"]');
    await twice.getByRole('button', { name: '立即领取' }).click();
    await expect(toast(page, '领取成功，可在 我的-优惠券 查看')).toBeVisible();
    await twice.getByRole('button', { name: '继续领取' }).click();
    await expect(twice.getByText('已领取')).toBeVisible();
    const claims = await sandbox.journal('/yx/couponActivity/autoCouponDirectV2');
    expect(claims[0].body).toEqual({ autoCoupons: [{ stockId: 'PC30000104', signNo: 'sig-PC30000104' }], source: 3 });
    // A report's body is a list of events; the type of the first one is read.
    const tracked = (await sandbox.journal('/jy/dataReport/report')).map((e) => (e.body as Dev[])[0].type);
    expect(tracked).toContain('get_coupon');

    await coupons.locator('[data-stock="PC30000105"]').getByRole('button', { name: '立即领取' }).click();
    await expect(toast(page, '不在优惠券领取时间')).toBeVisible();
    const merchant = coupons.locator('[data-stock="MC30000101"]');
    await merchant.getByRole('button', { name: '立即领取' }).click();
    await expect(toast(page, '优惠券已被抢完')).toBeVisible();
    await expect(merchant.getByText('已抢完')).toBeVisible();
    // Four claim taps have led to three requests on this path, so at least one was turned down
    // without one. The slice(3) further down relies on this count.
    expect(await sandbox.journal('/yx/couponActivity/autoCouponDirectV2')).toHaveLength(3);
    await merchant.scrollIntoViewIfNeeded();
    await page.waitForTimeout(2200);
    await page.screenshot({ path: `${SHOTS}/commerce_coupons.png` });

    const settle = topPage(page).getByTestId('section-settle');
    // The 2000 ms delay keeps the claim pending, so the second tap, 400 ms after the first, falls
    // in the middle of it. The 5000 ms allowed for the closing toast outlast the delay.
    await sandbox.fault({ path: '/yx/couponActivity/autoCouponDirectV2', delayMs: 2000, times: 1 } as never);
    await settle.getByRole('button', { name: '去结算' }).click();
    await page.waitForTimeout(400);
    await settle.getByRole('button', { name: '去结算' }).click();
    await expect(toast(page, '领取中...')).toBeVisible();
    await expect(toast(page, '已自动领取3张优惠券, 下单更优惠~')).toBeVisible({ timeout: 5000 });
    await expect.poll(() => currentRoute(page)).toBe('/orderConfirmationPage');
    expect(await routeArgs(page)).toEqual({ orderType: 'SINGLE', orderFrom: 'CART' });
    // Skips the three claims made on the page. What remains must be a single request with source
    // 1, so the second tap on 去结算 claimed nothing again; the claims from the page carry source 3.
    const auto = (await sandbox.journal('/yx/couponActivity/autoCouponDirectV2')).slice(3);
    expect(auto.map((e) => (e.body as Dev).source)).toEqual([1]);
    // Back from the confirmation to the commerce page; without it topPage would look for the
    // inputs on the wrong page.
    await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());

    const inputs = topPage(page).getByTestId('section-inputs');
    await inputs.scrollIntoViewIfNeeded();
    // 150 is cut to the limit: both the field and the value it reports read 99, and one more step
    // up brings only the toast.
    await inputs.getByLabel('数量', { exact: true }).fill('150');
    await expect(inputs.getByLabel('数量', { exact: true })).toHaveValue('99');
    await expect(inputs.getByTestId('count-reported')).toHaveText('已上报：99');
    await inputs.getByRole('button', { name: '增加' }).last().click();
    await expect(toast(page, '已达到购买上限')).toBeVisible();
    await inputs.getByLabel('搜索活动商品').fill('a');
    await inputs.getByRole('button', { name: '清除' }).click();
    // Typing "a" reports one change; clearing reports the empty text first and onClear after it.
    await expect(inputs.getByTestId('search-events')).toHaveText('onChange:"a" onChange:"" onClear');
    await inputs.getByLabel('搜索活动商品').fill('连衣裙');
    await page.waitForTimeout(2200);
    await page.screenshot({ path: `${SHOTS}/commerce_inputs.png` });
  });
});
