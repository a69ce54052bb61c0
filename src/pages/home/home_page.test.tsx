/*
 * Runs the home page inside the app's navigator against the sandbox server, from loading the tab
 * configuration to switching tabs, following links and reacting to log-in changes. Tests shape the
 * server's answer with `sandbox.fault` or `answerConfig`, open the page with `openHome`, then read
 * the DOM, the route stack, the request journal and the recorded bus events. Storage, files,
 * session and the page's statics are renewed before each test, since a leftover configuration
 * would hide what the server answered. Many tests first wait for four tab buttons, because the bar
 * appears only once the configuration is there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { seedTabConfig } from '../../../sandbox/seed/table_config';
import { postRequest } from '@/common/http/method';
import { handleCustomNavigator } from '@/common/utils/custom_navigator';
import { LoginManager } from '@/common/manager/login_manager';
import { QXNavigatorObserver } from '@/common/manager/qx_navigator_observer';
import { NavigatorState } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { DataStorage } from '@/common/storage/storage';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { firstScreenShown, resetFirstScreenForTest } from '@/common/utils/first_screen';
import { CategoryTabPageRefresh, LoginEvent } from '@/common/utils/events';
import { fileSystem, joinPath, MemoryFileSystem, setFileSystemForTest } from '@/platform/filesystem';
import { setPreferencesForTest } from '@/platform/preferences';
import { WebPreferences } from '@/platform/preferences/web_preferences';
import { MemorySecureStorage, setSecureStorageForTest } from '@/platform/secure_storage';
import { openHomeNavigator } from '@/test/app_navigator';
import { useSandbox } from '@/test/sandbox_client';
import { CacheManager } from '@/common/manager/cache_manager';
import { HomePage } from './home_page';
import {
  homePageStatics,
  loadHomeTabConfig,
  loadHomeTabConfigOnce,
  resetHomePageStaticsForTest,
  TAB_CONFIG_CACHE_FILE,
} from './home_page_statics';

// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();
const CONFIG_PATH = '/jy/config/getTableConfig';

let navigator: NavigatorState;
/**
 * What the event bus has fired during the test, in order: plain strings such as 'updateCart' as
 * well as event objects.
 */
let events: unknown[];
let subscription: ReturnType<typeof EventBusUtil.addListener>;

beforeEach(async () => {
  window.localStorage.clear();
  setPreferencesForTest(new WebPreferences());
  DataStorage.resetForTest();
  await DataStorage.initialize();
  setSecureStorageForTest(new MemorySecureStorage());
  // A new file system also drops the cached tab configuration, so a test that wants a cache writes
  // its own.
  setFileSystemForTest(new MemoryFileSystem());
  LoginManager.resetForTest();
  await LoginManager.init();
  QXNavigatorObserver.resetForTest();
  resetHomePageStaticsForTest();
  events = [];
  // Subscribed last, so events fired by the resets above are not counted.
  subscription = EventBusUtil.addListener((e) => events.push(e));
});

afterEach(() => {
  // The bus outlives the test; a listener left on it would go on recording in later tests.
  EventBusUtil.removeListener(subscription);
  navigatorKey.current = null;
});

/** The app's navigator with the home page as its first route (`homeArgs` as its argument). */
function openHome(homeArgs?: unknown) {
  navigator = openHomeNavigator(homeArgs);
}

/**
 * The configuration travels as a string inside the JSON answer. An object is serialised here,
 * while a string is sent untouched, which lets a test send broken JSON or compare the exact text
 * later. After `times` answers the sandbox replies normally again.
 */
function answerConfig(config: unknown, times = 1) {
  const value = typeof config === 'string' ? config : JSON.stringify(config);
  sandbox.fault({
    path: CONFIG_PATH,
    rawBody: JSON.stringify({ code: 0, msg: '成功', data: [{ key: 'appNavigationBar', value }] }),
    times,
  });
}

