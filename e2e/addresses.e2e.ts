/*
 * Drives the address book, the map picker, the city chooser and the account deletion pages, and
 * checks both what the shopper sees and what the app sent. Each test logs in with openShopAs,
 * opens its page by route name and acts on the top route layer. Requests are read back from the
 * sandbox's journal, where the last entry is the newest, and failures are arranged with
 * sandbox.fault before the step that should meet them. Steps within a test depend on each other,
 * since row counts and ids carry over from one step to the next.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fillNewAddress, topRouteName, waitForHome, passCaptcha, shotsFolder } from './support/app';
import { SANDBOX_URL } from './support/sandbox';

const SHOTS = shotsFolder('addresses');

/**
 * any lifts type checking from window.__dev, whose members are nested objects here, such as
 * storage, map and permissions.
 */
type Dev = Record<string, any>;

/** Logs the shopper in on the stand-in and hands the token to the app, with the profile the mine tab stores. */
async function openShopAs(page: Page, request: APIRequestContext, phone: string, nickname: string) {
  // The app has to be up before the login, because the token is handed over through window.__dev
  // in the running page.
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, {
    data: { phone, smsCode: '123456' },
  });
  // The token comes in the response header, the login data in the body; useToken below takes both.
  const token = res.headers()['authorization'];
  const { data } = await res.json();
  await page.evaluate(
    async ([t, p, n, d]) => {
      // This function runs in the browser and cannot see the variables around it, so the four
      // values travel as arguments.
      const dev = (window as unknown as { __dev: Dev }).__dev;
      dev.login.useToken(t, p, d);
      // A whole profile record, as the server answers it: a partial one is not read at all
      await dev.storage.save('user_info', {
        uid: 10001,
        nickname: n,
        avatar: '',
        gender: 0,
        country: '中国',
        province: '上海',
        city: '上海',
        language: 'zh_CN',
        version: 1,
        phone: p,
        area: '86',
        customNickname: n,
        customNicknameStatus: 0,
        customAvatar: '',
        customAvatarStatus: 0,
        birthday: '',
        createTime: 1700000000000,
      });
    },
    [token, phone, nickname, data] as const,
  );
}

async function push(page: Page, name: string, args?: unknown) {
  // The void drops what pushNamed returns, so the helper comes back without waiting for the page
  // to open or close.
  await page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [
    name,
    args,
  ] as const);
}

/**
 * The last route layer that is not hidden, looked up anew at each use: after a push or pop the
 * same call means another page.
 */
