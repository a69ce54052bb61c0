/*
 * Tests the list model's paging, error states and deletion, then the amounts, colours and names on
 * the cards. The two API calls are replaced by mocks, so each test queues the responses it needs
 * before it triggers the model. Toasts and the confirm dialog are stubbed as well, which lets the
 * deletion test choose the dialog's answer.
 */
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { afterSaleDelete, getAfterSaleList } from '@/common/http/apis/after_sale_api';
import { PageStatus } from '@/common/page_status';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { statusClassNameMap, statusNameColor, statusNameTypeMap } from './aftersale_common';
import { AfterSaleListViewModel } from './aftersale_list_view_model';
import { aftersaleModelFromJson } from './model/aftersale_model';
import { rowAmount } from './widgets/after_sale_list_cell';

vi.mock('@/common/http/apis/after_sale_api', () => ({ getAfterSaleList: vi.fn(), afterSaleDelete: vi.fn() }));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '', data });
/**
 * `records(11, 3)` gives the ids "11", "12" and "13", which continue a first page of ten.
 */
const records = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), status: 'WAIT_AUDIT' }));

describe('AfterSaleListViewModel', () => {
  beforeEach(() => {
    vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('ends the list on a later page whose total is reached; a failed later page is asked again', async () => {
    const vm = new AfterSaleListViewModel();
    // Ten of thirteen records are loaded, so the footer must not report the end yet.
    vi.mocked(getAfterSaleList).mockResolvedValueOnce(ok({ list: records(1, 10), totalCount: 13 }));
    await vm.requestData({ isRefresh: true });
    expect(vm.refreshController.footerState).not.toBe('noMore');
    vi.mocked(getAfterSaleList).mockResolvedValueOnce(BaseResponse.ofError(RequestErrorKind.connectionError));
    vm.loadMore();
    // `loadMore` is not awaited here, so the test polls until the failure reaches the footer.
    await vi.waitFor(() => expect(vm.refreshController.footerState).toBe('failed'));
    vi.mocked(getAfterSaleList).mockResolvedValueOnce(ok({ list: records(11, 3), totalCount: 13 }));
    vm.loadMore();
    await vi.waitFor(() => expect(vm.list).toHaveLength(13));
    // The failed request did not advance the page number: page 2 is asked for twice.
    expect(vi.mocked(getAfterSaleList).mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(vm.refreshController.footerState).toBe('noMore');
  });

  // Failures of the client give a network error, while a refusal code or an unreadable record
  // gives a data error. The last case sends the id as a number where a text is expected.
  it.each([
    ['a client failure', BaseResponse.ofError(RequestErrorKind.badResponse), PageStatus.netError],
    ['a refusal', BaseResponse.fromJson({ code: 1, msg: '系统繁忙' }), PageStatus.dataError],
    ['a record of other types', ok({ list: [{ id: 9 }], totalCount: 1 }), PageStatus.dataError],
  ])('a first page ending in %s shows the error view, not the empty one', async (_name, res, status) => {
    vi.mocked(getAfterSaleList).mockResolvedValueOnce(res);
    const vm = new AfterSaleListViewModel();
    await vm.requestData({ isRefresh: true });
    expect(vm.pageStatus).toBe(status);
  });

  it('deletes only after "删除"', async () => {
    const vm = new AfterSaleListViewModel();
    vi.mocked(getAfterSaleList).mockResolvedValueOnce(ok({ list: records(1, 2), totalCount: 2 }));
    await vm.requestData({ isRefresh: true });
    // Answers are used up in order: the first dialog gets 0 and must delete nothing, the second
    // gets 1, the index of "删除".
    const answers = [0, 1];
    // The stub calls back synchronously, so the check right after the first call can already tell
    // that no request was sent.
    vi.spyOn(TDialogUtility, 'showAlert').mockImplementation((_m, _b, callback) => callback(answers.shift()));
    vi.mocked(afterSaleDelete).mockResolvedValue(ok(true));
    vm.deleteAfterSale('1');
    expect(afterSaleDelete).not.toHaveBeenCalled();
    vm.deleteAfterSale('1');
    // Only the deleted record leaves the list; the other one stays.
    await vi.waitFor(() => expect(vm.list.map((m) => m.id)).toEqual(['2']));
    expect(ToastUtility.showToast).toHaveBeenCalledWith('删除成功');
  });
});

describe('after-sale cards', () => {
  // The item amount passed in is 3900, shown as 39.00. A whole-order refund ignores the refund fee
  // of 500, a return shows it as 5.00, and a zero fee falls back to the item amount.
  it.each([
    ['a whole-order refund shows the item amount', 'REFUND', 500, '39.00'],
    ['a return shows the refund', 'AFTER_SALE_RETURN', 500, '5.00'],
    ['a return without refund shows the item amount', 'AFTER_SALE_RETURN', 0, '39.00'],
  ])('%s', (_name, afterSaleType, refundFee, text) => {
    expect(rowAmount(aftersaleModelFromJson({ afterSaleType, refundFee }), 3900)).toBe(text);
  });

  // REFUND_CLOSE shows that ended and finished differ in colour, and "toString" stands for a
  // status outside the known set.
  it.each([
    ['REFUND_FINISH', '#04C05E', true],
    ['REFUND_CLOSE', '#FF3E47', true],
    ['WAIT_AUDIT', '#FF5500', false],
    ['toString', '#FF5500', false],
  ])('%s: %s, ended %s', (status, colour, ended) => {
    expect([statusNameColor(status), statusClassNameMap(status)]).toEqual([colour, ended]);
  });

  // "constructor" exists on every plain object by inheritance, so this fails if the lookup stops
  // checking for own keys.
  it('names kinds and nothing for an unknown one', () => {
    expect([statusNameTypeMap('AFTER_SALE_EXCHANGE'), statusNameTypeMap('constructor'), statusNameTypeMap(null)]).toEqual(['换货', '', '']);
  });
});
