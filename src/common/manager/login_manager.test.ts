/*
 * Drives the log-in state through requests to a sandbox server, direct calls and a real navigator,
 * then looks at what is left in memory, in the secure store and in the ordinary preferences. Each
 * test begins with a fresh run and `LoginManager.init`, which hooks the token capture into the
 * requests and loads the stored token. Writes of the token are queued, so a test awaits `flush`
 * before it looks into the secure store. Events are checked after one more microtask turn, so that
 * one on its way has arrived.
 */
import { ok } from '../../../sandbox/envelope';
import { SMS_CODE } from '../../../sandbox/server';
import { postRequest } from '@/common/http/method';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { LoginModel } from '@/common/manager/model/login_model';
import { DataStorage } from '@/common/storage/storage';
import { EventBusUtil, type EventSubscription } from '@/common/utils/event_bus_util';
import { LoginEvent } from '@/common/utils/events';
import { MemorySecureStorage, setSecureStorageForTest } from '@/platform/secure_storage';
import { freshRun } from '@/test/fresh_run';
import { useSandbox } from '@/test/sandbox_client';
import { LOGIN_PATHS, LoginManager } from './login_manager';
import { NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { QXNavigatorObserver } from './qx_navigator_observer';
import { userProfile } from '@/test/user_profile_fixture';
import { UserManager } from './user_manager';

describe('LoginManager', () => {
  const sandbox = useSandbox();

  // The secure store of the current run, held here so that tests can look at its entries or seed a
  // token before a second `init`.
  let secure: MemorySecureStorage;
  let subscription: EventSubscription | null = null;
  // Shared by all listeners of this suite and emptied in place, since the callbacks push into this
  // very array.
  const events: LoginEvent[] = [];

  beforeEach(async () => {
    secure = await freshRun();
    // Comes after `freshRun`, because `init` reads whichever secure store is in place at that
    // moment.
    await LoginManager.init();
    events.length = 0;
  });
  afterEach(() => {
    // A listener left behind would go on pushing into `events` during later tests and spoil their
    // exact lists.
    if (subscription) EventBusUtil.removeListener(subscription);
    subscription = null;
  });

  // The header of the latest call the server saw: undefined before the first call, an empty string
  // for a call sent while logged out.
  const lastAuthorization = () => sandbox.journal().at(-1)?.headers['authorization'];

  describe('token capture', () => {
    it('stores the token of an SMS log-in and sends it with the next call; the listeners hear of it once, when the answer is kept', async () => {
      let seenByListener = '';
      subscription = EventBusUtil.addListener(LoginEvent, (e) => {
        events.push(e);
        // The token is read inside the callback, which shows that it is already in place when a
        // listener hears of the log-in.
        seenByListener = LoginManager.token;
      });
      const answer = await postRequest('/app/login/loginBySmsCode', {
        data: { phone: '13800138000', smsCode: SMS_CODE },
      });
      expect(answer.isSuccess).toBe(true);
      const token = LoginManager.token;
      expect(token).toMatch(/^sbx-10001-/);
      expect(LoginManager.isLogin).toBe(true);

      // `setToken` changes the memory at once but only queues the write, so the store may still be
      // empty before this.
      await LoginManager.flush();
      expect(secure.values.get('token')).toBe(token);
      // Gives an event fired by the capture itself the time to arrive; the empty list then means
      // that capturing a token tells nobody.
      await Promise.resolve();
      expect(events).toEqual([]);
      LoginManager.announceLogin();
      // The second call returns early: the first one recorded the current session as announced,
      // and no log-in or log-out has moved the session on since.
      LoginManager.announceLogin();
      await Promise.resolve();
      expect(events.map((e) => e.isLogin)).toEqual([true]);
      expect(seenByListener).toBe(token);

      await postRequest('/jy/user/profile');
      expect(lastAuthorization()).toBe(token);
    });

    it('ignores the header on a path that is no log-in', async () => {
      // The answer does carry a token header, so only the path can be the reason that it is not
      // taken: it is missing from `LOGIN_PATHS`.
      sandbox.server.routes.post('/app/login/sendLoginSmsCode', () => ({
        envelope: ok(null),
        headers: { authorization: 'T9' },
      }));
      subscription = EventBusUtil.addListener(LoginEvent, (e) => events.push(e));
      await postRequest('/app/login/sendLoginSmsCode', {
        data: { phone: '13800138000', randStr: '', ticket: '' },
      });
      expect(LoginManager.isLogin).toBe(false);
      await postRequest('/jy/user/profile');
      expect(lastAuthorization()).toBe('');
      expect(events).toEqual([]);
    });

    // One case per path of the exported list, so a path added there is covered without a change
    // here. It calls the capture directly, with no request.
    it.each(LOGIN_PATHS.map((path) => ({ path })))('takes the token after $path', ({ path }) => {
      LoginManager.updateAuthorization(path, { authorization: 'T1' });
      expect(LoginManager.token).toBe('T1');
    });

    // The first two rows fail the exact match against `LOGIN_PATHS`; a query such as `?x=1`
    // already makes the text differ. The third has no header value to take. In the fourth the
    // value is an array, which raises a TypeError that `updateAuthorization` catches and logs
    // itself, so the call still returns normally.
    it.each([
      { name: 'another log-in family path', path: '/app/login/logOut', headers: { authorization: 'T1' } },
      {
        name: 'a log-in path with a query',
        path: '/app/login/loginBySmsCode?x=1',
        headers: { authorization: 'T1' },
      },
      { name: 'an answer without the header', path: '/app/login/loginBySmsCode', headers: {} },
      {
        name: 'a header given twice',
        path: '/app/login/loginBySmsCode',
        headers: { authorization: ['T1', 'T2'] },
      },
    ])('changes nothing for $name', async ({ path, headers }) => {
      subscription = EventBusUtil.addListener(LoginEvent, (e) => events.push(e));
      LoginManager.updateAuthorization(path, headers);
      await Promise.resolve();
      expect(LoginManager.isLogin).toBe(false);
      expect(events).toEqual([]);
    });

    it('keeps an older token when given an empty one', async () => {
      LoginManager.setToken('T1');
      // The empty text returns before anything is touched: the memory and the session stay, and no
      // write is queued that could replace T1 in the store.
      LoginManager.setToken('');
      await LoginManager.flush();
      expect(LoginManager.token).toBe('T1');
      expect(secure.values.get('token')).toBe('T1');
    });
  });

  describe('start-up', () => {
    it('loads the stored token', async () => {
      await secure.set('token', 'T7');
      // Clears the memory but not the secure store, so the `init` that follows meets the state of
      // an app started again.
      LoginManager.resetForTest();
      await LoginManager.init();
      expect([LoginManager.token, LoginManager.isLogin]).toEqual(['T7', true]);
    });

    it('keeps a log-in that arrives while the stored token is still being read', async () => {
      await secure.set('token', 'OLD');
      LoginManager.resetForTest();
      // Deliberately not awaited. `init` has noted the session number and is waiting for the read
      // when NEW arrives; `setToken` moves the session on, so the numbers differ once OLD is there
      // and OLD is dropped.
      const starting = LoginManager.init();
      LoginManager.setToken('NEW');
      await starting;
      expect(LoginManager.token).toBe('NEW');
    });

    it('starts logged out when the secure store cannot be read', async () => {
      // Only reading fails. `init` must swallow the rejection and still resolve, or start-up would
      // stop at a locked store.
      setSecureStorageForTest({
        get: () => Promise.reject(new Error('keystore locked')),
        set: async () => {},
        remove: async () => {},
      });
      LoginManager.resetForTest();
      await LoginManager.init();
      expect(LoginManager.isLogin).toBe(false);
    });

    it('never keeps the token in the ordinary preferences', async () => {
      LoginManager.setToken('T1');
      await LoginManager.flush();
      expect(DataStorage.hasKey('token')).toBe(false);
      // Spreading the storage gives a plain object of its entries, so the quoted text finds one
      // whose whole value is T1, under whatever key it was put.
      expect(JSON.stringify({ ...window.localStorage })).not.toContain('"T1"');
    });
  });

  describe('remembered records', () => {
    it('stores uid and phone only when not empty', () => {
      LoginManager.setUid('');
      LoginManager.setPhone('');
      // With nothing in the store and nothing cached, both getters fall through to the empty
      // string, never to null.
      expect([LoginManager.uid, LoginManager.phone]).toEqual(['', '']);
      LoginManager.setUid('10001');
      LoginManager.setPhone('13800138000');
      expect(DataStorage.getString('login_uid')).toBe('10001');
      expect(LoginManager.phone).toBe('13800138000');
    });

    it('reads the log-in answer back from the store, and keeps the cached one when the stored one is damaged', async () => {
      const model = new LoginModel({ id: '10001', openid: 'o1' });
      LoginManager.setUserInfo(model);
      expect(LoginManager.loginInfo).toEqual(model);
      // The id is a number where the model holds a text, so the record cannot be read and the
      // getter falls back to the model it cached before.
      await DataStorage.save('login_info', { id: 5 });
      expect(LoginManager.loginInfo).toEqual(model);
    });
  });

  describe('loginOut', () => {
    it('drops the token, the records and the default address, keeps the remembered phone, and tells the listeners', async () => {
      LoginManager.setToken('T1');
      LoginManager.setUid('10001');
      LoginManager.setPhone('13800138000');
      LoginManager.setUserInfo(new LoginModel({ id: '10001' }));
      UserManager.setDefaultAddress(new AddressInfoModel({ id: 'a1', cityName: '上海市' }));
      subscription = EventBusUtil.addListener(LoginEvent, (e) => events.push(e));

      expect(await LoginManager.loginOut()).toBe(true);
      expect([LoginManager.token, LoginManager.isLogin]).toEqual(['', false]);
      expect(DataStorage.hasKey('default_address')).toBe(false);
      expect(UserManager.defaultAddress).toBeNull();
      // The phone outlives the log-out, because it decides whether the quick log-in page is
      // offered next time.
      expect([LoginManager.uid, LoginManager.phone]).toEqual(['', '13800138000']);
      expect(LoginManager.loginInfo).toBeNull();
      // The removal is queued behind the write of T1, so both have to finish before the store is
      // checked.
      await LoginManager.flush();
      expect(secure.values.has('token')).toBe(false);
      await Promise.resolve();
      // Setting the token, uid and phone above fired nothing, so the one event is that of the
      // log-out.
      expect(events.map((e) => e.isLogin)).toEqual([false]);

      await postRequest('/jy/user/profile');
      expect(lastAuthorization()).toBe('');
    });

    // Every key of the store: the shopper's go on every way out of a session, the device's stay
    const KEY_TABLE: { key: string; value: string | boolean | number | string[]; shopper: boolean }[] = [
      { key: 'login_uid', value: '10001', shopper: true },
      { key: 'login_info', value: '{"id":"10001"}', shopper: true },
      { key: 'user_info', value: '{"phone":"13800138000","nickname":"王小明"}', shopper: true },
      { key: 'default_address', value: '{"id":"50001"}', shopper: true },
      { key: 'temp_address', value: '{"id":"50002","userName":"王小明"}', shopper: true },
      { key: 'order_list', value: ['送给小芳的生日礼物'], shopper: true },
      { key: 'ke_fu_is_evaluation', value: true, shopper: true },
      { key: 'available_balance', value: 350, shopper: true },
      { key: 'coupon_date', value: 1_700_000_000_000, shopper: true },
      { key: 'login_phone', value: '13800138000', shopper: false },
      { key: 'self_location_tag', value: '{"timeStamp":1,"lat":31.2,"lng":121.4}', shopper: false },
      { key: 'app_env', value: 1, shopper: false },
      { key: 'app_sass_id', value: 's1', shopper: false },
      { key: 'app_t_version', value: '1', shopper: false },
      { key: 'privacy_agree', value: true, shopper: false },
      { key: 'login_type', value: '0', shopper: false },
      { key: 'individuation_set', value: false, shopper: false },
      { key: 'upgrade_read', value: '{"read":true,"newestVersion":"2.0.0"}', shopper: false },
      { key: 'develop_fancy', value: true, shopper: false },
      { key: 'develop_proxy', value: true, shopper: false },
      { key: 'develop_proxy_ip', value: '10.0.0.2', shopper: false },
      { key: 'develop_proxy_port', value: '8888', shopper: false },
      { key: '9001', value: 1_700_000_000_000, shopper: false },
    ];
    // Picks the setter by the type of the value. The setter for lists takes no key, so for that
    // row the key in the table matters only when it is looked up.
    const storeTable = async () => {
      for (const { key, value } of KEY_TABLE) {
        if (typeof value === 'string') await DataStorage.setString(key, value);
        else if (typeof value === 'boolean') await DataStorage.setBool(key, value);
        else if (typeof value === 'number') await DataStorage.setInt(key, value);
        else await DataStorage.setStringList(value);
      }
    };
    // Follows the order of the table, which lets the result be compared directly with
    // `deviceKeys`. A key that is not in the table goes unnoticed, so a new storage key needs a
    // row there.
    const keptKeys = () => KEY_TABLE.filter(({ key }) => DataStorage.hasKey(key)).map(({ key }) => key);
    const deviceKeys = KEY_TABLE.filter((k) => !k.shopper).map(({ key }) => key);

    it('removes every key of the shopper and only those, in the store and in what the managers remember', async () => {
      LoginManager.setToken('T1');
      await storeTable();
      UserManager.setUserInfo(userProfile({ phone: '13800138000', nickname: '王小明' }));
      // Both records must be present before the log-out, or the nulls expected afterwards would
      // prove nothing.
      expect(UserManager.userInfo).not.toBeNull();
      expect(LoginManager.loginInfo).not.toBeNull();
      await LoginManager.loginOut();
      expect(keptKeys()).toEqual(deviceKeys);
      expect([LoginManager.uid, UserManager.userInfo, UserManager.defaultAddress, LoginManager.loginInfo]).toEqual(['', null, null, null]);
      expect(DataStorage.getStringList()).toEqual([]);
    });

    it('a log-in as another shopper over a session that never logged out starts from nothing of the one before', async () => {
      await storeTable();
      UserManager.setUserInfo(userProfile({ phone: '13800138000', nickname: '王小明' }));
      LoginManager.setToken('T2');
      // The store still holds uid 10001, so this call, not `setToken`, forgets the earlier
      // shopper. The new uid is written after that, which is why `login_uid` is the one shopper
      // key left below.
      LoginManager.setUid('10002');
      expect(keptKeys()).toEqual(['login_uid', ...deviceKeys]);
      expect(LoginManager.uid).toBe('10002');
      expect(UserManager.userInfo).toBeNull();
      // The same shopper again keeps what is theirs
      await DataStorage.setStringList(['蓝牙']);
      // The uid equals the stored one, so `forgetAccount` does not run and the list survives.
      LoginManager.setUid('10002');
      expect(DataStorage.getStringList()).toEqual(['蓝牙']);
    });

    it('is not undone by a token write still on its way', async () => {
      let release: () => void = () => {};
      const slow = new MemorySecureStorage();
      // Bound before `slow.set` is replaced, so that the replacement reaches the real write
      // instead of calling itself.
      const set = slow.set.bind(slow);
      // Holds the write back until `release` is called, and resolves only once the value is
      // stored.
      slow.set = (k, v) => new Promise<void>((r) => (release = () => void set(k, v).then(r)));
      setSecureStorageForTest(slow);
      LoginManager.setToken('T1');
      await LoginManager.loginOut();
      // The write of T1 has started by now and finishes after the log-out. The removal is chained
      // behind it in `pending`, so it still runs last and the key ends up gone.
      release();
      await LoginManager.flush();
      expect(slow.values.has('token')).toBe(false);
    });
  });

  describe('pushLoginPage', () => {
    let navigator: NavigatorState;
    // Leaves out the initial route, so that only what `pushLoginPage` added is compared.
    const pushed = () =>
      navigator.routes
        .slice(1)
        .map((r) => [r.settings.name, r.settings.arguments, (r as PageRoute).transition]);

    beforeEach(() => {
      QXNavigatorObserver.resetForTest();
      navigator = new NavigatorState({
        onGenerateRoute: (settings) => new PageRoute({ builder: () => null, settings }),
        observers: [QXNavigatorObserver.instance],
      });
      // `pushLoginPage` looks the navigator up when it is called; with none set it would push
      // nothing and resolve to null.
      navigatorKey.current = navigator;
    });
    afterEach(() => {
      navigatorKey.current = null;
    });

    it('slides up the quick log-in page for a remembered phone, returning to the page on top', async () => {
      LoginManager.setPhone('13800138000');
      navigator.setInitialRoute(new PageRoute({ builder: () => null, settings: { name: '/settingPage' } }));
      // Awaiting here would hang, as the promise completes only when the log-in page is popped;
      // `pop` below hands its value through.
      const result = LoginManager.pushLoginPage({ tabType: 'mine' });
      expect(pushed()).toEqual([['/loginCachePage', { tabType: 'mine', page: '/settingPage' }, 'slideUp']]);
      navigator.pop('done');
      expect(await result).toBe('done');
    });

    it('opens the log-in page without one, returning home from an unnamed page', () => {
      navigator.setInitialRoute(new PageRoute({ builder: () => null, settings: {} }));
      // Nothing pops the page in this test, so the promise is left alone. With no phone, no route
      // name and no argument, the plain page and both home defaults apply.
      void LoginManager.pushLoginPage();
      expect(pushed()).toEqual([['/loginPage', { tabType: 'home', page: '/home' }, 'slideUp']]);
    });
  });
});
