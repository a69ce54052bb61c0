import { DeviceInfoStorage } from '@/common/storage/storage';
import { EnvManager } from '@/common/manager/env_manager';
import { LoginManager } from '@/common/manager/login_manager';
import { connectLocationAddressLookUp } from '@/common/manager/map_view_manager';
import { PushManager } from '@/common/manager/push_manager';
import { connectRequestRoad } from '@/common/manager/request_road_connection';
import { TrackManager } from '@/common/manager/track/track_manager';
import { TrackType } from '@/common/manager/track/track_type';
import { UserManager } from '@/common/manager/user_manager';
import { registerWechat } from '@/common/manager/wechat_registration';
import { getSearchObscure, getSelfMerchantId } from '@/common/manager/global_util';
import { settings } from '@/config/settings';
import { appService } from '@/platform/app';
import { crashReporter } from '@/platform/crash_reporter';
import { idle } from '@/common/utils/idle';

/** The latest the steps the first screen does not show wait for a quiet moment after it, ms. */
const LATER_STEPS_IDLE_MS = 2000;

/** A step left running: its failure goes to the crash reporter and stops nothing else. */
function start(step: () => unknown): void {
  try {
    const running = step();
    if (running instanceof Promise) running.catch((e: unknown) => crashReporter().report(e));
  } catch (e) {
    crashReporter().report(e);
  }
}

/** What the app's own start hands to the start-up steps; tests run the steps without any of it. */
export interface StartUpHooks {
  /**
   * Starts what the first screen asks the shop for, as soon as the request road is up and the
   * consent was given on an earlier start; nothing waits for it.
   */
  firstScreen?: () => void;
  /** Draws the app, once what its first requests carry is read; no step waits for a server answer first. */
  draw?: () => void;
  /** Resolves once the first screen has been painted: the steps it does not show wait for it. */
  firstScreenShown?: Promise<void>;
}

/** The start-up steps, split into what may run before the privacy consent and what only after. */
export class Global {
  /** Completes when the steps are done, or fails with the first awaited step that failed. */
  static async initializeApp({ firstScreen, draw, firstScreenShown }: StartUpHooks = {}): Promise<void> {
    await appService().lockPortrait();
    await Global.initBeforeAgree();
    if (!EnvManager.privacyAgree) {
      // The consent dialog runs the steps after the consent
      draw?.();
      return;
    }
    if (firstScreen) start(firstScreen);
    await Global.initAfterAgree({ draw, firstScreenShown });
    start(() => TrackManager.dataReport(TrackType.app_launch));
  }

  static async initBeforeAgree(): Promise<void> {
    connectRequestRoad();
    connectLocationAddressLookUp();
    await EnvManager.init();
    // The app's own log-in state, from its own store: nothing of the device is read here
    await LoginManager.init();
  }

  /** Only after the privacy consent. */
  static async initAfterAgree({ draw, firstScreenShown }: Omit<StartUpHooks, 'firstScreen'> = {}): Promise<void> {
    await registerWechat();
    start(() => DeviceInfoStorage.initSensitiveDeviceInfo());
    start(() => PushManager.init());
    // Asked beside the splash page, not before it: the goods that show the merchant id are asked for
    // only after the launch plan and the home page, so its answer is in long before them
    const merchantId = getSelfMerchantId();
    start(() => getSearchObscure());
    draw?.();
    // The located address is shown by no first screen: it waits until that screen has been painted
    // and the main thread has a quiet moment, so that the screen's own pictures and calls come first
    if (firstScreenShown) {
      await firstScreenShown;
      await idle(LATER_STEPS_IDLE_MS);
    }
    start(() => UserManager.getDefaultAddress());
    await merchantId;
  }

  /** When the splash page leaves for the home page; nothing waits for it. */
  static async initBuglyInSplash(): Promise<void> {
    const info = await DeviceInfoStorage.packageInfo();
    await Global._initBugly(info.version, info.buildNumber);
  }

  static _initBugly(version: string, buildNumber: string): Promise<void> {
    const model = DeviceInfoStorage.deviceInfo.model;
    return crashReporter().init({
      // The app id is a build setting; until settings carry it, the client runs without one
      appId: settings.crashReporterAppId,
      appVersion: `${version}.${buildNumber}`,
      deviceModel: model === undefined || model === null ? undefined : String(model),
    });
  }
}
