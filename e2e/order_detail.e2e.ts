/*
 * Drives the order detail page in a browser, along with what it leads to: packages, cancelling,
 * paying, after-sale, the return form and the rule page. Each test logs in through the simulated
 * WeChat, pushes routes through `window.__dev` and acts on the topmost route layer. What the app
 * sent is read back from the sandbox's journal, and failures are armed there with `fault` ahead of
 * the tap or push that should meet them. The order ids name sandbox orders whose state the tests
 * change, so a test relies on its order starting in the expected state. Screenshots are written on
 * the way but not compared here.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SANDBOX_URL } from './support/sandbox';
import { muteHotReload } from './support/quiet_dev_server';
import { runClockUntilVisible, shotsFolder } from './support/app';

const SHOTS = shotsFolder('order_detail');
/**
 * With `any` the dev hook's members are unchecked, so a misspelled one shows up when the test
 * runs, not when it compiles.
 */
type Dev = Record<string, any>;

/**
 * Several tests below cancel or run out this order, so each of them needs it unpaid again when it
 * starts.
 */
const UNPAID = '2024121800000101';

/**
 * A locator is looked up anew at each use, so a constant made from this follows whatever layer is
 * on top at that moment, not the page that was open when it was made. Layers marked `aria-hidden`
 * are skipped, and `last()` takes the uppermost of the rest.
 */
const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
/**
 * `hasText` matches part of the text, so a caller may give just the beginning of a longer toast.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/** Runs `fn` in the page with `window.__dev`. */
const dev = <T>(page: Page, fn: (d: Dev) => T) => page.evaluate(`(${fn.toString()})(window.__dev)`) as Promise<T>;

/**
 * Gives null while `__dev` is not there yet instead of throwing, which lets the callers poll it
 * during a page load.
 */
function currentRoute(page: Page): Promise<{ name: string | null; arguments?: unknown } | null> {
  return page.evaluate(() => ((window as unknown as { __dev?: Dev }).__dev?.currentRoute?.() as { name: string | null; arguments?: unknown }) ?? null);
}
const routeName = async (page: Page) => (await currentRoute(page))?.name ?? null;

/**
 * `evaluate` waits for a promise that the page function returns; `void` drops the result of
 * `pushNamed`, so the test goes on whether or not that call yields one. Name and arguments travel
 * as one tuple because `evaluate` passes a single value.
 */
function push(page: Page, name: string, args: unknown) {
  return page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [name, args] as const);
}

/** Past the privacy consent and logged in as 王小明 (13800138000) through WeChat, on the home page. */
async function logIn(page: Page, wechat: Record<string, unknown> = {}) {
  // Must come before `goto`: an init script runs ahead of the page's own scripts, so the preset is
  // in place when the app starts. `preset` is spread last, so a caller's values replace the two
  // defaults.
  await page.addInitScript((preset) => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { answerDelayMs: 200, installed: true, ...preset } };
  }, wechat);
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect.poll(() => routeName(page)).toBe('/home');
  // The order page is asked for while logged out, and the steps that follow work on the login form
  // found on the top layer. Home has to be the current route first, or the push could collide with
  // the app's start.
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.qxPushNamed('/orderPage'));
  await topPage(page).getByRole('checkbox').click();
  await topPage(page).getByText('微信一键快捷登录').click();
  await expect(toast(page, '登录成功')).toBeVisible();
  // The toast can show while the login page is still current. Waiting for the route to change
  // keeps a test's next push from landing on a login that is still closing.
  await expect.poll(() => routeName(page)).not.toBe('/loginPage');
}

/** Opens an order as the order list does. */
async function openOrder(page: Page, orderId: string) {
  // `fromPage` is plain data here: the list itself is not opened. It turns up again in the
  // arguments of the pay result page, where the payment test checks it.
  await push(page, '/orderDetailPage', { orderId, fromPage: '/orderList' });
  await expect(topPage(page).getByText('订单详情')).toBeVisible();
}

