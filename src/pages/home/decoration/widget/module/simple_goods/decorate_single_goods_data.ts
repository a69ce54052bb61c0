/*
 * Holds the goods of one module with their load status and tells listeners when the status
 * changes. A load goes from idle through loading to success; there is no error status, so a
 * failure stays at loading.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { PageStatus } from '@/common/page_status';
import { adjustList, adjustMap } from '@/common/utils/json_util';
import type { DecorateGoodsPropsModel } from '../../../model/goods/decorate_goods_props_model';
import { DecorateGroupGoodsDataProduct } from '../../../model/goods/decorate_group_goods_data_product';

/** The goods an editor chose for a goods module, loaded once. */
export class DecorateSingleGoodsData extends BaseChangeNotifier {
  status: PageStatus = PageStatus.idle;
  goods: DecorateGroupGoodsDataProduct[] = [];

  constructor(
    readonly propsModel: DecorateGoodsPropsModel,
    readonly moduleId: string,
    readonly pageId: string,
    readonly showSales: boolean,
    readonly showShoppingCart: boolean,
    readonly style: number,
  ) {
    super();
  }

  async loadData(): Promise<void> {
    // Goods already present are announced without a request; a caller wanting fresh ones must
    // empty the list first.
    if (this.goods.length > 0) {
      this.status = PageStatus.success;
      this.notifyListeners();
      return;
    }
    this.status = PageStatus.loading;
    this.notifyListeners();
    const answer = await DecorationApi.getGoodsModule(this.moduleId, this.pageId);
    // A failed answer leaves the module on its placeholder
    if (!answer.isSuccess) return;
    try {
      // Assigned only after the whole list has been read, so one unreadable entry discards the
      // answer and leaves goods as they were.
      this.goods = adjustList(adjustMap(answer.data).goodsList).map(DecorateGroupGoodsDataProduct.fromAnswerEntry);
    } catch {
      return;
    }
    // Set after the goods, so listeners told of success find them in place.
    this.status = PageStatus.success;
    this.notifyListeners();
  }
}
