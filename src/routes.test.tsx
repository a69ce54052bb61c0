import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { LoginManager } from '@/common/manager/login_manager';
import { DataStorage } from '@/common/storage/storage';
import { NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { AppErrorBoundary, AppExceptionUtils } from '@/common/utils/exception_utils';
import { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import { ServiceProductItem } from '@/common/manager/model/service_product_item';
import { QXRoute } from '@/common/navigator/qx_route';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { BaseResponse } from '@/common/http/base_response';
import { getBrandInfo, getBrandStoryInfo } from '@/common/http/apis/brand_api';
import { HomePage } from '@/pages/home/home_page';
import { navigatorKey, routeFactoryFunction, routes, unloadRouteTableForTest } from './routes';

// These pages show what they were built with instead of loading
function showsValues(page: string) {
  // The factory imports ValuesPage itself because Vitest lifts vi.mock calls above the module's
  // imports, so a top-level import would not be ready yet.
  return async () => {
    const { ValuesPage } = await import('@/test/values_page');
    // The computed key becomes the mocked module's named export, so it has to equal the name the
    // page is imported by.
    return { [page]: (props: Record<string, unknown>) => <ValuesPage name="" page={page} values={props} /> };
  };
}
// These calls are hoisted to the top of the module, and they can use showsValues there because
// function declarations are hoisted too. Turned into a const arrow function, it would not be
// initialised when they run.
vi.mock('@/pages/order/order_detail/order_detail_page', showsValues('OrderDetailPage'));
vi.mock('@/pages/order/order_detail/order_detail_logistics_page', showsValues('OrderDetailLogisticsPage'));
vi.mock('@/pages/order/order_detail/order_after_sale_deliver_fill_page', showsValues('OrderAfterSaleDeliverFillPage'));
vi.mock('@/pages/mine/order_list/order_list_page', showsValues('OrderListPage'));
vi.mock('@/pages/mine/order_search/order_search_page', showsValues('OrderSearchPage'));
vi.mock('@/pages/invoicing/invoicing_page', showsValues('InvoicingPage'));
vi.mock('@/pages/invoicing/invoicing_title_list_page', showsValues('InvoicingTitleListPage'));
vi.mock('@/pages/order/order_comment/order_comment_succee_page', showsValues('OrderCommentSucceePage'));
vi.mock('@/pages/order/order_comment/order_comment_list_page', showsValues('OrderCommentListPage'));
vi.mock('@/pages/customer_services/page/chat_page', showsValues('ChatPage'));
// The brand page asks for its brand at once; these answers never come
vi.mock('@/common/http/apis/brand_api', () => ({ getBrandInfo: vi.fn(() => new Promise(() => {})), getBrandStoryInfo: vi.fn(() => new Promise(() => {})) }));

/**
 * Shared by the hooks, open() and the tests, and replaced before each test. Within this module it
 * hides the browser's global navigator.
 */
let navigator: NavigatorState;

beforeEach(async () => {
  DataStorage.resetForTest();
  await DataStorage.initialize();
  AppExceptionUtils.initErrorWidget();
  // A page that fails to build is an expected outcome here, not a crash
  AppExceptionUtils.uncaughtErrorHandler = () => {};
  // React reports render errors through console.error even when a boundary catches them. Muting it
  // also hides unrelated React warnings while these tests run.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  navigator = new NavigatorState({ onGenerateRoute: routeFactoryFunction });
  // The root is written by hand instead of coming from the factory. That gives tests a '/home' to
  // return to without running the factory's '/home' branch, which would start waiting for the
  // first touch.
  navigator.setInitialRoute(new PageRoute({ builder: () => <div>root</div>, settings: { name: '/home' } }));
  navigatorKey.current = navigator;
  // The boundary goes around the route content handed to wrapRoute, so a page that throws shows
  // its error view within its own layer and the navigator keeps standing.
  render(<NavigatorView navigator={navigator} wrapRoute={(c) => <AppErrorBoundary>{c}</AppErrorBoundary>} />);
});

afterEach(() => {
  navigatorKey.current = null;
  AppExceptionUtils.resetForTest();
  LoginManager.resetForTest();
});

function open(name: string, args?: unknown) {
  // `void` drops what pushNamed returns, which keeps act synchronous. Returning a promise from the
  // callback would make act asynchronous, and its result would then have to be awaited.
  act(() => void navigator.pushNamed(name, { arguments: args }));
  const layers = screen.getAllByTestId('route-layer');
  // The queries are bound to the layer that is last at this moment. They stay on that layer after
  // later pushes, so a test can go on reading a page that has since been covered.
  return within(layers[layers.length - 1]);
}

/** The values a stand-in page shows, parsed back. */
function values(page: ReturnType<typeof open>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const row of page.queryAllByTestId(/^value-/)) {
    // A row marked 'value-orderId' becomes the key 'orderId'. Parsing the text as JSON keeps types
    // apart, so the string '12' and the number 12 do not compare equal. With no rows yet the
    // result is {}, which lets waitFor retry until the page is drawn.
    out[row.dataset.testid!.slice('value-'.length)] = JSON.parse(row.querySelector('dd')!.textContent!);
  }
  return out;
}

describe('route factory', () => {
  it.each([{ name: '/mine' }, { name: '' }, { name: '/orderPage' }])('shows 404 with a back arrow for "$name"', async ({ name }) => {
    const page = open(name);
    expect(page.getByText('404，Not Found')).toBeInTheDocument();
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe('/home'));
  });

  // The rows pin conversions that are easy to change by accident. For order detail, no argument
  // gives orderId '', but a map lacking the key gives the text 'null'. A list index of '2' becomes
  // the number 2, while 'x' becomes null instead of an error.
  it.each([
    { name: 'order detail without argument', route: '/orderDetailPage', args: undefined, expected: { orderId: '', fromPage: null } },
    { name: 'order detail from a map without orderId', route: '/orderDetailPage', args: {}, expected: { orderId: 'null', fromPage: null } },
    { name: 'order detail with a numeric id', route: '/orderDetailPage', args: { orderId: 12, fromPage: 'x' }, expected: { orderId: '12', fromPage: 'x' } },
    { name: 'order list tab 2', route: '/orderList', args: { index: '2' }, expected: { index: 2 } },
    { name: 'order list tab given as a number', route: '/orderList', args: { index: 3 }, expected: { index: 3 } },
    { name: 'order list with a non-number', route: '/orderList', args: { index: 'x' }, expected: { index: null } },
    { name: 'order list without argument', route: '/orderList', args: undefined, expected: { index: null } },
    { name: 'logistics page defaults', route: '/orderDetailLogisticsPage', args: undefined, expected: { orderId: '', selectIndex: 0 } },
    { name: 'invoicing page with a numeric order id', route: '/invoicing_page', args: 88, expected: { orderId: '88' } },
    { name: 'deliver form without argument', route: '/afterSaleDeliverFillPage', args: undefined, expected: { afterSaleOrderId: '', companyName: '', companyCode: '', deliverNo: '' } },
    { name: 'static page wins only after the named ones', route: '/title_list_page', args: 5, expected: { id: 5 } },
    { name: 'the titles list without an id', route: '/title_list_page', args: undefined, expected: { id: null } },
    { name: 'review success page with a numeric origin', route: '/orderCommentSucceePage', args: { fromPage: 5 }, expected: { fromPage: '5' } },
    { name: 'review success page without its origin', route: '/orderCommentSucceePage', args: {}, expected: { fromPage: 'null' } },
    { name: 'review list on the published tab', route: '/orderCommentListPage', args: { commentListType: 'Reviewed' }, expected: { commentListType: 'Reviewed' } },
    { name: 'review list without arguments', route: '/orderCommentListPage', args: undefined, expected: { commentListType: null } },
  ])('$name', async ({ route, args, expected }) => {
    const page = open(route, args);
    await waitFor(() => expect(values(page)).toEqual(expected));
  });

  // Bad arguments have to throw while the route is drawn, not while the factory runs. Thrown from
  // the factory, the error would escape from the push and leave no route to hold the error view,
  // so the last check also asks that the route is on the stack under its own name.
  it.each([
    { name: 'a coupon page type given as text', route: '/couponPage', args: { type: '1' } },
    { name: 'a nickname page without a map', route: '/nickNamePage', args: 'abc' },
    { name: 'a required text missing', route: '/storePage', args: {} },
    { name: 'an address flag that is not a bool', route: '/address_management', args: { needPop: 'no' } },
    { name: 'a chat without its merchant record', route: '/chat_page', args: { serviceType: 'merchant', merchantItem: { merchantId: '1' } } },
    { name: 'a chat of an unknown partner kind', route: '/chat_page', args: { serviceType: 'MERCHANT', merchantItem: new ServiceMerchantItem() } },
    { name: 'a chat whose product is a plain map', route: '/chat_page', args: { serviceType: 'merchant', merchantItem: new ServiceMerchantItem(), productItem: { spuId: '1' } } },
    { name: 'a login page with an unknown tab', route: '/loginPage', args: { tabType: 'shop', page: '/home' } },
    { name: 'a make-up order of an unknown kind', route: '/make_up_order_page', args: { activeIds: ['60001'], activityType: 'sale' } },
    { name: 'make-up order ids given as text', route: '/make_up_order_page', args: { activeIds: '60001' } },
  ])('shows the error view inside the route for $name', ({ route, args }) => {
    const page = open(route, args);
    expect(page.getByTestId('app-error-view')).toBeInTheDocument();
    expect(navigator.currentRoute?.settings.name).toBe(route);
  });

  it.each([
    { name: 'from a non-map', args: [1], id: '' },
    { name: 'with a numeric id', args: { id: 302 }, id: '302' },
  ])('opens the brand page $name and asks for brand "$id"', async ({ args, id }) => {
    // The brand page itself is real here; just its two requests are mocked. The array [1] does not
    // count as a map and gives the id '', while the number 302 is turned into '302'.
    const page = open('/brand_info_page', args);
    expect(await page.findByTestId('brand-info-page')).toBeInTheDocument();
    await waitFor(() => expect(vi.mocked(getBrandStoryInfo)).toHaveBeenLastCalledWith(id));
    // Checked without a wait of its own, so the brand request must have gone out by the time the
    // story request is seen.
    expect(vi.mocked(getBrandInfo)).toHaveBeenLastCalledWith(id);
  });

  it('accepts the chat records it is given', async () => {
    const merchantItem = new ServiceMerchantItem({ merchantId: '9' });
    const productItem = new ServiceProductItem({ spuId: '400101' });
    const page = open('/chat_page', { serviceType: 'platform', merchantItem, productItem });
    // The records have been through JSON and are compared as plain objects, with fields not listed
    // here ignored. noMerchantInfo was not passed in, so its false is a default filled in on the
    // way to the page.
    await waitFor(() => expect(values(page)).toMatchObject({ serviceType: 'platform', merchantItem: { merchantId: '9' }, productItem: { spuId: '400101' }, noMerchantInfo: false }));
  });

  it('builds the limited-time sale page without a name, and every static page with its own', () => {
    expect(routeFactoryFunction({ name: '/limit_time_page', arguments: { a: 1 } }).settings.name).toBeUndefined();
    // This creates routes without drawing them. It also means '/limit_time_page' must not be among
    // the static names, because its route has no name and would fail this check.
    for (const name of routes.keys()) {
      expect(routeFactoryFunction({ name }).settings.name).toBe(name);
    }
    // A map folds equal keys together, so a name listed twice lowers this count. Adding or
    // removing a static page means changing the number.
    expect(routes.size).toBe(29);
  });

  it.each([
    { name: 'with a url', args: { url: 'https://p/1.png' }, shows: 'img' },
    { name: 'without a url', args: undefined, shows: 'failure' },
  ])('opens the picture preview $name', async ({ args, shows }) => {
    const page = open('/preview_image', args);
    const preview = await page.findByTestId('picture-preview');
    if (shows === 'img') expect(preview.querySelector('img')?.getAttribute('src')).toBe('https://p/1.png');
    else expect(within(preview).getByText('图片加载失败')).toBeInTheDocument();
  });
});


