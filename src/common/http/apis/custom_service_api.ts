import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';
import type { JsonMap } from '@/common/model/to_json';

/** `headers` carry the attempt's `Idempotency-Key`, so a retry files no second complaint. */
export function apiCreateComplaint(data: JsonMap, headers?: Readonly<Record<string, string>>): Promise<BaseResponse> {
  return postRequest('/jy/complaint/create', headers ? { data, headers } : { data });
}
