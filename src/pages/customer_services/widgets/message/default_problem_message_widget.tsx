/*
 * Shows the greeting and its shortcut questions as a card on the partner's side, and passes a
 * tapped question whole to onQuestion without sending anything itself.
 */
import arrowRight from '@/assets/images/arrow_right.svg';
import type { QaInfo } from '../../models/message/default_message_model';
import type { MessageModel } from '../../models/message/message_model';
import { PartnerRow } from './message_parts';

/** The partner's greeting with its shortcut questions; a tap on one asks it. */
export function DefaultProblemMessageWidget({ message, onQuestion }: { message: MessageModel; onQuestion: (q: QaInfo) => void }) {
  const menu = message.shortcutPayload;
  // A message without a shortcut payload still renders the card, with an empty greeting and no
  // buttons, so callers need not check for it first.
  const questions = menu?.qaList ?? [];
  return (
    <PartnerRow message={message}>
      <div className="chat-card chat-greeting" data-testid="chat-greeting">
        <div className="chat-greeting-text">{menu?.greetings ?? ''}</div>
        {questions.map((q, i) => (
          <button type="button" key={i} className="chat-greeting-question" onClick={() => onQuestion(q)}>
            <span>{q.question}</span>
            <img src={arrowRight} alt="" width={12} height={12} />
          </button>
        ))}
      </div>
    </PartnerRow>
  );
}
