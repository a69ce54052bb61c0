/*
 * Drives the after-sale pages in a real browser: applying, following a request's detail, and the
 * list. Each test logs in through the interface, then jumps straight to a page by pushing a named
 * route through the page's `__dev` object, with the order or request number choosing the
 * situation. Checks run on two sides: what the topmost page shows, and what request bodies the
 * sandbox journal recorded. Route names are polled after a step that opens or closes a page,
 * because the change is not finished when the click returns. Sandbox faults have to be set before
 * the push that triggers the request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { muteHotReload } from './support/quiet_dev_server';
import { shotsFolder } from './support/app';

const SHOTS = shotsFolder('aftersale');
type Dev = Record<string, any>;

/**
 * Pages stack as layers, so this takes the last layer without `aria-hidden`. A locator is looked
 * up afresh at each use, so a stored `top` follows whichever layer is topmost at that moment, not
 * the page it was created for.
 */
const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
/**
 * Searched on the whole page rather than inside a layer, so a toast is still found after the page
 * that raised it has closed. The text may be just a part of the toast.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/**
 * Gives null while `__dev` or its route is absent, so it can be polled during loading without
 * throwing.
 */
function currentRoute(page: Page): Promise<{ name: string | null; arguments?: unknown } | null> {
  return page.evaluate(() => ((window as unknown as { __dev?: Dev }).__dev?.currentRoute?.() as { name: string | null; arguments?: unknown }) ?? null);
}
const routeName = async (page: Page) => (await currentRoute(page))?.name ?? null;

/**
 * `void` drops what `pushNamed` returns, so this resolves once the call is made, not once the page
 * has appeared. Callers must follow it with a retrying expectation on the new page.
 */
function push(page: Page, name: string, args: unknown) {
  return page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [name, args] as const);
}

/** Past the privacy consent and logged in as 王小明 (13800138000) through WeChat, on the home page. */
async function logIn(page: Page) {
  // Init scripts run at the start of later navigations, so the preset has to be registered before
  // `goto`.
  await page.addInitScript(() => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { answerDelayMs: 200, installed: true } };
  });
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  // Consent is finished when the home route is reported; pushing earlier would race with that
  // first navigation.
  await expect.poll(() => routeName(page)).toBe('/home');
  // Opening the orders while logged out leads to the login page, where the agreement checkbox is
  // ticked before the login button is tapped.
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.qxPushNamed('/orderPage'));
  await topPage(page).getByRole('checkbox').click();
  await topPage(page).getByText('微信一键快捷登录').click();
  await expect(toast(page, '登录成功')).toBeVisible();
  // The toast can show while the login page is still on top. Waiting for the route to change keeps
  // the caller's next push from landing over it.
  await expect.poll(() => routeName(page)).not.toBe('/loginPage');
}

// Hooks run before the test body, so this is in place before `logIn` loads the first page.
test.beforeEach(({ page }) => muteHotReload(page));

