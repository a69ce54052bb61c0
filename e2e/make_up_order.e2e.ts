/*
 * Walks the make-up order page, where a shopper adds goods to reach a cart discount, for a
 * one-price activity and a cross-store one. openCart logs in through the sandbox and shows the
 * cart; tests then enter by a cart button or push the page directly. Taps are checked twice: by
 * what the page shows and by the request bodies in the sandbox's journal. Faults set just before a
 * step make the next matching call slow, refused or unreadable. The long tests build on their own
 * earlier steps, because cart lines, filters and request counts carry over, so moving a step
 * changes the numbers after it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, waitForHome, shotsFolder } from './support/app';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('make_up_order');
type Dev = Record<string, any>;

/**
 * Leaves a logged-in shopper on the cart tab. The log-in form is skipped: the sandbox is asked for
 * a token directly, and the app takes it over through __dev.
 */
async function openCart(page: Page, request: APIRequestContext) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  // __dev is called without a guard below, so the app has to be up first.
  await waitForHome(page);
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone: '13800138000', smsCode: '123456' } });
  // The token comes in a response header, while the user's data is in the body; useToken needs
  // both.
  const token = res.headers()['authorization'];
  const { data } = await res.json();
  await page.evaluate(([t, d]) => (window as unknown as { __dev: Dev }).__dev.login.useToken(t, '13800138000', d), [token, data] as const);
  await page.getByTestId('home-tabbar').getByRole('button', { name: '购物车', exact: true }).click();
  // Three groups is the cart the sandbox starts with. Waiting for them means that the cart has
  // been loaded with the new token.
  await expect(cartTab(page).getByTestId('cart-group')).toHaveCount(3);
}

/**
 * Limits the search to the home tab on display, leaving out layers marked as hidden.
 */
const cartTab = (page: Page) => page.locator('.home-tab-layer:not([aria-hidden])').getByTestId('cart-tab-page');
/**
 * The last one is the newest when two such pages are stacked, as at the end of the cross-store
 * test. It is looked up at each use, so a variable holding it moves on to a newly pushed page.
 */
const muo = (page: Page) => page.getByTestId('make-up-order-page').last();
const bodies = async (sandbox: SandboxControls, path: string) => (await sandbox.journal(path)).map((r) => r.body as any);
/**
 * The newest body for a path, or undefined while there is none, which lets a poll keep waiting.
 */
const last = async (sandbox: SandboxControls, path: string) => (await bodies(sandbox, path)).at(-1);
/**
 * Takes the first match, since two toasts with the same words may be up at once and a strict
 * locator would fail on them.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first();
const route = (page: Page) => page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.currentRoute() as { name: string; arguments: any });
/**
 * Finds a line by its sku. After an option change the line has a new sku id and must be looked up
 * under that one.
 */
const sheetLine = (page: Page, skuId: string) => page.locator(`[data-testid="muo-sheet-line"][data-sku-id="${skuId}"]`);

