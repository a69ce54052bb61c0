/*
 * Draws the main page: a stack of tab pages over a bottom bar, both built from the configuration
 * in homePageStatics. A tap, a changeTabRefresh request or a route argument ends in the page's own
 * CurrentTab, which notifies the tab stack and the bar cells through context. Configuration
 * changes arrive through homeTabeConfig, whose status picks the loading view, the error view or
 * the tabs. The page also answers log-in and token-expiry events and, once per mount, may push the
 * launch pop-up, provided its handle in homePageStatics still says it is mounted.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type Context, type ReactNode } from 'react';
import { createModelContext, ModelProvider, useModel, useProvidedModel } from '@/common/base/model_binding';
import { DoubleBackExit } from '@/common/manager/double_back_exit';
import { LoginManager } from '@/common/manager/login_manager';
import { UserManager } from '@/common/manager/user_manager';
import type { HomeLaunchElement } from '@/common/model/home_launch_element';
import { HomeTabsType, isHomeTabsType } from '@/common/model/home_tabs_type';
import { DialogRoute } from '@/common/navigator/navigator';
import { useNavigator, useWillPop } from '@/common/navigator/navigator_view';
import { PageStatus } from '@/common/page_status';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { stringToColor } from '@/common/utils/color_util';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents, LoginEvent } from '@/common/utils/events';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { idle } from '@/common/utils/idle';
import { markFirstScreenShown } from '@/common/utils/first_screen';
import { endOfFrame } from '@/common/frame_render/frame_scheduler';
import { LogUtil } from '@/common/utils/log_util';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import { QXRoute } from '@/common/navigator/qx_route';
import { DecorationJump } from './decoration_jump';
import { changeNavigationTab, CurrentTab, homePageStatics, loadHomeTabConfig } from './home_page_statics';
import type { HomeNavTabModel, HomeTabItemModel } from './model/home_nav_tab_model';
import { backToHomePage } from './modules_navigator';
import { DecorationHomePage } from './decoration/decoration_home_page';
import { CartTabSlot, CategoryTabSlot, MineTabSlot } from './tab_placeholder_pages';
import { tokenExpiry } from './token_expiry';
import { isShowDialog } from './widgets/home_launch_check';
import './home_page.css';

const CurrentTabContext = createModelContext<CurrentTab>('CurrentTab');
/**
 * Carries the notifier itself rather than its current value, so the provided model stays the same
 * object while configurations are replaced.
 */
const TabConfigContext = createModelContext<typeof homePageStatics.homeTabeConfig>('HomeNavTabModel');

const SELECTED_DEFAULT = '#F93E52';
const UNSELECTED_DEFAULT = '#666666';
/** The latest the launch pop-up check waits for a quiet moment after the first frame, ms. */
const LAUNCH_CHECK_IDLE_MS = 2000;

/** Opens the launch pop-up's link: web addresses in the web page, anything else as an in-app link. */
function gotoLaunchPage(element: HomeLaunchElement): void {
  // The prefix covers both http and https; a link with another scheme, such as qxvm, goes to
  // DecorationJump.
  if (element.jumpUrl.startsWith('http')) void QXRoute.pushNamed('/webPage', { arguments: { url: element.jumpUrl } });
  else void DecorationJump.jump(element.jumpUrl, 0);
}

/**
 * The home page is built at once, while the other three get the selected flag so that their slots
 * can hold back their code until first chosen. Items from mappedTabs carry one of these four tabs,
 * so null is left for none.
 */
function pageOf(tab: HomeTabsType, selected: boolean): ReactNode {
  switch (tab) {
    case HomeTabsType.home:
      return <DecorationHomePage />;
    case HomeTabsType.category:
      return <CategoryTabSlot selected={selected} />;
    case HomeTabsType.cart:
      return <CartTabSlot selected={selected} />;
    case HomeTabsType.mine:
      return <MineTabSlot selected={selected} />;
    default:
      return null;
  }
}

/** Every tab page stays mounted; only the selected one is shown, so each keeps its state and scroll. */
function TabPage({ tabs }: { tabs: HomeTabItemModel[] }) {
  const currentTab = useProvidedModel(CurrentTabContext);
  const found = tabs.findIndex((t) => t.tab === currentTab.tab);
  // A selected tab missing from the configuration falls back to the first layer: with category and
  // mine configured and home selected, findIndex gives -1 and category is shown. With a tab
  // configured twice, the first copy is the one shown.
  const visible = found < 0 ? 0 : found;
  return (
    <div className="home-tab-stack">
      {tabs.map((t, i) => (
        <div
          key={`${i}-${t.tab}`}
          className="home-tab-layer"
          data-tab={t.tab}
          aria-hidden={i !== visible || undefined}
          inert={i !== visible || undefined}
          style={i === visible ? undefined : { visibility: 'hidden' }}
        >
          {pageOf(t.tab, i === visible)}
        </div>
      ))}
    </div>
  );
}

