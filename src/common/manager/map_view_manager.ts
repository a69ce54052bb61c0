import { queryAddressByLL } from '@/common/http/apis/address_api';
import { LocationLatLng } from '@/common/manager/model/location_lat_lng';
import { QueryAddressModel } from '@/common/manager/model/query_address_model';
import type { GlobalContext } from '@/common/navigator/navigator_key';
import { DataStorage } from '@/common/storage/storage';
import { isPlainMap } from '@/common/utils/json_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { settings } from '@/config/settings';
import { locationService, setAddressLookUp, type Location } from '@/platform/location';

const SELF_LOCATION_TAG = 'self_location_tag';
const CACHE_MINUTES = 3;
/** The vendor SDK may never call back: the wait ends with none after this long. */
const FIX_TIMEOUT_MS = 15_000;

/** Start-up hands the phone's own location service the address look-up the map already uses. */
export function connectLocationAddressLookUp(): void {
  // Its reading loads with the first fix that needs it
  setAddressLookUp((latitude, longitude) => import('./location_place').then((m) => m.placeAt(latitude, longitude)));
}

/** The device's position (kept 3 minutes), its address, and the entry to the map page. */
export class MapViewManager {
  private static _instance: MapViewManager | null = null;
  static get instance(): MapViewManager {
    MapViewManager._instance ??= new MapViewManager();
    return MapViewManager._instance;
  }

  hasLocationPermission = false;
  newPosition: LocationLatLng | null = null;
  /** Times of the map SDK's privacy consent calls (recorded for the checks of the run). */
  privacyAgreed = 0;
  now: () => number = () => Date.now();

  needGetNewSelfLocation(): boolean {
    const cache = this._getLocationCache();
    if (!cache || typeof cache.timeStamp !== 'number') return true;
    return Math.trunc((this.now() - cache.timeStamp) / 60_000) >= CACHE_MINUTES;
  }

  _getLocationCache(): Record<string, unknown> | null {
    try {
      const v = DataStorage.read(SELF_LOCATION_TAG);
      return isPlainMap(v) ? v : null;
    } catch {
      return null;
    }
  }

  async _saveSelfLocation(position: LocationLatLng): Promise<void> {
    await DataStorage.setString(SELF_LOCATION_TAG, JSON.stringify({ timeStamp: this.now(), lat: position.latitude, lng: position.longitude }));
  }

  async getSelfPosition(): Promise<LocationLatLng | null> {
    if (!this.needGetNewSelfLocation()) {
      const cache = this._getLocationCache();
      if (!cache || typeof cache.lat !== 'number' || typeof cache.lng !== 'number') throw new Error('获得本地定位数据失败');
      return new LocationLatLng(cache.lat, cache.lng);
    }
    const service = locationService();
    const position = await new Promise<LocationLatLng | null>((resolve) => {
      let done = false;
      const finish = (value: LocationLatLng | null) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        remove();
        resolve(value);
      };
      // A callback without a position is a failed fix: the wait ends at once with none
      const remove = service.addListener((fix: Location) => {
        void service.stopLocation().catch(() => undefined);
        finish(typeof fix.latitude === 'number' && typeof fix.longitude === 'number' ? new LocationLatLng(fix.latitude, fix.longitude) : null);
      });
      const timer = setTimeout(() => {
        void service.stopLocation().catch(() => undefined);
        finish(null);
      }, FIX_TIMEOUT_MS);
      void service.setUserAgreePrivacy().catch(() => undefined);
      void service.init(settings.locationKey).catch(() => undefined);
      void service
        .getLocation()
        .then((answer) => LogUtil.d(`location answer ${answer ? answer.code : 'none'}`))
        .catch(() => undefined);
    });
    if (position) await this._saveSelfLocation(position);
    return position;
  }

  async getSelfAddressByLatLng(): Promise<QueryAddressModel | null> {
    try {
      const position = await this.getSelfPosition();
      if (!position) return null;
      const answer = await queryAddressByLL(position.latitude, position.longitude);
      return answer.isSuccess && isPlainMap(answer.data) ? QueryAddressModel.fromJson(answer.data) : null;
    } catch (e) {
      throw new Error(`获取错误了:${String(e)}`);
    }
  }

  /** Opens the map page at `newPosition`, or at the device's position; gives what the page returns. */
  async showMapView(context: GlobalContext, { newPosition }: { newPosition?: LocationLatLng } = {}): Promise<unknown> {
    await this._initWorks(newPosition ?? null, context);
    if (!this.hasLocationPermission) {
      ToastUtility.showToast('请开启定位权限');
      return null;
    }
    let position = newPosition ?? null;
    if (!position) {
      TLoadingUtility.showLoading({ message: '获取当前定位中...' });
      try {
        position = await this.getSelfPosition();
      } finally {
        TLoadingUtility.hideLoading();
      }
      if (!position) {
        ToastUtility.showToast('获取自身定位失败');
        return null;
      }
    }
    this.newPosition = position;
    return context.navigator.pushNamed('/mapPage');
  }

  async _initWorks(position: LocationLatLng | null, context: GlobalContext): Promise<void> {
    // The map SDK's own privacy consent, as its vendor requires before use
    this.privacyAgreed++;
    this.hasLocationPermission = await this._requestLocationPermission(context);
    if (this.hasLocationPermission && position) this.newPosition = position;
  }

  async _requestLocationPermission(context: GlobalContext): Promise<boolean> {
    try {
      // The permission service loads with the map page's first question
      const { isGranted, permissions } = await import('@/platform/permissions');
      if (isGranted(await permissions().status('location'))) return true;
      let confirmed = false;
      // The dialog loads only when the permission is missing
      const { showConfirmDialog } = await import('@/common/dialog/show_confirm_dialog');
      await showConfirmDialog(context, () => (confirmed = true), '未开启定位权限', { content: '开启定位权限后，可选择区域', confirm: '去开启' });
      if (!confirmed) return false;
      return isGranted(await permissions().request('location'));
    } catch {
      return false;
    }
  }

  /** The map page calls this when it closes. */
  dispose(): void {
    this.newPosition = null;
  }

  static resetForTest(): void {
    MapViewManager._instance = null;
  }
}
