/*
 * Exercises the search page in a browser: its opening panel, suggestions, results, sorting and
 * filters, the fallbacks when nothing is found, and its handling of slow or failed answers. The
 * tests open it through push with different arguments, then check what is shown and, through
 * bodies, what was asked of the sandbox server. Requests pile up in one journal per test, so
 * checks take the first or last entry or compare with a count read beforehand. A fault is set just
 * before the step it should hit and is used up by one request.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, waitForHome, shotsFolder } from './support/app';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('search');
type Dev = Record<string, any>;

/** The arguments the page on top was opened with, as JSON. */
async function topArguments(page: Page): Promise<string> {
  // Turned into text inside the page, so plain JSON crosses over to the test. Without a route or
  // arguments the result is the text null. JSON.stringify puts no space after a colon, so callers
  // can look for fragments such as "merchantId":"20088".
  return page.evaluate(() =>
    JSON.stringify((window as unknown as { __dev: Dev }).__dev.currentRoute()?.arguments ?? null),
  );
}

/**
 * The init script has to be registered before goto, because it runs ahead of the page's own
 * scripts. That way the consent is already in storage when the app starts.
 */
async function openShop(page: Page) {
  await page.addInitScript(() => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window === window.top) localStorage.setItem('qx.privacy_agree', 'true');
  });
  await page.goto('/');
  await waitForHome(page);
}

/** Logs 13800138000 in on the stand-in and hands the token to the app. */
async function openShopAsWang(page: Page, request: APIRequestContext) {
  // The shop has to be loaded first, since the token is handed over through a hook that lives in
  // the running page. The login itself is posted from the test, outside the page.
  await openShop(page);
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, {
    data: { phone: '13800138000', smsCode: '123456' },
  });
  // Playwright reports header names in lower case, hence this spelling. The token comes from the
  // header, the account data from the body.
  const token = res.headers()['authorization'];
  const { data } = await res.json();
  await page.evaluate(([t, d]) => (window as unknown as { __dev: Dev }).__dev.login.useToken(t, '13800138000', d), [
    token,
    data,
  ] as const);
}

/**
 * Resolves as soon as pushNamed has been called, because void discards its result; what the new
 * page shows must be awaited separately.
 */
function push(page: Page, name: string, args?: unknown) {
  return page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [
    name,
    args,
  ] as const);
}

/**
 * Resolved afresh at each use, so after a push or a pop an older variable refers to the page that
 * is now on top. The tests rely on this when they come back to the search page.
 */
const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
/**
 * Keeps the journal's order, so index 0 is the first request of the test to that path and at(-1)
 * the latest.
 */
const bodies = async (sandbox: SandboxControls, path: string) =>
  (await sandbox.journal(path)).map((r) => r.body as Record<string, any>);
/**
 * Keyword and alias differ on purpose: the alias is what the placeholder and the chip show, the
 * keyword is what gets searched, and a mix-up of the two would be noticed.
 */
const HOME_HINT = {
  pageType: 'home',
  obscuresWord: { keyword: '羽绒服', alias: '羽绒服 限时直降', origin: 1 },
};

