/*
 * Drives the complaint form, the complaint list and the detail page in a browser, and checks what
 * they show against what the sandbox server received and stored. A test logs a shopper in, pushes
 * a route through the page's `__dev` hook and then works on the topmost page layer. Server faults
 * and held-back requests are set up before the tap that triggers the calls they should hit. Two
 * measures are compared: `sandbox.journal` lists requests that arrived, while `filed` counts
 * complaints stored, so a repeated or refused request shows in the first and not in the second.
 * The exact counts need an empty journal and no filed complaints at the start of a test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { runClockUntilVisible, topRouteName, waitForHome, shotsFolder } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('complaints');
type Dev = Record<string, any>;

/**
 * Covered pages stay in the DOM with `aria-hidden`, so the last layer without it is the one the
 * shopper sees. A locator is resolved again on each use: a `top` kept in a constant means
 * whichever page is topmost at that moment, not the page it was made for.
 */
const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
/**
 * `hasText` matches a part of the text, so looking for "提交成功" would also find the longer
 * "上次的投诉已提交，本次提交成功". Tests that need to tell the two apart must ask for the longer one.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Asks the sandbox for the complaints it has stored, so a send that was refused or repeated under
 * the same key does not raise the number.
 */
const filed = async (request: APIRequestContext) => ((await (await request.get(`${SANDBOX_URL}/__sandbox/complaints`)).json()) as unknown[]).length;

/**
 * Needs a fresh profile, because it waits for the consent button. The login comes after the home
 * page is up, since `logIn` calls a hook on the page's `window`.
 */
async function openAs(page: Page, request: APIRequestContext, phone = '13800138000') {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
  await logIn(page, request, phone);
}

/**
 * Logs in without the login screen: the test itself posts the code, takes the token from the
 * `authorization` response header and the shopper's data from the body, and hands both to the
 * running app. Called a second time, it puts another shopper in place on the open page.
 */
async function logIn(page: Page, request: APIRequestContext, phone: string) {
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone, smsCode: '123456' } });
  const token = res.headers()['authorization'];
  const { data } = await res.json();
  await page.evaluate(([t, p, d]) => (window as unknown as { __dev: Dev }).__dev.login.useToken(t, p, d), [token, phone, data] as const);
}

function push(page: Page, name: string, args?: unknown) {
  // `evaluate` waits for a promise its callback returns. `void` drops the result of `pushNamed`,
  // so this call comes back at once, whatever the push returns.
  return page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [name, args] as const);
}

async function pickPictures(page: Page, count: number) {
  // The wait for the chooser has to start before the tap; started afterwards, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '添加图片' }).click();
  // The last byte of each buffer is the index, so the pictures differ in content as well as in
  // name: a count of 3 gives c0.jpg, c1.jpg and c2.jpg.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `c${i}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, i]) })));
}

/** Logs in, opens the complaint form of an order and picks its type. */
async function openForm(page: Page, request: APIRequestContext, orderId: string, type: string) {
  await openAs(page, request);
  await push(page, '/complaintPage', orderId);
  const top = topPage(page);
  await top.getByText('投诉类型').first().click();
  const sheet = page.getByRole('dialog', { name: '投诉类型' });
  await sheet.getByText(type).click();
  // A tap on a type only marks it in the sheet; the form takes the value over with "确定".
  await sheet.getByRole('button', { name: '确定' }).click();
  return top;
}

test.beforeEach(({ page }) => muteHotReload(page));

