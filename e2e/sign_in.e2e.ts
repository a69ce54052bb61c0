/*
 * Drives the daily sign-in page, then the lottery and gold-bean sample pages, against a sandbox
 * whose journal records requests and whose faults delay, refuse or garble chosen answers. A
 * typical flow logs in, marks the journal's last sequence number, arms its faults, pushes a route,
 * and then compares the screen with the requests that came after the mark. Faults have to be armed
 * before the step that triggers the request, because opening the page starts its calls at once.
 * Tests that need a client time-out install the page's clock before the app is started and then
 * move it by hand. Whether a repeated sign-in counted once is judged by the idempotency-key
 * headers and by the sandbox's own gold ledger.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { runClockUntilVisible, startLoggedIn, shotsFolder } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('sign_in');
/**
 * The page's dev hook is reached without types, so a misspelled hook name shows up at run time and
 * not in the type check.
 */
type Dev = Record<string, any>;

/**
 * Takes the last route layer that is not marked aria-hidden, so a text or button look-up cannot
 * match the same wording in a covered layer. The locator is resolved anew at each use: a constant
 * holding it follows whichever layer is on top at that moment.
 */
const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();

/**
 * Copies just the name and the arguments out of the page, since the result of evaluate has to be
 * serialised. With no current route the name is null, which lets a poll compare it without failing
 * on a missing object.
 */
const route = (page: Page) =>
  page.evaluate(() => {
    const r = (window as unknown as { __dev: Dev }).__dev.currentRoute() as { name: string | null; arguments?: unknown } | null;
    return { name: r?.name ?? null, arguments: r?.arguments };
  });

/**
 * The void drops whatever the hook returns, so evaluate neither waits for it nor tries to
 * serialise it. The call may come back before the new page is there; callers wait for a visible
 * element or for the route's name.
 */
const push = (page: Page, name: string) => page.evaluate((n) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n), name);
const pop = (page: Page) => page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pop());

/**
 * Gives the mark that since() counts from. An empty journal gives 0.
 */
async function lastSeq(sandbox: SandboxControls) {
  return (await sandbox.journal()).at(-1)?.seq ?? 0;
}

/**
 * The comparison is strict, so the marked entry itself is left out: with a mark of 12, entries 12,
 * 13 and 14 give 13 and 14. The journal is read once, without retrying, so a caller that may be
 * early has to poll.
 */
async function since(sandbox: SandboxControls, seq: number, path: string) {
  return (await sandbox.journal(path)).filter((e) => e.seq > seq);
}

const signPage = (page: Page) => page.getByTestId('sign-in-home-page');

test.beforeEach(({ page }) => muteHotReload(page));