test.describe('after-sale', () => {
  test('a whole-order refund: fixed amount, reasons, one submit for two taps, the page closes', async ({ page, sandbox }) => {
    await logIn(page);
    // Refund type 0 with empty item ids asks for the whole order, which is why both products must
    // be listed.
    await push(page, '/afterSaleApplyPage', { orderId: '2024121800000201', refundType: 0, spuId: '', skuId: '' });
    const top = topPage(page);
    await expect(top.getByText('申请售后')).toBeVisible();
    await expect(top.getByText('蓝牙耳机 Pro')).toBeVisible();
    await expect(top.getByText('手机壳')).toBeVisible();
    // The fixed total includes postage: 178.00 less 10.00 leaves 168.00 for the goods.
    await expect(top.getByText('不可修改，最多¥178.00，含发货邮费¥10.00')).toBeVisible();
    await expect(top.getByText('¥178.00', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/apply_refund.png` });
    // A fixed amount must not react to a tap. The text checked next belongs to the amount dialog,
    // which the one-item test does see open.
    await top.getByText('¥178.00', { exact: true }).click();
    await expect(page.getByText('请输入金额')).toHaveCount(0);
    await top.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请选择退款原因')).toBeVisible();
    // The words occur more than once on the form; the second match is the row that opens the
    // reason sheet.
    await top.getByText('售后信息').nth(1).click();
    const sheetTitle = page.getByText('退款原因', { exact: true });
    await expect(sheetTitle).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/apply_sheet.png` });
    const reasons = await sandbox.journal('/jy/aftersale/getRefundReason');
    // The reason list depends on the kind of request, so the latest body must name the whole-order
    // kind.
    expect(reasons.at(-1)?.body).toMatchObject({ refundType: 'REFUND' });
    await page.getByText('其他').click();
    await expect(sheetTitle).toHaveCount(0);
    // The reason 其他 makes the description compulsory, and three spaces must not count as one.
    await top.locator('textarea').fill('   ');
    await top.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请输入补充描述')).toBeVisible();
    // 其他 is now the chosen value shown on the form, so tapping it reopens the sheet. The next
    // reason needs no description, which lets the field be emptied again.
    await top.getByText('其他').click();
    await page.getByText('不想要了').click();
    await expect(sheetTitle).toHaveCount(0);
    await top.locator('textarea').fill('');
    // Two taps in quick succession must yield one request. The journal is read after the page has
    // closed, and its length is checked before the body.
    await top.getByRole('button', { name: '提交' }).dblclick();
    await expect.poll(() => routeName(page)).not.toBe('/afterSaleApplyPage');
    const sent = await sandbox.journal('/jy/aftersale/submit');
    expect(sent).toHaveLength(1);
    // An exact comparison, so an extra field such as `item` would fail it. The amount travels in
    // fen: ¥178.00 becomes 17800.
    expect(sent[0].body).toEqual({
      orderId: '2024121800000201',
      afterSaleType: 'REFUND',
      refundReason: 1,
      refundFee: 17800,
      extraReason: '',
      imgCertificate: { bucket: '', keyList: [] },
      refundType: 0,
    });
  });

  test('one item: the kind, an edited amount in whole fen, and the dialog that refuses bad amounts', async ({ page, sandbox }) => {
    await logIn(page);
    // With item ids and no refund type, the form asks for the kind first and lists just that item,
    // so the order's other product must be absent.
    await push(page, '/afterSaleApplyPage', { orderId: '2024121800000201', spuId: 'p201a', skuId: 's201a' });
    const top = topPage(page);
    await expect(top.getByText('选择售后类型')).toBeVisible();
    await expect(top.getByText('我要退货退款')).toBeVisible();
    await expect(top.getByText('手机壳')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/apply_kinds.png` });
    await top.getByText('我要退款(无需退货)').click();
    await expect(top.getByText('可修改，最多¥139.00')).toBeVisible();
    // Finds the amount by its shape, so it works whatever value is currently shown; the hint line
    // does not match because it does not start with ¥. It leaves the outcome unchecked, since
    // refused amounts go through it too.
    const amount = async (text: string) => {
      await top.getByText(/^¥\d/).click();
      await page.getByRole('dialog').locator('input').fill(text);
      await page.getByRole('button', { name: '确定' }).click();
    };
    await amount('2.5');
    await expect(top.getByText('¥2.50', { exact: true })).toBeVisible();
    await amount('0');
    await expect(toast(page, '退款金额必须大于0元')).toBeVisible();
    // 200 is above the 139.00 limit, so the earlier 2.50 must survive the refusal. The message
    // writes the limit with one decimal and a space, unlike the form, and the expected text has to
    // keep that.
    await amount('200');
    await expect(toast(page, '退款金额不能超过139.0 元')).toBeVisible();
    await expect(top.getByText('¥2.50', { exact: true })).toBeVisible();
    await top.getByText('¥2.50', { exact: true }).click();
    // Three decimals are refused differently from 0 and 200: the dialog stays open, and 19.99 is
    // then typed into that same dialog without tapping the amount again.
    await page.getByRole('dialog').locator('input').fill('1.234');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入金额')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/apply_amount.png` });
    await page.getByRole('dialog').locator('input').fill('19.99');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top.getByText('¥19.99', { exact: true })).toBeVisible();
    const upload = top.getByText('上传图片');
    for (let i = 0; i < 3; i++) {
      await upload.click();
      // The wait is started before the tap that opens the chooser and awaited after it. Started
      // later, it could miss the event and hang until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog', { name: '选择图片' }).getByText('从相册选择').click();
      // The loop index goes into both the name and the last byte, so the three files differ in
      // content as well.
      await (await chooser).setFiles({ name: `p${i}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, i]) });
      await expect(top.getByTestId('aftersale-picture')).toHaveCount(i + 1);
    }
    // Three pictures are the limit, so the upload tile disappears; deleting one brings it back and
    // leaves two to send.
    await expect(upload).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/apply_pictures.png` });
    await top.getByRole('button', { name: '删除图片' }).first().click();
    await expect(upload).toBeVisible();
    await top.getByText('售后信息').nth(1).click();
    await page.getByText('不想要了').click();
    await expect(page.getByText('退款原因', { exact: true })).toHaveCount(0);
    await top.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => routeName(page)).not.toBe('/afterSaleApplyPage');
    const sent = await sandbox.journal('/jy/aftersale/submit');
    // 19.99 * 100 is 1998.9999999999998 in floating point, so cutting off the decimals would send
    // 1998; 1999 shows the amount is converted correctly. `refundType` is null because the pushed
    // arguments had none.
    expect(sent.at(-1)?.body).toMatchObject({ afterSaleType: 'AFTER_SALE_REFUND', refundFee: 1999, refundType: null, item: { spuId: 'p201a', skuId: 's201a' } });
    const proof = (sent.at(-1)?.body as { imgCertificate: { bucket: string; keyList: string[] } }).imgCertificate;
    expect(proof.bucket).not.toBe('');
    // One key for each picture still attached: three added, one deleted.
    expect(proof.keyList).toHaveLength(2);
  });

  test('an exchange-only order asks for exchange reasons and sends an exchange', async ({ page, sandbox }) => {
    await logIn(page);
    await push(page, '/afterSaleApplyPage', { orderId: '2024121800000202', spuId: 'p202', skuId: 's202' });
    const top = topPage(page);
    await expect(top.getByText('我要换货')).toBeVisible();
    await expect(top.getByText('我要退货退款')).toHaveCount(0);
    await top.getByText('我要换货').click();
    // An exchange asks for a quantity where a refund asks for an amount.
    await expect(top.getByText('换货数量')).toBeVisible();
    await expect(top.getByText('退款金额')).toHaveCount(0);
    await top.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请选择换货原因')).toBeVisible();
    await top.getByText('换货原因').click();
    // The same words label the form row and title the sheet; the last match is the one expected in
    // the sheet.
    await expect(page.getByText('换货原因', { exact: true }).last()).toBeVisible();
    await page.getByText('商品质量问题').click();
    // The sheet is found by its class here, because its title also stands on the form and would
    // never drop to zero matches.
    await expect(page.locator('.asa-sheet')).toHaveCount(0);
    await top.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => routeName(page)).not.toBe('/afterSaleApplyPage');
    // The two calls name the kind differently: reasons are asked for under the return kind, while
    // the submission itself says exchange.
    expect((await sandbox.journal('/jy/aftersale/getRefundReason')).at(-1)?.body).toMatchObject({ refundType: 'AFTER_SALE_RETURN' });
    expect((await sandbox.journal('/jy/aftersale/submit')).at(-1)?.body).toMatchObject({ afterSaleType: 'AFTER_SALE_EXCHANGE', refundType: 1, item: { spuId: 'p202', skuId: 's202', quantity: 1 } });
  });

  // A closing sheet or dialog still fades out over the form, which the shopper may tap at once
  test.describe('提交 tapped as soon as a choice is made sends that choice', () => {
    // Both objects share a shape: `choose` makes the choice without waiting for the sheet or
    // dialog to go, and `shown` locates its result on the form. The loop can therefore run them in
    // either order.
    const reason = {
      choose: async (page: Page) => {
        await topPage(page).getByText('售后信息').nth(1).click();
        await page.getByText('不想要了').click();
      },
      shown: (page: Page) => topPage(page).getByRole('button', { name: '售后信息* 不想要了' }),
    };
    const amount = {
      choose: async (page: Page) => {
        await topPage(page).getByText(/^¥\d/).click();
        await page.getByRole('dialog').locator('input').fill('19.99');
        await page.getByRole('button', { name: '确定' }).click();
      },
      shown: (page: Page) => topPage(page).getByText('¥19.99', { exact: true }),
    };
    for (const { name, first, last } of [
      { name: 'the reason chosen last', first: amount, last: reason },
      { name: 'the amount chosen last', first: reason, last: amount },
    ]) {
      test(name, async ({ page, sandbox }) => {
        await logIn(page);
        await push(page, '/afterSaleApplyPage', { orderId: '2024121800000201', spuId: 'p201a', skuId: 's201a' });
        const top = topPage(page);
        await top.getByText('我要退款(无需退货)').click();
        await expect(top.getByText('可修改，最多¥139.00')).toBeVisible();
        await first.choose(page);
        // The first choice is allowed to settle, so the race is confined to the last one.
        await expect(first.shown(page)).toBeVisible();
        await last.choose(page);
        // No wait belongs before this tap: it has to arrive while the last sheet or dialog may
        // still be fading, otherwise the test loses its point.
        await top.getByRole('button', { name: '提交' }).click();
        await expect.poll(() => routeName(page)).not.toBe('/afterSaleApplyPage');
        // Comparing the whole list also proves that one request was sent. It must carry both
        // choices: reason 1 and 19.99 as 1999 fen.
        expect((await sandbox.journal('/jy/aftersale/submit')).map((r) => r.body)).toEqual([expect.objectContaining({ refundReason: 1, refundFee: 1999 })]);
      });
    }
  });

  test('a failed order load: the network view recovers; a refusal shows no data', async ({ page, sandbox }) => {
    await logIn(page);
    // The fault applies to one request, so the reload tapped below gets a normal answer.
    await sandbox.fault({ path: '/jy/order/detail', status: 500, times: 1 });
    await push(page, '/afterSaleApplyPage', { orderId: '2024121800000201', refundType: 0, spuId: '', skuId: '' });
    const top = topPage(page);
    await expect(top.getByText('网络请求失败')).toBeVisible();
    await top.getByText('重新加载').click();
    await expect(top.getByText('售后商品')).toBeVisible();
    // This time the server answers with an error code and message instead of a failing HTTP
    // status. That leads to the no-data view plus a toast with the message, not the network view
    // with its reload.
    await sandbox.fault({ path: '/jy/order/detail', code: 1, msg: '订单不存在', times: 1 });
    await push(page, '/afterSaleApplyPage', { orderId: '2024121800000201', refundType: 0, spuId: '', skuId: '' });
    await expect(topPage(page).getByText('暂无数据')).toBeVisible();
    await expect(toast(page, '订单不存在')).toBeVisible();
  });
});

