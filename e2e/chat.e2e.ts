/*
 * Plays a shopper's chat with one merchant and compares three views of it: the rows on the page,
 * the requests the app made, and the messages the sandbox kept. Many tests install a fake clock in
 * the browser before the page loads, pause it after the first poll and then move it by hand, so
 * the app's pauses and time-outs run only when told to. The sandbox keeps real time: its delays
 * and replies go on while the browser's clock stands still, which is why its state is awaited with
 * expect.poll. Faults and control calls come before the action that should meet them.
 */
import type { APIRequestContext, FileChooser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, waitForHome, shotsFolder } from './support/app';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('chat');
/** A 1 × 1 picture a browser can draw. */
const TINY_PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
type Dev = Record<string, any>;
/**
 * Used both for the merchant the app opens and for the sandbox's control calls. The two must
 * agree, or a test would close or read a thread other than the one on screen.
 */
const FRUIT = '20088';

/**
 * Signs in at the sandbox directly instead of through the login page and puts the token from the
 * response's authorization header into storage. The init script runs in the browser and cannot see
 * the test's variables, so the token is passed as its argument; it must be registered before goto
 * to be there when the app starts.
 */
async function openShop(page: Page, request: APIRequestContext) {
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone: '13800138000', smsCode: '123456' } });
  const token = res.headers()['authorization'] ?? '';
  await page.addInitScript((t) => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window !== window.top) return;
    localStorage.setItem('qx.privacy_agree', 'true');
    localStorage.setItem('qx-secure.token', t);
  }, token);
  await page.goto('/');
  await waitForHome(page);
}

/** Opens the chat with 鲜果坊旗舰店 as the store page does, its logo fetched by the chat. */
async function openChat(page: Page) {
  await page.evaluate((merchantId) => {
    const d = (window as unknown as { __dev: Dev }).__dev;
    // The merchant item is built inside the page with the app's own class, because a class
    // instance made in the test would arrive as plain data.
    const { ServiceMerchantItem } = d.chatRecords;
    void d.pushNamed('/chat_page', { serviceType: 'merchant', merchantItem: new ServiceMerchantItem({ merchantId, title: '鲜果坊旗舰店' }), noMerchantInfo: true });
  }, FRUIT);
  const chat = top(page);
  await expect(chat.getByTestId('chat-page')).toBeVisible();
  return chat;
}

/**
 * Looked up anew at each use: a chat held in a variable finds nothing of the chat while another
 * page lies on top of it, and finds it again once that page is popped.
 */
const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * The requests in the order the sandbox recorded them. An entry means that the app asked, not that
 * an answer came, so dropped and failed requests count as well.
 */
const bodies = async (sandbox: SandboxControls, path: string) => (await sandbox.journal(path)).map((r) => r.body as Record<string, any>);
const control = (request: APIRequestContext, path: string, data: unknown) => request.post(`${SANDBOX_URL}/__sandbox${path}`, { data });
/**
 * What the sandbox has kept in the thread, as opposed to what the app tried to send. A message
 * asked for twice under one key must appear here once. Each entry names its conversation, which
 * tells an old conversation from its replacement.
 */
const stored = async (request: APIRequestContext) => (await (await request.get(`${SANDBOX_URL}/__sandbox/chat?merchantId=${FRUIT}`)).json()) as { messages: Array<{ type: number; msgFrom: number; payload: any; ts: number; conversationId: number }> };

const polls = (sandbox: SandboxControls) => bodies(sandbox, '/jy/cs/im/message/poll');
/**
 * Direction 0 asks for messages newer than lastMsgId, direction 1 for older ones. The timed polls
 * are all of direction 0, so they are counted apart from the requests a pull makes.
 */
const newPolls = async (sandbox: SandboxControls) => (await polls(sandbox)).filter((b) => b.direction === 0);
const sends = (sandbox: SandboxControls) => bodies(sandbox, '/jy/cs/im/message/send');
const routeArgs = (page: Page) => page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.currentRoute());
const pop = (page: Page) => page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pop());
/**
 * Read in the page, so with a fake clock installed this is the fake time and not the test
 * runner's.
 */
const browserNow = (page: Page) => page.evaluate(() => Date.now());

/** Stops the browser's clock just after now: timers run only as far as the test moves it. */
async function pauseClock(page: Page) {
  // The clock still runs between reading it and pausing it, and it cannot be paused at a moment
  // already gone. The 300 ms ahead leave room for that; they also count towards the app's running
  // pauses.
  await page.clock.pauseAt((await browserNow(page)) + 300);
}

/** On the installed clock: the shop, then the chat with its first poll made; the clock then stands still. */
async function openChatOnStoppedClock(page: Page, request: APIRequestContext, sandbox: SandboxControls) {
  // Installed before the app loads, so that the app's timers and dates come from the fake clock
  // from the start.
  await page.clock.install();
  await openShop(page, request);
  const chat = await openChat(page);
  // The first poll has to be made while the clock still runs. Pausing earlier could hold back a
  // timer the opening depends on.
  await expect.poll(async () => (await newPolls(sandbox)).length).toBe(1);
  await pauseClock(page);
  return chat;
}

/** Moves the stopped clock on a second at a time until `done` holds: the app's pauses run, each answer in its own time. */
async function runClockUntil(page: Page, done: () => Promise<boolean>) {
  // Each round moves the clock by one second and then waits 100 ms of real time, in which answers
  // can arrive and the app can set its next timer. 15 s of real time allow about 150 such steps at
  // most. One large jump would not do: a timer that is only set after an answer would not exist
  // yet.
  await expect
    .poll(
      async () => {
        // Asked before the clock is moved, so a condition that already holds does not cost another
        // second, which might set off the next poll.
        if (await done()) return true;
        await page.clock.runFor(1000);
        return done();
      },
      { intervals: [100], timeout: 15_000 },
    )
    .toBe(true);
}

/** Scrolls to the oldest message and pulls the list down past a tenth of its height. */
async function pullHistory(page: Page) {
  const list = top(page).getByTestId('chat-list');
  // The list counts its scroll position from the newest message: 0 is the bottom, and older
  // messages lie at negative values. Minus the full height is further than it can go, and the
  // browser stops at the oldest message.
  await list.evaluate((el) => (el.scrollTop = -el.scrollHeight));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Five moves of 30 px take the pointer 150 px down with the button held, from 20 px to 170 px
  // below the list's top. Moving in steps gives the list a drag to follow instead of a single
  // jump.
  for (let i = 1; i <= 5; i++) await page.mouse.move(x, box.y + 20 + i * 30);
  await page.mouse.up();
}

async function type(page: Page, text: string) {
  await top(page).getByPlaceholder('请输入需要咨询的内容').fill(text);
}

/**
 * The exact name matters once a message has failed: 重新发送 on its mark contains 发送 and would be
 * matched too.
 */
async function send(page: Page, text: string) {
  await type(page, text);
  await top(page).getByRole('button', { name: '发送', exact: true }).click();
}

