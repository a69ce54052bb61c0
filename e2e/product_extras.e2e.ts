/*
 * Drives the running shop app in a browser against a sandbox server and checks the product page's
 * merchant card, recommendations, customer comments and sharing. A test first passes the consent
 * screen, usually logs in through the app's development hooks, then pushes a product route; the
 * hooks live on the page's window, so the shop has to be loaded before they are used. What the
 * screen shows is compared with the sandbox's journal of received requests, and one-off faults or
 * delays are set just before the action they should hit. Locators are resolved anew at each use,
 * so those built on the top route follow navigation.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, waitForHome, shotsFolder } from './support/app';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('product_extras');

/**
 * With any as the value type, nested hooks such as dev.login.useToken or dev.permissions.set can
 * be reached without declaring them. The compiler therefore checks none of these calls.
 */
type Dev = Record<string, any>;

/**
 * Suits a profile that has not agreed yet, because the click waits for the consent button.
 * Returning only once home is ready lets callers use the development hooks straight away.
 */
async function openShop(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
}

/**
 * Skips the log-in screens: the code is exchanged for a token by direct HTTP, then token and
 * profile are handed to the app already running in the page. Call it after openShop, since it
 * relies on window.__dev.
 */
async function logIn(page: Page, request: APIRequestContext) {
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone: '13800138000', smsCode: '123456' } });
  // Playwright gives header names in lower case, so the key must be lower case too.
  const token = res.headers()['authorization'];
  const { data } = await res.json();
  // The callback runs in the browser and cannot see variables of this function; token and data
  // travel as a serialised tuple.
  await page.evaluate(
    async ([t, d]) => {
      const dev = (window as unknown as { __dev: Dev }).__dev;
      dev.login.useToken(t, '13800138000', d);
      // These profile fields are text and are filled with empty strings: Object.fromEntries turns
      // the list into { country: '', province: '', ... }, which is spread into the profile below.
      const texts = ['country', 'province', 'city', 'language', 'area', 'customNickname', 'customAvatar', 'birthday'];
      // The nickname matters later: the share poster is expected to name this user as the one
      // recommending the product.
      const profile = { uid: 10001, nickname: '王小明', avatar: '', gender: 0, version: 0, phone: '13800138000', customNicknameStatus: 0, customAvatarStatus: 0, createTime: 0, ...Object.fromEntries(texts.map((k) => [k, ''])) };
      // Awaited inside the page, so the profile is stored before logIn returns and the next step
      // can read it.
      await dev.storage.save('user_info', profile);
    },
    [token, data] as const,
  );
}

