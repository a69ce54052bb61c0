import { describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../server';
import { cosPut, login, post, type IssuedCredentials } from '../test_requests';

const KEY = 'user/test/avatar/0123456789abcdef0123456789abcdef.jpg';

/**
 * Logs in anew on each call and returns the envelope's data. Two calls on one sandbox therefore
 * give two separate credentials, which the swapped-token case relies on.
 */
async function issued(sb: ReturnType<typeof createSandbox>, bucket = 'user'): Promise<IssuedCredentials> {
  return (await post(sb, '/jy/cos/credential', { bucket }, await login(sb))).data;
}

async function stored(sb: ReturnType<typeof createSandbox>): Promise<string[]> {
  return (await sb.app.request('/__sandbox/cos')).json();
}

describe('stand-in object store', () => {
  it('stores an upload signed with the issued temporary key and serves it back', async () => {
    const sb = createSandbox();
    const put = await cosPut(sb, KEY, await issued(sb), { bytes: new Uint8Array([0xff, 0xd8, 7]) });
    expect(put.status).toBe(200);
    expect(put.headers.get('etag')).toMatch(/^"[0-9a-f]{16}"$/);
    expect(await stored(sb)).toEqual([KEY]);
    const back = await sb.app.request(`/__cos/shop-pic-1250000000/${KEY}`);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 7]));
  });

  it.each([
    { name: 'unsigned (only the session token)', change: { sign: false }, code: 'AccessDenied', message: 'Access Denied.' },
    { name: 'signed with another secret key', change: { secretKey: '0'.repeat(32) }, code: 'SignatureDoesNotMatch', message: 'The calculated signature does not match the provided one.' },
    { name: 'signed for another object', change: { signedPath: 'user/test/avatar/other.jpg' }, code: 'SignatureDoesNotMatch', message: 'The calculated signature does not match the provided one.' },
    { name: 'signed for a key time that has passed', change: { keyTime: '1600000000;1600000900' }, code: 'AccessDenied', message: 'Request has expired' },
  ])('refuses an upload $name with its 403 XML and stores nothing', async ({ change, code, message }) => {
    const sb = createSandbox();
    const put = await cosPut(sb, KEY, await issued(sb), change);
    expect(put.status).toBe(403);
    expect(put.headers.get('content-type')).toBe('application/xml');
    const body = await put.text();
    expect(body).toMatch(/^<\?xml version='1\.0' encoding='utf-8' \?>\n<Error>/);
    expect(body).toContain(`<Code>${code}</Code>`);
    expect(body).toContain(`<Message>${message}</Message>`);
    // KEY holds only characters that encodeURI leaves alone, so it appears unchanged in the
    // resource.
    expect(body).toContain(`<Resource>shop-pic-1250000000.cos.ap-shanghai.myqcloud.com/${KEY}</Resource>`);
    expect(await stored(sb)).toEqual([]);
  });

  it('refuses a key of other credentials, and a key the credentials were not issued for', async () => {
    const sb = createSandbox();
    const mine = await issued(sb);
    const others = await issued(sb);
    // The store finds the credential by session token. The other token leads to a credential whose
    // tmpSecretId differs from the one in the signature.
    const swapped = { ...mine, credentials: { ...mine.credentials, sessionToken: others.credentials.sessionToken } };
    expect(await (await cosPut(sb, KEY, swapped)).text()).toContain('<Code>InvalidAccessKeyId</Code>');
    // Here token and key match, so the refusal comes from the object's folder: KEY starts with
    // user/, not with a folder of cmp.
    const complaint = await issued(sb, 'cmp');
    expect(await (await cosPut(sb, KEY, complaint)).text()).toContain('<Code>AccessDenied</Code>');
    expect(await stored(sb)).toEqual([]);
  });

  it('refuses an upload once its credentials have expired, though signed for longer', async () => {
    // Only Date is faked, so the clock can be moved while real timers still run for the requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const sb = createSandbox();
      const credentials = await issued(sb);
      // The signed window runs 3600 seconds past the credentials' end, so the late refusal can
      // only come from their own expiry.
      const longer = `${credentials.startTime};${credentials.expiredTime + 3600}`;
      // One second before the end the upload passes; one second after it, the same signed window
      // is refused.
      vi.setSystemTime((credentials.expiredTime - 1) * 1000);
      expect((await cosPut(sb, KEY, credentials, { keyTime: longer })).status).toBe(200);
      vi.setSystemTime((credentials.expiredTime + 1) * 1000);
      const late = await cosPut(sb, KEY, credentials, { keyTime: longer });
      expect(late.status).toBe(403);
      expect(await late.text()).toContain('<Message>Request has expired</Message>');
    } finally {
      // Restored in finally, so a failed expectation does not leave a faked clock to later cases.
      vi.useRealTimers();
    }
  });
});
