/*
 * Reads the server's chat messages and the answer that carries them, and writes both back. Absent
 * keys stay null instead of getting a default, so a caller can tell a missing number from 0 and
 * must handle null. A key of the wrong type throws, and one such message makes the whole answer
 * unreadable.
 */
import { optional, raw, JsonKinds, type JsonMap } from '@/common/model/json_reader';
import { listOf, optBool, optIntOrNull } from './chat_json';

/** One message of the server; every key may be missing. `msgFrom` 0 is the user. */
export interface KeFuMessageModel {
  type: number | null;
  msgId: number | null;
  msgFrom: number | null;
  /**
   * Kept as undecoded text, so a malformed payload does not stop the message from being read.
   */
  payload: string | null;
  seq: number | null;
  ts: number | null;
  createTime: number | null;
  createTimeDesc: string | null;
  conversationId: number | null;
}

export const KeFuMessageModel = {
  fromJson: (json: JsonMap): KeFuMessageModel => ({
    type: optIntOrNull(json, 'type'),
    msgId: optIntOrNull(json, 'msgId'),
    msgFrom: optIntOrNull(json, 'msgFrom'),
    payload: optional(json, 'payload', JsonKinds.text),
    seq: optIntOrNull(json, 'seq'),
    ts: optIntOrNull(json, 'ts'),
    createTime: optIntOrNull(json, 'createTime'),
    createTimeDesc: optional(json, 'createTimeDesc', JsonKinds.text),
    conversationId: optIntOrNull(json, 'conversationId'),
  }),
  toJson: (m: KeFuMessageModel) => ({ ...m }),
};

/** A poll's answer (and a conversation's creation): messages oldest first. */
export interface KefuMessagesModel {
  /**
   * Never null: a missing or null `list` is read as an empty array.
   */
  list: KeFuMessageModel[];
  hasMore: boolean | null;
  merchantReplyTimeout: boolean | null;
  platformServiceTimeDesc: unknown;
  scored: boolean | null;
  conversationId: number | null;
}

export const KefuMessagesModel = {
  fromJson: (json: JsonMap): KefuMessagesModel => ({
    list: listOf(json, 'list', KeFuMessageModel.fromJson),
    hasMore: optBool(json, 'hasMore'),
    merchantReplyTimeout: optBool(json, 'merchantReplyTimeout'),
    platformServiceTimeDesc: raw(json, 'platformServiceTimeDesc'),
    scored: optBool(json, 'scored'),
    conversationId: optIntOrNull(json, 'conversationId'),
  }),
  // `list` comes after the spread so that the converted messages replace the originals; the other
  // keys are copied as they are, nulls included.
  toJson: (m: KefuMessagesModel) => ({ ...m, list: m.list.map(KeFuMessageModel.toJson) }),
  // A function, so each caller gets its own `list` to fill.
  empty: (): KefuMessagesModel => ({ list: [], hasMore: null, merchantReplyTimeout: null, platformServiceTimeDesc: null, scored: null, conversationId: null }),
};
