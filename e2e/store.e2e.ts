/*
 * Opens store, document and brand pages by route name and checks both what they draw and what they
 * asked the sandbox for. `openShop` starts the app with consent stored, `push` puts a page on the
 * stack, and `top` finds the page in front. The sandbox journal grows through a test, so later
 * checks skip or count from the requests already made; adding, dropping or moving a step that
 * sends a request shifts those numbers. A fault is set just before the page that should meet it is
 * pushed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, waitForHome, shotsFolder } from './support/app';
import { SANDBOX_URL } from './support/sandbox';
import { settle } from './support/settle';

const SHOTS = shotsFolder('store');

type Dev = Record<string, any>;

/**
 * The init script runs before the page's own scripts on every load, so it must be registered
 * before `goto`; consent is then in place at the first start and the dialog does not hold up the
 * way home.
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
 * Logs in through the sandbox's API instead of the login page. The token comes in a response
 * header and the user data in the body; both go to the app through its hook, so a page must
 * already be open.
 */
async function logIn(page: Page, request: APIRequestContext, phone = '13800138000') {
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, {
    data: { phone, smsCode: '123456' },
  });
  const token = res.headers()['authorization'];
  const { data } = await res.json();
  await page.evaluate(([t, p, d]) => (window as unknown as { __dev: Dev }).__dev.login.useToken(t, p, d), [
    token,
    phone,
    data,
  ] as const);
}

/**
 * `void` throws away what `pushNamed` returns, so this resolves once the call is made, not when
 * the page has loaded or closed. Callers wait for the content they need.
 */
function push(page: Page, name: string, args: unknown) {
  return page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [
    name,
    args,
  ] as const);
}

/**
 * A locator looks its element up anew at each use, so a variable made from this follows whichever
 * layer is in front at that moment. In the detail test, for example, `detail` stops matching once
 * the document page lies on top.
 */
const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const bodies = async (sandbox: { journal: (p: string) => Promise<{ body: unknown }[]> }, path: string) =>
  (await sandbox.journal(path)).map((r) => r.body as Record<string, any>);

