import type { BaseResponse } from './base_response';

/** What the shopper is told when a call got no shop answer it could read (offline, time-out, HTTP error, no JSON). */
export const NETWORK_FAILED_TEXT = '网络请求失败';

/** The text of a failed call: the shop's alert, else its message, else the network failure; never empty. */
export function failureMessage(response: BaseResponse): string {
  return response.alertMessage || response.msg || NETWORK_FAILED_TEXT;
}
