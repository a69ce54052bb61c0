/*
 * Drives the app's customer-service chat in a real browser and checks it from two sides: what the
 * page shows, and which request bodies the sandbox backend recorded. A test logs in through the
 * backend, opens a chat by pushing its route from inside the page, acts on cards and sheets, then
 * reads the journal to see what was really sent. Journal counts build up over a test, so an
 * expected count includes requests from chats opened earlier in it. Requests land slightly after
 * the screen changes, which is why many journal checks poll. Faults, held requests and backend
 * state have to be set up before the chat that meets them is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, waitForHome, shotsFolder } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('chat_cards');
type Dev = Record<string, any>;
const FRUIT = '20088';

/**
 * The locator is looked up afresh at each use, so it means whichever layer is uppermost then. A
 * chat held from before a push points at the new page until that page is popped.
 */
const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const bodies = async (sandbox: SandboxControls, path: string) => (await sandbox.journal(path)).map((r) => r.body as Record<string, any>);
/**
 * The payload travels as a JSON string inside the JSON body, hence the second parse. A recorded
 * message whose payload is not JSON would make this throw.
 */
const sends = async (sandbox: SandboxControls) => (await bodies(sandbox, '/jy/cs/im/message/send')).map((b) => ({ type: b.type, payload: JSON.parse(b.payload) }));

/**
 * Logs in over HTTP rather than through the login screen and plants the token from the response
 * header in localStorage. The init script must be registered before goto, because it has to run
 * ahead of the app's own code on load. The token is passed as an argument since the function runs
 * in the browser and cannot see variables of the test.
 */
async function openShop(page: Page, request: APIRequestContext, phone = '13800138000') {
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone, smsCode: '123456' } });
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

/** Opens 鲜果坊旗舰店's chat as the product or order page does. */
async function openChat(page: Page, extra: { product?: Record<string, string>; orderId?: string; serviceType?: string } = {}) {
  // Only plain data crosses into the page, so the record objects are built there with the app's
  // own classes. The void drops the result of pushNamed, so evaluate returns at once instead of
  // waiting on it.
  await page.evaluate(
    ([merchantId, e]) => {
      const d = (window as unknown as { __dev: Dev }).__dev;
      const { ServiceMerchantItem, ServiceOrderItem, ServiceProductItem } = d.chatRecords;
      void d.pushNamed('/chat_page', {
        serviceType: e.serviceType ?? 'merchant',
        merchantItem: new ServiceMerchantItem({ merchantId, title: '鲜果坊旗舰店' }),
        productItem: e.product ? new ServiceProductItem(e.product) : undefined,
        orderItem: e.orderId ? new ServiceOrderItem({ orderId: e.orderId }) : undefined,
      });
    },
    [FRUIT, extra] as const,
  );
  await expect(top(page).getByTestId('chat-page')).toBeVisible();
  return top(page);
}

const pop = (page: Page) => page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pop());
/**
 * The price is a count of hundredths in text form: '3990' is shown as ￥39.9 and goes out in the
 * message as the number 3990.
 */
const ORANGE = { spuId: '400101', name: '赣南脐橙 5斤装', image: `${SANDBOX_URL}/img/p.jpg?t=%E8%84%90%E6%A9%99`, priceText: '3990' };

test.beforeEach(({ page }) => muteHotReload(page));