test('the store home tab: header, goods pages, sorts and the category picker', async ({ page, sandbox }) => {
  await openShop(page);
  await push(page, '/storePage', { merchantId: '20088' });
  const store = top(page);
  const home = store.getByTestId('store-home-tab');
  await expect(store.getByText('搜索店铺内商品')).toBeVisible();
  await expect(home.getByTestId('store-name')).toHaveText('鲜果坊旗舰店');
  await expect(home.getByText('1.2万 人逛过')).toBeVisible();
  await expect(home.getByText('3568 人买过')).toBeVisible();
  for (const t of ['店铺首页', '商品分类', '商家客服'])
    await expect(store.getByTestId('store-bottom').getByText(t)).toBeVisible();
  await expect(store.getByTestId('store-bottom').getByRole('button', { name: '店铺首页' })).toHaveCSS(
    'color',
    'rgb(255, 62, 71)',
  );
  await expect(home.getByTestId('product-card').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/store_home.png` });

  // Each tab asks the first level and then its first page
  const order = (await sandbox.journal())
    .map((r) => r.path)
    .filter((p) => /getMerchantCategory|getMerchantGoods/.test(p));
  // Both tabs load as the page opens, though only the home tab shows, so the calls interleave: two
  // for categories, then two for goods. Later slices build on these counts.
  expect(order).toEqual([
    '/pt/goods/getMerchantCategory',
    '/pt/goods/getMerchantCategory',
    '/pt/goods/getMerchantGoods',
    '/pt/goods/getMerchantGoods',
  ]);

  // Pulling up loads pages 2 and 3, then no more
  const grid = home.locator('.cw-goods-grid');
  const pullUp = () =>
    grid.evaluate(async (el) => {
      // Setting `scrollTop` to the value it already has fires no scroll event. Backing off 60 px
      // and waiting a frame makes each pull a real movement, even when the grid already stands at
      // its end.
      el.scrollTop = el.scrollHeight - el.clientHeight - 60;
      await new Promise((r) => requestAnimationFrame(r));
      el.scrollTop = el.scrollHeight;
    });
  for (const page_ of [2, 3]) {
    await expect
      .poll(async () => {
        await pullUp();
        return (await bodies(sandbox, '/pt/goods/getMerchantGoods')).map((b) => b.page);
      })
      .toContain(page_);
  }
  await expect
    .poll(async () => {
      await pullUp();
      return home.getByText('到底啦').isVisible();
    })
    .toBe(true);
  // The polls above may pull many times, so this shows that repeated pulls ask for each page once
  // and that none follows page 3. The two opening requests for page 1 are filtered out.
  expect(
    (await bodies(sandbox, '/pt/goods/getMerchantGoods')).filter((b) => b.page > 1).map((b) => b.page),
  ).toEqual([2, 3]);
  // The sort bar stays at the top of the tab
  const menuBox = await home.getByTestId('store-menu').last().boundingBox();
  const tabBox = await home.boundingBox();
  // A missing menu box counts as -100, so against a tab at 0 the gap is 100 and the check fails
  // instead of passing on nothing.
  expect(Math.abs((menuBox?.y ?? -100) - (tabBox?.y ?? 0))).toBeLessThan(2);
  await page.screenshot({ path: `${SHOTS}/store_home_scrolled.png` });

  // Leaves out the four goods requests so far: one opening page for each tab, then pages 2 and 3
  // of the home tab.
  const goodsBodies = async () => (await bodies(sandbox, '/pt/goods/getMerchantGoods')).slice(4);
  const menu = home.getByTestId('store-menu').last();
  // Each click waits for its request to reach the journal, which keeps the bodies in click order.
  // Three clicks on price go through ascending, descending and off; two on sales go through on and
  // off, and off is sent as an empty field.
  for (let i = 0; i < 3; i++) {
    await menu.getByRole('button', { name: '价格' }).click();
    await expect.poll(async () => (await goodsBodies()).length).toBe(i + 1);
  }
  await menu.getByRole('button', { name: '销量' }).click();
  await expect.poll(async () => (await goodsBodies()).length).toBe(4);
  await menu.getByRole('button', { name: '销量' }).click();
  await expect.poll(async () => (await goodsBodies()).length).toBe(5);
  expect((await goodsBodies()).map((b) => b.sortRule)).toEqual([
    { field: 'showCommonPrice', sort: 'ASC' },
    { field: 'showCommonPrice', sort: 'DESC' },
    { field: '', sort: '' },
    { field: 'spuSales', sort: '' },
    { field: '', sort: '' },
  ]);

  // The picker: a first level asks its levels and no goods; a chip reloads page 1 with its ids
  await home.getByTestId('store-menu').last().getByRole('button', { name: '全部商品' }).click();
  const picker = home.getByTestId('store-picker');
  await picker.getByRole('button', { name: '水果', exact: true }).click();
  await expect(picker.getByText('热带水果')).toBeVisible();
  await expect(picker.getByRole('button', { name: '芒果' })).toBeVisible();
  // The first two category requests came from the opening tabs. Choosing a first level adds one
  // for level 2 and one for level 3, and the goods count stays at 5 until a chip is chosen.
  expect((await bodies(sandbox, '/pt/goods/getMerchantCategory')).slice(2).map((b) => b.level)).toEqual([
    2, 3,
  ]);
  expect(await goodsBodies()).toHaveLength(5);
  await page.screenshot({ path: `${SHOTS}/store_picker.png` });
  await picker.getByRole('button', { name: '芒果' }).click();
  await expect(picker).toBeHidden();
  await expect.poll(async () => (await goodsBodies()).length).toBeGreaterThanOrEqual(6);
  // A short first page still offers a pull for the next, which says there is none; that pull may come at any time,
  // so the journal is read once and holds either the first page or both
  const chipPages = (await goodsBodies()).slice(5).map((b) => [b.page, b.backCategoryIdList]);
  // The roles are turned round: the list holds the two outcomes allowed, and the journal's value
  // is looked up in it.
  expect([[[1, [31010]]], [[1, [31010]], [2, [31010]]]]).toContainEqual(chipPages);
  await expect(home.getByTestId('store-menu').last().getByRole('button', { name: '芒果' })).toBeVisible();
});

test('the store category tab: levels, chips and their panel', async ({ page, sandbox }) => {
  await openShop(page);
  await push(page, '/storePage', { merchantId: '20088' });
  const store = top(page);
  await store.getByTestId('store-bottom').getByRole('button', { name: '商品分类' }).click();
  const tab = store.getByTestId('store-category-tab');
  await expect(tab.getByTestId('product-card').first()).toBeVisible();
  await expect(tab.getByTestId('store-chip-row')).toHaveCount(0);
  await expect(tab.locator('.store-cat-left-item[data-selected]')).toHaveText('全部商品');

  const count = async (path: string) => (await sandbox.journal(path)).length;
  await tab.getByRole('button', { name: '水果', exact: true }).click();
  await expect(tab.getByRole('button', { name: '热带水果' })).toBeVisible();
  await expect(tab.getByRole('button', { name: '柑橘橙柚' })).toBeVisible();
  const chips = tab.getByTestId('store-chip-row');
  await expect(chips.getByRole('button', { name: '芒果' })).toHaveAttribute('data-selected', 'true');
  // Two opening requests plus one. Choosing a first level also selects its first second-level row
  // and that row's first chip, yet goods are asked for only once, with the chip's id.
  await expect.poll(() => count('/pt/goods/getMerchantGoods')).toBe(3);
  expect((await bodies(sandbox, '/pt/goods/getMerchantGoods')).at(-1)).toMatchObject({
    page: 1,
    backCategoryIdList: [31010],
    sortRule: { field: '', sort: '' },
  });
  // Eight chips overflow the row: the panel lists them all
  await tab.getByRole('button', { name: '展开' }).click();
  await expect(tab.getByTestId('store-chip-panel').getByRole('button')).toHaveCount(8);
  await page.screenshot({ path: `${SHOTS}/store_category_panel.png` });
  await tab.getByTestId('store-chip-panel').getByRole('button', { name: '百香果' }).click();
  await expect(tab.getByTestId('store-chip-panel')).toHaveCount(0);
  await expect.poll(() => count('/pt/goods/getMerchantGoods')).toBe(4);
  await expect(tab.getByTestId('store-category-menu').getByRole('button', { name: '百香果' })).toBeVisible();
  // A second tap on a chosen row or chip asks nothing
  const before = (await count('/pt/goods/getMerchantGoods')) + (await count('/pt/goods/getMerchantCategory'));
  await chips.getByRole('button', { name: '百香果' }).click();
  await tab.getByRole('button', { name: '热带水果' }).click();
  await tab.getByRole('button', { name: '水果', exact: true }).click();
  // There is nothing to wait for when no request is expected, so the pause gives a stray one time
  // to reach the journal before the count is compared.
  await page.waitForTimeout(300);
  expect((await count('/pt/goods/getMerchantGoods')) + (await count('/pt/goods/getMerchantCategory'))).toBe(
    before,
  );
  await tab.getByRole('button', { name: '柑橘橙柚' }).click();
  await expect(chips.getByRole('button', { name: '脐橙' })).toHaveAttribute('data-selected', 'true');
  // The expand button belongs to rows that overflow, as the eight chips above did; this row has
  // none.
  await expect(tab.getByRole('button', { name: '展开' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/store_category.png` });

  // 干货 has no levels: the whole shop, and each visit asks again
  for (let visit = 1; visit <= 2; visit++) {
    // Taken before the tap, so that `slice(levels)[0]` below is the first category request of this
    // visit. Finding it on the second visit as well shows that the empty answer is not kept.
    const levels = await count('/pt/goods/getMerchantCategory');
    await tab.getByRole('button', { name: '干货' }).click();
    // A null id list stands for the whole shop. On an empty journal the optional chaining gives
    // `undefined`, which `toBeNull` rejects, so the poll goes on.
    await expect
      .poll(async () => (await bodies(sandbox, '/pt/goods/getMerchantGoods')).at(-1)?.backCategoryIdList)
      .toBeNull();
    expect((await bodies(sandbox, '/pt/goods/getMerchantCategory')).slice(levels)[0]).toMatchObject({
      level: 2,
      parentId: '1003',
    });
    await expect(tab.getByTestId('store-chip-row')).toHaveCount(0);
    // Leaving for another row matters: a tap on the chosen one asks nothing, so the second round
    // would send no request without it.
    await tab.getByRole('button', { name: '蔬菜' }).click();
    await expect(chips.getByRole('button', { name: '青菜' })).toBeVisible();
  }
});

