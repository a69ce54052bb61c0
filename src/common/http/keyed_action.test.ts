/*
 * Drives KeyedAction with scripted answers and checks which payload and key went out with which
 * request. actionAnswering builds the action and records its requests in order, so a test can
 * compare the keys of two runs by position. Tests that need a request to hang, for a second tap or
 * a session change midway, build the action themselves and settle the promise by hand. The log-out
 * and log-in tests move the session of the unmocked LoginManager on, because the action compares
 * that number to decide whether a run still counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginManager } from '@/common/manager/login_manager';
import { freshRun } from '@/test/fresh_run';
import { BaseResponse, RequestErrorKind } from './base_response';
import { SessionEndedError } from './http';
import { KeyedAction, STILL_CHECKING_TEXT, outcomeText, waitedInVain, type KeyedResult, type ReadBack } from './keyed_action';

const done = () => BaseResponse.fromJson({ code: 0, msg: 'success', data: null });
/**
 * An answer with a code is the shop's own word: as the first answer it settles the attempt as
 * `notDone`, but after a time-out the same 429 leaves the outcome open.
 */
const refused = (msg = '操作太频繁，请稍后再试') => BaseResponse.fromJson({ code: 429, msg, data: null });
/**
 * A client failure carries no code, so askUntilKnown cannot take it for a refusal and marks the
 * attempt unknown.
 */
const timedOut = () => BaseResponse.ofError(RequestErrorKind.receiveTimeout);
const httpFailure = () => BaseResponse.ofError(RequestErrorKind.badResponse);

type Payload = { text: string };

/** An action whose answers come from `answers` in turn; each request is recorded with its key. */
function actionAnswering(answers: Array<() => BaseResponse>, extra: { readBack?: (p: Payload) => Promise<ReadBack>; retryDelaysMs?: number[] } = {}) {
  const sent: Array<{ payload: Payload; key: string }> = [];
  const action = new KeyedAction<Payload>({
    send: async (payload, headers) => {
      sent.push({ payload, key: headers['Idempotency-Key']! });
      // shift empties the array it was given, so a table row that is shared must be passed as a
      // copy.
      const next = answers.shift();
      // An ask beyond the script rejects the run, since ask() rethrows whatever is not a
      // SessionEndedError; a surplus request cannot pass unnoticed.
      if (!next) throw new Error('no answer left');
      return next();
    },
    retryDelaysMs: extra.retryDelaysMs ?? [0, 0, 0],
    readBack: extra.readBack,
  });
  return { action, sent };
}

const P = { text: '榴莲坏了' };
/**
 * Its JSON text differs from that of P, which is what the default samePayload compares.
 */
const EDITED = { text: '榴莲坏了，请处理' };

afterEach(() => vi.useRealTimers());

