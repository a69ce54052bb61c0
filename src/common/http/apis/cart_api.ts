/*
 * Posts cart changes, spreading the shared `CART` fields into every body so that each change names
 * the same cart. Lines are addressed by sku id, either as plain ids or as items that pair the id
 * with a `storeId`.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';

/** Every cart change answers the whole cart. */
const CART = { filterType: 0, cartBizType: 0 } as const;

export function updateCount(num: number, skuId: string): Promise<BaseResponse> {
  return postRequest('/jy/cart/updateCount/v4', { data: { num, ...CART, skuIdList: [skuId] } });
}

/** 0 selects the listed lines or merchants, 1 unselects them, 2 selects every line, 3 unselects every line. */
export function updateStatus(
  selectedStatus: 0 | 1 | 2 | 3,
  { merchantIdList = null, skuIdList = null }: { merchantIdList?: string[] | null; skuIdList?: string[] | null } = {},
): Promise<BaseResponse> {
  // A list that is not given is sent as null, not left out: `updateStatus(2)` posts both lists as
  // null.
  return postRequest('/jy/cart/updateStatus/v4', { data: { selectedStatus, merchantIdList, skuIdList, ...CART } });
}

export function updateSpec(newSkuId: string, oldSkuId: string, { activityIds = null }: { activityIds?: string[] | null } = {}): Promise<BaseResponse> {
  // `activityIdList` is added only when `activityIds` is not null; an empty array is still sent.
  return postRequest('/jy/cart/updateSpec/v4', {
    data: {
      skuIdList: [],
      skuItem: { skuId: oldSkuId, storeId: null },
      newSkuItem: { skuId: newSkuId, storeId: null },
      ...CART,
      ...(activityIds !== null ? { activityIdList: activityIds } : {}),
    },
  });
}

export function deleteSku(skuId: string): Promise<BaseResponse> {
  return postRequest('/jy/cart/deleteSku/v4', { data: { skuItemList: [{ skuId, storeId: null }], ...CART } });
}

export function delSkus(items: readonly { skuId: string; storeId: unknown }[]): Promise<BaseResponse> {
  // Unlike `deleteSku`, which sets `storeId` to null, this keeps the `storeId` of each item.
  return postRequest('/jy/cart/deleteSku/v4', { data: { skuItemList: items, ...CART } });
}

