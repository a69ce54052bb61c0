/*
 * Draws one text message as a chat bubble, inside the user's own row or the partner's. A message
 * without a text payload still draws its bubble, just empty. The resend callback goes straight to
 * the own row; the bubble never calls it.
 */
import type { MessageModel } from '../../models/message/message_model';
import { OwnRow, PartnerRow } from './message_parts';

/** The user's text, at the right. */
export function QuestionMessageWidget({ message, onResend }: { message: MessageModel; onResend: (m: MessageModel) => void }) {
  return (
    <OwnRow message={message} onResend={onResend}>
      <div className="chat-bubble chat-bubble-own">{message.textPayload?.txt ?? ''}</div>
    </OwnRow>
  );
}

/** The partner's text, at the left. */
export function AnswerMessageWidget({ message }: { message: MessageModel }) {
  return (
    <PartnerRow message={message} className="chat-row-answer">
      <div className="chat-bubble chat-bubble-partner">{message.textPayload?.txt ?? ''}</div>
    </PartnerRow>
  );
}
