/*
 * Opens decoration pages in a real navigator against a sandbox HTTP server and checks what the
 * screen shows, which requests the sandbox recorded and which route ends on top. A test mounts
 * either the home page alone or a "/decoration" page over a placeholder, waits for the loaded
 * status and, where modules matter, for the frame render queue to drain. Faults for a first load
 * have to be set before the page opens, because opening it sends the request. The navigator is
 * shared by the helpers and replaced at each mount, so they read whichever one the running test
 * created.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { homeDecorationPage } from '../../../../sandbox/seed/decoration_home';
import { FrameRenderQueue } from '@/common/frame_render/frame_render_queue';
import { resetHttpForTest } from '@/common/http/http';
import { LoginManager } from '@/common/manager/login_manager';
import { NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AnchorFloorChangeEvent, LoginEvent } from '@/common/utils/events';
import { GlobalUtil } from '@/common/manager/global_util';
import { AppExceptionUtils } from '@/common/utils/exception_utils';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { settings, setSandboxOriginForTest } from '@/config/settings';
import { MemoryFileSystem, setFileSystemForTest } from '@/platform/filesystem';
import { routeFactoryFunction } from '@/routes';
import { openEmptyStore } from '@/test/empty_store';
import { loggedOut } from '@/test/fresh_run';
import { useSandbox } from '@/test/sandbox_client';
import { DecorationHomePage } from './decoration_home_page';

// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();
/**
 * Serves both as the key for replacing the home answer and as the filter for counting home
 * requests in the sandbox journal.
 */
const HOME_PATH = '/jy/vnrl/activityPlatform/getHomepage';
const PAGE_PATH = '/jy/vnrl/activityPlatform/page/getPage';
/**
 * Assigned by mount. The helpers below read it at call time, so they must not be called before a
 * page is opened.
 */
let navigator: NavigatorState;

// Login, files, store and render queue live outside React and would survive an unmount. A home
// page cached by one test could otherwise answer the next one, and the request counts below would
// no longer start from zero.
beforeEach(async () => {
  await openEmptyStore();
  loggedOut();
  setFileSystemForTest(new MemoryFileSystem());
  GlobalUtil.resetForTest();
  FrameRenderQueue.resetForTest();
});

// The key is module-level, so without this it would keep pointing at the navigator of the finished
// test.
afterEach(() => {
  navigatorKey.current = null;
});

/**
 * The initial route and the global key are in place before the first render, so code that
 * navigates through navigatorKey finds this navigator from the first build on.
 */
function mount(first: PageRoute) {
  navigator = new NavigatorState({ onGenerateRoute: routeFactoryFunction });
  navigator.setInitialRoute(first);
  navigatorKey.current = navigator;
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </>,
  );
}

function openHome() {
  mount(new PageRoute({ builder: () => <DecorationHomePage />, settings: { name: '/home' } }));
}

/** A page of "/decoration" over the home page, so that it can go back. */
function openDecoration(pageContentId: string) {
  // A plain placeholder stands in for the home page here, so no home request is sent and the
  // journal holds only what the opened page asks for.
  mount(new PageRoute({ builder: () => <div data-testid="below" />, settings: { name: '/home' } }));
  // The push goes through routeFactoryFunction, so the id reaches the page as a route argument,
  // just as with a named push elsewhere.
  act(() => void navigator.pushNamed('/decoration', { arguments: { pageContentId } }));
}

/**
 * With several decoration pages mounted, the last one in the document is taken. It throws when
 * there is none, which waitFor turns into another attempt.
 */
const page = () => screen.getAllByTestId('decoration-page').at(-1)!;
/**
 * The attribute holds the status shown, not the raw load status: it stays at loading while the
 * first screen's views are still arriving. It passes at once if the page has never left success.
 */
const loaded = () => waitFor(() => expect(page().dataset.status).toBe('PageStatus.success'), { timeout: 5000 });
/** Lets the frame render queue swap every module in, however long a busy machine takes for it. */
const built = async () => {
  // The queue can be empty before the modules have entered it, and the length check below would
  // then pass too early. This pause gives them time to line up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  await waitFor(() => expect(FrameRenderQueue.instance.taskQueue).toHaveLength(0), { timeout: 10_000 });
  // The last task may have left the queue before React has committed its result.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
};
/**
 * Gives an empty array rather than throwing when no title is there, so tests can also assert
 * absence.
 */
const titles = () => within(page()).queryAllByTestId('decorate-title').map((t) => t.textContent);
const topName = () => navigator.currentRoute?.settings.name;

/**
 * The body has the success code 0 and is sent as raw text, so a mistyped description reaches the
 * page's own parsing as it stands.
 */
