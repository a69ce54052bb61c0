/*
 * Checks claims of product coupons by what a shopper sees before and after them, not by the
 * claim's reply alone. Each case gets its own sandbox, so the seeded counts start afresh, and all
 * requests go out as user 10001. Claims go through one route, and the listing, product and price
 * routes must then agree with them.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { post as postJson } from '../test_requests';

/**
 * The token is issued straight from the state, which skips the login request.
 */
function shop() {
  const sb = createSandbox();
  const token = sb.state.issueToken(10001);
  const post = (path: string, body: unknown) => postJson(sb, path, body, token);
  // The defaults make a claim that passes the signature check from the product page; a case
  // overrides signNo to be refused, or source to claim from elsewhere.
  const claim = (stockId: string, signNo = `sig-${stockId}`, source = 3) =>
    post('/yx/couponActivity/autoCouponDirectV2', { autoCoupons: [{ stockId, signNo }], source });
  const listed = async (stockId: string) => {
    const data = (await post('/jy/product/getGoodsCouponList', { spuId: '300001' })).data;
    // Looks in both lists, so a case need not know which kind its coupon is. An unlisted id gives
    // undefined.
    return [...data.platformCouponList, ...data.merchantCouponList].find((c: { outStockId: string }) => c.outStockId === stockId);
  };
  return { post, claim, listed };
}

describe('stand-in product coupon claims', () => {
  it('a claimed coupon lists as held with the claims it has left', async () => {
    const { claim, listed } = shop();
    expect(await listed('PC30000104')).toMatchObject({ userHasCoupon: false, itemExtraInfo: { canAcquireNum: 2 } });
    expect((await claim('PC30000104')).code).toBe(0);
    expect(await listed('PC30000104')).toMatchObject({ userHasCoupon: true, itemExtraInfo: { canAcquireNum: 1 } });
    expect((await claim('PC30000104')).code).toBe(0);
    expect(await listed('PC30000104')).toMatchObject({ userHasCoupon: true, itemExtraInfo: { canAcquireNum: 0 } });
  });

  it.each([
    { name: 'a wrong signature', stockId: 'PC30000104', signNo: 'forged', code: 270002 },
    { name: 'outside the claim time', stockId: 'PC30000105', signNo: 'sig-PC30000105', code: 270009 },
    { name: 'none left', stockId: 'MC30000101', signNo: 'sig-MC30000101', code: 270003 },
    { name: 'already held', stockId: 'PC30000101', signNo: 'sig-PC30000101', code: 270008 },
  ])('$name is refused with $code and changes nothing', async ({ stockId, signNo, code }) => {
    const { claim, listed } = shop();
    const before = await listed(stockId);
    expect((await claim(stockId, signNo)).code).toBe(code);
    // The whole listed entry is compared, so a refusal that still raised the held count would show
    // up here.
    expect(await listed(stockId)).toEqual(before);
  });

  it("the product's coupons read as held once buying now has claimed them", async () => {
    const { post, claim } = shop();
    // Asks both routes again on each call, because the flags describe the moment of the request.
    const coupons = async () => {
      const product = (await post('/jy/product/getGoodDetail', { spuId: '300001' })).data;
      const sku = product.skus['M-白色'];
      const price = (await post('/jy/product/getSkuBuyPriceInfo', { spuId: '300001', skuId: sku.skuId, num: '2' })).data;
      return [sku.plCoupon.hadAcquire, sku.merCoupon.hadAcquire, product.spuBuyPriceDiscountInfo.discountList[1].data.hadAcquire, price.merCoupon.hadAcquire];
    };
    expect(await coupons()).toEqual([false, false, false, false]);
    expect((await claim('BC30000102', 'sig-BC30000102', 7)).code).toBe(0);
    // One claim turns three flags at once, across the product and the price reply; the first
    // belongs to a coupon that was not claimed and stays false.
    expect(await coupons()).toEqual([false, true, true, true]);
  });
});
