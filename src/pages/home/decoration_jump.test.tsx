/*
 * Drives `DecorationJump.jump` through a real `NavigatorState` and the sandbox server, with the
 * toast replaced by a spy. The outcome is read from the routes above '/home', the sandbox's
 * journal of claim requests and the toast calls. The setup builds empty storage, a reset log-in
 * state and a new navigator for each test, so a test that needs a session sets its own token.
 */
import { LoginManager } from '@/common/manager/login_manager';
import { NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { DataStorage } from '@/common/storage/storage';
import { ToastUtility } from '@/common/utils/toast_util';
import { MemorySecureStorage, setSecureStorageForTest } from '@/platform/secure_storage';
import { routeFactoryFunction } from '@/routes';
import { useSandbox } from '@/test/sandbox_client';
import { DecorationJump } from './decoration_jump';
import { homePageStatics } from './home_page_statics';
import './modules_navigator';

// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();
const CLAIM = '/yx/redpacket/couponActivity/acquire';

let navigator: NavigatorState;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  DataStorage.resetForTest();
  await DataStorage.initialize();
  setSecureStorageForTest(new MemorySecureStorage());
  LoginManager.resetForTest();
  navigator = new NavigatorState({ onGenerateRoute: routeFactoryFunction });
  // The base route that `pushed` leaves out, so an empty result means the jump opened no page.
  navigator.setInitialRoute(new PageRoute({ builder: () => null, settings: { name: '/home' } }));
  navigatorKey.current = navigator;
  // A link to a tab writes its target here instead of pushing a page, so the value must start as
  // something other than a tab.
  homePageStatics.changeTabRefresh.value = 'none';
  toast = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  navigatorKey.current = null;
});

/**
 * Reduces the routes to name and arguments, so they can be compared with plain objects.
 */
const pushed = () => navigator.routes.slice(1).map((r) => ({ name: r.settings.name, arguments: r.settings.arguments }));

describe('jump types', () => {
  // The rows that do nothing reuse a link that opens a store under type 0, so the missing page is
  // due to the type and not to a bad value. Type 1 turns the number 7 into '7', while type 14
  // passes 55 on as a number.
  it.each([
    { name: '0 opens an in-app link', type: 0, value: 'qxvm://storePage?merchantId=8', pages: [{ name: '/storePage', arguments: { merchantId: '8' } }] },
    { name: '0 with a tab link selects the tab', type: 0, value: 'qxvm://mine', pages: [] },
    { name: '1 opens the product', type: 1, value: 7, pages: [{ name: '/productDetailPage', arguments: { spuId: '7' } }] },
    { name: '2 opens the web page without the token', type: 2, value: 'https://m.shop.cn/a?contentId=3', pages: [{ name: '/webPage', arguments: expect.objectContaining({ url: 'https://m.shop.cn/a?contentId=3', type: 'url', authToken: false, contentId: undefined }) }] },
    { name: '9 opens the store', type: 9, value: '10001', pages: [{ name: '/storePage', arguments: { merchantId: '10001' } }] },
    { name: '14 opens the brand with the value as it came', type: 14, value: 55, pages: [{ name: '/brand_info_page', arguments: { id: 55 } }] },
    ...[-1, 3, 4, 5, 7, 8, 10, 11, 12, 13, 15].map((type) => ({ name: `${type} does nothing`, type, value: 'qxvm://storePage?merchantId=8', pages: [] })),
  ])('$name', async ({ type, value, pages }) => {
    await expect(DecorationJump.jump(value, type)).resolves.toBeNull();
    expect(pushed()).toEqual(pages);
    // Matches just the tab link row: it has type 0 and no pages, so the static value is the one
    // trace the jump leaves.
    if (type === 0 && pages.length === 0) expect(homePageStatics.changeTabRefresh.value).toBe('mine');
  });
});

describe('coupon claim', () => {
  // Carries no `couponStatus`, which skips the table of unclaimable states and leads straight to
  // the claim.
  const coupon = { stockId: 'STK20240101', hasCouponSignInfo: 'has-sign', queryStocksSignInfo: 'query-sign' };

  it('opens the log-in page when logged out and sends nothing', async () => {
    await DecorationJump.jump('', 6, coupon);
    expect(pushed()).toEqual([{ name: '/loginPage', arguments: expect.objectContaining({ tabType: 'home' }) }]);
    expect(sandbox.journal(CLAIM)).toEqual([]);
  });

  it.each([
    { couponStatus: 1, text: '优惠券已领取，可在-我的优惠券中-查看' },
    { couponStatus: 3, text: '暂时无法领取' },
    { couponStatus: 4, text: '来晚了，优惠券已被抢完' },
    { couponStatus: 5, text: '优惠券已过期' },
  ])('status $couponStatus only toasts "$text"', async ({ couponStatus, text }) => {
    LoginManager.setToken(sandbox.server.state.issueToken(1));
    await DecorationJump.jump('', 6, { ...coupon, couponStatus });
    // `mock.calls` holds one argument list per call, so this also fails on a second toast.
    expect(toast.mock.calls).toEqual([[text]]);
    expect(sandbox.journal(CLAIM)).toEqual([]);
  });

  it('claims with the exact body and toasts success, then the server message on a second claim', async () => {
    LoginManager.setToken(sandbox.server.state.issueToken(1));
    // Status 2 has no entry among the unclaimable states, so it claims just as the missing status
    // in the next call does. The first jump is awaited, which releases the stock again; a tap
    // during the claim would send nothing.
    await DecorationJump.jump('', 6, { ...coupon, couponStatus: 2 });
    await DecorationJump.jump('', 6, coupon);
    expect(sandbox.journal(CLAIM).map((e) => e.body)).toEqual([
      { outStockId: 'STK20240101', queryStocksSignInfo: 'query-sign', hasCouponSignInfo: 'has-sign' },
      { outStockId: 'STK20240101', queryStocksSignInfo: 'query-sign', hasCouponSignInfo: 'has-sign' },
    ]);
    expect(toast.mock.calls).toEqual([['优惠券已领取，可在-我的优惠券中-查看'], ['您已领取过该优惠券']]);
  });

  it('shows nothing when the tapped view is gone before the answer', async () => {
    LoginManager.setToken(sandbox.server.state.issueToken(1));
    // `isMounted` is asked after the answer has come, not before sending: the claim still reaches
    // the server once and just its toast is dropped.
    await DecorationJump.jump('', 6, { ...coupon, stockId: 'STK20240103', isMounted: () => false });
    expect(sandbox.journal(CLAIM)).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
