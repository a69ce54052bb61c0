/*
 * Sits between the chat code and the raw service calls in kefuApi. Calls that read data check
 * isSuccess first and then parse the answer into a model, so a refusal and an unreadable answer
 * reach the caller in different ways. Sending a message and closing the popup hand the raw
 * response on. Callers depend on the KefuLogic interface, which lets tests put a fake in place of
 * kefuLogic.
 */
import type { BaseResponse } from '@/common/http/base_response';
import * as kefuApi from '@/common/http/apis/kefu_api';
import { failureMessage } from '@/common/http/failure_message';
import { KefuMessagesModel } from '../models/message/kefu_messages_model';
import {
  keFuOrderAlertModelFromJson,
  orderListMessageModelFromJson,
  type KeFuOrderAlertModel,
  type OrderListMessageModel,
} from '../models/message/order_message_model';
import { asMap } from '../models/message/chat_json';

/** A conversation made, or what the shopper is told when it could not be. */
export type ConversationAnswer = { conversation: KefuMessagesModel; failure?: undefined } | { conversation: null; failure: string };

/**
 * The chat's server calls, each turning its answer into a record or into none. A successful answer whose
 * `data` does not fit its record throws, so that the caller can tell an unreadable answer from a refused one.
 */
export interface KefuLogic {
  /**
   * KefuMessenger passes direction 0 to get messages newer than lastMsgId and 1 to get older ones.
   * Null means the server refused.
   */
  getChatList(conversationId: number, lastMsgId: number, direction: number): Promise<KefuMessagesModel | null>;
  /**
   * Gives the whole response because the caller needs its code as well: a closed conversation is
   * told apart from other failures that way.
   */
  sendMessage(conversationId: number, type: number, payload: string, ts: string, idempotencyKey: string): Promise<BaseResponse>;
  createConversation(agentType: number, merchantId: string, options?: { conversationId?: string | null; pageId?: string | null }): Promise<ConversationAnswer>;
  getKeFuOrderList(agentType: number, merchantId: string, pageNum: number): Promise<OrderListMessageModel | null>;
  getKeFuOrderAlertInfo(orderId: string): Promise<KeFuOrderAlertModel | null>;
  closePlatformServicePopup(conversationId: number, merchantId: string): Promise<BaseResponse>;
}

/**
 * Shared by the chat list and the creation of a conversation, as both answers hold the same
 * record. The success check comes first, so the data of a refusal is never parsed.
 */
function messages(res: BaseResponse): KefuMessagesModel | null {
  if (!res.isSuccess) return null;
  return KefuMessagesModel.fromJson(asMap(res.data, 'data'));
}

export const kefuLogic: KefuLogic = {
  async getChatList(conversationId, lastMsgId, direction) {
    return messages(await kefuApi.getChatList(conversationId, lastMsgId, direction));
  },
  sendMessage: (conversationId, type, payload, ts, idempotencyKey) => kefuApi.sendChat(conversationId, type, payload, ts, idempotencyKey),
  // The trailing default lets callers leave out the options altogether; both ids then go to the
  // server call as null.
  async createConversation(agentType, merchantId, { conversationId = null, pageId = null } = {}) {
    const res = await kefuApi.createConversation(agentType, conversationId, merchantId, pageId);
    const conversation = messages(res);
    // Null can only mean a refusal here, since unreadable data has already thrown in messages. The
    // failure text is therefore taken from the same response.
    return conversation ? { conversation } : { conversation: null, failure: failureMessage(res) };
  },
  async getKeFuOrderList(agentType, merchantId, pageNum) {
    const res = await kefuApi.getOrderList(agentType, merchantId, pageNum);
    if (!res.isSuccess) return null;
    // The parser takes JSON text. JSON.stringify(undefined) gives undefined rather than a string,
    // so missing data is turned into null first and arrives as the text "null".
    return orderListMessageModelFromJson(JSON.stringify(res.data ?? null));
  },
  async getKeFuOrderAlertInfo(orderId) {
    const res = await kefuApi.getOrderInfo(orderId);
    if (!res.isSuccess) return null;
    return keFuOrderAlertModelFromJson(JSON.stringify(res.data));
  },
  closePlatformServicePopup: (conversationId, merchantId) => kefuApi.closePlatformServicePopup(conversationId, merchantId),
};
