/*
 * Pins down the JSON of the order confirmation: the settle request as it is written and the settle
 * answer as it is read. Requests are compared as text, so key order and the difference between
 * null, an empty value and an absent key all count. Route values are read leniently, while a
 * malformed answer is refused as a whole.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import { CouponOperateReq, GoodsInfosModel, OrderConfirmationCreateModel, OrderConfirmationModel, OrderFrom, orderFromOf } from './order_confirmation_model';

describe('the settle request', () => {
  it('a cart order before any answer: no goodsInfos, empty shop lists, {} operation and share info', () => {
    const json = new OrderConfirmationCreateModel().toJson();
    // Comparing text also catches a key that is missing or out of place; toEqual would ignore the
    // order. goodsInfos is absent here, whereas unset values such as provinceName are written as
    // null.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        orderType: 'SINGLE',
        orderFrom: 'CART',
        hasShipping: 0,
        provinceName: null,
        cityName: null,
        areaName: null,
        nationalCode: null,
        useCoupon: true,
        couponList: null,
        useOutPartnerCoupon: true,
        outPartnerCouponList: [],
        unUseCouponMerchantIdList: [],
        merchantCouponList: [],
        couponOperateReq: {},
        settleShareInfo: {},
        storeId: '',
        useGold: true,
        cartBizType: 0,
      }),
    );
  });

  it('a buy-now order after coupon choices writes every key in order', () => {
    const r = new OrderConfirmationCreateModel();
    r.orderFrom = OrderFrom.ITEM;
    // Setting goodsInfos makes its key appear, right after orderFrom.
    r.goodsInfos = [new GoodsInfosModel({ skuId: '3000101', spuId: '300010', merchantId: '30001', num: 2, stock: 3, limit: 5 })];
    Object.assign(r, { hasShipping: 1, provinceName: '上海市', cityName: '上海市', areaName: '黄浦区', nationalCode: '86', useCoupon: false, couponList: [] });
    r.merchantCouponList = [{ merchantId: '30001', outStockId: 'MC1' }];
    r.unUseCouponMerchantIdList = [{ merchantId: '20088' }];
    // Once there is an operation, its unset fields are written as null, unlike the bare {} of a
    // request without one.
    r.couponOperateReq = new CouponOperateReq({ selectedCouponId: 'MC1', merchantId: '30001', couponType: 2 });
    expect(JSON.stringify(r.toJson())).toBe(
      '{"orderType":"SINGLE","orderFrom":"ITEM","goodsInfos":[{"skuId":"3000101","spuId":"300010","merchantId":"30001","num":2,"stock":3,"limit":5}],' +
        '"hasShipping":1,"provinceName":"上海市","cityName":"上海市","areaName":"黄浦区","nationalCode":"86","useCoupon":false,"couponList":[],' +
        '"useOutPartnerCoupon":true,"outPartnerCouponList":[],"unUseCouponMerchantIdList":[{"merchantId":"20088"}],' +
        '"merchantCouponList":[{"merchantId":"30001","outStockId":"MC1"}],' +
        '"couponOperateReq":{"selectedCouponId":"MC1","unSelectedCouponId":null,"merchantId":"30001","storeId":null,"couponType":2},' +
        '"settleShareInfo":{},"storeId":"","useGold":true,"cartBizType":0}',
    );
  });

  // Both spellings give the bare name: 'OrderFrom.CART' is read as 'CART'. A value that is no
  // known source gives null and does not throw.
  it.each([
    { name: 'a bare name', value: 'ITEM', want: 'ITEM' },
    { name: 'the text form', value: 'OrderFrom.CART', want: 'CART' },
    { name: 'anything else', value: 1, want: null },
  ])('reads the order source from $name', ({ value, want }) => {
    expect(orderFromOf(value)).toBe(want);
  });

  it('reads a route goods line leniently: a value of another type counts as missing', () => {
    // The text '2' is not converted and gives null, while the number 3.7 is cut to 3.
    expect(GoodsInfosModel.fromJson({ skuId: '1', num: '2', stock: 3.7 }).toJson()).toEqual({ skuId: '1', spuId: null, merchantId: null, num: null, stock: 3, limit: null });
  });
});

describe('the settle answer', () => {
  it('missing keys stay none, not empty lists', () => {
    // The shop is present but nearly empty, so the checks reach missing keys at the top level, in
    // the shop and in its merchant.
    const answer = OrderConfirmationModel.fromJson({ totalPrice: 3990, list: [{ merchantInfo: { merchantId: '30001' } }] });
    expect(answer.fields.canUsedOrderCouponList).toBeNull();
    expect(answer.fields.crossStoreDiscountInfo).toBeNull();
    expect(answer.list?.[0].itemList).toBeNull();
    expect(answer.list?.[0].merchantInfo?.merchantName).toBeNull();
  });

  it('writes back scalars always, records and lists only when present', () => {
    const json = OrderConfirmationModel.fromJson({ totalPrice: 3990 }).toJson();
    expect(json.totalPrice).toBe(3990);
    expect(json.totalNum).toBeNull();
    // Uses "in" because an absent key and a key holding null would look alike to a null check;
    // totalNum is there as null, list is not there at all.
    expect('list' in json).toBe(false);
  });

  it.each([
    { name: 'a text for an amount', data: { totalPrice: '3990' } },
    { name: 'a shop that is no object', data: { list: [1] } },
    { name: 'data that is no object', data: [] },
  ])('fails whole on $name', ({ data }) => {
    // Unlike the route line above, a wrong type here throws, even one deep inside the list, so no
    // half-read answer comes back.
    expect(() => OrderConfirmationModel.fromJson(data)).toThrow(JsonTypeError);
  });
});
