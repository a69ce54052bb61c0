/*
 * Runs CosObjectStorage against a local sandbox server that issues credentials, acts as the object
 * store and keeps a journal of requests. A typical test obtains credentials through `issue`,
 * builds a ready client with `client`, uploads a file from the in-memory file system, then checks
 * both the result and the PUT requests in the journal. The sandbox is started once for the file,
 * while its state, journal and file system are renewed before each test.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { MemoryFileSystem, setFileSystemForTest } from '../filesystem';
import { CosObjectStorage } from './cos_object_storage';
import { CosServiceError, type SessionCredentials } from './object_storage';

const BUCKET = 'shop-pic-1250000000';
const REGION = 'ap-shanghai';
const KEY = 'user/test/avatar/0123456789abcdef0123456789abcdef.jpg';
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  // Stored objects and journal entries would otherwise leak between tests, and several expect an
  // empty store or no PUT at all.
  sandbox.state.reset();
  sandbox.journal.clear();
  const fs = new MemoryFileSystem();
  setFileSystemForTest(fs);
  // The uploads name only 'picked/a.jpg'; the file has to lie in the temporary directory to be
  // found.
  await fs.writeBytes('temporary', 'picked/a.jpg', BYTES);
});

/** Credentials as the shop server issues them for a business key. */
async function issue(bucket = 'user'): Promise<SessionCredentials> {
  // The `bucket` sent here is the business key, 'user' by default, not the storage bucket in
  // `BUCKET`.
  const answer = await fetch(`${sandbox.url}/online/jy/cos/credential`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ bucket }),
  });
  const { data } = await answer.json();
  // The answer keeps the two times beside the credentials, so they are merged into one flat
  // record.
  return { ...data.credentials, startTime: data.startTime, expiredTime: data.expiredTime };
}

/**
 * The endpoint is a function, so `sandbox.url` is read only when the client asks for it.
 */
function client(provider: () => Promise<SessionCredentials>, endpoint = () => `${sandbox.url}/__cos`) {
  const cos = new CosObjectStorage(endpoint);
  cos.initWithSessionCredential(provider);
  // Needed before uploading: a region that was not registered here is refused, as the last test
  // shows.
  cos.registerTransferManger(REGION);
  return cos;
}

const puts = () => sandbox.journal.list().filter((e) => e.method === 'PUT');

