import { LogUtil } from '@/common/utils/log_util';
import { contentLengthOf, DownloadError, type CancelToken, type ProgressCallback } from '@/common/utils/file_download_types';
import { fileSystem } from '@/platform/filesystem';

const IDLE_TIMEOUT_MS = 6000;
/** The largest package taken when the server names no size: far above any build of the app. */
export const MAX_PACKAGE_BYTES = 300 * 1024 * 1024;

/** Where a `content-range` answer starts, or null without a usable one. */
function rangeStartOf(contentRange: string | null): number | null {
  const m = /^bytes\s+(\d+)-/.exec(contentRange ?? '');
  return m ? Number(m[1]) : null;
}

/** What the answer says the whole file holds: its content-range's total, else its length plus where it starts. */
function announcedSize(answer: Response, rangeStart: number): number {
  const total = contentLengthOf(answer.headers.get('content-range'));
  if (total > 0) return total;
  const length = Number(answer.headers.get('content-length') ?? '');
  return Number.isInteger(length) && length > 0 ? rangeStart + length : 0;
}

/**
 * A resumable GET into a ".temp" file of the temporary directory, with its own client (no shop headers).
 * The file never grows past the size the server announced, nor past `maxBytes`.
 */
export class HttpManagerProtocol {
  constructor(
    private readonly fetchImpl: typeof fetch = (...a) => fetch(...a),
    private readonly maxBytes: number = MAX_PACKAGE_BYTES,
  ) {}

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
    const announced = announcedSize(answer, received);
    const limit = announced > 0 ? Math.min(announced, this.maxBytes) : this.maxBytes;

    const reader = answer.body?.getReader();
    try {
      if (!reader) throw new DownloadError('stream', 'no body');
      if (announced > this.maxBytes) throw new DownloadError('size', `package of ${announced} bytes`);
      for (;;) {
        arm();
        const { done, value } = await reader.read();
        if (done) break;
        if (signal.aborted) throw new Error('aborted');
        if (received + value.length > limit) throw new DownloadError('size', `package past ${limit} bytes`);
        await fs.appendBytes('temporary', tempPath, value);
        // A cancel that came while the chunk was written ends the download here: a progress
        // reported after it would show the dialog downloading again, with nothing downloading
        if (signal.aborted) throw new Error('aborted');
        received += value.length;
        onProgress(received, total);
      }
      disarm();
      await fs.rename('temporary', tempPath, tempPath.replace(/\.temp$/, ''));
      onDone();
    } catch (e) {
      disarm();
      reader?.cancel().catch(() => undefined);
      const error = failure(e);
      // What came past the limit is no package: nothing of it is kept to resume from
      if (error?.kind === 'size') await fs.remove('temporary', tempPath).catch(() => undefined);
      if (error) onError(error.kind === 'connection' ? new DownloadError('stream', error.message) : error);
    }
  }
}
