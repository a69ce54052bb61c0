import { checkNetState } from '@/common/utils/network_state';
import { ToastUtility } from '@/common/utils/toast_util';
import { KefuSendStatus } from '../models/message/chat_enums';
import { KefuMessagesModel } from '../models/message/kefu_messages_model';
import { kefuLogic, type KefuLogic } from './kefu_logic';

/** One-shot timers; tests hand in fake ones. */
export interface ChatScheduler {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realScheduler: ChatScheduler = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface KefuMessengerDeps {
  logic?: KefuLogic;
  scheduler?: ChatScheduler;
  isOnline?: () => Promise<boolean>;
  toast?: (text: string) => void;
}

type Listener<T> = (value: T) => void;

/** A broadcast stream that hands a new listener the latest value first. */
export class ReplayStream<T> {
  private listeners = new Set<Listener<T>>();
  private closed = false;

  constructor(private latest: T) {}

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    this.latest = value;
    for (const l of [...this.listeners]) l(value);
  }

  /** Subscribes; the returned call unsubscribes. */
  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    listener(this.latest);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export const POLL_MS = 5000;
export const SLOW_POLL_MS = 20000;
export const AFTER_SEND_MS = 3000;
/** After this many failed polls in a row the next one waits longer. */
const FAILURES_BEFORE_SLOWING = 10;
export const CONVERSATION_CLOSED = 1053105;

/** Keeps one conversation polled while the chat page is open: new messages every few seconds, older ones on request. */
export class KefuMessenger {
  readonly answers = new ReplayStream<KefuMessagesModel>(KefuMessagesModel.empty());
  private timer: unknown = null;
  private failureCount = 0;
  private pollInterval = POLL_MS;
  private offlineToastShown = false;
  private latestMsgId = 0;
  private historyAnchor = 0;
  private firstPoll = true;
  private disposed = false;
  private readonly logic: KefuLogic;
  private readonly scheduler: ChatScheduler;
  private readonly isOnline: () => Promise<boolean>;
  private readonly toast: (text: string) => void;

  constructor(
    readonly conversationId: number,
    { logic = kefuLogic, scheduler = realScheduler, isOnline = checkNetState, toast = (t) => ToastUtility.showToast(t) }: KefuMessengerDeps = {},
  ) {
    this.logic = logic;
    this.scheduler = scheduler;
    this.isOnline = isOnline;
    this.toast = toast;
  }

  /** A poll timer is pending. */
  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** The cursor of regular polls (tests read it). */
  get lastMsgId(): number {
    return this.latestMsgId;
  }

  _start(): void {
    if (this.disposed) return;
    if (!this.isRunning) {
      this.pollInterval = POLL_MS;
      this.arm(POLL_MS);
    }
    void this.poll();
  }

  close(): void {
    this.cancel();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.cancel();
    this.answers.close();
    return Promise.resolve();
  }

  async sendMsg(conversationId: number, type: number, payload: string, ts: string, idempotencyKey: string): Promise<[string, KefuSendStatus]> {
    const res = await this.logic.sendMessage(conversationId, type, payload, ts, idempotencyKey);
    this.afterSend();
    const text = res.data === undefined || res.data === null ? 'null' : String(res.data);
    if (res.isSuccess) return [text, KefuSendStatus.suceess];
    if (res.code === CONVERSATION_CLOSED) return [text, KefuSendStatus.conversionPcClose];
    return [text, KefuSendStatus.failure];
  }

  /** An answer to a send came: the next poll comes soon, to bring the partner's reply. */
  afterSend(): void {
    this.pollInterval = AFTER_SEND_MS;
    this.failureCount = 0;
    // The cursor stays where the polls left it: a partner message stored just before this one has a lower id
    this.arm(AFTER_SEND_MS);
  }

  /** One request for the messages before `id`; the regular polls are not touched. */
  async loadHistoryMessage(id: number): Promise<KefuMessagesModel | null> {
    this.historyAnchor = id;
    return this.request(1);
  }

  private async request(direction: 0 | 1): Promise<KefuMessagesModel | null> {
    const lastMsgId = direction === 1 ? this.historyAnchor : this.latestMsgId;
    const answer = await this.logic.getChatList(this.conversationId, lastMsgId, direction);
    if (!answer) return null;
    if (direction === 0 && answer.list.length > 0 && !this.disposed) {
      this.latestMsgId = answer.list[answer.list.length - 1].msgId ?? 0;
    }
    return answer;
  }

  private async poll(): Promise<void> {
    try {
      if (!(await this.isOnline())) {
        if (this.disposed) return;
        if (!this.offlineToastShown) {
          this.offlineToastShown = true;
          this.toast('网络不稳定，请检查网络');
        }
        this.pollInterval = POLL_MS;
      } else {
        this.offlineToastShown = false;
        const answer = await this.request(0);
        if (this.disposed) return;
        if (!answer && !this.firstPoll) {
          if (this.failureCount === FAILURES_BEFORE_SLOWING) this.pollInterval = SLOW_POLL_MS;
          this.failureCount++;
        } else {
          this.firstPoll = false;
          this.failureCount = 0;
          this.pollInterval = POLL_MS;
          this.answers.add(answer ?? KefuMessagesModel.empty());
        }
      }
    } catch {
      // An answer that cannot be read: tried again soon, nothing counted
      this.pollInterval = POLL_MS;
    }
    this.arm(this.pollInterval);
  }

  private arm(ms: number): void {
    this.cancel();
    if (this.disposed) return;
    this.timer = this.scheduler.setTimeout(() => {
      this.timer = null;
      void this.poll();
    }, ms);
  }

  private cancel(): void {
    if (this.timer !== null) this.scheduler.clearTimeout(this.timer);
    this.timer = null;
  }
}
