/*
 * Follows a shopper through spending beans on gifts: the gift's detail, the confirming sheet, the
 * shelf's tabs and the list of gifts owned. Pages are opened and closed through window.__dev.
 * Results are checked on the screen and also at the sandbox, whose journal shows the requests sent
 * and whose account shows what was really spent. A flow takes the journal's last number before
 * acting, then looks at newer entries. The time-out flows run the app on an installed clock that
 * the test moves ahead, while the sandbox's delays pass in real time.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { runClockUntilVisible, startLoggedIn, shotsFolder } from './support/app';
import type { ConsoleGuard } from './support/console_guard';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('gift_exchange');
type Dev = Record<string, any>;

/**
 * The gift ids stay text throughout. They have 18 digits, beyond what a JavaScript number holds
 * exactly: at this size numbers lie 64 apart, so neighbouring ids could become the same.
 */
const APPLE = '314548243525030001';
const FIVE_YUAN = '314548243525030002';

/**
 * Pages underneath stay in the document, so a test id can occur several times. Layers marked
 * aria-hidden are left out, and the last one remaining is the page on top.
 */
const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();

/**
 * Returns the current route as plain data. With no current route, name is null and arguments
 * undefined, so a poll can go on asking during a change of page.
 */
const route = (page: Page) =>
  page.evaluate(() => {
    const r = (window as unknown as { __dev: Dev }).__dev.currentRoute() as { name: string | null; arguments?: unknown } | null;
    return { name: r?.name ?? null, arguments: r?.arguments };
  });

/**
 * evaluate accepts a single argument, hence the pair. void keeps whatever pushNamed returns from
 * being sent back.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [name, args] as const);
const pop = (page: Page) => page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pop());

/**
 * Gives a mark in the journal for since. An empty journal gives 0.
 */
async function lastSeq(sandbox: SandboxControls) {
  return (await sandbox.journal()).at(-1)?.seq ?? 0;
}

/**
 * Returns the requests to path made after the mark. The comparison is strict: with a mark of 41,
 * entries count from 42 on. The journal is not emptied, so forgetting the mark would count earlier
 * requests too.
 */
async function since(sandbox: SandboxControls, seq: number, path: string) {
  return (await sandbox.journal(path)).filter((e) => e.seq > seq);
}

/**
 * Asks the sandbox for the account directly, past the app, so a wrong balance on the screen cannot
 * hide a second charge.
 */
async function gold(request: APIRequestContext, phone: string) {
  return (await (await request.get(`${SANDBOX_URL}/__sandbox/gold?phone=${phone}`)).json()) as { balance: number; exchanges: unknown[] };
}

const sheet = (page: Page) => page.getByTestId('gift-exchange-sheet');

/** On the installed clock, the five-yuan gift's detail of a shopper with 350 beans, whose exchange may time out. */
async function openFiveYuanGiftOnClock(page: Page, request: APIRequestContext, consoleGuard: ConsoleGuard) {
  // Registered before anything can fail, because the console guard ends the test with an error on
  // reports that were not allowed.
  consoleGuard.allow(/net::ERR_FAILED|Failed to load resource/, 'the flow lets an exchange time out');
  // Installed before the app loads, so that its timers are set on this clock. Time still runs on
  // by itself; runFor jumps ahead.
  await page.clock.install();
  await startLoggedIn(page, request, '13800138000');
  await push(page, '/giftDetailPage', { shelfGoodsRelId: FIVE_YUAN });
  const detail = page.getByTestId('gift-detail-page');
  // Waiting for the balance ensures that the account is loaded before the first tap. The later
  // sums start from this 350.
  await expect(detail.getByTestId('gift-submit')).toContainText('可用金豆350');
  return detail;
}

test.beforeEach(({ page }) => muteHotReload(page));