describe('KeyedAction', () => {
  // Three pauses allow four asks: the first and three re-asks. In the last row the fourth ask
  // finds no pause left (reask 3, length 3) and ends as `unknown`. The 429 in the fourth row comes
  // after a time-out, so it does not end the run as the one in the second row does.
  it.each([
    { name: 'a success at once', answers: [done], outcome: 'done', asks: 1 },
    { name: 'a refusal of the first ask (the shop said no)', answers: [() => refused('金豆不足')], outcome: 'notDone', asks: 1 },
    { name: 'a time-out, then the first answer under the key', answers: [timedOut, done], outcome: 'done', asks: 2 },
    { name: 'a time-out, a refused re-ask, then the first answer', answers: [timedOut, () => refused(), done], outcome: 'done', asks: 3 },
    { name: 'a time-out, an HTTP failure, then the first answer', answers: [timedOut, httpFailure, done], outcome: 'done', asks: 3 },
    { name: 'no answer on every ask', answers: [timedOut, timedOut, () => refused(), timedOut], outcome: 'unknown', asks: 4 },
  ])('$name: $outcome after $asks asks, all under one key', async ({ answers, outcome, asks }) => {
    const { action, sent } = actionAnswering([...answers]);
    const result = await action.run(P);
    expect(result.outcome).toBe(outcome);
    expect(sent).toHaveLength(asks);
    expect(new Set(sent.map((s) => s.key)).size).toBe(1);
    expect(sent.every((s) => s.payload === P)).toBe(true);
    // An unknown outcome keeps the attempt, and with it the very payload object; a known one
    // clears it.
    expect(action.unsettled).toBe(outcome === 'unknown' ? P : null);
  });

  it('an unknown attempt keeps its key: the next run of the same payload asks under it; a known one starts a new key', async () => {
    const { action, sent } = actionAnswering([timedOut, timedOut, timedOut, timedOut, done, done], { retryDelaysMs: [0, 0, 0] });
    expect((await action.run(P)).outcome).toBe('unknown');
    expect((await action.run(P)).outcome).toBe('done');
    // Requests 0 to 3 are the first run, so request 4 is the first ask of the second run.
    expect(sent[4]!.key).toBe(sent[0]!.key);
    expect((await action.run(P)).outcome).toBe('done');
    expect(sent[5]!.key).not.toBe(sent[0]!.key);
  });

  it.each([
    { name: 'the earlier one turns out done (the first answer under its key)', settle: done, shopSays: null, earlier: 'done' },
    { name: 'the earlier one turns out not done (the shop holds none of it)', settle: timedOut, shopSays: 'notDone', earlier: 'notDone' },
  ] as const)('a new payload after an unknown outcome waits for it, then goes under a key of its own: $name', async ({ settle, shopSays, earlier }) => {
    // The read-back must stay silent during the first run, or that run would end as known and
    // leave nothing to settle.
    let settling = false;
    // In the first row the fifth answer is a success, so the read-back is not reached again; in
    // the second it times out and the read-back gives `notDone`.
    const { action, sent } = actionAnswering([timedOut, timedOut, timedOut, timedOut, settle, done], { readBack: async () => (settling ? shopSays : null) });
    expect((await action.run(P)).outcome).toBe('unknown');
    settling = true;
    const result = await action.run(EDITED);
    expect(result).toMatchObject({ outcome: 'done', payload: EDITED, earlier: { outcome: earlier, payload: P } });
    expect(sent.map((s) => s.payload)).toEqual([P, P, P, P, P, EDITED]);
    expect(sent[4]!.key).toBe(sent[0]!.key);
    expect(sent[5]!.key).not.toBe(sent[0]!.key);
    expect(action.unsettled).toBeNull();
  });

  it('a new payload is not sent while the earlier one stays unknown: the result is the earlier one\'s', async () => {
    // Eight time-outs cover two full runs of four asks, both spent on P.
    const { action, sent } = actionAnswering([timedOut, timedOut, timedOut, timedOut, timedOut, timedOut, timedOut, timedOut]);
    expect((await action.run(P)).outcome).toBe('unknown');
    const result = await action.run(EDITED);
    expect(result).toMatchObject({ outcome: 'unknown', payload: P, earlier: { outcome: 'unknown', payload: P } });
    expect(waitedInVain(result)).toBe(true);
    expect(sent.map((s) => s.payload)).not.toContainEqual(EDITED);
    expect(action.unsettled).toBe(P);
  });

  it('the same payload as a choice of its own (anew) settles the unknown one first, then goes under a new key', async () => {
    const { action, sent } = actionAnswering([timedOut, timedOut, timedOut, timedOut, done, done]);
    expect((await action.run(P)).outcome).toBe('unknown');
    // Without `anew` this would count as a re-ask of the unknown attempt and stop after request 4;
    // with it, request 4 settles that attempt and request 5 does the new one.
    const result = await action.run(P, { anew: true });
    expect(result).toMatchObject({ outcome: 'done', earlier: { outcome: 'done' } });
    expect(waitedInVain(result)).toBe(false);
    expect(sent).toHaveLength(6);
    expect(sent[4]!.key).toBe(sent[0]!.key);
    expect(sent[5]!.key).not.toBe(sent[0]!.key);
  });

  it('a run with nothing unknown tells no earlier attempt', async () => {
    const { action } = actionAnswering([done, done]);
    expect((await action.run(P)).earlier).toBeUndefined();
    expect((await action.run(EDITED, { anew: true })).earlier).toBeUndefined();
  });

  it('a read-back that tells the outcome ends the attempt without another ask', async () => {
    // The read-back comes right after the unanswered ask and before the pause, so a known state
    // saves the re-ask.
    const { action, sent } = actionAnswering([timedOut], { readBack: async () => 'done' });
    expect((await action.run(P)).outcome).toBe('done');
    expect(sent).toHaveLength(1);
    expect(action.unsettled).toBeNull();
  });

  it('a run while one is out joins it: one request for two taps', async () => {
    let answer!: (r: BaseResponse) => void;
    // run() reaches send before it first waits, so `answer` is already set when the test calls it
    // below.
    const send = vi.fn(() => new Promise<BaseResponse>((r) => (answer = r)));
    const action = new KeyedAction<Payload>({ send });
    const first = action.run(P);
    const second = action.run(P);
    expect(action.running).toBe(true);
    answer(done());
    // Identity, not equality: the second tap gets the same promise as the first.
    expect(await second).toBe(await first);
    expect(send).toHaveBeenCalledTimes(1);
    expect(action.running).toBe(false);
  });

  it('re-asks after the pauses it is given, not before', async () => {
    // The fake clock has to be in place before run(), or the pause would be set on the real timer.
    vi.useFakeTimers();
    const { action, sent } = actionAnswering([timedOut, done], { retryDelaysMs: [1000] });
    const result = action.run(P);
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect((await result).outcome).toBe('done');
    expect(sent).toHaveLength(2);
  });

  it('a log-out forgets the attempt: a late answer is ended, no re-ask goes out, the next shopper starts a new key', async () => {
    await freshRun();
    let answer!: (r: BaseResponse) => void;
    const keys: string[] = [];
    const action = new KeyedAction<Payload>({
      send: (_p, headers) => {
        keys.push(headers['Idempotency-Key']!);
        return keys.length === 1 ? new Promise<BaseResponse>((r) => (answer = r)) : Promise.resolve(done());
      },
      retryDelaysMs: [0],
    });
    const late = action.run(P);
    await LoginManager.loginOut();
    // The first request still hangs here; the run no longer counts because its session number
    // differs from the current one.
    expect(action.running).toBe(false);
    expect(action.unsettled).toBeNull();
    // A time-out would normally lead to a re-ask, so a single key afterwards shows that the
    // session check comes first.
    answer(timedOut());
    expect((await late).outcome).toBe('ended');
    expect(keys).toHaveLength(1);
    expect((await action.run(P)).outcome).toBe('done');
    expect(keys[1]).not.toBe(keys[0]);
  });

  it.each([
    { name: 'its request', stage: 'send' },
    { name: 'its read-back', stage: 'readBack' },
  ])('a log-in moves the session on while $name is out: the run ends as ended, is never joined; the next tap asks anew', async ({ stage }) => {
    await freshRun();
    const keys: string[] = [];
    let end: (error: unknown) => void = () => {};
    // What the road hands back for a call of a session that has ended
    const droppedAnswer = <T,>() => new Promise<T>((_resolve, reject) => (end = reject));
    const action = new KeyedAction<Payload>({
      send: (_p, headers) => {
        keys.push(headers['Idempotency-Key']!);
        if (keys.length > 1) return Promise.resolve(done());
        // For the read-back case the request has to time out, as a success would end the run
        // before any read.
        return stage === 'send' ? droppedAnswer<BaseResponse>() : Promise.resolve(timedOut());
      },
      readBack: () => (stage === 'readBack' ? droppedAnswer<ReadBack>() : Promise.resolve(null)),
      retryDelaysMs: [0],
    });
    const late = action.run(P);
    await vi.waitFor(() => expect(keys).toHaveLength(1));
    LoginManager.setToken('token-of-the-next-session');
    // ask() turns this rejection into an `ended` result, so the caller of run() sees no throw.
    end(new SessionEndedError('/jy/points/exchange'));
    expect((await late).outcome).toBe('ended');
    expect(action.running).toBe(false);
    expect(action.unsettled).toBeNull();
    expect((await action.run(P)).outcome).toBe('done');
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  // Only `notDone` takes its text from the response; `unknown` gets the fixed text whatever the
  // failure was, and `done` has none.
  it.each<[KeyedResult<Payload, unknown>['outcome'], () => BaseResponse, string | null]>([
    ['done', done, null],
    ['notDone', () => refused('金豆不足'), '金豆不足'],
    ['unknown', timedOut, STILL_CHECKING_TEXT],
  ])('tells a %s result as %s', (outcome, response, text) => {
    expect(outcomeText({ outcome, payload: P, response: response() })).toBe(text);
  });
});
