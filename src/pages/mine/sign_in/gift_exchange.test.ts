/*
 * Exercises the sign-in gift flows with the HTTP api and the toast mocked: exchanging a gift, the
 * page models that load from one or two answers, and the paged list of gifts held. Each test
 * queues answers on the api mocks, starts a model or an exchange, lets the promises settle, then
 * checks state, request bodies, toasts and callback outcomes. The mocks are shared by the whole
 * module and exchange attempts live on SignInHomeData itself, so both are reset before each test.
 * Queue answers before constructing a model, because most constructors here already send requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { LoginManager } from '@/common/manager/login_manager';
import { PageStatus } from '@/common/page_status';
import { freshRun } from '@/test/fresh_run';

/**
 * Vitest lifts vi.mock above the imports, so its factory can use this object just because
 * vi.hoisted lifts it as well. A plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  ExchangeGoods: vi.fn(),
  ExchangeQueryGoodsDetail: vi.fn(),
  ExchangeQueryOrderDetail: vi.fn(),
  ExchangeQuerySingleTab: vi.fn(),
  CommunitySignQueryCommonInfo: vi.fn(),
  QueryExchangeOrders: vi.fn(),
  QueryExchangeClearGiftRedDot: vi.fn(),
}));
vi.mock('@/common/http/api', () => api);
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/common/utils/toast_util', () => ({ ToastUtility: toast }));

/**
 * The modules under test are loaded after the mocks are registered, so their api and toast imports
 * resolve to the objects above.
 */
const { SignInHomeData } = await import('./sign_in_home_data');
const { GiftDetailData } = await import('./gift_detail_data');
const { GiftDetailListData } = await import('./gift_detail_list_data');
const { GiftExchangeDetailData } = await import('./gift_exchange_detail_data');
const { MyGiftListData, OrderTabType } = await import('./my_gift_list_data');

/**
 * Builds a server answer that arrived. Code 0 stands for success and other codes for a refusal;
 * alertMessage is left out of the JSON when it is not given, so the fallback to msg can be tested.
 */
const envelope = (data: unknown, code = 0, alertMessage?: string) =>
  BaseResponse.fromJson({ code, msg: code === 0 ? 'success' : '失败', data, ...(alertMessage === undefined ? {} : { alertMessage }) });
/**
 * A request that timed out: there is no envelope, so the outcome on the server is unknown rather
 * than refused.
 */
const noAnswer = () => BaseResponse.ofError(RequestErrorKind.receiveTimeout);

/**
 * A promise settled by hand, for looking at the state while a request is still out. The Promise
 * executor runs synchronously, so `resolve` is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, which is enough for mocked
 * answers to reach the models. It needs the real setTimeout, so it would hang under the fake
 * timers of `exchange`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The idempotency key travels in the second argument of ExchangeGoods, the headers; the first one
 * is the body.
 */
const keyOf = (call: number) => (api.ExchangeGoods.mock.calls[call]![1] as Record<string, string>)['Idempotency-Key'];

// The reset also drops leftover queued answers and default implementations, so the two defaults
// have to be set after it. Without resetExchangeAttempts, an exchange left unknown by one test
// would be settled first by the next test that uses the same gift.
beforeEach(() => {
  vi.resetAllMocks();
  SignInHomeData.resetExchangeAttempts();
  api.CommunitySignQueryCommonInfo.mockResolvedValue(envelope([{ currency: 4, balance: 350 }]));
  api.QueryExchangeClearGiftRedDot.mockResolvedValue(envelope(null));
});