test('following, customer service, the search entry and a failing header', async ({
  page,
  sandbox,
  request,
}) => {
  await openShop(page);
  await push(page, '/storePage', { merchantId: '20088' });
  let store = top(page);
  const home = store.getByTestId('store-home-tab');
  // Not logged in yet: both following and customer service lead to the login page, and going back
  // must return to the store page.
  await home.getByRole('button', { name: '关注' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/loginPage');
  await page.goBack();
  await expect.poll(() => topRouteName(page)).toBe('/storePage');
  await store.getByTestId('store-bottom').getByRole('button', { name: '商家客服' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/loginPage');
  await page.goBack();
  await expect.poll(() => topRouteName(page)).toBe('/storePage');
  await store.getByText('搜索店铺内商品').click();
  await expect.poll(() => topRouteName(page)).toBe('/searchPage');
  // The arguments are searched as text, so the check depends on the store id and `shop` being
  // passed, not on their key names. `?? null` keeps the result a string when there are none.
  const searchArgs = await page.evaluate(() =>
    JSON.stringify(
      (
        window as unknown as { __dev: { currentRoute: () => { arguments?: unknown } | null } }
      ).__dev.currentRoute()?.arguments ?? null,
    ),
  );
  expect(searchArgs).toContain('20088');
  expect(searchArgs).toContain('shop');
  await page.goBack();

  // The page pushed next is a new one; the store page underneath was loaded without a login.
  await logIn(page, request);
  await push(page, '/storePage', { merchantId: '20088' });
  store = top(page);
  await store.getByTestId('store-home-tab').getByRole('button', { name: '关注' }).click();
  await expect(toast(page, '关注成功')).toContainText('可在"我的-关注店铺"中查看');
  await store.getByTestId('store-home-tab').getByRole('button', { name: '已关注' }).click();
  const sheet = page.getByTestId('store-unfollow-sheet');
  for (const t of ['确认不在关注该店铺', '不再关注', '取消'])
    await expect(sheet.getByText(t, { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/store_unfollow_sheet.png` });
  await sheet.getByText('不再关注', { exact: true }).click();
  await expect(toast(page, '已取消关注')).toBeVisible();
  await expect(store.getByTestId('store-home-tab').getByRole('button', { name: '关注' })).toBeVisible();
  // One request in the whole test: the tap made while logged out sent none, and unfollowing does
  // not use this path.
  expect((await sandbox.journal('/jy/favorite/addUserFavorite')).length).toBe(1);

  // Customer service opens the chat with the store's card, asked once
  for (let i = 0; i < 2; i++) {
    await store.getByTestId('store-bottom').getByRole('button', { name: '商家客服' }).click();
    await expect.poll(() => topRouteName(page)).toBe('/chat_page');
    await expect(top(page)).toContainText('鲜果坊旗舰店');
    await page.goBack();
    await expect.poll(() => topRouteName(page)).toBe('/storePage');
  }
  expect(await sandbox.journal('/goods/getMerchantsInfo')).toHaveLength(1);

  // A failing header: retry view on the home tab, zero counts on the category tab; the retry reloads
  await sandbox.fault({ path: '/jy/store/getHeader/v2', code: 500, msg: '服务繁忙', times: 1 });
  // The fault lasts for one answer. The page's opening request uses it up, both tabs show that one
  // failure, and the retry meets the normal answer.
  await push(page, '/storePage', { merchantId: '20088' });
  store = top(page);
  await expect(store.getByText('点击重试')).toBeVisible();
  await expect(store.getByText('返回首页')).toHaveCount(0);
  await store.getByTestId('store-bottom').getByRole('button', { name: '商品分类' }).click();
  await expect(store.getByTestId('store-category-tab').getByText('0 人逛过')).toBeVisible();
  await store.getByTestId('store-bottom').getByRole('button', { name: '店铺首页' }).click();
  // Marks the end of the journal just before the retry. After it, one category and one goods
  // request are expected, where an opening page sends two of each.
  const seen = (await sandbox.journal()).length;
  await store.getByText('点击重试').click();
  await expect(store.getByTestId('store-home-tab').getByTestId('store-name')).toHaveText('鲜果坊旗舰店');
  const retried = async () =>
    (await sandbox.journal())
      .slice(seen)
      .map((r) => r.path.replace(/^\/(qa|online|mp)/, ''))
      .filter((p) => /getHeader|getMerchantCategory|getMerchantGoods/.test(p));
  // The goods follow the header's answer: wait for the retry's calls to be in
  await expect
    .poll(retried)
    .toEqual(['/jy/store/getHeader/v2', '/pt/goods/getMerchantCategory', '/pt/goods/getMerchantGoods']);

  // A wrong-typed key: the header is not read at all
  await sandbox.fault({
    path: '/jy/store/getHeader/v2',
    rawBody: JSON.stringify({
      code: 0,
      msg: 'ok',
      data: { merchantInfo: { name: '鲜果坊旗舰店', count: '1.2万' } },
    }),
    times: 1,
  });
  // The string in `count` costs the name as well: the page shows an empty name and zero visitors.
  // As the answer carries code 0, there is no retry view.
  await push(page, '/storePage', { merchantId: '20088' });
  store = top(page);
  await expect(store.getByTestId('store-home-tab').getByText('0 人逛过')).toBeVisible();
  await expect(store.getByTestId('store-home-tab').getByTestId('store-name')).toHaveText('');
  await expect(store.getByText('点击重试')).toHaveCount(0);
});

test('store detail, a merchant document and the brand page', async ({ page, sandbox }) => {
  await openShop(page);
  await push(page, '/storePage', { merchantId: '20088' });
  const store = top(page);
  await expect(store.getByTestId('store-home-tab').getByTestId('store-name')).toHaveText('鲜果坊旗舰店');
  await store.getByTestId('store-home-tab').getByTestId('store-name').click();
  const detail = top(page).getByTestId('store-detail-page');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('route-loading')).toHaveCount(0);
  await expect(detail.locator('.common-loading')).toHaveCount(0);
  await expect(detail.getByTestId('store-detail-band')).toContainText('商城');
  await expect(detail.getByTestId('store-detail-band')).toContainText('鲜果坊旗舰店');
  await expect(detail.getByText('鲜果坊专注产地直采十余年', { exact: false })).toBeVisible();
  for (const t of ['营业信息', '营业执照', '行业资质'])
    await expect(detail.getByText(t, { exact: true })).toBeVisible();
  await expect(detail.getByTestId('store-detail-brand').locator('img')).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/store_detail.png` });
  const list = detail.getByTestId('store-detail-list');
  const title = detail.getByTestId('store-detail-title');
  // The three points fit an opacity of scroll / 56, capped at 1: 0 gives 0.00, 28 gives 0.50, and
  // 80 would give 1.43 but shows 1.00.
  await expect(title).toHaveAttribute('data-opacity', '0.00');
  await list.evaluate((el) => el.scrollTo(0, 28));
  await expect(title).toHaveAttribute('data-opacity', '0.50');
  await list.evaluate((el) => el.scrollTo(0, 80));
  await expect(title).toHaveAttribute('data-opacity', '1.00');

  await detail.getByText('营业执照', { exact: true }).click();
  const documentPage = top(page).getByTestId('merchant-document-page');
  await expect(documentPage.getByText('营业执照', { exact: true })).toBeVisible();
  await expect(documentPage.getByText('商城经营者相关资质信息')).toBeVisible();
  await expect(documentPage.getByText('根据相关法律法规要求，经营者相关资质信息公示如下')).toBeVisible();
  await expect(
    documentPage.getByText('注:以上营业执照信息来源于卖家自行申报或工商系统数据', { exact: false }),
  ).toBeVisible();
  // The whole list is compared, so opening the licence sent one request and no other type was
  // asked for.
  expect((await sandbox.journal('/goods/getMerchantFiles')).map((r) => r.body)).toEqual([
    { merchantId: '20088', fileType: '1' },
  ]);
  await page.screenshot({ path: `${SHOTS}/merchant_document.png` });
  await documentPage.getByTestId('merchant-document-picture').click();
  await expect(page.getByText('1 / 1')).toBeVisible();

  // Pushed by name with another type, to show that the argument reaches the request unchanged. The
  // check is polled because `push` returns before the request is sure to be out.
  await push(page, '/merchant_document', { merchantId: '20088', fileType: '3' });
  await expect
    .poll(async () => (await sandbox.journal('/goods/getMerchantFiles')).at(-1)?.body)
    .toEqual({ merchantId: '20088', fileType: '3' });

  // The self-operated store: zero counts, default band, its logo in front, no business block
  await push(page, '/storePage', { merchantId: '10001' });
  const selfStore = top(page).getByTestId('store-home-tab');
  await expect(selfStore.getByTestId('store-name')).toHaveText('维拓自营');
  await expect(selfStore.getByText('0 人逛过')).toBeVisible();
  await expect(selfStore.getByText('0 人买过')).toBeVisible();
  await push(page, '/store_detail_page', { merchantId: '10001' });
  const self = top(page).getByTestId('store-detail-page');
  await expect(self.getByTestId('store-detail-band')).toContainText('维拓自营');
  await expect(self.getByTestId('store-detail-band').locator('img').first()).toHaveAttribute(
    'src',
    /store-default\.svg$/,
  );
  await expect(self.getByTestId('store-detail-front')).toHaveAttribute('data-url', /self-logo\.svg$/);
  // Checked after the band and the front logo, when the page is known to be drawn.
  await expect(self.getByText('营业信息')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/store_detail_self.png` });

  // Brand 301: story and goods tabs; 302: goods only
  await push(page, '/brand_info_page', { id: '301' });
  const brand = top(page).getByTestId('brand-info-page');
  await expect(brand.getByText('果园先生', { exact: true })).toBeVisible();
  await expect(brand.getByRole('tab', { name: '品牌故事' })).toHaveAttribute('aria-selected', 'true');
  await expect(brand.getByTestId('brand-story')).toContainText('自然成熟');
  await expect(brand.getByTestId('brand-story').locator('img')).toHaveCount(1);
  // Measured once the page stands: while it slides in, its boxes come out a hair off their size
  await settle(page);
  const indicator = await brand.getByTestId('custom-tab-indicator').boundingBox();
  expect([indicator?.width, indicator?.height]).toEqual([20, 2]);
  await page.screenshot({ path: `${SHOTS}/brand_story.png` });
  await brand.getByRole('tab', { name: '商品' }).click();
  await expect(brand.getByTestId('product-card').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/brand_goods.png` });
  expect((await sandbox.journal('/pt/goods/getSearchGoodsByBrandIds'))[0]?.body).toMatchObject({
    brandIds: ['301'],
  });

  // The id is a number here and was a string for brand 301; both requests below must carry it as
  // the string `'302'`.
  await push(page, '/brand_info_page', { id: 302 });
  const plain = top(page).getByTestId('brand-info-page');
  await expect(plain.getByTestId('product-card').first()).toBeVisible();
  // With goods only there is nothing to switch between, so the tabs are missing altogether. The
  // product card is awaited first, so the zero is not read from an empty page.
  await expect(plain.getByRole('tab')).toHaveCount(0);
  expect((await sandbox.journal('/pt/goods/brands')).at(-1)?.body).toEqual({ brandIds: ['302'] });
  expect((await sandbox.journal('/jy/column/generalContent/detail')).at(-1)?.body).toEqual({
    bizId: '302',
    bizType: 0,
  });
});
