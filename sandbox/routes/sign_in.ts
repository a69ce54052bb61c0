/*
 * Registers the routes for the seven-day sign-in, the gold-bean ledger, the gift shelf and gift
 * exchange, with one control route for tests. Handlers take the shopper from the request, refuse
 * when there is none, and then work on a state slice holding accounts, gift holdings and the
 * pieces taken. Accounts and holdings are built from the seed when first asked for and changed in
 * place afterwards. Sign-in and exchange share one account, so a credit can be spent at once and
 * both write to the same ledger. Both finish their checks before the first write, which is why a
 * refusal leaves balances and records alone.
 */
import { fail, ok, type Envelope } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import type { ShopState } from '../state.ts';
import { SEED_USERS } from '../seed/users.ts';
import {
  CYCLE_REWARDS,
  GIFT_SHELF_ID,
  GIFTS,
  giftDetailRecord,
  giftOrderRecord,
  giftRecord,
  seedExchangeTimes,
  seedGiftOrders,
  seedGoldAccount,
  type GiftOrderRecord,
  type GiftSeed,
  SHELF_TABS,
  SIGN_IN_RULE,
  type GoldAccount,
  type ShelfTabSeed,
} from '../seed/sign_in.ts';

const GOLD_BEAN = 4;

/** A shopper's gifts: the records held and the exchange times counted against each gift's limit. */
interface GiftHoldings {
  /**
   * Held in the order they were added at the front, though the list route sorts by createTime
   * before paging.
   */
  orders: GiftOrderRecord[];
  /**
   * Keyed by shelfGoodsId, with times in whole seconds. Seeded times count too, so a limit can be
   * reached while exchanges is still empty.
   */
  exchangeTimes: Map<string, number[]>;
  /** The exchanges made since the reset, for the test control. */
  exchanges: Array<{ exchangeOrderId: string; shelfGoodsId: string; price: number; createTime: number }>;
}

export interface SignInState {
  /** Gold-bean accounts by user id, made from the seed on first use. */
  accounts: Map<number, GoldAccount>;
  /**
   * Gift holdings by user id, filled by holdingsOf on first use; the test control reads them
   * without creating any.
   */
  holdings: Map<number, GiftHoldings>;
  /** Pieces of each gift taken today, by every shopper. */
  takenToday: Map<string, number>;
  /**
   * Number for the next exchange id, shared by all shoppers so that ids do not repeat between
   * them.
   */
  nextOrder: number;
}

/**
 * Callers change the returned maps and the counter in place, so they rely on getting the same
 * object back for the same state; the function passed in supplies only the empty start.
 */
function signInState(state: ShopState): SignInState {
  return state.slice<SignInState>('sign_in', () => ({ accounts: new Map(), holdings: new Map(), takenToday: new Map(), nextOrder: 1 }));
}

/**
 * Seeding happens once per shopper, with that moment as the base for the seeded times. The origin
 * also counts only then: a later request from another origin still gets the records made with the
 * first.
 */
function holdingsOf(state: ShopState, userId: number, origin: string): GiftHoldings {
  const all = signInState(state).holdings;
  let holdings = all.get(userId);
  if (!holdings) {
    const now = Math.floor(Date.now() / 1000);
    holdings = { orders: seedGiftOrders(userId, origin, now), exchangeTimes: seedExchangeTimes(userId, now), exchanges: [] };
    all.set(userId, holdings);
  }
  return holdings;
}

/** Pieces a gift has each day; a gift seeded as sold out has none left. */
const DAILY_STOCK = 100;

/** Why the gift cannot be exchanged now: its seeded reasons, or 9 once the day's stock is gone. */
function currentReasons(state: ShopState, gift: GiftSeed): number[] {
  // Seeded reasons win over the stock count, and a copy is returned so that changes to an answer
  // cannot reach the seed.
  if ((gift.reasonTypes ?? []).length > 0) return [...gift.reasonTypes!];
  // With 99 pieces taken the list is still empty; at 100 it becomes [9]. The count is shared, so
  // one shopper's exchanges can close a gift for the others.
  return (signInState(state).takenToday.get(gift.shelfGoodsId) ?? 0) >= DAILY_STOCK ? [9] : [];
}

/**
 * Length of a limit period by rule type: one, seven or thirty days of seconds.
 */