test('one price: head, goods, the activity cart sheet and its changes, the card add, closing onto the cart', async ({ page, request, sandbox }) => {
  await openCart(page, request);
  await cartTab(page).locator('[data-merchant-id="30001"]').getByRole('button', { name: /去凑单/ }).click();
  await expect.poll(() => topRouteName(page)).toBe('/make_up_order_page');
  expect((await route(page)).arguments).toEqual({ activeIds: ['60001'], activityType: 'onePrice' });
  const p = muo(page);
  await expect(p.getByText('一口价商品')).toBeVisible();
  await expect(p.getByTestId('muo-store-bar')).toContainText('鲜果时光旗舰店');
  await expect(p.getByTestId('muo-label-row').first()).toContainText(/3件99元有效期至\d{4}\/\d\d\/\d\d \d\d:\d\d/);
  // A full first page: ten cards for the page size of 10.
  await expect(p.getByTestId('muo-card')).toHaveCount(10);
  await expect(p.getByTestId('muo-card-price').first()).toContainText(/^￥\d/);
  // The first request is compared whole, so an additional field would fail too. The page's kind
  // 'onePrice' travels as activity type '60'.
  expect((await bodies(sandbox, '/jy/sp/guide/activity/spus'))[0]).toEqual({
    page: 1,
    pageSize: 10,
    reqType: 1,
    merchantId: '',
    sequenceId: '',
    filters: [],
    sortRule: { field: 'updateTime', sort: 'DESC' },
    activityIdList: ['60001'],
    activityType: '60',
    totalCards: 0,
  });
  // The cart tab loads its own list on the same path, so the activity's request is looked for
  // among several.
  expect(await bodies(sandbox, '/jy/cart/list/v4')).toContainEqual({ activityIdList: ['60001'] });

  // Bottom bar: badge, subtotal, gap
  await expect(p.getByTestId('muo-badge')).toHaveText('2');
  await expect(p.getByTestId('muo-subtotal')).toHaveText(/^小计:￥\d/);
  // The offer needs 3 pieces: 2 are chosen, so 1 is missing.
  await expect(p.getByTestId('muo-gap-text')).toHaveText('已选2件，再买1件可享3件99元');
  await page.screenshot({ path: `${SHOTS}/one_price.png` });

  // The store bar opens the store
  await p.getByTestId('muo-store-bar').click();
  await expect.poll(() => topRouteName(page)).toBe('/storePage');
  expect((await route(page)).arguments).toEqual({ merchantId: '30001' });
  // Back to the same make-up page, whose cart the following steps go on with.
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(() => topRouteName(page)).toBe('/make_up_order_page');

  // The sheet
  await p.getByRole('button', { name: '已选商品' }).click();
  const sheet = p.getByTestId('muo-cart-sheet');
  await expect(sheet.getByTestId('muo-sheet-title')).toContainText('3件99元');
  await expect(sheet.getByTestId('muo-sheet-title')).toContainText('已选2件，再买1件可享3件99元');
  await expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/one_price_sheet.png` });

  // Counts the cart loads so far. It is read again before an action, so that before + 1 means one
  // reload caused by that action.
  const lists = async () => (await sandbox.journal('/jy/cart/list/v4')).length;
  let before = await lists();
  await sheetLine(page, '60010201').getByRole('checkbox').click();
  // The line was ticked, so this tap takes it out. 1 is the status sent for that: the badge falls
  // from 2 to 1.
  await expect.poll(() => last(sandbox, '/jy/cart/updateStatus/v4')).toMatchObject({ selectedStatus: 1, skuIdList: ['60010201'] });
  await expect.poll(lists).toBe(before + 1);
  await expect(p.getByTestId('muo-badge')).toHaveText('1');

  before = await lists();
  const plus = sheetLine(page, '60010201').getByLabel('增加');
  // Three taps in quick succession end in one request with num 2 and one reload. A wait between
  // the taps would change what is tested.
  await plus.click();
  await plus.click();
  await plus.click();
  await expect.poll(lists).toBe(before + 1);
  // Compares the complete list of count changes so far, so a request for each tap would fail here.
  expect(await bodies(sandbox, '/jy/cart/updateCount/v4')).toEqual([{ num: 2, filterType: 0, cartBizType: 0, skuIdList: ['60010201'] }]);

  // A refused count toasts and shows the cart's count again, without a reload
  await sandbox.fault({ path: '/jy/cart/updateCount/v4', code: 1, msg: '库存不足' });
  before = await lists();
  await plus.click();
  await expect(toast(page, '库存不足')).toBeVisible();
  // 2 is the last count the shop accepted; the refused step up is taken back in the field.
  await expect(sheetLine(page, '60010201').getByLabel('数量')).toHaveValue('2');
  expect(await lists()).toBe(before);

  // The option change: the sheet of the two-weight goods
  await sheetLine(page, '60010101').getByTestId('muo-sheet-option').click();
  expect(await last(sandbox, '/jy/product/getGoodDetail')).toEqual({ spuId: '600101' });
  const sku = page.getByTestId('sku-sheet');
  await expect(sku.getByRole('button', { name: '确定' })).toHaveCount(1);
  await sku.getByRole('button', { name: '确定' }).click();
  await expect(sku).toHaveCount(0);
  // Confirming the option that is already chosen closes the sheet and sends no change.
  expect(await bodies(sandbox, '/jy/cart/updateSpec/v4')).toEqual([]);
  await sheetLine(page, '60010101').getByTestId('muo-sheet-option').click();
  await sku.getByRole('button', { name: '2斤装', exact: true }).click();
  await sku.getByRole('button', { name: '确定' }).click();
  // The line is now found under 60010102, which means that the cart was drawn anew with the other
  // weight.
  await expect(sheetLine(page, '60010102').getByTestId('muo-sheet-option')).toHaveText(/2斤装/);
  expect(await last(sandbox, '/jy/cart/updateSpec/v4')).toMatchObject({ skuItem: { skuId: '60010101' }, newSkuItem: { skuId: '60010102' }, activityIdList: ['60001'] });

  // A card's cart button: the product under the overlay, one add for a double tap, the cart again without an overlay
  await sheet.getByRole('button', { name: '关闭' }).click();
  const card = p.locator('[data-testid="muo-card"][data-spu-id="600103"]');
  // With the add held for 800 ms, the second tap of the double click comes while the first is
  // still under way.
  await sandbox.fault({ path: '/jy/cart/addSku/v3', delayMs: 800 });
  before = await lists();
  await card.getByRole('button', { name: '加入购物车' }).dblclick();
  await expect(toast(page, '已添加至购物车')).toBeVisible();
  await expect.poll(lists).toBe(before + 1);
  expect(await last(sandbox, '/jy/product/getGoodDetail')).toEqual({ spuId: '600103' });
  expect((await bodies(sandbox, '/jy/cart/addSku/v3')).length).toBe(1);
  // The badge stood at 1 after the unticking above; the added product makes it 2.
  await expect(p.getByTestId('muo-badge')).toHaveText('2');
  // A refused product load toasts and opens nothing
  await sandbox.fault({ path: '/jy/product/getGoodDetail', code: 108400, msg: '商品不存在' });
  await card.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '商品不存在')).toBeVisible();
  await expect(page.getByTestId('sku-sheet')).toHaveCount(0);

  // Deleting lines; the last one's delete closes this page even with the cart page pushed above it
  await p.getByRole('button', { name: '已选商品' }).click();
  for (const skuId of ['60010102', '60010201']) {
    await sheetLine(page, skuId).getByLabel('数量').fill('1');
    await sheetLine(page, skuId).getByLabel('减少').click();
    await expect(sheetLine(page, skuId)).toHaveCount(0);
  }
  // "去购物车" within the counter's 300 ms: the delete goes out with the cart page already on top
  await sheetLine(page, '60010301').getByLabel('减少').click();
  await p.getByRole('button', { name: '去购物车' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/cartPage');
  // The page must leave the document although it is not on top. Its own delete has to close it,
  // not the page above.
  await expect(page.locator('[data-route-name="/make_up_order_page"]')).toHaveCount(0, { timeout: 5000 });
  expect((await bodies(sandbox, '/jy/cart/deleteSku/v4')).at(-1)).toMatchObject({ skuItemList: [{ skuId: '60010301', storeId: null }] });
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  // Going back from the cart lands on the home page, so no closed make-up page was left in
  // between.
  await expect.poll(() => topRouteName(page)).toBe('/home');
});

test('cross-store: search, menus, load-more, errors, the sheet; a page without a kind', async ({ page, request, sandbox }) => {
  await openCart(page, request);
  await cartTab(page).getByTestId('cart-add-on').first().click();
  await expect.poll(() => topRouteName(page)).toBe('/make_up_order_page');
  expect((await route(page)).arguments).toEqual({ activeIds: ['70001'], activityType: 'crossStoreDiscounts' });
  const p = muo(page);
  const info = p.getByTestId('muo-info');
  await expect(info).toContainText('跨店每满100元减10元');
  await expect(info).toContainText('最高可减50');
  await expect(info).toContainText(/有效期至 \d{4}-\d\d-\d\d \d\d:\d\d/);
  await expect(p.getByTestId('muo-card')).toHaveCount(10);
  await page.screenshot({ path: `${SHOTS}/cross_store.png` });
  // These helpers read the newest goods request. In its filters, type 0 holds the service, 1 the
  // search text, 2 the price range and 3 the category. A type that was not sent gives undefined.
  const spus = () => bodies(sandbox, '/jy/sp/guide/activity/spus');
  const lastSpus = async () => (await spus()).at(-1);
  const filter = async (type: number) => (await lastSpus()).filters.find((f: any) => f.type === type);

  // Search: the done key sends the text, clearing sends ""
  const search = p.getByPlaceholder('搜索活动商品');
  await search.fill('坚果');
  await search.press('Enter');
  // The count is awaited before the names are read, because allInnerTexts does not wait and could
  // still see the old list.
  await expect(p.getByTestId('muo-card')).toHaveCount(3);
  for (const name of await p.getByTestId('muo-card').allInnerTexts()) expect(name).toContain('坚果');
  expect(await filter(1)).toEqual({ type: 1, value: '坚果' });
  // Clearing searches at once; no done key is needed.
  await p.getByRole('button', { name: '清除' }).click();
  await expect(p.getByTestId('muo-card')).toHaveCount(10);
  expect(await filter(1)).toEqual({ type: 1, value: '' });

  // Sort: the menu opens over the mask and hides the bottom bar
  const bar = p.getByTestId('muo-menu-bar');
  // A button takes the name of what was chosen in its menu. Later steps therefore look for it
  // under the current choice, such as "价格升序" or "10-20元".
  await expect(bar.getByRole('button')).toHaveText(['综合排序', '全部商品', '价格区间', '服务']);
  await bar.getByRole('button', { name: '综合排序' }).click();
  await expect(p.getByTestId('muo-mask')).toBeVisible();
  await expect(p.getByTestId('muo-bottom-bar')).toHaveCount(0);
  // A point measured from the mask's top left corner. The default would be its middle, which an
  // open panel may cover.
  await p.getByTestId('muo-mask').click({ position: { x: 20, y: 400 } });
  await expect(p.getByTestId('muo-panel')).toHaveCount(0);
  await expect(p.getByTestId('muo-bottom-bar')).toBeVisible();
  await bar.getByRole('button', { name: '综合排序' }).click();
  await p.getByRole('option', { name: '价格升序' }).click();
  // The colour marks a menu whose choice is in force.
  await expect(bar.getByRole('button', { name: '价格升序' })).toHaveCSS('color', 'rgb(255, 62, 71)');
  expect((await lastSpus()).sortRule).toEqual({ field: 'showCommonPrice', sort: 'ASC' });

  // Load-more: pages 2 and 3 with the held filters and sort, then the end
  const list = p.locator('.muo-goods-list');
  // Each scroll to the end asks for one more page. The poll sees the request go out, not its
  // answer, hence the pause at the end of the round: the next scroll needs the list's new height.
  for (const pageNo of [2, 3]) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await lastSpus()).page).toBe(pageNo);
    // The filters array must match in length too: so far only the service and the search text are
    // sent, and the price and category come later.
    expect(await lastSpus()).toMatchObject({ sortRule: { field: 'showCommonPrice', sort: 'ASC' }, filters: [{ type: 0, value: 1 }, { type: 1, value: '' }] });
    await page.waitForTimeout(400);
  }
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(p.getByText(/到底啦/)).toBeVisible();
  // First load, search, clearing, sort, page 2 and page 3 make 6. The last scroll added nothing,
  // because the list knew it had ended.
  expect((await spus()).length).toBe(6);

  // Price range: refused inputs send nothing; a typed range and a preset
  await bar.getByRole('button', { name: '价格区间' }).click();
  // Taken before the refused inputs, so that both refusals can be checked against one number.
  const requests = (await spus()).length;
  await p.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入最低价')).toBeVisible();
  await p.getByLabel('自定义最低价').fill('100');
  // Equal bounds are refused as well: the highest price must be above the lowest, not the same.
  await p.getByLabel('自定义最高价').fill('100');
  await p.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '最高价需要大于最低价')).toBeVisible();
  expect((await spus()).length).toBe(requests);
  await p.getByLabel('自定义最低价').fill('10');
  await p.getByLabel('自定义最高价').fill('20');
  await page.screenshot({ path: `${SHOTS}/price_panel.png` });
  await p.getByRole('button', { name: '确定' }).click();
  await expect(bar.getByRole('button', { name: '10-20元' })).toBeVisible();
  // The range is sent as a hundred times the yuan typed: 10 becomes 1000 and 20 becomes 2000.
  await expect.poll(() => filter(2)).toEqual({ type: 2, value: { start: 1000, end: 2000 } });
  await bar.getByRole('button', { name: '10-20元' }).click();
  await p.getByRole('button', { name: '500元以上' }).click();
  // Choosing a preset empties the typed range, so just one of the two can apply.
  await expect(p.getByLabel('自定义最低价')).toHaveValue('');
  await p.getByRole('button', { name: '确定' }).click();
  // 500 yuan becomes 50000, and -1 stands for no upper end.
  await expect.poll(() => filter(2)).toEqual({ type: 2, value: { start: 50000, end: -1 } });
  await expect(p.getByTestId('muo-card')).toHaveCount(1);

  // Category: a level-two chip, then all goods
  await bar.getByRole('button', { name: '全部商品' }).click();
  await p.locator('.muo-category-one-row', { hasText: '休闲零食' }).click();
  await p.getByRole('button', { name: '坚果炒货' }).click();
  await expect(bar.getByRole('button', { name: '坚果炒货' })).toBeVisible();
  // A level-two choice sends its parent's id first and then its own.
  await expect.poll(() => filter(3)).toEqual({ type: 3, value: { level: 2, categoryIds: [701, 7011] } });
  await bar.getByRole('button', { name: '坚果炒货' }).click();
  await p.locator('.muo-category-one-row', { hasText: '全部商品' }).click();
  // "全部商品" names a first-column row as well as a chip in the second column; the chip is what sends
  // the request, so the search is limited to that column.
  await p.locator('.muo-category-two').getByRole('button', { name: '全部商品' }).click();
  // All goods is sent as level 1 with the id -1, not by leaving the filter out.
  await expect.poll(() => filter(3)).toEqual({ type: 3, value: { level: 1, categoryIds: [-1] } });

  // Services
  await bar.getByRole('button', { name: '服务' }).click();
  await p.getByRole('button', { name: '包邮' }).click();
  await p.getByRole('button', { name: '确定' }).click();
  await expect(bar.getByRole('button', { name: '包邮' })).toHaveCSS('color', 'rgb(255, 62, 71)');
  await expect.poll(() => filter(0)).toEqual({ type: 0, value: 2 });
  await bar.getByRole('button', { name: '包邮' }).click();
  // Resetting applies straight away, without "确定", and sets the service back to 1.
  await p.getByRole('button', { name: '重置' }).click();
  await expect(bar.getByRole('button', { name: '服务' })).toBeVisible();
  await expect.poll(() => filter(0)).toEqual({ type: 0, value: 1 });

  // A failed load: the error view, no toast; the retry repeats the held request
  const held = await lastSpus();
  await sandbox.fault({ path: '/jy/sp/guide/activity/spus', status: 500 });
  // The price range from above is still held after the category and service changes, so its button
  // has that name. Resetting it is what sends the request that fails.
  await bar.getByRole('button', { name: '500元以上' }).click();
  await p.getByRole('button', { name: '重置' }).click();
  await expect(p.getByText('哎呀，小伙伴们太热情了')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // Read once the error view is up, so the newest request is the failed one.
  const failed = await lastSpus();
  // A range that is reset goes out with -1 at both ends.
  expect(failed.filters).toContainEqual({ type: 2, value: { start: -1, end: -1 } });
  await p.getByRole('button', { name: '点击重试' }).click();
  await expect(p.getByTestId('muo-card')).toHaveCount(10);
  // The retry must send the same body again, including the filter change that had just failed.
  expect(await lastSpus()).toEqual(failed);
  expect(failed.sortRule).toEqual(held.sortRule);

  // An answer that cannot be read leaves the goods as they were
  const broken = { code: 0, msg: '', data: { hasNext: false, goods: [{ spuInfo: { spuId: '1', name: 'x' }, skus: {} }] } };
  await sandbox.fault({ path: '/jy/sp/guide/activity/spus', rawBody: JSON.stringify(broken) });
  await search.fill('油');
  await search.press('Enter');
  // Shows that the search did go out. Otherwise an unchanged list would prove nothing.
  await expect.poll(async () => (await filter(1))?.value).toBe('油');
  // An ignored answer changes nothing on the page, so time is given for it to arrive.
  await page.waitForTimeout(300);
  // A readable answer would have listed the four oils
  await expect(p.getByTestId('muo-card')).toHaveCount(10);

  // The sheet: "优惠凑单" with the cross-store tag; refusals toast
  await p.getByRole('button', { name: '已选商品' }).click();
  const sheet = p.getByTestId('muo-cart-sheet');
  await expect(sheet.getByText('优惠凑单')).toBeVisible();
  await expect(sheet.getByTestId('muo-sheet-title')).toContainText('跨店');
  await expect(sheet.getByTestId('muo-sheet-title')).toContainText('每满100元减10元');
  await page.screenshot({ path: `${SHOTS}/cross_store_sheet.png` });
  await sandbox.fault({ path: '/jy/cart/updateCount/v4', code: 1, msg: '' });
  await sheetLine(page, '50020101').getByLabel('增加').click();
  await expect(toast(page, '获取购物车信息失败')).toBeVisible();
  // The refused step is taken back: the line shows the cart's 1 again.
  await expect(sheetLine(page, '50020101').getByLabel('数量')).toHaveValue('1');
  await sheetLine(page, '50020101').getByTestId('muo-sheet-option').click();
  const sku = page.getByTestId('sku-sheet');
  await sku.getByRole('button', { name: '蓝色', exact: true }).first().click();
  await sandbox.fault({ path: '/jy/cart/updateSpec/v4', code: 1, msg: '' });
  await sku.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '更改失败')).toBeVisible();
  // The line is still there under its old sku id, so the refused option change did not touch it.
  await expect(sheetLine(page, '50020101')).toBeVisible();

  // Without a kind: no title, no head, the code ""; an empty activity cart's bag does nothing
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/make_up_order_page', { activeIds: [] }));
  await expect.poll(async () => (await lastSpus()).activityType).toBe('');
  // A second make-up page now lies over the first. From here on the earlier variable p would find
  // this new page too, since both take the last one.
  const bare = muo(page);
  await expect(bare.getByTestId('muo-info')).toHaveCount(0);
  await expect(bare.getByText('一口价商品')).toHaveCount(0);
  await expect(bare.getByPlaceholder('搜索活动商品')).toHaveCount(0);
  await expect(bare.getByTestId('muo-no-data')).toContainText('抱歉，没有找到相关商品');
  // The activity cart is asked for even without activities, with an empty list.
  expect(await last(sandbox, '/jy/cart/list/v4')).toEqual({ activityIdList: [] });
  await bare.getByRole('button', { name: '已选商品' }).click();
  await expect(bare.getByTestId('muo-cart-sheet')).toHaveCount(0);
});

/** How far `shown` reaches down under the top of `bar` (0 or less: wholly above it). */
async function overlapWithBottomBar(shown: Locator, bar: Locator): Promise<number> {
  // A lower edge at 740 against a bar starting at 744 gives -4, clear of it; a bar starting at 730
  // gives 10, covered by that much. A box is null when its element is not visible, and the error
  // then tells this apart from an overlap.
  const [a, b] = [await shown.boundingBox(), await bar.boundingBox()];
  if (!a || !b) throw new Error('the footer or the bottom bar is not laid out');
  return a.y + a.height - b.y;
}

/**
 * Opens the page without a cart button, for tests that choose the activity themselves. Once the
 * route name is there, muo finds the page.
 */
async function openMakeUpOrder(page: Page, args: Record<string, unknown>) {
  await page.evaluate((a) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/make_up_order_page', a), args);
  await expect.poll(() => topRouteName(page)).toBe('/make_up_order_page');
}

test('a failed load-more keeps the goods shown: the footer says so, and a tap on it asks the same page again', async ({ page, request, sandbox }) => {
  await openCart(page, request);
  await openMakeUpOrder(page, { activeIds: ['70001'], activityType: 'crossStoreDiscounts' });
  const p = muo(page);
  await expect(p.getByTestId('muo-card')).toHaveCount(10);
  // The cards take their pictures' heights: the list's end stays put once they are drawn
  await expect(p.locator('.muo-card .qx-net-image[data-state="loading"]')).toHaveCount(0);
  // Only the request for page 2 fails, and only once: the first load stays untouched and the
  // repeat gets its goods.
  await sandbox.fault({ path: '/jy/sp/guide/activity/spus', status: 500, bodyMatch: { page: 2 }, times: 1 });
  await p.locator('.muo-goods-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(p.getByText('Load Failed')).toBeVisible();
  // At the list's end the footer stands clear of the bottom bar, where the shopper sees and taps it
  await expect.poll(() => overlapWithBottomBar(p.locator('.refresh-list-footer'), p.getByTestId('muo-bottom-bar'))).toBeLessThanOrEqual(0);
  await expect(p.getByTestId('muo-card').first()).toBeVisible();
  // The full error view belongs to a failed first load or filter change; here it would hide goods
  // the shopper already has.
  await expect(p.getByText('哎呀，小伙伴们太热情了')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/load_more_failed.png` });
  await p.getByText('Load Failed').click();
  // Page 1, the failed page 2 and the same page 2 again: the failure must not move the list on to
  // page 3.
  await expect.poll(async () => (await bodies(sandbox, '/jy/sp/guide/activity/spus')).map((b) => b.page)).toEqual([1, 2, 2]);
  await expect(p.getByText('Load Failed')).toHaveCount(0);
  await expect(p.getByTestId('muo-card').first()).toBeVisible();
});

