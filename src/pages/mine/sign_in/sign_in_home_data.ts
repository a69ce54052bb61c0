import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import * as api from '@/common/http/api';
import type { BaseResponse } from '@/common/http/base_response';
import { KeyedAction, outcomeText, waitedInVain, type KeyedOutcome, type KeyedResult } from '@/common/http/keyed_action';
import { tryReadStrictRecord, type RecordShape } from '@/common/model/json_reader';
import { PageStatus } from '@/common/page_status';
import { ToastUtility } from '@/common/utils/toast_util';
import { EMPTY_PAGE_CONF, PAGE_CONF_SHAPE, type ExchangeQuerypageConfModel } from './models/exchange_query_page_conf_model';
import { SINGLE_TAB_SHAPE, GIFT_SHELF_ID, singleTabRequestBody, type ExchangeQuerysingleTabModel } from './models/exchange_query_single_tab_model';
import {
  emptySignInSuccess,
  emptySignInTask,
  SIGN_IN_SUCCESS_SHAPE,
  SIGN_IN_TASK_SHAPE,
  type SignInSuccessModel,
  type SignInTaskModel,
} from './models/sign_home_model';
import { localDate, nowMs } from './sign_in_clock';

/** One entry of the balance answer; currency 4 is the gold bean. */
export interface SignInQueryCommonInfoModel {
  currency: number | null;
  balance: number | null;
}

const COMMON_INFO_SHAPE: RecordShape = { currency: 'int', balance: 'int' };

const GOLD_BEAN_CURRENCY = 4;

/** The balance answer's list, or null when an entry cannot be read. */
export function readCommonInfoList(data: unknown): SignInQueryCommonInfoModel[] | null {
  if (!Array.isArray(data)) return null;
  const out: SignInQueryCommonInfoModel[] = [];
  for (const entry of data) {
    const model = tryReadStrictRecord<SignInQueryCommonInfoModel>(COMMON_INFO_SHAPE, entry);
    if (!model) return null;
    out.push(model);
  }
  return out;
}

function hasData(response: BaseResponse): boolean {
  return response.isSuccess && response.data !== null && response.data !== undefined;
}

/** Hears each exchange start and end, so that every open sheet follows whether its gift's exchange is out. */
const exchangeWatch = new BaseChangeNotifier();

type ExchangePayload = { shelfGoodsRelId: string; quantity: number };

/** Each gift's exchange: its attempt and key last until the shop's answer is known (or the shopper logs out). */
const exchanges = new Map<string, KeyedAction<ExchangePayload>>();

function exchangeOf(shelfGoodsRelId: string): KeyedAction<ExchangePayload> {
  let action = exchanges.get(shelfGoodsRelId);
  if (!action) {
    action = new KeyedAction<ExchangePayload>({ send: (payload, headers) => api.ExchangeGoods({ ...payload }, headers) });
    exchanges.set(shelfGoodsRelId, action);
  }
  return action;
}

/**
 * Today's sign-in, one attempt for the shopper whichever page asks: a reopened page goes on with its key.
 * A key is for one day's sign-in: a new day drops an attempt of the day before, which no re-ask can mend.
 */
let signIns: { day: string; action: KeyedAction<Record<string, never>> } | null = null;

function todaysSignIn(): KeyedAction<Record<string, never>> {
  const day = localDate(nowMs());
  if (signIns?.day !== day) {
    signIns?.action.forget();
    signIns = { day, action: new KeyedAction<Record<string, never>>({ send: (_payload, headers) => api.CommunitySignIn({}, headers) }) };
  }
  return signIns.action;
}

/**
 * What an exchange tap is told: a result about an earlier exchange (one still being checked when the gift was
 * tapped again) is told as that one's, before this tap's own refusal or check.
 */
function exchangeText(result: KeyedResult<unknown, unknown>): string | null {
  if (waitedInVain(result)) return '上次的兑换结果确认中，本次未兑换，请稍后再试';
  const own = outcomeText(result);
  const earlier = result.earlier?.outcome === 'done' ? '上次的兑换已成功' : result.earlier?.outcome === 'notDone' ? '上次的兑换未成功' : null;
  if (earlier === null) return own;
  return own === null ? earlier : `${earlier}，${own}`;
}

interface KeptTab {
  model: ExchangeQuerysingleTabModel;
  /** Position in the page configuration, so equal weights keep the configuration's order. */
  position: number;
}