function NavigationTab({ item, onTap }: { item: HomeTabItemModel; onTap: (tab: HomeTabsType) => void }) {
  const currentTab = useProvidedModelRaw(CurrentTabContext);
  // Read without a subscription: HomePageView subscribes to the configuration and renders the bar
  // again when it changes.
  const config = useProvidedModelRaw(TabConfigContext).value;
  // Only a change of this cell's own selection rebuilds it
  const subscribe = useCallback(
    (onChange: () => void) => {
      currentTab.addListener(onChange);
      return () => currentTab.removeListener(onChange);
    },
    [currentTab],
  );
  // The snapshot is a boolean, so a switch from cart to mine leaves the home cell at false and
  // React skips it for this notification.
  const selected = useSyncExternalStore(subscribe, () => currentTab.tab === item.tab);

  const textColor = config
    ? stringToColor(selected ? config.selectedColor : config.color).toCss()
    : selected
      ? SELECTED_DEFAULT
      : UNSELECTED_DEFAULT;

  // Mine and cart need a log-in. A logged-out tap leaves the selection as it is and passes the
  // wanted tab to the log-in page.
  const tap = () => {
    if (item.tab === HomeTabsType.mine && !LoginManager.isLogin) {
      void LoginManager.pushLoginPage({ tabType: HomeTabsType.mine });
      return;
    }
    if (item.tab === HomeTabsType.cart && !LoginManager.isLogin) {
      void LoginManager.pushLoginPage({ tabType: HomeTabsType.cart });
      return;
    }
    // Must come before onTap: a mine slot that has not opened yet is still listening and notes the
    // request, but it drops that listener once it opens.
    if (item.tab === HomeTabsType.mine) EventBusUtil.fireEvent(AppEvents.updateCount);
    onTap(item.tab);
  };

  return (
    <button
      type="button"
      className={`home-nav-tab${selected ? ' home-nav-tab-selected' : ''}`}
      data-testid="home-nav-tab"
      data-tab={item.tab}
      aria-pressed={selected}
      onClick={tap}
    >
      <span className="home-nav-tab-icon">
        <NetworkImage url={selected ? item.selectedIconPath : item.iconPath} width="100%" height="100%" fit="contain" />
      </span>
      <span className="home-nav-tab-text" style={{ color: textColor }}>
        {item.text}
      </span>
    </button>
  );
}

/** The provided model without subscribing the caller to its notifications. */
function useProvidedModelRaw<T>(context: Context<T | null>): T {
  // Null means no ModelProvider above the caller, so it fails here with the model's name instead
  // of later on a property read.
  const value = useContext(context);
  if (value === null) throw new Error(`${context.displayName ?? 'model'} is used outside the home page`);
  return value;
}

function Tabbar({ tabs, onTap, config }: { tabs: HomeTabItemModel[]; onTap: (tab: HomeTabsType) => void; config: HomeNavTabModel }) {
  return (
    <nav className="home-tabbar" data-testid="home-tabbar" style={{ backgroundColor: stringToColor(config.bgColor).toCss() }}>
      {config.bgImg !== '' && <img className="home-tabbar-bg" src={config.bgImg} alt="" draggable={false} />}
      <div className="home-tabbar-row">
        {tabs.map((item, i) => (
          <NavigationTab key={`${i}-${item.tab}`} item={item} onTap={onTap} />
        ))}
      </div>
    </nav>
  );
}

