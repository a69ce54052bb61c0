import { Json, type JsonMap } from '@/common/model/json_reader';

/** A push message as the service hands it over; keys spelled as the service spells them. */
export class PushMessageModel {
  notifactionId?: number;
  pushChannel?: number;
  activity?: string;
  customMessage?: string;
  msgId?: number;
  title?: string;
  content?: string;
  notifactionActionType?: number;

  static fromJson(json: JsonMap): PushMessageModel {
    const m = new PushMessageModel();
    const int = (key: string) => (json[key] == null ? undefined : Json.int(json, key));
    const text = (key: string) => (json[key] == null ? undefined : Json.text(json, key));
    m.notifactionId = int('notifactionId');
    m.pushChannel = int('pushChannel');
    m.activity = text('activity');
    m.customMessage = text('customMessage');
    m.msgId = int('msgId');
    m.title = text('title');
    m.content = text('content');
    m.notifactionActionType = int('notifactionActionType');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      notifactionId: this.notifactionId,
      pushChannel: this.pushChannel,
      activity: this.activity,
      customMessage: this.customMessage,
      msgId: this.msgId,
      title: this.title,
      content: this.content,
      notifactionActionType: this.notifactionActionType,
    };
  }
}
