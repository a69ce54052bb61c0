/*
 * Tests the upgrade offer and the package download over real HTTP against one running sandbox. The
 * first group changes the offer through the control route and reads it back as the app would; the
 * second downloads the package's tail, with and without armed faults.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server.ts';
import { APK_PATH, APK_SIZE, apkBytes } from '../seed/upgrade.ts';

let sb: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free one, so addresses must come from sb.url.
  sb = await startSandbox(0);
});
afterAll(() => sb.close());
// The server is shared by the tests, so a changed offer, an unused fault or an old journal entry
// would otherwise carry over into the next one.
beforeEach(() => {
  sb.state.reset();
  sb.faults.clear();
  sb.journal.clear();
});

/**
 * The last 1000 bytes fit in a single chunk, which keeps the slowly served download short.
 */
const TAIL = APK_SIZE - 1000;
const get = (range?: string) => fetch(`${sb.url}${APK_PATH}`, { headers: range ? { range } : {} });
const appConfig = async () => {
  const res = await fetch(`${sb.url}/qa/jy/config/getCopywritingV2`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ field: 'appConfig' }) });
  // Parsed twice: data is itself a JSON text inside the JSON envelope.
  return JSON.parse((await res.json()).data);
};

describe('the upgrade offer', () => {
  it('offers the build itself after a reset, and the set offer until the next reset', async () => {
    expect(await appConfig()).toMatchObject({ version: 'v1.0.0.1', andriodUrl: `${sb.url}${APK_PATH}` });
    await fetch(`${sb.url}/__sandbox/upgrade`, { method: 'POST', body: JSON.stringify({ version: 'v1.4.0.121', forceUpdate: 'true', upgrade_content: '新功能' }) });
    expect(await appConfig()).toMatchObject({ version: 'v1.4.0.121', forceUpdate: 'true', upgrade_content: '新功能' });
    // The offer was posted without a hashValue, and JSON.stringify drops undefined fields, so the
    // key must be missing altogether.
    expect(await appConfig()).not.toHaveProperty('hashValue');
    await fetch(`${sb.url}/__sandbox/upgrade`, { method: 'POST', body: JSON.stringify({ version: 'v1.4.0.121', hashValue: 'ab12' }) });
    expect(await appConfig()).toMatchObject({ version: 'v1.4.0.121', hashValue: 'ab12' });
    sb.state.reset();
    expect(await appConfig()).not.toHaveProperty('hashValue');
    expect((await appConfig()).version).toBe('v1.0.0.1');
  });
});

describe('the package download', () => {
  it('answers a range with 206 and content-range, and journals the request', async () => {
    const res = await get(`bytes=${TAIL}-`);
    expect(res.status).toBe(206);
    // The end of a content range is inclusive, hence APK_SIZE - 1.
    expect(res.headers.get('content-range')).toBe(`bytes ${TAIL}-${APK_SIZE - 1}/${APK_SIZE}`);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(apkBytes().slice(TAIL));
    expect(sb.journal.list(APK_PATH)[0].headers.range).toBe(`bytes=${TAIL}-`);
  });

  it.each([
    { name: 'ignoreRange: the whole file with 200', fault: { ignoreRange: true }, status: 200, range: null as string | null },
    { name: 'noContentRange: 206 without the header', fault: { noContentRange: true }, status: 206, range: null },
  ])('$name', async ({ fault, status, range }) => {
    sb.faults.arm({ path: APK_PATH, ...fault });
    const res = await get(`bytes=${TAIL}-`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(range);
    // The body is not needed; cancelling ends the download instead of leaving it running at its
    // slow pace.
    await res.body?.cancel();
  });

  it('dropAfterBytes breaks the answer off after that many bytes', async () => {
    sb.faults.arm({ path: APK_PATH, dropAfterBytes: 500 });
    // The fetch itself succeeds because the headers arrive first; the break only shows while the
    // body is read.
    const res = await get(`bytes=${TAIL}-`);
    await expect(res.arrayBuffer()).rejects.toThrow();
  });
});
