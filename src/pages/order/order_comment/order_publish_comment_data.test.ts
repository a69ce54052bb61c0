/*
 * Drives OrderPublishCommentData from loading an order to sending its reviews, with both order
 * endpoints mocked, and checks the picture lists of OrderCommentCreateModel on their own. Tests
 * that need a loaded form go through formOf, which queues a detail answer and loads it; they then
 * change commentList and read back toasts, callback values and mock calls. The toasts array is
 * shared, so it is renewed before each test together with the mocks.
 */
import { getOrderDetail, orderCommentSubmitApi } from '@/common/http/api';
import { BaseResponse } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { ToastUtility } from '@/common/utils/toast_util';
import { OrderCommentCreateModel } from './model/order_comment_create_model';
import { OrderPublishCommentData } from './order_publish_comment_data';

// The real module is spread first and the two endpoints after it, so the mocks win while the other
// exports of the module stay real.
vi.mock('@/common/http/api', async (original) => ({ ...(await original<object>()), getOrderDetail: vi.fn(), orderCommentSubmitApi: vi.fn() }));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '', data });
const refused = (alertMessage: string) => BaseResponse.fromJson({ code: 102301, msg: alertMessage, alertMessage, data: null });
/**
 * The extra fields are spread last, so a test can add refund statuses or override one of the
 * default ids.
 */
const line = (orderItemId: string, extra: Record<string, unknown> = {}) => ({ orderItemId, merchantId: 'm', spuId: 's', skuId: 'k', ...extra });
const detail = (buyList: unknown) => ok({ orderInfo: { orderId: 'o1', merchantInfos: [{ name: '店' }] }, buyList });

let toasts: string[];
beforeEach(() => {
  // mockReset drops queued one-time answers as well as recorded calls; a leftover answer would
  // otherwise be served to the next test.
  vi.mocked(getOrderDetail).mockReset();
  vi.mocked(orderCommentSubmitApi).mockReset();
  toasts = [];
  // Toast texts are collected instead of shown; void discards the new length that push returns.
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((text: string) => void toasts.push(text));
});

async function formOf(buyList: unknown) {
  // The answer has to be queued before orderDetail runs, since that call consumes it.
  vi.mocked(getOrderDetail).mockResolvedValueOnce(detail(buyList));
  const data = new OrderPublishCommentData('o1');
  await data.orderDetail();
  return data;
}

