/*
 * Issues short-lived upload credentials, accepts uploads signed with them, and serves the stored
 * bytes back. The credential route saves each issued key under its session token; an upload sends
 * that token in a header, is checked against the saved credential, and is then stored under its
 * object key. Credentials and objects share one slice of the sandbox state, so an upload passes
 * only after credentials were issued in the same sandbox.
 */
import { randomBytes } from 'node:crypto';
import COS from 'cos-nodejs-sdk-v5';
import { fail, ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';
import { COS_BUCKET, COS_FOLDERS, COS_REGION, CREDENTIAL_SECONDS } from '../seed/cos.ts';
import type { ShopState } from '../state.ts';

/**
 * What an upload is checked against later: the key pair, the business key that limits where it may
 * write, and its life in epoch seconds, not milliseconds.
 */
interface Credential {
  businessKey: string;
  tmpSecretId: string;
  tmpSecretKey: string;
  startTime: number;
  expiredTime: number;
}

interface CosSlice {
  /** By session token. */
  credentials: Map<string, Credential>;
  /** Stored objects by key. */
  objects: Map<string, { bytes: Uint8Array; contentType: string }>;
}

function cos(state: ShopState): CosSlice {
  return state.slice('cos', () => ({ credentials: new Map(), objects: new Map() }));
}

/** Whether an object of this key was uploaded (the avatar update takes only stored pictures). */
export function cosObjectStored(state: ShopState, objectKey: string): boolean {
  return cos(state).objects.has(objectKey);
}

/**
 * A missing body, or a bucket that is not a string, gives ''.
 */
const businessKeyOf = (body: unknown) => (typeof (body as { bucket?: unknown })?.bucket === 'string' ? (body as { bucket: string }).bucket : '');

/** Which business key a stored object key belongs to (its first folder, or the folder a key maps to). */
function keyBelongsTo(objectKey: string, businessKey: string): boolean {
  // The slash keeps a longer first folder out: business key user matches user/a.jpg but not
  // user2/a.jpg.
  if (objectKey.startsWith(`${businessKey}/`)) return true;
  // Object keys carry no leading slash, so those of the configured folder are removed before
  // comparing. A folder of /a/b becomes a/b and takes in a/b/x.jpg.
  const folder = (COS_FOLDERS[businessKey] ?? '').replace(/^\/+/, '');
  // An empty folder must not count, since the prefix would then be a bare slash.
  return folder !== '' && objectKey.startsWith(`${folder}/`);
}

interface Refusal {
  code: string;
  message: string;
}

const ACCESS_DENIED: Refusal = { code: 'AccessDenied', message: 'Access Denied.' };
const EXPIRED: Refusal = { code: 'AccessDenied', message: 'Request has expired' };
const UNKNOWN_KEY: Refusal = { code: 'InvalidAccessKeyId', message: 'The access key Id format you provided is invalid, please check.' };
const BAD_SIGNATURE: Refusal = { code: 'SignatureDoesNotMatch', message: 'The calculated signature does not match the provided one.' };

/** The store's refusal: 403 with its XML error body. */
function cosError(refusal: Refusal, bucket: string, objectKey: string): Response {
  // The request id is random for each refusal, so two bodies for the same fault differ. encodeURI
  // keeps the slashes of the object key.
  const body = [
    "<?xml version='1.0' encoding='utf-8' ?>",
    '<Error>',
    `\t<Code>${refusal.code}</Code>`,
    `\t<Message>${refusal.message}</Message>`,
    `\t<Resource>${bucket}.cos.${COS_REGION}.myqcloud.com/${encodeURI(objectKey)}</Resource>`,
    `\t<RequestId>${randomBytes(16).toString('base64')}</RequestId>`,
    '</Error>',
  ].join('\n');
  return new Response(body, { status: 403, headers: { 'content-type': 'application/xml' } });
}

/** A "start;end" window in seconds that holds `now`. */
function holdsNow(window: string | undefined, now: number): boolean {
  const [start, end, extra] = (window ?? '').split(';');
  // Both ends count: "100;200" holds 100 and 200 but not 201. A missing window, a part that is not
  // plain digits, or a third part gives false.
  return extra === undefined && /^\d+$/.test(start ?? '') && /^\d+$/.test(end ?? '') && Number(start) <= now && now <= Number(end);
}

/**
 * Why the request's signature is refused, or null: its `Authorization` must come from the issued
 * temporary key of its session token, within the key's time and the credentials' life, and match the
 * signature the store's own SDK makes of the same method, path, signed query and signed headers.
 */
function signatureRefusal(request: Request, url: URL, objectKey: string, credential: Credential | undefined): Refusal | null {
  const authorization = request.headers.get('authorization');
  if (!authorization) return ACCESS_DENIED;
  // Splits each pair at its first equals sign only, so a value that contains one stays whole. A
  // pair without any gets an empty value.
  const fields = new Map(authorization.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
  }));
  if (fields.get('q-sign-algorithm') !== 'sha1') return ACCESS_DENIED;
  // Checked before the times, so an unknown session token or another credential's key id is
  // reported as such even if the window has passed as well.
  if (!credential || fields.get('q-ak') !== credential.tmpSecretId) return UNKNOWN_KEY;
  const now = Math.floor(Date.now() / 1000);
  const keyTime = fields.get('q-key-time');
  // Three limits apply: the credential's own end, the key time and the sign time. The end second
  // itself still passes, because only a smaller expiredTime is refused.
  if (credential.expiredTime < now || !holdsNow(keyTime, now) || !holdsNow(fields.get('q-sign-time'), now)) return EXPIRED;
  const signedHeaders: Record<string, string> = {};
  for (const name of (fields.get('q-header-list') ?? '').split(';').filter(Boolean)) {
    const value = request.headers.get(name);
    // A header named as signed but absent from the request cannot have the value that was signed,
    // so the signature fails without being computed.
    if (value === null) return BAD_SIGNATURE;
    signedHeaders[name] = value;
  }
  const signedQuery: Record<string, string> = {};
  for (const name of (fields.get('q-url-param-list') ?? '').split(';').filter(Boolean)) {
    const value = url.searchParams.get(name);
    if (value === null) return BAD_SIGNATURE;
    signedQuery[name] = value;
  }
  // The request's own key time goes in, since the signature depends on it; it was checked against
  // the clock above. Only the listed query parameters and headers take part, so others may differ
  // freely.
  const expected = COS.getAuthorization({
    SecretId: credential.tmpSecretId,
    SecretKey: credential.tmpSecretKey,
    Method: request.method as COS.Method,
    Pathname: `/${objectKey}`,
    Query: signedQuery,
    Headers: signedHeaders,
    KeyTime: keyTime,
  });
  // The whole string is compared, not just the signature field, so the fields must also come in
  // the order and form the SDK writes them.
  return expected === authorization ? null : BAD_SIGNATURE;
}

