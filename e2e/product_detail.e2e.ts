/*
 * Runs the product detail page end to end: loading, promotions, the video banner, delivery, errors
 * and the coupon sheet. Actions go through the page, while the sandbox's journal shows which
 * requests they caused and its faults delay or replace chosen answers. Faults must be set before
 * the action that triggers the request, and counts are compared with a baseline when earlier steps
 * have already added entries. The page's `__dev` object is used to go back a route and to read
 * routes or storage. Checks on asynchronous effects poll, and plain reads follow once a poll has
 * shown the work is done.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn, openProduct, openShop, topRouteName, shotsFolder } from './support/app';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('product_detail');

type Dev = Record<string, any>;

/**
 * Looks only in route layers not marked `aria-hidden` and takes the last, so a covered page that
 * is still mounted is not picked. The locator resolves anew at each use, so it follows whatever is
 * on top at that moment.
 */
const product = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last().getByTestId('product-detail-page');

/**
 * Counts the journal entries for one path at the moment of the call. It does not wait, so callers
 * wrap it in `expect.poll` when the request may still be on its way.
 */
async function count(sandbox: SandboxControls, path: string, match: (body: any) => boolean = () => true) {
  return (await sandbox.journal(path)).filter((r) => match(r.body)).length;
}

/**
 * The report endpoint also receives other events, such as `get_coupon`. Searching the serialized
 * body finds the browse event at whatever depth it is nested.
 */
async function browseReports(sandbox: SandboxControls) {
  const reports = await sandbox.journal('/jy/dataReport/report');
  return reports.map((r) => r.body as any).filter((b) => JSON.stringify(b).includes('browse_sku_page'));
}

test('300001: header, parameters, start requests, scrolling bar, tabs and search round trip', async ({ page, request, sandbox }) => {
  await openShop(page);
  await logIn(page, request);
  // The log-in reads the default address for the whole app; the page reads it once more for its shipping
  await expect.poll(() => count(sandbox, '/jy/address/getDefaultAddress')).toBe(1);
  await openProduct(page, '300001');
  const p = product(page);
  // Either state is accepted, since the product may have loaded before this check runs.
  await expect(p.getByTestId('detail-placeholder').or(p.getByTestId('detail-header'))).toBeVisible();
  await expect(p.getByLabel('返回').first()).toBeVisible();
  await expect(p.getByTestId('banner-badge')).toHaveText('1/3');
  await expect(p.getByTestId('detail-price-block')).toContainText('￥99起');
  await expect(p.getByTestId('good-price-tag')).toHaveText('到手价￥88起');
  await expect(p.getByTestId('detail-labels-row')).toContainText('优惠券');
  await expect(p.getByTestId('detail-title')).toHaveText('纯棉圆领短袖T恤 男女同款');
  await expect(p.getByTestId('detail-param-row')).toHaveCount(4);
  await page.screenshot({ path: `${SHOTS}/300001-top.png` });

  // This poll is the gate for the plain reads below. The shipping request carries the province,
  // city and county, so the address had to be read before it was sent.
  await expect.poll(() => count(sandbox, '/jy/product/getShippingDesc')).toBe(1);
  expect(await count(sandbox, '/jy/product/getGoodDetail', (b) => b.spuId === '300001')).toBe(1);
  // One read from log-in plus one from the page makes two.
  expect(await count(sandbox, '/jy/address/getDefaultAddress')).toBe(2);
  expect((await sandbox.journal('/jy/product/getShippingDesc'))[0].body).toEqual({ spuId: '300001', provinceName: '上海市', cityName: '上海市', countyName: '黄浦区' });
  expect(await count(sandbox, '/jy/cart/totalNum')).toBe(1);
  expect(await count(sandbox, '/yx/fission/bargainEntranceShow', (b) => b.scene === 10 && b.bizId === '300001')).toBe(1);
  await expect.poll(async () => (await browseReports(sandbox)).length).toBe(1);
  // The report gives prices in hundredths: 9900 and 8800 stand for the ￥99 and ￥88 shown above.
  // The pattern also fixes the order of the fields, with the two prices directly next to each
  // other.
  expect(JSON.stringify((await browseReports(sandbox))[0])).toMatch(/"spu_id":"300001".*"shipping_shop_id":"20099".*"original_price":9900,"current_price":8800/);

  // The bar fades in with the scroll
  const scroller = p.getByTestId('detail-scroll');
  const bar = p.getByTestId('detail-nav-bar');
  // An offset of 50 must give exactly half opacity, while 300 must stop at 1, so the two offsets
  // cover both the fade and its upper limit.
  await scroller.evaluate((el) => el.scrollTo({ top: 50 }));
  await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.5');
  await scroller.evaluate((el) => el.scrollTo({ top: 300 }));
  await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await page.screenshot({ path: `${SHOTS}/300001-scrolled.png` });

  await p.getByText('展开全部内容').click();
  // Four parameter rows show while folded; unfolding adds the remaining two.
  await expect(p.getByTestId('detail-param-row')).toHaveCount(6);

  await p.getByTestId('floor-tab-2').click();
  await expect(p.getByTestId('floor-tab-2')).toHaveAttribute('aria-pressed', 'true');
  // Once the scroll has settled, "商品详情" sits just under the 120-pt bar
  await expect
    .poll(async () => {
      // `boundingBox` is measured from the viewport and is null while the heading is not visible,
      // which simply lets the poll go on. A heading at 130 passes; one at 110 would lie under the
      // bar and one at 200 too far below it.
      const heading = await p.getByTestId('detail-info').getByText('商品详情').boundingBox();
      return heading !== null && heading.y >= 120 && heading.y < 200;
    })
    .toBe(true);
  // Scrolled back by the shopper, each divider crosses the line on the way
  await scroller.evaluate((el) => el.scrollTo({ top: 0, behavior: 'smooth' }));
  await expect(p.getByTestId('floor-tab-0')).toHaveAttribute('aria-pressed', 'true');

  // Search and back: the product and the cart badge again, no new report
  await p.getByLabel('搜索').click();
  // The search page must be on top before `pop`, or the pop could remove the product page instead.
  await expect.poll(() => topRouteName(page)).toBe('/searchPage');
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(() => count(sandbox, '/jy/product/getGoodDetail')).toBe(2);
  await expect.poll(() => count(sandbox, '/jy/cart/totalNum')).toBeGreaterThanOrEqual(2);
  // Read after the reload has been counted: the product was fetched twice, yet the visit is still
  // reported once.
  expect((await browseReports(sandbox)).length).toBe(1);
});

