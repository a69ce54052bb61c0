import { fireEvent, render, screen } from '@testing-library/react';
import { CupertinoDialogView, DialogType } from './cupertino_dialog';

describe('CupertinoDialogView', () => {
  it('opens the user agreement and the privacy policy from their links', () => {
    const onOpenAgreement = vi.fn();
    render(
      <CupertinoDialogView
        type={DialogType.agreement}
        title="用户协议与隐私保护"
        cancelText="不同意"
        confirmText="同意"
        content=""
        onOpenAgreement={onOpenAgreement}
        onCancel={() => {}}
        onConfirm={() => {}}
      />,
    );
    fireEvent.click(screen.getByText('《用户服务协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(onOpenAgreement.mock.calls).toEqual([['1'], ['2']]);
    expect(screen.getByRole('dialog')).toHaveTextContent(
      '未注册手机号登录后自动生成账号，请您认真阅读《用户服务协议》和《隐私政策》的全部条款，接受后可开始使用我们的服务',
    );
  });
});
