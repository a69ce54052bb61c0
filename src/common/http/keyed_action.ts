import { LoginManager } from '@/common/manager/login_manager';
import { BaseResponse } from './base_response';
import { failureMessage } from './failure_message';
import { isSessionEnded } from './http';
import { IDEMPOTENCY_KEY_HEADER, newIdempotencyKey } from './method';

/**
 * How a keyed action ended, as far as the app knows:
 * - `done`: the shop did it;
 * - `notDone`: the shop refused it, and nothing under its key was done;
 * - `unknown`: still being checked; its key is kept, and the next run asks again under it;
 * - `ended`: the session ended meanwhile (a log-out, a log-in); nothing of it may be shown or applied.
 */
export type KeyedOutcome = 'done' | 'notDone' | 'unknown' | 'ended';

export interface KeyedResult<P, T> {
  outcome: KeyedOutcome;
  /** The payload the outcome is about: the earlier one while that is still unknown (the new one is not sent then). */
  payload: P;
  /** The last answer (or the client's failure) under the attempt's key. */
  response: BaseResponse<T>;
  /**
   * An earlier attempt that this run settled before the new payload: how that one ended, to be told as its own.
   * While it is still unknown (or its session ended), the result above is that attempt's.
   */
  earlier?: KeyedResult<P, T>;
}

export interface RunOptions {
  /** The payload is a choice of its own even when it equals the unknown one (another tap of the same gift). */
  anew?: boolean;
}

/** The new payload was not sent: an earlier attempt is still unknown (or its session ended). */
export function waitedInVain(result: KeyedResult<unknown, unknown>): boolean {
  return result.earlier !== undefined && result.earlier.outcome !== 'done' && result.earlier.outcome !== 'notDone';
}

/** What a read of the shop's state says of an attempt: done, not done, or null when it cannot tell. */
export type ReadBack = 'done' | 'notDone' | null;

export interface KeyedActionOptions<P, T> {
  /** One request of the action; `headers` carry the attempt's `Idempotency-Key`. */
  send: (payload: P, headers: Readonly<Record<string, string>>) => Promise<BaseResponse<T>>;
  /** Reads the shop's state while the outcome is unknown (a list, a balance), after each unanswered ask. */
  readBack?: (payload: P) => Promise<ReadBack>;
  /** Whether two payloads are one action; JSON text by default. */
  samePayload?: (a: P, b: P) => boolean;
  /** The pauses before each re-ask; when they run out, the outcome stays unknown until the next run. */
  retryDelaysMs?: readonly number[];
}

/** What the shopper is told while an outcome is unknown: never "failed" for what the shop may hold. */
export const STILL_CHECKING_TEXT = '结果确认中，请稍后查看';

/** What the shopper is told of a result other than done: the shop's refusal, or that it is being checked. */
export function outcomeText(result: KeyedResult<unknown, unknown>): string | null {
  if (result.outcome === 'notDone') return failureMessage(result.response);
  return result.outcome === 'unknown' ? STILL_CHECKING_TEXT : null;
}

const DEFAULT_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000];

/**
 * The session of the road: an attempt of a session that has ended (a log-out, a log-in) is forgotten, as the
 * road drops its answers (they reject with a `SessionEndedError`); its run ends as `ended` and is never joined.
 */
const sessionNow = () => LoginManager.session;

interface Attempt<P> {
  payload: P;
  key: string;
  session: number;
  /** An ask of it had no known outcome: a refusal now may be of the re-ask only. */
  unknown: boolean;
}

const jsonEqual = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One keyed action (an exchange, a sign-in, a complaint, a message): a key belongs to one payload.
 * While an attempt's outcome is unknown (no answer, a time-out, a refused re-ask) the same payload goes
 * again under the same key, or the state is read back, until it is known; a new payload waits for it and
 * then goes under a key of its own, whatever the earlier one's outcome.
 */
export class KeyedAction<P, T = unknown> {
  private attempt: Attempt<P> | null = null;
  private out: { session: number; result: Promise<KeyedResult<P, T>> } | null = null;
  private generation = 0;

  constructor(private readonly options: KeyedActionOptions<P, T>) {}

