/*
 * Carries a customer service chat over plain posts: one call creates a conversation, and polling,
 * sending and closing the popup then name it by its id. Nothing is remembered here, so the caller
 * keeps the conversation id and its place among the messages.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { IDEMPOTENCY_KEY_HEADER, postRequest } from '@/common/http/method';

export function createConversation(
  agentType: number,
  linkedConversationId: string | number | null,
  merchantId: string,
  pageId: string | null,
): Promise<BaseResponse> {
  // A missing pageId or linkedConversationId is sent as an explicit null, not left out.
  return postRequest('/jy/cs/im/conversation/create', {
    data: { merchantId, agentType, pageId, linkedConversationId },
  });
}

export function getChatList(
  conversationId: number,
  lastMsgId: number,
  direction: number,
): Promise<BaseResponse> {
  // Asks for 20 messages at a time, placed by lastMsgId and direction, both of which the caller
  // must track between polls.
  return postRequest('/jy/cs/im/message/poll', { data: { conversationId, lastMsgId, count: 20, direction } });
}

/** `payload` is the message as JSON text; `seq` is always null; `idempotencyKey` is the message's, kept by its resends. */
export function sendChat(
  conversationId: number,
  type: number,
  payload: string,
  ts: string,
  idempotencyKey: string,
): Promise<BaseResponse> {
  // ts comes from the caller, so a resend can repeat the body as well as the key.
  return postRequest('/jy/cs/im/message/send', {
    data: { conversationId, type, payload, seq: null, ts },
    headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
  });
}

export function closePlatformServicePopup(conversationId: number, merchantId: string): Promise<BaseResponse> {
  return postRequest('/jy/cs/im/conversation/popup/close', { data: { conversationId, merchantId } });
}

export function getOrderInfo(orderId: string): Promise<BaseResponse> {
  return postRequest('/jy/queryOrder/customer/order', { data: { orderId } });
}

export function getOrderList(agentType: number, merchantId: string, pageNum: number): Promise<BaseResponse> {
  return postRequest('/jy/cs/aggregation/order/list', {
    data: { agentType, merchantId, page: 1, pageSize: 10, pageNum },
  });
}