/**
 * A successful envelope (`code` 0) whose data refuses delivery, so the page takes the
 * not-delivered path and not its error path. It is kept as a string because the fault sends it as
 * a raw body.
 */
const NOT_SHIPPED = JSON.stringify({ code: 0, msg: 'success', data: { disable: true, desc: '该地区暂不支持配送' } });

// Two smooth scrolls compete here: the tab's jump down and the shopper's scroll up. The selected
// tab has to follow where the page ends, not the floor that was tapped.
test('a tab jump cut short by the shopper ends on the floor the page stands at', async ({ page, request }) => {
  await openShop(page);
  await logIn(page, request);
  await openProduct(page, '300001');
  const p = product(page);
  await expect(p.getByTestId('detail-title')).toBeVisible();
  const scroller = p.getByTestId('detail-scroll');
  await scroller.evaluate((el) => el.scrollTo({ top: 300 }));
  await p.getByTestId('floor-tab-2').click();
  // The shopper scrolls back before the jump to 商品详情 has got anywhere
  await scroller.evaluate((el) => el.scrollTo({ top: 0, behavior: 'smooth' }));
  // The tabs are checked only once the scroller has reached the top; during the movement the
  // selection may still change.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(p.getByTestId('floor-tab-0')).toHaveAttribute('aria-pressed', 'true');
  await expect(p.getByTestId('floor-tab-2')).toHaveAttribute('aria-pressed', 'false');
});

