/*
 * Checks the followed stores at three levels: the text for a follow date, the parsing of one
 * store, and the paged list with its API calls mocked. The list tests feed queued answers through
 * start, loadMore, requestData and cancelFollow, then compare the order of ids, the view state,
 * the footer state and the page numbers asked. Those page numbers show whether a step moved on,
 * repeated a page or began again at page 1. Both API mocks are reset before each list test.
 */
import { apiCancelFollowStore, apiGetFollowStore } from '@/common/http/apis/mine_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { ToastUtility } from '@/common/utils/toast_util';
import { PAGE_FAILED_TEXT } from '../model/paged_list_data';
import { FollowStoreListData } from './follow_store_list_data';
import { followDate, FollowStoreListModel } from './follow_store_list_model';

vi.mock('@/common/http/apis/mine_api', async (original) => ({
  ...(await original<object>()),
  apiGetFollowStore: vi.fn(),
  apiCancelFollowStore: vi.fn(),
}));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });
/**
 * Without the second argument favoriteTime is undefined, which the model reads as null.
 */
const store = (id: string, favoriteTime?: number) => ({ merchantId: id, merchantName: `店${id}`, logo: '', favoriteTime });
const ids = (m: FollowStoreListData) => m.list.map((s) => s.merchantId);

/**
 * start returns no promise, so the helper polls until the view state is no longer loading. Answers
 * beyond the queue are empty last pages.
 */
async function loaded(answers: BaseResponse[]): Promise<FollowStoreListData> {
  const queue = [...answers];
  vi.mocked(apiGetFollowStore).mockImplementation(async () => queue.shift() ?? ok({ merchantVoList: [], hasNext: false }));
  const m = new FollowStoreListData();
  m.start();
  await vi.waitFor(() => expect(m.viewState).not.toBe(PageStatus.loading));
  return m;
}

describe('follow date', () => {
  // A fixed now is passed in, so the cases at the edge of a unit do not depend on the clock.
  const now = 1_700_000_000_000;
  // The cases sit on both sides of each limit. 604799 s is just under seven days and floors to 6
  // days, while one second more gives the week text, which is also the text for a year. 59.5 s
  // rounds to 60 before the limits are compared, so it already reads as one minute.
  it.each([
    { name: '59 s', ago: 59, want: '刚刚关注' },
    { name: 'in the future', ago: -5, want: '刚刚关注' },
    { name: '60 s', ago: 60, want: '1分钟前关注' },
    { name: '3599 s', ago: 3599, want: '59分钟前关注' },
    { name: '3600 s', ago: 3600, want: '1小时前关注' },
    { name: '86399 s', ago: 86399, want: '23小时前关注' },
    { name: '86400 s', ago: 86400, want: '1天前关注' },
    { name: '604799 s', ago: 604799, want: '6天前关注' },
    { name: 'a week', ago: 604800, want: '1周前关注' },
    { name: 'a year', ago: 365 * 86400, want: '1周前关注' },
    { name: 'half a second rounds away from zero', ago: 59.5, want: '1分钟前关注' },
  ])('$name', ({ ago, want }) => expect(followDate(now - ago * 1000, now)).toBe(want));

  it('is empty without a follow time', () => expect(followDate(null, now)).toBe(''));
});

describe('FollowStoreListModel', () => {
  it('reads the four keys and refuses a present key of the wrong type', () => {
    // The fraction of 12.7 is cut off, and the two absent keys are written back as null.
    expect(FollowStoreListModel.fromJson({ merchantId: '1', favoriteTime: 12.7 }).toJson()).toEqual({
      merchantId: '1',
      merchantName: null,
      logo: null,
      favoriteTime: 12,
    });
    expect(() => FollowStoreListModel.fromJson({ merchantId: 1 })).toThrow(TypeError);
  });
});

