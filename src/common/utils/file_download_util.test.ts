/*
 * Runs the resumable download against a scripted server and an in-memory file system, then checks
 * the stored bytes, the progress and the kind of failure. `server` uses up one plan per request
 * and streams its answer in small chunks, while `download` turns the callbacks into one promise. A
 * resume is played by calling `download` twice on the same file system: the ".temp" file left by
 * the first run sets the range the second one asks for. Each test gets a new file system, so no
 * partial file carries over.
 */
import { MemoryFileSystem, setFileSystemForTest } from '@/platform/filesystem';
import { HttpManagerProtocol } from './file_download_protocol';
import { AssetRepository, CancelToken, contentLengthOf, DownloadError, fileNameOf } from './file_download_util';

/**
 * Each byte equals its index, so a piece appended twice or at the wrong offset changes the content
 * and not just the length.
 */
const FILE = Uint8Array.from({ length: 100 }, (_, i) => i);
let fs: MemoryFileSystem;

beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystemForTest(fs);
});

interface Served {
  status?: number;
  /**
   * 'honest' names the range really served, 'none' leaves the header out, and any other text is
   * sent as it stands.
   */
  contentRange?: 'honest' | 'none' | string;
  /** Serve from this byte regardless of the asked range. */
  from?: number;
  /**
   * Counted from the first byte of this answer, not from the start of the file.
   */
  failAfter?: number;
}

/** A download server answering ranges of FILE, with the faults a test asks for. */
function server(plan: Served[]) {
  const ranges: string[] = [];
  const fetchImpl = (async (_url: string, init: RequestInit) => {
    const range = new Headers(init.headers).get('range') ?? '';
    ranges.push(range);
    // Once the plans are used up, further requests get a faultless answer.
    const p = plan.shift() ?? {};
    const asked = Number(/bytes=(\d+)-/.exec(range)?.[1] ?? 0);
    const start = p.from ?? asked;
    // The protocol sends a range even when it starts at byte 0, so its requests get 206 unless the
    // plan names another status.
    const status = p.status ?? (start > 0 || range ? 206 : 200);
    const headers = new Headers();
    const cr = p.contentRange ?? 'honest';
    if (cr === 'honest') headers.set('content-range', `bytes ${start}-${FILE.length - 1}/${FILE.length}`);
    else if (cr !== 'none') headers.set('content-range', cr);
    let at = start;
    const body = new ReadableStream<Uint8Array>({
      pull(c) {
        if (p.failAfter !== undefined && at - start >= p.failAfter) return c.error(new TypeError('network error'));
        if (at >= FILE.length) return c.close();
        // With `failAfter` 40 from byte 0 the chunks end at 30 and then at 40, and the next pull
        // raises the error. Without it they end at 30, 60, 90 and 100.
        const end = Math.min(FILE.length, at + 30, p.failAfter !== undefined ? start + p.failAfter : FILE.length);
        c.enqueue(FILE.slice(at, end));
        at = end;
      },
    });
    return new Response(status === 302 ? null : body, { status, headers });
  }) as unknown as typeof fetch;
  return { fetchImpl, ranges };
}

async function download(protocol: HttpManagerProtocol) {
  const repo = new AssetRepository(protocol);
  const progress: Array<[number, number]> = [];
  // Settles on either the done or the error callback, and hands out the progress recorded up to
  // then in both cases.
  return new Promise<{ error: DownloadError | null; progress: Array<[number, number]>; saved: string }>((resolve) => {
    let saved = '';
    void repo
      .downloadAsset('https://cdn.example.com/download/app-release.apk?x=1', () => {}, (path) => resolve({ error: null, progress, saved: path }), (error) => resolve({ error, progress, saved }), (r, t) => progress.push([r, t]))
      .then((p) => (saved = p));
  });
}

