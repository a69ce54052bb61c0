/*
 * Checks the checkout's pricing through the app, together with order creation, cancellation and
 * following shops, which share its state. Each call to shop builds a new sandbox with a token for
 * one user, so coupons spent or stock taken in a test stay there. Amounts are in fen, and the
 * expected figures follow from the seeded prices, coupons and freight. In the creation test the
 * order of requests matters, because each step depends on what the previous one left behind.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { ordersState } from './orders';

function shop(userId = 10001) {
  const sb = createSandbox();
  // The token is issued directly on the state, which skips the login route.
  const token = sb.state.issueToken(userId);
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await sb.app.request(`/online${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token, ...headers },
      body: JSON.stringify(body),
    });
    return res.json();
  };
  return { sb, post };
}

/**
 * One apple costs 3990. The stock and limit sent here do not affect the price, as the settle route
 * reads just the ids and num from a goods line.
 */
const apple = (num = 1, extra: Record<string, unknown> = {}) => ({
  orderType: 'SINGLE',
  orderFrom: 'ITEM',
  goodsInfos: [{ skuId: '3000101', spuId: '300010', merchantId: '30001', num, stock: 3, limit: 5 }],
  hasShipping: 1,
  useCoupon: true,
  ...extra,
});

const selected = (list: { outCouponId: string; selected: boolean }[]) => list.filter((c) => c.selected).map((c) => c.outCouponId);

describe('stand-in settle', () => {
  // The first case is 3990 + 800 freight - 500 platform coupon - 300 shop coupon = 3990. Dropping
  // the platform coupon gives 4490, and dropping the shop coupon gives 4290.
  it.each([
    { name: 'the server picks 满30减5 and 满39减3 at first', body: apple(), total: 3990, freight: 800, discount: 800 },
    // Three one-price pieces cost 99 yuan, ship free and meet the threshold of 王小明's 平台满99减10
    { name: 'three pieces make a one-price set and ship free', body: apple(3), total: 9900 - 1000 - 300, freight: 0, discount: 3 * 3990 - 9900 + 1000 + 300 },
    { name: 'no platform coupon when it was cleared', body: apple(1, { useCoupon: false, couponList: [] }), total: 4490, freight: 800, discount: 300 },
    {
      name: 'no shop coupon for a shop that uses none',
      body: apple(1, { couponList: ['PC3005'], merchantCouponList: [], unUseCouponMerchantIdList: [{ merchantId: '30001' }] }),
      total: 4290,
      freight: 800,
      discount: 500,
    },
  ])('$name', async ({ body, total, freight, discount }) => {
    const { post } = shop();
    const answer = await post('/jy/settle/list/v2', body);
    expect(answer.code).toBe(0);
    expect([answer.data.totalPrice, answer.data.list[0].freight, answer.data.totalDiscountFee]).toEqual([total, freight, discount]);
  });

  it('lists two usable and one unusable platform coupon; 50 off with no threshold drives the apple below zero', async () => {
    const { post } = shop();
    const first = (await post('/jy/settle/list/v2', apple())).data;
    // 3990 reaches the 3000 threshold and the second coupon has none, while 满300减30 needs 30000
    // and lands in the unusable list.
    expect(first.canUsedOrderCouponList.map((c: { couponName: string }) => c.couponName)).toEqual(['满30减5', '无门槛50元券']);
    expect(first.canNotUsedOrderCouponList[0]).toMatchObject({ couponName: '满300减30', useScopeDesc: '订单满300元可用' });
    expect(selected(first.list[0].canUsedSubOrderCouponList)).toEqual(['MC30001393']);
    // Choosing PC0050 by id replaces the automatic pick. The line falls to 3990 - 300 - 5000 =
    // -1310, which is reported as an exception in an otherwise successful answer.
    const fifty = (await post('/jy/settle/list/v2', apple(1, { couponList: ['PC0050'] }))).data;
    expect(fifty.exceptionState).toBe(6);
    expect(fifty.exceptionSkuList).toEqual([expect.objectContaining({ skuId: '3000101', priceShow: 3990, skuAmount: 3990 - 300 - 5000 })]);
  });

  it('prices the selected cart lines of two shops with the cross-store discount', async () => {
    const { post } = shop();
    const data = (await post('/jy/settle/list/v2', { orderType: 'SINGLE', orderFrom: 'CART', hasShipping: 1, useCoupon: true })).data;
    expect(data.list.length).toBeGreaterThanOrEqual(2);
    expect(data.crossStoreDiscountInfo.totalDiscountFee).toBeGreaterThan(0);
    // The cross-store discount is subtracted separately because totalDiscountFee does not contain
    // it.
    expect(data.totalPrice).toBe(data.totalFee + data.deliverFee - data.totalDiscountFee - data.crossStoreDiscountInfo.totalDiscountFee);
  });

  it('creation re-prices: another payFee is refused and changes nothing; a created order spends its coupons until closed', async () => {
    const { post, sb } = shop();
    const settle = (await post('/jy/settle/list/v2', apple())).data;
    const body = (payFee: number) => ({
      orderInfo: { userName: '王小明', provinceName: '上海市', payFee, orderFrom: 'ITEM', couponInfo: { outCouponId: 'PC3005', couponDiscountFee: 500 }, merchantCouponList: [{ merchantId: '30001', merchantCouponId: 'MC30001393', couponDiscountFee: 300 }] },
      buyList: [{ merchantId: '30001', spuId: '300010', skuId: '3000101', quantity: 1 }],
    });
    // A difference of a single fen is enough for a refusal, so the client must send exactly the
    // total it was last quoted.
    expect(await post('/jy/order/create/v2', body(settle.totalPrice + 1))).toMatchObject({ code: 102092, msg: '订单金额有变化，请重新提交' });
    // The stock is read from the state directly to show that the refused creation took nothing.
    expect(ordersState(sb.state).skus.find((s) => s.skuId === '3000101')!.stock).toBe(3);
    const created = await post('/jy/order/create/v2', body(settle.totalPrice));
    expect(created).toMatchObject({ code: 0, data: { payFee: 3990 } });
    const after = (await post('/jy/settle/list/v2', apple())).data;
    // The coupon is gone from the usable list while the new order is open.
    expect(after.canUsedOrderCouponList.map((c: { outCouponId: string }) => c.outCouponId)).not.toContain('PC3005');
    await post('/jy/order/cancel/v2', { orderId: created.data.orderId, cancelCode: 1, cancelReason: '我不想买了' });
    const back = (await post('/jy/settle/list/v2', apple())).data;
    // After the cancellation the coupon is not merely listed again but picked automatically, as on
    // the first settle.
    expect(selected(back.canUsedOrderCouponList)).toEqual(['PC3005']);
  });

  it('follows and unfollows the shops of a paid order', async () => {
    const { post } = shop();
    // This order comes with the seed data, so the test does not have to create and pay for one.
    const orderId = '2024121800000101';
    expect((await post('/jy/sp/guide/order/paySuccess', { orderId })).data).toEqual({ isFollowed: false });
    const favoriteList = [{ type: 'MERCHANT', bizKey: '30001' }];
    expect((await post('/jy/favorite/payPageFavoriteDetail', { orderId, favoriteList })).data).toBe(true);
    expect((await post('/jy/sp/guide/order/paySuccess', { orderId })).data).toEqual({ isFollowed: true });
    expect((await post('/jy/favorite/batchCancelUserFavorite', { orderId, favoriteList })).data).toBe(true);
    expect((await post('/jy/sp/guide/order/paySuccess', { orderId })).data).toEqual({ isFollowed: false });
  });
});
