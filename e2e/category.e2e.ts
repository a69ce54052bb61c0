/*
 * Drives the category tab and the goods lists in a browser and checks two sides together: what the
 * page shows and which requests the sandbox recorded. Each test goes through openShop, reaches its
 * page by a tap, a link or push, and then works inside the layer topPage finds. Journal entries
 * are read by position, so the sorting test waits for the expected number of requests before it
 * reads bodies[1] or a later one. Faults are set before the tap, push or scroll that should meet
 * them, because the page may ask as soon as it is moved.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForHome, shotsFolder } from './support/app';

const SHOTS = shotsFolder('category');

/**
 * The init script has to be registered before goto: Playwright runs it ahead of the page's own
 * scripts on each load, so the stored consent is there when the app first reads storage. A test
 * that needs more in storage adds its own init script before calling this.
 */
async function openShop(page: Page) {
  await page.addInitScript(() => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window === window.top) localStorage.setItem('qx.privacy_agree', 'true');
  });
  await page.goto('/');
  await waitForHome(page);
}

/**
 * Opens a route through the app's own __dev handle. Playwright passes a single serialisable
 * argument into the page, hence the [name, args] pair; args must be plain data, since functions
 * and class instances do not survive the crossing.
 */
function push(page: Page, name: string, args: unknown) {
  return page.evaluate(
    ([n, a]) => {
      // The promise is dropped on purpose and the callback returns nothing, so push resolves
      // before the new page is drawn. Callers have to wait for something on that page before they
      // act.
      void (window as unknown as { __dev: { pushNamed: (n: string, a: unknown) => Promise<unknown> } }).__dev.pushNamed(n as string, a);
    },
    [name, args] as const,
  );
}

/**
 * A locator is looked up anew at each use, so a value kept from here follows whatever layer is on
 * top at that moment. A test that opens a second page therefore calls this again and gives the
 * result a new name.
 */
const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();

test('the category tab loads its tree once and opens a goods list from a tile', async ({ page, sandbox }) => {
  await openShop(page);
  await page.getByTestId('home-tabbar').getByRole('button', { name: '分类', exact: true }).click();
  const tabPage = page.getByTestId('category-tab-page');
  await expect(tabPage.getByText('全部商品')).toBeVisible();
  await expect(tabPage.getByText('车厘子')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/category_tab.png` });
  const bodies = (await sandbox.journal('/goods/getCategoryList')).map((r) => (r.body as { parentIdList: unknown }).parentIdList);
  // An exact comparison of the whole journal: the roots are asked for with null, then the children
  // of 1, then the children of 101 and 102 together in one request. A repeated or extra request,
  // or another order, fails here.
  expect(bodies).toEqual([null, [1], [101, 102]]);

  await tabPage.getByRole('button', { name: '家用电器' }).click();
  await expect(tabPage.getByText('厨房电器').first()).toBeVisible();
  // One tile per group: the group opens its own goods
  await expect(tabPage.locator('.cw-group-tile')).toHaveCount(3);
  await tabPage.getByRole('button', { name: '生鲜水果' }).click();
  await page.getByTestId('home-tabbar').getByRole('button', { name: '首页', exact: true }).click();
  await page.getByTestId('home-tabbar').getByRole('button', { name: '分类', exact: true }).click();
  // Three requests were made on opening, so 5 leaves room for two more over the whole stretch
  // above: the first visit to 家用电器, the return to 生鲜水果, and leaving the tab and coming back.
  // Loading any level a second time would push the count past 5.
  expect(await sandbox.journal('/goods/getCategoryList')).toHaveLength(5);

  await tabPage.locator('.cw-group-tile', { hasText: '车厘子' }).click();
  const list = topPage(page);
  // With exact, a product name that merely contains 车厘子 does not match. Several matches would make
  // this check fail, as toBeVisible accepts one element only.
  await expect(list.getByText('车厘子', { exact: true })).toBeVisible();
  for (const t of ['综合', '价格', '销量', '上新', '筛选']) await expect(list.getByRole('button', { name: t })).toBeVisible();
  await expect(list.getByTestId('product-card').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/goods_list.png` });
});

