import type { BaseResponse } from './base_response';

/** What the shopper is told when a call got no shop answer it could read (offline, time-out, HTTP error, no JSON). */
export const NETWORK_FAILED_TEXT = '网络请求失败';

/**
 * The text of a failed call: the shop's alert, else its message, else `fallback` (the network failure unless the
 * page has a text of its own); never empty.
 */
export function failureMessage(response: BaseResponse, fallback: string = NETWORK_FAILED_TEXT): string {
  return response.alertMessage || response.msg || fallback;
}
