/** Log-in state. (Seam: the full manager comes with the log-in state work.) */
export class LoginManager {
  static get token(): string {
    return '';
  }

  static get isLogin(): boolean {
    return LoginManager.token !== '';
  }
}
