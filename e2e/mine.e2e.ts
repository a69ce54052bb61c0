/*
 * Drives the signed-in user's side of the shop app in a browser, from the "我的" tab through profile
 * editing to the settings pages, against a sandbox server. A test first gets a session over plain
 * HTTP and plants it in the page's storage, then moves about by taps or through the app's `__dev`
 * hook. What the app sent is checked in the sandbox's journal: a test notes the last sequence
 * number, acts, and reads the entries after it. Forced failures and canned answers are queued
 * before the action whose request should meet them.
 */
import { deflateSync } from 'node:zlib';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForHome, shotsFolder } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('mine');
type Dev = Record<string, any>;

/**
 * Layers under the top one can stay in the DOM marked aria-hidden, so this takes the last layer
 * without that mark.
 */
const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();

/**
 * Reads the current route in one round trip. When there is no route the name comes back as null
 * instead of throwing, which lets callers poll this during a transition.
 */
const route = (page: Page) =>
  page.evaluate(() => {
    const r = (window as unknown as { __dev: Dev }).__dev.currentRoute() as {
      name: string | null;
      arguments?: unknown;
    } | null;
    return { name: r?.name ?? null, arguments: r?.arguments };
  });

/**
 * Opens a route by name without tapping through the app. Missing arguments travel into the browser
 * as null and are turned back into undefined there, so pushNamed gets no options at all. The void
 * drops pushNamed's result, so evaluate does not wait for it; the caller has to wait for the new
 * page itself.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) =>
      void (window as unknown as { __dev: Dev }).__dev.pushNamed(
        n,
        a === null ? undefined : { arguments: a },
      ),
    [name, args ?? null] as const,
  );
const pop = (page: Page) => page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pop());

/** A shopper past the privacy consent and logged in through the stand-in's SMS log-in, on the home page. */
async function openShopAs(page: Page, request: APIRequestContext, phone: string) {
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, {
    data: { phone, smsCode: '123456' },
  });
  // The session token is in a response header, not in the body. Playwright gives header names in
  // lower case, hence the lower-case key. A missing header becomes an empty string, which the next
  // check turns into a failure here instead of a puzzling one later in the app.
  const token = res.headers()['authorization'] ?? '';
  expect(token).not.toBe('');
  const loginInfo = JSON.stringify((await res.json()).data);
  // Init scripts run before the page's own scripts, so the app finds the session on its very first
  // start. This has to be registered before the goto below.
  await page.addInitScript(
    ([t, p, info]) => {
      // The app's own frame only: a sandboxed frame of a web page has no storage
      if (window !== window.top) return;
      // Once only: a reload keeps what the app stored since
      if (sessionStorage.getItem('seeded')) return;
      // The init script runs again on a reload, but sessionStorage survives one in the same tab.
      // This mark therefore stops the second run from putting back the token or the log-in data
      // after the app has changed them.
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('qx.privacy_agree', 'true');
      // The token is stored as the bare string, under its own prefix, while the phone is stored as
      // JSON with its quotes. The log-in info was already serialised before it was passed in, so
      // it must not be stringified a second time.
      localStorage.setItem('qx-secure.token', t);
      localStorage.setItem('qx.login_phone', JSON.stringify(p));
      localStorage.setItem('qx.login_info', info);
    },
    [token, phone, loginInfo] as const,
  );
  await page.goto('/');
  await waitForHome(page);
}

/**
 * Gives the mark to take before an action. It relies on the journal being in ascending order, and
 * an empty journal gives 0.
 */
async function lastSeq(sandbox: SandboxControls) {
  return (await sandbox.journal()).at(-1)?.seq ?? 0;
}

/**
 * Entries strictly after the mark, so the request that was last when the mark was taken is left
 * out. With a mark of 12, entries 13 and later are returned. Without a path, requests to all paths
 * are included.
 */
async function since(sandbox: SandboxControls, seq: number, path?: string) {
  return (await sandbox.journal(path)).filter((e) => e.seq > seq);
}

/**
 * Written without the /online prefix, so journal paths have it stripped before they are compared
 * with these.
 */
const HOME_COUNTS = ['/jy/userhome/assets/v4', '/jy/userhome/order', '/jy/userhome/reddot/v3'];
const mineTab = (page: Page) => page.getByTestId('mine-tab-page');

/**
 * Waits for the nickname, which means the profile answer has arrived and been drawn. It therefore
 * suits only the account with this name and a profile request that succeeds; the test with a
 * failing profile taps the tab directly instead.
 */
