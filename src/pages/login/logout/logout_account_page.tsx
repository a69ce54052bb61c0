/*
 * Builds the account deletion screen around one LogoutAccountData, which holds the tick, the
 * countdown seconds and the steps after a tap. The continue button hands that model a function
 * that opens the code sheet; the model decides whether to call it and supplies the masked phone
 * and the seconds. The sheet answers by two paths: its closing value returns to continueTap, while
 * a finished deletion calls accountDeleted through a separate callback, so the logout doesn't
 * depend on how the sheet closes.
 */
import { usePageModel } from '@/common/base/model_binding';
import { ProtocolManager } from '@/common/manager/protocol_manager';
import { useNavigator } from '@/common/navigator/navigator_view';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import { TitleBar } from '@/common/widgets/title_bar';
import { LogoutAccountData } from './logout_account_data';
import { showSendMessageDialog } from './show_send_message_dialog';
import './logout.css';

/**
 * Each line also serves as its React key below, so two entries must not have the same text.
 */
const LOSSES = [
  '您的所有交易记录将被清空',
  '请确保所有交易已完结且无纠纷',
  '账号注销后因历史交易可能产生的退换货，维权相关的资金退回权益将视作自动放弃',
  '您的身份信息，账号信息，积分信息，会员权益等将被清空且无法恢复',
];

/** Deleting the account: what is given up, which account, the agreement tick and the code sheet. */
export function LogoutAccountPage() {
  const navigator = useNavigator();
  const data = usePageModel(() => new LogoutAccountData(navigator));
  // A missing profile and a missing avatar both end as an empty string, which the markup turns
  // into undefined, so AvatarWidget gets either a non-empty value or none.
  const avatar = data.profile?.text('avatar') ?? '';

  // The continue button stays enabled while the box is unticked, because continueTap itself
  // answers that case with a toast and opens no sheet.
  return (
    <div className="logout-page" data-testid="logout-account-page">
      <TitleBar mTitle="注销账户" />
      <div className="logout-page-body">
        <div className="logout-heading">请确认注销的账号及影响</div>
        <div className="logout-subtitle">即将注销的账号</div>
        <div className="logout-card logout-account">
          <AvatarWidget avatar={avatar === '' ? undefined : avatar} width={40} height={40} radius={20} />
          <div className="logout-account-text">
            <div className="logout-account-phone">{data.maskedPhone}</div>
            <div className="logout-account-name">昵称: {data.profile?.text('nickname') ?? ''}</div>
          </div>
        </div>
        <div className="logout-subtitle">注销后您将放弃以下权益</div>
        <div className="logout-card">
          {LOSSES.map((line) => (
            <div key={line} className="logout-loss">
              · {line}
            </div>
          ))}
        </div>
        <div className="logout-agree">
          <button
            type="button"
            role="checkbox"
            aria-checked={data.agreed}
            aria-label="同意注销须知"
            className={`logout-tick ${data.agreed ? 'logout-tick-on' : ''}`}
            onClick={() => data.toggleAgreed()}
          >
            {data.agreed && (
              <svg viewBox="0 0 12 12" width="10" height="10" aria-hidden>
                <path d="M2.5 6.2 L5 8.6 L9.6 3.6" fill="none" stroke="#fff" strokeWidth="1.6" />
              </svg>
            )}
          </button>
          <span>
            已了解以上内容，并阅读及同意
            <a
              className="logout-link"
              role="link"
              onClick={() =>
                void ProtocolManager.userAndPrivacyProtocol(
                  {
                    navigator,
                    // A getter, so the value is read from the model whenever it is asked for; a
                    // plain property would keep the state from the moment of the tap, even after
                    // the page has gone.
                    get mounted() {
                      return data.mounted;
                    },
                  },
                  '3',
                )
              }
            >
              《维拓迈康账户注销须知》
            </a>
          </span>
        </div>
      </div>
      <div className="logout-bottom">
        <button
          type="button"
          className="logout-button"
          onClick={() =>
            void data.continueTap((phone, seconds) =>
              showSendMessageDialog({ navigator }, phone, seconds, () => void data.accountDeleted()),
            )
          }
        >
          我已确认，继续注销
        </button>
      </div>
    </div>
  );
}
