/*
 * Pins the creation body from the settle answer to the JSON that is posted. A fixed settle answer
 * and address go through orderInfoJson and buyListJson into an OrderCreateModel, whose output
 * CreateOrderReqModel then reads and writes again, so the expectations cover both steps together.
 * The last group checks how the answer for goods outside the delivery area is read and written.
 */
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { CreateOrderReqModel } from '@/common/manager/model/create_order_req_model';
import { OrderConfirmationModel } from './order_confirmation_model';
import { buyListJson, OrderCreateModel, OrderDeliveryAreaModel, orderInfoJson } from './order_create_model';

/**
 * One shop with two lines: the first is full, the second has little more than ids and a quantity,
 * which shows what becomes of absent fields. `totalFee` and `totalPrice` are both 3990, so this
 * data can't tell the two apart.
 */
const SETTLE = OrderConfirmationModel.fromJson({
  totalFee: 3990,
  totalPrice: 3990,
  deliverFee: 800,
  discountFee: 800,
  totalDiscountFee: 800,
  payTypeInfoList: [{ payType: 1 }],
  list: [
    {
      merchantInfo: { merchantId: '30001', merchantName: '鲜果时光旗舰店', subMchid: 'sub30001' },
      freight: 800,
      itemList: [
        {
          skuId: '3000101', outerSkuId: '', spuId: '300010', spuName: '烟台红富士苹果 5斤装', quantity: 1, originalPrice: 3990, salePrice: 3990, skuImg: 'i',
          skuVersion: '1', spuVersion: '1', extraInfo: '', priceShow: 3990, storeId: '',
          skuSpec: [{ templateId: 1, name: '规格', style: 1, dictFamilyId: 0, itemImageUrl: '', data: '5斤装' }],
        },
        { skuId: '3000102', spuId: '300011', quantity: 1 },
      ],
    },
  ],
});

/**
 * Leaves out the postal code, national code, town and poi; the golden text expects "", "86", ""
 * and "" for them. The whole-number latitude shows that 31 is written as "31" and not "31.0".
 */
const ADDRESS = new AddressInfoModel({ userName: '王小明', telNumber: '13800138000', provinceName: '上海市', cityName: '上海市', countyName: '黄浦区', detailInfo: '来福士广场', lat: 31, lng: 121.47 });

/** The body as the payment road posts it. */
function body(coupon: boolean, address: AddressInfoModel | null = ADDRESS) {
  // Builds the request in the order the screen data flows: head, buy lines, remarks. `coupon`
  // switches the platform coupon and the shop coupon together.
  const model = new OrderCreateModel();
  model.orderInfo = orderInfoJson({
    address,
    settle: SETTLE,
    orderType: 'SINGLE',
    orderFrom: 'ITEM',
    platformCoupon: coupon ? ({ outCouponId: 'PC3005', discountFee: 500 } as never) : null,
    merchantCouponList: coupon ? [{ merchantId: '30001', merchantCouponId: 'MC1', couponDiscountFee: 300 }] : [],
  });
  const shop = SETTLE.list![0];
  // Both lines get the same shop, so merchant data and freight are repeated on each.
  model.buyList = shop.itemList!.map((line) => buyListJson(shop, line));
  model.remarkList = [{ merchantId: '30001', storeId: '', remark: '轻放' }];
  // The second model decides which keys survive and in what order, so the result can differ from
  // what OrderCreateModel wrote.
  return CreateOrderReqModel.fromJson(model.toJson()).toJson() as Record<string, any>;
}

