import type { GlobalContext } from '@/common/navigator/navigator_key';
import { Global } from '@/global';

/** The start-up work allowed only after consent (WeChat, device identity, push, merchant id…). */
export function initAfterAgree(): Promise<void> {
  return Global.initAfterAgree();
}

/**
 * Opens the user agreement ("1") or the privacy policy ("2") above the dialog. Until the
 * agreement manager is in place, the links open nothing.
 */
export function openAgreement(_context: GlobalContext, _type: '1' | '2'): Promise<void> {
  return Promise.resolve();
}
