import type { GlobalContext } from '@/common/navigator/navigator_key';

/*
 * What the consent dialog starts. Until start-up's after-consent work and the agreement pages
 * are in place, these do nothing; each becomes a call of the real routine.
 */

/** The start-up work allowed only after consent (WeChat, device identity, push, merchant id…). */
export function initAfterAgree(): Promise<void> {
  return Promise.resolve();
}

/** Opens the user agreement ("1") or the privacy policy ("2") above the dialog. */
export function openAgreement(_context: GlobalContext, _type: '1' | '2'): Promise<void> {
  return Promise.resolve();
}
