import { queryAddressByLL } from '@/common/http/apis/address_api';
import { postRequest } from '@/common/http/method';
import { LoginManager } from '@/common/manager/login_manager';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { QueryAddressModel } from '@/common/manager/model/query_address_model';
import { UserProfile } from '@/common/manager/model/user_profile';
import { DataStorage } from '@/common/storage/storage';
import { isPlainMap } from '@/common/utils/json_util';
import { locationService, type Location } from '@/platform/location';

const USER_INFO = 'user_info';
const DEFAULT_ADDRESS = 'default_address';

/** One fix of the device's position, or none when the service finds none in time. */
function locateOnce(timeoutMs = 15000): Promise<{ latitude: number; longitude: number } | null> {
  const service = locationService();
  return new Promise((resolve) => {
    let done = false;
    const finish = (value: { latitude: number; longitude: number } | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      remove();
      void service.stopLocation().catch(() => undefined);
      resolve(value);
    };
    // A callback without a position is a failed fix: end the wait with none
    const remove = service.addListener((loc: Location) => {
      const located = loc.latitude !== undefined && loc.longitude !== undefined;
      finish(located ? { latitude: loc.latitude!, longitude: loc.longitude! } : null);
    });
    // A service that never answers must not hold the caller for ever
    const timer = setTimeout(() => finish(null), timeoutMs);
    void service.setUserAgreePrivacy().catch(() => undefined);
    service.getLocation().catch(() => finish(null));
  });
}

/** The address the shop server finds for the device's position, or none. */
async function selfAddressByLatLng(): Promise<QueryAddressModel | null> {
  const position = await locateOnce();
  if (!position) return null;
  const answer = await queryAddressByLL(position.latitude, position.longitude);
  return answer.isSuccess && isPlainMap(answer.data) ? QueryAddressModel.fromJson(answer.data) : null;
}

/** The user's profile and the address that counts as the default one. */
export class UserManager {
  private static _userInfo: UserProfile | null = null;
  private static _defaultAddress: AddressInfoModel | null = null;
  /** Where the located address comes from; the location manager may put itself in. */
  static locateAddress: () => Promise<QueryAddressModel | null> = selfAddressByLatLng;

  static setUserInfo(profile: UserProfile): void {
    UserManager._userInfo = profile;
    void DataStorage.save(USER_INFO, profile.toJson());
  }

  static get userInfo(): UserProfile | null {
    // A damaged record keeps what this run knew
    UserManager._userInfo = DataStorage.readRecord(USER_INFO, UserProfile.fromJson) ?? UserManager._userInfo;
    return UserManager._userInfo;
  }

  static setDefaultAddress(address: AddressInfoModel): void {
    UserManager._defaultAddress = address;
    void DataStorage.save(DEFAULT_ADDRESS, address.toJson());
  }

  static get defaultAddress(): AddressInfoModel | null {
    // A damaged record keeps what this run knew
    UserManager._defaultAddress = DataStorage.readRecord(DEFAULT_ADDRESS, AddressInfoModel.fromJson) ?? UserManager._defaultAddress;
    return UserManager._defaultAddress;
  }

  /** At log-out: the stored and the remembered address both go. */
  static forgetDefaultAddress(): void {
    UserManager._defaultAddress = null;
    if (DataStorage.hasKey(DEFAULT_ADDRESS)) DataStorage.removeKey(DEFAULT_ADDRESS);
  }

  /** The server's default address when logged in, else (or failing that) the located one. */
  static async getDefaultAddress(): Promise<void> {
    if (LoginManager.isLogin) {
      const answer = await postRequest('/jy/address/getDefaultAddress', { data: {} });
      if (answer.isSuccess && isPlainMap(answer.data)) {
        UserManager.setDefaultAddress(AddressInfoModel.fromJson(answer.data));
        return;
      }
    }
    void UserManager.getCurrentAddress().catch(() => undefined);
  }

  /** Makes the located address the default one. */
  static async getCurrentAddress(): Promise<void> {
    const located = await UserManager.locateAddress();
    const a = located?.address;
    if (!a) {
      // Forget the remembered address only; the stored one stays
      UserManager._defaultAddress = null;
      return;
    }
    UserManager.setDefaultAddress(
      new AddressInfoModel({
        id: '',
        detailInfo: '',
        nationalCode: a.nationalCode,
        nationalCodeFull: a.nationalCodeFull,
        postalCode: a.postalCode,
        provinceName: a.provinceName,
        cityName: a.cityName,
        countyName: a.countyName,
        townName: a.townName ?? '',
        telNumber: '',
        userName: '',
        isDefault: false,
        source: a.locationSource,
        poi: a.poi,
        lat: a.lat,
        lng: a.lng,
        address: '',
      }),
    );
  }

  static resetForTest(): void {
    UserManager._userInfo = null;
    UserManager._defaultAddress = null;
    UserManager.locateAddress = selfAddressByLatLng;
  }
}

// The address belongs to the account that just left
LoginManager.addLogoutStep(() => UserManager.forgetDefaultAddress());