describe('FollowStoreListData', () => {
  beforeEach(() => {
    vi.mocked(apiGetFollowStore).mockReset();
    vi.mocked(apiCancelFollowStore).mockReset();
  });

  it('sorts every page in, newest first, stores without a time last', async () => {
    const m = await loaded([
      ok({ merchantVoList: [store('a', 100), store('x'), store('b', 300)], hasNext: false }),
      ok({ merchantVoList: [store('c', 200)], hasNext: false }),
    ]);
    // By time, b (300) precedes a (100), and x has no time, so it goes last.
    expect(ids(m)).toEqual(['b', 'a', 'x']);
    // The first page's hasNext is not read: one more pull asks page 2
    expect(m.refreshController.footerState).toBe('idle');
    await m.loadMore();
    // Page 2 is sorted in rather than appended: c (200) lands between b and a.
    expect(ids(m)).toEqual(['b', 'c', 'a', 'x']);
    expect(vi.mocked(apiGetFollowStore).mock.calls.map(([p]) => p)).toEqual([1, 2]);
    expect(m.refreshController.footerState).toBe('noMore');
  });

  it.each([
    { name: 'a failed call', answer: BaseResponse.ofError(RequestErrorKind.connectionError) },
    { name: 'an answer without a list', answer: ok({ hasNext: false }) },
    { name: 'an unreadable store', answer: ok({ merchantVoList: [{ merchantId: 7 }] }) },
  ])('a first page of $name shows the error view; its retry asks page 1 again', async ({ answer }) => {
    // The second answer is for the retry, which must ask page 1 again and not page 2.
    const m = await loaded([answer, ok({ merchantVoList: [store('a', 1)], hasNext: false })]);
    expect(m.viewState).toBe(PageStatus.netError);
    await m.requestData({ isRefresh: true });
    expect(m.viewState).toBe(PageStatus.success);
    expect(vi.mocked(apiGetFollowStore).mock.calls.map(([p]) => p)).toEqual([1, 1]);
  });

  it('an empty first page is "no data"', async () => {
    expect((await loaded([ok({ merchantVoList: [], hasNext: false })])).viewState).toBe(PageStatus.noData);
  });

  it.each([
    { name: 'with a server text', answer: BaseResponse.fromJson({ code: 1, msg: '服务繁忙' }), toast: '服务繁忙' },
    { name: 'without an answer', answer: BaseResponse.ofError(RequestErrorKind.connectionError), toast: PAGE_FAILED_TEXT },
  ])('a failed later page $name toasts, keeps the entries and is asked again', async ({ answer, toast }) => {
    // The toast is replaced by an empty function, so only its text is checked and nothing is
    // shown.
    const shown = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    const m = await loaded([ok({ merchantVoList: [store('a', 1)], hasNext: true }), answer, ok({ merchantVoList: [store('b', 2)], hasNext: false })]);
    await m.loadMore();
    expect(shown).toHaveBeenCalledWith(toast);
    expect(ids(m)).toEqual(['a']);
    expect(m.viewState).toBe(PageStatus.success);
    // The failed page did not move the counter on, so the pages asked are 1, 2 and 2 again.
    await m.loadMore();
    expect(ids(m)).toEqual(['b', 'a']);
    expect(vi.mocked(apiGetFollowStore).mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    shown.mockRestore();
  });

  it('unfollowing reloads from page 1 whatever the answer; a store without id sends nothing', async () => {
    // After sorting, b (2) stands before a (1), so index 1 is store a.
    const m = await loaded([ok({ merchantVoList: [store('a', 1), store('b', 2)], hasNext: true }), ok({ merchantVoList: [store('b', 2)], hasNext: false })]);
    // Code 9 makes the unfollow call fail, yet the list must still be loaded again.
    vi.mocked(apiCancelFollowStore).mockResolvedValue(BaseResponse.fromJson({ code: 9, msg: 'x' }));
    await m.cancelFollow(m.list[1]!);
    expect(vi.mocked(apiCancelFollowStore)).toHaveBeenCalledWith('a');
    expect(ids(m)).toEqual(['b']);
    // The count stays at 1, so a store with a null id never reaches the API.
    await m.cancelFollow(new FollowStoreListModel(null, null, null, null));
    expect(vi.mocked(apiCancelFollowStore)).toHaveBeenCalledTimes(1);
  });
});
