import { DownloadStatus, UpgradeDialogRouteContent, UpgradeDialogState } from '@/common/dialog/upgrade_dialog';
import type { CheckVersionModel } from '@/common/manager/model/check_version_model';
import { DialogRoute } from '@/common/navigator/navigator';
import { globalContext } from '@/common/navigator/navigator_key';
import { AssetRepository, DownloadError, fileNameOf, type CancelToken, DOWNLOAD_FOLDER } from '@/common/utils/file_download_util';
import { LogUtil } from '@/common/utils/log_util';
import { fileSystem } from '@/platform/filesystem';
import { installer } from '@/platform/installer';

/**
 * The upgrade dialog with its download and installation: loaded by the upgrade check only when it
 * offers a newer version, so a start without one loads none of it.
 */
export class UpgradeDialogSession {
  checkVersionModel: CheckVersionModel | null = null;
  readonly downloader = new AssetRepository();
  apkDirectory = '';
  dialogKey: UpgradeDialogState | null = null;
  cancelToken: CancelToken | null = null;
  private dialogRoute: DialogRoute<unknown> | null = null;
  private chosen = false;

  /** `progressOf` turns the bytes received into the bar's fill. */
  constructor(private readonly progressOf: (received: number, total: number) => number) {}

  /** Settles when the dialog closes, with whether the user chose to upgrade. */
  async show(model: CheckVersionModel): Promise<boolean> {
    this.checkVersionModel = model;
    const state = new UpgradeDialogState();
    this.dialogKey = state;
    this.chosen = false;
    const close = () => this.dialogRoute?.navigator?.removeRoute(this.dialogRoute);
    const route = new DialogRoute<unknown>({
      builder: () => (
        <UpgradeDialogRouteContent
          state={state}
          title={`发现新版本${model.version ?? ''}`}
          content={model.upgrade_content}
          isForce={model.force}
          onConfirm={() => {
            this.chosen = true;
            this._startPlatformCheck();
          }}
          onCancel={close}
          onCancelDownload={() => this._closeDownloadTask()}
          onInstall={() => void this._openApk().catch((e: unknown) => LogUtil.d(String(e)))}
          onRetry={() => void this.downloadTask()}
        />
      ),
      barrierDismissible: !model.force,
    });
    this.dialogRoute = route;
    state.mounted = true;
    await globalContext().navigator.push(route);
    state.mounted = false;
    this.dialogRoute = null;
    return this.chosen;
  }

  _startPlatformCheck(): void {
    void this.downloadTask();
  }

  async downloadTask(): Promise<void> {
    const model = this.checkVersionModel;
    if (!model) return;
    const state = this.dialogKey;
    const open = () => state?.mounted === true;
    await this.downloader.downloadAsset(
      model.andriodUrl,
      (token) => (this.cancelToken = token),
      () => this._onDownloadComplete(),
      (error) => {
        if (error instanceof DownloadError && open()) state!.updateProgress(DownloadStatus.networkError);
      },
      (received, total) => {
        if (open()) state!.updateProgress(DownloadStatus.downloading, { progress: this.progressOf(received, total) });
      },
    );
  }

  _onDownloadComplete(): void {
    if (this.dialogKey?.mounted) this.dialogKey.updateProgress(DownloadStatus.completed, { progress: 1, cancelBtnText: '不安装' });
  }

  _closeDownloadTask(): void {
    if (!this.cancelToken) return;
    this.downloader.cancelDownload(this.cancelToken);
    if (this.dialogKey?.mounted) this.dialogKey.updateProgress(DownloadStatus.canceled, { progress: 0 });
    void this.downloader.clearCache();
  }

  get _apkLocalPath(): Promise<string> {
    return fileSystem().uri('temporary', DOWNLOAD_FOLDER);
  }

  async _openApk(): Promise<void> {
    const model = this.checkVersionModel;
    if (!model) return;
    this.apkDirectory = await this._apkLocalPath;
    // Named as the download named it
    const path = await this.downloader._getSavePath(model.andriodUrl);
    const name = fileNameOf(model.andriodUrl);
    if (!(await fileSystem().stat('temporary', path))) throw new Error('文件不存在');
    await installer().install(await fileSystem().uri('temporary', path), name);
  }
}
