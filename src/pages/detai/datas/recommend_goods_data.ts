import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { RefreshController } from '@/common/base/refresh_controller';

/** The recommendation list under the product; owns that list's refresh controller. */
export class RecommendGoodsData extends BaseChangeNotifier {
  readonly refreshController = new RefreshController();

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
