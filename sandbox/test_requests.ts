// Requests the stand-in's own tests make: a JSON post under /online and an SMS log-in.
import { createSandbox, SMS_CODE } from './server';

export type Sandbox = ReturnType<typeof createSandbox>;

/** Posts `body` as JSON (no body when undefined), as the shopper of `token` when one is given. */
export async function post(
  sb: Sandbox,
  path: string,
  body: unknown,
  token = '',
  headers: Record<string, string> = {},
): Promise<any> {
  const res = await sb.app.request(`/online${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Logs `phone` in with the stand-in's SMS code and answers the token. */
export async function login(sb: Sandbox, phone = '13800138000'): Promise<string> {
  const res = await sb.app.request('/online/app/login/loginBySmsCode', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, smsCode: SMS_CODE }),
  });
  return res.headers.get('authorization') ?? '';
}
