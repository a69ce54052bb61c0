import type { HomeTabsType } from '@/common/model/home_tabs_type';
import { withName } from './navigator';
import { navigatorKey } from './navigator_key';

export type HomeTabSwitcher = (tab: HomeTabsType, data?: Record<string, unknown> | null) => void;

// Shared code sits below the pages: the home page registers how its tab is chosen when it loads
let switchTab: HomeTabSwitcher | null = null;

export function registerHomeTabSwitcher(switcher: HomeTabSwitcher): void {
  switchTab = switcher;
}

/** Back to the main page with `tab` selected: every route above "/home" is popped. */
export function backToHomePage(tab: HomeTabsType, { data }: { data?: Record<string, unknown> | null } = {}): void {
  switchTab?.(tab, data);
  navigatorKey.current?.popUntil(withName('/home'));
}
