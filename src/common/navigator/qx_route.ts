import { LoginManager } from '@/common/manager/login_manager';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { handleCustomNavigator } from '@/common/utils/custom_navigator';

const LOGIN_GATED = new Set(['/orderPage', '/orderSearchPage']);
const LOGIN_WAIT_MS = 150;

/** The named push of decoration modules, search bars and links. */
export class QXRoute {
  static needLogin(name: string): boolean {
    return LOGIN_GATED.has(name) && !LoginManager.isLogin;
  }

  /** Always completes with null; the opened page's result is not handed back. */
  static async pushNamed(name: string, { arguments: args }: { arguments?: unknown } = {}): Promise<null> {
    try {
      if (QXRoute.needLogin(name)) {
        void LoginManager.pushLoginPage({ tabType: 'mine' });
        await new Promise((resolve) => setTimeout(resolve, LOGIN_WAIT_MS));
        if (QXRoute.needLogin(name)) return null;
      }
      if (!navigatorKey.current) return null;
      await handleCustomNavigator({ channelType: 'app', url: 'qxvm:/' + name }, { arguments: args });
    } catch {
      // A named push never fails its caller
    }
    return null;
  }
}