test('promotions, stock bars and the video banner with its viewer and floating window', async ({ page, sandbox }) => {
  await openShop(page);
  await openProduct(page, '100004');
  let p = product(page);
  const bar = p.getByTestId('detail-activity-bar');
  await expect(bar).toContainText('已降33元');
  await expect(bar).toContainText('距优惠结束还剩');
  await expect(p.getByTestId('detail-price-block')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/100004.png` });
  // The label is read once and then polled until it differs, which shows the countdown is running
  // without depending on its exact value.
  const first = await bar.getByTestId('timer-count').getAttribute('aria-label');
  await expect.poll(() => bar.getByTestId('timer-count').getAttribute('aria-label'), { timeout: 4000 }).not.toBe(first);
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());

  await openProduct(page, '100005');
  p = product(page);
  await expect(p.getByTestId('detail-activity-bar')).toContainText('限时活动');
  await expect(p.getByTestId('detail-activity-bar')).toContainText('距开始');
  // The hours are the part before the first colon. A label of 49:10:05 would give 49, so a result
  // above 24 shows that whole days stay in the hour figure and are not dropped.
  const hours = Number((await p.getByTestId('timer-count').getAttribute('aria-label'))!.split(':')[0]);
  expect(hours).toBeGreaterThan(24);
  await expect(p.getByTestId('detail-price-block')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());

  // Each product is popped before the next one opens, so the pages do not pile up and the hint
  // belongs to the product just opened.
  for (const [id, text] of [
    ['100002', '该商品暂时缺货，要不要看看别的'],
    ['100009', '商品已经下架啦，要不要看看别的'],
  ]) {
    await openProduct(page, id);
    await expect(product(page).getByTestId('detail-hint-bar')).toHaveText(text);
    await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  }

  await openProduct(page, '100007');
  p = product(page);
  await expect(p.getByTestId('banner-badge')).toHaveText('1/4');
  await expect(p.getByTestId('banner-video-play')).toBeVisible();
  await p.getByTestId('banner-video-layer').click();
  const video = p.getByTestId('goods-video');
  // Playback starts asynchronously after the tap, so the element's own `paused` flag is polled.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  // Swiping back from the video shows the last picture and pauses it
  const banner = await p.getByTestId('detail-banner').boundingBox();
  await page.mouse.move(banner!.x + 100, banner!.y + 200);
  await page.mouse.down();
  // The drag runs 200 px to the right, from x+100 to x+300, and `steps` sends intermediate moves
  // so the banner sees a gesture and not a single leap. From 1/4 it wraps round to 4/4.
  await page.mouse.move(banner!.x + 200, banner!.y + 200, { steps: 5 });
  await page.mouse.move(banner!.x + 300, banner!.y + 200, { steps: 5 });
  await page.mouse.up();
  await expect(p.getByTestId('banner-badge')).toHaveText('4/4');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // The pause keeps the tap apart from the drag that has just ended.
  await page.waitForTimeout(400);
  await page.mouse.click(banner!.x + 180, banner!.y + 180);
  const viewer = page.getByTestId('imgages-page');
  // The viewer opens on the picture the banner stood at, not on the first.
  await expect(viewer.getByTestId('viewer-index')).toHaveText('4/4');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/viewer.png` });
  // Going forward from the last item wraps to the first, the mirror of the banner's step back from
  // 1/4.
  await viewer.getByLabel('下一张').click();
  await expect(viewer.getByTestId('viewer-index')).toHaveText('1/4');
  await viewer.getByLabel('返回').click();
  await expect(viewer).toHaveCount(0);

  // Back on the video, playing: scrolled past one screen width it floats
  await page.mouse.move(banner!.x + 300, banner!.y + 200);
  await page.mouse.down();
  // The same 200 px drag the other way, which wraps from 4/4 to the video at 1/4.
  await page.mouse.move(banner!.x + 200, banner!.y + 200, { steps: 5 });
  await page.mouse.move(banner!.x + 100, banner!.y + 200, { steps: 5 });
  await page.mouse.up();
  await expect(p.getByTestId('banner-badge')).toHaveText('1/4');
  await page.waitForTimeout(400);
  await p.getByTestId('banner-video-layer').click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await p.getByTestId('detail-scroll').evaluate((el) => el.scrollTo({ top: 400 }));
  const floating = p.getByTestId('floating-video');
  await expect(floating).toBeVisible();
  const box = await floating.boundingBox();
  // Layout boxes can have fractional sizes, so the width is rounded before the comparison.
  expect(Math.round(box!.width)).toBe(80);
  await floating.getByLabel('关闭小窗').click();
  await expect(floating).toHaveCount(0);
  // Naming the fixture in the parameters is what makes Playwright set it up; this statement merely
  // gives the name a use.
  void sandbox;
});

