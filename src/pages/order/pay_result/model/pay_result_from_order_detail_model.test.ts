/*
 * Checks the strict order reader from both sides: what a good answer turns into and is written
 * back as, and which defects make the whole read throw. The builders below produce a complete,
 * valid answer, and each case overrides just the part it is about, so a failure points to that
 * part.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/common/model/json_reader';
import { PayResultFromOrderDetailModel } from './pay_result_from_order_detail_model';

/**
 * Overrides are spread last, so passing undefined replaces a valid value and stands for a missing
 * key in the failing cases.
 */
function buyLine(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    merchantId: '30001', merchantName: '鲜果时光旗舰店', spuId: '300010', spuName: '烟台红富士苹果 5斤装',
    spuVersion: '1', skuId: '3000101', skuSpec: '[]', skuImg: 'https://img.example/a.png', skuVersion: '1',
    quantity: 2, freight: 0, outerSkuId: '', subMchId: '', originalPrice: 3990, salePrice: 3990, payPrice: 3990,
    afterSaleId: '', afterSaleStatus: '', afterSaleStatusName: '', orderItemId: '1', totalPayAmount: 7980,
    priceShow: 3990, deliverStatus: 0, reverseOrderId: '', reverseOrderStatus: '', reverseOrderStatusName: '',
    couponAmount: 0, merchantCouponAmount: 0, promiseDeliverDesc: '', tags: ['包邮'], storeId: '', storeName: '',
    partnerCouponAmount: 0, pointPrice: 0, totalPointAmount: 0,
    ...over,
  };
}

const merchant = (over: Record<string, unknown> = {}) => ({
  merchantId: '30001', name: '鲜果时光旗舰店', shortName: '鲜果时光', logo: 'https://img.example/l.png',
  miniProgram: { appId: 'x' }, storeId: '', storeName: '', ...over,
});

/**
 * The info argument can replace merchantInfos as a whole, while lines replaces the complete goods
 * list, which holds one valid line by default.
 */
function answer(info: Record<string, unknown> = {}, lines: unknown[] = [buyLine()]): Record<string, unknown> {
  return {
    orderInfo: { orderId: '2024121800000101', payStatus: 1, payFee: 7980, merchantInfos: [merchant()], ...info },
    buyList: lines,
    isShowBankAccount: false,
  };
}

describe('PayResultFromOrderDetailModel', () => {
  it('reads an order and writes every member back in reading order', () => {
    const model = PayResultFromOrderDetailModel.fromJson(answer({ payParam: { payType: 1, payTypeDesc: '微信', paymentType: 2 } }));
    expect(model.orderInfo.orderId).toBe('2024121800000101');
    expect(model.orderInfo.merchantInfos?.[0]?.merchantId).toBe('30001');
    expect(model.buyList[0]?.quantity).toBe(2);
    expect(model.buyList[0]?.tags).toEqual(['包邮']);
    const json = model.toJson() as { orderInfo: Record<string, unknown>; buyList: Record<string, unknown>[] };
    // toEqual ignores key order, so the order is checked on the key list itself.
    expect(Object.keys(json.orderInfo).slice(0, 4)).toEqual(['orderId', 'orderType', 'orderStatus', 'payStatus']);
    expect(Object.keys(json.orderInfo)).toHaveLength(53);
    // The fixture has no orderType: an absent key is written as null, not left out, which is why
    // the count above is the full 53.
    expect(json.orderInfo.orderType).toBeNull();
    expect(json.orderInfo.payParam).toEqual({ payType: 1, payTypeDesc: '微信', paymentType: 2 });
    // The fixture's appId is gone, since the card's contents are not kept.
    expect((json.orderInfo.merchantInfos as Record<string, unknown>[])[0]?.miniProgram).toEqual({});
    expect(json.buyList[0]).toEqual(buyLine());
  });

  it('reads an empty order as all-null members and no goods', () => {
    const model = PayResultFromOrderDetailModel.fromJson({ buyList: [], isShowBankAccount: false, orderInfo: {} });
    expect(Object.values(model.orderInfo.toJson()).every((v) => v === null)).toBe(true);
    expect(model.buyList).toEqual([]);
    // Ties the placeholder to a real read: empty() has to look exactly like an answer with no
    // order members and no goods.
    expect(PayResultFromOrderDetailModel.empty().toJson()).toEqual(model.toJson());
  });

  // Each row gives a name, the orderInfo overrides, a function that picks the member, and the
  // expected value. The -12.7 row tells cutting from rounding down, which would give -13.
  it.each([
    ['payStatus 1.0 is 1', { payStatus: 1.0 }, (m: PayResultFromOrderDetailModel) => m.orderInfo.payStatus, 1],
    ['a real number is cut toward zero', { payFee: -12.7 }, (m: PayResultFromOrderDetailModel) => m.orderInfo.payFee, -12],
    ['merchantInfos null gives no shops', { merchantInfos: null }, (m: PayResultFromOrderDetailModel) => m.orderInfo.merchantInfos, null],
    ['payParam absent gives none', {}, (m: PayResultFromOrderDetailModel) => m.orderInfo.payParam, null],
  ])('%s', (_name, info, pick, expected) => {
    expect(pick(PayResultFromOrderDetailModel.fromJson(answer(info)))).toEqual(expected);
  });

  // The rows cover missing keys, null where a value is required, wrong types and list elements
  // that are no objects. payParam may be absent as a whole, but once present it needs all of its
  // members.
  it.each([
    ['payStatus as text', answer({ payStatus: '1' })],
    ['a goods line without afterSaleId', answer({}, [buyLine({ afterSaleId: undefined })])],
    ['a goods line with afterSaleId null', answer({}, [buyLine({ afterSaleId: null })])],
    ['a tag that is no text', answer({}, [buyLine({ tags: [1] })])],
    ['a merchant without miniProgram', answer({ merchantInfos: [merchant({ miniProgram: undefined })] })],
    ['payParam without paymentType', answer({ payParam: { payType: 1, payTypeDesc: '微信' } })],
    ['discountInfos not a list', answer({ discountInfos: {} })],
    ['no buyList', { orderInfo: {}, isShowBankAccount: false }],
    ['no isShowBankAccount', { orderInfo: {}, buyList: [] }],
    ['a goods line that is no object', answer({}, ['x'])],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => PayResultFromOrderDetailModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
