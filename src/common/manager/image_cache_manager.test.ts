/*
 * Runs ImageCacheManager against an in-memory file system, a fake codec and a spied fetch that
 * passes requests on to the real one. The file system, the codec and the list of fetched addresses
 * are replaced before each test and shared by the managers built within it. A second manager in
 * the same test therefore acts like a restart: the files are still there, the remembered pictures
 * are not. The first group follows an address through memory, file and download; the second checks
 * which files and memory entries a clean-up leaves.
 */
import { MemoryFileSystem } from '@/platform/filesystem';
import { useSandbox } from '@/test/sandbox_client';
import {
  cacheFileName,
  IMAGE_CACHE_FOLDER,
  ImageCacheManager,
  MAX_DISK_BYTES,
  MAX_FILE_AGE_MS,
  MAX_PICTURE_BYTES,
} from './image_cache_manager';
import type { PictureCodec } from './picture_codec';

// useSandbox registers the file's server set-up; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();
const MiB = 1024 * 1024;
const DAY = 86_400_000;

/** Stands in for the browser's picture engine: "recompresses" by tagging the bytes, fails on marked input. */
class FakeCodec implements PictureCodec {
  decoded: string[] = [];
  failNextDecode = false;
  async recompress(bytes: Uint8Array, mimeType: string): Promise<Uint8Array> {
    const text = new TextDecoder().decode(bytes);
    // A body without "<svg" makes the download throw before writeBytes, so no file is left behind.
    if (!text.includes('<svg')) throw new Error('not a picture');
    // Drops any parameters of the content type: "image/svg+xml; charset=utf-8" is tagged as
    // "image/svg+xml".
    return new TextEncoder().encode(`JPEG(${mimeType.split(';')[0]})`);
  }
  async decode(displayUrl: string): Promise<void> {
    if (this.failNextDecode) {
      // The flag clears itself before throwing, so only one decode fails and the one after the
      // fresh download succeeds.
      this.failNextDecode = false;
      throw new Error('broken');
    }
    this.decoded.push(displayUrl);
  }
}

let fs: MemoryFileSystem;
let codec: FakeCodec;
let fetches: string[];

function manager(): ImageCacheManager {
  // Each call starts with an empty memoryCache. The arrow reads `fs` when it is called, so the
  // manager uses the current test's file system.
  return new ImageCacheManager(codec, () => fs);
}

function picture(text: string): string {
  // The whole address is hashed into the file name, so different texts give different cache files.
  return `${sandbox.url}/img/p.svg?t=${encodeURIComponent(text)}&w=750&h=1624`;
}

function pathOf(url: string): string {
  return `${IMAGE_CACHE_FOLDER}/${cacheFileName(url)}`;
}

