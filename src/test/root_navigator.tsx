import { act, render } from '@testing-library/react';
import { EXIT_MS, NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { NavigatorView } from '@/common/navigator/navigator_view';

export interface RootNavigatorFixture {
  /** The root navigator of the running test. */
  readonly navigator: NavigatorState;
}

/**
 * Registers, for the test file, a fresh root navigator on screen before each test: one page
 * (`name`, showing `text`) and fake timers, so that dialogs can be opened and closed at will.
 */
export function mountRootNavigator(name: string, text: string): RootNavigatorFixture {
  let navigator: NavigatorState | null = null;
  beforeEach(() => {
    vi.useFakeTimers();
    navigator = new NavigatorState();
    navigator.setInitialRoute(new PageRoute({ builder: () => <div>{text}</div>, settings: { name } }));
    navigatorKey.current = navigator;
    render(<NavigatorView navigator={navigator} />);
  });
  afterEach(() => {
    navigatorKey.current = null;
    vi.useRealTimers();
  });
  return {
    get navigator() {
      if (!navigator) throw new Error('the root navigator exists only inside a test');
      return navigator;
    },
  };
}

/** Lets a closing dialog finish its exit (its push has settled at the close already). */
export async function settleDialog(): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(EXIT_MS.popup);
  });
}
