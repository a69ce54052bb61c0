/*
 * Checks the gold-bean models: the signed amount of a ledger entry, the paged ledger list and the
 * single balance text. Both API calls are mocked, and the answers pass through the real parsing,
 * so an unreadable value travels the same way as in the app. The ledger tests look at the view and
 * footer state after a refresh or a further page, while the balance tests compare the loading flag
 * and the text.
 */
import { apiGetGoldBeansCount, apiGetGoldBeansList } from '@/common/http/apis/mine_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { GoldBeansCountData } from './gold_beans_count_data';
import { GoldListData } from './gold_list_data';
import { GoldListModelUserOrderInfo } from './gold_list_model';

vi.mock('@/common/http/apis/mine_api', async (original) => ({
  ...(await original<object>()),
  apiGetGoldBeansCount: vi.fn(),
  apiGetGoldBeansList: vi.fn(),
}));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '', data });

describe('ledger entry', () => {
  // Only orderType 1 gives a plus; 2 and a missing type both give a minus. A missing amount leaves
  // the bare sign and not "+0" or "+null".
  it.each([
    { name: 'income', json: { orderType: 1, transAmount: 30 }, want: '+30', income: true },
    { name: 'spending', json: { orderType: 2, transAmount: 30 }, want: '-30', income: false },
    { name: 'no kind counts as spending', json: { transAmount: 30 }, want: '-30', income: false },
    { name: 'no amount shows the sign alone', json: { orderType: 1 }, want: '+', income: true },
  ])('$name', ({ json, want, income }) => {
    const e = GoldListModelUserOrderInfo.fromJson(json);
    expect([e.amountText, e.isIncome]).toEqual([want, income]);
  });

  it('refuses a text sent as a number and writes back its eleven keys', () => {
    // A number is not converted to text for orderId; the entry is refused.
    expect(() => GoldListModelUserOrderInfo.fromJson({ orderId: 12 })).toThrow(TypeError);
    // An entry read from an empty object still writes all eleven keys, so absent values are not
    // left out.
    expect(Object.keys(GoldListModelUserOrderInfo.fromJson({}).toJson())).toHaveLength(11);
  });
});

describe('GoldListData', () => {
  it('asks its own query type; an empty first page is "no data"; an unreadable one the error view', async () => {
    vi.mocked(apiGetGoldBeansList).mockResolvedValueOnce(ok({ userOrderInfo: [], pageInfo: { hasNext: false } }));
    const spending = new GoldListData(2);
    await spending.requestData({ isRefresh: true });
    // The page comes first and the query type second: page 1 of type 2.
    expect(vi.mocked(apiGetGoldBeansList)).toHaveBeenLastCalledWith(1, 2);
    expect(spending.viewState).toBe(PageStatus.noData);
    // The userOrderInfo key is missing here, unlike the empty list above, and that alone turns "no
    // data" into the error view.
    vi.mocked(apiGetGoldBeansList).mockResolvedValueOnce(ok({ pageInfo: { hasNext: false } }));
    await spending.requestData({ isRefresh: true });
    expect(spending.viewState).toBe(PageStatus.netError);
  });

  it('reads hasNext from pageInfo on later pages only', async () => {
    const list = new GoldListData(0);
    // The same answer serves both pages. Its hasNext is false from the start, yet the footer may
    // end only after page 2, when the two single entries add up to a length of 2.
    vi.mocked(apiGetGoldBeansList).mockResolvedValue(ok({ userOrderInfo: [{ orderType: 1 }], pageInfo: { hasNext: false } }));
    await list.requestData({ isRefresh: true });
    expect(list.refreshController.footerState).not.toBe('noMore');
    await list.loadMore();
    expect([list.list.length, list.refreshController.footerState]).toEqual([2, 'noMore']);
  });
});

describe('GoldBeansCountData', () => {
  // Only the first entry counts, so 350 is shown and the 1 of the second is ignored. The other
  // cases all end in an empty text, whether the call failed, the data is no array or the balance
  // is a string.
  it.each([
    { name: 'the first balance', answer: ok([{ currency: 4, balance: 350 }, { currency: 5, balance: 1 }]), want: '350' },
    { name: 'no entry', answer: ok([]), want: '' },
    { name: 'an entry without balance', answer: ok([{ currency: 4 }]), want: '' },
    { name: 'a failed call', answer: BaseResponse.ofError(RequestErrorKind.connectionError), want: '' },
    { name: 'data of another type', answer: ok({ balance: 3 }), want: '' },
    { name: 'an unreadable balance', answer: ok([{ balance: '350' }]), want: '' },
  ])('$name gives "$want"', async ({ answer, want }) => {
    vi.mocked(apiGetGoldBeansCount).mockResolvedValueOnce(answer);
    const count = new GoldBeansCountData();
    // Loading is true from construction, before any request is made.
    expect(count.isLoading).toBe(true);
    // Awaited directly rather than through start, which returns no promise to wait for.
    await count.loadData();
    // The flag must drop after a failure too, or the view would keep loading.
    expect([count.isLoading, count.balanceText]).toEqual([false, want]);
  });
});
