/*
 * Runs the settings actions and the subscription switch against stubbed API functions, so what is
 * checked is how each server answer turns into navigation, toasts, stored values and events. The
 * stubs exist before the code under test is loaded, which is why that code comes in by dynamic
 * import further down. A test sets the answers it needs, runs an action and then looks at the
 * outcome. `toasts` is shared by the whole file and emptied before each test. Tests that go
 * through re-asks run on fake timers and must return to real ones before they end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { NETWORK_FAILED_TEXT } from '@/common/http/failure_message';
import { LoginManager } from '@/common/manager/login_manager';
import { LoginModel } from '@/common/manager/model/login_model';
import { PushManager } from '@/common/manager/push_manager';
import { NavigatorState } from '@/common/navigator/navigator';
import * as homeNavigator from '@/common/navigator/home_navigator';
import { DataStorage } from '@/common/storage/storage';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { SubscribeChangeEvent } from '@/common/utils/events';
import { ToastUtility } from '@/common/utils/toast_util';
import { freshRun } from '@/test/fresh_run';
import { setPushSdkForTest } from '@/platform/push';

/**
 * Vitest lifts `vi.mock` above the imports, so the objects its factories return have to be hoisted
 * too; a plain `const` could still be uninitialised when a factory runs.
 */
const login = vi.hoisted(() => ({ apiLogOut: vi.fn(), apiCancellationCheck: vi.fn() }));
const mine = vi.hoisted(() => ({
  apiQuerySubscribeStatus: vi.fn(),
  apiAddSubscribeReducePrice: vi.fn(),
  apiCancelSubscribeReducePrice: vi.fn(),
}));
// The factory replaces the whole module. An action that starts using another function of the login
// API needs an entry in `login`, or Vitest throws when the missing export is read.
vi.mock('@/common/http/apis/login_api', () => login);
vi.mock('@/common/http/apis/mine_api', () => mine);

const { accountPhoneText, cancellationCheck, logOut, weChatBindingText } = await import('./setting_actions');
const { MessageNotificationData } = await import('./message_notification_data');

/**
 * Code 0 is the success answer here; the refusals below pass 1 or 500, with the text the server
 * would send.
 */
const envelope = (data: unknown, code = 0, msg = '') => BaseResponse.fromJson({ code, msg, data });
let toasts: string[] = [];

beforeEach(async () => {
  await freshRun();
  vi.restoreAllMocks();
  // `mockReset` also drops queued `mockResolvedValueOnce` answers, so one left unused by a test
  // cannot reach the next.
  for (const fn of [...Object.values(login), ...Object.values(mine)]) fn.mockReset();
  MessageNotificationData.resetChanges();
  toasts = [];
  // Set after `restoreAllMocks`, which would otherwise remove the spy again. The toast text is
  // recorded instead of shown.
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
});

describe('log-out', () => {
  it('ends the session and goes home even when the server call fails', async () => {
    const home = vi.spyOn(homeNavigator, 'backToHomePage').mockImplementation(() => {});
    LoginManager.setToken('t');
    // A stored key besides the token, to show that the local log-out clears the shopper's data as
    // well as the login.
    await DataStorage.save('temp_address', { id: '50002' });
    // The failure arrives as a resolved value, so `logOut` passes its `try` without entering the
    // `catch`. The next test rejects instead and covers the `catch`.
    login.apiLogOut.mockResolvedValue(BaseResponse.ofError(RequestErrorKind.connectionError));
    await logOut(() => true);
    expect(LoginManager.isLogin).toBe(false);
    expect(DataStorage.hasKey('temp_address')).toBe(false);
    expect(home).toHaveBeenCalledWith('home');
  });

  it('goes nowhere once the settings page has gone', async () => {
    const home = vi.spyOn(homeNavigator, 'backToHomePage').mockImplementation(() => {});
    LoginManager.setToken('t');
    login.apiLogOut.mockRejectedValue(new Error('offline'));
    // The session still ends when the page has gone; only the navigation depends on `stillShown`.
    await logOut(() => false);
    expect(LoginManager.isLogin).toBe(false);
    expect(home).not.toHaveBeenCalled();
  });
});

describe('account texts', () => {
  // Of the 11 digits the first three and last four stay: 138, four stars, 8000. The prefixed
  // number has 14 characters and comes back unchanged.
  it.each([
    { name: '11 digits are masked', phone: '13800138000', want: '138****8000' },
    { name: 'a number with a country prefix stays whole', phone: '+8613800138000', want: '+8613800138000' },
    { name: 'no phone, no text', phone: '', want: '' },
  ])('$name', ({ phone, want }) => expect(accountPhoneText(phone)).toBe(want));

  // Only a non-empty string counts as bound. A null record takes the optional chain to
  // `undefined`, which reads as not bound instead of throwing.
  it.each([
    { name: 'a union id', info: LoginModel.fromJson({ unionid: 'u1' }), want: '已绑定' },
    { name: 'an empty union id', info: LoginModel.fromJson({ unionid: '' }), want: '未绑定' },
    { name: 'no union id', info: LoginModel.fromJson({}), want: '未绑定' },
    { name: 'no login record', info: null, want: '未绑定' },
  ])('WeChat binding with $name', ({ info, want }) => expect(weChatBindingText(info)).toBe(want));
});