test.describe('gift exchange', () => {
  test('the gift detail, its sheet and one exchange for a double tap; "去使用" opens the coupon goods', async ({ page, sandbox, request }) => {
    await startLoggedIn(page, request, '13800138000');
    await push(page, '/giftDetailPage', { shelfGoodsRelId: APPLE });
    const detail = page.getByTestId('gift-detail-page');
    await expect(detail.getByText('商品详情')).toBeVisible();
    await expect(detail.getByText('烟台红富士苹果立减券', { exact: true })).toBeVisible();
    await expect(detail.getByText('每日限兑2件')).toBeVisible();
    await expect(detail.getByTestId('gift-detail-price')).toHaveText(/^￥9\.9兑换价\s+原价19\.9$/);
    await expect(detail.getByText('2026-01-01-2027-12-31可用')).toBeVisible();
    const bar = detail.getByTestId('gift-submit');
    await expect(bar.getByTestId('gift-submit-button')).toHaveText('200兑');
    await expect(bar).toContainText('可用金豆350');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/gift_detail.png` });

    await detail.getByRole('button', { name: /鲜果时光旗舰店/ }).click();
    await expect.poll(async () => (await route(page)).name).toBe('/storePage');
    // A single read is enough here, as the poll above has already seen the route arrive.
    expect((await route(page)).arguments).toEqual({ merchantId: '30001' });
    await pop(page);
    await expect.poll(async () => (await route(page)).name).toBe('/giftDetailPage');

    await bar.getByTestId('gift-submit-button').click();
    await expect(sheet(page).getByText('是否确认兑换以下权益')).toBeVisible();
    await expect(sheet(page)).toContainText('请仔细查看包邮&配送地区');
    await expect(sheet(page)).toContainText('包邮地区');
    await expect(sheet(page)).toContainText('北京,上海,广东');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/gift_sheet.png` });

    // Taken right before the taps, so that the requests counted below come from them.
    const from = await lastSeq(sandbox);
    // Holding the answer for 400 ms keeps the first exchange open while the second tap arrives.
    await sandbox.fault({ path: '/yx/exchange/exchange', delayMs: 400, times: 1 });
    const button = sheet(page).getByTestId('gift-submit-button');
    await button.click();
    // force skips the checks for a button that is disabled or covered, and the catch accepts one
    // that is already gone. Whether the tap did harm is decided by the request count below.
    await button.click({ force: true }).catch(() => {});
    const success = page.getByTestId('gift-exchange-success');
    await expect(success).toContainText('兑换成功');
    await expect(success).toContainText('已放至我的礼品');
    await expect(success).toContainText(/有效期至2027\.12\.31 \d\d:\d\d/);
    await expect(sheet(page)).toHaveCount(0);
    const exchanges = await since(sandbox, from, '/yx/exchange/exchange');
    expect(exchanges).toHaveLength(1);
    // Compared as raw text, which also fixes that the id goes out quoted and the quantity as a
    // number.
    expect(exchanges[0]!.rawBody).toBe(`{"shelfGoodsRelId":"${APPLE}","quantity":1}`);
    expect(exchanges[0]!.headers['idempotency-key']).toBeTruthy();
    // 350 beans less the gift's 200.
    await expect(bar).toContainText('可用金豆150');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/gift_success.png` });

    await success.getByRole('button', { name: '去使用' }).click();
    await expect.poll(async () => (await route(page)).name).toBe('/productPage');
    const args = (await route(page)).arguments as { pageType: string; hearderModel: Record<string, unknown> };
    expect(args.pageType).toBe('couponGoodList');
    // Amounts are in hundredths: the original price 19.9 is the threshold 1990, and the reduction
    // from 19.9 to 9.9 is the value 1000. The end time falls on 31 December 2027, the day shown in
    // the success window.
    expect(args.hearderModel).toMatchObject({ name: '烟台红富士苹果立减券', value: 1000, type: 1, threshold: 1990, validEndTime: 1830225600000 });
    expect(args.hearderModel.couponInfoList).toEqual([{ couponId: 'CPN030001', couponBatchId: 'CPN030001' }]);

    // Sold out and limit reached: the bar says why and takes no tap
    for (const [id, text] of [
      ['314548243525030003', '今日已兑完  |  300兑'],
      ['314548243525030006', '已达到兑换限制  |  50兑'],
    ]) {
      await push(page, '/giftDetailPage', { shelfGoodsRelId: id });
      // The two gifts are opened on top of each other without going back, so the button is looked
      // up on the top page.
      const off = topPage(page).getByTestId('gift-submit-button');
      await expect(off).toHaveText(text);
      // A normal click would wait for the button to become enabled. Dispatching the event delivers
      // the tap regardless, and the pause after it gives a sheet time to open before its absence
      // is checked.
      await off.dispatchEvent('click');
      await page.waitForTimeout(200);
      await expect(sheet(page)).toHaveCount(0);
    }
  });

  test('a refused exchange is told; one without an answer is told as still checked and goes on under its key until it spends once; too few beans changes nothing', async ({ page, sandbox, request, consoleGuard }) => {
    const detail = await openFiveYuanGiftOnClock(page, request, consoleGuard);
    // The bar and the sheet use the same test id for their buttons. The first tap opens the sheet,
    // the second confirms in it.
    const exchange = async () => {
      await detail.getByTestId('gift-submit-button').click();
      await sheet(page).getByTestId('gift-submit-button').click();
    };
    const toast = (text: string) => page.getByTestId('toast').filter({ hasText: text });
    // Holds for an exchange that did not go through: sheet closed, no success window, full 350 at
    // the shop. It then moves the clock 3 seconds, so that the toast is gone and cannot be
    // mistaken for the next one.
    const nothingSpent = async () => {
      await expect(sheet(page)).toHaveCount(0);
      await expect(page.getByTestId('gift-exchange-success')).toHaveCount(0);
      expect((await gold(request, '13800138000')).balance).toBe(350);
      await page.clock.runFor(3000);
      await expect(page.getByTestId('toast')).toHaveCount(0);
    };

    // The shop's refusal is told, and ends its attempt
    await sandbox.fault({ path: '/yx/exchange/exchange', times: 1, code: 5001, msg: '兑换人数太多，请稍后再试' });
    await exchange();
    await expect(toast('兑换人数太多，请稍后再试')).toBeVisible();
    await nothingSpent();

    // No envelope for the first ask nor its re-asks: still being checked, never "failed"; the next tap settles it
    // first under its key, and while it stays unknown that tap exchanges nothing and says so
    const from = await lastSeq(sandbox);
    for (const [fault, told] of [
      [{ status: 500 }, '结果确认中，请稍后查看'],
      [{ rawBody: '<html><body>502 Bad Gateway</body></html>' }, '上次的兑换结果确认中，本次未兑换，请稍后再试'],
    ] as const) {
      // Four faults cover one ask and its three re-asks. Both rounds use up all four, which makes
      // eight asks so far, none of them with a usable answer.
      await sandbox.fault({ path: '/yx/exchange/exchange', times: 4, ...fault });
      await exchange();
      // The pauses between re-asks run on the app's clock, so the clock has to be driven until the
      // message appears.
      await runClockUntilVisible(page, toast(told));
      await expect(toast('网络请求失败')).toHaveCount(0);
      await nothingSpent();
    }

    // The next tap's ask under the same key is answered: that was the earlier exchange, told as such; this tap's
    // own exchange then goes under a key of its own
    await sandbox.fault({ path: '/yx/exchange/exchange', delayMs: 1500, times: 1 });
    // The gift is exchanged once more, this time with the shop answering late instead of failing.
    await exchange();
    // 4 + 4 + 1 = 9: the late ask has reached the shop. The clock may be moved only now, because
    // an earlier jump could time the ask out before it was sent.
    await expect.poll(async () => (await since(sandbox, from, '/yx/exchange/exchange')).length).toBe(9);
    // The app's time-out passes at once while the shop is still holding its answer for 1500 ms of
    // real time, so this ask is repeated as well.
    await page.clock.runFor(10_000);
    await expect(page.getByTestId('gift-exchange-success')).toHaveCount(1);
    await expect(toast('上次的兑换已成功')).toBeVisible();
    const keys = (await since(sandbox, from, '/yx/exchange/exchange')).map((e) => e.headers['idempotency-key']);
    // Every ask but the last is the earlier exchange's, re-asked after its own time-out too
    expect(keys.length).toBeGreaterThanOrEqual(10);
    // The last key is left out, and the rest must collapse to one. At least nine asks belong to
    // the earlier exchange and one to the new one, which gives the minimum of ten; the repeat
    // after the time-out comes on top.
    expect(new Set(keys.slice(0, -1))).toEqual(new Set([keys[0]]));
    expect(keys.at(-1)).not.toBe(keys[0]);
    const account = await gold(request, '13800138000');
    // 350 - 100 - 100 = 150. Ten or more asks led to two exchanges, because asks under one key
    // count once.
    expect(account.balance).toBe(150);
    expect(account.exchanges).toHaveLength(2);
    await expect(detail.getByTestId('gift-submit')).toContainText('可用金豆150');
    // The success window is closed before the next page is opened.
    await page.getByRole('button', { name: '关闭' }).last().click();

    await push(page, '/giftDetailPage', { shelfGoodsRelId: '314548243525030005' });
    const rich = topPage(page);
    await expect(rich.getByTestId('gift-submit-button')).toHaveText('5000兑');
    await rich.getByTestId('gift-submit-button').click();
    // The gift costs 5000 and 150 beans are left, yet the sheet can still be confirmed. The
    // shortage is told after that tap, and both the bar and the shop must still say 150.
    await sheet(page).getByTestId('gift-submit-button').click();
    await expect(toast('金豆余额不足')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('gift-exchange-success')).toHaveCount(0);
    await expect(rich.getByTestId('gift-submit')).toContainText('可用金豆150');
    expect((await gold(request, '13800138000')).balance).toBe(150);
  });

  // The difficult case is a refusal that does not speak for the whole attempt. The first ask may
  // still succeed at the shop, so giving up its key on the refusal would let a later tap spend
  // twice.
  test('an exchange whose re-ask is refused stays under its key until its answer: one exchange, the bar agrees', async ({ page, sandbox, request, consoleGuard }) => {
    const detail = await openFiveYuanGiftOnClock(page, request, consoleGuard);
    const from = await lastSeq(sandbox);
    // The shop holds the first ask past the app's time-out, and turns away the re-ask that follows it
    await sandbox.fault([
      { path: '/yx/exchange/exchange', delayMs: 3000, times: 1 },
      { path: '/yx/exchange/exchange', code: 429, msg: '操作太频繁，请稍后再试', times: 1 },
    ]);
    // The two faults above are used in order: the first ask gets the delay, the next one the
    // refusal.
    await detail.getByTestId('gift-submit-button').click();
    await sheet(page).getByTestId('gift-submit-button').click();
    // The first ask must have arrived and taken the delay before the clock jumps. Otherwise the
    // faults could meet the wrong requests.
    await expect.poll(async () => (await since(sandbox, from, '/yx/exchange/exchange')).length).toBe(1);
    await page.clock.runFor(10_000);

    // The refusal was of the re-ask only: the attempt goes on under its key until the first ask's answer
    await runClockUntilVisible(page, page.getByTestId('gift-exchange-success'));
    await expect(page.getByTestId('gift-exchange-success')).toContainText('兑换成功');
    // One exchange at 100 beans: 350 - 100 = 250.
    await expect(detail.getByTestId('gift-submit')).toContainText('可用金豆250');
    const asks = await since(sandbox, from, '/yx/exchange/exchange');
    // At least the held ask, the refused one and the one that brought the answer.
    expect(asks.length).toBeGreaterThanOrEqual(3);
    // All of them carry one key, which is what lets the shop treat them as a single exchange.
    expect(new Set(asks.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    const account = await gold(request, '13800138000');
    expect(account.balance).toBe(250);
    expect(account.exchanges).toHaveLength(1);
    // The refusal concerned a repeat the shopper knows nothing of, so it must not be shown.
    await expect(page.getByTestId('toast').filter({ hasText: '操作太频繁' })).toHaveCount(0);
  });

  test('after 结果确认中 the next exchange of the gift tells the earlier one as done and exchanges again under its own key', async ({ page, sandbox, request, consoleGuard }) => {
    const detail = await openFiveYuanGiftOnClock(page, request, consoleGuard);
    const toast = (text: string) => page.getByTestId('toast').filter({ hasText: text });
    const exchange = async () => {
      await detail.getByTestId('gift-submit-button').click();
      await sheet(page).getByTestId('gift-submit-button').click();
    };
    // The shop stores the first ask after the app's time-out (on the app's clock) and turns away every re-ask of it
    await sandbox.fault([
      { path: '/yx/exchange/exchange', delayMs: 3000, times: 1 },
      { path: '/yx/exchange/exchange', status: 500, times: 3 },
    ]);
    const from = await lastSeq(sandbox);
    // Counts again on each call, so it can be handed to a poll.
    const asks = async () => (await since(sandbox, from, '/yx/exchange/exchange')).length;
    await exchange();
    await expect.poll(asks).toBe(1);
    await page.clock.runFor(10_000);
    // Each re-ask goes after its pause on the app's clock
    for (const n of [2, 3, 4]) {
      // The clock moves inside the poll, one second per try, and stops as soon as the expected
      // re-ask has arrived. One big jump could run through several pauses, and a count that skips
      // n would never match.
      await expect
        .poll(async () => {
          await page.clock.runFor(1000);
          return asks();
        })
        .toBe(n);
    }
    await runClockUntilVisible(page, toast('结果确认中，请稍后查看'));
    await expect(page.getByTestId('gift-exchange-success')).toHaveCount(0);
    // The shop finishes the first ask after 3 seconds of real time, although the app has stopped
    // waiting. The next exchange must not begin before that, as this flow is about finding the
    // earlier one done.
    await expect.poll(async () => (await gold(request, '13800138000')).exchanges.length).toBe(1);

    await exchange();
    await runClockUntilVisible(page, page.getByTestId('gift-exchange-success'));
    await expect(toast('上次的兑换已成功')).toBeVisible();
    const account = await gold(request, '13800138000');
    expect(account.exchanges).toHaveLength(2);
    // Both exchanges are paid: 350 - 2 * 100 = 150.
    expect(account.balance).toBe(150);
    await expect(detail.getByTestId('gift-submit')).toContainText('可用金豆150');
    const keys = (await since(sandbox, from, '/yx/exchange/exchange')).map((e) => e.headers['idempotency-key']);
    // The first key covers the first ask, its three re-asks and the ask that settles it on the
    // next tap. The second key belongs to the new exchange.
    expect(new Set(keys).size).toBe(2);
    expect(keys.at(-1)).not.toBe(keys[0]);
  });

  test('a tab of the shelf: the card pill exchanges, the list reloads after the detail, a failed answer retries', async ({ page, sandbox, request }) => {
    await startLoggedIn(page, request, '13800138000');
    await push(page, '/signInHomePage');
    const home = page.getByTestId('sign-in-home-page');
    // Ten more than the 350 seen elsewhere: opening this page signs the shopper in for the day,
    // which also brings up the dialog closed next.
    await expect(home.getByTestId('sign-balance')).toHaveText('360');
    await page.getByRole('dialog', { name: '签到成功' }).getByRole('button', { name: '关闭' }).click();
    // The button on the card opens the sheet directly, without going through the detail page.
    await home.getByTestId('gift-item').filter({ hasText: '5元无门槛券' }).getByRole('button').click();
    await sheet(page).getByTestId('gift-submit-button').click();
    await expect(page.getByTestId('gift-exchange-success')).toContainText('兑换成功');
    // 360 less 100, updated on the page that stayed open underneath.
    await expect(home.getByTestId('sign-balance')).toHaveText('260');
    await page.getByTestId('gift-exchange-success').getByRole('button', { name: '关闭' }).click();

    await home.getByTestId('sign-tab-section').filter({ hasText: '优惠券专区' }).getByRole('button', { name: '更多' }).click();
    const list = page.getByTestId('gift-detail-list-page');
    await expect(list.getByText('限时抢购')).toBeVisible();
    await expect(list.getByTestId('gift-list-balance')).toHaveText('260');
    await expect(list.getByTestId('gift-item')).toHaveCount(4);
    // Equal top edges of the first two cards show that they stand side by side in one row.
    const cells = await list.getByTestId('gift-item').evaluateAll((items) => items.slice(0, 2).map((e) => e.getBoundingClientRect().top));
    expect(cells[0]).toBe(cells[1]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/gift_tab_list.png` });

    const from = await lastSeq(sandbox);
    await list.getByText('20元满减券').click();
    await expect.poll(async () => (await route(page)).name).toBe('/giftDetailPage');
    await pop(page);
    // Coming back from the detail reloads the tab once. The mark was set before the detail was
    // opened, so the list's first load is not counted.
    await expect.poll(async () => (await since(sandbox, from, '/yx/exchange/querySingleTab')).length).toBe(1);
    await expect.poll(async () => (await since(sandbox, from, '/pt/community/play/sign/queryCommonInfo')).length).toBeGreaterThanOrEqual(2);
    await pop(page);

    // The answer reports success with code 0, but its tab holds nothing except an id. The page has
    // to treat that as a failure. The fault applies once, so the retry gets the real four gifts.
    await sandbox.fault({ path: '/yx/exchange/querySingleTab', rawBody: '{"code":0,"data":{"tab":{"tabId":"x"}}}', times: 1 });
    await push(page, '/giftDetailListPage', { tabId: '314548243525021202' });
    await expect(topPage(page).getByText('哎呀，小伙伴们太热情了')).toBeVisible();
    await topPage(page).getByRole('button', { name: '点击重试' }).click();
    await expect(topPage(page).getByTestId('gift-item')).toHaveCount(4);
  });

  test('my gifts: tabs, marks, pull-up, "去使用", the record, and the marks cleared on leaving', async ({ page, sandbox, request }) => {
    await startLoggedIn(page, request, '13800138000');
    await push(page, '/myGiftListPage', {});
    const mine = page.getByTestId('my-gift-list-page');
    await expect(mine.getByText('我的礼品')).toBeVisible();
    for (const label of ['可使用', '已使用', '已过期']) await expect(mine.getByRole('button', { name: label })).toBeVisible();
    const items = mine.getByTestId('my-gift-item');
    // A full first page: the page size is 10, and the pull-up below brings the remaining two.
    await expect(items).toHaveCount(10);
    await expect(items.first()).toContainText('满10.00元使用');
    await expect(items.first()).toContainText('有效期至');
    await expect(items.first().getByRole('button', { name: '去使用' })).toBeVisible();
    await expect(mine.getByTestId('my-gift-new')).toHaveCount(2);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/my_gifts.png` });

    const from = await lastSeq(sandbox);
    await items.last().scrollIntoViewIfNeeded();
    // A first try at scrolling whichever element holds the list. It may find none or fail, which
    // the catch accepts, since the mouse wheel below scrolls as well.
    await mine.locator('.my-gift-list [class*="scroll"], .my-gift-list div').first().evaluate((e) => e.scrollBy(0, 2000)).catch(() => {});
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 3000);
    await expect(items).toHaveCount(12);
    const pages = await since(sandbox, from, '/yx/exchange/queryExchangeOrders');
    // One request for page 2, compared as raw text, so a doubled load or changed field order would
    // fail.
    expect(pages.map((e) => e.rawBody)).toEqual(['{"type":10,"page":2,"pageSize":10,"version":1}']);
    await page.mouse.wheel(0, 3000);
    // A third page would be asked for within this pause. Twelve gifts do not fill two pages of
    // ten, so no further request may go out.
    await page.waitForTimeout(600);
    expect(await since(sandbox, from, '/yx/exchange/queryExchangeOrders')).toHaveLength(1);

    await items.first().getByRole('button', { name: '去使用' }).click();
    await expect.poll(async () => (await route(page)).name).toBe('/productPage');
    const args = (await route(page)).arguments as { pageType: string; hearderModel: Record<string, unknown> };
    expect(args.pageType).toBe('couponGoodList');
    // The threshold 1000 is the "满10.00元使用" on the card, in hundredths.
    expect(args.hearderModel).toMatchObject({ threshold: 1000, type: 1 });
    expect(args.hearderModel.couponInfoList).toEqual([{ couponId: expect.stringMatching(/^STK/), couponBatchId: expect.stringMatching(/^OUT/) }]);
    await pop(page);

    // A tap on the card itself opens the record, while its button led to the goods.
    await items.first().click();
    await expect.poll(async () => (await route(page)).name).toBe('/giftExchangeDetailPage');
    const record = page.getByTestId('gift-exchange-detail-page');
    for (const text of ['礼品详情', '满10.00元使用', '去使用', '金豆兑换', '兑换时间']) await expect(record.getByText(text, { exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/gift_record.png` });
    await pop(page);

    await mine.getByRole('button', { name: '已使用' }).click();
    // Used gifts carry a stamp each and no longer offer "去使用".
    await expect(items).toHaveCount(3);
    await expect(mine.getByTestId('my-gift-stamp')).toHaveCount(3);
    await expect(mine.getByRole('button', { name: '去使用' })).toHaveCount(0);
    await items.first().click();
    await expect(page.getByTestId('gift-exchange-detail-page').getByText('已使用', { exact: true })).toBeVisible();
    await pop(page);
    await mine.getByRole('button', { name: '已过期' }).click();
    await expect(items).toHaveCount(2);
    await items.last().click();
    await expect(page.getByTestId('gift-exchange-detail-page').getByText('活动发放')).toBeVisible();
    await pop(page);

    // Marked just before the page is left, because leaving is what should send the request.
    const leaving = await lastSeq(sandbox);
    const before = Date.now();
    await pop(page);
    await expect.poll(async () => (await since(sandbox, leaving, '/yx/exchange/clearGiftRedDot')).length).toBe(1);
    const clear = (await since(sandbox, leaving, '/yx/exchange/clearGiftRedDot'))[0]!.body as { lastReadTime: number };
    // The time sent must be that of this visit. One second of slack allows for small differences
    // between the two clocks.
    expect(clear.lastReadTime).toBeGreaterThanOrEqual(before - 1000);
    await push(page, '/myGiftListPage', {});
    // The ten gifts are awaited first; on a list still loading, the absence of marks would prove
    // nothing.
    await expect(topPage(page).getByTestId('my-gift-item')).toHaveCount(10);
    await expect(topPage(page).getByTestId('my-gift-new')).toHaveCount(0);

    // Opened without telling which record is meant, the page shows its error with a retry button
    // rather than staying blank.
    await push(page, '/giftExchangeDetailPage', {});
    await expect(topPage(page).getByText('哎呀，小伙伴们太热情了')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '点击重试' })).toBeVisible();
  });

  // The fixture is renamed to _ because the test does not use it; the reset happens all the same.
  test('a shopper without gifts sees "暂无礼品"', async ({ page, sandbox: _, request }) => {
    await startLoggedIn(page, request, '13912345678');
    await push(page, '/myGiftListPage', {});
    await expect(page.getByTestId('my-gift-list-page').getByText('暂无礼品')).toBeVisible();
  });
});