function answerHome(description: Record<string, unknown>) {
  sandbox.fault({ path: HOME_PATH, rawBody: JSON.stringify({ code: 0, msg: 'success', data: description }) });
}

describe('the home tab', () => {
  it('asks once, then uses its cache; pull-to-refresh and log-in ask again', async () => {
    openHome();
    await loaded();
    await built();
    expect(titles()).toContain('今日必抢');
    expect(sandbox.journal(HOME_PATH)).toHaveLength(1);
    // The cache file is written in the background
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The page answers this event with an unforced load. The journal staying at one entry shows
    // that no second request went out.
    EventBusUtil.fireEvent(new LoginEvent(false));
    await loaded();
    expect(sandbox.journal(HOME_PATH)).toHaveLength(1);
    // Token and uid are set before the event, since the listener starts loading as soon as the
    // event fires.
    LoginManager.setToken('sbx-42');
    LoginManager.setUid('42');
    EventBusUtil.fireEvent(new LoginEvent(true));
    await waitFor(() => expect(sandbox.journal(HOME_PATH)).toHaveLength(2), { timeout: 5000 });
    await loaded();
  });

  it('shows the network-error view without a server, and retries', async () => {
    // Nothing is expected to listen on port 1 of the loopback address, so the connection fails and
    // no answer comes. The HTTP client is reset after each change of address, here and before the
    // retry.
    settings.baseUrlOnline = 'http://127.0.0.1:1/online';
    resetHttpForTest();
    openHome();
    await waitFor(() => expect(screen.getByText('网络请求失败')).toBeInTheDocument());
    expect(screen.queryByText('返回首页')).toBeNull();
    setSandboxOriginForTest(sandbox.url);
    resetHttpForTest();
    // The same mounted page has to recover: the button loads again without a new route or a
    // remount.
    fireEvent.click(screen.getByText('重新加载'));
    await loaded();
  });

  it('shows the data-error view for a server error, not the ended-activity page', async () => {
    // On a "/decoration" page a server or data error leads to the ended-activity view. With isHome
    // set, the content picks the error view with a retry instead.
    sandbox.fault({ path: HOME_PATH, code: 500100, msg: '系统繁忙' });
    openHome();
    await waitFor(() => expect(screen.getByText('哎呀，小伙伴们太热情了')).toBeInTheDocument());
    expect(screen.queryByText('活动已结束')).toBeNull();
  });

  it('shows the error view in place of a page with a mistyped module', async () => {
    const description = homeDecorationPage(sandbox.url);
    // The bad record is the only module, and getByTestId throws on more than one match, so exactly
    // one error view must appear.
    answerHome({ ...description, modules: [{ id: 'bad', type: 'titleModule', hideModule: 'no' }] });
    const errors = vi.fn();
    window.addEventListener('error', errors);
    // React logs render errors caught by a boundary through console.error, and this test provokes
    // one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    openHome();
    await waitFor(() => expect(screen.getByTestId('app-error-view')).toBeInTheDocument());
    window.removeEventListener('error', errors);
  });

  it('the search boxes open the search page with the hint word, the pill with the home page type', async () => {
    openHome();
    await loaded();
    await built();
    // The hint word comes from a request of its own and can arrive after the modules. The tap
    // below expects it in the route arguments, so it has to be on screen first.
    await waitFor(() => expect(within(page()).getAllByText('羽绒服 限时直降').length).toBeGreaterThan(0), { timeout: 5000 });
    fireEvent.click(page().querySelector('.decorate-search-button')!);
    await waitFor(() => expect(topName()).toBe('/searchPage'));
    // The box displays the alias, while the arguments carry the plain keyword along with it.
    expect(navigator.currentRoute?.settings.arguments).toEqual({
      pageType: 'home',
      obscuresWord: { keyword: '羽绒服', alias: '羽绒服 限时直降', origin: 1 },
      isSearch: true,
    });
    // Going back puts the same home page on top again, so the pendant can be tapped without
    // another load.
    act(() => void navigator.pop());
    fireEvent.click(within(page()).getByTestId('search-pendant'));
    await waitFor(() => expect(navigator.currentRoute?.settings.arguments).toEqual({ pageType: 'home' }));
    expect(sandbox.journal('/pt/goods/getSearchObscure')[0].body).toEqual({ sceneType: '1' });
  });

  it('a fold of one module per step shows the next folded module per tap and goes after the last', async () => {
    openHome();
    await loaded();
    await built();
    const folded = ['全棉四件套 1.8m床  ￥199', '乳胶枕 一对装  ￥159', '收纳箱 三只装  ￥59.9'];
    expect(titles()).not.toContain(folded[0]);
    for (let shown = 1; shown <= 3; shown++) {
      // The button is looked up afresh in each round, because a tap rebuilds the modules.
      fireEvent.click(await within(page()).findByText('展开更多好物', {}, { timeout: 3000 }));
      // Filtering the page's titles keeps their order on screen, so order and number are both
      // checked: after the second tap exactly the first two folded titles must stand there.
      await waitFor(() => expect(titles().filter((t) => folded.includes(t!))).toEqual(folded.slice(0, shown)), { timeout: 3000 });
    }
    await waitFor(() => expect(within(page()).queryByText('展开更多好物')).toBeNull(), { timeout: 3000 });
  });

  it('an anchor tab keeps its selection through a rebuild; a successful reload clears it', async () => {
    openHome();
    await loaded();
    await built();
    // Strip and selection are functions, so each check queries the current elements instead of
    // ones a rebuild may have replaced.
    const strip = () => within(page()).getAllByTestId('decorate-anchor')[0];
    const selected = () => within(strip()).getByRole('tab', { selected: true }).textContent;
    fireEvent.click(within(strip()).getByText('新品首发'));
    expect(selected()).toBe('新品首发');
    // A tap on the fold rebuilds every module; the items are built one per frame, the fold after the promotions
    fireEvent.click(await within(page()).findByText('展开更多好物', {}, { timeout: 3000 }));
    await built();
    expect(selected()).toBe('新品首发');
    // The selection can also be moved from outside: the event names the strip and the floor, and
    // no tap is involved.
    act(() => EventBusUtil.fireEvent(new AnchorFloorChangeEvent('h_anchor', 'f_brand')));
    await waitFor(() => expect(selected()).toBe('品牌特卖'), { timeout: 3000 });
    // Logging in brings a second home request, seen in the journal below. Its new description must
    // drop the selection of "品牌特卖", unlike the rebuild above, which kept one.
    LoginManager.setToken('sbx-7');
    LoginManager.setUid('7');
    EventBusUtil.fireEvent(new LoginEvent(true));
    await waitFor(() => expect(sandbox.journal(HOME_PATH)).toHaveLength(2), { timeout: 5000 });
    await loaded();
    await built();
    await waitFor(() => expect(selected()).toBe('今日必抢'), { timeout: 3000 });
  });
});

