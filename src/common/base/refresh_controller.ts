import { BaseChangeNotifier } from './base_change_notifier';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** What a page model tells its pull-to-refresh list: a refresh or a load-more has ended, and how. */
export class RefreshController extends BaseChangeNotifier {
  headerState: RefreshHeaderState = 'idle';
  footerState: RefreshFooterState = 'idle';

  requestRefresh(): void {
    this.setHeader('refreshing');
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (resetFooterState) this.footerState = 'idle';
    this.setHeader('completed');
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  /** A refresh that ended with nothing to tell (its session ended): the header goes back to rest. */
  refreshEnded(): void {
    this.setHeader('idle');
  }

  requestLoading(): void {
    this.setFooter('loading');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  resetNoData(): void {
    this.setFooter('idle');
  }

  private setHeader(state: RefreshHeaderState): void {
    this.headerState = state;
    this.notifyListeners();
  }

  private setFooter(state: RefreshFooterState): void {
    this.footerState = state;
    this.notifyListeners();
  }
}