test('the product and order cards: shown, sent, hidden by a touch; none in a platform chat or for a failed query', async ({ page, request, sandbox }) => {
  await openShop(page, request);
  let chat = await openChat(page, { product: ORANGE });
  const product = chat.getByRole('region', { name: '推荐商品' });
  await expect(product.getByText('赣南脐橙 5斤装')).toBeVisible();
  await expect(product.getByTestId('product-card-price')).toHaveText('￥39.9');
  await page.screenshot({ path: `${SHOTS}/chat_product_card.png` });
  await product.getByRole('button', { name: '发送商品' }).click();
  await expect(product).toHaveCount(0);
  // Comparing the whole list also proves that nothing else was sent. The poll is needed because
  // the card can vanish before the request is recorded.
  await expect.poll(() => sends(sandbox)).toEqual([{ type: 7, payload: { spuId: '400101', spuName: '赣南脐橙 5斤装', spuImage: ORANGE.image, price: 3990 } }]);
  await pop(page);

  // A price that is not a number is shown as it stands, without a currency sign.
  chat = await openChat(page, { product: { ...ORANGE, priceText: '--' } });
  await expect(chat.getByRole('region', { name: '推荐商品' }).getByTestId('product-card-price')).toHaveText('--');
  await chat.getByTestId('chat-list').click();
  await expect(chat.getByRole('region', { name: '推荐商品' })).toHaveCount(0);
  await pop(page);

  chat = await openChat(page, { product: ORANGE, serviceType: 'platform' });
  // A count of zero passes immediately on a page that has not drawn its card yet, so the pause
  // gives an unwanted card time to appear.
  await page.waitForTimeout(600);
  await expect(chat.getByRole('region', { name: '推荐商品' })).toHaveCount(0);
  await pop(page);

  chat = await openChat(page, { orderId: '7100000001' });
  const order = chat.getByRole('region', { name: '推荐订单' });
  await expect(order.getByTestId('order-card-sum')).toHaveText('共2件, 合计￥118');
  expect((await bodies(sandbox, '/jy/queryOrder/customer/order')).at(-1)).toEqual({ orderId: '7100000001' });
  await page.screenshot({ path: `${SHOTS}/chat_order_card.png` });
  await order.getByRole('button', { name: '发送订单' }).click();
  await expect(chat.getByText('正在咨询的订单').last()).toBeVisible();
  await expect(chat.getByText('订单编号: 7100000001').last()).toBeVisible();
  await pop(page);

  // The fault covers a single request, so it must be set just before the chat that is to fail. A
  // prompt second try would get a normal answer and bring up the card, which the last check would
  // notice.
  await sandbox.fault({ path: '/jy/queryOrder/customer/order', status: 500, times: 1 });
  chat = await openChat(page, { orderId: '7100000001' });
  // Two queries: the successful one from the previous chat and the failing one from this chat.
  await expect.poll(async () => (await bodies(sandbox, '/jy/queryOrder/customer/order')).length).toBe(2);
  await page.waitForTimeout(300);
  await expect(chat.getByRole('region', { name: '推荐订单' })).toHaveCount(0);
});

