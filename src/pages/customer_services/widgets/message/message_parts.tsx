import type { ReactNode } from 'react';
import failMark from '@/assets/images/kefu/subtract.svg';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import type { MessageModel } from '../../models/message/message_model';

/** The time line above a message, when it has one. */
export function TimeLabel({ message }: { message: MessageModel }) {
  if (message.timeLabel === '') return null;
  return <div className="chat-time-label">{message.timeLabel}</div>;
}

export function ChatAvatar({ src }: { src: string }) {
  return (
    <div className="chat-avatar">
      <AvatarWidget avatar={src} width={32} height={32} radius={16} />
    </div>
  );
}

/** The mark of a failed send; a tap sends it again. */
export function FailMark({ message, onResend }: { message: MessageModel; onResend: (m: MessageModel) => void }) {
  return (
    <button type="button" className="chat-fail-mark" aria-label="重新发送" onClick={() => onResend(message)}>
      <img src={failMark} alt="" width={22} height={22} />
    </button>
  );
}

/** The mark of a send whose outcome is being checked: the shop may hold it; a tap asks again under its key. */
export function CheckingMark({ message, onResend }: { message: MessageModel; onResend: (m: MessageModel) => void }) {
  return (
    <button type="button" className="chat-checking-mark" aria-label="确认中，重新发送" onClick={() => onResend(message)}>
      确认中
    </button>
  );
}

/** A row of the user's: content at the right, the failure mark before it, the own avatar after it. */
export function OwnRow({ message, onResend, children }: { message: MessageModel; onResend?: (m: MessageModel) => void; children: ReactNode }) {
  return (
    <div className="chat-message" data-testid="chat-message" data-side="own">
      <TimeLabel message={message} />
      <div className="chat-row chat-row-own">
        {message.failed && onResend && <FailMark message={message} onResend={onResend} />}
        {message.checking && onResend && <CheckingMark message={message} onResend={onResend} />}
        {children}
        <ChatAvatar src={message.ownAvatar} />
      </div>
    </div>
  );
}

/** A row of the partner's: avatar, name above the content. */
export function PartnerRow({ message, children, className }: { message: MessageModel; children: ReactNode; className?: string }) {
  return (
    <div className="chat-message" data-testid="chat-message" data-side="partner">
      <TimeLabel message={message} />
      <div className={`chat-row chat-row-partner ${className ?? ''}`}>
        <ChatAvatar src={message.partnerAvatar} />
        <div className="chat-partner-column">
          <div className="chat-partner-name">{message.partnerName}</div>
          {children}
        </div>
      </div>
    </div>
  );
}
