import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import * as api from '@/common/http/api';
import { PageStatus } from '@/common/page_status';
import { readGoodsDetail, type ExchangeQueryGoodsDetailModel } from './models/exchange_query_goods_detail_model';
import { readCommonInfoList, type SignInQueryCommonInfoModel } from './sign_in_home_data';

/** One gift's detail and the shopper's gold beans; the gift page and the exchange sheet each hold one. */
export class GiftDetailData extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.idle;
  detailModel: ExchangeQueryGoodsDetailModel | null = null;
  commonInfoList: SignInQueryCommonInfoModel[] = [{ currency: null, balance: null }];

  constructor(
    readonly shelfGoodsRelId: string,
    { load = true }: { load?: boolean } = {},
  ) {
    super();
    if (load) this.start();
  }

  private started = false;

  /** The first loads: the gift, then the balance; a second call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getExchangeQueryGoodsDetail(this.shelfGoodsRelId);
    void this.getCommunitySignQueryCommonInfo();
  }

  /** The balance shown: the first entry's, 0 without one. */
  get balance(): number {
    return this.commonInfoList[0]?.balance ?? 0;
  }

  /** Balance first, then the gift; neither waits for the other. */
  refresh(): void {
    void this.getCommunitySignQueryCommonInfo();
    void this.getExchangeQueryGoodsDetail(this.shelfGoodsRelId);
  }

  async getExchangeQueryGoodsDetail(shelfGoodsRelId: string): Promise<void> {
    const response = await api.ExchangeQueryGoodsDetail({ shelfGoodsRelId, version: 1 });
    // An answer that cannot be read counts as a failed one
    const record = response.isSuccess ? readGoodsDetail(response.data) : null;
    if (record) {
      this.pageStatus = PageStatus.success;
      this.detailModel = record;
    } else {
      this.pageStatus = PageStatus.dataError;
    }
    this.notifyListeners();
  }

  async getCommunitySignQueryCommonInfo(): Promise<void> {
    const response = await api.CommunitySignQueryCommonInfo({ currencies: ['4'] });
    if (response.isSuccess && response.data !== null && response.data !== undefined) {
      const list = readCommonInfoList(response.data);
      if (list) this.commonInfoList = list;
    }
    this.notifyListeners();
  }
}
