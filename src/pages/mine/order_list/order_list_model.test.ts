/*
 * Pins how an order is read from the server's JSON and written back: what is absent becomes null,
 * numbers are cut to integers, and one value of the wrong type makes the read throw instead of
 * being converted.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/common/model/json_reader';
import { OrderInfo, OrderListModel } from './order_list_model';

describe('OrderListModel', () => {
  it('reads an empty object as three null members, an empty orderInfo as 29 null members', () => {
    const empty = OrderListModel.fromJson({});
    // `?? null` lets a member be undefined or null here; the written form below is held to strict
    // null.
    expect(empty.orderInfo ?? null).toBeNull();
    expect(empty.showRedPacket ?? null).toBeNull();
    expect(empty.buyList ?? null).toBeNull();
    const info = OrderListModel.fromJson({ orderInfo: {} }).orderInfo!;
    expect(info).toBeInstanceOf(OrderInfo);
    const written = info.toJson();
    // Counts the written keys, so a field added to or dropped from OrderInfo's JSON must change
    // this number too.
    expect(Object.keys(written)).toHaveLength(29);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('reads nested records, cuts real numbers to integers and keeps texts unchanged', () => {
    const model = OrderListModel.fromJson({
      orderInfo: { orderId: ' 01 ', payFee: 1999.7, payTime: 1734500000123, merchantInfo: { merchantId: '20088', name: '鲜果坊旗舰店' } },
      showRedPacket: true,
      buyList: [{ spuName: '赣南脐橙', quantity: 2, tags: [] }, { tags: null }],
    });
    // 1999.7 gives 1999, where rounding would give 2000; the id keeps its spaces and leading zero.
    expect(model.orderInfo).toMatchObject({ orderId: ' 01 ', payFee: 1999, payTime: 1734500000123, merchantInfo: { merchantId: '20088', name: '鲜果坊旗舰店' } });
    expect(model.buyList![0]).toMatchObject({ spuName: '赣南脐橙', quantity: 2, tags: [] });
    // A null tag list stays apart from the empty one in the line before.
    expect(model.buyList![1].tags ?? null).toBeNull();
    expect(Object.keys(model.toJson())).toEqual(['orderInfo', 'showRedPacket', 'buyList']);
    expect(model.toJson().buyList).toEqual([expect.objectContaining({ spuName: '赣南脐橙' }), expect.objectContaining({ tags: null })]);
  });

  it.each([
    { name: 'a numeric text for an amount', json: { orderInfo: { payFee: '100' } } },
    { name: 'a number for a text', json: { orderInfo: { orderId: 1 } } },
    { name: 'a non-text tag', json: { buyList: [{ tags: [1] }] } },
    { name: 'a list for a record', json: { orderInfo: { merchantInfo: [] } } },
    { name: 'a line that is no object', json: { buyList: ['x'] } },
    { name: 'a text for the red-packet flag', json: { showRedPacket: 'true' } },
  ])('refuses the whole order for $name', ({ json }) => {
    // Naming the error class keeps an unrelated TypeError from passing as a refusal.
    expect(() => OrderListModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