test('one price whose merchant has no id: the store bar shows the store and offers no tap', async ({ page, request, sandbox }) => {
  await openCart(page, request);
  // The direct request below needs a token of its own; openCart hands its token to the app and
  // does not return it.
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone: '13800138000', smsCode: '123456' } });
  // Has the same content as the app's first one-price request, so the answer fits what the page
  // will ask for.
  const body = { page: 1, pageSize: 10, reqType: 1, merchantId: '', sequenceId: '', filters: [], sortRule: { field: 'updateTime', sort: 'DESC' }, activityIdList: ['60001'], activityType: '60', totalCards: 0 };
  // The answer is fetched before the fault is set, because the fault covers this very path.
  // Changing one field of a full answer keeps the rest as the page expects it.
  const answer = await (await request.post(`${SANDBOX_URL}/online/jy/sp/guide/activity/spus`, { headers: { Authorization: res.headers()['authorization'] }, data: body })).json();
  answer.data.merchant.merchantId = null;
  // Served once, to the page's first load.
  await sandbox.fault({ path: '/jy/sp/guide/activity/spus', rawBody: JSON.stringify(answer), times: 1 });
  await openMakeUpOrder(page, { activeIds: ['60001'], activityType: 'onePrice' });
  const p = muo(page);
  await expect(p.getByTestId('muo-store-bar')).toContainText('鲜果时光旗舰店');
  // Without an id the bar is not a button, so it is not announced as something to tap.
  await expect(p.getByRole('button', { name: /鲜果时光旗舰店/ })).toHaveCount(0);
  await p.getByTestId('muo-store-bar').click();
  await expect(p.getByTestId('muo-card').first()).toBeVisible();
  // The tap on the bar opened no store: the make-up page is still on top.
  expect(await topRouteName(page)).toBe('/make_up_order_page');
});