test('sorting and the free-shipping filter ask again from page 1', async ({ page, sandbox }) => {
  await openShop(page);
  await push(page, '/productPage', { pageType: 'productList', frontCategoryId: 10101, title: '车厘子' });
  const list = topPage(page);
  await expect(list.getByTestId('product-card').first()).toBeVisible();
  await list.getByRole('button', { name: '价格' }).click();
  // Opening the list was request 1, so the first tap on 价格 makes 2. Waiting for the count before
  // tapping again keeps the positions below fixed: bodies[1] belongs to the first tap and
  // bodies[2] to the second.
  await expect.poll(async () => (await sandbox.journal('/goods/getGoodsListByFrontCategory')).length).toBe(2);
  await list.getByRole('button', { name: '价格' }).click();
  await expect.poll(async () => (await sandbox.journal('/goods/getGoodsListByFrontCategory')).length).toBe(3);
  let bodies = (await sandbox.journal('/goods/getGoodsListByFrontCategory')).map((r) => r.body as Record<string, unknown>);
  expect(bodies[1]).toMatchObject({ page: 1, sortRule: { field: 'showCommonPrice', sort: 'ASC' } });
  expect(bodies[2]).toMatchObject({ page: 1, sortRule: { field: 'showCommonPrice', sort: 'DESC' } });

  await list.getByRole('button', { name: '筛选' }).click();
  // Choosing the chip must not ask for goods; only 确定 does. A request made by the chip itself
  // would take position 3 and move the 销量 request from bodies[4] to a later place, which the last
  // comparison would catch.
  await list.getByRole('button', { name: '包邮' }).click();
  await page.screenshot({ path: `${SHOTS}/filter_panel.png` });
  await list.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await sandbox.journal('/goods/getGoodsListByFrontCategory')).length).toBe(4);
  bodies = (await sandbox.journal('/goods/getGoodsListByFrontCategory')).map((r) => r.body as Record<string, unknown>);
  expect(bodies[3]).toMatchObject({ page: 1, filterIdList: [2] });
  await expect(list.locator('.cw-filter-button[data-on]')).toBeVisible();
  await list.getByRole('button', { name: '销量' }).click();
  await expect.poll(async () => (await sandbox.journal('/goods/getGoodsListByFrontCategory')).length).toBe(5);
  bodies = (await sandbox.journal('/goods/getGoodsListByFrontCategory')).map((r) => r.body as Record<string, unknown>);
  // A new order drops the filter: 包邮 was sent as [2] just before and is now gone. toMatchObject
  // ignores extra fields in the body but compares arrays in full length, so [] demands an empty
  // list and not merely some list.
  expect(bodies[4]).toMatchObject({ page: 1, filterIdList: [], sortRule: { field: 'spuSales' } });
  await expect(list.locator('.cw-filter-button[data-on]')).toHaveCount(0);
  await list.getByRole('button', { name: '筛选' }).click();
  // The panel is opened once more because the lit filter button and the chip's own pressed state
  // are shown separately; both have to be cleared along with the request's filterIdList.
  await expect(list.getByRole('button', { name: '包邮' })).toHaveAttribute('aria-pressed', 'false');
});