test('not delivered: the bar, its address change through log-in and the address book, and a temporary address', async ({ page, request, sandbox }) => {
  await openShop(page);
  // The refusal is set before the product opens and serves one request only, so the shipping
  // request made after the address change gets the ordinary answer.
  await sandbox.fault({ path: '/jy/product/getShippingDesc', rawBody: NOT_SHIPPED, times: 1 });
  await openProduct(page, '300001');
  let p = product(page);
  const hint = p.getByTestId('detail-hint-bar');
  await expect(hint).toContainText('该地区暂不支持配送');
  await page.screenshot({ path: `${SHOTS}/not-delivered.png` });
  await hint.getByText('更改地址').click();
  // Either log-in route is accepted here.
  await expect.poll(() => topRouteName(page)).toMatch(/\/loginPage|\/loginCachePage/);
  await logIn(page, request);
  // `logIn` leaves the log-in route on the stack, so it is popped by hand to get back to the
  // product.
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');
  p = product(page);
  // Both baselines are taken after the return from log-in, so the later comparisons measure the
  // address change alone.
  const reports = (await browseReports(sandbox)).length;
  const details = await count(sandbox, '/jy/product/getGoodDetail');
  await p.getByTestId('detail-hint-bar').getByText('更改地址').click();
  await expect.poll(() => topRouteName(page)).toBe('/address_management');
  await page.getByTestId('address-item').filter({ hasText: '浦东新区' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');
  // The last shipping request is the one that matters, as earlier ones used another address. The
  // optional chaining yields undefined when there is no entry, and the poll keeps trying.
  await expect.poll(async () => ((await sandbox.journal('/jy/product/getShippingDesc')).at(-1)?.body as any)?.countyName).toBe('浦东新区');
  // Picking an address reloads the product exactly once, and the report count below shows that
  // this reload is not a new visit.
  await expect.poll(() => count(sandbox, '/jy/product/getGoodDetail')).toBe(details + 1);
  await expect(product(page).getByTestId('detail-hint-bar')).toHaveCount(0);
  // The choice is also stored under `temp_address`, which is why it is removed before the next
  // case.
  expect(await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.storage.read('temp_address'))).toBeTruthy();
  expect((await browseReports(sandbox)).length).toBe(reports);

  // Out of stock keeps its own bar when the address is not delivered either
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.storage.remove('temp_address'));
  // The first refusal has been used up, so it must be set again for this product.
  await sandbox.fault({ path: '/jy/product/getShippingDesc', rawBody: NOT_SHIPPED, times: 1 });
  await openProduct(page, '100002');
  await expect(product(page).getByTestId('detail-hint-bar')).toHaveText('该商品暂时缺货，要不要看看别的');
});

