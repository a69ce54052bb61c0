/*
 * Drives a real `ChatProvider` through polling, sending, reopening and rating, with the server
 * calls replaced by stubs. `chat` builds the provider, opens its first conversation and returns a
 * harness that records sends and toasts. Tests queue refusals or poll answers on that harness, act
 * on the model, then advance fake time so that promises, polls and re-asks run. The order matters:
 * an answer has to be queued before the time step that consumes it. The message list is read
 * newest first, so index 0 is the latest row.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import { DataStorage } from '@/common/storage/storage';
import { SpuInfo } from '@/pages/category/model/goods_model';
import type { KefuLogic } from '../logic/kefu_logic';
import { ChatType } from '../models/message/chat_enums';
import { KefuMessagesModel, type KeFuMessageModel } from '../models/message/kefu_messages_model';
import { OrderMessageModel } from '../models/message/order_message_model';
import { ChatProvider, NO_CHAT_CARDS } from './chat_provider';

// Keeps the provider's imports from reaching the network; the platform message list answers as
// unsuccessful.
vi.mock('@/common/http/apis/mine_api', () => ({
  apiGetPlatformMessageList: vi.fn(async () => ({ isSuccess: false, data: null })),
}));

/**
 * Builds a message as the server would list it. `msgFrom` 0 is the shopper's side and the default
 * 1 the partner's. A string payload goes through untouched, so a test can pass broken JSON. The
 * time is derived from the id, so id 20 gives 20000, far earlier than the harness clock; tests
 * that care about order against a sent message override `ts`.
 */
function server(msgId: number, type: number, payload: unknown, msgFrom = 1): KeFuMessageModel {
  return { type, msgId, msgFrom, payload: typeof payload === 'string' ? payload : JSON.stringify(payload), seq: null, ts: msgId * 1000, createTime: null, createTimeDesc: null, conversationId: 7 };
}
const poll = (...list: KeFuMessageModel[]): KefuMessagesModel => ({ ...KefuMessagesModel.empty(), list });
/**
 * Three outcomes that the provider must keep apart: accepted with the data as the server id,
 * refused with a code, and no answer at all, where the message may or may not have been stored.
 */
const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, data });
const refused = (code: number) => BaseResponse.fromJson({ code, msg: 'x', data: null });
const unanswered = () => BaseResponse.ofError(RequestErrorKind.connectionTimeout);
/** The keyed action's pauses between its re-asks, all of them. */
const REASK_PAUSES_MS = 1000 + 2000 + 4000;

/**
 * What a test gets back from `chat`. The arrays are the same objects the stubs use, so pushing to
 * `refuse` or `pollAnswers` after setup still changes the answers to come.
 */
interface Harness {
  model: ChatProvider;
  logic: { [K in keyof KefuLogic]: ReturnType<typeof vi.fn> };
  sends: Array<{ conversationId: number; type: number; payload: any; ts: string }>;
  toasts: string[];
  /**
   * Shared by the regular polls and the history pulls, since both go through `getChatList`.
   * Whichever call comes first takes the first entry; an empty queue answers with no messages.
   */
  pollAnswers: KefuMessagesModel[];
  /** Codes the next sends are refused with, one each. */
  refuse: number[];
}

/**
 * `conversations` lists the ids that successive creations receive. With `[7]` the opening succeeds
 * and a later re-creation fails, `[7, 8]` lets one re-creation succeed, and `[]` makes even the
 * opening fail.
 */
async function chat({ conversations = [7], now = 1_700_000_000_000, cards = NO_CHAT_CARDS } = {}): Promise<Harness> {
  // Copied because `shift` below consumes the list, and the caller's array should stay as it was.
  const ids = [...conversations];
  const sends: Harness['sends'] = [];
  const pollAnswers: KefuMessagesModel[] = [];
  const refuse: number[] = [];
  const logic = {
    createConversation: vi.fn(async () => {
      const id = ids.shift();
      return id === undefined ? { conversation: null, failure: '网络请求失败' } : { conversation: { ...KefuMessagesModel.empty(), conversationId: id } };
    }),
    getChatList: vi.fn(async () => pollAnswers.shift() ?? poll()),
    sendMessage: vi.fn(async (conversationId: number, type: number, payload: string, ts: string) => {
      // Recorded before the answer is chosen, so a refused send appears in `sends` as well.
      sends.push({ conversationId, type, payload: JSON.parse(payload), ts });
      const code = refuse.shift();
      // The server id follows the number of sends so far: the first accepted send gets 880101.
      // Refused sends are counted too, so a resend after one refusal as the first send would get
      // 880102.
      return code === undefined ? ok(880100 + sends.length) : refused(code);
    }),
    getKeFuOrderList: vi.fn(),
    getKeFuOrderAlertInfo: vi.fn(),
    closePlatformServicePopup: vi.fn(),
  };
  const toasts: string[] = [];
  // The model is filled in a few lines later. The re-init callback reads `h.model` when it is
  // called, by which time the real provider is there.
  const h: Harness = { model: null as unknown as ChatProvider, logic, sends, toasts, pollAnswers, refuse };
  const model = new ChatProvider({
    cards,
    logic: logic as unknown as KefuLogic,
    engineDeps: { isOnline: async () => true, toast: (t) => toasts.push(t) },
    // The provider and its engine report into the same array, so an exact match on `toasts` also
    // rules out a message told twice.
    toast: (t) => toasts.push(t),
    // The clock stands still, so sends in one test share a timestamp unless the test replaces
    // `now`.
    now: () => now,
    // Opens the conversation again with the same arguments as the first `initKeFu` below.
    reInitKeFuEvent: () => void h.model.initKeFu({ serviceTypeValue: 0, merchantIdStr: '20088', newMsgCallBack: () => {} }),
  });
  h.model = model;
  model.merchantItem = new ServiceMerchantItem({ merchantId: '20088', title: '鲜果坊旗舰店', logo: 'https://x/logo.png' });
  await model.initKeFu({ serviceTypeValue: 0, merchantIdStr: '20088', newMsgCallBack: () => {} });
  // Advancing by zero lets pending promises and due timers finish without using up any of the
  // later delays, such as the 500 ms before the first page of orders.
  await vi.advanceTimersByTimeAsync(0);
  return h;
}

