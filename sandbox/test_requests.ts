// Requests the stand-in's own tests make: a JSON post under /online, an SMS log-in and a signed upload.
import COS from 'cos-nodejs-sdk-v5';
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

/** The data of a "/jy/cos/credential" answer. */
export interface IssuedCredentials {
  credentials: { tmpSecretId: string; tmpSecretKey: string; sessionToken: string };
  startTime: number;
  expiredTime: number;
}

/**
 * PUTs `bytes` to the stand-in's object store under `objectKey`, signed as the store's SDK signs
 * (key time of the credentials, content-length and host signed) unless `sign` says otherwise.
 */
export async function cosPut(
  sb: Sandbox,
  objectKey: string,
  issued: IssuedCredentials,
  {
    bytes = new Uint8Array([0xff, 0xd8, 0xff]),
    sign = true,
    secretKey = issued.credentials.tmpSecretKey,
    signedPath = objectKey,
    keyTime = `${issued.startTime};${issued.expiredTime}`,
  }: { bytes?: Uint8Array; sign?: boolean; secretKey?: string; signedPath?: string; keyTime?: string } = {},
): Promise<Response> {
  const host = 'localhost';
  const headers: Record<string, string> = {
    host,
    'content-length': String(bytes.length),
    'content-type': 'image/jpeg',
    'x-cos-security-token': issued.credentials.sessionToken,
  };
  if (sign) {
    headers.authorization = COS.getAuthorization({
      SecretId: issued.credentials.tmpSecretId,
      SecretKey: secretKey,
      Method: 'PUT',
      Pathname: `/${signedPath}`,
      Headers: { host, 'content-length': headers['content-length'] },
      KeyTime: keyTime,
    });
  }
  return sb.app.request(`http://${host}/__cos/shop-pic-1250000000/${objectKey}`, { method: 'PUT', headers, body: bytes as BlobPart });
}
