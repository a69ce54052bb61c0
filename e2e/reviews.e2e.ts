/*
 * Drives the order review pages in a browser against a sandbox server that can be told to fail or
 * delay a request and that keeps a journal of what it received. A test logs in through openShopAs,
 * jumps to a page with push, acts on the topmost route layer, then compares both the screen and
 * the journalled request bodies. A fault has to be set before the action that sends the request,
 * and here it is spent on a single one. The journal grows during a test, so expected lists count
 * failed and repeated requests too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShopAs, shotsFolder } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';

const SHOTS = shotsFolder('reviews');
type Dev = Record<string, any>;

/**
 * Skips layers marked aria-hidden and takes the last one left. Playwright looks a locator up again
 * at each use, so a variable holding this result points at whichever page is on top at that
 * moment, not at the page it was made for.
 */
const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const FORM_ORDER = '2024121800000126';

/**
 * Gives null instead of throwing while the __dev hook or a route is absent, which lets it be
 * polled during a navigation.
 */
function currentRoute(page: Page): Promise<{ name: string | null; arguments?: unknown } | null> {
  return page.evaluate(() => ((window as unknown as { __dev?: Dev }).__dev?.currentRoute?.() as { name: string | null; arguments?: unknown }) ?? null);
}
const routeName = async (page: Page) => (await currentRoute(page))?.name ?? null;

/**
 * The void drops whatever pushNamed returns, so the call resolves once the push is made, not once
 * the page is drawn. Callers wait with their own expectations.
 */
function push(page: Page, name: string, args?: unknown) {
  return page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [name, args] as const);
}

/**
 * Stops 300 px short of the end first, so the second scroll is a real movement even if the list
 * already stood at its end. With a scrollHeight of 2000 and a clientHeight of 700 it goes to 1000,
 * then asks for 2000, which the browser clamps to 1300.
 */