describe('the creation body', () => {
  it('is the golden JSON: order head keys in the road order, nulls left out but for the kept ones', () => {
    // Compares text instead of objects because toEqual ignores key order, and the order is part of
    // what is pinned here.
    expect(JSON.stringify(body(true).orderInfo)).toBe(
      '{"userName":"王小明","telNumber":"13800138000","postalCode":"","nationalCode":"86","provinceName":"上海市","cityName":"上海市",' +
        '"countyName":"黄浦区","detailInfo":"来福士广场","payFee":3990,"orderType":"SINGLE","orderFrom":"ITEM","orderChannel":"",' +
        '"discountFee":800,"deliverFee":800,"totalFee":3990,"couponInfo":{"outCouponId":"PC3005","couponDiscountFee":500},' +
        '"extraInfo":{"community":null,"scene":null,"channelId":null,"curPartnerId":null,"topPartnerId":null,"topPartnerName":null},' +
        '"nationalCodeFull":"86","townName":"","merchantCouponList":[{"merchantCouponId":"MC1","couponDiscountFee":300,"merchantId":"30001","storeId":null}],' +
        '"payParam":{"payType":1,"payTypeDesc":null},"poi":"","latitude":"31","longitude":"121.47","goldAmount":0}',
    );
  });

  it('writes each buy line in the road order, the option list as one JSON text, and the remark', () => {
    const b = body(true);
    // `skuSpec` is JSON text inside JSON, hence the escaped quotes. The outer body must hold a
    // string there, not an array.
    expect(JSON.stringify(b.buyList[0])).toBe(
      '{"merchantId":"30001","merchantName":"鲜果时光旗舰店","spuId":"300010","spuName":"烟台红富士苹果 5斤装","spuVersion":"1","skuId":"3000101",' +
        '"skuSpec":"[{\\"templateId\\":1,\\"name\\":\\"规格\\",\\"style\\":1,\\"dictFamilyId\\":0,\\"itemImageUrl\\":\\"\\",\\"data\\":\\"5斤装\\"}]",' +
        '"skuImg":"i","skuVersion":"1","quantity":1,"freight":800,"outerSkuId":"","subMchId":"sub30001","originalPrice":3990,"salePrice":3990,' +
        '"extraInfo":"","priceShow":3990,"insureFlag":0,"storeId":"","storeName":""}',
    );
    // The second line has no options, and its `skuSpec` is the four-letter text 'null', not a JSON
    // null.
    expect(b.buyList[1]).toMatchObject({ skuId: '3000102', skuSpec: 'null', freight: 800, merchantId: '30001' });
    expect(b.remarkList).toEqual([{ merchantId: '30001', remark: '轻放', storeId: '' }]);
  });

  it('without a platform coupon sends both coupon keys as null; without an address no address keys', () => {
    const b = body(false, null);
    expect(b.orderInfo.couponInfo).toEqual({ outCouponId: null, couponDiscountFee: null });
    expect(b.orderInfo.merchantCouponList).toEqual([]);
    expect(b.orderInfo.userName).toBeUndefined();
    // Coordinates go through a number-to-text step that yields the word 'null' without an address,
    // while the other address keys disappear.
    expect(b.orderInfo.latitude).toBe('null');
    // Uses `in` because a key that is present with an undefined value would pass a toBeUndefined
    // check.
    expect('totalDiscountFee' in b.orderInfo || 'outPartnerCoupon' in b.orderInfo).toBe(false);
  });

  it('a remark of none is sent without its key', () => {
    const model = new OrderCreateModel();
    model.remarkList = [{ merchantId: '30001', storeId: '', remark: null }];
    // The remark leaves OrderCreateModel as null and is dropped by CreateOrderReqModel. The empty
    // `storeId` is text, so it stays. Parts never set, the head and the buy lines, are missing as
    // well.
    expect(CreateOrderReqModel.fromJson(model.toJson()).toJson()).toEqual({ remarkList: [{ merchantId: '30001', storeId: '' }] });
  });
});

describe('the out-of-area answer', () => {
  it('reads the goods quantity as text and writes lists only when present', () => {
    const m = OrderDeliveryAreaModel.fromJson({ itemList: [{ skuId: '1', quantity: '2', merchantName: '店' }] });
    expect(m.itemList?.[0].quantity).toBe('2');
    // Absent single values come back as null keys, while the absent `groupItemList` is not
    // written.
    expect(OrderDeliveryAreaModel.toJson(m)).toEqual({ orderId: null, itemList: [{ skuId: '1', skuState: null, skuImg: null, merchantId: null, storeId: null, quantity: '2', merchantName: '店' }], orderStatus: null, payFee: null, autoExpireLeftSeconds: null });
  });

  it('refuses a number for the text quantity', () => {
    // The strict reader does not convert: 2 is refused where the shape says text, although '2' is
    // accepted.
    expect(() => OrderDeliveryAreaModel.fromJson({ itemList: [{ quantity: 2 }] })).toThrow();
  });
});
