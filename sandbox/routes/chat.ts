import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import type { ShopState } from '../state.ts';
import { CONVERSATIONS, conversationLogo, type ConversationSeed } from '../seed/chat.ts';
import { chatOrder, chatOrderAlertJson, chatOrderJson, chatOrdersFor, purchasedGoods } from '../seed/chat_orders.ts';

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

// ---- The chat's order sheet, order card and the picker's bought goods ----

/** 13800138000's user id: the shopper with the chat's orders and bought goods. */
const CHAT_ORDERS_USER = 10001;
const CHAT_ORDER_PAGE_SIZE = 10;

function bodyOf(req: ShopRequest): Record<string, any> {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, any>) : {};
}

const positive = (v: unknown, fallback: number) => (Number.isInteger(v) && (v as number) > 0 ? (v as number) : fallback);

/** The orders a chat offers, the order query of its order card, and the goods the shopper bought or carts at a merchant. */
export function registerChatOrders(routes: RouteTable): void {
  routes.post('/jy/cs/aggregation/order/list', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    const pageNum = positive(b.pageNum, 1);
    const all = req.userId === CHAT_ORDERS_USER ? chatOrdersFor(Number(b.agentType), String(b.merchantId ?? '')) : [];
    const start = (pageNum - 1) * CHAT_ORDER_PAGE_SIZE;
    const now = Date.now();
    return ok({
      list: all.slice(start, start + CHAT_ORDER_PAGE_SIZE).map((o) => chatOrderJson(req.origin, o, now)),
      totalCount: all.length,
      pageSize: CHAT_ORDER_PAGE_SIZE,
      pageNum,
    });
  });

  routes.post('/jy/queryOrder/customer/order', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const order = req.userId === CHAT_ORDERS_USER ? chatOrder(String(bodyOf(req).orderId ?? '')) : null;
    return order ? ok(chatOrderAlertJson(req.origin, order, Date.now())) : fail(100404, '订单不存在');
  });

  routes.post('/jy/queryOrder/purchased/list', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    const page = positive(b.page, 1);
    const pageSize = positive(b.pageSize, 10);
    const all = req.userId === CHAT_ORDERS_USER && String(b.merchantId ?? '') === '20088' ? purchasedGoods(req.origin) : [];
    return ok({ list: all.slice((page - 1) * pageSize, page * pageSize), totalCount: all.length });
  });

  // Nothing of any merchant waits in the seeded carts for the picker
  routes.post('/jy/cart/merchant/list', (req) => (req.userId === null ? NOT_LOGGED_IN() : ok({ list: [], totalCount: 0 })));
}
