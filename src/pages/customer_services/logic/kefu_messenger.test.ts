/*
 * Checks the polling schedule of KefuMessenger against a fake server and a fake clock. Each test
 * builds its own messenger through engine, sets the next answers with answerWith and moves time
 * forward by hand. polls records the cursor and direction of each request, and heard records what
 * listeners receive, so timing, cursor and publishing can be checked separately. The async timer
 * calls matter, because a poll arms its next timer only after its promises have settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/common/http/base_response';
import { KefuSendStatus } from '../models/message/chat_enums';
import { KefuMessagesModel, type KeFuMessageModel } from '../models/message/kefu_messages_model';
import type { KefuLogic } from './kefu_logic';
import { KefuMessenger } from './kefu_messenger';

function msg(msgId: number): KeFuMessageModel {
  return { type: 0, msgId, msgFrom: 1, payload: '{"txt":"x"}', seq: null, ts: 0, createTime: null, createTimeDesc: null, conversationId: 7 };
}
/**
 * Builds an answer whose list keeps the order of the ids given. The order counts, because the
 * messenger takes its cursor from the last entry.
 */
const answer = (...ids: number[]) => ({ ...KefuMessagesModel.empty(), list: ids.map(msg) });

/**
 * Fakes just the two calls the messenger makes. next is looked up at each request, so answerWith
 * also changes the answers of a messenger that is already running.
 */
function fakeLogic() {
  const polls: Array<[number, number]> = [];
  let next: () => Promise<KefuMessagesModel | null> = () => Promise.resolve(answer());
  const logic = {
    getChatList: vi.fn((_c: number, lastMsgId: number, direction: number) => {
      polls.push([lastMsgId, direction]);
      return next();
    }),
    sendMessage: vi.fn(() => Promise.resolve(BaseResponse.fromJson({ code: 0, data: 900 }))),
  } as unknown as KefuLogic;
  return { logic, polls, answerWith: (f: () => Promise<KefuMessagesModel | null>) => (next = f) };
}

