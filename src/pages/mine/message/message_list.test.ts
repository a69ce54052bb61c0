/*
 * Checks the message centre without a server: the time label, the unread badge, the reading of
 * contact records and the two classes that load contacts. The API functions are replaced by mocks,
 * and a test queues the answers it needs before calling the data class. The expectations cover the
 * resulting lists and flags, the number of notifications and the arguments of the read reports.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { apiGetMessageList, apiGetPlatformMessageList, apiMessageRead } from '@/common/http/apis/mine_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { MessageListData } from './message_list_data';
import { lastMessageTime, MessageListModelContacts, unReadBadge } from './message_list_model';
import { PlatformMessageListData } from './platform_message_list_data';

// Vitest hoists this call above the imports, so the data classes receive the mocks as well. The
// rest of the module stays real. `apiMessageRead` has a standing success answer, whereas the two
// list calls need one set by the test.
vi.mock('@/common/http/apis/mine_api', async (original) => ({
  ...(await original<object>()),
  apiGetMessageList: vi.fn(),
  apiGetPlatformMessageList: vi.fn(),
  apiMessageRead: vi.fn(async () => BaseResponse.fromJson({ code: 0 })),
}));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '', data });
/**
 * The conversation id is derived from the merchant id, so '20088' gives 20088; the merchant ids
 * used here must therefore be numeric texts.
 */
const contact = (merchantId: string, agentType: number, lastMsgId = 1) => ({
  merchantInfo: { merchantId, merchantName: `M${merchantId}`, logo: '', agentType },
  msgInfo: { conversationId: Number(merchantId), lastMsgId, unReadCount: 2 },
});

describe('time label', () => {
  // Months count from 0, so this is 8 March 2024 at noon, local time like the labels.
  const now = new Date(2024, 2, 8, 12, 0, 0).getTime();
  // The cases sit on the edges of the ranges: 3599 s is still 59 minutes because the division is
  // floored, and 3600 s is the first full hour. A time 5 s ahead gives a negative age, which falls
  // under the one-minute label.
  it.each([
    { name: '30 s ago', time: now - 30_000, want: '刚刚' },
    { name: 'in the future', time: now + 5000, want: '刚刚' },
    { name: '59 min 59 s', time: now - 3_599_000, want: '59分钟前' },
    { name: 'an hour', time: now - 3_600_000, want: '1小时前' },
    { name: '23 h 59 min', time: now - (23 * 60 + 59) * 60_000, want: '23小时前' },
    { name: '24 hours, same year', time: now - 86_400_000, want: '03/07' },
    { name: 'last year', time: new Date(2023, 11, 31, 23, 0).getTime(), want: '2023/12/31' },
  ])('$name → $want', ({ time, want }) => expect(lastMessageTime(time, now)).toBe(want));
});

describe('unread badge', () => {
  it.each([
    { count: 5, want: { text: '5', width: 18 } },
    { count: 42, want: { text: '42', width: 21 } },
    { count: 99, want: { text: '99', width: 21 } },
    { count: 100, want: { text: '99+', width: 26 } },
  ])('$count', ({ count, want }) => expect(unReadBadge(count)).toEqual(want));
});

describe('contact records', () => {
  it('read missing parts as none and refuse a number sent for a text', () => {
    expect(MessageListModelContacts.fromJson({}).toJson()).toEqual({ merchantInfo: null, msgInfo: null });
    expect(() => MessageListModelContacts.fromJson({ merchantInfo: { merchantId: 20088 } })).toThrow(TypeError);
  });
});

describe('PlatformMessageListData', () => {
  // The mixin returns an abstract class, so a concrete subclass is needed to create an instance.
  class Host extends PlatformMessageListData(BaseChangeNotifier) {}

  it('keeps the platform entries of the incremental answer and notifies; a failed call changes nothing', async () => {
    const host = new Host();
    const heard = vi.fn();
    host.addListener(heard);
    vi.mocked(apiGetPlatformMessageList).mockResolvedValueOnce(ok({ contacts: [contact('90001', 1), contact('20088', 0)] }));
    await host.loadPlatformData();
    expect(host.contactList).toHaveLength(2);
    expect(host.platformContactList.map((c) => c.merchantInfo?.merchantId)).toEqual(['90001']);
    // A readable answer notifies twice, once when the lists are replaced and once at the end of
    // the call. The failed call below adds just the closing one, which makes three.
    expect(heard).toHaveBeenCalledTimes(2);
    vi.mocked(apiGetPlatformMessageList).mockResolvedValueOnce(BaseResponse.ofError(RequestErrorKind.connectionError));
    await host.loadPlatformData();
    expect(host.platformContactList).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('MessageListData', () => {
  // `mockClear` drops the recorded calls but keeps the implementation, so read reports go on
  // succeeding.
  beforeEach(() => vi.mocked(apiMessageRead).mockClear());

  it('a failed first load is an error, not an empty list; a later failure keeps the list', async () => {
    vi.mocked(apiGetMessageList).mockResolvedValueOnce(BaseResponse.ofError(RequestErrorKind.connectionError));
    const data = new MessageListData();
    await data.loadData();
    expect([data.isLoading, data.loadFailed]).toEqual([false, true]);
    vi.mocked(apiGetMessageList).mockResolvedValueOnce(ok({ contacts: [contact('20088', 0)] }));
    await data.retry();
    expect([data.loadFailed, data.contactList.length]).toEqual([false, 1]);
    // A successful answer without `contacts` counts as no list. Since one contact is already held,
    // it is kept and `loadFailed` stays false.
    vi.mocked(apiGetMessageList).mockResolvedValueOnce(ok({}));
    await data.loadData();
    expect([data.loadFailed, data.contactList.length]).toEqual([false, 1]);
  });

  it('back from a chat reports the opened conversation with its fresh message id, then reloads; nothing when none was opened', async () => {
    vi.mocked(apiGetMessageList).mockResolvedValue(ok({ contacts: [contact('90001', 1), contact('20088', 0, 7)] }));
    const data = new MessageListData();
    await data.loadData();
    // No conversation has been opened yet, so the refresh finds no match and reports nothing.
    await data.messageListRefresh();
    expect(apiMessageRead).not.toHaveBeenCalled();
    data.opened(data.contactList[1]!);
    expect(apiMessageRead).toHaveBeenLastCalledWith(20088, 7);
    vi.mocked(apiGetMessageList).mockResolvedValue(ok({ contacts: [contact('90001', 1), contact('20088', 0, 9)] }));
    const calls = vi.mocked(apiGetMessageList).mock.calls.length;
    await data.messageListRefresh();
    expect(apiMessageRead).toHaveBeenLastCalledWith(20088, 9);
    // Two more list calls: the refresh fetches once to learn the fresh message id 9, then
    // `loadData` fetches again after the report.
    expect(vi.mocked(apiGetMessageList).mock.calls.length).toBe(calls + 2);
    expect(data.contactList[1]!.msgInfo?.lastMsgId).toBe(9);
  });
});
