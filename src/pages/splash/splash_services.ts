import { getSplashData } from '@/common/http/api';
import { EnvManager } from '@/common/manager/env_manager';
import { ImageCacheManager } from '@/common/manager/image_cache_manager';
import { Global } from '@/global';
import { loadHomeTabConfig } from '@/pages/home/home_page_statics';
import { splashService } from '@/platform/splash';
import { showPrivacyAgreementDialog } from './privacy_agreement_dialog';
import type { SplashServices } from './splash_provider';

// The app-upgrade check is not built yet: the splash page starts nothing there.
function startUpgradeProcess(): Promise<void> {
  return Promise.resolve();
}

export const splashServices: SplashServices = {
  releaseNativeSplash: () => splashService().hide(),
  getSplashData,
  getImage: (url) => ImageCacheManager.instance.getImage(url),
  privacyAgreed: () => EnvManager.privacyAgree,
  showPrivacyAgreementDialog,
  loadHomeTabConfig,
  initBuglyInSplash: () => Global.initBuglyInSplash(),
  startUpgradeProcess,
};
