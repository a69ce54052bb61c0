/*
 * Draws the consent tick and the links to the two agreements. It holds no state: agreed comes from
 * the parent, and taps are only reported through the callbacks, so the tick changes when the
 * parent passes a new value.
 */
import './agreement_row.css';

export interface AgreementRowProps {
  agreed: boolean;
  /**
   * Carries no new value; the owner of agreed flips it.
   */
  onToggle: () => void;
  /**
   * '1' stands for the user service agreement and '2' for the privacy policy. The links are spans,
   * which have no keyboard action of their own, so Enter is handled beside the click.
   */
  onOpenAgreement: (type: '1' | '2') => void;
}

/** The consent line along the bottom of the first log-in pages. */
export function AgreementRow({ agreed, onToggle, onOpenAgreement }: AgreementRowProps) {
  return (
    <div className="agreement-row">
      <div
        className="agreement-row-tick-area"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意用户服务协议和隐私政策"
        onClick={onToggle}
      >
        <span className={agreed ? 'agreement-row-tick agreement-row-tick-on' : 'agreement-row-tick'}>
          {agreed && (
            <svg viewBox="0 0 12 12" aria-hidden="true">
              <path
                d="M2.6 6.2l2.3 2.3 4.5-4.7"
                fill="none"
                stroke="#fff"
                strokeWidth="1.6"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          )}
        </span>
      </div>
      <div className="agreement-row-text">
        未注册手机号登录后将自动生成账号，并且代表您已阅读及同意
        <span className="agreement-row-link" role="link" tabIndex={0} onClick={() => onOpenAgreement('1')} onKeyDown={(e) => e.key === 'Enter' && onOpenAgreement('1')}>
          《用户服务协议》
        </span>
        <span className="agreement-row-link" role="link" tabIndex={0} onClick={() => onOpenAgreement('2')} onKeyDown={(e) => e.key === 'Enter' && onOpenAgreement('2')}>
          《隐私政策》
        </span>
      </div>
    </div>
  );
}
