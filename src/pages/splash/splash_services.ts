import { getSplashData } from '@/common/http/apis/start_up_api';
import { EnvManager } from '@/common/manager/env_manager';
import { idle } from '@/common/utils/idle';
import { Global } from '@/global';
import { loadHomeTabConfigOnce } from '@/pages/home/home_page_statics';
import { splashService } from '@/platform/splash';
import type { SplashServices } from './splash_provider';

/** The latest the upgrade check waits for a quiet moment after the hand-over, ms. */
const UPGRADE_CHECK_IDLE_MS = 2000;

// Loaded when the splash page hands over, so the first screen carries none of the upgrade code; it
// waits for the home page's first frame and a quiet moment, so the first screen's pictures come first
async function startUpgradeProcess(): Promise<void> {
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  await idle(UPGRADE_CHECK_IDLE_MS);
  const { AppUpgradeManager } = await import('@/common/manager/app_upgrade_manager');
  await AppUpgradeManager.startUpgradeProcess();
}

export const splashServices: SplashServices = {
  releaseNativeSplash: () => splashService().hide(),
  getSplashData,
  // The picture cache loads only on a start that has a launch picture to show
  getImage: (url) => import('@/common/manager/image_cache_manager').then((m) => m.ImageCacheManager.instance.getImage(url)),
  privacyAgreed: () => EnvManager.privacyAgree,
  // A returning shopper never sees the consent dialog: it loads when it is shown
  showPrivacyAgreementDialog: async (navigator) =>
    (await import('./privacy_agreement_dialog')).showPrivacyAgreementDialog(navigator),
  loadHomeTabConfig: loadHomeTabConfigOnce,
  initBuglyInSplash: () => Global.initBuglyInSplash(),
  startUpgradeProcess,
};
