/*
 * Drives the product page's choose rows, SKU sheet and bottom bar, and the cart icons of the home
 * page, against the sandbox. A test opens the shop, logs in unless the logged-out behaviour is its
 * subject, opens a product where it needs one, and compares what is shown with the requests in the
 * journal. The journal is read without a mark here, so its counts and lists run over the whole
 * test and later checks include earlier requests. Where a tap leads to another page, the route's
 * name is polled and the page is popped before the next step, since the taps that follow need the
 * product page on top.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn, openProduct, openShop, shotsFolder } from './support/app';
import { SANDBOX_URL } from './support/sandbox';

const SHOTS = shotsFolder('sku_sheet');

type Dev = Record<string, any>;

/**
 * Resolved at each use, so one constant serves several openings. A count of 0 means that the sheet
 * is gone from the document, not just hidden.
 */
const sheet = (page: Page) => page.getByTestId('sku-sheet');
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/**
 * Returns a copy taken at the moment of the call. After a tap or a pop the caller has to ask
 * again, which is why the name is read inside a poll.
 */
const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.currentRoute() as { name: string; arguments: any });

test('300001: the choose row, the two-button sheet, quantity prices, values and adding to the cart', async ({ page, request, sandbox }) => {
  await openShop(page);
  await logIn(page, request);
  await openProduct(page, '300001');
  // The last match is taken, in case a page lower in the stack carries the same test id.
  const sizeRow = page.getByTestId('choose-row-0').last();
  await expect(sizeRow).toContainText('请选择颜色/尺码');
  await expect(sizeRow).toContainText('共3种颜色可选');
  await expect(page.getByTestId('choose-row-2').last()).toContainText('快递：满49元包邮');
  await expect(page.getByTestId('choose-row-3').last()).toContainText('7天无理由退货');
  const bar = page.getByTestId('detail-bottom-bar').last();
  await expect(bar).toContainText('领券购买');
  await page.screenshot({ path: `${SHOTS}/page-bottom.png` });

  await sizeRow.click();
  const s = sheet(page);
  await expect(s.getByTestId('sku-selected-text')).toHaveText('已选：M、白色');
  await expect(s.getByTestId('sku-price')).toHaveText('￥99');
  await expect(s.getByTestId('sku-buy-price')).toHaveText('到手价 ￥88');
  await expect(s.getByTestId('sku-stock')).toHaveText('库存 99+');
  await expect(s.getByRole('button', { name: '领券购买' })).toBeVisible();
  // The row behind the sheet has changed as well: the prompt it showed before has given way to the
  // choice the sheet opened with.
  await expect(sizeRow).toContainText('已选： M、白色');
  await page.screenshot({ path: `${SHOTS}/sku-sheet.png` });

  // Quantity: the answer for 2 comes late and must not replace the one for 3
  await sandbox.fault({ path: '/jy/product/getSkuBuyPriceInfo', delayMs: 1500, times: 1, bodyMatch: { num: '2' } });
  const plus = s.getByRole('button', { name: '增加' });
  await plus.click();
  await plus.click();
  // Two taps take the quantity from 1 to 3. The answer for 2 is still held at this point, so the
  // price shown has to be the one for 3.
  await expect(s.getByTestId('sku-buy-price')).toHaveText('到手价 ￥85.33');
  await plus.click();
  await plus.click();
  await expect(s.getByLabel('购买数量')).toHaveValue('5');
  // The limit is 5: this tap brings the toast, the quantity stays, and no request for 6 appears in
  // the list below.
  await plus.click();
  await expect(toast(page, '已达到购买上限')).toBeVisible();
  // Longer than the 1500 ms hold, so the late answer for 2 has come in by now. The price for 5
  // must still stand.
  await page.waitForTimeout(1600);
  await expect(s.getByTestId('sku-buy-price')).toHaveText('到手价 ￥86.8');
  const nums = (await sandbox.journal('/jy/product/getSkuBuyPriceInfo')).map((r) => (r.body as any).num);
  // One price request for each step upwards, with the quantity sent as text. Opening the sheet at
  // quantity 1 asks for nothing.
  expect(nums).toEqual(['2', '3', '4', '5']);

  // The picture viewer shows the colours with captions; choosing 黑色 there greys 雾霾蓝 (M-雾霾蓝 is not on sale)
  await s.getByTestId('sku-pic-cell').getByRole('button', { name: '查看大图' }).nth(1).click();
  const viewer = page.getByTestId('imgages-page').last();
  // The second picture was opened, index 1 in the locator; the viewer counts from 1 and shows 2 of
  // 3.
  await expect(viewer.getByTestId('viewer-index')).toHaveText('2/3');
  await viewer.locator('.viewer-cell').filter({ hasText: '黑色' }).first().click();
  // Tapping a picture's cell closes the viewer and carries its colour over to the sheet, while the
  // size M is kept.
  await expect(viewer).toHaveCount(0);
  await expect(s.getByTestId('sku-selected-text')).toHaveText('已选：M、黑色');
  const colour = (name: string) => s.getByTestId('sku-pic-cell').getByRole('button', { name, exact: true });
  await expect(colour('雾霾蓝')).toHaveAttribute('data-state', 'disable');
  await expect(colour('黑色')).toHaveAttribute('data-state', 'selected');

  // Deselecting M: the prompt, the range price and XL sold out in 黑色
  const size = (name: string) => s.getByTestId('sku-text-cell').getByRole('button', { name, exact: true });
  await size('M').click();
  await expect(s.getByTestId('sku-selected-text')).toHaveText('已选：请选择尺码');
  await expect(s.getByTestId('sku-price')).toHaveText('￥99起');
  await expect(size('XL')).toHaveAttribute('data-state', 'noStock');
  await expect(size('XL')).toContainText('缺货');
  // With the size missing, the tap ends in the prompt. The single add in the journal at the end of
  // the test shows that it sent nothing.
  await s.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '请选择尺码')).toBeVisible();
  await size('M').click();
  await expect(s.getByTestId('sku-selected-text')).toHaveText('已选：M、黑色');

  // One add for two quick taps; the badge rises
  await sandbox.fault({ path: '/jy/cart/addSku/v3', delayMs: 600, times: 1 });
  const add = s.getByRole('button', { name: '加入购物车' });
  await add.click();
  // The second tap comes while the first add is held for 600 ms. Force skips the wait for a ready
  // button, and a failure is ignored because the sheet may already be closing; the journal
  // decides.
  await add.click({ force: true }).catch(() => {});
  await expect(toast(page, '已添加至购物车')).toBeVisible();
  await expect(s).toHaveCount(0);
  // 13800138000's seeded cart holds 11 pieces
  await expect(bar.getByTestId('cart-badge')).toHaveText('12');
  const adds = await sandbox.journal('/jy/cart/addSku/v3');
  // The SKU is the one for M and 黑色, the choice made last. The number is 1 although the quantity
  // had been raised to 5 for the earlier colour, which agrees with the badge going from 11 to 12.
  expect(adds.map((r) => r.body)).toEqual([{ activityId: 0, skuIdList: ['30000104'], spuId: '300001', num: 1, merchantId: '20099', source: 1, cartBizType: 0 }]);
  // Searches the serialised body, so the check does not depend on where in the report the event's
  // name sits.
  const reports = (await sandbox.journal('/jy/dataReport/report')).filter((r) => JSON.stringify(r.body).includes('add_to_cart'));
  expect(reports).toHaveLength(1);
});

