/*
 * Drives the sign-in model against a stubbed api and checks its public state and the requests it
 * sends. Each test queues answers, builds a model, whose constructor starts three loads at once,
 * and then waits for the promises to settle. Sign-in attempts live at module level and outlast a
 * model, so they are reset before each test together with the clock and the stubs. The cases cover
 * the streak, formatting, the keyed sign-in with its re-asks, the balance and the gift shelf.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { ToastUtility } from '@/common/utils/toast_util';
import { setSignInClock } from './sign_in_clock';

/**
 * vi.mock is moved above the imports, so its factory may only use values made by vi.hoisted.
 * ExchangeGoods is not among the stubs; a test that exchanges a gift has to add it.
 */
const api = vi.hoisted(() => ({
  getSignTask: vi.fn(),
  CommunitySignIn: vi.fn(),
  CommunitySignQueryCommonInfo: vi.fn(),
  ExchangeQueryPageConf: vi.fn(),
  ExchangeQuerySingleTab: vi.fn(),
}));
vi.mock('@/common/http/api', () => api);

/**
 * Loaded dynamically, after the stubs exist, so that the model's own api import resolves to them.
 */
const { SignInHomeData } = await import('./sign_in_home_data');

/**
 * Code 0 makes a success and any other code a refusal, which is an answer from the server;
 * noAnswer below stands for a request that timed out, whose outcome stays open.
 */
const envelope = (data: unknown, code = 0) => BaseResponse.fromJson({ code, msg: code === 0 ? 'success' : '失败', data });
const noAnswer = () => BaseResponse.ofError(RequestErrorKind.receiveTimeout);

/** A promise the test settles by hand, to hold a request open. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is set before the return; the exclamation
  // mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the queued microtasks, so chains of already resolved stubs have
 * finished by then. It does not wait out the pauses between re-asks; settleAll does that.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Months count from 0, so this is 27 December 2026, 10:30 local time.
 */
const NOW = new Date(2026, 11, 27, 10, 30).getTime();
/**
 * Midnight of a day relative to the 27th: -3 gives the 24th. The Date constructor carries
 * overflow, so 5 would give 1 January 2027.
 */
const dayStart = (offset: number) => new Date(2026, 11, 27 + offset).getTime();

function day(offset: number, signed: boolean, value = 5) {
  return { date: dayStart(offset), rewards: [{ type: 1, name: '金豆', value, status: signed ? 1 : 0 }], playerSignStatus: signed ? 1 : 0 };
}

/**
 * The default days are three signed ones, then today and tomorrow unsigned, which makes a streak
 * of 3. An undefined flag leaves the field out of the answer altogether.
 */
function task(todayIsSignIn: number | undefined, items = [day(-3, true), day(-2, true), day(-1, true), day(0, false), day(1, false)]) {
  return { taskId: 'T', taskRule: '规则', taskItems: items, ...(todayIsSignIn === undefined ? {} : { todayIsSignIn }) };
}

beforeEach(() => {
  // The attempts are kept outside the models, so a sign-in left unknown in one test would
  // otherwise hand its key to the next.
  SignInHomeData.resetExchangeAttempts();
  setSignInClock({ now: () => NOW });
  // mockReset drops implementations and queued one-time answers as well as calls, so the defaults
  // have to be set after it.
  for (const fn of Object.values(api)) fn.mockReset();
  // By default today is already signed, so a model signs in automatically only in tests that
  // replace this answer.
  api.getSignTask.mockResolvedValue(envelope(task(1)));
  api.CommunitySignIn.mockResolvedValue(envelope({ rewards: [{ value: 10 }], signInStatus: 1 }));
  api.CommunitySignQueryCommonInfo.mockResolvedValue(envelope([{ currency: 4, balance: 350 }]));
  api.ExchangeQueryPageConf.mockResolvedValue(envelope({ shelf: { tabs: [] } }));
});

afterEach(() => {
  // Null puts the system clock back. Real timers are restored here too, in case a test stopped
  // inside settleAll before doing so.
  setSignInClock(null);
  vi.useRealTimers();
});

/** Lets the requests and the pauses between re-asks run out. */
async function settleAll() {
  // Only setTimeout is faked; dates come from the sign-in clock, which these ten seconds do not
  // move. Call this as the first await after starting a model or a retry: the fake must be in
  // place before the first pause is scheduled. The async advance lets promises run between timers.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  await vi.advanceTimersByTimeAsync(10_000);
  vi.useRealTimers();
}

