import { MerchantApi } from '@/common/http/apis/merchant_api';
import { isPlainMap } from '@/common/utils/json_util';
import { MerchantInfoModel } from '../datas/merchant_info_model';

/** Whoever asks for a store's information keeps the answer here: the product page, the store page, the chat. */
export interface MerchantInfoCache {
  merchantInfo: MerchantInfoModel | null;
}

/** The store's information, from the holder's cache after the first success; null when it cannot be had. */
export async function fetchMerchantInfo(holder: MerchantInfoCache, merchantId: string): Promise<MerchantInfoModel | null> {
  if (holder.merchantInfo) return holder.merchantInfo;
  const answer = await MerchantApi.fetchMerchantInfo([merchantId]);
  if (!answer.isSuccess || !Array.isArray(answer.data) || !isPlainMap(answer.data[0])) return null;
  try {
    holder.merchantInfo = MerchantInfoModel.fromJson(answer.data[0]);
  } catch {
    return null;
  }
  return holder.merchantInfo;
}