async function scrollToEnd(page: Page) {
  const list = top(page).locator('.refresh-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
  await page.waitForTimeout(50);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Takes a pattern because the label carries a count that changes: /待评价/ finds the tab at both
 * 待评价(10) and 待评价(12).
 */
const tab = (page: Page, name: RegExp) => top(page).getByRole('tab', { name });

test.beforeEach(({ page }) => muteHotReload(page));

test.describe('reviews', () => {
  test('the review list pages, likes and recovers from failed loads', async ({ page, sandbox, request }) => {
    await openShopAs(page, request);
    // Set before the push, because opening the page sends the request. With times at 1 the retry
    // button's request gets a normal answer.
    await sandbox.fault({ path: '/jy/order/list', status: 500, times: 1 });
    await push(page, '/orderCommentListPage');
    await expect(top(page).getByText('哎呀，小伙伴们太热情了')).toBeVisible();
    await top(page).getByRole('button', { name: '点击重试' }).click();
    await expect(top(page).getByText('我的评价')).toBeVisible();
    // This label reads 10 after the first page and 12 after the second, while 已评价 reads 12 before
    // its tab has been opened.
    await expect(tab(page, /待评价/)).toHaveText('待评价(10)');
    await expect(tab(page, /已评价/)).toHaveText('已评价(12)');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/comment_list.png` });
    await scrollToEnd(page);
    await expect(tab(page, /待评价/)).toHaveText('待评价(12)');
    // A second pull at the end of the list must ask for nothing. The pause gives a stray request
    // time to reach the journal, which then reads 1 (failed), 1 (retried), 2.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect((await sandbox.journal('/jy/order/list')).map((e) => (e.body as { page: number }).page)).toEqual([1, 1, 2]);

    await tab(page, /已评价/).click();
    const cards = top(page).getByTestId('reviewed-card');
    await expect(cards).toHaveCount(10);
    expect((await sandbox.journal('/jy/comments/personal/finished')).at(-1)?.body).toEqual({ pageNum: 1, pageSize: 10 });
    // The four-line review folds to three lines with an ellipsis
    const folded = await cards.first().getByTestId('reviewed-text').evaluate((el) => ({
      lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)),
      cut: el.scrollHeight > el.clientHeight + 1,
    }));
    // Lines are the visible height over the line height: 60 px at 20 px a line gives 3, and a full
    // text of 80 px exceeds 61, so it counts as cut. The extra pixel absorbs rounding. A computed
    // line height of normal would parse to NaN and fail here.
    expect(folded).toEqual({ lines: 3, cut: true });
    await page.screenshot({ path: `${SHOTS}/comment_reviewed.png` });

    const first = cards.first();
    const id = await first.getAttribute('data-comment-id');
    // Holds the first answer back for 400 ms so that the second half of the double click lands
    // while the like is still under way.
    await sandbox.fault({ path: '/jy/comment/star', delayMs: 400, times: 1 });
    await first.getByRole('button', { name: '点赞' }).dblclick();
    await expect(first.getByTestId('like-text')).toHaveText('1');
    await expect(first.getByTestId('like-text')).toHaveCSS('color', 'rgb(255, 62, 71)');
    await first.getByRole('button', { name: '点赞' }).click();
    await expect(first.getByTestId('like-text')).toHaveText('赞');
    // Three clicks leave two requests: the double click sends one action 1, the later single click
    // one action 2.
    expect((await sandbox.journal('/jy/comment/star')).map((e) => e.body)).toEqual([
      { action: 1, commentId: id },
      { action: 2, commentId: id },
    ]);
    await sandbox.fault({ path: '/jy/comment/star', status: 500, times: 1 });
    await first.getByRole('button', { name: '点赞' }).click();
    // The label already reads 赞 before the click, so checking at once would prove little. The
    // pause lets the failed answer arrive; afterwards the like is not kept and no toast is shown.
    await page.waitForTimeout(300);
    await expect(first.getByTestId('like-text')).toHaveText('赞');
    await expect(page.getByTestId('toast')).toHaveCount(0);

    await top(page).getByRole('button', { name: '评价规则' }).click();
    await expect.poll(() => routeName(page)).toBe('/ruleDescriptionPage');
  });

  test('a failed first page of published reviews shows its error view and its retry', async ({ page, sandbox, request }) => {
    await openShopAs(page, request);
    await sandbox.fault({ path: '/jy/comments/personal/finished', status: 500, times: 1 });
    await push(page, '/orderCommentListPage', { commentListType: 'Reviewed' });
    await expect(tab(page, /已评价/)).toHaveAttribute('aria-selected', 'true');
    // A failed load must not pass for an empty list, so the text for having no reviews has to be
    // absent while the retry is offered.
    await expect(top(page).getByText('暂无已评价订单')).toHaveCount(0);
    await top(page).getByRole('button', { name: '点击重试' }).click();
    await expect(tab(page, /已评价/)).toHaveText('已评价(12)');
    await expect(top(page).getByTestId('reviewed-card')).toHaveCount(10);
  });

  test('the review form scores, uploads, refuses, sends once and leads back', async ({ page, sandbox, request }) => {
    await openShopAs(page, request);
    await push(page, '/orderCommentListPage');
    const card = top(page).locator(`[data-order-id="${FORM_ORDER}"]`);
    await card.getByRole('button', { name: '评价' }).click();
    // Compares the arguments along with the name, as fromPage is the page that this flow ends on
    // when 返回 is pressed.
    await expect.poll(() => currentRoute(page)).toEqual({ name: '/orderPublishCommentPage', arguments: { orderId: FORM_ORDER, fromPage: '/orderCommentListPage' } });
    const form = top(page);
    await expect(form.getByText('发表评论')).toBeVisible();
    // The two order-wide scores start at 5, whereas the goods scores have to be chosen, as the
    // refused submission below shows.
    await expect(form.getByRole('group', { name: '描述相符' })).toHaveAttribute('data-score', '5');
    await expect(form.getByRole('group', { name: '物流服务' })).toHaveAttribute('data-score', '5');
    await expect(form.getByText('完全符合')).toBeVisible();
    await expect(form.getByText('非常周到')).toBeVisible();
    const blocks = form.getByTestId('goods-score-block');
    // The line refunded in full is left out; the one with only its after-sale finished stays
    await expect(blocks).toHaveCount(3);
    // Block positions matter from here on: 0, 1 and 2 become the records for the items ending in
    // -1, -3 and -4.
    await expect(blocks.nth(0).getByTestId('comment-goods-options')).toHaveText('白色,M');
    await expect(blocks.nth(1).getByText('每日坚果')).toBeVisible();
    await expect(blocks.nth(2).getByTestId('comment-goods-paid')).toHaveCount(0);
    await expect(blocks.nth(0).getByTestId('comment-goods-paid')).toContainText('实付');

    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请先对商品进行评价')).toBeVisible();
    // The first goods gets 4 stars and the others 5, so a score filed under the wrong item would
    // show in the records.
    for (let i = 0; i < 3; i += 1) {
      await blocks.nth(i).getByRole('group', { name: '必买值' }).getByRole('button', { name: i === 0 ? '4星' : '5星' }).click();
    }
    await expect(blocks.nth(0).getByText('放心购买')).toBeVisible();
    await form.getByRole('group', { name: '物流服务' }).getByRole('button', { name: '2星' }).click();
    await expect(form.getByText('糟糕')).toBeVisible();
    // Exactly 500 characters reach the limit: the counter reads 500/500, the toast appears, and
    // the whole text is still sent, as the length check on the first record confirms.
    await blocks.nth(0).locator('textarea').fill('好'.repeat(500));
    await expect(blocks.nth(0).getByTestId('text-count')).toHaveText('500/500');
    await expect(toast(page, '评论在500字以内')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/publish_comment.png` });

    // Pictures: nine hide the add cell, a deletion brings it back, a failed transfer adds nothing
    const second = blocks.nth(1);
    // The wait for the file chooser starts before the clicks and is awaited after them; started
    // later, it could miss the event. The number n goes into both the file name and the last byte,
    // so no two pictures are the same.
    const addOne = async (n: number) => {
      const chooser = page.waitForEvent('filechooser');
      await second.getByRole('button', { name: '添加图片' }).click();
      await page.getByRole('dialog', { name: '选择图片' }).getByText('从相册选择').click();
      await (await chooser).setFiles({ name: `p${n}.png`, mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, n]) });
    };
    // Waits for the count after each picture, so one upload is finished before the next begins.
    for (let n = 1; n <= 9; n += 1) {
      await addOne(n);
      await expect(second.getByTestId('comment-picture')).toHaveCount(n);
    }
    expect((await sandbox.journal('/jy/cos/cfg/bucket'))[0].body).toEqual({ bucket: 'gc' });
    await expect(second.getByRole('button', { name: '添加图片' })).toHaveCount(0);
    await second.getByRole('button', { name: '删除图片' }).first().click();
    await expect(second.getByTestId('comment-picture')).toHaveCount(8);
    // Fails the credential request through a code in the answer, not an HTTP status. The count
    // stays at 8, which is the number of pictures the second record carries later.
    await sandbox.fault({ path: '/jy/cos/credential', code: 1, msg: 'no', times: 1 });
    await addOne(10);
    await expect(toast(page, '上传失败')).toBeVisible();
    await expect(second.getByTestId('comment-picture')).toHaveCount(8);
    await blocks.nth(2).getByRole('button', { name: /匿名评价/ }).click();

    // A refused text keeps the form filled
    await blocks.nth(2).locator('textarea').fill('有违禁词');
    // This refused submission reaches the server and stays in the journal, so the count of sent
    // reviews further down has to filter it out by its text.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '评价内容包含敏感词')).toBeVisible();
    await expect(blocks.nth(2).locator('textarea')).toHaveValue('有违禁词');
    await blocks.nth(2).locator('textarea').fill('挺好');

    // Keeps the submission open for 500 ms so that the second click of the double click falls
    // inside it.
    await sandbox.fault({ path: '/jy/comment/submit', delayMs: 500, times: 1 });
    await form.getByRole('button', { name: '提交' }).dblclick();
    await expect(top(page).getByText('—— 你可能还喜欢 ——')).toBeVisible();
    const sent = (await sandbox.journal('/jy/comment/submit')).filter((e) => !(e.body as { commentList: { txt: string }[] }).commentList[2].txt.includes('违禁词'));
    // One entry proves two things: the double click sent a single request, and the first attempt
    // without goods scores sent none, since the filter would have let that one through.
    expect(sent).toHaveLength(1);
    const records = (sent[0].body as { commentList: Record<string, unknown>[] }).commentList;
    // The last two columns are the order-wide scores, repeated in all three records: 5 left as it
    // was, 2 from the tap on 物流服务. The anonymous flag belongs to one block, so it is true for the
    // third alone.
    expect(records.map((r) => [r.orderItemId, r.ratings, (r.pictures as string[]).length, r.isAnonymous, r.goodsRatings, r.expressRatings])).toEqual([
      [`${FORM_ORDER}-1`, 4, 0, false, 5, 2],
      [`${FORM_ORDER}-3`, 5, 8, false, 5, 2],
      [`${FORM_ORDER}-4`, 5, 0, true, 5, 2],
    ]);
    expect(records[0].txt).toHaveLength(500);
    await expect(top(page).getByTestId('recommend-goods-grid')).toBeVisible();
    expect((await sandbox.journal('/goods/getRecommendTabGoods'))[0].body).toMatchObject({ page: 1, pageSize: 10, resourceId: 9050101, channelId: 220 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/comment_success.png` });

    await top(page).getByRole('button', { name: '评价详情' }).click();
    // Twelve reviews plus the three just sent make 15, and the newest are listed first.
    await expect(top(page).getByRole('tab', { selected: true })).toHaveText(/已评价\(15\)/);
    await expect(top(page).getByTestId('reviewed-card').first()).toContainText('纯棉圆领短袖T恤');
    await page.goBack();
    await expect.poll(() => routeName(page)).toBe('/orderCommentSucceePage');
    await top(page).getByRole('button', { name: '返回', exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('/orderCommentListPage');
    // A first page holds ten orders. Taking the submitted one out without loading the list again
    // would leave 9.
    await expect(tab(page, /待评价/)).toHaveText('待评价(10)');
    await expect(top(page).locator(`[data-order-id="${FORM_ORDER}"]`)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.currentRoute())).toMatchObject({ name: '/orderCommentListPage' });
  });

  test('from the order list, the success page returns to the list with the form gone', async ({ page, request }) => {
    await openShopAs(page, request);
    // The list is pushed first so that it lies under the form; 返回 on the success page must then
    // uncover the list and not the form.
    await push(page, '/orderList');
    await push(page, '/orderPublishCommentPage', { orderId: '2024121800000107', fromPage: '/orderList' });
    const block = top(page).getByTestId('goods-score-block');
    await block.getByRole('group', { name: '必买值' }).getByRole('button', { name: '5星' }).click();
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(top(page).getByText('评价成功').first()).toBeVisible();
    await top(page).getByRole('button', { name: '返回', exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('/orderList');
  });
});
