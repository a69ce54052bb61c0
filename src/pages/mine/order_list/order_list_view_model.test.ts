/*
 * Drives the view model without a view, with both order requests mocked. Each test queues answers,
 * calls initData, loadMore or requestData, and then looks at the orders, the view state, the
 * footer or the pages asked for. Work the model starts without handing back its promise, such as
 * the red-packet request or an event's reload, is waited for with settle.
 */
import { fetchRedPacketStatus, getGetOrderList } from '@/common/http/apis/order_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { OrderListEvent } from '@/common/utils/events';
import { ToastUtility } from '@/common/utils/toast_util';
import { ORDER_LIST_FAILED, OrderListViewModel } from './order_list_view_model';

vi.mock('@/common/http/apis/order_api', async (original) => ({
  ...(await original<object>()),
  getGetOrderList: vi.fn(),
  fetchRedPacketStatus: vi.fn(),
}));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '', data });
const order = (orderId: string) => ({ orderInfo: { orderId } });
/**
 * The two page values are typed unknown so that a test can send a string where a number is usual.
 */
const pageOf = (ids: string[], totalPage: unknown = 9, currentPage: unknown = 1) => ok({ orderList: ids.map(order), totalPage, currentPage });
/**
 * A zero timer runs after the promise callbacks already queued, so mocked answers have been
 * applied by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const askedPages = () => vi.mocked(getGetOrderList).mock.calls.map(([page]) => page);
const ids = (model: OrderListViewModel) => model.orderList.map((o) => o.orderInfo?.orderId);

let toasts: string[];
beforeEach(() => {
  // Also drops queued one-time answers, which would otherwise be served to the next test.
  vi.mocked(getGetOrderList).mockReset();
  // Left without an answer: only WAIT_DELIVER asks for red packets, and the test that uses it sets
  // one.
  vi.mocked(fetchRedPacketStatus).mockReset();
  toasts = [];
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((text: string) => void toasts.push(text));
});

describe('OrderListViewModel', () => {
  it('asks for its status, shows the empty view for an empty first page and keeps success for an empty later one', async () => {
    const model = new OrderListViewModel();
    vi.mocked(getGetOrderList).mockResolvedValueOnce(pageOf([]));
    await model.initData('WAIT_PAY');
    expect(vi.mocked(getGetOrderList).mock.calls[0]).toEqual([1, 'WAIT_PAY']);
    expect(model.viewState).toBe(PageStatus.noData);

    vi.mocked(getGetOrderList).mockResolvedValueOnce(pageOf(['1']));
    await model.requestData({ isRefresh: true });
    // Empty but not the first page, so the state stays success and the order loaded before
    // remains.
    vi.mocked(getGetOrderList).mockResolvedValueOnce(pageOf([], 9, 2));
    await model.loadMore();
    expect(model.viewState).toBe(PageStatus.success);
    expect(ids(model)).toEqual(['1']);
    model.dispose();
  });

  // The footer can end only on pages after the first, which is why the single first page stays
  // open. The page values are compared with ===, so '2' and 2 do not count as equal.
  it.each([
    { name: 'last later page', page: 3, totalPage: 3, currentPage: 3, noMore: true },
    { name: 'first page that is the only one', page: 1, totalPage: 1, currentPage: 1, noMore: false },
    { name: 'page values of other JSON types', page: 2, totalPage: '2', currentPage: 2, noMore: false },
  ])('ends the footer on the $name: $noMore', async ({ page, totalPage, currentPage, noMore }) => {
    const model = new OrderListViewModel();
    // Set by hand to reach a later page directly; requestData without isRefresh asks for the page
    // as it stands.
    model.page = page;
    vi.mocked(getGetOrderList).mockResolvedValueOnce(pageOf(['1'], totalPage, currentPage));
    await model.requestData();
    expect(model.refreshController.footerState === 'noMore').toBe(noMore);
    model.dispose();
  });

  // The first two answers are no success, so the toast comes from failureMessage, which yields the
  // server's text for the refusal. The last two are successes that readOrderPage turns into null,
  // because the list is missing or payFee is text, and they get the fixed message.
  it.each([
    { name: 'no answer', answer: BaseResponse.ofError(RequestErrorKind.connectionTimeout), toast: ORDER_LIST_FAILED },
    { name: 'a refusal', answer: BaseResponse.fromJson({ code: 5, msg: '系统繁忙', data: null }), toast: '系统繁忙' },
    { name: 'a success without a list', answer: ok({}), toast: ORDER_LIST_FAILED },
    { name: 'an order the reader refuses', answer: ok({ orderList: [{ orderInfo: { payFee: '100' } }] }), toast: ORDER_LIST_FAILED },
  ])('a failed later page ($name) keeps the orders, toasts, and is asked again by the next pull', async ({ answer, toast }) => {
    const model = new OrderListViewModel();
    vi.mocked(getGetOrderList).mockResolvedValueOnce(pageOf(['1']));
    await model.initData('');
    vi.mocked(getGetOrderList).mockResolvedValueOnce(answer);
    await model.loadMore();
    expect(toasts).toEqual([toast]);
    expect(model.refreshController.footerState).toBe('failed');
    expect(model.viewState).toBe(PageStatus.success);
    vi.mocked(getGetOrderList).mockResolvedValueOnce(pageOf(['2'], 9, 2));
    await model.loadMore();
    // loadMore raises the page to 2, the failure sets it back to 1, and the next loadMore raises
    // it to 2 again. Without the step back, page 3 would be asked for and page 2 skipped.
    expect(askedPages()).toEqual([1, 2, 2]);
    expect(ids(model)).toEqual(['1', '2']);
    model.dispose();
  });

  it('a failed first page is a network error with the toast, not a lasting load', async () => {
    const model = new OrderListViewModel();
    vi.mocked(getGetOrderList).mockResolvedValueOnce(ok({ orderList: null }));
    await model.initData('');
    expect(model.viewState).toBe(PageStatus.netError);
    expect(toasts).toEqual([ORDER_LIST_FAILED]);
    // The header must be released on failure too, not just after a loaded page.
    expect(model.refreshController.headerState).toBe('completed');
    model.dispose();
  });

  it('drops the answer of a load-more that a reload overtook', async () => {
    const model = new OrderListViewModel();
    vi.mocked(getGetOrderList).mockResolvedValueOnce(pageOf(['1']));
    await model.initData('');
    let answerLate!: (r: BaseResponse) => void;
    // The executor runs at once, so answerLate is set before it is called; the answer itself is
    // held back until the reload is done.
    vi.mocked(getGetOrderList).mockReturnValueOnce(new Promise((r) => (answerLate = r)));
    // Not awaited here: its answer is still pending, and waiting would block the test for good.
    const late = model.loadMore();
    vi.mocked(getGetOrderList).mockResolvedValueOnce(pageOf(['9']));
    await model.requestData({ isRefresh: true });
    answerLate(pageOf(['2'], 9, 2));
    await late;
    // The requests are numbered 1 (start), 2 (load-more) and 3 (reload). When the late answer
    // arrives, 2 no longer matches 3 and it is dropped before it can touch orders or page.
    expect(ids(model)).toEqual(['9']);
    expect(model.page).toBe(1);
    model.dispose();
  });

  it('on 待发货 asks the red packets of every loaded order and clears those the answer does not name', async () => {
    const model = new OrderListViewModel();
    vi.mocked(fetchRedPacketStatus).mockResolvedValue(ok({ resultMp: { a: true, b: false, c: true } }));
    // The third order has no orderInfo and so no id to ask about, yet its showRedPacket must still
    // be cleared.
    vi.mocked(getGetOrderList).mockResolvedValueOnce(ok({ orderList: [order('a'), order('b'), { showRedPacket: true }], totalPage: 2, currentPage: 1 }));
    await model.initData('WAIT_DELIVER');
    vi.mocked(getGetOrderList).mockResolvedValueOnce(ok({ orderList: [{ ...order('d'), showRedPacket: true }], totalPage: 2, currentPage: 2 }));
    await model.loadMore();
    await settle();
    // The second request names the orders of both pages, not just the new one, and leaves out the
    // order without a head.
    expect(vi.mocked(fetchRedPacketStatus).mock.calls.at(-1)).toEqual([['a', 'b', 'd']]);
    // Named true and false are kept, and the other two become null: the headless order and "d",
    // which the answer does not mention. The "c" in the answer matches no order and has no effect.
    expect(model.orderList.map((o) => o.showRedPacket ?? null)).toEqual([true, false, null, null]);
    model.dispose();
  });

  it('reloads page 1 on an order event with an id, also "", never without one, and not once disposed', async () => {
    // A standing answer, since this test makes a varying number of requests.
    vi.mocked(getGetOrderList).mockResolvedValue(pageOf(['1']));
    // A model made but never started (a view's trial render) does not listen
    const unstarted = new OrderListViewModel();
    const model = new OrderListViewModel();
    await model.initData('');
    EventBusUtil.fireEvent(new OrderListEvent(null));
    await settle();
    expect(askedPages()).toEqual([1]);
    EventBusUtil.fireEvent(new OrderListEvent(''));
    await settle();
    // One more request, not two: the model that was never started did not react to the event.
    expect(askedPages()).toEqual([1, 1]);
    model.dispose();
    unstarted.dispose();
    // Has an id, so only the removed listener keeps it from causing a third request.
    EventBusUtil.fireEvent(new OrderListEvent('5'));
    await settle();
    expect(askedPages()).toEqual([1, 1]);
  });
});