describe('OrderPublishCommentData', () => {
  it('reviews every line but the one refunded in full, in the order of the lines', async () => {
    // Only the first line has both statuses finished. The second has just the after-sale done and
    // the third just the reverse order, so both still get a record.
    const data = await formOf([
      line('o1-1', { afterSaleStatus: 'REFUND_FINISH', reverseOrderStatus: 'REFUND_FINISH' }),
      line('o1-2', { afterSaleStatus: 'REFUND_FINISH' }),
      line('o1-3', { reverseOrderStatus: 'REFUND_FINISH' }),
    ]);
    expect(vi.mocked(getOrderDetail).mock.calls[0][0]).toEqual({ orderId: 'o1' });
    expect(data.pageStatus).toBe(PageStatus.success);
    expect(data.commentList.map((r) => r.orderItemId)).toEqual(['o1-2', 'o1-3']);
    // A fresh record starts with ratings 0, meaning not yet scored, while both shop scores start
    // at 5. An untouched form is therefore held back by the product score alone.
    expect(data.commentList[0].toJson()).toEqual({
      orderId: 'o1', orderItemId: 'o1-2', merchantId: 'm', spuId: 's', skuId: 'k', txt: '', pictures: [], ratings: 0, goodsRatings: 5, expressRatings: 5, isAnonymous: false,
    });
  });

  // Two routes to the same status: the refused code skips the reader entirely, while the second
  // answer succeeds but its text quantity makes the reader throw a JsonTypeError, which
  // orderDetail catches.
  it.each([
    { name: 'a refused answer', answer: BaseResponse.fromJson({ code: 102001, msg: '订单不存在', data: null }) },
    { name: 'an order the reader refuses', answer: ok({ buyList: [{ quantity: '1' }] }) },
  ])('$name is a data error', async ({ answer }) => {
    vi.mocked(getOrderDetail).mockResolvedValueOnce(answer);
    const data = new OrderPublishCommentData('o1');
    await data.orderDetail();
    expect(data.pageStatus).toBe(PageStatus.dataError);
  });

  it('an order without lines has no records to send', async () => {
    const data = await formOf(null);
    // goodsLines keeps the null, whereas commentList falls back to an empty array and can be
    // mapped without a check.
    expect([data.goodsLines, data.commentList]).toEqual([null, []]);
  });

  it('refuses to send while a line has no score, and sends nothing', async () => {
    const data = await formOf([line('o1-1'), line('o1-2')]);
    // The second record stays at 0, and one score below 1 is enough to stop the whole submit.
    data.commentList[0].ratings = 5;
    const heard: boolean[] = [];
    await data.orderCommentSubmit((accepted) => heard.push(accepted));
    expect(toasts).toEqual(['请先对商品进行评价']);
    expect(orderCommentSubmitApi).not.toHaveBeenCalled();
    // The callback is not called at all here, not even with false; that value is kept for an
    // answered request.
    expect(heard).toEqual([]);
  });

  it('a shop score is written into every record', async () => {
    const data = await formOf([line('o1-1'), line('o1-2')]);
    data.setShopScore('goodsRatings', 3);
    data.setShopScore('expressRatings', 2);
    expect(data.commentList.map((r) => [r.goodsRatings, r.expressRatings])).toEqual([
      [3, 2],
      [3, 2],
    ]);
  });

  it('a second tap while sending is ignored; a refusal toasts its alert and can be sent again', async () => {
    const data = await formOf([line('o1-1')]);
    data.commentList[0].ratings = 4;
    let answer!: (r: BaseResponse) => void;
    // The promise is held open and its resolver kept in answer, so the first submission is still
    // running when the second tap comes.
    vi.mocked(orderCommentSubmitApi).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const heard: boolean[] = [];
    const first = data.orderCommentSubmit((accepted) => heard.push(accepted));
    // Awaiting this cannot hang: the first call set its submitting flag before its first await, so
    // this one returns at once.
    await data.orderCommentSubmit((accepted) => heard.push(accepted));
    expect(orderCommentSubmitApi).toHaveBeenCalledTimes(1);
    answer(refused('评价内容包含敏感词'));
    // The flag is cleared in a finally block, so the first call must settle before the retry below
    // can get through.
    await first;
    expect([heard, toasts]).toEqual([[false], ['评价内容包含敏感词']]);

    vi.mocked(orderCommentSubmitApi).mockResolvedValueOnce(ok(null));
    await data.orderCommentSubmit((accepted) => heard.push(accepted));
    expect(heard).toEqual([false, true]);
    // Index 1 is the retry; its first argument is the body, which carries the same unchanged
    // record.
    expect(vi.mocked(orderCommentSubmitApi).mock.calls[1][0]).toEqual({ commentList: [data.commentList[0].toJson()] });
  });

  it('releases the pictures\u2019 object URLs with the page', async () => {
    const data = await formOf([line('o1-1')]);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    data.keepObjectUrl('blob:a');
    data.keepObjectUrl('blob:b');
    // Releasing takes blob:a out of the set, so dispose revokes just blob:b and no URL is revoked
    // twice.
    data.releaseObjectUrl('blob:a');
    data.dispose();
    expect(revoke.mock.calls.map(([u]) => u)).toEqual(['blob:a', 'blob:b']);
  });
});

describe('OrderCommentCreateModel pictures', () => {
  it('a deletion removes the same entry from the keys and the local pictures', () => {
    const record = new OrderCommentCreateModel('o1', 'o1-1', 'm', 's', 'k');
    ['a', 'b', 'c'].forEach((k) => record.addPicture(`key-${k}`, `url-${k}`));
    // Index 1 of a, b, c is b. The local URL is returned so that the caller can release it.
    expect(record.removePicture(1)).toBe('url-b');
    expect([record.pictures, record.localPaths]).toEqual([
      ['key-a', 'key-c'],
      ['url-a', 'url-c'],
    ]);
    expect(record.toJson().pictures).toEqual(['key-a', 'key-c']);
  });
});
