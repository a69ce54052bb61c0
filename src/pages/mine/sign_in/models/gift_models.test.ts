/*
 * Exercises the plain functions that sit between the gift answers and the pages, on input built in
 * place. The first two suites feed small literal objects to the exchange-bar rule and the coupon
 * header builders and check what comes out. The last suite feeds raw values to the strict readers
 * and asks how much of an answer survives a field of the wrong JSON type: the two detail readers
 * give up the whole record, while the my-gifts reader keeps the part it could read.
 */
import { describe, expect, it } from 'vitest';
import { readExchangeOrdersModel } from './exchange_orders_model';
import { readGoodsDetail } from './exchange_query_goods_detail_model';
import { headerOfExchangedGift, headerOfHeldCoupon } from './gift_coupon_header';
import { getIsCanExchange } from './gift_exchange_rules';
import { readGiftExchangeDetail } from './gift_exchange_detail_model';

// A reason code is tested before the shopper's limit, and a limit state blocks at 2 but not at 4.
// With no goods at all the reason list counts as empty, so the rule allows.
describe('the exchange bar rule', () => {
  it.each([
    { name: 'sold out today', goods: { reasonTypes: [9] }, want: { allowed: false, reason: '今日已兑完' } },
    { name: 'an unknown reason', goods: { reasonTypes: [11] }, want: { allowed: false, reason: '' } },
    { name: 'only the first reason counts', goods: { reasonTypes: [4, 9] }, want: { allowed: false, reason: '已兑换' } },
    { name: 'limit reached', goods: { reasonTypes: [], userExchangeLimitRst: { exchangeable: 2 } }, want: { allowed: false, reason: '已达到兑换限制' } },
    { name: 'another limit state', goods: { reasonTypes: [], userExchangeLimitRst: { exchangeable: 4 } }, want: { allowed: true, reason: '' } },
    { name: 'no goods', goods: null, want: { allowed: true, reason: '' } },
  ])('$name', ({ goods, want }) => {
    // Rows carry just the fields the rule reads, so the cast stands in for a full goods record.
    expect(getIsCanExchange(goods as never)).toEqual(want);
  });
});

describe('the coupon header of the goods list', () => {
  it.each([
    {
      name: 'a held coupon: reals rounded half away from zero, seconds to milliseconds',
      order: { goodsBizInfo: { couponStockId: 'S1', availableUseEndTime: 100, extra: { name: '券', value: 500.5, threshold: 999.0, outStockId: 'B1' } } },
      want: { name: '券', value: 501, type: 1, threshold: 999, validEndTime: 100_000, couponInfoList: [{ couponId: 'S1', couponBatchId: 'B1' }] },
    },
    {
      name: 'a held coupon without extra',
      order: { goodsBizInfo: { couponStockId: 'S1', availableUseEndTime: null, extra: null } },
      want: { name: '', value: 0, type: 1, threshold: 0, validEndTime: 0, couponInfoList: [{ couponId: 'S1', couponBatchId: '' }] },
    },
  ])('$name', ({ order, want }) => {
    // Worked through the first row: 500.5 becomes 501, and an end time of 100 seconds becomes 100
    // * 1000 = 100000 milliseconds. In the second row the null extra and null end time fall to
    // empty text and 0.
    const header = headerOfHeldCoupon(order as never);
    // The coupon list holds class instances, so toJson turns them into plain objects before the
    // comparison.
    expect({ ...header, couponInfoList: header.couponInfoList?.map((c) => c.toJson()) }).toMatchObject(want);
  });

  it('an exchanged gift names its business id as both coupon and batch', () => {
    const header = headerOfExchangedGift({ shelf: null, tab: null, goods: { goodsName: '苹果券', businessId: 'B9', couponStockInfo: { value: 500, threshold: 1000, availableUseEndTime: 1830225600 } } } as never);
    expect(header).toMatchObject({ name: '苹果券', value: 500, type: 1, threshold: 1000, validEndTime: 1830225600000 });
    expect(header.couponInfoList?.map((c) => c.toJson())).toEqual([{ couponId: 'B9', couponBatchId: 'B9' }]);
  });
});

describe('strict readers of the gift answers', () => {
  it('the detail reads shipping lists as texts and refuses a number among them', () => {
    const record = { goods: { couponStockInfo: { shippings: [{ title: '包邮地区', dataList: ['北京'] }] } } };
    expect(readGoodsDetail(record)?.goods?.couponStockInfo?.shippings?.[0]?.dataList).toEqual(['北京']);
    // One number inside a nested text list is enough to lose the entire answer, not just that
    // list.
    expect(readGoodsDetail({ goods: { couponStockInfo: { shippings: [{ dataList: [1] }] } } })).toBeNull();
    expect(readGoodsDetail('x')).toBeNull();
  });

  it('extra takes any JSON number but no text', () => {
    const order = (extra: unknown) => ({ order: { goodsBizInfo: { extra } } });
    expect(readGiftExchangeDetail(order({ threshold: 999.5, value: 1000 }))?.order?.goodsBizInfo?.extra).toMatchObject({ threshold: 999.5, value: 1000 });
    // Numeric text is not converted: '1000' makes the reader return null, where 1000 would pass.
    expect(readGiftExchangeDetail(order({ threshold: '1000' }))).toBeNull();
  });

  it('my gifts stop at an unreadable paging block and keep the orders', () => {
    const model = readExchangeOrdersModel({ exchangeOrders: [{ tabType: 10 }], pageInfo: { hasNext: 'no' } });
    // The order list outlives the bad hasNext value, so the shopper's gifts can still be shown
    // when the paging block is lost.
    expect(model.exchangeOrders).toHaveLength(1);
    expect(model.pageInfo).toBeNull();
    expect(readExchangeOrdersModel({ exchangeOrders: 'x' }).exchangeOrders).toEqual([]);
  });
});
