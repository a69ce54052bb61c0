/*
 * Holds the state of a product's comment page and runs its requests. The start loads the summary
 * and the star groups side by side; the groups become tabs, and the first one with comments sets
 * the ratings for the list request. Tab taps and pull-ups go through that same list request, which
 * numbers its calls so that just the newest answer is applied. Answers are dropped once the model
 * is disposed. Likes run apart from the paging and report success through a callback, which
 * changes the comment.
 */
import { BaseViewModel } from '@/common/base/base_view_model';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { PageStatus } from '@/common/page_status';
import { isPlainMap } from '@/common/utils/json_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import {
  CommentStarItemData,
  CommentStarsModelDataEntity,
  CommentSummaryModelEntity,
  countOf,
  readCommentEntries,
  type CommentSummaryModelListCommentInfoEntity,
  type CommentSummaryModelListEntity,
} from '@/pages/detai/datas/comment_model';

const LIST_FAILED = '信息获取失败，请稍后再试或联系客服～';
const LIKE_FAILED = '操作失败，请稍后再试～';

/** The comment page: star groups as tabs, one group's comments ten at a time, likes. */
export class CommentListViewModel extends BaseViewModel {
  summary: CommentSummaryModelEntity | null = null;
  groupList: CommentStarsModelDataEntity[] = [];
  starItems: CommentStarItemData[] = [];
  /**
   * Null until a group is chosen; the list request then falls back to 5.
   */
  selectedRatings: number | null = null;
  selectedIndex = 0;
  commentList: CommentSummaryModelListEntity[] = [];
  /** Counts list requests: an answer for a tab left since is dropped. */
  private listSeq = 0;
  /**
   * Comments with a like request out, held by object identity and not by id.
   */
  private readonly liking = new Set<CommentSummaryModelListCommentInfoEntity>();

  constructor(
    readonly spuId: string,
    readonly merchantId: string,
  ) {
    super();
  }

  /** Starts (and restarts, from the error view) the page: summary and star groups together. */
  async initDatas(): Promise<void> {
    this.starItems = [];
    this.groupList = [];
    this.selectedRatings = null;
    this.selectedIndex = 0;
    this.viewState = PageStatus.loading;
    // Not awaited, so a slow or failed summary does not hold up the tabs or the list.
    void GoodsDetailApi.getSummarys(this.spuId, this.merchantId).then((response) => {
      if (this.disposed || !response.isSuccess || !isPlainMap(response.data)) return;
      try {
        this.summary = CommentSummaryModelEntity.fromJson(response.data);
      } catch {
        // An unreadable summary leaves the score row empty
      }
    });
    const response = await GoodsDetailApi.getAllRatings(this.spuId);
    if (this.disposed) return;
    // Null means the groups could not be read and leads to the error view. A successful answer
    // without data becomes an empty list instead, which ends as no data.
    let groups: CommentStarsModelDataEntity[] | null = null;
    if (response.isSuccess && (response.data == null || Array.isArray(response.data))) {
      try {
        groups = ((response.data as unknown[] | null) ?? []).map((g) => CommentStarsModelDataEntity.fromJson(isPlainMap(g) ? g : {}));
      } catch {
        groups = null;
      }
    }
    if (!groups) {
      this.viewState = PageStatus.netError;
      return;
    }
    let chosen = false;
    groups.forEach((group, index) => {
      this.groupList.push(group);
      const item = new CommentStarItemData(group.ratings ?? 0);
      item.setCommetnCountStr(group.ratingsCount ?? '0');
      // Takes the first group whose count is above 0 and no later one: for the counts 0, 12, 3
      // that is index 1.
      if (!chosen && countOf(item.countText) > 0) {
        chosen = true;
        item.itemType = 'selected';
        this.selectedIndex = index;
        this.selectedRatings = group.ratings ?? 5;
      }
      this.starItems.push(item);
    });
    // Not awaited: the list request sets the loading state synchronously, before the notification
    // below, and its answer arrives after this method has finished. Callers awaiting the start
    // therefore do not yet have the comments.
    if (chosen) void this.requestData({ isRefresh: true });
    else this.viewState = PageStatus.noData;
    this.notifyListeners();
  }

