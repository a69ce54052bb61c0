import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';
import { COS_BUCKET, COS_FOLDERS, COS_REGION, CREDENTIAL_SECONDS } from '../seed/cos.ts';
import type { ShopState } from '../state.ts';

interface Credential {
  businessKey: string;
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

const businessKeyOf = (body: unknown) => (typeof (body as { bucket?: unknown })?.bucket === 'string' ? (body as { bucket: string }).bucket : '');

/** Which business key a stored object key belongs to (its first folder, or the folder a key maps to). */
function keyBelongsTo(objectKey: string, businessKey: string): boolean {
  if (objectKey.startsWith(`${businessKey}/`)) return true;
  const folder = (COS_FOLDERS[businessKey] ?? '').replace(/^\/+/, '');
  return folder !== '' && objectKey.startsWith(`${folder}/`);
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
    cos(req.state).credentials.set(sessionToken, { businessKey: key, expiredTime: now + CREDENTIAL_SECONDS });
    return ok({
      credentials: { tmpSecretId: `AKID${randomBytes(8).toString('hex')}`, tmpSecretKey: randomBytes(16).toString('hex'), sessionToken },
      startTime: now,
      expiredTime: now + CREDENTIAL_SECONDS,
    });
  });

  // The vendor's object upload: live credentials of the object's business key, else 403
  routes.raw('PUT', '/__cos/:bucket/*', async ({ request, url, state, journal }) => {
    const [, , bucket, ...rest] = url.pathname.split('/');
    const objectKey = decodeURIComponent(rest.join('/'));
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = k === 'x-cos-security-token' ? '<hidden>' : v));
    journal.add({ env: '', method: 'PUT', path: `/__cos/${bucket}/${objectKey}`, query: {}, headers, body: undefined, rawBody: '', unknown: false });
    const token = request.headers.get('x-cos-security-token') ?? '';
    const credential = cos(state).credentials.get(token);
    const now = Math.floor(Date.now() / 1000);
    if (bucket !== COS_BUCKET || !credential || credential.expiredTime < now || !keyBelongsTo(objectKey, credential.businessKey)) {
      return new Response('AccessDenied', { status: 403 });
    }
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
