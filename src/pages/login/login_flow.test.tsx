/*
 * Drives the log-in pages through a real navigator, view and overlay host, while a sandbox shop
 * answers the requests and a simulated SDK plays WeChat. The main block asks for a log-in over a
 * chosen stack of pages, taps through the top layer, then reads what is left behind: route names,
 * toasts, and request bodies from the sandbox journal. The helpers share `navigator` and `sdk`, so
 * freshRun has to come before any use of the SDK, and askForLogin before any helper that reads the
 * stack or the screen. The last two blocks go without those helpers and check route arguments and
 * the storing of an answer directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fail, ok } from '../../../sandbox/envelope';
import { NETWORK_FAILED_TEXT } from '@/common/http/failure_message';
import { LoginManager } from '@/common/manager/login_manager';
import { LoginModel } from '@/common/manager/model/login_model';
import { DataStorage } from '@/common/storage/storage';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { LoginEvent } from '@/common/utils/events';
import { QXNavigatorObserver } from '@/common/manager/qx_navigator_observer';
import { WechatManager } from '@/common/manager/wechat_manager';
import { NavigatorState, PageRoute, type RouteSettings } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { setWechatSdkForTest, WebWechatSdk } from '@/platform/wechat';
import { routeFactoryFunction } from '@/routes';
import { openEmptyStore } from '@/test/empty_store';
import { loggedOut } from '@/test/fresh_run';
import { useSandbox } from '@/test/sandbox_client';
import { storeLoginAnswer } from './login_flow';

const LOGIN_ROUTES = ['/loginPage', '/loginCachePage', '/bindAccountPage'];

/** The log-in pages as the app builds them; every other page is a named stub. */
function factory(settings: RouteSettings) {
  // Names outside the list, such as '/home' and '/productDetailPage', become stubs that show their
  // own name, so the stack can be checked without those pages' data. A missing name is read as ''
  // and also gives a stub.
  if (LOGIN_ROUTES.includes(settings.name ?? '')) return routeFactoryFunction(settings);
  return new PageRoute({ builder: () => <div data-testid="stub-page">{settings.name}</div>, settings });
}

/**
 * A passed captcha: `ret` is 0 and both `ticket` and `randstr` are filled. The failing cases below
 * spread this object and spoil one field at a time.
 */
const CAPTCHA_PASSED = {
  appid: '2090000001',
  ret: 0,
  ticket: 'qxcap_' + 'a'.repeat(24),
  randstr: '@Ab3dE9',
  verifyDuration: 3100,
  actionDuration: 900,
  sid: '7',
};

let navigator: NavigatorState;
let sdk: WebWechatSdk;

/**
 * Leaves WechatManager reset but not initialised. The WeChat tests call its init themselves, so
 * one of them can first set `installed` to false.
 */
async function freshRun(): Promise<void> {
  await openEmptyStore();
  loggedOut();
  await LoginManager.init();
  QXNavigatorObserver.resetForTest();
  WechatManager.resetForTest();
  sdk = new WebWechatSdk();
  // With no delay the simulated WeChat answers promptly; the two-tap test raises this to 30 so
  // that its second tap lands before the first answer.
  sdk.simulation.answerDelayMs = 0;
  setWechatSdkForTest(sdk);
}

/** The app with `pages` pushed over the home page, then the log-in asked for from the top one. */
async function askForLogin(pages: string[] = [], tabType = 'mine') {
  navigator = new NavigatorState({ onGenerateRoute: factory, observers: [QXNavigatorObserver.instance] });
  navigator.setInitialRoute(factory({ name: '/home' }));
  // pushLoginPage is handed no navigator, so this one is published under the key before the log-in
  // is asked for.
  navigatorKey.current = navigator;
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </>,
  );
  // The given pages go on first and the log-in last: ['/productDetailPage'] ends as '/home',
  // '/productDetailPage', then the log-in page. The pushes are not awaited, since the test goes on
  // while those pages are open.
  act(() => {
    for (const name of pages) void navigator.pushNamed(name);
    void LoginManager.pushLoginPage({ tabType });
  });
}

/**
 * Dialog routes carry no name and read as '(dialog)', which is what agreeInDialog watches for.
 */
const stack = () => navigator.routes.map((r) => r.settings.name ?? '(dialog)');
const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);
/**
 * Covered pages stay rendered but hidden, so queries go to the last layer without `aria-hidden`;
 * otherwise a text present on two pages would match twice.
 */