/**
 * Rows without a text keep their type name and an empty tail, so a rating card reads as
 * `evaluation:`.
 */
const texts = (model: ChatProvider) => model.messageList.map((m) => `${ChatType[m.type]}:${m.textPayload?.txt ?? ''}`);

describe('ChatProvider', () => {
  // Cleared before the storage is initialised, so nothing left over is picked up. This runs once
  // for the suite, not before each test.
  beforeAll(async () => {
    localStorage.clear();
    await DataStorage.initialize();
  });
  // Has to be in place before `chat` runs, because the provider starts its timers during setup and
  // the harness advances fake time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('polled messages', () => {
    it('turns each type into its item, newest first; drops an unreadable payload and unknown types alone', async () => {
      const { model } = await chat();
      // One message for each supported type, followed by a product card whose payload is not JSON
      // and a message of the unknown type 42.
      model.addNewMessage([
        server(1, 0, { txt: 'mine' }, 0),
        server(2, 0, { txt: 'theirs' }),
        server(3, 1, { format: 1, url: 'https://p/1.jpg', size: 1, width: 0, height: 0 }, 0),
        server(4, 7, { spuId: '400101', spuName: '脐橙', spuImage: '', price: 3990 }),
        server(5, 8, { greetings: 'hi', qaList: [{ id: 1, question: 'q', answer: 'a' }] }),
        server(6, 9, { report: { id: 1, question: 'q', answer: 'a' } }, 0),
        server(7, 10, { orderId: 'o1', payFee: '1990' }),
        server(8, 11, { title: 't', options: [] }),
        server(9, 7, '{not json'),
        server(10, 42, {}),
      ]);
      // Eight readable messages make nine rows, because the picked question with id 6 becomes a
      // question and an answer under the same id. Ids 9 and 10 are missing, yet they did not stop
      // their neighbours from being added.
      expect(model.messageList.map((m) => [ChatType[m.type], m.id, m.isSelf])).toEqual([
        ['evaluation', 8, false],
        ['order', 7, false],
        ['answer', 6, false],
        ['question', 6, true],
        ['shortcutMenu', 5, false],
        ['productInfo', 4, false],
        ['image', 3, true],
        ['answer', 2, false],
        ['question', 1, false],
      ]);
      // The fee arrived as the text "1990" and is stored as a number; `cardType` was not in the
      // payload and is filled in.
      expect(model.messageList[1].orderPayload).toMatchObject({ payFee: 1990, cardType: 1 });
      // The payload names no partner, so the name comes from the merchant item set up in the
      // harness.
      expect(model.messageList[0].partnerName).toBe('鲜果坊旗舰店');
    });

    it('shows a message once, and a picked question with its answer both or neither', async () => {
      const { model } = await chat();
      model.addNewMessage([server(1, 0, { txt: 'a' }), server(2, 9, { report: { id: 1, question: 'q', answer: 'ans' } }, 1)]);
      // Repeats ids 1 and 2 beside the new id 3, as overlapping polls would do.
      model.addNewMessage([server(1, 0, { txt: 'a' }), server(2, 9, { report: { id: 1, question: 'q', answer: 'ans' } }, 1), server(3, 0, { txt: 'b' })]);
      // One new row is added. The repeated pair stays whole, with the answer at the lower index
      // because the list runs newest first.
      expect(texts(model)).toEqual(['answer:b', 'answer:ans', 'question:q', 'answer:a']);
    });

    it('what was sent from here is not shown again when it comes back; own messages sent elsewhere are shown', async () => {
      const now = 1_700_000_000_000;
      const { model, sends } = await chat({ now });
      model.textController.text = 'hi';
      model.sendTextMessage();
      model.sendEvaluationMessage();
      const card = model.messageList[0];
      // Filled in by hand, as a choice on the card would leave it, since the rating is sent from
      // the card's own payload.
      card.evaluationPayload!.selectedOptionId = 101;
      card.evaluationPayload!.dissatisfiedName = '满意';
      model.sendSelectedEvaluateMessage(card);
      await vi.advanceTimersByTimeAsync(0);
      const rating = sends.find((x) => x.type === 11)!.payload;
      const later = (m: KeFuMessageModel, ms: number) => ({ ...m, ts: now + ms });
      // The first two carry the ids that the harness gave the text and the rating, 880101 and
      // 880102, so they are echoes. The other two are the shopper's own messages as well, but
      // their ids were not handed out here.
      model.addNewMessage([
        later(server(880101, 0, { txt: 'hi' }, 0), 0),
        later(server(880102, 11, rating, 0), 0),
        later(server(880103, 0, { txt: 'from another phone' }, 0), 1000),
        later(server(880104, 9, { report: { id: 1, question: 'q', answer: 'a' } }, 0), 2000),
      ]);
      // Each echo leaves its row single, while the picked question from elsewhere adds two rows.
      // Recognising own messages by side alone would have lost the last two messages.
      expect(texts(model)).toEqual(['answer:a', 'question:q', 'question:from another phone', 'evaluation:', 'question:hi']);
    });

    it('a conversation made late by a send shows its history below the send, own messages included, and pulls go on loading history', async () => {
      // No id is available, so the opening fails and the model starts without a conversation,
      // having told the failure once.
      const { model, logic, pollAnswers, toasts } = await chat({ conversations: [] });
      expect(toasts).toEqual(['网络请求失败']);
      // A pull while there is no conversation knows nothing of its history
      await model.loadMoreMessage();
      // The pull had nothing to ask, so it must not conclude that the history is exhausted;
      // otherwise the later pull would be blocked.
      expect(model.hasMoreHistory).toBe(true);

      logic.createConversation.mockResolvedValueOnce({ conversation: { ...KefuMessagesModel.empty(), conversationId: 9 } });
      // Consumed by the first read of the conversation that the send below creates. The times
      // 10000 and 11000 are long before the send's, which places both under it in the list.
      pollAnswers.push(poll(server(10, 0, { txt: '昨天：我问的' }, 0), server(11, 0, { txt: '昨天：回复' })));
      model.textController.text = '开场失败：你好';
      model.sendTextMessage();
      await vi.advanceTimersByTimeAsync(0);
      // The shopper's own line from yesterday has to appear as well: it was not sent in this
      // session, so there is no row for it yet.
      expect(texts(model)).toEqual(['question:开场失败：你好', 'answer:昨天：回复', 'question:昨天：我问的']);

      pollAnswers.push(poll(server(5, 0, { txt: '更早' })));
      await model.loadMoreMessage();
      // The arguments name the new conversation 9 and the oldest server id shown, 10, as the point
      // to read back from.
      expect(logic.getChatList).toHaveBeenLastCalledWith(9, 10, 1);
      expect(texts(model).at(-1)).toBe('answer:更早');
      expect(model.hasMoreHistory).toBe(true);
    });

    // The two times lie 500 ms after and 1000 ms before the send. As index 0 is the newest row,
    // "below" on the screen means a smaller index in the expected list.
    it.each([
      { name: 'a reply after it comes below it', ts: 1_700_000_000_500, want: ['answer:news', 'question:waiting', 'answer:x'] },
      { name: 'a message from before it comes above it', ts: 1_699_999_999_000, want: ['question:waiting', 'answer:news', 'answer:x'] },
    ])('beside a message still on its way, $name', async ({ ts, want }) => {
      const { model, logic } = await chat();
      model.addNewMessage([{ ...server(20, 0, { txt: 'x' }), ts: 1_600_000_000_000 }]);
      // A promise that does not settle keeps the message on its way for the whole test, so
      // placement is judged against its local time.
      logic.sendMessage.mockImplementationOnce(() => new Promise(() => {}));
      model.textController.text = 'waiting';
      model.sendTextMessage();
      model.addNewMessage([{ ...server(21, 0, { txt: 'news' }), ts }]);
      expect(texts(model)).toEqual(want);
    });

    it('a local id never names a server message: a polled message with the same number still shows', async () => {
      const { model, logic } = await chat();
      logic.sendMessage.mockImplementationOnce(() => new Promise(() => {}));
      model.textController.text = 'waiting';
      model.sendTextMessage();
      // The waiting message has the local id 1, and this one arrives with the server id 1.
      model.addNewMessage([{ ...server(1, 0, { txt: 'partner one' }), ts: 1_700_000_000_001 }]);
      expect(texts(model)).toEqual(['answer:partner one', 'question:waiting']);
      // Marks by local id. Only the waiting row fails, although the partner's row has the same
      // number, so the lookup has to consider `localId` as well as `id`.
      model.markMessageSendStatus('1', true);
      expect(model.messageList.map((m) => m.failed)).toEqual([false, true]);
    });

    it('stores `scored`, tells the page of every answer, and asks history below the oldest server id until none come', async () => {
      const { model, pollAnswers, logic } = await chat();
      const heard: boolean[] = [];
      // Bracket access reaches a member that TypeScript would refuse through a dot, and swaps the
      // callback given at `initKeFu` for a recording one.
      model['newMsgCallBack'] = (n: boolean) => heard.push(n);
      pollAnswers.push({ ...poll(server(20, 0, { txt: 'x' })), scored: true });
      // One polling interval: the queued answer is taken by the next regular poll.
      await vi.advanceTimersByTimeAsync(5000);
      expect(heard).toEqual([true]);
      expect(model.isEvaluated).toBe(true);
      expect(DataStorage.getBool('ke_fu_is_evaluation')).toBe(true);
      pollAnswers.push(poll(server(10, 0, { txt: 'older' })));
      await model.loadMoreMessage();
      // Asked below id 20, the oldest row at this point. After id 10 arrives, the next pull asks
      // below 10.
      expect(logic.getChatList).toHaveBeenLastCalledWith(7, 20, 1);
      expect(texts(model)).toEqual(['answer:x', 'answer:older']);
      await model.loadMoreMessage();
      expect(logic.getChatList).toHaveBeenLastCalledWith(7, 10, 1);
      // The queue is empty by now, so the last pull brings no messages, and that is what ends the
      // history.
      expect(model.hasMoreHistory).toBe(false);
    });
  });

  describe('the first page of orders', () => {
    it.each([
      { name: 'asks it 500 ms after the conversation exists', sheetFirst: false },
      { name: 'stands back when the order sheet asked it sooner', sheetFirst: true },
    ])('$name', async ({ sheetFirst }) => {
      // Does not touch the model's list state, so the second row passes only if the provider
      // itself remembers that the first page was asked.
      const getOrderList = vi.fn(async (_provider: ChatProvider, _loadMore: boolean) => {});
      const { model } = await chat({ cards: { ...NO_CHAT_CARDS, getOrderList } });
      if (sheetFirst) void model.getOrderList(false);
      // Setup used no time, so the 500 ms delay is still whole: at 499 ms nothing has come from
      // the timer, and the next millisecond lets it fire.
      await vi.advanceTimersByTimeAsync(499);
      expect(getOrderList).toHaveBeenCalledTimes(sheetFirst ? 1 : 0);
      await vi.advanceTimersByTimeAsync(1);
      // Both rows end with a single first-page request, whoever asked for it.
      expect(getOrderList.mock.calls.map((c) => c[1])).toEqual([false]);
    });
  });

  describe('sending', () => {
    it('shows a text at once, sends it, takes the server id; a failure marks it and a tap resends the same payload under its id', async () => {
      const { model, sends, refuse } = await chat();
      model.textController.text = '你好，请问有货吗';
      model.sendTextMessage();
      expect(model.textController.text).toBe('');
      // The row is visible before any answer, under a local number counted from 1; `localId` marks
      // that number as not being the server's.
      expect(model.messageList[0]).toMatchObject({ type: ChatType.question, id: 1, localId: true });
      await vi.advanceTimersByTimeAsync(0);
      // The timestamp is the provider's clock as text, fixed when the message was made.
      expect(sends[0]).toEqual({ conversationId: 7, type: 0, payload: { txt: '你好，请问有货吗' }, ts: '1700000000000' });
      expect(model.messageList[0]).toMatchObject({ id: 880101, localId: false, failed: false });

      // A refusal is a definite answer, so the message counts as failed at once and is not asked
      // again by itself.
      refuse.push(500);
      model.textController.text = ' 在吗 ';
      model.sendTextMessage();
      await vi.advanceTimersByTimeAsync(0);
      // The refused message keeps its local id, 2, because no server id came to replace it.
      expect(model.messageList[0]).toMatchObject({ id: 2, failed: true });
      model.resendMethod(model.messageList[0]);
      await vi.advanceTimersByTimeAsync(0);
      // The surrounding spaces are still there: the blank check does not trim what is sent.
      expect(sends.at(-1)?.payload).toEqual({ txt: ' 在吗 ' });
      expect(model.messageList[0]).toMatchObject({ failed: false, localId: false });
    });

    // The last row includes U+3000, the full-width space, which a check for ordinary spaces alone
    // would let through.
    it.each([
      { name: 'an empty text', text: '' },
      { name: 'spaces only', text: '   ' },
      { name: 'line breaks and a full-width space', text: '\n\u3000\n' },
    ])('refuses $name: no send button, nothing sent or shown', async ({ text }) => {
      const { model, sends, toasts } = await chat();
      const shown = model.messageList.length;
      model.textController.text = text;
      // Guards the same rule from the other side: `hasInput` and the send method must agree on
      // what counts as blank.
      expect(model.hasInput).toBe(false);
      model.sendTextMessage();
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts).toEqual(['不能发送空消息']);
      expect(sends).toEqual([]);
      expect(model.messageList).toHaveLength(shown);
    });

    it('a picked question shows question then answer and reports only the question', async () => {
      const { model, sends } = await chat();
      const qa = { id: 1, question: '什么时候发货？', answer: '下单后48小时内发货，节假日顺延。' };
      model.sendDefaultTextMessage({ defaultProblem: qa });
      // The answer is added as a second row by its own call. It is not sent, because the report of
      // the question already contains both texts.
      model.sendDefaultTextMessage({ defaultProblem: qa, isAnswerMessage: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(texts(model)).toEqual(['answer:下单后48小时内发货，节假日顺延。', 'question:什么时候发货？']);
      expect(sends).toEqual([{ conversationId: 7, type: 9, payload: { report: qa }, ts: '1700000000000' }]);
    });

    it('a picture shows the local file and sends the object key; its resend sends the key again', async () => {
      const { model, sends, refuse } = await chat();
      refuse.push(500);
      // The first argument is the key of the uploaded object, the second the path of the picked
      // file on the device.
      model.sendImageMessage('conversation/formal/im/abc.jpg', 'picked/x.jpg');
      await vi.advanceTimersByTimeAsync(0);
      const item = model.messageList[0];
      // The row draws from the local path and keeps the key beside it, so a resend needs no second
      // upload.
      expect(item.imagePayload).toMatchObject({ url: 'picked/x.jpg', uploadImgPath: 'conversation/formal/im/abc.jpg' });
      expect(item.pickedHere).toBe(true);
      // On the wire `url` holds the object key and `uploadImgPath` is blank, the reverse of the
      // row. If the row's payload were sent as it stands, the partner would receive a path that
      // exists only on this device.
      const wire = { format: 1, url: 'conversation/formal/im/abc.jpg', uploadImgPath: '', size: 14200, width: 0, height: 0 };
      expect(sends[0].payload).toEqual(wire);
      model.resendMethod(item);
      await vi.advanceTimersByTimeAsync(0);
      expect(sends[1].payload).toEqual(wire);
    });

    it('a row key stays with its message: a picture sent from here keeps its key when the server id comes, and news keys nothing else anew', async () => {
      const { model } = await chat();
      // The picked question makes two rows with the id 2, which is why a key taken from the id
      // alone would not be unique.
      model.addNewMessage([server(1, 0, { txt: 'hi' }), server(2, 9, { report: { id: 1, question: 'q', answer: 'a' } }, 0)]);
      model.sendImageMessage('conversation/formal/im/abc.jpg', 'picked/x.jpg');
      const picture = model.messageList[0];
      // Read while the row still has its local id. A key that followed the id would change when
      // the server id arrives, and React would build the row anew.
      const before = picture.key;
      await vi.advanceTimersByTimeAsync(0);
      expect(picture.localId).toBe(false);
      expect(picture.key).toBe(before);
      const keys = model.messageList.map((m) => m.key);
      model.addNewMessage([{ ...server(880200, 0, { txt: 'news' }), ts: 1_700_000_000_001 }]);
      // The news is one millisecond later than the picture and takes index 0, so the remaining
      // rows must match the earlier keys one for one.
      expect(model.messageList.slice(1).map((m) => m.key)).toEqual(keys);
      expect(new Set(model.messageList.map((m) => m.key)).size).toBe(model.messageList.length);
    });

    // The picture field may be a plain address or JSON text with several sizes. In the second row
    // `o` is taken ahead of `s`.
    it.each([
      { name: 'an address', main: 'https://img/1.jpg', want: 'https://img/1.jpg' },
      { name: 'sizes as JSON text', main: '{"o":"https://img/o.jpg","s":"https://img/s.jpg"}', want: 'https://img/o.jpg' },
      { name: 'unreadable', main: 'nope', want: '' },
    ])('a product whose picture is $name sends "$want"', async ({ main, want }) => {
      const { model, sends } = await chat();
      model.sendProductMessage(new SpuInfo('400101', main, 3990, null, '赣南脐橙 5斤装'));
      await vi.advanceTimersByTimeAsync(0);
      expect(sends[0]).toMatchObject({ type: 7, payload: { spuId: '400101', spuName: '赣南脐橙 5斤装', spuImage: want, price: 3990 } });
    });

    it('an order goes out whole; the item keeps the reduced card', async () => {
      const { model, sends } = await chat();
      const order = { ...OrderMessageModel.empty(), orderId: 'o1', orderStatus: 'WAIT', payFee: 100, merchantName: 'm' };
      model.sendOrderMessage(order);
      await vi.advanceTimersByTimeAsync(0);
      expect(sends[0].payload).toMatchObject({ orderId: 'o1', orderStatus: 'WAIT', merchantName: 'm' });
      // The server got the full order, but the row keeps a reduced copy without status and
      // merchant name. Code reading the row later cannot rely on those two fields.
      expect(model.messageList[0].orderPayload).toMatchObject({ orderId: 'o1', orderStatus: '', merchantName: '' });
    });

    it('without a conversation a send asks for one again: sent in it when made, marked and told when not', async () => {
      const { model, sends, toasts, logic } = await chat({ conversations: [] });
      expect(toasts).toEqual(['网络请求失败']);
      model.textController.text = 'x';
      model.sendTextMessage();
      await vi.advanceTimersByTimeAsync(0);
      // One call from the opening and one from the send, which tries to open a conversation before
      // giving up.
      expect(logic.createConversation).toHaveBeenCalledTimes(2);
      expect(sends).toEqual([]);
      // With no conversation there is nowhere to send, so this is a plain failure and not an
      // unknown outcome.
      expect(model.messageList[0].failed).toBe(true);
      expect(toasts).toEqual(['网络请求失败', '网络请求失败']);

      // Applies to the next creation only, which the resend below sets off.
      logic.createConversation.mockResolvedValueOnce({ conversation: { ...KefuMessagesModel.empty(), conversationId: 9 } });
      model.resendMethod(model.messageList[0]);
      await vi.advanceTimersByTimeAsync(0);
      expect(sends.map((s) => [s.conversationId, s.payload.txt])).toEqual([[9, 'x']]);
      expect(model.messageList[0]).toMatchObject({ failed: false, localId: false });
    });
  });

  // Code 1053105 is the refusal that the provider answers by opening a new conversation; the other
  // codes used here simply fail the message.
  describe('a closed conversation', () => {
    it('re-creates it once and sends every refused message again, in order, with its first ts', async () => {
      const { model, sends, logic } = await chat({ conversations: [7, 8] });
      // Keeps the pending answers of conversation 7, so both messages are on their way before
      // either is refused.
      const answers: Array<(r: BaseResponse) => void> = [];
      logic.sendMessage.mockImplementation(async (conversationId: number, type: number, payload: string, ts: string) => {
        sends.push({ conversationId, type, payload: JSON.parse(payload), ts });
        if (conversationId === 7) return new Promise<BaseResponse>((r) => answers.push(r));
        return ok(880200 + sends.length);
      });
      // The clock is moved by hand so that the two messages carry different times, 1000 and 2000.
      let now = 1000;
      model['now'] = () => now;
      model.textController.text = '还在吗';
      model.sendTextMessage();
      now = 2000;
      model.textController.text = '在吗';
      model.sendTextMessage();
      // Both refusals arrive together. Two creations in total means the opening plus one shared
      // re-creation, not one per refused message.
      answers.forEach((answer) => answer(refused(1053105)));
      await vi.advanceTimersByTimeAsync(0);
      expect(logic.createConversation).toHaveBeenCalledTimes(2);
      // Skips the two refused sends. The repeats go to conversation 8 in the original order and
      // with their first times, so the thread reads as it was typed.
      expect(sends.slice(2).map((s) => [s.conversationId, s.payload.txt, s.ts])).toEqual([
        [8, '还在吗', '1000'],
        [8, '在吗', '2000'],
      ]);
      expect(model.messageList.map((m) => [m.failed, m.localId])).toEqual([
        [false, false],
        [false, false],
      ]);
    });

    it.each([
      { name: 'made: the rating goes into it and is accepted', conversations: [7, 8], accepted: true },
      { name: 'not made: the faces come back and the failure is told', conversations: [7], accepted: false },
    ])('a rating refused as closed asks for a new conversation; $name', async ({ conversations, accepted }) => {
      const { model, sends, toasts, refuse, logic } = await chat({ conversations });
      model.sendEvaluationMessage();
      const card = model.messageList[0];
      card.evaluationPayload!.selectedOptionId = 101;
      card.evaluationPayload!.dissatisfiedName = '满意';
      // Refuses one send. When a new conversation exists, the repeat finds the queue empty and is
      // accepted.
      refuse.push(1053105);
      model.sendSelectedEvaluateMessage(card);
      await vi.advanceTimersByTimeAsync(0);
      expect(logic.createConversation).toHaveBeenCalledTimes(2);
      expect(sends.map((x) => [x.conversationId, x.type])).toEqual(accepted ? [[7, 11], [8, 11]] : [[7, 11]]);
      expect(sends.at(-1)?.payload).toMatchObject({ selectedOptionId: 101, dissatisfiedName: '满意' });
      // Without a new conversation the choice is taken back to 0 and no name, so the card offers
      // its faces again. The payload sent before still carries the choice, as the assertion above
      // shows.
      expect(card.evaluationPayload).toMatchObject(accepted ? { selectedOptionId: 101, dissatisfiedName: '满意' } : { selectedOptionId: 0, dissatisfiedName: '' });
      expect(toasts).toEqual(accepted ? ['评价成功'] : ['网络请求失败']);
    });

    it('when the new conversation cannot be made, every refused message is marked failed', async () => {
      const { model, logic } = await chat({ conversations: [7] });
      // Applies to every send. The one available id went to the opening, so the re-creation fails
      // and neither message has anywhere to go.
      logic.sendMessage.mockResolvedValue(refused(1053105));
      model.textController.text = 'a';
      model.sendTextMessage();
      model.textController.text = 'b';
      model.sendTextMessage();
      await vi.advanceTimersByTimeAsync(0);
      expect(model.messageList.map((m) => m.failed)).toEqual([true, true]);
      // The dead engine is let go, so a later send starts by asking for a conversation again.
      expect(model.kefuMessenger).toBeNull();
    });
  });

  describe('a send whose answer did not come', () => {
    /** Sends that get no answer until `answering` is set; each send's key is kept. */
    async function silentChat(conversations = [7]) {
      // Replaces two stubs after the opening. Sends now ignore the `refuse` queue, and reads
      // return `stored` in full each time instead of consuming `pollAnswers`.
      const h = await chat({ conversations });
      const keys: string[] = [];
      // Held in one object so that a test can change the server's behaviour halfway through.
      // `stored` stands for what the server's thread contains, whatever the send was told.
      const state = { answering: false, stored: [] as KeFuMessageModel[] };
      h.logic.sendMessage.mockImplementation(async (conversationId: number, type: number, payload: string, ts: string, key: string) => {
        h.sends.push({ conversationId, type, payload: JSON.parse(payload), ts });
        keys.push(key);
        if (!state.answering) return unanswered();
        return ok(880100 + h.sends.length);
      });
      h.logic.getChatList.mockImplementation(async () => ({ ...poll(...state.stored), hasMore: false }));
      return { ...h, keys, state };
    }

    it('is asked again under its key, then shown as being checked, never as failed; a tap asks again as it went', async () => {
      const { model, sends, keys, state, toasts } = await silentChat();
      model.textController.text = '甲';
      model.sendTextMessage();
      await vi.advanceTimersByTimeAsync(REASK_PAUSES_MS);
      // The first send and three re-asks, after pauses of 1, 2 and 4 seconds, 7000 ms in total.
      expect(sends.map((x) => x.payload.txt)).toEqual(['甲', '甲', '甲', '甲']);
      // One key for all four requests marks them as the same message, so asking again need not
      // store it again.
      expect(new Set(keys).size).toBe(1);
      // The outcome is unknown, so the row is `checking`. Showing it as failed would tell the
      // shopper that nothing arrived, which may be untrue.
      expect(model.messageList[0]).toMatchObject({ checking: true, failed: false, localId: true });
      expect(toasts).toEqual([]);

      state.answering = true;
      model.resendMethod(model.messageList[0]);
      await vi.advanceTimersByTimeAsync(0);
      expect(keys).toHaveLength(5);
      expect(new Set(keys).size).toBe(1);
      // The tap repeats the request exactly, timestamp included. It is the fifth send, hence the
      // id 880105 below.
      expect(sends.at(-1)).toEqual(sends[0]);
      expect(model.messageList[0]).toMatchObject({ checking: false, failed: false, localId: false, id: 880105 });
    });

    it('a read of the thread that holds it settles it: done under the id the thread names', async () => {
      const { model, sends, state } = await silentChat();
      // Stored, though its answer was lost
      state.stored.push(server(880199, 0, { txt: '甲' }, 0), { ...server(880200, 0, { txt: '甲' }, 0), ts: 1_700_000_000_000 });
      model.textController.text = '甲';
      model.sendTextMessage();
      await vi.advanceTimersByTimeAsync(0);
      // Settled as 880200, not 880199: equal text is not enough, the time has to match too.
      expect(model.messageList[0]).toMatchObject({ checking: false, failed: false, localId: false, id: 880200 });
      await vi.advanceTimersByTimeAsync(REASK_PAUSES_MS);
      // Letting the whole re-ask period pass shows that settling also stopped the pending re-asks.
      expect(sends).toHaveLength(1);
    });

    it('a poll that brings it settles one being checked', async () => {
      const { model, state } = await silentChat();
      model.textController.text = '甲';
      model.sendTextMessage();
      await vi.advanceTimersByTimeAsync(REASK_PAUSES_MS);
      expect(model.messageList[0].checking).toBe(true);
      // Added after the re-asks ran out, so the regular poll is what finds it, 5 seconds later at
      // most.
      state.stored.push({ ...server(880300, 0, { txt: '甲' }, 0), ts: 1_700_000_000_000 });
      await vi.advanceTimersByTimeAsync(5000);
      expect(model.messageList[0]).toMatchObject({ checking: false, failed: false, id: 880300 });
    });

    it('absent from a conversation the server has since closed, it was not stored: it goes into a new one under a new key', async () => {
      const { model, logic, sends, keys } = await silentChat([7, 8]);
      // Queued implementations are used up in order before the standing one: no answer first, then
      // the closed refusal on the re-ask, and acceptance from there on.
      logic.sendMessage.mockImplementationOnce(async (conversationId: number, type: number, payload: string, ts: string, key: string) => {
        sends.push({ conversationId, type, payload: JSON.parse(payload), ts });
        keys.push(key);
        return unanswered();
      });
      logic.sendMessage.mockImplementationOnce(async (conversationId: number, type: number, payload: string, ts: string, key: string) => {
        sends.push({ conversationId, type, payload: JSON.parse(payload), ts });
        keys.push(key);
        return refused(1053105);
      });
      logic.sendMessage.mockImplementation(async (conversationId: number, type: number, payload: string, ts: string, key: string) => {
        sends.push({ conversationId, type, payload: JSON.parse(payload), ts });
        keys.push(key);
        return ok(880400);
      });
      model.textController.text = '甲';
      model.sendTextMessage();
      // The first pause is enough: the re-ask is refused as closed, and the new conversation and
      // its send follow without further waiting.
      await vi.advanceTimersByTimeAsync(1000);
      expect(sends.map((x) => [x.conversationId, x.payload.txt, x.ts])).toEqual([
        [7, '甲', '1700000000000'],
        [7, '甲', '1700000000000'],
        [8, '甲', '1700000000000'],
      ]);
      // A re-ask in the same conversation keeps the key. The send into conversation 8 is a new
      // request and gets a new key, while its timestamp stays that of the original message.
      expect(keys[1]).toBe(keys[0]);
      expect(keys[2]).not.toBe(keys[0]);
      expect(model.messageList[0]).toMatchObject({ checking: false, failed: false, id: 880400 });
    });

    describe('a picture, which the shop serves back by its address', () => {
      // The space matters: it becomes `%20` in an address, so a comparison without decoding would
      // miss the match.
      const KEY = 'conversation/formal/im/abc 1.jpg';
      const sentAt = { ts: 1_700_000_000_000 };
      // Carries the same time as the send, so these cases turn on the address alone.
      const servedAs = (url: string, msgId = 880500) => ({ ...server(msgId, 1, { format: 1, url, uploadImgPath: '', size: 14200, width: 0, height: 0 }, 0), ...sentAt });

      // The address must end in the whole key, starting at a path separator. In the third row
      // `xconversation/…` also ends in the same characters, but it names another object and must
      // not settle the message.
      it.each([
        { name: 'its object key', url: KEY, held: true },
        { name: 'an address ending in its key, each part encoded', url: `https://shop.example.com/__cos/bucket/${KEY.split('/').map(encodeURIComponent).join('/')}`, held: true },
        { name: 'an address of another key ending alike', url: 'https://shop.example.com/__cos/bucket/xconversation/formal/im/abc 1.jpg', held: false },
        { name: 'an address of another picture', url: 'https://shop.example.com/__cos/bucket/conversation/formal/im/other.jpg', held: false },
      ])('held as $name: settled by a read of the thread? $held', async ({ url, held }) => {
        const { model, sends, state } = await silentChat();
        state.stored.push(servedAs(url));
        model.sendImageMessage(KEY, 'picked/x.jpg');
        const item = model.messageList[0];
        await vi.advanceTimersByTimeAsync(REASK_PAUSES_MS);
        expect(item).toMatchObject(held ? { checking: false, failed: false, localId: false, id: 880500 } : { checking: true, failed: false, localId: true });
        // A match stops after the first send; without one the three re-asks run as well, making 4.
        expect(sends).toHaveLength(held ? 1 : 4);
      });

      it('a poll that brings it by its address settles it', async () => {
        const { model, state } = await silentChat();
        model.sendImageMessage(KEY, 'picked/x.jpg');
        await vi.advanceTimersByTimeAsync(REASK_PAUSES_MS);
        expect(model.messageList[0].checking).toBe(true);
        state.stored.push(servedAs('https://shop.example.com/__cos/bucket/conversation/formal/im/abc%201.jpg', 880600));
        await vi.advanceTimersByTimeAsync(5000);
        expect(model.messageList[0]).toMatchObject({ checking: false, failed: false, id: 880600 });
        // The polled message settles the existing row instead of adding a second picture beside
        // it.
        expect(model.messageList.filter((m) => m.type === ChatType.image)).toHaveLength(1);
      });

      it('held by its address in a conversation the server has since closed: done, never sent into a new one', async () => {
        const { model, logic, sends, state } = await silentChat([7, 8]);
        model.sendImageMessage(KEY, 'picked/x.jpg');
        // Lets the first send go unanswered and its first read find nothing, so the next step is
        // the re-ask after one second.
        await vi.advanceTimersByTimeAsync(0);
        // The conversation closes; the picture was stored before, and the read of the thread finds it
        logic.sendMessage.mockResolvedValueOnce(refused(1053105));
        // Stored under the same time as the send and by its encoded address, so the read after the
        // refusal can recognise it.
        state.stored.push(servedAs('https://shop.example.com/__cos/bucket/conversation/formal/im/abc%201.jpg'));
        await vi.advanceTimersByTimeAsync(REASK_PAUSES_MS);
        expect(model.messageList[0]).toMatchObject({ checking: false, failed: false, id: 880500 });
        // The refused re-ask is missing here because its one-off answer bypasses the recording
        // stub. What counts is that there is no send to conversation 8.
        expect(sends.map((x) => x.conversationId)).toEqual([7]);
        // Only the opening. A refusal as closed does not prove that the message was lost, so the
        // thread is read before anything is sent anew.
        expect(logic.createConversation).toHaveBeenCalledTimes(1);
      });
    });

    it('a rating keeps its face while checked, says so, and shows what the shop holds once known', async () => {
      const { model, state, toasts, keys } = await silentChat();
      model.sendEvaluationMessage();
      const card = model.messageList[0];
      card.evaluationPayload!.selectedOptionId = 101;
      card.evaluationPayload!.dissatisfiedName = '满意';
      model.sendSelectedEvaluateMessage(card);
      await vi.advanceTimersByTimeAsync(REASK_PAUSES_MS);
      // Unlike a refused rating, the choice stays on the card: clearing it would invite a second
      // rating while the first may already count.
      expect(card).toMatchObject({ checking: true, failed: false });
      expect(card.evaluationPayload).toMatchObject({ selectedOptionId: 101 });
      expect(toasts).toEqual(['结果确认中，请稍后查看']);

      state.answering = true;
      // A rating under check goes through the same resend path as other messages, again with its
      // first key.
      model.resendMethod(card);
      await vi.advanceTimersByTimeAsync(0);
      expect(new Set(keys).size).toBe(1);
      expect(card.checking).toBe(false);
      expect(card.evaluationPayload).toMatchObject({ selectedOptionId: 101, dissatisfiedName: '满意' });
      expect(toasts.at(-1)).toBe('评价成功');
    });
  });

  describe('rating', () => {
    it('adds the card; an accepted rating toasts "评价成功", a refused one "评价失败" and shows three faces again', async () => {
      const { model, sends, toasts, refuse } = await chat();
      model.sendEvaluationMessage();
      const card = model.messageList[0];
      // The choices are created on this side when the card is added, each with an id, a title and
      // a score.
      expect(card.evaluationPayload?.options.map((o) => [o.id, o.title, o.value])).toEqual([
        [101, '满意', 5],
        [102, '一般', 3],
        [103, '不满意', 1],
      ]);
      card.evaluationPayload!.selectedOptionId = 101;
      card.evaluationPayload!.dissatisfiedName = '满意';
      model.sendSelectedEvaluateMessage(card);
      await vi.advanceTimersByTimeAsync(0);
      // `Object.keys` also fixes the order of the fields and requires `dissatisfiedCode` to be
      // present although it is null.
      expect(Object.keys(sends[0].payload)).toEqual(['title', 'options', 'selectedOptionId', 'dissatisfiedCode', 'dissatisfiedName']);
      expect(sends[0]).toMatchObject({ type: 11, payload: { selectedOptionId: 101, dissatisfiedName: '满意', dissatisfiedCode: null } });
      expect(toasts).toEqual(['评价成功']);
      expect(card.evaluationPayload?.selectedOptionId).toBe(101);

      refuse.push(500);
      model.sendSelectedEvaluateMessage(card);
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.at(-1)).toBe('评价失败');
      // Resetting the choice is what brings the three faces back. The card is not marked failed,
      // because the shopper is meant to choose again and not to resend.
      expect(card.evaluationPayload).toMatchObject({ selectedOptionId: 0, dissatisfiedName: '' });
      expect(card.failed).toBe(false);
    });

    it('a rated service refuses another card', async () => {
      const { model, toasts } = await chat();
      // Set directly here; elsewhere it follows from a poll answer with `scored`.
      model.isEvaluated = true;
      model.sendEvaluationMessage();
      expect(toasts).toEqual(['您已经对当前服务评价过啦']);
      // The refusal comes before any row is added, so no card is left behind.
      expect(model.messageList).toEqual([]);
    });
  });
});