test('unknown goods and an unreadable product show the error view; "重新加载" loads it once more', async ({ page, sandbox }) => {
  await openShop(page);
  await openProduct(page, '999999');
  await expect(product(page).getByText('页面加载失败，请重试')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/error.png` });
  // A load that fails still sends a browse report.
  await expect.poll(async () => (await browseReports(sandbox)).length).toBe(1);
  expect(JSON.stringify((await browseReports(sandbox))[0])).toContain('"spu_id":""');
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());

  // Fetches a genuine answer straight from the sandbox, so the broken copy below differs from it
  // by a single field.
  const res = await page.request.post(`${SANDBOX_URL}/online/jy/product/getGoodDetail`, { data: { spuId: '300001' } });
  const answer = await res.json();
  // Without this field the page cannot read the product and shows the same error view as for
  // unknown goods.
  delete answer.data.spu.promotionTag;
  // Only the first load gets the damaged answer; the reload receives the intact one and succeeds.
  await sandbox.fault({ path: '/jy/product/getGoodDetail', rawBody: JSON.stringify(answer), times: 1 });
  // Taken after the direct fetch above, so that request cannot be mistaken for one of the page's
  // own.
  const before = { detail: await count(sandbox, '/jy/product/getGoodDetail'), cart: await count(sandbox, '/jy/cart/totalNum'), bargain: await count(sandbox, '/yx/fission/bargainEntranceShow') };
  await openProduct(page, '300001');
  const p = product(page);
  await expect(p.getByText('页面加载失败，请重试')).toBeVisible();
  await expect.poll(async () => (await browseReports(sandbox)).length).toBe(2);
  await p.getByRole('button', { name: '重新加载' }).click();
  await expect(p.getByTestId('detail-title')).toHaveText('纯棉圆领短袖T恤 男女同款');
  // The third report belongs to the reload: one came from 999999, one from the damaged load and
  // one from this retry. Unlike a return from search, a retry reports again.
  await expect.poll(async () => (await browseReports(sandbox)).length).toBe(3);
  expect(JSON.stringify((await browseReports(sandbox))[2])).toContain('"spu_id":"300001"');
  // Two more of each request: the failed opening and the reload, which repeats the cart and
  // bargain reads as well as the product.
  expect(await count(sandbox, '/jy/product/getGoodDetail')).toBe(before.detail + 2);
  expect(await count(sandbox, '/jy/cart/totalNum')).toBe(before.cart + 2);
  expect(await count(sandbox, '/yx/fission/bargainEntranceShow')).toBe(before.bargain + 2);
});

test('300001: the coupon sheet behind log-in, its price and activity blocks, folding and claims card by card', async ({ page, request, sandbox }) => {
  // Returns the whole current route, because the make-up page is checked for its arguments as well
  // as its name.
  const route = () => page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.currentRoute() as { name: string; arguments: any });
  const toast = (text: string) => page.getByTestId('toast').filter({ hasText: text });
  await openShop(page);
  await openProduct(page, '300001');
  const p = product(page);
  // Logged out the row leads to log-in; logged in since, the same row opens the sheet
  await p.getByTestId('detail-labels-row').click();
  await expect.poll(() => topRouteName(page)).toBe('/loginPage');
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  // Logging in here does not reload the product underneath, so the sheet still works from the
  // details read while logged out.
  await logIn(page, request);
  await p.getByTestId('detail-labels-row').click();
  const sheet = page.getByTestId('coupon-sheet');
  await expect(sheet).toBeVisible();
  // The page was read logged out: its promise is what any shopper pays, 满30减5 and the SKU's 满80减1
  await expect(sheet.getByTestId('coupon-buy-price')).toHaveText('￥93');
  await expect(sheet.getByTestId('coupon-show-price')).toHaveText('￥99.00');
  // An array makes `toHaveText` check the number of rows and their order too. The amounts add up
  // to the price above: 99.00 - 5.00 - 1.00 = 93.
  await expect(sheet.getByTestId('coupon-discount-row')).toHaveText([/平台券.*-￥5\.00$/, /店铺券.*-￥1\.00$/]);
  const rows = sheet.getByTestId('coupon-activity-row');
  await expect(rows).toHaveCount(2);
  // Compares the types in document order, so type 9 has to stand before type 8.
  expect(await rows.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.type))).toEqual(['9', '8']);
  await page.screenshot({ path: `${SHOTS}/coupon-sheet-top.png` });

  const platform = sheet.getByTestId('coupon-section-平台券');
  // The folded section shows two of its five cards, which is why the button offers the remaining
  // three.
  await expect(platform.getByTestId('coupon-card')).toHaveCount(2);
  await expect(platform.getByText('已领取')).toHaveCount(2);
  // The expiry line has two forms: a running countdown on the first card and a plain end date on
  // the second.
  await expect(platform.getByTestId('coupon-time').first()).toHaveText(/^距到期仅剩\d{2}:\d{2}:\d{2}$/);
  await expect(platform.getByTestId('coupon-time').nth(1)).toHaveText(/^有效期至 /);
  await platform.getByRole('button', { name: '展开剩余3张' }).click();
  await expect(platform.getByTestId('coupon-card')).toHaveCount(5);
  // A coupon not yet in force counts down to its start instead of its end.
  await expect(platform.locator('[data-stock="PC30000103"]').getByTestId('coupon-time')).toHaveText(/^未生效 \| 距生效仅剩\d{2}:\d{2}:\d{2}$/);
  await page.screenshot({ path: `${SHOTS}/coupon-sheet.png` });

  // Two quick taps make one claim; the second claim of two allowed stamps the card
  const twice = platform.locator('[data-stock="PC30000104"]');
  await twice.getByRole('button', { name: '立即领取' }).dblclick();
  await expect(toast('领取成功，可在 我的-优惠券 查看')).toBeVisible();
  await expect(twice.getByRole('button', { name: '继续领取' })).toBeVisible();
  // The toast and the changed button have already appeared, so the claim is answered and a request
  // from the second tap would show here as a count of 2.
  expect(await count(sandbox, '/yx/couponActivity/autoCouponDirectV2')).toBe(1);
  expect((await sandbox.journal('/yx/couponActivity/autoCouponDirectV2'))[0].body).toEqual({ autoCoupons: [{ stockId: 'PC30000104', signNo: 'sig-PC30000104' }], source: 3 });
  // Each report body is a list of records, so the lists are flattened before looking for the type.
  // It is polled because the report may be sent after the claim is answered.
  await expect.poll(async () => (await sandbox.journal('/jy/dataReport/report')).flatMap((e) => (e.body as any[]).map((r) => r.type))).toContain('get_coupon');
  await twice.getByRole('button', { name: '继续领取' }).click();
  await expect(twice.getByText('已领取')).toBeVisible();
  // This card is refused without a claim request: its stock id is missing from the journal list
  // checked below.
  await platform.locator('[data-stock="PC30000105"]').getByRole('button', { name: '立即领取' }).click();
  await expect(toast('不在优惠券领取时间')).toBeVisible();
  const merchant = sheet.locator('[data-stock="MC30000101"]');
  await merchant.getByRole('button', { name: '立即领取' }).click();
  // Here the request does go out and the refusal comes from its answer, after which the card
  // itself changes to its sold-out state.
  await expect(toast('优惠券已被抢完')).toBeVisible();
  await expect(merchant.getByText('已抢完')).toBeVisible();
  // Three claims in order: the two allowed for PC30000104, then the merchant coupon.
  expect((await sandbox.journal('/yx/couponActivity/autoCouponDirectV2')).map((e) => (e.body as any).autoCoupons[0].stockId)).toEqual(['PC30000104', 'PC30000104', 'MC30000101']);
  await merchant.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/coupon-sheet-claimed.png` });

  // " 去凑单" goes to the make-up page over the sheet; back, the sheet is there and the product not reloaded
  const details = await count(sandbox, '/jy/product/getGoodDetail');
  await rows.first().getByRole('button', { name: '去凑单' }).click();
  await expect.poll(async () => (await route()).name).toBe('/make_up_order_page');
  expect((await route()).arguments).toEqual({ activeIds: ['70001', '60001'], activityType: 'onePrice' });
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  // The sold-out mark came from the failed claim, so seeing it again shows that the sheet kept its
  // state under the other page.
  await expect(merchant.getByText('已抢完')).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await count(sandbox, '/jy/product/getGoodDetail')).toBe(details);

  // Opened again: the lists as the server now sees them; a tap outside closes it
  await p.getByTestId('detail-labels-row').click();
  await sheet.getByRole('button', { name: '展开剩余3张' }).click();
  await expect(sheet.locator('[data-stock="PC30000104"]').getByText('已领取')).toBeVisible();
  // Taps near the top of the screen, outside the sheet.
  await page.mouse.click(187, 40);
  await expect(sheet).toHaveCount(0);
});

