/*
 * Checks that a mounted cell refreshes its status when an event names its request, and that a
 * failed refresh leaves the shown values alone. The detail call is mocked, and events go through
 * the real event bus, so the path from listener to re-render is exercised. The steps share one
 * cell and build on each other, so their order matters.
 */
import { act, render, screen } from '@testing-library/react';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AfterSaleListEvent } from '@/common/utils/events';
import { aftersaleDetail } from '@/pages/mine/aftersale_detail/api';
import { AfterSaleListViewModel } from '../aftersale_list_view_model';
import { aftersaleModelFromJson } from '../model/aftersale_model';
import { AfterSaleListCell } from './after_sale_list_cell';

vi.mock('@/pages/mine/aftersale_detail/api', () => ({ aftersaleDetail: vi.fn() }));
// The view model imports this module, so it is mocked too and no list or delete request can go
// out.
vi.mock('@/common/http/apis/after_sale_api', () => ({ getAfterSaleList: vi.fn(), afterSaleDelete: vi.fn() }));

describe('AfterSaleListCell', () => {
  it('refreshes its status on an event for its request; a failed refresh keeps what it shows', async () => {
    const model = aftersaleModelFromJson({ id: '9002', afterSaleType: 'REFUND', status: 'WAIT_AUDIT', statusName: '待商家处理', itemList: [{ spuName: '车厘子', totalPayAmount: 8900 }] });
    render(<AfterSaleListCell model={model} viewModel={new AfterSaleListViewModel()} />);
    // The delete button depends on the status, and WAIT_AUDIT does not offer it.
    expect(screen.queryByRole('button', { name: '删除记录' })).toBeNull();

    vi.mocked(aftersaleDetail).mockResolvedValueOnce(BaseResponse.ofError(RequestErrorKind.connectionError));
    await act(async () => EventBusUtil.fireEvent(new AfterSaleListEvent('9002')));
    await act(async () => undefined);
    expect(screen.getByText('待商家处理')).toBeTruthy();

    // Drops the call recorded in the step before; without this the check that 9003 causes no call
    // would fail.
    vi.mocked(aftersaleDetail).mockClear();
    await act(async () => EventBusUtil.fireEvent(new AfterSaleListEvent('9003')));
    expect(aftersaleDetail).not.toHaveBeenCalled();

    vi.mocked(aftersaleDetail).mockResolvedValueOnce(BaseResponse.fromJson({ code: 0, data: { status: 'REFUND_CLOSE', statusName: '退款关闭' } }));
    await act(async () => EventBusUtil.fireEvent(new AfterSaleListEvent('9002')));
    // The refresh passes through several awaits before it re-renders, so the text is waited for.
    await vi.waitFor(() => expect(screen.getByText('退款关闭')).toBeTruthy());
    // The button hangs on status and the text on statusName, so together they prove that both were
    // replaced.
    expect(screen.getByRole('button', { name: '删除记录' })).toBeTruthy();
  });
});