describe('the streak', () => {
  // The count runs through the days in order: signed adds 1, an unsigned past day sets 0. For
  // signed, unsigned, signed it goes 1, 0, 1. Days dated at or after NOW are skipped before their
  // status is read, so an entry dated exactly NOW changes nothing.
  it.each([
    { name: 'a run of signed past days', items: [day(-2, true), day(-1, true)], want: 2 },
    { name: 'an unsigned past day resets the count', items: [day(-3, true), day(-2, false), day(-1, true)], want: 1 },
    { name: 'today unsigned, begun at midnight, keeps the run: today may still be signed', items: [day(-2, true), day(-1, true), day(0, false)], want: 2 },
    { name: 'yesterday unsigned still breaks it', items: [day(-2, true), day(-1, false), day(0, false)], want: 0 },
    { name: 'today signed counts', items: [day(-1, true), day(0, true)], want: 2 },
    { name: 'days dated now or later leave the count alone', items: [day(-1, true), { ...day(0, false), date: NOW }, day(1, false)], want: 1 },
    { name: 'no days', items: [], want: 0 },
  ])('$name', ({ items, want }) => {
    expect(SignInHomeData.countSignInDays({ taskItems: items as never }, NOW)).toBe(want);
  });

  it('absent days count 0', () => {
    expect(SignInHomeData.countSignInDays({ taskItems: null }, NOW)).toBe(0);
  });
});

describe('numbers and dates', () => {
  // Grouping works on the absolute value and the sign is put back afterwards, so -1000 becomes
  // 1000, then 1,000, then -1,000.
  it.each([
    { value: 0, want: '0' },
    { value: 999, want: '999' },
    { value: 1000, want: '1,000' },
    { value: 12340, want: '12,340' },
    { value: -1000, want: '-1,000' },
    { value: 1234567, want: '1,234,567' },
  ])('$value reads $want', ({ value, want }) => {
    expect(SignInHomeData.formatNumberWithComma(value)).toBe(want);
  });

  it('midnight today is today, a second before it is not', () => {
    // The comparison is by local calendar date, not by elapsed hours: one second before midnight
    // already falls on the 26th.
    expect(SignInHomeData.isTodayFromTimestamp(dayStart(0))).toBe(true);
    expect(SignInHomeData.isTodayFromTimestamp(dayStart(0) - 1000)).toBe(false);
    expect(SignInHomeData.getTodayDate()).toBe('2026-12-27');
    expect(SignInHomeData.getToday()).toBe('27');
    // The day is cut from the yyyy-MM-dd text, so 5 January keeps its leading zero.
    expect(SignInHomeData.getTayFromTimestamp(new Date(2026, 0, 5).getTime())).toBe('05');
  });
});

