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
import { UserManager } from './user_manager';

describe('LoginManager', () => {
  const sandbox = useSandbox();

  let secure: MemorySecureStorage;
  let subscription: EventSubscription | null = null;
  const events: LoginEvent[] = [];

  beforeEach(async () => {
    secure = await freshRun();
    await LoginManager.init();
    events.length = 0;
  });
  afterEach(() => {
    if (subscription) EventBusUtil.removeListener(subscription);
    subscription = null;
  });

  const lastAuthorization = () => sandbox.journal().at(-1)?.headers['authorization'];

  describe('token capture', () => {
    it('stores the token of an SMS log-in, tells the listeners, and sends it with the next call', async () => {
      let seenByListener = '';
      subscription = EventBusUtil.addListener(LoginEvent, (e) => {
        events.push(e);
        seenByListener = LoginManager.token;
      });
      const answer = await postRequest('/app/login/loginBySmsCode', {
        data: { phone: '13800138000', smsCode: SMS_CODE },
      });
      expect(answer.isSuccess).toBe(true);
      const token = LoginManager.token;
      expect(token).toMatch(/^sbx-10001-/);
      expect(LoginManager.isLogin).toBe(true);

      await LoginManager.flush();
      expect(secure.values.get('token')).toBe(token);
      await Promise.resolve();
      expect(events.map((e) => e.isLogin)).toEqual([true]);
      expect(seenByListener).toBe(token);

      await postRequest('/jy/user/profile');
      expect(lastAuthorization()).toBe(token);
    });

    it('ignores the header on a path that is no log-in', async () => {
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

    it.each(LOGIN_PATHS.map((path) => ({ path })))('takes the token after $path', ({ path }) => {
      LoginManager.updateAuthorization(path, { authorization: 'T1' });
      expect(LoginManager.token).toBe('T1');
    });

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
      LoginManager.setToken('');
      await LoginManager.flush();
      expect(LoginManager.token).toBe('T1');
      expect(secure.values.get('token')).toBe('T1');
    });
  });

  describe('start-up', () => {
    it('loads the stored token', async () => {
      await secure.set('token', 'T7');
      LoginManager.resetForTest();
      await LoginManager.init();
      expect([LoginManager.token, LoginManager.isLogin]).toEqual(['T7', true]);
    });

    it('keeps a log-in that arrives while the stored token is still being read', async () => {
      await secure.set('token', 'OLD');
      LoginManager.resetForTest();
      const starting = LoginManager.init();
      LoginManager.setToken('NEW');
      await starting;
      expect(LoginManager.token).toBe('NEW');
    });

    it('starts logged out when the secure store cannot be read', async () => {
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
      expect(JSON.stringify({ ...window.localStorage })).not.toContain('"T1"');
    });
  });

  describe('remembered records', () => {
    it('stores uid and phone only when not empty', () => {
      LoginManager.setUid('');
      LoginManager.setPhone('');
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
      await DataStorage.save('login_info', { id: 5 });
      expect(LoginManager.loginInfo).toEqual(model);
    });
  });

  describe('loginOut', () => {
    it('drops token and default address, keeps the remembered phone and records, and tells the listeners', async () => {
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
      expect([LoginManager.uid, LoginManager.phone]).toEqual(['10001', '13800138000']);
      expect(LoginManager.loginInfo?.id).toBe('10001');
      await LoginManager.flush();
      expect(secure.values.has('token')).toBe(false);
      await Promise.resolve();
      expect(events.map((e) => e.isLogin)).toEqual([false]);

      await postRequest('/jy/user/profile');
      expect(lastAuthorization()).toBe('');
    });

    it('is not undone by a token write still on its way', async () => {
      let release: () => void = () => {};
      const slow = new MemorySecureStorage();
      const set = slow.set.bind(slow);
      slow.set = (k, v) => new Promise<void>((r) => (release = () => void set(k, v).then(r)));
      setSecureStorageForTest(slow);
      LoginManager.setToken('T1');
      await LoginManager.loginOut();
      release();
      await LoginManager.flush();
      expect(slow.values.has('token')).toBe(false);
    });
  });

  describe('pushLoginPage', () => {
    let navigator: NavigatorState;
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
      navigatorKey.current = navigator;
    });
    afterEach(() => {
      navigatorKey.current = null;
    });

    it('slides up the quick log-in page for a remembered phone, returning to the page on top', async () => {
      LoginManager.setPhone('13800138000');
      navigator.setInitialRoute(new PageRoute({ builder: () => null, settings: { name: '/settingPage' } }));
      const result = LoginManager.pushLoginPage({ tabType: 'mine' });
      expect(pushed()).toEqual([['/loginCachePage', { tabType: 'mine', page: '/settingPage' }, 'slideUp']]);
      navigator.pop('done');
      expect(await result).toBe('done');
    });

    it('opens the log-in page without one, returning home from an unnamed page', () => {
      navigator.setInitialRoute(new PageRoute({ builder: () => null, settings: {} }));
      void LoginManager.pushLoginPage();
      expect(pushed()).toEqual([['/loginPage', { tabType: 'home', page: '/home' }, 'slideUp']]);
    });
  });
});
