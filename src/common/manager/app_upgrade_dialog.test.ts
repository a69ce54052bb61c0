/*
 * Runs UpgradeDialogSession against an in-memory file system, a recording installer and a stubbed
 * fetch, so a download goes through its steps without network or device. The first group downloads
 * a package and then calls _openApk, to show that saving and installing derive the same file name
 * from the address. The second drives downloadTask through an UpgradeDialogState and judges the
 * outcome by the final status, the files left in the download folder and the toasts. The fakes are
 * global to the process, so they are set up anew before each test.
 */
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { DownloadStatus, UpgradeDialogState } from '@/common/dialog/upgrade_dialog';
import { CheckVersionModel } from '@/common/manager/model/check_version_model';
import { ToastUtility } from '@/common/utils/toast_util';
import { settings } from '@/config/settings';
import { MemoryFileSystem, setFileSystemForTest } from '@/platform/filesystem';
import { setInstallerForTest } from '@/platform/installer';
import { UpgradeDialogSession } from './app_upgrade_dialog';

/**
 * Holds the values 0 to 63. The length agrees with the "bytes 0-63/64" the stubbed server
 * announces, and the distinct values make a shortened or zeroed copy hash differently.
 */
const PACKAGE = Uint8Array.from({ length: 64 }, (_, i) => i);
let fs: MemoryFileSystem;
/**
 * What the installer was handed, in call order; an empty list proves that no installation was
 * asked for.
 */
let installed: Array<{ uri: string; name: string }>;

beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystemForTest(fs);
  installed = [];
  setInstallerForTest({
    install: (uri, name) => {
      installed.push({ uri, name });
      return Promise.resolve();
    },
  });
  // The package server: the whole file, whatever address was asked
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(PACKAGE, { status: 200, headers: { 'content-range': `bytes 0-63/64` } })));
});

afterEach(() => {
  vi.unstubAllGlobals();
  setInstallerForTest(null);
});

/** Downloads the offered package as "去更新" does and taps "下载完成去安装". */
async function downloadAndInstall(andriodUrl: string) {
  const session = new UpgradeDialogSession((received, total) => received / total);
  session.checkVersionModel = CheckVersionModel.fromJson({ andriodUrl, iosUrl: 'https://apps.example.com/x', version: 'v1.4.0.121' });
  // The error callback rejects, so a failed download fails the test at once instead of leaving it
  // waiting. downloadTask and _onDownloaded are bypassed, so their address and hash checks play no
  // part here.
  const saved = await new Promise<string>((resolve, reject) => {
    void session.downloader.downloadAsset(andriodUrl, () => {}, resolve, reject, () => {});
  });
  // Has to wait for the save above: _openApk works out the path again from the address and throws
  // when no file is there.
  await session._openApk();
  return saved;
}

describe('installing the downloaded package', () => {
  // The query is cut off before the name is taken, so the encoded slash in "?sign=ab%2Fcd" does no
  // harm. Percent escapes are decoded, and a "/" that appears by decoding becomes "_":
  // "..%2F..%2Fevil.apk" ends as ".._.._evil.apk" and stays inside the download folder.
  it.each([
    { name: 'a plain address', url: 'https://cdn.example.com/app/app-release.apk', file: 'app-release.apk' },
    { name: 'a signed address', url: 'https://cdn.example.com/app/app-release.apk?sign=ab%2Fcd&t=1700000000', file: 'app-release.apk' },
    { name: 'a percent-encoded name', url: 'https://cdn.example.com/app/%E7%BB%B4%E6%8B%93%E8%BF%88%E5%BA%B7-1.4.apk', file: '维拓迈康-1.4.apk' },
    { name: 'a name holding ".temp"', url: 'https://cdn.example.com/app/app.temp.apk', file: 'app.temp.apk' },
    { name: 'an encoded "/" in the name', url: 'https://cdn.example.com/app/..%2F..%2Fevil.apk', file: '.._.._evil.apk' },
  ])('hands the installer the file downloaded from $name', async ({ url, file }) => {
    const saved = await downloadAndInstall(url);
    expect(saved).toBe(`download/${file}`);
    // Exactly one entry, so a partial file left under another name would fail here too.
    expect(await fs.list('temporary', 'download')).toEqual([file]);
    expect(installed).toEqual([{ uri: `file:///temporary/download/${file}`, name: file }]);
  });

  it('without the downloaded file says so and installs nothing', async () => {
    const session = new UpgradeDialogSession((received, total) => received / total);
    session.checkVersionModel = CheckVersionModel.fromJson({ andriodUrl: 'https://cdn.example.com/app/app-release.apk?sign=1', iosUrl: 'https://apps.example.com/x' });
    // No download ran, so the lookup finds nothing and the error comes before the installer is
    // reached.
    await expect(session._openApk()).rejects.toThrow('文件不存在');
    expect(installed).toEqual([]);
  });
});

