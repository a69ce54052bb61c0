/*
 * Fetches a brand's record and its story by id; the first path takes a list, so the single id is
 * wrapped.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';

export function getBrandInfo(brandId: string): Promise<BaseResponse> {
  return postRequest('/pt/goods/brands', { data: { brandIds: [brandId] } });
}

export function getBrandStoryInfo(brandId: string): Promise<BaseResponse> {
  return postRequest('/jy/column/generalContent/detail', { data: { bizId: brandId, bizType: 0 } });
}
