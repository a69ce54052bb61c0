/*
 * Holds the state behind the two review tabs and fetches their pages. Each tab has its own page
 * number, list, status and refresh controller, so the two load independently. A fetch stores its
 * page number first, sets status and footer once the answer is in, and ends by notifying the
 * listeners; page 1 replaces the list and later pages are appended. `loadMore` asks the page after
 * the stored one, while a tab switch or reload starts over at page 1.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { RefreshController } from '@/common/base/refresh_controller';
import * as api from '@/common/http/api';
import * as orderApi from '@/common/http/apis/order_api';
import { JsonTypeError } from '@/common/model/json_reader';
import { PageStatus } from '@/common/page_status';
import { isPlainMap } from '@/common/utils/json_util';
import { OrderListModel } from '@/pages/mine/order_list/order_list_model';
import { OrderCommentListType } from './order_comment_list_type';
import { OrderCommentReviewedModel, type CommentList } from './model/order_comment_reviewed_model';

/**
 * Also the measure of a full page in both tabs: fewer entries mean nothing follows. The orders
 * request is given no size, so its page length has to match this number.
 */
export const COMMENT_PAGE_SIZE = 10;

/** The orders of an answer, or null when one of them cannot be read. */
function readOrders(list: unknown[]): OrderListModel[] | null {
  // One unreadable order discards the whole page. Only the reader's type error becomes null; any
  // other error goes on to the caller.
  try {
    return list.map((element) => {
      if (!isPlainMap(element)) throw new JsonTypeError('orderList', 'Map<String, dynamic>', element);
      return OrderListModel.fromJson(element);
    });
  } catch (error) {
    if (error instanceof JsonTypeError) return null;
    throw error;
  }
}

/** "我的评价": the orders waiting for a review and the published reviews, each a paged tab of its own. */
export class OrderCommentListData extends BaseChangeNotifier {
  currentTab: OrderCommentListType;

  waitStatus: PageStatus = PageStatus.idle;
  readonly waitController = new RefreshController();
  waitPage = 1;
  waitList: OrderListModel[] = [];

  reviewedStatus: PageStatus = PageStatus.idle;
  readonly reviewedController = new RefreshController();
  reviewedPage = 1;
  reviewedList: CommentList[] = [];
  /**
   * The last readable answer, kept for its total; the rows come from `reviewedList`, which gathers
   * several pages.
   */
  reviewedAnswer: OrderCommentReviewedModel | null = null;

  constructor(commentListType?: OrderCommentListType | null) {
    super();
    this.currentTab = commentListType ?? OrderCommentListType.Wait_Review;
  }

  /** Both tabs at their current pages, without waiting for either. */
  loadData(): void {
    void this.getOrderCommentList(this.waitPage);
    void this.getOrderCommentReviewed(this.reviewedPage);
  }

  get waitCount(): number {
    return this.waitList.length;
  }

  get reviewedCount(): number {
    return this.reviewedAnswer?.totalCount ?? 0;
  }

  async getOrderCommentList(page: number): Promise<void> {
    this.waitPage = page;
    const response = await orderApi.getGetOrderList(page, 'WAIT_COMMENT');
    const data = response.data;
    // Null means an order could not be read. A failed request or an answer without orderList gives
    // an empty array instead, so the check below needs both conditions.
    const orders = response.isSuccess && isPlainMap(data) && Array.isArray(data.orderList) ? readOrders(data.orderList) : [];
    if (!response.isSuccess || orders === null) {
      this.waitStatus = PageStatus.dataError;
      // Ends the running pull without closing the footer. `waitPage` keeps the failed page, which
      // is the one `loadData` asks again.
      this.waitController.loadComplete();
    } else {
      this.waitStatus = PageStatus.success;
      this.waitController.loadComplete();
      if (isPlainMap(data)) {
        // Cleared only once an answer is in, so the old orders stay on screen during a reload and
        // survive a failed one.
        if (page === 1) this.waitList = [];
        if (Array.isArray(data.orderList)) {
          this.waitList = [...this.waitList, ...orders];
          if (orders.length < COMMENT_PAGE_SIZE) this.waitController.loadNoData();
        }
      }
    }
    this.notifyListeners();
  }

  async getOrderCommentReviewed(page: number): Promise<void> {
    this.reviewedPage = page;
    const response = await api.orderCommentFinished({ pageNum: page, pageSize: COMMENT_PAGE_SIZE });
    let answer: OrderCommentReviewedModel | null = null;
    // A success whose data is no plain object stays readable with a null answer: the status
    // becomes success while list, total and footer keep their values.
    let readable = response.isSuccess;
    if (readable && isPlainMap(response.data)) {
      try {
        answer = OrderCommentReviewedModel.fromJson(response.data);
      } catch (error) {
        if (!(error instanceof JsonTypeError)) throw error;
        readable = false;
      }
    }
    if (!readable) {
      this.reviewedStatus = PageStatus.dataError;
      this.reviewedController.loadComplete();
      // The next pull asks this page again rather than skipping its reviews
      if (page > 1) this.reviewedPage = page - 1;
    } else {
      this.reviewedStatus = PageStatus.success;
      this.reviewedController.loadComplete();
      if (answer) {
        if (page === 1) this.reviewedList = [];
        this.reviewedAnswer = answer;
        const list = answer.list ?? [];
        this.reviewedList = [...this.reviewedList, ...list];
        if (list.length < COMMENT_PAGE_SIZE) this.reviewedController.loadNoData();
      }
    }
    this.notifyListeners();
  }

  loadMore(tab: OrderCommentListType): Promise<void> {
    if (tab === OrderCommentListType.Wait_Review) return this.getOrderCommentList(this.waitPage + 1);
    return this.getOrderCommentReviewed(this.reviewedPage + 1);
  }

  /** A tab tap shows that tab at once and loads its first page again. */
  switchTab(tab: OrderCommentListType): void {
    this.currentTab = tab;
    // This first notification shows the tab with what it already holds; the fetch notifies again
    // when its answer is in.
    this.notifyListeners();
    this.reloadCurrentTab();
  }

  reloadCurrentTab(): void {
    if (this.currentTab === OrderCommentListType.Wait_Review) {
      this.waitController.resetNoData();
      void this.getOrderCommentList(1);
    } else {
      this.reviewedController.resetNoData();
      void this.getOrderCommentReviewed(1);
    }
  }

  /** Likes (or takes back the like of) one review; the callback hears whether the server took it. */
  async orderCommentStar(like: boolean, commentId: string, callback: (ok: boolean) => void): Promise<void> {
    // No review is changed here. The callback runs before the listeners are notified, so what it
    // updates is in place when they read the model.
    const response = await api.orderCommentStarApi({ action: like ? 1 : 2, commentId });
    callback(response.isSuccess);
    this.notifyListeners();
  }
}
