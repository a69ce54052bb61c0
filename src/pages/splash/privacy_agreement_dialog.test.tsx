/*
 * Checks the privacy consent dialog on a real navigator with a fake app service: its texts,
 * agreeing, refusing, and attempts to dismiss it. open() mounts a start page and puts the dialog
 * over it, so two routes mean the dialog is up and one means it has closed. Consent is checked in
 * two places, the EnvManager flag and the stored 'privacy_agree' value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EnvManager } from '@/common/manager/env_manager';
import { NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { DataStorage } from '@/common/storage/storage';
import { setAppForTest, type AppService } from '@/platform/app';
import { showPrivacyAgreementDialog } from './privacy_agreement_dialog';

let exits: number;

/**
 * exitApp only counts its calls, so the test goes on after the app would have closed. The listener
 * methods return functions that do nothing, as callers expect a way to unsubscribe.
 */
function fakeApp(): AppService {
  return {
    addBackButtonListener: () => () => undefined,
    addStateListener: () => () => undefined,
    exitApp: async () => void exits++,
    lockPortrait: async () => undefined,
  };
}

function open() {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute({ builder: () => <div>{settings.name}</div>, settings }),
  });
  navigator.setInitialRoute(new PageRoute({ builder: () => <div>启动页</div>, settings: { name: '/' } }));
  render(<NavigatorView navigator={navigator} />);
  let answer: Promise<boolean | null>;
  act(() => {
    answer = showPrivacyAgreementDialog(navigator);
  });
  // The assignment happens inside the act callback, where the compiler does not see it, hence the
  // assertion. The promise is returned unawaited because it stays open until the dialog is
  // answered.
  return { navigator, answer: answer! };
}

// localStorage is cleared before DataStorage is reset and initialized, so that no consent from an
// earlier test is loaded. The EnvManager flag lives outside the storage and is reset separately.
beforeEach(async () => {
  exits = 0;
  setAppForTest(fakeApp());
  localStorage.clear();
  DataStorage.resetForTest();
  await DataStorage.initialize();
  EnvManager.privacyAgree = false;
});

afterEach(() => {
  setAppForTest(null);
});

describe('privacy agreement dialog', () => {
  it('shows the title, the agreement links and both buttons', () => {
    open();
    const dialog = screen.getByRole('dialog', { name: '隐私保护政策' });
    expect(dialog).toHaveTextContent(
      '欢迎来到维拓迈康！我们将通过《维拓迈康用户协议》和《隐私政策》帮助您了解我们为您提供的服务',
    );
    expect(dialog).toHaveTextContent('查看完整版《用户协议》与《隐私政策》');
    // '《隐私政策》' is listed twice because it is linked both in the welcome text and in the line about
    // the full versions.
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual([
      '《维拓迈康用户协议》',
      '《隐私政策》',
      '《用户协议》',
      '《隐私政策》',
    ]);
    expect(screen.getByRole('button', { name: '同意并继续' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '不同意' })).toBeInTheDocument();
  });

  it('agreeing stores the consent and answers true once the dialog has closed', async () => {
    const { navigator, answer } = open();
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    expect(EnvManager.privacyAgree).toBe(true);
    // The flag is set within the click, whereas the stored value is checked only after pending
    // writes are flushed.
    await DataStorage.flush();
    expect(DataStorage.getBool('privacy_agree')).toBe(true);
    expect(await answer).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('refusing closes the app and stores nothing', async () => {
    const { navigator } = open();
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(exits).toBe(1);
    await DataStorage.flush();
    expect(DataStorage.hasKey('privacy_agree')).toBe(false);
    expect(EnvManager.privacyAgree).toBe(false);
    // With exitApp faked, the dialog is still over the start page: refusing does not pop it.
    expect(navigator.routes).toHaveLength(2);
  });

  it('neither a tap outside nor the back key closes it', async () => {
    const { navigator } = open();
    fireEvent.click(screen.getByTestId('route-barrier'));
    // maybePop stands for the back key; it is awaited in act so that updates it causes are applied
    // before the routes are counted.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: '隐私保护政策' })).toBeInTheDocument();
  });
});