/** The unpaid order's detail, 取消订单 confirmed, and 我不想买了 picked in the reason sheet. */
async function openCancelSheet(page: Page) {
  await openOrder(page, UNPAID);
  const top = topPage(page);
  await expect(top.getByText('待付款', { exact: true })).toBeVisible();
  await top.getByRole('button', { name: '取消订单' }).click();
  // The page and the dialog both have a button of this name, so the search is narrowed to the
  // dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: '取消订单' }).click();
  const sheet = page.getByTestId('cancel-order-sheet');
  await sheet.getByText('我不想买了').click();
  // Stops with the reason picked but 狠心取消 untouched. No cancel has been sent yet, so callers still
  // have time to arm a fault for it.
  return { top, sheet };
}

// Hooks run before the test body, so this is done before `logIn` loads the first page.
test.beforeEach(({ page }) => muteHotReload(page));

test.describe('order detail', () => {
  test('an unpaid order counts down; a price tap does not set it back; at zero it closes and can be deleted', async ({ page, sandbox, request }) => {
    await logIn(page);
    // Puts the list beneath the detail, so that the back button at the end of the test has
    // `/orderList` to return to.
    await push(page, '/orderList', {});
    // Has to precede the opening of the order: the detail then loads with 15 seconds left instead
    // of the order's usual time.
    await request.post(`${SANDBOX_URL}/__sandbox/orders/expiry`, { data: { orderId: UNPAID, leftSeconds: 15 } });
    await openOrder(page, UNPAID);
    const top = topPage(page);
    await expect(top.getByText('待付款')).toBeVisible();
    // Matches 00:10 to 00:19. With 15 seconds set just before, the check has about five seconds in
    // which it can pass, so slow steps should not be put between the two.
    await expect(top.getByText(/^00:1\d后订单取消$/)).toBeVisible();
    await expect(top.getByText('付款时间')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/detail_wait_pay.png` });
    // Lets the countdown fall well below its start. A tap that restarted it from the loaded value
    // would then show a visibly larger time.
    await page.waitForTimeout(5000);
    const before = await top.getByText(/后订单取消$/).textContent();
    await top.getByText('需付款').click();
    await expect(top.getByText('商品总价')).toBeVisible();
    const after = await top.getByText(/后订单取消$/).textContent();
    // Comparing as text works because minutes and seconds are padded to two digits and the rest of
    // the string is the same: "00:09后订单取消" sorts before "00:10后订单取消". Equality is allowed, as both
    // readings may fall in the same second.
    expect(after! <= before!).toBe(true);
    await page.screenshot({ path: `${SHOTS}/detail_wait_pay_open.png` });
    // The remaining seconds run in real time here, hence the long timeout of its own.
    await expect(page.getByText('订单已自动关闭')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(top.getByText('交易关闭')).toBeVisible();
    await expect(top.getByRole('button', { name: '删除订单' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/detail_closed.png` });
    await top.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeName(page)).toBe('/orderList');
    // One load for the opening and at least one more by the time the closed state is shown;
    // further reloads are tolerated.
    expect((await sandbox.journal('/jy/order/detail')).length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('order detail: packages', () => {
  test('a split order lists its packages; a package copies its number and dials a number in its events', async ({ page, sandbox }) => {
    await logIn(page);
    await openOrder(page, '2024121800000105');
    const detail = topPage(page);
    await expect(detail.getByText('部分发货')).toBeVisible();
    // The digits are matched by pattern because the countdown moves on between loading and
    // checking.
    await expect(detail.getByText(/^还剩\d+天\d\d:\d\d:\d\d自动确认收货$/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/detail_wait_receive.png` });
    await detail.getByText('您的订单已经拆成2个包裹发出，点击查看物流详情').click();
    const list = topPage(page);
    await expect(list.getByText('物流列表')).toBeVisible();
    await expect(list.getByText('包裹1运输中')).toBeVisible();
    await expect(list.getByText('共1件商品')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/logistics_list.png` });
    // `nth` counts from zero, so this opens the second card, which is why the route below carries
    // `selectIndex: 1`.
    await list.getByTestId('logistics-card').nth(1).click();
    const pack = topPage(page);
    await expect(pack.getByText('物流详情')).toBeVisible();
    expect((await currentRoute(page))?.arguments).toEqual({ orderId: '2024121800000105', selectIndex: 1 });
    await expect(pack.getByText('京东物流', { exact: true })).toBeVisible();
    await pack.getByText(' 复制').click();
    await expect(toast(page, '复制成功')).toBeVisible();
    // `dev` sends the source text of the arrow into the page. It may therefore use its parameter
    // and the page's globals, but no variable of the test: `UNPAID` inside such a function would
    // be undefined there.
    expect(await dev(page, (d) => d.clipboard.last())).toBe('JD0098765432100');
    await page.screenshot({ path: `${SHOTS}/logistics_detail.png` });
    await pack.getByRole('link', { name: '13912345678' }).click();
    await expect(page.getByTestId('call-sheet')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/call_sheet.png` });
    await page.getByTestId('call-sheet').getByText('呼叫').click();
    // Comparing the whole array shows that the tap on 呼叫 dialled once, and that opening the sheet
    // alone had not dialled anything before it. The sheet is still open afterwards and is closed
    // through 取消.
    await expect.poll(() => dev(page, (d) => d.dialer.calls())).toEqual(['tel:13912345678']);
    await page.getByTestId('call-sheet').getByText('取消').click();
    await expect(page.getByTestId('call-sheet')).toHaveCount(0);

    // Armed after the pages above have loaded, since the next matching request uses it up. With
    // `times: 1` the retry below gets a normal answer.
    await sandbox.fault({ path: '/jy/order/listLogistics', status: 500, times: 1 });
    await push(page, '/orderDetailLogisticsPage', { orderId: '2024121800000105', selectIndex: 1 });
    const failed = topPage(page);
    await expect(failed.getByText('哎呀，小伙伴们太热情了')).toBeVisible();
    // The error view offers a retry here but no way home.
    await expect(failed.getByText('返回首页')).toHaveCount(0);
    await failed.getByText('点击重试').click();
    // The retry keeps `selectIndex`: the number shown is the one copied from the second package
    // earlier.
    await expect(failed.getByText('快递单号: JD0098765432100')).toBeVisible();

    // An order shipped without a courier: its logistics button still works, but leads to an
    // explanation instead of a package.
    await openOrder(page, '2024121800000107');
    await topPage(page).getByRole('button', { name: '查看物流' }).click();
    await expect(topPage(page).getByText('商家选择无需物流发货，暂无物流信息')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/logistics_none.png` });
  });
});

test.describe('order detail: actions', () => {
  test('cancel with a reason, then delete', async ({ page, sandbox }) => {
    await logIn(page);
    await openOrder(page, UNPAID);
    const top = topPage(page);
    await top.getByRole('button', { name: '取消订单' }).click();
    await expect(page.getByText('是否取消该订单？')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: '取消订单' }).click();
    const sheet = page.getByTestId('cancel-order-sheet');
    await expect(sheet.getByText('取消订单', { exact: true })).toBeVisible();
    const confirm = sheet.getByRole('button', { name: '狠心取消' });
    // Grey as long as no reason is picked. `toHaveCSS` reads the computed style, so the colour has
    // to be written in its `rgb` form.
    await expect(confirm).toHaveCSS('background-color', 'rgb(180, 180, 180)');
    // A tap on the grey button must change nothing: the sheet stays open, and the journal compared
    // further down would hold a second cancel if this tap had sent one.
    await confirm.click();
    await expect(sheet).toBeVisible();
    await sheet.getByText('我不想买了').click();
    await expect(confirm).toHaveCSS('background-color', 'rgb(255, 62, 71)');
    await page.screenshot({ path: `${SHOTS}/cancel_sheet.png` });
    await confirm.click();
    await expect(toast(page, '取消成功')).toBeVisible();
    await expect(top.getByText('交易关闭')).toBeVisible();
    await expect(top.getByText('我不想买了')).toBeVisible();
    const cancels = await sandbox.journal('/jy/order/cancel/v2');
    // The full list of cancels is compared, so both a duplicate and a different reason code for
    // the picked text would fail.
    expect(cancels.map((c) => c.body)).toEqual([{ orderId: UNPAID, cancelReason: '我不想买了', cancelCode: 1 }]);

    await top.getByRole('button', { name: '删除订单' }).click();
    await expect(page.getByText('是否删除该订单？')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    // `fromPage` says `/orderList`, but the list was not pushed in this test. Deleting closes the
    // detail and uncovers home, which is what lies beneath.
    await expect.poll(() => routeName(page)).toBe('/home');
    expect((await sandbox.journal('/jy/order/delete')).map((c) => c.body)).toEqual([{ orderId: UNPAID }]);
  });

  test('a double tap on 狠心取消 over 立即支付 cancels the order and pays nothing', async ({ page, sandbox, request }) => {
    await logIn(page);
    const { top, sheet } = await openCancelSheet(page);
    // The cancel stays out long enough for the second tap to land while it is in the making
    await sandbox.fault({ path: '/jy/order/cancel/v2', delayMs: 1500, times: 1 });

    // A spot on the right half of 狠心取消 with 立即支付 beneath it
    const confirmBox = (await sheet.getByRole('button', { name: '狠心取消' }).boundingBox())!;
    // Named by its route rather than through `top`, because the open sheet may itself be the
    // topmost layer at this point.
    const payBox = (await page.locator('[data-route-name="/orderDetailPage"]').getByRole('button', { name: '立即支付' }).boundingBox())!;
    // Takes the larger of the upper button's middle and the lower button's left edge, then moves 4
    // px inwards. Should 狠心取消 start at 16 with a width of 343 and 立即支付 start at 260, x is
    // max(187.5, 260) + 4 = 264.
    const x = Math.max(confirmBox.x + confirmBox.width / 2, payBox.x) + 4;
    const y = Math.max(confirmBox.y, payBox.y) + 4;
    // The point lies right of and below both top left corners by construction; these two checks
    // prove it is also inside the far edges. If a layout change parts the buttons, the test fails
    // here rather than tapping beside one of them.
    expect(x).toBeLessThan(Math.min(confirmBox.x + confirmBox.width, payBox.x + payBox.width));
    expect(y).toBeLessThan(Math.min(confirmBox.y + confirmBox.height, payBox.y + payBox.height));
    // A raw mouse click hits whatever is at the point. A locator's click would wait for its own
    // element to be reachable and so could not show a tap falling through.
    await page.mouse.click(x, y);
    // The second tap of the pair, once the closing sheet lets taps through to the page beneath
    await expect(page.locator('[data-testid="route-layer"]:not(.route-leaving)').getByTestId('cancel-order-sheet')).toHaveCount(0);
    await page.mouse.click(x, y);

    await expect.poll(async () => (await sandbox.journal('/jy/order/cancel/v2')).map((c) => c.body)).toEqual([{ orderId: UNPAID, cancelReason: '我不想买了', cancelCode: 1 }]);
    // No prepay request and no WeChat payment: the second tap reached the page while the cancel
    // was pending and started nothing.
    expect(await sandbox.journal('/jy/order/prepay/v3')).toEqual([]);
    expect(await dev(page, (d) => d.wechat.pays())).toEqual([]);
    await expect(toast(page, '取消成功')).toBeVisible();
    await expect(top.getByText('交易关闭')).toBeVisible();
    // The page could show a closed order on its own account, so the sandbox's stored state is read
    // as well.
    const stored = (await (await request.get(`${SANDBOX_URL}/__sandbox/orders`, { params: { phone: '13800138000' } })).json()) as { orderId: string; orderStatus: string }[];
    expect(stored.find((o) => o.orderId === UNPAID)?.orderStatus).toBe('TRADE_CLOSE');
  });

  test('a cancel whose answer outlasts the time-out is asked again under its key: the order is closed, never told as failed', async ({ page, sandbox, request, consoleGuard }) => {
    // The timed-out request leaves these messages in the browser console, so they are announced to
    // the guard before the flow begins.
    consoleGuard.allow(/net::ERR_FAILED|Failed to load resource/, 'the flow lets a cancel time out');
    // Installed before the first load, so that the timers the app sets from its start on are under
    // the test's control.
    await page.clock.install();
    await logIn(page);
    const { top, sheet } = await openCancelSheet(page);
    // The shop cancels the order, but its answer comes after the app's time-out on the fast-run clock
    await sandbox.fault({ path: '/jy/order/cancel/v2', delayMs: 3000, times: 1 });
    await sheet.getByRole('button', { name: '狠心取消' }).click();
    // The request must have reached the shop before the clock is moved. Otherwise the app could
    // give up on a cancel that was never received, which is a different case.
    await expect.poll(async () => (await sandbox.journal('/jy/order/cancel/v2')).length).toBe(1);
    // Moves the page's timers by ten seconds almost at once, while the sandbox's delay of three
    // seconds goes on in real time. That is how the time-out wins over the answer.
    await page.clock.runFor(10_000);

    // What the app does after the time-out may hang on page timers too, so the clock is kept
    // running until the closed state appears.
    await runClockUntilVisible(page, top.getByText('交易关闭'));
    await expect(top.getByText('我不想买了')).toBeVisible();
    await expect(toast(page, '取消订单操作失败')).toHaveCount(0);
    await expect(toast(page, '网络请求失败')).toHaveCount(0);
    const stored = (await (await request.get(`${SANDBOX_URL}/__sandbox/orders`, { params: { phone: '13800138000' } })).json()) as { orderId: string; orderStatus: string }[];
    expect(stored.find((o) => o.orderId === UNPAID)?.orderStatus).toBe('TRADE_CLOSE');
    const cancels = await sandbox.journal('/jy/order/cancel/v2');
    // How many times the app asks is left open; what matters is that each request repeats the same
    // body. `every` passes on an empty list, but the poll above has already seen one entry.
    expect(cancels.every((c) => JSON.stringify(c.body) === JSON.stringify({ orderId: UNPAID, cancelReason: '我不想买了', cancelCode: 1 }))).toBe(true);
    const keys = new Set(cancels.map((c) => c.headers['idempotency-key']));
    expect(keys.size).toBe(1);
    // Without this check, requests that all lacked the header would pass too: their set would be
    // `{undefined}`, which also has size 1.
    expect([...keys][0]).toBeTruthy();
  });

  test('extend the receipt once, confirm receipt, the 更多 menu and the chat', async ({ page }) => {
    await logIn(page);
    await openOrder(page, '2024121800000106');
    const top = topPage(page);
    // The same steps run twice on one order: the first round grants the extension, the second is
    // refused with its own toast. The button and the dialog are the same in both rounds.
    for (const answer of ['已为您延长3天收货时间', '每笔订单只能延长一次']) {
      await top.getByRole('button', { name: '延长收货' }).click();
      // The dialog of the first round may still be drawn leaving: the open one is the one with its role
      await expect(page.getByRole('alertdialog').getByText('每笔订单只能延长一次，是否延长收货时间？')).toBeVisible();
      await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
      await expect(toast(page, answer)).toBeVisible();
    }
    await top.getByRole('button', { name: '确认收货' }).click();
    await expect(page.getByText('是否收到该货品？')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: '我已收到' }).click();
    await expect(toast(page, '确认成功')).toBeVisible();
    await expect(top.getByText('交易成功')).toBeVisible();
    await expect(top.getByRole('button', { name: '查看物流' })).toBeVisible();
    await expect(top.getByRole('button', { name: '去评价' })).toBeVisible();
    await top.getByText('更多', { exact: true }).click();
    // Given an array, `toHaveText` checks the number and the order of the entries as well as their
    // texts.
    await expect(top.getByRole('menuitem')).toHaveText(['联系客服', '删除订单']);
    await page.screenshot({ path: `${SHOTS}/detail_finished_more.png` });
    await top.getByRole('menuitem', { name: '联系客服' }).click();
    await expect.poll(() => routeName(page)).toBe('/chat_page');
  });

  test('pay an unpaid order: one prepay with a key, the pay result once', async ({ page, sandbox }) => {
    await logIn(page);
    await openOrder(page, UNPAID);
    const top = topPage(page);
    // Keeps the simulated payment open until the test reports it further down. It must be set
    // before the tap on 立即支付.
    await dev(page, (d) => (d.wechat.simulation.pay = 'hold'));
    const pay = top.getByRole('button', { name: '立即支付' });
    // Both taps of the double click hit the button, yet one prepay and one WeChat call are
    // expected.
    await pay.dblclick();
    await expect.poll(async () => (await dev(page, (d) => d.wechat.pays())).length).toBe(1);
    const prepays = await sandbox.journal('/jy/order/prepay/v3');
    expect(prepays).toHaveLength(1);
    expect(prepays[0].headers['idempotency-key']).toBeTruthy();
    // WeChat reports the payment and the shopper comes back
    // The order's prepay answer names no merchant number: the app's own is used
    const [{ prepayId, partnerId }] = await dev(page, (d) => d.wechat.pays());
    expect(partnerId).toBe('1230000109');
    await page.request.post(`${SANDBOX_URL}/__sandbox/wechat/pay`, { data: { prepayId } });
    // Waits for the app's own report of the payment before bringing it to the foreground, so the
    // return happens with the payment already reported.
    await expect.poll(() => sandbox.journal('/jy/order/reportPay').then((j) => j.length)).toBe(1);
    await dev(page, (d) => d.app.foreground());
    await expect.poll(() => routeName(page)).toBe('/PayResultPage');
    expect((await currentRoute(page))?.arguments).toEqual({ orderId: UNPAID, fromPage: '/orderList' });
    // A second trip out and back, after the result page has opened. It must not push that page
    // again.
    await dev(page, (d) => d.app.background());
    await dev(page, (d) => d.app.foreground());
    // Nothing visible marks a push that does not happen, so a fixed pause gives a wrong one time
    // to show.
    await page.waitForTimeout(500);
    // Nothing more was pushed: one step back is the order detail
    await dev(page, (d) => d.pop());
    await expect.poll(() => routeName(page)).toBe('/orderDetailPage');
  });

  test('a prepay that times out is tried again with its key; an unpaid return only reloads', async ({ page, sandbox }) => {
    await logIn(page);
    await openOrder(page, UNPAID);
    const top = topPage(page);
    // The simulated payment now ends unpaid, so the return from WeChat leaves the order as it was.
    await dev(page, (d) => (d.wechat.simulation.pay = 'cancel'));
    // Eleven real seconds, longer than the app waits for an answer; the toast's timeout below
    // leaves room for that.
    await sandbox.fault({ path: '/jy/order/prepay/v3', delayMs: 11_000, times: 1 });
    await top.getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, '网络请求失败')).toBeVisible({ timeout: 15_000 });
    await top.getByRole('button', { name: '立即支付' }).click();
    await expect.poll(async () => (await dev(page, (d) => d.wechat.pays())).length).toBe(1);
    const keys = (await sandbox.journal('/jy/order/prepay/v3')).map((j) => j.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The second tap reuses the key of the attempt that timed out. To the shop both requests are
    // one payment, even if the first was carried out after the app had given up on it.
    expect(keys[1]).toBe(keys[0]);
    await expect.poll(() => routeName(page)).toBe('/orderDetailPage');
    // Read before the trip to the background, so that the reload on return shows as an increase
    // over it.
    const loads = (await sandbox.journal('/jy/order/detail')).length;
    await dev(page, (d) => d.app.background());
    await dev(page, (d) => d.app.foreground());
    await expect.poll(async () => (await sandbox.journal('/jy/order/detail')).length).toBeGreaterThan(loads);
    expect(await routeName(page)).toBe('/orderDetailPage');

    // Closed meanwhile: the shop's text, no WeChat, the detail stays
    await sandbox.fault({ path: '/jy/order/prepay/v3', code: 102002, alertMessage: '订单已关闭，请重新下单', times: 1 });
    await top.getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, '订单已关闭，请重新下单')).toBeVisible();
    // Still the one payment from before: the refused prepay did not open WeChat again.
    expect(await dev(page, (d) => d.wechat.pays().length)).toBe(1);
    expect(await routeName(page)).toBe('/orderDetailPage');
  });
});

