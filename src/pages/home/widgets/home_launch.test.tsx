/*
 * Tests the launch pop-up from the decision to show it through to the page its tap opens. Offers
 * are placed in the sandbox server's state; then either HomeLaunchDialog.isShowDialog is called
 * directly over a bare home route, or the real home page is opened and left to run its own check.
 * Results are read from the navigator's route stack, the stored day records and the sandbox's
 * request journal. The storage, log-in and home statics are shared by the whole run, so they are
 * reset before each test. The last groups call openCoupon and daysLeft on their own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { launchState } from '../../../../sandbox/routes/launch';
import { homeCouponPopup, homePicturePopup, homePopupPlan } from '../../../../sandbox/seed/home_launch';
import { LoginManager } from '@/common/manager/login_manager';
import { QXNavigatorObserver } from '@/common/manager/qx_navigator_observer';
import { NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { DataStorage } from '@/common/storage/storage';
import { LogUtil } from '@/common/utils/log_util';
import { MemoryFileSystem, setFileSystemForTest } from '@/platform/filesystem';
import { setPreferencesForTest } from '@/platform/preferences';
import { WebPreferences } from '@/platform/preferences/web_preferences';
import { MemorySecureStorage, setSecureStorageForTest } from '@/platform/secure_storage';
import { appNavigator, openHomeNavigator } from '@/test/app_navigator';
import { useSandbox } from '@/test/sandbox_client';
import { resetHomePageStaticsForTest } from '../home_page_statics';
import { daysLeft, HomeLaunchDialog, openCoupon } from './home_launch';

// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();
const PLAN = '/pt/vnrl/launch/plan';

let navigator: NavigatorState;

beforeEach(async () => {
  // The day an element was last shown is kept in DataStorage. A record left by an earlier test
  // would hide the same element in the next, so the old preferences go before DataStorage starts
  // again.
  window.localStorage.clear();
  setPreferencesForTest(new WebPreferences());
  DataStorage.resetForTest();
  await DataStorage.initialize();
  setSecureStorageForTest(new MemorySecureStorage());
  setFileSystemForTest(new MemoryFileSystem());
  LoginManager.resetForTest();
  QXNavigatorObserver.resetForTest();
  resetHomePageStaticsForTest();
});

afterEach(() => {
  navigatorKey.current = null;
});

/** The home pop-up sources answer this element. */
function offer(element: Record<string, unknown>) {
  // Replaces the whole list for this source, so a second offer within one test withdraws the
  // first.
  launchState(sandbox.server.state).plans[9201204] = [homePopupPlan(element)];
}

/**
 * A route named '/home' that draws nothing: the home page's own launch check does not run, and the
 * test alone decides when isShowDialog is called.
 */
function onHome() {
  navigator = appNavigator(new PageRoute({ builder: () => null, settings: { name: '/home' } }));
}

function openHome(homeArgs?: unknown) {
  navigator = openHomeNavigator(homeArgs);
}

/**
 * A date and time without an offset is read as local time, which matches the rule of one showing
 * per local day in whatever zone the tests run.
 */
const at = (text: string) => () => new Date(text);