describe('what package is taken', () => {
  // Hides the global URL constructor inside this block only; the session lives in another module
  // and still sees the global one.
  const URL = 'https://cdn.example.com/app/app-release.apk';
  let toasts: string[];
  let fetched: string[];
  // Runs after the outer beforeEach, so this fetch replaces the outer stub and also records which
  // addresses were asked for.
  beforeEach(() => {
    toasts = [];
    fetched = [];
    vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(String(url));
      return Promise.resolve(new Response(PACKAGE, { status: 200, headers: { 'content-range': `bytes 0-63/64` } }));
    });
  });
  // Undoes the spies, including the rejecting digest of one test below, which would otherwise
  // spoil later hash checks. The outer afterEach removes the fetch stub.
  afterEach(() => vi.restoreAllMocks());

  /** "去更新" on an offer: the dialog's state once the download has ended one way or the other. */
  async function upgrade(offer: Record<string, unknown>) {
    const session = new UpgradeDialogSession((received, total) => received / total);
    // The offer is spread last, so a test can replace the address or add a hash, and an empty
    // offer keeps these defaults.
    session.checkVersionModel = CheckVersionModel.fromJson({ andriodUrl: URL, iosUrl: 'https://apps.example.com/x', version: 'v1.4.0.121', ...offer });
    const state = new UpgradeDialogState();
    // The session updates only a mounted state; without this the status would never reach an end
    // and the wait below would time out.
    state.mounted = true;
    session.dialogKey = state;
    await session.downloadTask();
    // downloadTask does not wait for _onDownloaded, so the hash check may still be running when it
    // returns. Waiting for either end lets a wrong outcome fail in the caller's comparison.
    await vi.waitFor(() => expect([DownloadStatus.completed, DownloadStatus.networkError]).toContain(state.current.status));
    return state.current.status;
  }

  // The offer carries the digest text alone, without naming its algorithm. An undefined hash skips
  // the check.
  it.each([
    { name: 'an md5 hash', hashValue: bytesToHex(md5(PACKAGE)) },
    { name: 'a sha-1 hash', hashValue: bytesToHex(sha1(PACKAGE)) },
    { name: 'a sha-256 hash in capitals', hashValue: bytesToHex(sha256(PACKAGE)).toUpperCase() },
    { name: 'no hash', hashValue: undefined },
  ])('installs a package matching $name', async ({ hashValue }) => {
    expect(await upgrade({ hashValue })).toBe(DownloadStatus.completed);
    expect(await fs.list('temporary', 'download')).toEqual(['app-release.apk']);
    expect(toasts).toEqual([]);
  });

  // slice(1) leaves 63 of the 64 bytes, while the zeroed array has the right length but other
  // content. A text that is no digest is refused, not treated as a missing hash.
  it.each([
    { name: 'another md5 hash', hashValue: bytesToHex(md5(PACKAGE.slice(1))) },
    { name: 'another sha-1 hash', hashValue: bytesToHex(sha1(PACKAGE.slice(1))) },
    { name: 'another sha-256 hash', hashValue: bytesToHex(sha256(new Uint8Array(64))) },
    { name: 'a hash of no known form', hashValue: 'not-a-hash' },
  ])('deletes a package with $name and says "安装包校验失败"', async ({ hashValue }) => {
    expect(await upgrade({ hashValue })).toBe(DownloadStatus.networkError);
    // _onDownloaded removes the file before it changes the status, so the folder is already empty
    // once networkError is seen.
    expect(await fs.list('temporary', 'download')).toEqual([]);
    expect(toasts).toEqual(['安装包校验失败']);
  });

  it('deletes a package it cannot check (no digest in this web view) and says "安装包校验失败"', async () => {
    // The hash offered below is the right one, so only the failing digest can cause the refusal.
    vi.spyOn(crypto.subtle, 'digest').mockRejectedValue(new DOMException('not in an insecure context', 'NotSupportedError'));
    expect(await upgrade({ hashValue: bytesToHex(sha256(PACKAGE)) })).toBe(DownloadStatus.networkError);
    expect(await fs.list('temporary', 'download')).toEqual([]);
    expect(toasts).toEqual(['安装包校验失败']);
  });

  it.each([
    { name: 'plain http', andriodUrl: 'http://cdn.example.com/app/app-release.apk' },
    { name: 'a file address', andriodUrl: 'file:///sdcard/app-release.apk' },
    { name: 'no address', andriodUrl: '' },
  ])('downloads nothing from $name and says why', async ({ andriodUrl }) => {
    expect(await upgrade({ andriodUrl })).toBe(DownloadStatus.networkError);
    // No request at all: the address is refused before the download starts.
    expect(fetched).toEqual([]);
    expect(toasts).toEqual(['安装包地址不安全']);
  });

  it('takes plain http only from the origin of a plain-http shop server (the stand-in)', async () => {
    // The settings object is shared, so the old value is put back in finally even when an
    // expectation fails.
    const online = settings.baseUrlOnline;
    settings.baseUrlOnline = 'http://127.0.0.1:5174/online';
    try {
      // The path differs from the base URL but the origin is equal, which is enough. Port 9999 on
      // the same host is another origin and is refused.
      expect(await upgrade({ andriodUrl: 'http://127.0.0.1:5174/download/app-release.apk' })).toBe(DownloadStatus.completed);
      expect(await upgrade({ andriodUrl: 'http://127.0.0.1:9999/download/app-release.apk' })).toBe(DownloadStatus.networkError);
    } finally {
      settings.baseUrlOnline = online;
    }
  });

  it('drops a package longer than its announced size and says so', async () => {
    // Announces 32 bytes and sends 64. The offer has no hash, so the size alone must stop the
    // package.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(PACKAGE, { status: 200, headers: { 'content-range': `bytes 0-31/32` } })));
    expect(await upgrade({})).toBe(DownloadStatus.networkError);
    expect(await fs.list('temporary', 'download')).toEqual([]);
    expect(toasts).toEqual(['安装包大小超出限制']);
  });
});
