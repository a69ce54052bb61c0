import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import type { ShopState } from '../state.ts';
import {
  AUTO_REPLY,
  AUTO_REPLY_MS,
  CHAT_FIRST_CONVERSATION_ID,
  CHAT_FIRST_MSG_ID,
  CONVERSATIONS,
  conversationLogo,
  FRUIT_SHOP_ID,
  fruitShopMessages,
  PLATFORM_CONVERSATION_ID,
  PLATFORM_SERVICE_ID,
  platformServiceMessages,
  type ConversationSeed,
} from '../seed/chat.ts';
import { COS_BUCKET } from '../seed/cos.ts';
import { chatOrder, chatOrderAlertJson, chatOrderJson, chatOrdersFor, purchasedGoods } from '../seed/chat_orders.ts';

/** A conversation as kept: a seeded one's time is relative to each request's now until a message moves it. */
export interface Conversation extends Omit<ConversationSeed, 'agoMs'> {
  agoMs: number | null;
  lastMsgTime: number | null;
}

/** One message as stored; `msgFrom` 0 is the shopper. */
export interface StoredMessage {
  msgId: number;
  type: number;
  msgFrom: number;
  /** The payload as the JSON text it travels in. */
  payload: string;
  ts: number;
  conversationId: number;
}

/** A shopper's chat with one merchant: its conversations one after another, and every message of them. */
export interface ChatThread {
  userId: number;
  merchantId: string;
  /** The open conversation's id, or null once the merchant closed it. */
  openConversationId: number | null;
  conversationIds: number[];
  messages: StoredMessage[];
  scored: boolean;
  replyTimeout: boolean;
  autoReply: boolean;
}

export interface ChatState {
  /** Conversations per user id, in the order the list answers them. */
  conversations: Map<number, Conversation[]>;
  /** Chats by "userId:merchantId". */
  threads: Map<string, ChatThread>;
  nextMsgId: number;
  nextConversationId: number;
  /** The moment seeded messages count back from. */
  seededAt: number;
}

/** Seeded pictures name the stand-in's address by this mark; each answer puts its own origin in. */
const ORIGIN = '{origin}';
/** The shopper every control speaks for (13800138000). */
const SEEDED_SHOPPER = 10001;
const SEEDED_CONVERSATION = 70002;

function chatState(state: ShopState): ChatState {
  return state.slice<ChatState>('chat', () => ({
    conversations: new Map([...CONVERSATIONS].map(([user, list]) => [user, list.map((c) => ({ ...c, lastMsgTime: null }))])),
    threads: new Map(),
    nextMsgId: CHAT_FIRST_MSG_ID,
    nextConversationId: CHAT_FIRST_CONVERSATION_ID,
    seededAt: Date.now(),
  }));
}

function newThread(chat: ChatState, userId: number, merchantId: string): ChatThread {
  const thread: ChatThread = { userId, merchantId, openConversationId: null, conversationIds: [], messages: [], scored: false, replyTimeout: false, autoReply: true };
  if (userId === SEEDED_SHOPPER && merchantId === FRUIT_SHOP_ID) {
    thread.openConversationId = SEEDED_CONVERSATION;
    thread.conversationIds.push(SEEDED_CONVERSATION);
    for (const m of fruitShopMessages(ORIGIN)) {
      thread.messages.push({ msgId: chat.nextMsgId++, type: m.type, msgFrom: m.msgFrom, payload: JSON.stringify(m.payload), ts: m.at(chat.seededAt), conversationId: SEEDED_CONVERSATION });
    }
  }
  // The platform service's row of the message centre opens its seeded thread, not a new conversation
  if (userId === SEEDED_SHOPPER && merchantId === PLATFORM_SERVICE_ID) {
    thread.openConversationId = PLATFORM_CONVERSATION_ID;
    thread.conversationIds.push(PLATFORM_CONVERSATION_ID);
    for (const m of platformServiceMessages()) {
      thread.messages.push({ msgId: m.msgId, type: m.type, msgFrom: m.msgFrom, payload: JSON.stringify(m.payload), ts: m.at(chat.seededAt), conversationId: PLATFORM_CONVERSATION_ID });
    }
  }
  return thread;
}

