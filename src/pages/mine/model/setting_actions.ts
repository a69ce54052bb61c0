import { apiCancellationCheck, apiLogOut } from '@/common/http/apis/login_api';
import { LoginManager } from '@/common/manager/login_manager';
import type { LoginModel } from '@/common/manager/model/login_model';
import { HomeTabsType } from '@/common/model/home_tabs_type';
import { backToHomePage } from '@/common/navigator/home_navigator';
import type { NavigatorState } from '@/common/navigator/navigator';
import { obfuscatePhoneNumber } from '@/common/exitension/string_exitension';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import { LogoutCheckModel } from '@/pages/login/model/logout_check_model';

/**
 * Ends the session here whatever the server says: the log-out call, then the local log-out (which forgets
 * every key of the shopper), then back to the home tab while the settings page is still shown.
 */
export async function logOut(stillShown: () => boolean): Promise<void> {
  try {
    await apiLogOut();
  } catch {
    // The local log-out goes ahead without the server
  }
  await LoginManager.loginOut();
  if (stillShown()) backToHomePage(HomeTabsType.home);
}

/** The login phone with its middle four digits hidden; "" without one. */
export function accountPhoneText(phone: string): string {
  return phone === '' ? '' : obfuscatePhoneNumber(phone);
}

export function weChatBindingText(loginInfo: LoginModel | null): string {
  const unionid: unknown = loginInfo?.unionid;
  return typeof unionid === 'string' && unionid !== '' ? '已绑定' : '未绑定';
}

/** The server's checks before an account may go: all passed opens the deletion page, else the list of checks. */
export async function cancellationCheck(navigator: NavigatorState, stillShown: () => boolean): Promise<void> {
  const answer = await apiCancellationCheck();
  if (!answer.isSuccess) {
    if (stillShown()) ToastUtility.showToast(failureMessage(answer));
    return;
  }
  if (!Array.isArray(answer.data)) return;
  let checks: LogoutCheckModel[];
  try {
    checks = answer.data.map((item: unknown) => LogoutCheckModel.fromJson(item));
  } catch {
    // An unreadable check ends it without opening anything
    return;
  }
  if (!stillShown()) return;
  if (checks.every((c) => c.checkResult !== false)) void navigator.pushNamed('/accountLogoutPage');
  else void navigator.pushNamed('/accountLogoutCheckPage', { arguments: { checkList: checks } });
}
