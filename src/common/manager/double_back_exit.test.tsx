/*
 * Presses back through DoubleBackExit.handlePop under fake timers and checks its answer, the toast
 * and the exit count of a fresh WebApp. The first press opens a two-second window, and only a
 * press inside it exits.
 */
import { act, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { setAppForTest, WebApp } from '@/platform/app';
import { DoubleBackExit } from './double_back_exit';

let app: WebApp;

beforeEach(() => {
  vi.useFakeTimers();
  app = new WebApp();
  setAppForTest(app);
  render(<OverlayHost />);
});

afterEach(() => {
  // The armed flag is static, so without this a first press would count in the next test.
  DoubleBackExit.dispose();
  setAppForTest(null);
  vi.useRealTimers();
});

describe('double back to exit', () => {
  it('toasts on the first press and closes the app on a second within 2 seconds', async () => {
    await expect(act(() => DoubleBackExit.handlePop())).resolves.toBe(false);
    expect(screen.getByText('再按一次退出程序')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    await expect(act(() => DoubleBackExit.handlePop())).resolves.toBe(true);
    expect(app.exitCount).toBe(1);
  });

  it('toasts again when the second press comes after the window', async () => {
    await act(() => DoubleBackExit.handlePop());
    // Past the 2000 ms window, the timer has disarmed the class and this press counts as a first
    // one.
    act(() => vi.advanceTimersByTime(3000));
    await expect(act(() => DoubleBackExit.handlePop())).resolves.toBe(false);
    expect(screen.getAllByText('再按一次退出程序')).toHaveLength(1);
    expect(app.exitCount).toBe(0);
  });

  it('forgets a first press when disposed', async () => {
    await act(() => DoubleBackExit.handlePop());
    DoubleBackExit.dispose();
    await expect(act(() => DoubleBackExit.handlePop())).resolves.toBe(false);
    expect(app.exitCount).toBe(0);
  });
});