test('the coupon goods list shows its coupon and sorts by its own order', async ({ page, sandbox }) => {
  await openShop(page);
  await push(page, '/productPage', {
    pageType: 'couponGoodList',
    hearderModel: { value: 2000, type: 1, threshold: 9900, validEndTime: Date.UTC(2027, 0, 31, 8, 0), couponInfoList: [{ couponId: 'C1001', couponBatchId: 'S2001' }] },
  });
  const list = topPage(page);
  await expect(list.getByText('搜索可用商品')).toBeVisible();
  // Amounts travel in hundredths of a yuan: the threshold of 9900 given above has to be shown as
  // 9900 / 100 = 99元.
  await expect(list.getByText('满99元可用')).toBeVisible();
  await expect(list.getByText(/有效期至 /)).toBeVisible();
  // The first card must be there before the two absence checks that follow. On a page still empty,
  // toHaveCount(0) would hold at once and prove nothing.
  await expect(list.getByTestId('product-card').first()).toBeVisible();
  await expect(list.getByRole('button', { name: '上新' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/coupon_list.png` });
  // The first entry is the request made on opening, before any sort button is touched, so it shows
  // the default order, orderNo. The coupon's two ids must arrive as they were handed to the route.
  const [first] = await sandbox.journal('/pt/goods/getCouponGoodList');
  expect(first.body).toMatchObject({ sortRule: { field: 'orderNo' }, couponInfoList: [{ couponId: 'C1001', couponBatchId: 'S2001' }] });
});

test('the coupon goods list scrolls its coupon away and pins its sort bar, with the filter panel under it', async ({ page, sandbox }) => {
  await openShop(page);
  await push(page, '/productPage', {
    pageType: 'couponGoodList',
    hearderModel: {
      value: 2000,
      type: 4,
      threshold: 9900,
      validEndTime: Date.UTC(2027, 0, 31, 8, 0),
      merchantMod: { merchantId: '20088', name: '鲜果坊旗舰店', picture: '' },
      couponInfoList: [{ couponId: 'C1001', couponBatchId: 'S2001' }],
    },
  });
  const list = topPage(page);
  const coupon = list.getByTestId('coupon-widget');
  const sortBar = list.getByTestId('sort-bar');
  await expect(list.getByTestId('product-card').first()).toBeVisible();
  await expect(coupon.getByText('鲜果坊旗舰店')).toBeVisible();
  // Positions are measured in the viewport, so they change as the list scrolls. Rounding to whole
  // pixels lets edges be compared with toBe in spite of fractional layout. boundingBox gives null
  // for an element that is not visible, so both helpers need a drawn element.
  const top = async (locator: typeof coupon) => Math.round((await locator.boundingBox())!.y);
  const bottom = async (locator: typeof coupon) => {
    const box = (await locator.boundingBox())!;
    return Math.round(box.y + box.height);
  };
  // Taken before any scrolling, this is the reference for the rest of the test: the sort bar has
  // to come to rest exactly here, and the coupon has to return here at the end.
  const couponTop = await top(coupon);
  expect(await top(sortBar)).toBeGreaterThanOrEqual(await bottom(coupon));

  // A finger on the goods scrolls the coupon away first; the sort bar stays where the coupon began
  const card = list.getByTestId('product-card').first();
  const box = (await card.boundingBox())!;
  // A wheel event goes to whatever lies under the mouse, so the pointer is first put on the middle
  // of a goods card.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  // Scrolling takes effect some time after the wheel call returns, hence the poll. Once the bar
  // has settled, the coupon's lower edge can be read directly on the next line.
  await expect.poll(() => top(sortBar)).toBe(couponTop);
  expect(await bottom(coupon)).toBeLessThanOrEqual(couponTop);
  await expect(sortBar).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/coupon_list_scrolled.png` });

  // The filter panel opens under the pinned bar and dims the goods below it
  await list.getByRole('button', { name: '筛选' }).click();
  const chip = list.getByRole('button', { name: '包邮' });
  await expect(chip).toBeVisible();
  // Equality leaves no gap and no overlap: the dimmed area starts on the very pixel row where the
  // pinned bar ends, so the bar itself stays bright.
  expect(await top(list.getByTestId('filter-dim'))).toBe(await bottom(sortBar));
  expect(await top(chip)).toBeGreaterThan(await bottom(sortBar));
  await page.screenshot({ path: `${SHOTS}/coupon_list_filter.png` });
  // The position counts from the dim's own top left corner. The click therefore lands 400 px below
  // the sort bar instead of at the element's centre, and closes the panel without choosing a chip.
  await list.getByTestId('filter-dim').click({ position: { x: 20, y: 400 } });
  await expect(chip).toHaveCount(0);

  // A new order brings its first page under the bar, which stays pinned
  await sandbox.fault({ path: '/pt/goods/getCouponGoodList', delayMs: 500, times: 1 });
  await list.getByRole('button', { name: '价格' }).click();
  // The 500 ms delay set above keeps the loading text up long enough to measure the bar while the
  // new order's goods are still on their way.
  await expect(list.getByText('加载中...')).toBeVisible();
  expect(await top(sortBar)).toBe(couponTop);
  await expect(list.getByText('加载中...')).toHaveCount(0);
  await expect(list.getByTestId('product-card').first()).toBeVisible();
  expect(await top(sortBar)).toBe(couponTop);
  // The new order's first goods stand right under the bar
  expect(await top(list.getByTestId('product-card').first())).toBeGreaterThan(await bottom(sortBar));
  // Together with the line above this allows a gap of 1 to 19 px between the bar and the first
  // card, both rounded. A list still scrolled into the middle of its goods would put its first
  // card above the bar and fail the lower limit.
  expect(await top(list.getByTestId('product-card').first())).toBeLessThan((await bottom(sortBar)) + 20);

  // Back at the top the whole coupon shows again
  await page.mouse.wheel(0, -2000);
  // 2000 px is more than was scrolled down, and scrolling stops at the list's start, so the coupon
  // has to be back at exactly the position measured first.
  await expect.poll(() => top(coupon)).toBe(couponTop);
});

test('faults: the tree\'s and the list\'s error views retry, and a failed page 3 starts again at page 1', async ({ page, sandbox }) => {
  // bodyMatch ties each fault to one level of the tree: this one meets the request for the roots,
  // the next one the request for the children of 1. The second can only be met after the first
  // view's 重新加载 has brought the roots, so the two error views appear one after the other.
  await sandbox.fault({ path: '/goods/getCategoryList', status: 500, times: 1, bodyMatch: { parentIdList: null } });
  await sandbox.fault({ path: '/goods/getCategoryList', code: 500, msg: '失败', delayMs: 300, times: 1, bodyMatch: { parentIdList: [1] } });
  await openShop(page);
  await push(page, '/category', { categoryId: '1' });
  const tree = topPage(page);
  await expect(tree.getByText('网络请求失败')).toBeVisible();
  await tree.getByRole('button', { name: '重新加载' }).click();
  await expect(tree.getByText('点击重试')).toBeVisible();
  // The tree's retry view offers no way home, whereas the goods list's retry view further down
  // does show 返回首页. The two views are not interchangeable.
  await expect(tree.getByText('返回首页')).toHaveCount(0);
  await tree.getByRole('button', { name: '点击重试' }).click();
  await expect(tree.getByText('车厘子')).toBeVisible();

  const listPath = '/goods/getGoodsListByFrontCategory';
  // A reply can report success and still be unusable: code is 0, but its single item lacks most of
  // a product's fields. The list has to answer with its retry view.
  await sandbox.fault({ path: listPath, rawBody: JSON.stringify({ code: 0, msg: 'ok', data: { goods: [{ spuInfo: { spuId: '1', mainImgUrl: '{}' }, priceLabelList: [], merchantInfo: {} }] } }), delayMs: 300, times: 1 });
  // Here pageType is the number 1 and the id a string, while the sorting test passes 'productList'
  // and a number. Both forms have to end at the same endpoint.
  await push(page, '/productPage', { pageType: 1, frontCategoryId: '10101', title: '车厘子' });
  const list = topPage(page);
  await expect(list.getByText('点击重试')).toBeVisible();
  await expect(list.getByText('返回首页')).toBeVisible();
  await list.getByRole('button', { name: '点击重试' }).click();
  await expect(list.getByTestId('product-card').first()).toBeVisible();
  await sandbox.fault({ path: listPath, status: 500, times: 1, bodyMatch: { page: 3 } });
  await expect
    .poll(async () => {
      // The scroll is repeated on every round of the poll, since a further page is only asked for
      // once the list is scrolled on. The pages recorded are 1 for the unusable reply, 1 for its
      // retry, 2, and then 3, which fails.
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 3000);
      return (await sandbox.journal(listPath)).map((r) => (r.body as { page: number }).page);
    })
    .toEqual([1, 1, 2, 3]);
  await expect(list.getByText('网络请求失败')).toBeVisible();
  await list.getByRole('button', { name: '重新加载' }).click();
  // The last page asked for stays 3 until the reload's request is recorded, hence the poll. It
  // must become 1: the reload starts the list over instead of repeating page 3.
  await expect.poll(async () => (await sandbox.journal(listPath)).map((r) => (r.body as { page: number }).page).at(-1)).toBe(1);
});

