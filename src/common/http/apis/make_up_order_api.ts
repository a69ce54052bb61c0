/*
 * Reads and changes the cart and lists activity goods, one post per function with no shared state.
 * The changes take lists of sku ids, so several lines can be handled in one request.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';
import type { ToJson } from '@/common/model/to_json';

export function getCartListApiV4(activityIdList: readonly unknown[]): Promise<BaseResponse> {
  return postRequest('/jy/cart/list/v4', { data: { activityIdList } });
}

/** The activity goods list; the body is the request model's JSON. */
export function getActiveSpuApi(model: ToJson): Promise<BaseResponse> {
  return postRequest('/jy/sp/guide/activity/spus', { data: model.toJson() });
}

export function updateSkuCount(num: number, skuIdList: readonly string[]): Promise<BaseResponse> {
  // One num goes with the whole list: 3 with two ids sends a single 3 beside both.
  return postRequest('/jy/cart/updateCount/v4', { data: { num, filterType: 0, cartBizType: 0, skuIdList } });
}

/** The server counts 0 as selected. */
export function updateSkuStatus(selected: boolean, skuIdList: readonly string[]): Promise<BaseResponse> {
  // The flag is inverted on the way out: true sends 0 and false sends 1.
  return postRequest('/jy/cart/updateStatus/v4', {
    data: { selectedStatus: selected ? 0 : 1, skuIdList, filterType: 0, cartBizType: 0 },
  });
}

export function deleteSkuFromCart(skuIds: readonly string[]): Promise<BaseResponse> {
  // Ids are wrapped as objects, so ["a"] becomes [{ skuId: "a", storeId: null }].
  return postRequest('/jy/cart/deleteSku/v4', {
    data: { skuItemList: skuIds.map((skuId) => ({ skuId, storeId: null })), filterType: 0, cartBizType: 0 },
  });
}
