/*
 * Drives the shopper's followed stores, gold-bean ledger, message centre and coupon pages in a
 * browser and checks them against what a sandbox server received. A test logs in, pushes a named
 * route through the app's `window.__dev` hook and then compares the rendered rows with the request
 * bodies in the sandbox journal. Failures are arranged beforehand as sandbox faults with a limited
 * number of uses, so the retry that follows can succeed. The journal grows as a test goes on:
 * checks on its last entry, or on a whole sequence of pages, hold only for the order of actions
 * written here.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, startLoggedIn, shotsFolder } from './support/app';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('mine_pages');
type Dev = Record<string, any>;

/**
 * The `void` drops whatever `pushNamed` returns. Without it `evaluate` would wait for a returned
 * promise and try to serialise its value. The name and arguments cross into the browser as one
 * tuple, so they must be serialisable.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [name, args] as const);
const pop = (page: Page) => page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pop());
/**
 * Picks the last route layer that is not hidden from assistive technology. The locator is resolved
 * anew at each use, so a variable holding it follows the navigation: after a push it points into
 * the new page, and after a pop into the earlier one again.
 */
const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Keeps the journal's order, on which callers rely: `.at(-1)` is taken as the latest request to
 * that path and a mapped list of page numbers as the sequence asked.
 */
const bodies = async (sandbox: SandboxControls, path: string) => (await sandbox.journal(path)).map((r) => r.body as Record<string, any>);

/** Scrolls a list to its end, as a shopper's pull past the last row. */
const pullUp = (list: ReturnType<Page['locator']>) =>
  list.evaluate(async (el) => {
    // Stops 80 pixels short of the end first, so that the second assignment is a real movement
    // even when the list already stood at its end. With a scroll height of 1000 and a client
    // height of 600 this sets 320, and the later 1000 is clamped to 400.
    el.scrollTop = el.scrollHeight - el.clientHeight - 80;
    await new Promise((r) => requestAnimationFrame(r));
    el.scrollTop = el.scrollHeight;
    // Sends a scroll event at once as well, so the list's handler runs with the final position
    // before this helper returns.
    el.dispatchEvent(new Event('scroll'));
  });

/** Scrolls a list back to its top and waits until no scroll event has come for a while: a late one would close a row's action. */
const scrollToTopAndSettle = (list: ReturnType<Page['locator']>) =>
  list.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // Removes the listener before resolving, so later scrolling in the test no longer restarts
        // a timer.
        const done = () => {
          el.removeEventListener('scroll', restart);
          resolve();
        };
        // Started before the scroll, because a list already at its top fires no scroll event. In
        // that case this first timer ends the wait after 300 ms.
        let timer = setTimeout(done, 300);
        function restart() {
          clearTimeout(timer);
          timer = setTimeout(done, 300);
        }
        el.addEventListener('scroll', restart);
        el.scrollTop = 0;
      }),
  );

