/*
 * Checks the rolling debug log, the console output of LogUtil and the cached JSON files against a
 * file system held in memory. Lines enter through LogUtil.d or CacheManager.writeLogFile, and the
 * tests read the result back from the log folder. Writing goes on in the background, and flushLog
 * is the call that waits for it. The write queue is static and outlives a single test, while the
 * file system and the clock are set anew before each one.
 */
import { EnvManager } from '@/common/manager/env_manager';
import { LogUtil } from '@/common/utils/log_util';
import { MemoryFileSystem, setFileSystemForTest } from '@/platform/filesystem';
import { CacheManager, LOG_FILE_MAX_BYTES, logEntry } from './cache_manager';

/**
 * One byte over the limit is the smallest size that starts a new file, because the writer compares
 * with "greater than".
 */
const BIG = 'x'.repeat(LOG_FILE_MAX_BYTES + 1);

let fs: MemoryFileSystem;
let clock: Date;

function logNames(): Promise<string[]> {
  return fs.list('documents', 'log');
}

/** Log files named a minute apart, the last one of `lastSize` bytes. */
async function seedLogs(count: number, lastSize: number): Promise<string[]> {
  // The names sort as text in order of time, which is how the writer finds the newest and the
  // oldest file. The single digit for the minute holds for up to ten files.
  const names = Array.from({ length: count }, (_, i) => `2026-03-01 08:0${i}:00`);
  for (const [i, name] of names.entries()) {
    await fs.writeText('documents', `log/${name}`, i === count - 1 ? 'y'.repeat(lastSize) : 'old\n');
  }
  return names;
}

beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystemForTest(fs);
  clock = new Date(2026, 2, 1, 9, 30, 5);
  // The function reads `clock` at each call, so file names and entry stamps are the same fixed
  // second throughout a test.
  CacheManager.now = () => clock;
});
afterEach(() => {
  // The environment is static; left at QA it would make later tests print to the console.
  EnvManager.appEnv = 1;
});

