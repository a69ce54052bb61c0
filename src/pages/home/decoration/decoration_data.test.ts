/*
 * Runs DecorationData and LoadMoreNotifier against a sandbox server and an in-memory file system.
 * A typical case puts a cache file of a chosen age or a server fault in place, awaits loadData,
 * then checks the status, the page shown and the requests in the sandbox's journal. Listeners
 * record the state at each notification, which shows what a view would have drawn along the way.
 * The cache file is written without loadData waiting for it, so checks on its content poll instead
 * of reading once.
 */
import { resetHttpForTest } from '@/common/http/http';
import { LoginManager } from '@/common/manager/login_manager';
import { PageStatus } from '@/common/page_status';
import { Color } from '@/common/utils/color_util';
import { settings, setSandboxOriginForTest } from '@/config/settings';
import { MemoryFileSystem, setFileSystemForTest } from '@/platform/filesystem';
import { openEmptyStore } from '@/test/empty_store';
import { loggedOut } from '@/test/fresh_run';
import { useSandbox } from '@/test/sandbox_client';
import { DecorationData, LoadMoreNotifier } from './decoration_data';

// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();
const HOME_PATH = '/jy/vnrl/activityPlatform/getHomepage';
const PAGE_PATH = '/jy/vnrl/activityPlatform/page/getPage';

let fs: MemoryFileSystem;

// Each test starts logged out with no cache files, because the login decides the cache file's name
// and a leftover file would change whether the server is asked.
beforeEach(async () => {
  await openEmptyStore();
  loggedOut();
  fs = new MemoryFileSystem();
  setFileSystemForTest(fs);
});

const cached = (name: string) => fs.readText('documents', `cache/${name}`);

/**
 * Back-dates the file after writing it; the order matters because a write makes the file new
 * again.
 */
async function writeCache(name: string, description: unknown, ageMs: number) {
  await fs.writeText('documents', `cache/${name}`, JSON.stringify(description));
  fs.touch('documents', `cache/${name}`, Date.now() - ageMs);
}

/** Stops the clock, so that a file's age is exactly what the test set. */
function freezeClock(): void {
  const now = Date.now();
  vi.spyOn(Date, 'now').mockReturnValue(now);
}

