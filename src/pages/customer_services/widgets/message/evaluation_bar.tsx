/*
 * Shows the rating card on the partner's side, with either the faces to choose from or the one
 * chosen. The choice is kept in the message's payload, which is changed in place, so the component
 * forces its own redraw. Every accepted tap is reported through onRate, and a separate button
 * calls onRecheck while the message is marked as checking.
 */
import { useReducer } from 'react';
import angry from '@/assets/images/kefu/face_angry.svg';
import happy from '@/assets/images/kefu/face_happy.svg';
import normal from '@/assets/images/kefu/face_normal.svg';
import { DataStorage } from '@/common/storage/storage';
import { ToastUtility } from '@/common/utils/toast_util';
import { DISSATISFIED, EVALUATION_TITLE, NEUTRAL, SATISFIED } from '../../models/message/evaluate_message_model';
import type { MessageModel } from '../../models/message/message_model';
import { EVALUATION_STORE_KEY } from '../../provider/chat_provider';
import { PartnerRow } from './message_parts';

/**
 * The order matters: while unrated, entry i is paired with the payload's option i by position,
 * whereas the chosen face is later found by id.
 */
const FACES = [
  { picture: happy, title: '满意', id: SATISFIED },
  { picture: normal, title: '一般', id: NEUTRAL },
  { picture: angry, title: '不满意', id: DISSATISFIED },
];

/** The satisfaction rating: three faces until rated, then only the chosen one (with a check while the shop's answer is not known). */
export function EvaluationBar({ message, onRate, onRecheck }: { message: MessageModel; onRate: (m: MessageModel, optionId: number) => void; onRecheck: (m: MessageModel) => void }) {
  // The count itself is not used; raising it makes React render again, which changing the payload
  // in place would not do.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const payload = message.evaluationPayload;
  // An option id of 0 means not rated yet, so no real option may use it.
  const rated = payload !== null && payload.selectedOptionId !== 0;

  const tap = (id: number, title: string) => {
    // A flag stored by an earlier rating stops the tap before the payload or the caller is
    // touched. It is only read here.
    if (DataStorage.getBool(EVALUATION_STORE_KEY) === true) {
      ToastUtility.showToast('您已经对当前服务评价过啦');
      return;
    }
    // The dissatisfied choice is not written here: the faces stay until something else fills in
    // the payload, and only onRate hears of the tap.
    if (id !== DISSATISFIED && payload) {
      payload.selectedOptionId = id;
      payload.dissatisfiedName = title;
      rebuild();
    }
    onRate(message, id);
  };

  let body;
  if (!rated) {
    body = (
      <div className="chat-faces">
        {FACES.map((face, i) => {
          // A missing payload or a short options list falls back to the built-in title and id, one
          // face at a time.
          const option = payload?.options[i];
          const title = option?.title ?? face.title;
          const id = option?.id ?? face.id;
          return (
            <button type="button" key={i} className="chat-face" onClick={() => tap(id, title)}>
              <span className="chat-face-slot">
                <img src={face.picture} alt="" width={27} height={27} />
              </span>
              {title}
            </button>
          );
        })}
      </div>
    );
  } else {
    // An id outside the three built-in ones finds no face, and the card then shows its title
    // without a rating.
    const face = FACES.find((f) => f.id === payload.selectedOptionId);
    body = face ? (
      <div className="chat-faces">
        <span className="chat-face chat-face-chosen" data-testid="chat-face-chosen">
          <span className="chat-face-slot">
            <img src={face.picture} alt="" width={27} height={27} />
          </span>
          {face.id === DISSATISFIED ? `不满意, ${payload.dissatisfiedName}` : face.title}
        </span>
      </div>
    ) : null;
  }
  return (
    <PartnerRow message={message} className="chat-row-evaluation">
      <div className="chat-card chat-evaluation" data-testid="chat-evaluation">
        <div className="chat-evaluation-title">{payload?.title ?? EVALUATION_TITLE}</div>
        {body}
        {message.checking && (
          <button type="button" className="chat-evaluation-checking" onClick={() => onRecheck(message)}>
            评价结果确认中，点击刷新
          </button>
        )}
      </div>
    </PartnerRow>
  );
}
