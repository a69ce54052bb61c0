import type { PushSdk } from './push_sdk';
import { WebPushSdk } from './web_push_sdk';

export type { PushEventHandlers, PushSdk } from './push_sdk';

let sdk: PushSdk | null = null;

/** No official Capacitor plugin wraps the push SDK: every build uses the simulated one for now. */
export function pushSdk(): PushSdk {
  sdk ??= new WebPushSdk();
  return sdk;
}

export function setPushSdkForTest(next: PushSdk | null): void {
  sdk = next;
}
