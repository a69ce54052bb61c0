import { logTimeText } from '@/common/utils/log_time';
import { setLogFileWriter } from '@/common/utils/log_util';
import { fileSystem, joinPath, type FsDirectory } from '@/platform/filesystem';

/** A folder of the app's files: a platform directory and a path inside it. */
export interface AppDirectory {
  dir: FsDirectory;
  path: string;
}

/** A log file grows while it holds at most this many bytes. */
export const LOG_FILE_MAX_BYTES = 2 * 1024 * 1024;
export const LOG_FILE_MAX_COUNT = 5;
/** A file of this name in the log folder is no log file: never counted, appended to or deleted. */
const DEVICE_INFO_FILE = 'deviceInfo';

/** Lines logged in quick succession are written together, one write in this time at most. */
export const LOG_WRITE_INTERVAL_MS = 250;

const encoder = new TextEncoder();

function dirOf(path: string): AppDirectory {
  return { dir: 'documents', path };
}

/** One entry: the time of the write, ":", a line break, the text and a line break. */
export function logEntry(text: string, now: Date = new Date()): string {
  return `${logTimeText(now)}:\n${text}\n`;
}

/**
 * The app's own folders under the documents directory: "log" for the rolling debug log and
 * "cache" for cached JSON. Folders are made by the file system when a file is written.
 */
export class CacheManager {
  /** Entries waiting for the next write, in the order they were logged. */
  private static pending: { entry: string; at: Date; done: () => void }[] = [];
  /** The write under way, if any. */
  private static writing: Promise<void> | null = null;
  private static timer: ReturnType<typeof setTimeout> | null = null;
  private static hiddenListener = false;
  /** Tests move the clock that names files and stamps entries. */
  static now: () => Date = () => new Date();

  static async getLogDir(): Promise<AppDirectory> {
    return dirOf('log');
  }

  static async getCacheDir(): Promise<AppDirectory> {
    return dirOf('cache');
  }

  /**
   * Appends one entry to the newest log file, starting a new one past 2 MiB. Entries logged in
   * quick succession are written together: the first at once, the lines logged while it is
   * written in one write a moment after it. Never fails.
   */
  static writeLogFile(text: string): Promise<void> {
    return new Promise<void>((done) => {
      try {
        const at = CacheManager.now();
        CacheManager.pending.push({ entry: logEntry(text, at), at, done });
        CacheManager.watchHidden();
        CacheManager.schedule();
      } catch {
        done();
      }
    });
  }

  /** Writes at once when nothing is being written; else the entry joins the next write. */
  private static schedule(): void {
    if (!CacheManager.writing && !CacheManager.timer) CacheManager.startWrite();
  }

  private static startWrite(): void {
    if (CacheManager.timer) {
      clearTimeout(CacheManager.timer);
      CacheManager.timer = null;
    }
    const batch = CacheManager.pending;
    if (batch.length === 0 || CacheManager.writing) return;
    CacheManager.pending = [];
    CacheManager.writing = CacheManager.appendLog(batch)
      .catch(() => undefined)
      .then(() => {
        CacheManager.writing = null;
        batch.forEach((b) => b.done());
        // Lines logged meanwhile wait a little, so that a burst of lines goes out in one write
        if (CacheManager.pending.length > 0) CacheManager.timer = setTimeout(() => CacheManager.startWrite(), LOG_WRITE_INTERVAL_MS);
      });
  }

  /** What is still waiting is written at once when the page goes out of sight (it may not come back). */
  private static watchHidden(): void {
    if (CacheManager.hiddenListener || typeof document === 'undefined') return;
    CacheManager.hiddenListener = true;
    const flush = () => {
      if (document.visibilityState === 'hidden') void CacheManager.flushLog();
    };
    document.addEventListener('visibilitychange', flush);
    window.addEventListener('pagehide', () => void CacheManager.flushLog());
  }

  /** Writes `batch` by the rules of one entry at a time, with one append per file. */
  private static async appendLog(batch: readonly { entry: string; at: Date }[]): Promise<void> {
    const fs = fileSystem();
    const { dir, path } = await CacheManager.getLogDir();
    const names = (await fs.list(dir, path)).filter((n) => !n.includes(DEVICE_INFO_FILE)).sort();
    let current = names.at(-1);
    let size = current === undefined ? 0 : ((await fs.stat(dir, joinPath(path, current)))?.size ?? 0);
    let text = '';
    const write = async () => {
      if (current !== undefined && text) await fs.appendText(dir, joinPath(path, current), text);
      text = '';
    };
    for (const { entry, at } of batch) {
      if (current === undefined || size > LOG_FILE_MAX_BYTES) {
        await write();
        if (current !== undefined && names.length >= LOG_FILE_MAX_COUNT) {
          await fs.remove(dir, joinPath(path, names[0]));
          names.shift();
        }
        current = CacheManager.newLogName(at, names);
        names.push(current);
        size = 0;
      }
      text += entry;
      size += encoder.encode(entry).length;
    }
    await write();
  }

  /** The creation time; a file started in the same second as the full one gets "-01", "-02"… */
  private static newLogName(now: Date, taken: string[]): string {
    const base = logTimeText(now);
    let name = base;
    for (let i = 1; taken.includes(name); i++) name = `${base}-${String(i).padStart(2, '0')}`;
    return name;
  }

  /** Deletes every log file and what waits to be written (the account they tell of is gone). Never fails. */
  static async removeLogFiles(): Promise<void> {
    const dropped = CacheManager.pending;
    CacheManager.pending = [];
    dropped.forEach((d) => d.done());
    try {
      if (CacheManager.writing) await CacheManager.writing;
      const fs = fileSystem();
      const { dir, path } = await CacheManager.getLogDir();
      for (const name of await fs.list(dir, path)) {
        if (!name.includes(DEVICE_INFO_FILE)) await fs.remove(dir, joinPath(path, name));
      }
    } catch {
      // A file left behind is deleted by the rolling log in time
    }
  }

  /** Writes the whole file `name` in the cache folder, replacing what was there. */
  static async writeCacheFile(name: string, text: string): Promise<void> {
    const { dir, path } = await CacheManager.getCacheDir();
    await fileSystem().writeText(dir, joinPath(path, name), text);
  }

  /** Writes what is waiting at once; resolves when every log write asked for so far has finished. */
  static async flushLog(): Promise<void> {
    while (CacheManager.writing || CacheManager.pending.length > 0) {
      if (CacheManager.writing) await CacheManager.writing;
      else CacheManager.startWrite();
    }
  }
}

// Every debug line of the run goes to the rolling log files
setLogFileWriter((text) => CacheManager.writeLogFile(text));
