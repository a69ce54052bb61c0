import { BaseViewModel } from '@/common/base/base_view_model';
import type { BaseResponse } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { isPlainMap } from '@/common/utils/json_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';

/** The toast of a later page that failed without a text of the server's. */
export const PAGE_FAILED_TEXT = '加载失败，请稍后再试';

/** What one answer page brought: its entries, and whether more follow; null when it is unreadable. */
export interface PageAnswer<T> {
  items: T[];
  hasNext: boolean;
}

/**
 * A list loaded ten at a time as the shopper reaches its end, with no pull-down refresh. A first page that
 * fails shows the error view (its retry asks page 1 again); a later page that fails toasts and is asked
 * again by the next load-more.
 */
export abstract class PagedListData<T> extends BaseViewModel {
  list: T[] = [];

  protected abstract fetch(page: number): Promise<BaseResponse>;

  /** Reads an answer's `data`; throws or gives null when it holds no list. */
  protected abstract readPage(data: Record<string, unknown>): PageAnswer<T> | null;

  /** Orders the whole list after each page; the server's order by default. */
  protected arrange(list: T[]): T[] {
    return list;
  }

  async requestData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.page = 1;
      this.viewState = PageStatus.loading;
    }
    const page = this.page;
    const res = await this.fetch(page);
    if (this.disposed) return;
    let answer: PageAnswer<T> | null = null;
    if (res.isSuccess && isPlainMap(res.data)) {
      try {
        answer = this.readPage(res.data);
      } catch {
        answer = null;
      }
    }
    if (answer) {
      if (page === 1) {
        this.refreshController.resetNoData();
        this.list = [];
      }
      this.list = this.arrange([...this.list, ...answer.items]);
      this.viewState = page === 1 && this.list.length === 0 ? PageStatus.noData : PageStatus.success;
    } else if (page === 1) {
      this.viewState = PageStatus.netError;
    } else {
      // The page number goes back, so that the next load-more asks this page again
      this.page = page - 1;
      ToastUtility.showToast(failureMessage(res, PAGE_FAILED_TEXT));
    }
    if (page === 1) {
      this.refreshController.refreshCompleted();
    } else if (!answer) {
      this.refreshController.loadFailed();
    } else if (!answer.hasNext) {
      this.refreshController.loadNoData();
    } else {
      this.refreshController.loadComplete();
    }
    this.notifyListeners();
  }

  loadMore(): Promise<void> {
    this.page += 1;
    return this.requestData();
  }
}
