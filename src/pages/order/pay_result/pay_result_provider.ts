import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import * as api from '@/common/http/api';
import { exceptionToPageStatus, type BaseResponse } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import type { PageStatusSetter } from '@/common/page_status/base_status_page';
import { isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { PayResultFromOrderDetailModel } from './model/pay_result_from_order_detail_model';

/** The pay result's model: the order read again, and the follow of its shops. */
let providers = 0;

export class PayResultProvider extends BaseChangeNotifier {
  /** Tells providers apart, so a head built for another one is built anew. */
  readonly instanceId = ++providers;
  pageStatusSetter: PageStatusSetter | null = null;
  /** The last status handed to the head, for a head that is (re)built after it was set. */
  private lastStatus: PageStatus | null = null;
  /** What the last order read left: null before its first answer. */
  private orderReadStatus: PageStatus | null = null;
  showFollow = false;
  isFollowed = false;
  isFollowBusy = false;
  orderModel: PayResultFromOrderDetailModel = PayResultFromOrderDetailModel.empty();
  /** Settles once the first order read has answered, whatever it said: the automatic follow waits for it. */
  private readonly firstRead: Promise<void>;
  private firstReadDone: () => void = () => {};

  constructor(readonly orderId: string) {
    super();
    this.firstRead = new Promise((resolve) => (this.firstReadDone = resolve));
  }

  /** Both requests leave together; neither waits for the other. */
  start(): void {
    void this.getOrderDetailRequest(this.orderId);
    void this.getOrderPaySuccess();
  }

  async getOrderDetailRequest(orderId: string): Promise<void> {
    const response = await api.getOrderDetail({ orderId });
    if (this.disposed) return;
    let read: PayResultFromOrderDetailModel | null = null;
    if (response.isSuccess && isPlainMap(response.data)) {
      try {
        read = PayResultFromOrderDetailModel.fromJson(response.data);
      } catch (error) {
        LogUtil.d(`pay result order: ${String(error)}`);
      }
    }
    if (read) this.orderModel = read;
    this.notifyListeners();
    if (read || !response.isSuccess) this.updatePageStatusByClientError(response);
    // A success whose order cannot be read shows no state it did not read: the retry reads it again
    else this.setOrderReadStatus(PageStatus.dataError);
    this.firstReadDone();
  }

  /** The head's status frame hands over its setter when it is shown. */
  registerStatusSetter(setter: PageStatusSetter): void {
    this.pageStatusSetter = setter;
    if (this.lastStatus !== null) setter(this.lastStatus);
  }

  private setStatus(status: PageStatus): void {
    this.lastStatus = status;
    this.pageStatusSetter?.(status);
  }

  updatePageStatusByClientError(response: BaseResponse): void {
    let status: PageStatus;
    if (response.errorType !== undefined) status = exceptionToPageStatus(response.errorType);
    // A refused read says nothing of the payment: "待支付" from the empty order would be a guess
    else status = response.isSuccess ? PageStatus.success : PageStatus.dataError;
    // An answer that is no envelope at all is offered the retry of a failed read, not a dead-end "出错了"
    this.setOrderReadStatus(status === PageStatus.otherError ? PageStatus.dataError : status);
  }

  private setOrderReadStatus(status: PageStatus): void {
    this.orderReadStatus = status;
    this.setStatus(status);
  }

  /** A follow answer shows the head once the order has been read; a failed read keeps its error view and retry. */
  private showHeadAfterFollow(): void {
    if (this.orderReadStatus === PageStatus.success) this.setStatus(PageStatus.success);
  }

  async getOrderPaySuccess(): Promise<void> {
    const response = await api.OrderPaySuccess({ orderId: this.orderId });
    if (this.disposed) return;
    if (response.isSuccess && response.data !== null && response.data !== undefined) {
      const data: unknown = response.data;
      this.isFollowed = isPlainMap(data) && data.isFollowed === true;
      this.showFollow = !this.isFollowed;
      this.showHeadAfterFollow();
      if (!this.isFollowed) {
        // The shopper follows the shops by default; their ids come from the order, so it is read first
        this.isFollowBusy = true;
        this.notifyListeners();
        await this.firstRead;
        if (this.disposed) return;
        this.isFollowBusy = false;
        void this.getPayPageFavoriteDetail();
      }
    }
    this.notifyListeners();
  }

  /** The follow and unfollow body: the order's shops as stores. */
  favoriteBody(): Record<string, unknown> {
    return {
      orderId: this.orderId,
      favoriteList: (this.orderModel.orderInfo.merchantInfos ?? []).map((m) => ({ type: 'MERCHANT', bizKey: m.merchantId })),
    };
  }

  async getPayPageFavoriteDetail(): Promise<void> {
    const body = this.favoriteBody();
    await this.whileFollowBusy(async () => {
      const response = await api.PayPageFavoriteDetail(body);
      if (this.disposed) return;
      if (response.isSuccess && response.data !== null && response.data !== undefined) {
        this.isFollowed = true;
        this.showHeadAfterFollow();
      }
    });
  }

  async getBatchCancelUserFavorite(): Promise<void> {
    const body = this.favoriteBody();
    await this.whileFollowBusy(async () => {
      const response = await api.BatchCancelUserFavorite(body);
      if (this.disposed) return;
      if (response.isSuccess && response.data === true) {
        this.isFollowed = false;
        this.showHeadAfterFollow();
      }
    });
  }

  /** The toggle takes no tap while `request` runs; it does again once it ends, an answer dropped with its session included. */
  private async whileFollowBusy(request: () => Promise<void>): Promise<void> {
    this.isFollowBusy = true;
    this.notifyListeners();
    try {
      await request();
    } finally {
      this.isFollowBusy = false;
      this.notifyListeners();
    }
  }

  /** The toggle: ignored while a follow or unfollow is on its way. */
  toggleFollow(): void {
    if (this.isFollowBusy) return;
    void (this.isFollowed ? this.getBatchCancelUserFavorite() : this.getPayPageFavoriteDetail());
  }
}