describe('CacheManager log files', () => {
  it('the first line of a fresh installation makes the folder and one file named by the time', async () => {
    LogUtil.d('启动');
    await CacheManager.flushLog();
    expect(await logNames()).toEqual(['2026-03-01 09:30:05']);
    expect(await fs.readText('documents', 'log/2026-03-01 09:30:05')).toBe('2026-03-01 09:30:05:\n启动\n');
  });

  it('removing the log files deletes every one of them and the lines still waiting, but not the device file', async () => {
    await seedLogs(3, 10);
    await fs.writeText('documents', 'log/deviceInfo', '{}');
    await CacheManager.writeLogFile('王小明 13800138000');
    // Nothing else is being written here, so this entry's write starts at once and is still under
    // way when the removal begins. removeLogFiles has to await it before listing the folder, or
    // the append could bring a file back after the deletion.
    void CacheManager.writeLogFile('上海市浦东新区东园路18号');
    await CacheManager.removeLogFiles();
    await CacheManager.flushLog();
    expect(await logNames()).toEqual(['deviceInfo']);
    LogUtil.d('注销后');
    await CacheManager.flushLog();
    const [fresh] = (await logNames()).filter((n) => n !== 'deviceInfo');
    expect(await fs.readText('documents', `log/${fresh}`)).toBe(logEntry('注销后', clock));
  });

  // The limit itself still counts as room: a size of exactly LOG_FILE_MAX_BYTES is not greater
  // than it, so the entry goes into the third file and carries it past the limit.
  it('appends to the newest file while it holds at most 2 MiB', async () => {
    const names = await seedLogs(3, LOG_FILE_MAX_BYTES);
    await CacheManager.writeLogFile('next');
    expect(await logNames()).toEqual(names);
    expect((await fs.readText('documents', `log/${names[2]}`))!.endsWith(logEntry('next', clock))).toBe(true);
  });

  // Both cases end with five files: 5 - 1 + 1 when the oldest is removed first, and 4 + 1 when the
  // count is still below the maximum.
  it.each([
    { name: 'five files: the oldest goes', count: 5, deleted: true },
    { name: 'four files: nothing goes', count: 4, deleted: false },
  ])('past 2 MiB with $name and a new file starts', async ({ count, deleted }) => {
    const names = await seedLogs(count, BIG.length);
    await CacheManager.writeLogFile('line');
    const after = await logNames();
    expect(after).toEqual([...(deleted ? names.slice(1) : names), '2026-03-01 09:30:05']);
    expect(after).toHaveLength(5);
    expect(await fs.readText('documents', 'log/2026-03-01 09:30:05')).toBe(logEntry('line', clock));
  });

  // "deviceInfo" sorts after names that begin with a digit, so unless it is filtered out it would
  // be taken for the newest log file.
  it('never counts, appends to or deletes a "deviceInfo" file', async () => {
    await fs.writeText('documents', 'log/deviceInfo', 'facts');
    const names = await seedLogs(5, BIG.length);
    await CacheManager.writeLogFile('line');
    expect(await fs.readText('documents', 'log/deviceInfo')).toBe('facts');
    expect(await logNames()).toEqual([...names.slice(1), '2026-03-01 09:30:05', 'deviceInfo'].sort());
  });

  it('a file started in the same second as the full one gets a name of its own', async () => {
    await fs.writeText('documents', 'log/2026-03-01 09:30:05', BIG);
    await CacheManager.writeLogFile('a');
    // Pushes the "-01" file over the limit while the clock stands still. For the next entry both
    // the plain time and "-01" are taken, so the search for a free name ends at "-02".
    await fs.appendText('documents', 'log/2026-03-01 09:30:05-01', BIG);
    await CacheManager.writeLogFile('b');
    expect(await logNames()).toEqual(['2026-03-01 09:30:05', '2026-03-01 09:30:05-01', '2026-03-01 09:30:05-02']);
    expect(await fs.readText('documents', 'log/2026-03-01 09:30:05-02')).toBe(logEntry('b', clock));
  });

  it('writes lines logged in quick succession one after the other, in order', async () => {
    await seedLogs(5, LOG_FILE_MAX_BYTES - 10);
    for (let i = 0; i < 20; i++) LogUtil.d(`line ${i}`);
    await CacheManager.flushLog();
    const names = await logNames();
    // Only one roll-over: the first line fills the file, every later one goes to the new file
    expect(names).toHaveLength(5);
    const text = await fs.readText('documents', `log/${names.at(-1)}`);
    expect(text).toBe(Array.from({ length: 19 }, (_, i) => logEntry(`line ${i + 1}`, clock)).join(''));
  });

  it('a failing file system never reaches the caller, and later lines are still written', async () => {
    // Only the first append is rejected; the second reaches the real method. The failed batch is
    // dropped rather than tried again, and the queue must be released afterwards or "kept" would
    // never be written.
    const append = vi.spyOn(fs, 'appendText').mockRejectedValueOnce(new Error('disk full'));
    expect(() => LogUtil.d('lost')).not.toThrow();
    LogUtil.d('kept');
    await expect(CacheManager.flushLog()).resolves.toBeUndefined();
    expect(append).toHaveBeenCalledTimes(2);
    expect(await fs.readText('documents', 'log/2026-03-01 09:30:05')).toBe(logEntry('kept', clock));
  });
});

