/*
 * Draws the screen for a remembered phone and hands its taps to a page model, which holds the
 * consent tick and does the navigating. The frame receives the tick as a prop and reports a toggle
 * back to that model. Confirming goes on after consent; the other-account button skips that step,
 * since the page it opens has a tick of its own.
 */
import { usePageModel } from '@/common/base/model_binding';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { LoginCachePageData } from './login_cache_page_data';
import type { LoginOrigin } from './login_flow';
import { LoginPageButton, LoginPageFrame } from './widgets/login_page_frame';

/** The log-in page of a remembered phone: log in with it by SMS code, or with another account. */
export function LoginCachePage(origin: LoginOrigin) {
  const navigator = useNavigator();
  const route = useRoute();
  const data = usePageModel(() => new LoginCachePageData(origin, { navigator, route }));

  return (
    <LoginPageFrame testId="login-cache-page" agreed={data.agreed} onToggleAgreed={() => data.toggleAgreed()}>
      <div className="login-cache-phone" data-testid="login-cache-phone">
        {data.maskedPhone}
      </div>
      <div className="login-cache-caption">上次登录账号</div>
      <div className="login-page-buttons login-cache-buttons">
        <LoginPageButton kind="primary" onClick={() => void data.confirmLogin()}>
          确认登录
        </LoginPageButton>
        <LoginPageButton kind="outline" onClick={() => data.otherAccount()}>
          登录其他账户
        </LoginPageButton>
      </div>
    </LoginPageFrame>
  );
}
