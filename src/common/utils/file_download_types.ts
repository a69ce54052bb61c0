// What the download and its callers share.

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
