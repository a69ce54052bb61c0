import { BaseViewModel } from '@/common/base/base_view_model';
import type { BaseResponse } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import type { OrderListModel } from './order_list_model';
import { isLastPage, readOrderPage } from './order_page_reader';

/** Orders loaded page by page from the order list endpoint; only the newest request's answer is applied. */
export abstract class OrderPagesViewModel extends BaseViewModel {
  /** Counts the requests: an answer to an older one is dropped. */
  private requestSeq = 0;

  /** The orders shown, as the page views read them. */
  protected abstract pageOrders: OrderListModel[];

  protected abstract fetchOrderPage(page: number): Promise<BaseResponse>;

  /** Said before a failed page is undone (a toast, a cleared list). */
  protected abstract onPageFailed(page: number, response: BaseResponse): void;

  /** After a page has been added to the orders shown. */
  protected onPageLoaded(): void {}

  loadMore(): Promise<void> {
    this.page += 1;
    return this.requestData();
  }

  async requestData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    if (isRefresh) {
      this.page = 1;
      this.viewState = PageStatus.loading;
    }
    const page = this.page;
    const seq = ++this.requestSeq;
    const response = await this.fetchOrderPage(page);
    // A newer request (a reload during a load-more, a new search) has taken over
    if (this.disposed || seq !== this.requestSeq) return;
    const orders = readOrderPage(response);
    const controller = this.refreshController;
    if (orders === null) {
      this.onPageFailed(page, response);
      if (page === 1) {
        this.viewState = PageStatus.netError;
        controller.refreshCompleted();
      } else {
        // The failed page is asked again by the next pull
        this.page = page - 1;
        controller.loadFailed();
      }
      this.notifyListeners();
      return;
    }
    if (page === 1) {
      controller.resetNoData();
      this.pageOrders = [];
    }
    this.pageOrders.push(...orders);
    this.viewState = page === 1 && this.pageOrders.length === 0 ? PageStatus.noData : PageStatus.success;
    this.onPageLoaded();
    if (page === 1) controller.refreshCompleted();
    else {
      controller.loadComplete();
      if (isLastPage(response)) controller.loadNoData();
    }
    this.notifyListeners();
  }
}