test('a complaint: the grey button still sends, the type sheet keeps its mark, a submit waits for the uploads', async ({ page, request, sandbox, consoleGuard }) => {
  consoleGuard.allow(/net::ERR_FAILED \(\/__cos\//, 'the flow breaks off the second picture upload');
  await openAs(page, request);
  await push(page, '/complaintPage', '7100000001');
  const top = topPage(page);
  for (const text of ['申请投诉', '投诉类型', '请选择', '详细描述', '图片凭证']) await expect(top.getByText(text).first()).toBeVisible();
  await expect(top.getByPlaceholder('添加正文')).toBeVisible();
  const submit = top.getByRole('button', { name: '提交' });
  // Grey is only a colour here: the button is not disabled, and the click below goes through.
  await expect(submit).toHaveCSS('background-color', 'rgb(180, 180, 180)');
  await page.screenshot({ path: `${SHOTS}/complaint_form.png` });
  await submit.click();
  await expect(toast(page, '请选择投诉类型')).toBeVisible();
  // The request left with an empty type, text and picture list, so the toast does not mean that
  // the tap was held back in the page. This request is the first of the two creates counted at the
  // end, and it is not stored.
  expect((await sandbox.journal('/jy/complaint/create')).at(-1)?.body).toEqual({ orderId: '7100000001', type: '', remark: '', pics: [] });

  await top.getByText('投诉类型').first().click();
  const sheet = page.getByRole('dialog', { name: '投诉类型' });
  await expect(sheet.getByRole('radio')).toHaveCount(7);
  await expect(sheet.getByText('延迟发货/缺货/漏发/虚假发货等')).toBeVisible();
  await sheet.getByText('其他').click();
  await expect(sheet.getByTestId('complaint-type-6')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS}/complaint_types.png` });
  // Closing the sheet leaves the form's value at "请选择", yet the mark on "其他" is still there when
  // the sheet opens again. That is why "确定" alone is enough the second time.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(top.getByTestId('complaint-type-value')).toHaveText('请选择');
  await top.getByText('投诉类型').first().click();
  await expect(sheet.getByTestId('complaint-type-6')).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(top.getByTestId('complaint-type-value')).toHaveText('其他');
  await top.getByPlaceholder('添加正文').fill('外包装破损');
  // The button turns red once a type has been confirmed and a description is filled in.
  await expect(submit).toHaveCSS('background-color', 'rgb(255, 62, 71)');

  // The second picture's transfer fails, each of the store client's tries of it; the others wait until the shopper has tapped "提交"
  const objects: string[] = [];
  // Holds one release function for each upload that is waiting; calling it lets that request go on
  // to the server.
  const held: Array<() => void> = [];
  await page.route('**/__cos/**', async (route) => {
    // Only the transfers themselves are steered; a request with another method, such as a
    // preflight, passes untouched.
    if (route.request().method() !== 'PUT') return route.continue();
    const url = route.request().url();
    // Addresses are listed in the order they are first seen, so index 1 is the second picture. A
    // repeated try has the same address, finds the same index and is aborted again, without adding
    // an entry to `held`.
    if (!objects.includes(url)) objects.push(url);
    if (objects.indexOf(url) === 1) return route.abort();
    await new Promise<void>((resolve) => held.push(resolve));
    return route.continue();
  });
  // The filing request waits too, so that the form can be seen while it is on its way
  const filing: Array<() => void> = [];
  await page.route('**/jy/complaint/create', async (route) => {
    await new Promise<void>((resolve) => filing.push(resolve));
    return route.continue();
  });
  await pickPictures(page, 3);
  // The first picture is now waiting, so the submit below is tapped while uploads are still open.
  // Releasing it takes `held` from 1 to 0; the second picture is aborted, and the third brings the
  // count back to 1.
  await expect.poll(() => held.length).toBe(1);
  await submit.click();
  held.shift()!();
  await expect.poll(() => held.length).toBe(1);
  // With the third picture still under way, no create request may have left. Only after its
  // release, and after the second one's failure has been told, does `filing` reach 1.
  expect(filing).toHaveLength(0);
  held.shift()!();
  await expect(toast(page, '上传失败')).toHaveCount(1);
  await expect.poll(() => filing.length).toBe(1);
  // The picture that never arrived left the grid with its toast: the grid is what is sent
  await expect(top.getByTestId('complaint-picture')).toHaveCount(2);
  await expect(top.getByRole('button', { name: '添加图片' })).toBeVisible();
  await expect(top.getByPlaceholder('添加正文')).toHaveValue('外包装破损');
  // While the create request is held, the form stays open with its text and its two remaining
  // pictures, and the button is truly disabled, unlike the merely grey one at the start.
  await expect(submit).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/complaint_pictures.png` });
  filing.shift()!();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect.poll(() => topRouteName(page)).toBe('/home');
  const creates = await sandbox.journal('/jy/complaint/create');
  // One create is the empty one from the start of the test, the other this complaint.
  expect(creates).toHaveLength(2);
  const sent = creates.at(-1)?.body as { pics: string[] };
  // "其他" is the option with id 6 in the sheet, and its id travels as the string "6". The two keys
  // in `pics` match the two pictures left in the grid.
  expect(sent).toMatchObject({ orderId: '7100000001', type: '6', remark: '外包装破损' });
  expect(sent.pics).toHaveLength(2);
  for (const key of sent.pics) expect(key).toMatch(/^user\/formal\/avatar\/[a-z0-9]{32}\.jpg$/);
  expect(await filed(request)).toBe(1);
});