/**
 * Captions are searched within the bar only, so the same words on a tab page cannot match.
 */
const bar = () => within(screen.getByTestId('home-tabbar'));
const tabButton = (text: string) => bar().getByText(text, { exact: true }).closest('button')!;
/**
 * Throws while no tab button is shown, so call it after the bar has appeared or inside `waitFor`.
 */
const selectedTab = () =>
  screen.getAllByTestId('home-nav-tab').find((b) => b.getAttribute('aria-pressed') === 'true')?.dataset.tab;
/**
 * Layers of the other tabs stay in the document with `aria-hidden`; the shown one is the layer
 * without it.
 */
const visibleLayer = () =>
  document.querySelector('.home-tab-layer:not([aria-hidden])')?.getAttribute('data-tab');
/**
 * Gives pending promises and effects 10 ms of real time inside `act`. It matters most before
 * checking that something did not happen, as such a check would pass too early without it.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('bottom tabs', () => {
  it('shows the configured tabs with their icons and colours, the home tab selected', async () => {
    openHome();
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4));
    expect(screen.getAllByTestId('home-nav-tab').map((b) => b.textContent)).toEqual([
      '首页',
      '分类',
      '购物车',
      '我的',
    ]);
    const config = seedTabConfig(sandbox.url) as {
      tabList: { iconPath: string; selectedIconPath: string }[];
    };
    // The selected tab uses its own picture, the others the plain `iconPath`.
    expect(tabButton('首页').querySelector('img')?.getAttribute('src')).toBe(
      config.tabList[0].selectedIconPath,
    );
    expect(tabButton('分类').querySelector('img')?.getAttribute('src')).toBe(config.tabList[1].iconPath);
    expect(bar().getByText('首页', { exact: true })).toHaveStyle({ color: 'rgb(255, 62, 71)' });
    expect(bar().getByText('分类', { exact: true })).toHaveStyle({ color: 'rgb(102, 102, 102)' });
    expect(visibleLayer()).toBe('home');
    // The page asks for one key of the table, not for the whole configuration.
    expect(sandbox.journal(CONFIG_PATH)[0].body).toEqual({
      tableName: 'tab',
      filters: [{ field: 'key', pattern: 'appNavigationBar' }],
    });
  });

  it('keeps every tab page mounted while switching', async () => {
    openHome();
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4));
    // The home tab's list appears once its page description has loaded.
    const homeScroll = await screen.findByTestId('home-tab-scroll');
    fireEvent.click(tabButton('分类'));
    expect(visibleLayer()).toBe('category');
    expect(selectedTab()).toBe('category');
    fireEvent.click(tabButton('首页'));
    expect(visibleLayer()).toBe('home');
    // `toBe` compares the element itself: a page that was unmounted and built again would show an
    // equal list but a different node.
    expect(screen.getByTestId('home-tab-scroll')).toBe(homeScroll);
  });

  it.each([
    {
      name: 'no bar when the bar is switched off; the stack still shows the selected tab',
      config: { ...seedTabConfig('http://x'), tabEnabled: false },
      bar: [] as string[],
      layers: ['home', 'category', 'cart', 'mine'],
    },
    {
      name: 'a tab of an unknown page path is dropped from bar and stack',
      config: {
        ...seedTabConfig('http://x'),
        tabList: [
          ...(seedTabConfig('http://x').tabList as unknown[]).slice(0, 2),
          { text: '直播', tabLink: { url: 'pages/live/index' } },
          (seedTabConfig('http://x').tabList as unknown[])[3],
        ],
      },
      bar: ['首页', '分类', '我的'],
      layers: ['home', 'category', 'mine'],
    },
  ])('$name', async ({ config, bar, layers }) => {
    answerConfig(config);
    openHome();
    // Waits for the layers and not for buttons, since the first row never shows a bar. Within this
    // test `bar` is the row's list of captions and hides the helper of that name.
    await waitFor(() => expect(document.querySelectorAll('.home-tab-layer')).toHaveLength(layers.length));
    expect([...document.querySelectorAll('.home-tab-layer')].map((l) => l.getAttribute('data-tab'))).toEqual(
      layers,
    );
    expect(screen.queryAllByTestId('home-nav-tab').map((b) => b.textContent)).toEqual(bar);
    expect(screen.queryByTestId('home-tabbar') !== null).toBe(bar.length > 0);
  });

  it('asks a logged-out shopper to log in from the cart and mine tabs and keeps the selection', async () => {
    openHome();
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4));
    for (const [text, tab] of [
      ['购物车', 'cart'],
      ['我的', 'mine'],
    ]) {
      fireEvent.click(tabButton(text));
      await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe('/loginPage'));
      expect(navigator.currentRoute?.settings.arguments).toMatchObject({ tabType: tab, page: '/home' });
      // The log-in page is closed before the next tap, so the second round starts from the home
      // page again and its '/loginPage' is a new one.
      act(() => void navigator.pop());
      await flush();
    }
    expect(selectedTab()).toBe('home');
    // A tap that is sent to the log-in page must not reload what the tab would have shown.
    expect(events).not.toContain('updateCount');
    expect(events).not.toContain('updateCart');
  });

  it('opens the cart and mine tabs when logged in, reloading the cart and the counters', async () => {
    // Setting a token is enough for the taps below to select the tabs instead of asking for a
    // log-in.
    LoginManager.setToken('t-1');
    openHome();
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4));
    fireEvent.click(tabButton('购物车'));
    expect(selectedTab()).toBe('cart');
    fireEvent.click(tabButton('我的'));
    expect(selectedTab()).toBe('mine');
    await flush();
    // Neither the order nor other events on the bus matter here, just that both reloads were
    // fired.
    expect(events).toEqual(expect.arrayContaining(['updateCart', 'updateCount']));
    // Tabs change inside the home page; a second route would mean one had been pushed.
    expect(navigator.routes).toHaveLength(1);
  });

  it('selects the tab given as the argument of "/home"', async () => {
    // No token is set: a tab chosen by the route argument is not held back by the log-in that a
    // tap on the cart asks for.
    openHome('cart');
    await waitFor(() => expect(selectedTab()).toBe('cart'));
    await flush();
    expect(events).toContain('updateCart');
  });

  it('follows the static tab switch, and only the category tab hears data', async () => {
    openHome();
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4));
    act(() => HomePage.changeNavigationTab('category', { categoryId: '5' }));
    expect(selectedTab()).toBe('category');
    await flush();
    // The category tab, loaded on first show, selects the category it was sent to
    await waitFor(() => expect(document.querySelector('.cw-sidebar-cell[data-selected]')).toHaveTextContent('家用电器'), { timeout: 10_000 });
    // Called twice on purpose. The second call finds the cart already selected and must still
    // reload it, which gives the two 'updateCart' events expected below.
    act(() => HomePage.changeNavigationTab('cart', null));
    act(() => HomePage.changeNavigationTab('cart', null));
    await flush();
    expect(events.filter((e) => e === 'updateCart')).toHaveLength(2);
    // Of the three switches only the one to the category counts here; those to the cart carry null
    // and fire no such event.
    expect(events.filter((e) => e instanceof CategoryTabPageRefresh)).toHaveLength(1);
  });
});

describe('links to the tabs', () => {
  it('select the mounted tabs without a log-in: the cart reloads, the category hears its id', async () => {
    openHome();
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4));
    // The link goes through the same handler as links elsewhere in the app, and its promise is
    // returned to `act` so that the switch is rendered before the checks.
    await act(() => handleCustomNavigator({ channelType: 'app', url: 'qxvm://cartPage' }));
    expect(selectedTab()).toBe('cart');
    expect(visibleLayer()).toBe('cart');
    await act(() => handleCustomNavigator({ channelType: 'app', url: 'qxvm://category?categoryId=5' }));
    expect(selectedTab()).toBe('category');
    await flush();
    // The category tab, loaded on first show, selects the category it was sent to
    await waitFor(() => expect(document.querySelector('.cw-sidebar-cell[data-selected]')).toHaveTextContent('家用电器'), { timeout: 10_000 });
    expect(events.filter((e) => e === 'updateCart')).toHaveLength(1);
    // The query of the link arrives as the event's data, with the id still a string.
    expect(
      events
        .filter((e) => e instanceof CategoryTabPageRefresh)
        .map((e) => (e as CategoryTabPageRefresh).data),
    ).toEqual([{ categoryId: '5' }]);
    // The links selected tabs of the page already open and pushed neither a second home page nor a
    // log-in page.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
    expect(LoginManager.isLogin).toBe(false);
  });
});

describe('tab configuration sources', () => {
  it('keeps the cached tabs when the server fails', async () => {
    // Written before the page opens, so the tabs can come from the file while the server fails.
    await CacheManager.writeCacheFile(TAB_CONFIG_CACHE_FILE, JSON.stringify(seedTabConfig(sandbox.url)));
    sandbox.fault({ path: CONFIG_PATH, status: 500 });
    openHome();
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4));
    // The tabs may be on screen before the request is even sent. Waiting for the journal and then
    // flushing lets the failure arrive, so the last check shows that it did not remove them.
    await waitFor(() => expect(sandbox.journal(CONFIG_PATH)).toHaveLength(1));
    await flush();
    expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4);
  });

  it('replaces the cached tabs with the server answer and caches it as sent', async () => {
    // The cached list is empty, so four buttons can only come from the server's answer.
    await CacheManager.writeCacheFile(
      TAB_CONFIG_CACHE_FILE,
      JSON.stringify({ ...seedTabConfig(sandbox.url), tabList: [] }),
    );
    // The changed colour makes this text differ from the sandbox's usual configuration. It is sent
    // as a string, so the file can be compared with it character for character.
    const text = JSON.stringify({ ...seedTabConfig(sandbox.url), color: '#000000' });
    answerConfig(text);
    openHome();
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4));
    const { dir, path } = await CacheManager.getCacheDir();
    // The file may be written after the tabs are shown, so reading it is retried until the text
    // matches.
    await waitFor(async () =>
      expect(await fileSystem().readText(dir, joinPath(path, TAB_CONFIG_CACHE_FILE))).toBe(text),
    );
  });

  // `arm` is a function so that the fault is set inside the test, after its setup, and not while
  // the table is being built.
  it.each([
    { name: 'a failing server', arm: () => sandbox.fault({ path: CONFIG_PATH, code: 500, msg: '服务异常' }) },
    {
      name: 'a tab caption that is a number',
      // Valid JSON of the wrong shape: it must end in the error view like a failed request, not in
      // a bar with a broken tab.
      arm: () =>
        answerConfig({
          ...seedTabConfig('http://x'),
          tabList: [{ text: 1, tabLink: { url: 'pages/index/index' } }],
        }),
    },
    { name: 'a tab without its link', arm: () => answerConfig({ tabList: [{ text: '首页' }] }) },
    { name: 'an answer that is no JSON', arm: () => answerConfig('{broken') },
  ])('shows the error view with retry for $name without a cache', async ({ arm }) => {
    arm();
    openHome();
    await waitFor(() => expect(screen.getByText('哎呀，小伙伴们太热情了')).toBeInTheDocument());
    // The page is the home page itself, so its error view offers the retry and no way back to it.
    expect(screen.queryByText('返回首页')).toBeNull();
    expect(screen.queryByTestId('home-tabbar')).toBeNull();
    // The armed answer was used up by the first load, so the retry gets the sandbox's regular four
    // tabs.
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4));
  });
});

describe('the first screen painted', () => {
  it('is announced after the frame that shows the tabs, not while they load', async () => {
    // Reset before the promise is taken, otherwise a screen announced by an earlier test could
    // already count as shown.
    resetFirstScreenForTest();
    let shown = false;
    void firstScreenShown().then(() => (shown = true));
    // Held long enough that a busy test machine still looks while they load
    sandbox.fault({ path: CONFIG_PATH, delayMs: 1000 });
    openHome();
    await flush();
    // The two flushes take about 20 ms of the 1000 ms delay, so the checks below still see the
    // page loading.
    await flush();
    // Still loading the tabs: the spinner is no first screen
    expect(screen.queryByTestId('home-tabbar')).toBeNull();
    expect(shown).toBe(false);
    // The answer alone takes 1000 ms, which is also the default limit of `waitFor`, so a longer
    // one is given.
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4), { timeout: 5000 });
    await waitFor(() => expect(shown).toBe(true));
  });

  it('is announced as well when the tabs fail and the error view stands', async () => {
    resetFirstScreenForTest();
    let shown = false;
    void firstScreenShown().then(() => (shown = true));
    // No cache exists here, so the failure leads to the error view. That view counts as a first
    // screen too; code waiting for the announcement would otherwise wait for ever.
    sandbox.fault({ path: CONFIG_PATH, status: 500 });
    openHome();
    await waitFor(() => expect(screen.getByText('哎呀，小伙伴们太热情了')).toBeInTheDocument());
    await waitFor(() => expect(shown).toBe(true));
  });
});

describe('one load of the tabs at a time', () => {
  it('asks the server once for loads started while one runs, and again for a load started after it', async () => {
    // The three calls start in the same turn and share one request. Sharing ends with that
    // request, so the call after it raises the journal from one to two.
    await Promise.all([loadHomeTabConfig(), loadHomeTabConfig(), loadHomeTabConfig()]);
    expect(sandbox.journal(CONFIG_PATH)).toHaveLength(1);
    expect(homePageStatics.homeTabeConfig.value.tabList).toHaveLength(4);
    await loadHomeTabConfig();
    expect(sandbox.journal(CONFIG_PATH)).toHaveLength(2);
  });

  it("the run's first load joins the one start-up began, even when that one has ended", async () => {
    const early = loadHomeTabConfigOnce();
    await Promise.all([loadHomeTabConfigOnce(), early]);
    // Unlike `loadHomeTabConfig`, this variant stays joined to its first load after that has
    // finished, so the third call sends nothing.
    await loadHomeTabConfigOnce();
    expect(sandbox.journal(CONFIG_PATH)).toHaveLength(1);
    // An explicit reload (the error view's retry) still asks
    await loadHomeTabConfig();
    expect(sandbox.journal(CONFIG_PATH)).toHaveLength(2);
  });

  it('a home page opened while start-up loads the tabs waits for that load', async () => {
    const early = loadHomeTabConfig();
    // The page opens before `early` has ended; a request of its own would make the journal hold
    // two.
    openHome();
    await early;
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4));
    expect(sandbox.journal(CONFIG_PATH)).toHaveLength(1);
  });
});

describe('log-in state', () => {
  it('after expired calls while a page is open: home tab, logged out, one log-in page on top', async () => {
    LoginManager.setToken('t-1');
    openHome();
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4));
    fireEvent.click(tabButton('我的'));
    // A page above the home page, so the final stack also shows that it was taken away. `void`
    // keeps the callback from returning the push's promise, which would turn `act` into an
    // asynchronous call.
    act(() => void navigator.pushNamed('/productDetailPage', { arguments: { spuId: '7' } }));
    sandbox.fault({ path: '/jy/user/info', code: 1000002, msg: '登录过期', times: 3 });
    // The answers that come after the log-out are of an ended session: their calls end as dropped
    act(() => [1, 2, 3].forEach(() => void postRequest('/jy/user/info', { data: {} })));
    await waitFor(() => expect(sandbox.journal('/jy/user/info')).toHaveLength(3));
    await waitFor(() =>
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home', '/loginPage']),
    );
    // The stack is checked again after a pause, because a late answer could still push a second
    // log-in page.
    await flush();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home', '/loginPage']);
    expect(LoginManager.isLogin).toBe(false);
    // The 'mine' tab was selected before; an ended session must not leave it standing below the
    // log-in page.
    expect(selectedTab()).toBe('home');
  });

  it('a later expired answer leaves the open log-in page as it is and logs out no more, until the next log-in', async () => {
    LoginManager.setToken('t-1');
    openHome();
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4));
    const logOuts: LoginEvent[] = [];
    // Records log-outs only, so the log-in event fired further down does not change the count.
    const heard = EventBusUtil.addListener((e) => e instanceof LoginEvent && !e.isLogin && logOuts.push(e));
    // One expired answer for each call below: the first logs out, the second is ignored because
    // the log-in page is open, and the third comes after the new log-in and logs out again.
    sandbox.fault({ path: '/jy/user/info', code: 1000002, msg: '登录过期', times: 3 });
    await act(() => postRequest('/jy/user/info', { data: {} }));
    await waitFor(() => expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home', '/loginPage']));
    // Kept to compare the route itself later: a log-in page that had been replaced by another
    // would have the same name.
    const loginPage = navigator.currentRoute;

    await flush();
    await act(() => postRequest('/jy/user/info', { data: {} }));
    await flush();
    expect(navigator.currentRoute).toBe(loginPage);
    expect(navigator.routes).toHaveLength(2);
    expect(logOuts).toHaveLength(1);

    // Logged in again, the next expiry is acted on
    act(() => {
      // The token and the event together make up the new log-in, and the token is in place before
      // listeners hear of it.
      LoginManager.setToken('t-2');
      EventBusUtil.fireEvent(new LoginEvent(true));
    });
    // The session is new, so this expiry must log out once more and raise the count from one to
    // two.
    await act(() => postRequest('/jy/user/info', { data: {} }));
    await waitFor(() => expect(logOuts).toHaveLength(2));
    EventBusUtil.removeListener(heard);
  });

  // Only the log-out row starts with a token, since it needs a session to end.
  it.each([
    { name: 'a log-in', change: () => LoginManager.setToken('t-1') },
    { name: 'a log-out', change: () => LoginManager.loginOut(), loggedIn: true },
  ])('tabs still loading at $name are asked again in the new session and shown, not the error view', async ({ change, loggedIn }) => {
    if (loggedIn) LoginManager.setToken('t-0');
    // The answer of the first ask is still out when the session moves on
    sandbox.fault({ path: CONFIG_PATH, delayMs: 60_000, times: 1 });
    openHome();
    // The session may change only once the first request is out; an earlier change would leave
    // nothing to ask again.
    await waitFor(() => expect(sandbox.journal(CONFIG_PATH)).toHaveLength(1));
    // One of the changes may be asynchronous, so it is awaited inside `act` whichever row runs.
    await act(async () => void (await change()));
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4));
    expect(screen.queryByText('哎呀，小伙伴们太热情了')).toBeNull();
    // The first answer is held for 60 seconds, far longer than the wait above, so the tabs shown
    // came from the second request.
    expect(sandbox.journal(CONFIG_PATH)).toHaveLength(2);
  });

  it('refreshes the default address after a log-in, not after a log-out', async () => {
    openHome();
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab')).toHaveLength(4));
    EventBusUtil.fireEvent(new LoginEvent(false));
    // Gives a wrongly started request time to reach the journal before it is expected to be empty.
    await flush();
    expect(sandbox.journal('/jy/address/getDefaultAddress')).toHaveLength(0);
    // Set before the event is fired, so a listener that loads the address at once already finds
    // the session.
    LoginManager.setToken('t-1');
    EventBusUtil.fireEvent(new LoginEvent(true));
    await waitFor(() => expect(sandbox.journal('/jy/address/getDefaultAddress')).toHaveLength(1));
  });
});
