import { BaseViewModel } from '@/common/base/base_view_model';
import { addUserFavorite, cancelUserFavorite, getIsUserFavorite, getStoreGetHeader } from '@/common/http/apis/store_api';
import { PageStatus } from '@/common/page_status';
import { adjustBoolean, isPlainMap } from '@/common/utils/json_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import { StoreHeaderEntity } from './store_header_entity';

export const FAVORITE_TOAST = '关注成功\n可在"我的-关注店铺"中查看';

/** The store's header and whether the shopper follows the store; shared by both tabs of the store page. */
export class StoreHeaderViewModel extends BaseViewModel {
  headerStatus: PageStatus = PageStatus.loading;
  headerEntity: StoreHeaderEntity | null = null;
  /** Null until the follow state is known (and while it cannot be read): no follow control then. */
  isFavorite: boolean | null = null;

  constructor(
    readonly merchantId: string,
    { load = true }: { load?: boolean } = {},
  ) {
    super();
    if (load) this.start();
  }

  start(): void {
    void this.getStoreHeader();
    void this.getUserFavorite();
  }

  async getStoreHeader(): Promise<void> {
    const answer = await getStoreGetHeader(this.merchantId);
    if (answer.isSuccess) {
      this.headerStatus = PageStatus.success;
      // A record that fails to read leaves the one we had
      if (isPlainMap(answer.data)) this.headerEntity = StoreHeaderEntity.tryFromJson(answer.data) ?? this.headerEntity;
    } else {
      this.headerStatus = PageStatus.dataError;
    }
    this.notifyListeners();
  }

  async getUserFavorite(): Promise<void> {
    const answer = await getIsUserFavorite(this.merchantId);
    if (answer.isSuccess) this.isFavorite = adjustBoolean(isPlainMap(answer.data) ? answer.data.isFavorite : undefined);
    this.notifyListeners();
  }

  /** Toasts go through the app's overlay, so they show even after the page has gone. */
  async favorite(): Promise<void> {
    const answer = await addUserFavorite(this.merchantId);
    if (answer.isSuccess) {
      this.isFavorite = true;
      ToastUtility.showToast(FAVORITE_TOAST);
    } else {
      ToastUtility.showToast(failureMessage(answer));
    }
    this.notifyListeners();
  }

  async unFavorite(): Promise<void> {
    const answer = await cancelUserFavorite(this.merchantId);
    if (answer.isSuccess) {
      this.isFavorite = false;
      ToastUtility.showToast('已取消关注');
    } else {
      ToastUtility.showToast(failureMessage(answer));
    }
    this.notifyListeners();
  }
}
