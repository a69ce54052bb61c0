/*
 * Checks what the page, the error handler and the navigator get when a component throws while
 * rendering inside `AppErrorBoundary`. Most tests render `Broken`, then look at the replacement
 * view, the reported error or the effect of its button. The handler, the view builder and
 * `navigatorKey.current` are shared by the tests, so the hooks set them up before each one and put
 * them back after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HomeTabsType } from '@/common/model/home_tabs_type';
import { registerHomeTabSwitcher } from '@/common/navigator/home_navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import type { NavigatorState } from '@/common/navigator/navigator';
import { LogUtil } from '@/common/utils/log_util';
import { AppErrorBoundary, AppExceptionUtils } from './exception_utils';

/**
 * Throws on every render, so rendering it a second time cannot succeed and the boundary has to
 * show its fallback.
 */
function Broken(): never {
  throw new Error('商品数据缺失');
}

describe('AppErrorBoundary', () => {
  let quiet: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // React reports the caught error on the console as well
    quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    AppExceptionUtils.resetForTest();
    AppExceptionUtils.initErrorWidget();
    // Must follow `resetForTest`, which puts the window reporter back. With this silent handler a
    // test hears of the error only if it installs a handler itself.
    AppExceptionUtils.uncaughtErrorHandler = () => {};
  });
  afterEach(() => {
    quiet.mockRestore();
    // A fake navigator left here would receive the button clicks of a later test.
    navigatorKey.current = null;
    AppExceptionUtils.resetForTest();
  });

  it('shows the error view with its texts in place of a view that throws, and keeps the rest of the page', () => {
    render(
      <div>
        <h1>购物车</h1>
        <AppErrorBoundary>
          <Broken />
        </AppErrorBoundary>
      </div>,
    );
    expect(screen.getByText('购物车')).toBeInTheDocument();
    expect(screen.getByTestId('app-error-view')).toBeInTheDocument();
    expect(screen.getByText('内容找不到啦，逛逛其他好东西吧')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回首页' })).toBeInTheDocument();
  });

  it('logs the failure and hands the error with its stack to the handler of uncaught errors', () => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'd').mockImplementation((m) => void lines.push(String(m)));
    const reported: Array<{ error: unknown; stack: string }> = [];
    AppExceptionUtils.uncaughtErrorHandler = (error, stack) => reported.push({ error, stack });
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(lines).toContain('ErrorWidget callback error');
    expect(reported).toHaveLength(1);
    expect((reported[0].error as Error).message).toBe('商品数据缺失');
    // The stack handed over is the error's own stack followed by React's component stack, so it
    // names the component that failed.
    expect(reported[0].stack).toContain('Broken');
  });

  it('by default the error reaches the window as an uncaught error', () => {
    // Undoes the silent handler from `beforeEach`, so the default one that dispatches an "error"
    // event on the window is under test.
    AppExceptionUtils.resetForTest();
    AppExceptionUtils.initErrorWidget();
    const heard: unknown[] = [];
    const listener = (e: ErrorEvent) => {
      heard.push(e.error);
      // Keeps the expected error from the default reporting of uncaught errors.
      e.preventDefault();
    };
    window.addEventListener('error', listener);
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    window.removeEventListener('error', listener);
    // Looks for one matching error and not for an exact list, as the number of error events during
    // the render is not what is tested.
    expect(heard.some((e) => e instanceof Error && e.message === '商品数据缺失')).toBe(true);
  });

  it('"返回首页" pops the top route of the root navigator', () => {
    // True means a route was popped, and `goBackHome` then stops without touching the tabs.
    const pop = vi.fn(() => true);
    navigatorKey.current = { pop } as unknown as NavigatorState;
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('"返回首页" on the main page itself, with nothing to pop, selects its home tab', () => {
    const switcher = vi.fn();
    registerHomeTabSwitcher(switcher);
    const popUntil = vi.fn();
    // False means nothing was popped, so `goBackHome` goes on to `backToHomePage`, which has to
    // reach the switcher registered above.
    navigatorKey.current = { pop: () => false, popUntil } as unknown as NavigatorState;
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(switcher).toHaveBeenCalledWith(HomeTabsType.home, undefined);
  });

  it('renders its children untouched while they build', () => {
    render(
      <AppErrorBoundary>
        <p>商品详情</p>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('商品详情')).toBeInTheDocument();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('app-error-view')).toBeNull();
  });
});
