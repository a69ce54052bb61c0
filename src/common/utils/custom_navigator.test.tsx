import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { LogUtil } from '@/common/utils/log_util';
import { CategoryTabPageRefresh } from '@/common/utils/events';
import { ToastUtility } from '@/common/utils/toast_util';
import { settings } from '@/config/settings';
import { homePageStatics } from '@/pages/home/home_page_statics';
// Loading the home page's navigation hands the dispatcher its tab switch and the route table
import '@/pages/home/modules_navigator';
import { QXRoute } from '@/common/navigator/qx_route';
import { navigatorKey, routeFactoryFunction } from '@/routes';
import { needAddTokenCookie, parseAppLink } from './app_link';
import { handleCustomNavigator } from './custom_navigator';

let navigator: NavigatorState;
let events: unknown[];
let subscription: ReturnType<typeof EventBusUtil.addListener>;

beforeEach(() => {
  navigator = new NavigatorState({ onGenerateRoute: routeFactoryFunction });
  navigator.setInitialRoute(new PageRoute({ builder: () => <div>home</div>, settings: { name: '/home' } }));
  navigatorKey.current = navigator;
  homePageStatics.changeTabRefresh.value = 'none';
  events = [];
  subscription = EventBusUtil.addListener((e) => events.push(e));
});

afterEach(() => {
  EventBusUtil.removeListener(subscription);
  navigatorKey.current = null;
});