/** The shopper's chat with a merchant, made (seeded for 20088) on first use. */
function threadOf(state: ShopState, userId: number, merchantId: string): ChatThread {
  const chat = chatState(state);
  const key = `${userId}:${merchantId}`;
  let thread = chat.threads.get(key);
  if (!thread) chat.threads.set(key, (thread = newThread(chat, userId, merchantId)));
  return thread;
}

function threadByConversation(state: ShopState, userId: number, conversationId: unknown): ChatThread | null {
  if (typeof conversationId !== 'number') return null;
  for (const t of chatState(state).threads.values()) {
    if (t.userId === userId && t.conversationIds.includes(conversationId)) return t;
  }
  return null;
}

function store(state: ShopState, thread: ChatThread, m: Omit<StoredMessage, 'msgId' | 'conversationId'>, conversationId: number): StoredMessage {
  const chat = chatState(state);
  // A thread's messages keep rising ids, whatever ids its seed began with
  const msgId = Math.max(chat.nextMsgId, (thread.messages.at(-1)?.msgId ?? 0) + 1);
  chat.nextMsgId = msgId + 1;
  const stored = { ...m, msgId, conversationId };
  thread.messages.push(stored);
  return stored;
}

/** A shopper's picture travels as its object key; it is served back as the object's address. */
function servedPayload(origin: string, m: StoredMessage): string {
  if (m.type !== 1 || m.msgFrom !== 0) return m.payload.split(ORIGIN).join(origin);
  try {
    const p = JSON.parse(m.payload) as Record<string, unknown>;
    if (typeof p.url === 'string' && p.url !== '' && !/^https?:\/\//.test(p.url)) {
      return JSON.stringify({ ...p, url: `${origin}/__cos/${COS_BUCKET}/${p.url.split('/').map(encodeURIComponent).join('/')}` });
    }
  } catch {
    // Kept as sent
  }
  return m.payload;
}

function messageJson(origin: string, m: StoredMessage) {
  return { type: m.type, msgId: m.msgId, msgFrom: m.msgFrom, payload: servedPayload(origin, m), seq: null, ts: m.ts, createTime: m.ts, createTimeDesc: '', conversationId: m.conversationId };
}

const POLL_PAGE = 20;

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

