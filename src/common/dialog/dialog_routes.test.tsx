import { act, fireEvent, screen } from '@testing-library/react';
import { mountRootNavigator, settleDialog as settle } from '@/test/root_navigator';
import { setAgreementOpener, showCupertinoDialog } from './cupertino_dialog';
import { showConfirmDialog } from './show_confirm_dialog';

const root = mountRootNavigator('/mine', '我的');

/** Starts `show` and records when its promise settles. */
function track(show: () => Promise<void>) {
  const state = { settled: false };
  act(() => void show().then(() => (state.settled = true)));
  return state;
}

describe('showConfirmDialog', () => {
  it('calls back on confirm only after the dialog has closed', async () => {
    const onConfirm = vi.fn();
    const shown = track(() =>
      showConfirmDialog({ navigator: root.navigator }, onConfirm, '确定退出登录吗？'),
    );
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(shown.settled).toBe(true);
    expect(root.navigator.routes).toHaveLength(1);
  });

  it.each([
    { name: 'the cancel button', close: () => fireEvent.click(screen.getByText('取消')) },
    { name: 'the back key', close: () => void root.navigator.maybePop() },
  ])('closes on $name without calling back', async ({ close }) => {
    const onConfirm = vi.fn();
    const shown = track(() =>
      showConfirmDialog({ navigator: root.navigator }, onConfirm, '提示', { content: '确定要注销账号吗？' }),
    );
    await act(async () => close());
    await settle();
    expect(shown.settled).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('without cancel stays open on a barrier tap and confirms with its one button', async () => {
    const onConfirm = vi.fn();
    track(() =>
      showConfirmDialog({ navigator: root.navigator }, onConfirm, '已是最新版本', { showCancel: false }),
    );
    fireEvent.click(screen.getByTestId('route-barrier'));
    await settle();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('showCupertinoDialog', () => {
  it('"同意" closes it and then continues; "不同意" only closes it', async () => {
    const onAgree = vi.fn();
    const refused = track(() => showCupertinoDialog(onAgree));
    fireEvent.click(screen.getByText('不同意'));
    await settle();
    expect(refused.settled).toBe(true);
    expect(onAgree).not.toHaveBeenCalled();

    track(() => showCupertinoDialog(onAgree));
    fireEvent.click(screen.getByText('同意'));
    await settle();
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(root.navigator.routes).toHaveLength(1);
  });

  it('stays open on a barrier tap and opens the agreements over itself', async () => {
    const opener = vi.fn();
    setAgreementOpener(opener);
    track(() => showCupertinoDialog(() => {}));
    fireEvent.click(screen.getByTestId('route-barrier'));
    await settle();
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(opener).toHaveBeenCalledWith({ navigator: root.navigator }, '2');
    expect(screen.getByText('用户协议与隐私保护')).toBeInTheDocument();
    setAgreementOpener(() => {});
  });
});
