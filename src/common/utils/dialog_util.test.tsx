import { act, fireEvent, render, screen } from '@testing-library/react';
import { EXIT_MS, NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { TDialogUtility } from './dialog_util';

let navigator: NavigatorState;

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new NavigatorState();
  navigator.setInitialRoute(new PageRoute({ builder: () => <div>首页</div>, settings: { name: '/home' } }));
  navigatorKey.current = navigator;
  render(<NavigatorView navigator={navigator} />);
});

afterEach(() => {
  navigatorKey.current = null;
  vi.useRealTimers();
});

/** Lets the closing dialog finish its exit and the push settle. */
async function settle() {
  await act(async () => {
    vi.advanceTimersByTime(EXIT_MS.popup);
  });
}

const dialogShown = () => navigator.routes.length > 1 || navigator.leaving.length > 0;

describe('TDialogUtility.showAlert', () => {
  it.each([
    { name: '"确定" calls back 1', tap: '确定', want: 1 },
    { name: '"取消" calls back 0', tap: '取消', want: 0 },
  ])('$name once the dialog has gone', async ({ tap, want }) => {
    const callback = vi.fn();
    act(() => TDialogUtility.showAlert('确定要删除该商品吗？', ['取消', '确定'], callback, { title: '温馨提示' }));
    fireEvent.click(screen.getByText(tap));
    expect(callback).not.toHaveBeenCalled();
    await settle();
    expect(dialogShown()).toBe(false);
    expect(callback.mock.calls).toEqual([[want]]);
  });

  it.each([
    { name: 'a tap outside the box', close: () => fireEvent.click(screen.getByTestId('route-barrier')) },
    { name: 'the back key', close: () => void navigator.maybePop() },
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
    act(() => void TDialogUtility.showConfirmDialog(<span>是否开启定位？</span>, { confirmText: '去设置' }).then((a) => (answer = a)));
    fireEvent.click(screen.getByTestId('route-barrier'));
    await settle();
    expect(screen.getByText('去设置')).toBeInTheDocument();
    expect(answer).toBeUndefined();
    await act(async () => void navigator.maybePop());
    await settle();
    expect(answer).toBe(false);
  });
});
