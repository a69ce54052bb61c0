/*
 * Exercises the customer service chat of the sandbox through its own routes: contact list, paging,
 * sending, closing, faults and repeated sends. Each test creates its own sandbox, so seeded
 * message ids start from the same point and exact ids can be expected. Within a test the order of
 * steps matters, because each send or merchant message takes the next id. Shopper calls go through
 * post with a token, while the control routes act for the merchant side and show what was stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../server';
import { post, login, type Sandbox } from '../test_requests';
import { totalUnread } from './chat';

describe('stand-in conversations', () => {
  it('lists the platform service first with times relative to now; a read report clears one conversation', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    const contacts = (await post(sb, '/jy/cs/im/contacts', { pageNum: 1, pageSize: 10 }, token)).data.contacts;
    expect(contacts[0].merchantInfo).toMatchObject({ merchantId: '90001', merchantName: '平台官方客服', agentType: 1 });
    expect(contacts[0].msgInfo.unReadCount).toBe(3);
    const fruit = contacts.find((c: any) => c.merchantInfo.merchantId === '20088');
    // Rounding to whole seconds absorbs the short delay between seeding and this check.
    expect(Math.round((Date.now() - fruit.msgInfo.lastMsgTime) / 1000)).toBe(30);
    expect(contacts.map((c: any) => c.msgInfo.unReadCount)).toEqual([3, 5, 0, 42, 120, 0, 1]);
    // The report names the last message of the second contact, so only its 5 unread should fall to
    // 0 in the list below.
    await post(sb, '/jy/cs/im/message/read', { conversationId: fruit.msgInfo.conversationId, lastMsgId: fruit.msgInfo.lastMsgId }, token);
    const after = (await post(sb, '/jy/cs/im/contacts/incr', { lastPollTime: Date.now() }, token)).data.contacts;
    expect(after.map((c: any) => c.msgInfo.unReadCount)).toEqual([3, 0, 0, 42, 120, 0, 1]);
    // The sum of the counts above after the read: 3 + 42 + 120 + 1 = 166.
    expect(totalUnread(sb.state, 10001)).toBe(166);
    // Another account sees no conversations, and a call without a token is refused, so the list
    // belongs to the logged-in shopper.
    const other = await login(sb, '13912345678');
    expect((await post(sb, '/jy/cs/im/contacts', { pageNum: 1, pageSize: 10 }, other)).data.contacts).toEqual([]);
    expect((await post(sb, '/jy/cs/im/contacts', {})).code).toBe(1000002);
  });
});

describe('stand-in chat', () => {
  // Creating a conversation with this merchant returns the seeded one, which is still open, so
  // tests begin with its 33 messages.
  async function start() {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    const created = await post(sb, '/jy/cs/im/conversation/create', { merchantId: '20088', agentType: 0, pageId: null, linkedConversationId: null }, token);
    return { sb, token, conversationId: created.data.conversationId as number };
  }
  // Direction 0 asks for messages after lastMsgId, or the newest ones when it is 0; direction 1
  // asks for those before it. At most 20 come back.
  const poll = (sb: Sandbox, token: string, conversationId: number, lastMsgId: number, direction: number) =>
    post(sb, '/jy/cs/im/message/poll', { conversationId, lastMsgId, count: 20, direction }, token).then((r) => r.data);
  // Without a body this is a plain read; with one it becomes a JSON POST.
  const control = async (sb: Sandbox, path: string, body?: unknown) => {
    const res = await sb.app.request(`/__sandbox${path}`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return res.json();
  };

  it('pages the seeded conversation: the newest 20, what came after, 20 before, then none', async () => {
    const { sb, token, conversationId } = await start();
    expect(conversationId).toBe(70002);
    const newest = await poll(sb, token, conversationId, 0, 0);
    // Twenty ids from 880014 to 880033, oldest first, which makes the last three positions below
    // predictable.
    expect(newest.list.map((m: any) => m.msgId)).toEqual(Array.from({ length: 20 }, (_, i) => 880014 + i));
    expect(newest.list.at(-3).type).toBe(8);
    expect(JSON.parse(newest.list.at(-3).payload).qaList[0]).toEqual({ id: 1, question: '什么时候发货？', answer: '下单后48小时内发货，节假日顺延。' });
    // The two pages together cover the whole seeded history, so the set equality also proves that
    // no other message type occurs in it.
    expect(new Set((await poll(sb, token, conversationId, 880014, 1)).list.concat(newest.list).map((m: any) => m.type))).toEqual(new Set([0, 1, 7, 8, 9, 10]));
    // Only 13 messages precede 880014, so this page is shorter than the 20 asked for.
    expect((await poll(sb, token, conversationId, 880014, 1)).list.map((m: any) => m.msgId)).toEqual(Array.from({ length: 13 }, (_, i) => 880001 + i));
    expect((await poll(sb, token, conversationId, 880001, 1)).list).toEqual([]);
    expect((await poll(sb, token, conversationId, 0, 1)).list).toEqual([]);
    expect((await poll(sb, token, conversationId, 880033, 0)).list).toEqual([]);
    // The merchant's payload goes in as an object and is expected back as JSON text, with msgFrom
    // 1 marking the merchant's side.
    const said = await control(sb, '/chat/say', { merchantId: '20088', type: 0, payload: { txt: '在吗' } });
    expect((await poll(sb, token, conversationId, 880033, 0)).list).toMatchObject([{ msgId: said.msgId, msgFrom: 1, payload: '{"txt":"在吗"}' }]);
  });

  it('stores a send, answers its id, replies to a text 2 s later; a closed conversation refuses and a new one opens', async () => {
    // Only setTimeout is faked. The clock stays real for message times, and the delayed reply
    // waits until the test advances the timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { sb, token, conversationId } = await start();
      const sent = await post(sb, '/jy/cs/im/message/send', { conversationId, type: 0, payload: '{"txt":"你好"}', seq: null, ts: '1700000000000' }, token);
      // The answer is the new message's id, one after the last seeded id 880033.
      expect(sent).toMatchObject({ code: 0, data: 880034 });
      vi.advanceTimersByTime(2000);
      const after = await poll(sb, token, conversationId, 880033, 0);
      expect(after.list.map((m: any) => [m.msgId, m.msgFrom, m.ts > 0])).toEqual([[880034, 0, true], [880035, 1, true]]);
      expect(JSON.parse(after.list[1].payload)).toEqual({ txt: '亲，有货的，拍下即可发货~' });

      await control(sb, '/chat/close', { merchantId: '20088' });
      // The refused text must not be stored; the count of 35 below is the 33 seeded messages plus
      // one send and one reply.
      expect(await post(sb, '/jy/cs/im/message/send', { conversationId, type: 0, payload: '{"txt":"还在吗"}', seq: null, ts: '1' }, token)).toMatchObject({ code: 1053105, msg: '会话已关闭' });
      const again = await post(sb, '/jy/cs/im/conversation/create', { merchantId: '20088', agentType: 0, pageId: null, linkedConversationId: null }, token);
      expect(again.data.conversationId).toBe(71001);
      const stored = await control(sb, '/chat?merchantId=20088');
      expect(stored.messages).toHaveLength(35);
      // Both conversation ids belong to one merchant record, so the history carries over into the
      // new conversation.
      expect(stored.conversationIds).toEqual([70002, 71001]);
    } finally {
      // Runs even when an expectation fails, so the fake timer does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('serves a picture key back as its address, keeps a rating as scored, and drops a faulted send unstored', async () => {
    const { sb, token, conversationId } = await start();
    // With automatic replies off, only the test's own sends take ids: the picture gets 880034 and
    // the rating 880035.
    await control(sb, '/chat/state', { merchantId: '20088', autoReply: false, replyTimeout: true });
    await post(sb, '/jy/cs/im/message/send', { conversationId, type: 1, payload: JSON.stringify({ format: 1, url: 'conversation/formal/im/a.jpg', uploadImgPath: '', size: 14200, width: 0, height: 0 }), seq: null, ts: '5' }, token);
    const picture = (await poll(sb, token, conversationId, 880033, 0)).list[0];
    // The message was sent with a bare storage key; the poll must give it back as a full address.
    expect(JSON.parse(picture.payload).url).toMatch(/^http:\/\/[^/]+\/__cos\/shop-pic-1250000000\/conversation\/formal\/im\/a\.jpg$/);
    await post(sb, '/jy/cs/im/message/send', { conversationId, type: 11, payload: '{}', seq: null, ts: '6' }, token);
    // Polling after the rating's own id gives an empty list, so the flags are seen to come with
    // the conversation and not with a message.
    expect(await poll(sb, token, conversationId, 880035, 0)).toMatchObject({ scored: true, merchantReplyTimeout: true, list: [] });

    sb.faults.arm({ path: '/jy/cs/im/message/send', drop: true });
    // Sent directly and not through post, because the test needs the raw response: the dropped
    // connection shows up as a failure on reading the body.
    const res = await sb.app.request('/online/jy/cs/im/message/send', {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify({ conversationId, type: 0, payload: '{"txt":"x"}', seq: null, ts: '7' }),
    });
    await expect(res.text()).rejects.toThrow();
    // Still 33 seeded plus the picture and the rating, so the dropped send left nothing behind.
    expect((await control(sb, '/chat?merchantId=20088')).messages).toHaveLength(35);
  });

  it('answers a send repeated under its Idempotency-Key with the first answer and stores it once', async () => {
    const { sb, token, conversationId } = await start();
    await control(sb, '/chat/state', { merchantId: '20088', autoReply: false });
    const body = { conversationId, type: 0, payload: '{"txt":"收到货了吗"}', seq: null, ts: '8' };
    const first = await post(sb, '/jy/cs/im/message/send', body, token, { 'Idempotency-Key': 'k-1' });
    // The ts differs from the first send, which shows that the key and not the body decides what
    // counts as a repeat.
    const again = await post(sb, '/jy/cs/im/message/send', { ...body, ts: '9' }, token, { 'Idempotency-Key': 'k-1' });
    expect(again).toEqual(first);
    // The same body under a new key is a new message with its own id.
    const other = await post(sb, '/jy/cs/im/message/send', body, token, { 'Idempotency-Key': 'k-2' });
    expect(other.data).not.toBe(first.data);
    const texts = (await control(sb, '/chat?merchantId=20088')).messages.filter((m: any) => m.payload.txt === '收到货了吗');
    // Three sends leave two messages: one for k-1, whose repeat stored nothing, and one for k-2.
    expect(texts).toHaveLength(2);
  });
});
