/*
 * Pins down the JSON form of the order-creation body: which unset members are written as null,
 * which are left out, and in what order keys appear. The writing cases start from constructed
 * models, the reading cases from JSON that either throws or is written back for comparison.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import {
  CreateOrderReqModel,
  ExtraInfo,
  OrderInfo,
  PayParam,
  RemarkList,
} from './create_order_req_model';

describe('CreateOrderReqModel', () => {
  it.each([
    { name: 'every member absent writes an empty object', model: () => new CreateOrderReqModel(), want: {} },
    {
      name: 'a pay param with only payType writes payTypeDesc null and no installmentPayInfo',
      model: () => new CreateOrderReqModel({ orderInfo: new OrderInfo({ payParam: new PayParam({ payType: 1 }) }) }),
      want: { orderInfo: { payParam: { payType: 1, payTypeDesc: null } } },
    },
    {
      name: 'an extra info with only scene writes the six text keys, five null',
      // Six text members are written even when unset, whereas the nested records and lists of the
      // same class vanish.
      model: () => new CreateOrderReqModel({ orderInfo: new OrderInfo({ extraInfo: new ExtraInfo({ scene: 's' }) }) }),
      want: {
        orderInfo: {
          extraInfo: { community: null, scene: 's', channelId: null, curPartnerId: null, topPartnerId: null, topPartnerName: null },
        },
      },
    },
    { name: 'a present, empty buyList is an empty array', model: () => new CreateOrderReqModel({ buyList: [] }), want: { buyList: [] } },
  ])('writes: $name', ({ model, want }) => {
    // The strict form is needed: toEqual would accept a key holding undefined where the key must
    // be missing.
    expect(model().toJson()).toStrictEqual(want);
  });

  // For rows with fails set, want is never compared; null only fills the column.
  it.each([
    { name: 'payFee the text "12" fails', json: { orderInfo: { payFee: '12' } }, fails: true, want: null },
    { name: 'payFee 12.5 reads as 12.5', json: { orderInfo: { payFee: 12.5 } }, fails: false, want: { orderInfo: { payFee: 12.5 } } },
    { name: 'buyList null stays absent', json: { buyList: null }, fails: false, want: {} },
    {
      name: 'a remark reads and writes back in key order',
      json: { remarkList: [{ storeId: 's', remark: 'r', merchantId: 'm' }] },
      fails: false,
      want: { remarkList: [{ merchantId: 'm', remark: 'r', storeId: 's' }] },
    },
    { name: 'a record that is no object fails', json: { orderInfo: [] }, fails: true, want: null },
    { name: 'a list element that is no object fails', json: { buyList: [1] }, fails: true, want: null },
    { name: 'unknown keys are ignored', json: { orderInfo: { totalDiscountFee: 5, userName: 'a' }, x: 1 }, fails: false, want: { orderInfo: { userName: 'a' } } },
  ])('reads: $name', ({ json, fails, want }) => {
    if (fails) {
      // The error surfaces at the root even when the bad value sits in a nested record or a list
      // element.
      expect(() => CreateOrderReqModel.fromJson(json)).toThrow(JsonTypeError);
      return;
    }
    expect(CreateOrderReqModel.fromJson(json).toJson()).toStrictEqual(want);
  });

  it('writes orderInfo in declaration order, nested records through their own writers', () => {
    const json = CreateOrderReqModel.fromJson({
      orderInfo: { goldAmount: 1, couponInfo: { outCouponId: 'c' }, userName: 'u', totalFee: 3 },
    }).toJson() as { orderInfo: Record<string, unknown> };
    // The input starts with goldAmount, yet it is written last, so the order comes from the member
    // table and not from the JSON read.
    expect(Object.keys(json.orderInfo)).toEqual(['userName', 'totalFee', 'couponInfo', 'goldAmount']);
    expect(json.orderInfo.couponInfo).toStrictEqual({ outCouponId: 'c', couponDiscountFee: null });
    expect(RemarkList.fromJson({ remark: 'x' })).toBeInstanceOf(RemarkList);
  });
});
