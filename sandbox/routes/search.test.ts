/*
 * Drives the search routes through the whole app with JSON requests and checks their answers.
 * Every test creates its own sandbox, so history written in one cannot reach another. The shopper
 * is chosen by the headers passed to the helper: a login token, a device id, or nothing. Several
 * checks depend on the seeded catalogue and history, so changing the seed data can break them.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, SMS_CODE } from '../server';

type Sandbox = ReturnType<typeof createSandbox>;

async function post(sb: Sandbox, path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await sb.app.request(`/online${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function login(sb: Sandbox, phone: string): Promise<Record<string, string>> {
  const res = await sb.app.request('/online/app/login/loginBySmsCode', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, smsCode: SMS_CODE }),
  });
  // The token comes back in a response header, not in the body, and the returned object can be
  // passed straight to post as its headers.
  return { Authorization: res.headers.get('authorization') ?? '' };
}

const HOME = { type: '1', sceneType: '1' };
/**
 * The extra fields are spread last, so they override the defaults; sceneType: null below replaces
 * the '1'.
 */
const search = (query: string, extra: Record<string, unknown> = {}) => ({ query, page: 1, pageSize: 10, sceneType: '1', ...extra });

describe('stand-in search', () => {
  it('keeps history per shopper and scene: seeded, moved to the front by a search, deleted', async () => {
    const sb = createSandbox();
    const wang = await login(sb, '13800138000');
    const device = { 'device-id': 'dev-1' };
    expect((await post(sb, '/pt/goods/getSearchHistory', HOME, wang)).data).toHaveLength(12);
    expect((await post(sb, '/pt/goods/getSearchHistory', HOME, device)).data).toEqual([]);
    await post(sb, '/pt/goods/getSearchGoods', search('大米'), wang);
    // A store search files its word under scene 2, type 2 and the merchant id, so the history
    // request further down must send the same three values to find it.
    await post(sb, '/pt/goods/getSearchGoods', search('牛奶', { sceneType: '2', merchantId: '20088' }), device);
    const after = (await post(sb, '/pt/goods/getSearchHistory', HOME, wang)).data;
    expect(after.slice(0, 2)).toEqual(['大米', '车厘子']);
    // Still 12 because 大米 was already among the seeded words: the search moved it to the front and
    // did not add a second copy.
    expect(after).toHaveLength(12);
    expect((await post(sb, '/pt/goods/getSearchHistory', { type: '2', sceneType: '2', merchantId: '20088' }, device)).data).toEqual(['牛奶']);
    await post(sb, '/pt/goods/deleteSearchHistory', HOME, wang);
    expect((await post(sb, '/pt/goods/getSearchHistory', HOME, wang)).data).toEqual([]);
  });

  it('finds goods holding every word, stores for 水果, a store scope, coupon scope and a keyword link', async () => {
    const sb = createSandbox();
    const milk = (await post(sb, '/pt/goods/getSearchGoods', search('纯 牛奶'))).data;
    expect(milk.total).toBeGreaterThanOrEqual(25);
    expect(milk.goods.every((g: { spuInfo: { name: string } }) => g.spuInfo.name.includes('纯') && g.spuInfo.name.includes('牛奶'))).toBe(true);
    // Page 3 ends at 30, so no next page means at most 30 matches; with the check above, the total
    // lies between 25 and 30.
    expect((await post(sb, '/pt/goods/getSearchGoods', search('纯 牛奶', { page: 3 }))).data.hasNext).toBe(false);
    const fruit = (await post(sb, '/pt/goods/getSearchGoods', search('水果'))).data;
    expect(fruit.merchants.map((m: { merchantId: string }) => m.merchantId)).toContain('20088');
    expect(fruit.merchants.some((m: { count: { shopUvText: string } }) => m.count.shopUvText === '')).toBe(true);
    const store = (await post(sb, '/pt/goods/getSearchGoods', search('手环', { sceneType: '2', merchantId: '20088' }))).data;
    // The store has no goods of its own for this word, so goods is empty and its other goods
    // arrive in tabGoods.
    expect([store.goods.length, store.tabGoods.length > 0, store.hasNext]).toEqual([0, true, true]);
    // A scene without filterNot finds nothing here, while filterNot: 1 searches the whole
    // catalogue for the same word.
    const coupon = (await post(sb, '/pt/goods/getVerticalSearchGoods', search('车厘子', { scene: '4', sceneType: null }))).data;
    const whole = (await post(sb, '/pt/goods/getVerticalSearchGoods', search('车厘子', { scene: '4', sceneType: null, filterNot: 1 }))).data;
    expect([coupon.goods.length, whole.goods.length > 0]).toEqual([0, true]);
    expect((await post(sb, '/pt/goods/getSearchGoods', search('新品首发'))).data.keywordLink.link).toBe('qxvm://productDetailPage?spuId=100001');
  });

  it('answers hot words, suggestions and recommendations in their shapes', async () => {
    const sb = createSandbox();
    const hot = (await post(sb, '/pt/goods/getSearchHot', { sceneType: '1', size: 30 })).data;
    expect(hot).toHaveLength(30);
    expect(hot.some((w: { keyword: string; alias: string }) => w.alias !== '' && w.alias !== w.keyword)).toBe(true);
    const suggest = (await post(sb, '/pt/goods/getSearchSuggest', { query: '牛奶', maxNum: 5 })).data;
    expect(suggest).toHaveLength(5);
    expect(suggest.every((s: string) => s.includes('牛奶'))).toBe(true);
    const pages = [];
    for (const page of [1, 2, 3]) pages.push((await post(sb, '/pt/goods/getSearchGoodsExtend', { query: '', page, pageSize: 10 })).data.hasNext);
    // With 30 goods at 10 a page, the pages end at 10, 20 and 30, and the last end is no longer
    // below the total.
    expect(pages).toEqual([true, true, false]);
    expect((await post(sb, '/jy/cart/totalNum', { cartBizType: 0 })).data).toEqual({ totalNum: 0 });
  });
});
