import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { readCappedBody } from '@/common/utils/file_download_types';
import { fileSystem, joinPath, type FileSystemService } from '@/platform/filesystem';
import { CanvasPictureCodec, type PictureCodec } from './picture_codec';

/** A picture kept on the device. */
export interface CachedImageFile {
  /** Path of the file inside the documents directory. */
  path: string;
  /** Address a picture view shows the file from. */
  displayUrl: string;
}

/** The folder of the documents directory that holds these pictures and nothing else. */
export const IMAGE_CACHE_FOLDER = 'image_cache';
export const MAX_FILE_AGE_MS = 604_800 * 1000;
export const MAX_DISK_BYTES = 104_857_600;
export const MAX_MEMORY_PICTURES = 100;
/** A download that hangs must not hold the splash page forever. */
export const DOWNLOAD_TIMEOUT_MS = 10_000;
/** A launch picture is a few hundred KB; a body past this is no picture of ours and is not read on. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const CACHE_FILE_NAME = /^[0-9a-f]{32}\.png$/;

export function cacheFileName(url: string): string {
  return `${bytesToHex(md5(utf8ToBytes(url)))}.png`;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Pictures that must be on the device before a page decides to show them (the launch picture):
 * downloaded, recompressed and kept as files, with the decoded ones of this run held in memory.
 */
export class ImageCacheManager {
  private static _instance: ImageCacheManager | null = null;

  static get instance(): ImageCacheManager {
    ImageCacheManager._instance ??= new ImageCacheManager();
    return ImageCacheManager._instance;
  }

  /** Tests start each case with a fresh manager. */
  static resetForTest(next: ImageCacheManager | null = null): void {
    ImageCacheManager._instance = next;
  }

  /** Display addresses of the pictures decoded in this run, by picture address, oldest first. */
  readonly memoryCache = new Map<string, string>();

  constructor(
    private readonly codec: PictureCodec = new CanvasPictureCodec(),
    private readonly files: () => FileSystemService = fileSystem,
  ) {}

  /** The picture's cache file, downloading it when needed; none when it cannot be had. */
  async getImage(url: string): Promise<CachedImageFile | null> {
    try {
      const path = joinPath(IMAGE_CACHE_FOLDER, cacheFileName(url));
      const fs = this.files();
      const remembered = this.memoryCache.get(url);
      if (remembered !== undefined) {
        if (await fs.stat('documents', path)) return { path, displayUrl: remembered };
        // The file went away (cleaned up): the remembered picture counts as missing
        this.forget(url);
      }
      if (await fs.stat('documents', path)) {
        const shown = await fs.displayUrl('documents', path);
        if (shown !== null) {
          try {
            await this.codec.decode(shown);
            this.remember(url, shown);
            return { path, displayUrl: shown };
          } catch {
            // A damaged file is no picture: fetch it afresh
            revoke(shown);
            await fs.remove('documents', path);
          }
        }
      }
      return await this.download(url, path);
    } catch (error) {
      console.log(`下载失败: ${String(error)}`);
      return null;
    }
  }

  private async download(url: string, path: string): Promise<CachedImageFile | null> {
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
    const response = await fetch(url, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) });
    if (response.status !== 200) return null;
    const bytes = await readCappedBody(response, MAX_PICTURE_BYTES);
    const jpeg = await this.codec.recompress(bytes, response.headers.get('content-type') ?? '');
    const fs = this.files();
    await fs.writeBytes('documents', path, jpeg);
    const shown = await fs.displayUrl('documents', path);
    if (shown === null) return null;
    await this.codec.decode(shown);
    this.remember(url, shown);
    void this._cleanupCache().catch(() => undefined);
    return { path, displayUrl: shown };
  }

  private remember(url: string, shown: string): void {
    const old = this.memoryCache.get(url);
    if (old !== undefined && old !== shown) revoke(old);
    this.memoryCache.delete(url);
    this.memoryCache.set(url, shown);
  }

  private forget(url: string): void {
    const old = this.memoryCache.get(url);
    if (old !== undefined) revoke(old);
    this.memoryCache.delete(url);
  }

  /** Drops files older than 7 days, then the oldest until 100 MiB remain, then all but the 100 newest pictures in memory. */
  async _cleanupCache(): Promise<void> {
    const fs = this.files();
    const names = (await fs.list('documents', IMAGE_CACHE_FOLDER)).filter((name) =>
      CACHE_FILE_NAME.test(name),
    );
    const now = Date.now();
    const kept: { path: string; size: number; mtime: number }[] = [];
    let total = 0;
    for (const name of names) {
      const path = joinPath(IMAGE_CACHE_FOLDER, name);
      const stat = await fs.stat('documents', path);
      if (!stat) continue;
      if (now - stat.mtime > MAX_FILE_AGE_MS) {
        await fs.remove('documents', path);
      } else {
        kept.push({ path, ...stat });
        total += stat.size;
      }
    }
    if (total > MAX_DISK_BYTES) {
      kept.sort((a, b) => a.mtime - b.mtime);
      for (const file of kept) {
        if (total <= MAX_DISK_BYTES) break;
        total -= file.size;
        await fs.remove('documents', file.path);
      }
    }
    while (this.memoryCache.size > MAX_MEMORY_PICTURES) {
      const oldest = this.memoryCache.keys().next().value as string;
      this.forget(oldest);
    }
  }
}

function revoke(displayUrl: string): void {
  if (displayUrl.startsWith('blob:')) URL.revokeObjectURL(displayUrl);
}
