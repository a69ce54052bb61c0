/*
 * Checks how long toasts and the top banner stay on screen, by rendering a real overlay host and
 * moving a fake clock. Showing and removing an entry changes the host, so those steps run inside
 * act. Elements are found by the test ids that the toast code sets.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { ToastUtility } from './toast_util';

describe('ToastUtility', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Gives the texts in document order, which is the order in which the toasts were added.
  const toastTexts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);

  it('keeps two toasts shown 1 s apart on screen together, newest on top, each for 2 s', () => {
    render(<OverlayHost />);
    act(() => ToastUtility.showToast('已加入购物车'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => ToastUtility.showToast('库存不足'));
    // Later entries come later in the host, so they are drawn over the earlier ones.
    expect(toastTexts()).toEqual(['已加入购物车', '库存不足']);

    // The first toast was shown at 0 ms: at 1000 + 999 = 1999 it is still up, and the next
    // millisecond removes it.
    act(() => vi.advanceTimersByTime(999));
    expect(toastTexts()).toEqual(['已加入购物车', '库存不足']);
    act(() => vi.advanceTimersByTime(1));
    expect(toastTexts()).toEqual(['库存不足']);

    // The second was shown at 1000 ms, so its own timer ends at 3000, whatever happened to the
    // first.
    act(() => vi.advanceTimersByTime(999));
    expect(toastTexts()).toEqual(['库存不足']);
    act(() => vi.advanceTimersByTime(1));
    expect(toastTexts()).toEqual([]);
  });

  it('draws the picture above the text', () => {
    render(<OverlayHost />);
    act(() => ToastUtility.showToast('领取成功', { imageWidget: <img alt="成功" /> }));
    const card = screen.getByTestId('toast').firstElementChild!;
    expect(card.firstElementChild).toBe(screen.getByAltText('成功'));
    expect(card.lastElementChild).toHaveTextContent('领取成功');
  });

  // With no host the entry is not mounted, so no removal timer is set. The host rendered
  // afterwards must not show the earlier toast either.
  it('shows nothing, and keeps no timer, without an overlay on screen', () => {
    ToastUtility.showToast('网络异常');
    expect(vi.getTimerCount()).toBe(0);
    render(<OverlayHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps the top banner for 5 s; a tap calls back and leaves it up', () => {
    const onTap = vi.fn();
    render(<OverlayHost />);
    act(() => ToastUtility.showTopSnackBar(<span>您的订单已发货</span>, onTap));
    // The click lands on the inner span and bubbles up to the banner, which holds the handler.
    fireEvent.click(screen.getByText('您的订单已发货'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByTestId('top-snack-bar')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('top-snack-bar')).toBeNull();
  });
});
