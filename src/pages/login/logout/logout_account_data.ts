import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { showConfirmDialog } from '@/common/dialog/show_confirm_dialog';
import { CacheManager } from '@/common/manager/cache_manager';
import { LoginManager } from '@/common/manager/login_manager';
import type { UserProfile } from '@/common/manager/model/user_profile';
import { UserManager } from '@/common/manager/user_manager';
import type { NavigatorState } from '@/common/navigator/navigator';
import { obfuscatePhoneNumber } from '@/common/exitension/string_exitension';
import { ToastUtility } from '@/common/utils/toast_util';
import { HomeTabsType } from '@/common/model/home_tabs_type';
import { backToHomePage } from '@/pages/home/modules_navigator';
import { CodeCountdown } from '../code_countdown';

const RESTING_SECONDS = 60;

/** The deletion page: the account shown, the agreement tick and the code countdown kept between sheet openings. */
export class LogoutAccountData extends BaseChangeNotifier {
  readonly profile: UserProfile | null = UserManager.userInfo;
  agreed = false;
  seconds = RESTING_SECONDS;
  private readonly countdown = new CodeCountdown(this, RESTING_SECONDS, () => this.notifyListeners());
  private deleted = false;

  constructor(private readonly navigator: NavigatorState) {
    super();
  }

  get phone(): string {
    return this.profile?.text('phone') ?? '';
  }

  get maskedPhone(): string {
    return this.profile ? obfuscatePhoneNumber(this.phone) : '';
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** Unticked: a toast; ticked: the code sheet, with the seconds it hands back on close. */
  async continueTap(
    openSheet: (maskedPhone: string, seconds: number) => Promise<number | null>,
  ): Promise<void> {
    if (!this.agreed) {
      ToastUtility.showToast('请先同意注销协议');
      return;
    }
    const result = await openSheet(this.maskedPhone, this.seconds);
    if (result === null || result === -1 || !this.mounted) return;
    this.seconds = result;
    if (result > 0 && result !== RESTING_SECONDS) this.codeCountDown();
    this.notifyListeners();
  }

  codeCountDown(): void {
    this.countdown.start();
  }

  /**
   * The server has deleted the account: the device logs out whatever is shown (a closed sheet must not
   * leave it logged in to an account that is gone); every key of the shopper and the log files, which
   * hold their calls, go with the account.
   * The dialog and the way home follow only while this page is shown.
   */
  async accountDeleted(): Promise<void> {
    if (this.deleted) return;
    this.deleted = true;
    await LoginManager.loginOut();
    await CacheManager.removeLogFiles();
    if (!this.mounted) return;
    await showConfirmDialog(
      { navigator: this.navigator },
      () => {
        LoginManager.removePhone();
        backToHomePage(HomeTabsType.home);
        void LoginManager.pushLoginPage({ tabType: HomeTabsType.mine });
      },
      '温馨提示',
      {
        content: `账户：${this.phone}，已完成注销，如想再次使用拓维迈康，可重新注册`,
        showCancel: false,
        confirm: '我知道了',
      },
    );
  }

  override dispose(): void {
    this.countdown.stop();
    super.dispose();
  }
}