/** 更多 → 图片 → 从相册选择, one small picture, on the stopped clock: it moves on until the album opens. */
async function pickPictureOnStoppedClock(page: Page) {
  const chat = top(page);
  await chat.getByRole('button', { name: '更多' }).click();
  await chat.getByTestId('chat-tools').getByRole('button', { name: '图片' }).click();
  let chooser: FileChooser | null = null;
  // Listened for before the tap and deliberately not awaited: the album opens only after the
  // stopped clock has moved on, so waiting here would block the very line that moves it. The
  // callback stores the chooser and runClockUntil watches for it.
  void page.waitForEvent('filechooser').then((c) => (chooser = c));
  await page.getByRole('dialog', { name: '选择图片' }).getByText('从相册选择').click();
  await runClockUntil(page, async () => chooser !== null);
  await chooser!.setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: TINY_PICTURE });
}

test.describe('customer-service chat', () => {
  test('opens with its history and labels, pulls older messages, polls only while shown', async ({ page, request, sandbox }) => {
    const chat = await openChatOnStoppedClock(page, request, sandbox);
    expect(await bodies(sandbox, '/jy/cs/im/conversation/create')).toEqual([{ merchantId: FRUIT, agentType: 0, pageId: null, linkedConversationId: null }]);
    expect(await bodies(sandbox, '/goods/getMerchantsInfo')).toEqual([{ merchantIdList: [FRUIT] }]);
    expect(await bodies(sandbox, '/jy/cs/im/contacts/incr')).toHaveLength(1);
    // The opening poll starts from 0 and asks for 20 messages. The comparison covers the whole
    // list of polls, so a second poll at this point would fail too.
    expect(await polls(sandbox)).toEqual([{ conversationId: 70002, lastMsgId: 0, count: 20, direction: 0 }]);
    await expect(chat.locator('.chat-title-logo img')).toHaveAttribute('src', /fruit-logo/);
    await expect(chat.getByAltText('店铺')).toBeVisible();

    // Newest at the bottom; labels only where more than five minutes lie between two messages
    const last = chat.getByTestId('chat-message').last();
    await expect(last).toContainText('亲，您的榴莲已经发货啦');
    await expect(last).toBeInViewport();
    await expect(chat.locator('.chat-time-label').filter({ hasText: /^昨天 15:\d\d$/ }).first()).toBeAttached();
    await expect(chat.locator('.chat-time-label').filter({ hasText: /^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/ }).first()).toBeAttached();
    // The 20 messages have the ids 880014 to 880033. A picked question is drawn as two rows, its
    // question and its answer, which makes 21.
    expect(await chat.getByTestId('chat-message').count()).toBe(21);
    expect(await chat.locator('.chat-time-label').count()).toBeLessThan(12);

    // The next poll 5 s after the first ended (the clock stopped a moment after it)
    await page.clock.runFor(3800);
    // The pause already took the clock 300 ms past the first poll, so about 4.1 s have gone by,
    // still short of 5 s. The next 1200 ms bring it to about 5.3 s, and the second poll is due.
    expect(await newPolls(sandbox)).toHaveLength(1);
    await page.clock.runFor(1200);
    // The starting point is now 880033, the newest id of the first answer, so messages already on
    // screen are not asked for again.
    await expect.poll(async () => (await newPolls(sandbox)).at(-1)).toEqual({ conversationId: 70002, lastMsgId: 880033, count: 20, direction: 0 });

    // Older messages above; once none come, a pull asks nothing
    await pullHistory(page);
    await expect(chat.getByText('正在加载')).toBeVisible();
    await page.clock.runFor(700);
    await expect(chat.getByText('你好，车厘子还有货吗？')).toBeAttached();
    // An older page starts from the oldest id held: 880033 back over 20 messages gives 880014.
    expect((await polls(sandbox)).filter((b) => b.direction === 1)).toEqual([{ conversationId: 70002, lastMsgId: 880014, count: 20, direction: 1 }]);
    await page.clock.runFor(300);
    await pullHistory(page);
    await page.clock.runFor(1000);
    // The second pull still asks, because the app cannot know yet that nothing older is left. Only
    // after that answer does the third pull make no request, so the count stays at 2.
    await expect.poll(async () => (await polls(sandbox)).filter((b) => b.direction === 1).length).toBe(2);
    await page.clock.runFor(300);
    await pullHistory(page);
    await page.clock.runFor(1000);
    expect((await polls(sandbox)).filter((b) => b.direction === 1)).toHaveLength(2);

    await chat.getByTestId('chat-order').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/product_order.png` });

    // Pages over the chat stop its polling; back, one poll at once
    const opens: Array<[string, () => Promise<void>, unknown]> = [
      ['/storePage', () => chat.locator('.chat-title').click(), { merchantId: FRUIT }],
      ['/productDetailPage', () => chat.getByTestId('chat-product').first().click(), { spuId: '400101' }],
      ['/orderDetailPage', () => chat.getByTestId('chat-order').first().click(), { orderId: '7100000001' }],
    ];
    for (const [name, tap, args] of opens) {
      // Counted anew in each round, as the return from the page before has added a poll. 6 s
      // without the chat on top is longer than the 5 s interval, so a timer still running would
      // show.
      const before = (await newPolls(sandbox)).length;
      await tap();
      await expect.poll(() => routeArgs(page)).toEqual({ name, arguments: args });
      await page.clock.runFor(6000);
      expect(await newPolls(sandbox)).toHaveLength(before);
      await pop(page);
      // The clock is not moved here, so this poll cannot come from the interval; it has to be made
      // by the return itself.
      await expect.poll(async () => (await newPolls(sandbox)).length).toBe(before + 1);
    }
    await pop(page);
    await expect.poll(() => topRouteName(page)).toBe('/home');
    const after = (await newPolls(sandbox)).length;
    // 11 s would hold two intervals of 5 s. After the chat has been left for good, none may be
    // used.
    await page.clock.runFor(11000);
    expect(await newPolls(sandbox)).toHaveLength(after);
  });

  test('texts, a shortcut question and the tool panel', async ({ page, request, sandbox }) => {
    const chat = await openChatOnStoppedClock(page, request, sandbox);

    await type(page, '你好，请问有货吗');
    const sendButton = chat.getByRole('button', { name: '发送' });
    await expect(sendButton).toHaveCSS('color', 'rgb(245, 34, 45)');
    await sendButton.click();
    const mine = chat.locator('[data-side="own"]').filter({ hasText: '你好，请问有货吗' });
    await expect(mine).toHaveCount(1);
    await expect(chat.getByPlaceholder('请输入需要咨询的内容')).toHaveValue('');
    await expect.poll(() => sends(sandbox)).toHaveLength(1);
    const [sent] = await sends(sandbox);
    // The payload is a JSON string inside the JSON body, so it is compared character by character.
    // ts is a string of 13 digits and not a number.
    expect(sent).toEqual({ conversationId: 70002, type: 0, payload: '{"txt":"你好，请问有货吗"}', seq: null, ts: expect.stringMatching(/^\d{13}$/) });
    // The stand-in replies 2 s later; the next poll comes 3 s after the send's answer
    await expect.poll(async () => (await stored(request)).messages.at(-1)?.payload.txt, { timeout: 5000 }).toBe('亲，有货的，拍下即可发货~');
    // Three seconds of browser time separate the send's answer from the next poll: after 2500 ms
    // the count must be unchanged, and 700 ms more make 3200 ms, which is enough for the reply to
    // be fetched.
    const before = (await newPolls(sandbox)).length;
    await page.clock.runFor(2500);
    expect(await newPolls(sandbox)).toHaveLength(before);
    await page.clock.runFor(700);
    await expect(chat.locator('[data-side="partner"]').filter({ hasText: '亲，有货的，拍下即可发货~' })).toHaveCount(1);

    const question = '什么时候发货？';
    const answerText = '下单后48小时内发货，节假日顺延。';
    // Anchored at both ends, so a longer bubble that only quotes the question is not counted. The
    // texts can go into a pattern as they are, since ？ and 。 are full-width characters without a
    // meaning there.
    const asked = chat.locator('.chat-bubble-own').filter({ hasText: new RegExp(`^${question}$`) });
    const answered = chat.locator('.chat-bubble-partner').filter({ hasText: new RegExp(`^${answerText}$`) });
    // The history may already hold the same question, so the checks count one more than before
    // instead of exactly one.
    const askedBefore = await asked.count();
    await chat.getByTestId('chat-greeting').getByRole('button', { name: question }).click();
    await expect(asked).toHaveCount(askedBefore + 1);
    await expect(answered).toHaveCount(askedBefore + 1);
    await expect(chat.getByTestId('chat-message').last()).toContainText(answerText);
    // The app draws the answer itself and reports question and answer together in one message of
    // type 9. The sandbox stores that message, so the next poll can bring it back to the chat.
    await expect.poll(async () => (await sends(sandbox)).filter((b) => b.type === 9)).toEqual([
      { conversationId: 70002, type: 9, payload: JSON.stringify({ report: { id: 1, question, answer: answerText } }), seq: null, ts: expect.stringMatching(/^\d+$/) },
    ]);
    await page.clock.runFor(3500);
    // The first stretch covers the 3 s poll after the send, this one the regular 5 s poll. Both
    // can return the message just reported, and the two counts below must still not grow: the rows
    // drawn locally and the stored message are one and the same.
    await page.clock.runFor(5500);
    await expect.poll(async () => (await newPolls(sandbox)).length).toBeGreaterThan(before + 1);
    await expect(asked).toHaveCount(askedBefore + 1);
    await expect(answered).toHaveCount(askedBefore + 1);

    await chat.getByRole('button', { name: '更多' }).click();
    const tools = chat.getByTestId('chat-tools');
    await expect(tools.getByRole('button')).toHaveText(['图片', '订单', '评价']);
    await page.clock.runFor(400);
    await page.screenshot({ path: `${SHOTS}/tools.png` });
    await chat.getByPlaceholder('请输入需要咨询的内容').click();
    await expect(tools).toBeHidden();
  });

  test('dropped polls and sends, offline, a closed conversation', async ({ page, request, sandbox }) => {
    // Without automatic replies the last stored message is the one a test has just sent or said,
    // which the checks with at(-1) rely on.
    await control(request, '/chat/state', { merchantId: FRUIT, autoReply: false });
    const chat = await openChatOnStoppedClock(page, request, sandbox);
    const partner = (text: string) => chat.locator('[data-side="partner"]').filter({ hasText: text });
    // The app sets its next poll only once the last one's answer is in: the clock moves on until the poll is made
    const pollMade = (polled: number) => runClockUntil(page, async () => (await newPolls(sandbox)).length === polled);

    // Three polls dropped while two texts come: both show once, in order
    await sandbox.fault({ path: '/jy/cs/im/message/poll', drop: true, times: 3 });
    await control(request, '/chat/say', { merchantId: FRUIT, type: 0, payload: { txt: '第一条' } });
    await control(request, '/chat/say', { merchantId: FRUIT, type: 0, payload: { txt: '第二条' } });
    // Poll 1 was the opening one. Polls 2, 3 and 4 are dropped, and poll 5 brings both texts. The
    // clock moves in steps of one second, far less than the interval, so the exact count pollMade
    // waits for cannot be skipped over.
    for (let n = 2; n <= 5; n++) await pollMade(n);
    await expect(partner('第一条')).toHaveCount(1);
    await expect(partner('第二条')).toHaveCount(1);
    const shown = await chat.getByTestId('chat-message').allTextContents();
    // Second from the end leaves a single row after 第一条, so nothing was drawn twice or slipped in
    // between.
    expect(shown.findIndex((t) => t.includes('第一条'))).toBe(shown.length - 2);

    // Said just before a send: it still shows
    await control(request, '/chat/say', { merchantId: FRUIT, type: 0, payload: { txt: '还有别的问题吗' } });
    await send(page, '没有了');
    await expect.poll(async () => (await stored(request)).messages.at(-1)?.payload.txt).toBe('没有了');
    // The partner's text is older than the shopper's own. If sending moved the poll's starting
    // point on to the new message, this poll would pass the partner's text over.
    await pollMade(6);
    await expect(partner('还有别的问题吗')).toHaveCount(1);
    await expect(chat.locator('[data-side="own"]').filter({ hasText: '没有了' })).toHaveCount(1);

    // Offline: one toast, no polls; online then offline again: a second toast
    await page.evaluate(() => {
      const w = window as unknown as { __offlineToasts: number };
      w.__offlineToasts = 0;
      // Toasts may come and go while the clock is moved, so counting those visible at one moment
      // could miss some. The observer counts insertions instead; a record names only the top node
      // of an inserted piece, so a toast inserted whole counts once.
      new MutationObserver((records) => {
        for (const r of records) for (const n of Array.from(r.addedNodes)) if (n instanceof HTMLElement && n.textContent?.includes('网络不稳定，请检查网络')) w.__offlineToasts++;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const offlineToasts = () => page.evaluate(() => (window as unknown as { __offlineToasts: number }).__offlineToasts);
    const online = (kinds: string[] | null) => page.evaluate((k) => (window as unknown as { __dev: Dev }).__dev.connectivity(k), kinds);
    await online(['none']);
    // 15 s offline would hold three polls. The number of polls must stay at 6 and the toast must
    // have appeared once, not once per interval.
    for (let i = 0; i < 3; i++) await page.clock.runFor(5000);
    await expect.poll(offlineToasts).toBe(1);
    expect(await newPolls(sandbox)).toHaveLength(6);
    await online(null);
    // The app has to poll while online again before the second loss, so that the second toast
    // belongs to a new offline spell and not to the first one.
    await pollMade(7);
    await online(['none']);
    await page.clock.runFor(5000);
    await expect.poll(offlineToasts).toBe(2);
    await online(null);

    // A dropped send is no failure: the app asks again under its key, and no mark shows
    await sandbox.fault({ path: '/jy/cs/im/message/send', drop: true });
    await send(page, '掉线了吗');
    const mark = chat.getByRole('button', { name: '重新发送' });
    const dropped = async () => (await stored(request)).messages.filter((m) => m.payload.txt === '掉线了吗');
    await runClockUntil(page, async () => (await dropped()).length === 1);
    await expect(chat.locator('[data-side="own"]').filter({ hasText: '掉线了吗' })).toHaveCount(1);
    await expect(mark).toHaveCount(0);
    const droppedKeys = (await sandbox.journal('/jy/cs/im/message/send')).filter((r) => (r.body as Record<string, unknown>).payload === '{"txt":"掉线了吗"}').map((r) => r.headers['idempotency-key']);
    // One comparison settles two things: there are exactly two requests, and both carry the same
    // key. That key lets the sandbox recognise the second as a repeat of the first.
    expect(droppedKeys).toEqual([droppedKeys[0], droppedKeys[0]]);

    // Closed: one create, the same payload and ts in the new conversation, stored once
    const creates = async () => (await bodies(sandbox, '/jy/cs/im/conversation/create')).length;
    await control(request, '/chat/close', { merchantId: FRUIT });
    await send(page, '还在吗');
    // The same payload goes out twice: first into the closed conversation, then into the one made
    // to replace it. ts must stay as it was, since it is still the same message, while
    // conversationId must change.
    await expect.poll(async () => (await sends(sandbox)).filter((b) => b.payload === '{"txt":"还在吗"}').length).toBe(2);
    const [first, again] = (await sends(sandbox)).filter((b) => b.payload === '{"txt":"还在吗"}');
    expect(again.ts).toBe(first.ts);
    expect(again.conversationId).not.toBe(first.conversationId);
    // One creation on opening and one for the replacement.
    expect(await creates()).toBe(2);
    await expect.poll(async () => (await stored(request)).messages.filter((m) => m.payload.txt === '还在吗').map((m) => m.conversationId)).toEqual([again.conversationId]);
    await expect(mark).toHaveCount(0);

    // Two sends in flight when it closes: both arrive once
    await control(request, '/chat/close', { merchantId: FRUIT });
    await sandbox.fault({ path: '/jy/cs/im/message/send', delayMs: 600, times: 2 });
    await send(page, '甲');
    await send(page, '乙');
    // Both sends are held for 600 ms, so both meet the closed conversation. They have to share a
    // single new one: the count of creations goes from 2 to 3 and not to 4, and the texts are
    // stored in the order they were typed.
    await expect.poll(async () => (await stored(request)).messages.filter((m) => m.payload.txt === '甲' || m.payload.txt === '乙').map((m) => m.payload.txt)).toEqual(['甲', '乙']);
    expect(await creates()).toBe(3);
    await expect(mark).toHaveCount(0);

    // The new conversation cannot be made: both are marked
    await control(request, '/chat/close', { merchantId: FRUIT });
    await sandbox.fault({ path: '/jy/cs/im/message/send', delayMs: 600, times: 2 });
    // The sends come back after 600 ms and the creation only after 1500 ms, so both messages are
    // waiting for the same creation when it fails. Each must get its own mark.
    await sandbox.fault({ path: '/jy/cs/im/conversation/create', code: 500, delayMs: 1500 });
    await send(page, '丙');
    await send(page, '丁');
    await expect(mark).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/failure_mark.png` });
  });

  test('a send that timed out although stored is asked again under its key by the app itself: stored once, never marked failed', async ({ page, request, sandbox }) => {
    await control(request, '/chat/state', { merchantId: FRUIT, autoReply: false });
    let chat = await openChatOnStoppedClock(page, request, sandbox);

    // The stand-in stores the message after the app has given up on its answer; the thread cannot be read meanwhile
    await sandbox.fault([
      { path: '/jy/cs/im/message/send', delayMs: 1500, times: 1 },
      { path: '/jy/cs/im/message/poll', status: 502, times: 50 },
    ]);
    await send(page, '收到货了吗');
    // The request must have reached the sandbox before the clock jumps. Otherwise the app could
    // time out on a message that was never sent.
    await expect.poll(async () => (await sends(sandbox)).length).toBe(1);
    // The app gives up after 10 s of its own time, and the stopped clock gets there almost at
    // once. The sandbox needs 1.5 s of real time, so its store happens after the app has stopped
    // waiting.
    await page.clock.runFor(10_000);
    const storedTexts = async () => (await stored(request)).messages.filter((m) => m.payload.txt === '收到货了吗');
    await expect.poll(storedTexts).toHaveLength(1);

    await runClockUntil(page, async () => (await sends(sandbox)).length === 2);
    const row = chat.locator('[data-side="own"]').filter({ hasText: '收到货了吗' });
    await expect(row).toHaveCount(1);
    // The row must neither carry a mark nor be doubled while the app settles the message by
    // itself.
    await expect(row.getByRole('button', { name: '重新发送' })).toHaveCount(0);
    await expect(toast(page, '网络请求失败')).toHaveCount(0);
    expect(await storedTexts()).toHaveLength(1);
    const keys = (await sandbox.journal('/jy/cs/im/message/send')).map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The second request repeats the first one's key. With a new key the sandbox would take it for
    // another message and store the text twice.
    expect(keys[1]).toBe(keys[0]);
    // Many of the 50 failing polls are still unused; the reopened chat could not read its history
    // until they are gone.
    await sandbox.clearFaults();

    // Reopened, the chat shows what the stand-in holds
    await page.clock.resume();
    await pop(page);
    chat = await openChat(page);
    await expect(chat.getByTestId('chat-message').last()).toContainText('收到货了吗');
    await expect(chat.locator('[data-side="own"]').filter({ hasText: '收到货了吗' })).toHaveCount(1);
  });

  test('a picture sent from the phone stays drawn while a new message comes in', async ({ page, request, sandbox }) => {
    // The clock is installed but left running at first, so the album can open in its usual way. It
    // is paused only later, when the moment of the next poll matters.
    await page.clock.install();
    await openShop(page, request);
    const chat = await openChat(page);
    await expect.poll(async () => (await newPolls(sandbox)).length).toBe(1);
    await chat.getByRole('button', { name: '更多' }).click();
    await chat.getByTestId('chat-tools').getByRole('button', { name: '图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: '选择图片' }).getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: TINY_PICTURE });
    await expect.poll(async () => (await sends(sandbox)).filter((b) => b.type === 1).length).toBe(1);
    const own = chat.locator('[data-side="own"]').getByTestId('chat-picture').last();
    await expect(own.locator('img')).toHaveAttribute('src', /^blob:/);
    // This handle is tied to the element drawn now. A locator would find a rebuilt image just as
    // well and could not tell that the first one had been replaced.
    const drawn = await own.locator('img').elementHandle();

    await pauseClock(page);
    await control(request, '/chat/say', { merchantId: FRUIT, type: 0, payload: { txt: '图片收到了' } });
    const polled = (await newPolls(sandbox)).length;
    await page.clock.runFor(5000);
    // The picture's own message comes back with this poll as well as the partner's text. That is
    // the moment at which the app could swap the local picture for the stored one.
    await expect.poll(async () => (await newPolls(sandbox)).length).toBeGreaterThan(polled);
    await expect(chat.locator('[data-side="partner"]').filter({ hasText: '图片收到了' })).toHaveCount(1);
    // The very picture drawn before the news is still there: its row was not built anew
    expect(await drawn!.evaluate((el: HTMLImageElement) => el.isConnected && el.src.startsWith('blob:'))).toBe(true);
    await expect(own.locator('img')).toHaveAttribute('src', /^blob:/);
    await page.screenshot({ path: `${SHOTS}/chat_picture_kept.png` });
  });

  test('pictures and the rating', async ({ page, request, sandbox }) => {
    await openShop(page, request);
    const chat = await openChat(page);
    await expect.poll(async () => (await newPolls(sandbox)).length).toBe(1);
    const more = chat.getByRole('button', { name: '更多' });

    // A picture from the album: uploaded under the chat's key, shown from the device, sent by its object key
    await more.click();
    await chat.getByTestId('chat-tools').getByRole('button', { name: '图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: '选择图片' }).getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: TINY_PICTURE });
    await expect.poll(async () => (await sends(sandbox)).filter((b) => b.type === 1).length).toBe(1);
    expect(await bodies(sandbox, '/jy/cos/cfg/bucket')).toEqual([{ bucket: 'conversation' }]);
    const [key] = (await (await request.get(`${SANDBOX_URL}/__sandbox/cos`)).json()) as string[];
    const picture = (await sends(sandbox)).find((b) => b.type === 1)!;
    // The url sent is the object's key in storage and not an address, equal to the one key the
    // sandbox lists. The page meanwhile draws the picture from a blob: address made from the
    // chosen file.
    expect(JSON.parse(picture.payload)).toEqual({ format: 1, url: key, uploadImgPath: '', size: 14200, width: 0, height: 0 });
    const own = chat.locator('[data-side="own"]').getByTestId('chat-picture').last();
    await expect(own.locator('img')).toHaveAttribute('src', /^blob:/);
    await own.click();
    await expect.poll(async () => (await routeArgs(page))?.name).toBe('/preview_image');
    await pop(page);

    // The transfer failing: a toast and nothing sent
    await sandbox.fault({ path: '/jy/cos/credential', code: 500 });
    await more.click();
    await chat.getByTestId('chat-tools').getByRole('button', { name: '图片' }).click();
    const chooser2 = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: '选择图片' }).getByText('从相册选择').click();
    await (await chooser2).setFiles({ name: 'b.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 4]) });
    await expect(toast(page, '图片上传失败')).toBeVisible();
    // Still 1, the picture sent earlier: the one whose credential was refused never became a
    // message.
    expect((await sends(sandbox)).filter((b) => b.type === 1)).toHaveLength(1);

    // Partner pictures that are no web address: the failed picture, nothing loaded; the preview says it failed
    await page.evaluate(() => ((window as unknown as { __ran: boolean }).__ran = false));
    for (const url of ['/data/user/0/x.jpg', 'javascript:window.__ran=true']) {
      await control(request, '/chat/say', { merchantId: FRUIT, type: 1, payload: { format: 1, url, uploadImgPath: '', size: 1, width: 0, height: 0 } });
    }
    // This test runs in real time, and the partner's pictures only arrive with a poll. The longer
    // limit leaves room for a full 5 s interval.
    await expect(chat.locator('[data-side="partner"]').getByTestId('chat-picture-failed')).toHaveCount(2, { timeout: 10000 });
    // The flag was set to false before the two pictures were said, so false here means that the
    // second url was not run as a script.
    expect(await page.evaluate(() => (window as unknown as { __ran: boolean }).__ran)).toBe(false);
    await chat.locator('[data-side="partner"]').getByTestId('chat-picture').last().click();
    await expect(page.getByTestId('picture-preview')).toContainText('图片加载失败');
    await pop(page);

    // A refused rating shows the faces again; an accepted one keeps the chosen face
    await more.click();
    await chat.getByTestId('chat-tools').getByRole('button', { name: '评价' }).click();
    const card = chat.getByTestId('chat-evaluation').last();
    await expect(card).toContainText('您对客服本次的服务满意吗？');
    await expect(card.getByRole('button')).toHaveText(['满意', '一般', '不满意']);
    await page.screenshot({ path: `${SHOTS}/bubbles.png` });
    await sandbox.fault({ path: '/jy/cs/im/message/send', code: 500 });
    // 满意 is also part of 不满意, so without exact the name would match two faces.
    await card.getByRole('button', { name: '满意', exact: true }).click();
    await expect(toast(page, '评价失败')).toBeVisible();
    await expect(card.getByRole('button')).toHaveText(['满意', '一般', '不满意']);
    const pollsBefore = (await newPolls(sandbox)).length;
    await card.getByRole('button', { name: '满意', exact: true }).click();
    await expect(toast(page, '评价成功')).toBeVisible();
    await expect(card.getByTestId('chat-face-chosen')).toHaveText('满意');
    // The refused rating was recorded too, so the accepted one is the last of type 11 and not the
    // first.
    const rated = (await sends(sandbox)).filter((b) => b.type === 11).at(-1)!;
    expect(JSON.parse(rated.payload)).toMatchObject({ selectedOptionId: 101, dissatisfiedName: '满意' });
    // The poll after the rating reports it
    await expect.poll(async () => (await newPolls(sandbox)).length, { timeout: 8000 }).toBeGreaterThan(pollsBefore);
    // The journal shows that the poll was made, not that its answer has been taken in. The short
    // wait lets the app learn of the rating before a second one is asked for.
    await page.waitForTimeout(300);
    await more.click();
    await chat.getByTestId('chat-tools').getByRole('button', { name: '评价' }).click();
    await expect(toast(page, '您已经对当前服务评价过啦')).toBeVisible();
  });

  test('a picture whose upload cannot start shows as failed with its resend, which uploads and sends it', async ({ page, request, sandbox }) => {
    await openShop(page, request);
    const chat = await openChat(page);
    await expect.poll(async () => (await newPolls(sandbox)).length).toBe(1);
    // Only the first request for the bucket fails, so the resend below finds the same step
    // working. The failure comes before anything is uploaded or sent.
    await sandbox.fault({ path: '/jy/cos/cfg/bucket', status: 500, times: 1 });
    await chat.getByRole('button', { name: '更多' }).click();
    await chat.getByTestId('chat-tools').getByRole('button', { name: '图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: '选择图片' }).getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: TINY_PICTURE });
    await expect(toast(page, '图片上传失败')).toBeVisible();
    // Narrowed to own rows that hold a picture, so a mark on some other message cannot be taken
    // for this one.
    const own = chat.locator('[data-side="own"]').filter({ has: page.getByTestId('chat-picture') }).last();
    const mark = own.getByRole('button', { name: '重新发送' });
    await expect(mark).toHaveCount(1);
    expect((await sends(sandbox)).filter((b) => b.type === 1)).toHaveLength(0);
    await page.screenshot({ path: `${SHOTS}/chat_picture_failed.png` });

    // The resend has to start over from the upload, as the first attempt never had an object key
    // to send. Afterwards the mark is gone and exactly one picture message exists, carrying the
    // new key.
    await mark.click();
    await expect(mark).toHaveCount(0);
    await expect.poll(async () => (await sends(sandbox)).filter((b) => b.type === 1).length).toBe(1);
    const [key] = (await (await request.get(`${SANDBOX_URL}/__sandbox/cos`)).json()) as string[];
    const picture = (await sends(sandbox)).find((b) => b.type === 1)!;
    expect(JSON.parse(picture.payload)).toMatchObject({ format: 1, url: key, uploadImgPath: '' });
    await expect(own.locator('img')).toHaveAttribute('src', /^blob:/);
  });

  test("the × of a chat picture's preview closes the preview only", async ({ page, request, sandbox }) => {
    await openShop(page, request);
    const chat = await openChat(page);
    await expect.poll(async () => (await newPolls(sandbox)).length).toBe(1);
    // Uses a picture from the loaded history, so no upload is needed.
    await chat.getByTestId('chat-picture').last().click();
    const preview = page.getByTestId('picture-preview');
    await expect(preview.locator('img')).toBeVisible();

    await preview.getByRole('button', { name: '关闭' }).click();
    await expect(preview).toBeHidden();
    // The route must still be the chat's. Closing the preview by one step too many would leave the
    // chat as well.
    expect((await routeArgs(page))?.name).toBe('/chat_page');
    await expect(top(page).getByTestId('chat-page')).toBeVisible();
  });
});

test.describe('the chat settles what it could not send', () => {
  test('a conversation that could not be made is made again by the next send or resend; the shopper is told when it cannot be', async ({ page, request, sandbox }) => {
    await control(request, '/chat/state', { merchantId: FRUIT, autoReply: false });
    await openShop(page, request);
    const creates = async () => (await bodies(sandbox, '/jy/cs/im/conversation/create')).length;
    // Gives the conversation of each stored copy instead of a plain count, so one comparison shows
    // both how often a text was kept and where.
    const storedTexts = async (txt: string) => (await stored(request)).messages.filter((m) => m.payload.txt === txt).map((m) => m.conversationId);
    const own = (chat: ReturnType<typeof top>, txt: string) => chat.locator('[data-side="own"]').filter({ hasText: txt });

    // Opened while the shop cannot make the conversation: told, no history
    await sandbox.fault([
      { path: '/jy/cs/im/conversation/create', status: 500, times: 1 },
      { path: '/jy/cs/im/conversation/create', code: 500, msg: '暂时无法接入客服', times: 1 },
    ]);
    // Two faults wait on the same path and are used up in order: the first by this opening, the
    // second by the creation the first send asks for. The third attempt, made by the resend, goes
    // through.
    const chat = await openChat(page);
    await expect(toast(page, '网络请求失败')).toBeVisible();
    await expect(chat.getByTestId('chat-message')).toHaveCount(0);

    // The send asks for it again; it still cannot be made: marked and told, nothing sent
    await send(page, '甲：在吗');
    await expect.poll(creates).toBe(2);
    const markOf = (txt: string) => own(chat, txt).getByRole('button', { name: '重新发送' });
    await expect(markOf('甲：在吗')).toHaveCount(1);
    await expect(toast(page, '暂时无法接入客服')).toBeVisible();
    expect(await sends(sandbox)).toHaveLength(0);

    // Its resend makes it: sent once into it, and the history comes
    await markOf('甲：在吗').click();
    // Exactly one copy, in the thread that already holds the history. The refused attempts must
    // have left nothing behind that is sent later.
    await expect.poll(() => storedTexts('甲：在吗')).toEqual([70002]);
    await expect(markOf('甲：在吗')).toHaveCount(0);
    await expect(chat.locator('[data-side="partner"]').filter({ hasText: '亲，您的榴莲已经发货啦' })).toHaveCount(1);
    expect(await creates()).toBe(3);

    // Closed, and its re-creation refused: marked and told; the next send makes it and goes out, the resend follows
    await control(request, '/chat/close', { merchantId: FRUIT });
    await sandbox.fault({ path: '/jy/cs/im/conversation/create', code: 500, msg: '会话创建失败', times: 1 });
    await send(page, '乙：还在吗');
    await expect(markOf('乙：还在吗')).toHaveCount(1);
    await expect(toast(page, '会话创建失败')).toBeVisible();
    // The refusal applied to one creation only, so this text makes the conversation anew. 乙 is not
    // sent along with it; it keeps its mark until it is tapped.
    await send(page, '丙：有人吗');
    await expect.poll(async () => (await storedTexts('丙：有人吗')).length).toBe(1);
    const [renewed] = await storedTexts('丙：有人吗');
    expect(renewed).not.toBe(70002);
    await expect(own(chat, '丙：有人吗').getByRole('button', { name: '重新发送' })).toHaveCount(0);
    await markOf('乙：还在吗').click();
    await expect.poll(() => storedTexts('乙：还在吗')).toEqual([renewed]);
    await expect(markOf('乙：还在吗')).toHaveCount(0);
    // Opening, the first send, its resend, the refused re-creation and the successful one make
    // five. The resend of 乙 adds none, because it uses the conversation 丙 has made.
    expect(await creates()).toBe(5);
  });

  test('a chat made late by the first send, after a failed opening and a pull, shows its history above the send in time order, own messages included, and pulls load the rest', async ({ page, request, sandbox }) => {
    await control(request, '/chat/state', { merchantId: FRUIT, autoReply: false });
    await sandbox.fault({ path: '/jy/cs/im/conversation/create', status: 500, times: 1 });
    // Installed before the opening fails and paused after the toast, so the pull and its loading
    // pause run under the test's control.
    await page.clock.install();
    await openShop(page, request);
    const chat = await openChat(page);
    await expect(toast(page, '网络请求失败')).toBeVisible();
    await pauseClock(page);
    const rows = chat.getByTestId('chat-message');

    // A pull while there is no conversation
    await pullHistory(page);
    await page.clock.runFor(700);
    // Without a conversation there is nothing to ask for, so the pull must not poll. It must not
    // mark the history as finished either, since the later pull still has older messages to load.
    expect((await polls(sandbox)).length).toBe(0);

    await send(page, '开场失败：你好');
    await expect.poll(async () => (await stored(request)).messages.filter((m) => m.payload.txt === '开场失败：你好').length).toBe(1);
    await expect.poll(async () => (await newPolls(sandbox)).length).toBe(1);
    await expect(rows.last()).toContainText('开场失败：你好');
    await expect(rows.nth(-2)).toContainText('亲，您的榴莲已经发货啦');
    // The shopper's own earlier messages among the partner's, in the thread's order
    const shown = await rows.allTextContents();
    const order = ['榴莲什么时候能到？', '亲，这是今天刚开的榴莲，很新鲜', '这个脐橙甜吗？', '很甜的，糖度13以上', '亲，您的榴莲已经发货啦'].map((text) => shown.findIndex((t) => t.includes(text)));
    // A text that is not shown gives -1. That has to be ruled out first, because a list such as
    // -1, 4, 6 is in rising order and would pass the next check.
    expect(order.every((i) => i >= 0)).toBe(true);
    // sort changes the array it is called on, so a copy is sorted and compared with the order as
    // found.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    await expect(chat.locator('[data-side="own"]').filter({ hasText: '开场失败：你好' }).getByRole('button')).toHaveCount(0);

    // A later pull loads the older messages above
    await page.clock.runFor(300);
    await pullHistory(page);
    await page.clock.runFor(700);
    await expect(rows.first()).toContainText('你好，车厘子还有货吗？');
    // The whole thread: its 33 messages (a picked question is two rows) and the send
    await expect(rows).toHaveCount(35);
    await expect(rows.last()).toContainText('开场失败：你好');
  });

  test('a message whose answer did not come is settled under its key, also when the conversation was made anew meanwhile: stored once', async ({ page, request, sandbox }) => {
    await control(request, '/chat/state', { merchantId: FRUIT, autoReply: false });
    let chat = await openChatOnStoppedClock(page, request, sandbox);
    const JIA = '甲：榴莲能今天发吗';
    const YI = '乙：还有芒果吗';
    // The payload is matched as an exact string, both by the faults and by the filters below, so
    // it has to be built the way the app writes it.
    const jia = { payload: JSON.stringify({ txt: JIA }) };
    const storedIn = async (txt: string) => (await stored(request)).messages.filter((m) => m.payload.txt === txt).map((m) => m.conversationId);
    const jiaKeys = async () => (await sandbox.journal('/jy/cs/im/message/send')).filter((r) => (r.body as Record<string, unknown>).payload === jia.payload).map((r) => r.headers['idempotency-key']);

    // 甲 is stored after the app gave up on its answer; its re-asks go unanswered and the thread cannot be read
    await sandbox.fault([
      { path: '/jy/cs/im/message/send', bodyMatch: jia, delayMs: 1500, times: 1 },
      { path: '/jy/cs/im/message/send', bodyMatch: { ...jia, conversationId: 70002 }, status: 502, times: 3 },
      { path: '/jy/cs/im/message/poll', status: 502, times: 100 },
    ]);
    await send(page, JIA);
    await expect.poll(async () => (await jiaKeys()).length).toBe(1);
    // Past the app's 10 s time-out while the sandbox still holds its answer back, so the first
    // request counts as unanswered although the message is stored.
    await page.clock.runFor(10_000);
    const jiaRow = chat.locator('[data-side="own"]').filter({ hasText: JIA });
    const jiaMark = jiaRow.getByRole('button', { name: '重新发送' });
    // The three re-asks into 70002 fail and the thread cannot be read, so the app cannot settle
    // the message alone and shows the mark. Its accessible name stays 重新发送 while its text reads
    // 确认中.
    await runClockUntil(page, async () => (await jiaMark.count()) === 1);
    // Told as being checked, not as failed (soft: the flow goes on to what the stand-in holds)
    await expect.soft(jiaMark).toHaveText('确认中');
    await expect.soft(jiaRow.locator('.chat-fail-mark')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/checking_mark.png` });
    await expect.poll(() => storedIn(JIA)).toEqual([70002]);

    // The merchant closes it; 乙 makes a new one
    await control(request, '/chat/close', { merchantId: FRUIT });
    await send(page, YI);
    await expect.poll(async () => (await storedIn(YI)).length).toBe(1);
    const [renewed] = await storedIn(YI);
    // The chat now works in another conversation. From here on the message's own conversation and
    // the current one differ, which is the case the mark has to handle.
    expect(renewed).not.toBe(70002);

    // 甲's mark asks again as it went: the same key, the conversation it went to
    await jiaMark.click();
    await expect(jiaMark).toHaveCount(0);
    expect(await storedIn(JIA)).toEqual([70002]);
    const keys = await jiaKeys();
    expect(new Set(keys).size).toBe(1);
    // All asks for 甲 name 70002, the one made after the renewal included. The message belongs to
    // the conversation it was first sent into; asking in the new one could store it a second time.
    expect((await sends(sandbox)).filter((b) => b.payload === jia.payload).map((b) => b.conversationId)).toEqual(keys.map(() => 70002));
    await sandbox.clearFaults();

    // Reopened: each once
    await page.clock.resume();
    await pop(page);
    chat = await openChat(page);
    await expect(chat.locator('[data-side="own"]').filter({ hasText: YI })).toHaveCount(1);
    await expect(chat.locator('[data-side="own"]').filter({ hasText: JIA })).toHaveCount(1);
    expect(await storedIn(JIA)).toEqual([70002]);
  });

  // The first case lets a later re-ask be answered but puts a closed conversation in between. The
  // second leaves all three re-asks, made after pauses of 1, 2 and 4 s, without an answer, so the
  // app has to recognise the picture in the thread it reads.
  for (const { name, reasksUnanswered, closed } of [
    { name: 'the conversation closed and a text sent meanwhile', reasksUnanswered: 1, closed: true },
    { name: 'every re-ask unanswered, the conversation open', reasksUnanswered: 3, closed: false },
  ]) {
    test(`a picture stored though its answer did not come is told delivered once the shop serves it back by its address (${name}): stored once`, async ({ page, request, sandbox }) => {
      await control(request, '/chat/state', { merchantId: FRUIT, autoReply: false });
      let chat = await openChatOnStoppedClock(page, request, sandbox);
      // Own pictures whose url is still a bare object key, which is how the app sends them.
      // Pictures stored under a web address are left out, so the count covers just the one sent
      // here.
      const storedPictures = async () => (await stored(request)).messages.filter((m) => m.type === 1 && m.msgFrom === 0 && !/^https?:/.test(m.payload.url));
      const pictureKeys = async () => (await sandbox.journal('/jy/cs/im/message/send')).filter((r) => (r.body as Record<string, unknown>).type === 1).map((r) => r.headers['idempotency-key']);

      // Stored after the app gave up on its answer; its re-asks under the key go unanswered too
      await sandbox.fault([
        { path: '/jy/cs/im/message/send', bodyMatch: { type: 1 }, delayMs: 1500, times: 1 },
        { path: '/jy/cs/im/message/send', bodyMatch: { type: 1 }, status: 502, times: reasksUnanswered },
      ]);
      await pickPictureOnStoppedClock(page);
      await expect.poll(async () => (await pictureKeys()).length).toBe(1);
      // Read in the browser's time once the request is recorded; the end of the round is measured
      // from this moment.
      const sentAt = await browserNow(page);
      await page.clock.runFor(10_000);
      await expect.poll(async () => (await storedPictures()).length).toBe(1);
      const [key] = (await (await request.get(`${SANDBOX_URL}/__sandbox/cos`)).json()) as string[];
      expect((await storedPictures())[0].payload.url).toBe(key);

      if (closed) {
        await control(request, '/chat/close', { merchantId: FRUIT });
        await send(page, '乙：图片收到了吗');
        const yi = async () => (await stored(request)).messages.filter((m) => m.payload.txt === '乙：图片收到了吗').map((m) => m.conversationId);
        await expect.poll(async () => (await yi()).length).toBe(1);
        expect((await yi())[0]).not.toBe(70002);
        await expect(chat.locator('[data-side="own"]').filter({ hasText: '乙：图片收到了吗' }).getByRole('button')).toHaveCount(0);
      }

      // The app's whole round runs on the clock (the first ask's time-out, the pauses before re-asks answered at once, room for the reads): its outcome is known by then
      const roundMs = 10_000 + 1_000 + 2_000 + 4_000 + 5_000;
      // The round adds up to 10 + 1 + 2 + 4 + 5 = 22 s. 10 s have already been run, so about
      // twelve steps of one second remain. Checking for a missing mark any earlier would pass
      // simply because the app had not decided yet.
      await runClockUntil(page, async () => (await browserNow(page)) >= sentAt + roundMs);
      const picture = chat.locator('[data-side="own"]').filter({ has: page.getByTestId('chat-picture') }).last();
      await expect(picture.getByRole('button', { name: /重新发送/ })).toHaveCount(0);
      await expect(picture.locator('img')).toHaveAttribute('src', /^blob:/);
      expect(await storedPictures()).toHaveLength(1);
      // The picture stays in the first conversation even in the case where the text sent meanwhile
      // opened another.
      expect((await storedPictures())[0].conversationId).toBe(70002);
      expect(new Set(await pictureKeys()).size).toBe(1);
      await sandbox.clearFaults();

      // Reopened: the picture once, from the shop's address of its key
      await page.clock.resume();
      await pop(page);
      chat = await openChat(page);
      const name = key.split('/').at(-1)!;
      // The row now comes from the thread and no longer from the device. The thread shows a web
      // address that ends in the key's file name, so that name is what is looked for.
      await expect(chat.locator('[data-side="own"]').getByTestId('chat-picture').locator(`img[src*="${name}"]`)).toHaveCount(1);
      expect(await storedPictures()).toHaveLength(1);
    });
  }

  test('a rating in a conversation the merchant closed goes into a new conversation: accepted once, never 评价失败', async ({ page, request, sandbox }) => {
    await openShop(page, request);
    let chat = await openChat(page);
    await expect.poll(async () => (await newPolls(sandbox)).length).toBe(1);
    const ratings = async () => (await stored(request)).messages.filter((m) => m.type === 11).map((m) => [m.conversationId, m.payload.selectedOptionId]);

    await chat.getByRole('button', { name: '更多' }).click();
    await chat.getByTestId('chat-tools').getByRole('button', { name: '评价' }).click();
    const card = chat.getByTestId('chat-evaluation').last();
    // Closed after the card is shown and before a face is chosen, so the rating itself is the
    // first to meet the closed conversation.
    await control(request, '/chat/close', { merchantId: FRUIT });
    await card.getByRole('button', { name: '满意', exact: true }).click();
    await expect(toast(page, '评价成功')).toBeVisible();
    await expect(card.getByTestId('chat-face-chosen')).toHaveText('满意');
    // A chosen face replaces the three buttons; were 一般 still offered, a second rating could be
    // given.
    await expect(card.getByRole('button', { name: '一般' })).toHaveCount(0);
    await expect(toast(page, '评价失败')).toHaveCount(0);
    const [[conversationId, option]] = await ratings();
    expect(conversationId).not.toBe(70002);
    expect(option).toBe(101);
    expect(await ratings()).toHaveLength(1);
    // One creation on opening and one for the rating. The rating counts as accepted only in the
    // new conversation, whose id therefore differs from 70002.
    expect((await bodies(sandbox, '/jy/cs/im/conversation/create')).length).toBe(2);

    // Reopened: the rating the shop holds
    await pop(page);
    chat = await openChat(page);
    await expect(chat.getByTestId('chat-evaluation').last().getByTestId('chat-face-chosen')).toHaveText('满意');
  });

  test('a rating whose answer did not come keeps its face until the shop answers under its key, and shows what the shop stored', async ({ page, request, sandbox }) => {
    let chat = await openChatOnStoppedClock(page, request, sandbox);
    const ratings = async () => (await stored(request)).messages.filter((m) => m.type === 11).map((m) => m.payload.selectedOptionId);
    const ratingKeys = async () => (await sandbox.journal('/jy/cs/im/message/send')).filter((r) => (r.body as Record<string, unknown>).type === 11).map((r) => r.headers['idempotency-key']);

    await chat.getByRole('button', { name: '更多' }).click();
    await chat.getByTestId('chat-tools').getByRole('button', { name: '评价' }).click();
    const card = chat.getByTestId('chat-evaluation').last();
    // 满意 is stored after the app gave up on its answer; the thread cannot be read meanwhile
    await sandbox.fault([
      { path: '/jy/cs/im/message/send', bodyMatch: { type: 11 }, delayMs: 1500, times: 1 },
      { path: '/jy/cs/im/message/poll', status: 502, times: 100 },
    ]);
    await card.getByRole('button', { name: '满意', exact: true }).click();
    await expect.poll(async () => (await ratingKeys()).length).toBe(1);
    await page.clock.runFor(10_000);
    // The sandbox has the rating at this point, but the app has only seen its request time out.
    // The checks that follow cover the time in between.
    await expect.poll(ratings).toEqual([101]);

    // No other face to choose while it is checked, nothing told as failed; then the shop's answer under its key
    await expect(card.getByTestId('chat-face-chosen')).toHaveText('满意');
    await expect(card.getByRole('button', { name: '一般' })).toHaveCount(0);
    // The re-ask waits on the stopped clock, so the clock is moved until the sandbox answers it
    // and the success toast appears.
    await runClockUntil(page, async () => (await toast(page, '评价成功').count()) === 1);
    await expect(toast(page, '评价失败')).toHaveCount(0);
    await expect(card.getByTestId('chat-face-chosen')).toHaveText('满意');
    const keys = await ratingKeys();
    // More than one request shows that the app did ask again; a single distinct key shows that it
    // was the same rating each time, so the sandbox keeps one.
    expect(keys.length).toBeGreaterThan(1);
    expect(new Set(keys).size).toBe(1);
    expect(await ratings()).toEqual([101]);
    // Removes the failing polls that are left, so the reopened chat can read the stored rating and
    // draw its face from that.
    await sandbox.clearFaults();

    // Reopened: the rating the shop holds
    await page.clock.resume();
    await pop(page);
    chat = await openChat(page);
    await expect(chat.getByTestId('chat-evaluation').last().getByTestId('chat-face-chosen')).toHaveText('满意');
  });
});
