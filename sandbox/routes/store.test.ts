/*
 * Checks the store endpoints on fresh sandboxes: following and unfollowing, the list of followed
 * stores, store headers, and a store's goods and categories. Follow changes are confirmed by
 * asking again through the status or list endpoint, with a second shopper or no token to show
 * whose state it is. Headers, goods and categories are read without a log-in. Their expected
 * counts and ids come from the seeded stores.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { post, login } from '../test_requests';

/**
 * The store used for changes, because the main test shopper does not follow it at the start; 10001
 * is the one already followed.
 */
const follow = { type: 'MERCHANT', bizKey: '20088' };

describe('stand-in stores', () => {
  it('keeps the follow state per shopper; logged out it is false and changes need a log-in', async () => {
    const sb = createSandbox();
    // Reading without a token is a normal answer of false, while the change on the next line is
    // refused.
    expect((await post(sb, '/jy/favorite/isUserFavorite', follow)).data).toEqual({ isFavorite: false });
    expect((await post(sb, '/jy/favorite/addUserFavorite', follow)).code).toBe(1000002);
    const token = await login(sb, '13800138000');
    expect((await post(sb, '/jy/favorite/isUserFavorite', { ...follow, bizKey: '10001' }, token)).data.isFavorite).toBe(true);
    expect((await post(sb, '/jy/favorite/isUserFavorite', follow, token)).data.isFavorite).toBe(false);
    await post(sb, '/jy/favorite/addUserFavorite', follow, token);
    expect((await post(sb, '/jy/favorite/isUserFavorite', follow, token)).data.isFavorite).toBe(true);
    const other = await login(sb, '13912345678');
    // The first shopper follows the store by now, so false here shows that the state is not
    // shared.
    expect((await post(sb, '/jy/favorite/isUserFavorite', follow, other)).data.isFavorite).toBe(false);
    await post(sb, '/jy/favorite/cancelUserFavorite', follow, token);
    expect((await post(sb, '/jy/favorite/isUserFavorite', follow, token)).data.isFavorite).toBe(false);
  });

  it('lists the followed stores ten a page with their follow times; a new follow and an unfollow show there', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    const list = async (page: number) => (await post(sb, '/jy/favorite/list', { type: 'MERCHANT', page, pageSize: 10 }, token)).data;
    const first = await list(1);
    expect([first.merchantVoList.length, first.hasNext]).toEqual([10, true]);
    // Age of a follow in whole seconds. favoriteTime is in milliseconds, and rounding hides the
    // short time the test itself takes.
    const agoS = (s: { favoriteTime: number }) => Math.round((Date.now() - s.favoriteTime) / 1000);
    // Rounding gives 30 as long as less than half a second has passed since the seed times were
    // set.
    expect(agoS(first.merchantVoList[0])).toBe(30);
    expect(first.merchantVoList[1]).toMatchObject({ merchantId: 'm1001', merchantName: '优选数码旗舰店' });
    const second = await list(2);
    // Twelve stores are followed in all. The last two are an hour and 120 days old, so the list
    // runs from the newest follow to the oldest.
    expect([second.merchantVoList.map(agoS), second.hasNext]).toEqual([[3600, 120 * 86400], false]);
    await post(sb, '/jy/favorite/addUserFavorite', follow, token);
    await post(sb, '/jy/favorite/cancelUserFavorite', { type: 'MERCHANT', bizKey: '10001' }, token);
    // One store was added and one removed, so the total is still twelve and two pages cover the
    // whole list.
    const after = [...(await list(1)).merchantVoList, ...(await list(2)).merchantVoList];
    expect(after.map((s: { merchantId: string }) => s.merchantId)).not.toContain('10001');
    expect(agoS(after.find((s: { merchantId: string }) => s.merchantId === '20088'))).toBeLessThan(2);
    expect((await post(sb, '/jy/favorite/list', { type: 'MERCHANT', page: 1, pageSize: 10 })).code).toBe(1000002);
  });

  it('answers headers in their JSON types, an unknown store with an error', async () => {
    const sb = createSandbox();
    const fruit = (await post(sb, '/jy/store/getHeader/v2', { merchantId: '20088' })).data.merchantInfo;
    expect([typeof fruit.mainImg, typeof fruit.detail, fruit.count, fruit.hasBusinessLicense]).toEqual([
      'string',
      'string',
      { visitUvText: '1.2万', shopUvText: '3568' },
      true,
    ]);
    // detail is a text holding a JSON array, so the client has to parse it; here it has three
    // entries.
    expect(JSON.parse(fruit.detail)).toHaveLength(3);
    const self = (await post(sb, '/jy/store/getHeader/v2', { merchantId: '10001' })).data.merchantInfo;
    // A store without pictures still sends mainImg as the text of an empty array, so parsing it
    // works, while the visitor counts are left out.
    expect([self.mainImg, self.count, self.hasBusinessLicense]).toEqual(['[]', undefined, false]);
    expect((await post(sb, '/jy/store/getHeader/v2', { merchantId: '40404' })).code).not.toBe(0);
  });

  it('serves 20088 goods by category and order, ten a page', async () => {
    const sb = createSandbox();
    // The body is spread last, so a test can replace the default page or add a filter.
    const page = (body: Record<string, unknown>) => post(sb, '/pt/goods/getMerchantGoods', { merchantId: '20088', page: 1, pageSize: 10, ...body });
    const pages = [await page({}), await page({ page: 2 }), await page({ page: 3 })];
    // 28 goods in total: two full pages, then 8 with nothing after them.
    expect(pages.map((p) => [p.data.goods.length, p.data.hasNext])).toEqual([[10, true], [10, true], [8, false]]);
    expect(pages[0].data.goods[0].spuInfo.spuId).toBe('200001');
    const mango = await page({ backCategoryIdList: [31010] });
    expect(mango.data.goods.map((g: { spuInfo: { spuId: string } }) => g.spuInfo.spuId)).toEqual(['200001', '200013', '200025']);
    const prices = (await page({ sortRule: { field: 'showCommonPrice', sort: 'DESC' } })).data.goods.map((g: { spuInfo: { showPrice: number } }) => g.spuInfo.showPrice);
    // Compared with a sorted copy, so goods of equal price may come in either order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('answers the category levels by parent', async () => {
    const sb = createSandbox();
    // Parents default to null, as level 1 needs none. Level 2 names one parent as text and level 3
    // a list of numbers.
    const level = async (body: Record<string, unknown>) =>
      (await post(sb, '/pt/goods/getMerchantCategory', { merchantId: '20088', subStoreId: '', parentId: null, parentIdList: null, ...body })).data.map(
        (c: { name: string }) => c.name,
      );
    expect(await level({ level: 1 })).toEqual(['水果', '蔬菜', '干货']);
    expect(await level({ level: 2, parentId: '1001' })).toEqual(['热带水果', '柑橘橙柚']);
    // A category without children gives an empty list and not an error.
    expect(await level({ level: 2, parentId: '1003' })).toEqual([]);
    expect(await level({ level: 3, parentIdList: [2102] })).toEqual(['脐橙', '沃柑']);
  });
});
