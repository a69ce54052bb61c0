import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { RefreshController } from '@/common/base/refresh_controller';
import { isSessionEnded } from '@/common/http/http';
import { LogUtil } from '@/common/utils/log_util';
import type { PageModel } from '../datas/recommond_goods_model';

export type PageFetch<T> = (pageSize: number, page: number) => Promise<PageModel<T> | null | undefined>;

/** The paging state of an endless list: the next page to ask for, the items so far and the footer. */
export class RefreshPaging<T> extends BaseChangeNotifier {
  page = 1;
  readonly pageSize = 10;
  readonly items: T[] = [];
  readonly controller = new RefreshController();
  private loading = false;

  /** One load at a time; a page that cannot be had ends the list and keeps what it holds. */
  async loadData(fetch: PageFetch<T>): Promise<void> {
    if (this.loading || this.controller.footerState === 'noMore') return;
    this.loading = true;
    let result: PageModel<T> | null | undefined;
    let ended = false;
    try {
      result = await fetch(this.pageSize, this.page);
    } catch (error) {
      ended = isSessionEnded(error);
      if (!ended) LogUtil.d(`上拉 ${String(error)}`);
      result = null;
    } finally {
      this.loading = false;
    }
    if (this.disposed) return;
    // A page asked in a session that has ended is asked again in the new one: the list is still shown
    if (ended) return this.loadData(fetch);
    const list = result?.list ?? [];
    const hasNext = result?.hasNext === true;
    this.controller.loadComplete();
    if (list.length === 0) {
      this.controller.loadNoData();
      LogUtil.d('上拉 数据为空');
      return;
    }
    this.page += 1;
    this.items.push(...list);
    // The same list object grows: tell the item section explicitly
    this.notifyListeners();
    if (!hasNext) this.controller.loadNoData();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