describe('whether the pop-up shows', () => {
  it.each([
    { name: 'element id 0', element: { id: 0 } },
    { name: 'a negative id', element: { id: -3 } },
    { name: 'a style of no pop-up', element: { styleId: 130 } },
    {
      name: 'a coupon pop-up without coupons',
      element: { contents: [{ type: 101, imgData: [{ url: 'https://p/1.png' }] }] },
    },
    {
      name: 'a coupon pop-up with an empty picture list',
      element: {
        contents: [
          { type: 101, imgData: [] },
          { type: 10, idData: [{}] },
        ],
      },
    },
    { name: 'a key of the wrong type', element: { jumpUrl: 5 } },
  ])('never for $name, and no day is used up', async ({ element }) => {
    onHome();
    offer(homeCouponPopup(sandbox.url, element));
    // Unusable elements, even one with a wrongly typed key, must resolve to null rather than
    // reject.
    await expect(HomeLaunchDialog.isShowDialog()).resolves.toBeNull();
    expect(DataStorage.hasKey('40022')).toBe(false);
    // The request did go out, with both sources in this order, so the null comes from judging the
    // answer and not from skipping the question.
    expect(sandbox.journal(PLAN)[0].body).toEqual({ version: 1, sourceIds: [9201204, 9201203] });
  });

  it('shows an element once per local day, again the next day, and each id on its own', async () => {
    onHome();
    offer(homePicturePopup(sandbox.url));
    // The first showing stores its time in milliseconds under the element's id. Thirty seconds
    // later the same id is refused, while 40022 has no record yet and shows. At 00:01 the next day
    // 40021 shows again after only two minutes, so the calendar day counts and not 24 hours.
    expect((await HomeLaunchDialog.isShowDialog(at('2026-03-01T23:59:00')))?.id).toBe(40021);
    expect(DataStorage.getInt('40021')).toBe(new Date('2026-03-01T23:59:00').getTime());
    await expect(HomeLaunchDialog.isShowDialog(at('2026-03-01T23:59:30'))).resolves.toBeNull();
    offer(homeCouponPopup(sandbox.url));
    expect((await HomeLaunchDialog.isShowDialog(at('2026-03-01T23:59:40')))?.id).toBe(40022);
    offer(homePicturePopup(sandbox.url));
    expect((await HomeLaunchDialog.isShowDialog(at('2026-03-02T00:01:00')))?.id).toBe(40021);
  });

  it('shows nothing over another page, nor with an unreadable record', async () => {
    onHome();
    offer(homePicturePopup(sandbox.url));
    act(() => void navigator.pushNamed('/signInHomePage'));
    await expect(HomeLaunchDialog.isShowDialog()).resolves.toBeNull();
    act(() => void navigator.pop());
    // The other page has been popped, so this null is due to the record, which holds text where a
    // time is expected.
    await DataStorage.setString('40021', 'yesterday');
    await expect(HomeLaunchDialog.isShowDialog()).resolves.toBeNull();
  });
});

describe('the pop-up on the home page', () => {
  it('opens the picture pop-up after the first frame; a tap on a web address opens the web page', async () => {
    offer(homePicturePopup(sandbox.url, { jumpUrl: 'https://m.shop.cn/spring' }));
    openHome();
    const popup = await screen.findByTestId('home-launch');
    fireEvent.click(within(popup).getByTestId('launch-picture'));
    await waitFor(() =>
      expect(navigator.currentRoute?.settings).toEqual({
        name: '/webPage',
        arguments: expect.objectContaining({ url: 'https://m.shop.cn/spring', type: 'url', authToken: false }),
      }),
    );
    // The exact list also proves that the pop-up's own route has left the stack instead of staying
    // under the web page.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home', '/webPage']);
  });

  it('opens the in-app link of a picture pop-up', async () => {
    offer(homePicturePopup(sandbox.url, { jumpUrl: 'qxvm://signInHomePage' }));
    openHome();
    fireEvent.click(within(await screen.findByTestId('home-launch')).getByTestId('launch-picture'));
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe('/signInHomePage'));
  });

  it('closes with the close button and opens nothing', async () => {
    offer(homePicturePopup(sandbox.url, { jumpUrl: 'qxvm://signInHomePage' }));
    openHome();
    fireEvent.click(within(await screen.findByTestId('home-launch')).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('home-launch')).toBeNull());
    // A navigation that must not happen cannot be waited for, so a short pause gives a stray one
    // time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
  });

  it('asks for no pop-up when another tab is selected at the first frame', async () => {
    offer(homePicturePopup(sandbox.url));
    openHome('mine');
    await waitFor(() => expect(screen.getAllByTestId('home-nav-tab').length).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The launch check returns on a tab other than home before it calls isShowDialog, so not even
    // the request may appear.
    expect(sandbox.journal(PLAN)).toEqual([]);
    expect(screen.queryByTestId('home-launch')).toBeNull();
  });

  it('shows the coupons with their thresholds and days left, and a card opens its goods', async () => {
    offer(homeCouponPopup(sandbox.url));
    openHome();
    const popup = await screen.findByTestId('home-launch');
    const cards = within(popup).getAllByTestId('launch-coupon');
    // Comparing the whole array fixes the number of cards and their order as well as the names.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('全场通用券'),
      expect.stringContaining('生鲜专享券'),
    ]);
    // The threshold arrives in hundredths: 9900 is shown as 99, and the second card keeps its half
    // as 49.5.
    expect(cards[0]).toHaveTextContent('满99元可用');
    expect(cards[1]).toHaveTextContent('满49.5元可用');
    // Only whole days are counted, so the number may drop by one depending on the moment of the
    // reading; both values are accepted.
    expect(cards[0]).toHaveTextContent(/距离到期仅剩[67]天/);
    expect(within(cards[0]).getByText('去使用')).toBeInTheDocument();
    fireEvent.click(cards[0]);
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe('/productPage'));
    // The goods page receives the raw amounts, 1000 and 9900, not the text formatted for the card.
    expect(navigator.currentRoute?.settings.arguments).toEqual({
      pageType: 'couponGoodList',
      hearderModel: expect.objectContaining({
        name: '全场通用券',
        value: 1000,
        type: 1,
        threshold: 9900,
        couponInfoList: [{ couponId: 'CSTK20240101', couponBatchId: 'STK20240101' }],
      }),
    });
  });

  it('opens an empty decoration page for a card link without a page id', async () => {
    // An end time of 0 must leave out the days-left text; counted as a real time, it would lie far
    // in the past.
    const coupon = {
      jumpType: 2,
      jumpValue: 'qxvm://decoration',
      directGiveCouponExt: { couponName: '券', amount: 100, threshold: 0, availableEndTime: 0 },
    };
    offer(
      homeCouponPopup(sandbox.url, {
        contents: [
          { type: 101, imgData: [{ url: 'https://p/bg.png' }] },
          { type: 10, idData: [coupon] },
        ],
      }),
    );
    openHome();
    const card = within(await screen.findByTestId('home-launch')).getByTestId('launch-coupon');
    expect(card).not.toHaveTextContent('距离到期');
    fireEvent.click(card);
    await waitFor(() =>
      expect(navigator.currentRoute?.settings).toEqual({
        name: '/decoration',
        arguments: { pageContentId: '' },
      }),
    );
  });
});