describe('CosObjectStorage', () => {
  it('uploads signed with the session credentials, which the store accepts and keeps', async () => {
    const credentials = await issue();
    const result = await client(async () => credentials).upload(REGION, BUCKET, KEY, 'picked/a.jpg');
    expect(result.accessUrl).toBe(`${sandbox.url}/__cos/${BUCKET}/${KEY}`);
    expect(result.eTag).toMatch(/^"[0-9a-f]{16}"$/);
    const stored = await fetch(`${sandbox.url}/__cos/${BUCKET}/${KEY}`);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(BYTES);
    const [put] = puts();
    // The authorization value is a list of name=value pairs joined by '&', which URLSearchParams
    // can split.
    const auth = new URLSearchParams(put.headers.authorization);
    expect(Object.fromEntries(auth)).toMatchObject({
      'q-sign-algorithm': 'sha1',
      'q-ak': credentials.tmpSecretId,
      'q-key-time': `${credentials.startTime};${credentials.expiredTime}`,
    });
    // Checks that at least these two headers are signed; others may be in the list.
    expect(auth.get('q-header-list')?.split(';')).toEqual(expect.arrayContaining(['content-length', 'host']));
    // The journal masks the token, so this proves that the header was sent, not what it held.
    expect(put.headers['x-cos-security-token']).toBe('<hidden>');
  });

  it('is refused as expired when the credentials it signs with have run out', async () => {
    const credentials = await issue();
    // Signing times are in whole seconds, not milliseconds. The window runs from 90 to 60 minutes
    // ago, so it has closed by now.
    const hourAgo = Math.floor(Date.now() / 1000) - 3600;
    const stale = { ...credentials, startTime: hourAgo - 1800, expiredTime: hourAgo };
    const upload = client(async () => stale).upload(REGION, BUCKET, KEY, 'picked/a.jpg');
    await expect(upload).rejects.toEqual(new CosServiceError(403, 'AccessDenied: Request has expired'));
    // The request did go out, so the refusal came from the store and not from a check in the
    // client. The number is left open, so repeated attempts would pass too.
    expect(puts().length).toBeGreaterThan(0);
    expect(await (await fetch(`${sandbox.url}/__sandbox/cos`)).json()).toEqual([]);
  });

  it('fails with the provider\'s own failure and sends nothing when it gives no credentials', async () => {
    const failure = new TypeError();
    // `toBe` asks for the very same error object: the provider's failure must come through
    // unwrapped.
    await expect(client(() => Promise.reject(failure)).upload(REGION, BUCKET, KEY, 'picked/a.jpg')).rejects.toBe(failure);
    expect(puts()).toEqual([]);
  });

  it('asks the provider again only once the credentials are dropped', async () => {
    const provider = vi.fn(() => issue());
    const cos = client(provider);
    await cos.upload(REGION, BUCKET, KEY, 'picked/a.jpg');
    // Only the first '0123' is replaced, which is enough for a second key, so two distinct uploads
    // share one set of credentials.
    await cos.upload(REGION, BUCKET, KEY.replace('0123', 'abcd'), 'picked/a.jpg');
    expect(provider).toHaveBeenCalledTimes(1);
    cos.forceInvalidationCredential();
    // This provider would make the next upload fail. That upload succeeds and the first provider's
    // count rises to 2, so the one set first stays in force even after its credentials were
    // dropped.
    cos.initWithSessionCredential(() => Promise.reject(new Error('a later provider is ignored')));
    await cos.upload(REGION, BUCKET, KEY, 'picked/a.jpg');
    expect(provider).toHaveBeenCalledTimes(2);
  });

  it('loads the vendor SDK with the first upload, not before', async () => {
    const { default: Sdk } = await import('cos-js-sdk-v5');
    // Hands over the real SDK through a spy, so the moment of loading can be seen while uploads
    // still work.
    const load = vi.fn(async () => Sdk);
    const credentials = await issue();
    const cos = new CosObjectStorage(() => `${sandbox.url}/__cos`, load);
    cos.initWithSessionCredential(async () => credentials);
    cos.registerTransferManger(REGION);
    expect(load).not.toHaveBeenCalled();
    await cos.upload(REGION, BUCKET, KEY, 'picked/a.jpg');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the SDK again at the next upload when its load failed', async () => {
    const { default: Sdk } = await import('cos-js-sdk-v5');
    // The first load fails and later ones succeed. Both uploads use the same client, so a
    // remembered failure would break the second.
    const load = vi.fn<() => Promise<typeof Sdk>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(Sdk);
    const credentials = await issue();
    const cos = new CosObjectStorage(() => `${sandbox.url}/__cos`, load);
    cos.initWithSessionCredential(async () => credentials);
    cos.registerTransferManger(REGION);
    await expect(cos.upload(REGION, BUCKET, KEY, 'picked/a.jpg')).rejects.toThrow('chunk missing');
    await expect(cos.upload(REGION, BUCKET, KEY, 'picked/a.jpg')).resolves.toMatchObject({ accessUrl: `${sandbox.url}/__cos/${BUCKET}/${KEY}` });
  });

  it('without an endpoint reaches the bucket\'s own host in its region over https', async () => {
    const opened: string[] = [];
    // Taken before the spy replaces it, so the spy can call the real `open` without calling
    // itself.
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, method: string, url: string | URL) => void;
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest, method: string, url: string | URL) {
      opened.push(String(url));
      open.call(this, method, url);
    });
    // Nothing leaves the machine: the request fails as a network error would
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest) {
      // Calls the request's error handler directly in place of sending.
      this.onerror?.(new ProgressEvent('error'));
    });
    const credentials = await issue();
    const upload = client(async () => credentials, () => '').upload(REGION, BUCKET, KEY, 'picked/a.jpg');
    await expect(upload).rejects.toBeInstanceOf(CosServiceError);
    // Only the first address matters here; any further attempt after the failure is not checked.
    expect(opened[0]).toBe(`https://${BUCKET}.cos.${REGION}.myqcloud.com/${KEY}`);
  });

  it('refuses an empty region, an upload to a region without a transfer manager, and a file that is not there', async () => {
    const cos = client(() => issue());
    expect(() => cos.registerTransferManger('')).toThrow('region must not be empty');
    await expect(cos.upload('ap-beijing', BUCKET, KEY, 'picked/a.jpg')).rejects.toThrow('no transfer manager for region "ap-beijing"');
    await expect(cos.upload(REGION, BUCKET, KEY, 'picked/none.jpg')).rejects.toEqual(new CosServiceError(0, 'no file picked/none.jpg'));
    // None of the three refusals sent a PUT, so each was decided before the upload request.
    expect(puts()).toEqual([]);
  });
});
