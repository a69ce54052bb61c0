import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { getRecommendTabGoods } from '@/common/http/apis/pay_api';
import { PageStatus } from '@/common/page_status';
import { isPlainMap } from '@/common/utils/json_util';
import type { GoodsModel } from '@/pages/category/model/goods_model';
import { RecommondGoodsModel, type PageModel } from '@/pages/detai/datas/recommond_goods_model';

/** The review success page holds nothing but a status that is success from the start. */
export class OrderCommentSucceeData extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.success;
}

/** One page of the goods recommended after a review; a failed page ends the list. */
export async function fetchCommentRecommendGoods(pageSize: number, page: number): Promise<PageModel<GoodsModel>> {
  const response = await getRecommendTabGoods({ page, pageSize, resourceId: 9050101, channelId: 220, reqCards: [1], totalCards: 0 });
  if (!response.isSuccess) return { list: [], hasNext: false };
  try {
    const model = RecommondGoodsModel.fromJson(isPlainMap(response.data) ? response.data : {});
    return { list: model.goods, hasNext: model.hasNext ?? false };
  } catch {
    return { list: [], hasNext: false };
  }
}