describe('a coupon card that leads to a web page', () => {
  it('opens a web address in the web page', async () => {
    onHome();
    // The address that opens is the decoded url parameter, not the outer one that carries it, and
    // the title comes from the same query.
    openCoupon({ jumpType: 3, jumpValue: 'https://m.shop.cn/c?url=https%3A%2F%2Fm.shop.cn%2Fspring&title=春' });
    await waitFor(() => expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home', '/webPage']));
    expect(navigator.currentRoute?.settings.arguments).toMatchObject({ url: 'https://m.shop.cn/spring', title: '春' });
  });

  it.each([
    { name: 'a script', jumpValue: 'https://m.shop.cn/c?url=javascript%3Aalert(1)&title=js' },
    { name: 'a file', jumpValue: 'https://m.shop.cn/c?url=file%3A%2F%2F%2Fetc%2Fhosts' },
  ])('opens nothing for $name address, and the log says so', async ({ jumpValue }) => {
    const lines: string[] = [];
    // Collects the log lines, and has to be in place before openCoupon runs, or the refusal would
    // be missed.
    vi.spyOn(LogUtil, 'd').mockImplementation((m) => void lines.push(String(m)));
    onHome();
    openCoupon({ jumpType: 3, jumpValue });
    // Waiting for the refusal first gives the route check below its meaning; checked at once, the
    // stack would look unchanged simply because nothing had been decided.
    await waitFor(() => expect(lines.some((l) => l.startsWith('非网页地址不打开'))).toBe(true));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
    vi.restoreAllMocks();
  });
});

describe('days left', () => {
  // The end is in seconds and the current time in milliseconds, so 1_000_000 stands for second
  // 1000. With 86,399 seconds left the result is 0 and with 86,400 it is 1. An end at second 10 is
  // 990 seconds past, which rounds down to -1; cutting off the fraction would give 0 and look like
  // the last day.
  it.each([
    { name: 'less than a day', end: 1_000 + 86_399, expected: 0 },
    { name: 'one whole day', end: 1_000 + 86_400, expected: 1 },
    { name: 'past', end: 10, expected: -1 },
  ])('$name', ({ end, expected }) => {
    expect(daysLeft(end, 1_000_000)).toBe(expected);
  });
});