describe('one module of the home page that cannot be built', () => {
  // Builds a well-formed title module whose text can be found through titles(). The id doubles as
  // the floor id, so it has to be unique within a page.
  const titleModule = (id: string, text: string) => ({
    id,
    floorId: id,
    type: 'titleModule',
    style: 1,
    props: {},
    comps: [{ props: { titleColor: '#333333', titleFontSize: 28 }, titleModule: { title: text } }],
  });
  // A valid picture to which the cases add a jumpType of the wrong type, so that this field alone
  // is what breaks the module.
  const picture = { imgUrl: 'https://img.example.com/a.jpg', imgWidth: 750, imgHeight: 300 };
  // Each case breaks one item. errorViews is the number of error views expected on the page: a
  // broken module leaves one in its place, even when just one of its pictures is bad, while the
  // broken pendant leaves none.
  const cases = [
    {
      name: 'a hot area whose jumpType is the text "1"',
      modules: [{ id: 'bad', floorId: 'bad', type: 'hotAreaModule', style: 1, props: {}, comps: [{ hotAreaModule: { ...picture, jumpType: '1' } }] }],
      pendants: [],
      errorViews: 1,
    },
    {
      name: 'a carousel picture whose jumpType is the text "1"',
      modules: [
        {
          id: 'bad',
          floorId: 'bad',
          type: 'carouselModule',
          style: 1,
          props: {},
          comps: [{ carouselModule: { imgData: [{ ...picture, jumpType: '1' }, picture] } }],
        },
      ],
      pendants: [],
      errorViews: 1,
    },
    {
      name: 'an image-text entry whose jumpType is the text "1"',
      modules: [
        {
          id: 'bad',
          floorId: 'bad',
          type: 'imageTextNavModule',
          style: 1,
          props: {},
          comps: [{ props: {}, imageTextNavModule: { showNavNum: 4, navData: [{ ...picture, title: '生鲜', jumpType: '1' }] } }],
        },
      ],
      pendants: [],
      errorViews: 1,
    },
    {
      name: 'a module record whose hideModule is a text',
      modules: [{ id: 'bad', floorId: 'bad', type: 'titleModule', hideModule: 'no', comps: [] }],
      pendants: [],
      errorViews: 1,
    },
    {
      name: 'a picture-strip pendant without its picture',
      modules: [],
      pendants: [{ id: 'strip', type: 'tabBarPendant', comps: [{ props: {} }] }],
      errorViews: 0,
    },
  ];

  it.each(cases)('$name: that one item fails, the rest of the page stands, reported once', async ({ modules, pendants, errorViews }) => {
    const description = homeDecorationPage(sandbox.url);
    // The broken module stands between two good ones, so a failure that spreads up or down the
    // list would cost one of the two titles.
    answerHome({
      ...description,
      modules: [titleModule('above', '上面的标题'), ...modules, titleModule('below', '下面的标题')],
      pendants,
    });
    const reported = vi.fn();
    // The handler is static and outlives the test, hence the reset in the finally block even when
    // an expectation fails.
    AppExceptionUtils.uncaughtErrorHandler = reported;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      openHome();
      await loaded();
      await built();
      expect(titles()).toEqual(['上面的标题', '下面的标题']);
      expect(within(page()).queryAllByTestId('app-error-view')).toHaveLength(errorViews);
      expect(within(page()).getByTestId('decorate-sliver-app-bar')).toBeInTheDocument();
      expect(page().querySelector('.refresh-list')).not.toBeNull();
      // Counted after the queue has drained, so a rebuild that reported the same failure again
      // would show up as a second call.
      expect(reported).toHaveBeenCalledTimes(1);
    } finally {
      AppExceptionUtils.resetForTest();
    }
  });

  it('the error view on the home tab offers no way back to the home page it stands on', async () => {
    const description = homeDecorationPage(sandbox.url);
    answerHome({ ...description, modules: [titleModule('above', '上面的标题'), ...cases[0].modules] });
    // The failure is expected here and its reporting is checked above, so the handler swallows it.
    AppExceptionUtils.uncaughtErrorHandler = () => {};
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      openHome();
      await loaded();
      await built();
      expect(within(page()).getByTestId('app-error-view')).toBeInTheDocument();
      expect(within(page()).queryByText('返回首页')).toBeNull();
    } finally {
      AppExceptionUtils.resetForTest();
    }
  });

  it('on a page of "/decoration" its "返回首页" goes back to the home page', async () => {
    sandbox.fault({
      path: PAGE_PATH,
      rawBody: JSON.stringify({ code: 0, msg: 'success', data: { id: '20001', title: '活动', modules: cases[0].modules } }),
    });
    AppExceptionUtils.uncaughtErrorHandler = () => {};
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      openDecoration('20001');
      await loaded();
      await built();
      // A string passed to getByText must match the whole text, so this finds the button of the
      // module's error view and not the "返回首页 >" of the ended-activity view.
      fireEvent.click(within(page()).getByText('返回首页'));
      await waitFor(() => expect(topName()).toBe('/home'));
    } finally {
      AppExceptionUtils.resetForTest();
    }
  });
});