describe('loading the home page through its cache', () => {
  // The limit is inclusive: an age of 300000 ms passes the `<=` check and no request goes out,
  // while 300001 fails it. The description has no modules, so the expired file is not shown in the
  // meantime either.
  it.each([
    { name: 'a file exactly five minutes old is used', age: 300_000, asks: 0, title: '缓存首页' },
    { name: 'a file one millisecond older is not', age: 300_001, asks: 1, title: '维拓优选' },
  ])('$name', async ({ age, asks, title }) => {
    // Without a stopped clock the few milliseconds until the load would push the first case over
    // the limit.
    freezeClock();
    await writeCache('decorate_home', { title: '缓存首页' }, age);
    const data = new DecorationData();
    await data.loadData(false, true);
    expect(sandbox.journal(HOME_PATH)).toHaveLength(asks);
    expect(data.status).toBe(PageStatus.success);
    expect(data.pageSetting?.title).toBe(title);
  });

  describe('an older file on a returning start', () => {
    const OLD = 3_600_000;
    // It needs at least one module, since an old copy without modules is refused.
    const stale = { title: '昨日首页', modules: [{ type: 'searchModule', floorId: 'f1' }] };

    it('is shown at once, then the fresh description takes its place', async () => {
      await writeCache('decorate_home', stale, OLD);
      sandbox.fault({ path: HOME_PATH, delayMs: 150 });
      const data = new DecorationData();
      const seen: (string | undefined)[] = [];
      // Records the title for a shown page and the bare status otherwise, so a loading state
      // between the two titles would appear in the list.
      data.addListener(() => seen.push(data.status === PageStatus.success ? data.pageSetting?.title : data.status));
      await data.loadData(false, true);
      expect(seen).toEqual(['昨日首页', '维拓优选']);
      expect(sandbox.journal(HOME_PATH)).toHaveLength(1);
    });

    it('stays as built when the fresh description is the one shown', async () => {
      // The stand-in times its countdown strips from each request, to the second: with the clock
      // stopped, both starts get the same description however far apart a busy machine runs them
      freezeClock();
      // A first start leaves the server's description in the cache (written after its load has
      // settled); it has aged by the next
      await new DecorationData().loadData(false, true);
      // loadData does not wait for its cache write, so the file may not exist yet when the first
      // start returns.
      await vi.waitFor(async () => expect(await fs.stat('documents', 'cache/decorate_home')).not.toBeNull());
      fs.touch('documents', 'cache/decorate_home', Date.now() - OLD);
      const data = new DecorationData();
      let notified = 0;
      data.addListener(() => (notified += 1));
      await data.loadData(false, true);
      expect(sandbox.journal(HOME_PATH)).toHaveLength(2);
      // The cached copy accounts for the single notification and the single generation: the
      // server's text equals it, so loadData returns before setData runs again.
      expect({ notified, generation: data.generation, title: data.pageSetting?.title }).toEqual({ notified: 1, generation: 1, title: '维拓优选' });
      // The file was written again: the next start within five minutes uses it without asking
      await vi.waitFor(async () => expect(await data._useCache('decorate_home')).toBe(true));
    });

    it('stays shown when the fresh description cannot be had', async () => {
      await writeCache('decorate_home', stale, OLD);
      // With a cached copy on screen, a failed answer returns without touching the status or the
      // page.
      sandbox.fault({ path: HOME_PATH, status: 500 });
      const data = new DecorationData();
      await data.loadData(false, true);
      expect(data.status).toBe(PageStatus.success);
      expect(data.pageSetting?.title).toBe('昨日首页');
    });

    // Both files are turned down before anything is set: one has an empty module list, the other
    // makes JSON.parse throw. The load then goes through the loading state.
    it.each([
      { name: 'a file without modules', text: JSON.stringify({ title: '空' }) },
      { name: 'an undecodable file', text: '{not json' },
    ])('$name is not shown: the page loads as on a first start', async ({ text }) => {
      await fs.writeText('documents', 'cache/decorate_home', text);
      fs.touch('documents', 'cache/decorate_home', Date.now() - OLD);
      // The failing server leaves the cache as the only possible source of a page, so a success in
      // the list could only come from the refused file.
      sandbox.fault({ path: HOME_PATH, status: 500 });
      const data = new DecorationData();
      const seen: PageStatus[] = [];
      data.addListener(() => seen.push(data.status));
      await data.loadData(false, true);
      expect(seen).toEqual([PageStatus.loading, PageStatus.dataError]);
    });
  });

  it('asks with a null page id and writes the answer to the cache file', async () => {
    const data = new DecorationData();
    await data.loadData(false, true);
    // Compared as raw text because the key must be sent with an explicit null, not left out.
    expect(sandbox.journal(HOME_PATH)[0].rawBody).toBe('{"pageId":null}');
    await vi.waitFor(async () => expect(JSON.parse((await cached('decorate_home'))!).id).toBe('10001'));
    expect(data.pageSetting?.isHome).toBe(true);
    expect(data.modules.length).toBeGreaterThan(5);
  });

  it('a forced load always asks the server and rewrites a fresh file', async () => {
    // One second old, so an unforced load would have used it without a request.
    await writeCache('decorate_home', { title: '缓存首页' }, 1000);
    const data = new DecorationData();
    await data.loadData(true, true);
    expect(sandbox.journal(HOME_PATH)).toHaveLength(1);
    await vi.waitFor(async () => expect(await cached('decorate_home')).toContain('维拓优选'));
  });

  // The file name is worked out anew at each load: `decorate_home_42` while user 42 is logged in,
  // `decorate_home` after log-out. Both files are fresh, so neither load asks the server, and the
  // same data object switches from one to the other.
  it('a logged-in user has a file of their own; after log-out the guest file counts again', async () => {
    await writeCache('decorate_home', { title: '游客首页' }, 1000);
    await writeCache('decorate_home_42', { title: '会员首页' }, 1000);
    LoginManager.setToken('sbx-42');
    LoginManager.setUid('42');
    const data = new DecorationData();
    await data.loadData(false, true);
    expect(data.pageSetting?.title).toBe('会员首页');
    await LoginManager.loginOut();
    await data.loadData(false, true);
    expect(data.pageSetting?.title).toBe('游客首页');
    expect(sandbox.journal(HOME_PATH)).toHaveLength(0);
  });

  // The file was just written and counts as fresh, so its text goes through the lenient decoding
  // into an empty description. An old file with the same text is refused and the server is asked
  // instead.
  it('an undecodable cache file gives an empty page with the default settings', async () => {
    await fs.writeText('documents', 'cache/decorate_home', '{not json');
    const data = new DecorationData();
    await data.loadData(false, true);
    expect(data.status).toBe(PageStatus.success);
    expect(data.modules).toEqual([]);
    expect(data.pageSetting?.isHeaderFixed).toBe(true);
  });

  it('a page that is not the home page neither reads nor writes a cache file', async () => {
    await writeCache('decorate_20001', { title: '缓存活动页' }, 1000);
    const data = new DecorationData();
    await data.loadData(false, false, '20001');
    expect(sandbox.journal(PAGE_PATH)[0].body).toEqual({ pageId: '20001' });
    expect(data.pageSetting?.title).toBe('家电焕新季');
    // Nothing signals that a write did not happen, so the test allows a short time in which a
    // stray one would land.
    await new Promise((r) => setTimeout(r, 20));
    expect(await cached('decorate_20001')).toContain('缓存活动页');
  });
});