describe('the automatic sign-in', () => {
  // Only a flag of exactly 0 starts the automatic sign-in; an absent flag is not taken as
  // unsigned.
  it.each([
    { name: 'today signed', todayIsSignIn: 1 },
    { name: 'the flag absent', todayIsSignIn: undefined },
  ])('does not sign in when $name', async ({ todayIsSignIn }) => {
    api.getSignTask.mockResolvedValue(envelope(task(todayIsSignIn)));
    const model = new SignInHomeData();
    await flush();
    expect(api.CommunitySignIn).not.toHaveBeenCalled();
    expect(model.isShowSuccessDialog).toBe(false);
    expect(model.signInDays).toBe(3);
  });

  it('signs in once with a key and an empty body, raises the dialog, then re-reads task and balance', async () => {
    // The first read says today is open and every later one says it is signed. The streak goes
    // from 3 to 4 when the sign-in succeeds, and the second read sets it to 4 afresh, so today is
    // not counted twice.
    api.getSignTask.mockResolvedValueOnce(envelope(task(0))).mockResolvedValue(envelope(task(1, [day(-3, true), day(-2, true), day(-1, true), day(0, true)])));
    const model = new SignInHomeData();
    await flush();
    expect(api.CommunitySignIn).toHaveBeenCalledTimes(1);
    const [body, headers] = api.CommunitySignIn.mock.calls[0]!;
    expect(body).toEqual({});
    expect(headers['Idempotency-Key']).toMatch(/\S{8,}/);
    expect(model.isShowSuccessDialog).toBe(true);
    expect(model.signInSuccessModel.rewards?.[0]?.value).toBe(10);
    expect(api.getSignTask).toHaveBeenCalledTimes(2);
    expect(api.getSignTask.mock.calls[1]).toEqual([{}]);
    expect(api.CommunitySignQueryCommonInfo).toHaveBeenCalledTimes(2);
    expect(model.signInDays).toBe(4);
  });

  it('a retry while the sign-in is out starts no second one', async () => {
    api.getSignTask.mockResolvedValue(envelope(task(0)));
    // Holding the answer keeps the sign-in pending while loadAll reads a task that still says
    // today is open; the pending flag is what stops a second request.
    const held = deferred<BaseResponse>();
    api.CommunitySignIn.mockReturnValue(held.promise);
    const model = new SignInHomeData();
    await flush();
    model.loadAll();
    await flush();
    expect(api.CommunitySignIn).toHaveBeenCalledTimes(1);
    held.resolve(envelope({ rewards: [{ value: 5 }] }));
    await flush();
    expect(model.isShowSuccessDialog).toBe(true);
    expect(api.CommunitySignIn).toHaveBeenCalledTimes(1);
  });

  it('no answer is asked again under its key until the answer; a refusal ends the attempt and the retry has a new key; after a success nothing more is sent', async () => {
    api.getSignTask.mockResolvedValue(envelope(task(0)));
    // The first three answers go to one attempt: silence, a refusal of the re-ask, then success.
    // The fourth refuses the second model's attempt, and the fifth answers its retry.
    api.CommunitySignIn.mockResolvedValueOnce(noAnswer())
      .mockResolvedValueOnce(envelope(null, 1070002))
      .mockResolvedValueOnce(envelope({ rewards: [{ value: 10 }] }))
      .mockResolvedValueOnce(envelope(null, 1070002))
      .mockResolvedValueOnce(envelope({ rewards: [{ value: 10 }] }));
    const first = new SignInHomeData();
    await settleAll();
    // The refusal after no answer may be of the re-ask alone: the attempt goes on to its answer
    expect(api.CommunitySignIn).toHaveBeenCalledTimes(3);
    expect(first.isShowSuccessDialog).toBe(true);
    expect(first.signInFailed).toBe(false);
    // A new model on the same day shares the day's action but not the first one's signed-in flag,
    // so it asks again; the earlier attempt has ended, hence the new key.
    const model = new SignInHomeData();
    await flush();
    expect(api.CommunitySignIn).toHaveBeenCalledTimes(4);
    expect(model.signInFailed).toBe(true);
    model.loadAll();
    await flush();
    expect(api.CommunitySignIn).toHaveBeenCalledTimes(5);
    const keys = api.CommunitySignIn.mock.calls.map((c) => c[1]['Idempotency-Key']);
    expect(new Set(keys.slice(0, 3)).size).toBe(1);
    expect(keys[3]).not.toBe(keys[0]);
    expect(keys[4]).not.toBe(keys[3]);
    expect(model.isShowSuccessDialog).toBe(true);
    // One sign-in a day, even when a task answer still says today is open
    model.loadAll();
    await flush();
    expect(api.CommunitySignIn).toHaveBeenCalledTimes(5);
  });

  it.each([
    { name: 'no answer', answer: noAnswer },
    { name: 'an HTTP failure', answer: () => BaseResponse.ofError(RequestErrorKind.badResponse) },
  ])('a sign-in with $name on every ask is told as still checked, never failed; the retry goes on under its key, and a task that shows today signed settles it', async ({ answer }) => {
    const toasts = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    api.getSignTask.mockResolvedValue(envelope(task(0)));
    api.CommunitySignIn.mockResolvedValue(answer());
    const model = new SignInHomeData();
    await settleAll();
    // One attempt makes four asks, the first and three re-asks, before it reports the outcome as
    // unknown.
    expect(api.CommunitySignIn).toHaveBeenCalledTimes(4);
    expect(toasts.mock.calls).toEqual([['结果确认中，请稍后查看']]);
    expect(model.signInFailed).toBe(false);
    expect(model.signInUnknown).toBe(true);
    expect(model.signInDays).toBe(3);
    model.retrySignIn();
    // The pending flag is set before the first await, so it can be read right after the call.
    expect(model.isSigningIn).toBe(true);
    await settleAll();
    const keys = api.CommunitySignIn.mock.calls.map((c) => c[1]['Idempotency-Key']);
    // Four asks from the opening and four from the retry, all under one key, so the server can
    // recognise them as the same sign-in.
    expect(keys).toHaveLength(8);
    expect(new Set(keys).size).toBe(1);
    api.getSignTask.mockResolvedValue(envelope(task(1, [day(-3, true), day(-2, true), day(-1, true), day(0, true)])));
    // Passing false reads the task without signing in; todayIsSignIn of 1 in the answer is what
    // clears the unknown state.
    await model.getSignInTaskRequest(false);
    expect(model.signInUnknown).toBe(false);
    expect(model.signInDays).toBe(4);
  });

  it('a sign-in left unknown yesterday is not asked today under yesterday\'s key: today\'s sign-in has a key of its own', async () => {
    vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    api.getSignTask.mockResolvedValue(envelope(task(0)));
    api.CommunitySignIn.mockResolvedValue(noAnswer());
    // One minute before midnight, 23:59 on the 27th. The clock below reads this variable on each
    // call, so assigning to it later moves the time.
    let now = dayStart(1) - 60_000;
    setSignInClock({ now: () => now });
    const lateEvening = new SignInHomeData();
    await settleAll();
    expect(lateEvening.signInUnknown).toBe(true);
    const yesterdays = new Set(api.CommunitySignIn.mock.calls.map((c) => c[1]['Idempotency-Key']));
    expect(yesterdays.size).toBe(1);
    api.CommunitySignIn.mockClear();
    api.CommunitySignIn.mockResolvedValue(envelope({ rewards: [{ value: 10 }] }));
    // Now 00:01 on the 28th. The stored attempt belongs to another date, so it is forgotten and a
    // new action with its own key takes its place.
    now = dayStart(1) + 60_000;
    const nextMorning = new SignInHomeData();
    await flush();
    expect(nextMorning.isShowSuccessDialog).toBe(true);
    const todays = api.CommunitySignIn.mock.calls.map((c) => c[1]['Idempotency-Key']);
    expect(todays).toHaveLength(1);
    expect(yesterdays.has(todays[0])).toBe(false);
  });

  it('a refusal shows the server\'s message; the retry signs in and the head counts the signed days', async () => {
    const toasts = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    // The three reads are the opening, the reload by loadAll and the one after the successful
    // sign-in. The refusal itself causes no read.
    api.getSignTask
      .mockResolvedValueOnce(envelope(task(0)))
      .mockResolvedValueOnce(envelope(task(0)))
      .mockResolvedValue(envelope(task(1, [day(-3, true), day(-2, true), day(-1, true), day(0, true), day(1, false)])));
    api.CommunitySignIn.mockResolvedValueOnce(BaseResponse.fromJson({ code: 1070002, msg: '签到人数过多，请稍后再试', data: null }));
    const model = new SignInHomeData();
    await flush();
    expect(toasts).toHaveBeenCalledWith('签到人数过多，请稍后再试');
    expect(model.signInDays).toBe(3);
    expect(model.signInFailed).toBe(true);
    model.loadAll();
    await flush();
    expect(api.CommunitySignIn).toHaveBeenCalledTimes(2);
    expect(model.isShowSuccessDialog).toBe(true);
    expect(model.signInDays).toBe(4);
  });

  // The alert text wins over msg when both are present, so the x of the second case is never
  // shown.
  it.each([
    { name: 'a refusal with its msg only', answer: () => BaseResponse.fromJson({ code: 1070002, msg: '签到人数过多', data: null }), told: '签到人数过多' },
    { name: 'a refusal with an alert', answer: () => BaseResponse.fromJson({ code: 1070002, msg: 'x', alertMessage: '今日签到已结束', data: null }), told: '今日签到已结束' },
  ])('a refused sign-in ($name) is told, keeps the streak, and the retry signs in once', async ({ answer, told }) => {
    const toasts = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    api.getSignTask.mockResolvedValue(envelope(task(0)));
    api.CommunitySignIn.mockResolvedValueOnce(answer());
    const model = new SignInHomeData();
    await flush();
    expect(toasts.mock.calls).toEqual([[told]]);
    expect(model.signInFailed).toBe(true);
    expect(model.signInDays).toBe(3);
    const held = deferred<BaseResponse>();
    api.CommunitySignIn.mockReturnValueOnce(held.promise);
    model.retrySignIn();
    expect(model.isSigningIn).toBe(true);
    // The second tap comes while the first retry is pending and sends nothing, which leaves two
    // calls in all: the refused one and this retry.
    model.retrySignIn();
    held.resolve(envelope({ rewards: [{ value: 5 }] }));
    await flush();
    expect(api.CommunitySignIn).toHaveBeenCalledTimes(2);
    expect(model.signInFailed).toBe(false);
    expect(model.isShowSuccessDialog).toBe(true);
    // After a success the model's signed-in flag blocks any further sign-in, even though the task
    // stub still says 0.
    model.retrySignIn();
    expect(api.CommunitySignIn).toHaveBeenCalledTimes(2);
  });

  it('a success without data re-reads but leaves the count and the dialog flag', async () => {
    api.getSignTask.mockResolvedValue(envelope(task(0)));
    // Code 0 with null data still counts as done, so the task is read again, but without a reward
    // record there is no dialog and no added day. The re-read still shows today unsigned, which
    // leaves 3.
    api.CommunitySignIn.mockResolvedValue(envelope(null));
    const model = new SignInHomeData();
    await flush();
    expect(api.getSignTask).toHaveBeenCalledTimes(2);
    expect(model.isShowSuccessDialog).toBe(false);
    expect(model.signInDays).toBe(3);
  });

  it('an unreadable task answer keeps the previous task and signs nothing', async () => {
    // The flag arrives as text where a number belongs, so the strict reader rejects the whole task
    // and the model stays on its empty initial one.
    api.getSignTask.mockResolvedValue(envelope({ ...task(0), todayIsSignIn: '0' }));
    const model = new SignInHomeData();
    await flush();
    expect(model.signInTaskModel.taskItems).toBeNull();
    expect(api.CommunitySignIn).not.toHaveBeenCalled();
  });
});