/** The customer-service conversation list, its incremental poll and read reports; the chat's conversations and messages. */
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

  routes.post('/jy/cs/im/conversation/create', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const merchantId = req.body?.merchantId;
    if (typeof merchantId !== 'string' || merchantId === '') return fail(400, '商家不存在');
    const thread = threadOf(req.state, req.userId, merchantId);
    if (thread.openConversationId === null) {
      const id = chatState(req.state).nextConversationId++;
      thread.openConversationId = id;
      thread.conversationIds.push(id);
    }
    return ok({ list: [], hasMore: false, merchantReplyTimeout: null, platformServiceTimeDesc: null, scored: thread.scored, conversationId: thread.openConversationId });
  });

  // Direction 0: what came after the cursor (the newest page for 0); 1: the page just before it (none for 0)
  routes.post('/jy/cs/im/message/poll', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const b = req.body ?? {};
    const thread = threadByConversation(req.state, req.userId, b.conversationId);
    if (!thread) return fail(400, '会话不存在');
    const lastMsgId = Number.isInteger(b.lastMsgId) ? (b.lastMsgId as number) : 0;
    const count = Number.isInteger(b.count) && b.count > 0 ? Math.min(b.count as number, POLL_PAGE) : POLL_PAGE;
    const all = thread.messages;
    let list: StoredMessage[];
    let hasMore: boolean;
    if (b.direction === 1) {
      const before = lastMsgId === 0 ? [] : all.filter((m) => m.msgId < lastMsgId);
      list = before.slice(-POLL_PAGE);
      hasMore = before.length > list.length;
    } else if (lastMsgId === 0) {
      list = all.slice(-count);
      hasMore = all.length > list.length;
    } else {
      const after = all.filter((m) => m.msgId > lastMsgId);
      list = after.slice(0, count);
      hasMore = after.length > list.length;
    }
    return ok({
      list: list.map((m) => messageJson(req.origin, m)),
      hasMore,
      merchantReplyTimeout: thread.replyTimeout,
      platformServiceTimeDesc: null,
      scored: thread.scored,
      conversationId: b.conversationId,
    });
  });

  routes.post('/jy/cs/im/message/send', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const b = req.body ?? {};
    const thread = threadByConversation(req.state, req.userId, b.conversationId);
    if (!thread) return fail(400, '会话不存在');
    if (thread.openConversationId !== b.conversationId) return fail(1053105, '会话已关闭');
    if (!Number.isInteger(b.type) || typeof b.payload !== 'string') return fail(400, '消息格式不对');
    const ts = typeof b.ts === 'string' && /^\d+$/.test(b.ts) ? Number(b.ts) : Date.now();
    const conversationId = b.conversationId as number;
    const sent = store(req.state, thread, { type: b.type as number, msgFrom: 0, payload: b.payload, ts }, conversationId);
    if (sent.type === 11) thread.scored = true;
    if (sent.type === 0 && thread.autoReply) {
      setTimeout(() => {
        // Only while the conversation is still open (a reset drops the whole slice, and this timer with it)
        if (thread.openConversationId === conversationId) store(req.state, thread, { type: 0, msgFrom: 1, payload: JSON.stringify({ txt: AUTO_REPLY }), ts: Date.now() }, conversationId);
      }, AUTO_REPLY_MS);
    }
    return ok(sent.msgId);
  });

  const controlThread = (state: ShopState, body: any) => {
    const merchantId = body?.merchantId;
    if (typeof merchantId !== 'string' || merchantId === '') throw new Error('merchantId is required');
    const thread = threadOf(state, SEEDED_SHOPPER, merchantId);
    return thread;
  };

  // The merchant says something in the shopper's open conversation
  routes.control('POST', '/chat/say', ({ body, state }) => {
    const thread = controlThread(state, body);
    if (thread.openConversationId === null) throw new Error('no open conversation');
    const type = Number.isInteger(body.type) ? (body.type as number) : 0;
    const payload = typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload ?? {});
    const m = store(state, thread, { type, msgFrom: 1, payload, ts: Date.now() }, thread.openConversationId);
    return { msgId: m.msgId };
  });

  routes.control('POST', '/chat/close', ({ body, state }) => {
    const thread = controlThread(state, body);
    thread.openConversationId = null;
    return { ok: true };
  });

  routes.control('POST', '/chat/state', ({ body, state }) => {
    const thread = controlThread(state, body);
    if (typeof body.replyTimeout === 'boolean') thread.replyTimeout = body.replyTimeout;
    if (typeof body.autoReply === 'boolean') thread.autoReply = body.autoReply;
    return { replyTimeout: thread.replyTimeout, autoReply: thread.autoReply };
  });

  routes.control('GET', '/chat', ({ query, state }) => {
    const thread = controlThread(state, query);
    return {
      openConversationId: thread.openConversationId,
      conversationIds: thread.conversationIds,
      scored: thread.scored,
      replyTimeout: thread.replyTimeout,
      autoReply: thread.autoReply,
      messages: thread.messages.map((m) => ({ ...m, payload: JSON.parse(m.payload) as unknown })),
    };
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

/** The orders a chat offers, the order query of its order card, the declined hand-over, and the goods the shopper bought or carts at a merchant. */
export function registerChatOrders(routes: RouteTable): void {
  // The shopper declined the platform service offered in a merchant chat
  routes.post('/jy/cs/im/conversation/popup/close', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    const thread = threadByConversation(req.state, req.userId, b.conversationId);
    if (!thread || thread.merchantId !== String(b.merchantId ?? '')) return fail(400, '会话不存在');
    return ok(null);
  });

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
