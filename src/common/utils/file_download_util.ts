import type { HttpManagerProtocol } from '@/common/utils/file_download_protocol';
import { CancelToken, type DownloadError, type ProgressCallback } from '@/common/utils/file_download_types';
import { LogUtil } from '@/common/utils/log_util';
import { fileSystem, joinPath } from '@/platform/filesystem';

export {
  CancelToken,
  contentLengthOf,
  DownloadError,
  type DownloadErrorKind,
  type ProgressCallback,
} from '@/common/utils/file_download_types';

/** The download keeps a folder of its own, so that clearing it never touches other temporary files. */
export const DOWNLOAD_FOLDER = 'download';

/**
 * The name a download is saved under, and the one the installer looks for: the last path segment
 * of its address, decoded, without the query.
 */
export function fileNameOf(url: string): string {
  let name: string;
  try {
    const segments = new URL(url).pathname.split('/');
    name = decodeURIComponent(segments[segments.length - 1] ?? '');
  } catch {
    const path = url.split(/[?#]/)[0];
    name = path.slice(path.lastIndexOf('/') + 1);
  }
  // A decoded slash would lead out of the download folder
  return name.replace(/[/\\]/g, '_');
}

/** Downloads a file into the download folder, resuming a download that was broken off. */
export class AssetRepository {
  /** The client is loaded with the first download: a start that only checks for an upgrade needs none. */
  constructor(private protocol: HttpManagerProtocol | null = null) {}

  private async client(): Promise<HttpManagerProtocol> {
    this.protocol ??= new (await import('@/common/utils/file_download_protocol')).HttpManagerProtocol();
    return this.protocol;
  }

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
    void this.client()
      .then((protocol) => protocol.downloadFile(token, () => onDone(savePath), onError, onProgress, savePath + '.temp', url))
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