describe('HttpManagerProtocol.downloadFile', () => {
  it('downloads into the download folder, reporting bytes and the total', async () => {
    const { fetchImpl, ranges } = server([{}]);
    const r = await download(new HttpManagerProtocol(fetchImpl));
    expect(r.error).toBeNull();
    expect(r.saved).toBe('download/app-release.apk');
    expect(ranges).toEqual(['bytes=0-']);
    expect(r.progress.at(-1)).toEqual([100, 100]);
    expect(await fs.readBytes('temporary', 'download/app-release.apk')).toEqual(FILE);
  });

  it('resumes a broken download from the length of its .temp file', async () => {
    const { fetchImpl, ranges } = server([{ failAfter: 40 }, {}]);
    const protocol = new HttpManagerProtocol(fetchImpl);
    const broken = await download(protocol);
    // A network error while the body is read is passed on as 'stream'; 'connection' is left for a
    // failure before any answer came.
    expect(broken.error?.kind).toBe('stream');
    expect((await fs.stat('temporary', 'download/app-release.apk.temp'))?.size).toBe(40);
    const resumed = await download(protocol);
    expect(resumed.error).toBeNull();
    expect(ranges).toEqual(['bytes=0-', 'bytes=40-']);
    // Progress counts the whole file and not just this answer: 40 bytes kept plus the first chunk
    // of 30.
    expect(resumed.progress[0]).toEqual([70, 100]);
    expect(await fs.readBytes('temporary', 'download/app-release.apk')).toEqual(FILE);
  });

  // Both second answers send the file from byte 0 while 40 bytes are already stored, so appending
  // would leave 140 bytes. The 200 fails the status check and the 206 names start 0 where 40 was
  // asked; either way the ".temp" file is removed first.
  it.each([
    { name: 'a 200 answer to the range (range ignored)', second: { status: 200, from: 0, contentRange: 'none' } },
    { name: 'a 206 starting elsewhere', second: { from: 0 } },
  ])('restarts from byte 0 on $name instead of appending', async ({ second }) => {
    const { fetchImpl } = server([{ failAfter: 40 }, second]);
    const protocol = new HttpManagerProtocol(fetchImpl);
    await download(protocol);
    const r = await download(protocol);
    expect(r.error).toBeNull();
    expect(await fs.readBytes('temporary', 'download/app-release.apk')).toEqual(FILE);
  });

  it.each([
    { name: 'redirect', plan: { status: 302 }, kind: 'redirect' },
    { name: 'bad status', plan: { status: 500 }, kind: 'status' },
  ])('reports a $name as the client error', async ({ plan, kind }) => {
    const { fetchImpl } = server([plan]);
    expect((await download(new HttpManagerProtocol(fetchImpl))).error?.kind).toBe(kind);
  });

  it('reports nothing more once cancelled, not even the chunk it was writing when the cancel came', async () => {
    const { fetchImpl } = server([{}]);
    const token = new CancelToken();
    let release!: () => void;
    const written = new Promise<void>((r) => (release = r));
    // Bound before the spy takes its place, so the mock can still do the real write.
    const append = fs.appendBytes.bind(fs);
    let writing!: () => void;
    const firstWrite = new Promise<void>((r) => (writing = r));
    vi.spyOn(fs, 'appendBytes').mockImplementation(async (...args: Parameters<MemoryFileSystem['appendBytes']>) => {
      writing();
      await written;
      return append(...args);
    });
    const seen: string[] = [];
    const run = new HttpManagerProtocol(fetchImpl).downloadFile(
      token,
      () => seen.push('done'),
      (e) => seen.push(`error ${e.kind}`),
      (received) => seen.push(`progress ${received}`),
      'download/app-release.apk.temp',
      'https://cdn.example.com/download/app-release.apk',
    );
    // The order matters: the cancel has to fall after the write began and before `release` lets it
    // finish.
    await firstWrite;
    token.cancel();
    release();
    await run;
    // The write itself succeeds, but the signal is checked again before progress is reported. The
    // abort reason 'cancel' then keeps the error callback silent as well.
    expect(seen).toEqual([]);
  });

  it('without a usable content-range reports total 0 (never NaN)', async () => {
    // This answer carries no content-length either, so the size stays unknown and only the
    // protocol's own maximum bounds the body.
    const { fetchImpl } = server([{ contentRange: 'none' }]);
    const r = await download(new HttpManagerProtocol(fetchImpl));
    expect(r.progress.every(([, t]) => t === 0)).toBe(true);
  });

  // In the first two cases the 30-byte first chunk fits, but a second would make 60, past the
  // limit of 50 or 40, and is refused before it is written. In the third the announced 100 exceeds
  // 99, so the download fails before reading anything.
  it.each([
    { name: 'a body longer than its announced total', plan: { contentRange: 'bytes 0-49/50' }, max: 1000, limit: 50 },
    { name: 'a body with no size named past the largest package', plan: { contentRange: 'none' }, max: 40, limit: 40 },
    { name: 'an announced total past the largest package', plan: {}, max: 99, limit: 0 },
  ])('drops $name with a size failure and keeps nothing of it', async ({ plan, max, limit }) => {
    const { fetchImpl } = server([plan]);
    const r = await download(new HttpManagerProtocol(fetchImpl, max));
    expect(r.error?.kind).toBe('size');
    // Not a byte is written past the limit
    expect(r.progress.at(-1)?.[0] ?? 0).toBeLessThanOrEqual(limit);
    // The ".temp" file has to go too, or the next download would resume from refused bytes.
    expect(await fs.list('temporary', 'download')).toEqual([]);
  });

  it('clearCache deletes the download folder only', async () => {
    // A neighbour in the same temporary directory, there to show that the deletion stays inside
    // the download folder.
    await fs.writeText('temporary', 'picked/a.jpg', 'x');
    await fs.writeText('temporary', 'download/app-release.apk.temp', 'y');
    await new AssetRepository().clearCache();
    expect(await fs.readText('temporary', 'picked/a.jpg')).toBe('x');
    expect(await fs.list('temporary', 'download')).toEqual([]);
  });
});

describe('content-range and file names', () => {
  // Only the part after the last slash counts. A `*` there is not a number and gives 0, while a
  // `*` before the slash does no harm.
  it.each([
    { header: 'bytes 0-99/100', want: 100 },
    { header: 'bytes */100', want: 100 },
    { header: 'bytes 0-99/*', want: 0 },
    { header: null, want: 0 },
  ])('$header → $want', ({ header, want }) => expect(contentLengthOf(header)).toBe(want));

  it('takes the last path segment without the query', () => {
    expect(fileNameOf('https://x.cn/a/app-release.apk?t=1')).toBe('app-release.apk');
  });
});
