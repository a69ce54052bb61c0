import type { BaseResponse } from '@/common/http/base_response';
import * as orderApi from '@/common/http/apis/order_api';
import { DataStorage } from '@/common/storage/storage';
import { ToastUtility } from '@/common/utils/toast_util';
import type { OrderListModel } from '@/pages/mine/order_list/order_list_model';
import { OrderPagesViewModel } from '@/pages/mine/order_list/order_pages_view_model';
import { limitLength } from '@/common/utils/string_util';

export const HISTORY_LIMIT = 20;
export const SEARCH_MAX_LENGTH = 20;

/** Trimmed, every inner run of white space one blank; "" for a blank text. */
export function processString(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? '' : trimmed.replace(/\s+/g, ' ');
}

/**
 * The order search: the typed text, the history of texts searched (kept on the device under
 * `order_list`) and the results, page by page. The results do not follow order changes.
 */
export class OrderSearchViewModel extends OrderPagesViewModel {
  text = '';
  hasFocus = false;
  /** Raised to ask the field to give up the focus (the keyboard closes). */
  blurRequests = 0;
  isHistoryCollapsed = true;
  isShowResult = false;
  results: OrderListModel[] = [];

  protected get pageOrders(): OrderListModel[] {
    return this.results;
  }

  protected set pageOrders(orders: OrderListModel[]) {
    this.results = orders;
  }

  get history(): string[] {
    return DataStorage.getStringList();
  }

  setText(text: string): void {
    this.text = limitLength(text, SEARCH_MAX_LENGTH);
    this.notifyListeners();
  }

  /** The field's focus changed; a focused field shows the history again. */
  onFocusChange(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
    if (hasFocus) this.isShowResult = false;
    this.notifyListeners();
  }

  unfocus(): void {
    this.blurRequests += 1;
    this.hasFocus = false;
  }

  /** A tap outside the field: the keyboard closes. */
  dismissKeyboard(): void {
    this.unfocus();
    this.notifyListeners();
  }

  async search(): Promise<void> {
    this.unfocus();
    const saved = this.saveRecordStr();
    // A blank text searches nothing: the history stays in view
    if (saved === '') {
      this.notifyListeners();
      return;
    }
    this.isShowResult = true;
    this.notifyListeners();
    await this.requestData({ isRefresh: true });
  }

  tapSearch(text: string): void {
    this.text = text;
    void this.search();
  }

  protected fetchOrderPage(page: number): Promise<BaseResponse> {
    return orderApi.getGetOrderList(page, '', { searchText: this.text });
  }

  protected onPageFailed(page: number, response: BaseResponse): void {
    // No earlier search's results under the new text
    if (page === 1) this.results = [];
    else if (!response.isSuccess && response.msg) ToastUtility.showToast(response.msg);
  }

  /** Puts the normalised text at the front of the history (once, at most 20) and returns it. */
  saveRecordStr(): string {
    const saved = processString(this.text);
    if (saved === '') return saved;
    const history = DataStorage.getStringList().filter((entry) => entry !== saved);
    if (history.length >= HISTORY_LIMIT) history.length = HISTORY_LIMIT - 1;
    history.unshift(saved);
    DataStorage.setStringList(history).catch(() => undefined);
    return saved;
  }

  cleanRecordStr(): void {
    DataStorage.setStringList([]).catch(() => undefined);
    this.isHistoryCollapsed = false;
    this.notifyListeners();
  }

  expand(): void {
    this.isHistoryCollapsed = false;
    this.notifyListeners();
  }
}
