/*
 * Tests the order search model against real device storage and a replaced order request. Most
 * cases queue one or more answers, run `searchFor` and then read the results, the history or the
 * state of the view. Queued answers are used in order, so each must be set before the call that
 * takes it. The cases cover the stored history, the length limit, failed pages, late answers and
 * the end of the list.
 */
import { getGetOrderList } from '@/common/http/apis/order_api';
import { BaseResponse } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { DataStorage } from '@/common/storage/storage';
import { ToastUtility } from '@/common/utils/toast_util';
import { OrderSearchViewModel, processString } from './order_search_view_model';

// Only the list request is replaced; the other exports of the module stay real.
vi.mock('@/common/http/apis/order_api', async (original) => ({
  ...(await original<object>()),
  getGetOrderList: vi.fn(),
}));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '', data });
/**
 * With the defaults this is page 1 of 5, so further pages remain; a case about the end of the list
 * passes its own numbers.
 */
const pageOf = (ids: string[], currentPage = 1, totalPage = 5) => ok({ orderList: ids.map((orderId) => ({ orderInfo: { orderId } })), totalPage, currentPage });
const results = (model: OrderSearchViewModel) => model.results.map((o) => o.orderInfo?.orderId);

let model: OrderSearchViewModel;
// The history lives in shared storage, so it is emptied before the model is made. `mockReset` also
// drops answers and call records left by the case before.
beforeEach(async () => {
  DataStorage.resetForTest();
  await DataStorage.initialize();
  await DataStorage.setStringList([]);
  vi.mocked(getGetOrderList).mockReset();
  model = new OrderSearchViewModel();
});
afterEach(() => model.dispose());

async function searchFor(text: string) {
  model.setText(text);
  await model.search();
}

describe('OrderSearchViewModel', () => {
  it.each([
    { name: 'blanks around and between', input: '  蓝牙   耳机 ', want: '蓝牙 耳机' },
    { name: 'tabs and new lines', input: '\t车厘子\n\n2斤', want: '车厘子 2斤' },
    { name: 'only blanks', input: '   ', want: '' },
  ])('normalises $name', ({ input, want }) => {
    expect(processString(input)).toBe(want);
  });

  it('sends the text as typed, stores it normalised and once, newest first, at most 20', async () => {
    vi.mocked(getGetOrderList).mockResolvedValue(pageOf([]));
    // 旧0 to 旧19 fill the history to its limit, so the new text pushes out the last entry, 旧19.
    await DataStorage.setStringList(Array.from({ length: 20 }, (_, i) => `旧${i}`));
    await searchFor('  蓝牙   耳机 ');
    // The request carries the blanks as typed; only the stored entry is normalised.
    expect(vi.mocked(getGetOrderList).mock.calls[0]).toEqual([1, '', { searchText: '  蓝牙   耳机 ' }]);
    expect(model.history).toHaveLength(20);
    expect(model.history[0]).toBe('蓝牙 耳机');
    expect(model.history).not.toContain('旧19');
    // 旧5 is already stored, so it is taken out and put in front, and no other entry has to go.
    await searchFor('旧5');
    expect(model.history.slice(0, 2)).toEqual(['旧5', '蓝牙 耳机']);
    expect(model.history.filter((e) => e === '旧5')).toHaveLength(1);
  });

  it('a blank search sends nothing and stays on the history', async () => {
    await searchFor('   ');
    expect(getGetOrderList).not.toHaveBeenCalled();
    expect(model.isShowResult).toBe(false);
    expect(model.history).toEqual([]);
  });

  // The input has 25 characters, so the last five are cut.
  it('keeps 20 characters of a longer text', () => {
    model.setText('一二三四五六七八九十一二三四五六七八九十一二三四五');
    expect(model.text).toHaveLength(20);
  });

  // The emoji takes two UTF-16 units after 19 characters, 21 in all. A plain cut at 20 would leave
  // half of it, so it goes whole and 19 characters stay.
  it('never cuts through an emoji at the limit', () => {
    model.setText('一二三四五六七八九十一二三四五六七八九😀');
    expect(model.text).toBe('一二三四五六七八九十一二三四五六七八九');
  });

  // The second answer has code 0 but no `orderList`, and must count as a failure just like no
  // answer.
  it.each([
    { name: 'no answer', answer: BaseResponse.ofError('connectionTimeout') },
    { name: 'an answer without orderList', answer: ok({ totalPage: 1 }) },
  ])('a failed first page ($name) drops the earlier results and is a network error', async ({ answer }) => {
    vi.mocked(getGetOrderList).mockResolvedValueOnce(pageOf(['1']));
    await searchFor('苹果');
    vi.mocked(getGetOrderList).mockResolvedValueOnce(answer);
    await searchFor('车厘子');
    expect(results(model)).toEqual([]);
    expect(model.viewState).toBe(PageStatus.netError);
    // Asking again after the error, as the retry of the results view does, must bring the results
    // back.
    vi.mocked(getGetOrderList).mockResolvedValueOnce(pageOf(['2']));
    await model.requestData({ isRefresh: true });
    expect(results(model)).toEqual(['2']);
  });

  it('drops a late page of an earlier search', async () => {
    vi.mocked(getGetOrderList).mockResolvedValueOnce(pageOf(['1']));
    await searchFor('苹果');
    let answerLate!: (r: BaseResponse) => void;
    // The promise is held open so that page 2 of the first search is still under way when the
    // second search starts and finishes.
    vi.mocked(getGetOrderList).mockReturnValueOnce(new Promise((r) => (answerLate = r)));
    const late = model.loadMore();
    vi.mocked(getGetOrderList).mockResolvedValueOnce(pageOf(['9']));
    await searchFor('车厘子');
    // The late page answers a search that has been replaced, so its order must not be added to the
    // new results.
    answerLate(pageOf(['2'], 2));
    await late;
    expect(results(model)).toEqual(['9']);
  });

  it('a failed later page toasts the server text, keeps the results and is asked again; the last page ends the list', async () => {
    const toast = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    vi.mocked(getGetOrderList).mockResolvedValueOnce(pageOf(['1'], 1, 1));
    await searchFor('苹果');
    // The answer was page 1 of 1, yet the footer must stay open and the next load still asks for
    // page 2.
    expect(model.refreshController.footerState).not.toBe('noMore');
    vi.mocked(getGetOrderList).mockResolvedValueOnce(BaseResponse.fromJson({ code: 7, msg: '请稍后再试', data: null }));
    await model.loadMore();
    expect(toast).toHaveBeenCalledWith('请稍后再试');
    expect(results(model)).toEqual(['1']);
    vi.mocked(getGetOrderList).mockResolvedValueOnce(pageOf(['2'], 2, 2));
    await model.loadMore();
    // The failed load does not move the page number on, so page 2 is asked for twice.
    expect(vi.mocked(getGetOrderList).mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(model.refreshController.footerState).toBe('noMore');
  });

  it('a focused field shows the history again; clearing empties it and shows every later entry', async () => {
    vi.mocked(getGetOrderList).mockResolvedValue(pageOf([]));
    await searchFor('苹果');
    expect(model.isShowResult).toBe(true);
    // Focus alone brings the history back, with no new request and no change to the text.
    model.onFocusChange(true);
    expect(model.isShowResult).toBe(false);
    model.cleanRecordStr();
    expect(model.history).toEqual([]);
    expect(model.isHistoryCollapsed).toBe(false);
  });
});
