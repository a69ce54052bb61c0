/*
 * Renders one tab against a mocked order API and checks the way out of a failed first page: error
 * view, retry, then the view the second answer calls for. The real view model runs underneath, so
 * its paging is covered as well.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fetchRedPacketStatus, getGetOrderList } from '@/common/http/apis/order_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { ToastUtility } from '@/common/utils/toast_util';
import { OrderListView } from './order_list_view';

// Only the two requests are replaced; the module's other exports stay real.
vi.mock('@/common/http/apis/order_api', async (original) => ({
  ...(await original<object>()),
  getGetOrderList: vi.fn(),
  fetchRedPacketStatus: vi.fn(),
}));

beforeEach(() => {
  vi.mocked(getGetOrderList).mockReset();
  // A loaded WAIT_DELIVER page asks for the red packets even when it is empty, so this call needs
  // an answer too.
  vi.mocked(fetchRedPacketStatus).mockResolvedValue(BaseResponse.fromJson({ code: 0, msg: '', data: { resultMp: {} } }));
  vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('OrderListView', () => {
  it.each([
    ['an HTTP error', BaseResponse.ofError(RequestErrorKind.badResponse)],
    ['a body that is no envelope', BaseResponse.ofError(RequestErrorKind.unknown)],
    ['no connection', BaseResponse.ofError(RequestErrorKind.connectionError)],
  ])('a first page failed by %s shows the network error, whose retry loads the tab again', async (_, failure) => {
    // Answers are used in order: the failure for the first load, the empty page for the retry.
    vi.mocked(getGetOrderList)
      .mockResolvedValueOnce(failure)
      .mockResolvedValueOnce(BaseResponse.fromJson({ code: 0, msg: '', data: { orderList: [], totalPage: 1, currentPage: 1 } }));
    render(<OrderListView status="WAIT_DELIVER" />);
    expect(await screen.findByText('网络请求失败')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByText('暂无该类型订单')).toBeInTheDocument();
    expect(screen.queryByText('网络请求失败')).toBeNull();
    // The retry is a refresh, so it asks for page 1 again and not for page 2.
    expect(vi.mocked(getGetOrderList).mock.calls.map(([page]) => page)).toEqual([1, 1]);
  });
});
