import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { RefreshController } from '@/common/base/refresh_controller';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { EnvManager } from '@/common/manager/env_manager';
import type { GoodsModel } from '@/pages/category/model/goods_model';
import { recommendPageOf, type PageModel } from './recommond_goods_model';

/** The product page's recommendation source; the channel follows the environment at each request. */
export async function fetchDetailRecommendGoods(pageSize: number, page: number): Promise<PageModel<GoodsModel>> {
  const response = await GoodsDetailApi.getRecommendGoodsList({
    page,
    pageSize,
    resourceId: 9100280,
    channelId: EnvManager.isQA ? 3394 : 647,
    reqCards: [1],
    totalCards: 0,
  });
  return recommendPageOf(response);
}

/** The recommendation list under the product; owns that list's refresh controller. */
export class RecommendGoodsData extends BaseChangeNotifier {
  readonly refreshController = new RefreshController();

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