beforeEach(() => {
  fs = new MemoryFileSystem();
  codec = new FakeCodec();
  fetches = [];
  // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Noted before the request goes out, so failed requests are counted too.
    fetches.push(String(input));
    return realFetch(input, init);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ImageCacheManager.getImage', () => {
  it('downloads a new picture once, keeps it recompressed in its own folder under the md5 of its address', async () => {
    const url = picture('开屏');
    const m = manager();
    const first = await m.getImage(url);

    expect(cacheFileName(url)).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(first?.path).toBe(pathOf(url));
    // The tag proves that the codec's output was stored, not the bytes as downloaded.
    expect(new TextDecoder().decode((await fs.readBytes('documents', pathOf(url)))!)).toBe(
      'JPEG(image/svg+xml)',
    );
    expect(fetches).toEqual([url]);

    // A download already decodes once, so the count is taken after it and must not grow on the
    // hit.
    const decodedBefore = codec.decoded.length;
    const second = await m.getImage(url);
    expect(second).toEqual(first);
    expect(fetches).toHaveLength(1);
    // A hit of this run neither downloads nor decodes again
    expect(codec.decoded).toHaveLength(decodedBefore);
  });

  it('after a restart takes the picture from its file without downloading', async () => {
    const url = picture('开屏');
    await manager().getImage(url);
    fetches.length = 0;

    const again = await manager().getImage(url);
    expect(again?.path).toBe(pathOf(url));
    expect(fetches).toEqual([]);
    // A file from an earlier run is decoded before it is returned, because this manager has not
    // yet seen it work.
    expect(codec.decoded).toContain(again?.displayUrl);
  });

  it('a remembered picture whose file is gone counts as missing and is downloaded again', async () => {
    const url = picture('开屏');
    const m = manager();
    await m.getImage(url);
    // Only the file goes; the memory entry stays. getImage must notice through stat that the file
    // is missing, forget the entry and download.
    await fs.remove('documents', pathOf(url));

    const again = await m.getImage(url);
    expect(again).not.toBeNull();
    expect(fetches).toEqual([url, url]);
    expect(await fs.stat('documents', pathOf(url))).not.toBeNull();
  });

  it('a damaged cached file is replaced by a fresh download', async () => {
    const url = picture('开屏');
    await manager().getImage(url);
    // Set after the first getImage, whose own download would otherwise use up the failure. The
    // second manager then fails on the file, removes it and downloads.
    codec.failNextDecode = true;
    fetches.length = 0;

    const again = await manager().getImage(url);
    expect(again).not.toBeNull();
    expect(fetches).toEqual([url]);
  });

  it.each([
    { name: 'a status other than 200', url: () => `${sandbox.url}/img/none.png` },
    { name: 'an unreachable server', url: () => 'http://127.0.0.1:1/launch.png' },
    { name: 'an answer that is no picture', url: () => `${sandbox.url}/__sandbox/health` },
    { name: 'an address that is not on the web', url: () => 'file:///etc/passwd' },
  ])('gives none and keeps no file for $name', async ({ url }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const m = manager();
    expect(await m.getImage(url())).toBeNull();
    expect(await fs.list('documents', IMAGE_CACHE_FOLDER)).toEqual([]);
    expect(m.memoryCache.size).toBe(0);
    // A status other than 200 returns null without logging, so this loop may have nothing to
    // check; the cases that throw are logged by getImage.
    for (const [line] of log.mock.calls) expect(String(line)).toMatch(/^下载失败: /);
  });

  it.each([
    { name: 'announced past 5 MB', length: true },
    { name: 'streamed past 5 MB without a length', length: false },
  ])('gives none for a picture $name, reading no more of it than the limit', async ({ length }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const CHUNK = 1024 * 1024;
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      // The stream asks for chunks only as they are consumed, so `sent` shows how far the body was
      // read.
      pull(c) {
        // 16 MB, then the end
        if (sent >= 16 * CHUNK) return c.close();
        sent += CHUNK;
        c.enqueue(new Uint8Array(CHUNK));
      },
    });
    const headers = new Headers({ 'content-type': 'image/png' });
    if (length) headers.set('content-length', String(16 * CHUNK));
    // Answers one call in place of the pass-through, so the example host is never contacted.
    vi.mocked(globalThis.fetch).mockResolvedValueOnce(new Response(body, { status: 200, headers }));
    const m = manager();
    expect(await m.getImage('https://cdn.example.com/huge.png')).toBeNull();
    // The sixth 1 MiB chunk is the first to pass 5 MiB, and the stream may hold one more in its
    // queue: at most 7 of the 16 are produced.
    expect(sent).toBeLessThanOrEqual(MAX_PICTURE_BYTES + 2 * CHUNK);
    expect(await fs.list('documents', IMAGE_CACHE_FOLDER)).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^下载失败: .*larger than/));
  });

  it('writes the failure of a download to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await manager().getImage('http://127.0.0.1:1/launch.png');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^下载失败: .+/));
  });
});