async function openProduct(page: Page, spuId: string) {
  // void drops what pushNamed returns, so evaluate neither waits for it nor tries to serialise it.
  // Callers wait for the new page through their own expectations.
  await page.evaluate((id) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/productDetailPage', { spuId: id }), spuId);
}

/**
 * Covered routes stay in the DOM marked aria-hidden, so the last layer without that mark is the
 * page in front. The locator is lazy: kept in a variable, it points to whichever page is in front
 * when it is used.
 */
const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const product = (page: Page) => top(page).getByTestId('product-detail-page');

/**
 * Counts the journal entries for one path so far. Compare it with an earlier count, as loading a
 * page may already have sent some.
 */
async function count(sandbox: SandboxControls, path: string) {
  return (await sandbox.journal(path)).length;
}

// Follows the merchant card to a product and to the store and back, then pulls the recommendations
// to their end. The variables p, card and grid are reused after each return, which works because
// they resolve against the front page again.
test('merchant card and endless recommendations', async ({ page, request, sandbox }) => {
  await openShop(page);
  await logIn(page, request);
  await openProduct(page, '300001');
  const p = product(page);
  const card = p.getByTestId('detail-shop-card');
  await expect(card).toContainText('优衣坊服饰旗舰店');
  await expect(card).toContainText('前往店铺');
  const cells = card.getByTestId('detail-shop-cell');
  await expect(cells).toHaveCount(3);
  // The open product's own title must be missing from the card, so the three cells are other goods
  // of the merchant.
  await expect(card).not.toContainText('纯棉圆领短袖T恤');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/merchant-card.png` });

  // A cell opens its product; coming back asks for the cart count again
  const before = await count(sandbox, '/jy/cart/totalNum');
  await cells.first().click();
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');
  await expect(product(page).getByTestId('detail-title')).toHaveText('水洗牛仔直筒裤 宽松百搭');
  await product(page).getByLabel('返回').first().click();
  // Demands at least two requests more than before the tap. One alone could come from the product
  // just opened; the second shows that the return asked as well.
  await expect.poll(() => count(sandbox, '/jy/cart/totalNum')).toBeGreaterThan(before + 1);

  await card.getByTestId('detail-shop-row').click();
  await expect.poll(() => topRouteName(page)).toBe('/storePage');
  expect((await sandbox.journal('/goods/getMerchantsInfo')).length).toBeGreaterThan(0);
  await top(page).getByLabel('返回').first().click();
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');

  // Each pull up adds ten goods, to the seventh page of five, and no eighth request
  const grid = p.getByTestId('recommend-goods-grid');
  // The first ten goods must have arrived before the requests are counted, or the first page could
  // be taken for a pull.
  await expect(grid).toHaveAttribute('data-count', '10');
  const scroller = p.getByTestId('detail-scroll');
  // Baseline for the pulls below: slicing the journal from this index leaves only requests sent
  // after this point.
  const asked = (await sandbox.journal('/pt/goods/getRecommendGoods')).length;
  // Picks the first request carrying this resourceId, so an entry with another one ahead of it
  // does not matter.
  const first = (await sandbox.journal('/pt/goods/getRecommendGoods')).map((r) => r.body as Record<string, unknown>).find((b) => b.resourceId === 9100280);
  expect(first).toEqual({ page: 1, pageSize: 10, resourceId: 9100280, channelId: 647, reqCards: [1], totalCards: 0 });
  // n takes the values 20, 30, 40, 50, 60 and 65, then jumps to 75 and ends the loop. Those six
  // pulls load pages 2 to 7, the last bringing only five goods.
  for (let n = 20; n <= 65; n += n === 60 ? 5 : 10) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Waiting for the new count before the next scroll keeps the pulls apart; scrollHeight has to
    // grow first, or the next scroll would aim at the old bottom.
    await expect(grid).toHaveAttribute('data-count', String(n));
  }
  await expect(p.getByText('-------   到底啦   -------')).toBeVisible();
  const later = (await sandbox.journal('/pt/goods/getRecommendGoods')).slice(asked).map((r) => r.body as Record<string, unknown>);
  expect(later.map((b) => b.page)).toEqual([2, 3, 4, 5, 6, 7]);
  expect(later.every((b) => b.resourceId === 9100280 && b.pageSize === 10)).toBe(true);
  // Moves up from the end so the picture shows goods, and so the scroll below is a real movement
  // that could trigger another load.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - 1400 }));
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/recommendations.png` });
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // A request that should not happen cannot be polled for, so the test allows a moment and then
  // checks that the total is still the baseline plus the six pulls.
  await page.waitForTimeout(300);
  expect(await count(sandbox, '/pt/goods/getRecommendGoods')).toBe(asked + 6);
});

// No logIn call here: the same tap that opens the store for a logged-in user has to end on a
// log-in route.
test('logged out, the store row opens log-in', async ({ page }) => {
  await openShop(page);
  await openProduct(page, '300001');
  const card = product(page).getByTestId('detail-shop-card');
  await card.getByTestId('detail-shop-row').click();
  await expect.poll(() => topRouteName(page)).toMatch(/login/i);
});

