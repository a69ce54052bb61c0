import { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';

/** The chat's product chooser: its list kind picks where the goods come from. */
const CHOOSE_GOODS_PATHS: Readonly<Record<number, string>> = {
  0: '/goods/getMerchantGoods', // the store's goods
  1: '/jy/queryOrder/purchased/list', // goods the user bought
  2: '/jy/cart/merchant/list', // goods in the cart
};

export class ChooseGoodsApi {
  static fetchChooseGoods(merchantId: string, listKind: number, page: number): Promise<BaseResponse> {
    const path = CHOOSE_GOODS_PATHS[listKind];
    // A kind without a list must not fetch some other list in its place
    if (path === undefined) return Promise.resolve(BaseResponse.ofFailure(`未知的商品列表：${listKind}`));
    return postRequest(path, { data: { merchantId, page, pageSize: 10 } });
  }
}
