/*
 * Feeds the store page with its header, goods, categories and files, and reads or changes whether
 * the user follows the store. Every function takes the merchant id and makes a single post; paging
 * and the chosen category stay with the caller.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';

export function getStoreGetHeader(merchantId: string): Promise<BaseResponse> {
  return postRequest('/jy/store/getHeader/v2', { data: { merchantId } });
}

export function getMerchantGoods(
  backCategoryIdList: readonly unknown[] | null,
  merchantId: string,
  page: number,
  sortRule: Record<string, unknown> | null,
): Promise<BaseResponse> {
  // Filters this call doesn't offer are sent as explicit nulls, as are backCategoryIdList and
  // sortRule when the caller passes null. Pages hold 10 goods.
  return postRequest('/pt/goods/getMerchantGoods', {
    data: {
      tabId: null,
      page,
      pageSize: 10,
      topSpuIdList: null,
      merchantId,
      requestSource: null,
      backCategoryIdList,
      sortRule,
      filterIdList: null,
      subStoreId: null,
      queryType: null,
    },
  });
}

export function getMerchantCategory(
  level: number,
  merchantId: string,
  parentId: string | null,
  parentIdList: readonly unknown[] | null,
): Promise<BaseResponse> {
  // parentId and parentIdList are both sent, null included, whatever the level.
  return postRequest('/pt/goods/getMerchantCategory', {
    data: { merchantId, subStoreId: '', level, parentId, parentIdList },
  });
}

/** `fileType` "1" is the business licence, "2" the industry qualification. */
export function getMerchantFiles(fileType: string, merchantId: string): Promise<BaseResponse> {
  return postRequest('/goods/getMerchantFiles', { data: { merchantId, fileType } });
}

export function getIsUserFavorite(merchantId: string): Promise<BaseResponse> {
  // The three favourite calls name a store by the same pair, type "MERCHANT" and the merchant id
  // as bizKey. Keep the pair alike in all three, or the check would ask about a different entry
  // than the one added or cancelled.
  return postRequest('/jy/favorite/isUserFavorite', { data: { type: 'MERCHANT', bizKey: merchantId } });
}

export function addUserFavorite(merchantId: string): Promise<BaseResponse> {
  return postRequest('/jy/favorite/addUserFavorite', { data: { type: 'MERCHANT', bizKey: merchantId } });
}

export function cancelUserFavorite(merchantId: string): Promise<BaseResponse> {
  return postRequest('/jy/favorite/cancelUserFavorite', { data: { type: 'MERCHANT', bizKey: merchantId } });
}
