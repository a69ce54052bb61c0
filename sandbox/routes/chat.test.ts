import { describe, expect, it } from 'vitest';
import { createSandbox, SMS_CODE } from '../server';
import { totalUnread } from './chat';

type Sandbox = ReturnType<typeof createSandbox>;

async function post(sb: Sandbox, path: string, body: unknown, token = '') {
  const res = await sb.app.request(`/online${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function login(sb: Sandbox, phone: string): Promise<string> {
  const res = await sb.app.request('/online/app/login/loginBySmsCode', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, smsCode: SMS_CODE }),
  });
  return res.headers.get('authorization') ?? '';
}

describe('stand-in conversations', () => {
  it('lists the platform service first with times relative to now; a read report clears one conversation', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    const contacts = (await post(sb, '/jy/cs/im/contacts', { pageNum: 1, pageSize: 10 }, token)).data.contacts;
    expect(contacts[0].merchantInfo).toMatchObject({ merchantId: '90001', merchantName: '平台官方客服', agentType: 1 });
    expect(contacts[0].msgInfo.unReadCount).toBe(3);
    const fruit = contacts.find((c: any) => c.merchantInfo.merchantId === '20088');
    expect(Math.round((Date.now() - fruit.msgInfo.lastMsgTime) / 1000)).toBe(30);
    expect(contacts.map((c: any) => c.msgInfo.unReadCount)).toEqual([3, 5, 0, 42, 120, 0, 1]);
    await post(sb, '/jy/cs/im/message/read', { conversationId: fruit.msgInfo.conversationId, lastMsgId: fruit.msgInfo.lastMsgId }, token);
    const after = (await post(sb, '/jy/cs/im/contacts/incr', { lastPollTime: Date.now() }, token)).data.contacts;
    expect(after.map((c: any) => c.msgInfo.unReadCount)).toEqual([3, 0, 0, 42, 120, 0, 1]);
    expect(totalUnread(sb.state, 10001)).toBe(166);
    const other = await login(sb, '13912345678');
    expect((await post(sb, '/jy/cs/im/contacts', { pageNum: 1, pageSize: 10 }, other)).data.contacts).toEqual([]);
    expect((await post(sb, '/jy/cs/im/contacts', {})).code).toBe(1000002);
  });
});
