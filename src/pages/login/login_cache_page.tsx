import logo from '@/assets/images/login_logo.svg';
import { usePageModel } from '@/common/base/model_binding';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { LoginCachePageData } from './login_cache_page_data';
import { openLoginAgreement, type LoginOrigin } from './login_flow';
import { AgreementRow } from './widgets/agreement_row';
import './login_page.css';

/** The log-in page of a remembered phone: log in with it by SMS code, or with another account. */
export function LoginCachePage(origin: LoginOrigin) {
  const navigator = useNavigator();
  const route = useRoute();
  const data = usePageModel(() => new LoginCachePageData(origin, { navigator, route }));

  return (
    <div className="login-page" data-testid="login-cache-page">
      <TitleBar backgroundColor="#F5F5F5" />
      <div className="login-page-body">
        <img className="login-page-logo" src={logo} alt="维拓迈康" />
        <div className="login-cache-phone" data-testid="login-cache-phone">
          {data.maskedPhone}
        </div>
        <div className="login-cache-caption">上次登录账号</div>
        <div className="login-page-buttons login-cache-buttons">
          <button
            type="button"
            className="login-page-button login-page-button-primary"
            onClick={() => void data.confirmLogin()}
          >
            确认登录
          </button>
          <button
            type="button"
            className="login-page-button login-page-button-outline"
            onClick={() => data.otherAccount()}
          >
            登录其他账户
          </button>
        </div>
      </div>
      <div className="login-page-footer">
        <AgreementRow
          agreed={data.agreed}
          onToggle={() => data.toggleAgreed()}
          onOpenAgreement={(type) => openLoginAgreement({ navigator }, type)}
        />
      </div>
    </div>
  );
}
