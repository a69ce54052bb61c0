/*
 * Turns the contacts answer into typed records and formats what a conversation row shows.
 * `readContacts` checks the outer shape and hands each entry to the record classes, which keep
 * absent fields as null so that the callers choose the fallback. The label and badge functions are
 * pure, and the current time can be passed in, which makes them testable with fixed values.
 */
import { Json, JsonOrNull, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

type Opt<T> = T | null;

/**
 * The readers are taken off their object and called bare, so they must not depend on `this`.
 */
const { text, int } = JsonOrNull;

export class MessageListModelContactsMerchantInfo {
  constructor(
    readonly merchantId: Opt<string>,
    readonly merchantName: Opt<string>,
    readonly logo: Opt<string>,
    /** 1 platform service, 0 merchant. */
    readonly agentType: Opt<number>,
  ) {}

  static fromJson(json: JsonMap): MessageListModelContactsMerchantInfo {
    return new MessageListModelContactsMerchantInfo(text(json, 'merchantId'), text(json, 'merchantName'), text(json, 'logo'), int(json, 'agentType'));
  }

  toJson(): Record<string, unknown> {
    return { merchantId: this.merchantId, merchantName: this.merchantName, logo: this.logo, agentType: this.agentType };
  }
}

export class MessageListModelContactsMsgInfo {
  constructor(
    readonly conversationId: Opt<number>,
    readonly lastMsgId: Opt<number>,
    readonly lastMsgType: Opt<number>,
    readonly lastMsgContent: Opt<string>,
    /** Epoch ms; 0 means none. */
    readonly lastMsgTime: Opt<number>,
    readonly lastMsgTimeDesc: Opt<string>,
    readonly lastMsgFrom: Opt<number>,
    readonly unReadCount: Opt<number>,
  ) {}

  static fromJson(json: JsonMap): MessageListModelContactsMsgInfo {
    // The arguments are matched by position, and several neighbours are numbers; swapping two of
    // those would still compile, so the order must follow the constructor.
    return new MessageListModelContactsMsgInfo(
      int(json, 'conversationId'),
      int(json, 'lastMsgId'),
      int(json, 'lastMsgType'),
      text(json, 'lastMsgContent'),
      int(json, 'lastMsgTime'),
      text(json, 'lastMsgTimeDesc'),
      int(json, 'lastMsgFrom'),
      int(json, 'unReadCount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      conversationId: this.conversationId,
      lastMsgId: this.lastMsgId,
      lastMsgType: this.lastMsgType,
      lastMsgContent: this.lastMsgContent,
      lastMsgTime: this.lastMsgTime,
      lastMsgTimeDesc: this.lastMsgTimeDesc,
      lastMsgFrom: this.lastMsgFrom,
      unReadCount: this.unReadCount,
    };
  }
}

/** One conversation of `/jy/cs/im/contacts`. */
export class MessageListModelContacts {
  constructor(
    readonly merchantInfo: Opt<MessageListModelContactsMerchantInfo>,
    readonly msgInfo: Opt<MessageListModelContactsMsgInfo>,
  ) {}

  /** Throws `JsonTypeError` when a present key has the wrong JSON type. */
  static fromJson(json: JsonMap): MessageListModelContacts {
    const merchant = JsonOrNull.map(json, 'merchantInfo');
    const msg = JsonOrNull.map(json, 'msgInfo');
    // A missing part stays null, while an empty object is truthy and becomes a record whose fields
    // are null.
    return new MessageListModelContacts(
      merchant && MessageListModelContactsMerchantInfo.fromJson(merchant),
      msg && MessageListModelContactsMsgInfo.fromJson(msg),
    );
  }

  toJson(): Record<string, unknown> {
    return { merchantInfo: this.merchantInfo?.toJson() ?? null, msgInfo: this.msgInfo?.toJson() ?? null };
  }
}

/** Reads the `contacts` of an answer's `data`; null when there is none; throws on an unreadable entry. */
export function readContacts(data: unknown): MessageListModelContacts[] | null {
  // Null and an empty list differ for the callers: `{}` gives null, which leaves their present
  // list in place, whereas `{ contacts: [] }` replaces it with nothing.
  if (!isPlainMap(data) || !('contacts' in data)) return null;
  return Json.list(data, 'contacts').map((e) => {
    if (!isPlainMap(e)) throw new TypeError('a conversation is not an object');
    return MessageListModelContacts.fromJson(e);
  });
}

/** A number of two digits at least: 3 → "03". */
export function autoAddZero(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** The time label of a conversation's last message, in local time. */
export function lastMessageTime(time: number, now = Date.now()): string {
  const date = new Date(time);
  const today = new Date(now);
  // The year is compared before the age, so a message from 23:59 on 31 December read two minutes
  // later shows its full date instead of "2分钟前".
  if (date.getFullYear() !== today.getFullYear()) {
    return [date.getFullYear(), autoAddZero(date.getMonth() + 1), autoAddZero(date.getDate())].join('/');
  }
  const raw = (now - time) / 1000;
  // Rounds to whole seconds with halves going away from zero, also for negative ages: 59.5 becomes
  // 60 and reads "1分钟前", and -1.5 becomes -2, where `Math.round` alone would give -1.
  const d = Math.sign(raw) * Math.round(Math.abs(raw));
  // The limits are tested from the largest down, apart from the one-minute check, which must
  // precede the minutes. An age of 86340 s misses the day limit and gives 23 hours, as 86340 /
  // 3600 is 23.98 before flooring.
  if (d >= 86400) return [autoAddZero(date.getMonth() + 1), autoAddZero(date.getDate())].join('/');
  if (d >= 3600) return `${Math.floor(d / 3600)}小时前`;
  if (d < 60) return '刚刚';
  return `${Math.floor(d / 60)}分钟前`;
}

/** The unread badge's text and width: a circle for one digit, wider for two, "99+" above 99. */
export function unReadBadge(count: number): { text: string; width: number } {
  // 99 still prints in full at width 21; 100 is the first count to become "99+" at width 26.
  if (count > 99) return { text: '99+', width: 26 };
  return { text: String(count), width: count > 9 ? 21 : 18 };
}
