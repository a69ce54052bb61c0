/*
 * Drives the two-tab review model against mocked requests and checks the pages asked, the lists,
 * counts, statuses and load-more footers. `loaded` queues the first answer for both tabs, starts
 * the model and waits until both have arrived; the tests then queue further answers for further
 * calls. An answer has to be queued before the call that consumes it.
 */
import { orderCommentFinished, orderCommentStarApi } from '@/common/http/api';
import { getGetOrderList } from '@/common/http/apis/order_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { OrderCommentListData } from './order_comment_list_data';
import { OrderCommentListType } from './order_comment_list_type';

// Vitest moves these calls above the imports, so the model gets the mocked requests too. The rest
// of each module stays real.
vi.mock('@/common/http/api', async (original) => ({ ...(await original<object>()), orderCommentFinished: vi.fn(), orderCommentStarApi: vi.fn() }));
vi.mock('@/common/http/apis/order_api', async (original) => ({ ...(await original<object>()), getGetOrderList: vi.fn() }));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '', data });
const failed = () => BaseResponse.ofError(RequestErrorKind.connectionError);
/**
 * `from` shifts the ids: orders(2, 10) holds o10 and o11, the two that follow a first page of ten.
 */
const orders = (n: number, from = 0) => ok({ orderList: Array.from({ length: n }, (_, i) => ({ orderInfo: { orderId: `o${from + i}` } })) });
const review = (id: number) => ({ commentInfo: { id, txt: 't', isStar: false, starCount: 0 }, goodsInfo: { merchantName: 'm' } });
/**
 * `n` is the length of this page, `totalCount` the server's total. They are set apart because the
 * tab label shows the total and the footer depends on the page length.
 */
const reviews = (n: number, totalCount = 12, from = 0) => ok({ list: Array.from({ length: n }, (_, i) => review(from + i)), totalCount });
const askedReviewPages = () => vi.mocked(orderCommentFinished).mock.calls.map(([body]) => (body as { pageNum: number }).pageNum);

beforeEach(() => {
  // A reset also drops queued one-time answers, so one left over from an earlier test cannot reach
  // the next.
  vi.mocked(getGetOrderList).mockReset();
  vi.mocked(orderCommentFinished).mockReset();
  vi.mocked(orderCommentStarApi).mockReset();
});

/**
 * `loadData` returns nothing to await, so the statuses are polled until neither is idle. Unless
 * told otherwise, the reviews answer is empty with a total of 0.
 */
async function loaded(waitPage: BaseResponse, reviewedPage: BaseResponse = reviews(0, 0)) {
  vi.mocked(getGetOrderList).mockResolvedValueOnce(waitPage);
  vi.mocked(orderCommentFinished).mockResolvedValueOnce(reviewedPage);
  const data = new OrderCommentListData();
  data.loadData();
  await vi.waitFor(() => expect(data.waitStatus !== PageStatus.idle && data.reviewedStatus !== PageStatus.idle).toBe(true));
  return data;
}