describe('ExchangeGoodsRequest', () => {
  // Restores the clock even when a test throws before `exchange` gets to do it.
  afterEach(() => vi.useRealTimers());

  /** One exchange of `id`, through the pauses between its re-asks. */
  async function exchange(id: string, callback: (outcome: string) => void = () => {}) {
    // The clock is faked before the request starts, so that the pauses between re-asks are
    // scheduled on it. Nothing but setTimeout is replaced.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const run = SignInHomeData.ExchangeGoodsRequest(id, callback);
    // The async variant lets promises settle between timers, so an answer can schedule the next
    // pause within the same advance. All pauses together must fit in these ten seconds: one still
    // waiting when the real clock returns would not fire, and `run` would hang.
    await vi.advanceTimersByTimeAsync(10_000);
    vi.useRealTimers();
    return run;
  }

  it('ignores a second tap on the same gift while its exchange is out', async () => {
    const answer = deferred<BaseResponse>();
    api.ExchangeGoods.mockReturnValueOnce(answer.promise);
    const callback = vi.fn();
    const first = SignInHomeData.ExchangeGoodsRequest('g1', callback);
    // The second call resolves to false while the first is still unanswered, and it does not call
    // its callback: one 'done' is recorded for the two taps.
    expect(await SignInHomeData.ExchangeGoodsRequest('g1', callback)).toBe(false);
    answer.resolve(envelope({}));
    expect(await first).toBe(true);
    expect(api.ExchangeGoods).toHaveBeenCalledTimes(1);
    expect(api.ExchangeGoods.mock.calls[0]![0]).toEqual({ shelfGoodsRelId: 'g1', quantity: 1 });
    expect(callback.mock.calls).toEqual([['done']]);
  });

  // An envelope with code 429. As the answer to a re-ask it says nothing about the exchange
  // itself, so it is asked past, unlike the 5001 refusal below, which ends the exchange.
  const tooFrequent = () => BaseResponse.fromJson({ code: 429, msg: '操作太频繁，请稍后再试', data: null });
  const httpFailure = () => BaseResponse.ofError(RequestErrorKind.badResponse);
  // Each row lists the answers in the order of the asks, and its length is also the expected
  // number of requests. The last row shows the limit: after four asks without a usable answer the
  // outcome is 'unknown'.
  it.each([
    { name: 'a refusal toasts its alert message', answers: [() => envelope(null, 1080005, '金豆余额不足')], outcome: 'notDone', told: '金豆余额不足' },
    { name: 'a refusal without one toasts its msg', answers: [() => BaseResponse.fromJson({ code: 5001, msg: '兑换人数太多', data: null })], outcome: 'notDone', told: '兑换人数太多' },
    { name: 'a success toasts nothing', answers: [() => envelope({})], outcome: 'done', told: null },
    { name: 'a time-out is asked again under its key: the answer is the exchange\'s', answers: [noAnswer, () => envelope({})], outcome: 'done', told: null },
    { name: 'a refused re-ask after a time-out is no answer: asked again until the first answer', answers: [noAnswer, tooFrequent, () => envelope({})], outcome: 'done', told: null },
    { name: 'no envelope for any ask is still being checked, never a failure', answers: [httpFailure, noAnswer, tooFrequent, httpFailure], outcome: 'unknown', told: '结果确认中，请稍后查看' },
  ])('$name', async ({ answers, outcome, told }) => {
    for (const answer of answers) api.ExchangeGoods.mockResolvedValueOnce(answer());
    const callback = vi.fn();
    await exchange('g1', callback);
    expect(api.ExchangeGoods).toHaveBeenCalledTimes(answers.length);
    // All asks of one exchange share a single key. With a time-out, a 429 and a success there are
    // three calls but one distinct key, so the server can recognise them as the same exchange.
    expect(new Set(api.ExchangeGoods.mock.calls.map((_, i) => keyOf(i))).size).toBe(1);
    expect(toast.showToast.mock.calls).toEqual(told === null ? [] : [[told]]);
    expect(callback.mock.calls).toEqual([[outcome]]);
  });

  // `settle` holds the answers to asks about the earlier exchange, `next` those to the new tap's
  // own exchange. When the earlier one stays unknown, `next` is empty because the new tap must not
  // be sent.
  it.each([
    {
      name: 'the earlier one turns out done: told as the earlier\'s, and this tap exchanges under a key of its own',
      settle: [() => envelope({})], next: [() => envelope({})], outcome: 'done', told: ['上次的兑换已成功'], sentAnew: true,
    },
    {
      name: 'the earlier one turns out done and this tap is refused: both are told',
      settle: [() => envelope({})], next: [() => envelope(null, 1080005, '金豆余额不足')], outcome: 'notDone', told: ['上次的兑换已成功，金豆余额不足'], sentAnew: true,
    },
    {
      name: 'the earlier one is still unknown: this tap is not sent, and says so',
      settle: [noAnswer, noAnswer, noAnswer, noAnswer], next: [], outcome: 'unknown', told: ['上次的兑换结果确认中，本次未兑换，请稍后再试'], sentAnew: false,
    },
  ])('the next tap after an exchange still being checked settles it first under its key: $name', async ({ settle, next, outcome, told, sentAnew }) => {
    // Each ask of the first exchange times out, which leaves it unknown with its key remembered.
    // The key is read before mockReset, which clears the recorded calls as well as the standing
    // time-out.
    api.ExchangeGoods.mockResolvedValue(noAnswer());
    await exchange('g1');
    const firstKey = keyOf(0);
    api.ExchangeGoods.mockReset();
    for (const answer of [...settle, ...next]) api.ExchangeGoods.mockResolvedValueOnce(answer());
    toast.showToast.mockClear();
    const callback = vi.fn();
    await exchange('g1', callback);
    const keys = api.ExchangeGoods.mock.calls.map((_, i) => keyOf(i));
    // The calls split at settle.length. In the first row that is one call under the old key, then
    // one under a new key; in the last row four calls use the old key and the rest is empty.
    expect(keys.slice(0, settle.length).every((k) => k === firstKey)).toBe(true);
    expect(keys.slice(settle.length)).toHaveLength(sentAnew ? 1 : 0);
    if (sentAnew) expect(keys.at(-1)).not.toBe(firstKey);
    expect(toast.showToast.mock.calls).toEqual(told.map((t) => [t]));
    expect(callback.mock.calls).toEqual([[outcome]]);
  });

  it('keys belong to their gift', async () => {
    api.ExchangeGoods.mockResolvedValue(envelope({}));
    await exchange('g1');
    await exchange('g2');
    expect(keyOf(0)).not.toBe(keyOf(1));
  });

  it('a log-out forgets an exchange still being checked: the next shopper\'s exchange of that gift has a key of its own', async () => {
    await freshRun();
    api.ExchangeGoods.mockResolvedValue(noAnswer());
    await exchange('g1');
    const shopperAKey = keyOf(0);
    // Logging out must drop the remembered attempt. Otherwise the next exchange of g1 would first
    // ask about the previous shopper's exchange under that key.
    await LoginManager.loginOut();
    api.ExchangeGoods.mockReset().mockResolvedValueOnce(envelope({}));
    const callback = vi.fn();
    await exchange('g1', callback);
    expect(keyOf(0)).not.toBe(shopperAKey);
    expect(callback.mock.calls).toEqual([['done']]);
  });

  it('tells whoever watches when an exchange starts and ends', async () => {
    const answer = deferred<BaseResponse>();
    api.ExchangeGoods.mockReturnValueOnce(answer.promise);
    const seen: boolean[] = [];
    const stop = SignInHomeData.watchExchanges(() => seen.push(SignInHomeData.isExchangePending('g1')));
    const exchanging = SignInHomeData.ExchangeGoodsRequest('g1', () => {});
    // The watcher is told synchronously, before the request is awaited, so a button can be
    // disabled within the same tap.
    expect(seen).toEqual([true]);
    answer.resolve(envelope({}));
    await exchanging;
    expect(seen).toEqual([true, false]);
    // After `stop`, a further complete exchange adds nothing to `seen`; its start and end would
    // otherwise make the length four.
    stop();
    api.ExchangeGoods.mockResolvedValueOnce(envelope({}));
    await SignInHomeData.ExchangeGoodsRequest('g1', () => {});
    expect(seen).toHaveLength(2);
  });
});