test('a picture whose upload cannot start leaves the grid with its toast, and the complaint carries every picture shown', async ({ page, request, sandbox }) => {
  const top = await openForm(page, request, '7100000001', '其他');
  await top.getByPlaceholder('添加正文').fill('少发了一件');

  // The fault must be in place before the pictures are chosen. It is used up by one request, so
  // one of the three pictures fails and the other two get their answer.
  await sandbox.fault({ path: '/jy/cos/cfg/bucket', status: 500, times: 1 });
  await pickPictures(page, 3);
  await expect(toast(page, '上传失败')).toBeVisible();
  // Three calls for three pictures: the failed one was not asked for again, and its failure did
  // not stop the others.
  await expect.poll(async () => (await sandbox.journal('/jy/cos/cfg/bucket')).length).toBe(3);
  await expect(top.getByTestId('complaint-picture')).toHaveCount(2);
  await top.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  const complaints = (await (await request.get(`${SANDBOX_URL}/__sandbox/complaints`)).json()) as Array<{ pics: string[] }>;
  expect(complaints).toHaveLength(1);
  expect(complaints[0].pics).toHaveLength(2);
});

test('a description that ends in an emoji across the 100 limit is cut before the emoji and filed as valid text', async ({ page, request }) => {
  const top = await openForm(page, request, '7100000001', '其他');
  // The emoji takes two UTF-16 units, so the text is 99 + 2 = 101 units long. A plain cut at 100
  // would keep half of the emoji, which is not valid text; dropping it whole leaves 99, as the
  // counter shows.
  const words = '包'.repeat(99);
  await top.getByPlaceholder('添加正文').fill(`${words}😀`);
  await expect(top.getByPlaceholder('添加正文')).toHaveValue(words);
  await expect(top.getByText('99/100')).toBeVisible();
  await top.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  const complaints = (await (await request.get(`${SANDBOX_URL}/__sandbox/complaints`)).json()) as Array<{ remark: string }>;
  expect(complaints.map((c) => c.remark)).toEqual([words]);
});

test('a complaint tapped twice quickly is filed once, under one Idempotency-Key, and the form closes', async ({ page, request, sandbox }) => {
  const top = await openForm(page, request, '7100000002', '商品品质');
  await top.getByPlaceholder('添加正文').fill('脐橙有几个烂了');
  const submit = top.getByRole('button', { name: '提交' });
  // The handle is tied to this very element. The second tap uses it because `submit.click()` would
  // wait for the button to be enabled, whereas `el.click()` in the page fires without such a wait.
  const button = await submit.elementHandle();
  await submit.click();
  await expect.poll(async () => (await sandbox.journal('/jy/complaint/create')).length).toBe(1);
  // The second tap comes once the first has reached the shop, as a shopper's impatient tap does
  await button!.evaluate((el: HTMLElement) => el.click());
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect.poll(() => topRouteName(page)).toBe('/home');
  const creates = await sandbox.journal('/jy/complaint/create');
  // Comparing with a list of one checks two things together: a single request arrived, and its key
  // is 36 characters of hex digits and dashes.
  expect(creates.map((c) => c.headers['idempotency-key'])).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
  expect(await filed(request)).toBe(1);
});

/** Files "榴莲坏了" for order 7100000002 while the shop stores it past the app's time-out and no re-ask nor list tells. */
async function fileWithLostAnswer(page: Page, request: APIRequestContext, sandbox: SandboxControls) {
  // The controllable clock has to be installed before the page loads, so that the app's timers are
  // made under it and `runFor` can move them on.
  await page.clock.install();
  const top = await openForm(page, request, '7100000002', '其他');
  const text = top.getByPlaceholder('添加正文');
  await text.fill('榴莲坏了');
  // Faults for one path are used up in turn. The first create is answered only after 3 seconds,
  // the next three get a 500, and the list, which could also tell whether the complaint exists,
  // fails four times.
  await sandbox.fault([
    { path: '/jy/complaint/create', delayMs: 3000, times: 1 },
    { path: '/jy/complaint/create', status: 500, times: 3 },
    { path: '/jy/complaint/list', status: 500, times: 4 },
  ]);
  await top.getByRole('button', { name: '提交' }).click();
  // The clock moves only after the request has arrived; otherwise the time-out could strike before
  // anything was sent.
  await expect.poll(async () => (await sandbox.journal('/jy/complaint/create')).length).toBe(1);
  // Ten seconds of page time pass almost at once, while the 3-second delay runs in the server's
  // real time. The app therefore gives up before the answer comes.
  await page.clock.runFor(10_000);
  await runClockUntilVisible(page, toast(page, '结果确认中，请稍后查看'));
  // The outcome is unknown at this point, so the form must not speak of a failure, and it stays
  // open.
  await expect(toast(page, '提交失败')).toHaveCount(0);
  await expect.poll(() => topRouteName(page)).toBe('/complaintPage');
  // The form keeps a mark of the complaint still being checked
  await expect(top.getByTestId('complaint-pending')).toBeVisible();
  // The shop has filed it meanwhile
  await expect.poll(() => filed(request)).toBe(1);
  return { top, text };
}

