import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { RefreshController } from '@/common/base/refresh_controller';
import * as api from '@/common/http/api';
import { PageStatus } from '@/common/page_status';
import { readExchangeOrdersModel, type ExchangeOrders, type ExchangeOrdersModel } from './models/exchange_orders_model';

export const OrderTabType = {
  CANUSE: 'CANUSE',
  USED: 'USED',
  EXPIRED: 'EXPIRED',
} as const;
export type OrderTabType = (typeof OrderTabType)[keyof typeof OrderTabType];

export const ORDER_TABS: ReadonlyArray<{ tab: OrderTabType; label: string; type: number }> = [
  { tab: OrderTabType.CANUSE, label: '可使用', type: 10 },
  { tab: OrderTabType.USED, label: '已使用', type: 20 },
  { tab: OrderTabType.EXPIRED, label: '已过期', type: 30 },
];

const PAGE_SIZE = 10;

function typeOf(tab: OrderTabType): number {
  return ORDER_TABS.find((t) => t.tab === tab)!.type;
}

/** The shopper's gifts in three tabs, loaded ten at a time by pulling up. */
export class MyGiftListData extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.idle;
  readonly refreshController = new RefreshController();
  /** The page last asked for; one counter for all three tabs. */
  page = 1;
  orderTabType: OrderTabType = OrderTabType.CANUSE;
  ordersModel: ExchangeOrdersModel | null = null;
  canUseList: ExchangeOrders[] = [];
  usedList: ExchangeOrders[] = [];
  expiredList: ExchangeOrders[] = [];
  private started = false;
  /** The request the retry repeats. */
  private lastAsked: { tab: OrderTabType; page: number } = { tab: OrderTabType.CANUSE, page: 1 };

  constructor({ load = true }: { load?: boolean } = {}) {
    super();
    if (load) this.start();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getQueryExchangeOrders(OrderTabType.CANUSE, 1);
  }

  listOf(tab: OrderTabType): ExchangeOrders[] {
    return tab === OrderTabType.CANUSE ? this.canUseList : tab === OrderTabType.USED ? this.usedList : this.expiredList;
  }

  private setList(tab: OrderTabType, list: ExchangeOrders[]): void {
    if (tab === OrderTabType.CANUSE) this.canUseList = list;
    else if (tab === OrderTabType.USED) this.usedList = list;
    else this.expiredList = list;
  }

  get shownList(): ExchangeOrders[] {
    return this.listOf(this.orderTabType);
  }

  selectTab(tab: OrderTabType): void {
    this.orderTabType = tab;
    this.page = 1;
    this.notifyListeners();
    void this.getQueryExchangeOrders(tab, 1);
  }

  /** Pull-up: the next page of the selected tab, unless the list said it has no more. */
  loadMore(): Promise<void> {
    if (this.refreshController.footerState === 'noMore') return Promise.resolve();
    this.page += 1;
    return this.getQueryExchangeOrders(this.orderTabType, this.page);
  }

  /** "点击重试": the last order request again. */
  retry(): Promise<void> {
    return this.getQueryExchangeOrders(this.lastAsked.tab, this.lastAsked.page);
  }

  async getQueryExchangeOrders(tab: OrderTabType, page: number): Promise<void> {
    this.lastAsked = { tab, page };
    const response = await api.QueryExchangeOrders({ type: typeOf(tab), page, pageSize: PAGE_SIZE, version: 1 });
    if (!response.isSuccess || response.data === null || response.data === undefined) {
      this.pageStatus = PageStatus.dataError;
      this.notifyListeners();
      return;
    }
    this.pageStatus = PageStatus.success;
    this.refreshController.loadComplete();
    const model = readExchangeOrdersModel(response.data);
    this.ordersModel = model;
    const orders = model.exchangeOrders ?? [];
    if (orders.length < PAGE_SIZE) this.refreshController.loadNoData();
    // Each answer fills the tab it was asked for, whichever is shown now
    this.setList(tab, page === 1 ? [...orders] : [...this.listOf(tab), ...orders]);
    this.notifyListeners();
  }

  private left = false;

  /** The page has closed: the gifts were seen, once however often the view was shown. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.getQueryExchangeClearGiftRedDot();
  }

  /** Tells the server the shopper has seen the gifts; nobody waits for it. */
  getQueryExchangeClearGiftRedDot(): void {
    void api.QueryExchangeClearGiftRedDot({ lastReadTime: Date.now() });
  }
}
