import { LogUtil } from '@/common/utils/log_util';
import { fileSystem, joinPath } from '@/platform/filesystem';

/** The download keeps a folder of its own, so that clearing it never touches other temporary files. */
export const DOWNLOAD_FOLDER = 'download';
const IDLE_TIMEOUT_MS = 6000;

export type DownloadErrorKind = 'connection' | 'timeout' | 'redirect' | 'status' | 'stream';

/** A failure of the download's HTTP client (never a cancellation). */
export class DownloadError extends Error {
  constructor(
    readonly kind: DownloadErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** Cancels one download. */
export class CancelToken {
  readonly controller = new AbortController();
  get isCancelled(): boolean {
    return this.controller.signal.aborted && this.controller.signal.reason === 'cancel';
  }
  cancel(): void {
    this.controller.abort('cancel');
  }
}

export type ProgressCallback = (received: number, total: number) => void;

/** The full size named by `content-range` ("bytes 0-99/100"), or 0 without a usable one. */
export function contentLengthOf(contentRange: string | null): number {
  if (!contentRange) return 0;
  const total = Number(contentRange.slice(contentRange.lastIndexOf('/') + 1).trim());
  return Number.isInteger(total) && total > 0 ? total : 0;
}

/** Where a `content-range` answer starts, or null without a usable one. */
function rangeStartOf(contentRange: string | null): number | null {
  const m = /^bytes\s+(\d+)-/.exec(contentRange ?? '');
  return m ? Number(m[1]) : null;
}

/** The last path segment of an address, without its query. */
export function fileNameOf(url: string): string {
  try {
    const segments = new URL(url).pathname.split('/');
    return decodeURIComponent(segments[segments.length - 1] ?? '');
  } catch {
    return url.slice(url.lastIndexOf('/') + 1);
  }
}

/** A resumable GET into a ".temp" file of the temporary directory, with its own client (no shop headers). */
export class HttpManagerProtocol {
  constructor(private readonly fetchImpl: typeof fetch = (...a) => fetch(...a)) {}

  async downloadFile(
    token: CancelToken,
    onDone: () => void,
    onError: (error: DownloadError) => void,
    onProgress: ProgressCallback,
    tempPath: string,
    url: string,
  ): Promise<void> {
    const fs = fileSystem();
    const start = (await fs.stat('temporary', tempPath))?.size ?? 0;
    const signal = token.controller.signal;
    let idle: ReturnType<typeof setTimeout> | null = null;
    const arm = () => {
      if (idle) clearTimeout(idle);
      idle = setTimeout(() => token.controller.abort('timeout'), IDLE_TIMEOUT_MS);
    };
    const disarm = () => {
      if (idle) clearTimeout(idle);
      idle = null;
    };
    const failure = (e: unknown): DownloadError | null => {
      if (e instanceof DownloadError) return e;
      if (signal.reason === 'cancel') return null;
      if (signal.reason === 'timeout') return new DownloadError('timeout', '下载超时');
      return new DownloadError('connection', e instanceof Error ? e.message : String(e));
    };

    let answer: Response;
    arm();
    try {
      answer = await this.fetchImpl(url, { headers: { range: `bytes=${start}-` }, redirect: 'manual', signal });
      if (answer.type === 'opaqueredirect' || (answer.status >= 300 && answer.status < 400)) throw new DownloadError('redirect', `redirect ${answer.status}`);
      if (answer.status !== 200 && answer.status !== 206) throw new DownloadError('status', `status ${answer.status}`);
    } catch (e) {
      disarm();
      const error = failure(e);
      if (error) onError(error);
      else LogUtil.d('取消下载');
      return;
    }

    const contentRange = answer.headers.get('content-range');
    const total = contentLengthOf(contentRange);
    // A server that ignored the range, or answers another range, sends the file from elsewhere: appending would corrupt it
    const rangeStart = rangeStartOf(contentRange);
    const resumes = start > 0 && answer.status === 206 && (rangeStart === null || rangeStart === start);
    let received = resumes ? start : 0;
    if (start > 0 && !resumes) await fs.remove('temporary', tempPath);

    const reader = answer.body?.getReader();
    try {
      if (!reader) throw new DownloadError('stream', 'no body');
      for (;;) {
        arm();
        const { done, value } = await reader.read();
        if (done) break;
        if (signal.aborted) throw new Error('aborted');
        await fs.appendBytes('temporary', tempPath, value);
        received += value.length;
        onProgress(received, total);
      }
      disarm();
      await fs.rename('temporary', tempPath, tempPath.replaceAll('.temp', ''));
      onDone();
    } catch (e) {
      disarm();
      reader?.cancel().catch(() => undefined);
      const error = failure(e);
      if (error) onError(error.kind === 'connection' ? new DownloadError('stream', error.message) : error);
    }
  }
}

/** Downloads a file into the download folder, resuming a download that was broken off. */
export class AssetRepository {
  constructor(private readonly protocol = new HttpManagerProtocol()) {}

  /** Gives the save path (in the temporary directory) at once; the callbacks report the download. */
  async downloadAsset(
    url: string,
    onCancelToken: (token: CancelToken) => void,
    onDone: (savePath: string) => void,
    onError: (error: DownloadError) => void,
    onProgress: ProgressCallback,
  ): Promise<string> {
    const token = new CancelToken();
    onCancelToken(token);
    const savePath = await this._getSavePath(url);
    void this.protocol
      .downloadFile(token, () => onDone(savePath), onError, onProgress, savePath + '.temp', url)
      .catch((e: unknown) => LogUtil.d(`download failed: ${String(e)}`));
    return savePath;
  }

  cancelDownload(token: CancelToken): void {
    try {
      if (!token.isCancelled) token.cancel();
    } catch (e) {
      LogUtil.d(`cancel failed: ${String(e)}`);
    }
  }

  /** Deletes the download folder only: pictures waiting for upload stay. */
  async clearCache(): Promise<void> {
    await fileSystem().removeFolder('temporary', DOWNLOAD_FOLDER);
  }

  async _getSavePath(url: string): Promise<string> {
    return joinPath(DOWNLOAD_FOLDER, fileNameOf(url));
  }
}
