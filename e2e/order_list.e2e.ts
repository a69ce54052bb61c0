/*
 * Drives the order list and the order search in a browser: tabs, paging, the buttons on the cards,
 * the 更多 menu and the search history. Each test enters through `openShopAs`, pushes the list with
 * its arguments and finds cards by order id on the topmost route layer. The sandbox's journal is
 * the second witness: it shows which page, status and words were asked for, and how often. Several
 * checks rest on exact ids and counts of the sandbox's orders, so adding orders there shifts them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForHome, openShopAs, shotsFolder } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';

const SHOTS = shotsFolder('order_list');
type Dev = Record<string, any>;

/**
 * Looked up anew at each use, so `card` and the other helpers built on it follow the page that is
 * on top at that moment.
 */
const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Limited to the top layer because the same order can also be on a page beneath, such as the list
 * under the search results.
 */
const card = (page: Page, orderId: string) => top(page).locator(`[data-order-id="${orderId}"]`);
const alert = (page: Page) => page.getByRole('alertdialog');

function currentRoute(page: Page): Promise<{ name: string | null; arguments?: unknown } | null> {
  return page.evaluate(() => ((window as unknown as { __dev?: Dev }).__dev?.currentRoute?.() as { name: string | null; arguments?: unknown }) ?? null);
}
const routeName = async (page: Page) => (await currentRoute(page))?.name ?? null;

/**
 * Without `args` the route is pushed with undefined, a case the tab test covers on purpose.
 */
function push(page: Page, name: string, args?: unknown) {
  return page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [name, args] as const);
}

/**
 * Pushes a further list on top of what is open; an earlier list is not reused or closed.
 */
async function openList(page: Page, args?: unknown) {
  await push(page, '/orderList', args);
  await expect(top(page).getByTestId('order-list-page')).toBeVisible();
}

const selectedTab = (page: Page) => top(page).getByRole('tab', { selected: true });

