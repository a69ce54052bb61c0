/*
 * Adds the request for a product's comment summary to whatever base class it is given, so it can
 * be stacked with other mixins; an unsuccessful or unreadable answer comes back as null.
 */
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { isPlainMap } from '@/common/utils/json_util';
import { CommentSummaryModelEntity } from '../datas/comment_model';

/** The comment summary of a product, asked afresh each time (nothing cached). */
export function CommnetLogic<TBase extends abstract new (...args: any[]) => object>(Base: TBase) {
  abstract class WithComments extends Base {
    async getCommentSummary(spuId: string, merchantId: string | null): Promise<CommentSummaryModelEntity | null> {
      const response = await GoodsDetailApi.getSummarys(spuId, merchantId ?? '');
      if (!response.isSuccess || !isPlainMap(response.data)) return null;
      try {
        return CommentSummaryModelEntity.fromJson(response.data);
      } catch {
        // A payload that fromJson rejects ends like a failed request, leaving callers one null
        // case.
        return null;
      }
    }
  }
  return WithComments;
}
