/*
 * Loads the city groups, filters them by name and remembers the city tapped last. The full list
 * and the search results are kept apart, and isSearching decides which of them shownGroups
 * returns. Loading, searching and marking replace whole arrays and then notify, so listeners
 * redraw from new objects. How a request ended goes separately, through pageStatusCallback.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { getCityList } from '@/common/http/apis/address_api';
import { exceptionToPageStatus, type BaseResponse } from '@/common/http/base_response';
import { CommonRequest, type RequestContext } from '@/common/http/request_wrap/common_request';
import { PageStatus } from '@/common/page_status';
import type { PageStatusSetter } from '@/common/page_status/base_status_page';
import { isPlainMap } from '@/common/utils/json_util';
import { CityDataListModel, type CityDataListCityListModel } from './model/city_data_list_model';

/** The city list, its search and the city tapped last. */
export class CityChooseProvider extends BaseChangeNotifier {
  cityGroups: readonly CityDataListModel[] = [];
  searchGroups: readonly CityDataListModel[] = [];
  isSearching = false;
  /**
   * Holds the tapped object itself, not the marked copy made afterwards, so its own selected flag
   * may still be false.
   */
  chooseCityData: CityDataListCityListModel | null = null;
  pageStatusCallback: PageStatusSetter = () => {};

  async getCityListData(context: RequestContext | null = this): Promise<void> {
    const response = await CommonRequest.requestWithLoading(
      context,
      '获取城市列表失败',
      () => getCityList(),
      (answer) => {
        // Both early returns leave the groups on show untouched and notify nobody.
        if (!Array.isArray(answer.data)) return;
        const groups = readGroups(answer.data);
        if (!groups) return;
        this.cityGroups = groups;
        this.notifyListeners();
      },
    );
    this._updatePageStatus(response);
  }

  _updatePageStatus(response: BaseResponse): void {
    // The page may have gone while the request was running, so no status is sent once the provider
    // is no longer mounted.
    if (!this.mounted) return;
    this.pageStatusCallback(
      response.errorType === undefined ? PageStatus.success : exceptionToPageStatus(response.errorType),
    );
  }

  /** Marks the tapped city wherever the shown groups list it. */
  changeSelect(city: CityDataListCityListModel): void {
    this.chooseCityData = city;
    // Entries for one city are separate objects in each group, so they are matched by nationalCode
    // and postalCode together and not by identity. Every other city is copied with selected false,
    // which removes the earlier mark in the same pass.
    const mark = (groups: readonly CityDataListModel[]) =>
      groups.map(
        (g) =>
          new CityDataListModel(
            g.title,
            g.cityList.map((c) =>
              c.copyWith({
                selected: c.nationalCode === city.nationalCode && c.postalCode === city.postalCode,
              }),
            ),
          ),
      );
    if (this.isSearching) this.searchGroups = mark(this.searchGroups);
    else this.cityGroups = mark(this.cityGroups);
    this.notifyListeners();
  }

  searchCityList(text: string): void {
    // Outer blanks are cut before the test and the match: " 合肥 " searches for "合肥", and "   " ends
    // the search.
    const query = text.trim();
    if (query === '') {
      this.isSearching = false;
      this.notifyListeners();
      return;
    }
    this.isSearching = true;
    // Filtering starts from the full list and not from the last results, so shortening the text
    // from "杭州" to "杭" can bring cities back.
    this.searchGroups = this.cityGroups
      .map(
        (g) =>
          new CityDataListModel(
            g.title,
            g.cityList.filter((c) => c.name.includes(query)),
          ),
      )
      .filter((g) => g.cityList.length > 0);
    this.notifyListeners();
  }

  get shownGroups(): readonly CityDataListModel[] {
    return this.isSearching ? this.searchGroups : this.cityGroups;
  }
}

/** Every group, or none when one of them cannot be read. */
function readGroups(data: readonly unknown[]): CityDataListModel[] | null {
  // One unreadable group rejects them all: if the third of five fails, the caller gets null and
  // not the two already read.
  try {
    return data.map((g) => {
      // Thrown so that a group of the wrong shape ends in the same catch as a failure inside
      // fromJson.
      if (!isPlainMap(g)) throw new TypeError('a city group must be a JSON object');
      return CityDataListModel.fromJson(g);
    });
  } catch {
    return null;
  }
}
