import { endCallsOfEndedSessions, setLoginAnswerHandler } from '@/common/http/http';
import { LoginModel } from '@/common/manager/model/login_model';
import { pageOnTop } from '@/common/manager/page_on_top';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { ACCOUNT_KEYS } from '@/common/storage/account_keys';
import { DataStorage, DeviceInfoStorage } from '@/common/storage/storage';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { LoginEvent } from '@/common/utils/events';
import { LoadingUtil, TLoadingUtility } from '@/common/utils/loading_util';
import { LogUtil } from '@/common/utils/log_util';
import { secureStorage } from '@/platform/secure_storage';

const TOKEN = 'token';
const UID = 'login_uid';
const PHONE = 'login_phone';
const LOGIN_INFO = 'login_info';

/** The answers after which the `authorization` header is the new token. */
export const LOGIN_PATHS: readonly string[] = [
  '/app/login/loginBySmsCode',
  '/app/login/loginByEmpower',
  '/app/login/getAppUserIdentity',
  '/app/login/loginByWx',
  '/app/login/secondConfirmLogin',
];

/** Answer headers as the request road hands them over. */
export type AnswerHeaders = Record<string, unknown> | { get(name: string): unknown } | null | undefined;

function headerValue(headers: AnswerHeaders, name: string): unknown {
  if (!headers) return undefined;
  if (typeof (headers as { get?: unknown }).get === 'function')
    return (headers as { get(n: string): unknown }).get(name);
  const map = headers as Record<string, unknown>;
  const key = Object.keys(map).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : map[key];
}

export type LoginRouteName = '/loginPage' | '/loginCachePage';

/**
 * The log-in state. The token is a secret: it lives in the secure store and in memory only,
 * loaded once by `init` at start-up, so that `token` and `isLogin` answer at once.
 */
export class LoginManager {
  private static _token = '';
  private static _uid: string | null = null;
  private static _phone: string | null = null;
  private static _loginInfo: LoginModel | null = null;
  /** Every write of the token, in order, so that a later write never loses to an earlier one. */
  private static pending: Promise<void> = Promise.resolve();
  /** Moved on by every log-in and log-out: the request road drops what comes back for an earlier one. */
  private static _session = 0;
  /** The session whose log-in was last told to the listeners. */
  private static announcedSession = -1;
  /** What else leaves with the account; managers above this one register their step when they load. */
  private static logoutSteps: Array<() => void> = [];

  /**
   * Runs `step` whenever a shopper is forgotten (a log-out, a log-in as someone else); a model that lives
   * shorter than the run takes its step back with the function returned.
   */
  static addLogoutStep(step: () => void): () => void {
    const entry = () => step();
    LoginManager.logoutSteps.push(entry);
    return () => {
      LoginManager.logoutSteps = LoginManager.logoutSteps.filter((s) => s !== entry);
    };
  }

  /** The session of the run; a request carries the one it was sent in. */
  static get session(): number {
    return LoginManager._session;
  }

  private static nextSession(): void {
    LoginManager._session++;
    // What waits on a call of the session before ends now: its busy flags clear in their `finally`
    endCallsOfEndedSessions();
    // The overlays of a request of the session before would wait for an answer that is dropped
    TLoadingUtility.hideLoading();
    LoadingUtil.hideLoading();
  }

  /** Loads the stored token and hooks the token capture into the request road. */
  static async init(): Promise<void> {
    setLoginAnswerHandler((path, headers) => LoginManager.updateAuthorization(path, headers));
    const session = LoginManager._session;
    let stored = '';
    try {
      stored = (await secureStorage().get(TOKEN)) ?? '';
    } catch (e) {
      LogUtil.d(`读取登录状态失败: ${String(e)}`);
    }
    // A log-in or log-out while the store was read is newer than what it held
    if (LoginManager._session === session) LoginManager._token = stored;
  }

  /** After a log-in answer: its `authorization` header becomes the token. Never throws. */
  static updateAuthorization(path: string, headers: AnswerHeaders): void {
    if (!LOGIN_PATHS.includes(path)) return;
    try {
      const value = headerValue(headers, 'authorization');
      if (value === undefined || value === null) return;
      // A header given more than once is not a token
      if (typeof value !== 'string') throw new TypeError('authorization header is not one text');
      // The log-in event waits for the shopper's id: `announceLogin`, once the answer is kept
      LoginManager.setToken(value);
    } catch (e) {
      LogUtil.d(`登录凭证读取失败: ${String(e)}`);
    }
  }