describe('ImageCacheManager clean-up', () => {
  async function put(
    name: string,
    size: number,
    ageMs: number,
    folder = IMAGE_CACHE_FOLDER,
  ): Promise<string> {
    const path = folder ? `${folder}/${name}` : name;
    await fs.writeBytes('documents', path, new Uint8Array(size));
    // Backdates the file, since clean-up judges age by the modification time.
    fs.touch('documents', path, Date.now() - ageMs);
    return path;
  }
  // Gives names the clean-up accepts, such as 31 zeros and "a" for 10. The padding also makes
  // alphabetical order match numeric order.
  const hex = (n: number) => n.toString(16).padStart(32, '0');
  const remaining = async () => (await fs.list('documents', IMAGE_CACHE_FOLDER)).sort();

  it('deletes files older than 7 days whatever their size and keeps younger ones', async () => {
    // One minute past the limit. Both files are tiny, so only the age rule can remove anything.
    await put(`${hex(1)}.png`, 10, MAX_FILE_AGE_MS + 60_000);
    await put(`${hex(2)}.png`, 10, 6 * DAY);
    await manager()._cleanupCache();
    expect(await remaining()).toEqual([`${hex(2)}.png`]);
  });

  it('with 150 MiB of recent files deletes the oldest until at most 100 MiB remain', async () => {
    // File 0 is 15 minutes old and file 14 one minute. Removing files 0 to 4 brings 150 MiB down
    // to exactly 100, where the loop stops, so 5 to 14 stay.
    for (let i = 0; i < 15; i++) await put(`${hex(i)}.png`, 10 * MiB, (15 - i) * 60_000);
    await manager()._cleanupCache();

    const left = await remaining();
    expect(left).toEqual(Array.from({ length: 10 }, (_, k) => `${hex(k + 5)}.png`));
    let total = 0;
    for (const name of left) total += (await fs.stat('documents', `${IMAGE_CACHE_FOLDER}/${name}`))!.size;
    expect(total).toBeLessThanOrEqual(MAX_DISK_BYTES);
  });

  it('touches nothing but its own picture files', async () => {
    // All four are past the age limit, yet each is out of reach: two lie outside the picture
    // folder, one has no md5 name, and one sits in a subfolder with a size that alone exceeds the
    // disk limit.
    const log = await put('log_0.txt', 10, 30 * DAY, '');
    const nested = await put('a.json', 10, 30 * DAY, 'cache');
    const stranger = await put('notes.png', 10, 30 * DAY);
    const deeper = await put(`${hex(9)}.png`, 200 * MiB, 30 * DAY, `${IMAGE_CACHE_FOLDER}/sub`);
    await manager()._cleanupCache();
    for (const path of [log, nested, stranger, deeper])
      expect(await fs.stat('documents', path)).not.toBeNull();
  });

  it('a download that brings memory to 101 pictures forgets the first one inserted', async () => {
    const m = manager();
    // Filled directly to the limit, so the single download below adds entry 101 and "0.png" is the
    // first key of the map.
    for (let i = 0; i < 100; i++) m.memoryCache.set(`https://shop.example/${i}.png`, `memory://${i}`);
    await m.getImage(picture('第101张'));
    // getImage does not wait for the clean-up it starts, so the result has to be polled for.
    await vi.waitFor(() => expect(m.memoryCache.size).toBe(100));
    expect(m.memoryCache.has('https://shop.example/0.png')).toBe(false);
    expect(m.memoryCache.has(picture('第101张'))).toBe(true);
  });

  it('runs after a download, never after a hit', async () => {
    const url = picture('开屏');
    const m = manager();
    await m.getImage(url);
    // Old enough for any clean-up to delete it, so its survival shows that none ran on the memory
    // hit or on the file hit of a new manager.
    const old = await put(`${hex(7)}.png`, 10, 8 * DAY);
    await m.getImage(url);
    await manager().getImage(url);
    // Gives a clean-up started in the background time to act; checking at once could pass too
    // early.
    await new Promise((r) => setTimeout(r, 20));
    expect(await fs.stat('documents', old)).not.toBeNull();

    await manager().getImage(picture('另一张'));
    await vi.waitFor(async () => expect(await fs.stat('documents', old)).toBeNull());
  });
});