/** The sign-in page's model: the task and its streak, the automatic sign-in, the balance and the gift shelf. */
export class SignInHomeData extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.idle;
  isDateViewExpanded = true;
  isShowSuccessDialog = false;
  signInDays = 0;
  signInTaskModel: SignInTaskModel = emptySignInTask();
  signInSuccessModel: SignInSuccessModel = emptySignInSuccess();
  commonInfoList: SignInQueryCommonInfoModel[] = [{ currency: null, balance: null }];
  pageConfModel: ExchangeQuerypageConfModel = EMPTY_PAGE_CONF;
  singleTabList: ExchangeQuerysingleTabModel[] = [];

  private keptTabs: KeptTab[] = [];
  /** Grows with each page-configuration reading; tab answers of an older one are dropped. */
  private confReading = 0;
  private signInPending = false;
  /** The automatic sign-in was refused: the head offers to sign in again. */
  signInFailed = false;
  /** Whether the sign-in went through is still being checked: the head offers to ask again under its key. */
  signInUnknown = false;
  /** Today's sign-in succeeded: no other one starts while the page is open. */
  private signedIn = false;

  private started = false;

  constructor({ load = true }: { load?: boolean } = {}) {
    super();
    if (load) this.start();
  }

  /** The opening's loads; a second call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.loadAll();
  }

  /** The page's three loads, as at opening (and for "点击重试"). */
  loadAll(): void {
    void this.getSignInTaskRequest(true);
    void this.getCommunitySignQueryCommonInfo();
    void this.getExchangeQueryPageConf();
  }

  /** The gold-bean balance shown: the first entry's, 0 without one. */
  get balance(): number {
    return this.commonInfoList[0]?.balance ?? 0;
  }

  toggleDateView(): void {
    this.isDateViewExpanded = !this.isDateViewExpanded;
    this.notifyListeners();
  }

  async getSignInTaskRequest(autoSign: boolean): Promise<void> {
    const response = await api.getSignTask({});
    const task = hasData(response) ? tryReadStrictRecord<SignInTaskModel>(SIGN_IN_TASK_SHAPE, response.data) : null;
    if (task) {
      this.signInTaskModel = task;
      this.signInDays = SignInHomeData.countSignInDays(task, nowMs());
      // The shop's task settles a sign-in whose answer was lost
      if (task.todayIsSignIn === 1) this.signInUnknown = false;
      if (autoSign && task.todayIsSignIn === 0) this.signInToday();
    }
    this.notifyListeners();
  }

  /** Signs in for today, once at a time; a success reads the task and the balance again. */
  private signInToday(): void {
    if (this.signInPending || this.signedIn) return;
    void this.communitySignIn((outcome) => {
      if (outcome !== 'done' && outcome !== 'unknown') return;
      void this.getSignInTaskRequest(false);
      void this.getCommunitySignQueryCommonInfo();
    });
  }

  /** The head's retry after a failed sign-in: one sign-in, however often it is tapped. */
  retrySignIn(): void {
    this.signInToday();
  }

  get isSigningIn(): boolean {
    return this.signInPending;
  }

  /**
   * The run of signed days that ends with the last day already begun. Today unsigned neither adds nor
   * breaks the run: the shopper may still sign in today, so the streak is the server's until then.
   */
  static countSignInDays(task: Pick<SignInTaskModel, 'taskItems'>, now: number): number {
    let days = 0;
    const today = localDate(now);
    for (const item of task.taskItems ?? []) {
      const date = item.date ?? 0;
      if (date >= now) continue;
      if (item.playerSignStatus === 1) days += 1;
      else if (localDate(date) !== today) days = 0;
    }
    return days;
  }

  /** Signs in under the shopper's attempt; `callback` hears how it ended ('ended': the shopper logged out). */
  async communitySignIn(callback: (outcome: KeyedOutcome) => void): Promise<void> {
    this.signInPending = true;
    this.notifyListeners();
    const result = await todaysSignIn().run({});
    this.signInPending = false;
    if (result.outcome === 'ended') {
      this.notifyListeners();
      return;
    }
    const response = result.response;
    this.signInFailed = result.outcome === 'notDone';
    this.signInUnknown = result.outcome === 'unknown';
    if (result.outcome === 'done') this.signedIn = true;
    // A refusal is told, and so is an outcome still unknown: never "failed" for a sign-in the shop may hold
    const text = outcomeText(result);
    if (text !== null && this.mounted) ToastUtility.showToast(text);
    if (result.outcome === 'done' && response.data !== null && response.data !== undefined) {
      const answer = tryReadStrictRecord<SignInSuccessModel>(SIGN_IN_SUCCESS_SHAPE, response.data);
      if (answer) {
        this.signInSuccessModel = answer;
        this.signInDays += 1;
        this.isShowSuccessDialog = true;
      }
    }
    callback(result.outcome);
    this.notifyListeners();
  }

  async getCommunitySignQueryCommonInfo(): Promise<void> {
    const response = await api.CommunitySignQueryCommonInfo({ currencies: [String(GOLD_BEAN_CURRENCY)] });
    const list = response.isSuccess ? (response.data === null || response.data === undefined ? this.commonInfoList : readCommonInfoList(response.data)) : null;
    // An unreadable answer counts as a failed request, so the page never waits on it for good
    if (list) {
      this.pageStatus = PageStatus.success;
      this.commonInfoList = list;
    } else {
      this.pageStatus = PageStatus.dataError;
    }
    this.notifyListeners();
  }

  async getExchangeQueryPageConf(): Promise<void> {
    const response = await api.ExchangeQueryPageConf({ shelfId: GIFT_SHELF_ID, currencies: [GOLD_BEAN_CURRENCY], withUserFlag: true, version: 1 });
    const conf = hasData(response) ? tryReadStrictRecord<ExchangeQuerypageConfModel>(PAGE_CONF_SHAPE, response.data) : null;
    if (conf) {
      this.pageConfModel = conf;
      this.confReading += 1;
      this.keptTabs = [];
      this.singleTabList = [];
      (conf.shelf?.tabs ?? []).forEach((tab, position) => {
        if (tab.tabIdStr) void this.getExchangeQuerySingleTab(tab.tabIdStr, position);
      });
    }
    this.notifyListeners();
  }

  async getExchangeQuerySingleTab(tabId: string, position = this.keptTabs.length): Promise<void> {
    const reading = this.confReading;
    const response = await api.ExchangeQuerySingleTab(singleTabRequestBody(tabId));
    const model = hasData(response) ? tryReadStrictRecord<ExchangeQuerysingleTabModel>(SINGLE_TAB_SHAPE, response.data) : null;
    if (model && reading === this.confReading && (model.tab?.goods?.length ?? 0) > 0) {
      this.keptTabs = [...this.keptTabs, { model, position }].sort(
        (a, b) => (a.model.tab?.sortWeight ?? 0) - (b.model.tab?.sortWeight ?? 0) || a.position - b.position,
      );
      this.singleTabList = this.keptTabs.map((t) => t.model);
    }
    this.notifyListeners();
  }

  /**
   * Exchanges one gift for gold beans. A tap while that gift's exchange is out is ignored (false, no
   * callback). An attempt whose answer is unknown goes on under its key until the shop's answer is known;
   * the next tap on that gift settles it first and then exchanges under a key of its own, so beans are spent
   * once per tap, and a tap is never told the earlier exchange's success as its own.
   * A refusal is told (the server's `alertMessage`, else its `msg`); an outcome still unknown says so.
   */
  static async ExchangeGoodsRequest(shelfGoodsRelId: string, callback: (outcome: KeyedOutcome) => void): Promise<boolean> {
    const action = exchangeOf(shelfGoodsRelId);
    if (action.running) return false;
    // Each tap is an exchange of its own: one still being checked is settled first and told as the earlier one
    const run = action.run({ shelfGoodsRelId, quantity: 1 }, { anew: true });
    exchangeWatch.notifyListeners();
    let outcome: KeyedOutcome;
    try {
      const result = await run;
      outcome = result.outcome;
      const text = exchangeText(result);
      if (text !== null) ToastUtility.showToast(text);
    } finally {
      exchangeWatch.notifyListeners();
    }
    callback(outcome);
    return true;
  }

  /** Whether that gift's exchange is out. */
  static isExchangePending(shelfGoodsRelId: string): boolean {
    return exchanges.get(shelfGoodsRelId)?.running ?? false;
  }

  /** Calls `listener` whenever an exchange starts or ends; the returned function stops it. */
  static watchExchanges(listener: () => void): () => void {
    exchangeWatch.addListener(listener);
    return () => exchangeWatch.removeListener(listener);
  }

  /** Forgets the run's exchange and sign-in attempts (tests). */
  static resetExchangeAttempts(): void {
    exchanges.clear();
    signIns?.action.forget();
    signIns = null;
  }

  /** "#,###": 1000 → "1,000", -1000 → "-1,000". */
  static formatNumberWithComma(value: number): string {
    const digits = String(Math.abs(Math.trunc(value))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return value < 0 && Math.trunc(value) !== 0 ? `-${digits}` : digits;
  }

  static isTodayFromTimestamp(ms: number): boolean {
    return localDate(ms) === localDate(nowMs());
  }

  static getTodayDate(): string {
    return localDate(nowMs());
  }

  static getToday(): string {
    return SignInHomeData.getTayFromTimestamp(nowMs());
  }

  static getTayFromTimestamp(ms: number): string {
    return localDate(ms).slice(8, 10);
  }
}

