/*
 * Adds loading of platform contacts to a notifier class handed in as the base. One call fetches
 * the contacts, keeps them all along with the platform subset, and notifies through the base.
 */
import type { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { apiGetPlatformMessageList } from '@/common/http/apis/mine_api';
import { readContacts, type MessageListModelContacts } from './message_list_model';

/**
 * TypeScript requires a mixin's base constructor to take a rest parameter of type `any[]`.
 */
type NotifierClass = abstract new (...args: any[]) => BaseChangeNotifier;

/**
 * The platform-service contacts, for any change notifier: the chat learns from them who the platform
 * service is before a merchant chat starts.
 */
export function PlatformMessageListData<TBase extends NotifierClass>(Base: TBase) {
  abstract class WithPlatformContacts extends Base {
    contactList: MessageListModelContacts[] = [];
    platformContactList: MessageListModelContacts[] = [];

    async loadPlatformData(): Promise<void> {
      const res = await apiGetPlatformMessageList(Date.now());
      if (res.isSuccess) {
        let contacts: MessageListModelContacts[] | null = null;
        try {
          contacts = readContacts(res.data);
        } catch {
          // An unreadable answer is treated like one without contacts: both lists keep their
          // earlier content.
          contacts = null;
        }
        if (contacts) {
          this.contactList = contacts;
          this.platformContactList = contacts.filter((c) => c.merchantInfo?.agentType === 1);
          this.notifyListeners();
        }
      }
      // Also reached after a failure, so listeners learn that the call has ended.
      this.notifyListeners();
    }
  }
  return WithPlatformContacts;
}
