import type { GlobalContext } from '@/common/navigator/navigator_key';

export type AgreementOpener = (context: GlobalContext, type: '1' | '2') => unknown;

// The agreements' web pages are opened by the agreement manager, which registers itself here at
// start; the dialog that shows the links loads only when it is shown.
let opener: AgreementOpener = () => {};

/** Set at start to `ProtocolManager.userAndPrivacyProtocol`. */
export function setAgreementOpener(next: AgreementOpener): void {
  opener = next;
}

export function openAgreement(context: GlobalContext, type: '1' | '2'): unknown {
  return opener(context, type);
}