test('the order sheet: ten orders, pages 2 and 3 on pull, details over the sheet, one send for two taps', async ({ page, request, sandbox }) => {
  await openShop(page, request);
  const chat = await openChat(page);
  // The chat fetches the first page of orders as it opens, before anyone asks for the sheet.
  await expect.poll(async () => (await bodies(sandbox, '/jy/cs/aggregation/order/list')).length).toBe(1);
  await chat.getByRole('button', { name: '更多' }).click();
  await chat.getByTestId('chat-tools').getByRole('button', { name: '订单' }).click();
  await expect(chat.getByTestId('chat-tools')).toHaveCount(0);
  const sheet = page.getByRole('dialog', { name: '选择要咨询的订单' });
  await expect(sheet.getByTestId('sheet-order')).toHaveCount(10);
  const first = sheet.getByTestId('sheet-order').first();
  await expect(first.getByText('鲜果坊旗舰店')).toBeVisible();
  await expect(first.getByText('待发货')).toHaveCSS('color', 'rgb(255, 62, 71)');
  await expect(first.getByText('x2')).toBeVisible();
  await expect(sheet.locator('[data-order-id="7100000004"]').getByTestId('sheet-order-options').first()).toHaveText('2斤装，精品果');
  await expect(sheet.locator('[data-order-id="7100000004"]').getByTestId('sheet-order-item')).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/chat_order_sheet.png` });
  const list = sheet.locator('.kf-orders-list');
  // Page 2 adds two orders to the first ten, giving 12. Page 3 adds none, so the count stays at 12
  // and the list has reached its end.
  for (const [pages, shown] of [[[1, 2], 12], [[1, 2, 3], 12]] as const) {
    await page.waitForTimeout(400);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await bodies(sandbox, '/jy/cs/aggregation/order/list')).map((b) => b.pageNum)).toEqual(pages);
    await expect(sheet.getByTestId('sheet-order')).toHaveCount(shown);
  }
  // The field that advances is pageNum; page stays at 1 in the third request too.
  expect((await bodies(sandbox, '/jy/cs/aggregation/order/list')).at(-1)).toMatchObject({ agentType: 0, merchantId: FRUIT, page: 1, pageSize: 10, pageNum: 3 });
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Leaves time for a fourth request to show up, so that finding three means the pull at the end
  // of the list asked for nothing.
  await page.waitForTimeout(500);
  expect(await bodies(sandbox, '/jy/cs/aggregation/order/list')).toHaveLength(3);

  const three = sheet.locator('[data-order-id="7100000004"]');
  // nth counts from zero, so this is the second 详情 button within the order, and the send below
  // uses the second 发送 button likewise.
  await three.getByRole('button', { name: '详情' }).nth(1).click();
  await expect.poll(() => topRouteName(page)).toBe('/orderDetailPage');
  await pop(page);
  await expect(sheet).toBeVisible();
  // Both clicks run in one script call, with no gap for a response or a later task between them.
  // Two separate Playwright clicks would let the sheet close after the first and never test the
  // double tap.
  await three.getByRole('button', { name: '发送' }).nth(1).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await sends(sandbox)).length).toBe(1);
  expect((await sends(sandbox))[0]).toMatchObject({ type: 10, payload: { orderId: '7100000004', firstSkuName: '云南蓝莓 4盒装', payFee: 6990, buyCount: 2 } });
  await expect(chat.getByTestId('chat-page')).toBeVisible();
});

test('"订单" tapped at once in a new chat: the sheet waits for the first page, then shows it', async ({ page, request, sandbox }) => {
  await openShop(page, request);
  // The first page is held until the sheet is open, however fast the machine
  const held: Array<() => void> = [];
  // The route has to be in place before the chat opens, since that is when the request leaves.
  // Each request parks its resolver in held and reaches the sandbox only once that resolver is
  // called.
  await page.route('**/jy/cs/aggregation/order/list', async (route) => {
    await new Promise<void>((resolve) => held.push(resolve));
    return route.continue();
  });
  const chat = await openChat(page);
  await chat.getByRole('button', { name: '更多' }).click();
  await chat.getByTestId('chat-tools').getByRole('button', { name: '订单' }).click();
  const sheet = page.getByRole('dialog', { name: '选择要咨询的订单' });
  await expect(sheet.getByTestId('sheet-orders-loading')).toBeVisible();
  await expect(sheet.getByText('暂无订单')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/chat_order_sheet_loading.png` });
  await expect.poll(() => held.length).toBe(1);
  // The poll above has seen one entry, so shift cannot return undefined here.
  held.shift()!();
  await expect(sheet.getByTestId('sheet-order')).toHaveCount(10);
  await expect(sheet.getByTestId('sheet-orders-loading')).toHaveCount(0);
  expect((await bodies(sandbox, '/jy/cs/aggregation/order/list')).map((b) => b.pageNum)).toEqual([1]);
});

