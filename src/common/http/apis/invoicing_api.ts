/*
 * Posts the invoice title calls and the invoice application, keeping no state between them; bodies
 * for saving, updating and applying come ready-made from the caller and aren't checked here.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';
import type { JsonMap } from '@/common/model/to_json';

export function fetchTitleList(): Promise<BaseResponse> {
  return postRequest('/jy/fapiao/title/list');
}

export function deleteTitleById(id: number | string): Promise<BaseResponse> {
  // The id keeps the type it came with, so 5 and "5" give different JSON.
  return postRequest('/jy/fapiao/title/delete', { data: { id } });
}

export function saveNewTitle(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/jy/fapiao/title/save', { data });
}

export function updateTitle(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/jy/fapiao/title/update', { data });
}

export function applyInvoicing(data: JsonMap, headers?: Readonly<Record<string, string>>): Promise<BaseResponse> {
  return postRequest('/jy/fapiao/apply', { data, headers });
}
