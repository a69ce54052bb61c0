import { LoginManager } from '@/common/manager/login_manager';
import { obfuscatePhoneNumber } from '@/common/exitension/string_exitension';
import { LoginAgreementData } from './login_agreement_data';
import { LoginType } from './model/login_type';

/** The cached log-in page: the remembered phone by SMS code, or another account. */
export class LoginCachePageData extends LoginAgreementData {
  /** Read afresh at every build: the phone may have been forgotten meanwhile. */
  get maskedPhone(): string {
    return obfuscatePhoneNumber(LoginManager.phone);
  }

  confirmLogin(): Promise<void> {
    return this.requireConsent(() => {
      void this.context.navigator.pushNamed('/bindAccountPage', {
        arguments: { code: '', loginType: LoginType.cacheLogin, ...this.origin },
      });
    });
  }

  otherAccount(): void {
    void this.context.navigator.pushNamed('/loginPage', { arguments: { ...this.origin } });
  }
}