  /**
   * Loads page 1 on a refresh, else the page after the last one applied. A refresh shows the
   * loading state in place of the rows, while a further page leaves them visible.
   */
  async requestData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // Taken before the await, so each newer request outdates those still on their way.
    const seq = ++this.listSeq;
    if (isRefresh) {
      this.viewState = PageStatus.loading;
      this.page = 1;
    }
    const pageNum = isRefresh ? 1 : this.page + 1;
    const ratings = this.selectedRatings ?? 5;
    const response = await GoodsDetailApi.getCommentList(this.spuId, this.merchantId, ratings, pageNum);
    // A dropped answer must not touch the refresh controller either; the newer request settles it.
    if (this.disposed || seq !== this.listSeq) return;
    const data = isPlainMap(response.data) ? response.data : null;
    let entries: CommentSummaryModelListEntity[] | null = null;
    if (response.isSuccess && data && Array.isArray(data.list)) {
      try {
        entries = readCommentEntries(data);
      } catch {
        entries = null;
      }
    }
    if (response.isSuccess && entries) {
      // The old rows go when the new first page is here, not when it is requested; the end mark of
      // the former list is lifted with them.
      if (pageNum === 1) {
        this.refreshController.resetNoData();
        this.commentList = [];
      }
      // Advanced on success alone. After a failed page 2 the page is still 1, so the next pull
      // asks for 2 again.
      this.page = pageNum;
      this.commentList.push(...entries);
      // An empty first page means no data; an empty later page keeps the rows already shown.
      this.viewState = pageNum === 1 && this.commentList.length === 0 ? PageStatus.noData : PageStatus.success;
    } else if (!response.isSuccess) {
      if (pageNum === 1) this.viewState = PageStatus.netError;
      ToastUtility.showToast(failureMessage(response, LIST_FAILED));
    }
    if (pageNum === 1) this.refreshController.refreshCompleted();
    else {
      // Runs after failures too, so that the footer does not stay loading. The end mark follows
      // it, when for example totalPage and currentPage are both 2.
      this.refreshController.loadComplete();
      if (response.isSuccess && data && data.totalPage != null && data.totalPage === data.currentPage) this.refreshController.loadNoData();
    }
    this.notifyListeners();
  }

  /** The pull-up action: asks for the page after the last one that arrived. */
  loadMore(): Promise<void> {
    return this.requestData();
  }

  changeTheType(ratings: number): void {
    this.selectedRatings = ratings;
    void this.requestData({ isRefresh: true });
  }

  /** A tab tap; false when the tab is disabled (nothing happens). */
  chooseTab(index: number): boolean {
    const item = this.starItems[index];
    if (!item || item.itemType === 'disable') return false;
    // The old tab is released before the new one is selected. In the other order, a tap on the tab
    // already selected would end by deselecting it.
    this.starItems[this.selectedIndex]?.onStypeChange(false);
    item.onStypeChange(true);
    this.changeTheType(item.ratings);
    this.selectedIndex = index;
    this.notifyListeners();
    return true;
  }

  /** Likes or takes back the like; one request per comment at a time. */
  async starAComment(commentInfo: CommentSummaryModelListCommentInfoEntity, onDone: (liked: boolean) => void): Promise<void> {
    // A comment without an id cannot be named in the request. The check and the add below run
    // without an await between them, so two quick taps cannot both pass.
    if (commentInfo.id == null || this.liking.has(commentInfo)) return;
    this.liking.add(commentInfo);
    // 1 likes and 2 takes back. It is fixed before the request, so the callback reports what was
    // asked for even if the mark changes meanwhile.
    const action = commentInfo.isStar === true ? 2 : 1;
    try {
      const response = await GoodsDetailApi.starCommentItem(String(commentInfo.id), action);
      if (this.disposed) return;
      if (response.isSuccess) onDone(action === 1);
      else ToastUtility.showToast(failureMessage(response, LIKE_FAILED));
    } finally {
      // Also reached when the request throws or the model was disposed, so a comment is never left
      // blocked.
      this.liking.delete(commentInfo);
    }
  }

  isLiking(commentInfo: CommentSummaryModelListCommentInfoEntity): boolean {
    return this.liking.has(commentInfo);
  }

  override dispose(): void {
    this.commentList = [];
    this.groupList = [];
    this.refreshController.dispose();
    super.dispose();
  }
}

/** What a finished like does to the comment itself, so it survives scrolling. */
export function applyLike(info: CommentSummaryModelListCommentInfoEntity, liked: boolean): void {
  info.isStar = liked;
  // A missing count starts from 0: a like makes it 1, and taking one back leaves it at 0.
  const count = info.starCount ?? 0;
  info.starCount = liked ? count + 1 : Math.max(0, count - 1);
}