describe('a failed load', () => {
  // The settings object is shared by the tests, so its values are copied here and put back after
  // each one.
  const original = { ...settings };
  afterEach(() => {
    Object.assign(settings, original);
    setSandboxOriginForTest(sandbox.url);
    resetHttpForTest();
  });

  it('without a server is a network error, which the page offers to retry', async () => {
    settings.baseUrlOnline = 'http://127.0.0.1:1/online';
    settings.baseUrlQa = 'http://127.0.0.1:1/qa';
    resetHttpForTest();
    const data = new DecorationData();
    await data.loadData(false, false, '20001');
    expect(data.status).toBe(PageStatus.netError);
  });

  // In all three cases the server was reached, so failedLoadStatus does not report a network error
  // and no retry is offered.
  it.each([
    { name: 'an error code of the server', fault: { code: 300404, msg: '活动不存在' } },
    { name: 'an HTTP error', fault: { status: 503 } },
    { name: 'an answer that is no JSON', fault: { rawBody: '<html>维护中</html>' } },
  ])('with $name is a data error', async ({ fault }) => {
    sandbox.fault({ path: PAGE_PATH, ...fault });
    const data = new DecorationData();
    await data.loadData(false, false, '20001');
    expect(data.status).toBe(PageStatus.dataError);
  });

  it('a forced load keeps the shown page until its answer, and notifies only at the end', async () => {
    const data = new DecorationData();
    await data.loadData(false, false, '20001');
    const seen: string[] = [];
    data.addListener(() => seen.push(data.status));
    const pending = data.loadData(true, false, '20001');
    // Checked before the load is awaited: a forced load skips the loading state, so the old page
    // is still up while the request runs.
    expect(data.status).toBe(PageStatus.success);
    await pending;
    expect(seen).toEqual([PageStatus.success]);
  });
});

describe('setting a description', () => {
  it('gives the defaults for a description without settings or colour', () => {
    const data = new DecorationData();
    // The numeric id comes out as the string '7'. setData works synchronously, so the results can
    // be read at once.
    data.setData({ id: 7, title: '活动页' }, false);
    expect(data.status).toBe(PageStatus.success);
    expect(data.pageId).toBe('7');
    expect(data.bgColor.equals(Color.transparent)).toBe(true);
    expect(data.pageSetting).toMatchObject({
      isHeaderFixed: true,
      customNavigator: false,
      showPageTitle: true,
      backgroundImg: '',
      titleColor: '',
      title: '活动页',
      isHome: false,
    });
  });

  // The model constructors throw on a wrong type; setData catches that and turns it into a status,
  // so the caller sees no exception.
  it.each([
    { name: 'a mistyped setting', data: { pageSetting: { isHeaderFixed: 'true' } } },
    { name: 'a mistyped pendant', data: { pendants: [{ type: 'searchPendant', hideModule: 1 }] } },
  ])('fails on $name', ({ data: description }) => {
    const data = new DecorationData();
    data.setData(description, true);
    expect(data.status).toBe(PageStatus.dataError);
  });

  it('empties the module cache of the previous description', () => {
    const data = new DecorationData();
    data.setData({ modules: [{ id: 'a' }] }, true);
    data.moduleData.set('anchor', 2);
    data.setData({ modules: [{ id: 'b' }], bgColor: '#F4F4F4' }, true);
    expect(data.moduleData.size).toBe(0);
    expect(data.modules).toEqual([{ id: 'b' }]);
    // A six-digit colour gets full opacity, which adds the leading ff.
    expect(data.bgColor.value).toBe(0xfff4f4f4);
  });
});

describe('LoadMoreNotifier', () => {
  // The first answer waits in the current completer, and reading it puts a new one in place for
  // the next load.
  it('an answer given before the footer asks is kept for the next ask', async () => {
    const notifier = new LoadMoreNotifier();
    notifier.endRefresh(false);
    await expect(notifier.refreshCompleted()).resolves.toBe(false);
    notifier.loadMore();
    expect(notifier.loading).toBe(true);
    // Left unawaited so that it is already waiting when the answers come. The first answer
    // completes it with true; the second finds the completer completed and is dropped.
    const next = notifier.refreshCompleted();
    notifier.endRefresh(true);
    notifier.endRefresh(false);
    await expect(next).resolves.toBe(true);
    expect(notifier.loading).toBe(false);
  });
});