/** Lets the pending promises of a poll settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('KefuMessenger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Takes a function rather than a flag, so a test can change the connection between polls.
  function engine(online = () => Promise.resolve(true)) {
    const f = fakeLogic();
    const toast = vi.fn();
    const e = new KefuMessenger(7, { logic: f.logic, isOnline: () => online(), toast });
    const heard: KefuMessagesModel[] = [];
    e.answers.listen((a) => heard.push(a));
    return { ...f, e, toast, heard };
  }

  it('hands a new listener the empty answer, polls at once on start and 5 s after each poll', async () => {
    const { e, polls, heard } = engine();
    // The one entry is the replayed start value; nothing has been requested yet.
    expect(heard).toEqual([KefuMessagesModel.empty()]);
    expect(polls).toEqual([]);
    e._start();
    await settle();
    expect(polls).toHaveLength(1);
    // One millisecond short of the interval, then the last one: this pins the wait to exactly 5000
    // ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(polls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls).toHaveLength(2);
    expect(e.isRunning).toBe(true);
  });

  it('publishes a failed first poll as empty; slows to 20 s at the 11th failure in a row, back to 5 s after a success', async () => {
    const { e, polls, heard, answerWith } = engine();
    answerWith(() => Promise.resolve(null));
    e._start();
    await settle();
    // The replayed start value plus the empty answer published for the failed first poll. That
    // poll is not counted as a failure.
    expect(heard).toHaveLength(2);
    const gaps: number[] = [];
    // The fake timers replace Date too, so the gaps are measured in simulated time.
    let last = Date.now();
    let count = polls.length;
    const waitForPoll = async () => {
      // Moves in steps of one second until a request arrives, so gaps are found to the nearest
      // whole second.
      while (polls.length === count) await vi.advanceTimersByTimeAsync(1000);
      count = polls.length;
      gaps.push(Date.now() - last);
      last = Date.now();
    };
    // Polls 2..12 are failures 1..11, all 5 s apart; the 11th makes the next one wait 20 s
    for (let i = 0; i < 11; i++) await waitForPoll();
    // The limit is compared before the count goes up: the 11th failure finds 10 and sets the slow
    // interval, which first shows in the gap that follows.
    expect(gaps).toEqual(Array(11).fill(5000));
    // The success is set up while the 20 s wait is already running, so it cannot shorten that gap,
    // only the one after it.
    answerWith(() => Promise.resolve(answer(5)));
    await waitForPoll();
    expect(gaps.at(-1)).toBe(20000);
    await waitForPoll();
    expect(gaps.at(-1)).toBe(5000);
    expect(heard.at(-1)?.list.map((m) => m.msgId)).toEqual([5]);
  });

  it('asks after the newest message polled; a send answers its id, keeps that cursor and brings the next poll 3 s after', async () => {
    const { e, polls, answerWith, logic } = engine();
    answerWith(() => Promise.resolve(answer(10, 11)));
    e._start();
    await settle();
    expect(e.lastMsgId).toBe(11);
    expect(await e.sendMsg(7, 0, '{"txt":"hi"}', '1', 'k1')).toEqual(['900', KefuSendStatus.suceess]);
    // The sent message got id 900, yet the cursor stays at 11. Moving it would skip a partner's
    // message stored with an id in between.
    expect(e.lastMsgId).toBe(11);
    const before = polls.length;
    // The timer armed after the send replaces the 5 s one, so the next poll is due at 3000 ms and
    // still asks from 11.
    await vi.advanceTimersByTimeAsync(2999);
    expect(polls).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls.at(-1)).toEqual([11, 0]);
    // The code for a closed conversation has its own status, and missing data comes back as the
    // text "null". Each one-time answer serves a single send.
    vi.mocked(logic.sendMessage).mockResolvedValueOnce(BaseResponse.fromJson({ code: 1053105, data: null }));
    expect(await e.sendMsg(7, 0, 'p', '2', 'k2')).toEqual(['null', KefuSendStatus.conversionPcClose]);
    vi.mocked(logic.sendMessage).mockResolvedValueOnce(BaseResponse.fromJson({ code: 500, data: 'x' }));
    expect(await e.sendMsg(7, 0, 'p', '3', 'k3')).toEqual(['x', KefuSendStatus.failure]);
  });

  it('offline: one toast per stretch, no requests, checks every 5 s', async () => {
    let online = false;
    const { e, polls, toast } = engine(() => Promise.resolve(online));
    e._start();
    await settle();
    // Together with the check at the start this makes three offline checks, but a single toast.
    await vi.advanceTimersByTimeAsync(10000);
    expect(polls).toEqual([]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('网络不稳定，请检查网络');
    // Going online for one poll clears the toast flag, which is why the next offline stretch shows
    // a second toast.
    online = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(polls).toHaveLength(1);
    online = false;
    await vi.advanceTimersByTimeAsync(5000);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('an unreadable answer is retried in 5 s without counting; history leaves the cursor and schedule alone', async () => {
    const { e, polls, heard, answerWith } = engine();
    answerWith(() => Promise.reject(new TypeError('unreadable')));
    e._start();
    await settle();
    // Just the replayed start value: an answer that throws is not published, not even on the first
    // poll.
    expect(heard).toHaveLength(1);
    answerWith(() => Promise.resolve(answer(3)));
    await vi.advanceTimersByTimeAsync(5000);
    expect(e.lastMsgId).toBe(3);
    answerWith(() => Promise.resolve(answer(1, 2)));
    const older = await e.loadHistoryMessage(3);
    expect(older?.list).toHaveLength(2);
    // The history request carries the id it was given and direction 1. Its answer ends with id 2,
    // but the cursor of the regular polls remains 3.
    expect(polls.at(-1)).toEqual([3, 1]);
    expect(e.lastMsgId).toBe(3);
  });

  it('close stops the timer and start resumes at once; dispose while a poll runs publishes nothing and arms nothing', async () => {
    const { e, polls, heard, answerWith } = engine();
    e._start();
    await settle();
    e.close();
    expect(e.isRunning).toBe(false);
    // Four times the normal interval passes without a request, so no timer survived the close.
    await vi.advanceTimersByTimeAsync(20000);
    expect(polls).toHaveLength(1);
    e._start();
    await settle();
    expect(polls).toHaveLength(2);
    let release: (a: KefuMessagesModel) => void = () => {};
    // Keeps the third poll waiting for its answer, so that dispose can happen in the middle of it.
    answerWith(() => new Promise((r) => (release = r)));
    await vi.advanceTimersByTimeAsync(5000);
    const count = heard.length;
    // No timer is pending at this moment, so cancelling is not enough; the poll itself must notice
    // the disposal once its answer arrives.
    await e.dispose();
    release(answer(99));
    await vi.advanceTimersByTimeAsync(60000);
    expect(heard).toHaveLength(count);
    // Two polls from the starts and the one that was held back; the late answer led to no fourth.
    expect(polls).toHaveLength(3);
    expect(e.isRunning).toBe(false);
  });
});
