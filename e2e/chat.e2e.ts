import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, waitForHome } from './support/app';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = '/tmp/shots-36';
type Dev = Record<string, any>;
const FRUIT = '20088';

async function openShop(page: Page, request: APIRequestContext) {
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone: '13800138000', smsCode: '123456' } });
  const token = res.headers()['authorization'] ?? '';
  await page.addInitScript((t) => {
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
    const { ServiceMerchantItem } = d.chatRecords;
    void d.pushNamed('/chat_page', { serviceType: 'merchant', merchantItem: new ServiceMerchantItem({ merchantId, title: '鲜果坊旗舰店' }), noMerchantInfo: true });
  }, FRUIT);
  const chat = top(page);
  await expect(chat.getByTestId('chat-page')).toBeVisible();
  return chat;
}

const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const bodies = async (sandbox: SandboxControls, path: string) => (await sandbox.journal(path)).map((r) => r.body as Record<string, any>);
const control = (request: APIRequestContext, path: string, data: unknown) => request.post(`${SANDBOX_URL}/__sandbox${path}`, { data });
const stored = async (request: APIRequestContext) => (await (await request.get(`${SANDBOX_URL}/__sandbox/chat?merchantId=${FRUIT}`)).json()) as { messages: Array<{ type: number; msgFrom: number; payload: any; ts: number; conversationId: number }> };

const polls = (sandbox: SandboxControls) => bodies(sandbox, '/jy/cs/im/message/poll');
const newPolls = async (sandbox: SandboxControls) => (await polls(sandbox)).filter((b) => b.direction === 0);
const sends = (sandbox: SandboxControls) => bodies(sandbox, '/jy/cs/im/message/send');
const routeArgs = (page: Page) => page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.currentRoute());
const pop = (page: Page) => page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pop());
const browserNow = (page: Page) => page.evaluate(() => Date.now());

/** Stops the browser's clock just after now: timers run only as far as the test moves it. */
async function pauseClock(page: Page) {
  await page.clock.pauseAt((await browserNow(page)) + 300);
}

/** Scrolls to the oldest message and pulls the list down past a tenth of its height. */
async function pullHistory(page: Page) {
  const list = top(page).getByTestId('chat-list');
  await list.evaluate((el) => (el.scrollTop = -el.scrollHeight));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(x, box.y + 20 + i * 30);
  await page.mouse.up();
}

async function type(page: Page, text: string) {
  await top(page).getByPlaceholder('请输入需要咨询的内容').fill(text);
}

async function send(page: Page, text: string) {
  await type(page, text);
  await top(page).getByRole('button', { name: '发送' }).click();
}

test.describe('customer-service chat', () => {
  test('opens with its history and labels, pulls older messages, polls only while shown', async ({ page, request, sandbox }) => {
    await page.clock.install();
    await openShop(page, request);
    const chat = await openChat(page);
    await expect.poll(async () => (await newPolls(sandbox)).length).toBe(1);
    await pauseClock(page);
    expect(await bodies(sandbox, '/jy/cs/im/conversation/create')).toEqual([{ merchantId: FRUIT, agentType: 0, pageId: null, linkedConversationId: null }]);
    expect(await bodies(sandbox, '/goods/getMerchantsInfo')).toEqual([{ merchantIdList: [FRUIT] }]);
    expect(await bodies(sandbox, '/jy/cs/im/contacts/incr')).toHaveLength(1);
    expect(await polls(sandbox)).toEqual([{ conversationId: 70002, lastMsgId: 0, count: 20, direction: 0 }]);
    await expect(chat.locator('.chat-title-logo img')).toHaveAttribute('src', /fruit-logo/);
    await expect(chat.getByAltText('店铺')).toBeVisible();

    // Newest at the bottom; labels only where more than five minutes lie between two messages
    const last = chat.getByTestId('chat-message').last();
    await expect(last).toContainText('亲，您的榴莲已经发货啦');
    await expect(last).toBeInViewport();
    await expect(chat.locator('.chat-time-label').filter({ hasText: /^昨天 15:\d\d$/ }).first()).toBeAttached();
    await expect(chat.locator('.chat-time-label').filter({ hasText: /^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/ }).first()).toBeAttached();
    expect(await chat.getByTestId('chat-message').count()).toBe(21);
    expect(await chat.locator('.chat-time-label').count()).toBeLessThan(12);

    // The next poll 5 s after the first ended (the clock stopped a moment after it)
    await page.clock.runFor(3800);
    expect(await newPolls(sandbox)).toHaveLength(1);
    await page.clock.runFor(1200);
    await expect.poll(async () => (await newPolls(sandbox)).at(-1)).toEqual({ conversationId: 70002, lastMsgId: 880033, count: 20, direction: 0 });

    // Older messages above; once none come, a pull asks nothing
    await pullHistory(page);
    await expect(chat.getByText('正在加载')).toBeVisible();
    await page.clock.runFor(700);
    await expect(chat.getByText('你好，车厘子还有货吗？')).toBeAttached();
    expect((await polls(sandbox)).filter((b) => b.direction === 1)).toEqual([{ conversationId: 70002, lastMsgId: 880014, count: 20, direction: 1 }]);
    await page.clock.runFor(300);
    await pullHistory(page);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await polls(sandbox)).filter((b) => b.direction === 1).length).toBe(2);
    await page.clock.runFor(300);
    await pullHistory(page);
    await page.clock.runFor(1000);
    expect((await polls(sandbox)).filter((b) => b.direction === 1)).toHaveLength(2);

    // Pages over the chat stop its polling; back, one poll at once
    const opens: Array<[string, () => Promise<void>, unknown]> = [
      ['/storePage', () => chat.locator('.chat-title').click(), { merchantId: FRUIT }],
      ['/productDetailPage', () => chat.getByTestId('chat-product').first().click(), { spuId: '400101' }],
      ['/orderDetailPage', () => chat.getByTestId('chat-order').first().click(), { orderId: '7100000001' }],
    ];
    for (const [name, tap, args] of opens) {
      const before = (await newPolls(sandbox)).length;
      await tap();
      await expect.poll(() => routeArgs(page)).toEqual({ name, arguments: args });
      await page.clock.runFor(6000);
      expect(await newPolls(sandbox)).toHaveLength(before);
      await pop(page);
      await expect.poll(async () => (await newPolls(sandbox)).length).toBe(before + 1);
    }
    await pop(page);
    await expect.poll(() => topRouteName(page)).toBe('/home');
    const after = (await newPolls(sandbox)).length;
    await page.clock.runFor(11000);
    expect(await newPolls(sandbox)).toHaveLength(after);
  });
});
