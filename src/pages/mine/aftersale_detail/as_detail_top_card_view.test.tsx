/*
 * Renders the status card around a real provider and checks that a countdown reaching zero loads
 * the detail again. Only the network functions are mocked, and fake timers drive the seconds. Each
 * test opens the card after a first load, advances time, then compares the text and the number of
 * detail calls.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/common/http/base_response';
import { aftersaleDetail } from './api';
import { AftersaleProvider, resetAllStepsForTest } from './aftersale_provider';
import { AsDetailTopCardView } from './as_detail_top_card_view';

vi.mock('./api', () => ({ aftersaleDetail: vi.fn(), aftersaleLogList: vi.fn(async () => BaseResponse.fromJson({ code: 0 })), aftersaleConfirm: vi.fn(), closeAfterSaleOrder: vi.fn() }));
vi.mock('@/pages/mine/aftersale_apply/api', () => ({ getOrderDetailById: vi.fn(async () => BaseResponse.fromJson({ code: 1 })) }));

const detail = (data: Record<string, unknown>) => BaseResponse.fromJson({ code: 0, msg: '', data: { id: '9002', orderId: 'o', itemList: [], afterSaleType: 'REFUND', ...data } });

async function openCard(first: Record<string, unknown>): Promise<AftersaleProvider> {
  // Serves the first load only. A reload gets whatever the test sets afterwards, so the two
  // statuses cannot be mixed up.
  vi.mocked(aftersaleDetail).mockResolvedValueOnce(detail(first));
  const provider = new AftersaleProvider({ afterSaleOrderId: '9002' });
  await provider.getAftersaleDetail();
  render(<AsDetailTopCardView provider={provider} />);
  return provider;
}

const countdown = () => screen.queryByTestId('aftersale-countdown')?.textContent ?? null;

beforeEach(() => {
  resetAllStepsForTest();
  // Drops earlier answers and counts, which the exact call counts below rely on.
  vi.mocked(aftersaleDetail).mockReset();
  // The fixed clock and the timers advance together, so 2000 ms takes exactly two seconds off the
  // countdown.
  vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0, 0) });
});

afterEach(() => vi.useRealTimers());

describe('the status card countdown', () => {
  it('reads the detail again at zero and shows the status it has then', async () => {
    await openCard({ status: 'WAIT_AUDIT', expireTime: '3000' });
    expect(countdown()).toBe('还剩0天0时0分3秒');
    vi.mocked(aftersaleDetail).mockResolvedValue(detail({ status: 'REFUND_FINISH', payType: 0 }));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(countdown()).toBe('还剩0天0时0分1秒');
    expect(aftersaleDetail).toHaveBeenCalledTimes(1);
    // The third second uses up the 3000 ms, and this is when the second request goes out. The new
    // status has no time left, so the countdown disappears.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(aftersaleDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('退款成功')).toBeTruthy();
    expect(countdown()).toBeNull();
  });

  it('a status without time left reads nothing again', async () => {
    await openCard({ status: 'WAIT_AUDIT' });
    expect(countdown()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(aftersaleDetail).toHaveBeenCalledTimes(1);
  });
});
