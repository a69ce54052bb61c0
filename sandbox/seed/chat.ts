import { pictureUrl } from '../pictures.ts';

/** One conversation of a shopper's list as seeded: its partner, last message and how long ago it came. */
export interface ConversationSeed {
  merchantId: string;
  merchantName: string;
  /** 1 platform service, 0 merchant; 2 is a kind the app does not list. */
  agentType: number;
  conversationId: number;
  lastMsgId: number;
  lastMsgContent: string;
  agoMs: number;
  unReadCount: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const PLATFORM_SERVICE_ID = '90001';

/** 13800138000's (user 10001) conversations, in the server's order: the platform service first. */
export const CONVERSATIONS: ReadonlyMap<number, readonly ConversationSeed[]> = new Map([
  [
    10001,
    [
      { merchantId: PLATFORM_SERVICE_ID, merchantName: '平台官方客服', agentType: 1, conversationId: 70001, lastMsgId: 890003, lastMsgContent: '您好，有什么可以帮您？', agoMs: 10 * MINUTE, unReadCount: 3 },
      { merchantId: '20088', merchantName: '鲜果坊旗舰店', agentType: 0, conversationId: 70002, lastMsgId: 880033, lastMsgContent: '亲，您的榴莲已经发货啦', agoMs: 30_000, unReadCount: 5 },
      { merchantId: '30001', merchantName: '鲜果时光旗舰店', agentType: 0, conversationId: 70003, lastMsgId: 881002, lastMsgContent: '好的，感谢您的支持', agoMs: 5 * MINUTE, unReadCount: 0 },
      { merchantId: '10001', merchantName: '维拓自营', agentType: 0, conversationId: 70004, lastMsgId: 882042, lastMsgContent: '新品上架，欢迎选购', agoMs: 3 * HOUR, unReadCount: 42 },
      { merchantId: 'm1001', merchantName: '优选数码旗舰店', agentType: 0, conversationId: 70005, lastMsgId: 883120, lastMsgContent: '双十二数码狂欢，全场满减', agoMs: 2 * DAY, unReadCount: 120 },
      { merchantId: '40001', merchantName: '山野茶庄', agentType: 0, conversationId: 70006, lastMsgId: 884001, lastMsgContent: '新茶已到，欢迎品鉴', agoMs: 365 * DAY, unReadCount: 0 },
      { merchantId: '40002', merchantName: '小鹿母婴专营店', agentType: 2, conversationId: 70007, lastMsgId: 885001, lastMsgContent: '客服转接中', agoMs: 20 * MINUTE, unReadCount: 1 },
    ],
  ],
]);

export function conversationLogo(origin: string, name: string): string {
  return pictureUrl(origin, name.slice(0, 2), 120, 120);
}

/** A message of a seeded conversation: `msgFrom` 0 is the shopper, 1 the merchant; its time counts back from the first use. */
export interface ChatMessageSeed {
  type: number;
  msgFrom: 0 | 1;
  payload: Record<string, unknown>;
  /** The message's time, from the moment the chat slice is made. */
  at: (now: number) => number;
}

export const CHAT_FIRST_MSG_ID = 880001;
/** Conversations the chat makes itself take ids from here. */
export const CHAT_FIRST_CONVERSATION_ID = 71001;
export const FRUIT_SHOP_ID = '20088';

/** The goods of the chat's product card, sold by 20088 like any other. */
export const CHAT_CARD_GOODS = { spuId: '400101', name: '赣南脐橙 5斤装', price: 3990, original: 4990, stock: 200, sales: 3_600 } as const;

export function chatCardGoods(origin: string, spuId: string) {
  if (spuId !== CHAT_CARD_GOODS.spuId) return null;
  return { ...CHAT_CARD_GOODS, picture: pictureUrl(origin, '脐橙', 400, 400), merchantId: FRUIT_SHOP_ID };
}

export const AUTO_REPLY = '亲，有货的，拍下即可发货~';
export const AUTO_REPLY_MS = 2000;
export const SHORTCUT_QUESTION = { id: 1, question: '什么时候发货？', answer: '下单后48小时内发货，节假日顺延。' };

function dayAt(now: number, daysBack: number, hour: number, minute: number): number {
  const d = new Date(now);
  d.setDate(d.getDate() - daysBack);
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
}

const text = (txt: string) => ({ txt });

/** 20088's history with 13800138000: 15 messages of 8 days ago, 15 of yesterday, then a greeting and two more just now. */
export function fruitShopMessages(origin: string): ChatMessageSeed[] {
  const earlier: Array<[0 | 1, string]> = [
    [0, '你好，车厘子还有货吗？'],
    [1, '亲，在的，车厘子现货充足'],
    [0, '是智利进口的吗？'],
    [1, '是的，智利空运直达'],
    [0, '大概多大的果？'],
    [1, 'JJ级，果径28-30毫米'],
    [0, '坏果怎么处理？'],
    [1, '坏果包赔，拍照联系客服即可'],
    [0, '好的，我考虑一下'],
    [1, '好的亲，有需要随时联系'],
    [0, '请问周末发货吗？'],
    [1, '周末正常发货'],
    [0, '用的什么快递？'],
    [1, '默认顺丰冷链'],
    [0, '好的，谢谢'],
  ];
  const messages: ChatMessageSeed[] = earlier.map(([msgFrom, txt], i) => ({
    type: 0,
    msgFrom,
    payload: text(txt),
    // Pairs a minute apart, a quarter of an hour between pairs
    at: (now) => dayAt(now, 8, 10, Math.floor(i / 2) * 15 + (i % 2)),
  }));
  const yesterday: Array<Omit<ChatMessageSeed, 'at'>> = [
    { type: 0, msgFrom: 0, payload: text('榴莲什么时候能到？') },
    { type: 1, msgFrom: 1, payload: { format: 1, url: pictureUrl(origin, '榴莲', 400, 300), uploadImgPath: '', size: 14200, width: 400, height: 300 } },
    { type: 0, msgFrom: 1, payload: text('亲，这是今天刚开的榴莲，很新鲜') },
    { type: 7, msgFrom: 0, payload: { spuId: CHAT_CARD_GOODS.spuId, spuName: CHAT_CARD_GOODS.name, spuImage: pictureUrl(origin, '脐橙', 400, 400), price: CHAT_CARD_GOODS.price } },
    { type: 0, msgFrom: 0, payload: text('这个脐橙甜吗？') },
    { type: 0, msgFrom: 1, payload: text('很甜的，糖度13以上') },
    {
      type: 10,
      msgFrom: 0,
      payload: {
        orderId: '7100000001', orderStatus: 'WAIT_RECEIVE', orderStatusDesc: '待收货', createTime: '2024-12-18 10:20:00', payTime: '2024-12-18 10:21:00',
        payFee: 11800, skuItems: [], orderBizType: 0, buyCount: 2, firstSkuName: '泰国金枕榴莲 2.5kg', firstSkuImg: pictureUrl(origin, '榴莲', 200, 200),
        merchantId: FRUIT_SHOP_ID, merchantName: '鲜果坊旗舰店', cardType: 1,
      },
    },
    { type: 0, msgFrom: 0, payload: text('我这个订单什么时候发货？') },
    { type: 9, msgFrom: 0, payload: { report: SHORTCUT_QUESTION } },
    { type: 0, msgFrom: 1, payload: text('亲，今天下午就安排发出') },
    { type: 0, msgFrom: 0, payload: text('可以开发票吗？') },
    { type: 0, msgFrom: 1, payload: text('可以的，确认收货后在订单里申请') },
    { type: 0, msgFrom: 0, payload: text('能帮我备注送货前打电话吗？') },
    { type: 0, msgFrom: 1, payload: text('好的，已经帮您备注') },
    { type: 0, msgFrom: 0, payload: text('谢谢') },
  ];
  yesterday.forEach((m, i) => messages.push({ ...m, at: (now) => dayAt(now, 1, 15, Math.floor(i / 3) * 10 + (i % 3)) }));
  messages.push(
    {
      type: 8,
      msgFrom: 1,
      payload: {
        greetings: '您好，欢迎光临鲜果坊旗舰店，请问有什么可以帮您？',
        qaList: [SHORTCUT_QUESTION, { id: 2, question: '支持七天无理由退货吗？', answer: '生鲜商品不支持七天无理由退货，坏果包赔。' }],
      },
      at: (now) => now - 40_000,
    },
    { type: 0, msgFrom: 1, payload: text('亲，您的订单今天已经打包好了'), at: (now) => now - 30_000 },
    { type: 0, msgFrom: 1, payload: text('亲，您的榴莲已经发货啦'), at: (now) => now - 30_000 },
  );
  return messages;
}

/** The platform service's conversation with 13800138000: the contact's three unread messages, the last one its preview. */
export const PLATFORM_CONVERSATION_ID = 70001;

export function platformServiceMessages(): (ChatMessageSeed & { msgId: number })[] {
  const contact = CONVERSATIONS.get(10001)!.find((c) => c.conversationId === PLATFORM_CONVERSATION_ID)!;
  const texts = ['欢迎来到平台官方客服', '订单、售后、发票问题都可以在这里咨询', contact.lastMsgContent];
  return texts.map((txt, i) => ({
    msgId: contact.lastMsgId - (texts.length - 1 - i),
    type: 0,
    msgFrom: 1,
    payload: text(txt),
    at: (now: number) => now - contact.agoMs - (texts.length - 1 - i) * MINUTE,
  }));
}
