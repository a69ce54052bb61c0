/*
 * Fetches the `appConfig` entry through the path that `getCopywritingV2` also uses.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';

export function checkVersionAPI(): Promise<BaseResponse> {
  return postRequest('/jy/config/getCopywritingV2', { data: { field: 'appConfig' } });
}