describe('page models read strictly, and an unreadable answer is a data error', () => {
  // Each row queues an unreadable answer and then a readable one, so a second load would show up
  // as success.
  it.each([
    { name: 'gift detail, a numeric id', make: () => new GiftDetailData('g1'), mock: api.ExchangeQueryGoodsDetail, bad: { goods: { shelfGoodsId: 3145 } }, good: { goods: { goodsName: '券' } } },
    { name: 'gift detail, no data', make: () => new GiftDetailData('g1'), mock: api.ExchangeQueryGoodsDetail, bad: null, good: { goods: {} } },
    { name: 'tab list, a text tab id', make: () => new GiftDetailListData('t1'), mock: api.ExchangeQuerySingleTab, bad: { tab: { tabId: 'x' } }, good: { tab: { goods: [] } } },
    { name: 'record, a text tabType', make: () => new GiftExchangeDetailData('o1'), mock: api.ExchangeQueryOrderDetail, bad: { order: { tabType: '10' } }, good: { order: { tabType: 10 } } },
  ])('$name', async ({ make, mock, bad, good }) => {
    mock.mockResolvedValueOnce(envelope(bad)).mockResolvedValueOnce(envelope(good));
    const model = make() as { pageStatus: PageStatus; start(): void };
    // Constructing the model has already started its load, so this call must do nothing. If it
    // loaded again, it would take the readable answer and the status would end as success.
    model.start();
    await flush();
    expect(model.pageStatus).toBe(PageStatus.dataError);
  });

  it('the record detail retries into success and keeps the record on a later failure', async () => {
    api.ExchangeQueryOrderDetail.mockResolvedValueOnce(envelope({ order: { tabType: 10, desc: 'd' } })).mockResolvedValueOnce(noAnswer());
    const model = new GiftExchangeDetailData('o1');
    await flush();
    expect(model.pageStatus).toBe(PageStatus.success);
    expect(api.ExchangeQueryOrderDetail).toHaveBeenCalledWith({ orderId: 'o1', orderType: 1 });
    await model.getExchangeQueryOrderDetail();
    expect(model.pageStatus).toBe(PageStatus.dataError);
    expect(model.detailModel?.order?.desc).toBe('d');
  });

  it('the gift detail keeps its balance list on a failed or unreadable balance, and shows the first entry', async () => {
    api.ExchangeQueryGoodsDetail.mockResolvedValue(envelope({ goods: {} }));
    api.CommunitySignQueryCommonInfo.mockResolvedValueOnce(envelope([{ currency: 4, balance: 20 }, { currency: 5, balance: 9 }]));
    const model = new GiftDetailData('g1');
    expect(model.balance).toBe(0);
    await flush();
    expect(model.balance).toBe(20);
    // The text '7' is not accepted as a number, so the whole list is unreadable and the earlier 20
    // stays.
    api.CommunitySignQueryCommonInfo.mockResolvedValueOnce(envelope([{ currency: 4, balance: '7' }]));
    await model.getCommunitySignQueryCommonInfo();
    expect(model.balance).toBe(20);
    expect(model.pageStatus).toBe(PageStatus.success);
  });

  it('the tab list shows the balance of the last entry', async () => {
    api.ExchangeQuerySingleTab.mockResolvedValue(envelope({ tab: { goods: [] } }));
    api.CommunitySignQueryCommonInfo.mockResolvedValueOnce(envelope([{ currency: 4, balance: 20 }, { currency: 5, balance: 9 }]));
    const model = new GiftDetailListData('t1');
    await flush();
    // The tab list takes the last entry whatever its currency, so the same two entries give 9 here
    // and 20 in the gift detail.
    expect(model.balance).toBe(9);
  });
});