test('the panel: hint word, folded history, hot words in batches, and the opening search', async ({
  page,
  request,
  sandbox,
}) => {
  await openShopAsWang(page, request);
  await push(page, '/searchPage', HOME_HINT);
  const search = top(page);
  const field = search.getByRole('textbox', { name: '搜索' });
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', '羽绒服 限时直降');
  await expect(search.getByText('最近搜索')).toBeVisible();
  await expect(search.getByTestId('wrap-unfold')).toBeVisible();
  // Goes through the section with this heading, because the history section uses the same chip
  // class and would be counted as well.
  const hot = search.locator('section', { hasText: '搜索发现' }).locator('.sw-chip');
  await expect(hot).toHaveCount(10);
  await expect(hot.first()).toHaveText('羽绒服 限时直降');
  await page.screenshot({ path: `${SHOTS}/panel.png` });
  // Thirty words are asked for and ten shown, which makes three batches. Two taps show the second
  // and third; the third tap comes round to the first again, and the chip clicked further down
  // depends on that.
  for (const first of ['草莓', '腊肠', '羽绒服 限时直降']) {
    await search.getByRole('button', { name: '换一批' }).click();
    await expect(hot.first()).toHaveText(first);
  }
  // Exact lists, not just the last entry: the three batch changes above were served from the words
  // already loaded and sent no further request.
  expect(await bodies(sandbox, '/pt/goods/getSearchHistory')).toEqual([{ type: '1', sceneType: '1' }]);
  expect(await bodies(sandbox, '/pt/goods/getSearchHot')).toEqual([{ sceneType: '1', size: 30 }]);
  // Unfolded, the twelve words fit in three lines: no arrow is left
  await search.getByTestId('wrap-unfold').click();
  await expect(search.locator('section', { hasText: '最近搜索' }).locator('.sw-chip')).toHaveCount(12);
  await expect(search.getByTestId('wrap-fold')).toHaveCount(0);

  // A hot word chip shows its alias and searches its keyword
  await hot.first().click();
  await expect(search.getByTestId('result-item').first()).toBeVisible();
  // The chip read 羽绒服 限时直降, but the query is the bare keyword 羽绒服.
  expect((await bodies(sandbox, '/pt/goods/getSearchGoods'))[0]).toMatchObject({
    query: '羽绒服',
    sceneType: '1',
    page: 1,
  });

  // With isSearch set, the page goes to results without any typing or tapping.
  await push(page, '/searchPage', { ...HOME_HINT, isSearch: true });
  const opened = top(page);
  await expect(opened.getByTestId('result-item').first()).toBeVisible();
  await expect(opened.getByRole('textbox', { name: '搜索' })).toHaveValue('');
  const journal = await sandbox.journal();
  // The first panel left history and search entries in the journal too, so the last of each is
  // taken. Comparing seq shows that the opening search was sent after the history had been asked
  // for.
  const lastHistory = journal.filter((r) => r.path.endsWith('/pt/goods/getSearchHistory')).at(-1)!;
  const lastSearch = journal.filter((r) => r.path.endsWith('/pt/goods/getSearchGoods')).at(-1)!;
  expect(lastSearch.seq).toBeGreaterThan(lastHistory.seq);

  await push(page, '/searchPage');
  const plain = top(page);
  await expect(plain.getByRole('textbox', { name: '搜索' })).toHaveAttribute('placeholder', '搜索心仪的商品');
  // Opened without arguments, the page asks with sceneType 2 where the home panel used 1. Polling
  // is needed because the placeholder can be there before the request is journalled, and the
  // earlier panels' entries would be read instead.
  await expect
    .poll(async () => (await bodies(sandbox, '/pt/goods/getSearchHot')).at(-1))
    .toEqual({ sceneType: '2', size: 30 });
  expect((await bodies(sandbox, '/pt/goods/getSearchHistory')).at(-1)).toEqual({ type: '2', sceneType: '2' });
});

