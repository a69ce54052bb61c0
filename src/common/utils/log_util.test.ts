/*
 * Checks the queue that lazy and plain log lines share, collecting what reaches the log files in
 * an array. The queue is module state, so each test has to leave it empty for the next one.
 */
import { CacheManager } from '@/common/manager/cache_manager';
import { LazyLogText, LogUtil } from './log_util';

describe('LogUtil with lazy lines', () => {
  it('builds a lazy line only when it is written, and keeps the order of the lines after it', async () => {
    const written: string[] = [];
    vi.spyOn(CacheManager, 'writeLogFile').mockImplementation(async (t) => void written.push(t));
    const build = vi.fn(() => 'answer body');
    LogUtil.d(new LazyLogText(build));
    LogUtil.d('plain line');
    expect(build).not.toHaveBeenCalled();
    expect(written).toEqual([]);
    // Draining waits for an idle callback, so the result is polled for.
    await vi.waitFor(() => expect(written).toEqual(['answer body', 'plain line']));
    expect(build).toHaveBeenCalledTimes(1);
    // Nothing waiting: a plain line goes out at once
    LogUtil.d('next');
    expect(written.at(-1)).toBe('next');
  });

  it('flush writes what waits at once; a failing build logs its error instead of throwing', () => {
    const written: string[] = [];
    vi.spyOn(CacheManager, 'writeLogFile').mockImplementation(async (t) => void written.push(t));
    LogUtil.d(
      new LazyLogText(() => {
        throw new Error('bad body');
      }),
    );
    LogUtil.d(new LazyLogText(() => 'second'));
    LogUtil.flush();
    // LazyLogText catches the exception of its build and keeps the error's name and message as its
    // text, so the line after it is still written.
    expect(written).toEqual(['Error: bad body', 'second']);
  });
});
