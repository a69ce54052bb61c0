import { LoginModel } from '@/common/manager/model/login_model';
import { LoginManager } from '@/common/manager/login_manager';
import type { HomeTabsType } from '@/common/model/home_tabs_type';
import { withName, type NavigatorState } from '@/common/navigator/navigator';
import type { GlobalContext } from '@/common/navigator/navigator_key';
import { LogUtil } from '@/common/utils/log_util';
import { registerDevHook } from '@/platform/dev_hooks';
import { backToHomePage } from '@/pages/home/modules_navigator';

/** Where a log-in was asked for, and which home tab shows when it ends on the home page. */
export interface LoginOrigin {
  tabType: HomeTabsType;
  page: string;
}

/** Pages after whose log-in the shopper lands on the home page rather than back on them. */
const HOME_PAGES: ReadonlySet<string> = new Set(['/home', '/settingPage', '/accountLogoutPage']);

export function endsOnHomePage(page: string): boolean {
  return HOME_PAGES.has(page);
}

/** Reads a log-in answer's data; null when there is none or it is not a log-in record. */
export function readLoginModel(data: unknown): LoginModel | null {
  if (data === undefined || data === null) return null;
  try {
    return LoginModel.fromJson(data);
  } catch (e) {
    LogUtil.d(`登录信息读取失败: ${String(e)}`);
    return null;
  }
}

/**
 * Keeps the user id, the log-in answer and the remembered phone (without a record nothing is kept), then
 * the log-in is told: the shopper is known.
 */
export function storeLoginAnswer(model: LoginModel | null): void {
  if (model) {
    // First: another shopper's id clears what the store held of the one before
    LoginManager.setUid(model.id ?? '');
    LoginManager.setUserInfo(model);
    LoginManager.setPhone(model.phone ?? '');
  }
  LoginManager.announceLogin();
}

/** After a log-in by phone: the home page on its tab, or back to the asking page with every log-in page above it closed. */
export function leaveLoginFlow(navigator: NavigatorState, { tabType, page }: LoginOrigin): void {
  if (endsOnHomePage(page)) backToHomePage(tabType);
  else navigator.popUntil(withName(page));
}

type AgreementOpener = (context: GlobalContext, type: '1' | '2') => unknown;

// The agreements' web pages come from the agreement manager, which registers itself at start.
let agreementOpener: AgreementOpener = () => {};

export function setLoginAgreementOpener(opener: AgreementOpener): void {
  agreementOpener = opener;
}

/** "1" the user service agreement, "2" the privacy policy. */
export function openLoginAgreement(context: GlobalContext, type: '1' | '2'): void {
  void agreementOpener(context, type);
}

// End-to-end tests log out and ask for a log-in without going through the mine tab
registerDevHook('login', {
  pushLoginPage: (tabType?: HomeTabsType) => LoginManager.pushLoginPage({ tabType }),
  loginOut: () => LoginManager.loginOut(),
  isLogin: () => LoginManager.isLogin,
  // A log-in the test made at the stand-in (its token and its answer's data), kept as a log-in page keeps one
  useToken: (token: string, phone: string, data?: unknown) => {
    LoginManager.updateAuthorization('/app/login/loginBySmsCode', { authorization: token });
    storeLoginAnswer(readLoginModel(data ?? { phone }));
  },
});
