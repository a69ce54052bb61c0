import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';
import type { JsonMap } from '@/common/model/to_json';

export function apiCreateComplaint(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/jy/complaint/create', { data });
}
