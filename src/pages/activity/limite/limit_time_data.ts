import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { RefreshController } from '@/common/base/refresh_controller';
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { cancelSource } from '@/common/http/method';
import { adjustBoolean, adjustList, adjustMap, adjustString, isPlainMap } from '@/common/utils/json_util';
import { LimitDate } from './limit_date';

/** The limited-time sale page's data: the time slots of its activities and the goods of the chosen one. */
export class LimitTimeData extends BaseChangeNotifier {
  readonly refreshController = new RefreshController();
  /** The route's arguments, read leniently. */
  readonly args: Readonly<Record<string, unknown>>;
  /** The activity ids asked for; once the slots are known, the slots' ids. */
  activityIds: string[];
  slots: LimitDate[] = [];
  /** Set by the first slots answer: the slot bar shows from then on. */
  hasTabs = false;
  items: unknown[] = [];
  selectedIndex = 0;
  private cancelBody: (() => void) | null = null;
  private bodyGeneration = 0;

  constructor(args: unknown) {
    super();
    this.args = adjustMap(args);
    this.activityIds = adjustList(this.args.activityIdList).map((id) => adjustString(id));
  }

  get listPageProps(): Readonly<Record<string, unknown>> {
    return adjustMap(this.args.listPageProps);
  }

  get showTab(): boolean {
    return adjustBoolean(this.listPageProps.showTab);
  }

  get showDate(): boolean {
    return adjustBoolean(this.listPageProps.showDate);
  }

  get selectedSlot(): LimitDate | undefined {
    return this.slots[this.selectedIndex];
  }

  async loadData(): Promise<void> {
    await this.loadHeadData();
    // A page closed while the slots were asked for asks for no goods
    if (this.disposed) return;
    await this.loadBodyData(true);
  }

  async loadHeadData(): Promise<void> {
    const partId = adjustString(this.args.partId);
    const answer = await DecorationApi.getPartTabHeaderWithParam(adjustList(this.args.activityIdList));
    if (!answer.isSuccess || this.disposed) return;
    const parts = adjustList(adjustMap(answer.data).partList);
    // Every slot is read before anything changes: a malformed one leaves the page as it was
    let slots: LimitDate[];
    try {
      slots = parts.map((p) => {
        if (!isPlainMap(p)) throw new TypeError('a time slot is no object');
        return LimitDate.fromJson(p);
      });
    } catch {
      return;
    }
    this.activityIds = slots.map((s) => s.partId);
    this.slots = slots;
    this.hasTabs = true;
    const index = slots.findIndex((s) => s.partId === partId);
    this.selectedIndex = index < 0 ? 0 : index;
    this.notifyListeners();
  }

  async loadBodyData(isRefresh: boolean): Promise<void> {
    if (this.activityIds.length === 0 || this.activityIds.length < this.selectedIndex + 1) {
      this.endIndicators(isRefresh);
      return;
    }
    this.cancelBody?.();
    const source = cancelSource();
    this.cancelBody = source.cancel;
    const generation = ++this.bodyGeneration;
    const answer = await DecorationApi.getActivityDetail(this.activityIds[this.selectedIndex]!, source.token);
    // An answer for a slot the shopper has left changes nothing; the newer request ends the indicators
    if (this.disposed || generation !== this.bodyGeneration) return;
    this.cancelBody = null;
    if (!answer.isSuccess) {
      this.endIndicators(isRefresh);
      return;
    }
    const d = adjustMap(answer.data);
    this.items = [...adjustList(d.itemList)];
    const hasNext = adjustBoolean(d.hasNext);
    if (isRefresh) {
      this.refreshController.refreshCompleted();
      if (!hasNext) this.refreshController.loadNoData();
    } else if (hasNext) {
      this.refreshController.loadComplete();
    } else {
      this.refreshController.loadNoData();
    }
    this.notifyListeners();
  }

  /** A tab tap: that slot's goods, from the top. */
  selectSlot(index: number): Promise<void> {
    this.selectedIndex = index;
    this.refreshController.resetNoData();
    return this.loadBodyData(true);
  }

  /** A pull-down: the slots again (selecting the route's slot), then the goods. */
  refresh(): Promise<void> {
    this.refreshController.resetNoData();
    return this.loadData();
  }

  /** Ends a running pull-down or load-more after a body load that brought nothing; the goods stay. */
  private endIndicators(isRefresh: boolean): void {
    if (isRefresh && this.refreshController.headerState === 'refreshing') this.refreshController.refreshFailed();
    if (!isRefresh && this.refreshController.footerState === 'loading') this.refreshController.loadFailed();
  }

  override dispose(): void {
    this.cancelBody?.();
    this.refreshController.dispose();
    super.dispose();
  }
}

/** The title bar's white: transparent at the top, opaque once the list has moved by the bar and the status bar. */
export function navAlpha(offset: number, topInset: number): number {
  if (offset < 0) return 0;
  return Math.min(255, Math.trunc((255 * offset) / (56 + topInset)));
}
