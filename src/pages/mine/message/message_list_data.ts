import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { apiGetMessageList, apiMessageRead } from '@/common/http/apis/mine_api';
import { readContacts, type MessageListModelContacts } from './message_list_model';

async function fetchContacts(): Promise<MessageListModelContacts[] | null> {
  const res = await apiGetMessageList();
  if (!res.isSuccess) return null;
  try {
    return readContacts(res.data);
  } catch {
    return null;
  }
}

/** The message centre's conversations (the first ten); `start` loads them. */
export class MessageListData extends BaseChangeNotifier {
  isLoading = true;
  /** The first load brought no list: the page shows the error view instead of "暂无数据". */
  loadFailed = false;
  contactList: MessageListModelContacts[] = [];
  /** The merchant of the conversation opened last; its return reports it read and reloads. */
  openedMerchantId = '';

  start(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const contacts = await fetchContacts();
    if (this.disposed) return;
    this.isLoading = false;
    if (contacts) {
      this.contactList = contacts;
      this.loadFailed = false;
    } else if (this.contactList.length === 0) {
      this.loadFailed = true;
    }
    this.notifyListeners();
  }

  /** The error view's retry: the loading row, then the list again. */
  retry(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    return this.loadData();
  }

  get platformContacts(): MessageListModelContacts[] {
    return this.contactList.filter((c) => c.merchantInfo?.agentType === 1);
  }

  get merchantContacts(): MessageListModelContacts[] {
    return this.contactList.filter((c) => c.merchantInfo?.agentType === 0);
  }

  /** Remembers the opened conversation and reports it read, not waiting for the answer. */
  opened(contact: MessageListModelContacts): void {
    this.openedMerchantId = contact.merchantInfo?.merchantId ?? '';
    void apiMessageRead(contact.msgInfo?.conversationId ?? 0, contact.msgInfo?.lastMsgId ?? 0);
  }

  /** Back from a chat: the opened conversation is reported read once more, then the list reloads. */
  async messageListRefresh(): Promise<void> {
    const fresh = await fetchContacts();
    if (!fresh || this.disposed) return;
    for (const contact of fresh) {
      if ((contact.merchantInfo?.merchantId ?? '') !== this.openedMerchantId || this.openedMerchantId === '') continue;
      await apiMessageRead(contact.msgInfo?.conversationId ?? 0, contact.msgInfo?.lastMsgId ?? 0);
      if (!this.disposed) await this.loadData();
    }
  }
}