  /** A run is out: its requests or its pauses between them. */
  get running(): boolean {
    return this.out !== null && this.out.session === sessionNow();
  }

  /** The payload whose outcome is not known yet (out or unknown), or null. */
  get unsettled(): P | null {
    const a = this.current();
    return a ? a.payload : null;
  }

  /**
   * Does `payload`: an unknown attempt of another payload (or any, `anew`) is settled first and told in
   * `earlier`; the new payload is sent only once that is known. A run while another is out joins it.
   */
  run(payload: P, { anew = false }: RunOptions = {}): Promise<KeyedResult<P, T>> {
    if (this.out && this.out.session === sessionNow()) return this.out.result;
    const session = sessionNow();
    const result = this.runAll(payload, anew).finally(() => {
      if (this.out?.result === result) this.out = null;
    });
    this.out = { session, result };
    return result;
  }

  /** Settles the attempt whose outcome is unknown, if there is one (the same payload, the same key). */
  settle(): Promise<KeyedResult<P, T>> | null {
    const a = this.current();
    return a ? this.run(a.payload) : null;
  }

  /** Drops the attempt and stops its run: its answers are no longer applied. */
  forget(): void {
    this.attempt = null;
    this.out = null;
    this.generation += 1;
  }

  private current(): Attempt<P> | null {
    if (this.attempt && this.attempt.session !== sessionNow()) this.attempt = null;
    return this.attempt;
  }

  private async runAll(payload: P, anew: boolean): Promise<KeyedResult<P, T>> {
    const same = this.options.samePayload ?? jsonEqual;
    const earlier = this.current();
    if (earlier && (anew || !same(earlier.payload, payload))) {
      const settled = await this.ask(earlier);
      if (settled.outcome !== 'done' && settled.outcome !== 'notDone') return { ...settled, earlier: { ...settled } };
      const attempt: Attempt<P> = { payload, key: newIdempotencyKey(), session: sessionNow(), unknown: false };
      this.attempt = attempt;
      return { ...(await this.ask(attempt)), earlier: settled };
    }
    const attempt = earlier ?? { payload, key: newIdempotencyKey(), session: sessionNow(), unknown: false };
    this.attempt = attempt;
    return this.ask(attempt);
  }

  private async ask(attempt: Attempt<P>): Promise<KeyedResult<P, T>> {
    try {
      return await this.askUntilKnown(attempt);
    } catch (error) {
      if (!isSessionEnded(error)) throw error;
      return { outcome: 'ended', payload: attempt.payload, response: BaseResponse.ofFailure<T>(error.message) };
    }
  }

  private async askUntilKnown(attempt: Attempt<P>): Promise<KeyedResult<P, T>> {
    const generation = this.generation;
    const gone = () => attempt.session !== sessionNow() || generation !== this.generation;
    const delays = this.options.retryDelaysMs ?? DEFAULT_RETRY_DELAYS_MS;
    const end = (outcome: KeyedOutcome, response: BaseResponse<T>): KeyedResult<P, T> => {
      if (outcome === 'done' || outcome === 'notDone') {
        if (this.attempt === attempt) this.attempt = null;
      }
      return { outcome, payload: attempt.payload, response };
    };
    for (let reask = 0; ; reask++) {
      const response = await this.options.send(attempt.payload, { [IDEMPOTENCY_KEY_HEADER]: attempt.key });
      if (gone()) return { outcome: 'ended', payload: attempt.payload, response };
      if (response.isSuccess) return end('done', response);
      // A refusal of the first ask is the shop's word; after an unknown one it may be of the re-ask alone
      if (response.code !== undefined && !attempt.unknown) return end('notDone', response);
      attempt.unknown = true;
      if (this.options.readBack) {
        const read = await this.options.readBack(attempt.payload);
        if (gone()) return { outcome: 'ended', payload: attempt.payload, response };
        if (read) return end(read, response);
      }
      if (reask >= delays.length) return end('unknown', response);
      await pause(delays[reask]!);
      if (gone()) return { outcome: 'ended', payload: attempt.payload, response };
    }
  }
}
