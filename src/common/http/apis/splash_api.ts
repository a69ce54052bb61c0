/*
 * Posts for the launch plan with a fixed version and source id.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';

export function getSplashData(): Promise<BaseResponse> {
  return postRequest('/pt/vnrl/launch/plan', { data: { version: 1, sourceIds: [9201202] } });
}