describe('the product page', () => {
  // The waits below may take 8000 + 5000 + 5000 = 18,000 ms in all, so the test's own limit has to
  // stay above that sum.
  it('opens in its own chunk and asks for the product "" without a spuId', { timeout: 20_000 }, async () => {
    // The request resolves with an error response instead of rejecting, and the page is still
    // expected to show its load-failure text. Unlike order detail, a map without the key gives ''
    // here, not 'null'.
    const load = vi.spyOn(GoodsDetailApi, 'getGoodsBaseInfo').mockResolvedValue(BaseResponse.fromJson({ code: 108400, msg: '商品不存在' }));
    const page = open('/productDetailPage', {});
    // The page's chunk loads on first use, slower on a busy machine
    expect(await page.findByTestId('product-detail-page', {}, { timeout: 8000 })).toBeTruthy();
    await waitFor(() => expect(load).toHaveBeenCalledWith(''), { timeout: 5000 });
    expect(await page.findByText('页面加载失败，请重试', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('QXRoute.pushNamed', () => {
  it('asks for log-in instead of opening the order search when logged out', async () => {
    // The promise completes with null while the login page is still open, so a caller cannot use
    // it to wait for the log-in.
    await expect(act(() => QXRoute.pushNamed('/orderSearchPage'))).resolves.toBeNull();
    const top = navigator.currentRoute!;
    expect(top.settings.name).toBe('/loginPage');
    expect(top.settings.arguments).toMatchObject({ tabType: 'mine' });
    // Looks through the whole stack, since a search page hidden beneath the login page would pass
    // a check of the top route alone.
    expect(navigator.routes.map((r) => r.settings.name)).not.toContain('/orderSearchPage');
  });

  it('opens the order search when logged in, and completes with null whatever the page returns', async () => {
    // The outer afterEach resets LoginManager, which keeps this log-in from reaching tests that
    // expect a logged-out shopper.
    LoginManager.setToken('t-1');
    const done = QXRoute.pushNamed('/orderSearchPage');
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe('/orderSearchPage'));
    act(() => void navigator.pop('result'));
    await expect(done).resolves.toBeNull();
  });

  it('hands query pairs and arguments to the page', async () => {
    // The query is cut from the name and merged with the arguments, and its value stays text:
    // 'orderId=7' gives '7'. The await ends with the page still open, so this promise does not
    // wait for a pop.
    await act(() => QXRoute.pushNamed('/orderDetailPage?orderId=7', { arguments: { fromPage: 'list' } }));
    expect(navigator.currentRoute?.settings).toEqual({ name: '/orderDetailPage', arguments: { orderId: '7', fromPage: 'list' } });
  });
});

describe('before the route table has arrived', () => {
  type Table = typeof import('./route_table');
  let loaded: Table;
  let undo: () => void;
  // arrive and fail get their values when load is called, so a test has to trigger a load before
  // using them. After a second load they settle the newer promise.
  let arrive: () => void;
  let fail: () => void;
  const load = vi.fn<() => Promise<Table>>();

  beforeEach(async () => {
    loaded = await import('./route_table');
    // mockReset clears the call count along with the old behaviour, so the counts below start from
    // zero in each test.
    load.mockReset().mockImplementation(
      () =>
        new Promise<Table>((resolve, reject) => {
          arrive = () => resolve(loaded);
          fail = () => reject(new Error('chunk failed to load'));
        }),
    );
    undo = unloadRouteTableForTest(load);
  });

  // Restores the loaded table and removes a touch listener that is still waiting. Left on the
  // document, it could call load during a later test.
  afterEach(() => undo());

  it('builds the home page without asking for the table', () => {
    const route = routeFactoryFunction({ name: '/home' });
    // Calling the builder directly gives the element without rendering it. Its type is HomePage
    // itself, where a page waiting for the table would give a Suspense wrapper.
    expect((route.builder() as ReactElement).type).toBe(HomePage);
    expect(load).not.toHaveBeenCalled();
  });

  it('asks for the table at the first touch once the home page is built, and only once', () => {
    // Traced by calls to load: this touch finds no listener (0), building '/home' adds one without
    // loading (0), the second touch fires it (1), the third finds it removed by `once` (1), and
    // the push joins the load already under way (1).
    fireEvent.pointerDown(document.body);
    expect(load).not.toHaveBeenCalled();
    routeFactoryFunction({ name: '/home' });
    expect(load).not.toHaveBeenCalled();
    fireEvent.pointerDown(document.body);
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(document.body);
    open('/orderList', { index: '2' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the table once, with the first push, and builds the page with its arguments when it arrives', async () => {
    const page = open('/orderList', { index: '2' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute?.settings).toEqual({ name: '/orderList', arguments: { index: '2' } });
    expect(page.getByTestId('route-loading')).toBeInTheDocument();
    open('/orderDetailPage', { orderId: 7 });
    expect(load).toHaveBeenCalledTimes(1);
    // The async act lets the promise chain behind the lazy pages run on. Both pages were waiting
    // on the same load, so this one call releases the covered list page as well as the detail page
    // on top.
    await act(async () => arrive());
    await waitFor(() => expect(values(page)).toEqual({ index: 2 }));
    const top = within(screen.getAllByTestId('route-layer').at(-1)!);
    await waitFor(() => expect(values(top)).toEqual({ orderId: '7', fromPage: null }));
  });

  it.each([
    { name: 'an argument of the wrong kind', route: '/couponPage', args: { type: '1' }, shows: 'app-error-view' },
    { name: 'an unknown name', route: '/orderPage', args: undefined, shows: 'not-found-page' },
  ])('fails inside the route for $name once the table is in', async ({ route, args, shows }) => {
    // At the time of the push neither fault can be known, so the route is already on the stack
    // under the requested name. The error view or the 404 then takes the place of the loading view
    // inside it.
    const page = open(route, args);
    await act(async () => arrive());
    expect(await page.findByTestId(shows)).toBeInTheDocument();
    expect(navigator.currentRoute?.settings.name).toBe(route);
  });

  it('keeps the limited-time sale page anonymous', () => {
    // The name is dropped by routeFactoryFunction itself and not by the table, so it holds while
    // the table is still absent.
    expect(routeFactoryFunction({ name: '/limit_time_page', arguments: { a: 1 } }).settings.name).toBeUndefined();
    expect(routeFactoryFunction({ name: '/couponPage' }).settings.name).toBe('/couponPage');
  });

  it('shows the error view when the table fails to arrive, and asks again with the next push', async () => {
    const first = open('/orderList', { index: '1' });
    await act(async () => fail());
    expect(await first.findByTestId('app-error-view')).toBeInTheDocument();
    // A failed load must not be kept: this push starts a second one, and arrive now belongs to it.
    // The first route is not expected to recover, because React.lazy remembers its rejection.
    const second = open('/orderList', { index: '3' });
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => arrive());
    await waitFor(() => expect(values(second)).toEqual({ index: 3 }));
  });
});
