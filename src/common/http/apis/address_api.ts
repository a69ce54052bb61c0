/*
 * Posts the address-book and location lookups, each as a single `postRequest` whose `BaseResponse`
 * goes straight back to the caller. Saving and deleting both serialise a whole `AddressInfoModel`
 * through its `toJson`, while the other calls send small literals or nothing.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';
import type { AddressInfoModel } from '@/common/manager/model/address_info_model';

export function getAddressList(): Promise<BaseResponse> {
  return postRequest('/jy/address/list', { data: { hasPoi: false } });
}

export function queryAddressByLL(lat: number, lng: number): Promise<BaseResponse> {
  return postRequest('/jy/location/locationToAddress/v2', { data: { lat, lng } });
}

export function getCityList(): Promise<BaseResponse> {
  // No `data` is passed, which is a different request from `data: {}`.
  return postRequest('/jy/address/city/list');
}

export function addressMaxCheck(): Promise<BaseResponse> {
  return postRequest('/jy/address/beforeAddCheck');
}

/** Also makes an address the default one; `headers` carry a keyed save's `Idempotency-Key`. */
export function saveNewAddress(address: AddressInfoModel, headers?: Readonly<Record<string, string>>): Promise<BaseResponse> {
  return postRequest('/jy/address/save', { data: address.toJson(), headers });
}

export function deleteAddress(address: AddressInfoModel): Promise<BaseResponse> {
  // The whole model is posted, not just its id, so the body is the same as the one a save of this
  // address would send.
  return postRequest('/jy/address/del', { data: address.toJson() });
}

/** The shopper's default delivery address; success without data when there is none. */
export function getDefaultAddress(): Promise<BaseResponse> {
  return postRequest('/jy/address/getDefaultAddress', { data: {} });
}
