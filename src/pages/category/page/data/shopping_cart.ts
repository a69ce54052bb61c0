import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { CategoryApiType, makeReuest } from '@/common/http/apis/category_api';
import { PageType } from '@/common/model/page_type';
import { adjustInt, isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';

/** The number of goods in the shopper's cart, for the cart icon of a list. */
export class ShoppingCart extends BaseChangeNotifier {
  private _cartNum = 0;
  /** Set when the count is refreshed after an add to cart: the badge bounces once. */
  isBuildAnimation = false;

  constructor({ load = true }: { load?: boolean } = {}) {
    super();
    if (load)
      void ShoppingCart.getCardNum().then((n) => {
        if (!this.disposed) this.cartNum = n;
      });
  }

  get cartNum(): number {
    return this._cartNum;
  }

  set cartNum(value: number) {
    this._cartNum = value;
    this.notifyListeners();
  }

  static async getCardNum(): Promise<number> {
    const answer = await makeReuest(CategoryApiType.cartTotalNum, null, PageType.home);
    if (!answer.isSuccess) {
      LogUtil.d(`getCardNum netError ${String(answer.code)},${String(answer.msg)}`);
      return 0;
    }
    if (answer.data == null) return 0;
    // The count comes as a number or as {totalNum}
    return isPlainMap(answer.data) ? adjustInt(answer.data.totalNum) : adjustInt(answer.data);
  }
}
