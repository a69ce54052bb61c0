/*
 * Checks the goods list of the promotional activities and the cart view that belongs to them.
 * Goods requests start from one valid body in which a test replaces single fields; the cart tests
 * log in first and pass the token along. Activity 60001 is the one-price offer of a single
 * merchant, and 70001 is the cross-store reduction with 25 goods. Amounts are whole cents, so 3990
 * means 39.90 yuan. The expected totals, ids and order depend on the seeded goods and cart lines.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { post, login, type Sandbox } from '../test_requests';

/**
 * A valid request for the first ten goods of activity 70001. `fields` replaces whole top-level
 * keys, so an override of `sortRule` must bring both its `field` and its `sort`.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  page: 1,
  pageSize: 10,
  reqType: 1,
  merchantId: '',
  sequenceId: '',
  filters: [],
  sortRule: { field: 'updateTime', sort: 'DESC' },
  activityIdList: ['70001'],
  activityType: '70',
  totalCards: 0,
  ...fields,
});
const spus = (sb: Sandbox, fields: Record<string, unknown> = {}) => post(sb, '/jy/sp/guide/activity/spus', request(fields));
/**
 * `showPrice` is the price of a goods' first SKU, the same value the price filter and the price
 * sort use.
 */
const prices = (data: any) => data.goods.map((g: any) => g.spuInfo.showPrice);

describe('stand-in activity goods', () => {
  it('answers the one-price activity with its merchant, activity, labels and a category tree', async () => {
    const { code, data } = await spus(createSandbox(), { activityIdList: ['60001'], activityType: '60' });
    expect(code).toBe(0);
    // Twelve goods against a page of ten leave a second page, hence `hasNext`.
    expect(data).toMatchObject({ total: 12, hasNext: true, merchant: { merchantId: '30001', merchantName: '鲜果时光旗舰店' }, activityInfo: { activityType: 60 } });
    expect(data.goods[0].labels).toEqual([{ type: 9, text: '3件99元' }]);
    // `mainImgUrl` is a JSON string inside the JSON answer, so it has to be parsed a second time.
    expect(JSON.parse(data.goods[0].spuInfo.mainImgUrl)).toMatchObject({ o: expect.any(String), m: expect.any(String), s: expect.any(String) });
    expect(data.categoryList.frontCate1s.map((c: any) => c.cateInfo.name)).toEqual(['新鲜水果', '坚果干果']);
  });

  it('pages the cross-store goods by ten', async () => {
    const sb = createSandbox();
    const pages = await Promise.all([1, 2, 3].map((page) => spus(sb, { page })));
    // 25 goods split into 10, 10 and 5; on page 3, 3 * 10 is no longer below 25, so `hasNext`
    // turns false. `Promise.all` keeps the results in page order.
    expect(pages.map((p) => [p.data.goods.length, p.data.hasNext])).toEqual([[10, true], [10, true], [5, false]]);
    expect(pages[0].data.activityInfo.preferentialInfo.fullReduce).toEqual({ merchantThreshold: 10000, merchantMoney: 1000, merchantLimit: 5000 });
    // A cross-store activity has no merchant of its own, and the key is left out rather than sent
    // as null.
    expect(pages[0].data.merchant).toBeUndefined();
  });

  // `every` is also true for an empty list, so the rows that use it check `total` as well;
  // otherwise a filter that dropped everything would pass.
  it.each([
    { name: 'a keyword', filters: [{ type: 1, value: '坚果' }], check: (d: any) => d.goods.every((g: any) => g.spuInfo.name.includes('坚果')) && d.total === 3 },
    { name: 'free shipping', filters: [{ type: 0, value: 2 }], check: (d: any) => d.goods.every((g: any) => g.labels.some((l: any) => l.text === '包邮')) && d.total > 0 && d.total < 25 },
    { name: 'no service', filters: [{ type: 0, value: 1 }], check: (d: any) => d.total === 25 },
    { name: '10 to 20 yuan', filters: [{ type: 2, value: { start: 1000, end: 2000 } }], check: (d: any) => prices(d).every((p: number) => p >= 1000 && p <= 2000) && d.total === 4 },
    { name: 'above 500 yuan', filters: [{ type: 2, value: { start: 50000, end: -1 } }], check: (d: any) => d.total === 1 },
    { name: 'a level-two category', filters: [{ type: 3, value: { level: 2, categoryIds: [702, 7022] } }], check: (d: any) => d.total === 4 },
    { name: 'all categories', filters: [{ type: 3, value: { level: 1, categoryIds: [-1] } }], check: (d: any) => d.total === 25 },
  ])('filters by $name', async ({ filters, check }) => {
    // A page of 30 is larger than the 25 goods, so the check sees the whole filtered list at once.
    const { data } = await spus(createSandbox(), { filters, pageSize: 30 });
    expect(check(data)).toBe(true);
  });

  it.each([
    { name: 'price ascending', sortRule: { field: 'showCommonPrice', sort: 'ASC' }, ordered: (a: number, b: number) => a <= b },
    { name: 'price descending', sortRule: { field: 'showCommonPrice', sort: 'DESC' }, ordered: (a: number, b: number) => a >= b },
  ])('sorts by $name', async ({ sortRule, ordered }) => {
    const list: number[] = prices((await spus(createSandbox(), { sortRule, pageSize: 30 })).data);
    // `slice(1)` shifts the index by one, so `p` is compared with its predecessor `list[i]`.
    expect(list.slice(1).every((p, i) => ordered(list[i], p))).toBe(true);
  });

  // Each row spoils one field of the valid body, so code 1 can be traced to that field. Numbers
  // sent as text are refused, not converted.
  it.each([
    { name: 'a text page', fields: { page: '1' } },
    { name: 'an unknown filter', fields: { filters: [{ type: 9, value: 1 }] } },
    { name: 'a text price bound', fields: { filters: [{ type: 2, value: { start: '1', end: -1 } }] } },
    { name: 'an unknown sort', fields: { sortRule: { field: 'x', sort: 'ASC' } } },
  ])('refuses $name', async ({ fields }) => {
    expect((await spus(createSandbox(), fields)).code).toBe(1);
  });

  it('knows every activity goods on the product page', async () => {
    const sb = createSandbox();
    // The product page must find goods that come from the activity seed, so that a goods in the
    // list can be opened.
    const two = await post(sb, '/jy/product/getGoodDetail', { spuId: '600101' });
    expect(Object.values(two.data.skus).map((s: any) => s.skuId)).toEqual(['60010101', '60010102']);
    expect((await post(sb, '/jy/product/getGoodDetail', { spuId: '700125' })).code).toBe(0);
  });
});

