import dayjs from 'dayjs';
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

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

function dirOf(path: string): AppDirectory {
  return { dir: 'documents', path };
}

/** One entry: the time of the write, ":", a line break, the text and a line break. */
export function logEntry(text: string, now: Date = new Date()): string {
  return `${dayjs(now).format(TIME_FORMAT)}:\n${text}\n`;
}

/**
 * The app's own folders under the documents directory: "log" for the rolling debug log and
 * "cache" for cached JSON. Folders are made by the file system when a file is written.
 */
export class CacheManager {
  /** Log writes, one at a time in the order they were asked for. */
  private static logQueue: Promise<void> = Promise.resolve();
  /** Tests move the clock that names files and stamps entries. */
  static now: () => Date = () => new Date();

  static async getLogDir(): Promise<AppDirectory> {
    return dirOf('log');
  }

  static async getCacheDir(): Promise<AppDirectory> {
    return dirOf('cache');
  }

  /** Appends one entry to the newest log file, starting a new one past 2 MiB. Never fails. */
  static writeLogFile(text: string): Promise<void> {
    const next = CacheManager.logQueue.then(() => CacheManager.appendLog(text)).catch(() => undefined);
    CacheManager.logQueue = next;
    return next;
  }

  private static async appendLog(text: string): Promise<void> {
    const fs = fileSystem();
    const { dir, path } = await CacheManager.getLogDir();
    const now = CacheManager.now();
    const entry = logEntry(text, now);
    const names = (await fs.list(dir, path)).filter((n) => !n.includes(DEVICE_INFO_FILE)).sort();
    const newest = names.at(-1);
    if (newest !== undefined) {
      const size = (await fs.stat(dir, joinPath(path, newest)))?.size ?? 0;
      if (size <= LOG_FILE_MAX_BYTES) {
        await fs.appendText(dir, joinPath(path, newest), entry);
        return;
      }
      if (names.length >= LOG_FILE_MAX_COUNT) await fs.remove(dir, joinPath(path, names[0]));
    }
    await fs.appendText(dir, joinPath(path, CacheManager.newLogName(now, names)), entry);
  }

  /** The creation time; a file started in the same second as the full one gets "-01", "-02"… */
  private static newLogName(now: Date, taken: string[]): string {
    const base = dayjs(now).format(TIME_FORMAT);
    let name = base;
    for (let i = 1; taken.includes(name); i++) name = `${base}-${String(i).padStart(2, '0')}`;
    return name;
  }

  /** Writes the whole file `name` in the cache folder, replacing what was there. */
  static async writeCacheFile(name: string, text: string): Promise<void> {
    const { dir, path } = await CacheManager.getCacheDir();
    await fileSystem().writeText(dir, joinPath(path, name), text);
  }

  /** Resolves when every log write asked for so far has finished. */
  static flushLog(): Promise<void> {
    return CacheManager.logQueue;
  }
}
