/*
 * Registers handlers on the push SDK, switches the service on or off by a stored flag, and turns
 * incoming messages into banners and page openings. init attaches the handlers before it applies
 * the flag, so events raised once the SDK starts find them in place. A received notification and a
 * tap take the same path: the raw message is read into a model, its custom payload is decoded, and
 * the payload's link is handed to the app's navigator. A received notification opens its link only
 * when the banner is tapped. The one piece of state kept here is the device token, which is also
 * passed to the HTTP headers.
 */
import { setHeader } from '@/common/http/http';
import { PushMessageModel } from '@/common/manager/model/push_message_model';
import { parsePushLink } from '@/common/manager/push_link';
import { TextWithArrow } from '@/common/manager/widgets/text_with_arrow';
import { DataStorage } from '@/common/storage/storage';
import { handleCustomNavigator } from '@/common/utils/custom_navigator';
import { isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { settings } from '@/config/settings';
import { EnvManager } from '@/common/manager/env_manager';
import { pushSdk } from '@/platform/push';

const INDIVIDUATION_SET = 'individuation_set';

/** Reads a message as the service delivered it; anything that is no record reads as an empty message. */
function readMessage(message: unknown): PushMessageModel {
  // Both callers run inside SDK callbacks, so an error from fromJson ends here as an empty model
  // and is not thrown into the SDK.
  try {
    return isPlainMap(message) ? PushMessageModel.fromJson(message) : new PushMessageModel();
  } catch {
    return new PushMessageModel();
  }
}

/** Connects the app to the push notification service: token, foreground banners, taps. */
export class PushManager {
  static readonly scheme = 'qxvm:/';
  /**
   * Empty until registration succeeds; stopping the service or an unregister event leaves the last
   * token in place.
   */
  static deviceToken = '';
  static get accessId(): string {
    return settings.pushAccessId;
  }
  static get accessKey(): string {
    return settings.pushAccessKey;
  }
  /**
   * Read from the environment at each access, so the value follows EnvManager and is not fixed at
   * load time.
   */
  static get appId(): string {
    return EnvManager.isOnline ? settings.pushAppIdOnline : settings.pushAppIdOther;
  }

  static init(): void {
    const sdk = pushSdk();
    sdk.setEnableDebug(true);
    sdk.addEventHandler({
      onRegisteredDone: (token) => {
        LogUtil.d('push: registered');
        PushManager.deviceToken = token;
        setHeader(token);
      },
      onRegisterFailed: (message) => LogUtil.d(`push: registration failed ${message}`),
      onUnregistered: (message) => LogUtil.d(`push: unregistered ${message}`),
      onReceiveNotificationResponse: (message) => {
        LogUtil.d('push: notification received');
        PushManager.showNotification(message);
      },
      onReceiveMessage: () => LogUtil.d('push: pass-through message'),
      onClickAction: (message) => {
        LogUtil.d('push: notification clicked');
        PushManager._onNotifyClick(PushManager._decodeMessageDetail(readMessage(message)));
      },
      onOtherEvent: (name) => LogUtil.d(`push: ${name}`),
    });
    // Only a missing flag (null) falls back to true; a stored false passes through ?? and keeps
    // the service off. The toggle writes the value back, so a first run stores true.
    PushManager.pushServiceToggle(DataStorage.getBool(INDIVIDUATION_SET) ?? true);
  }

  static pushServiceToggle(on: boolean): void {
    const sdk = pushSdk();
    if (on) {
      // The credentials are handed over before start, and again on every switch-on.
      sdk.setAccessKey(PushManager.accessKey);
      sdk.setAccessId(PushManager.accessId);
      sdk.start();
    } else {
      sdk.stop();
    }
    // Stored for both directions, so the next init repeats the last choice. The write is not
    // awaited.
    void DataStorage.setBool(INDIVIDUATION_SET, on);
  }

  static showNotification(message: unknown): void {
    const model = readMessage(message);
    // Decoded when the banner is shown and held by the tap callback, so the tap needs no second
    // parse. A null detail still shows the banner, but tapping it opens nothing.
    const detail = PushManager._decodeMessageDetail(model);
    ToastUtility.showTopSnackBar(
      <div className="push-banner">
        <div style={{ color: '#000', fontWeight: 'bold' }}>{model.title ?? ''}</div>
        <TextWithArrow text={model.content ?? ''} style={{ color: '#000' }} maxLines={2} />
      </div>,
      () => PushManager._onNotifyClick(detail),
    );
  }

  /** The payload of `customMessage`; none when it is absent or no JSON object (never thrown). */
  static _decodeMessageDetail(model: PushMessageModel): Record<string, unknown> | null {
    if (!model.customMessage) return null;
    try {
      // Texts such as "3" or "null" parse without an error, so the check on the next line is
      // needed as well as the catch.
      const decoded: unknown = JSON.parse(model.customMessage);
      return isPlainMap(decoded) ? { ...decoded } : null;
    } catch {
      return null;
    }
  }

  static _onNotifyClick(detail: Record<string, unknown> | null): void {
    // The null check must come before "in", which throws on null. Only the presence of the link is
    // logged, not its text.
    LogUtil.d(`push: click detail ${detail != null}, jumpUrl ${detail != null && 'jumpUrl' in detail}`);
    const jumpUrl = detail?.jumpUrl;
    // A link that is no text opens nothing rather than failing the tap
    if (typeof jumpUrl !== 'string') return;
    const target = parsePushLink(jumpUrl);
    // The same road as every other link: a tab route selects the tab of the one home page
    void handleCustomNavigator({ channelType: 'app', url: PushManager.scheme + target.route }, { arguments: target.arguments });
  }

  static resetForTest(): void {
    PushManager.deviceToken = '';
  }
}