test.describe('order detail: after-sale, red packet, failures, return form, rules', () => {
  test('after-sale buttons open their pages and reload on return; the red packet shares its card', async ({ page, sandbox }) => {
    await logIn(page);
    await openOrder(page, '2024121800000102');
    const detail = topPage(page);
    // Settles the page for the screenshot; the steps after it find their elements without this
    // pause.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/detail_wait_deliver.png` });
    await detail.getByRole('button', { name: '整单退款' }).click();
    // A refund of the whole order names no item: `refundType` is 0 and both ids are empty. The
    // refund of a single item below sends 1 with that item's ids.
    await expect.poll(() => currentRoute(page)).toEqual({ name: '/afterSaleApplyPage', arguments: { orderId: '2024121800000102', refundType: 0, spuId: '', skuId: '' } });
    // The application loads the order itself; the count starts once it has
    await expect(topPage(page).getByText('售后商品')).toBeVisible();
    const loads = (await sandbox.journal('/jy/order/detail')).length;
    await dev(page, (d) => d.pop());
    // An exact count, so a return that loaded the order twice would fail too.
    await expect.poll(async () => (await sandbox.journal('/jy/order/detail')).length).toBe(loads + 1);
    await expect.poll(() => routeName(page)).toBe('/orderDetailPage');
    await detail.getByRole('button', { name: '申请退款' }).click();
    await expect.poll(() => currentRoute(page)).toEqual({
      name: '/afterSaleApplyPage',
      arguments: { orderId: '2024121800000102', refundType: 1, spuId: '100001', skuId: '10000101' },
    });
    await dev(page, (d) => d.pop());

    await openOrder(page, '2024121800000106');
    await topPage(page).getByRole('button', { name: '申请售后' }).click();
    // No `refundType` is expected on this way into the application, unlike the two refunds above.
    await expect.poll(() => currentRoute(page)).toEqual({ name: '/afterSaleApplyPage', arguments: { orderId: '2024121800000106', spuId: '400101', skuId: '40010101' } });
    await dev(page, (d) => d.pop());

    await openOrder(page, '2024121800000103');
    await expect(topPage(page).getByTestId('order-detail-bar').getByRole('button')).toHaveCount(0);
    await openOrder(page, '2024121800000104');
    await topPage(page).getByRole('button', { name: '退款处理中' }).first().click();
    await expect.poll(() => currentRoute(page)).toEqual({ name: '/afterSaleListDetailPage', arguments: { afterSaleOrderId: '9001', giftId: '' } });
    await dev(page, (d) => d.pop());

    await openOrder(page, '2024121800000109');
    const packet = topPage(page).getByTestId('order-red-packet');
    await expect(packet).toBeVisible();
    await expect(topPage(page).getByText('鲜果坊旗舰店')).toHaveCount(0);
    await expect(topPage(page).getByText('维拓自营')).toBeVisible();
    await expect(topPage(page).getByText('优衣坊服饰旗舰店')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/detail_red_packet.png` });
    await packet.getByRole('button').click();
    // The signature must be escaped to survive as a query value: `a+b/c=d` becomes
    // `a%2Bb%2Fc%3Dd`. Left as it is, the plus would commonly be read back as a space.
    await expect.poll(async () => ((await dev(page, (d) => d.wechat.shares())) as { path: string }[]).map((s) => s.path)).toEqual([
      '/packages-hongbao/lucky/index?activityId=123&signNo=a%2Bb%2Fc%3Dd',
    ]);
  });

  test('a failed detail load retries; the return form checks and sends; the rule page', async ({ page, sandbox }) => {
    await logIn(page);
    await sandbox.fault({ path: '/jy/order/detail', status: 500, times: 1 });
    // Pushed directly instead of through `openOrder`, so that nothing is expected of the page
    // before its error view.
    await push(page, '/orderDetailPage', { orderId: '2024121800000107', fromPage: '/orderList' });
    const detail = topPage(page);
    await expect(detail.getByText('数据加载失败，请重试')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/detail_error.png` });
    await detail.getByRole('button', { name: '重新加载' }).click();
    await expect(detail.getByText('交易成功')).toBeVisible();

    // The name is left empty and the code alone is given; the form is expected to find 京东物流 from
    // `jd`.
    await push(page, '/afterSaleDeliverFillPage', { afterSaleOrderId: '9001', companyName: '', companyCode: 'jd', deliverNo: '' });
    const form = topPage(page);
    await expect(form.getByText('京东物流')).toBeVisible();
    await form.getByText('京东物流').click();
    await page.getByTestId('courier-sheet').getByText('其他物流公司（手动填写）').click();
    // 23 characters. The field accepts them, and the length is objected to on submitting.
    await form.getByPlaceholder('请输入公司名称').fill('一二三四五六七八九十一二三四五六七八九十一二三');
    await form.getByPlaceholder('请输入物流单号').fill('SF123');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '物流公司名字过长')).toBeVisible();
    await form.getByPlaceholder('请输入公司名称').fill('同城闪送');
    // 33 digits are refused and the 32 filled in afterwards go through, so the limit is 32. The
    // company name was shortened first, so that the number is the sole thing left to object to.
    await form.getByPlaceholder('请输入物流单号').fill('1'.repeat(33));
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '物流单号过长')).toBeVisible();
    await form.getByPlaceholder('请输入物流单号').fill('1'.repeat(32));
    await page.screenshot({ path: `${SHOTS}/return_form.png` });
    // A refusal by the shop shows the shop's own message and leaves the form filled in, which is
    // why the next tap can send the same data without typing it again.
    await sandbox.fault({ path: '/jy/aftersale/addReturnDeliver', code: 5, msg: '物流单号格式不正确', times: 1 });
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '物流单号格式不正确')).toBeVisible();
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect.poll(() => routeName(page)).toBe('/orderDetailPage');
    const sent = await sandbox.journal('/jy/aftersale/addReturnDeliver');
    // The refused attempt is in the journal as well, so the last entry is the one that counts. A
    // company typed by hand is sent with the code `other`.
    expect(sent.at(-1)?.body).toEqual({ afterSaleOrderId: '9001', deliverCompany: '同城闪送', deliverCompanyCode: 'other', deliverNo: '1'.repeat(32) });

    await push(page, '/ruleDescriptionPage', { ruleType: 'COUPON' });
    await expect(topPage(page).getByText('红包规则')).toBeVisible();
    await expect(topPage(page).getByText(/红包与优惠券均可在下单时抵扣/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/rule_coupon.png` });
    // The same rule was shown a moment ago. That the error view appears now means the page asks
    // for its text again on this opening.
    await sandbox.fault({ path: '/jy/config/getCopywritingV2', status: 500, times: 1 });
    await push(page, '/ruleDescriptionPage', { ruleType: 'COUPON' });
    await expect(topPage(page).getByText('哎呀，小伙伴们太热情了')).toBeVisible();
    await expect(topPage(page).getByText('返回首页')).toHaveCount(0);
    await topPage(page).getByText('点击重试').click();
    await expect(topPage(page).getByText('红包规则')).toBeVisible();
    await push(page, '/ruleDescriptionPage', { ruleType: 'COMMENT' });
    await expect(topPage(page).getByText('评价规则')).toBeVisible();
    // `[\s\S]*` also runs across line breaks, so one element has to hold the text from the first
    // heading to the sixth, in that order.
    await expect(topPage(page).getByText(/1\. 评价原则[\s\S]*6\. 免责声明/)).toBeVisible();
  });
});
