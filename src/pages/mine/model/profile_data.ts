import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import {
  apiGetAssets,
  apiGetUserHomeOrderCount,
  apiGetUserHomeRed,
  apiGetUserProfile,
} from '@/common/http/apis/mine_api';
import { LoginManager } from '@/common/manager/login_manager';
import { UserProfile } from '@/common/manager/model/user_profile';
import { UserManager } from '@/common/manager/user_manager';
import { PageStatus } from '@/common/page_status';
import { DataStorage } from '@/common/storage/storage';
import { adjustInt, adjustMap, isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { UserAssetModel } from './user_asset_model';
import { getMineOrderCountList, type UserOrderCountModel } from './user_order_count_model';

/** The gold-bean balance the shopper saw when last opening "金豆". */
export const AVAILABLE_BALANCE = 'available_balance';

/**
 * The mine tab's figures and the shopper's profile: the profile, the order counts, the coupon and
 * gold-bean figures and the unread messages, each loaded on its own. Without a log-in every load
 * returns at once.
 */
export class ProfileData extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.idle;
  userProfile: UserProfile | null = null;
  orderCountList: UserOrderCountModel[] = [];
  userAsset = new UserAssetModel();
  showGoldBeanDot = false;
  totalUnread = 0;

  private readonly firstLoadsStarted = new Set<string>();

  /**
   * A section's first load, started by a build that saw the status idle: once per section, so that a
   * view built twice (StrictMode's trial mount) asks only once.
   */
  firstLoad(section: 'profile' | 'assets' | 'orders'): void {
    if (this.pageStatus !== PageStatus.idle && section === 'profile') return;
    if (this.firstLoadsStarted.has(section)) return;
    this.firstLoadsStarted.add(section);
    if (section === 'profile') void this.loadData();
    else if (section === 'assets') void this.couponCountData();
    else void this.orderCountData();
  }

  /** At a change of shopper: nothing of the one before is shown, and the next build loads anew. */
  reset(): void {
    this.pageStatus = PageStatus.idle;
    this.userProfile = null;
    this.orderCountList = [];
    this.userAsset = new UserAssetModel();
    this.showGoldBeanDot = false;
    this.totalUnread = 0;
    this.firstLoadsStarted.clear();
    this.notifyListeners();
  }

  /** The time sent as `redPacketLastViewTime`, epoch milliseconds. */
  now: () => number = () => Date.now();

  async loadData(): Promise<void> {
    if (!LoginManager.isLogin) return;
    if (this.pageStatus !== PageStatus.loading) {
      this.pageStatus = PageStatus.loading;
      this.notifyListeners();
    }
    const answer = await apiGetUserProfile();
    if (answer.isSuccess) {
      this.setData(adjustMap(answer.data));
    } else {
      this.pageStatus = PageStatus.netError;
      this.userProfile = null;
    }
    this.notifyListeners();
  }

  setData(map: Readonly<Record<string, unknown>>): void {
    this.userProfile = null;
    try {
      const profile = UserProfile.fromJson(map);
      this.userProfile = profile;
      UserManager.setUserInfo(profile);
      this.pageStatus = PageStatus.success;
    } catch (error) {
      this.pageStatus = PageStatus.dataError;
      LogUtil.d(`Profile setData error ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async orderCountData(): Promise<void> {
    if (!LoginManager.isLogin) return;
    const answer = await apiGetUserHomeOrderCount();
    if (!answer.isSuccess) return;
    const list = adjustMap(answer.data).statusAndCountList;
    if (list === null || list === undefined) return;
    try {
      this.orderCountList = getMineOrderCountList(list);
    } catch {
      // An unreadable list keeps the counts shown
      return;
    }
    this.notifyListeners();
  }

  async couponCountData(): Promise<void> {
    if (!LoginManager.isLogin) return;
    const answer = await apiGetAssets(this.now());
    if (!answer.isSuccess || !isPlainMap(answer.data)) return;
    let asset: UserAssetModel;
    try {
      asset = UserAssetModel.fromJson(adjustMap(answer.data));
    } catch {
      // An unreadable record leaves the figures and the dot as they are
      return;
    }
    this.userAsset = asset;
    const balance = asset.cAccount.availableBalance;
    const seen = DataStorage.getInt(AVAILABLE_BALANCE) ?? 0;
    if (balance !== seen) {
      this.showGoldBeanDot = balance > 0;
      this.notifyListeners();
    }
  }

  /** The balance now shown counts as seen: the dot goes until it changes again. */
  setRead(): void {
    void DataStorage.setInt(AVAILABLE_BALANCE, this.userAsset.cAccount.availableBalance);
    this.showGoldBeanDot = false;
    this.notifyListeners();
  }

  async messageCountData(): Promise<void> {
    if (!LoginManager.isLogin) return;
    const answer = await apiGetUserHomeRed(this.now());
    if (!answer.isSuccess) return;
    const data = adjustMap(answer.data);
    if (!('totalUnread' in data)) return;
    this.totalUnread = adjustInt(data.totalUnread);
    this.notifyListeners();
  }
}

/** The badge text of one order shortcut: "" without an entry of that status. */
export function orderCount(list: readonly UserOrderCountModel[], status: string): string {
  const entry = list.find((e) => e.orderStatus === status);
  return entry ? String(entry.orderCount) : '';
}

/** Width of the unread badge: wider for two digits and for "99+". */
export function unReadWidth(count: number): number {
  if (count < 10) return 16;
  if (count <= 99) return 18;
  return 24;
}

/** "99+" above 99, else the number. */
export function cappedCount(count: number): string {
  return count > 99 ? '99+' : String(count);
}
