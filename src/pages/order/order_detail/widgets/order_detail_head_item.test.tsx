/*
 * Checks the wording of the order header's countdown, that it keeps its pace, and what it does at
 * zero. Each rendering case puts a status and the seconds left into an OrderDetailData, renders
 * the header inside its ModelProvider and moves a fake clock. Where a reload matters, orderDetail
 * is replaced by a spy, so the case decides what the next answer holds.
 */
import { act, render, screen } from '@testing-library/react';
import { ModelProvider } from '@/common/base/model_binding';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { applyStatus } from '../order_detail_data.fixture';
import { OrderDetailContext } from '../order_detail_context';
import { OrderDetailData } from '../order_detail_data';
import { countdownText, OrderDetailHeadItem } from './order_detail_head_item';

function renderHead(data: OrderDetailData) {
  return render(
    <ModelProvider context={OrderDetailContext} model={data}>
      <OrderDetailHeadItem />
    </ModelProvider>,
  );
}

describe('OrderDetailHeadItem', () => {
  // The faked clock also drives Date, so the interval and the header's own reading of the time
  // move together. Starting on a whole second keeps the rounded seconds exact.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2024-12-18T10:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it.each([
    { status: 'WAIT_PAY', s: 899, want: '14:59后订单取消' },
    { status: 'WAIT_PAY', s: 3600, want: '01:00:00后订单取消' },
    { status: 'WAIT_PAY', s: 59, want: '00:59后订单取消' },
    { status: 'WAIT_RECEIVE', s: 604799, want: '还剩6天23:59:59自动确认收货' },
    { status: 'TRADE_FINISH', s: 10, want: null },
  ])('countdown text of $status at $s s', ({ status, s, want }) => {
    expect(countdownText(status, s)).toBe(want);
  });

  it('counts down from the answer; other notifications of the page model do not set it back', () => {
    const data = applyStatus(new OrderDetailData('1'), { orderInfo: { orderStatus: 'WAIT_PAY', autoExpireLeftSeconds: 100 } });
    renderHead(data);
    expect(screen.getByText('01:40后订单取消')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByText('01:35后订单取消')).toBeInTheDocument();
    // Neither call brings a new answer, so the end stays at 100 s. Had it been set again here, at
    // 5 s, it would move to 105 and the next second would read 01:39.
    act(() => data.togglePriceDetail());
    act(() => data.notifyListeners());
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('01:34后订单取消')).toBeInTheDocument();
  });

  it('an unpaid order without seconds left shows no countdown and no alert', () => {
    const data = applyStatus(new OrderDetailData('1'), { orderInfo: { orderStatus: 'WAIT_PAY', autoExpireLeftSeconds: 0 } });
    renderHead(data);
    expect(screen.getByText('待付款')).toBeInTheDocument();
    expect(screen.queryByText(/后订单取消/)).toBeNull();
  });

  it.each([
    { name: 'no time left', left: 0 },
    { name: 'a second left by its clock', left: 1 },
  ])('closed at zero, an order the shop still holds unpaid ($name) is read again a moment later, with no second alert', ({ left }) => {
    const data = applyStatus(new OrderDetailData('1'), { orderInfo: { orderStatus: 'WAIT_PAY', autoExpireLeftSeconds: 2 } });
    // Answers the alert at once with index 0, the button that triggers the reload.
    const alerts = vi.spyOn(TDialogUtility, 'showAlert').mockImplementation((_m, _b, callback) => callback(0));
    let reads = 0;
    // The shop closes the order by its own clock, a moment after the app's countdown ended
    vi.spyOn(data, 'orderDetail').mockImplementation(async () => {
      reads++;
      applyStatus(data, { orderInfo: reads === 1 ? { orderStatus: 'WAIT_PAY', autoExpireLeftSeconds: left } : { orderStatus: 'TRADE_CLOSED' } });
      data.notifyListeners();
    });
    renderHead(data);
    // The countdown ends at 2 s. React redraws when act returns, at 3 s, so the one-second wait
    // for the second read starts there and ends at 4 s, inside the next step.
    act(() => vi.advanceTimersByTime(3000));
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(reads).toBe(1);
    expect(screen.queryByText(/后订单取消/)).toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    expect(reads).toBe(2);
    expect(alerts).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(reads).toBe(2);
  });

  it('a received order reloads at zero without an alert, and the timer stops with the header', () => {
    const data = applyStatus(new OrderDetailData('1'), { orderInfo: { orderStatus: 'WAIT_RECEIVE', autoConfirmLeftSeconds: 2 } });
    const reload = vi.spyOn(data, 'orderDetail').mockResolvedValue();
    const { unmount } = renderHead(data);
    // The interval clears itself at 2 s, so the third second adds no further reload.
    act(() => vi.advanceTimersByTime(3000));
    expect(reload).toHaveBeenCalledTimes(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
