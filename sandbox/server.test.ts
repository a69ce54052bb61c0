/*
 * Sends requests straight into the sandbox's app, without opening a port, and checks the answers'
 * bodies, headers and pixels. The first group covers the environment paths with their journal,
 * one-shot faults and cross-origin headers; the second covers the drawn pictures and icons. Each
 * test makes its own sandbox, so a fault or journal entry left by one cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { pictureUrl } from './pictures';
import { createSandbox } from './server';

async function call(app: ReturnType<typeof createSandbox>['app'], path: string, init?: RequestInit) {
  const res = await app.request(path, init);
  // A body can be read only once, so it is taken as text and parsed from there. `json` is
  // undefined when the text is not JSON, which lets the fault cases look at `text` instead of
  // failing here.
  const text = await res.text();
  return {
    res,
    text,
    json: (() => {
      try {
        return JSON.parse(text);
      } catch {
        return undefined;
      }
    })(),
  };
}

describe('stand-in shop server', () => {
  it('answers the merchant-id configuration in every environment', async () => {
    const { app } = createSandbox();
    for (const env of ['qa', 'online', 'mp']) {
      const { json } = await call(
        app,
        `/${env}/jy/config/getServerCommonConfig?configName=vnrl.appid.self.merchant.id`,
      );
      expect(json).toEqual({ code: 0, msg: 'success', data: '10001' });
    }
  });

  it('answers an envelope for an unknown path and marks it in the journal', async () => {
    const sb = createSandbox();
    const { json } = await call(sb.app, '/qa/pt/no/such/path', { method: 'POST', body: '{}' });
    expect(json).toMatchObject({ code: 0 });
    // The journal keeps the path without its environment, so the filter leaves out `/qa`, which is
    // recorded as `env`.
    const [entry] = sb.journal.list('/pt/no/such/path');
    expect(entry).toMatchObject({ env: 'qa', method: 'POST', unknown: true, rawBody: '{}' });
  });

  it.each([
    {
      name: 'HTTP status',
      fault: { status: 500 },
      // A status fault armed without a raw body is answered with an empty one, not with an
      // envelope.
      check: (r: Response, t: string) => r.status === 500 && t === '',
    },
    {
      name: 'raw body',
      fault: { rawBody: 'not json' },
      check: (_r: Response, t: string) => t === 'not json',
    },
    {
      name: 'envelope code',
      fault: { code: 1000002 },
      check: (_r: Response, t: string) => JSON.parse(t).code === 1000002,
    },
  ])('arms a fault for the next call only: $name', async ({ fault, check }) => {
    const sb = createSandbox();
    const path = '/jy/config/getServerCommonConfig';
    // Armed without `/online`, because the dispatcher cuts the environment off before it looks for
    // a fault.
    sb.faults.arm({ path, ...fault });
    const first = await call(sb.app, `/online${path}?configName=vnrl.appid.self.merchant.id`);
    expect(check(first.res, first.text)).toBe(true);
    // The same request again: the first call used the fault up, so the ordinary answer is back.
    const second = await call(sb.app, `/online${path}?configName=vnrl.appid.self.merchant.id`);
    expect(second.json).toMatchObject({ code: 0, data: '10001' });
  });

  it('arms a fault for the requests whose body holds given values only', async () => {
    const sb = createSandbox();
    sb.faults.arm({ path: '/x/feed', code: 500, bodyMatch: { page: 3 } });
    const post = (page: number) =>
      call(sb.app, '/qa/x/feed', { method: 'POST', body: JSON.stringify({ page }) });
    // No handler serves this path, so code 0 is the default envelope. Page 2 must neither meet the
    // fault nor use it up; the first page 3 takes it, and the second page 3 is answered normally
    // again.
    expect((await post(2)).json).toMatchObject({ code: 0 });
    expect((await post(3)).json).toMatchObject({ code: 500 });
    expect((await post(3)).json).toMatchObject({ code: 0 });
  });

  it('allows the app headers by name for a browser preflight and exposes authorization and an upload\'s etag', async () => {
    const { app } = createSandbox();
    const res = await app.request('/qa/x', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173' },
    });
    // Header names ignore case and the server's list mixes cases, so both sides are compared in
    // lower case.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['device-type', 'authorization', 'request_id', 'device-id', 'sr-tracking-signature', 'x-cos-security-token', 'cache-control', 'x-cos-sdk-retry']) {
      expect(allowed).toContain(h);
    }
    expect(allowed).toContain('range');
    expect(res.headers.get('access-control-expose-headers')).toBe('authorization, content-range, etag');
  });
});

describe('stand-in pictures', () => {
  it('answers the seeds\' pictures as JPEG of the asked size, drawn once for one address', async () => {
    const { app } = createSandbox();
    // Drops whatever stands before `/img/`, leaving a path the app can be asked for directly.
    const address = pictureUrl('', '年货节', 320, 180).replace(/^.*\/img\//, '/img/');
    expect(address).toMatch(/^\/img\/p\.jpg\?/);
    const res = await app.request(address);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(await sharp(bytes).metadata()).toMatchObject({ format: 'jpeg', width: 320, height: 180 });
    const again = new Uint8Array(await (await app.request(address)).arrayBuffer());
    expect(again).toEqual(bytes);
  });

  it('lays a translucent picture on white, as the browser shows its drawing on a white page', async () => {
    const { app } = createSandbox();
    const res = await app.request('/img/p.jpg?t=&w=100&h=100&bg=FF3E47');
    const { data, info } = await sharp(new Uint8Array(await res.arrayBuffer())).raw().toBuffer({ resolveWithObject: true });
    // The gradient ends at 65 % of #FF3E47 over white in the lower right corner: about (255, 130, 137)
    const at = (info.width * info.height - 1) * info.channels;
    // Raw pixels lie row by row with their channels side by side, so `at` is the first channel of
    // the last pixel: at 100 × 100 with three channels, 9999 × 3 = 29997.
    const [r, g, b] = [data[at], data[at + 1], data[at + 2]];
    // JPEG is lossy, so the colour is held to a range around the expected value rather than to
    // exact numbers.
    expect(r).toBeGreaterThan(240);
    expect(g).toBeGreaterThan(110);
    expect(g).toBeLessThan(150);
    expect(b).toBeGreaterThan(115);
    expect(b).toBeLessThan(160);
  });

  it.each(['home', 'category', 'cart', 'mine'])('draws the %s tab icon in the asked colour', async (name) => {
    const { app } = createSandbox();
    const res = await app.request(`/img/icon.svg?n=${name}&c=FF3E47&f=1`);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    const svg = await res.text();
    expect(svg).toContain('stroke="#FF3E47"');
    expect(svg).toContain('fill-opacity');
  });
});
