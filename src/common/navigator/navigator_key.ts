import type { NavigatorKey, NavigatorState } from './navigator';

/** The root navigator, set by the root view when it mounts. */
export const navigatorKey: NavigatorKey = { current: null };

/** What code outside any page (managers, toasts, event handlers) navigates and shows feedback with. */
export interface GlobalContext {
  readonly navigator: NavigatorState;
}

/** The root navigator's context; fails with a type error before the application runs. */
export function globalContext(): GlobalContext {
  const navigator = navigatorKey.current;
  if (!navigator) throw new TypeError('the root navigator is not mounted yet');
  return { navigator };
}
