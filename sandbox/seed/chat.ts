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
