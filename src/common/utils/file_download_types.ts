// What the download and its callers share.

export type DownloadErrorKind = 'connection' | 'timeout' | 'redirect' | 'status' | 'stream' | 'size';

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

/**
 * Reads an answer's body, at most `maxBytes` of it: an announced length past it ends the download before
 * a byte is read, and a body that goes on past it is cut off there.
 */
export async function readCappedBody(answer: Response, maxBytes: number): Promise<Uint8Array> {
  const announced = Number(answer.headers.get('content-length') ?? '');
  if (Number.isFinite(announced) && announced > maxBytes) {
    await answer.body?.cancel().catch(() => undefined);
    throw new DownloadError('size', `larger than ${maxBytes} bytes: ${announced}`);
  }
  const reader = answer.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new DownloadError('size', `larger than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}

/** The full size named by `content-range` ("bytes 0-99/100"), or 0 without a usable one. */
export function contentLengthOf(contentRange: string | null): number {
  if (!contentRange) return 0;
  const total = Number(contentRange.slice(contentRange.lastIndexOf('/') + 1).trim());
  return Number.isInteger(total) && total > 0 ? total : 0;
}