describe('the deletion pre-check', () => {
  // A fresh navigator for each case, with `pushNamed` stubbed on that instance, so no page opens
  // and the route and arguments can be read from the spy.
  const navigator = () => {
    const nav = new NavigatorState();
    const pushed = vi.spyOn(nav, 'pushNamed').mockResolvedValue(null);
    return { nav, pushed };
  };

  // `cancellationCheck` looks for a `checkResult` of exactly false. An empty list therefore
  // passes, as `every` is true on it, and so does null; a single false among the checks is enough
  // to open the list page.
  it.each([
    { name: 'no checks', data: [], route: '/accountLogoutPage' },
    { name: 'an absent result counts as passed', data: [{ checkResult: null }], route: '/accountLogoutPage' },
    {
      name: 'one failed check',
      data: [{ checkResult: true }, { checkResult: false }],
      route: '/accountLogoutCheckPage',
    },
  ])('$name → $route', async ({ data, route }) => {
    const { nav, pushed } = navigator();
    login.apiCancellationCheck.mockResolvedValue(envelope(data));
    await cancellationCheck(nav, () => true);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(pushed.mock.calls[0]![0]).toBe(route);
    // The page gets the complete list, passed checks included: one true and one false give two
    // entries, not one.
    if (route === '/accountLogoutCheckPage')
      expect(
        (pushed.mock.calls[0]![1] as { arguments: { checkList: unknown[] } }).arguments.checkList,
      ).toHaveLength(2);
  });

  // The ways out that open no page. Failed answers toast a text; an answer that succeeded but
  // cannot be used ends silently, either because `{}` is not an array or because `fromJson` throws
  // on the string 'no'.
  it.each([
    {
      name: 'a refusal toasts its text',
      answer: () => envelope(null, 1, '请稍后再试'),
      toasts: ['请稍后再试'],
    },
    {
      name: 'a network failure tells the network text',
      answer: () => BaseResponse.ofError(RequestErrorKind.connectionError),
      toasts: [NETWORK_FAILED_TEXT],
    },
    { name: 'no list does nothing', answer: () => envelope({}), toasts: [] },
    { name: 'an unreadable check ends it', answer: () => envelope([{ checkResult: 'no' }]), toasts: [] },
  ])('$name, and opens nothing', async ({ answer, toasts: want }) => {
    const { nav, pushed } = navigator();
    login.apiCancellationCheck.mockResolvedValue(answer());
    await cancellationCheck(nav, () => true);
    expect(pushed).not.toHaveBeenCalled();
    expect(toasts).toEqual(want);
  });
});