async function openMineTab(page: Page) {
  await page.locator('[data-testid="home-nav-tab"][data-tab="mine"]').click();
  await expect(mineTab(page).getByTestId('mine-nickname')).toHaveText('王小明');
}

test.beforeEach(({ page }) => muteHotReload(page));

/** A solid PNG of the given size with a darker left half, so a turn shows in the result. */
function testPng(width: number, height: number): Buffer {
  // Table for the CRC-32 that PNG uses: each byte value goes through eight steps of shifting right
  // and, when the low bit was set, XOR with the reflected polynomial. JavaScript's bit operators
  // give signed results, so `>>> 0` makes the entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The register starts with all bits set and is inverted at the end, as the PNG standard asks.
  // The final `>>> 0` matters because writeUInt32BE throws on a negative number.
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const byte of b) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Builds one PNG chunk as length, type, data and checksum. The length counts the data alone,
  // while the checksum covers the type and the data; mixing these up makes decoders reject the
  // file. IEND has no data, so its length is 0 but it still carries a checksum.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, which is RGB without alpha, so a pixel takes three
  // bytes. The last three header bytes stay 0: standard compression, standard filtering and no
  // interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  // Each row starts with one filter byte, left at 0 for "no filter". At 400 by 300 a row is 1201
  // bytes and the whole buffer 360300.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Skips the full rows above, then this row's filter byte, then the pixels to the left. For
      // width 400, x = 2 and y = 1 this gives 1201 + 1 + 6 = 1208.
      const o = y * (width * 3 + 1) + 1 + x * 3;
      rows[o] = x < width / 2 ? 200 : 255;
      rows[o + 1] = x < width / 2 ? 40 : 180;
      rows[o + 2] = 60;
    }
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Matches a toast that contains the text, not one equal to it.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Gives the raw stored string, or null when the key is absent, so numbers and booleans are
 * compared as text such as '350' or 'false'. The token lies under another prefix and cannot be
 * read through this.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`qx.${k}`), key);