test.describe('followed stores', () => {
  test('newest follow first, page 2 sorted in, enter a store, unfollow by swipe', async ({ page, request, sandbox }) => {
    await startLoggedIn(page, request, '13800138000');
    await push(page, '/followStore');
    const p = top(page);
    await expect(p.getByText('关注店铺', { exact: true })).toBeVisible();
    const dates = p.locator('.follow-store-date');
    // Ten rows are one full page, matching the `pageSize` of 10 in the request checked below.
    // Waiting for them first also means the request is in the journal when it is read.
    await expect(dates).toHaveCount(10);
    await expect(dates.nth(0)).toHaveText('刚刚关注');
    await expect(dates.nth(1)).toHaveText('5分钟前关注');
    await expect(dates.nth(2)).toHaveText('3小时前关注');
    await expect(dates.nth(3)).toHaveText('2天前关注');
    await expect(dates.nth(4)).toHaveText('1周前关注');
    expect(await bodies(sandbox, '/jy/favorite/list')).toEqual([{ type: 'MERCHANT', page: 1, pageSize: 10 }]);

    await pullUp(p.locator('.follow-store-list'));
    await expect(dates).toHaveCount(12);
    // Shows that page 2 is merged by follow time and not appended. Index 2 read three hours before
    // the pull; now a one-hour row from page 2 stands there, between the five-minute and the
    // three-hour rows.
    await expect(dates.nth(2)).toHaveText('1小时前关注');
    expect((await bodies(sandbox, '/jy/favorite/list')).at(-1)).toEqual({ type: 'MERCHANT', page: 2, pageSize: 10 });

    // "more" opens one row's action at a time
    const rows = p.getByTestId('follow-store-row');
    await scrollToTopAndSettle(p.locator('.follow-store-list'));
    await rows.nth(0).getByRole('button', { name: '更多' }).click();
    await expect(p.getByText('取消关注').nth(0)).toBeInViewport();
    await rows.nth(1).getByRole('button', { name: '更多' }).click();
    // The count of visible buttons below is a single reading without retries, so the sliding rows
    // get time to come to rest first.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/follow_store_swipe.png` });
    // Counts the cancel buttons that really lie inside the window, since a closed row keeps its
    // button in the DOM. In a window 375 wide, a button from 295 to 375 counts; one from 375 to
    // 455 fails both conditions. The 1 and 5 pixels allow for rounding and for a sliver at the
    // edge.
    const visibleCancels = await p.locator('.follow-store-cancel').evaluateAll((els) =>
      els.filter((e) => e.getBoundingClientRect().right <= window.innerWidth + 1 && e.getBoundingClientRect().left < window.innerWidth - 5).length,
    );
    expect(visibleCancels).toBe(1);
    // The name has to be read before the cancel: afterwards index 1 belongs to another store.
    const second = await rows.nth(1).locator('.follow-store-name').textContent();
    await p.locator('.follow-store-cancel').nth(1).click();
    await expect.poll(async () => (await bodies(sandbox, '/jy/favorite/cancelUserFavorite')).at(-1)).toEqual({ type: 'MERCHANT', bizKey: 'm1001' });
    // Twelve stores less one would leave 11 rows. Ten are expected because the list starts over
    // from page 1 after the cancel, which the last list request below confirms.
    await expect(dates).toHaveCount(10);
    await expect(p.getByText(second ?? '', { exact: true })).toHaveCount(0);
    expect((await bodies(sandbox, '/jy/favorite/list')).at(-1)).toEqual({ type: 'MERCHANT', page: 1, pageSize: 10 });

    await rows.nth(0).getByRole('button', { name: '进店' }).click();
    await expect.poll(() => topRouteName(page)).toBe('/storePage');
    expect(await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.currentRoute().arguments)).toEqual({ merchantId: '10001' });
  });

  test('a first page at status 500 shows the error view; a later page refused toasts and is asked again', async ({ page, request, sandbox }) => {
    await startLoggedIn(page, request, '13800138000');
    // Used up by the first load, so the reload tapped later gets a normal answer.
    await sandbox.fault({ path: '/jy/favorite/list', status: 500, times: 1 });
    await push(page, '/followStore');
    const p = top(page);
    await expect(p.getByText('网络请求失败')).toBeVisible();
    // Limited to page 2 by `bodyMatch`. The reload of page 1 comes first and must not use up this
    // fault.
    await sandbox.fault({ path: '/jy/favorite/list', code: 1, msg: '关注列表繁忙', bodyMatch: { page: 2 }, times: 1 });
    await p.getByText('重新加载').click();
    const dates = p.locator('.follow-store-date');
    await expect(dates).toHaveCount(10);
    await pullUp(p.locator('.follow-store-list'));
    await expect(toast(page, '关注列表繁忙')).toBeVisible();
    await expect(dates).toHaveCount(10);
    // The next pull, once the footer has settled, asks page 2 again
    await page.waitForTimeout(400);
    await pullUp(p.locator('.follow-store-list'));
    await expect(dates).toHaveCount(12);
    // Refused requests are journalled too: page 1 failed and was reloaded, page 2 was refused and
    // asked again. A list that moved on to page 3 after the refusal, or began again at page 1,
    // would break this sequence.
    expect((await bodies(sandbox, '/jy/favorite/list')).map((b) => b.page)).toEqual([1, 1, 2, 2]);
  });

  test('without followed stores: the link goes to the home tab', async ({ page, request }) => {
    await startLoggedIn(page, request, '13912345678');
    await push(page, '/followStore');
    const p = top(page);
    await expect(p.getByText('您还没有关注任何店铺哦,快')).toBeVisible();
    await expect(p.getByText('吧!')).toBeVisible();
    // The sentence is rendered in pieces, with the link between its two halves, so the halves are
    // checked apart and only the middle piece is clicked.
    await p.getByText('去逛逛').click();
    await expect.poll(() => topRouteName(page)).toBe('/home');
  });
});

