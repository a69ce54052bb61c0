import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import * as api from '@/common/http/api';
import { tryReadStrictRecord } from '@/common/model/json_reader';
import { PageStatus } from '@/common/page_status';
import { SINGLE_TAB_SHAPE, singleTabRequestBody, type ExchangeQuerysingleTabModel } from './models/exchange_query_single_tab_model';
import { readCommonInfoList, type SignInQueryCommonInfoModel } from './sign_in_home_data';

/** All gifts of one shelf tab and the shopper's gold beans. */
export class GiftDetailListData extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.idle;
  tabModel: ExchangeQuerysingleTabModel | null = null;
  commonInfoModel: SignInQueryCommonInfoModel | null = null;
  private started = false;

  constructor(
    readonly tabId: string,
    { load = true }: { load?: boolean } = {},
  ) {
    super();
    if (load) this.start();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.loadAll();
  }

  /** Both loads at once; the content stays until their answers. */
  loadAll(): void {
    void this.getCommunitySignQueryCommonInfo();
    void this.getExchangeQuerySingleTab(this.tabId);
  }

  get balance(): number {
    return this.commonInfoModel?.balance ?? 0;
  }

  async getExchangeQuerySingleTab(tabId: string): Promise<void> {
    const response = await api.ExchangeQuerySingleTab(singleTabRequestBody(tabId));
    // An answer that cannot be read is a data error with its retry, never a spinner for good
    const model = response.isSuccess ? tryReadStrictRecord<ExchangeQuerysingleTabModel>(SINGLE_TAB_SHAPE, response.data) : null;
    if (model) {
      this.pageStatus = PageStatus.success;
      this.tabModel = model;
    } else {
      this.pageStatus = PageStatus.dataError;
    }
    this.notifyListeners();
  }

  async getCommunitySignQueryCommonInfo(): Promise<void> {
    const response = await api.CommunitySignQueryCommonInfo({ currencies: ['4'] });
    const list = response.isSuccess ? readCommonInfoList(response.data) : null;
    // The last entry stays
    if (list && list.length > 0) this.commonInfoModel = list[list.length - 1]!;
    this.notifyListeners();
  }
}