test('a complaint whose answer is lost is told as still checked, never failed; an edit then settles it first and is filed as its own', async ({ page, request, sandbox, consoleGuard }) => {
  // Both kinds of message can occur: the request given up at the time-out, and the answers with
  // status 500.
  consoleGuard.allow(/net::ERR_FAILED|Failed to load resource/, 'the flow lets the filing time out');
  const { top, text } = await fileWithLostAnswer(page, request, sandbox);
  await page.screenshot({ path: `${SHOTS}/complaint_unknown.png` });

  await text.fill('榴莲坏了，请处理');
  await top.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上次的投诉已提交，本次提交成功')).toBeVisible();
  await expect.poll(() => topRouteName(page)).toBe('/home');
  const creates = await sandbox.journal('/jy/complaint/create');
  // Six requests: the delayed one, three that got a 500, one more under the same key that settles
  // the first complaint, and the edited text under a new key. The first five carry the old text
  // even though the last two are sent after the edit.
  expect(creates).toHaveLength(6);
  expect(new Set(creates.slice(0, 5).map((c) => c.headers['idempotency-key'])).size).toBe(1);
  expect(creates[5]!.headers['idempotency-key']).not.toBe(creates[0]!.headers['idempotency-key']);
  for (const c of creates.slice(0, 5)) expect(c.body).toMatchObject({ orderId: '7100000002', type: '6', remark: '榴莲坏了' });
  const complaints = (await (await request.get(`${SANDBOX_URL}/__sandbox/complaints`)).json()) as Array<{ remark: string }>;
  // Five sends under one key left a single stored complaint, and it stands before the edited one.
  expect(complaints.map((c) => c.remark)).toEqual(['榴莲坏了', '榴莲坏了，请处理']);
});

test('after 结果确认中 the form opened again for the order shows the complaint being checked, and a new complaint is filed as its own', async ({ page, request, sandbox, consoleGuard }) => {
  consoleGuard.allow(/net::ERR_FAILED|Failed to load resource/, 'the flow lets the filing time out');
  await fileWithLostAnswer(page, request, sandbox);
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(() => topRouteName(page)).toBe('/home');
  await push(page, '/complaintPage', '7100000002');
  const top = topPage(page);
  // The mark belongs to the order and not to the form that was closed: a newly opened form for the
  // same order shows it.
  await expect(top.getByTestId('complaint-pending')).toBeVisible();
  await top.getByText('投诉类型').first().click();
  const sheet = page.getByRole('dialog', { name: '投诉类型' });
  await sheet.getByText('物流问题').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await top.getByPlaceholder('添加正文').fill('第二件事：快递丢件了');
  await top.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上次的投诉已提交，本次提交成功')).toBeVisible();
  const complaints = (await (await request.get(`${SANDBOX_URL}/__sandbox/complaints`)).json()) as Array<{ remark: string; orderId: string }>;
  // The earlier complaint is neither lost nor overwritten by the new one, although both are for
  // the same order.
  expect(complaints.map((c) => [c.orderId, c.remark])).toEqual([
    ['7100000002', '榴莲坏了'],
    ['7100000002', '第二件事：快递丢件了'],
  ]);
});