test('the hand-over to the platform service: declined it stays away; taken, a platform chat linked to this one', async ({ page, request, sandbox }) => {
  await request.post(`${SANDBOX_URL}/__sandbox/chat/state`, { data: { merchantId: FRUIT, replyTimeout: true } });
  await openShop(page, request);
  let chat = await openChat(page);
  const card = chat.getByRole('region', { name: '平台客服' });
  for (const text of ['如商家长时间未回复，可向平台客服咨询', '平台官方客服', '每天8:00-21:00在线']) await expect(card.getByText(text)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chat_intervene_card.png` });
  await card.getByRole('button', { name: '关闭' }).click();
  await expect(card).toHaveCount(0);
  // The id is assigned while the test runs, so it is read from the recorded request. The next line
  // then checks that there was exactly one close request with just these two fields, and the id is
  // used again for the linked chat.
  const conversationId = (await bodies(sandbox, '/jy/cs/im/conversation/popup/close'))[0]?.conversationId;
  expect(await bodies(sandbox, '/jy/cs/im/conversation/popup/close')).toEqual([{ conversationId, merchantId: FRUIT }]);
  // Waits for at least one more message poll after the close, to show that a later round does not
  // bring the card back.
  const polled = (await bodies(sandbox, '/jy/cs/im/message/poll')).length;
  await expect.poll(async () => (await bodies(sandbox, '/jy/cs/im/message/poll')).length, { timeout: 8000 }).toBeGreaterThan(polled);
  await expect(card).toHaveCount(0);
  await pop(page);

  // Closing the card counts only for that opening of the chat: reopened, the same chat offers it
  // again.
  chat = await openChat(page);
  await chat.getByRole('region', { name: '平台客服' }).getByRole('button', { name: '立即咨询' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/chat_page');
  const platform = top(page);
  await expect(platform.getByText('平台官方客服').first()).toBeVisible();
  // Three creates: the merchant chat opened twice, then the platform chat. Both kinds share the
  // route name /chat_page, so the third body is what identifies the new chat. Its link equals the
  // id from the first opening, so the reopened merchant chat kept its conversation.
  await expect.poll(async () => (await bodies(sandbox, '/jy/cs/im/conversation/create')).length).toBe(3);
  const creates = await bodies(sandbox, '/jy/cs/im/conversation/create');
  expect(creates[2]).toEqual({ merchantId: '90001', agentType: 1, pageId: 'PLATFORM_POPUP', linkedConversationId: String(conversationId) });
  await expect.poll(async () => (await bodies(sandbox, '/jy/cs/aggregation/order/list')).at(-1)).toMatchObject({ agentType: 1, merchantId: '90001' });
});

test('a dissatisfied rating asks for its reason; the close mark sends nothing', async ({ page, request, sandbox }) => {
  await openShop(page, request);
  const chat = await openChat(page);
  const rate = async () => {
    await chat.getByRole('button', { name: '更多' }).click();
    await chat.getByTestId('chat-tools').getByRole('button', { name: '评价' }).click();
    await chat.getByTestId('chat-evaluation').last().getByRole('button', { name: '不满意' }).click();
  };
  await rate();
  const sheet = page.getByRole('dialog', { name: '请选择不满意的原因' });
  await expect(sheet.locator('.kf-reason')).toHaveText(['客服回复不及时', '客服态度不好', '客服未解决问题', '解决方案不行']);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  // The exact match matters because 满意 is also part of 不满意, and a loose name would find both
  // buttons.
  await expect(chat.getByTestId('chat-evaluation').last().getByRole('button', { name: '满意', exact: true })).toBeVisible();
  // Type 11 messages with option 0 are let through; only a non-zero option counts as a rating
  // given.
  expect((await sends(sandbox)).filter((s) => s.type === 11 && s.payload.selectedOptionId !== 0)).toEqual([]);

  // The rating card is still open to an answer, so it is tapped directly without asking for a new
  // one. The sheet locator finds the reopened dialog by itself.
  await chat.getByTestId('chat-evaluation').last().getByRole('button', { name: '不满意' }).click();
  const submit = sheet.getByRole('button', { name: '提交' });
  await expect(submit).toHaveCSS('background-color', 'rgb(180, 180, 180)');
  // Playwright clicks only enabled buttons, so the grey state must be styling alone. Making the
  // button truly disabled would leave this click waiting until it times out.
  await submit.click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '客服态度不好' }).click();
  await expect(submit).toHaveCSS('background-color', 'rgb(255, 62, 71)');
  await page.screenshot({ path: `${SHOTS}/chat_reason_sheet.png` });
  await submit.click();
  await expect(chat.getByText('不满意, 客服态度不好')).toBeVisible();
  // The reason picked on the sheet, 客服态度不好, goes out as option 103, once, and its text travels
  // with it as dissatisfiedName.
  await expect.poll(async () => (await sends(sandbox)).filter((s) => s.type === 11 && s.payload.selectedOptionId === 103)).toHaveLength(1);
  expect((await sends(sandbox)).find((s) => s.payload.selectedOptionId === 103)?.payload).toMatchObject({ dissatisfiedName: '客服态度不好' });
});