describe('OrderCommentListData, orders waiting for a review', () => {
  // Ten equals the page size, so more may follow; three is below it, so the footer closes without
  // a further request.
  it.each([
    { name: 'a full first page leaves load-more open', n: 10, footer: 'idle' },
    { name: 'a short first page ends it at once', n: 3, footer: 'noMore' },
  ])('$name', async ({ n, footer }) => {
    const data = await loaded(orders(n));
    expect(data.waitCount).toBe(n);
    expect(data.waitController.footerState).toBe(footer);
    expect(vi.mocked(getGetOrderList).mock.calls[0]).toEqual([1, 'WAIT_COMMENT']);
  });

  it('an empty next page ends load-more; an answer without orderList appends nothing and leaves it open', async () => {
    const data = await loaded(orders(10));
    // An empty object is a success without orderList, so list and footer stay as they are. The
    // empty orderList queued later has length 0, below 10, and closes the footer.
    vi.mocked(getGetOrderList).mockResolvedValueOnce(ok({}));
    await data.loadMore(OrderCommentListType.Wait_Review);
    expect([data.waitCount, data.waitController.footerState]).toEqual([10, 'idle']);
    vi.mocked(getGetOrderList).mockResolvedValueOnce(orders(0));
    await data.loadMore(OrderCommentListType.Wait_Review);
    expect([data.waitCount, data.waitController.footerState]).toEqual([10, 'noMore']);
  });

  it('a failed load-more is a data error whose retry asks the same pages again', async () => {
    const data = await loaded(orders(10), reviews(10, 12));
    vi.mocked(getGetOrderList).mockResolvedValueOnce(failed());
    await data.loadMore(OrderCommentListType.Wait_Review);
    expect(data.waitStatus).toBe(PageStatus.dataError);
    expect(data.waitCount).toBe(10);
    // The failure left the orders at page 2 and the reviews are still at page 1, so `loadData`
    // repeats exactly those: the orders are asked for 1, 2, 2 and the reviews for 1, 1.
    vi.mocked(getGetOrderList).mockResolvedValueOnce(orders(2, 10));
    vi.mocked(orderCommentFinished).mockResolvedValueOnce(reviews(10, 12));
    data.loadData();
    await vi.waitFor(() => expect(data.waitStatus).toBe(PageStatus.success));
    expect(vi.mocked(getGetOrderList).mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(askedReviewPages()).toEqual([1, 1]);
  });

  it('an order the reader refuses fails the page instead of showing half an order', async () => {
    // The reader wants the order id as text. Its type error for the number 7 becomes a data error,
    // and no order is added.
    const data = await loaded(ok({ orderList: [{ orderInfo: { orderId: 7 } }] }));
    expect(data.waitStatus).toBe(PageStatus.dataError);
    expect(data.waitCount).toBe(0);
  });
});

describe('OrderCommentListData, published reviews', () => {
  it('a failed first page is an error, not an empty list, and its retry asks page 1 again', async () => {
    const data = await loaded(orders(3), failed());
    expect(data.reviewedStatus).toBe(PageStatus.dataError);
    expect(data.reviewedCount).toBe(0);
    vi.mocked(orderCommentFinished).mockResolvedValueOnce(reviews(10, 12));
    await data.getOrderCommentReviewed(data.reviewedPage);
    expect(askedReviewPages()).toEqual([1, 1]);
    // The count of 12 is the server's total, while the list holds only the ten reviews loaded so
    // far.
    expect([data.reviewedStatus, data.reviewedCount, data.reviewedList.length]).toEqual([PageStatus.success, 12, 10]);
  });

  it('after a failed later page the next pull asks that page again, so its reviews are not skipped', async () => {
    const data = await loaded(orders(3), reviews(10, 25));
    vi.mocked(orderCommentFinished).mockResolvedValueOnce(failed());
    await data.loadMore(OrderCommentListType.Reviewed);
    expect(data.reviewedController.footerState).toBe('idle');
    vi.mocked(orderCommentFinished).mockResolvedValueOnce(reviews(10, 25, 10));
    await data.loadMore(OrderCommentListType.Reviewed);
    // The failed page 2 set the model back to 1, so the next pull asks 1 + 1 = 2. Ids 0 to 19 in
    // order show that nothing was skipped or added twice.
    expect(askedReviewPages()).toEqual([1, 2, 2]);
    expect(data.reviewedList.map((r) => r.commentInfo?.id)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  // In the first two rows the page holds zero or one review, below ten, so the footer closes. The
  // third fails while being read and never gets to the footer step.
  it.each([
    { name: 'without list: nothing appended and load-more ends', answer: ok({ totalCount: 3 }), count: 3, footer: 'noMore', status: PageStatus.success },
    { name: 'without totalCount: the label shows 0', answer: ok({ list: [review(1)] }), count: 0, footer: 'noMore', status: PageStatus.success },
    { name: 'a key of another type: a data error', answer: ok({ list: [{ commentInfo: { id: '1' } }], totalCount: 1 }), count: 0, footer: 'idle', status: PageStatus.dataError },
  ])('an answer $name', async ({ answer, count, footer, status }) => {
    const data = await loaded(orders(3), answer);
    expect([data.reviewedCount, data.reviewedController.footerState, data.reviewedStatus]).toEqual([count, footer, status]);
  });

  it('a tab tap shows the tab at once and loads its page 1; a reload touches only the tab shown', async () => {
    const data = await loaded(orders(10), reviews(10, 12));
    // The total moves from 12 to 13 so that the wait below can tell this answer from the first. A
    // list of ten, not twenty, shows that page 1 replaces what was there.
    vi.mocked(orderCommentFinished).mockResolvedValueOnce(reviews(10, 13));
    data.switchTab(OrderCommentListType.Reviewed);
    expect(data.currentTab).toBe(OrderCommentListType.Reviewed);
    await vi.waitFor(() => expect(data.reviewedCount).toBe(13));
    expect(data.reviewedList).toHaveLength(10);
    // The single call is from the first load; showing the reviews did not ask for orders again.
    expect(vi.mocked(getGetOrderList)).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a like', like: true, action: 1 },
    { name: 'taking a like back', like: false, action: 2 },
  ])('$name sends action $action with the id as text and reports the answer', async ({ like, action }) => {
    const data = new OrderCommentListData();
    // A failed answer is queued on purpose: the callback has to run with false as well, not just
    // on success.
    vi.mocked(orderCommentStarApi).mockResolvedValueOnce(failed());
    const heard: boolean[] = [];
    await data.orderCommentStar(like, '9501', (accepted) => heard.push(accepted));
    expect(vi.mocked(orderCommentStarApi).mock.calls[0][0]).toEqual({ action, commentId: '9501' });
    expect(heard).toEqual([false]);
  });
});