describe('the balance', () => {
  it('asks for the gold bean as text and shows the first entry', async () => {
    const model = new SignInHomeData();
    await flush();
    // The balance request takes the currency as text, while the shelf request further down takes
    // it as the number 4.
    expect(api.CommunitySignQueryCommonInfo).toHaveBeenCalledWith({ currencies: ['4'] });
    expect(model.pageStatus).toBe(PageStatus.success);
    expect(model.balance).toBe(350);
  });

  // A failure leaves the initial entry, whose null balance reads as 0, so only the status tells it
  // from an empty list, which is a valid answer.
  it.each([
    { name: 'a failed request', answer: () => noAnswer(), status: PageStatus.dataError, balance: 0 },
    { name: 'a refusal', answer: () => envelope(null, 1000002), status: PageStatus.dataError, balance: 0 },
    { name: 'a balance in text form', answer: () => envelope([{ currency: 4, balance: '5' }]), status: PageStatus.dataError, balance: 0 },
    { name: 'a data that is no list', answer: () => envelope({ balance: 5 }), status: PageStatus.dataError, balance: 0 },
    { name: 'an empty list', answer: () => envelope([]), status: PageStatus.success, balance: 0 },
  ])('$name', async ({ answer, status, balance }) => {
    api.CommunitySignQueryCommonInfo.mockResolvedValue(answer());
    const model = new SignInHomeData();
    await flush();
    expect(model.pageStatus).toBe(status);
    expect(model.balance).toBe(balance);
  });
});

