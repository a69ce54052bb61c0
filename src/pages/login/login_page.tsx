/*
 * Draws the two log-in buttons and leaves all state and work to its page model. Both taps pass
 * through requireConsent, which runs the given action at once when the tick is set and otherwise
 * after the agreement dialog, so neither WeChat nor the phone form starts without consent.
 */
import { usePageModel } from '@/common/base/model_binding';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { LoginPageData } from './login_page_data';
import type { LoginOrigin } from './login_flow';
import { LoginPageButton, LoginPageFrame } from './widgets/login_page_frame';

function WechatIcon() {
  return (
    <svg className="login-page-wechat-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#fff"
        d="M9.1 4C5.2 4 2 6.7 2 10c0 1.9 1 3.6 2.6 4.7l-.6 2 2.3-1.2c.8.2 1.7.4 2.7.4h.6a5.2 5.2 0 0 1-.2-1.4c0-3.2 3-5.8 6.8-5.8h.5C16.1 5.9 12.9 4 9.1 4zM6.7 8.9a.9.9 0 1 1 0-1.8.9.9 0 0 1 0 1.8zm4.8 0a.9.9 0 1 1 0-1.8.9.9 0 0 1 0 1.8zM22 14.4c0-2.8-2.7-5-6-5s-6 2.2-6 5 2.7 5 6 5c.7 0 1.3-.1 1.9-.3l1.9 1-.5-1.6c1.6-.9 2.7-2.4 2.7-4.1zm-8-.9a.8.8 0 1 1 0-1.5.8.8 0 0 1 0 1.5zm4 0a.8.8 0 1 1 0-1.5.8.8 0 0 1 0 1.5z"
      />
    </svg>
  );
}

/** The log-in page when no phone is remembered: WeChat one-tap log-in or the phone form. */
export function LoginPage(origin: LoginOrigin) {
  const navigator = useNavigator();
  const route = useRoute();
  // The model needs this page's own route as well as the navigator: after a WeChat log-in asked
  // from a page such as '/productDetailPage', it removes exactly that route.
  const data = usePageModel(() => new LoginPageData(origin, { navigator, route }));

  return (
    <LoginPageFrame testId="login-page" agreed={data.agreed} onToggleAgreed={() => data.toggleAgreed()}>
      <div className="login-page-buttons">
        <LoginPageButton kind="primary" onClick={() => void data.requireConsent(() => void data.weChatLogin())}>
          <WechatIcon />
          微信一键快捷登录
        </LoginPageButton>
        <LoginPageButton kind="outline" onClick={() => void data.requireConsent(() => data.phoneLogin())}>
          手机号登录
        </LoginPageButton>
      </div>
    </LoginPageFrame>
  );
}