test.describe('after-sale detail', () => {
  test('9002 counts down, copies its number, cancels after a confirmation', async ({ page, sandbox }) => {
    await logIn(page);
    await push(page, '/afterSaleListDetailPage', { afterSaleOrderId: '9002', giftId: '' });
    const top = topPage(page);
    await expect(top.getByText('售后详情')).toBeVisible();
    await expect(top.getByText('待商家处理', { exact: true })).toBeVisible();
    const countdown = top.getByTestId('aftersale-countdown');
    // Either second is accepted because one may pass before the first look. The next check then
    // requires the text to move on within three seconds, which a frozen countdown would fail.
    await expect(countdown).toHaveText(/^还剩1天1时1分(1|0)秒$/);
    await expect(countdown).not.toHaveText('还剩1天1时1分1秒', { timeout: 3000 });
    await expect(top.locator('[data-status="active"]')).toHaveText('商家处理');
    await page.screenshot({ path: `${SHOTS}/detail_9002.png` });
    await top.getByText(' 复制').click();
    await expect(toast(page, '复制成功')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.clipboard.last())).toBe('9002');
    await top.getByRole('button', { name: '取消售后' }).click();
    await expect(page.getByText('是否取消正在进行的售后？')).toBeVisible();
    // Declining must send nothing, so the journal is checked for zero close requests before the
    // dialog is opened again.
    await page.getByRole('button', { name: '暂时不了' }).click();
    expect(await sandbox.journal('/jy/aftersale/close')).toHaveLength(0);
    await top.getByRole('button', { name: '取消售后' }).click();
    // The dialog's confirm button has the same name as the page button behind it, so the last
    // match is taken.
    await page.getByRole('button', { name: '取消售后' }).last().click();
    await expect(toast(page, '已取消售后')).toBeVisible();
    await expect.poll(() => routeName(page)).not.toBe('/afterSaleListDetailPage');
  });

  test('9001 takes a return shipment and reloads; 9010 applies again and shows the new request; chat gets the order card', async ({ page }) => {
    await logIn(page);
    await push(page, '/afterSaleListDetailPage', { afterSaleOrderId: '9001', giftId: '' });
    let top = topPage(page);
    await expect(top.getByText('请退货并填写物流信息')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/detail_9001.png` });
    await top.getByRole('button', { name: '填写物流信息' }).click();
    // The shipment page receives the request number and blank courier fields, as nothing has been
    // filled in yet.
    await expect.poll(() => currentRoute(page)).toEqual({ name: '/afterSaleDeliverFillPage', arguments: { afterSaleOrderId: '9001', companyName: '', companyCode: '', deliverNo: '' } });
    const form = topPage(page);
    await form.getByRole('button', { name: '请选择' }).click();
    await page.getByTestId('courier-sheet').getByText('顺丰速运').click();
    await expect(page.getByTestId('courier-sheet')).toHaveCount(0);
    await form.getByPlaceholder('请输入物流单号').fill('SF9001');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect.poll(() => routeName(page)).toBe('/afterSaleListDetailPage');
    top = topPage(page);
    // The detail page was not pushed again, so finding the new number here shows that it reloaded
    // after the shipment was sent.
    await expect(top.getByText('SF9001')).toBeVisible();
    await expect(top.getByText('请等待商家收货并退款')).toBeVisible();

    await push(page, '/afterSaleListDetailPage', { afterSaleOrderId: '9010', giftId: '' });
    top = topPage(page);
    await expect(top.getByText('退款失败', { exact: true })).toBeVisible();
    await top.getByRole('button', { name: '联系客服' }).click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('/chat_page');
    const chat = (await currentRoute(page))?.arguments as Record<string, any>;
    // The order card sent to the chat carries the after-sale status text in `orderStatusDesc`.
    expect(chat).toMatchObject({ serviceType: 'merchant', noMerchantInfo: true, orderItem: { orderId: '2024121800000107', firstSkuName: '智能运动手环', payFee: 24900, buyCount: 1, orderStatusDesc: '退款失败' } });
    await page.goBack();
    // The detail must be back on top before its button is tapped, since `topPage` would otherwise
    // still resolve to the chat.
    await expect.poll(() => routeName(page)).toBe('/afterSaleListDetailPage');
    await topPage(page).getByRole('button', { name: '再次申请' }).click();
    // Applying again passes the item but no refund type, so the form starts with the choice of
    // kind.
    await expect.poll(() => currentRoute(page)).toEqual({ name: '/afterSaleApplyPage', arguments: { orderId: '2024121800000107', spuId: '100007', skuId: '10000701' } });
    const apply = topPage(page);
    await apply.getByText('我要退货退款').click();
    await apply.getByText('售后信息').nth(1).click();
    await page.getByText('商品质量问题').click();
    await expect(page.locator('.asa-sheet')).toHaveCount(0);
    await apply.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => routeName(page)).toBe('/afterSaleListDetailPage');
    // The route name equals that of the old request's page, so the new number 9101, not 9010, is
    // what proves the new request is shown.
    await expect(topPage(page).getByText('9101')).toBeVisible();
    await expect(topPage(page).getByText('待商家处理', { exact: true })).toBeVisible();
  });

  test('the steps and blocks of each status', async ({ page, sandbox }) => {
    await logIn(page);
    // Each call stacks another detail page on the previous ones, and this test never pops them.
    const open = async (id: string) => {
      await push(page, '/afterSaleListDetailPage', { afterSaleOrderId: id, giftId: '' });
      await expect(topPage(page).getByText('售后编号')).toBeVisible();
      return topPage(page);
    };
    let top = await open('9003');
    // Counts direct children, so every step must stay a `div` immediately under the strip.
    await expect(top.locator('[data-testid="aftersale-steps"] > div')).toHaveCount(5);
    await expect(top.locator('[data-status="active"]')).toHaveText('商家退款');
    await expect(top.getByText('请等待商家收货并退款')).toBeVisible();
    await expect(top.getByText('商家收货信息')).toBeVisible();
    await expect(top.getByText('物流单号')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/detail_9003.png`, fullPage: true });
    top = await open('9005');
    await expect(top.getByText('退款成功').first()).toBeVisible();
    await expect(top.getByText('银行受理')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/detail_9005.png` });
    top = await open('9006');
    await expect(top.getByText('退款中').first()).toBeVisible();
    await expect(top.getByText('银行受理')).toBeVisible();
    top = await open('9013');
    // The acceptance step names WeChat here, where 9005 and 9006 name the bank.
    await expect(top.getByText('微信受理')).toBeVisible();
    top = await open('9008');
    await expect(top.getByText('商家已拒绝')).toBeVisible();
    await expect(top.getByRole('button', { name: '查看物流' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/detail_9008.png` });
    top = await open('9007');
    await top.getByRole('button', { name: '确认收货' }).click();
    await expect(toast(page, '确认收货成功')).toBeVisible();
    // The detail is read again: the exchange has succeeded and there is nothing left to confirm
    await expect(top.locator('.asd-top-title')).toHaveText('换货成功');
    await expect(top.getByRole('button', { name: '确认收货' })).toHaveCount(0);
    expect(await sandbox.journal('/jy/aftersale/confirm')).toHaveLength(1);
    top = await open('9004');
    // This request voids a voucher code instead of returning goods, so no merchant address may
    // appear.
    await expect(top.locator('[data-status="active"]')).toHaveText('作废券码');
    await expect(top.getByText('商家收货信息')).toHaveCount(0);
  });
});

