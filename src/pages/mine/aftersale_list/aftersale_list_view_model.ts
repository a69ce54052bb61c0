/*
 * Loads after-sale requests page by page and keeps the list, the page number and the view state in
 * step for the screen. A load runs through requestData, which asks for a page, has readPage turn
 * the answer into models, then sets the list, viewState and the refresh controller before
 * notifying listeners. loadMore moves the page on before asking, and a load-more answered with a
 * failure moves it back. A confirmed delete takes the row out locally, without asking for the list
 * again.
 */
import { BaseViewModel } from '@/common/base/base_view_model';
import { afterSaleDelete, getAfterSaleList } from '@/common/http/apis/after_sale_api';
import { isSessionEnded } from '@/common/http/http';
import { JsonTypeError } from '@/common/model/json_reader';
import { PageStatus } from '@/common/page_status';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { isPlainMap } from '@/common/utils/json_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import { aftersaleModelFromJson, type AftersaleModel } from './model/aftersale_model';

/**
 * A page is taken whole or not at all: data that is not a map, a missing list, or one entry of the
 * wrong JSON type gives null, which requestData handles like a failed response.
 */
function readPage(data: unknown): { list: AftersaleModel[]; totalCount: number | null } | null {
  if (!isPlainMap(data) || !Array.isArray(data.list)) return null;
  try {
    const list = data.list.map((e) => {
      if (!isPlainMap(e)) throw new JsonTypeError('list', 'Map<String, dynamic>', e);
      return aftersaleModelFromJson(e);
    });
    // A totalCount that is not a number becomes null; null cannot equal list.length, so the footer
    // is then not set to no-more.
    return { list, totalCount: typeof data.totalCount === 'number' ? data.totalCount : null };
  } catch (error) {
    if (error instanceof JsonTypeError) return null;
    throw error;
  }
}

/** The after-sale list: ten requests a page, asked for as the shopper scrolls. */
export class AfterSaleListViewModel extends BaseViewModel {
  list: AftersaleModel[] = [];
  private loading = false;

  get pageStatus(): PageStatus {
    return this.viewState;
  }

  async requestData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.viewState = PageStatus.loading;
      this.page = 1;
    }
    this.loading = true;
    // The answer is handled for the page that was asked, even if this.page changes during the
    // await.
    const page = this.page;
    let res: Awaited<ReturnType<typeof getAfterSaleList>>;
    try {
      res = await getAfterSaleList(page);
    } catch (error) {
      // Asked in a session that has ended: nothing is shown, and the next load asks for the same page
      if (isSessionEnded(error) && page > 1) this.page = page - 1;
      throw error;
    } finally {
      // Cleared on a throw as well, since loadMore returns early while this flag is set.
      this.loading = false;
    }
    // The screen may have closed during the await; its controller and listeners are then left
    // alone.
    if (this.disposed) return;
    const read = res.isSuccess ? readPage(res.data) : null;
    if (read) {
      // Page 1 replaces the rows and lifts an earlier no-more footer, which would otherwise keep
      // loadMore blocked; later pages are appended.
      if (page === 1) {
        this.refreshController.resetNoData();
        this.list = [];
      }
      this.list.push(...read.list);
      this.viewState = PageStatus.success;
      if (page === 1) this.refreshController.refreshCompleted();
      else {
        this.refreshController.loadComplete();
        // With a totalCount of 23, pages of ten bring the list to 10, 20 and 23, so the third load
        // ends the paging.
        if (read.totalCount === this.list.length) this.refreshController.loadNoData();
      }
    } else {
      if (res.msg) ToastUtility.showToast(res.msg);
      if (page === 1 && (isRefresh || this.list.length === 0)) {
        // The first page failed: the error view offers "重新加载"
        this.viewState = res.errorType !== undefined ? PageStatus.netError : PageStatus.dataError;
      } else {
        // The same page is asked again by the next load-more
        this.page = page - 1;
        this.refreshController.loadFailed();
        // Success here keeps the rows already loaded on screen; the failure shows in the footer
        // alone.
        this.viewState = PageStatus.success;
      }
    }
    this.notifyListeners();
  }

  loadMore(): void {
    // requestData sets loading before its first await, so a second scroll event during a load
    // returns here and does not skip a page.
    if (this.loading || this.refreshController.footerState === 'noMore') return;
    this.page += 1;
    void this.requestData();
  }

  deleteAfterSale(id: string): void {
    TDialogUtility.showAlert('是否删除该记录？', ['暂时不了', '删除'], (index) => {
      // Index 1 is the second label, 删除; any other answer leaves the record alone.
      if (index !== 1) return;
      void (async () => {
        TLoadingUtility.showLoading();
        const res = await afterSaleDelete(id);
        TLoadingUtility.hideLoading();
        if (res.isSuccess) {
          // The row goes once the server has confirmed; after a failed response it stays and the
          // message is shown.
          this.list = this.list.filter((m) => m.id !== id);
          this.notifyListeners();
          ToastUtility.showToast('删除成功');
        } else {
          ToastUtility.showToast(failureMessage(res));
        }
      })();
    });
  }
}