test('typing, suggestions, the search key, the query chip, paging, stores and sorting', async ({
  page,
  sandbox,
}) => {
  await openShop(page);
  await push(page, '/searchPage', { pageType: 'home' });
  const search = top(page);
  const field = search.getByRole('textbox', { name: '搜索' });
  await field.fill('牛奶');
  await expect(search.getByTestId('suggest-list').locator('.sw-marked').first()).toHaveText('牛奶');
  // The last entry is checked, so earlier requests made while the text was going in would not
  // matter.
  expect((await bodies(sandbox, '/pt/goods/getSearchSuggest')).at(-1)).toEqual({
    query: '牛奶',
    maxNum: 10,
    sceneType: '1',
  });
  await page.screenshot({ path: `${SHOTS}/suggestions.png` });
  await field.fill('  纯  牛奶 ');
  await field.press('Enter');
  await expect(search.getByTestId('result-item').first()).toBeVisible();
  // The typed text had spaces at both ends and two in the middle; it is sent trimmed, with the
  // inner run reduced to one space.
  expect((await bodies(sandbox, '/pt/goods/getSearchGoods'))[0]).toMatchObject({
    query: '纯 牛奶',
    page: 1,
    bannerResourceId: 9200767,
  });
  // A report body may be a single event or an array of them; both are flattened into one list. The
  // check then searches its JSON text, so it does not depend on which field holds the query.
  const tracked = (await bodies(sandbox, '/jy/dataReport/report')).flatMap((b) =>
    Array.isArray(b) ? b : [b],
  );
  expect(JSON.stringify(tracked)).toContain('纯 牛奶');
  await expect(search.getByTestId('query-chip')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/results.png` });
  await expect
    .poll(async () => {
      // The wheel scrolls what lies under the pointer, so the pointer is put over the results
      // first. Scrolling inside the poll repeats the pull until page 2 has been asked for, however
      // slowly the list grows.
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 3000);
      return (await bodies(sandbox, '/pt/goods/getSearchGoods')).map((b) => b.page);
    })
    .toEqual([1, 2]);
  await search.getByTestId('query-chip').click();
  await expect(field).toHaveValue('');
  // Playwright matches names by substring unless told otherwise; exact keeps longer names
  // containing 搜索 out.
  await expect(search.getByRole('button', { name: '搜索', exact: true })).toBeVisible();

  await field.fill('水果');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const stores = search.getByTestId('featured-stores');
  await expect(stores.getByText('-精选店铺')).toBeVisible();
  await expect(stores.getByTestId('store-card')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/stores.png` });
  // Two stores show at first; this button reveals the third and gives way to 收起.
  await stores.getByRole('button', { name: '查看更多店铺' }).click();
  await expect(stores.getByTestId('store-card')).toHaveCount(3);
  await expect(stores.getByRole('button', { name: '收起' })).toBeVisible();

  const path = '/pt/goods/getSearchGoods';
  const count = async () => (await bodies(sandbox, path)).length;
  // A baseline is needed because the searches above are in the journal already. From here each tap
  // must add exactly one request: with a baseline of 3, the next counts are 4, 5, 6. If a tap sent
  // two, the count would pass the expected number and the poll would time out.
  let n = await count();
  await search.getByRole('button', { name: '销量' }).click();
  await expect.poll(count).toBe(++n);
  expect((await bodies(sandbox, path)).at(-1)).toMatchObject({
    page: 1,
    sortRule: { field: 'spuSales', sort: 'DESC' },
  });
  // The first tap on the price sorts upwards, the second one below downwards.
  await search.getByRole('button', { name: '价格' }).click();
  await expect.poll(count).toBe(++n);
  expect((await bodies(sandbox, path)).at(-1)).toMatchObject({
    sortRule: { field: 'originalPrice', sort: 'ASC' },
  });
  await search.getByRole('button', { name: '价格' }).click();
  await expect.poll(count).toBe(++n);
  expect((await bodies(sandbox, path)).at(-1)).toMatchObject({
    sortRule: { field: 'originalPrice', sort: 'DESC' },
  });
  await search.getByRole('button', { name: '综合' }).click();
  await expect.poll(count).toBe(++n);
  // Going back to 综合 sends null for both the sort rule and the filters.
  expect((await bodies(sandbox, path)).at(-1)).toMatchObject({ sortRule: null, filterIdList: null });

  // Choosing 包邮 alone sends nothing; one request follows once 确定 is pressed, with the chosen
  // filter's id in the list.
  await search.getByRole('button', { name: '筛选' }).click();
  await search.getByRole('button', { name: '包邮' }).click();
  await search.getByRole('button', { name: '确定' }).click();
  await expect.poll(count).toBe(++n);
  expect((await bodies(sandbox, path)).at(-1)).toMatchObject({ page: 1, filterIdList: [2] });
  await expect(search.locator('.cw-filter-button[data-on]')).toBeVisible();
  await search.getByRole('button', { name: '销量' }).click();
  await expect.poll(count).toBe(++n);
  // A new sorting drops the filter: the list goes out empty, the filter button loses its mark, and
  // the option is no longer pressed when the panel is opened again.
  expect((await bodies(sandbox, path)).at(-1)).toMatchObject({ filterIdList: [] });
  await expect(search.locator('.cw-filter-button[data-on]')).toHaveCount(0);
  await search.getByRole('button', { name: '筛选' }).click();
  await expect(search.getByRole('button', { name: '包邮' })).toHaveAttribute('aria-pressed', 'false');
  // Leaves the filter panel through its dim area, so that the next click can reach the store card
  // beneath.
  await search.getByTestId('filter-dim').click();

  await stores.getByRole('button', { name: '进店' }).first().click();
  await expect.poll(() => topRouteName(page)).toBe('/storePage');
  expect(await topArguments(page)).toContain('"merchantId":"20088"');
  // Back from the store to the search page, whose results are still there to be tapped.
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await search.getByTestId('result-item').first().click();
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');
});