// Goes from the summary on the product page into the full comment page and works through it in one
// session. Later steps build on earlier ones: the like returns to zero before the refused like,
// and the second page is loaded before the switch of star tabs.
test('review floor and the comment page: tabs, paging, pictures, folding, likes', async ({ page, request, sandbox }) => {
  await openShop(page);
  await logIn(page, request);
  await openProduct(page, '300001');
  const summary = product(page).getByTestId('comment-summary');
  // The total agrees with the star tabs checked below: 0 + 12 + 3 = 15.
  await expect(summary).toContainText('评价(15)');
  await expect(summary).toContainText('好评度 4.8');
  await expect(summary).toContainText('小鹿乱撞');
  await expect(summary).toContainText(' | 白色、XL');
  await summary.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/review-floor.png` });

  await summary.click();
  const c = top(page).getByTestId('comment-detail-page');
  await expect(c.getByText('评价', { exact: true })).toBeVisible();
  await expect(c.getByTestId('comment-score-bar')).toContainText('必买值4.8');
  // A score of 4.8 gives 4 here, so the fraction does not round up to a fifth star.
  await expect(c.getByTestId('comment-score-bar').locator('[data-stars]')).toHaveAttribute('data-stars', '4');
  // An empty group cannot be chosen, so the page starts on the highest group that has comments,
  // here four stars.
  await expect(c.getByRole('button', { name: '5星评价(0)' })).toHaveAttribute('data-state', 'disable');
  await expect(c.getByRole('button', { name: '4星评价(12)' })).toHaveAttribute('data-state', 'selected');
  await expect(c.getByRole('button', { name: '3星评价(3)' })).toHaveAttribute('data-state', 'normal');
  // Ten of the twelve four-star comments form the first page; the other two come with the pull
  // further down.
  await expect(c.getByTestId('comment-cell')).toHaveCount(10);
  const lists = await sandbox.journal('/jy/comments/spu/list');
  expect(lists[0].body).toMatchObject({ spuId: '300001', ratings: 4, pageNum: 1, pageSize: 10 });
  await page.screenshot({ path: `${SHOTS}/comment-page.png` });

  // Four pictures: five cells with a white gap; the fourth cell is the third picture
  const firstCell = c.getByTestId('comment-cell').first();
  await expect(firstCell.getByTestId('comment-picture')).toHaveCount(5);
  // nth counts from zero and the gap takes a cell before this one, so index 3 opens picture 3 of
  // 4.
  await firstCell.getByTestId('comment-picture').nth(3).click();
  await expect(page.getByText(' 3 / 4')).toBeVisible();
  await page.getByLabel('关闭').last().click();
  await expect(page.getByText(' 3 / 4')).toBeHidden();

  await firstCell.getByRole('button', { name: '全文' }).click();
  await firstCell.getByRole('button', { name: '收起' }).click();
  await expect(firstCell.getByRole('button', { name: '全文' })).toBeVisible();

  // A double tap likes once; a second tap later takes it back
  const like = firstCell.locator('.comment-like');
  await like.dblclick();
  await expect(like).toHaveText('1');
  await expect(like).toHaveAttribute('data-liked', 'true');
  // Two clicks went out, yet exactly one request may reach the server.
  expect((await sandbox.journal('/jy/comment/star')).length).toBe(1);
  await like.click();
  // With no likes left the button shows its word instead of a 0.
  await expect(like).toHaveText('赞');
  await sandbox.fault({ path: '/jy/comment/star', code: 500, msg: '点赞太频繁', times: 1 });
  await like.click();
  // The toast proves that the refusal has arrived; only then does the unchanged label below say
  // something about the state after the failure.
  await expect(page.getByTestId('toast')).toContainText('点赞太频繁');
  await expect(like).toHaveText('赞');

  // A fault on page 2: its message, and the next pull asks page 2 again
  await sandbox.fault({ path: '/jy/comments/spu/list', code: 500, msg: '稍后再试', times: 1, bodyMatch: { pageNum: 2 } });
  const scroller = c.locator('.refresh-list');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByTestId('toast').last()).toContainText('稍后再试');
  // The list already sits at its end, where another scroll to the bottom would move nothing. Going
  // to the top first makes the next one a fresh pull.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(400);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(c.getByTestId('comment-cell')).toHaveCount(12);
  // Faulted requests are journaled too, so the failed and the repeated request for page 2 both
  // appear: 1, 2, 2.
  const pages = (await sandbox.journal('/jy/comments/spu/list')).map((r) => (r.body as Record<string, unknown>).pageNum);
  expect(pages).toEqual([1, 2, 2]);
  await expect(c.getByText('-------   到底啦   -------')).toBeVisible();

  // With the 3-star list delayed, going back to 4 stars ends on 4-star comments
  await sandbox.fault({ path: '/jy/comments/spu/list', delayMs: 1500, times: 1, bodyMatch: { ratings: 3 } });
  await c.getByRole('button', { name: '3星评价(3)' }).click();
  await c.getByRole('button', { name: '4星评价(12)' }).click();
  // The count drops from 12 to 10, so coming back to the tab starts again from its first page.
  await expect(c.getByTestId('comment-cell')).toHaveCount(10);
  // Longer than the 1500 ms delay, so the late three-star answer has come in before the checks are
  // repeated. Had it replaced the list, three cells would remain.
  await page.waitForTimeout(1800);
  await expect(c.getByTestId('comment-cell')).toHaveCount(10);
  await expect(c.getByRole('button', { name: '4星评价(12)' })).toHaveAttribute('data-state', 'selected');
});

// Takes one product page through several visits to its comments: logged out, with failing star
// groups, and with groups that are all empty. A second product without comments closes the test.
// Each fault is limited to one use, so it hits only the next request for the groups.
test('comment page errors: failing and empty star groups; logged out and without comments', async ({ page, request, sandbox }) => {
  await openShop(page);
  await openProduct(page, '300001');
  const summary = product(page).getByTestId('comment-summary');
  await expect(summary).toContainText('评价(15)');
  await summary.click();
  await expect.poll(() => topRouteName(page)).toMatch(/login/i);
  await top(page).getByLabel('返回').first().click();
  await expect.poll(() => topRouteName(page)).toBe('/productDetailPage');

  // Logging in happens while the product page is open, and the same summary then leads to the
  // comments instead of log-in.
  await logIn(page, request);
  await sandbox.fault({ path: '/jy/comments/spu/ratings', code: 500, msg: '失败', times: 1 });
  await summary.click();
  const c = top(page).getByTestId('comment-detail-page');
  // Reloading succeeds because the fault was used up by the first request.
  await c.getByRole('button', { name: '重新加载' }).click();
  await expect(c.getByRole('button', { name: '4星评价(12)' })).toHaveAttribute('data-state', 'selected');
  await expect(c.getByTestId('comment-cell')).toHaveCount(10);
  await top(page).getByLabel('返回').first().click();

  const before = (await sandbox.journal('/jy/comments/spu/list')).length;
  // Every group reports the text '0' as its count. The answer itself is a success, so this covers
  // the empty state and not the error state.
  await sandbox.fault({ path: '/jy/comments/spu/ratings', rawBody: JSON.stringify({ code: 0, msg: 'success', data: [{ ratings: 5, ratingsCount: '0' }, { ratings: 4, ratingsCount: '0' }, { ratings: 3, ratingsCount: '0' }] }), times: 1 });
  await summary.click();
  const empty = top(page).getByTestId('comment-detail-page');
  await expect(empty.getByTestId('comment-no-data')).toContainText('暂无数据');
  // all() does not wait for elements, so the empty notice has to be seen before the tabs are
  // collected.
  for (const tab of await empty.locator('.comment-star-tab').all()) await expect(tab).toHaveAttribute('data-state', 'disable');
  // With no group to select, the page must not ask for a list; the count from before the visit
  // stays the same.
  expect((await sandbox.journal('/jy/comments/spu/list')).length).toBe(before);
  await top(page).getByLabel('返回').first().click();

  await openProduct(page, '100006');
  const none = product(page).getByTestId('comment-summary');
  await expect(none).toHaveText('暂无评价');
  await none.click();
  // Leaves time for a wrong navigation to show before the route is read once.
  await page.waitForTimeout(300);
  expect(await topRouteName(page)).toBe('/productDetailPage');
});

/** Stands in for the bottom bar's "分享" (it comes with the SKU-sheet work): the page's own share action. */
async function tapShare(page: Page, spuId: string) {
  // Runs the app's own modules inside the page, importing them by source path, so it needs a
  // server that serves the sources. It fetches the product by id itself, which means that
  // product's page need not be open.
  await page.evaluate(async (id) => {
    // The path is passed as a variable, so Vite cannot analyse the import ahead of time; the
    // ignore mark silences its warning about that.
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { GoodsDetailApi } = await load('/src/common/http/apis/goods_detail_api.ts');
    const { readProduct } = await load('/src/pages/detai/product_detail_view_model.ts');
    const { openProductShare } = await load('/src/pages/detai/widget/goods_share_sheet.tsx');
    openProductShare(readProduct(await GoodsDetailApi.getGoodsBaseInfo(id)), id);
  }, spuId);
}

/**
 * Each body is searched as JSON text, so a share report is found wherever the event name sits in
 * it.
 */
async function shareReports(sandbox: SandboxControls) {
  return (await sandbox.journal('/jy/dataReport/report')).map((r) => JSON.stringify(r.body)).filter((b) => b.includes('page_share_app_message'));
}

// Covers both ways out of the share sheet, a WeChat card and a poster, each with a failure. The
// counts carry over: one successful share leaves one report, and the refused share after it must
// leave the number at one.
test('sharing: the mini-program card, the poster and its save', async ({ page, request, sandbox }) => {
  await openShop(page);
  await logIn(page, request);
  await openProduct(page, '300001');
  await expect(product(page).getByTestId('detail-title')).toBeVisible();
  await tapShare(page, '300001');
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toContainText('分享给好友');
  await expect(sheet).toContainText('生成图片并分享');
  await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
  await sheet.getByText('分享给好友').click();
  await expect(sheet).toBeHidden();
  // The share is recorded some time after the sheet closes, hence the poll before the entry is
  // read.
  await expect.poll(async () => (await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.wechat.shares())).length).toBe(1);
  const [shared] = await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.wechat.shares());
  expect(shared.path).toBe('pkg-goods/pages/item-detail/index?id=300001');
  // The card's title carries a recommending prefix, while the report below holds the bare product
  // title.
  expect(shared.title).toBe('我强力推荐 纯棉圆领短袖T恤 男女同款');
  expect(shared.thumbnailBytes).toBeGreaterThan(0);
  await expect.poll(async () => (await shareReports(sandbox)).length).toBe(1);
  expect((await shareReports(sandbox))[0]).toContain('"share_title":"纯棉圆领短袖T恤 男女同款"');

  // A refused share reports nothing
  await page.evaluate(() => ((window as unknown as { __dev: Dev }).__dev.wechat.simulation.share = 'refuse'));
  await tapShare(page, '300001');
  await page.getByTestId('share-sheet').getByText('分享给好友').click();
  await expect(page.getByTestId('share-sheet')).toBeHidden();
  await page.waitForTimeout(500);
  expect(await shareReports(sandbox)).toHaveLength(1);

  // A code fault keeps the sheet
  await sandbox.fault({ path: '/jy/shortLink/getQRCode', code: 500, msg: 'x', times: 1 });
  await tapShare(page, '300001');
  await page.getByTestId('share-sheet').getByText('生成图片并分享').click();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  // The fault applied to one request only, so a second tap on the sheet that stayed open brings
  // the poster.
  await page.getByTestId('share-sheet').getByText('生成图片并分享').click();
  const poster = page.getByTestId('share-poster');
  await expect(poster).toContainText('王小明  为你推荐');
  await expect(poster).toContainText('￥88');
  await expect(poster).toContainText('市场价');
  await expect(poster).toContainText('￥159');
  await expect(poster).toContainText('价格具有时效性');
  await expect(poster.getByTestId('share-poster-code')).toBeVisible();
  const codes = await sandbox.journal('/jy/shortLink/getQRCode');
  // Faulted calls are journaled as well, so the last entry belongs to the attempt that produced
  // the poster.
  expect(codes.at(-1)?.body).toMatchObject({ scene: 'page=detail&id=300001&shareFromType=poster', page: 'pages/dl', autoColor: false, isHyaline: true });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/poster.png` });

  await page.evaluate(async () => {
    // The permissions layer registers its test control when first used
    const load = (path: string) => import(/* @vite-ignore */ path);
    // This call has to come before the next line, which uses the control it registers.
    (await load('/src/platform/permissions/index.ts')).permissions();
    (window as unknown as { __dev: Dev }).__dev.permissions.set('photos', 'denied');
  });
  await poster.getByRole('button', { name: '保存到相册' }).click();
  await expect(page.getByText('相册权限申请')).toBeVisible();
  await expect(page.getByRole('button', { name: '去设置' })).toBeVisible();
  // The gallery hook may not exist while nothing has been saved, so its absence counts as an empty
  // list.
  expect(await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.gallery?.saved() ?? [])).toEqual([]);
  await page.getByRole('button', { name: '取消' }).last().click();

  // The poster is still open after the dialog is cancelled; only the permission changes before the
  // same button is pressed again.
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.permissions.set('photos', 'granted'));
  await poster.getByRole('button', { name: '保存到相册' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Comparing the whole list shows that the denied attempt left no file behind. The file name ends
  // in the product id.
  expect(await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.gallery.saved())).toEqual(['维拓迈康-300001.png']);
  await poster.getByRole('button', { name: '关闭海报' }).click();
  await expect(poster).toBeHidden();
});

test('sharing without WeChat, and a product that may not be shared', async ({ page, request, sandbox }) => {
  // Init scripts run before the page's own scripts, so this must be registered ahead of openShop
  // for the app to start without WeChat.
  await page.addInitScript(() => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { installed: false } };
  });
  await openShop(page);
  await logIn(page, request);
  await openProduct(page, '300001');
  await expect(product(page).getByTestId('detail-title')).toBeVisible();
  await tapShare(page, '300001');
  await page.getByTestId('share-sheet').getByText('分享给好友').click();
  await expect(page.getByText('请先安装微信！')).toBeVisible();
  await expect(page.getByTestId('share-sheet')).toBeHidden();
  await page.waitForTimeout(300);
  expect(await shareReports(sandbox)).toHaveLength(0);

  // The page in front is still product 300001; the id passed here alone decides which product is
  // shared.
  await tapShare(page, '100008');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
});