test('while the product loads and on its error view the bottom bar stands, its add and buy pair dimmed and inert', async ({ page, sandbox }) => {
  await openShop(page);
  // The delay is limited to this product's request and used once, leaving 4 s in which to inspect
  // the loading state.
  await sandbox.fault({ path: '/jy/product/getGoodDetail', bodyMatch: { spuId: '300001' }, delayMs: 4000, times: 1 });
  await openProduct(page, '300001');
  const p = product(page);
  await expect(p.getByTestId('detail-placeholder')).toBeVisible();
  const bar = p.getByTestId('detail-bottom-bar');
  await expect(bar).toBeVisible();
  // The placeholder is checked again after the bar, which shows the bar was visible while loading
  // and not only once the product had arrived.
  await expect(p.getByTestId('detail-placeholder')).toBeVisible();
  // `exact` is needed because names match by substring: "购物车" would also find the "加入购物车" button.
  for (const name of ['客服', '分享', '购物车']) await expect(bar.getByRole('button', { name, exact: true })).toBeEnabled();
  for (const name of ['加入购物车', '立即购买']) await expect(bar.getByRole('button', { name })).toBeDisabled();
  // The dimming sits on the pair's wrapper, so the other three buttons keep their full strength.
  await expect(bar.getByTestId('bar-pair')).toHaveCSS('opacity', '0.4');
  await page.screenshot({ path: `${SHOTS}/loading-bar.png` });
  // The answer comes: the product's own bar takes over
  await expect(p.getByTestId('detail-title')).toHaveText('纯棉圆领短袖T恤 男女同款');
  await expect(p.getByTestId('detail-bottom-bar').getByRole('button', { name: '加入购物车' })).toBeEnabled();
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());

  await openProduct(page, '999999');
  const failed = product(page);
  await expect(failed.getByText('页面加载失败，请重试')).toBeVisible();
  const errorBar = failed.getByTestId('detail-bottom-bar');
  await expect(errorBar).toBeVisible();
  for (const name of ['加入购物车', '立即购买']) await expect(errorBar.getByRole('button', { name })).toBeDisabled();
  await expect(errorBar.getByTestId('bar-pair')).toHaveCSS('opacity', '0.4');
  // The picture once the page has slid in over the one it left
  await expect(page.getByTestId('product-detail-page')).toHaveCount(1);
  // The bar's left edge reaches 0 when the slide is over; a picture taken earlier would show the
  // page part of the way in.
  await expect.poll(async () => (await errorBar.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: `${SHOTS}/error-bar.png` });
});

