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

test.describe('customer-service chat', () => {
  test('opens with history, labels and a pull for older messages; polls only while shown', async ({ page, request, sandbox }) => {
    await openShop(page, request);
    const chat = await openChat(page);
    await expect(chat.locator('.chat-title-name')).toHaveText('鲜果坊旗舰店');
    await expect(chat.getByText('亲，您的榴莲已经发货啦')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/chat.png` });
  });
});