test.describe('mine tab', () => {
  test('the avatar stays on its tab: 首页, 分类 and 购物车 show none of it, nor does the page pushed over it', async ({ page, request }) => {
    await openShopAs(page, request, '13800138000');
    await openMineTab(page);
    const avatar = mineTab(page).locator('.mine-avatar .avatar-widget');
    await expect(avatar).toHaveAttribute('data-status', 'loaded');
    const picture = avatar.locator('img');
    await expect(picture).toBeVisible();
    // Measured once while the avatar is on screen. The same screen point is then probed on the
    // other tabs, where the hidden picture would have no box to measure.
    const box = (await picture.boundingBox())!;
    // Asks which element is topmost at the avatar's centre. This catches an avatar painted through
    // another tab's layer, which a look at that layer's own content would miss.
    const drawnAt = () =>
      page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.mine-avatar') !== null, [box.x + box.width / 2, box.y + box.height / 2] as const);
    // Proves that the probe hits the avatar to begin with; otherwise the false results expected in
    // the loop would mean nothing.
    expect(await drawnAt()).toBe(true);
    // Each tab's own head drawn, where the avatar came through
    const heads = { home: '维拓优选', category: '全部商品', cart: '购物车' };
    for (const [tab, name] of [['home', '首页'], ['category', '分类'], ['cart', '购物车']] as const) {
      await page.locator(`[data-testid="home-nav-tab"][data-tab="${tab}"]`).click();
      const shown = page.locator(`.home-tab-layer[data-tab="${tab}"]`);
      await expect(shown).not.toHaveAttribute('aria-hidden');
      await expect(shown.getByText(heads[tab], { exact: true }).first()).toBeVisible();
      // The probe further down looks only once, so the tab has to be past its loading text before
      // it runs.
      await expect(shown.getByText('加载中...')).toHaveCount(0);
      await expect(picture).toBeHidden();
      expect(await drawnAt(), name).toBe(false);
      await page.screenshot({ path: `${SHOTS}/avatar_hidden_on_${tab}.png` });
    }
    // Coming back must show the picture again before a page is pushed over it, or the last hidden
    // check could pass just because it had never returned.
    await openMineTab(page);
    await expect(picture).toBeVisible();
    await mineTab(page).getByRole('button', { name: '头像' }).click();
    await expect.poll(async () => (await route(page)).name).toBe('/profilePage');
    await expect(picture).toBeHidden();
  });

  test('shows the profile, badges, dot and counts; a later tap asks the three counts again', async ({
    page,
    sandbox,
    request,
  }) => {
    await openShopAs(page, request, '13800138000');
    // Taken before the tab is opened, so the profile request and the first round of counts fall
    // after it.
    const from = await lastSeq(sandbox);
    await openMineTab(page);
    const tab = mineTab(page);
    for (const text of [
      '我的消息',
      '个人信息',
      '优惠券',
      '金豆',
      '全部',
      '待付款',
      '待发货',
      '待收货',
      '评价',
      '售后',
      '签到',
      '关注店铺',
      '点击查看',
      '收货地址',
      '新增/修改',
      '设置',
    ]) {
      await expect(tab.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(tab.getByTestId('mine-gold-dot')).toBeVisible();
    await expect(tab.getByTestId('mine-coupon-badge')).toBeVisible();
    // The seeded order store's counts of 待付款, 待发货, 待收货, 评价 and 售后
    await expect(tab.getByTestId('mine-order-badge')).toHaveText(['1', '13', '7', '13', '2']);
    await page.screenshot({ path: `${SHOTS}/mine_tab.png` });
    const first = await since(sandbox, from);
    // Other requests may be in the journal as well; only the presence of these four is required,
    // in whatever order they went out.
    expect(first.map((e) => e.path.replace(/^\/online/, ''))).toEqual(
      expect.arrayContaining(['/jy/user/profile', ...HOME_COUNTS]),
    );
    const assets = first.find((e) => e.path.endsWith('/jy/userhome/assets/v4'))!.body as Record<
      string,
      unknown
    >;
    expect(assets.merchantCouponLastTime).toEqual({ onlineLastTime: 1, storeLastTime: 1 });
    // The red packet view time is the current time in milliseconds, so it is compared with this
    // machine's clock with a minute of slack.
    expect(Math.abs((assets.redPacketLastViewTime as number) - Date.now())).toBeLessThan(60_000);

    // Another tap on "我的": the three counts, not the profile
    const tapped = await lastSeq(sandbox);
    // The canned answers must be in place before the tap below, and each serves a single request.
    // 100 is the smallest whole number that should be drawn as "99+".
    await sandbox.fault({
      path: '/jy/userhome/reddot/v3',
      rawBody: JSON.stringify({ code: 0, msg: '', data: { totalUnread: 100 } }),
      times: 1,
    });
    await sandbox.fault({
      path: '/jy/userhome/assets/v4',
      rawBody: JSON.stringify({
        code: 0,
        msg: '',
        data: {
          redPacket: { reddotFlag: 0, reddot: 0, redPacketCount: 100 },
          merchantCoupon: { reddotFlag: 0, reddot: 0, couponCount: 0 },
          cAccount: { availableBalance: 350 },
        },
      }),
      times: 1,
    });
    // Covers two rules of the order badges: a count of 0 draws none, and a large count such as 120
    // is shown in full and not cut to "99+". States left out of the list get no badge either, so a
    // single badge remains.
    await sandbox.fault({
      path: '/jy/userhome/order',
      rawBody: JSON.stringify({
        code: 0,
        msg: '',
        data: {
          statusAndCountList: [
            { orderStatus: 'WAIT_PAY', orderCount: 0 },
            { orderStatus: 'WAIT_DELIVER', orderCount: 120 },
          ],
        },
      }),
      times: 1,
    });
    await page.locator('[data-testid="home-nav-tab"][data-tab="mine"]').click();
    await expect(tab.getByTestId('mine-unread-badge')).toHaveText('99+');
    // A precision of 0 digits accepts a width within half a pixel of 24.
    expect((await tab.getByTestId('mine-unread-badge').boundingBox())!.width).toBeCloseTo(24, 0);
    await expect(tab.getByTestId('mine-coupon-badge')).toHaveText('99+');
    await expect(tab.getByTestId('mine-order-badge')).toHaveText(['120']);
    // The whole list has to match, so a profile request or a doubled count among the calls would
    // keep it from passing. Both sides are sorted because the three requests may be logged in any
    // order.
    await expect
      // Only the user's own calls: what the home tab behind asks for its modules may fall in this window
      .poll(async () =>
        (await since(sandbox, tapped))
          .map((e) => e.path.replace(/^\/online/, ''))
          .filter((path) => path.startsWith('/jy/user'))
          .sort(),
      )
      .toEqual([...HOME_COUNTS].sort());

    // "金豆": the balance counts as seen, the dot goes
    await tab.getByText('金豆', { exact: true }).click();
    await expect.poll(() => route(page)).toMatchObject({ name: '/signInHomePage' });
    // Opening the page stores the balance just shown, 350, as the one the user has seen; the dot
    // is gone on return.
    expect(await stored(page, 'available_balance')).toBe('350');
    await pop(page);
    await expect(tab.getByTestId('mine-gold-dot')).toHaveCount(0);
    // The balance goes from the seen 350 down to 80 and the dot comes back, so a drop counts as
    // news just as a rise would.
    await sandbox.fault({
      path: '/jy/userhome/assets/v4',
      rawBody: JSON.stringify({
        code: 0,
        msg: '',
        data: {
          redPacket: { reddotFlag: 0, reddot: 0, redPacketCount: 1 },
          merchantCoupon: { reddotFlag: 0, reddot: 0, couponCount: 0 },
          cAccount: { availableBalance: 80 },
        },
      }),
      times: 1,
    });
    await page.locator('[data-testid="home-nav-tab"][data-tab="mine"]').click();
    await expect(tab.getByTestId('mine-gold-dot')).toBeVisible();
  });

  test('opens its pages with their arguments and reloads what they change on return; a failed profile shows defaults', async ({
    page,
    sandbox,
    request,
  }) => {
    await openShopAs(page, request, '13800138000');
    // Has to be queued before the tab is tapped, because opening it sends the profile request.
    await sandbox.fault({ path: '/jy/user/profile', status: 500, times: 1 });
    await page.locator('[data-testid="home-nav-tab"][data-tab="mine"]').click();
    const tab = mineTab(page);
    await expect(tab.getByText('我的订单')).toBeVisible();
    // Reads the journal of the whole test, so a length of 1 also means that starting on the home
    // page did not ask for the profile.
    await expect.poll(async () => (await sandbox.journal('/jy/user/profile')).length).toBe(1);
    // The nickname is empty before the answer arrives too. The pause gives the app time to handle
    // the failure, so that the checks below see its outcome and not the starting state.
    await page.waitForTimeout(300);
    await expect(tab.getByTestId('mine-nickname')).toHaveText('');
    await expect(tab.getByTestId('mine-default-avatar')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    // The reloads on return: waited for, then checked again a moment later so that no extra one slips by
    const openAndReturn = async (text: string, name: string, args: unknown, reloads?: string[]) => {
      await tab.getByText(text, { exact: true }).first().click();
      await expect.poll(() => route(page)).toEqual({ name, arguments: args });
      // Taken after the page has opened and before it closes, so requests logged while it was
      // opening are not counted as reloads.
      const before = await lastSeq(sandbox);
      await pop(page);
      await expect.poll(() => route(page)).toMatchObject({ name: '/home' });
      const asked = async () =>
        (await since(sandbox, before))
          .map((e) => e.path.replace(/^\/online/, ''))
          .filter((p) => p.startsWith('/jy/user'))
          .sort();
      if (reloads === undefined) return;
      await expect.poll(asked).toEqual(reloads);
      await page.waitForTimeout(300);
      expect(await asked()).toEqual(reloads);
    };
    // The expected paths must be written in alphabetical order, since the journal side is sorted
    // before the two are compared.
    await openAndReturn('优惠券', '/couponPage', { type: 1 }, ['/jy/userhome/assets/v4', '/jy/userhome/reddot/v3']);
    await openAndReturn('待付款', '/orderList', { index: 1 }, ['/jy/userhome/order', '/jy/userhome/reddot/v3']);
    await openAndReturn('待收货', '/orderList', { index: 3 }, ['/jy/userhome/order', '/jy/userhome/reddot/v3']);
    // Any order page may change an order: the counts are read again on the way back
    await openAndReturn('全部', '/orderList', { index: 0 }, ['/jy/userhome/order', '/jy/userhome/reddot/v3']);
    await openAndReturn('评价', '/orderCommentListPage', null, ['/jy/userhome/order', '/jy/userhome/reddot/v3']);
    await openAndReturn('售后', '/afterSaleListPage', null, ['/jy/userhome/order', '/jy/userhome/reddot/v3']);
    // An address changes neither coupons nor orders, so only the unread count is read again.
    await openAndReturn('收货地址', '/address_management', { needPop: false }, ['/jy/userhome/reddot/v3']);
    await openAndReturn('设置', '/settingPage', null);
  });
});

test.describe('profile editing', () => {
  test('the profile page and the nickname page: limit, illegal characters, a change both pages show, the yearly limit', async ({
    page,
    sandbox,
    request,
  }) => {
    await openShopAs(page, request, '13800138000');
    await openMineTab(page);
    await mineTab(page).getByText('个人信息').click();
    const profile = page.getByTestId('profile-page');
    await expect(profile.getByText('王小明')).toBeVisible();
    await expect(profile.getByText('13800138000')).toBeVisible();
    await expect(
      profile.locator('.profile-item', { hasText: '手机号' }).locator('.profile-item-arrow'),
    ).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/profile.png` });

    await profile.getByText('昵称').click();
    const nick = page.getByTestId('nickname-page');
    // Locators are looked up afresh at every use, so this one still works after the nickname page
    // has been closed and opened again further down.
    const input = nick.getByLabel('昵称');
    await expect(input).toHaveValue('王小明');
    await expect(nick.getByTestId('nickname-counter')).toHaveText('3/15');
    await expect(nick.getByText('一年可修改2次')).toBeVisible();
    const save = nick.getByText('确认修改');
    // One mark covers both attempts that must send nothing: the unchanged name and the name with a
    // slash.
    const from = await lastSeq(sandbox);
    // Unchanged: the button takes the tap and sends nothing
    await save.click({ force: true });
    // Sixteen characters go in and the field keeps the first fifteen.
    await input.fill('一二三四五六七八九十一二三四五六');
    await expect(input).toHaveValue('一二三四五六七八九十一二三四五');
    await expect(nick.getByTestId('nickname-counter')).toHaveText('15/15');
    await page.screenshot({ path: `${SHOTS}/nickname.png` });
    await input.fill('a/b');
    await save.click();
    await expect(toast(page, '昵称含有非法字符')).toBeVisible();
    // Read after the toast, when the app has already dealt with the tap, so an empty list means
    // that the name was stopped before any request.
    expect(await since(sandbox, from, '/jy/user/nickname/update')).toHaveLength(0);

    await input.fill('小明同学');
    await save.click();
    await expect(toast(page, '昵称修改成功')).toBeVisible();
    expect((await since(sandbox, from, '/jy/user/nickname/update')).map((e) => e.body)).toEqual([
      { oldNickname: '王小明', newNickname: '小明同学' },
    ]);
    await expect(nick).toHaveCount(0);
    await expect(profile.getByText('小明同学')).toBeVisible();

    // A second change, then the server's refusal of a third
    await profile.getByText('昵称').click();
    await input.fill('小明');
    await save.click();
    await expect(nick).toHaveCount(0);
    await expect(profile.getByText('小明', { exact: true })).toBeVisible();
    await profile.getByText('昵称').click();
    await input.fill('明明');
    await save.click();
    await expect(toast(page, '一年内昵称只能修改2次')).toBeVisible();
    // A refusal leaves the page open with the typed name in it, which is why the next save needs
    // no new input.
    await expect(input).toHaveValue('明明');
    // An error with an empty message makes the app fall back on its own wording, unlike the
    // refusal before it.
    await sandbox.fault({ path: '/jy/user/nickname/update', code: 1, msg: '', times: 1 });
    await save.click();
    await expect(toast(page, '昵称修改失败')).toBeVisible();
    // Two layers lie above the tab, the nickname page and the profile page, so it takes two steps
    // back. The tab must then show the last accepted name and not the refused one.
    await pop(page);
    await pop(page);
    await expect(mineTab(page).getByTestId('mine-nickname')).toHaveText('小明');
  });

  test('a nickname that ends in an emoji across the limit is cut before the emoji and saved as valid text', async ({ page, sandbox, request }) => {
    await openShopAs(page, request, '13800138000');
    await openMineTab(page);
    await mineTab(page).getByText('个人信息').click();
    const profile = page.getByTestId('profile-page');
    await profile.getByText('昵称').click();
    const nick = page.getByTestId('nickname-page');
    const input = nick.getByLabel('昵称');
    // Fourteen characters plus an emoji that takes two UTF-16 units make 16. A plain cut at 15
    // would keep half of the emoji, a lone surrogate that is not valid text, so the whole emoji
    // has to go and the counter reads 14.
    await input.fill('小明的购物小窝是我的最爱哈哈😀');
    await expect(input).toHaveValue('小明的购物小窝是我的最爱哈哈');
    await expect(nick.getByTestId('nickname-counter')).toHaveText('14/15');
    await nick.getByText('确认修改').click();
    await expect(toast(page, '昵称修改成功')).toBeVisible();
    const [sent] = (await sandbox.journal('/jy/user/nickname/update')).map((e) => e.body as { newNickname: string });
    expect(sent.newNickname).toBe('小明的购物小窝是我的最爱哈哈');
    await expect(profile.getByText('小明的购物小窝是我的最爱哈哈', { exact: true })).toBeVisible();
    await pop(page);
    await expect(mineTab(page).getByTestId('mine-nickname')).toHaveText('小明的购物小窝是我的最爱哈哈');
  });

  test('a new avatar: the sheet, the cropper that back does not close, a square JPEG uploaded and set', async ({
    page,
    sandbox,
    request,
  }) => {
    await openShopAs(page, request, '13800138000');
    await push(page, '/profilePage');
    const profile = page.getByTestId('profile-page');
    await expect(profile.getByText('王小明')).toBeVisible();
    const pickAvatar = async () => {
      await profile.getByText('头像').click();
      const sheet = page.getByRole('dialog', { name: '选择图片' });
      await expect(sheet.getByText('拍照')).toBeVisible();
      await expect(sheet.getByText('取消')).toBeVisible();
      // The wait starts before the tap and is awaited only afterwards. Started later, it could
      // miss the file chooser event and hang until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByText('从相册选择').click();
      // The picture is wider than it is high, so a square result can come only from the crop.
      await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: testPng(400, 300) });
      await expect(page.getByTestId('cropper-page').locator('img.reactEasyCrop_Image')).toBeVisible();
    };
    const from = await lastSeq(sandbox);
    await pickAvatar();
    await page.goBack();
    // The cropper is visible before the step back takes effect as well, so without the pause the
    // next check could pass too early.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('cropper-page')).toBeVisible();
    await page.getByTestId('cropper-page').getByText('取消').click();
    await expect(page.getByTestId('cropper-page')).toHaveCount(0);
    // Cancelling must end before the upload begins, and the request for the bucket settings stands
    // for that beginning.
    expect(await since(sandbox, from, '/jy/cos/cfg/bucket')).toHaveLength(0);

    await pickAvatar();
    const cropper = page.getByTestId('cropper-page');
    // A turn, a reset and one more turn exercise both controls and leave the picture turned when
    // it is exported.
    await cropper.getByLabel('旋转').click();
    await cropper.getByText('还原').click();
    await cropper.getByLabel('旋转').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/cropper.png` });
    await cropper.getByText('完成').click();
    await expect(toast(page, '头像修改成功')).toBeVisible();
    const [put] = (await since(sandbox, from)).filter((e) => e.method === 'PUT');
    // Strips the storage route and the bucket name, leaving the object key. The same key must then
    // turn up in the update request and in the address of the picture on the profile page.
    const key = put!.path.replace(/^\/__cos\/[^/]+\//, '');
    // The name ends in .jpg although a PNG was chosen: the upload is the re-encoded crop, not the
    // picked file.
    expect(key).toMatch(/^user\/formal\/avatar\/[a-z0-9]{32}\.jpg$/);
    expect((await since(sandbox, from, '/jy/user/avatar/update')).map((e) => e.body)).toEqual([
      { avatar: key },
    ]);
    // The stored picture is a square JPEG
    const picture = await request.get(`${SANDBOX_URL}/__cos/shop-pic-1250000000/${key}`);
    // Decoded in the page, since the browser brings an image decoder. The bytes cross over as a
    // plain array of numbers, and createImageBitmap rejects data it cannot decode, which would
    // fail the test.
    const size = await page.evaluate(
      async (bytes) => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
        return [bitmap.width, bitmap.height];
      },
      [...(await picture.body())],
    );
    // A JPEG file begins with the bytes FF D8, so this tells the real format whatever the name or
    // the content type says.
    expect((await picture.body()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(size[0]).toBe(size[1]);
    await expect(profile.locator('.profile-item-avatar img')).toHaveAttribute('src', new RegExp(key));

    // Only the last step is refused, after the crop. The toast looked for is the app's own
    // wording, not the message sent by the server.
    await sandbox.fault({ path: '/jy/user/avatar/update', code: 1, msg: '头像不存在', times: 1 });
    await pickAvatar();
    await page.getByTestId('cropper-page').getByText('完成').click();
    await expect(toast(page, '头像修改失败')).toBeVisible();
  });
});

/**
 * The calls recorded for the push service, oldest first, so the last entry tells whether it was
 * last started or stopped. This has nothing to do with the route helper of the same name.
 */
const pushCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.push.calls() as string[]);

test.describe('settings', () => {
  test('settings, account, version check and log-out that holds even when the server fails', async ({
    page,
    sandbox,
    request,
  }) => {
    await openShopAs(page, request, '13800138000');
    await push(page, '/settingPage');
    const settingsPage = page.getByTestId('setting-page');
    await expect(settingsPage.getByText('设置', { exact: true })).toBeVisible();
    await expect(settingsPage.getByText('v1.0.0.1')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/settings.png` });
    await settingsPage.getByText('检查更新').click();
    const latest = page.getByRole('dialog').filter({ hasText: '已是最新版本' });
    await expect(latest).toBeVisible();
    // A lone button shows that the dialog only informs and offers no update to accept or decline.
    await expect(latest.getByRole('button')).toHaveCount(1);
    await latest.getByRole('button').click();

    await settingsPage.getByText('账户管理').click();
    const account = page.getByTestId('account-management-page');
    await expect(account.getByText('138****8000')).toBeVisible();
    await expect(account.getByText('已绑定')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account.png` });
    await account.getByText('注销当前账户').click();
    // This account goes straight to the deletion page; the account in the next test is sent to a
    // page of failed checks instead.
    await expect.poll(() => route(page)).toMatchObject({ name: '/accountLogoutPage' });
    await pop(page);
    await pop(page);

    await settingsPage.getByText('退出登录').click();
    const confirm = page.getByRole('dialog').filter({ hasText: '确定退出当前账户吗？' });
    await confirm.getByText('取消').click();
    await expect(confirm).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('qx-secure.token'))).not.toBeNull();
    // Planted so that log-out has user data to clear besides the token. The poll below makes sure
    // it was really written, or finding it absent later would prove nothing.
    await page.evaluate(() =>
      (window as unknown as { __dev: Dev }).__dev.storage.save('temp_address', { id: '50002' }),
    );
    await expect.poll(() => stored(page, 'temp_address')).not.toBeNull();
    // Queued only after the cancelled attempt, for the confirmed log-out. The local session must
    // end even though the server answers with an error.
    await sandbox.fault({ path: '/app/login/logOut', status: 500, times: 1 });
    await settingsPage.getByText('退出登录').click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '确定退出当前账户吗？' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect.poll(() => route(page)).toMatchObject({ name: '/home' });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qx-secure.token'))).toBeNull();
    expect(await stored(page, 'temp_address')).toBeNull();
    // Log-out lands on the home tab and not on "我的", which needs an account. The tap that follows
    // shows this: without a token it leads to the log-in.
    await expect(page.locator('[data-testid="home-nav-tab"][data-tab="home"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.locator('[data-testid="home-nav-tab"][data-tab="mine"]').click();
    await expect.poll(() => route(page)).toMatchObject({ name: expect.stringMatching(/^\/login/) });
  });

  test('李晓华: no WeChat, and account deletion opens the failed checks', async ({ page, request }) => {
    await openShopAs(page, request, '13912345678');
    await push(page, '/accountManagementPage');
    const account = page.getByTestId('account-management-page');
    await expect(account.getByText('139****5678')).toBeVisible();
    await expect(account.getByText('未绑定')).toBeVisible();
    await account.getByText('注销当前账户').click();
    await expect.poll(async () => (await route(page)).name).toBe('/accountLogoutCheckPage');
    const args = (await route(page)).arguments as { checkList: Array<{ checkResult: boolean }> };
    // The list holds the passed checks as well as the failed one, in a fixed order; for this
    // account only the first fails.
    expect(args.checkList.map((c) => c.checkResult)).toEqual([false, true, true]);
  });

  test('privacy and price-drop switches; the about page', async ({ page, sandbox, request }) => {
    await openShopAs(page, request, '13800138000');
    await push(page, '/privacyPage');
    const privacy = page.getByTestId('privacy-page');
    const personal = privacy.getByRole('switch', { name: '开启个性化推荐' });
    await expect(personal).toHaveAttribute('aria-checked', 'true');
    await expect(
      privacy.getByText('关闭后，将不会使用你的偏好特征进行内容推荐，你可能会看不到感兴趣的内容'),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/privacy.png` });
    await personal.click();
    await expect(personal).toHaveAttribute('aria-checked', 'false');
    expect(await stored(page, 'individuation_set')).toBe('false');
    // Switching off personal recommendations also stops the push service; the price-drop reminder
    // below turns both on again.
    expect((await pushCalls(page)).at(-1)).toBe('stop');
    // A reload starts the app again from its stored data, on the home page, so the privacy page
    // has to be opened anew. The choice must come from storage, as the seeding does not write it.
    await page.reload();
    await waitForHome(page);
    await push(page, '/privacyPage');
    await expect(
      page.getByTestId('privacy-page').getByRole('switch', { name: '开启个性化推荐' }),
    ).toHaveAttribute('aria-checked', 'false');

    // A state that cannot be read is no "off": the switch waits, with a note and a retry
    await sandbox.fault({ path: '/jy/cart/hasSubscribe/reducePrice', status: 500, times: 1 });
    await push(page, '/messageNotification');
    const notice = page.getByTestId('message-notification-page');
    const reminder = notice.getByRole('switch', { name: '购物车降价提醒' });
    await expect(notice.getByTestId('reminder-unknown')).toContainText('提醒状态获取失败');
    await expect(reminder).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/notification_unknown.png` });
    await notice.getByRole('button', { name: '重试' }).click();
    await expect(notice.getByTestId('reminder-unknown')).toHaveCount(0);
    await expect(reminder).toBeEnabled();
    await expect(reminder).toHaveAttribute('aria-checked', 'false');
    const from = await lastSeq(sandbox);
    // Refuses the first attempt only, so the same switch can be tapped again below and succeed.
    await sandbox.fault({
      path: '/jy/cart/addSubscribeRecord/reducePrice',
      code: 1,
      msg: '订阅失败',
      times: 1,
    });
    await reminder.click();
    await expect(toast(page, '订阅失败')).toBeVisible();
    await expect(reminder).toHaveAttribute('aria-checked', 'false');
    // Refused: the push service and the privacy choice stay off
    expect(await stored(page, 'individuation_set')).toBe('false');
    expect((await pushCalls(page)).at(-1)).toBe('stop');
    await reminder.click();
    await expect(reminder).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => stored(page, 'individuation_set')).toBe('true');
    expect((await pushCalls(page)).at(-1)).toBe('start');
    // Both taps reached the server with the same body, the refused one and the accepted one. A
    // single entry would mean that one of them had been swallowed.
    expect(
      (await since(sandbox, from, '/jy/cart/addSubscribeRecord/reducePrice')).map((e) => e.body),
    ).toEqual([{ bizKeyList: ['APP_REDUCE_PRICE'] }, { bizKeyList: ['APP_REDUCE_PRICE'] }]);
    await page.screenshot({ path: `${SHOTS}/notification.png` });

    await push(page, '/aboutSetPage');
    const about = page.getByTestId('about-page');
    await expect(about.getByText(/^APP备案编号：/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/about.png` });
    await about.getByText('用户协议').click();
    // Looks in the top layer only, so text on the about page beneath cannot satisfy the check.
    await expect(topPage(page).getByText('用户服务协议').first()).toBeVisible();
    await pop(page);
    // Marked just before the tap, so that the list holds only the request for this agreement. Its
    // field name shows which document was asked for.
    const policy = await lastSeq(sandbox);
    await about.getByText('商户入驻平台协议').click();
    await expect
      .poll(async () => (await since(sandbox, policy, '/jy/config/getCopywritingV2')).map((e) => e.body))
      .toEqual([{ field: 'settledPolicy' }]);
    await expect.poll(async () => (await route(page)).name).toBe('/webPage');
    await pop(page);
    await about.getByText('营业执照').click();
    await expect
      .poll(async () => (await route(page)).arguments)
      .toMatchObject({ title: '营业执照', url: expect.stringContaining('p.svg') });
    await pop(page);
    // A tap on the filing link copies its address, which is read back through the app's dev hook
    // instead of the browser's clipboard.
    await about.locator('.about-filing-link').click();
    await expect(toast(page, '复制成功')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.clipboard.last())).toBe(
      'https://beian.miit.gov.cn/',
    );
  });
});
