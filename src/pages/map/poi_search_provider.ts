/*
 * Holds the state behind the place picker: the found places, the loading flag, the start address
 * and the current city. `initCurrentCity` has to succeed before keyword searches work, because
 * they compare the chosen city with the start address. Nearby and keyword searches both end in
 * `getNearbyData`, which replaces the list. Listeners are notified after each change of state, and
 * a search notifies twice, at its start and its end.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { queryAddressByLL } from '@/common/http/apis/address_api';
import { searchPlaces } from '@/common/http/apis/place_search_api';
import { CommonRequest, type RequestContext } from '@/common/http/request_wrap/common_request';
import { MapViewManager } from '@/common/manager/map_view_manager';
import { QueryAddressModel } from '@/common/manager/model/query_address_model';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { AddressListModel, type AddressModel } from './model/address_list_model';
import { CityDataListCityListModel } from './model/city_data_list_model';

const DEFAULT_KEYWORD = '小区';
const RADIUS_METRES = 1000;

/**
 * Missing coordinates fall back to the start position, and `cityName` matters when `largerRange`
 * is set.
 */
export interface NearbySearch {
  cityName?: string;
  keyword?: string;
  largerRange?: boolean;
  lat?: number | string;
  lng?: number | string;
}

/** The picker's places, its start address and the city of a city-wide search. */
export class PoiSearchProvider extends BaseChangeNotifier {
  poiList: readonly AddressModel[] = [];
  isLoading = false;
  startAddress: QueryAddressModel | null = null;
  /**
   * Shown until an address is read or a city chosen; the empty code is no real city code.
   */
  currentCity = new CityDataListCityListModel('', '上海', '', null, '', null, false);

  /** The shop's address of the start position; the city button takes its province. */
  async initCurrentCity(context: RequestContext | null = this): Promise<void> {
    // Without a start position nothing is requested and `startAddress` stays null, which also
    // keeps keyword searches off.
    const start = MapViewManager.instance.newPosition;
    if (!start) {
      LogUtil.d('没有自身定位也没有传定位');
      return;
    }
    await CommonRequest.requestWithLoading(
      context,
      '查询错误',
      () => queryAddressByLL(start.latitude, start.longitude),
      (answer) => {
        const read = QueryAddressModel.tryFromJson(answer.data);
        // An address that breaks the rules counts as a failed answer: nothing is kept
        if (!read) return;
        this.startAddress = read;
        this.currentCity = this.currentCity.copyWith({
          nationalCode: read.address.nationalCode,
          name: read.address.provinceName,
          postalCode: read.address.postalCode,
          selected: true,
        });
        this.notifyListeners();
      },
    );
  }

  async getNearbyData({
    cityName = '',
    keyword,
    largerRange = false,
    lat,
    lng,
  }: NearbySearch = {}): Promise<void> {
    const start = MapViewManager.instance.newPosition;
    // With lat 31.3 and lng 121.5 this gives `nearby(31.3,121.5,1000)`. With `largerRange` and 北京市
    // it gives `region(北京市)`, and the coordinates are ignored.
    const boundary = largerRange
      ? `region(${cityName})`
      : `nearby(${String(lat ?? start?.latitude)},${String(lng ?? start?.longitude)},${RADIUS_METRES})`;
    // Announced before the wait so that the spinner appears at once; the second notification below
    // brings the list back whatever the answer was.
    this.isLoading = true;
    this.notifyListeners();
    const answer = await searchPlaces({ boundary, keyword: keyword ?? DEFAULT_KEYWORD });
    this.isLoading = false;
    // `||` rather than `??`, so an empty status text also falls back, for example to "HTTP 500".
    // With no answer at all, the list stays and no message is shown here.
    if (answer && answer.status !== 200) {
      ToastUtility.showToast(answer.statusText || `HTTP ${answer.status}`);
    } else if (answer) {
      try {
        // A null body or missing `data` empties the list. The assignment comes after the reading,
        // so an exception leaves the old places untouched.
        this.poiList = answer.json === null ? [] : (AddressListModel.fromJson(answer.json).data ?? []);
      } catch (e) {
        // An answer of the wrong shape keeps the list as it was
        LogUtil.d(`地点数据读取失败: ${String(e)}`);
      }
    }
    this.notifyListeners();
  }

  /** A keyword search: around the start position, or city-wide once another city is chosen. */
  goSearchByKeyWord(keyword: string): void {
    if (!this.startAddress) return;
    // Compares codes, not names. `initCurrentCity` gives both sides the same code, so searches
    // stay nearby until a city with another code is chosen.
    const largerRange = this.startAddress.address.nationalCode !== this.currentCity.nationalCode;
    void this.getNearbyData({ keyword, largerRange, cityName: this.currentCity.name });
  }

  onAddressSelect(place: AddressModel): void {
    // Matches by id because `withSelected` builds new records, so object identity would fail for a
    // place taken from an earlier list. The other rows lose their mark in the same pass.
    this.poiList = this.poiList.map((p) => p.withSelected(p.id === place.id));
    this.notifyListeners();
  }

  changeCityBySelect(city: CityDataListCityListModel | null): void {
    if (!city) return;
    this.currentCity = city;
    this.notifyListeners();
  }

  /** The shop's address of a point, or none after a failed (or unreadable) answer. */
  async queryAddByLL(
    context: RequestContext | null,
    lat: number,
    lng: number,
  ): Promise<QueryAddressModel | null> {
    let result: QueryAddressModel | null = null;
    const response = await CommonRequest.requestWithLoading(
      context,
      '查询错误',
      () => queryAddressByLL(lat, lng),
      (answer) => {
        result = QueryAddressModel.tryFromJson(answer.data);
      },
    );
    // Covers a successful request whose address could not be read; a failed request gets no
    // message here. A null context counts as mounted, and an unmounted one stays silent.
    if (response.isSuccess && !result && (context?.mounted ?? true)) ToastUtility.showToast('查询错误');
    return result;
  }
}