test('300001: the bar adds through a one-button sheet, buys now with the SKU coupons, and the fee sheets', async ({ page, request, sandbox }) => {
  await openShop(page);
  await logIn(page, request);
  await openProduct(page, '300001');
  const bar = page.getByTestId('detail-bottom-bar').last();
  await expect(bar).toContainText('领券购买');

  await bar.getByRole('button', { name: '加入购物车' }).click();
  const s = sheet(page);
  // Given a list, toContainText accepts further buttons around the named one, such as the close
  // button. The count on the next line is what pins the sheet to one action.
  await expect(s.getByRole('button')).toContainText(['加入购物车']);
  await expect(s.locator('.sku-btn')).toHaveCount(1);
  await s.getByRole('button', { name: '关闭' }).click();
  await expect(s).toHaveCount(0);

  // In the SKU sheet a refused add keeps the sheet and reports nothing; a tap outside closes it
  await page.getByTestId('choose-row-0').last().click();
  await sandbox.fault({ path: '/jy/cart/addSku/v3', code: 108401, msg: '库存不足', times: 1 });
  await s.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '库存不足')).toBeVisible();
  await expect(s).toBeVisible();
  expect((await sandbox.journal('/jy/dataReport/report')).filter((r) => JSON.stringify(r.body).includes('add_to_cart'))).toHaveLength(0);
  // A point near the top of the screen, above the sheet.
  await page.mouse.click(180, 60);
  await expect(s).toHaveCount(0);

  // A failed claim still opens the order confirmation
  await sandbox.fault({ path: '/yx/couponActivity/autoCouponDirectV2', code: 500, msg: '系统繁忙', times: 1 });
  await bar.getByRole('button', { name: '领券购买' }).click();
  await s.locator('.sku-btn').click();
  // The claim is a convenience and not a condition of buying: its failure is told in a toast, and
  // the order confirmation opens all the same.
  await expect(toast(page, '自动领取优惠券失败，可继续查看商品并下单')).toBeVisible();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/orderConfirmationPage');
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/productDetailPage');

  // Buy now: the sheet's one button claims the SKU's coupons, then the order confirmation opens
  await bar.getByRole('button', { name: '领券购买' }).click();
  await expect(s.locator('.sku-btn')).toHaveText('领券购买');
  await s.locator('.sku-btn').click();
  await expect(toast(page, '已自动领取2张优惠券')).toBeVisible();
  const claim = { autoCoupons: [{ signNo: 'sig-BC30000101', stockId: 'BC30000101' }, { signNo: 'sig-BC30000102', stockId: 'BC30000102' }], source: 7 };
  const claims = async () => (await sandbox.journal('/yx/couponActivity/autoCouponDirectV2')).map((r) => r.body);
  // Two equal entries: the failed claim from before and this one. The failure did not mark the
  // coupons as held, so the same two are asked for again.
  expect(await claims()).toEqual([claim, claim]);
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/orderConfirmationPage');
  const args = (await currentRoute(page)).arguments;
  // Matches a part of the arguments, so other fields may be present. The SKU ends in 01, the
  // preselected M and 白色, where the first test added the 04 of 黑色.
  expect(args).toMatchObject({
    orderType: 'SINGLE',
    orderFrom: 'ITEM',
    goodsInfos: [{ spuId: '300001', merchantId: '20099', num: 1, stock: 120, limit: 5, skuId: '30000101' }],
  });
  expect(args.addressModel).toBeTruthy();
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/productDetailPage');

  // Back on the page the coupons are held: buying now goes straight on, claiming nothing
  await bar.getByRole('button', { name: '立即购买' }).click();
  // The label changes with the coupons: once they are held there is nothing left to claim, and the
  // list of claims stays at two.
  await expect(s.locator('.sku-btn')).toHaveText('立即购买');
  await s.locator('.sku-btn').click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/orderConfirmationPage');
  expect(await claims()).toEqual([claim, claim]);
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());

  // The shipping and service explanations
  await page.getByTestId('choose-row-2').last().click();
  const fee = page.getByTestId('fee-sheet');
  await expect(fee).toContainText('运费规则');
  await expect(fee).toContainText('配送范围');
  await page.screenshot({ path: `${SHOTS}/fee-sheet.png` });
  // Exact, because the other close button's name begins with the same two characters. The second
  // sheet is closed through that one, so both ways out are covered.
  await fee.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(fee).toHaveCount(0);
  await page.getByTestId('choose-row-3').last().click();
  await expect(fee).toContainText('服务保障');
  await expect(fee).toContainText('七天无理由退货');
  await fee.getByRole('button', { name: '关闭弹窗' }).click();
  await expect(fee).toHaveCount(0);
});