const PERIOD_SECONDS: Readonly<Record<number, number>> = { 1: 86_400, 2: 7 * 86_400, 3: 30 * 86_400 };

/** The shopper has taken the first rule's pieces within its period. */
function limitReached(holdings: GiftHoldings, gift: GiftSeed, nowSeconds: number): boolean {
  // A gift without rules has no limit, and rules after the first are not consulted.
  const rule = gift.rules?.[0];
  if (!rule) return false;
  // The period rolls back from now and is not tied to midnight. For type 1 at second 1000000 it
  // starts at 913600: an exchange at 913601 counts, one at 913600 no longer does.
  const since = nowSeconds - (PERIOD_SECONDS[rule.type] ?? 0);
  const times = holdings.exchangeTimes.get(gift.shelfGoodsId) ?? [];
  return times.filter((t) => t > since).length >= rule.allowExchangeMaxTimes;
}

/**
 * Exchange refusals carry the message a second time as alertMessage, which plain fail answers from
 * the other handlers do not add here.
 */
function refusal(code: number, message: string): Envelope {
  return { ...fail(code, message), alertMessage: message };
}

/** The shopper's gold beans; the gift exchange and the ledger read and change the same account. */
export function goldAccount(state: ShopState, userId: number): GoldAccount {
  const accounts = signInState(state).accounts;
  let account = accounts.get(userId);
  if (!account) {
    account = seedGoldAccount(userId);
    accounts.set(userId, account);
  }
  // This is the stored object, not a copy, so a caller that changes balance, signedDays or ledger
  // needs no further step to keep the change.
  return account;
}

/**
 * Midnight in the time zone of the running process, in milliseconds.
 */