  /**
   * Tells the listeners of a log-in, once per session and only while logged in: called when the log-in
   * answer is kept, so that what they read or cache is already under this shopper's token and id.
   */
  static announceLogin(): void {
    if (!LoginManager.isLogin || LoginManager.announcedSession === LoginManager._session) return;
    LoginManager.announcedSession = LoginManager._session;
    EventBusUtil.fireEvent(new LoginEvent(true));
  }

  static setToken(token: string): void {
    if (token === '') return;
    LoginManager._token = token;
    LoginManager.nextSession();
    LoginManager.persist((s) => s.set(TOKEN, token));
  }

  static get token(): string {
    return LoginManager._token;
  }

  static get isLogin(): boolean {
    return LoginManager._token !== '';
  }

  /** Resolves when the token written last has reached the secure store. */
  static flush(): Promise<void> {
    return LoginManager.pending;
  }

  /** Records who logged in; a shopper other than the one the store holds starts from nothing of theirs. */
  static setUid(uid: string): void {
    if (uid === '') return;
    const before = DataStorage.getString(UID) ?? LoginManager._uid;
    if (before !== null && before !== '' && before !== uid) LoginManager.forgetAccount();
    LoginManager._uid = uid;
    void DataStorage.setString(UID, uid);
  }

  static get uid(): string {
    return DataStorage.getString(UID) ?? LoginManager._uid ?? '';
  }

  static setPhone(phone: string): void {
    if (phone === '') return;
    LoginManager._phone = phone;
    void DataStorage.setString(PHONE, phone);
  }

  /** Forgets the remembered phone, in the store and in memory: the next log-in opens the plain page. */
  static removePhone(): void {
    LoginManager._phone = null;
    if (DataStorage.hasKey(PHONE)) DataStorage.removeKey(PHONE);
  }

  static get phone(): string {
    return DataStorage.getString(PHONE) ?? LoginManager._phone ?? '';
  }

  static setUserInfo(model: LoginModel): void {
    LoginManager._loginInfo = model;
    void DataStorage.save(LOGIN_INFO, model.toJson());
  }

  static get loginInfo(): LoginModel | null {
    // A damaged record keeps what this run knew
    LoginManager._loginInfo = DataStorage.readRecord(LOGIN_INFO, LoginModel.fromJson) ?? LoginManager._loginInfo;
    return LoginManager._loginInfo;
  }

  /**
   * Opens the log-in page (the quick one for a remembered phone) over the page on top, which the
   * log-in page returns to. Completes with the log-in page's result.
   */
  static pushLoginPage({ tabType = 'home' }: { tabType?: string } = {}): Promise<unknown> {
    const page = pageOnTop().currentRouteName || '/home';
    const name: LoginRouteName = LoginManager.phone !== '' ? '/loginCachePage' : '/loginPage';
    const navigator = navigatorKey.current;
    if (!navigator) return Promise.resolve(null);
    return navigator.pushNamed(name, { arguments: { tabType, page }, transition: 'slideUp' });
  }

  /** Logs out on this device: the token and every key of the shopper go, the remembered phone stays. */
  static async loginOut(): Promise<boolean> {
    LoginManager._token = '';
    LoginManager.nextSession();
    LoginManager.persist((s) => s.remove(TOKEN));
    LoginManager.forgetAccount();
    EventBusUtil.fireEvent(new LoginEvent(false));
    return !LoginManager.isLogin;
  }

  /** The one place that forgets the shopper: the stored keys and what the managers hold of them in memory. */
  static forgetAccount(): void {
    LoginManager._uid = null;
    LoginManager._loginInfo = null;
    for (const key of ACCOUNT_KEYS) if (DataStorage.hasKey(key)) DataStorage.removeKey(key);
    for (const step of [...LoginManager.logoutSteps]) step();
  }

  private static persist(write: (s: ReturnType<typeof secureStorage>) => Promise<void>): void {
    LoginManager.pending = LoginManager.pending
      .then(() => write(secureStorage()))
      .catch((e: unknown) => LogUtil.d(`登录凭证保存失败: ${String(e)}`));
  }

  /** Tests start logged out with nothing cached. */
  static resetForTest(): void {
    LoginManager._token = '';
    LoginManager._uid = null;
    LoginManager._phone = null;
    LoginManager._loginInfo = null;
    LoginManager.pending = Promise.resolve();
  }
}

// The device facts record who is logged in; the store sits below this manager
DeviceInfoStorage.loginFacts = () => ({ isLogin: LoginManager.isLogin, uid: LoginManager.uid });
