/*
 * Leads from a consented tap either to the phone form or to a WeChat authorisation, whose answer
 * ends the log-in here or opens the same form with its code. The origin is copied into the route
 * arguments, so the form knows where to return.
 */
import { apiGetUserInfo } from '@/common/http/apis/login_api';
import { WechatManager } from '@/common/manager/wechat_manager';
import { ToastUtility } from '@/common/utils/toast_util';
import { backToHomePage } from '@/pages/home/modules_navigator';
import type { WechatAuthResponse } from '@/platform/wechat';
import { LoginAgreementData } from './login_agreement_data';
import { endsOnHomePage, readLoginModel, storeLoginAnswer } from './login_flow';
import { LoginType } from './model/login_type';

/** The log-in page: WeChat one-tap log-in or the phone form, both after consent. */
export class LoginPageData extends LoginAgreementData {
  phoneLogin(): void {
    void this.context.navigator.pushNamed('/bindAccountPage', {
      arguments: { code: '', loginType: LoginType.login, ...this.origin },
    });
  }

  async weChatLogin(): Promise<void> {
    if (!WechatManager.installed) {
      if (this.mounted) ToastUtility.showToast('请先安装微信');
      return;
    }
    await WechatManager.goLogin((response) => void this.onAuthorised(response));
  }

  /** WeChat's answer: a bound identity logs in at once, an unbound one goes on to bind a phone. */
  async onAuthorised(response: WechatAuthResponse): Promise<void> {
    const code = response.code;
    if (response.errCode !== 0 || !code) return;
    const answer = await apiGetUserInfo(code);
    // The page may have closed during the request; then nothing is stored and no route is touched.
    if (!answer.isSuccess || !this.mounted || answer.data === undefined || answer.data === null) return;
    const model = readLoginModel(answer.data);
    if (!model) return;
    const id = model.id ?? '';
    // A missing id becomes '', and '' or '0' both mean that no shopper is bound yet.
    if (id !== '' && id !== '0') {
      storeLoginAnswer(model);
      ToastUtility.showToast('登录成功');
      if (endsOnHomePage(this.origin.page)) backToHomePage(this.origin.tabType);
      else this.context.navigator.removeRoute(this.context.route);
      // Stops here, or the binding form would open after a finished log-in.
      return;
    }
    void this.context.navigator.pushNamed('/bindAccountPage', {
      arguments: { code, loginType: LoginType.wxAuthLogin, ...this.origin },
    });
  }
}
