import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import type { ShopState } from '../state.ts';
import { CONVERSATIONS, conversationLogo, type ConversationSeed } from '../seed/chat.ts';

/** A conversation as kept: a seeded one's time is relative to each request's now until a message moves it. */
export interface Conversation extends Omit<ConversationSeed, 'agoMs'> {
  agoMs: number | null;
  lastMsgTime: number | null;
}

export interface ChatState {
  /** Conversations per user id, in the order the list answers them. */
  conversations: Map<number, Conversation[]>;
}

function chatState(state: ShopState): ChatState {
  return state.slice<ChatState>('chat', () => ({
    conversations: new Map([...CONVERSATIONS].map(([user, list]) => [user, list.map((c) => ({ ...c, lastMsgTime: null }))])),
  }));
}

/** The shopper's conversations; the chat adds and changes them here. */
export function conversationsOf(state: ShopState, userId: number): Conversation[] {
  const all = chatState(state).conversations;
  let list = all.get(userId);
  if (!list) all.set(userId, (list = []));
  return list;
}

/** The unread messages of all the shopper's conversations (the mine tab's badge). */
export function totalUnread(state: ShopState, userId: number): number {
  return conversationsOf(state, userId).reduce((sum, c) => sum + c.unReadCount, 0);
}

const NOT_LOGGED_IN = () => fail(1000002, '登录已过期，请重新登录');

function contactJson(req: ShopRequest, c: Conversation, now: number) {
  return {
    merchantInfo: { merchantId: c.merchantId, merchantName: c.merchantName, logo: conversationLogo(req.origin, c.merchantName), agentType: c.agentType },
    msgInfo: {
      conversationId: c.conversationId,
      lastMsgId: c.lastMsgId,
      lastMsgType: 1,
      lastMsgContent: c.lastMsgContent,
      lastMsgTime: c.lastMsgTime ?? now - (c.agoMs ?? 0),
      lastMsgTimeDesc: '',
      lastMsgFrom: 2,
      unReadCount: c.unReadCount,
    },
  };
}

/** The customer-service conversation list, its incremental poll and read reports. */
export function registerChat(routes: RouteTable): void {
  routes.post('/jy/cs/im/contacts', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const b = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, any>) : {};
    const pageNum = Number.isInteger(b.pageNum) && b.pageNum > 0 ? b.pageNum : 1;
    const pageSize = Number.isInteger(b.pageSize) && b.pageSize > 0 ? b.pageSize : 10;
    const now = Date.now();
    const list = conversationsOf(req.state, req.userId);
    const start = (pageNum - 1) * pageSize;
    return ok({ contacts: list.slice(start, start + pageSize).map((c) => contactJson(req, c, now)), total: list.length });
  });

  routes.post('/jy/cs/im/contacts/incr', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const now = Date.now();
    return ok({ contacts: conversationsOf(req.state, req.userId).map((c) => contactJson(req, c, now)) });
  });

  // Read up to the given message: the conversation's unread count is cleared
  routes.post('/jy/cs/im/message/read', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const id = Number(req.body?.conversationId);
    const conversation = conversationsOf(req.state, req.userId).find((c) => c.conversationId === id);
    if (!conversation) return fail(400, '会话不存在');
    conversation.unReadCount = 0;
    return ok(null);
  });
}
