import { HomeTabsType } from '@/common/model/home_tabs_type';
import { backToHomePage, registerHomeTabSwitcher } from '@/common/navigator/home_navigator';
import { STATIC_ROUTE_NAMES } from '@/common/navigator/route_names';
import { registerBackToHomePage } from '@/common/page_status/common_loading_net_error';
import { registerLinkTargets } from '@/common/utils/custom_navigator';
import { changeNavigationTab } from './home_page_statics';

export { backToHomePage };

// Shared views and the link dispatcher sit below the pages: they reach the home tabs through these
registerHomeTabSwitcher(changeNavigationTab);
registerBackToHomePage(() => backToHomePage(HomeTabsType.home));
registerLinkTargets({
  staticRouteNames: () => STATIC_ROUTE_NAMES,
  switchTab: (tab, data) => backToHomePage(tab, { data }),
});
