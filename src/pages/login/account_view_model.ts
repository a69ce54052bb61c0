import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { showConfirmDialog } from '@/common/dialog/show_confirm_dialog';
import type { BaseResponse } from '@/common/http/base_response';
import { failureMessage } from '@/common/http/failure_message';
import {
  apiCaptchaLoginData,
  apiGetSendCode,
  apiWxAuthConfirmLogin,
  apiWxAuthLogin,
} from '@/common/http/apis/login_api';
import { LoginManager } from '@/common/manager/login_manager';
import type { NavigatorState } from '@/common/navigator/navigator';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { CodeCountdown } from './code_countdown';
import { leaveLoginFlow, readLoginModel, storeLoginAnswer, type LoginOrigin } from './login_flow';
import { CaptchaModel } from './model/captcha_model';
import { LoginType } from './model/login_type';
import { showCaptchaDialog, type CaptchaCallback } from './widgets/show_captcha_dialog';

export const SEND_LABEL = '获取验证码';
const COUNTDOWN_SECONDS = 60;
const PHONE_LENGTH = 11;
const CODE_LENGTH = 6;
/** Answer to a code request: a captcha must be passed first. */
export const CAPTCHA_REQUIRED = 1040007;
/** Answers to a WeChat binding that the shopper must confirm. */
export const SECOND_CONFIRM_CODES: readonly number[] = [1040014, 1040017, 1040018];

export interface AccountArgs extends LoginOrigin {
  code: string;
  loginType: LoginType;
}

export interface AccountDeps {
  navigator: NavigatorState;
  showCaptcha?: (context: { navigator: NavigatorState }, callback: CaptchaCallback) => Promise<void>;
}

export type FocusTarget = 'phone' | 'code' | 'none';

/** The phone form: SMS code with captcha and countdown, and the log-in of its mode. */
export class AccountViewModel extends BaseChangeNotifier {
  phone = '';
  code = '';
  captcha: CaptchaModel | null = null;
  seconds = COUNTDOWN_SECONDS;
  sendLabel = SEND_LABEL;
  /** The view moves the input focus when the form asks it to. */
  onFocus: (target: FocusTarget) => void = () => {};
  private readonly countdown = new CodeCountdown(this, COUNTDOWN_SECONDS, (resting) => {
    this.sendLabel = resting ? SEND_LABEL : `已发送${this.seconds}s`;
    this.notifyListeners();
  });
  private autoSend: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly args: AccountArgs,
    private readonly deps: AccountDeps,
  ) {
    super();
  }

  get phoneEditable(): boolean {
    return this.args.loginType !== LoginType.cacheLogin;
  }

  get canSend(): boolean {
    return this.phone.length === PHONE_LENGTH;
  }

  get canLogin(): boolean {
    return this.phone.length === PHONE_LENGTH && this.code.length === CODE_LENGTH;
  }

  /** With the remembered phone, the code is asked for without a tap. */
  start(): void {
    if (this.args.loginType !== LoginType.cacheLogin) return;
    const phone = LoginManager.phone;
    if (phone === '') return;
    this.phone = phone;
    this.notifyListeners();
    this.autoSend = setTimeout(() => void this.sendMsgCode(), 0);
  }

  setPhone(text: string): void {
    if (!this.phoneEditable) return;
    this.phone = text.slice(0, PHONE_LENGTH);
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text.slice(0, CODE_LENGTH);
    this.notifyListeners();
  }

  async sendMsgCode(): Promise<void> {
    if (this.phone.length !== PHONE_LENGTH || this.sendLabel !== SEND_LABEL || this.disposed) return;
    this.onFocus('code');
    TLoadingUtility.showLoading();
    const answer = await apiGetSendCode(this.phone, this.captcha?.randstr ?? '', this.captcha?.ticket ?? '');
    TLoadingUtility.hideLoading();
    if (answer.isSuccess) {
      this.captcha = null;
      if (!this.mounted) return;
      this.toast(answer.msg);
      this.codeCountDown();
    } else if (answer.code === CAPTCHA_REQUIRED) {
      if (!this.mounted) return;
      const show = this.deps.showCaptcha ?? showCaptchaDialog;
      await show({ navigator: this.deps.navigator }, (result) => this.onCaptchaPassed(result));
    } else if (this.mounted) {
      this.failed(answer);
    }
  }

  /** A passed captcha is kept and the code asked for again; a result that is not a whole captcha answer is dropped. */
  onCaptchaPassed(result: Record<string, unknown>): void {
    let model: CaptchaModel;
    try {
      model = CaptchaModel.fromJson(result);
    } catch {
      return;
    }
    this.captcha = model;
    this.notifyListeners();
    void this.sendMsgCode();
  }

  codeCountDown(): void {
    this.countdown.start();
  }

  async login(): Promise<void> {
    if (!this.canLogin) return;
    this.onFocus('none');
    if (this.args.loginType === LoginType.wxAuthLogin) await this.wxAuthLogin();
    else await this.captchaLogin();
  }

  private async captchaLogin(): Promise<void> {
    TLoadingUtility.showLoading();
    const answer = await apiCaptchaLoginData(this.phone, this.code);
    TLoadingUtility.hideLoading();
    if (answer.isSuccess) this.loggedIn(answer);
    else if (this.mounted) this.failed(answer);
  }

  private async wxAuthLogin(): Promise<void> {
    TLoadingUtility.showLoading();
    const answer = await apiWxAuthLogin(this.args.code, this.phone, this.code);
    TLoadingUtility.hideLoading();
    if (answer.isSuccess) {
      this.loggedIn(answer);
      return;
    }
    if (!this.mounted) return;
    if (answer.code !== undefined && SECOND_CONFIRM_CODES.includes(answer.code)) {
      const data: unknown = answer.data;
      await showConfirmDialog(
        { navigator: this.deps.navigator },
        () => void this.secondConfirm(data),
        '登录提醒',
        {
          cancel: '取消绑定',
          confirm: '继续绑定',
          content: answer.msg ?? '',
        },
      );
    } else {
      this.failed(answer);
    }
  }

  async secondConfirm(data: unknown): Promise<void> {
    const confirmCode =
      data === undefined || data === null ? '' : typeof data === 'string' ? data : String(data);
    const answer = await apiWxAuthConfirmLogin(confirmCode);
    if (answer.isSuccess) this.loggedIn(answer);
  }

  /** The shop holds the log-in whether or not the page still shows, so its answer is kept either way. */
  private loggedIn(answer: BaseResponse): void {
    storeLoginAnswer(readLoginModel(answer.data));
    if (!this.mounted) return;
    ToastUtility.showToast('登录成功');
    leaveLoginFlow(this.deps.navigator, this.args);
  }

  private toast(text: string | undefined): void {
    if (text) ToastUtility.showToast(text);
  }

  /** A refusal tells the shop's message; a call without a shop answer the network failure. */
  private failed(answer: BaseResponse): void {
    ToastUtility.showToast(failureMessage(answer));
  }

  /** Timers go with the page; a request still running changes nothing on screen. */
  override dispose(): void {
    this.countdown.stop();
    if (this.autoSend !== null) clearTimeout(this.autoSend);
    this.autoSend = null;
    super.dispose();
  }
}
