/*
 * Checks the comment page's model against mocked requests: which tab is chosen first, how pages
 * follow each other, what failures show, and that late answers and double likes do no harm. Before
 * each test the summary request and the toast are replaced, and afterwards the spies are restored.
 * Tests that need the list to arrive wait for the model's start and then flush, because the start
 * does not wait for the list.
 */
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { BaseResponse } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { ToastUtility } from '@/common/utils/toast_util';
import { applyLike, CommentListViewModel } from './comment_list_view_model';
import { CommentSummaryModelListCommentInfoEntity } from './datas/comment_model';

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: 'success', data });
/**
 * The first group counts 0, so the tab chosen at the start is index 1, with ratings 4.
 */
const GROUPS = [
  { ratings: 5, ratingsCount: '0' },
  { ratings: 4, ratingsCount: '12' },
  { ratings: 3, ratingsCount: '3' },
];
/**
 * Builds n entries with consecutive ids: comments(2, 11) gives the ids 11 and 12.
 */
const comments = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ commentInfo: { id: from + i, txt: 't' }, userInfo: {} }));
/**
 * A timer callback runs after the promise callbacks already queued, so mocked answers have been
 * handled once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A promise the test settles by hand, to hold an answer back. The executor runs at once, so
 * resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('CommentListViewModel', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The model's start requests the summary too, so this answer is needed even in tests that look
    // at other things.
    vi.spyOn(GoodsDetailApi, 'getSummarys').mockResolvedValue(ok({ avgRatings: 4.8, totalCount: 15, list: [] }));
    toast = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('selects the first group with comments and asks its first page', async () => {
    vi.spyOn(GoodsDetailApi, 'getAllRatings').mockResolvedValue(ok(GROUPS));
    const list = vi.spyOn(GoodsDetailApi, 'getCommentList').mockResolvedValue(ok({ list: comments(10), totalPage: 2, currentPage: 1 }));
    const model = new CommentListViewModel('300001', '20099');
    await model.initDatas();
    // Starting the model fires the list request without awaiting it; without this wait the state
    // could still be loading.
    await flush();
    expect(model.starItems.map((i) => i.itemType)).toEqual(['disable', 'selected', 'normal']);
    // 4 is the ratings value of the chosen group, and the last 1 is the page number.
    expect(list).toHaveBeenCalledWith('300001', '20099', 4, 1);
    expect(model.viewState).toBe(PageStatus.success);
    expect(model.summary?.avgRatings).toBe(4.8);
  });

  // The first two answers give no usable groups and end in the error view. The third is a readable
  // list, so it counts as no data rather than as an error.
  it.each([
    { name: 'a failed star-group request shows the error view', answer: BaseResponse.fromJson({ code: 500, msg: 'x' }), state: PageStatus.netError },
    { name: 'groups that are no list show the error view', answer: ok({ a: 1 }), state: PageStatus.netError },
    { name: 'groups none of which counts above 0 show no data', answer: ok([{ ratings: 5, ratingsCount: '0' }, { ratings: 4, ratingsCount: '' }]), state: PageStatus.noData },
  ])('$name, and asks for no list', async ({ answer, state }) => {
    vi.spyOn(GoodsDetailApi, 'getAllRatings').mockResolvedValue(answer);
    const list = vi.spyOn(GoodsDetailApi, 'getCommentList');
    const model = new CommentListViewModel('300001', '');
    await model.initDatas();
    expect(model.viewState).toBe(state);
    expect(list).not.toHaveBeenCalled();
  });

  it('a failed later page toasts and the next pull asks that page again', async () => {
    vi.spyOn(GoodsDetailApi, 'getAllRatings').mockResolvedValue(ok(GROUPS));
    // The answers are used up in order: page 1, a failed page 2, then page 2 with the ids 11 and
    // 12.
    const list = vi
      .spyOn(GoodsDetailApi, 'getCommentList')
      .mockResolvedValueOnce(ok({ list: comments(10), totalPage: 2, currentPage: 1 }))
      .mockResolvedValueOnce(BaseResponse.fromJson({ code: 500, msg: '' }))
      .mockResolvedValueOnce(ok({ list: comments(2, 11), totalPage: 2, currentPage: 2 }));
    const model = new CommentListViewModel('300001', '');
    await model.initDatas();
    await flush();
    await model.loadMore();
    expect(toast).toHaveBeenCalledWith('信息获取失败，请稍后再试或联系客服～');
    // The failure leaves the ten comments of page 1 in place.
    expect(model.commentList).toHaveLength(10);
    await model.loadMore();
    // The fourth argument is the page number. The failed answer did not advance the model's page,
    // so 2 is asked twice.
    expect(list.mock.calls.map((c) => c[3])).toEqual([1, 2, 2]);
    expect(model.commentList).toHaveLength(12);
    // The last answer has totalPage 2 and currentPage 2, which marks the end of the list.
    expect(model.refreshController.footerState).toBe('noMore');
  });

  it('drops the answer of a tab left before it arrived', async () => {
    vi.spyOn(GoodsDetailApi, 'getAllRatings').mockResolvedValue(ok(GROUPS));
    // Holds back the answer for ratings 3, while other ratings are answered at once.
    const slow = deferred<BaseResponse>();
    vi.spyOn(GoodsDetailApi, 'getCommentList').mockImplementation(async (_s, _m, ratings) =>
      ratings === 3 ? slow.promise : ok({ list: comments(10), totalPage: 2, currentPage: 1 }),
    );
    const model = new CommentListViewModel('300001', '');
    await model.initDatas();
    await flush();
    // Goes to the tab of ratings 3 and straight back to ratings 4. The start sent list request 1
    // and these taps send 2 and 3, so the held answer belongs to request 2 and is out of date when
    // it comes.
    model.chooseTab(2);
    model.chooseTab(1);
    await flush();
    slow.resolve(ok({ list: comments(3, 100), totalPage: 1, currentPage: 1 }));
    await flush();
    expect(model.selectedRatings).toBe(4);
    // The ids are still 1 to 10; had the late answer been taken, they would be 100 to 102.
    expect(model.commentList.map((e) => e.commentInfo?.id)).toEqual(comments(10).map((c) => c.commentInfo.id));
  });

  it('a disabled tab does nothing', async () => {
    vi.spyOn(GoodsDetailApi, 'getAllRatings').mockResolvedValue(ok(GROUPS));
    const list = vi.spyOn(GoodsDetailApi, 'getCommentList').mockResolvedValue(ok({ list: comments(1) }));
    const model = new CommentListViewModel('300001', '');
    await model.initDatas();
    expect(model.chooseTab(0)).toBe(false);
    // The one call comes from the start. A list request reaches the API before its first await, so
    // a second call would already be counted here without a flush.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('a like: one request while it is out; success counts, a failure changes nothing', async () => {
    const model = new CommentListViewModel('300001', '');
    const answer = deferred<BaseResponse>();
    const star = vi.spyOn(GoodsDetailApi, 'starCommentItem').mockReturnValue(answer.promise);
    const info = CommentSummaryModelListCommentInfoEntity.fromJson({ id: 7, starCount: 0, isStar: false });
    const done = (liked: boolean) => applyLike(info, liked);
    const first = model.starAComment(info, done);
    // Sent while the first request is still open, so it returns early and the API sees a single
    // call.
    void model.starAComment(info, done);
    answer.resolve(ok(true));
    await first;
    expect(star).toHaveBeenCalledTimes(1);
    // The numeric id goes out as text, and 1 is the action for liking.
    expect(star).toHaveBeenCalledWith('7', 1);
    expect([info.isStar, info.starCount]).toEqual([true, 1]);

    // Applies to the next call only. The comment is liked by now, so that call takes the like back
    // with action 2.
    star.mockResolvedValueOnce(BaseResponse.fromJson({ code: 500, msg: '' }));
    await model.starAComment(info, done);
    expect(star).toHaveBeenLastCalledWith('7', 2);
    expect(toast).toHaveBeenCalledWith('操作失败，请稍后再试～');
    // The callback does not run on a failure, so mark and count stay as the first like left them.
    expect([info.isStar, info.starCount]).toEqual([true, 1]);
  });

  // The last case checks the floor: a count never drops below 0.
  it.each([
    { name: 'liking from 0', start: 0, liked: true, count: 1 },
    { name: 'taking back from 1', start: 1, liked: false, count: 0 },
    { name: 'taking back at 0 stays 0', start: 0, liked: false, count: 0 },
  ])('applyLike: $name', ({ start, liked, count }) => {
    const info = CommentSummaryModelListCommentInfoEntity.fromJson({ id: 1, starCount: start });
    applyLike(info, liked);
    expect(info.starCount).toBe(count);
  });
});