describe('a page of "/decoration"', () => {
  it('shows the page of the id with its back arrow', async () => {
    openDecoration('20001');
    await loaded();
    await built();
    // The route argument pageContentId is sent to the server under the name pageId.
    expect(sandbox.journal(PAGE_PATH)[0].body).toEqual({ pageId: '20001' });
    expect(titles()).toContain('冰箱洗衣机');
    expect(within(page()).getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('an ended activity counts 3, 2, 1 and goes back', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the load and
    // waitFor still make progress while the seconds are stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      openDecoration('99999');
      await waitFor(() => expect(screen.getByText('活动已结束')).toBeInTheDocument());
      const countdown = () => screen.getByTestId('decorate-error-countdown').textContent;
      expect(countdown()).toBe('3秒后自动返回首页');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(countdown()).toBe('2秒后自动返回首页');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(countdown()).toBe('1秒后自动返回首页');
      // At "1" the page still stands. The text reads 3 at the start, 2 after one second and 1
      // after two, and the third second takes it back.
      expect(topName()).toBe('/decoration');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(topName()).toBe('/home');
    } finally {
      vi.useRealTimers();
    }
  });

  it('"返回首页 >" goes back at once', async () => {
    openDecoration('99999');
    await waitFor(() => expect(screen.getByText('返回首页 >')).toBeInTheDocument());
    // The route is checked right after the click, without waiting, so going back must not depend
    // on the countdown.
    fireEvent.click(screen.getByText('返回首页 >'));
    expect(topName()).toBe('/home');
  });

  it('without a server shows the network-error view with retry and a way back', async () => {
    settings.baseUrlOnline = 'http://127.0.0.1:1/online';
    resetHttpForTest();
    try {
      openDecoration('20001');
      await waitFor(() => expect(screen.getByText('网络请求失败')).toBeInTheDocument());
      // A failed connection says nothing about the activity, so it must not be shown as ended.
      expect(screen.queryByText('活动已结束')).toBeNull();
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    } finally {
      // Restored in the finally block because the address lives in the global settings and would
      // break the tests that follow.
      setSandboxOriginForTest(sandbox.url);
      resetHttpForTest();
    }
  });
});