test.describe('daily sign-in', () => {
  test('opening signs in once: the dialog, the streak, the shelf and its links; reopened, nothing more', async ({ page, sandbox, request }) => {
    // This phone's seed holds 350 beans and a streak of three days. One sign-in adds 10 beans and
    // one day, which gives the 360 and the four days expected below.
    await startLoggedIn(page, request, '13800138000');
    const from = await lastSeq(sandbox);
    // Held long enough to outlast the look-ups of the check below, even when the page's code is slow to arrive.
    // Both balance calls of the opening are held: the one after the automatic sign-in, asked some 50 ms after
    // the first, would otherwise end the loading view with its answer
    await sandbox.fault({ path: '/pt/community/play/sign/queryCommonInfo', bodyMatch: { currencies: ['4'] }, delayMs: 2000, times: 2 });
    await push(page, '/signInHomePage');
    await expect(page.getByTestId('sign-loading')).toBeVisible();

    const dialog = page.getByRole('dialog', { name: '签到成功' });
    await expect(dialog).toContainText('签到成功，恭喜获得 10 金豆');
    await expect(dialog.getByTestId('sign-dialog-tile').filter({ hasText: '今天' })).toHaveCount(1);
    // The pause serves the screenshot; the expectations before it already retry by themselves.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/sign_in_dialog.png` });

    // A single read is enough here, because a dialog that names the reward means the sign-in has
    // already reached the sandbox.
    const signIns = await since(sandbox, from, '/pt/community/play/sign/in');
    expect(signIns).toHaveLength(1);
    expect(signIns[0]!.body).toEqual({});
    // Here the key just has to be present. Whether it is kept or renewed between attempts is
    // compared in the tests with failed sign-ins.
    expect(signIns[0]!.headers['idempotency-key']).toBeTruthy();
    expect((await since(sandbox, from, '/pt/community/play/sign/queryCommonInfo'))[0]!.body).toEqual({ currencies: ['4'] });
    expect((await since(sandbox, from, '/yx/exchange/queryPageConf')).map((e) => e.body)).toEqual([
      { shelfId: '314548243525021163', currencies: [4], withUserFlag: true, version: 1 },
    ]);
    const tabs = await since(sandbox, from, '/yx/exchange/querySingleTab');
    // Sorted because the order in which the tab requests arrive is not part of the check. Four
    // tabs are asked for although three sections are drawn further down: the empty one is left out
    // once its answer is known.
    expect(tabs.map((e) => (e.body as { tabId: string }).tabId).sort()).toEqual([
      '314548243525021201',
      '314548243525021202',
      '314548243525021203',
      '314548243525021204',
    ]);
    expect(tabs.find((e) => (e.body as { tabId: string }).tabId === '314548243525021201')!.body).toEqual({
      areaId: '1',
      shelfId: '314548243525021163',
      tabId: '314548243525021201',
      chanId: '',
      version: 4,
      page: 0,
      pageSize: 100,
    });

    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toBeHidden();
    const page1 = signPage(page);
    await expect(page1.getByTestId('sign-balance')).toHaveText('360');
    await expect(page1.getByText('已连续签到4天')).toBeVisible();
    const days = page1.getByTestId('sign-day');
    await expect(days).toHaveCount(7);
    // With a streak of four, the cells at index 0 to 2 are the earlier signed days, dimmed to 0.7,
    // and index 3 is today at full opacity. A seed with another streak would move today's cell.
    for (const i of [0, 1, 2]) await expect(days.nth(i)).toHaveCSS('opacity', '0.7');
    await expect(days.nth(3)).toHaveCSS('opacity', '1');
    await expect(days.nth(3)).toContainText('今日已签到');
    await expect(days.nth(3)).toContainText('+10');
    await expect(days.nth(3)).toHaveAttribute('data-signed', 'true');

    // The shelf: weight order, the rule tab as a picture, no empty tab
    await expect(page1.getByText('金豆兑好礼')).toBeVisible();
    const sections = page1.getByTestId('sign-tab-section');
    await expect(sections).toHaveCount(3);
    await expect(sections.nth(0)).toContainText('优惠券专区');
    await expect(sections.nth(0)).toContainText('天天领好券');
    await expect(sections.nth(1).getByTestId('sign-tab-title-picture')).toBeVisible();
    await expect(sections.nth(1)).not.toContainText('每日好礼');
    await expect(sections.nth(2)).toContainText('品质生活');
    await expect(page1.getByText('实物好礼')).toHaveCount(0);
    await expect(page1.getByText('304不锈钢 500ml')).toHaveCSS('color', 'rgb(255, 62, 71)');
    const apple = page1.getByTestId('gift-item').filter({ hasText: '烟台红富士苹果立减券' });
    await expect(apple).toContainText('每日限兑2件');
    await expect(apple).toContainText('兑换价');
    await expect(apple).toContainText('￥9.9');
    await expect(page1.getByTestId('gift-item').filter({ hasText: '3元新人券' })).toContainText('每周限兑3件');
    // Two different reasons for a gift being unavailable, each with its own label, share one look.
    // The button stays in the card, so its class is what is checked.
    for (const [name, label] of [
      ['20元满减券', '已兑换'],
      ['10元运费券', '今日已兑完'],
    ]) {
      const card = page1.getByTestId('gift-item').filter({ hasText: name });
      await expect(card).toContainText(label);
      await expect(card.getByRole('button')).toHaveClass(/gift-item-price-off/);
    }
    await page.screenshot({ path: `${SHOTS}/sign_in_top.png` });

    // Every link by name, with its arguments
    const links: Array<[() => Promise<void>, string, unknown]> = [
      [() => apple.getByText('烟台红富士苹果立减券').click(), '/giftDetailPage', { shelfGoodsRelId: '314548243525030001' }],
      [() => sections.nth(0).getByRole('button', { name: '更多' }).click(), '/giftDetailListPage', { tabId: '314548243525021202' }],
      [() => page1.getByRole('button', { name: '我的礼品' }).click(), '/myGiftListPage', {}],
      [() => page1.getByRole('button', { name: /收支记录/ }).click(), '/goldBeansPage', {}],
      [() => page1.getByRole('button', { name: '搜索' }).click(), '/searchPage', { pageType: 'categorySearch' }],
    ];
    // Both waits on the route's name are needed. Push and pop can return before the navigation is
    // done, and without the second wait the next tap could land on the page being left. The
    // locators in the list are resolved again after each return.
    for (const [tap, name, args] of links) {
      await tap();
      await expect.poll(async () => (await route(page)).name).toBe(name);
      // A link without arguments has to arrive with an empty object; undefined would not equal {}.
      expect((await route(page)).arguments).toEqual(args);
      await pop(page);
      await expect.poll(async () => (await route(page)).name).toBe('/signInHomePage');
    }
    // The pattern can match more than one button on the page, so the first in document order is
    // taken: the one that leads to the rules.
    await page1.getByRole('button', { name: /签到/ }).first().click();
    await expect.poll(async () => (await route(page)).name).toBe('/ruleDescriptionPage');
    const rule = (await route(page)).arguments as { ruleType: string; contentStr: string };
    expect(rule.ruleType).toBe('SIGN_IN');
    expect(rule.contentStr).toContain('每日签到可获得金豆奖励');
    await pop(page);

    // Reopened: already signed today
    await pop(page);
    await expect.poll(async () => (await route(page)).name).toBe('/home');
    // A new mark, so that the sign-in of the first opening does not count against the zero
    // expected below.
    const again = await lastSeq(sandbox);
    await push(page, '/signInHomePage');
    await expect(signPage(page).getByTestId('sign-balance')).toHaveText('360');
    // An absence needs time to mean something: read straight after the balance appears, the zero
    // would also pass if a sign-in were about to be sent.
    await page.waitForTimeout(800);
    expect(await since(sandbox, again, '/pt/community/play/sign/in')).toHaveLength(0);
    await expect(page.getByRole('dialog', { name: '签到成功' })).toHaveCount(0);
  });

  test('a shopper signed for today: no sign-in; the strip closes and the balance bar pins past its threshold', async ({ page, sandbox, request }) => {
    // This phone's seed is already signed for today, with six days in a row and 12,340 beans, so
    // the page has nothing to send on opening.
    await startLoggedIn(page, request, '18616161616');
    const from = await lastSeq(sandbox);
    await push(page, '/signInHomePage');
    const p = signPage(page);
    await expect(p.getByTestId('sign-balance')).toHaveText('12,340');
    await expect(p.getByText('已连续签到6天')).toBeVisible();
    await expect(p.getByTestId('sign-tab-section')).toHaveCount(3);
    await page.waitForTimeout(800);
    expect(await since(sandbox, from, '/pt/community/play/sign/in')).toHaveLength(0);
    await expect(page.getByRole('dialog', { name: '签到成功' })).toHaveCount(0);

    const list = p.getByTestId('sign-list');
    // Sets the list's scroll position directly and gives the page 120 ms to react. Without that
    // pause, a check that the bar is absent could pass before the bar had its chance to appear.
    const scrollTo = async (y: number) => {
      await list.evaluate((el, top) => el.scrollTo({ top }), y);
      await page.waitForTimeout(120);
    };
    const bar = p.getByTestId('sign-gold-bar');
    // With the date strip open the bar is absent at 100 and pinned at 160, so the threshold lies
    // between the two.
    await scrollTo(100);
    await expect(bar).toHaveCount(0);
    await scrollTo(160);
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('金豆');
    await expect(bar).toContainText('12,340');
    await page.screenshot({ path: `${SHOTS}/sign_in_scrolled.png` });
    await scrollTo(0);
    await expect(bar).toHaveCount(0);

    await p.getByRole('button', { name: '收起' }).click();
    await expect(p.getByTestId('sign-date-view')).toHaveCount(0);
    // Closing the strip shortens the head and the threshold moves with it: 70 now pins the bar,
    // where 100 did not before, and 50 does not.
    await scrollTo(70);
    await expect(bar).toBeVisible();
    await scrollTo(50);
    await expect(bar).toHaveCount(0);
  });

  test('a failed first balance shows the error view; its retry signs in once, and a time-out retry keeps the key', async ({ page, sandbox, request }) => {
    // This phone starts with no beans and no streak, so its first sign-in brings the balance to 5
    // and the streak to one day.
    await startLoggedIn(page, request, '13912345678');
    let from = await lastSeq(sandbox);
    await sandbox.fault({ path: '/pt/community/play/sign/queryCommonInfo', bodyMatch: { currencies: ['4'] }, status: 500, times: 1 });
    // The two faults together put the page in the state under test: the balance has failed and
    // shows the error view while the sign-in is still waiting for its answer.
    await sandbox.fault({ path: '/pt/community/play/sign/in', delayMs: 3000, times: 1 });
    await push(page, '/signInHomePage');
    // Half of the sign-in's 3000 ms hold, so the retry below is tapped while that request is still
    // open.
    await page.waitForTimeout(1500);

    await expect(topPage(page).getByText('哎呀，小伙伴们太热情了')).toBeVisible();
    await topPage(page).getByRole('button', { name: '点击重试' }).click();
    await expect(signPage(page).getByTestId('sign-balance')).toBeVisible();
    const dialog = page.getByRole('dialog', { name: '签到成功' });
    // The longer limit leaves room for the rest of the hold on the sign-in's answer.
    await expect(dialog).toContainText('签到成功，恭喜获得 5 金豆', { timeout: 8000 });
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(signPage(page).getByText('已连续签到1天')).toBeVisible();
    await expect(signPage(page).getByTestId('sign-balance')).toHaveText('5');
    // The retry loads the page again but has to join the open sign-in. A second request here would
    // mean that it started one of its own.
    expect(await since(sandbox, from, '/pt/community/play/sign/in')).toHaveLength(1);
    await expect(page.getByRole('dialog', { name: '签到成功' })).toHaveCount(0);

    // Again from the seed: the first sign-in outlasts the client's time-out (the app's clock is moved past it)
    await pop(page);
    // Brings the seed back. After the first half this phone is signed for today, and the page
    // would have no sign-in to send.
    await sandbox.reset();
    // Installed before the app is started again, so that the app's time-outs run on the clock the
    // test can move.
    await page.clock.install();
    await startLoggedIn(page, request, '13912345678');
    from = await lastSeq(sandbox);
    await sandbox.fault({ path: '/pt/community/play/sign/queryCommonInfo', bodyMatch: { currencies: ['4'] }, status: 500, times: 1 });
    await sandbox.fault({ path: '/pt/community/play/sign/in', delayMs: 3000, times: 1 });
    await push(page, '/signInHomePage');
    await expect(topPage(page).getByText('哎呀，小伙伴们太热情了')).toBeVisible();
    // The request has to be out before the clock is moved. Otherwise the ten seconds would pass
    // before the time-out they are meant to trigger has begun.
    await expect.poll(async () => (await since(sandbox, from, '/pt/community/play/sign/in')).length).toBe(1);
    // Moves the page's time and not the sandbox's: the app gives up on the request while the
    // sandbox still holds its answer in real time and goes on to sign in.
    await page.clock.runFor(10_000);
    await topPage(page).getByRole('button', { name: '点击重试' }).click();
    const dialog2 = page.getByRole('dialog', { name: '签到成功' });
    await runClockUntilVisible(page, dialog2);
    await expect(dialog2).toContainText('恭喜获得 5 金豆');
    // Left open upwards: the time-out has to lead to a second ask, but the number of further asks
    // depends on timing.
    await expect.poll(async () => (await since(sandbox, from, '/pt/community/play/sign/in')).length).toBeGreaterThanOrEqual(2);
    // Asks the sandbox directly, past the page, for what was really booked. Several requests under
    // one key have to leave 5 beans and one ledger entry, not 10 and two.
    const gold = await (await request.get(`${SANDBOX_URL}/__sandbox/gold`, { params: { phone: '13912345678' } })).json();
    expect(gold.balance).toBe(5);
    expect(gold.ledger.filter((e: { orderName: string }) => e.orderName === '每日签到')).toHaveLength(1);
    const keys = (await since(sandbox, from, '/pt/community/play/sign/in')).map((e) => e.headers['idempotency-key']);
    expect(keys.length).toBeGreaterThanOrEqual(2);
    // A set drops repeats, so size 1 means that the asks all carried the same key; two keys among
    // three asks would give 2.
    expect(new Set(keys).size).toBe(1);
  });

  test('a refused sign-in shows the server\'s message; "点击重试" signs in once and the head counts the four days', async ({ page, sandbox, request }) => {
    await startLoggedIn(page, request, '13800138000');
    const from = await lastSeq(sandbox);
    await sandbox.fault({ path: '/pt/community/play/sign/queryCommonInfo', bodyMatch: { currencies: ['4'] }, status: 500, times: 1 });
    // Unlike a lost answer, this one is readable and says no, so the outcome is known. The page
    // shows the server's own message, and the attempt is over.
    await sandbox.fault({ path: '/pt/community/play/sign/in', code: 1070002, msg: '签到人数过多，请稍后再试', times: 1 });
    await push(page, '/signInHomePage');
    await expect(page.getByTestId('toast').filter({ hasText: '签到人数过多，请稍后再试' })).toBeVisible();
    await expect(topPage(page).getByText('哎呀，小伙伴们太热情了')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/sign_in_refused.png` });

    await topPage(page).getByRole('button', { name: '点击重试' }).click();
    const dialog = page.getByRole('dialog', { name: '签到成功' });
    await expect(dialog).toContainText('签到成功，恭喜获得 10 金豆');
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(signPage(page).getByText('已连续签到4天')).toBeVisible();
    await expect(signPage(page).getByTestId('sign-balance')).toHaveText('360');
    await page.screenshot({ path: `${SHOTS}/sign_in_retried.png` });
    // The refusal ended its attempt: the retry is a new one, with a key of its own
    const keys = (await since(sandbox, from, '/pt/community/play/sign/in')).map((e) => e.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);

    // Reopened: today is signed, nothing more is sent
    await pop(page);
    await expect.poll(async () => (await route(page)).name).toBe('/home');
    const again = await lastSeq(sandbox);
    await push(page, '/signInHomePage');
    await expect(signPage(page).getByText('已连续签到4天')).toBeVisible();
    // The task request shows that the reopened page has gone on with its opening calls, so the
    // zero on the next line is not read too early.
    await expect.poll(async () => (await since(sandbox, again, '/pt/community/play/sign/task')).length).toBeGreaterThan(0);
    expect(await since(sandbox, again, '/pt/community/play/sign/in')).toHaveLength(0);
    const gold = await (await request.get(`${SANDBOX_URL}/__sandbox/gold`, { params: { phone: '13800138000' } })).json();
    // 350 seeded, one day's 10 beans
    expect(gold.balance).toBe(360);
  });

  test('a sign-in without an answer is told as still checked and keeps the server\'s streak; the head\'s retry settles it under its key', async ({ page, sandbox, request, consoleGuard }) => {
    // The browser logs failed loads to the console by itself. The guard is told to expect them,
    // with the reason.
    consoleGuard.allow(/Failed to load resource/, 'the flow fails the sign-in\'s answers');
    await page.clock.install();
    // Two ways of getting no usable answer: an error status, and a body that is HTML where JSON is
    // due. Neither tells whether the sign-in was booked, so both have to end in the same pending
    // state. The reset gives each round the same seed.
    for (const fault of [{ status: 500 }, { rawBody: '<html><body>502 Bad Gateway</body></html>' }]) {
      await sandbox.reset();
      await startLoggedIn(page, request, '13800138000');
      const from = await lastSeq(sandbox);
      // Every ask of the attempt, the first and its re-asks, goes unanswered
      await sandbox.fault({ path: '/pt/community/play/sign/in', times: 4, ...fault });
      await push(page, '/signInHomePage');
      await runClockUntilVisible(page, page.getByTestId('toast').filter({ hasText: '结果确认中，请稍后查看' }));
      await expect(page.getByTestId('toast').filter({ hasText: '网络请求失败' })).toHaveCount(0);
      const head = signPage(page);
      // Still the seeded 350 beans and three days: while the outcome is unknown, the page must not
      // add the reward or the day on a guess.
      await expect(head.getByTestId('sign-balance')).toHaveText('350');
      await expect(head.getByText('已连续签到3天')).toBeVisible();
      const retry = head.getByRole('button', { name: '签到确认中，点击刷新' });
      await expect(retry).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/sign_in_unknown.png` });

      await retry.click();
      // A second tap right after the first. Force skips the wait for the button to be ready, and
      // the catch covers the case where it has already gone. The request count below shows that
      // this tap sent nothing.
      await retry.click({ force: true, timeout: 1000 }).catch(() => {});
      const dialog = page.getByRole('dialog', { name: '签到成功' });
      await expect(dialog).toContainText('签到成功，恭喜获得 10 金豆');
      await dialog.getByRole('button', { name: '关闭' }).click();
      await expect(head.getByText('已连续签到4天')).toBeVisible();
      await expect(head.getByTestId('sign-balance')).toHaveText('360');
      await expect(retry).toHaveCount(0);
      const keys = (await since(sandbox, from, '/pt/community/play/sign/in')).map((e) => e.headers['idempotency-key']);
      // Four unanswered asks used up the fault, and the head's retry makes the fifth. The key is
      // the same throughout, because an unknown outcome may already be booked; after a refusal, as
      // in the test before, the retry gets a new key.
      expect(keys).toHaveLength(5);
      expect(new Set(keys).size).toBe(1);
      const gold = await (await request.get(`${SANDBOX_URL}/__sandbox/gold`, { params: { phone: '13800138000' } })).json();
      // 350 seeded, one day's 10 beans
      expect(gold.balance).toBe(360);
      // Leaves the page so that the next round opens it afresh after the reset.
      await pop(page);
    }
  });

  test('a sign-in whose answer is late is asked again under its key: told as done, the head shows the shop\'s streak and balance', async ({ page, sandbox, request, consoleGuard }) => {
    consoleGuard.allow(/net::ERR_FAILED|Failed to load resource/, 'the flow lets the sign-in time out');
    await page.clock.install();
    await startLoggedIn(page, request, '13800138000');
    const from = await lastSeq(sandbox);
    // The shop holds the sign-in past the app's time-out, and signs in
    await sandbox.fault({ path: '/pt/community/play/sign/in', delayMs: 3000, times: 1 });
    await push(page, '/signInHomePage');
    await expect.poll(async () => (await since(sandbox, from, '/pt/community/play/sign/in')).length).toBe(1);
    await page.clock.runFor(10_000);

    const dialog = page.getByRole('dialog', { name: '签到成功' });
    await runClockUntilVisible(page, dialog);
    await expect(dialog).toContainText('签到成功，恭喜获得 10 金豆');
    await dialog.getByRole('button', { name: '关闭' }).click();
    const head = signPage(page);
    await expect(head.getByTestId('sign-balance')).toHaveText('360');
    await expect(head.getByText('已连续签到4天')).toBeVisible();
    // The time-out must not leave the failure button behind once the re-ask has brought the
    // result.
    await expect(head.getByRole('button', { name: '签到失败，点击重试' })).toHaveCount(0);
    await expect(page.getByTestId('toast').filter({ hasText: '网络请求失败' })).toHaveCount(0);
    const signIns = await since(sandbox, from, '/pt/community/play/sign/in');
    expect(signIns.length).toBeGreaterThanOrEqual(2);
    expect(new Set(signIns.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    const gold = await (await request.get(`${SANDBOX_URL}/__sandbox/gold`, { params: { phone: '13800138000' } })).json();
    // 350 seeded, one day's 10 beans, and today's one ledger entry
    expect(gold.balance).toBe(360);
    // The day is read from the page's clock, which the test has moved on. The ledger's createTime
    // is in seconds and Date takes milliseconds, hence the factor 1000.
    const today = new Date(await page.evaluate(() => Date.now())).toDateString();
    expect(gold.ledger.filter((e: { orderName: string; createTime: number }) => e.orderName === '每日签到' && new Date(e.createTime * 1000).toDateString() === today)).toHaveLength(1);
  });

  test('an exchange from the shelf whose answers are lost is settled: told as done, the head shows the balance after it', async ({ page, sandbox, request, consoleGuard }) => {
    consoleGuard.allow(/net::ERR_FAILED|Failed to load resource/, 'the flow lets an exchange time out and fail');
    await page.clock.install();
    await startLoggedIn(page, request, '13800138000');
    await push(page, '/signInHomePage');
    const head = signPage(page);
    // The opening signs in first, as this phone is not signed for today. Its dialog has to go
    // before the shelf can be tapped, and the 360 checked next is the starting balance for the
    // exchange.
    await page.getByRole('dialog', { name: '签到成功' }).getByRole('button', { name: '关闭' }).click();
    await expect(head.getByTestId('sign-balance')).toHaveText('360');
    const from = await lastSeq(sandbox);
    // The first ask outlasts the app's time-out (the shop exchanges), the re-ask gets no envelope
    await sandbox.fault([
      { path: '/yx/exchange/exchange', delayMs: 3000, times: 1 },
      { path: '/yx/exchange/exchange', status: 500, times: 1 },
    ]);
    await head.getByTestId('gift-item').filter({ hasText: '5元无门槛券' }).getByRole('button').click();
    await page.getByTestId('gift-exchange-sheet').getByTestId('gift-submit-button').click();
    await expect.poll(async () => (await since(sandbox, from, '/yx/exchange/exchange')).length).toBe(1);
    await page.clock.runFor(10_000);

    await runClockUntilVisible(page, page.getByTestId('gift-exchange-success'));
    await expect(page.getByTestId('gift-exchange-success')).toContainText('兑换成功');
    // The voucher costs 100 beans: 360 less 100 leaves 260. A second booking would have left 160.
    await expect(head.getByTestId('sign-balance')).toHaveText('260');
    await expect(page.getByTestId('toast').filter({ hasText: '网络请求失败' })).toHaveCount(0);
    const asks = await since(sandbox, from, '/yx/exchange/exchange');
    // The first ask was booked although its answer came too late. Since the re-asks carry its key,
    // the sandbox ends with one exchange.
    expect(new Set(asks.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    const gold = await (await request.get(`${SANDBOX_URL}/__sandbox/gold`, { params: { phone: '13800138000' } })).json();
    expect(gold.balance).toBe(260);
    expect(gold.exchanges).toHaveLength(1);
  });

  test('a balance in text form is an error, not a spinner for good', async ({ page, sandbox, request }) => {
    // Signed for today already, so no sign-in reads the balance again
    await startLoggedIn(page, request, '18616161616');
    // The balance is the string "5" where a number is expected. The rest of the answer looks like
    // a success, so it is the reading of this field that has to fail and lead to the error view.
    await sandbox.fault({ path: '/pt/community/play/sign/queryCommonInfo', bodyMatch: { currencies: ['4'] }, rawBody: '{"code":0,"data":[{"currency":4,"balance":"5"}]}', times: 1 });
    await push(page, '/signInHomePage');
    await expect(topPage(page).getByText('哎呀，小伙伴们太热情了')).toBeVisible();
    await expect(page.getByTestId('sign-loading')).toHaveCount(0);
  });
});

test.describe('lottery and gold-bean samples', () => {
  test('draws, the card turn, the bubble and the prizes, without a request', async ({ page, sandbox }) => {
    await startLoggedIn(page, page.request);
    const from = await lastSeq(sandbox);
    await push(page, '/flip_card');
    const lottery = topPage(page);
    await expect(lottery.getByText('动态title活动标题')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/lottery_page.png` });

    await lottery.getByRole('button', { name: '抽奖结果' }).click();
    const result = page.getByRole('dialog', { name: '抽奖结果' });
    await expect(result).toContainText('谢谢参与');
    await expect(result.getByTestId('lottery-noreward')).toBeVisible();
    await expect(result).toContainText('剩余次数:3');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/lottery_result.png` });
    // Sets the next three outcomes in advance, 1 for a win and 0 for none. The dialog starts at 3
    // draws: two taps use 1 and 0 and end without a reward at 1 left, and the third uses the last
    // 1 and wins at 0.
    await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.lottery.queue([1, 0, 1]));
    const again = result.getByRole('button', { name: /再抽一次/ });
    await again.click();
    await again.click();
    await expect(result).toContainText('剩余次数:1');
    await expect(result.getByTestId('lottery-noreward')).toBeVisible();
    await again.click();
    await expect(result).toContainText('剩余次数:0');
    await expect(result).toContainText('已放入 什么什么什么');
    // A tap with no draws left has to change nothing. The wait gives a wrongly started draw time
    // to show before the count and the win are checked again.
    await again.click();
    await page.waitForTimeout(700);
    await expect(result).toContainText('剩余次数:0');
    await expect(result.getByTestId('lottery-win')).toBeVisible();
    await result.getByRole('button', { name: '我知道了' }).click();
    await expect(result).toBeHidden();

    // The exact match matters: the name is also the beginning of the result button's label.
    await lottery.getByRole('button', { name: '抽奖', exact: true }).click();
    const cards = page.getByRole('dialog', { name: '抽奖标题' });
    await expect(cards).toContainText('剩余99次');
    await cards.getByTestId('lottery-card').nth(1).click();
    await expect(cards.getByTestId('lottery-card').nth(1)).toHaveAttribute('data-face', 'back');
    await expect(cards.getByText('香蕉')).toBeVisible();
    // One card is already turned, so a tap on another must leave it on its front. The 700 ms allow
    // for a turn that should not happen.
    await cards.getByTestId('lottery-card').nth(0).click();
    await page.waitForTimeout(700);
    await expect(cards.getByTestId('lottery-card').nth(0)).toHaveAttribute('data-face', 'front');
    await cards.getByRole('button', { name: '获取抽奖次数' }).click();
    await expect(page.getByTestId('lottery-bubble')).toContainText('抽奖机会+8');
    await page.screenshot({ path: `${SHOTS}/lottery_cards.png` });
    // The bubble goes away by itself, which is why its screenshot is taken before this check.
    await expect(page.getByTestId('lottery-bubble')).toHaveCount(0, { timeout: 3000 });
    await cards.getByRole('button', { name: '我的奖品' }).click();
    await expect(page.getByTestId('prize-item')).toHaveCount(10);
    await page.screenshot({ path: `${SHOTS}/lottery_prizes.png` });
    // Two layers to leave: the prizes first, then the card dialog beneath them.
    await pop(page);
    await pop(page);
    await lottery.getByRole('button', { name: '抽奖', exact: true }).click();
    const reopened = page.getByRole('dialog', { name: '抽奖标题' });
    await reopened.getByTestId('lottery-card').nth(2).click();
    await page.waitForTimeout(700);
    await expect(reopened.getByTestId('lottery-card')).toHaveCount(3);
    // The reopened dialog has forgotten the earlier turn of the middle card, and after the tap on
    // the third card all three still show their fronts.
    for (const i of [0, 1, 2]) await expect(reopened.getByTestId('lottery-card').nth(i)).toHaveAttribute('data-face', 'front');
    await pop(page);

    await push(page, '/goldBeanListPage');
    await expect(topPage(page).getByText('金豆流水')).toBeVisible();
    await expect(topPage(page).getByText('可用金豆数量(个)')).toBeVisible();
    await expect(topPage(page).getByText('5', { exact: true })).toBeVisible();
    const rows = topPage(page).getByTestId('gold-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('兑换');
    await expect(rows.first()).toContainText('2024-01-02 10:49:47');
    await expect(rows.first()).toContainText('+2');
    await topPage(page).getByRole('button', { name: '收入' }).click();
    // The sample's tabs do not filter: after the tap on 收入 the tab 全部 is still the chosen one and
    // both rows remain.
    await expect(topPage(page).getByRole('button', { name: '全部' })).toHaveClass(/gold-tab-on/);
    await expect(rows).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/gold_list.png` });
    // Pushed on top of the list without leaving it; topPage then resolves to the rules.
    await push(page, '/goldBeanRulePage');
    await expect(topPage(page).getByText('规则说明')).toBeVisible();
    await expect(topPage(page).getByText('规则标题，没有可以隐藏')).toBeVisible();
    await expect(topPage(page).getByText('规则内容')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/gold_rule.png` });
    // The home page below may still page its feed; these pages themselves ask for nothing
    const own = (await sandbox.journal()).filter((e) => e.seq > from && /sign|exchange|lottery|gold/i.test(e.path));
    expect(own).toEqual([]);
  });
});
