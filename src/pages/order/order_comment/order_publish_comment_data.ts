import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import * as api from '@/common/http/api';
import { KeyedAction, outcomeText } from '@/common/http/keyed_action';
import { JsonTypeError } from '@/common/model/json_reader';
import type { JsonMap } from '@/common/model/to_json';
import { PageStatus } from '@/common/page_status';
import { ToastUtility } from '@/common/utils/toast_util';
import { OrderDetailModel, type BuyList } from '@/pages/order/order_detail/model/order_detail_model';
import { OrderCommentCreateModel } from './model/order_comment_create_model';

const REFUND_FINISH = 'REFUND_FINISH';

/** A line refunded in full (its after-sale and its reverse order both finished) is not reviewed. */
export function isReviewable(line: BuyList): boolean {
  return !(line.afterSaleStatus === REFUND_FINISH && line.reverseOrderStatus === REFUND_FINISH);
}

/** The review form of one order: the lines to review and one record per line. */
export class OrderPublishCommentData extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.loading;
  orderDetailModel: OrderDetailModel = new OrderDetailModel();
  /** Null when the order has no lines at all. */
  goodsLines: BuyList[] | null = null;
  commentList: OrderCommentCreateModel[] = [];
  private submitting = false;
  /** A submit whose answer was lost may have been stored: it goes again under its key until known, never told failed. */
  private readonly submits = new KeyedAction<JsonMap>({
    send: (body, headers) => api.orderCommentSubmitApi(body, headers),
  });
  /** Object URLs made for the picked pictures; released with the page. */
  private readonly objectUrls = new Set<string>();

  constructor(readonly orderId: string) {
    super();
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  async orderDetail(): Promise<void> {
    this.pageStatus = PageStatus.loading;
    this.notifyListeners();
    const response = await api.getOrderDetail({ orderId: this.orderId });
    let model: OrderDetailModel | null = null;
    if (response.isSuccess) {
      try {
        model = OrderDetailModel.fromJson(response.data);
      } catch (error) {
        if (!(error instanceof JsonTypeError)) throw error;
      }
    }
    if (model) {
      this.pageStatus = PageStatus.success;
      this.orderDetailModel = model;
      this.goodsLines = model.buyList ? model.buyList.filter(isReviewable) : null;
      this.getCommentCreateModelList();
    } else {
      this.pageStatus = PageStatus.dataError;
    }
    this.notifyListeners();
  }

  /** Keeps an object URL of a picked picture until the page goes. */
  keepObjectUrl(url: string): void {
    if (url.startsWith('blob:')) this.objectUrls.add(url);
  }

  releaseObjectUrl(url: string | undefined): void {
    if (!url || !this.objectUrls.delete(url)) return;
    URL.revokeObjectURL(url);
  }

  override dispose(): void {
    for (const url of this.objectUrls) URL.revokeObjectURL(url);
    this.objectUrls.clear();
    super.dispose();
  }

  getCommentCreateModelList(): void {
    this.commentList = (this.goodsLines ?? []).map(
      (line) => new OrderCommentCreateModel(this.orderId, line.orderItemId ?? null, line.merchantId ?? null, line.spuId ?? null, line.skuId ?? null),
    );
  }

  /** A shop score applies to the whole order: written into every line's record. */
  setShopScore(field: 'goodsRatings' | 'expressRatings', score: number): void {
    for (const record of this.commentList) record[field] = score;
    this.notifyListeners();
  }

  /**
   * Checks and sends every line's review; the callback hears whether the server took them. A tap while
   * one submission runs is ignored, so the reviews are never sent twice; a refused one may be sent again.
   */
  async orderCommentSubmit(callback: (ok: boolean) => void): Promise<void> {
    if (this.submitting) return;
    if (this.commentList.some((record) => (record.ratings ?? 0) < 1)) {
      ToastUtility.showToast('请先对商品进行评价');
      return;
    }
    this.submitting = true;
    this.notifyListeners();
    try {
      const result = await this.submits.run({ commentList: this.commentList.map((r) => r.toJson()) });
      if (result.outcome === 'ended') return;
      const told = outcomeText(result);
      if (told !== null) ToastUtility.showToast(told);
      callback(result.outcome === 'done');
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }
}
