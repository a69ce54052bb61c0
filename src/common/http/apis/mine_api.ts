/*
 * Serves the user's own pages: profile, order counts, coupons, followed stores, gold beans,
 * settings and the message centre. The functions are independent posts without shared state, so
 * view times, poll times and page numbers have to be kept by the caller and passed in. Settings
 * changes also accept headers for the attempt, and leave the headers key out of the request
 * options when none are given.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';

export function apiGetUserProfile(): Promise<BaseResponse> {
  return postRequest('/jy/user/profile');
}

export function apiGetUserHomeOrderCount(): Promise<BaseResponse> {
  return postRequest('/jy/userhome/order');
}

export function apiGetUserHomeRed(redPacketLastViewTime: number): Promise<BaseResponse> {
  // The online and store times are fixed at 1; the red packet time is the one value the caller
  // controls.
  return postRequest('/jy/userhome/reddot/v3', {
    data: { onlineLastTime: 1, storeLastTime: 1, redPacketLastViewTime },
  });
}

export function apiGetAssets(redPacketLastViewTime: number): Promise<BaseResponse> {
  // Holds the same three times as apiGetUserHomeRed but in another shape: the two fixed ones sit
  // inside merchantCouponLastTime, while redPacketLastViewTime stays at the top level.
  return postRequest('/jy/userhome/assets/v4', {
    data: { merchantCouponLastTime: { onlineLastTime: 1, storeLastTime: 1 }, redPacketLastViewTime },
  });
}

/**
 * The last parameter may be left out whole or in part. apiGetCoupon(2, t) sends page 2 with
 * pageSize 10, cardStatus [0] and type 0, and passing just pageSize 20 keeps the other two
 * defaults.
 */
export function apiGetCoupon(
  page: number,
  time: number,
  {
    cardStatus = [0],
    pageSize = 10,
    type = 0,
  }: { cardStatus?: readonly number[]; pageSize?: number; type?: number } = {},
): Promise<BaseResponse> {
  return postRequest('/yx/cards/listAll', { data: { page, pageSize, cardType: 1, cardStatus, type, time } });
}

export function apiGetFollowStore(page: number): Promise<BaseResponse> {
  return postRequest('/jy/favorite/list', { data: { type: 'MERCHANT', page, pageSize: 10 } });
}

export function apiCancelFollowStore(merchantId: string): Promise<BaseResponse> {
  // Sends the same path and body as cancelUserFavorite in store_api, so a change to one has to be
  // made in the other.
  return postRequest('/jy/favorite/cancelUserFavorite', { data: { type: 'MERCHANT', bizKey: merchantId } });
}

export function apiGetGoldBeansList(page: number, queryType: number): Promise<BaseResponse> {
  // channelId is text, unlike the numeric fields around it.
  return postRequest('/pt/community/play/sign/queryUserOrderList', {
    data: { queryType, channelId: '12', page, pageSize: 10 },
  });
}

export function apiGetGoldBeansCount(): Promise<BaseResponse> {
  return postRequest('/pt/community/play/sign/queryCommonInfo', { data: { currencies: [4] } });
}

export function apiQuerySubscribeStatus(): Promise<BaseResponse> {
  return postRequest('/jy/cart/hasSubscribe/reducePrice');
}

/** `headers` carry the attempt's `Idempotency-Key`, here and in the other settings' changes below. */
export function apiAddSubscribeReducePrice(
  bizKeyList: readonly string[],
  headers?: Readonly<Record<string, string>>,
): Promise<BaseResponse> {
  // An empty bizKeyList isn't caught here and is posted as an empty array.
  return postRequest('/jy/cart/addSubscribeRecord/reducePrice', headers ? { data: { bizKeyList }, headers } : { data: { bizKeyList } });
}

export function apiCancelSubscribeReducePrice(
  bizKeyList: readonly string[],
  headers?: Readonly<Record<string, string>>,
): Promise<BaseResponse> {
  return postRequest('/jy/cart/cancelSubscribe/reducePrice', headers ? { data: { bizKeyList }, headers } : { data: { bizKeyList } });
}

export function apiUpdateNickName(
  newNickname: string,
  oldNickname: string,
  headers?: Readonly<Record<string, string>>,
): Promise<BaseResponse> {
  // Both names are strings and the new one comes first in the parameters, so swapped arguments
  // would still compile.
  const data = { oldNickname, newNickname };
  return postRequest('/jy/user/nickname/update', headers ? { data, headers } : { data });
}

/** `avatar` is the address of the uploaded picture. */
export function apiUpdateAvatar(avatar: string, headers?: Readonly<Record<string, string>>): Promise<BaseResponse> {
  return postRequest('/jy/user/avatar/update', headers ? { data: { avatar }, headers } : { data: { avatar } });
}

export function apiGetProtocol(type: string, version: string): Promise<BaseResponse> {
  return postRequest('/jy/userAction/agreement/view', { data: { type, version } });
}

export function apiGetVersionUpdate(field: string): Promise<BaseResponse> {
  // Uses the endpoint that apiGetLoginConfig also reads; field selects which entry is asked for.
  return postRequest('/jy/config/getCopywritingV2', { data: { field } });
}

export function apiGetBucket(bucket: string): Promise<BaseResponse> {
  return postRequest('/jy/cos/cfg/bucket', { data: { bucket } });
}

export function apiGetCredential(bucket: string): Promise<BaseResponse> {
  return postRequest('/jy/cos/credential', { data: { bucket } });
}

// Message centre

export function apiGetMessageList(): Promise<BaseResponse> {
  // Fixed to the first page of 10 contacts, with no way to ask for a later one.
  return postRequest('/jy/cs/im/contacts', { data: { pageNum: 1, pageSize: 10 } });
}

export function apiGetPlatformMessageList(lastPollTime: number): Promise<BaseResponse> {
  // The caller must keep lastPollTime from one poll to the next.
  return postRequest('/jy/cs/im/contacts/incr', { data: { lastPollTime } });
}

export function apiMessageRead(conversationId: number, lastMsgId: number): Promise<BaseResponse> {
  return postRequest('/jy/cs/im/message/read', { data: { conversationId, lastMsgId } });
}
