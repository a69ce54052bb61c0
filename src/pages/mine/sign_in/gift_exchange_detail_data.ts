import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import * as api from '@/common/http/api';
import { PageStatus } from '@/common/page_status';
import { readGiftExchangeDetail, type GiftExchangeDetailModel } from './models/gift_exchange_detail_model';

/** One exchange record of the shopper's gifts. */
export class GiftExchangeDetailData extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.idle;
  detailModel: GiftExchangeDetailModel | null = null;
  private started = false;

  constructor(
    readonly orderId: string,
    { load = true }: { load?: boolean } = {},
  ) {
    super();
    if (load) this.start();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getExchangeQueryOrderDetail();
  }

  async getExchangeQueryOrderDetail(): Promise<void> {
    const response = await api.ExchangeQueryOrderDetail({ orderId: this.orderId, orderType: 1 });
    // An answer that cannot be read is a data error with its retry, never a spinner for good
    const record = response.isSuccess ? readGiftExchangeDetail(response.data) : null;
    if (record) {
      this.pageStatus = PageStatus.success;
      this.detailModel = record;
    } else {
      this.pageStatus = PageStatus.dataError;
    }
    this.notifyListeners();
  }
}
