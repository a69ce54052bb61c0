/*
 * Renders the real refund form inside a real navigator, with only the api module faked, and drives
 * it by taps. One group checks which reasons are asked for and how the reason sheet is titled; the
 * other checks that a reason or an amount counts as soon as its choosing tap has settled. openForm
 * prepares both: it fills a provider as if an order had loaded, then publishes the navigator
 * through navigatorKey, which is cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/common/http/base_response';
import { NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { NavigatorView } from '@/common/navigator/navigator_view';

/**
 * vi.mock is moved above ordinary declarations, so the fakes have to come from vi.hoisted to exist
 * when its factory runs.
 */
const api = vi.hoisted(() => ({ getRefundReason: vi.fn(), getOrderDetailById: vi.fn() }));
vi.mock('./api', () => api);

const { AftersaleRefundForm } = await import('./commpoent');
const { AftersaleApplyProvider } = await import('./provider');
type AftersaleForm = import('./provider').AftersaleForm;

function openForm(afterSaleType: string, exchangeOnly: boolean, onSubmit: (form: AftersaleForm) => void = () => {}) {
  const provider = new AftersaleApplyProvider('2024121800000201', null, '', '');
  // The form takes its starting amount from maxRefundAmount at mount, so these values must be in
  // place before the render; 12900 fen shows as ¥129.00.
  Object.assign(provider, { afterSaleType, exchangeOnly, maxRefundAmount: 12900, payTime: '2024-12-18 10:00:00' });
  const navigator = new NavigatorState();
  navigator.setInitialRoute(new PageRoute({ builder: () => <AftersaleRefundForm provider={provider} onSubmit={onSubmit} />, settings: { name: '/afterSaleApplyPage' } }));
  navigatorKey.current = navigator;
  render(<NavigatorView navigator={navigator} />);
}

afterEach(() => {
  navigatorKey.current = null;
});

describe('the reason sheet', () => {
  // The exchange-only row expects the reasons of AFTER_SALE_RETURN under an exchange title, which
  // shows that the title follows exchangeOnly and not the kind asked for.
  it.each([
    { name: 'a return and refund', kind: 'AFTER_SALE_RETURN', exchangeOnly: false, row: '售后信息', asked: 'AFTER_SALE_RETURN', title: '退款原因' },
    { name: 'a refund without return', kind: 'AFTER_SALE_REFUND', exchangeOnly: false, row: '售后信息', asked: 'AFTER_SALE_REFUND', title: '退款原因' },
    { name: 'a refund of the order', kind: 'REFUND', exchangeOnly: false, row: '售后信息', asked: 'REFUND', title: '退款原因' },
    { name: 'an exchange-only order', kind: 'AFTER_SALE_EXCHANGE', exchangeOnly: true, row: '换货原因', asked: 'AFTER_SALE_RETURN', title: '换货原因' },
  ])('of $name is titled $title', async ({ kind, exchangeOnly, row, asked, title }) => {
    api.getRefundReason.mockResolvedValue(BaseResponse.fromJson({ code: 0, data: { list: [{ id: 1, value: '不想要了' }] } }));
    openForm(kind, exchangeOnly);
    // The row's text goes on with the asterisk and 请选择, so it is matched by its beginning.
    const reasonRow = screen.getAllByRole('button').find((b) => b.textContent?.startsWith(row))!;
    act(() => fireEvent.click(reasonRow));
    await waitFor(() => expect(screen.getByText('不想要了')).toBeTruthy());
    expect(api.getRefundReason).toHaveBeenCalledWith('2024-12-18 10:00:00', asked);
    expect(document.querySelector('.asa-sheet-title')?.textContent).toBe(title);
  });
});

describe('a choice made in a sheet or dialog', () => {
  // The sheet or dialog still fades out while the form is already under the shopper's finger; each tap is an
  // event of its own, so what the choosing tap settles has run before the 提交
  it.each([
    {
      name: 'the reason',
      choose: async () => {
        act(() => fireEvent.click(screen.getAllByRole('button').find((b) => b.textContent?.startsWith('售后信息'))!));
        await waitFor(() => expect(screen.getByText('不想要了')).toBeTruthy());
        // The async act lets the promise chain from the closing sheet to the form's state finish
        // before the next tap.
        await act(async () => fireEvent.click(screen.getByText('不想要了')));
      },
      sent: { refundReason: 1, refundFee: 12900 },
    },
    {
      name: 'the amount',
      choose: async () => {
        act(() => fireEvent.click(screen.getByText('¥129.00')));
        fireEvent.change(screen.getByRole('dialog').querySelector('input')!, { target: { value: '19.99' } });
        // The typed 19.99 comes back as 1999 fen. The reason stays -1 and is still handed over,
        // because the check for a missing reason sits in the provider and onSubmit is a plain mock
        // here.
        await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
      },
      sent: { refundReason: -1, refundFee: 1999 },
    },
  ])('counts from its tap: 提交 at once sends $name chosen', async ({ choose, sent }) => {
    api.getRefundReason.mockResolvedValue(BaseResponse.fromJson({ code: 0, data: { list: [{ id: 1, value: '不想要了' }] } }));
    const onSubmit = vi.fn();
    openForm('AFTER_SALE_REFUND', false, onSubmit);
    await choose();
    act(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(expect.objectContaining(sent));
  });
});