const top = () =>
  within(
    screen
      .getAllByTestId('route-layer')
      .filter((l) => !l.hasAttribute('aria-hidden'))
      .at(-1)!,
  );

/**
 * The async act also flushes promise work that the click sets off at once. Anything that needs a
 * request or a timer still has to be awaited with waitFor by the caller.
 */
async function tap(text: string) {
  await act(async () => {
    fireEvent.click(top().getByText(text, { exact: true }));
  });
}

/**
 * Waits just until the top route has a name again. Which page that is remains for the caller to
 * check.
 */
async function agreeInDialog() {
  await tap('同意');
  await waitFor(() => expect(stack().at(-1)).not.toBe('(dialog)'));
}

/**
 * Sets the whole value in one change, so a text that is too long reaches the field's length limit
 * in one piece.
 */
function type(label: string, value: string) {
  act(() => {
    fireEvent.change(top().getByLabelText(label), { target: { value } });
  });
}

/** The captcha page answers through the dialog's own frame. */
function captchaAnswers(args: unknown[], { fromFrame = true, origin = window.location.origin } = {}) {
  // The frame exists only while the captcha dialog is open, and getByTitle throws without it;
  // callers therefore wait for the dialog first.
  const frame = screen.getByTitle('安全验证') as HTMLIFrameElement;
  act(() => {
    // By default the message has the source and the origin the dialog accepts. Each option breaks
    // one of those two conditions and leaves the other intact.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { handler: 'close', args },
        origin,
        source: fromFrame ? frame.contentWindow : window,
      }),
    );
  });
}