test('links select a category, the brand list is bare, and the cart button asks for the product once', async ({ page, sandbox }) => {
  // Registered before openShop navigates, so the token is in storage when the app starts, next to
  // the consent openShop adds.
  await page.addInitScript(() => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window === window.top) localStorage.setItem('qx-secure.token', 'e2e-token');
  });
  await openShop(page);
  await page.evaluate(() => (window as unknown as { __dev: { link: (u: string) => void } }).__dev.link('qxvm://category?categoryId=5'));
  const tabPage = page.getByTestId('category-tab-page');
  await expect(tabPage.locator('.cw-group-title', { hasText: '厨房电器' })).toBeVisible();
  // Category 5 of the link is 家用电器. A text check on a locator needs exactly one match, so this
  // also shows that no other sidebar cell stayed selected.
  await expect(tabPage.locator('.cw-sidebar-cell[data-selected]')).toHaveText('家用电器');

  await push(page, '/productPage', { pageType: 'goodsByBrandIds', brandIds: ['301'] });
  const list = topPage(page);
  await expect(list.getByTestId('product-card').first()).toBeVisible();
  await expect(list.getByTestId('product-page')).toHaveCount(0);
  expect((await sandbox.journal('/pt/goods/getSearchGoodsByBrandIds'))[0].body).toMatchObject({ brandIds: ['301'] });

  await sandbox.fault({ path: '/jy/product/getGoodDetail', code: 108400, msg: '商品不存在', delayMs: 500, times: 1 });
  const add = list.getByRole('button', { name: '加入购物车' }).first();
  await add.click();
  // The second tap has to fall while the first request is still open, which the 500 ms delay
  // allows. force skips Playwright's wait for the button to be ready to receive clicks, so the tap
  // is made even if the button is blocked meanwhile.
  await add.click({ force: true });
  await expect(page.getByTestId('toast').filter({ hasText: '获取商品详情失败' })).toBeVisible();
  // Read only after the toast, when the delayed request has ended. One entry then means that the
  // second tap asked nothing.
  const asked = await sandbox.journal('/jy/product/getGoodDetail');
  expect(asked).toHaveLength(1);
  expect(asked[0].body).toMatchObject({ spuId: '100001' });
});
