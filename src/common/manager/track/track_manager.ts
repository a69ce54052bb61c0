import { v1 as uuidv1 } from 'uuid';
import { apiDataReport } from '@/common/http/apis/start_up_api';
import { LoginManager } from '@/common/manager/login_manager';
import { pageOnTop } from '@/common/manager/page_on_top';
import { UserManager } from '@/common/manager/user_manager';
import { DeviceInfoStorage } from '@/common/storage/storage';
import { getScreenHeightPx, getScreenWidthPx } from '@/common/utils/screen_util';
import { settings } from '@/config/settings';
import { createNonce, createSignature, createTimestamp, hmacMD5 } from './track_sign';
import type { TrackType } from './track_type';

/** The app's title as the tracking endpoint knows it. */
const PAGE_TITLE = '维拓迈康';

function nonEmpty(v: unknown): string {
  return typeof v === 'string' && v !== '' ? v : '';
}

function fact(key: string): string {
  const v = DeviceInfoStorage.deviceInfo[key];
  return v === undefined || v === null ? '' : String(v);
}

/** How long a report that may wait gathers others before they go out together. */
export const REPORT_BATCH_MS = 250;
/** The most events one gathered report carries. */
export const REPORT_BATCH_SIZE = 20;

/** Sends the user's steps to the shop's tracking endpoint. */
export class TrackManager {
  /** The run's report counter; each report takes the next value. */
  private static logId = 0;

  static createNonce = createNonce;
  static createTimestamp = (): string => createTimestamp();
  static createSignature = createSignature;
  static hmacMD5 = hmacMD5;

  /** The event object for one report, with everything read at the moment of the call. */
  static buildEvent(type: TrackType, map?: Record<string, unknown>): Record<string, unknown> {
    const logId = ++TrackManager.logId;
    const now = Date.now();
    const trackingId = `${now}-${uuidv1()}`;
    const observer = pageOnTop();
    const login = LoginManager.isLogin ? LoginManager.loginInfo : null;
    const deviceId = DeviceInfoStorage.deviceId;
    const address = UserManager.defaultAddress;

    const props: Record<string, unknown> = {
      page: observer.currentRouteName,
      page_title: PAGE_TITLE,
      refer_page: observer.previousRouteName,
      time: Date.now(),
      wx_user: {
        app_id: settings.wechatAppId,
        open_id: nonEmpty(login?.openid),
        union_id: nonEmpty(login?.unionid),
        encrypted_uid: nonEmpty(login?.encryptedUid),
        user_id: nonEmpty(login?.id) || deviceId,
        uuid: deviceId,
      },
      system_info: {
        brand: fact('brand'),
        system: fact('version.release'),
        model: fact('model'),
        screenWidth: Math.trunc(getScreenWidthPx()),
        screenHeight: Math.trunc(getScreenHeightPx()),
        platform: 'android',
      },
      chan: {
        chan_wxapp_scene: '',
        chan_id: { chan_shop_id: DeviceInfoStorage.channelId ?? null },
        source: '1',
        poi_info: {
          detailInfo: nonEmpty(address?.detailInfo),
          nationalCode: nonEmpty(address?.nationalCode),
          nationalCodeFull: nonEmpty(address?.nationalCodeFull),
          postalCode: nonEmpty(address?.postalCode),
          provinceName: nonEmpty(address?.provinceName),
          cityName: nonEmpty(address?.cityName),
          countyName: nonEmpty(address?.countyName),
          townName: nonEmpty(address?.townName),
          telNumber: nonEmpty(address?.telNumber),
          userName: nonEmpty(address?.userName),
          lat: address?.lat ?? null,
          lng: address?.lng ?? null,
          poi: nonEmpty(address?.poi),
        },
      },
    };
    // A sender's field replaces a common one in its place
    if (map) Object.assign(props, map);

    return { type, log_id: logId, from: '', tracking_id: trackingId, props };
  }

  private static waiting: Record<string, unknown>[] = [];
  private static waitTimer: ReturnType<typeof setTimeout> | null = null;
  private static flushOnLeave = false;

  /**
   * Reports an event that may wait a moment: built now (its time, page and numbers are those of the
   * call), it goes out with the others of the next quarter second in one report. A feed shows a card
   * a frame while it scrolls, and a request for each would cost every one of those frames.
   */
  static dataReportSoon(type: TrackType, map?: Record<string, unknown>): void {
    try {
      TrackManager.waiting.push(TrackManager.buildEvent(type, map));
    } catch {
      return;
    }
    if (!TrackManager.flushOnLeave && typeof window !== 'undefined') {
      TrackManager.flushOnLeave = true;
      // What waits goes out before the page is hidden or closed
      const leave = () => void TrackManager.flushReports();
      window.addEventListener('pagehide', leave);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') leave();
      });
    }
    if (TrackManager.waiting.length >= REPORT_BATCH_SIZE) {
      void TrackManager.flushReports();
      return;
    }
    TrackManager.waitTimer ??= setTimeout(() => void TrackManager.flushReports(), REPORT_BATCH_MS);
  }

  /** Sends what waits at once, in one report; never fails. */
  static async flushReports(): Promise<void> {
    if (TrackManager.waitTimer !== null) clearTimeout(TrackManager.waitTimer);
    TrackManager.waitTimer = null;
    const events = TrackManager.waiting.splice(0);
    if (events.length === 0) return;
    try {
      await apiDataReport(events);
    } catch {
      // A lost report is acceptable; the caller must never see it fail
    }
  }

  /** Reports one event; never fails, and the answer is ignored. */
  static async dataReport(type: TrackType, map?: Record<string, unknown>): Promise<void> {
    try {
      const event = TrackManager.buildEvent(type, map);
      await apiDataReport([event]);
    } catch {
      // A lost report is acceptable; the caller must never see it fail
    }
  }
}