function startOfToday(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * Builds the whole cycle around account.today, the shopper's place in it, counted from 1.
 */
function taskOf(account: GoldAccount, userId: number, now: number): Record<string, unknown> {
  const today = startOfToday(now);
  const taskItems = CYCLE_REWARDS.map((value, i) => {
    // With today at 4, day 1 falls three days back and day 7 three days ahead. setDate carries
    // over month ends and keeps local midnight when clocks change, which adding 86400000 ms per
    // day would not.
    const day = i + 1;
    // Each day's local start, counted from today's place in the cycle
    const date = new Date(today).setDate(new Date(today).getDate() + day - account.today);
    // signedDays holds cycle positions, not dates. A signed day is shown as signed nine hours
    // after its local start, whatever the real time was.
    const signed = account.signedDays.has(day);
    return {
      date,
      rewards: [{ type: 1, name: '金豆', value, status: signed ? 1 : 0 }],
      playerSignStatus: signed ? 1 : 0,
      playerSignTime: signed ? date + 9 * 3_600_000 : null,
    };
  });
  // todayIsSignIn looks at the same set that the sign-in handler fills, so it turns to 1 right
  // after a successful sign-in. The notice flags stay 0.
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

/**
 * The short name is the first two characters of the tab name, so 每日好礼 gives 每日. The page
 * configuration and the single-tab answer both use this record, which keeps a tab the same in the
 * two.
 */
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

/**
 * Returns a new object per call, which callers spread and extend with their own area fields. Its
 * times are in milliseconds, unlike gift orders and ledger lines, which use seconds.
 */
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

/**
 * A function, so that each refusal gets its own envelope instead of sharing one object.
 */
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
    // Stops a second credit that arrives without a repeated key. It has to stand before the writes
    // below, as the set is the only record that today was paid.
    if (account.signedDays.has(account.today)) return fail(1070001, '今日已签到');
    // Days count from 1 and the array from 0: day 4 reads index 3, which pays 10. A day outside
    // the table credits 0.
    const value = CYCLE_REWARDS[account.today - 1] ?? 0;
    const now = Date.now();
    // The set, the balance and the ledger change with no await between them, so no other request
    // can see one without the others.
    account.signedDays.add(account.today);
    account.balance += value;
    const seconds = Math.floor(now / 1000);
    // Added at the front because the ledger route pages this array without sorting it.
    account.ledger.unshift({ orderId: `GB${now}`, orderName: '每日签到', orderType: 1, transAmount: value, updateTime: seconds, createTime: seconds });
    return ok({ rewards: [{ value }], signInStatus: 1 });
  });

  routes.post('/pt/community/play/sign/queryCommonInfo', (req) => {
    const userId = loggedIn(req);
    if (userId === null) return NOT_LOGGED_IN();
    // Anything but an array counts as no currencies and yields an empty list, not an error.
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
    // Strict comparison: the number 12 is refused as well as a missing channel.
    if (b.channelId !== '12') return fail(400, '渠道不存在');
    // Missing, fractional, zero or negative values fall back to page 1 and ten lines.
    const page = Number.isInteger(b.page) && b.page > 0 ? b.page : 1;
    const pageSize = Number.isInteger(b.pageSize) && b.pageSize > 0 ? b.pageSize : 10;
    // filter returns a new array, so the stored ledger stays whole. Spending is whatever is not
    // type 1.
    const ledger = goldAccount(req.state, userId).ledger.filter((e) =>
      b.queryType === 1 ? e.orderType === 1 : b.queryType === 2 ? e.orderType !== 1 : true,
    );
    // For 15 lines, page 2 starts at 10 and returns 5; 20 < 15 is false, so nothing follows. A
    // page past the end is an empty list.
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
    const holdings = holdingsOf(req.state, userId, req.origin);
    const now = Math.floor(Date.now() / 1000);
    // The fields after the spread replace those of giftRecord. The limit is reported apart from
    // exchangeable: a gift at its limit but without reasons shows exchangeable 1 and a limit
    // result of 2.
    const goods = GIFTS.filter((g) => g.tabIdStr === tab.tabIdStr).map((g) => {
      const reasonTypes = currentReasons(req.state, g);
      return {
        ...giftRecord(g, req.origin),
        reasonTypes,
        exchangeable: reasonTypes.length === 0 ? 1 : 0,
        userExchangeLimitRst: { exchangeable: limitReached(holdings, g, now) ? 2 : 1 },
      };
    });
    return ok({
      shelf: { ...shelfRecord(), area: '1', exchangeable: 1 },
      tab: { ...tabRecord(tab), goods },
      pageInfo: { hasNext: false, totalRecord: goods.length, page: 0, pageSize: 100 },
    });
  });

  routes.post('/yx/exchange/queryGoodsDetail', (req) => {
    const userId = loggedIn(req);
    if (userId === null) return NOT_LOGGED_IN();
    const gift = GIFTS.find((g) => g.shelfGoodsId === req.body?.shelfGoodsRelId);
    if (!gift) return fail(1080001, '礼品不存在');
    // The assertion relies on each gift in the seed naming a tab that exists in SHELF_TABS; a gift
    // with an unknown tab would throw when the answer reads tab.tabId.
    const tab = SHELF_TABS.find((t) => t.tabIdStr === gift.tabIdStr)!;
    const holdings = holdingsOf(req.state, userId, req.origin);
    return ok({
      shelf: { ...shelfRecord(), area: '1', exchangeable: 1 },
      tab: { tabId: tab.tabId, tabIdStr: tab.tabIdStr, tabName: tab.tabName, subtitle: tab.subtitle, description: '', sortWeight: tab.sortWeight },
      goods: giftDetailRecord(gift, req.origin, currentReasons(req.state, gift), limitReached(holdings, gift, Math.floor(Date.now() / 1000))),
    });
  });

  // Spends the beans once; a refusal changes nothing. The key store answers a repeated attempt before this runs
  routes.post('/yx/exchange/exchange', (req) => {
    const userId = loggedIn(req);
    if (userId === null) return NOT_LOGGED_IN();
    const gift = GIFTS.find((g) => g.shelfGoodsId === req.body?.shelfGoodsRelId);
    if (!gift) return refusal(1080001, '礼品不存在');
    const now = Math.floor(Date.now() / 1000);
    const holdings = holdingsOf(req.state, userId, req.origin);
    const account = goldAccount(req.state, userId);
    // The first failing check decides the message: a gift that is both closed and too expensive
    // reports the closed state. New checks belong here, before the first write.
    if (currentReasons(req.state, gift).length > 0) return refusal(1080003, '该礼品暂不可兑换');
    if (limitReached(holdings, gift, now)) return refusal(1080004, '已达到兑换限制');
    // A balance equal to the price is enough and ends at 0.
    if (account.balance < gift.price) return refusal(1080005, '金豆余额不足');
    const slice = signInState(req.state);
    // The counter is read and then raised, so a new sandbox issues GX990001 first and GX990002
    // next.
    const id = `GX${String(990000 + slice.nextOrder++)}`;
    account.balance -= gift.price;
    // One piece per call. This count drives the stock check for all shoppers, while the time
    // stored next drives this shopper's own limit, so both must be updated.
    slice.takenToday.set(gift.shelfGoodsId, (slice.takenToday.get(gift.shelfGoodsId) ?? 0) + 1);
    holdings.exchangeTimes.set(gift.shelfGoodsId, [...(holdings.exchangeTimes.get(gift.shelfGoodsId) ?? []), now]);
    // Placing the new record in front matters within one second: the list's sort is stable, so
    // records with equal createTime keep this order and the latest stays first.
    holdings.orders.unshift(giftOrderRecord(gift, req.origin, { id, createTime: now }));
    holdings.exchanges.push({ exchangeOrderId: id, shelfGoodsId: gift.shelfGoodsId, price: gift.price, createTime: now });
    // Uses the exchange id, so a ledger line can be matched to its gift record. The amount is
    // positive; orderType 2 marks it as spending.
    account.ledger.unshift({ orderId: id, orderName: `兑换礼品：${gift.goodsName}`, orderType: 2, transAmount: gift.price, updateTime: now, createTime: now });
    return ok({ exchangeOrderId: id });
  });

  routes.post('/yx/exchange/queryExchangeOrders', (req) => {
    const userId = loggedIn(req);
    if (userId === null) return NOT_LOGGED_IN();
    // A type that is not a number becomes NaN, equals no tabType and gives an empty list.
    const type = Number(req.body?.type);
    // Text is converted and fractions are cut: '2' and 2.7 both give page 2, while 0, -3 or a
    // missing page give 1.
    const page = Math.max(1, Math.trunc(Number(req.body?.page) || 1));
    const pageSize = Math.max(1, Math.trunc(Number(req.body?.pageSize) || 10));
    // The filter makes a new array first, so sorting it does not reorder the stored records.
    const held = holdingsOf(req.state, userId, req.origin)
      .orders.filter((o) => o.tabType === type)
      .sort((a, b) => b.createTime - a.createTime);
    const exchangeOrders = held.slice((page - 1) * pageSize, page * pageSize);
    return ok({ exchangeOrders, pageInfo: { hasNext: page * pageSize < held.length, totalRecord: held.length, page, pageSize } });
  });

  // The new-gift marks of records made up to the time the shopper last saw the list
  routes.post('/yx/exchange/clearGiftRedDot', (req) => {
    const userId = loggedIn(req);
    if (userId === null) return NOT_LOGGED_IN();
    const lastReadTime = Number(req.body?.lastReadTime);
    if (!Number.isFinite(lastReadTime)) return fail(1, '参数错误');
    for (const order of holdingsOf(req.state, userId, req.origin).orders) {
      // createTime is in seconds and lastReadTime in milliseconds, hence the factor. A record made
      // at 1700000000 is cleared from 1700000000000 on; later ones keep their mark.
      if (order.createTime * 1000 <= lastReadTime) order.hasRedDot = false;
    }
    return ok(null);
  });

  routes.post('/yx/exchange/queryOrderDetail', (req) => {
    const userId = loggedIn(req);
    if (userId === null) return NOT_LOGGED_IN();
    // Searches the shopper's own records only, so the id of another shopper's order is answered as
    // not found.
    const order = holdingsOf(req.state, userId, req.origin).orders.find((o) => o.exchangeOrderId === req.body?.orderId);
    if (!order) return fail(1080002, '记录不存在');
    return ok({ order });
  });

  // Test control: a shopper's balance, ledger and exchanges by phone
  routes.control('GET', '/gold', ({ query, state }) => {
    const user = SEED_USERS.find((u) => u.phone === query.phone);
    // A mistyped phone fails loudly instead of looking like an empty account.
    if (!user) throw new Error(`unknown phone ${query.phone ?? ''}`);
    const account = goldAccount(state, user.id);
    // Read without holdingsOf, so that looking does not seed gift records; a shopper who has not
    // opened the gift pages gets an empty list.
    const exchanges = signInState(state).holdings.get(user.id)?.exchanges ?? [];
    return { balance: account.balance, ledger: account.ledger, exchanges };
  });
}
