/*
 * Loads coupon groups page by page and keeps them with a parallel list of fold flags for the view.
 * loadData requests the current page, parses it, appends its groups and, while the server reports
 * more, goes through loadMore back into itself, so the first call resolves only when paging has
 * ended. For current coupons a date in DataStorage links the requests: page 1 rewrites it and the
 * following pages send it.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { apiGetCoupon } from '@/common/http/apis/mine_api';
import { DataStorage } from '@/common/storage/storage';
import { isPlainMap } from '@/common/utils/json_util';
import { getMineCouponModelList, type MineCouponModel } from './mine_coupon_model';

export const COUPON_DATE_KEY = 'coupon_date';
const TWO_HOURS_MS = 7_200_000;

/** The current coupons (type 1) or the history (any other type); `start` fetches every page in turn. */
export class MineCouponData extends BaseChangeNotifier {
  isLoading = true;
  /** The first page failed: the page shows the error view, whose retry makes a fresh model. */
  loadFailed = false;
  page = 1;
  groupList: MineCouponModel[] = [];
  expandedList: boolean[] = [];

  constructor(readonly type: number) {
    super();
  }

  get isCurrent(): boolean {
    return this.type === 1;
  }

  start(): void {
    void this.loadData();
  }

  private request() {
    if (this.isCurrent) {
      // Without a stored date the request uses the time two hours ago.
      const time = DataStorage.getInt(COUPON_DATE_KEY) ?? Date.now() - TWO_HOURS_MS;
      return apiGetCoupon(this.page, time);
    }
    return apiGetCoupon(this.page, Date.now(), { pageSize: 20, cardStatus: [1, 2, 3, 4], type: 1 });
  }

  async loadData(): Promise<void> {
    // Taken before the await, so the first-page checks below speak of the page that was requested.
    const page = this.page;
    const res = await this.request();
    if (this.disposed) return;
    this.isLoading = false;
    let groups: MineCouponModel[] | null = null;
    let hasNext = false;
    if (res.isSuccess && isPlainMap(res.data)) {
      try {
        // A successful map whose data is no array counts as an empty page, not as a failure.
        groups = Array.isArray(res.data.data) ? getMineCouponModelList(res.data.data) : [];
        hasNext = res.data.hasNext === true;
      } catch {
        groups = null;
      }
    }
    if (!groups) {
      // A later page that fails ends the list where it is
      if (page === 1) this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    this.groupList = [...this.groupList, ...groups].filter((g) => (g.cards?.length ?? 0) > 0);
    // Flags match groups by index, so the list is rebuilt at full length and groups opened earlier
    // fold again.
    this.expandedList = this.groupList.map(() => false);
    this.notifyListeners();
    // Must come before loadMore, because the request for page 2 reads this date.
    if (this.isCurrent && page === 1) void DataStorage.setInt(COUPON_DATE_KEY, Date.now() - TWO_HOURS_MS);
    if (hasNext) await this.loadMore();
  }

  async loadMore(): Promise<void> {
    this.page += 1;
    await this.loadData();
    this.notifyListeners();
  }

  handleSelect(index: number): void {
    this.expandedList[index] = true;
    this.notifyListeners();
  }
}