describe('MessageNotificationData', () => {
  // Records the results announced on the event bus. Callers run `stop` once the change is over,
  // since a listener left behind could hear the changes of later tests.
  const events = () => {
    const heard: boolean[] = [];
    const sub = EventBusUtil.addListener(SubscribeChangeEvent, (e) => heard.push(e.result));
    return { heard, stop: () => EventBusUtil.removeListener(sub) };
  };

  // A successful answer always leaves the state `known` in these cases. A missing `result` is read
  // as off, which differs from the failed reads below, where the state itself is not known.
  it.each([
    { name: 'the server holds a subscription', data: { result: true }, want: true },
    { name: 'an answer without result', data: {}, want: false },
    { name: 'a bare false', data: false, want: false },
  ])('starts from the server: $name', async ({ data: body, want }) => {
    mine.apiQuerySubscribeStatus.mockResolvedValue(envelope(body));
    const data = new MessageNotificationData();
    await data.loadStatus();
    expect(data.reducePriceOn).toBe(want);
    expect(data.state).toBe('known');
  });

  it.each([
    { name: 'a refusal', answer: () => envelope(null, 500, '服务器开小差了') },
    { name: 'no answer', answer: () => BaseResponse.ofError(RequestErrorKind.connectionTimeout) },
  ])('a state that cannot be read ($name) is unknown, not off, and the retry reads it', async ({ answer }) => {
    // The queue serves one answer per call: the first load fails, the retry reads true.
    mine.apiQuerySubscribeStatus.mockResolvedValueOnce(answer()).mockResolvedValueOnce(envelope({ result: true }));
    const data = new MessageNotificationData();
    expect(data.state).toBe('loading');
    await data.loadStatus();
    expect(data.state).toBe('failed');
    const retry = data.loadStatus();
    // Checked before the retry is awaited, so `loadStatus` has to leave `failed` synchronously,
    // before its first wait.
    expect(data.state).toBe('loading');
    await retry;
    expect(data.state).toBe('known');
    expect(data.reducePriceOn).toBe(true);
  });

  it('turned on: push on, the add request, the event, the switch on', async () => {
    const toggle = vi.spyOn(PushManager, 'pushServiceToggle').mockImplementation(() => {});
    mine.apiAddSubscribeReducePrice.mockResolvedValue(envelope(null));
    const { heard, stop } = events();
    const data = new MessageNotificationData();
    await data.change(true);
    stop();
    expect(toggle).toHaveBeenCalledWith(true);
    // The key's value differs from change to change, so any string is accepted here; the tests of
    // lost answers check when it has to stay the same.
    expect(mine.apiAddSubscribeReducePrice).toHaveBeenCalledWith(['APP_REDUCE_PRICE'], { 'Idempotency-Key': expect.any(String) });
    expect(heard).toEqual([true]);
    expect(data.reducePriceOn).toBe(true);
  });

  it.each([
    {
      name: 'a refused add with its text',
      on: true,
      answer: () => envelope(null, 1, '订阅失败'),
      toast: '订阅失败',
    },
    {
      name: 'a refused add without text',
      on: true,
      answer: () => envelope(null, 1, ''),
      toast: '开启提醒失败，请稍后重试',
    },
  ])('$name keeps the switch and says so', async ({ on, answer, toast }) => {
    vi.spyOn(PushManager, 'pushServiceToggle').mockImplementation(() => {});
    mine.apiAddSubscribeReducePrice.mockResolvedValue(answer());
    mine.apiCancelSubscribeReducePrice.mockResolvedValue(answer());
    const { heard, stop } = events();
    const data = new MessageNotificationData();
    // Starting from the opposite value makes a kept switch visible: with `on` true it begins at
    // false and must still be false after the refusal.
    data.reducePriceOn = !on;
    await data.change(on);
    stop();
    // A refused change announces nothing, so listeners on the bus never hear of a state the server
    // did not take.
    expect(heard).toEqual([]);
    expect(data.reducePriceOn).toBe(!on);
    expect(toasts).toEqual([toast]);
  });

  // All cases switch off from on. `shopOn` is what the status query reports, and it decides only
  // when the change itself got no answer: still true keeps everything, false counts as taken,
  // which turns the switch off, stores false and stops the push service once.
  it.each([
    { name: 'a refused change', answer: () => envelope(null, 1, '订阅失败'), shopOn: true, shown: true, stored: true, calls: [] },
    { name: 'a change that got no answer, still on at the shop', answer: () => BaseResponse.ofError(RequestErrorKind.receiveTimeout), shopOn: true, shown: true, stored: true, calls: [] },
    { name: 'a change the server took', answer: () => envelope(null), shopOn: false, shown: false, stored: false, calls: ['stop'] },
    { name: 'a change that got no answer but the shop holds', answer: () => BaseResponse.ofError(RequestErrorKind.receiveTimeout), shopOn: false, shown: false, stored: false, calls: ['stop'] },
  ])('$name: the push service and the privacy choice follow only what the server took', async ({ answer, shopOn, shown, stored, calls }) => {
    vi.useFakeTimers();
    // `PushManager` is not stubbed in this test, so its real code runs down to this stand-alone
    // object, whose `start` and `stop` calls are counted.
    const sdk = { setEnableDebug: vi.fn(), addEventHandler: vi.fn(), setAccessKey: vi.fn(), setAccessId: vi.fn(), start: vi.fn(), stop: vi.fn() };
    setPushSdkForTest(sdk);
    await DataStorage.setBool('individuation_set', true);
    mine.apiCancelSubscribeReducePrice.mockResolvedValue(answer());
    mine.apiQuerySubscribeStatus.mockResolvedValue(envelope({ result: shopOn }));
    const data = new MessageNotificationData();
    data.reducePriceOn = true;
    // Not awaited yet: re-asks wait on timers that move only through `runAllTimersAsync`, so
    // awaiting the change first could hang the test.
    const change = data.change(false);
    await vi.runAllTimersAsync();
    await change;
    vi.useRealTimers();
    // Undone by hand, because `restoreAllMocks` knows only Vitest's own mocks.
    setPushSdkForTest(null);
    expect(DataStorage.getBool('individuation_set')).toBe(stored);
    // Starts are listed before stops whatever their real order, so `['stop']` means exactly one
    // stop and no start.
    expect([...sdk.start.mock.calls.map(() => 'start'), ...sdk.stop.mock.calls.map(() => 'stop')]).toEqual(calls);
    expect(data.reducePriceOn).toBe(shown);
  });

  it('a switch the shop took while its answer was lost shows on, under one key, never told failed', async () => {
    vi.spyOn(PushManager, 'pushServiceToggle').mockImplementation(() => {});
    // The first ask times out and the second is accepted. The status read says false throughout,
    // and the model must not take that as proof that the change failed.
    mine.apiAddSubscribeReducePrice
      .mockResolvedValueOnce(BaseResponse.ofError(RequestErrorKind.connectionTimeout))
      .mockResolvedValueOnce(envelope(null));
    // Read while the first ask is still on its way: not held yet, which proves nothing
    mine.apiQuerySubscribeStatus.mockResolvedValue(envelope({ result: false }));
    const { heard, stop } = events();
    const data = new MessageNotificationData();
    vi.useFakeTimers();
    const change = data.change(true);
    await vi.runAllTimersAsync();
    await change;
    vi.useRealTimers();
    stop();
    const keys = mine.apiAddSubscribeReducePrice.mock.calls.map(([, headers]) => (headers as Record<string, string>)['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    // Needed beside the equality check, since two missing keys would also be equal.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(data.reducePriceOn).toBe(true);
    expect(heard).toEqual([true]);
    expect(toasts).toEqual([]);
  });

  /** A switch-on whose every ask and read goes unanswered: told as being checked, the switch still off. */
  async function unknownSwitchOn(): Promise<InstanceType<typeof MessageNotificationData>> {
    vi.spyOn(PushManager, 'pushServiceToggle').mockImplementation(() => {});
    mine.apiAddSubscribeReducePrice.mockResolvedValue(BaseResponse.ofError(RequestErrorKind.connectionTimeout));
    mine.apiQuerySubscribeStatus.mockResolvedValue(BaseResponse.ofError(RequestErrorKind.connectionTimeout));
    const data = new MessageNotificationData();
    // Fake timers stay on after this helper returns, because the callers run a second change on
    // the same model. Each caller has to restore real timers itself.
    vi.useFakeTimers();
    const first = data.change(true);
    await vi.runAllTimersAsync();
    await first;
    expect(toasts).toEqual(['结果确认中，请稍后查看']);
    expect(data.reducePriceOn).toBe(false);
    return data;
  }

  it('a change still unknown after every re-ask is told as being checked, and the next tap asks under its key', async () => {
    const data = await unknownSwitchOn();
    mine.apiAddSubscribeReducePrice.mockResolvedValue(envelope(null));
    const second = data.change(true);
    await vi.runAllTimersAsync();
    await second;
    vi.useRealTimers();
    // The calls made inside `unknownSwitchOn` are counted too, so a set of size 1 means that the
    // first asks and the later tap all went out under one key.
    const keys = new Set(mine.apiAddSubscribeReducePrice.mock.calls.map(([, headers]) => (headers as Record<string, string>)['Idempotency-Key']));
    expect(keys.size).toBe(1);
    expect(data.reducePriceOn).toBe(true);
    expect(toasts).toEqual(['结果确认中，请稍后查看']);
  });

  // The status query still goes unanswered here, so only the add call can reveal that the earlier
  // switch-on was taken. The refused switch-off then leaves the switch at true, although it showed
  // false before the tap.
  it('switched off after an unknown switch-on the shop took: the switch shows on when the off is refused', async () => {
    const data = await unknownSwitchOn();
    mine.apiAddSubscribeReducePrice.mockResolvedValue(envelope(null));
    mine.apiCancelSubscribeReducePrice.mockResolvedValue(BaseResponse.fromJson({ code: 1, msg: '操作频繁', data: null }));
    const second = data.change(false);
    await vi.runAllTimersAsync();
    await second;
    vi.useRealTimers();
    // A refusal is a definite answer, so the switch-off is not asked again.
    expect(mine.apiCancelSubscribeReducePrice).toHaveBeenCalledTimes(1);
    expect(data.reducePriceOn).toBe(true);
    // The last entry is read because the "being checked" text from the helper is already in the
    // list.
    expect(toasts.at(-1)).toBe('操作频繁');
  });

  it('takes no second change while one is running', async () => {
    vi.spyOn(PushManager, 'pushServiceToggle').mockImplementation(() => {});
    let answer!: (r: BaseResponse) => void;
    // The promise's executor runs at once, so `answer` is set before the change starts. The
    // request stays open until the test resolves it.
    mine.apiAddSubscribeReducePrice.mockReturnValue(new Promise((r) => (answer = r)));
    const data = new MessageNotificationData();
    const first = data.change(true);
    // Has to return while the first request is still open; if it waited for that request, the test
    // would never reach `answer`.
    await data.change(true);
    answer(envelope(null));
    await first;
    expect(mine.apiAddSubscribeReducePrice).toHaveBeenCalledTimes(1);
  });
});
