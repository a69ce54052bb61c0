import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import type { BaseResponse } from '@/common/http/base_response';
import type { CachedImageFile } from '@/common/manager/image_cache_manager';
import type { NavigatorState } from '@/common/navigator/navigator';
import { RouteNames } from '@/common/navigator/route_names';
import { needAddTokenCookie } from '@/common/utils/app_link';
import { startWebPageWith } from '@/common/web_view/start_web_page';

// The launch plan's reader and links load only on a start that has a plan: most starts show none
const loadSplashPicture = () => import('./splash_picture');

/** What the splash page uses of the rest of the app; tests hand in their own. */
export interface SplashServices {
  releaseNativeSplash(): Promise<void>;
  getSplashData(): Promise<BaseResponse>;
  getImage(url: string): Promise<CachedImageFile | null>;
  /** The consent as start-up read it (or the dialog stored it). */
  privacyAgreed(): boolean;
  showPrivacyAgreementDialog(navigator: NavigatorState): Promise<boolean | null>;
  loadHomeTabConfig(): Promise<void>;
  initBuglyInSplash(): Promise<void>;
  startUpgradeProcess(): Promise<void>;
}

export const COUNTDOWN_START = 3;
export const TICK_MS = 1000;

/** The splash page's state: the launch picture, the consent and the skip countdown. */
export class SplashProvider extends BaseChangeNotifier {
  picture: CachedImageFile | null = null;
  hasImage = false;
  countdown = COUNTDOWN_START;
  jumpValue: string | null = null;
  hasJump = false;
  agreed = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Set once the page has left, so that a late tick or a second tap cannot leave again. */
  private left = false;

  constructor(
    readonly navigator: NavigatorState,
    private readonly services: SplashServices,
  ) {
    super();
  }

  async init(): Promise<void> {
    if (!this.mounted) return;
    void this.services.releaseNativeSplash().catch(() => undefined);
    // A returning shopper's consent is already held: the tabs load beside the launch plan
    let tabsAsked = false;
    if (this.services.privacyAgreed()) {
      tabsAsked = true;
      void this.services.loadHomeTabConfig().catch(() => undefined);
    }
    await this.fetchImage();
    this.agreed = this.services.privacyAgreed();
    this.notifyListeners();
    if (!this.agreed && this.mounted) {
      this.agreed = (await this.services.showPrivacyAgreementDialog(this.navigator)) ?? false;
      this.notifyListeners();
    }
    if (!this.mounted) return;
    if (!tabsAsked) void this.services.loadHomeTabConfig().catch(() => undefined);
    if (!this.services.privacyAgreed() || !this.mounted) return;
    if (this.hasImage) {
      this.timer = setInterval(() => this.tick(), TICK_MS);
    } else {
      this.toHomePage();
    }
  }

  private tick(): void {
    if (this.countdown <= 0) {
      this.cancelTimer();
      this.toHomePage();
      return;
    }
    this.countdown -= 1;
    this.notifyListeners();
  }

  async fetchImage(): Promise<void> {
    const answer = await this.services.getSplashData();
    if (!answer.isSuccess || !Array.isArray(answer.data)) return;
    if (answer.data.length === 0) return;
    let url: string;
    let jump: string | null;
    try {
      const picture = (await loadSplashPicture()).launchPictureOf(answer.data);
      if (!picture) return;
      url = picture.url;
      jump = picture.jumpValue;
    } catch {
      // An unreadable plan is no launch picture
      return;
    }
    // A page that has gone away downloads nothing
    if (!this.mounted) return;
    this.jumpValue = jump;
    this.hasJump = jump !== null && jump !== '';
    this.picture = await this.services.getImage(url);
    this.hasImage = this.picture !== null;
    this.notifyListeners();
  }

  /** Leaves for the home page through the countdown, the skip button or at once. */
  toHomePage(): void {
    if (this.left) return;
    this.left = true;
    void this.services.initBuglyInSplash().catch(() => undefined);
    // The home page takes the launch screen's place at once: nothing painted slides away
    void this.navigator.pushReplacementNamed('/home', { transition: 'none' });
    if (this.mounted) void this.services.startUpgradeProcess().catch(() => undefined);
  }

  skip(): void {
    this.cancelTimer();
    this.toHomePage();
  }

  /** The detail button: opens the picture's link above the home page. */
  async viewDetail(): Promise<void> {
    this.cancelTimer();
    if (!this.services.privacyAgreed()) {
      this.agreed = (await this.services.showPrivacyAgreementDialog(this.navigator)) ?? false;
      this.notifyListeners();
    }
    if (!this.services.privacyAgreed() || !this.mounted || this.jumpValue === null || this.left) return;
    this.left = true;
    const { name, args } = (await loadSplashPicture()).parseSplashLink(this.jumpValue);
    if (!this.mounted) return;
    void this.navigator.pushNamed('/home');
    // The home page exists once only; a web page opens only through the guard of its addresses
    if (name === RouteNames.webPage) void startWebPageWith({ navigator: this.navigator }, args, needAddTokenCookie);
    else if (name !== '/home') void this.navigator.pushNamed(name, { arguments: args });
  }

  cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
