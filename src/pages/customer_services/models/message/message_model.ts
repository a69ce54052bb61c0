import { ChatType } from './chat_enums';
import type { DefaultMessageModel } from './default_message_model';
import type { EvaluateMessageModel } from './evaluate_message_model';
import type { ImageMessageModel } from './image_message_model';
import type { OrderMessageModel } from './order_message_model';
import type { ProductMessageModel } from './product_message_model';
import type { TextMessageModel } from './text_message_model';

/** One shown item of the chat list; the client's own, never sent as such. */
export class MessageModel {
  partnerAvatar = '';
  partnerName = '';
  ownAvatar = '';
  type: ChatType = ChatType.question;
  /** The user sent it (pictures, products, orders, a picked question). */
  isSelf = false;
  /** Milliseconds since the epoch. */
  time = 0;
  timeLabel = '';
  /** The server's `msgId`, or a local id until the server acknowledges the send. */
  id = 0;
  /** `id` is a local one (1, 2, 3 …): it never names a server message. */
  localId = false;
  failed = false;
  /** Its send got no answer and the shop may hold it: being checked, never shown as failed. */
  checking = false;
  /** A picture this device picked: its `url` is a path of the device's own files. */
  pickedHere = false;
  textPayload: TextMessageModel | null = null;
  imagePayload: ImageMessageModel | null = null;
  productPayload: ProductMessageModel | null = null;
  evaluationPayload: EvaluateMessageModel | null = null;
  shortcutPayload: DefaultMessageModel | null = null;
  orderPayload: OrderMessageModel | null = null;

  /** The id it was first shown under: a message sent from here keeps its local one after the server's `msgId` arrives. */
  private readonly shownId: string;

  constructor(init: Partial<MessageModel> = {}) {
    Object.assign(this, init);
    this.shownId = `${this.localId ? 'local' : 'server'}-${this.id}`;
  }

  /** The view key of its row: its kind and the id it was first shown under, so that the row lives as long as the message. */
  get key(): string {
    return `ChatType.${ChatType[this.type]}-${this.shownId}`;
  }
}