describe('CacheManager log writes in bursts', () => {
  it('lines logged while a write is under way go out together in one append, in order', async () => {
    const append = vi.spyOn(fs, 'appendText');
    for (const line of ['a', 'b', 'c', 'd']) LogUtil.d(line);
    await CacheManager.flushLog();
    // "a" finds the queue idle and is written alone; "b", "c" and "d" gather behind it and form
    // the second append. flushLog starts that one without waiting for the interval.
    expect(append).toHaveBeenCalledTimes(2);
    expect(await fs.readText('documents', 'log/2026-03-01 09:30:05')).toBe(['a', 'b', 'c', 'd'].map((l) => logEntry(l, clock)).join(''));
  });

  it('a burst that fills the newest file goes on in a new file from the entry past 2 MiB', async () => {
    // Leaves 100 bytes. "first" takes 27 of them, so the 222-byte entry still begins below the
    // limit and is written whole, ending 149 bytes over. Size is checked before an entry, never
    // within it, so only "after" moves to a new file.
    const names = await seedLogs(5, LOG_FILE_MAX_BYTES - 100);
    LogUtil.d('first');
    LogUtil.d('a'.repeat(200));
    LogUtil.d('after');
    await CacheManager.flushLog();
    const after = await logNames();
    expect(after).toEqual([...names.slice(1), '2026-03-01 09:30:05']);
    expect((await fs.readText('documents', `log/${names[4]}`))!.endsWith(logEntry('first', clock) + logEntry('a'.repeat(200), clock))).toBe(true);
    expect(await fs.readText('documents', 'log/2026-03-01 09:30:05')).toBe(logEntry('after', clock));
  });

  it('writes what is waiting at once when the page goes out of sight', async () => {
    const first = CacheManager.writeLogFile('shown');
    LogUtil.d('waiting');
    await first;
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // Twenty milliseconds of real time is well under LOG_WRITE_INTERVAL_MS, so the delayed write
    // cannot be what puts "waiting" into the file.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await fs.readText('documents', 'log/2026-03-01 09:30:05')).toBe(logEntry('shown', clock) + logEntry('waiting', clock));
    // The document is shared with later tests, which must not find it hidden.
    visibility.mockRestore();
  });
});

describe('LogUtil console output', () => {
  it('online prints nothing but still writes the file', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil.d('z'.repeat(5000));
    await CacheManager.flushLog();
    expect(log).not.toHaveBeenCalled();
    expect(await fs.readText('documents', 'log/2026-03-01 09:30:05')).toContain('z'.repeat(5000));
  });

  it.each([
    { name: '5,000 characters as six pieces of 800 and one of 200', length: 5000, pieces: [800, 800, 800, 800, 800, 800, 200] },
    { name: '800 characters as one piece', length: 800, pieces: [800] },
    { name: '799 characters whole', length: 799, pieces: [799] },
  ])('QA prints $name', ({ length, pieces }) => {
    EnvManager.appEnv = 0;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Running digits make a lost or repeated character show up when the pieces are joined again.
    const text = Array.from({ length }, (_, i) => String(i % 10)).join('');
    LogUtil.d(text);
    expect(log.mock.calls.map((c) => String(c[0]).length)).toEqual(pieces);
    expect(log.mock.calls.map((c) => c[0]).join('')).toBe(text);
  });

  it('logs the text form of a non-text message', async () => {
    LogUtil.d({ code: 1, msg: '成功' });
    LogUtil.d(new TypeError('bad'));
    LogUtil.d(42);
    await CacheManager.flushLog();
    const text = await fs.readText('documents', 'log/2026-03-01 09:30:05');
    expect(text).toContain('{"code":1,"msg":"成功"}');
    expect(text).toContain('TypeError: bad');
    // The line breaks on both sides prove that 42 is the whole text of its entry and not part of a
    // time stamp.
    expect(text).toContain('\n42\n');
  });
});

describe('CacheManager cache files', () => {
  it('writing twice under one name leaves only the second text', async () => {
    await CacheManager.writeCacheFile('home_tabs', '{"a":1}');
    await CacheManager.writeCacheFile('home_tabs', '{"b":2}');
    // Asking for the folder ties the check to the place writeCacheFile itself uses.
    const { dir, path } = await CacheManager.getCacheDir();
    expect(await fs.readText(dir, `${path}/home_tabs`)).toBe('{"b":2}');
    expect(await fs.list('documents', 'cache')).toEqual(['home_tabs']);
  });
});