const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
/**
 * Filtering by text keeps an earlier toast that is still on screen from satisfying a later check.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test('address book: default, delete, add through the map picker, edit', async ({
  page,
  request,
  sandbox,
}) => {
  await openShopAs(page, request, '13800138000', '王小明');
  // A missing record is read as null, the value the first round below expects.
  const stored = () =>
    page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.storage.read('temp_address')?.id ?? null);
  // Choosing: with no argument the tap returns without keeping; with needPop it keeps the address
  for (const [args, kept] of [
    [undefined, null],
    [{ needPop: true }, '50003'],
  ] as const) {
    // Both rounds tap the third row. The first must leave nothing stored, the second leaves id
    // 50003. The order matters, because an address kept by the second would spoil the null
    // expected by the first.
    await push(page, '/address_management', args);
    await top(page).getByTestId('address-item').nth(2).click();
    // The storage is read after the return to the home page, when the tap has taken effect.
    await expect.poll(() => topRouteName(page)).toBe('/home');
    expect(await stored()).toBe(kept);
  }
  // With needPop false the page serves as the address book itself: a tap on a row leaves it open,
  // as the route check below shows.
  await push(page, '/address_management', { needPop: false });
  await expect(top(page).getByText('我的收货地址')).toBeVisible();
  const rows = top(page).getByTestId('address-item');
  await expect(rows).toHaveCount(3);
  // Without exact the text would also match the longer 设为默认, and the count could be more than 1.
  await expect(top(page).getByText('默认', { exact: true })).toHaveCount(1);
  await rows.nth(0).click();
  expect(await topRouteName(page)).toBe('/address_management');
  await page.screenshot({ path: `${SHOTS}/book.png` });

  // Slide the second row open and make it the default
  const second = rows.nth(1);
  const box = (await second.boundingBox())!;
  // Drags at mid height from 20 px inside the right edge to 40 px from the left edge, so a row 360
  // px wide is pulled 300 px. The 8 steps send moves in between, so that the row sees a drag and
  // not one jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.screenshot({ path: `${SHOTS}/book_slide.png` });
  await top(page).getByText('设为默认').nth(1).click();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(rows.nth(1).getByText('默认', { exact: true })).toBeVisible();
  // The row's mark and the stored default are two separate results of the tap, so the storage is
  // checked as well, with a poll in case it is written later.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.storage.read('default_address')?.id),
    )
    .toBe('50002');

  // Add: the form check, then a place from the picker
  await top(page).getByText('新增收货地址').click();
  await expect(top(page).getByText('点击选择收货地点')).toBeVisible();
  // Nothing is filled in yet, and the missing place is the first thing the form reports, ahead of
  // the phone and the door number.
  await top(page).getByText('保存地址').click();
  await expect(toast(page, '缺少地点信息')).toBeVisible();
  await top(page).getByPlaceholder('11位手机号').fill('13700001111');
  await top(page).getByText('点击选择收货地点').click();
  await expect(top(page).getByText('所在区域')).toBeVisible();
  await expect(top(page).getByTestId('poi-item')).toHaveCount(10);
  await expect(top(page).getByRole('button', { name: '上海市', exact: true })).toBeVisible();
  // This search went out on opening, before the map was touched. It asks around the starting
  // position, latitude first, with a radius of 1000, and its page size of 10 agrees with the ten
  // rows above.
  const first = (await sandbox.journal('/ws/place/v1/search'))[0];
  expect(first.query).toMatchObject({
    boundary: 'nearby(31.230416,121.473701,1000)',
    keyword: '小区',
    page_size: '10',
  });
  // The shopper is logged in, yet the token must not travel with a place search.
  expect(first.headers['authorization']).toBeUndefined();
  await page.screenshot({ path: `${SHOTS}/picker.png` });

  // A drag reloads around the new centre; after a row tap, drags reload nothing
  await page.evaluate(() =>
    (window as unknown as { __dev: Dev }).__dev.map.moveCamera({ latitude: 31.24, longitude: 121.48 }),
  );
  // The journal is fetched again at each try, because the search after the move arrives with a
  // delay.
  await expect
    .poll(async () => (await sandbox.journal('/ws/place/v1/search')).at(-1)?.query.boundary)
    .toBe('nearby(31.24,121.48,1000)');
  await top(page).getByText('福州路小区').click();
  await expect(top(page).getByText('使用此地址')).toBeVisible();
  const count = (await sandbox.journal('/ws/place/v1/search')).length;
  await page.evaluate(() =>
    (window as unknown as { __dev: Dev }).__dev.map.moveCamera({ latitude: 31.25, longitude: 121.49 }),
  );
  // That nothing happens can't be polled for. The 300 ms give an unwanted search time to reach the
  // journal before the counts are compared.
  await page.waitForTimeout(300);
  expect((await sandbox.journal('/ws/place/v1/search')).length).toBe(count);
  await top(page).getByText('使用此地址').click();

  // Back in the editor: the place is shown; the phone typed before the pick stays (the input shows the record)
  await expect(top(page).getByText('新增收货地址')).toBeVisible();
  await expect(top(page).getByText('福州路小区')).toBeVisible();
  await expect(top(page).getByPlaceholder('11位手机号')).toHaveValue('13700001111');
  // The form reports one problem at a time. With place and phone present the door number comes
  // next; then the ten digits of 1370000111 are refused, and the eleven of 13700001111 go through.
  await top(page).getByText('保存地址').click();
  await expect(toast(page, '请填写收货门牌号')).toBeVisible();
  await top(page).getByPlaceholder('门牌号，例1栋101').fill('5号楼301');
  await top(page).getByPlaceholder('姓名').fill('赵六');
  await top(page).getByPlaceholder('11位手机号').fill('1370000111');
  await top(page).getByText('保存地址').click();
  await expect(toast(page, '请输入正确的手机号')).toBeVisible();
  await top(page).getByPlaceholder('11位手机号').fill('13700001111');
  await page.screenshot({ path: `${SHOTS}/editor.png` });
  await top(page).getByText('保存地址').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(rows).toHaveCount(4);
  const saved = (await sandbox.journal('/jy/address/save')).at(-1)!;
  // Counts the fields sent, so that a dropped or added one is noticed; the match below looks at
  // four of them.
  expect(Object.keys(saved.body as object)).toHaveLength(17);
  expect(saved.body).toMatchObject({
    id: '',
    poi: '福州路小区',
    telNumber: '13700001111',
    detailInfo: '5号楼301',
  });

  // Edit keeps the id; "修改地点" opens at the record's own position
  await rows.nth(3).getByText('编辑').click();
  await expect(top(page).getByText('编辑收货地址')).toBeVisible();
  await top(page).getByText('修改地点').click();
  await expect(top(page).getByText('所在区域')).toBeVisible();
  const center = await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.map.center());
  // Four decimals accept a difference below 0.00005 degrees, about five metres, so rounding in the
  // map does not fail the check.
  expect(center.latitude).toBeCloseTo(Number((saved.body as { lat: number }).lat), 4);
  // Leaves the picker without a pick. The editor beneath still holds the record, which is then
  // saved.
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect(top(page).getByText('编辑收货地址')).toBeVisible();
  await top(page).getByText('保存地址').click();
  await expect(toast(page, '修改成功')).toBeVisible();
  expect((await sandbox.journal('/jy/address/save')).at(-1)!.body).toMatchObject({ id: '50005' });

  // Delete from the book's slide action
  await expect(rows).toHaveCount(4);
  // force skips Playwright's checks on whether the button can take the click. The first row was
  // not slid open in this test; the earlier drag was on the second.
  await top(page).getByText('删除').first().click({ force: true });
  await expect(page.getByText('是否删除该地址?')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  // Three seeded addresses, plus the added one, less the deleted one; the edit changed no count.
  await expect(rows).toHaveCount(3);
  expect(await topRouteName(page)).toBe('/address_management');
});

test('a place with its own phone picked over a typed one keeps the typed phone, and saves it', async ({
  page,
  request,
  sandbox,
}) => {
  await openShopAs(page, request, '13800138000', '王小明');
  await push(page, '/address_management', { needPop: false });
  await fillNewAddress(page);
  await expect(top(page).getByPlaceholder('11位手机号')).toHaveValue('13700001111');
  await page.screenshot({ path: `${SHOTS}/picked_over_typed.png` });
  await top(page).getByText('保存地址').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  // Checks the request and not just the input: the place comes from the pick, the phone from the
  // typing.
  expect((await sandbox.journal('/jy/address/save')).at(-1)!.body).toMatchObject({
    poi: '人民广场小区',
    telNumber: '13700001111',
  });
});

test('city chooser and a city-wide keyword search; a failed search keeps the list', async ({
  page,
  request,
  sandbox,
}) => {
  await openShopAs(page, request, '13800138000', '王小明');
  await page.evaluate(() => {
    const dev = (window as unknown as { __dev: Dev }).__dev;
    dev.pushNamed('/city_choose_page');
  });
  await expect(top(page).getByText('省市区选择')).toBeVisible();
  await expect(top(page).getByTestId('city-group')).toHaveCount(5);
  // Nothing is chosen yet, so 确定 must leave the chooser open.
  await top(page).getByText('确定').click();
  await expect(top(page).getByText('省市区选择')).toBeVisible();
  await top(page).getByPlaceholder('搜索城市').fill('杭');
  await expect(top(page).getByTestId('city-group')).toHaveCount(2);
  // Emptying the search brings the full list back, which the next tap needs.
  await top(page).getByPlaceholder('搜索城市').fill('');
  await top(page).getByText('上海市').first().click();
  await expect(top(page).locator('[aria-pressed="true"]')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/city.png` });
  // Leaves without 确定, so the picker opened next still starts with 上海市.
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());

  // The picker, opened as the editor opens it
  await push(page, '/address_management', { needPop: false });
  await top(page).getByText('新增收货地址').click();
  await top(page).getByText('点击选择收货地点').click();
  await expect(top(page).getByTestId('poi-item')).toHaveCount(10);
  await expect(top(page).getByRole('button', { name: '上海市', exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: '上海市', exact: true }).click();
  await top(page).getByText('北京市').first().click();
  await top(page).getByText('确定').click();
  await expect(top(page).getByRole('button', { name: '北京市', exact: true })).toBeVisible();
  await top(page).getByLabel('搜索地点').fill('公园');
  await top(page).getByLabel('搜索地点').press('Enter');
  // After a city is chosen, a keyword search covers the whole city: the boundary is a region with
  // the city's name and no longer a point with a radius.
  await expect
    .poll(async () => (await sandbox.journal('/ws/place/v1/search')).at(-1)?.query.boundary)
    .toBe('region(北京市)');
  await expect(top(page).getByText('公园人民广场小区')).toBeVisible();
  // Set after the good search and before Enter is pressed again. A 500 answer brings no places, so
  // the ten rows counted after the toast are those from before.
  await sandbox.fault({ path: '/ws/place/v1/search', status: 500 });
  await top(page).getByLabel('搜索地点').press('Enter');
  await expect(toast(page, 'Internal Server Error')).toBeVisible();
  await expect(top(page).getByTestId('poi-item')).toHaveCount(10);

  // Without the location permission the picker does not open
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  // Back in the editor first. The permission is withdrawn while the picker is closed, so the next
  // tap is the one that meets the refusal.
  await expect(top(page).getByText('新增收货地址')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __dev: Dev }).__dev.permissions.set('location', 'denied'),
  );
  await top(page).getByText('点击选择收货地点').click();
  await expect(page.getByText('未开启定位权限')).toBeVisible();
  await page.getByRole('button', { name: '去开启' }).click();
  await expect(toast(page, '请开启定位权限')).toBeVisible();
  expect(await topRouteName(page)).not.toBe('/mapPage');
});

test('account deletion: agreement, code sheet with captcha and countdown, deletion and the way home', async ({
  page,
  request,
  sandbox,
}) => {
  await openShopAs(page, request, '13800138000', '王小明');
  await push(page, '/accountLogoutPage');
  // The phone shows its first three and last four digits: 13800138000 becomes 138****8000.
  await expect(top(page).getByText('138****8000')).toBeVisible();
  await expect(top(page).getByText('昵称: 王小明')).toBeVisible();
  await top(page).getByText('我已确认，继续注销').click();
  await expect(toast(page, '请先同意注销协议')).toBeVisible();
  await top(page).getByRole('checkbox').click();
  await top(page).getByText('我已确认，继续注销').click();
  await expect(page.getByTestId('captcha-dialog')).toBeVisible();
  await passCaptcha(page);
  await expect(page.getByText('已发送至138****8000')).toBeVisible();
  await expect(page.getByText(/\d+s后可重发/)).toBeVisible();
  // The request that counts is the newest one, which must carry both results of the captcha. The
  // patterns fix just their beginnings, as the rest may differ from run to run.
  await expect
    .poll(async () => (await sandbox.journal('/app/login/sendCancellationSmsCode')).at(-1)?.body)
    .toMatchObject({
      randStr: expect.stringMatching(/^@/),
      ticket: expect.stringMatching(/^qxcap_/),
    });
  const sends = await sandbox.journal('/app/login/sendCancellationSmsCode');
  await page.screenshot({ path: `${SHOTS}/logout_sheet.png` });
  // Closed while counting: the page counts on and the next opening sends nothing
  await expect(page.getByText(/5\ds后可重发/)).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  // Long enough for at least one more second to be counted while the sheet is closed.
  await page.waitForTimeout(1200);
  await top(page).getByText('我已确认，继续注销').click();
  await expect(page.getByText(/(5\d|4\d)s后可重发/)).toBeVisible();
  // A counter started afresh would read 60 again, and a new code request would raise the count
  // compared below.
  await expect(page.getByText('60s后可重发')).toHaveCount(0);
  expect((await sandbox.journal('/app/login/sendCancellationSmsCode')).length).toBe(sends.length);
  // Filling in six digits is enough to submit, since no button is pressed. The wrong code leaves
  // the sheet open for the second try.
  await page.getByLabel('验证码').fill('000000');
  await expect(toast(page, '验证码错误')).toBeVisible();
  await expect(page.getByTestId('logout-sheet')).toBeVisible();
  await page.getByLabel('验证码').fill('123456');
  await expect(
    page.getByText('账户：13800138000，已完成注销，如想再次使用拓维迈康，可重新注册'),
  ).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/loginPage');
  // Returns the keys that are still stored, so a failure names what was left behind after the
  // deletion.
  const left = await page.evaluate(() => {
    const s = (window as unknown as { __dev: Dev }).__dev.storage;
    return ['default_address', 'temp_address', 'login_phone'].filter((k) => s.hasKey(k));
  });
  expect(left).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.login.isLogin())).toBe(false);
});

test('account deletion: a code request refused as the sheet opens leaves "发送验证码" to tap at once', async ({
  page,
  request,
  sandbox,
}) => {
  await openShopAs(page, request, '13800138000', '王小明');
  await push(page, '/accountLogoutPage');
  await top(page).getByRole('checkbox').click();
  // Set before the sheet opens, because opening it sends the first request. With times at 1 the
  // later tap is answered normally.
  await sandbox.fault({ path: '/app/login/sendCancellationSmsCode', code: 1040011, msg: '发送过于频繁', times: 1 });
  await top(page).getByText('我已确认，继续注销').click();
  await expect(toast(page, '发送过于频繁')).toBeVisible();
  // A refused request must not start the countdown, so the button offers 发送验证码 and not the seconds
  // to wait.
  const label = page.getByRole('button', { name: '发送验证码' });
  await expect(label).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/logout_sheet_refused.png` });
  await label.click();
  await expect(page.getByTestId('captcha-dialog')).toBeVisible();
  await passCaptcha(page);
  await expect(page.getByText(/\d+s后可重发/)).toBeVisible();
  // The refused request counts too; the tap with its captcha accounts for the other two.
  expect(await sandbox.journal('/app/login/sendCancellationSmsCode')).toHaveLength(3);
});

test('the pre-check page shows failed and passed conditions and only closes', async ({
  page,
  request,
  sandbox,
}) => {
  await openShopAs(page, request, '13912345678', '李晓华');
  // The conditions travel as route arguments, one failed and one passed, so the page can be shown
  // without asking the server.
  await push(page, '/accountLogoutCheckPage', {
    checkList: [
      {
        checkCancellationType: 1,
        checkResult: false,
        mainDescription: '账户内无未完成的订单',
        childDescription: '您有1笔订单尚未完成',
        data: 1,
      },
      {
        checkCancellationType: 2,
        checkResult: true,
        mainDescription: '账户内无进行中的售后',
        childDescription: '',
        data: 0,
      },
    ],
  });
  await expect(top(page).getByText('注销警示')).toBeVisible();
  await expect(top(page).getByText('注销条件检测')).toBeVisible();
  // The failed condition has the accent red: #ff3e47 is 255, 62, 71. The passed one stays black.
  await expect(top(page).getByText('账户内无未完成的订单')).toHaveCSS('color', 'rgb(255, 62, 71)');
  await expect(top(page).getByText('账户内无进行中的售后')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(top(page).getByText('您有1笔订单尚未完成')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/check.png` });
  await top(page).getByText('知道了').click();
  await expect.poll(() => topRouteName(page)).toBe('/home');
  // Neither opening nor closing this page may send a cancellation request. The whole journal is
  // searched, so a call made at an unexpected moment is found too.
  expect((await sandbox.journal()).filter((e) => e.path.startsWith('/app/login/cancellation'))).toEqual([]);
});

