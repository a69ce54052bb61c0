import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';
import { settings } from '@/config/settings';

// The request road takes the new token from the answers of the log-in calls; these routines only post.

export function apiGetLoginConfig(): Promise<BaseResponse> {
  return postRequest('/jy/config/getCopywritingV2', { data: { field: 'appLoginShowCaptcha' } });
}

export function apiGetSendCode(phone: string, randStr: string, ticket: string): Promise<BaseResponse> {
  return postRequest('/app/login/sendLoginSmsCode', { data: { phone, randStr, ticket } });
}

export function apiCaptchaLoginData(phone: string, smsCode: string): Promise<BaseResponse> {
  return postRequest('/app/login/loginBySmsCode', { data: { phone, smsCode } });
}

/** Exchanges a WeChat authorisation code for the user's identity. */
export function apiGetUserInfo(code: string): Promise<BaseResponse> {
  return postRequest('/app/login/getAppUserIdentity', { data: { code, appId: settings.wechatAppId } });
}

export function apiWxAuthLogin(code: string, phone: string, smsCode: string): Promise<BaseResponse> {
  return postRequest('/app/login/loginByWx', { data: { code, phone, smsCode } });
}

export function apiWxAuthConfirmLogin(confirmCode: string): Promise<BaseResponse> {
  return postRequest('/app/login/secondConfirmLogin', { data: { confirmCode } });
}

export function apiCancellationSendMsg(randStr: string, ticket: string): Promise<BaseResponse> {
  return postRequest('/app/login/sendCancellationSmsCode', { data: { randStr, ticket } });
}

export function apiCancellationCheck(): Promise<BaseResponse> {
  return postRequest('/app/login/cancellationUserCheck');
}

/**
 * `headers` carry the attempt's `Idempotency-Key`. A re-ask after an ask without answer owns its expiry: the
 * deletion ends the account's token, so "登录已过期" then tells of the deletion, not of a log-in to end.
 */
export function apiCancellation(
  smsCode: string,
  headers?: Readonly<Record<string, string>>,
  { reask = false }: { reask?: boolean } = {},
): Promise<BaseResponse> {
  const data = { smsCode };
  if (!headers) return postRequest('/app/login/cancellation', { data });
  return postRequest('/app/login/cancellation', reask ? { data, headers, ownsExpiry: true } : { data, headers });
}

export function apiLogOut(): Promise<BaseResponse> {
  return postRequest('/app/login/logOut');
}
