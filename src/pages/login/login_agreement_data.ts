import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { showCupertinoDialog } from '@/common/dialog/cupertino_dialog';
import type { NavigatorState, Route } from '@/common/navigator/navigator';
import type { LoginOrigin } from './login_flow';

/** What the first log-in pages act on: their navigator and their own route. */
export interface LoginPageContext {
  navigator: NavigatorState;
  route: Route;
}

/** The consent tick of the first log-in pages: off each time a page opens. */
export class LoginAgreementData extends BaseChangeNotifier {
  agreed = false;

  constructor(
    readonly origin: LoginOrigin,
    protected readonly context: LoginPageContext,
  ) {
    super();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** Runs `action` at once with the tick set; otherwise after "同意" in the agreement dialog, if the page is still there. */
  requireConsent(action: () => void): Promise<void> {
    if (this.agreed) {
      action();
      return Promise.resolve();
    }
    return showCupertinoDialog(() => {
      this.agreed = true;
      this.notifyListeners();
      if (this.mounted) action();
    });
  }
}