// A lost answer does not tell the app whether the claim went through. Repeating the request under
// the same key lets the shop recognise it, so the shopper gets one coupon and a success message.
test('300001: a coupon claim whose answer timed out is asked again under its key: one coupon, told claimed', async ({ page, request, sandbox }) => {
  const toast = (text: string) => page.getByTestId('toast').filter({ hasText: text });
  await openShop(page);
  await logIn(page, request);
  await openProduct(page, '300001');
  await product(page).getByTestId('detail-labels-row').click();
  const platform = page.getByTestId('coupon-sheet').getByTestId('coupon-section-平台券');
  await platform.getByRole('button', { name: '展开剩余3张' }).click();
  // The shop claims it, but its answer comes after the app has stopped waiting
  await sandbox.fault({ path: '/yx/couponActivity/autoCouponDirectV2', delayMs: 11_000, times: 1 });
  const twice = platform.locator('[data-stock="PC30000104"]');
  await twice.getByRole('button', { name: '立即领取' }).click();
  // The limit has to outlast the app's own wait for the slow answer plus the repeated request,
  // hence 20 s against a delay of 11 s.
  await expect(toast('领取成功，可在 我的-优惠券 查看')).toBeVisible({ timeout: 20_000 });
  await expect(twice.getByRole('button', { name: '继续领取' })).toBeVisible();
  const keys = (await sandbox.journal('/yx/couponActivity/autoCouponDirectV2')).map((e) => e.headers['idempotency-key']);
  // More than one entry shows that the claim really was asked again; without this, a single
  // request would satisfy the comparison of keys below.
  expect(keys.length).toBeGreaterThan(1);
  // A set drops duplicates, so it equals a set of the first key only if every request carried that
  // same key.
  expect(new Set(keys)).toEqual(new Set([keys[0]]));
  // Requests without the header would all yield undefined and still pass the set comparison, so
  // this demands a key that is really there.
  expect(keys[0]).toMatch(/.+/);
  // The second of the two this stock allows is still the shopper's to claim
  await twice.getByRole('button', { name: '继续领取' }).click();
  // A second coupon granted by the repeat would have used up the allowance of two, leaving this
  // claim nothing to take.
  await expect(twice.getByText('已领取')).toBeVisible();
});
