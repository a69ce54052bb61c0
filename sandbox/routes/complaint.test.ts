/*
 * Runs the complaint routes end to end, with a fresh sandbox for each case so that nothing filed
 * in one case shows in another. A case logs in, posts with the token it got, and then checks the
 * reply or the complaints that the control route reports as stored.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { post, login } from '../test_requests';

describe('complaints', () => {
  it('lists 13800138000’s two as a JSON text, none for another shopper', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    // The list's data is a string inside the envelope, so it needs a parse of its own after the
    // reply is read.
    const list = JSON.parse((await post(sb, '/jy/complaint/list', {}, token)).data);
    expect(list.map((c: any) => [c.orderInfo.merchantName, c.currentState, c.orderInfo.buyList.length])).toEqual([
      ['鲜果坊旗舰店', '处理中', 1],
      ['鲜果坊旗舰店', '待补充资料', 2],
    ]);
    const other = await login(sb, '13912345678');
    expect((await post(sb, '/jy/complaint/list', {}, other)).data).toBe('[]');
  });

  it.each([
    { name: 'no type', body: { orderId: '1', type: '', remark: 'x', pics: [] }, msg: '请选择投诉类型' },
    { name: 'no description', body: { orderId: '1', type: '6', remark: '', pics: [] }, msg: '请填写详细描述' },
  ])('refuses a complaint with $name and stores nothing', async ({ body, msg }) => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    expect(await post(sb, '/jy/complaint/create', body, token)).toMatchObject({ msg });
    // The stored list is read as well as the reply, since a refusal must come before anything is
    // pushed.
    expect(await (await sb.app.request('/__sandbox/complaints')).json()).toEqual([]);
  });

  it('stores a complete complaint', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    expect((await post(sb, '/jy/complaint/create', { orderId: '7100000001', type: '6', remark: '外包装破损', pics: ['user/formal/avatar/a.jpg'] }, token)).code).toBe(0);
    expect(await (await sb.app.request('/__sandbox/complaints')).json()).toMatchObject([{ userId: 10001, orderId: '7100000001', type: '6', remark: '外包装破损', pics: ['user/formal/avatar/a.jpg'] }]);
  });

  it('files one complaint for a repeated Idempotency-Key, a second for a new key', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    const body = { orderId: '7100000001', type: '6', remark: '外包装破损', pics: [] };
    // Both posts start before either is awaited, so the repeat does not wait for the first reply.
    // The equal replies and the single stored complaint together show that the handler's push
    // happened once.
    const [first, again] = await Promise.all(['c1', 'c1'].map((k) => post(sb, '/jy/complaint/create', body, token, { 'Idempotency-Key': k })));
    expect(again).toEqual(first);
    expect(await (await sb.app.request('/__sandbox/complaints')).json()).toHaveLength(1);
    await post(sb, '/jy/complaint/create', body, token, { 'Idempotency-Key': 'c2' });
    expect(await (await sb.app.request('/__sandbox/complaints')).json()).toHaveLength(2);
  });
});