/** The cart is a tab of the home page: the bar's cart icon goes back there with the cart tab chosen. */
async function expectCartTab(page: Page) {
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/home');
  // The locator has to resolve to a single element, so this also fails if two tabs are shown as
  // pressed at once.
  await expect(page.getByTestId('home-tabbar').locator('[aria-pressed="true"]')).toHaveText('购物车');
}

test('logged out the rows and every bar button ask for log-in, the service row still opens; logged in from there, they act', async ({ page, request, sandbox }) => {
  await openShop(page);
  await openProduct(page, '300001');
  const bar = page.getByTestId('detail-bottom-bar').last();
  const row = (i: number) => page.getByTestId(`choose-row-${i}`).last();
  const button = (name: string) => bar.getByRole('button', { name, exact: true });
  await expect(bar).toBeVisible();
  // The buy button is found by its class, as its label depends on the coupons. The service row,
  // row 3, is missing here on purpose: it opens without a log-in and is checked after the loop.
  const gated = [row(0), row(1), row(2), button('客服'), button('分享'), button('购物车'), button('加入购物车'), bar.locator('.bar-btn-buy')];
  // Each target has to lead to the log-in page from a product page that is on top again, hence the
  // wait after the pop.
  for (const target of gated) {
    await target.click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/loginPage');
    await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/productDetailPage');
  }
  const fee = page.getByTestId('fee-sheet');
  await row(3).click();
  await expect(fee).toContainText('服务保障');
  await page.mouse.click(187, 60);
  await expect(fee).toHaveCount(0);
  expect(await sandbox.journal('/jy/cart/addSku/v3')).toHaveLength(0);

  // Logged in on the log-in page and back: the same taps act
  await bar.locator('.bar-btn-buy').click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/loginPage');
  // Logging in leaves the log-in page where it is; the test pops it to get back to the same
  // product page, which has to take up the new state without being opened again.
  await logIn(page, request);
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/productDetailPage');
  const s = sheet(page);
  const closeSheet = async () => {
    await s.getByRole('button', { name: '关闭' }).click();
    await expect(s).toHaveCount(0);
  };
  // Taps, waits for the named page, and returns to the product page before it ends, so that calls
  // can follow one another.
  const pushes = async (target: typeof bar, name: string) => {
    await target.click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe(name);
    await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/productDetailPage');
  };
  await row(0).click();
  await expect(s.getByRole('button', { name: '领券购买' })).toBeVisible();
  await closeSheet();
  await pushes(row(1), '/address_management');
  await row(2).click();
  await expect(fee).toContainText('运费规则');
  await page.mouse.click(187, 60);
  await expect(fee).toHaveCount(0);
  await pushes(button('客服'), '/chat_page');
  await button('分享').click();
  const share = page.getByTestId('share-sheet');
  await expect(share).toBeVisible();
  await share.getByRole('button', { name: '取消' }).click();
  await expect(share).toHaveCount(0);
  await button('加入购物车').click();
  await expect(s.locator('.sku-btn')).toHaveText('加入购物车');
  await closeSheet();
  await bar.locator('.bar-btn-buy').click();
  await expect(s.locator('.sku-btn')).toHaveText('领券购买');
  await closeSheet();
  // Comes last because it leaves the product page for the home page's cart tab.
  await button('购物车').click();
  await expectCartTab(page);
});

