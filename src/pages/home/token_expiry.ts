import { LoginManager } from '@/common/manager/login_manager';

/**
 * Which expired answers the home page acts on: the first after a log-in (or after the start), and
 * any while a token is still held. Later ones change nothing, so that the log-in page they would
 * replace keeps what the shopper typed into it.
 */
export class TokenExpiry {
  private handled = false;

  /** True when this expired answer is to log out and open the log-in page. */
  take(): boolean {
    if (this.handled && !LoginManager.isLogin) return false;
    this.handled = true;
    return true;
  }

  /** A log-in has happened: its expiry will be acted on again. */
  loggedIn(): void {
    this.handled = false;
  }
}

/** One for the run: a second home page must not answer the same expiry again. */
export const tokenExpiry = new TokenExpiry();