describe('log-in pages', () => {
  const sandbox = useSandbox();
  // Bodies come in the order of the journal, so a toEqual on the list checks the number and order
  // of requests as well as their content.
  const sent = (path: string) => sandbox.journal(path).map((e) => e.body as Record<string, unknown>);

  beforeEach(freshRun);
  // The key is module state and would otherwise carry this test's navigator into the next one.
  afterEach(() => {
    navigatorKey.current = null;
  });

  describe('phone log-in', () => {
    // Ends with '/bindAccountPage' on top of '/loginPage', above '/home' and any `pages` given.
    async function openPhoneForm(pages: string[] = []) {
      await askForLogin(pages);
      await tap('手机号登录');
      await agreeInDialog();
      await waitFor(() => expect(stack().at(-1)).toBe('/bindAccountPage'));
    }

    it('asks for consent first; "不同意" opens nothing and leaves the tick off', async () => {
      await askForLogin();
      await tap('手机号登录');
      await tap('不同意');
      await waitFor(() => expect(stack()).toEqual(['/home', '/loginPage']));
      // The dialog's agreeing callback both sets the tick and runs the action, so a refusal must
      // leave both undone.
      expect(top().getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    });

    it('captcha, code, log-in: the token is kept and the shopper is back on the home page', async () => {
      await openPhoneForm();
      // `code` is empty because no WeChat authorisation came before, and the origin is spread in
      // beside it: '/home' is the page from which the log-in was asked.
      expect(navigator.routes.at(-1)!.settings.arguments).toEqual({
        code: '',
        loginType: 'login',
        tabType: 'mine',
        page: '/home',
      });
      // Twelve digits go in and the field keeps the first eleven, so the trailing 1 is dropped.
      type('手机号', '138000000001');
      expect(top().getByLabelText('手机号')).toHaveValue('13800000000');
      await tap('获取验证码');
      await waitFor(() => expect(screen.getByTestId('captcha-dialog')).toBeInTheDocument());
      captchaAnswers([CAPTCHA_PASSED]);
      await waitFor(() => expect(toasts()).toContain('验证码已发送'));
      // The first send goes out with empty captcha fields and is answered with a demand for the
      // captcha. Passing it repeats the send for the same phone, now with the ticket.
      expect(sent('/app/login/sendLoginSmsCode')).toEqual([
        { phone: '13800000000', randStr: '', ticket: '' },
        { phone: '13800000000', randStr: CAPTCHA_PASSED.randstr, ticket: CAPTCHA_PASSED.ticket },
      ]);
      // Seven digits typed, six kept.
      type('验证码', '1234567');
      expect(top().getByLabelText('验证码')).toHaveValue('123456');
      await tap('登录/注册');
      await waitFor(() => expect(stack()).toEqual(['/home']));
      expect(toasts()).toContain('登录成功');
      // The sandbox issues the token, so its prefix is all that can be fixed here.
      expect(LoginManager.token).toMatch(/^sbx-/);
      expect(LoginManager.phone).toBe('13800000000');
      expect(LoginManager.uid).not.toBe('');
      expect(LoginManager.loginInfo?.phone).toBe('13800000000');
    });

    // None of these results counts as a pass: no argument at all, a `ret` of 2 instead of 0, and a
    // `ret` of 0 with no ticket to send on.
    it.each([
      { name: 'closed without a result', args: [] },
      { name: 'failed on the page', args: [{ ...CAPTCHA_PASSED, ret: 2 }] },
      { name: 'passed but without a ticket', args: [{ ...CAPTCHA_PASSED, ticket: undefined }] },
    ])('a captcha $name sends nothing more', async ({ args }) => {
      await openPhoneForm();
      type('手机号', '13800000000');
      await tap('获取验证码');
      await waitFor(() => expect(screen.getByTestId('captcha-dialog')).toBeInTheDocument());
      captchaAnswers(args);
      await waitFor(() => expect(screen.queryByTestId('captcha-dialog')).not.toBeInTheDocument());
      // The one request is the first ask, made without a ticket; a repeat after the failed captcha
      // would make it two.
      expect(sent('/app/login/sendLoginSmsCode')).toHaveLength(1);
      expect(top().getByText('获取验证码')).toBeInTheDocument();
    });

    it('the captcha dialog hears only its own frame at the app origin, and its barrier does not close it', async () => {
      await openPhoneForm();
      type('手机号', '13800000000');
      await tap('获取验证码');
      await waitFor(() => expect(screen.getByTestId('captcha-dialog')).toBeInTheDocument());
      // First the right origin from the wrong window, then the right window with a foreign origin,
      // then a click on the barrier. Each alone must leave the dialog open.
      captchaAnswers([CAPTCHA_PASSED], { fromFrame: false });
      captchaAnswers([CAPTCHA_PASSED], { origin: 'https://evil.example' });
      fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
      // Nothing is expected to happen, so there is no change to wait for; the pause gives a late
      // close or a second send time to show itself.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.getByTestId('captcha-dialog')).toBeInTheDocument();
      expect(sent('/app/login/sendLoginSmsCode')).toHaveLength(1);
    });

    it('counts down 60 seconds after a sent code; taps meanwhile send nothing', async () => {
      // The shop accepts the first ask here, so no captcha stands between the tap and the
      // countdown.
      sandbox.server.routes.post('/app/login/sendLoginSmsCode', () => ok(null, '验证码已发送'));
      await openPhoneForm();
      type('手机号', '13800000000');
      // The fakes go in before the tap, because a countdown uses whichever setInterval is in place
      // when it starts. setTimeout stays real, so waiting for the sandbox's answer still works.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      try {
        await tap('获取验证码');
        await waitFor(() => expect(toasts()).toContain('验证码已发送'));
        // From 60, one tick shows 59. Another 58 ticks leave 60 - 59 = 1, and the sixtieth finds a
        // value below 2, so the label offers the send again.
        act(() => vi.advanceTimersByTime(1000));
        expect(top().getByText('已发送59s')).toBeInTheDocument();
        await tap('已发送59s');
        act(() => vi.advanceTimersByTime(58_000));
        expect(top().getByText('已发送1s')).toBeInTheDocument();
        act(() => vi.advanceTimersByTime(1000));
        expect(top().getByText('获取验证码')).toBeInTheDocument();
        expect(sent('/app/login/sendLoginSmsCode')).toHaveLength(1);
      } finally {
        // Restored even when an expectation fails, or later tests would run on intervals that
        // stand still.
        vi.useRealTimers();
      }
    });

    it('a wrong code shows the server message and keeps the form', async () => {
      await openPhoneForm();
      type('手机号', '13800000000');
      // The sandbox refuses '000000', whereas '123456' logs in throughout these tests.
      type('验证码', '000000');
      await tap('登录/注册');
      await waitFor(() => expect(toasts()).toContain('验证码错误，请重新输入'));
      expect(stack()).toEqual(['/home', '/loginPage', '/bindAccountPage']);
      expect(top().getByLabelText('验证码')).toHaveValue('000000');
      expect(LoginManager.isLogin).toBe(false);
    });

    // Two ways of getting no envelope from the shop, an error status and an HTML body, each tried
    // on both of the form's requests.
    it.each([
      ['获取验证码', '/app/login/sendLoginSmsCode', { status: 500 }],
      ['获取验证码', '/app/login/sendLoginSmsCode', { rawBody: '<html><body>502 Bad Gateway</body></html>' }],
      ['登录/注册', '/app/login/loginBySmsCode', { status: 500 }],
      ['登录/注册', '/app/login/loginBySmsCode', { rawBody: '<html><body>502 Bad Gateway</body></html>' }],
    ])('"%s" without a shop answer (%s, %o) tells the network failure once and keeps the form', async (button, path, fault) => {
      await openPhoneForm();
      type('手机号', '13800000000');
      type('验证码', '123456');
      // Placed after the form is filled, so the fault meets the request of the tapped button.
      sandbox.fault({ path, ...fault });
      await tap(button);
      // Compares the whole list, so a second toast for the same failure would fail here.
      await waitFor(() => expect(toasts()).toEqual([NETWORK_FAILED_TEXT]));
      // The label still offers a send: a failed request must not leave the countdown running.
      expect(top().getByText('获取验证码')).toBeInTheDocument();
      expect(stack()).toEqual(['/home', '/loginPage', '/bindAccountPage']);
      expect(LoginManager.isLogin).toBe(false);
    });

    it('from the product page, returns to it and closes every log-in page above it', async () => {
      await openPhoneForm(['/productDetailPage']);
      type('手机号', '13800138000');
      type('验证码', '123456');
      await tap('登录/注册');
      // '/productDetailPage' is not among the pages that end on home, so the stack is popped down
      // to that name and both '/bindAccountPage' and '/loginPage' go.
      await waitFor(() => expect(stack()).toEqual(['/home', '/productDetailPage']));
    });
  });

  describe('the log-in event', () => {
    // The sandbox knows this phone as shopper 10002, the id expected below.
    const B = '13912345678';
    /** The stand-in's log-in of B, asked outside the app as the end-to-end flows do: its token and its record. */
    async function smsAnswerOutsideTheApp() {
      const res = await fetch(`${sandbox.url}/online/app/login/loginBySmsCode`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: B, smsCode: '123456' }),
      });
      const body = (await res.json()) as { data: unknown };
      // The token travels in the response header and the record in the body; the hook takes them
      // as separate arguments.
      return { token: res.headers.get('authorization') ?? '', data: body.data };
    }

    it.each([
      {
        name: 'the phone form',
        logIn: async () => {
          await askForLogin();
          await tap('手机号登录');
          await agreeInDialog();
          await waitFor(() => expect(stack().at(-1)).toBe('/bindAccountPage'));
          type('手机号', B);
          type('验证码', '123456');
          await tap('登录/注册');
          await waitFor(() => expect(stack()).toEqual(['/home']));
        },
      },
      {
        name: 'the development hook',
        logIn: async () => {
          const { token, data } = await smsAnswerOutsideTheApp();
          // The hook keeps the token first and then stores the answer, which sets the id before it
          // announces the log-in. That order is what the listener below observes.
          const hook = (window.__dev as { login: { useToken(t: string, p: string, d: unknown): void } }).login;
          hook.useToken(token, B, data);
        },
      },
    ])('$name tells the listeners once, when the token and the id are both kept', async ({ logIn }) => {
      // The listener copies token and id at the moment of the event. An event sent too early would
      // record the values from before the log-in, even if they were filled in a moment later.
      const seen: Array<{ token: string; uid: string }> = [];
      const subscription = EventBusUtil.addListener(LoginEvent, (e) => {
        if (e.isLogin) seen.push({ token: LoginManager.token, uid: LoginManager.uid });
      });
      try {
        await logIn();
        await waitFor(() => expect(seen).toHaveLength(1));
        // Later steps of the log-in tell no one again
        await new Promise((r) => setTimeout(r, 50));
        expect(seen).toEqual([{ token: expect.stringMatching(/^sbx-10002-/), uid: '10002' }]);
        expect(LoginManager.phone).toBe(B);
      } finally {
        // The bus outlives the test, so a listener left on it would go on collecting the log-ins
        // of later tests.
        EventBusUtil.removeListener(subscription);
      }
    });
  });

  describe('cached log-in', () => {
    // Runs after freshRun, which would otherwise wipe the phone again. The stored phone makes
    // pushLoginPage open the cached page, and the replaced route accepts a send without a captcha.
    beforeEach(async () => {
      LoginManager.setPhone('13800138000');
      sandbox.server.routes.post('/app/login/sendLoginSmsCode', () => ok(null, '验证码已发送'));
    });

    it('shows the masked phone; "确认登录" asks consent, then requests the code for the fixed phone by itself', async () => {
      await askForLogin();
      expect(stack()).toEqual(['/home', '/loginCachePage']);
      // The mask keeps the first three and last four digits: 13800138000 becomes 138****8000.
      expect(top().getByTestId('login-cache-phone')).toHaveTextContent('138****8000');
      expect(top().getByText('上次登录账号')).toBeInTheDocument();
      await tap('确认登录');
      await agreeInDialog();
      // No tap on "获取验证码" comes before this; opening the form in its cached mode is enough to send
      // the request.
      await waitFor(() =>
        expect(sent('/app/login/sendLoginSmsCode')).toEqual([
          { phone: '13800138000', randStr: '', ticket: '' },
        ]),
      );
      const phone = top().getByLabelText('手机号');
      expect(phone).toHaveValue('13800138000');
      // The code was requested for this phone, so the field can be neither edited nor cleared.
      expect(phone).toHaveAttribute('readonly');
      expect(top().queryByLabelText('清除手机号')).toBeNull();
    });

    it('"登录其他账户" opens the log-in page with its tick off', async () => {
      await askForLogin();
      // The tick is set on the cached page first. The page opened next builds its own model with
      // `agreed` false, so consent does not carry over.
      await act(async () => fireEvent.click(top().getByRole('checkbox')));
      await tap('登录其他账户');
      expect(stack()).toEqual(['/home', '/loginCachePage', '/loginPage']);
      await waitFor(() => expect(top().getByRole('checkbox')).toHaveAttribute('aria-checked', 'false'));
    });
  });

  describe('WeChat log-in', () => {
    // With the box ticked beforehand, requireConsent runs the action at once, so these tests have
    // no agreement dialog to pass.
    async function tapWechatAgreed() {
      await act(async () => fireEvent.click(top().getByRole('checkbox')));
      await tap('微信一键快捷登录');
    }

    it('without WeChat toasts "请先安装微信"', async () => {
      sdk.simulation.installed = false;
      await WechatManager.init();
      await askForLogin();
      await tapWechatAgreed();
      expect(toasts()).toContain('请先安装微信');
      // weChatLogin returns before goLogin when WeChat is missing, so the SDK must not have been
      // asked.
      expect(sdk.authRequests).toEqual([]);
    });

    it('a bound identity logs in and closes the log-in page', async () => {
      await WechatManager.init();
      await askForLogin(['/productDetailPage']);
      await tapWechatAgreed();
      // The answer has a usable id and the log-in was not asked from a home page, so just the
      // log-in page's own route is removed and the product page shows again.
      await waitFor(() => expect(stack()).toEqual(['/home', '/productDetailPage']));
      expect(toasts()).toContain('登录成功');
      expect(LoginManager.phone).toBe('13800138000');
      expect(LoginManager.token).toMatch(/^sbx-10001-/);
    });

    it('two quick taps log in once', async () => {
      await WechatManager.init();
      // 30 ms keep the first authorisation open while the second tap arrives; the 100 ms pause
      // further down outlasts that delay, so a second log-in would have surfaced by then.
      sdk.simulation.answerDelayMs = 30;
      await askForLogin(['/productDetailPage']);
      await tapWechatAgreed();
      await tap('微信一键快捷登录');
      await waitFor(() => expect(stack()).toEqual(['/home', '/productDetailPage']));
      await new Promise((r) => setTimeout(r, 100));
      expect(sandbox.journal('/app/login/getAppUserIdentity')).toHaveLength(1);
      expect(toasts().filter((t) => t === '登录成功')).toHaveLength(1);
    });

    it('an unbound identity opens the binding form; a confirmation code asks "登录提醒" and "继续绑定" logs in', async () => {
      await WechatManager.init();
      // This account has no shopper bound to it, so its identity answer leads to the binding form
      // instead of a log-in.
      sdk.simulation.account = 'wxnew7';
      await askForLogin();
      await tapWechatAgreed();
      await waitFor(() => expect(stack().at(-1)).toBe('/bindAccountPage'));
      const args = navigator.routes.at(-1)!.settings.arguments as Record<string, unknown>;
      expect(args).toMatchObject({ loginType: 'wxAuthLogin', tabType: 'mine', page: '/home' });
      // The authorisation code from WeChat goes along in the route arguments, because the form
      // needs it to bind the phone to that identity.
      expect(args.code).toMatch(/^wxnew7:/);
      expect(LoginManager.isLogin).toBe(false);

      type('手机号', '13800138000');
      type('验证码', '123456');
      await tap('登录/注册');
      await waitFor(() => expect(top().getByText('登录提醒')).toBeInTheDocument());
      expect(screen.getByText('该手机号已绑定其他微信账号，继续绑定将解除原有绑定')).toBeInTheDocument();
      // Declining closes the dialog alone: the form stays, the second confirmation is not sent,
      // and phone and code are still filled in, so the next tap needs no typing.
      await tap('取消绑定');
      await waitFor(() => expect(stack().at(-1)).toBe('/bindAccountPage'));
      expect(sent('/app/login/secondConfirmLogin')).toEqual([]);

      await tap('登录/注册');
      await waitFor(() => expect(top().getByText('登录提醒')).toBeInTheDocument());
      await tap('继续绑定');
      await waitFor(() => expect(stack()).toEqual(['/home']));
      expect(sent('/app/login/secondConfirmLogin')).toHaveLength(1);
      // The token belongs to shopper 10001, the existing owner of the phone, not to a new account.
      expect(LoginManager.token).toMatch(/^sbx-10001-/);
    });

    // Both end in onAuthorised without a word: a refusal at the check of `errCode`, a failed
    // request at the check of `isSuccess`.
    it.each([
      { name: 'a refusal in WeChat', auth: 'refuse' as const, fault: null },
      { name: 'a failed identity request', auth: 'consent' as const, fault: fail(500, '服务繁忙') },
    ])('$name leaves the log-in page without a message', async ({ auth, fault }) => {
      if (fault) sandbox.server.routes.post('/app/login/getAppUserIdentity', () => fault);
      await WechatManager.init();
      sdk.simulation.auth = auth;
      await askForLogin();
      await tapWechatAgreed();
      // Since nothing should change, a fixed pause stands in for something to wait on.
      await new Promise((r) => setTimeout(r, 100));
      expect(stack()).toEqual(['/home', '/loginPage']);
      expect(toasts()).toEqual([]);
    });
  });
});

