import { MerchantApi } from '@/common/http/apis/merchant_api';
import { isPlainMap } from '@/common/utils/json_util';
import { MerchantGoodsModel } from '../datas/merchant_goods_model';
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

/** The store goods of the card, from the holder's cache after the first success; null when they cannot be had. */
export async function fetchMerchantGoods(holder: MerchantGoodsCache, merchantId: string): Promise<MerchantGoodsModel | null> {
  if (holder.merchantGoods) return holder.merchantGoods;
  const answer = await MerchantApi.fetchMerchantGoods(merchantId);
  if (!answer.isSuccess || !isPlainMap(answer.data)) return null;
  try {
    holder.merchantGoods = MerchantGoodsModel.fromJson(answer.data);
  } catch {
    return null;
  }
  return holder.merchantGoods;
}

export interface MerchantGoodsCache {
  merchantGoods: MerchantGoodsModel | null;
}

/** A page logic that asks for a store's information and goods once each, keeping the answers. */
export function MerchantLogic<TBase extends abstract new (...args: any[]) => object>(Base: TBase) {
  abstract class WithMerchant extends Base implements MerchantInfoCache, MerchantGoodsCache {
    merchantInfo: MerchantInfoModel | null = null;
    merchantGoods: MerchantGoodsModel | null = null;

    fetchMerchantInfo(merchantId: string): Promise<MerchantInfoModel | null> {
      return fetchMerchantInfo(this, merchantId);
    }

    fetchMerchantGoods(merchantId: string): Promise<MerchantGoodsModel | null> {
      return fetchMerchantGoods(this, merchantId);
    }
  }
  return WithMerchant;
}