test('no results: recommendations, coupon and store scopes, keyword link', async ({ page, sandbox }) => {
  await openShop(page);
  await push(page, '/searchPage', { pageType: 'home' });
  let search = top(page);
  await search.getByRole('textbox', { name: '搜索' }).fill('不存在的东西');
  await search.getByRole('textbox', { name: '搜索' }).press('Enter');
  const none = search.getByTestId('search-no-data');
  // Waits for all four texts in turn; any one missing fails the test.
  for (const t of ['抱歉，没有找到相关商品', '换个词搜搜', '为你推荐更多好物', '去精选看看'])
    await expect(none.getByText(t)).toBeVisible();
  await expect(none.getByTestId('product-card').first()).toBeVisible();
  // The recommendations have a request path of their own and start at page 1, apart from the
  // search that found nothing.
  expect((await bodies(sandbox, '/pt/goods/getSearchGoodsExtend'))[0]).toMatchObject({
    query: '',
    channelId: 1942,
    resourceId: 9100364,
    page: 1,
  });
  await page.screenshot({ path: `${SHOTS}/no_result.png` });
  await none.getByText('去精选看看').click();
  await expect.poll(() => topRouteName(page)).toBe('/home');

  await push(page, '/searchPage', {
    pageType: 'coupon',
    couponInfoList: [{ couponId: 'C1001', couponBatchId: 'S2001' }],
  });
  search = top(page);
  await expect(search.getByRole('textbox', { name: '搜索' })).toHaveAttribute(
    'placeholder',
    '搜索优惠券商品',
  );
  await search.getByRole('textbox', { name: '搜索' }).fill('车厘子');
  await search.getByRole('textbox', { name: '搜索' }).press('Enter');
  await expect(search.getByText('【优惠券】栏目没有相关商品，为你展示全站商品')).toBeVisible();
  await expect(search.getByTestId('result-item').first()).toBeVisible();
  const vertical = await bodies(sandbox, '/pt/goods/getVerticalSearchGoods');
  // Two requests from one search: the first looks among the coupon's goods, finds none, and the
  // second goes out with filterNot at 1 to fetch the goods of the whole shop that the notice
  // announces.
  expect(vertical.map((b) => [b.scene, b.filterNot])).toEqual([
    ['4', null],
    ['4', 1],
  ]);

  await push(page, '/searchPage', { pageType: 'shop', merchantId: '20088' });
  search = top(page);
  await expect(search.getByRole('textbox', { name: '搜索' })).toHaveAttribute(
    'placeholder',
    '搜索店铺内商品',
  );
  await search.getByRole('textbox', { name: '搜索' }).fill('手环');
  await search.getByRole('textbox', { name: '搜索' }).press('Enter');
  const store = search.getByTestId('search-no-data');
  await expect(store.getByText('没有找到商品，以下为你推荐本店其他商品')).toBeVisible();
  await expect(store.getByTestId('product-card').first()).toBeVisible();
  // A failed pull-up, then its retry asks the store's search again from page 1
  await sandbox.fault({ path: '/pt/goods/getSearchGoods', status: 500, times: 1 });
  await expect
    .poll(async () => {
      await page.mouse.move(187, 600);
      await page.mouse.wheel(0, 4000);
      return (await bodies(sandbox, '/pt/goods/getSearchGoods')).length;
    })
    .toBeGreaterThanOrEqual(2);
  await expect(store.getByText('网络请求失败')).toBeVisible();
  // Read after the failure and before the retry. Finding the same count afterwards shows that the
  // retry did not turn to the general recommendations.
  const extendBefore = (await sandbox.journal('/pt/goods/getSearchGoodsExtend')).length;
  await store.getByRole('button', { name: '重新加载' }).click();
  await expect(store.getByTestId('product-card').first()).toBeVisible();
  // The retry keeps the store's scope and its searchExtend flag and starts over from page 1
  // instead of continuing with the page that failed.
  expect((await bodies(sandbox, '/pt/goods/getSearchGoods')).at(-1)).toMatchObject({
    merchantId: '20088',
    searchExtend: true,
    page: 1,
  });
  expect((await sandbox.journal('/pt/goods/getSearchGoodsExtend')).length).toBe(extendBefore);
  // A pull-up answered with no goods still ends the footer's loading
  const empty = {
    code: 0,
    msg: 'ok',
    data: {
      hasNext: true,
      page: 2,
      pageSize: 10,
      total: 0,
      searchExtend: true,
      queryType: 0,
      showFix: false,
      tabGoods: [],
    },
  };
  // The answer claims there is more (hasNext is true) yet brings an empty tabGoods list. Loading
  // must end on the answer itself, not on goods arriving.
  await sandbox.fault({ path: '/pt/goods/getSearchGoods', rawBody: JSON.stringify(empty), times: 1 });
  const asked = (await bodies(sandbox, '/pt/goods/getSearchGoods')).length;
  // Compared with the count read just before, so the check on the loading text waits until this
  // pull-up has really been sent.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return (await bodies(sandbox, '/pt/goods/getSearchGoods')).length;
    })
    .toBeGreaterThan(asked);
  await expect(store.getByText('加载中...')).toHaveCount(0);

  await push(page, '/searchPage', { pageType: 'home' });
  search = top(page);
  await search.getByRole('textbox', { name: '搜索' }).fill('新品首发');
  await search.getByRole('textbox', { name: '搜索' }).press('Enter');
  // This query is a link: instead of showing results, the app opens a product page, and its
  // arguments name the product.
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');
  expect(await topArguments(page)).toContain('"spuId":"100001"');
});