function pushed() {
  return navigator.routes.slice(1).map((r) => ({ name: r.settings.name, arguments: r.settings.arguments }));
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('in-app links', () => {
  it.each([
    { name: 'a category link selects the category tab with its data', url: 'qxvm://category?categoryId=5', tab: 'category', pages: [] },
    { name: 'newPage pushes the category page instead', url: 'qxvm://category?newPage=1', tab: 'none', pages: [{ name: '/category', arguments: { newPage: '1' } }] },
    { name: 'the cart link selects the cart tab', url: 'qxvm://cartPage', tab: 'cart', pages: [] },
    { name: 'the cart link with newPage pushes the cart page', url: 'qxvm://cartPage?newPage=1', tab: 'none', pages: [{ name: '/cartPage', arguments: { newPage: '1' } }] },
    { name: 'a cart route written with its slash is still the cart tab', url: 'qxvm:///cartPage', tab: 'cart', pages: [] },
    { name: 'the mine link selects the mine tab', url: 'qxvm://mine', tab: 'mine', pages: [] },
    { name: 'the home link selects the home tab', url: 'qxvm://home', tab: 'home', pages: [] },
    { name: 'the home link with newPage still pushes no second home page', url: 'qxvm://home?newPage=1', tab: 'home', pages: [] },
    { name: 'a product link pushes the product page', url: 'qxvm://productDetailPage?spuId=7', tab: 'none', pages: [{ name: '/productDetailPage', arguments: { spuId: '7' } }] },
    { name: 'only the first path segment counts', url: 'qxvm://productDetailPage/abc?spuId=7', tab: 'none', pages: [{ name: '/productDetailPage', arguments: { spuId: '7' } }] },
    { name: 'a static page is pushed by its name', url: 'qxvm://signInHomePage', tab: 'none', pages: [{ name: '/signInHomePage', arguments: {} }] },
    { name: 'an encoded "&" stays inside its value', url: 'qxvm://searchPage?keyword=a%26b&x=1', tab: 'none', pages: [{ name: '/searchPage', arguments: { keyword: 'a&b', x: '1' } }] },
    { name: 'an encoded "=" and "?" stay inside the value', url: 'qxvm://searchPage?q=a%3Db%3Fc', tab: 'none', pages: [{ name: '/searchPage', arguments: { q: 'a=b?c' } }] },
    { name: 'keys and Chinese values are decoded', url: 'qxvm://searchPage?%E5%85%B3=%E5%A5%B6%E7%B2%89', tab: 'none', pages: [{ name: '/searchPage', arguments: { 关: '奶粉' } }] },
    { name: 'a plus sign stays a plus sign', url: 'qxvm://searchPage?q=a+b', tab: 'none', pages: [{ name: '/searchPage', arguments: { q: 'a+b' } }] },
    { name: 'a third part of a pair is dropped, a later key wins', url: 'qxvm://searchPage?a=1=2&a=3', tab: 'none', pages: [{ name: '/searchPage', arguments: { a: '3' } }] },
    { name: 'a broken escape is kept as it came', url: 'qxvm://searchPage?q=%E0%A4%A', tab: 'none', pages: [{ name: '/searchPage', arguments: { q: '%E0%A4%A' } }] },
    { name: 'a link without a route opens nothing (not the splash page)', url: 'qxvm://?a=b', tab: 'none', pages: [] },
    { name: 'a link of another scheme opens nothing', url: 'https://m.shop.cn/a', tab: 'none', pages: [] },
    { name: 'an empty link opens nothing', url: '', tab: 'none', pages: [] },
  ])('$name', async ({ url, tab, pages }) => {
    await handleCustomNavigator({ channelType: 'app', url });
    await flush();
    expect(pushed()).toEqual(pages);
    expect(homePageStatics.changeTabRefresh.value).toBe(tab);
  });

  it('hands the category data to the category tab, and no other tab hears such an event', async () => {
    await handleCustomNavigator({ channelType: 'app', url: 'qxvm://category?categoryId=5' });
    await handleCustomNavigator({ channelType: 'app', url: 'qxvm://mine' });
    await flush();
    const refreshes = events.filter((e) => e instanceof CategoryTabPageRefresh);
    expect(refreshes).toHaveLength(1);
    expect((refreshes[0] as CategoryTabPageRefresh).data).toEqual({ categoryId: '5' });
  });

  it('returns to the home page when a tab link comes from a page above it', async () => {
    act(() => void navigator.pushNamed('/signInHomePage'));
    await handleCustomNavigator({ channelType: 'app', url: 'qxvm://cartPage' });
    expect(navigator.currentRoute?.settings.name).toBe('/home');
    expect(homePageStatics.changeTabRefresh.value).toBe('cart');
  });

  it("lets the caller's arguments win over the link's pairs", async () => {
    await QXRoute.pushNamed('/productDetailPage?spuId=7', { arguments: { spuId: '9' } });
    expect(pushed()).toEqual([{ name: '/productDetailPage', arguments: { spuId: '9' } }]);
  });

  it('passes a named push with a map through unchanged', async () => {
    await QXRoute.pushNamed('/orderList', { arguments: { index: 2 } });
    expect(pushed()).toEqual([{ name: '/orderList', arguments: { index: 2 } }]);
  });

  it('toasts a bad query piece and still navigates with the pairs before it', async () => {
    const toast = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    await handleCustomNavigator({ channelType: 'app', url: 'qxvm://storePage?merchantId=1&' });
    expect(toast).toHaveBeenCalledWith('参数解析错误');
    expect(pushed()).toEqual([{ name: '/storePage', arguments: { merchantId: '1' } }]);

    toast.mockClear();
    expect(parseAppLink('qxvm://storePage?merchantId=1&broken&b=2')).toEqual({ path: 'storePage', parameters: { merchantId: '1' } });
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('web links, mini programs and pictures', () => {
  const onlineBase = settings.baseUrlOnline;
  afterEach(() => {
    settings.baseUrlOnline = onlineBase;
  });

  it.each([
    { name: 'the shop host over https', url: 'https://m.shop.example.cn/act', expected: true },
    { name: 'a subdomain of the shop host', url: 'https://a.m.shop.example.cn', expected: true },
    { name: 'plain http never carries the token', url: 'http://m.shop.example.cn/act', expected: false },
    { name: 'a host that only ends with the same letters', url: 'https://evilm.shop.example.cn.attacker.io/x', expected: false },
    { name: 'a look-alike host', url: 'https://xm.shop.example.cn/x', expected: false },
    { name: 'the shop host after a fragment mark', url: 'https://evil.example#.m.shop.example.cn', expected: false },
    { name: 'the shop host after a query mark', url: 'https://evil.example?.m.shop.example.cn/x', expected: false },
    { name: 'the shop host after a backslash', url: 'https://evil.example\\.m.shop.example.cn/x', expected: false },
    { name: 'the shop host behind an encoded slash', url: 'https://evil.example%2F.m.shop.example.cn/x', expected: false },
    { name: 'the shop host as the user name', url: 'https://m.shop.example.cn@evil.example/x', expected: false },
    { name: 'the shop host as the password', url: 'https://u:m.shop.example.cn@evil.example', expected: false },
    { name: 'the shop host in the path', url: 'https://evil.example/.m.shop.example.cn', expected: false },
    { name: 'no address at all', url: 'https://', expected: false },
    { name: 'the shop host in capitals', url: 'https://M.Shop.Example.CN/act', expected: true },
    { name: 'the shop host with a port', url: 'https://m.shop.example.cn:8443/act', expected: true },
  ])('token for $name: $expected', ({ url, expected }) => {
    settings.baseUrlOnline = 'https://m.shop.example.cn/online';
    expect(needAddTokenCookie(url)).toBe(expected);
  });

  it('opens a web link in the web page with its content id and whether it gets the token', async () => {
    settings.baseUrlOnline = 'https://m.shop.example.cn/online';
    await handleCustomNavigator({ channelType: 'h5', url: 'https://m.shop.example.cn/act?contentId=31' });
    await handleCustomNavigator({ channelType: 'h5', url: 'http://other.cn/page' });
    await handleCustomNavigator({ channelType: 'h5', url: 'ftp://other.cn/page' });
    await handleCustomNavigator({ channelType: 'h5', url: '' });
    expect(pushed()).toEqual([
      { name: '/webPage', arguments: expect.objectContaining({ url: 'https://m.shop.example.cn/act?contentId=31', type: 'url', title: '', authToken: true, contentId: '31' }) },
      { name: '/webPage', arguments: expect.objectContaining({ url: 'http://other.cn/page', authToken: false }) },
    ]);
  });

  it.each([
    { name: 'a script', url: 'qxvm://webPage?url=javascript%3Aalert(1)&title=js', scheme: 'javascript:' },
    { name: 'inline data', url: 'qxvm://webPage?url=data%3Atext%2Fhtml%2C%3Cb%3Ex%3C%2Fb%3E&title=d', scheme: 'data:' },
    { name: 'a file', url: 'qxvm://webPage?url=file%3A%2F%2F%2Fdata%2Fdata%2Fapp%2Fshared_prefs&title=f', scheme: 'file:' },
    { name: 'an intent', url: 'qxvm://webPage?url=intent%3A%2F%2Fscan%2F%23Intent%3Bscheme%3Dzxing%3Bend&title=i', scheme: 'intent:' },
    { name: 'no address', url: 'qxvm://webPage?title=empty', scheme: '' },
  ])('an app link to the web page with $name opens nothing and says so once in the log', async ({ url, scheme }) => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'd').mockImplementation((m) => void lines.push(String(m)));
    await handleCustomNavigator({ channelType: 'app', url });
    await flush();
    expect(pushed()).toEqual([]);
    expect(lines.filter((l) => l.includes('非网页地址'))).toEqual([`非网页地址不打开: ${scheme}`]);
    vi.restoreAllMocks();
  });

  it('an app link to the web page with a web address opens it, the token only for the shop host', async () => {
    settings.baseUrlOnline = 'https://m.shop.example.cn/online';
    await handleCustomNavigator({ channelType: 'app', url: 'qxvm://webPage?url=https%3A%2F%2Fevil.example%2Fa&title=t&authToken=true' });
    await handleCustomNavigator({ channelType: 'app', url: 'qxvm://webPage?url=https%3A%2F%2Fm.shop.example.cn%2Fa%3FcontentId%3D9&title=shop' });
    await flush();
    expect(pushed()).toEqual([
      { name: '/webPage', arguments: expect.objectContaining({ url: 'https://evil.example/a', type: 'url', title: 't', authToken: false }) },
      { name: '/webPage', arguments: expect.objectContaining({ url: 'https://m.shop.example.cn/a?contentId=9', title: 'shop', authToken: true, contentId: '9' }) },
    ]);
  });

  it('opens nothing for mini-program links and unknown channels', async () => {
    await handleCustomNavigator({ channelType: 'mp', url: '/supermarket/index' });
    await handleCustomNavigator({ channelType: 'tv', url: 'qxvm://mine' });
    await handleCustomNavigator({ url: 'qxvm://mine' });
    expect(pushed()).toEqual([]);
    expect(homePageStatics.changeTabRefresh.value).toBe('none');
  });

  it('shows a picture pop-up that its close button closes, and none without a picture', async () => {
    render(<NavigatorView navigator={navigator} />);
    await act(() => handleCustomNavigator({ channelType: 'modal', modalUrl: '' }));
    expect(screen.queryByTestId('link-modal')).toBeNull();
    await act(() => handleCustomNavigator({ channelType: 'modal', modalUrl: 'https://p.cn/modal.png' }));
    expect(screen.getByTestId('link-modal').querySelector('img[src="https://p.cn/modal.png"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});
