/*
 * Runs the developer page inside a real navigator and checks what its rows change: server, log-in
 * state, proxy, request inspector, SaaS id and login type. `open` puts the page on top of a home
 * route, the tests click rows found by their titles, and `settle` waits for closing routes before
 * the result is read. Most of the state lives in static managers and the store, so the hooks
 * around each test set it back. Toasts are mocked and serve as the record of messages.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import * as http from '@/common/http/http';
import { postRequest } from '@/common/http/method';
import { RequestInspector } from '@/common/http/request_inspector';
import { EnvManager } from '@/common/manager/env_manager';
import { LoginManager } from '@/common/manager/login_manager';
import { EXIT_MS, NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { DataStorage } from '@/common/storage/storage';
import { ToastUtility } from '@/common/utils/toast_util';
import { routes } from '@/routes';
import { openEmptyStore } from '@/test/empty_store';
import { loggedOut } from '@/test/fresh_run';
import { useSandbox } from '@/test/sandbox_client';
import { DeveloperPage, getFancyInfo } from './developer_page';

let navigator: NavigatorState;

function open() {
  navigator = new NavigatorState({
    // Any other route renders just its name, so a test can follow a push without loading the real
    // page.
    onGenerateRoute: (settings) =>
      settings.name === '/developPage'
        ? new PageRoute({ builder: () => <DeveloperPage />, settings })
        : new PageRoute({ builder: () => <div>{settings.name}</div>, settings }),
  });
  // With home underneath, a page that closes itself shows up as `/home` becoming the current
  // route.
  navigator.setInitialRoute(new PageRoute({ builder: () => <div>首页</div>, settings: { name: '/home' } }));
  navigatorKey.current = navigator;
  render(<NavigatorView navigator={navigator} />);
  // `void` drops the promise of the push, so `act` stays synchronous and the page is on screen
  // when `open` returns.
  act(() => void navigator.pushNamed('/developPage'));
}

async function settle() {
  await act(async () => {
    // Waits in real time, 20 ms longer than a page's exit, and inside `act`, so updates made by
    // timers in that span are applied before the next expectation.
    await new Promise((r) => setTimeout(r, EXIT_MS.page + 20));
  });
}

const page = () => within(screen.getByTestId('developer-page'));
const row = (title: string) => screen.getByTestId(`dev-item-${title}`);
const ticked = (title: string) =>
  within(row(title)).getByRole('checkbox').getAttribute('aria-checked') === 'true';

describe('DeveloperPage', () => {
  const sandbox = useSandbox();
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await openEmptyStore();
    loggedOut();
    http.resetHttpForTest();
    // 1 is the online server in the table of ticked rows, so the switch to QA starts from a
    // different server.
    EnvManager.appEnv = 1;
    EnvManager._updateHttpEnv();
    toast = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
  });
  // These fields are static and outlive a test; a SaaS id or login type set through a dialog would
  // otherwise leak into the next one.
  afterEach(() => {
    navigatorKey.current = null;
    EnvManager.appEnv = 1;
    EnvManager.sassIdValue = null;
    EnvManager.loginType = '0';
  });

  it('lists its entries in order under the title "开发人员选项"', () => {
    open();
    const text = screen.getByTestId('developer-page').textContent ?? '';
    const order = [
      '开发人员选项',
      '基础功能',
      'sassid配置',
      '当前渠道',
      '当前app版本号',
      '其他功能',
      '上传用户日志',
      '代理设置',
      '登录类型',
      '显示网络请求：',
      'ios push AppId:',
      '，Android push AppId:',
      'device token:',
      '环境切换',
      '切换为线上环境操作会影响线上埋点统计，请谨慎操作!',
      'QA服务器',
      '线上小程序',
      '线上服务器',
    ];
    const positions = order.map((t) => text.indexOf(t));
    // A missing text has position -1 and could still pass the order check, so presence is checked
    // first.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The copy is needed because `sort` works in place, and the comparator because the default
    // order compares numbers as text, with 100 before 20.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it.each([
    { name: 'QA', env: 0, tick: 'QA服务器' },
    { name: 'online', env: 1, tick: '线上服务器' },
    { name: 'the mini-program server', env: 2, tick: '线上小程序' },
  ])('ticks exactly the row of $name when it opens', ({ env, tick }) => {
    // Set before the page is built, so the tick reflects the state found on opening and not a
    // click.
    EnvManager.appEnv = env;
    open();
    const rows = ['QA服务器', '线上小程序', '线上服务器'];
    // Filtering all three rows proves both halves at once: the expected row is ticked and the
    // other two are not.
    expect(rows.filter(ticked)).toEqual([tick]);
  });

  it('switching to QA while logged in logs out, closes the page, and later calls go to the QA server', async () => {
    LoginManager.setToken('sbx-1-token');
    // The spy calls through, so the real log-out happens and `isLogin` can be checked below.
    const loginOut = vi.spyOn(LoginManager, 'loginOut');
    open();
    await act(async () => fireEvent.click(row('QA服务器')));
    await settle();
    expect(loginOut).toHaveBeenCalledTimes(1);
    expect(LoginManager.isLogin).toBe(false);
    expect(EnvManager.isQA).toBe(true);
    expect(DataStorage.getInt('app_env')).toBe(0);
    expect(navigator.currentRoute?.settings.name).toBe('/home');
    // Sends a request after the switch; the sandbox journal tells which server it was meant for,
    // which the environment flag alone would not prove.
    await postRequest('/jy/user/profile');
    expect(sandbox.journal('/jy/user/profile').map((e) => e.env)).toEqual(['qa']);
  });

  it('switching while logged out leaves the log-in state alone', async () => {
    const loginOut = vi.spyOn(LoginManager, 'loginOut');
    // Starts from QA, so the click on the mini-program row is a real change of server.
    EnvManager.appEnv = 0;
    open();
    await act(async () => fireEvent.click(row('线上小程序')));
    expect(loginOut).not.toHaveBeenCalled();
    expect(EnvManager.isMiniAppOnline).toBe(true);
  });

  it('the proxy form refuses a wrong address and a wrong port with their messages, then saves and closes', async () => {
    open();
    await act(async () => fireEvent.click(row('代理设置')));
    const dialog = within(screen.getByRole('alertdialog', { name: '代理设置' }));
    // The address and port inputs exist only while the form's switch is on, and the empty store
    // starts it off.
    expect(dialog.queryByLabelText('ip')).toBeNull();
    await act(async () => fireEvent.click(dialog.getByRole('switch')));
    const ip = dialog.getByLabelText('ip');
    const port = dialog.getByLabelText('端口');
    expect(ip).toHaveAttribute('placeholder', '请输入IP地址');
    expect(port).toHaveAttribute('placeholder', '请输入端口');

    // One field is wrong at a time: first the address with a valid port, then the port with a
    // valid address, so each toast belongs to one check.
    fireEvent.change(ip, { target: { value: '256.1.1.1' } });
    fireEvent.change(port, { target: { value: '8888' } });
    await act(async () => fireEvent.click(dialog.getByText('保存')));
    expect(toast).toHaveBeenLastCalledWith('请输入正确的IP地址');

    fireEvent.change(ip, { target: { value: '192.168.1.8' } });
    fireEvent.change(port, { target: { value: '08080' } });
    await act(async () => fireEvent.click(dialog.getByText('保存')));
    expect(toast).toHaveBeenLastCalledWith('请输入正确的端口');
    // A refused save returns false, and the form closes its dialog only on true.
    expect(screen.getByRole('alertdialog', { name: '代理设置' })).toBeInTheDocument();

    // Only the port is typed again; the address is still held by its controller and ends up in the
    // proxy string below.
    fireEvent.change(port, { target: { value: '8080' } });
    await act(async () => fireEvent.click(dialog.getByText('保存')));
    expect(toast).toHaveBeenLastCalledWith('保存成功');
    await settle();
    expect(screen.queryByRole('alertdialog', { name: '代理设置' })).toBeNull();
    expect(DataStorage.getBool('develop_proxy')).toBe(true);
    expect(http.proxyOf(http.dio())).toBe('PROXY 192.168.1.8:8080');
  });

  it('the proxy form starts from what is stored', async () => {
    // The stored switch has to be on here, or the form would open without the two inputs.
    await DataStorage.setBool('develop_proxy', true);
    await DataStorage.setString('develop_proxy_ip', '10.1.1.1');
    await DataStorage.setString('develop_proxy_port', '8888');
    open();
    await act(async () => fireEvent.click(row('代理设置')));
    expect(screen.getByLabelText('ip')).toHaveValue('10.1.1.1');
    expect(screen.getByLabelText('端口')).toHaveValue('8888');
  });

  it('switching the request inspector on stores it, attaches it to the shared client and closes the page', async () => {
    open();
    // Takes the first switch on the page, so this test depends on the inspector's switch coming
    // before any other.
    const fancy = page().getAllByRole('switch')[0];
    expect(fancy).toHaveAttribute('aria-checked', 'false');
    await act(async () => fireEvent.click(fancy));
    await settle();
    expect(getFancyInfo()).toBe(true);
    expect(RequestInspector.instance.isAttachedTo(http.dio())).toBe(true);
    expect(navigator.currentRoute?.settings.name).toBe('/home');
  });

  it('keeps a SaaS id confirmed in its dialog and ignores an empty one', async () => {
    open();
    await act(async () => fireEvent.click(row('sassid配置')));
    // Confirms without typing; the id must stay null and not become an empty string.
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await settle();
    expect(EnvManager.sassIdValue).toBeNull();

    await act(async () => fireEvent.click(row('sassid配置')));
    fireEvent.change(screen.getByLabelText('sassId'), { target: { value: 'tenant-88' } });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await settle();
    expect(EnvManager.sassIdValue).toBe('tenant-88');
    // The row has to show the new id as well, so the page must have rendered again after the
    // dialog.
    expect(row('sassid配置')).toHaveTextContent('tenant-88');
  });

  it('stores the login type of its dialog without checking it', async () => {
    open();
    await act(async () => fireEvent.click(row('登录类型')));
    expect(screen.getByRole('alertdialog').textContent).toContain('设置登录类型');
    // The role narrows the search to the input, since the row carries the same words as its title.
    fireEvent.change(screen.getByRole('textbox', { name: '登录类型' }), { target: { value: '1' } });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(EnvManager.loginType).toBe('1');
    expect(DataStorage.getString('login_type')).toBe('1');
  });

  it('the log dialog leads to the about page', async () => {
    open();
    await act(async () => fireEvent.click(row('上传用户日志')));
    await act(async () => fireEvent.click(screen.getByText('去关于页面')));
    expect(navigator.currentRoute?.settings.name).toBe('/aboutSetPage');
  });

  it('a production build shows no developer page, however it was pushed', () => {
    vi.stubEnv('PROD', true);
    // Calls the builder from the route table directly, with no navigator or link handling before
    // it, so the refusal must come from the route itself.
    render(<>{routes.get('/developPage')!()}</>);
    expect(screen.queryByTestId('developer-page')).toBeNull();
    expect(screen.getByTestId('not-found-page')).toBeInTheDocument();
    vi.unstubAllEnvs();
  });
});
