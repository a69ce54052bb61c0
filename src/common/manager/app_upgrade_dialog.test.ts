import { CheckVersionModel } from '@/common/manager/model/check_version_model';
import { MemoryFileSystem, setFileSystemForTest } from '@/platform/filesystem';
import { setInstallerForTest } from '@/platform/installer';
import { UpgradeDialogSession } from './app_upgrade_dialog';

const PACKAGE = Uint8Array.from({ length: 64 }, (_, i) => i);
let fs: MemoryFileSystem;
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
  const saved = await new Promise<string>((resolve, reject) => {
    void session.downloader.downloadAsset(andriodUrl, () => {}, resolve, reject, () => {});
  });
  await session._openApk();
  return saved;
}

describe('installing the downloaded package', () => {
  it.each([
    { name: 'a plain address', url: 'https://cdn.example.com/app/app-release.apk', file: 'app-release.apk' },
    { name: 'a signed address', url: 'https://cdn.example.com/app/app-release.apk?sign=ab%2Fcd&t=1700000000', file: 'app-release.apk' },
    { name: 'a percent-encoded name', url: 'https://cdn.example.com/app/%E7%BB%B4%E6%8B%93%E8%BF%88%E5%BA%B7-1.4.apk', file: '维拓迈康-1.4.apk' },
    { name: 'a name holding ".temp"', url: 'https://cdn.example.com/app/app.temp.apk', file: 'app.temp.apk' },
    { name: 'an encoded "/" in the name', url: 'https://cdn.example.com/app/..%2F..%2Fevil.apk', file: '.._.._evil.apk' },
  ])('hands the installer the file downloaded from $name', async ({ url, file }) => {
    const saved = await downloadAndInstall(url);
    expect(saved).toBe(`download/${file}`);
    expect(await fs.list('temporary', 'download')).toEqual([file]);
    expect(installed).toEqual([{ uri: `file:///temporary/download/${file}`, name: file }]);
  });

  it('without the downloaded file says so and installs nothing', async () => {
    const session = new UpgradeDialogSession((received, total) => received / total);
    session.checkVersionModel = CheckVersionModel.fromJson({ andriodUrl: 'https://cdn.example.com/app/app-release.apk?sign=1', iosUrl: 'https://apps.example.com/x' });
    await expect(session._openApk()).rejects.toThrow('文件不存在');
    expect(installed).toEqual([]);
  });
});
