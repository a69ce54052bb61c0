import { describe, expect, it } from 'vitest';
import { createSandbox, SMS_CODE } from '../server';

type Sandbox = ReturnType<typeof createSandbox>;

async function logIn(sb: Sandbox, phone: string): Promise<string> {
  const res = await sb.app.request('/online/app/login/loginBySmsCode', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, smsCode: SMS_CODE }),
  });
  return res.headers.get('authorization') ?? '';
}

async function post(sb: Sandbox, path: string, body: unknown, token: string, headers: Record<string, string> = {}) {
  const res = await sb.app.request(`/online${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: token, ...headers },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function gold(sb: Sandbox, phone: string) {
  return (await sb.app.request(`/__sandbox/gold?phone=${phone}`)).json();
}

describe('stand-in sign-in slice', () => {
  it('the task: seven days from their local day starts, today 4th unsigned for 13800138000', async () => {
    const sb = createSandbox();
    const token = await logIn(sb, '13800138000');
    const { data } = await post(sb, '/pt/community/play/sign/task', {}, token);
    expect(data.todayIsSignIn).toBe(0);
    expect(data.taskItems.map((d: { rewards: Array<{ value: number }> }) => d.rewards[0]!.value)).toEqual([5, 5, 10, 10, 15, 15, 50]);
    expect(data.taskItems.map((d: { playerSignStatus: number }) => d.playerSignStatus)).toEqual([1, 1, 1, 0, 0, 0, 0]);
    const today = new Date();
    expect(data.taskItems[3].date).toBe(new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime());
    expect(data.taskRule).toContain('\n');
  });

  it('credits today once with a ledger line; again that day 1070001 and nothing changes', async () => {
    const sb = createSandbox();
    const token = await logIn(sb, '13800138000');
    expect(await post(sb, '/pt/community/play/sign/in', {}, token)).toMatchObject({ code: 0, data: { rewards: [{ value: 10 }], signInStatus: 1 } });
    expect(await post(sb, '/pt/community/play/sign/in', {}, token)).toMatchObject({ code: 1070001, msg: '今日已签到' });
    const account = await gold(sb, '13800138000');
    expect(account.balance).toBe(360);
    expect(account.ledger).toHaveLength(16);
    expect(account.ledger[0]).toMatchObject({ orderName: '每日签到', orderType: 1, transAmount: 10 });
    expect((await post(sb, '/pt/community/play/sign/task', {}, token)).data.todayIsSignIn).toBe(1);
  });

  it('lists the ledger ten a page, filtered by kind; a channel other than the text "12" is refused', async () => {
    const sb = createSandbox();
    const token = await logIn(sb, '13800138000');
    const list = (queryType: number, page: number, channelId: unknown = '12') =>
      post(sb, '/pt/community/play/sign/queryUserOrderList', { queryType, channelId, page, pageSize: 10 }, token);
    const all = (await list(0, 1)).data;
    expect([all.userOrderInfo.length, all.pageInfo.hasNext]).toEqual([10, true]);
    expect(all.userOrderInfo[1]).toMatchObject({ orderName: '兑换礼品：保温杯', orderType: 2, transAmount: 200 });
    expect(Number.isInteger(all.userOrderInfo[0].updateTime) && all.userOrderInfo[0].updateTime < Date.now() / 1000).toBe(true);
    expect((await list(0, 2)).data).toMatchObject({ userOrderInfo: { length: 5 }, pageInfo: { hasNext: false } });
    const income = (await list(1, 1)).data.userOrderInfo;
    expect(income.every((e: { orderType: number }) => e.orderType === 1)).toBe(true);
    expect(income.map((e: { orderName: string }) => e.orderName)).toContain('连续签到7天奖励');
    expect((await list(2, 1)).data.userOrderInfo).toHaveLength(3);
    expect((await list(0, 1, 12)).code).not.toBe(0);
  });

  it('a repeated key gets its first answer and credits nothing more', async () => {
    const sb = createSandbox();
    const token = await logIn(sb, '13912345678');
    const key = { 'Idempotency-Key': 'attempt-1' };
    const [first, second] = await Promise.all([
      post(sb, '/pt/community/play/sign/in', {}, token, key),
      post(sb, '/pt/community/play/sign/in', {}, token, key),
    ]);
    expect(first).toEqual(second);
    expect(first.data.rewards[0].value).toBe(5);
    expect((await gold(sb, '13912345678')).balance).toBe(5);
  });

  it.each([{ currencies: ['4'] }, { currencies: [4] }])('the balance for $currencies', async (body) => {
    const sb = createSandbox();
    const token = await logIn(sb, '18616161616');
    expect((await post(sb, '/pt/community/play/sign/queryCommonInfo', body, token)).data).toEqual([{ currency: 4, balance: 12340 }]);
  });

  it('refuses a call without a valid token', async () => {
    const sb = createSandbox();
    expect((await post(sb, '/pt/community/play/sign/task', {}, 'sbx-nobody')).code).toBe(1000002);
  });

  it('the shelf: tabs in the configuration order, each tab answer repeating its tab with its gifts', async () => {
    const sb = createSandbox();
    const token = await logIn(sb, '13800138000');
    const conf = await post(sb, '/yx/exchange/queryPageConf', { shelfId: '314548243525021163', currencies: [4], withUserFlag: true, version: 1 }, token);
    expect(conf.data.shelf.tabs.map((t: { tabIdStr: string }) => t.tabIdStr)).toEqual([
      '314548243525021201',
      '314548243525021202',
      '314548243525021203',
      '314548243525021204',
      '',
    ]);
    const body = (tabId: string) => ({ areaId: '1', shelfId: '314548243525021163', tabId, chanId: '', version: 4, page: 0, pageSize: 100 });
    const daily = (await post(sb, '/yx/exchange/querySingleTab', body('314548243525021201'), token)).data;
    expect(daily.tab).toMatchObject({ tabIdStr: '314548243525021201', tabName: '每日好礼', sortWeight: 2, rules: [{ type: 1, startSeconds: 36000 }] });
    expect(daily.tab.goods.map((g: { shelfGoodsId: string }) => g.shelfGoodsId)).toEqual(['314548243525030001', '314548243525030003']);
    expect(daily.tab.goods[0].couponStockInfo).toMatchObject({ value: 1000, threshold: 1990, goodsInfo: { originPrice: 1990 } });
    expect((await post(sb, '/yx/exchange/querySingleTab', body('314548243525021203'), token)).data.tab.goods).toEqual([]);
    expect((await post(sb, '/yx/exchange/querySingleTab', body('314548243525021204'), token)).data.tab.goods).toHaveLength(3);
  });
});
