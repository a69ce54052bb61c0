import { PageStatus } from '@/common/page_status';
import { BaseChangeNotifier } from './base_change_notifier';
import { RefreshController } from './refresh_controller';

/**
 * The base of page models: the page's data status, its list page number and its pull-to-refresh state.
 * `dispose` leaves the refresh controller alone: it belongs to the list that shows it.
 */
export class BaseViewModel extends BaseChangeNotifier {
  private _viewState: PageStatus = PageStatus.idle;
  page = 1;
  readonly refreshController = new RefreshController();

  get viewState(): PageStatus {
    return this._viewState;
  }

  set viewState(value: PageStatus) {
    this._viewState = value;
    this.notifyListeners();
  }
}