test('my complaints: the cards, a failure with its retry, the detail page; none for another shopper', async ({ page, request, sandbox }) => {
  await openAs(page, request);
  // Set before the page is pushed, so that its first load fails. The fault is then used up and the
  // retry gets the list.
  await sandbox.fault({ path: '/jy/complaint/list', status: 500, times: 1 });
  await push(page, '/complaint_list_page');
  const top = topPage(page);
  await expect(top.getByText('我的投诉')).toBeVisible();
  await top.getByRole('button', { name: '点击重试' }).click();
  const cards = top.getByTestId('complaint-card');
  await expect(cards).toHaveCount(2);
  const first = cards.first();
  for (const text of ['鲜果坊旗舰店', '处理中', '泰国金枕榴莲 2.5kg', '平台二次处理', '平台正在处理，请耐心等待', 'x2']) await expect(first.getByText(text, { exact: true })).toBeVisible();
  await expect(cards.nth(1).getByText('四川丑橘 3斤装')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/complaint_list.png` });
  await first.getByRole('button', { name: '查看详情' }).click();
  const detail = topPage(page);
  // With `exact`, a label such as "平台处理" does not match inside the longer "平台处理中". `first()` is
  // needed as well, because an expectation on one element fails when several match.
  for (const text of ['投诉详情', '可在 我的-客服中心 查看投诉列表', '提交申请', '平台处理', '结果反馈', '投诉信息', '处理进度']) await expect(detail.getByText(text, { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/complaint_detail.png` });
  await detail.getByRole('button', { name: '展开更多' }).click();
  await expect(detail.getByRole('button', { name: '收起' })).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/complaint_detail_open.png`, fullPage: true });
  // The two calls are the failed load and the retry; opening the detail page asked for the list no
  // further time.
  expect(await sandbox.journal('/jy/complaint/list')).toHaveLength(2);

  // This pop leaves only the detail page. The list pushed after the new login lies above the first
  // shopper's list, and `topPage` reads the new one.
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await logIn(page, request, '13912345678');
  await push(page, '/complaint_list_page');
  await expect(topPage(page).getByText('暂无投诉')).toBeVisible();
});

test('each complaint’s detail is its own record: state, order, time, type, description and progress', async ({ page, request }) => {
  await openAs(page, request);
  await push(page, '/complaint_list_page');
  // `cards` is looked up anew on each use, so it finds the cards only while the list is on top.
  // For this reason each round of the loop ends by waiting for the list's title.
  const cards = topPage(page).getByTestId('complaint-card');
  await expect(cards).toHaveCount(2);
  const cases = [
    { card: 0, state: '处理中', orderId: '7100000001', goods: '泰国金枕榴莲 2.5kg', line: '规格：2.5kg；数量：2', time: '2024-07-12 09:44:44', type: '商品品质', remark: '榴莲到货时外壳开裂，果肉发黑发软，已拍照留存，希望商家退款。', step: '平台处理中平台正在处理，请耐心等待' },
    { card: 1, state: '待补充资料', orderId: '7100000002', goods: '赣南脐橙 5斤装', line: '规格：5斤装；数量：2', time: '2024-07-12 15:30:08', type: '承诺未履行', remark: '商家承诺随单赠送一斤丑橘，收货后没有赠品，联系客服无人回复。', step: '请补充资料资料不足，请补充资料' },
  ];
  for (const want of cases) {
    await cards.nth(want.card).getByRole('button', { name: '查看详情' }).click();
    const detail = topPage(page);
    await expect(detail.getByText('投诉详情')).toBeVisible();
    await expect(detail.getByTestId('complaint-state')).toHaveText(want.state);
    const order = detail.getByTestId('complaint-order');
    await expect(order).toHaveAttribute('data-order-id', want.orderId);
    await expect(order).toContainText(want.goods);
    await expect(order).toContainText(want.line);
    await expect(detail.getByTestId('complaint-time')).toHaveText(want.time);
    await expect(detail.getByTestId('complaint-type')).toHaveText(want.type);
    await detail.getByRole('button', { name: '展开更多' }).click();
    // The description can be found more than once on the page, so the last match is checked, after
    // the section has been opened.
    await expect(detail.getByText(want.remark).last()).toBeVisible();
    // A list of one text demands exactly one step. The step's title and its explanation are read
    // as one string without a gap, which is why `step` holds them joined: "平台处理中" and then
    // "平台正在处理，请耐心等待".
    await expect(detail.getByTestId('progress-step')).toHaveText([want.step]);
    await page.screenshot({ path: `${SHOTS}/complaint_detail_${want.card}.png` });
    await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
    await expect(topPage(page).getByText('我的投诉')).toBeVisible();
  }
});
