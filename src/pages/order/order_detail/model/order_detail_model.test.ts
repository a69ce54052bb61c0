/*
 * Feeds small hand-made answers to OrderDetailModel and checks grouping, strict reading and
 * writing back. The cases rely on most keys being optional: only the keys under test are given,
 * and the absent ones must neither fail the read nor be filled in.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import { OrderDetailModel } from './order_detail_model';

/**
 * Passing undefined as merchantId leaves the line without a merchant, which is how the group under
 * the empty text is reached.
 */
const line = (merchantId: string | undefined, spuId: string) => ({ merchantId, spuId, quantity: 1, tags: ['包邮'] });

describe('OrderDetailModel', () => {
  it('groups the lines by merchant in order of first appearance, a line without merchant under ""', () => {
    const model = OrderDetailModel.fromJson({ buyList: [line('A', '1'), line('B', '2'), line('A', '3'), line(undefined, '4')] });
    expect([...model.buyListByMerchant.keys()]).toEqual(['A', 'B', '']);
    expect(model.buyListByMerchant.get('A')!.map((l) => l.spuId)).toEqual(['1', '3']);
  });

  it('an answer with orderInfo only has no lines and no groups; absent keys stay null', () => {
    // A text of -1 is a value like any other and is kept, while the absent payFee reads as
    // undefined.
    const model = OrderDetailModel.fromJson({ orderInfo: { orderId: '1', afterSaleId: '-1' } });
    expect(model.buyList).toBeUndefined();
    expect(model.buyListByMerchant.size).toBe(0);
    expect(model.orderInfo?.afterSaleId).toBe('-1');
    expect(model.orderInfo?.payFee).toBeUndefined();
  });

  // A single wrong value, however deeply nested, rejects the entire answer; no partial model is
  // returned.
  it.each([
    { name: 'a number sent as text', data: { orderInfo: { payFee: '4790' } } },
    { name: 'a decimal where an integer is expected', data: { orderInfo: { payFee: 47.9 } } },
    { name: 'a text list holding a number', data: { buyList: [{ tags: [1] }] } },
    { name: 'a merchant that is no object', data: { orderInfo: { merchantInfos: ['A'] } } },
    { name: 'a boolean sent as number', data: { isShowBankAccount: 0 } },
    { name: 'data that is no object', data: [] },
  ])('refuses the whole answer for $name', ({ data }) => {
    expect(() => OrderDetailModel.fromJson(data)).toThrow(JsonTypeError);
  });

  it('writes every plain key, null when absent, and nested records only when present', () => {
    const json = OrderDetailModel.fromJson({ orderInfo: { orderId: '1' }, buyList: [{ spuId: '9' }] }).toJson();
    expect(json.isShowBankAccount).toBeNull();
    const info = json.orderInfo as Record<string, unknown>;
    // 53 keys, less the four nested records that are absent
    expect(Object.keys(info)).toHaveLength(49);
    expect(info.payParam).toBeUndefined();
    expect((json.buyList as Record<string, unknown>[])[0].tags).toBeNull();
    // All 35 keys are written although only spuId was given. These counts must be raised when a
    // member is added to the tables.
    expect(Object.keys((json.buyList as Record<string, unknown>[])[0])).toHaveLength(35);
  });
});