describe('stand-in activity cart', () => {
  it('answers the lines of the asked activities as one group with the totals and the gap', async () => {
    const sb = createSandbox();
    const token = await login(sb);
    // Nothing has been added to the cart yet: the expected lines are there from the start for this
    // shopper.
    const one = (await post(sb, '/jy/cart/list/v4', { activityIdList: ['60001'] }, token)).data;
    expect(one.cartList).toHaveLength(1);
    // The stock is reduced to a yes or no for at least 5, so its exact number may change without
    // breaking the test.
    expect(one.cartList[0].skuList.map((l: any) => [l.skuId, l.num, l.skuStock >= 5])).toEqual([
      ['60010101', 1, true],
      ['60010201', 1, true],
    ]);
    // The total is the plain sum, 3990 + 3290 = 7280, because two pieces do not reach the offer of
    // three for 99 yuan.
    expect(one).toMatchObject({ selectedNum: 2, priceData: { totalAmount: 3990 + 3290 } });
    expect(one.cartList[0].discountDataList[0]).toMatchObject({ tag: '3件99元', outerDiscountWord: '已选2件，再买1件可享3件99元' });
    const cross = (await post(sb, '/jy/cart/list/v4', { activityIdList: ['70001'] }, token)).data;
    expect(cross.cartList[0].skuList.map((l: any) => l.skuId)).toEqual(['50020101', '20000301']);
    expect(cross.cartList[0].skuList[0].cartLabelList[0].content).toBe('每满100元减10元');
    // An empty id list is valid and gives no groups, while a numeric id in the next request is
    // refused: activity ids are strings.
    expect((await post(sb, '/jy/cart/list/v4', { activityIdList: [] }, token)).data.cartList).toEqual([]);
    expect((await post(sb, '/jy/cart/list/v4', { activityIdList: [1] }, token)).code).toBe(1);
  });

  it('an added activity goods joins its activity cart; an option change with the ids answers the activity form', async () => {
    const sb = createSandbox();
    const token = await login(sb);
    // A third piece fills the offer: 1 + 1 + 1 = 3, so the wording changes from the gap to the
    // reached price.
    await post(sb, '/jy/cart/addSku/v3', { spuId: '600103', merchantId: '30001', num: 1, skuIdList: ['60010301'], source: 1, cartBizType: 0 }, token);
    const after = (await post(sb, '/jy/cart/list/v4', { activityIdList: ['60001'] }, token)).data;
    expect(after.selectedNum).toBe(3);
    expect(after.cartList[0].discountDataList[0].outerDiscountWord).toBe('已选3件，已享3件99元');
    // The new option takes the place of the old line, so 60010102 comes first and the order of the
    // others holds. Sending `activityIdList` selects the activity form of the answer, which has no
    // `invalidSkuList`.
    const changed = await post(sb, '/jy/cart/updateSpec/v4', { skuIdList: [], skuItem: { skuId: '60010101', storeId: null }, newSkuItem: { skuId: '60010102', storeId: null }, filterType: 0, cartBizType: 0, activityIdList: ['60001'] }, token);
    expect(changed.data.cartList[0].skuList.map((l: any) => l.skuId)).toEqual(['60010102', '60010201', '60010301']);
    expect(changed.data.invalidSkuList).toBeUndefined();
  });
});