test.describe('after-sale detail in a desktop window', () => {
  // Applies to this group alone; the window is far wider than the phone column, so an overflowing
  // strip would have room to show.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the five-step strip stays inside the phone column', async ({ page }) => {
    await logIn(page);
    await push(page, '/afterSaleListDetailPage', { afterSaleOrderId: '9003', giftId: '' });
    const top = topPage(page);
    const strip = top.getByTestId('aftersale-steps');
    await expect(strip.locator('[data-status]')).toHaveCount(5);
    // The page slides into its column: measured before it stands there, the strip is still to its right
    await top.locator('.route-page').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const column = (await top.boundingBox())!;
    const first = (await strip.getByText('提交申请').boundingBox())!;
    const last = (await strip.getByText('结果反馈').boundingBox())!;
    // Against a 1280 px window the column may take 430 px at most. The left edge of the first
    // label and the right edge of the last must both fall within it.
    expect(column.width).toBeLessThanOrEqual(430);
    expect(first.x).toBeGreaterThanOrEqual(column.x);
    expect(last.x + last.width).toBeLessThanOrEqual(column.x + column.width);
    await page.screenshot({ path: `${SHOTS}/detail_desktop.png` });
  });
});

test.describe('after-sale list', () => {
  test('ten cards, colours, load-more to 13, deletion, and a card refreshed after its detail cancels', async ({ page, sandbox }) => {
    await logIn(page);
    await push(page, '/afterSaleListPage', {});
    const top = topPage(page);
    const cards = top.getByTestId('aftersale-card');
    await expect(cards).toHaveCount(10);
    // `nth` counts from zero, so this is the fifth card. Computed colours are reported in `rgb()`
    // form, whatever notation the stylesheet uses.
    await expect(cards.nth(4).getByText('退款成功')).toHaveCSS('color', 'rgb(4, 192, 94)');
    await expect(cards.nth(6).getByText('退款: ')).toHaveCount(0);
    // The second card is request 9002, as the route below confirms. While it is in progress it
    // cannot be deleted; the button appears once it has been cancelled.
    await expect(cards.nth(1).getByRole('button', { name: '删除记录' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/list.png` });
    await cards.nth(1).getByRole('button', { name: '查看进度' }).click();
    await expect.poll(() => currentRoute(page)).toEqual({ name: '/afterSaleListDetailPage', arguments: { afterSaleOrderId: '9002', giftId: '' } });
    await topPage(page).getByRole('button', { name: '取消售后' }).click();
    await page.getByRole('button', { name: '取消售后' }).last().click();
    await expect.poll(() => routeName(page)).toBe('/afterSaleListPage');
    await expect(cards.nth(1).getByText('退款关闭')).toHaveCSS('color', 'rgb(255, 62, 71)');
    await expect(cards.nth(1).getByRole('button', { name: '删除记录' })).toBeVisible();
    // Bringing the tenth card into view loads the second page, which adds three: 10 + 3 = 13.
    await cards.nth(9).scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(13);
    // Two requests in all, one for each page: the cancelled card changed without the list being
    // fetched again.
    expect((await sandbox.journal('/jy/aftersale/list')).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
    await cards.nth(1).getByRole('button', { name: '删除记录' }).click();
    await expect(page.getByText('是否删除该记录？')).toBeVisible();
    // Without `exact`, the name would also match the 删除记录 buttons on the cards.
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(cards).toHaveCount(12);
  });

  test('a failed first page offers a reload', async ({ page, sandbox }) => {
    await logIn(page);
    // Fails the first list request alone, so the reload can fill the page with its ten cards.
    await sandbox.fault({ path: '/jy/aftersale/list', status: 500, times: 1 });
    await push(page, '/afterSaleListPage', {});
    const top = topPage(page);
    await expect(top.getByText('网络请求失败')).toBeVisible();
    await top.getByText('重新加载').click();
    await expect(top.getByTestId('aftersale-card')).toHaveCount(10);
  });
});
