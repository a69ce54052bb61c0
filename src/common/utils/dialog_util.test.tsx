import { act, fireEvent, screen } from '@testing-library/react';
import { mountRootNavigator, settleDialog as settle } from '@/test/root_navigator';
import { TDialogUtility } from './dialog_util';

const root = mountRootNavigator('/home', '首页');

const dialogShown = () => root.navigator.routes.length > 1 || root.navigator.leaving.length > 0;

describe('TDialogUtility.showAlert', () => {
  it.each([
    { name: '"确定" calls back 1', tap: '确定', want: 1 },
    { name: '"取消" calls back 0', tap: '取消', want: 0 },
  ])('$name once the dialog has gone', async ({ tap, want }) => {
    const callback = vi.fn();
    act(() =>
      TDialogUtility.showAlert('确定要删除该商品吗？', ['取消', '确定'], callback, { title: '温馨提示' }),
    );
    fireEvent.click(screen.getByText(tap));
    expect(callback).not.toHaveBeenCalled();
    await settle();
    expect(dialogShown()).toBe(false);
    expect(callback.mock.calls).toEqual([[want]]);
  });

  it.each([
    { name: 'a tap outside the box', close: () => fireEvent.click(screen.getByTestId('route-barrier')) },
    { name: 'the back key', close: () => void root.navigator.maybePop() },
  ])('closed by $name calls back with no value', async ({ close }) => {
    const callback = vi.fn();
    act(() => TDialogUtility.showAlert('库存不足', ['知道了'], callback));
    await act(async () => close());
    await settle();
    expect(dialogShown()).toBe(false);
    expect(callback.mock.calls).toEqual([[undefined]]);
  });

  it('stacks three and more buttons and reports the tapped one', async () => {
    const callback = vi.fn();
    act(() => TDialogUtility.showAlert('请选择联系方式', ['在线客服', '拨打电话', '取消'], callback));
    expect(document.querySelector('.alert-view-buttons-stacked')).not.toBeNull();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(callback.mock.calls).toEqual([[2]]);
  });

  it.each([
    { name: 'without a title keeps the space above the message', title: '', alone: true },
    { name: 'with a title puts it above the message', title: '提示', alone: false },
  ])('$name', ({ title, alone }) => {
    act(() => TDialogUtility.showAlert('订单已取消', ['确定'], () => {}, { title }));
    const message = screen.getByText('订单已取消');
    expect(message.classList.contains('alert-view-message-alone')).toBe(alone);
    expect(screen.queryAllByText('提示')).toHaveLength(title ? 1 : 0);
  });
});

describe('TDialogUtility.showConfirmDialog', () => {
  it.each([
    { name: 'the confirming action answers true', tap: '确认', want: true },
    { name: '"取消" answers false', tap: '取消', want: false },
  ])('$name', async ({ tap, want }) => {
    let answer: boolean | undefined;
    act(() => void TDialogUtility.showConfirmDialog(<span>是否开启定位？</span>).then((a) => (answer = a)));
    fireEvent.click(screen.getByText(tap));
    await settle();
    expect(answer).toBe(want);
    expect(dialogShown()).toBe(false);
  });

  it('stays open on a tap outside and answers false to the back key', async () => {
    let answer: boolean | undefined;
    act(
      () =>
        void TDialogUtility.showConfirmDialog(<span>是否开启定位？</span>, { confirmText: '去设置' }).then(
          (a) => (answer = a),
        ),
    );
    fireEvent.click(screen.getByTestId('route-barrier'));
    await settle();
    expect(screen.getByText('去设置')).toBeInTheDocument();
    expect(answer).toBeUndefined();
    await act(async () => void root.navigator.maybePop());
    await settle();
    expect(answer).toBe(false);
  });
});
