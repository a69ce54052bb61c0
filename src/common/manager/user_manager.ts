import { postRequest } from '@/common/http/method';
import { LoginManager } from '@/common/manager/login_manager';
import { MapViewManager } from '@/common/manager/map_view_manager';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import type { QueryAddressModel } from '@/common/manager/model/query_address_model';
import { UserProfile } from '@/common/manager/model/user_profile';
import { DataStorage } from '@/common/storage/storage';
import { isPlainMap } from '@/common/utils/json_util';

const USER_INFO = 'user_info';
const DEFAULT_ADDRESS = 'default_address';

/** The address of the device's position, through the location manager. */
function selfAddressByLatLng(): Promise<QueryAddressModel | null> {
  return MapViewManager.instance.getSelfAddressByLatLng();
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

  /** When the shopper leaves: what this run remembers of their profile and address (the keys go with the rest). */
  static forgetAccount(): void {
    UserManager._userInfo = null;
    UserManager.forgetDefaultAddress();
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
      // An unreadable record counts as a failed answer
      const address = answer.isSuccess && isPlainMap(answer.data) ? AddressInfoModel.tryFromJson(answer.data) : null;
      if (address) {
        UserManager.setDefaultAddress(address);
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

// The profile and the address belong to the account that just left
LoginManager.addLogoutStep(() => UserManager.forgetAccount());
