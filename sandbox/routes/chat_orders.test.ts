/*
 * Checks the routes behind the chat's order sheet, order card and goods picker by posting requests
 * to a sandbox and reading the answered envelopes. Each test builds its own sandbox and logs in by
 * phone number, and the token it gets decides whose orders come back. The expected counts rest on
 * the seeded data, so a change to the seeds has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { post, login, type Sandbox } from '../test_requests';

/**
 * Only `pageNum` turns the page: the order list route reads neither `page` nor `pageSize` and cuts
 * fixed pages of ten.
 */
const orderPage = (sb: Sandbox, token: string, agentType: number, pageNum: number, merchantId = '20088') =>
  post(sb, '/jy/cs/aggregation/order/list', { agentType, merchantId, page: 1, pageSize: 10, pageNum }, token);

describe('the chat order sheet, order card and picker goods', () => {
  it('pages 20088’s twelve orders ten at a time; a platform chat gets every shop’s; another shopper none', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    const first = (await orderPage(sb, token, 0, 1)).data;
    expect(first).toMatchObject({ totalCount: 12, pageSize: 10, pageNum: 1 });
    expect(first.list).toHaveLength(10);
    expect(first.list[0]).toMatchObject({ orderId: '7100000001', payFee: 11800, buyCount: 2, firstSkuName: '泰国金枕榴莲 2.5kg', cardType: 1, merchantId: '20088' });
    // The order with three lines carries `skuSpec` in two forms: the second line's is JSON text
    // that parses to two entries, the first's has length two unparsed. A client has to cope with
    // both.
    const three = first.list.find((o: any) => o.skuItems.length === 3);
    expect(typeof three.skuItems[1].skuSpec).toBe('string');
    expect(JSON.parse(three.skuItems[1].skuSpec)).toHaveLength(2);
    expect(three.skuItems[0].skuSpec).toHaveLength(2);
    expect((await orderPage(sb, token, 0, 2)).data.list).toHaveLength(2);
    // Page 3 slices from index 20 of twelve orders, so running past the end answers an empty list,
    // not an error.
    expect((await orderPage(sb, token, 0, 3)).data.list).toEqual([]);
    expect((await orderPage(sb, token, 1, 1, '90001')).data.totalCount).toBeGreaterThan(12);
    // The route gives orders to one user id only; another logged-in shopper still gets a success
    // envelope, with a total of 0.
    const other = await login(sb, '13912345678');
    expect((await orderPage(sb, other, 0, 1)).data).toMatchObject({ list: [], totalCount: 0 });
  });

  it('answers the order card’s query with every key typed, and refuses an unknown order', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    const order = (await post(sb, '/jy/queryOrder/customer/order', { orderId: '7100000001' }, token)).data;
    expect(order).toMatchObject({ orderId: '7100000001', firstSkuName: '泰国金枕榴莲 2.5kg', buyCount: 2, payFee: 11800, orderStatusDesc: '待发货' });
    // `toMatchObject` looks only at the keys it names, so this pass over the top-level values
    // catches a null in the rest.
    expect(Object.values(order).every((v) => v !== null && v !== undefined)).toBe(true);
    expect((await post(sb, '/jy/queryOrder/customer/order', { orderId: '1' }, token)).code).not.toBe(0);
  });

  it('pages the picker: 28 store goods with hasNext, 4 self-operated, 12 bought with a total, no cart goods', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    const store = async (merchantId: string, page: number) => (await post(sb, '/goods/getMerchantGoods', { merchantId, page, pageSize: 10 }, token)).data;
    const pages = [await store('20088', 1), await store('20088', 2), await store('20088', 3)];
    expect(pages.map((p) => [p.goods.length, p.hasNext])).toEqual([[10, true], [10, true], [8, false]]);
    const pictures = pages[0].goods.map((g: any) => g.spuInfo.mainImgUrl as string);
    expect(pictures.some((p: string) => p.startsWith('http'))).toBe(true);
    // A picture is either a plain address or JSON text holding the address under `o`. If no goods
    // had the JSON form, `find` would give undefined and the parse would throw, failing the test.
    expect(JSON.parse(pictures.find((p: string) => p.startsWith('{'))!).o).toMatch(/^http/);
    expect((await store('10001', 1)).goods.map((g: any) => g.spuInfo.spuId)).toEqual(['100001', '100004', '100007', '200001']);
    const bought = (page: number) => post(sb, '/jy/queryOrder/purchased/list', { merchantId: '20088', page, pageSize: 10 }, token);
    expect((await bought(1)).data).toMatchObject({ totalCount: 12 });
    expect((await bought(1)).data.list).toHaveLength(10);
    // Bought goods are paged by `totalCount` alone, unlike the store goods above, which answer
    // `hasNext`.
    expect((await bought(1)).data.hasNext).toBeUndefined();
    expect((await bought(2)).data.list).toHaveLength(2);
    expect((await post(sb, '/jy/cart/merchant/list', { merchantId: '20088', page: 1, pageSize: 10 }, token)).data.list).toEqual([]);
  });
});
