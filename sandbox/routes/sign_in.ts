import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import type { ShopState } from '../state.ts';
import { SEED_USERS } from '../seed/users.ts';
import {
  CYCLE_REWARDS,
  GIFT_SHELF_ID,
  GIFTS,
  giftRecord,
  seedGoldAccount,
  SHELF_TABS,
  SIGN_IN_RULE,
  type GoldAccount,
  type ShelfTabSeed,
} from '../seed/sign_in.ts';

const GOLD_BEAN = 4;

export interface SignInState {
  /** Gold-bean accounts by user id, made from the seed on first use. */
  accounts: Map<number, GoldAccount>;
}

function signInState(state: ShopState): SignInState {
  return state.slice<SignInState>('sign_in', () => ({ accounts: new Map() }));
}

/** The shopper's gold beans; the gift exchange and the ledger read and change the same account. */
export function goldAccount(state: ShopState, userId: number): GoldAccount {
  const accounts = signInState(state).accounts;
  let account = accounts.get(userId);
  if (!account) {
    account = seedGoldAccount(userId);
    accounts.set(userId, account);
  }
  return account;
}

function startOfToday(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

function taskOf(account: GoldAccount, userId: number, now: number): Record<string, unknown> {
  const today = startOfToday(now);
  const taskItems = CYCLE_REWARDS.map((value, i) => {
    const day = i + 1;
    // Each day's local start, counted from today's place in the cycle
    const date = new Date(today).setDate(new Date(today).getDate() + day - account.today);
    const signed = account.signedDays.has(day);
    return {
      date,
      rewards: [{ type: 1, name: '金豆', value, status: signed ? 1 : 0 }],
      playerSignStatus: signed ? 1 : 0,
      playerSignTime: signed ? date + 9 * 3_600_000 : null,
    };
  });
  return {
    taskId: 'SIGN_7D',
    taskRule: SIGN_IN_RULE,
    taskInstId: `SIGN_7D-${userId}`,
    taskItems,
    todayIsSignIn: account.signedDays.has(account.today) ? 1 : 0,
    todayIsSubscribeNotice: 0,
    expiredIsSubscribeNotice: 0,
    noSign1dIsSubscribeNotice: 0,
    noSign6dIsSubscribeNotice: 0,
  };
}

function tabRecord(tab: ShelfTabSeed): Record<string, unknown> {
  return {
    tabId: tab.tabId,
    tabIdStr: tab.tabIdStr,
    tabName: tab.tabName,
    tabAbbr: tab.tabName.slice(0, 2),
    subtitle: tab.subtitle,
    description: '',
    sortWeight: tab.sortWeight,
    rules: tab.rules,
  };
}

function shelfRecord(): Record<string, unknown> {
  return {
    shelfId: GIFT_SHELF_ID,
    shelfName: '金豆兑好礼',
    desc: '金豆兑换好礼',
    status: 1,
    imageUrl: '',
    startTime: 1_704_067_200_000,
    endTime: 4_102_444_800_000,
    manualEndTime: 0,
    createTime: 1_704_067_200_000,
  };
}

function loggedIn(req: ShopRequest): number | null {
  return req.userId;
}

const NOT_LOGGED_IN = () => fail(1000002, '登录已过期，请重新登录');

export function registerSignIn(routes: RouteTable): void {
  routes.post('/pt/community/play/sign/task', (req) => {
    const userId = loggedIn(req);
    if (userId === null) return NOT_LOGGED_IN();
    return ok(taskOf(goldAccount(req.state, userId), userId, Date.now()));
  });

  // Credits today's reward once; the key store answers a repeated attempt before this runs
  routes.post('/pt/community/play/sign/in', (req) => {
    const userId = loggedIn(req);
    if (userId === null) return NOT_LOGGED_IN();
    const account = goldAccount(req.state, userId);
    if (account.signedDays.has(account.today)) return fail(1070001, '今日已签到');
    const value = CYCLE_REWARDS[account.today - 1] ?? 0;
    const now = Date.now();
    account.signedDays.add(account.today);
    account.balance += value;
    const seconds = Math.floor(now / 1000);
    account.ledger.unshift({ orderId: `GB${now}`, orderName: '每日签到', orderType: 1, transAmount: value, updateTime: seconds, createTime: seconds });
    return ok({ rewards: [{ value }], signInStatus: 1 });
  });

  routes.post('/pt/community/play/sign/queryCommonInfo', (req) => {
    const userId = loggedIn(req);
    if (userId === null) return NOT_LOGGED_IN();
    const currencies: unknown[] = Array.isArray(req.body?.currencies) ? req.body.currencies : [];
    const account = goldAccount(req.state, userId);
    const wanted = currencies.some((c) => Number(c) === GOLD_BEAN);
    return ok(wanted ? [{ currency: GOLD_BEAN, balance: account.balance }] : []);
  });

  // The ledger, newest first, ten a page; queryType 1 income, 2 spending, else all
  routes.post('/pt/community/play/sign/queryUserOrderList', (req) => {
    const userId = loggedIn(req);
    if (userId === null) return NOT_LOGGED_IN();
    const b = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, any>) : {};
    if (b.channelId !== '12') return fail(400, '渠道不存在');
    const page = Number.isInteger(b.page) && b.page > 0 ? b.page : 1;
    const pageSize = Number.isInteger(b.pageSize) && b.pageSize > 0 ? b.pageSize : 10;
    const ledger = goldAccount(req.state, userId).ledger.filter((e) =>
      b.queryType === 1 ? e.orderType === 1 : b.queryType === 2 ? e.orderType !== 1 : true,
    );
    const start = (page - 1) * pageSize;
    const userOrderInfo = ledger.slice(start, start + pageSize).map((e) => ({
      orderId: e.orderId,
      orderName: e.orderName,
      orderType: e.orderType,
      transAmount: e.transAmount,
      purchaserAccountName: '',
      purchaserUid: '',
      bargainorAccountName: '',
      bargainorUid: '',
      updateTime: e.updateTime,
      createTime: e.createTime,
      attachInfo: null,
    }));
    return ok({ userOrderInfo, pageInfo: { page, pageSize, total: ledger.length, hasNext: start + pageSize < ledger.length } });
  });

  routes.post('/yx/exchange/queryPageConf', (req) => {
    const userId = loggedIn(req);
    if (userId === null) return NOT_LOGGED_IN();
    if (req.body?.shelfId !== GIFT_SHELF_ID) return fail(1, '货架不存在');
    const account = goldAccount(req.state, userId);
    return ok({
      wallets: [{ balance: account.balance, currency: GOLD_BEAN }],
      shelf: { ...shelfRecord(), areaId: '1', shareCard: { url: '', desc: '', icon: '' }, tabs: SHELF_TABS.map(tabRecord) },
    });
  });

  routes.post('/yx/exchange/querySingleTab', (req) => {
    const userId = loggedIn(req);
    if (userId === null) return NOT_LOGGED_IN();
    const tab = SHELF_TABS.find((t) => t.tabIdStr !== '' && t.tabIdStr === req.body?.tabId);
    if (req.body?.shelfId !== GIFT_SHELF_ID || !tab) return fail(1, '货架分区不存在');
    const goods = GIFTS.filter((g) => g.tabIdStr === tab.tabIdStr).map((g) => giftRecord(g, req.origin));
    return ok({
      shelf: { ...shelfRecord(), area: '1', exchangeable: 1 },
      tab: { ...tabRecord(tab), goods },
      pageInfo: { hasNext: false, totalRecord: goods.length, page: 0, pageSize: 100 },
    });
  });

  // Test control: a shopper's balance and ledger by phone
  routes.control('GET', '/gold', ({ query, state }) => {
    const user = SEED_USERS.find((u) => u.phone === query.phone);
    if (!user) throw new Error(`unknown phone ${query.phone ?? ''}`);
    const account = goldAccount(state, user.id);
    return { balance: account.balance, ledger: account.ledger, exchanges: [] };
  });
}