export function registerCos(routes: RouteTable): void {
  routes.post('/jy/cos/cfg/bucket', (req) => {
    const key = businessKeyOf(req.body);
    if (!(key in COS_FOLDERS)) return fail(1, '业务类型不存在');
    return ok({ bucket: COS_BUCKET, folder: COS_FOLDERS[key], region: COS_REGION });
  });

  routes.post('/jy/cos/credential', (req) => {
    const key = businessKeyOf(req.body);
    if (!(key in COS_FOLDERS)) return fail(1, '业务类型不存在');
    const now = Math.floor(Date.now() / 1000);
    const sessionToken = randomBytes(16).toString('hex');
    const issued: Credential = {
      businessKey: key,
      tmpSecretId: `AKID${randomBytes(8).toString('hex')}`,
      tmpSecretKey: randomBytes(16).toString('hex'),
      startTime: now,
      expiredTime: now + CREDENTIAL_SECONDS,
    };
    // Must be saved before the reply is used: the upload route finds the secret key only through
    // this entry.
    cos(req.state).credentials.set(sessionToken, issued);
    return ok({
      credentials: { tmpSecretId: issued.tmpSecretId, tmpSecretKey: issued.tmpSecretKey, sessionToken },
      startTime: issued.startTime,
      expiredTime: issued.expiredTime,
    });
  });

  // The vendor's object upload: signed with live credentials of the object's business key, else its 403
  routes.raw('PUT', '/__cos/:bucket/*', async ({ request, url, state, journal }) => {
    // The path /__cos/b/x/y.jpg splits into '', '__cos', 'b', 'x' and 'y.jpg', so the first two
    // parts are dropped and the rest is joined again.
    const [, , bucket, ...rest] = url.pathname.split('/');
    // Decoded here and in the GET route alike, so both use the same map key.
    const objectKey = decodeURIComponent(rest.join('/'));
    const headers: Record<string, string> = {};
    // The journal gets the session token masked; the real value is read from the request below.
    request.headers.forEach((v, k) => (headers[k] = k === 'x-cos-security-token' ? '<hidden>' : v));
    // Added before the checks, so refused uploads are recorded too. The body has not been read yet
    // and is entered as empty.
    journal.add({ env: '', method: 'PUT', path: `/__cos/${bucket}/${objectKey}`, query: {}, headers, body: undefined, rawBody: '', unknown: false });
    const token = request.headers.get('x-cos-security-token') ?? '';
    const credential = cos(state).credentials.get(token);
    const refusal = bucket !== COS_BUCKET ? ACCESS_DENIED : signatureRefusal(request, url, objectKey, credential);
    if (refusal) return cosError(refusal, bucket, objectKey);
    // A missing credential was already refused above, so that test just narrows the type. The
    // folder check is the real one: a good signature does not allow a key outside the credential's
    // business.
    if (!credential || !keyBelongsTo(objectKey, credential.businessKey)) return cosError(ACCESS_DENIED, bucket, objectKey);
    // The body is read only after every check has passed. A second upload to the same key replaces
    // the first.
    const bytes = new Uint8Array(await request.arrayBuffer());
    cos(state).objects.set(objectKey, { bytes, contentType: request.headers.get('content-type') ?? 'application/octet-stream' });
    return new Response(null, { status: 200, headers: { etag: `"${randomBytes(8).toString('hex')}"` } });
  });

  // Serves a stored object back
  routes.raw('GET', '/__cos/:bucket/*', ({ url, state }) => {
    const [, , , ...rest] = url.pathname.split('/');
    const object = cos(state).objects.get(decodeURIComponent(rest.join('/')));
    if (!object) return new Response('NoSuchKey', { status: 404 });
    return new Response(object.bytes as BlobPart, { headers: { 'content-type': object.contentType } });
  });

  routes.control('GET', '/cos', ({ state }) => [...cos(state).objects.keys()]);
}
