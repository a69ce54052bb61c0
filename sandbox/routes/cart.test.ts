/*
 * Exercises the cart routes from outside: each test makes its own sandbox, logs in, and posts
 * requests with the token, so changes never carry over between tests. The seeded cart is the
 * common starting point, and its sku numbers, counts and coupons are written into the
 * expectations; changing the seed means changing them here. Most change requests answer with the
 * whole updated cart, which the tests read directly, while refusals are followed by a new list
 * request to show that nothing moved.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { post, login } from '../test_requests';

const base = { filterType: 0, cartBizType: 0 };
const skuIds = (data: any) => data.cartList.flatMap((g: any) => g.skuList.map((l: any) => l.skuId));
/**
 * Searches the valid groups only; a sku among the invalid lines gives undefined.
 */
const line = (data: any, skuId: string) => data.cartList.flatMap((g: any) => g.skuList).find((l: any) => l.skuId === skuId);

describe('stand-in cart', () => {
  it('answers the seeded cart with groups, invalid lines and totals of the selected lines', async () => {
    const sb = createSandbox();
    const token = await login(sb);
    const { code, data } = await post(sb, '/jy/cart/list/v4', { ...base, loginTime: 1718162553941 }, token);
    expect(code).toBe(0);
    expect(data.cartList.map((g: any) => g.merchantInfo.merchantId)).toEqual(['10001', '20088', '30001']);
    expect(data.invalidSkuList.map((l: any) => [l.skuStatus, l.spuStatus])).toEqual([[1, 3], [2, 4]]);
    expect(line(data, '10000701')).toMatchObject({ goodsType: 5, selectedStatus: 0 });
    expect(line(data, '50020101').styles.map((s: any) => s.data).join(';')).toBe('红色;XL');
    expect(data.totalNum).toBe(11);
    expect(data.selectedNum).toBe(8);
    // The price shown must equal the goods amount less the total discount, whatever the seeded
    // prices are.
    expect(data.priceData.goodsAmount - data.priceData.totalDiscount).toBe(data.priceShow);
    expect(data.priceData.discountDataList[0]).toMatchObject({ bizType: 70, bizId: '70001' });
    expect(data.priceData.couponList[0].orderAcquireFee).toBe(1);
    // A login with another number sees an empty cart, and so does a request without a token, so
    // the seeded lines belong to the default login alone.
    expect((await post(sb, '/jy/cart/list/v4', base, await login(sb, '13912345678'))).data.cartList).toEqual([]);
    expect((await post(sb, '/jy/cart/list/v4', base)).data).toMatchObject({ cartList: [], invalidSkuList: [], totalNum: 0 });
  });

  it('changes selection, counts, options and lines; a refusal changes nothing', async () => {
    const sb = createSandbox();
    const token = await login(sb);
    // In the request selectedStatus is an action, not the state wanted: 0 selects, and the line
    // then reads 1. Sending 1 deselects, and 3 without any ids deselects everything.
    let res = await post(sb, '/jy/cart/updateStatus/v4', { ...base, selectedStatus: 0, skuIdList: ['10000701'] }, token);
    expect(line(res.data, '10000701').selectedStatus).toBe(1);
    res = await post(sb, '/jy/cart/updateStatus/v4', { ...base, selectedStatus: 1, merchantIdList: ['20088'] }, token);
    expect(res.data.cartList[1].skuList.every((l: any) => l.selectedStatus === 0)).toBe(true);
    res = await post(sb, '/jy/cart/updateStatus/v4', { ...base, selectedStatus: 3 }, token);
    expect(res.data.selectedNum).toBe(0);
    expect(res.data.priceShow).toBe(0);

    // Each row holds a label, the request and the count the line must still have afterwards. Sku
    // 10000401 starts at 3, so both 4 and 0 must leave it at 3.
    const refusals: [string, unknown, number][] = [
      ['above the limit', { num: 4, skuIdList: ['10000401'] }, 3],
      ['below one', { num: 0, skuIdList: ['10000401'] }, 3],
      ['above the stock', { num: 400, skuIdList: ['10000101'] }, 1],
    ];
    for (const [, body, kept] of refusals) {
      const refused = await post(sb, '/jy/cart/updateCount/v4', { ...base, ...(body as object) }, token);
      expect(refused.code).not.toBe(0);
      expect(refused.msg).not.toBe('');
      const now = await post(sb, '/jy/cart/list/v4', base, token);
      expect(line(now.data, (body as any).skuIdList[0]).num).toBe(kept);
    }
    res = await post(sb, '/jy/cart/updateCount/v4', { ...base, num: 2, skuIdList: ['10000101'] }, token);
    expect(line(res.data, '10000101').num).toBe(2);

    // Changing the option swaps the sku of the line: the blue one appears and the red one must be
    // gone, not kept beside it.
    res = await post(sb, '/jy/cart/updateSpec/v4', { ...base, skuIdList: [], skuItem: { skuId: '50020101', storeId: null }, newSkuItem: { skuId: '50020102', storeId: null } }, token);
    expect(line(res.data, '50020102').styles.map((s: any) => s.data).join(';')).toBe('蓝色;XL');
    expect(skuIds(res.data)).not.toContain('50020101');

    res = await post(sb, '/jy/cart/deleteSku/v4', { ...base, skuItemList: [{ skuId: '10000101', storeId: null }] }, token);
    expect(skuIds(res.data)).not.toContain('10000101');
    // An empty deletion list is refused rather than taken as success or as deleting everything.
    expect((await post(sb, '/jy/cart/deleteSku/v4', { ...base, skuItemList: [] }, token)).code).not.toBe(0);
    res = await post(sb, '/jy/cart/deleteSku/v4', { ...base, skuItemList: res.data.invalidSkuList.map((l: any) => ({ skuId: l.skuId, storeId: '' })) }, token);
    expect(res.data.invalidSkuList).toEqual([]);
    // The separate count route must agree with the total in the last cart answer.
    expect((await post(sb, '/jy/cart/totalNum', {}, token)).data.totalNum).toBe(res.data.totalNum);
  });

  // All rows name sku 50020101, which the test first swaps away. The second row adds a sku the
  // cart does hold, to show that a deletion is refused as a whole and not carried out in part.
  it.each([
    ['a deletion', '/jy/cart/deleteSku/v4', { skuItemList: [{ skuId: '50020101', storeId: null }] }],
    ['a deletion naming a held line too', '/jy/cart/deleteSku/v4', { skuItemList: [{ skuId: '10000101', storeId: null }, { skuId: '50020101', storeId: null }] }],
    ['a count', '/jy/cart/updateCount/v4', { num: 2, skuIdList: ['50020101'] }],
    ['a selection', '/jy/cart/updateStatus/v4', { selectedStatus: 1, skuIdList: ['50020101'] }],
    ['an option', '/jy/cart/updateSpec/v4', { skuItem: { skuId: '50020101', storeId: null }, newSkuItem: { skuId: '50020101', storeId: null } }],
  ])('%s of a line the cart no longer holds: refused with the shop’s words, nothing changes', async (_name, path, body) => {
    const sb = createSandbox();
    const token = await login(sb);
    // The red T-shirt became the blue one
    await post(sb, '/jy/cart/updateSpec/v4', { ...base, skuItem: { skuId: '50020101', storeId: null }, newSkuItem: { skuId: '50020102', storeId: null } }, token);
    // Taken after the swap, so the comparison at the end covers only the refused request.
    const before = (await post(sb, '/jy/cart/list/v4', base, token)).data;
    expect(await post(sb, path, { ...base, ...body }, token)).toMatchObject({ code: 1, msg: '商品已失效' });
    expect((await post(sb, '/jy/cart/list/v4', base, token)).data).toEqual(before);
  });

  it('lists 20088 store coupons with what is left to claim; claims count down to 270008', async () => {
    const sb = createSandbox();
    const token = await login(sb);
    const coupons = async () => (await post(sb, '/jy/cart/getMerchantCoupon/v2', {}, token)).data.merchantCouponListMap['20088'];
    const first = (await coupons())[0];
    expect(first.itemExtraInfo).toMatchObject({ value: 1000, threshold: 9900, canAcquireNum: 2 });
    expect((await coupons())[1]).toMatchObject({ userHasCoupon: true, itemExtraInfo: { canAcquireNum: 0 } });
    // Repeats the same coupon and signature each time. With two left to claim, the first two calls
    // succeed and the third gets 270008.
    const claim = () => post(sb, '/yx/couponActivity/autoCouponDirectV2', { autoCoupons: [{ stockId: first.outStockId, signNo: first.signInfo }], source: 3 }, token);
    expect((await claim()).code).toBe(0);
    expect((await claim()).code).toBe(0);
    expect((await claim()).code).toBe(270008);
    expect((await coupons())[0].itemExtraInfo.canAcquireNum).toBe(0);
  });

  it('drops the automatic coupon group once it is claimed', async () => {
    const sb = createSandbox();
    const token = await login(sb);
    const { data } = await post(sb, '/jy/cart/list/v4', base, token);
    // Taken from the cart answer itself; claiming this one coupon must empty the whole couponList.
    const c = data.priceData.couponList[0].couponList[0];
    expect((await post(sb, '/yx/couponActivity/autoCouponDirectV2', { autoCoupons: [{ stockId: c.outStockId, signNo: c.signInfo }], source: 1 }, token)).code).toBe(0);
    expect((await post(sb, '/jy/cart/list/v4', base, token)).data.priceData.couponList).toEqual([]);
  });
});
