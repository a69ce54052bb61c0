import type { GlobalContext } from '@/common/navigator/navigator_key';
import { Global } from '@/global';

/** The start-up work allowed only after consent (WeChat, device identity, push, merchant id…). */
export function initAfterAgree(): Promise<void> {
  return Global.initAfterAgree();
}

/** Opens the user agreement ("1") or the privacy policy ("2") above the dialog. */
export function openAgreement(context: GlobalContext, type: '1' | '2'): Promise<void> {
  // The agreement manager loads with the first agreement opened
  return import('@/common/manager/protocol_manager').then((m) => m.ProtocolManager.userAndPrivacyProtocol(context, type));
}
