/*
 * Drives a complete sandbox through its request handler and checks ordering: creating and paying,
 * how coupons are shared over the lines, coupon claims, status changes, paged lists and the test
 * controls. Each test builds its own shop, so stock, orders and repeated keys start from the seed
 * and no test depends on another. Shopper requests go through `post` as user 10001, while the
 * `/__sandbox` controls play what happens outside the app, such as a payment notice or a shipment.
 * The expected ids, stocks, prices and counts come from the seed, so a change there can need a
 * change here.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { post as postJson } from '../test_requests';
import { seedOrders } from '../seed/orders';
import { ordersState } from './orders';

/**
 * Gives a fresh sandbox with helpers bound to it. `post` carries the token of user 10001, and its
 * headers argument is how a test sends an Idempotency-Key; `control` sends no token.
 */
function shop() {
  const sb = createSandbox();
  const token = sb.state.issueToken(10001);
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    postJson(sb, path, body, token, headers);
  const control = async (path: string, body: unknown) =>
    (await sb.app.request(`/__sandbox${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  // Reads the state directly, past the routes. A SKU that is not in the store's list makes this
  // throw, so use it for seeded SKUs or ones already ordered.
  const stock = (skuId: string) => ordersState(sb.state).skus.find((s) => s.skuId === skuId)!.stock;
  return { sb, post, control, stock };
}

/**
 * The payFee fits one 3000101: 3990 for the goods and 800 freight. It does not follow the
 * quantity, so a test that asks for more must expect a refusal that comes before the amount is
 * compared.
 */
const body = (skuId = '3000101', quantity = 1, provinceName = '上海市') => ({
  orderInfo: { userName: '王小明', provinceName, payFee: 4790 },
  buyList: [{ merchantId: '30001', skuId, quantity }],
});

describe('stand-in orders', () => {
  it('an order takes stock once, a repeated key gets the first answer; the pay notice makes it WAIT_DELIVER', async () => {
    const { post, control, stock } = shop();
    const key = { 'Idempotency-Key': 'k1' };
    const first = await post('/jy/order/create/v2', body(), key);
    expect(first).toMatchObject({ code: 0, data: { orderId: '2024121900000001', orderStatus: 'WAIT_PAY', payFee: 4790, autoExpireLeftSeconds: 1800 } });
    // Same key, same body: the whole first answer comes back, order id included.
    expect(await post('/jy/order/create/v2', body(), key)).toEqual(first);
    // Three were seeded and one was taken. A 1 here would mean that the repeated request had
    // placed a second order.
    expect(stock('3000101')).toBe(2);

    const orderId = first.data.orderId;
    const prepay = await post('/jy/order/prepay/v3', { orderId });
    expect(prepay.data).toMatchObject({ timeStamp: expect.stringMatching(/^\d+$/), extraPackage: expect.stringMatching(/^prepay_id=wx/), partnerId: '1900000109' });
    // Without an Idempotency-Key each prepay call draws a new random id, even for the same order.
    const again = await post('/jy/order/prepay/v3', { orderId });
    expect(again.data.extraPackage).not.toBe(prepay.data.extraPackage);

    // The app's own report must leave the order unpaid; the detail read below shows that it did.
    await post('/jy/order/reportPay', { orderId });
    const unpaid = (await post('/jy/order/detail', { orderId })).data;
    expect(unpaid.orderInfo.orderStatus).toBe('WAIT_PAY');
    // The line's paid share leaves out the freight; the after-sale reads it as the most it refunds
    expect(unpaid.buyList[0]).toMatchObject({ salePrice: 3990, payPrice: 3990, totalPayAmount: 3990, priceShow: 3990 });
    // Pays with the first prepay id although a second was issued since, because both stay mapped
    // to the order. The split cuts off "prepay_id=", as the control expects the bare id.
    await control('/wechat/pay', { prepayId: prepay.data.extraPackage.split('=')[1] });
    expect((await post('/jy/order/detail', { orderId })).data.orderInfo.orderStatus).toBe('WAIT_DELIVER');
    // A paid order says so; only a closed one asks for a new order
    expect(await post('/jy/order/prepay/v3', { orderId })).toMatchObject({ code: 102008, alertMessage: '订单已支付' });
    expect(await post('/jy/order/prepay/v3', { orderId: '2024121800000108' })).toMatchObject({ code: 102002, alertMessage: '订单已关闭，请重新下单' });
  });

  // The cases stop createOrder at three different points: the delivery area, the stock and the
  // type check. The stock case asks for 2 of a SKU that has 1, and its unfitting payFee does not
  // matter because stock is checked before the amount.
  it.each([
    { name: 'to 西藏自治区', body: body('3000101', 1, '西藏自治区'), code: 102091 },
    { name: 'more than the stock', body: body('3000102', 2), code: 102090 },
    { name: 'a numeric text for a number', body: { ...body(), orderInfo: { payFee: '4790' } }, code: 1 },
  ])('refuses $name and changes nothing', async ({ body: b, code }) => {
    const { post, stock, sb } = shop();
    expect((await post('/jy/order/create/v2', b)).code).toBe(code);
    // These are the seeded stocks of the two SKUs; together with the unchanged order count they
    // show that a refusal took nothing.
    expect([stock('3000101'), stock('3000102')]).toEqual([3, 1]);
    expect(ordersState(sb.state).orders).toHaveLength(seedOrders().length);
  });

  it('the seeded unpaid order prepays without a partner id; faults answer before the key store', async () => {
    const { post, sb } = shop();
    const prepay = await post('/jy/order/prepay/v3', { orderId: '2024121800000101' }, { 'Idempotency-Key': 'p1' });
    // This seeded order carries no partnerId and prepay leaves the key out when there is none,
    // whereas an order made by createOrder has one.
    expect(prepay.data.partnerId).toBeUndefined();
    // The armed fault answers a single request: the next call gets code 7 and the one after it is
    // served normally again.
    sb.faults.arm({ path: '/jy/order/prepay/v3', code: 7, alertMessage: '稍后再试' });
    expect(await post('/jy/order/prepay/v3', { orderId: '2024121800000101' }, { 'Idempotency-Key': 'p1' })).toMatchObject({ code: 7, alertMessage: '稍后再试' });
    // Equality with the first answer proves that it came from the key store, since a fresh prepay
    // would hold a new random id. The fault between them did not replace the stored answer.
    expect(await post('/jy/order/prepay/v3', { orderId: '2024121800000101' }, { 'Idempotency-Key': 'p1' })).toEqual(prepay);
  });
});

describe('stand-in order lines', () => {
  // 王小明's cart with only the cherries of 维拓自营 and the two one-price goods of 鲜果时光
  const THREE_LINES = ['10000101', '60010101', '60010201'];
  // Selects the three lines in the cart, settles them, then orders what the settle page listed.
  // The same coupons must be named in both steps and payFee must be the settled total, or
  // createOrder refuses the order as changed in price.
  const order = async (shopCoupon: string | null) => {
    const { post } = shop();
    await post('/jy/cart/updateStatus/v4', { selectedStatus: 3 });
    await post('/jy/cart/updateStatus/v4', { selectedStatus: 0, skuIdList: THREE_LINES });
    const choice = shopCoupon ? { merchantCouponList: [{ merchantId: '30001', outStockId: shopCoupon }] } : { unUseCouponMerchantIdList: [{ merchantId: '30001' }] };
    const settled = (await post('/jy/settle/list/v2', { orderType: 'SINGLE', orderFrom: 'CART', hasShipping: 1, useCoupon: true, couponList: ['PC3005'], ...choice })).data;
    // The settle answer groups goods by shop, while creation wants one flat list, so the shop's id
    // is copied onto each line.
    const buyList = (settled.list as { merchantInfo: { merchantId: string }; itemList: { spuId: string; skuId: string; quantity: number }[] }[]).flatMap((s) =>
      s.itemList.map((i) => ({ merchantId: s.merchantInfo.merchantId, spuId: i.spuId, skuId: i.skuId, quantity: i.quantity })),
    );
    // Settling names the shop's coupon as outStockId and creation as merchantCouponId; both carry
    // the same id.
    const merchantCouponList = shopCoupon ? [{ merchantId: '30001', merchantCouponId: shopCoupon }] : [];
    const created = await post('/jy/order/create/v2', { orderInfo: { userName: '王小明', provinceName: '上海市', orderFrom: 'CART', payFee: settled.totalPrice, couponInfo: { outCouponId: 'PC3005' }, merchantCouponList }, buyList });
    expect(created.code).toBe(0);
    const detail = (await post('/jy/order/detail', { orderId: created.data.orderId })).data;
    // Keyed by SKU, which works because the three lines have three different SKUs.
    const paid = Object.fromEntries((detail.buyList as { skuId: string; totalPayAmount: number }[]).map((l) => [l.skuId, l.totalPayAmount]));
    return { info: detail.orderInfo, paid };
  };

  it('places a shop’s coupon on its own lines and the platform’s on all, the lines adding up to the paid amount', async () => {
    // The platform's 500 fen over 16180 gives 275.03, 123.3 and 101.67, placed as 275, 123 and
    // 102. The shop's 300 over 7280 gives 164.4 and 135.6, placed as 164 and 136. Both are shared
    // out by the full prices, not one after the other, and each set adds up to its coupon exactly.
    const { info, paid } = await order('MC30001393');
    // 满30减5 over 89 + 39.9 + 32.9, 满39减3 over the last two, the fen the rounding leaves placed
    expect(paid).toEqual({ '10000101': 8900 - 275, '60010101': 3990 - 123 - 164, '60010201': 3290 - 102 - 136 });
    // Freight is not part of a line's paid amount, so it comes off payFee before the comparison.
    expect(Object.values(paid).reduce((s, p) => s + p, 0)).toBe(info.payFee - info.deliverFee);
    const without = await order(null);
    expect(Object.values(without.paid).reduce((s, p) => s + p, 0)).toBe(without.info.payFee - without.info.deliverFee);
    // The first line belongs to another shop, so dropping this shop's coupon must leave it at
    // 8625.
    expect(without.paid['10000101']).toBe(paid['10000101']);
  });
});

describe('stand-in product coupons', () => {
  it('lists 300001 in order and answers claims as the stock allows', async () => {
    const { post } = shop();
    const list = (await post('/jy/product/getGoodsCouponList', { spuId: '300001' })).data;
    // The order matters as well as the flags: held coupons stand before those still to be claimed,
    // and index 3 used below is the first one not yet held.
    expect(list.platformCouponList.map((c: { userHasCoupon: boolean }) => c.userHasCoupon)).toEqual([true, true, true, false, false]);
    expect(list.merchantCouponList).toHaveLength(1);
    const claim = (c: { outStockId: string; signInfo: string }) =>
      post('/yx/couponActivity/autoCouponDirectV2', { autoCoupons: [{ stockId: c.outStockId, signNo: c.signInfo }], source: 3 });
    // This coupon can be claimed twice; the third claim is refused with 270008. The shop's coupon
    // is refused at once with another code, 270003.
    const twice = list.platformCouponList[3];
    expect((await claim(twice)).code).toBe(0);
    expect((await claim(twice)).code).toBe(0);
    expect((await claim(twice)).code).toBe(270008);
    expect((await claim(list.merchantCouponList[0])).code).toBe(270003);
    const auto = await post('/yx/couponActivity/autoCouponDirectV2', {
      autoCoupons: ['AC30001001', 'AC30001003', 'AC30001004'].map((id) => ({ stockId: id, signNo: `sig-${id}` })),
      source: 1,
    });
    expect(auto.data.couponList).toHaveLength(3);
  });
});

describe('stand-in order transitions', () => {
  const detail = async (post: (p: string, b: unknown) => Promise<any>, orderId: string) => (await post('/jy/order/detail', { orderId })).data;

  it('answers every seeded order with all keys present and none null', async () => {
    const { post } = shop();
    // The digit completes the ids of nine seeded orders, which cover several statuses, so the
    // optional fields are tried both filled and missing.
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8, 9]) {
      const data = await detail(post, `202412180000010${n}`);
      // The key counts pin the shape of the answer: adding a key to orderInfoJson, lineJson or
      // merchantsOf means changing the 53, 35 or 7 here.
      expect(Object.keys(data.orderInfo)).toHaveLength(53);
      for (const info of [data.orderInfo, ...data.buyList, ...data.orderInfo.merchantInfos]) {
        // Compares key and value together so that a failure names the key that was null.
        for (const [key, value] of Object.entries(info)) expect({ key, value }).not.toEqual({ key, value: null });
      }
      expect(Object.keys(data.buyList[0])).toHaveLength(35);
      expect(Object.keys(data.orderInfo.merchantInfos[0])).toHaveLength(7);
    }
  });

  it('cancels an unpaid order with its reason and gives the stock back; other orders refuse', async () => {
    const { post, stock } = shop();
    const before = stock('3000101');
    // The reason is a valid one, so the refusal comes from the status: this order is paid and
    // waits for delivery.
    expect((await post('/jy/order/cancel/v2', { orderId: '2024121800000102', cancelReason: '我不想买了', cancelCode: 1 })).code).not.toBe(0);
    expect((await post('/jy/order/cancel/v2', { orderId: '2024121800000101', cancelReason: '我不想买了', cancelCode: 1 })).code).toBe(0);
    expect((await detail(post, '2024121800000101')).orderInfo).toMatchObject({ orderStatus: 'TRADE_CLOSE', cancelReason: '我不想买了' });
    // The cancelled order held one of this SKU, and closing it puts that one back.
    expect(stock('3000101')).toBe(before + 1);
  });

  it('extends a receipt once, confirms it into a reviewable order and deletes it', async () => {
    const { post } = shop();
    const orderId = '2024121800000106';
    // Extending must come before confirming, because only an order in WAIT_RECEIVE can be
    // extended.
    expect((await post('/jy/order/delay/confirm', { orderId })).data).toEqual({ toast: '已为您延长3天收货时间' });
    expect(await post('/jy/order/delay/confirm', { orderId })).toMatchObject({ alertMessage: '每笔订单只能延长一次' });
    expect((await post('/jy/order/confirmReceipt', { orderId })).code).toBe(0);
    expect((await detail(post, orderId)).orderInfo).toMatchObject({ orderStatus: 'TRADE_FINISH', canComment: 1 });
    expect((await post('/jy/order/delete', { orderId })).code).toBe(0);
    // A deleted order reads like an unknown one, so the detail must now fail.
    expect((await post('/jy/order/detail', { orderId })).code).not.toBe(0);
  });

  it('takes a return shipment for 9001 only', async () => {
    const { post } = shop();
    // Both calls send the same shipment, so the after-sale id alone decides the answer.
    const shipment = { deliverCompany: '京东物流', deliverCompanyCode: 'jd', deliverNo: 'JD1' };
    expect((await post('/jy/aftersale/addReturnDeliver', { afterSaleOrderId: '9001', ...shipment })).code).toBe(0);
    expect(await post('/jy/aftersale/addReturnDeliver', { afterSaleOrderId: '9999', ...shipment })).toMatchObject({ msg: '售后单不存在' });
  });

  it('expiry control closes an unpaid order on its next read', async () => {
    const { post, sb } = shop();
    // Zero seconds sets the deadline to the present moment, which already counts as past. The
    // order itself closes in the detail read that follows, not in this call.
    await sb.app.request('/__sandbox/orders/expiry', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderId: '2024121800000101', leftSeconds: 0 }) });
    expect((await detail(post, '2024121800000101')).orderInfo.orderStatus).toBe('TRADE_CLOSE');
    const listed = await (await sb.app.request('/__sandbox/orders?phone=13800138000')).json();
    // Closing keeps the order on record, so the count is still the seeded one.
    expect(listed.length).toBe(seedOrders().length);
  });
});

describe('stand-in order list', () => {
  const list = async (post: (p: string, b: unknown) => Promise<any>, status: string, page = 1, searchText = '') =>
    (await post('/jy/order/list', { status, page, searchText })).data;
  // Reads page 1 for totalPage, then fetches the rest in order. An empty result still reports one
  // page, so the loop simply does not run.
  const all = async (post: (p: string, b: unknown) => Promise<any>, status: string, searchText = '') => {
    const first = await list(post, status, 1, searchText);
    const orders = [...first.orderList];
    for (let page = 2; page <= first.totalPage; page += 1) orders.push(...(await list(post, status, page, searchText)).orderList);
    return orders;
  };

  it.each([
    // 11 of the order list's own and two of the after-sale's (…0201, …0203)
    { name: 'waiting for delivery', status: 'WAIT_DELIVER', count: 13 },
    { name: 'waiting for a review', status: 'WAIT_COMMENT', count: 12 },
    { name: 'everything', status: '', count: seedOrders().length },
  ])('lists $name, 10 a page', async ({ status, count }) => {
    const { post } = shop();
    // WAIT_COMMENT is a status the list derives, from a finished order that can still be reviewed.
    // The same derived name is what the filter compares and what the answer shows.
    const first = await list(post, status);
    expect(first.orderList.length).toBe(Math.min(10, count));
    // With 13 matches the first page holds 10 and totalPage is 2.
    expect(first).toMatchObject({ totalPage: Math.ceil(count / 10), currentPage: 1 });
    const orders = await all(post, status);
    expect(orders.length).toBe(count);
    // As many different ids as orders means that no order was repeated across pages.
    expect(new Set(orders.map((o) => o.orderInfo.orderId)).size).toBe(count);
    if (status) expect(orders.every((o) => o.orderInfo.orderStatus === status)).toBe(true);
  });

  it('answers every record key with the JSON type the app reads', async () => {
    const { post } = shop();
    const [order] = (await list(post, 'WAIT_RECEIVE')).orderList;
    // The list has its own shape: 29 keys in the head, and 33 in a line because the 35 of the
    // detail lose spuVersion and skuVersion.
    expect(Object.keys(order.orderInfo)).toHaveLength(29);
    expect(order.orderInfo).toMatchObject({ payTime: expect.any(Number), payFee: expect.any(Number), merchantInfo: { merchantId: expect.any(String) } });
    expect(Object.keys(order.buyList[0])).toHaveLength(33);
    expect(order.buyList[0].tags).toEqual(expect.any(Array));
  });

  it('matches every word of the search in titles, goods names or ids', async () => {
    const { post } = shop();
    // The extra blanks must be ignored, and both words must be found in the same order.
    const found = await all(post, '', '  蓝牙   耳机 ');
    expect(found.map((o) => o.buyList[0].spuName)).toEqual(['无线蓝牙耳机 Pro 降噪版', '蓝牙耳机 Pro']);
    // The first word alone has matches, as shown above, so an empty answer proves that the words
    // are joined by "and".
    expect(await all(post, '', '蓝牙 车厘子')).toEqual([]);
    expect((await all(post, '', '2024121800000110')).map((o) => o.orderInfo.orderId)).toEqual(['2024121800000110']);
  });

  it('tells the red packet of the asked own orders only', async () => {
    const { post } = shop();
    const answer = await post('/yx/redpacket/show', { scene: 10, bizIdList: ['2024121800000109', '2024121800000102', '7'] });
    // The id '7' is missing from the map rather than false, while an own order without a shown
    // packet is false.
    expect(answer.data.resultMp).toEqual({ '2024121800000109': true, '2024121800000102': false });
  });

  it('lists a confirmed receipt as waiting for a review and a cancelled order as closed', async () => {
    const { post } = shop();
    await post('/jy/order/confirmReceipt', { orderId: '2024121800000110' });
    expect((await all(post, 'WAIT_COMMENT')).map((o) => o.orderInfo.orderId)).toContain('2024121800000110');
    await post('/jy/order/cancel/v2', { orderId: '2024121800000101', cancelReason: '我不想买了', cancelCode: 1 });
    // The list is sorted by creation time, so closing the newest order leaves it in first place.
    const [first] = (await list(post, '')).orderList;
    expect(first.orderInfo).toMatchObject({ orderId: '2024121800000101', orderStatus: 'TRADE_CLOSE', orderStatusName: '交易关闭' });
  });

  describe('journey controls', () => {
    // Keeps the HTTP status next to the body, because the controls report a refusal as 400.
    const read = async (sb: ReturnType<typeof shop>['sb'], path: string) => {
      const res = await sb.app.request(`/__sandbox${path}`);
      return { status: res.status, body: await res.json() };
    };

    it('ships a paid order in one signed-for package; the shopper can then confirm receipt', async () => {
      const { sb, post, control } = shop();
      expect(await control('/orders/ship', { orderId: '2024121800000102' })).toEqual({ ok: true, orderId: '2024121800000102', orderStatus: 'WAIT_RECEIVE' });
      const detail = (await post('/jy/order/detail', { orderId: '2024121800000102' })).data;
      // Seven days are 604,800 seconds. Exact equality holds because the remaining time is rounded
      // to whole seconds and the read follows at once.
      expect(detail.orderInfo).toMatchObject({ orderStatus: 'WAIT_RECEIVE', deliverStatus: 2, autoConfirmLeftSeconds: 7 * 86_400 });
      const logistics = (await post('/jy/order/listLogistics', { orderId: '2024121800000102' })).data.logisticsList;
      expect(logistics).toHaveLength(1);
      expect(logistics[0]).toMatchObject({ expressStatusName: '已签收', expressCompanyName: '顺丰速运' });
      const stored = (await read(sb, '/orders?phone=13800138000')).body.find((o: { orderId: string }) => o.orderId === '2024121800000102');
      // Shipping relabels a line that had no after-sale label or the one for a refund before
      // delivery.
      expect(stored.lines.map((l: { reverseOrderStatusName: string }) => l.reverseOrderStatusName)).toEqual(['申请售后']);
      expect(await post('/jy/order/confirmReceipt', { orderId: '2024121800000102' })).toMatchObject({ code: 0 });
      expect((await read(sb, '/orders?phone=13800138000')).body.find((o: { orderId: string }) => o.orderId === '2024121800000102').orderStatus).toBe('TRADE_FINISH');
    });

    it.each([
      { name: 'an unpaid order', orderId: '2024121800000101', error: 'order 2024121800000101 is WAIT_PAY, not WAIT_DELIVER' },
      { name: 'a shipped order', orderId: '2024121800000105', error: 'order 2024121800000105 is WAIT_RECEIVE, not WAIT_DELIVER' },
      { name: 'an unknown order', orderId: '1', error: 'unknown orderId' },
    ])('refuses to ship $name and changes nothing', async ({ orderId, error }) => {
      const { sb } = shop();
      // A text snapshot of the whole order list catches a change to any order, not just to the one
      // named in the request.
      const before = JSON.stringify(ordersState(sb.state).orders);
      const res = await sb.app.request('/__sandbox/orders/ship', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderId }) });
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ ok: false, error });
      expect(JSON.stringify(ordersState(sb.state).orders)).toBe(before);
    });

    it.each([
      { name: 'a cart line of the self-run shop', skuId: '10000101', stock: 320 },
      { name: 'a cart line with its own stock', skuId: '10000401', stock: 6 },
      { name: 'a sold-out size of a product', skuId: '10000102', stock: 0 },
      { name: 'a size of the product page', skuId: '30000101', stock: 120 },
      { name: 'an apple of the seeded store', skuId: '3000102', stock: 1 },
    ])('after a reset, reads the seeded stock of $name before any order', async ({ skuId, stock }) => {
      // No order is placed, so a SKU outside the store's own list has to be looked up by product:
      // '30000101' loses two digits and becomes '300001'. The sold-out case must answer 0 and not
      // an error.
      const { sb } = shop();
      expect((await sb.app.request('/__sandbox/reset', { method: 'POST' })).status).toBe(200);
      expect(await read(sb, `/stock?skuId=${skuId}`)).toEqual({ status: 200, body: { skuId, stock } });
    });

    it('reads the stock an order takes, and refuses an unknown SKU', async () => {
      const { sb, post } = shop();
      expect((await read(sb, '/stock?skuId=3000101')).body).toEqual({ skuId: '3000101', stock: 3 });
      expect(await post('/jy/order/create/v2', body())).toMatchObject({ code: 0 });
      // Creation takes the stock, before any payment: the count goes from 3 to 2 here.
      expect((await read(sb, '/stock?skuId=3000101')).body).toEqual({ skuId: '3000101', stock: 2 });
      expect(await read(sb, '/stock?skuId=nope')).toEqual({ status: 400, body: { ok: false, error: 'unknown skuId' } });
    });
  });
});
