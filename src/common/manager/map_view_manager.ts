import { queryAddressByLL } from '@/common/http/apis/address_api';
import type { CombineAddressModel } from '@/common/manager/model/combine_address_model';
import { QueryAddressModel } from '@/common/manager/model/query_address_model';
import type { GlobalContext } from '@/common/navigator/navigator_key';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { locationService } from '@/platform/location';
import { mapSdk, type LatLng } from '@/platform/map';

/** The device's position and the way into the map picker. */
export class MapViewManager {
  /** Where the map picker opens; the picker clears it when it closes. */
  static newPosition: LatLng | null = null;

  static async getSelfPosition(): Promise<LatLng | null> {
    const fix = await locationService()
      .getLocation()
      .catch(() => null);
    if (fix?.latitude === undefined || fix.longitude === undefined) return null;
    return { latitude: fix.latitude, longitude: fix.longitude };
  }

  static async getSelfAddressByLatLng(): Promise<QueryAddressModel | null> {
    const position = await MapViewManager.getSelfPosition();
    if (!position) return null;
    const answer = await queryAddressByLL(position.latitude, position.longitude);
    return answer.isSuccess ? QueryAddressModel.tryFromJson(answer.data) : null;
  }

  /** Opens the picker at `newPosition`, or at the device's position; gives the picked place or none. */
  static async showMapView(
    context: GlobalContext,
    { newPosition }: { newPosition?: LatLng } = {},
  ): Promise<CombineAddressModel | null> {
    await mapSdk().setAgreePrivacy(true);
    let position = newPosition ?? null;
    if (!position) {
      TLoadingUtility.showLoading({ message: '获取当前定位中...' });
      position = await MapViewManager.getSelfPosition();
      TLoadingUtility.hideLoading();
      if (!position) {
        ToastUtility.showToast('获取自身定位失败');
        return null;
      }
    }
    MapViewManager.newPosition = position;
    const picked = await context.navigator.pushNamed<CombineAddressModel>('/mapPage');
    return picked ?? null;
  }

  static dispose(): void {
    MapViewManager.newPosition = null;
  }
}