const order = (id: string, tabType = 10) => ({ tabType, exchangeOrderId: id, hasRedDot: false });
const ordersOf = (n: number, prefix = 'o', tabType = 10) => Array.from({ length: n }, (_, i) => order(`${prefix}${i + 1}`, tabType));

describe('MyGiftListData', () => {
  it('pages the usable gifts ten at a time and stops after a short page', async () => {
    api.QueryExchangeOrders.mockResolvedValueOnce(envelope({ exchangeOrders: ordersOf(10), pageInfo: { hasNext: false } })).mockResolvedValueOnce(envelope({ exchangeOrders: ordersOf(2, 'p') }));
    const model = new MyGiftListData();
    await flush();
    expect(model.canUseList).toHaveLength(10);
    // A full page of ten keeps the footer open although the answer says hasNext is false: the page
    // length decides. The second page has two entries, fewer than ten, so it ends the list.
    expect(model.refreshController.footerState).toBe('idle');
    await model.loadMore();
    expect(api.QueryExchangeOrders.mock.calls.map((c) => c[0])).toEqual([
      { type: 10, page: 1, pageSize: 10, version: 1 },
      { type: 10, page: 2, pageSize: 10, version: 1 },
    ]);
    expect(model.canUseList.map((o) => o.exchangeOrderId).slice(-2)).toEqual(['p1', 'p2']);
    expect(model.refreshController.footerState).toBe('noMore');
    await model.loadMore();
    expect(api.QueryExchangeOrders).toHaveBeenCalledTimes(2);
  });

  it('an answer fills the tab it was asked for, even after a switch', async () => {
    const usable = deferred<BaseResponse>();
    api.QueryExchangeOrders.mockReturnValueOnce(usable.promise).mockResolvedValueOnce(envelope({ exchangeOrders: ordersOf(3, 'u', 20) }));
    const model = new MyGiftListData();
    // The switch happens while the first tab's request is out. Its answer arrives last, and must
    // still land in canUseList without changing the selected tab.
    model.selectTab(OrderTabType.USED);
    await flush();
    usable.resolve(envelope({ exchangeOrders: ordersOf(1) }));
    await flush();
    expect(model.orderTabType).toBe(OrderTabType.USED);
    expect(model.usedList).toHaveLength(3);
    expect(model.canUseList).toHaveLength(1);
  });

  it('a failed later page shows the error; its retry asks for that page again and appends', async () => {
    api.QueryExchangeOrders.mockResolvedValueOnce(envelope({ exchangeOrders: ordersOf(10) }))
      .mockResolvedValueOnce(envelope({ exchangeOrders: ordersOf(10, 'q') }))
      .mockResolvedValueOnce(noAnswer())
      .mockResolvedValueOnce(envelope({ exchangeOrders: ordersOf(1, 'r') }));
    const model = new MyGiftListData();
    await flush();
    await model.loadMore();
    await model.loadMore();
    expect(model.pageStatus).toBe(PageStatus.dataError);
    await model.retry();
    // The failed page number is not skipped: page 3 is asked again and its one order joins the
    // twenty already held, giving 21.
    expect(api.QueryExchangeOrders.mock.calls.at(-1)![0]).toMatchObject({ page: 3 });
    expect(model.pageStatus).toBe(PageStatus.success);
    expect(model.canUseList).toHaveLength(21);
  });

  it('keeps the orders read before an unreadable one', async () => {
    // The third entry has a text tabType. Reading stops there, so the readable 'c' after it is
    // dropped too, along with pageInfo. Two orders are fewer than ten, hence 'noMore'.
    api.QueryExchangeOrders.mockResolvedValueOnce(envelope({ exchangeOrders: [order('a'), order('b'), { tabType: '10' }, order('c')], pageInfo: { page: 1 } }));
    const model = new MyGiftListData();
    await flush();
    expect(model.pageStatus).toBe(PageStatus.success);
    expect(model.canUseList.map((o) => o.exchangeOrderId)).toEqual(['a', 'b']);
    expect(model.ordersModel?.pageInfo).toBeNull();
    expect(model.refreshController.footerState).toBe('noMore');
  });

  it('leaving clears the new marks once, with the time in milliseconds', () => {
    api.QueryExchangeOrders.mockResolvedValue(envelope({ exchangeOrders: [] }));
    const model = new MyGiftListData();
    const before = Date.now();
    model.leave();
    model.leave();
    expect(api.QueryExchangeClearGiftRedDot).toHaveBeenCalledTimes(1);
    const { lastReadTime } = api.QueryExchangeClearGiftRedDot.mock.calls[0]![0] as { lastReadTime: number };
    // The lower bound tells the units apart: a time in seconds would be about a thousand times
    // smaller than `before`.
    expect(Number.isInteger(lastReadTime) && lastReadTime >= before).toBe(true);
  });
});