describe('log-in routes', () => {
  // Each set of arguments has one fault: 'sms' is no log-in type, `page` is absent, and 'me' is no
  // home tab.
  it.each([
    { name: 'an unknown mode', args: { code: '', loginType: 'sms', tabType: 'home', page: '/home' } },
    { name: 'a missing page', args: { code: '', loginType: 'login', tabType: 'home' } },
    { name: 'an unknown tab', args: { code: '', loginType: 'login', tabType: 'me', page: '/home' } },
  ])('the phone form refuses $name', ({ args }) => {
    const nav = new NavigatorState({ onGenerateRoute: routeFactoryFunction });
    nav.setInitialRoute(routeFactoryFunction({ name: '/bindAccountPage', arguments: args }));
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Building the route above does not throw. The arguments are refused once the page is
    // rendered, so render is what the expectation wraps.
    expect(() => render(<NavigatorView navigator={nav} />)).toThrow(/bindAccountPage/);
  });
});

describe('keeping a log-in answer', () => {
  it('another shopper than the stored one starts from nothing of theirs and keeps all of their own answer', async () => {
    await openEmptyStore();
    LoginManager.resetForTest();
    // Sets up shopper 10001 with a profile, a saved text list and a chosen address, so that each
    // kind of leftover can be looked for afterwards.
    LoginManager.setUid('10001');
    LoginManager.setUserInfo(new LoginModel({ id: '10001', phone: '13800138000' }));
    await DataStorage.setStringList(['送给小芳的生日礼物']);
    await DataStorage.setString('temp_address', '{"id":"50002"}');
    // storeLoginAnswer sets the new id first, and the change from 10001 to 10002 clears the store.
    // Were the id set last, the clearing would also take the record and phone just kept.
    storeLoginAnswer(new LoginModel({ id: '10002', phone: '13912345678' }));
    expect([LoginManager.uid, LoginManager.phone, LoginManager.loginInfo?.id]).toEqual(['10002', '13912345678', '10002']);
    expect(DataStorage.getStringList()).toEqual([]);
    expect(DataStorage.hasKey('temp_address')).toBe(false);
  });
});