test.describe('gold-bean ledger', () => {
  test('balance, rule text, three tabs with their own lists, paging and closing', async ({ page, request, sandbox }) => {
    await startLoggedIn(page, request, '13800138000');
    await push(page, '/goldBeansPage', {});
    const p = top(page);
    await expect(p.getByText('我的金豆')).toBeVisible();
    await expect(p.getByText('可用金豆数量(个)')).toBeVisible();
    await expect(p.getByTestId('gold-balance')).toHaveText('350');
    // Rows are looked up inside one tab's view from here on, so that rows of another tab's list
    // can't enter the counts.
    const all = p.getByTestId('gold-tab-view-0');
    await expect(all.getByTestId('gold-row')).toHaveCount(10);
    await expect(all.getByTestId('gold-row').nth(0).locator('.gold-row-amount')).toHaveText('+10');
    await expect(all.getByTestId('gold-row').nth(0).locator('.gold-row-amount')).toHaveCSS('color', 'rgb(4, 192, 94)');
    await expect(all.getByTestId('gold-row').nth(1).locator('.gold-row-amount')).toHaveText('-200');
    await expect(all.getByTestId('gold-row').nth(1).locator('.gold-row-amount')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(all.getByTestId('gold-row').nth(1)).toContainText('兑换礼品：保温杯');
    // There are three tabs but just one list request: a tab's list isn't asked for before the tab
    // is opened.
    const firstTime = (await sandbox.journal('/pt/community/play/sign/queryUserOrderList')).length;
    expect(firstTime).toBe(1);
    // The row's time is compared with the ledger entry the sandbox itself holds, so the expected
    // text need not be fixed in the test.
    const gold = await (await request.get(`${SANDBOX_URL}/__sandbox/gold?phone=13800138000`)).json();
    // The expected text is built in the browser so that it uses the page's time zone, which may
    // differ from that of the test process. `updateTime` is in seconds, hence the factor of 1000,
    // and single digits are padded, so 9:05:03 becomes 09:05:03.
    const time = await page.evaluate((s) => {
      const d = new Date(s * 1000);
      const z = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())} ${z(d.getHours())}:${z(d.getMinutes())}:${z(d.getSeconds())}`;
    }, gold.ledger[0].updateTime as number);
    await expect(all.locator('.gold-row-time').nth(0)).toHaveText(time);
    const selectedTab = p.getByRole('tab', { name: '全部' });
    await expect(selectedTab.locator('.gold-tab-label')).toHaveCSS('font-weight', '700');
    const line = await selectedTab.getByTestId('tab-indicator').boundingBox();
    // A box measured on the screen comes back in floating point, a few millionths of a pixel off
    expect(line?.width).toBeCloseTo(20, 3);
    await page.screenshot({ path: `${SHOTS}/gold_beans.png` });

    await pullUp(all.locator('.gold-list'));
    await expect(all.getByTestId('gold-row')).toHaveCount(15);
    expect((await bodies(sandbox, '/pt/community/play/sign/queryUserOrderList')).at(-1)).toEqual({ queryType: 0, channelId: '12', page: 2, pageSize: 10 });

    await p.getByRole('tab', { name: '收入' }).click();
    const income = p.getByTestId('gold-tab-view-1');
    await expect(income.getByTestId('gold-row')).toHaveCount(10);
    // The second tab asks with its own `queryType` and starts at page 1, although the first tab
    // has already reached page 2.
    expect((await bodies(sandbox, '/pt/community/play/sign/queryUserOrderList')).at(-1)).toEqual({ queryType: 1, channelId: '12', page: 1, pageSize: 10 });
    await p.getByRole('tab', { name: '全部' }).click();
    // Still 15 rows: the first tab kept both its pages while the other one was shown. A reload on
    // return would leave 10.
    await expect(all.getByTestId('gold-row')).toHaveCount(15);

    await p.getByText('规则', { exact: true }).click();
    await expect(top(page).getByText('规则说明')).toBeVisible();
    expect((await bodies(sandbox, '/jy/config/getCopywritingV2')).at(-1)).toEqual({ field: 'goldCoinExchange' });
    await pop(page);
    await expect(p.getByText('我要赚金豆')).toBeVisible();
    await p.getByRole('button', { name: '兑换礼品' }).click();
    await expect.poll(() => topRouteName(page)).toBe('/home');
  });

  test('a first page at status 500 shows the error view; a later page refused toasts and is asked again', async ({ page, request, sandbox }) => {
    await startLoggedIn(page, request, '13800138000');
    await sandbox.fault({ path: '/pt/community/play/sign/queryUserOrderList', status: 500, times: 1 });
    // The balance has its own request, separate from the list. Both fail here so that the blank
    // balance and the error view can be checked together.
    await sandbox.fault({ path: '/pt/community/play/sign/queryCommonInfo', status: 500, times: 1 });
    await push(page, '/goldBeansPage', {});
    const p = top(page);
    await expect(p.getByText('网络请求失败')).toBeVisible();
    // A balance that could not be read stays blank. The pattern accepts nothing but white space,
    // so a displayed 0 would fail.
    await expect(p.getByTestId('gold-balance')).toHaveText(/^\s*$/);
    await sandbox.fault({ path: '/pt/community/play/sign/queryUserOrderList', status: 500, bodyMatch: { page: 2 }, times: 1 });
    await p.getByText('重新加载').click();
    const all = p.getByTestId('gold-tab-view-0');
    await expect(all.getByTestId('gold-row')).toHaveCount(10);
    await pullUp(all.locator('.gold-list'));
    // A bare status 500 carries no message of the shop's, so a general text appears. The followed
    // stores test refuses with a code and a `msg`, and there that `msg` is what the toast shows.
    await expect(toast(page, '加载失败，请稍后再试')).toBeVisible();
    await expect(all.getByTestId('gold-row')).toHaveCount(10);
    await page.waitForTimeout(400);
    await pullUp(all.locator('.gold-list'));
    await expect(all.getByTestId('gold-row')).toHaveCount(15);
    expect((await bodies(sandbox, '/pt/community/play/sign/queryUserOrderList')).map((b) => b.page)).toEqual([1, 1, 2, 2]);
  });
});

test.describe('message centre', () => {
  test('platform service first, merchants with time labels and badges; a chat opened is reported read on return', async ({ page, request, sandbox }) => {
    await startLoggedIn(page, request, '13800138000');
    await push(page, '/messageCenter');
    const p = top(page);
    await expect(p.getByText('消息中心')).toBeVisible();
    const rows = p.getByTestId('message-row');
    // One platform row and five merchants. The wait matters because the times and badges below are
    // read once, without retries.
    await expect(rows).toHaveCount(6);
    await expect(rows.nth(0)).toContainText('平台官方客服');
    // The heading of the merchants is the list's second child, which places the platform's row
    // alone above it.
    await expect(p.locator('.message-list > *').nth(1)).toHaveText('商家客服消息');
    const times = await p.locator('.message-row-time').allTextContents();
    // Works out the expected date label in the browser, with its clock and time zone. Two days are
    // 2 × 86,400,000 ms and give month and day only; for 365 days the caller asks for the year in
    // front.
    const date = (ms: number, withYear: boolean) =>
      page.evaluate(
        ([t, y]) => {
          const d = new Date(Date.now() - (t as number));
          const z = (n: number) => String(n).padStart(2, '0');
          return (y ? `${d.getFullYear()}/` : '') + `${z(d.getMonth() + 1)}/${z(d.getDate())}`;
        },
        [ms, withYear] as const,
      );
    // `slice(1)` leaves out the platform's row, so the five labels belong to the merchants.
    expect(times.slice(1)).toEqual(['刚刚', '5分钟前', '3小时前', await date(2 * 86400000, false), await date(365 * 86400000, true)]);
    const badges = p.getByTestId('unread-badge');
    // Six rows give four badges, so a row can be without one. The last badge is capped at 99+.
    expect(await badges.allTextContents()).toEqual(['3', '5', '42', '99+']);
    // The badge widens with its text: 18 pixels for one digit, 21 for two and 26 for 99+.
    expect((await badges.nth(1).boundingBox())?.width).toBe(18);
    expect((await badges.nth(2).boundingBox())?.width).toBe(21);
    expect((await badges.nth(3).boundingBox())?.width).toBe(26);
    await expect(p.getByText('小鹿母婴专营店')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/message_centre.png` });

    await rows.nth(1).click();
    await expect.poll(() => topRouteName(page)).toBe('/chat_page');
    // Returns chosen fields only. The spread turns the merchant item into a plain object that can
    // be passed out of the browser.
    const args = await page.evaluate(() => {
      const a = (window as unknown as { __dev: Dev }).__dev.currentRoute().arguments;
      return { serviceType: a.serviceType, item: { ...a.merchantItem } };
    });
    expect(args).toMatchObject({ serviceType: 'merchant', item: { merchantId: '20088', title: '鲜果坊旗舰店', pageId: 'MSG_HOME', linkedConversationId: 0 } });
    // The read report goes out after the route has changed, so it has to be polled for before its
    // body is taken.
    await expect.poll(async () => (await bodies(sandbox, '/jy/cs/im/message/read')).length).toBe(1);
    const read = (await bodies(sandbox, '/jy/cs/im/message/read'))[0];
    expect(read).toEqual({ conversationId: 70002, lastMsgId: 880033 });
    await expect.poll(async () => JSON.stringify(await bodies(sandbox, '/jy/dataReport/report'))).toContain('enter_consult');
    // The chat has settled once its conversation is open and its first poll was made
    await expect.poll(async () => (await sandbox.journal('/jy/cs/im/message/poll')).length).toBeGreaterThan(0);

    // Marks the end of the journal so that the requests made by the return can be cut out. A chat
    // request arriving after this point would share the path prefix filtered below and spoil the
    // exact comparison, which is why the chat must have settled first.
    const before = (await sandbox.journal()).length;
    await pop(page);
    // Four badges become three, since the opened conversation has no unread messages left.
    await expect(badges).toHaveCount(3);
    const after = (await sandbox.journal()).slice(before).map((r) => r.path).filter((x) => x.startsWith('/jy/cs/im'));
    // The order counts: the contacts are read, the opened conversation is reported read, and the
    // contacts are read again so that its badge goes.
    expect(after).toEqual(['/jy/cs/im/contacts', '/jy/cs/im/message/read', '/jy/cs/im/contacts']);
    expect((await bodies(sandbox, '/jy/cs/im/message/read'))[1]).toEqual(read);

    await rows.nth(0).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.currentRoute().arguments.serviceType)).toBe('platform');
  });

  test('a first load at status 500 shows the error view, which recovers; without conversations "暂无数据"', async ({ page, request, sandbox }) => {
    await startLoggedIn(page, request, '13800138000');
    // The fault serves one request, so the reload reaches the sandbox normally and all six rows
    // appear.
    await sandbox.fault({ path: '/jy/cs/im/contacts', status: 500, times: 1 });
    await push(page, '/messageCenter');
    const p = top(page);
    await expect(p.getByText('网络请求失败')).toBeVisible();
    await p.getByText('重新加载').click();
    await expect(p.getByTestId('message-row')).toHaveCount(6);
  });

  test('李晓华 has no conversations', async ({ page, request }) => {
    await startLoggedIn(page, request, '13912345678');
    await push(page, '/messageCenter');
    await expect(top(page).getByText('暂无数据')).toBeVisible();
  });
});

