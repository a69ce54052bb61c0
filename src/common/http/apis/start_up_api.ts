import type { BaseResponse } from '@/common/http/base_response';
import { dataReportPostRequest, postRequest } from '@/common/http/method';
import { settings } from '@/config/settings';

/** The launch plan (the start-up picture and its link). */
export function getSplashData(): Promise<BaseResponse> {
  return postRequest('/pt/vnrl/launch/plan', { data: { version: 1, sourceIds: [9201202] } });
}

/** The tracking endpoint knows the app by the fixed token in the query. */
export function apiDataReport(events: readonly unknown[]): Promise<BaseResponse> {
  const path = `/jy/dataReport/report?token=${encodeURIComponent(settings.trackingToken)}`;
  return dataReportPostRequest(path, [...events]);
}
