/*
 * Exercises the cancel sheet through its roles and texts: nothing can be confirmed before a
 * choice, the last choice wins, and it is handed over once. The last test fixes what happens with
 * reasons that lack an id or a text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CancelOrderBottomSheetWidget } from './cancel_order_bottom_sheet_widget';

/**
 * Returns the confirm spy, the only output of the sheet these tests look at.
 */
function renderSheet(reasons: Record<string, unknown>[]) {
  const onConfirm = vi.fn();
  render(<CancelOrderBottomSheetWidget reasons={reasons} onConfirm={onConfirm} onClose={() => {}} />);
  return onConfirm;
}

describe('CancelOrderBottomSheetWidget', () => {
  it('starts unselected with a grey button that does nothing', () => {
    const onConfirm = renderSheet([{ id: 1, reasonToast: '我不想买了' }]);
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('button', { name: '狠心取消' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('hands back the last reason tapped, once', () => {
    const reasons = [
      { id: 1, reasonToast: '我不想买了' },
      { id: 2, reasonToast: '地址填写错误' },
    ];
    const onConfirm = renderSheet(reasons);
    fireEvent.click(screen.getByText('我不想买了'));
    fireEvent.click(screen.getByText('地址填写错误'));
    const button = screen.getByRole('button', { name: '狠心取消' });
    expect(button).toHaveClass('cancel-sheet-confirm-active');
    fireEvent.click(button);
    // The second click finds the sheet already confirmed and must not call again.
    fireEvent.click(button);
    expect(onConfirm.mock.calls).toEqual([[reasons[1]]]);
  });

  it('shows both reasons of one id selected, and a reason without text as an empty row', () => {
    const onConfirm = renderSheet([{ reasonToast: '甲' }, { reasonToast: '乙' }, { id: 3 }]);
    fireEvent.click(screen.getByText('乙'));
    // Selection is compared by id, and the two reasons without one convert to the same value, so
    // both light up; 3 differs.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true', 'false']);
    fireEvent.click(screen.getAllByRole('radio')[2]);
    fireEvent.click(screen.getByRole('button', { name: '狠心取消' }));
    expect(onConfirm).toHaveBeenCalledWith({ id: 3 });
  });
});