test('history deletion, the cart icon and faults', async ({ page, request, sandbox }) => {
  await openShop(page);
  await push(page, '/searchPage', { pageType: 'home' });
  let search = top(page);
  // Nobody is logged in yet, so the cart icon leads to the login page. The end of this test taps
  // it again with an account and reaches the cart.
  await search.getByRole('button', { name: '购物车' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/loginPage');
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());

  // Logs in without openShopAsWang, because that would load the shop again, and this step is about
  // an account arriving in the running app.
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, {
    data: { phone: '13800138000', smsCode: '123456' },
  });
  const { data } = await res.json();
  await page.evaluate(([t, d]) => (window as unknown as { __dev: Dev }).__dev.login.useToken(t, '13800138000', d), [
    res.headers()['authorization'],
    data,
  ] as const);
  // A fresh search page is opened after the login, and this one shows the account's history.
  await push(page, '/searchPage', HOME_HINT);
  search = top(page);
  await expect(search.getByText('最近搜索')).toBeVisible();
  await search.getByRole('button', { name: '删除最近搜索' }).click();
  await expect(page.getByText('确定删除最近搜索记录吗？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  // Cancelling the dialog must leave the server untouched.
  expect(await sandbox.journal('/pt/goods/deleteSearchHistory')).toHaveLength(0);
  await sandbox.fault({ path: '/pt/goods/deleteSearchHistory', code: 500, msg: '失败', times: 1 });
  await search.getByRole('button', { name: '删除最近搜索' }).click();
  // 删除 is also part of the name 删除最近搜索; without exact both buttons could match, and Playwright
  // refuses a click on more than one element.
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByTestId('toast').filter({ hasText: '清空失败' })).toBeVisible();
  // The server refused, so the words have to stay on screen; they go after the second attempt
  // succeeds.
  await expect(search.getByText('最近搜索')).toBeVisible();
  await search.getByRole('button', { name: '删除最近搜索' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByTestId('toast').filter({ hasText: '清空成功' })).toBeVisible();
  await expect(search.getByText('最近搜索')).toHaveCount(0);
  expect((await bodies(sandbox, '/pt/goods/deleteSearchHistory')).at(-1)).toEqual({
    type: '1',
    sceneType: '1',
  });

  // The first search answers late: the second query's results show
  await sandbox.fault({ path: '/pt/goods/getSearchGoods', delayMs: 1500, times: 1 });
  const field = search.getByRole('textbox', { name: '搜索' });
  // This query takes the delayed answer. The fault is then used up, so the next query is answered
  // without delay and overtakes it.
  await field.fill('羽绒服');
  await field.press('Enter');
  await field.click();
  await field.fill('纯 牛奶');
  await field.press('Enter');
  await expect(search.getByTestId('result-item').first()).toContainText('牛奶');
  // 1600 ms outlasts the delay of 1500 ms, so the answer for 羽绒服 has arrived by now. Looking at
  // the first result again shows that it did not replace the newer ones.
  await page.waitForTimeout(1600);
  await expect(search.getByTestId('result-item').first()).toContainText('牛奶');

  // A suggestion answered after the search key does not cover the results
  await sandbox.fault({ path: '/pt/goods/getSearchSuggest', delayMs: 800, times: 1 });
  await field.click();
  await field.fill('草莓');
  await field.press('Enter');
  await expect(search.getByTestId('result-item').first()).toBeVisible();
  // Again longer than the delay, 900 ms against 800 ms, so the suggestions have come in before
  // their absence is checked.
  await page.waitForTimeout(900);
  await expect(search.getByTestId('suggest-list')).toHaveCount(0);

  await search.getByRole('button', { name: '加入购物车' }).first().click();
  // Absolute counts work here, as nothing earlier in this test touched either path: one request
  // for the product's details, then one to add it.
  await expect.poll(async () => (await sandbox.journal('/jy/product/getGoodDetail')).length).toBe(1);
  // A product of one option goes straight into the cart, and the search page stays
  await expect.poll(async () => (await sandbox.journal('/jy/cart/addSku/v3')).length).toBe(1);
  // The button's name carries the number of goods in the cart, so this waits for the icon to catch
  // up with the addition.
  await expect(search.getByRole('button', { name: '购物车 12' })).toBeVisible();
  expect(await topRouteName(page)).toBe('/searchPage');

  await sandbox.fault({ path: '/pt/goods/getSearchGoods', status: 500, times: 1 });
  await field.click();
  await field.fill('纯 牛奶');
  await field.press('Enter');
  await expect(search.getByText('网络请求失败')).toBeVisible();
  await search.getByRole('button', { name: '重新加载' }).click();
  await expect(search.getByTestId('result-item').first()).toBeVisible();
  // The retry repeats the failed search from its first page.
  expect((await bodies(sandbox, '/pt/goods/getSearchGoods')).at(-1)).toMatchObject({ page: 1 });
  // The answer succeeds with code 0, but its data has no tabGoods key at all, unlike the empty
  // list used for the store.
  await sandbox.fault({
    path: '/pt/goods/getSearchGoods',
    rawBody: JSON.stringify({
      code: 0,
      msg: 'ok',
      data: { hasNext: false, page: 1, pageSize: 10, total: 0, searchExtend: false, queryType: 0 },
    }),
    times: 1,
  });
  // A click that cannot be made here is ignored, and the tap on 销量 goes ahead either way.
  await search
    .getByRole('button', { name: '综合' })
    .click()
    .catch(() => {});
  await search.getByRole('button', { name: '销量' }).click();
  await expect(search.getByText('点击重试')).toBeVisible();

  // Matches 购物车 12 by substring. It would match 加入购物车 on a goods card as well, so this step needs
  // a page without results, such as the retry view just checked.
  await search.getByRole('button', { name: '购物车' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/cartPage');
});