describe('the gift shelf', () => {
  const tabAnswer = (id: string, sortWeight: number, goods = [{ shelfGoodsId: `${id}-g` }]) =>
    envelope({ tab: { tabIdStr: id, tabName: id, sortWeight, goods } });

  it('asks for the shelf, then for every tab with an id, and keeps tabs with gifts in weight order', async () => {
    // Five tabs are configured, but the empty id and the missing one are skipped, so three
    // requests go out.
    api.ExchangeQueryPageConf.mockResolvedValue(
      envelope({ shelf: { tabs: [{ tabIdStr: '314548243525021201' }, { tabIdStr: '314548243525021202' }, { tabIdStr: 'empty' }, { tabIdStr: '' }, {}] } }),
    );
    // The id ending in 1 gets weight 2 and the other weight 1, so the shown order is the reverse
    // of the configuration. The tab without goods is dropped.
    api.ExchangeQuerySingleTab.mockImplementation(async ({ tabId }: { tabId: string }) =>
      tabId === 'empty' ? tabAnswer(tabId, 0, []) : tabAnswer(tabId, tabId.endsWith('1') ? 2 : 1),
    );
    const model = new SignInHomeData();
    await flush();
    expect(api.ExchangeQueryPageConf).toHaveBeenCalledWith({ shelfId: '314548243525021163', currencies: [4], withUserFlag: true, version: 1 });
    expect(api.ExchangeQuerySingleTab.mock.calls.map((c) => c[0])).toEqual([
      { areaId: '1', shelfId: '314548243525021163', tabId: '314548243525021201', chanId: '', version: 4, page: 0, pageSize: 100 },
      expect.objectContaining({ tabId: '314548243525021202' }),
      expect.objectContaining({ tabId: 'empty' }),
    ]);
    expect(model.singleTabList.map((t) => t.tab?.tabIdStr)).toEqual(['314548243525021202', '314548243525021201']);
  });

  it('equal weights keep the configuration order whatever order the answers come in', async () => {
    api.ExchangeQueryPageConf.mockResolvedValue(envelope({ shelf: { tabs: [{ tabIdStr: 'a' }, { tabIdStr: 'b' }] } }));
    const a = deferred<BaseResponse>();
    const b = deferred<BaseResponse>();
    api.ExchangeQuerySingleTab.mockImplementation(({ tabId }: { tabId: string }) => (tabId === 'a' ? a.promise : b.promise));
    const model = new SignInHomeData();
    await flush();
    // Here b arrives first with the same weight. Without the position as a tie-break, the stable
    // sort would leave it ahead of a.
    b.resolve(tabAnswer('b', 1));
    await flush();
    a.resolve(tabAnswer('a', 1));
    await flush();
    expect(model.singleTabList.map((t) => t.tab?.tabIdStr)).toEqual(['a', 'b']);
  });

  it('drops tab answers of an older reading, so no tab shows twice', async () => {
    api.ExchangeQueryPageConf.mockResolvedValue(envelope({ shelf: { tabs: [{ tabIdStr: 'a' }] } }));
    const first = deferred<BaseResponse>();
    api.ExchangeQuerySingleTab.mockReturnValueOnce(first.promise).mockResolvedValue(tabAnswer('a', 1));
    const model = new SignInHomeData();
    await flush();
    // The second configuration reading raises the counter from 1 to 2 and clears the list. The
    // held answer still carries 1, so it is discarded when it arrives.
    await model.getExchangeQueryPageConf();
    await flush();
    first.resolve(tabAnswer('a', 1));
    await flush();
    expect(model.singleTabList.map((t) => t.tab?.tabIdStr)).toEqual(['a']);
  });

  it('keeps ids of 18 digits as text and drops a tab answer with a number where an id text belongs', async () => {
    // Ids of 18 digits exceed 2^53, about 9.007e15, beyond which a number cannot hold every
    // integer. One numeric gift id makes the reader reject the whole tab b, not just that gift.
    api.ExchangeQueryPageConf.mockResolvedValue(envelope({ shelf: { tabs: [{ tabIdStr: 'a' }, { tabIdStr: 'b' }] } }));
    api.ExchangeQuerySingleTab.mockImplementation(async ({ tabId }: { tabId: string }) =>
      tabId === 'a'
        ? envelope({ tab: { tabIdStr: 'a', goods: [{ shelfGoodsId: '314548243525030001', price: 200 }] } })
        : envelope({ tab: { tabIdStr: 'b', goods: [{ shelfGoodsId: 314548243525030 }] } }),
    );
    const model = new SignInHomeData();
    await flush();
    expect(model.singleTabList).toHaveLength(1);
    expect(model.singleTabList[0]?.tab?.goods?.[0]?.shelfGoodsId).toBe('314548243525030001');
  });

  it('a price of 1.5 beans makes the tab unreadable', async () => {
    api.ExchangeQueryPageConf.mockResolvedValue(envelope({ shelf: { tabs: [{ tabIdStr: 'a' }] } }));
    // Prices are read as whole numbers, so a fraction rejects the tab instead of being rounded.
    api.ExchangeQuerySingleTab.mockResolvedValue(envelope({ tab: { tabIdStr: 'a', goods: [{ price: 1.5 }] } }));
    const model = new SignInHomeData();
    await flush();
    expect(model.singleTabList).toEqual([]);
  });

  it('a failed configuration reading keeps the shelf shown', async () => {
    // The shelf is cleared only once a new configuration has been read, so the unanswered second
    // request leaves the tab in place.
    api.ExchangeQueryPageConf.mockResolvedValueOnce(envelope({ shelf: { tabs: [{ tabIdStr: 'a' }] } })).mockResolvedValue(noAnswer());
    api.ExchangeQuerySingleTab.mockResolvedValue(tabAnswer('a', 1));
    const model = new SignInHomeData();
    await flush();
    await model.getExchangeQueryPageConf();
    expect(model.singleTabList).toHaveLength(1);
  });
});
