import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';

/** Merchant cards of the chat, the product page and the store. */
export class MerchantApi {
  static fetchMerchantInfo(merchantIdList: readonly string[]): Promise<BaseResponse> {
    return postRequest('/goods/getMerchantsInfo', { data: { merchantIdList } });
  }

  static fetchMerchantGoods(merchantId: string): Promise<BaseResponse> {
    return postRequest('/goods/getMerchantGoods', { data: { merchantId, page: 1, pageSize: 4 } });
  }
}
