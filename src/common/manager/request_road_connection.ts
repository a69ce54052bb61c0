import { setRequestSettingsSource } from '@/common/http/request_settings';
import { EnvManager } from '@/common/manager/env_manager';
import { LoginManager } from '@/common/manager/login_manager';

/**
 * Hands the request road the run's environment, consent, tenant, log-in token and session, read anew for
 * every call. The first step of start-up (and of every test that talks to the stand-in).
 */
export function connectRequestRoad(): void {
  setRequestSettingsSource({
    get isQA() {
      return EnvManager.isQA;
    },
    get privacyAgree() {
      return EnvManager.privacyAgree;
    },
    get sassIdValue() {
      return EnvManager.sassIdValue;
    },
    get token() {
      return LoginManager.isLogin ? LoginManager.token : '';
    },
    get session() {
      return LoginManager.session;
    },
  });
}
