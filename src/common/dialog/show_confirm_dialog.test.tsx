import { fireEvent, render, screen } from '@testing-library/react';
import { ConfirmDialogView, type ConfirmDialogViewProps } from './show_confirm_dialog';

const base: ConfirmDialogViewProps = {
  title: '提示',
  content: '',
  showCancel: true,
  cancel: '取消',
  confirm: '确定',
  onCancel: () => {},
  onConfirm: () => {},
};

describe('ConfirmDialogView', () => {
  it('without cancel shows the confirm button alone across the row', () => {
    render(<ConfirmDialogView {...base} title="已是最新版本" showCancel={false} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    expect(document.querySelector('.confirm-dialog-divider')).toBeNull();
  });

  it('with a title and no content puts the blank space between title and line', () => {
    render(<ConfirmDialogView {...base} title="确定退出登录吗？" />);
    const parts = Array.from(screen.getByRole('dialog').children, (c) => c.className);
    expect(parts).toEqual(['confirm-dialog-title', 'confirm-dialog-blank', 'confirm-dialog-line', 'confirm-dialog-buttons']);
  });

  it('with content and no title shows the content and no blank', () => {
    render(<ConfirmDialogView {...base} title="" content="需要相机权限用于拍摄商品评价图片" />);
    const parts = Array.from(screen.getByRole('dialog').children, (c) => c.className);
    expect(parts).toEqual(['confirm-dialog-content', 'confirm-dialog-line', 'confirm-dialog-buttons']);
  });

  it('hands each button to its own callback', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(<ConfirmDialogView {...base} cancel="暂不" confirm="去开启" onCancel={onCancel} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('暂不'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('去开启'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
