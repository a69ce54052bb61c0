/*
 * Checks the strict reading of the published reviews and the way back to JSON: well-typed values
 * survive, absent ones read as null, and one wrongly typed value rejects the whole answer.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import { OrderCommentReviewedModel } from './order_comment_reviewed_model';

describe('OrderCommentReviewedModel', () => {
  it('reads every key with its type and writes absent values back as null, the list only when there is one', () => {
    const model = OrderCommentReviewedModel.fromJson({ list: [{ commentInfo: { id: 1, txt: '好', pictures: ['u'], isStar: true }, goodsInfo: { spuName: '橙' } }], totalCount: 1 });
    expect(model.list?.[0].commentInfo).toMatchObject({ id: 1, txt: '好', pictures: ['u'], isStar: true, ratings: null });
    expect(model.list?.[0].userInfo).toBeNull();
    const json = model.toJson();
    // userInfo was absent, so it is null on the model and its key is left out here. commentInfo
    // was present, so it is written with all 22 keys of its shape although only four were given.
    expect(Object.keys((json.list as Record<string, unknown>[])[0])).toEqual(['commentInfo', 'goodsInfo']);
    expect(Object.keys((json.list as { commentInfo: object }[])[0].commentInfo)).toHaveLength(22);
    expect(OrderCommentReviewedModel.fromJson({ totalCount: 0 }).toJson()).toEqual({ totalCount: 0 });
  });

  it.each([
    { name: 'an id as text', json: { list: [{ commentInfo: { id: '1' } }] } },
    { name: 'a liked flag as a number', json: { list: [{ commentInfo: { isStar: 1 } }] } },
    { name: 'a price as text', json: { list: [{ goodsInfo: { originalPrice: '100' } }] } },
    { name: 'a count as a decimal', json: { totalCount: 1.5 } },
  ])('refuses $name', ({ json }) => {
    expect(() => OrderCommentReviewedModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