/** Scrolls the shown tab to its end, so that its footer asks for the next page. */
async function scrollToEnd(page: Page) {
  const list = top(page).locator('.refresh-list');
  // Stops 300 px short of the end first, so that the next call really moves the list even if it
  // already was at its end; without movement there is no scroll event. With a height of 2000 and
  // 800 visible this goes to 900, and the second call is clamped to 1200. A negative target is
  // clamped to 0.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
  // Keeps the two jumps apart, so that the browser does not merge them into one.
  await page.waitForTimeout(50);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.beforeEach(({ page }) => muteHotReload(page));

test.describe('order list', () => {
  test('opens the tab of its argument, asks for its status, shows the empty view and goes back home', async ({ page, sandbox, request }) => {
    await openShopAs(page, request);
    await openList(page, { index: 2 });
    await expect(selectedTab(page)).toHaveText('待发货');
    await expect(selectedTab(page).getByTestId('tab-indicator')).toBeVisible();
    await expect(card(page, '2024121800000102')).toBeVisible();
    // The journal's first entry is the request made on opening: the tab's status is sent to the
    // shop, not filtered on the page.
    const [first] = await sandbox.journal('/jy/order/list');
    expect(first.body).toEqual({ status: 'WAIT_DELIVER', page: 1, searchText: '' });
    // Its red packet, and the one of page 2 once asked with the ids of both pages
    await expect(card(page, '2024121800000109').getByTestId('order-red-packet')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/tab_wait_deliver.png` });
    await scrollToEnd(page);
    await expect(card(page, '2024121800000117').getByTestId('order-red-packet')).toBeVisible();
    const packets = await sandbox.journal('/yx/redpacket/show');
    // The latest request is the one made after page 2 arrived; earlier ones hold fewer ids.
    const last = packets[packets.length - 1].body as { scene: number; bizIdList: string[] };
    expect(last.scene).toBe(10);
    // 11 of the order list's own and the after-sale's …0201 and …0203, listed last
    expect(last.bizIdList).toHaveLength(13);
    expect(last.bizIdList).toContain('2024121800000102');
    expect(last.bizIdList).toContain('2024121800000117');

    // The index may be a number or a numeric string: '3' opens the same tab as 3 would. Out of
    // range, not a number, negative or absent falls back to 全部.
    for (const [args, label] of [
      [{ index: '3' }, '待收货'],
      [{ index: 7 }, '全部'],
      [{ index: 'abc' }, '全部'],
      [{ index: -1 }, '全部'],
      [undefined, '全部'],
    ] as const) {
      await openList(page, args);
      await expect(selectedTab(page)).toHaveText(label);
    }
    // Six lists have been pushed by now, yet one press on 返回 has to land on home and not on the
    // list before.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeName(page)).toBe('/home');

    // Starts over with a second shopper who has no orders: the empty view is expected even on 全部.
    await sandbox.reset();
    await openShopAs(page, request, '13912345678', { consent: false });
    await openList(page, { index: 0 });
    await expect(top(page).getByText('暂无该类型订单')).toBeVisible();
  });

  test('cards show the buttons of their status; 全部 pages to its end, asking a failed page again', async ({ page, sandbox, request }) => {
    await openShopAs(page, request);
    // `bodyMatch` limits the fault to requests for page 2, so the first page loads normally and
    // the first scroll to the end meets the failure.
    await sandbox.fault({ path: '/jy/order/list', status: 500, bodyMatch: { page: 2 }, times: 1 });
    await openList(page, { index: 0 });
    const unpaid = card(page, '2024121800000101');
    // The array form fixes the number and the order of the buttons, so an extra one fails as well.
    await expect(unpaid.getByRole('button')).toHaveText(['取消订单', '去支付']);
    await expect(unpaid.getByText('更多')).toHaveCount(0);
    const closed = card(page, '2024121800000108');
    await expect(closed.getByRole('button', { name: /订单/ })).toHaveText(['删除订单']);
    await expect(closed.getByText('更多')).toHaveCount(0);
    await expect(closed.getByTestId('order-status')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(card(page, '2024121800000106').locator('.order-button')).toHaveText(['延长收货', '查看物流', '确认收货']);
    await expect(card(page, '2024121800000102').locator('.order-button')).toHaveText(['整单退款']);
    await expect(card(page, '2024121800000104').locator('.order-button')).toHaveText(['查看进度']);
    await page.screenshot({ path: `${SHOTS}/tab_all.png` });

    await scrollToEnd(page);
    await expect(toast(page, '订单信息获取失败，请稍后再试或联系客服～')).toBeVisible();
    // The failed page must leave no cards behind; this order comes in once the page is asked for
    // again.
    await expect(card(page, '2024121800000111')).toHaveCount(0);
    for (const orderId of ['2024121800000111', '2024121800000121', '2024121800000131']) {
      // One scroll may come too early for the footer to react, so the scroll is repeated until the
      // card shows. The short inner timeout keeps a fruitless try from using up the waiting time.
      // Going order by order lets a page arrive before the next is asked for.
      await expect(async () => {
        await scrollToEnd(page);
        await expect(card(page, orderId)).toBeVisible({ timeout: 1000 });
      }).toPass();
    }
    await expect(top(page).getByText('到底啦')).toBeVisible();
    await expect(card(page, '2024121800000118').locator('.order-button')).toHaveCount(0);
    const pictures = card(page, '2024121800000122');
    await expect(pictures.getByTestId('order-product-grid').locator('.order-product-grid-cell')).toHaveCount(3);
    await expect(pictures.getByText('共5件')).toBeVisible();
    const pages = (await sandbox.journal('/jy/order/list')).map((r) => (r.body as { page: number }).page);
    // Page 2 appears twice, once failed and once repeated. A failure must not move the page number
    // on, which would leave out ten or so orders unnoticed.
    expect(pages).toEqual([1, 2, 2, 3, 4]);
    await scrollToEnd(page);
    // A request that should not happen gives nothing to wait for, so the test pauses and then
    // finds the journal still at five.
    await page.waitForTimeout(500);
    expect((await sandbox.journal('/jy/order/list')).length).toBe(5);
    const ids = await top(page).getByTestId('order-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order-id')));
    // An order delivered by two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // 34 of the order list's own and the after-sale's four, listed last
    expect(ids).toHaveLength(38);

    await pictures.getByTestId('order-goods').click();
    await expect.poll(() => currentRoute(page)).toEqual({ name: '/orderDetailPage', arguments: { orderId: '2024121800000122', fromPage: '/orderList' } });
  });

  test('cancels with a reason and deletes the closed order; a failed reason list shows no sheet', async ({ page, sandbox, request }) => {
    await openShopAs(page, request);
    await openList(page, { index: 0 });
    const unpaid = card(page, '2024121800000101');
    await unpaid.getByRole('button', { name: '取消订单' }).click();
    await expect(page.getByText('是否取消该订单？')).toBeVisible();
    await alert(page).getByRole('button', { name: '暂时不了' }).click();
    // The reasons are fetched after the dialog is confirmed, so declining leaves the journal
    // empty.
    expect(await sandbox.journal('/jy/order/cancel/reason/list')).toHaveLength(0);

    // The confirmed cancel stops at the missing reasons: a toast is shown, no sheet opens, and the
    // order can be cancelled again right after.
    await sandbox.fault({ path: '/jy/order/cancel/reason/list', status: 500, times: 1 });
    await unpaid.getByRole('button', { name: '取消订单' }).click();
    await alert(page).getByRole('button', { name: '取消订单' }).click();
    await expect(toast(page, '取消订单操作失败，请稍后再试或联系客服～')).toBeVisible();
    await expect(page.getByTestId('cancel-order-sheet')).toHaveCount(0);

    await unpaid.getByRole('button', { name: '取消订单' }).click();
    await alert(page).getByRole('button', { name: '取消订单' }).click();
    const sheet = page.getByTestId('cancel-order-sheet');
    await sheet.getByText('我不想买了').click();
    await page.screenshot({ path: `${SHOTS}/cancel_sheet.png` });
    await sheet.getByRole('button', { name: '狠心取消' }).click();
    await expect(toast(page, '取消成功')).toBeVisible();
    const cancels = await sandbox.journal('/jy/order/cancel/v2');
    expect(cancels.map((c) => c.body)).toEqual([{ orderId: '2024121800000101', cancelReason: '我不想买了', cancelCode: 1 }]);
    // The locator goes by order id, so it finds the card again after the list has been reloaded.
    await expect(unpaid.getByTestId('order-status')).toHaveText('交易关闭');
    const reloads = (await sandbox.journal('/jy/order/list')).map((r) => (r.body as { page: number }).page);
    // Page 1 twice: the opening and a single reload after the cancel.
    expect(reloads).toEqual([1, 1]);

    await unpaid.getByRole('button', { name: '删除订单' }).click();
    await expect(page.getByText('是否删除该订单？')).toBeVisible();
    await alert(page).getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(unpaid).toHaveCount(0);
    // Another order is still listed, so the card's absence above comes from the deletion and not
    // from an emptied list.
    await expect(card(page, '2024121800000110')).toBeVisible();
  });

  test('extends and confirms receipt, opens logistics, refund, invoice and chat from 更多', async ({ page, sandbox, request }) => {
    await openShopAs(page, request);
    await openList(page, { index: 3 });
    const paid = card(page, '2024121800000110');
    await paid.getByText('更多').click();
    // The menu is looked up on the whole page, not inside the card it was opened from.
    const popup = page.getByTestId('order-popup');
    await expect(popup.getByRole('menuitem')).toHaveText(['联系客服', '申请开票', '删除订单']);
    await page.screenshot({ path: `${SHOTS}/more_menu.png` });
    await popup.getByRole('menuitem', { name: '申请开票' }).click();
    // This route takes the bare order id as its argument, not an object like the others.
    await expect.poll(() => currentRoute(page)).toEqual({ name: '/invoicing_page', arguments: '2024121800000110' });
    await top(page).getByRole('button', { name: '返回' }).click();

    await paid.getByText('更多').click();
    await page.getByTestId('order-popup').getByRole('menuitem', { name: '联系客服' }).click();
    // `poll` calls its function without arguments, so the page is bound beforehand.
    await expect.poll(routeName.bind(null, page)).toBe('/chat_page');
    const chat = (await currentRoute(page))!.arguments as { serviceType: string; merchantItem: { merchantId: string }; orderItem: { orderId: string; buyCount: number; orderStatusDesc: string } };
    expect(chat.merchantItem.merchantId).toBe('10001');
    // `toMatchObject` checks the named fields and lets the chat's order item carry more.
    expect(chat.orderItem).toMatchObject({ orderId: '2024121800000110', buyCount: 4, orderStatusDesc: '待收货' });
    await top(page).getByRole('button', { name: '返回' }).click();

    const plain = card(page, '2024121800000106');
    // The first extension is granted, the second refused. The order has to stay on this tab both
    // times, as the steps below go on with its card.
    for (const toastText of ['已为您延长3天收货时间', '每笔订单只能延长一次']) {
      await plain.getByRole('button', { name: '延长收货' }).click();
      // The dialog of the first round may still be drawn leaving: the open one is the one with its role
      await expect(page.getByRole('alertdialog').getByText('每笔订单只能延长一次，是否延长收货时间？')).toBeVisible();
      await alert(page).getByRole('button', { name: '确定' }).click();
      await expect(toast(page, toastText).first()).toBeVisible();
      await expect(card(page, '2024121800000106')).toBeVisible();
    }
    await plain.getByRole('button', { name: '查看物流' }).click();
    await expect.poll(() => currentRoute(page)).toEqual({ name: '/orderDetailLogisticsPage', arguments: { orderId: '2024121800000106' } });
    await top(page).getByRole('button', { name: '返回' }).click();
    await card(page, '2024121800000105').getByRole('button', { name: '查看物流' }).click();
    // A split order goes to the list of its packages first, while the order above with a single
    // one opens its logistics directly.
    await expect.poll(() => currentRoute(page)).toEqual({ name: '/orderDetailLogisticsListPage', arguments: { orderId: '2024121800000105' } });
    await top(page).getByRole('button', { name: '返回' }).click();

    await plain.getByRole('button', { name: '确认收货' }).click();
    await expect(page.getByText('是否收到该货品？')).toBeVisible();
    await alert(page).getByRole('button', { name: '我已收到' }).click();
    await expect(toast(page, '确认成功')).toBeVisible();
    // Once received, the order no longer has this tab's status and drops out of it.
    await expect(card(page, '2024121800000106')).toHaveCount(0);
    expect((await sandbox.journal('/jy/order/confirmReceipt')).map((r) => r.body)).toEqual([{ orderId: '2024121800000106' }]);

    await top(page).getByRole('tab', { name: '待发货' }).click();
    await card(page, '2024121800000102').getByRole('button', { name: '整单退款' }).click();
    await expect.poll(() => currentRoute(page)).toEqual({ name: '/afterSaleApplyPage', arguments: { orderId: '2024121800000102', refundType: 0, spuId: '', skuId: '' } });
  });

  test('searches orders by words, keeps a history, and shows a failed first page as a network error', async ({ page, sandbox, request }) => {
    await openShopAs(page, request);
    await openList(page, { index: 0 });
    await top(page).getByText('搜索我的订单').click();
    await expect.poll(() => routeName(page)).toBe('/orderSearchPage');
    const field = top(page).getByRole('searchbox');
    await expect(field).toBeFocused();

    // A blank search sends nothing and stays on the history
    await field.fill('   ');
    await field.press('Enter');
    await expect(top(page).getByText('正在加载')).toHaveCount(0);
    // The one entry is the list's own first page from `openList`, so the blank search added none.
    expect(await sandbox.journal('/jy/order/list')).toHaveLength(1);

    await field.fill('  蓝牙   耳机 ');
    await field.press('Enter');
    await expect(card(page, '2024121800000114')).toBeVisible();
    const searches = await sandbox.journal('/jy/order/list');
    // The words go out exactly as typed, outer and repeated spaces included.
    expect(searches[searches.length - 1].body).toEqual({ status: '', page: 1, searchText: '  蓝牙   耳机 ' });
    await page.screenshot({ path: `${SHOTS}/search_results.png` });

    // The cancel of a result reloads the list below, not the results
    await field.click();
    await field.fill('2024121800000101');
    await top(page).getByRole('button', { name: '搜索' }).click();
    const result = card(page, '2024121800000101');
    await result.getByRole('button', { name: '取消订单' }).click();
    await alert(page).getByRole('button', { name: '取消订单' }).click();
    await page.getByTestId('cancel-order-sheet').getByText('其他原因').click();
    await page.getByTestId('cancel-order-sheet').getByRole('button', { name: '狠心取消' }).click();
    await expect(toast(page, '取消成功')).toBeVisible();
    await expect(result.getByTestId('order-status')).toHaveText('待付款');
    // Counts requests for the first page of 全部 without words. Searches also use an empty status,
    // so the empty `searchText` is what tells them apart.
    const listReloads = async () =>
      (await sandbox.journal('/jy/order/list')).filter((r) => {
        const body = r.body as { status: string; searchText: string; page: number };
        return body.status === '' && body.searchText === '' && body.page === 1;
      }).length;
    // The opening of the list and one reload after the cancel, made while the search page covers
    // it.
    await expect.poll(listReloads).toBe(2);

    // Five more words, enough to take the history beyond the six chips shown when folded.
    for (const word of ['苹果', '车厘子', '坚果', 'T恤', '脐橙']) {
      await field.click();
      await field.fill(word);
      await field.press('Enter');
      await expect(top(page).getByTestId('search-cover')).toBeVisible();
    }
    await field.click();
    await field.fill('蓝牙 耳机');
    await field.press('Enter');
    await field.click();
    const chips = top(page).locator('.order-search-chip');
    // 7 entries: 6 chips and the arrow
    await expect(chips).toHaveText(['蓝牙 耳机', '脐橙', 'T恤', '坚果', '车厘子', '苹果', '']);
    await page.screenshot({ path: `${SHOTS}/search_history.png` });
    await top(page).getByRole('button', { name: '展开' }).click();
    // Eight searches left seven entries: the one typed with extra spaces earlier does not stand
    // beside 蓝牙 耳机 as a second entry. The repeated words moved to the front, and the order id, now
    // the oldest, comes last.
    await expect(chips).toHaveText(['蓝牙 耳机', '脐橙', 'T恤', '坚果', '车厘子', '苹果', '2024121800000101']);

    await field.fill('一二三四五六七八九十一二三四五六七八九十一二三四五');
    // 25 characters were filled in and the field keeps the first 20.
    await expect(field).toHaveValue('一二三四五六七八九十一二三四五六七八九十');

    // A failed first page: no earlier results, the network error view; 重新加载 searches again
    await sandbox.fault({ path: '/jy/order/list', rawBody: '{"code":0,"msg":"","data":{}}', times: 1 });
    await field.fill('蓝牙');
    await field.press('Enter');
    await expect(top(page).getByText('网络请求失败')).toBeVisible();
    await expect(top(page).getByTestId('order-card')).toHaveCount(0);
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await expect(card(page, '2024121800000114')).toBeVisible();

    // The history has to outlive a reload of the page. Its first chip is the latest search, 蓝牙,
    // whose first attempt had failed.
    await page.reload();
    await waitForHome(page);
    await push(page, '/orderSearchPage');
    await expect(top(page).locator('.order-search-chip').first()).toHaveText('蓝牙');
    await top(page).getByAltText('清空').click();
    // Clearing the history removes its heading along with the chips.
    await expect(top(page).getByText('最近搜索')).toHaveCount(0);
  });
});
