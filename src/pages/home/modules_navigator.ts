import { HomeTabsType } from '@/common/model/home_tabs_type';
import { withName } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { registerBackToHomePage } from '@/common/page_status/common_loading_net_error';
import { registerLinkTargets } from '@/common/utils/custom_navigator';
import { routes } from '@/routes';
import { changeNavigationTab } from './home_page_statics';

/** Back to the main page with `tab` selected: every route above "/home" is popped. */
export function backToHomePage(tab: HomeTabsType, { data }: { data?: Record<string, unknown> | null } = {}): void {
  changeNavigationTab(tab, data);
  navigatorKey.current?.popUntil(withName('/home'));
}

// Shared views and the link dispatcher sit below the pages: they reach the home tabs through these
registerBackToHomePage(() => backToHomePage(HomeTabsType.home));
registerLinkTargets({
  staticRouteNames: () => routes.keys(),
  switchTab: (tab, data) => backToHomePage(tab, { data }),
});
