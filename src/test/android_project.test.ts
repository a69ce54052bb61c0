import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { vi } from 'vitest';
import { DOWNLOAD_FOLDER } from '@/common/utils/file_download_util';
import { joinPath } from '@/platform/filesystem';
import { NativeFileSystem } from '@/platform/filesystem/native_file_system';

// Where the phone keeps the Filesystem plug-in's folders, as the plug-in hands them back
const PHONE_DIRS: Record<string, string> = {
  CACHE: '/data/user/0/com.qxshop.mall/cache',
  DATA: '/data/user/0/com.qxshop.mall/files',
};

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    getUri: async ({ directory, path }: { directory: string; path: string }) => ({
      uri: `file://${PHONE_DIRS[directory]}/${path}`,
    }),
  },
}));

const ANDROID = join(process.cwd(), 'android');
const APP_MAIN = join(ANDROID, 'app/src/main');

function xml(file: string): Document {
  return new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'application/xml');
}

const attr = (el: Element, name: string) => el.getAttribute(`android:${name}`);

/** The Android projects the app is built from: the app and every plug-in the sync registered. */
function projects(): { name: string; main: string }[] {
  const settings = readFileSync(join(ANDROID, 'capacitor.settings.gradle'), 'utf8');
  const plugIns = [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map(
    ([, name, dir]) => ({
      name,
      main: join(ANDROID, dir, 'src/main'),
    }),
  );
  return [{ name: ':app', main: APP_MAIN }, ...plugIns];
}

/** An xml resource as the built app has it: the app's own wins over a plug-in's of the same name. */
function xmlResource(name: string, projectMain: string): string {
  const own = join(APP_MAIN, 'res/xml', `${name}.xml`);
  return existsSync(own) ? own : join(projectMain, 'res/xml', `${name}.xml`);
}

/** Every file provider of the built app with the folders it may serve. */
function fileProviders(): { provider: string; paths: Element[] }[] {
  return projects().flatMap(({ name, main }) => {
    const manifest = join(main, 'AndroidManifest.xml');
    if (!existsSync(manifest)) return [];
    return [...xml(manifest).getElementsByTagName('provider')].flatMap((provider) => {
      const meta = [...provider.getElementsByTagName('meta-data')].find(
        (m) => attr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS',
      );
      if (!meta) return [];
      const resource = attr(meta, 'resource')!.replace(/^@xml\//, '');
      const paths = [...xml(xmlResource(resource, main)).documentElement.children];
      return [{ provider: `${attr(provider, 'authorities')} (${name})`, paths }];
    });
  });
}

describe('what the app lets other apps read', () => {
  it('finds the providers of the app and of its plug-ins', () => {
    expect(fileProviders().map((p) => p.provider)).toEqual(
      expect.arrayContaining([
        '${applicationId}.fileprovider (:app)',
        '${applicationId}.file.opener.provider (:capacitor-community-file-opener)',
      ]),
    );
  });

  // Shared storage holds the shopper's own photos and files; the app's files folder its logs and cached answers
  it.each(fileProviders())('$provider serves neither shared storage nor the app’s files', ({ paths }) => {
    const wide = paths.filter(
      (p) =>
        ['external-path', 'root-path', 'files-path', 'external-media-path'].includes(p.tagName) ||
        p.getAttribute('path') === '.',
    );
    expect(wide.map((p) => `<${p.tagName} path="${p.getAttribute('path')}">`)).toEqual([]);
  });

  it('lets the installer read the package the upgrade downloads', async () => {
    const uri = await new NativeFileSystem().uri('temporary', joinPath(DOWNLOAD_FOLDER, 'shop-2.0.0.apk'));
    const opener = fileProviders().find((p) => p.provider.includes('file.opener'))!;
    const served = opener.paths
      .filter((p) => p.tagName === 'cache-path')
      .map((p) => `file://${posix.join(PHONE_DIRS.CACHE, p.getAttribute('path')!, '/')}`);
    expect(served.some((root) => uri.startsWith(root))).toBe(true);
  });
});

describe('backups of the app', () => {
  const application = () => xml(join(APP_MAIN, 'AndroidManifest.xml')).getElementsByTagName('application')[0];

  it('are off, for cloud and adb backups of every Android', () => {
    expect(attr(application(), 'allowBackup')).toBe('false');
  });

  // From Android 12 allowBackup="false" leaves device-to-device transfers on: the rules leave everything out there too
  it.each(['cloud-backup', 'device-transfer'])(
    'leave every domain out of %s on Android 12 and later',
    (kind) => {
      const rules = attr(application(), 'dataExtractionRules');
      expect(rules).toMatch(/^@xml\//);
      const section = xml(xmlResource(rules!.replace(/^@xml\//, ''), APP_MAIN)).getElementsByTagName(kind)[0];
      expect(section.getElementsByTagName('include')).toHaveLength(0);
      const excluded = [...section.getElementsByTagName('exclude')]
        .filter((e) => e.getAttribute('path') === '.')
        .map((e) => e.getAttribute('domain'));
      expect(excluded.sort()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
    },
  );
});