test.describe('my coupons', () => {
  test('current coupons by store: every page in turn, folding, validity, buttons, store return and history', async ({ page, request, sandbox }) => {
    await startLoggedIn(page, request, '13800138000');
    // Taken before the push, as the reference for the time sent with the first coupon request.
    const before = Date.now();
    await push(page, '/couponPage', { type: 1 });
    const p = top(page);
    await expect(p.getByText('优惠券', { exact: true })).toBeVisible();
    const groups = p.getByTestId('coupon-group');
    // Eleven groups exceed a page of 10, yet the test has not scrolled: the page asks for the
    // second page by itself.
    await expect(groups).toHaveCount(11);
    const asked = await bodies(sandbox, '/yx/cards/listAll');
    expect(asked).toHaveLength(2);
    expect(asked[0]).toMatchObject({ page: 1, pageSize: 10, cardType: 1, cardStatus: [0], type: 0 });
    // The first request carries a time two hours (7,200,000 ms) before the present. Ten seconds of
    // tolerance cover the login-to-request delay and the run itself.
    expect(Math.abs(asked[0]!.time - (before - 7_200_000))).toBeLessThan(10_000);
    expect(asked[1]!.page).toBe(2);
    expect(asked[1]!.time).toBeGreaterThanOrEqual(asked[0]!.time);
    const stored = await page.evaluate(() => localStorage.getItem('qx.coupon_date'));
    // The time of the latest request is kept in local storage. A missing entry would become 0 here
    // and fail.
    expect(Number(stored)).toBe(asked[1]!.time);

    const platform = groups.nth(0);
    await expect(platform.getByTestId('coupon-group-arrow')).toHaveCount(0);
    // The platform's group holds five coupons and shows three until it is unfolded; the label
    // names the other two.
    await expect(platform.getByTestId('coupon-card')).toHaveCount(3);
    await expect(platform.getByText('平台券').first()).toBeVisible();
    await expect(platform.getByTestId('coupon-price').nth(0)).toHaveText('￥10');
    await expect(platform.getByText('满99元可用').first()).toBeVisible();
    await expect(platform.getByTestId('coupon-price').nth(1)).toHaveText('￥10.5');
    await expect(platform.getByText('满0元可用')).toBeVisible();
    // Accepts 00:30:00 and 00:29:50 to 00:29:59, so the card may be up to ten seconds old when it
    // is first looked at.
    const countdown = platform.getByTestId('coupon-card').nth(0).getByText(/距到期仅剩00:(30:00|29:5\d)/);
    await expect(countdown).toBeVisible();
    const first = await countdown.textContent();
    // The first reading is compared with later ones until the text differs, which proves that the
    // countdown runs.
    await expect.poll(() => countdown.textContent()).not.toBe(first);
    const twoDays = platform.getByText('距到期仅剩2天');
    await expect(twoDays).toHaveCSS('color', 'rgb(255, 62, 71)');
    await page.screenshot({ path: `${SHOTS}/coupons_current.png` });
    await platform.getByText('展开剩余2张').click();
    await expect(platform.getByTestId('coupon-card')).toHaveCount(5);
    await expect(platform.getByText('展开剩余2张')).toHaveCount(0);
    await expect(platform.getByText('未生效 ｜ 据生效仅剩2天')).toBeVisible();
    await expect(platform.getByTestId('coupon-card').nth(3).getByRole('button', { name: '去看看' })).toBeVisible();
    // Unlike a store's header, the platform's leads nowhere: the route must still be the coupon
    // page after the click.
    await platform.getByTestId('coupon-group-header').click();
    expect(await topRouteName(page)).toBe('/couponPage');

    await platform.getByTestId('coupon-card').nth(0).getByRole('button', { name: '去使用' }).click();
    await expect.poll(() => topRouteName(page)).toBe('/productPage');
    const goods = await page.evaluate(() => {
      const a = (window as unknown as { __dev: Dev }).__dev.currentRoute().arguments;
      // The model is turned into plain data by its own `toJson` before it leaves the browser.
      return { pageType: a.pageType, header: a.hearderModel.toJson() };
    });
    expect(goods.pageType).toBe('couponGoodList');
    // The amounts are a hundred times those on the card: 1000 stands behind ￥10 and 9900 behind
    // the threshold of 99 yuan.
    expect(goods.header).toMatchObject({
      name: '全场通用券',
      value: 1000,
      type: 1,
      threshold: 9900,
      merchantMod: { merchantId: '0', name: '平台优惠券', picture: '' },
      couponInfoList: [{ couponId: 'MC1001', couponBatchId: 'STKMC1001' }],
    });
    await pop(page);

    // A store header opens the store; back, the list loads again from page 1
    await groups.nth(1).getByTestId('coupon-group-header').click();
    await expect.poll(() => topRouteName(page)).toBe('/storePage');
    expect(await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.currentRoute().arguments)).toEqual({ merchantId: 'm1001' });
    await pop(page);
    // The last two entries are the reload after the store visit. It runs through both pages again,
    // not only the first.
    await expect.poll(async () => (await bodies(sandbox, '/yx/cards/listAll')).map((b) => b.page)).toEqual([1, 2, 1, 2]);
    // The reload also folds the platform's group back from five cards to three.
    await expect(groups.nth(0).getByTestId('coupon-card')).toHaveCount(3);

    await p.getByText('规\n则').click();
    await expect(top(page).getByText('红包规则')).toBeVisible();
    await pop(page);

    await p.getByText('历史优惠券').click();
    const h = top(page);
    await expect(h.getByText('仅展示最近6个月历史优惠券')).toBeVisible();
    // The history uses the same path as the current coupons, but with `type` 1, pages of 20 and
    // four other statuses.
    expect((await bodies(sandbox, '/yx/cards/listAll')).at(-1)).toMatchObject({ page: 1, pageSize: 20, cardStatus: [1, 2, 3, 4], type: 1 });
    // The four cards are made up of one expired and three used, as the two picture counts below
    // confirm.
    await expect(h.getByTestId('coupon-card')).toHaveCount(4);
    await expect(h.getByAltText('已过期')).toHaveCount(1);
    await expect(h.getByAltText('已使用')).toHaveCount(3);
    await expect(h.getByRole('button', { name: /去使用|去看看/ })).toHaveCount(0);
    await expect(h.getByText('历史优惠券', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/coupons_history.png` });
  });

  test('a first page at status 500 shows the error view, whose retry loads again; 李晓华 has none', async ({ page, request, sandbox }) => {
    await startLoggedIn(page, request, '13800138000');
    // Only the first request fails. The reload then has to fetch both pages, since 11 groups don't
    // fit on one.
    await sandbox.fault({ path: '/yx/cards/listAll', status: 500, times: 1 });
    await push(page, '/couponPage', { type: 1 });
    const p = top(page);
    await expect(p.getByText('网络请求失败')).toBeVisible();
    await p.getByText('重新加载').click();
    await expect(p.getByTestId('coupon-group')).toHaveCount(11);
  });

  test('李晓华 has no coupons', async ({ page, request }) => {
    await startLoggedIn(page, request, '13912345678');
    await push(page, '/couponPage', { type: 1 });
    await expect(top(page).getByText('- 暂无可用优惠券 -')).toBeVisible();
  });
});
