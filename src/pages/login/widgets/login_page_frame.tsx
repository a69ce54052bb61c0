import type { ReactNode } from 'react';
import logo from '@/assets/images/login_logo.svg';
import { useNavigator } from '@/common/navigator/navigator_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { openLoginAgreement } from '../login_flow';
import { AgreementRow } from './agreement_row';
import '../login_page.css';

export interface LoginPageFrameProps {
  testId: string;
  agreed: boolean;
  onToggleAgreed: () => void;
  /** What stands under the logo. */
  children: ReactNode;
}

/** The frame both first log-in pages share: title bar, logo, their own body, the consent line at the bottom. */
export function LoginPageFrame({ testId, agreed, onToggleAgreed, children }: LoginPageFrameProps) {
  const navigator = useNavigator();
  return (
    <div className="login-page" data-testid={testId}>
      <TitleBar backgroundColor="#F5F5F5" />
      <div className="login-page-body">
        <img className="login-page-logo" src={logo} alt="维拓迈康" />
        {children}
      </div>
      <div className="login-page-footer">
        <AgreementRow
          agreed={agreed}
          onToggle={onToggleAgreed}
          onOpenAgreement={(type) => openLoginAgreement({ navigator }, type)}
        />
      </div>
    </div>
  );
}

export interface LoginPageButtonProps {
  kind: 'primary' | 'outline';
  onClick: () => void;
  children: ReactNode;
}

/** One of the two pill buttons of a first log-in page. */
export function LoginPageButton({ kind, onClick, children }: LoginPageButtonProps) {
  return (
    <button type="button" className={`login-page-button login-page-button-${kind}`} onClick={onClick}>
      {children}
    </button>
  );
}
