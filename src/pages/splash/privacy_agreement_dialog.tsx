import { EnvManager } from '@/common/manager/env_manager';
import { DialogRoute, type NavigatorState } from '@/common/navigator/navigator';
import type { GlobalContext } from '@/common/navigator/navigator_key';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { appService } from '@/platform/app';
import { initAfterAgree, openAgreement } from './privacy_agreement_services';
import './privacy_agreement_dialog.css';

const BARRIER = 'rgba(0, 0, 0, 0.38)';

function AgreementLink({ type, children }: { type: '1' | '2'; children: string }) {
  const navigator = useNavigator();
  const context: GlobalContext = { navigator };
  return (
    <span className="privacy-dialog-link" role="link" onClick={() => void openAgreement(context, type)}>
      {children}
    </span>
  );
}

function PrivacyAgreementDialog() {
  const navigator = useNavigator();
  const route = useRoute();

  const agree = () => {
    EnvManager.setPrivacyAgree();
    // No app_launch report on this path: the run was started before the consent
    void initAfterAgree().catch(() => undefined);
    navigator.removeRoute(route, true);
  };

  const refuse = () => {
    // Nothing is stored, so the next start asks again
    void appService().exitApp();
  };

  return (
    <div className="privacy-dialog" role="dialog" aria-modal="true" aria-label="隐私保护政策">
      <div className="privacy-dialog-title">隐私保护政策</div>
      <div className="privacy-dialog-body">
        欢迎来到维拓迈康！我们将通过<AgreementLink type="1">《维拓迈康用户协议》</AgreementLink>和
        <AgreementLink type="2">《隐私政策》</AgreementLink>
        帮助您了解我们为您提供的服务，及收集、处理您个人信息的方式。点击「同意并继续」按钮代表您已同意前述协议及以下约定。
      </div>
      <div className="privacy-dialog-full">
        查看完整版<AgreementLink type="1">《用户协议》</AgreementLink>与
        <AgreementLink type="2">《隐私政策》</AgreementLink>
      </div>
      <button type="button" className="privacy-dialog-agree" onClick={agree}>
        <span className="privacy-dialog-agree-pill">同意并继续</span>
      </button>
      <button type="button" className="privacy-dialog-refuse" onClick={refuse}>
        不同意
      </button>
    </div>
  );
}

/**
 * The consent dialog of the first start: true once the user agrees. A tap outside does not close it,
 * and the back key is ignored while it is up, so start-up always goes on through one of its buttons.
 */
export function showPrivacyAgreementDialog(navigator: NavigatorState): Promise<boolean | null> {
  const route = new DialogRoute<boolean>({
    builder: () => <PrivacyAgreementDialog />,
    barrierDismissible: false,
    barrierColor: BARRIER,
  });
  route.addBackGuard(() => false);
  return navigator.push(route);
}