/** The main page of the run: the tab pages over the server-configured bottom bar. */
function HomePageView() {
  const navigator = useNavigator();
  // Created once per mounted page, so a selection survives renders but a newly built page starts
  // on home.
  const [currentTab] = useState(() => new CurrentTab());
  const configNotifier = homePageStatics.homeTabeConfig;
  const config = useModel(configNotifier).value;
  useModel(currentTab);
  // Set once the launch check has begun, so later runs of its effect do not ask again.
  const launchChecked = useRef(false);

  // Answers false every time, leaving the outcome of a back press to DoubleBackExit.
  useWillPop(async () => {
    await DoubleBackExit.handlePop();
    return false;
  });

  useEffect(() => {
    // A fresh object for each run of the effect. Code that kept a reference to it sees mounted
    // turn false after cleanup, even when another page has taken its place in homePageKey.
    const handle = { mounted: true };
    homePageStatics.homePageKey.current = handle;
    // Opened without the splash page (a link, a test): nobody has asked for the tabs yet
    if (!homePageStatics.loadStarted) void loadHomeTabConfig();

    // changeNavigationTab writes none and then the tab, so one request can call this twice, and
    // the none has to be skipped. Asking for the cart while it is shown still reaches
    // setCurrentTab, which fires updateCart again.
    const refreshListener = () => {
      const tab = homePageStatics.changeTabRefresh.value;
      if (tab !== HomeTabsType.none) currentTab.setCurrentTab(tab);
    };
    homePageStatics.changeTabRefresh.addListener(refreshListener);

    const subscription = EventBusUtil.addListener((event) => {
      if (event === AppEvents.tokenExpire) {
        // One log-out and one log-in page per expiry, however many expired answers follow
        if (!tokenExpiry.take()) return;
        void LoginManager.loginOut().then(() => {
          requestAnimationFrame(() => {
            // The log-out and the frame both take time, and the page may have been removed
            // meanwhile. Going back to home comes first, so that the log-in page is pushed on top
            // of it.
            if (!handle.mounted) return;
            backToHomePage(HomeTabsType.home);
            void LoginManager.pushLoginPage();
          });
        });
      } else if (event instanceof LoginEvent && event.isLogin) {
        // Re-arms the expiry guard; without this, a later expiry that arrives with no token held
        // would be ignored.
        tokenExpiry.loggedIn();
        void UserManager.getDefaultAddress().catch((e: unknown) => LogUtil.d(`默认地址刷新失败: ${String(e)}`));
      }
    });

    return () => {
      handle.mounted = false;
      // A newer home page may already have stored its own handle; clearing without this comparison
      // would make that page look unmounted.
      if (homePageStatics.homePageKey.current === handle) homePageStatics.homePageKey.current = null;
      homePageStatics.changeTabRefresh.removeListener(refreshListener);
      EventBusUtil.removeListener(subscription);
    };
  }, [currentTab]);

  useEffect(() => {
    // A "/home" pushed with a tab selects it whenever the page builds anew
    const args = navigator.currentRoute?.settings.arguments;
    // Runs after mounting and again whenever a configuration is published, so the route's tab is
    // applied to the cached tabs and once more to the server's.
    if (isHomeTabsType(args)) currentTab.setCurrentTab(args);
  }, [config, currentTab, navigator]);

  useEffect(() => {
    // The error view counts as a first screen too; only the loading view does not.
    if (config.status === PageStatus.loading) return;
    // The frame of this render has been painted once the end of that frame has come
    let alive = true;
    void endOfFrame().then(() => {
      if (alive) markFirstScreenShown();
    });
    // If the status changes before the frame ends, this run is dropped and the next one marks the
    // screen.
    return () => {
      alive = false;
    };
  }, [config.status]);

  useEffect(() => {
    if (launchChecked.current) return;
    const frame = requestAnimationFrame(() => {
      // Marked inside the frame, not when it is scheduled: a cleanup that cancels the frame leaves
      // the flag false, so the next run can schedule the check again.
      launchChecked.current = true;
      void (async () => {
        // After the first screen has been drawn and a quiet moment: its pictures come first
        await idle(LAUNCH_CHECK_IDLE_MS);
        // Judged after the quiet moment, so a shopper who has moved to another tab gets no pop-up
        // and the server is not asked. The flag is already set, so returning to home does not
        // retry.
        if (currentTab.tab !== HomeTabsType.home) return;
        const element = await isShowDialog();
        if (!element) return;
        // The pop-up's view loads only on a start that shows one
        const { HomeLaunchDialog } = await import('./widgets/home_launch');
        // The request and the import both awaited, so the page may be gone by now; pushing then
        // would put the pop-up over something else.
        if (!homePageStatics.homePageKey.current?.mounted) return;
        void navigator.push(
          new DialogRoute({
            barrierDismissible: true,
            builder: () => <HomeLaunchDialog element={element} onTap={() => gotoLaunchPage(element)} />,
          }),
        );
      })();
    });
    // Stops only a frame that has not run yet. A check already under way goes on and relies on the
    // mounted test before its push.
    return () => cancelAnimationFrame(frame);
  }, [currentTab, navigator]);

  // mapped() builds new items on each call; the memo keeps the same list until another
  // configuration is published.
  const tabs = useMemo(() => config.mappedTabs(), [config]);
  const onTapTab = useCallback((tab: HomeTabsType) => currentTab.setCurrentTab(tab), [currentTab]);

  let body: ReactNode;
  // Each load publishes the loading status first, so a reload or retry unmounts the tab pages and
  // their state. The selected tab survives, because currentTab belongs to this component.
  if (config.status === PageStatus.loading) {
    body = <div className="home-page-status">{TLoadingUtility.loadingWidget()}</div>;
  } else if (config.status === PageStatus.serverError) {
    body = (
      <div className="home-page-status">
        <CommonLoadingNetError type={ErrorType.dataError} hideBackHome onRetry={() => void loadHomeTabConfig()} />
      </div>
    );
  } else {
    // With tabEnabled false the pages still show and an empty filler takes the bar's place.
    body = (
      <>
        <div className="home-page-body">
          <TabPage tabs={tabs} />
        </div>
        {config.tabEnabled ? <Tabbar tabs={tabs} onTap={onTapTab} config={config} /> : <div className="home-tabbar-none" />}
      </>
    );
  }

  return (
    <ModelProvider context={CurrentTabContext} model={currentTab}>
      <ModelProvider context={TabConfigContext} model={configNotifier}>
        <div className="home-page" data-testid="home-page">
          {body}
        </div>
      </ModelProvider>
    </ModelProvider>
  );
}

/** The page of "/home", with the statics through which the rest of the app reaches it. */
export const HomePage = Object.assign(HomePageView, {
  changeTabRefresh: homePageStatics.changeTabRefresh,
  homeTabeConfig: homePageStatics.homeTabeConfig,
  homePageKey: homePageStatics.homePageKey,
  loadHomeTabConfig,
  changeNavigationTab,
});