test('the cart badge caps at "99+"; on sold-out 100002 the add and buy pair is dimmed and inert, the icons still act', async ({ page, request, sandbox }) => {
  await openShop(page);
  await logIn(page, request);
  // The total is 100, the first number past the cap of 99.
  await sandbox.fault({ path: '/jy/cart/totalNum', rawBody: JSON.stringify({ code: 0, msg: 'success', data: { totalNum: 100 } }) });
  await openProduct(page, '100002');
  const bar = page.getByTestId('detail-bottom-bar').last();
  await expect(bar.getByTestId('cart-badge')).toHaveText('99+');
  await expect(page.getByTestId('detail-hint-bar').last()).toHaveText('该商品暂时缺货，要不要看看别的');
  const pair = bar.getByTestId('bar-pair');
  await expect(pair).toHaveAttribute('aria-disabled', 'true');
  await expect(pair).toHaveCSS('opacity', '0.4');
  await expect(bar.locator('.bar-btn-buy')).toHaveText('立即购买');
  await page.screenshot({ path: `${SHOTS}/sold-out-bar.png` });
  // A tap where the buttons are reaches neither of them
  for (const name of ['加入购物车', '立即购买']) {
    // A locator's click would wait for a button that can take it, so the mouse is sent to the
    // middle of the button's box. A box at x 100 with a width of 80 is hit at 140.
    const box = (await bar.getByRole('button', { name, exact: true }).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  // Gives a sheet, a new route or a request time to turn up before their absence is checked.
  await page.waitForTimeout(500);
  await expect(sheet(page)).toHaveCount(0);
  expect((await currentRoute(page)).name).toBe('/productDetailPage');
  expect(await sandbox.journal('/jy/cart/addSku/v3')).toHaveLength(0);

  await bar.getByRole('button', { name: '客服', exact: true }).click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/chat_page');
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/productDetailPage');
  await bar.getByRole('button', { name: '购物车', exact: true }).click();
  await expectCartTab(page);
});

test('home page cart icons: the cherries through a one-button sheet, a feed goods at once, an unreadable product refused', async ({ page, request, sandbox }) => {
  await openShop(page);
  await logIn(page, request);
  // The same product may be shown more than once on the home page, so its first card is used.
  const icon = (spuId: string) => page.locator(`[data-spu-id="${spuId}"]`).first().getByRole('img', { name: '加入购物车' });
  // One inner list for each add request, in journal order, so the result grows from one list to
  // two over the test.
  const added = async () => (await sandbox.journal('/jy/cart/addSku/v3')).map((r) => (r.body as any).skuIdList);

  await icon('100001').click();
  const s = sheet(page);
  await expect(s.locator('.sku-btn')).toHaveCount(1);
  await expect(s.locator('.sku-btn')).toHaveText('确定');
  const pack = (name: string) => s.getByTestId('sku-text-cell').getByRole('button', { name, exact: true });
  await expect(pack('5斤装')).toHaveAttribute('data-state', 'noStock');
  await expect(pack('5斤装')).toContainText('缺货');
  // The sheet opens with the pack that can be bought already chosen, so confirming needs no
  // further tap and adds that pack's SKU.
  await expect(pack('2斤装')).toHaveAttribute('data-state', 'selected');
  await s.locator('.sku-btn').click();
  await expect(toast(page, '已添加至购物车')).toBeVisible();
  await expect(s).toHaveCount(0);
  expect(await added()).toEqual([['10000101']]);

  // A feed goods has one SKU: the icon adds it without a sheet
  await page.getByTestId('home-tab-scroll').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await icon('200001').scrollIntoViewIfNeeded();
  await icon('200001').click();
  // Polled, because no sheet closes here to show that the add has gone out. The first add is still
  // in the list.
  await expect.poll(added).toEqual([['10000101'], ['20000101']]);
  // The toast of the earlier add has the same text and may still be there; the last one is the
  // newer.
  await expect(toast(page, '已添加至购物车').last()).toBeVisible();
  await expect(s).toHaveCount(0);

  // A product answer the strict reader refuses opens nothing
  const res = await request.post(`${SANDBOX_URL}/online/jy/product/getGoodDetail`, { data: { spuId: '100001' } });
  const answer = await res.json();
  // A real answer with one field taken out, so nothing else can be the cause of the refusal. It is
  // fetched before the fault is armed; otherwise this direct request could use up the one faulty
  // answer meant for the page.
  delete answer.data.spu.promotionTag;
  await sandbox.fault({ path: '/jy/product/getGoodDetail', rawBody: JSON.stringify(answer), times: 1 });
  await page.getByTestId('home-tab-scroll').first().evaluate((el) => el.scrollTo({ top: 0 }));
  await icon('100001').click();
  await expect(toast(page, '获取商品详情失败')).toBeVisible();
  await expect(s).toHaveCount(0);
  // Still the two adds from before: the refused product was not added without its sheet.
  expect(await added()).toHaveLength(2);
});
