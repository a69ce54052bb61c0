import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { ValueNotifier } from '@/common/base/value_notifier';
import { CommonApi } from '@/common/http/apis/common_api';
import { isSessionEnded } from '@/common/http/http';
import { CacheManager } from '@/common/manager/cache_manager';
import { HomeTabsType } from '@/common/model/home_tabs_type';
import { PageStatus } from '@/common/page_status';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents, CategoryTabPageRefresh } from '@/common/utils/events';
import { LogUtil } from '@/common/utils/log_util';
import { fileSystem, joinPath } from '@/platform/filesystem';
import { HomeNavTabModel } from './model/home_nav_tab_model';

/** The selected bottom tab of one home page. */
export class CurrentTab extends BaseChangeNotifier {
  private _tab: HomeTabsType = HomeTabsType.home;

  get tab(): HomeTabsType {
    return this._tab;
  }

  setCurrentTab(tab: HomeTabsType): void {
    // The cart reloads on every selection, even of the tab already shown
    if (tab === HomeTabsType.cart) EventBusUtil.fireEvent(AppEvents.updateCart);
    if (tab === this._tab) return;
    this._tab = tab;
    this.notifyListeners();
  }
}

/** What the launch pop-up needs of the mounted home page. */
export interface HomePageHandle {
  readonly mounted: boolean;
}

export const TAB_CONFIG_CACHE_FILE = 'homeDataCache_tabconfig';

/** The home page's statics; they outlive every home page of the run. */
export const homePageStatics = {
  /** Any page asks for a tab through it; the home page selects every value but `none`. */
  changeTabRefresh: new ValueNotifier<HomeTabsType>(HomeTabsType.none),
  homeTabeConfig: new ValueNotifier<HomeNavTabModel>(HomeNavTabModel.fromJson({})),
  homePageKey: { current: null as HomePageHandle | null },
  /** Whether any load of the tab configuration has started in this run. */
  loadStarted: false,
  /** The data of the last switch to the category tab, for a tab whose page is not up yet. */
  askedCategory: null as Record<string, unknown> | null,
};

function publish(config: HomeNavTabModel): void {
  homePageStatics.homeTabeConfig.value = config;
}

async function readCachedConfig(): Promise<HomeNavTabModel | null> {
  try {
    const { dir, path } = await CacheManager.getCacheDir();
    const text = await fileSystem().readText(dir, joinPath(path, TAB_CONFIG_CACHE_FILE));
    if (text === null) return null;
    return HomeNavTabModel.fromJson(JSON.parse(text));
  } catch (error) {
    LogUtil.d(`读取底部导航缓存失败: ${String(error)}`);
    return null;
  }
}

let loadingConfig: Promise<void> | null = null;

/**
 * Loads the bottom tabs: the cached configuration first, then the server's. Never fails its caller.
 * Asked again while a load runs (start-up asks early, the splash page asks too), it waits for that one.
 */
export function loadHomeTabConfig(): Promise<void> {
  loadingConfig ??= loadConfig().finally(() => (loadingConfig = null));
  return loadingConfig;
}

/**
 * The run's first load of the tabs: joins the load start-up began (it may have ended already), or
 * starts one. The splash page asks through it, so a start asks the server once.
 */
export function loadHomeTabConfigOnce(): Promise<void> {
  if (homePageStatics.loadStarted) return loadingConfig ?? Promise.resolve();
  return loadHomeTabConfig();
}

/** The server's configuration text, '' when it failed; one asked in a session that ended is asked again in the new one. */
async function askTableConfig(): Promise<string> {
  for (;;) {
    try {
      return await CommonApi.getTableConfig();
    } catch (error) {
      // The tabs are the same for every shopper: a log-in or log-out while they load must not leave the error view
      if (isSessionEnded(error)) continue;
      LogUtil.d(`底部导航请求失败: ${String(error)}`);
      return '';
    }
  }
}

async function loadConfig(): Promise<void> {
  homePageStatics.loadStarted = true;
  try {
    publish(new HomeNavTabModel());
    const cached = await readCachedConfig();
    if (cached) publish(cached.withStatus(PageStatus.success));
    const text = await askTableConfig();
    if (text !== '') {
      // Kept as the server sent it; the write runs on while the text is read
      void CacheManager.writeCacheFile(TAB_CONFIG_CACHE_FILE, text).catch((e: unknown) => LogUtil.d(`底部导航缓存写入失败: ${String(e)}`));
      try {
        publish(HomeNavTabModel.fromJson(JSON.parse(text)).withStatus(PageStatus.success));
      } catch (error) {
        LogUtil.d(`底部导航配置无法读取: ${String(error)}`);
      }
    }
  } finally {
    if (homePageStatics.homeTabeConfig.value.status !== PageStatus.success) {
      publish(new HomeNavTabModel({ status: PageStatus.serverError }));
    }
  }
}

/** Selects a tab of the home page from anywhere; the category tab also hears the data. */
export function changeNavigationTab(tab: HomeTabsType, data?: Record<string, unknown> | null): void {
  // Through `none`, so that asking for the same tab twice still notifies
  homePageStatics.changeTabRefresh.value = HomeTabsType.none;
  homePageStatics.changeTabRefresh.value = tab;
  if (tab === HomeTabsType.category) {
    homePageStatics.askedCategory = data ?? null;
    EventBusUtil.fireEvent(new CategoryTabPageRefresh(data ?? null));
  }
}

/** Tests start each run with the statics as the app starts them. */
export function resetHomePageStaticsForTest(): void {
  homePageStatics.changeTabRefresh.value = HomeTabsType.none;
  homePageStatics.homeTabeConfig.value = HomeNavTabModel.fromJson({});
  homePageStatics.homePageKey.current = null;
  homePageStatics.loadStarted = false;
  homePageStatics.askedCategory = null;
  loadingConfig = null;
}
