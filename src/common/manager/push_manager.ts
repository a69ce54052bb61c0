import { pushSdk } from '@/platform/push';

/** Connects the app to the push notification service. (Tokens, banners and taps come later.) */
export class PushManager {
  static init(): void {
    pushSdk().start();
  }
}
