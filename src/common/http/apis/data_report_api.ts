import type { BaseResponse } from '@/common/http/base_response';
import { dataReportPostRequest } from '@/common/http/method';
import { settings } from '@/config/settings';

/** The tracking endpoint knows the app by the fixed token in the query. */
export function apiDataReport(events: readonly unknown[]): Promise<BaseResponse> {
  const path = `/jy/dataReport/report?token=${encodeURIComponent(settings.trackingToken)}`;
  return dataReportPostRequest(path, [...events]);
}
