/*
 * Shows the upgrade dialog and carries an offer from the user's consent through download and check
 * to the installer. show stores the model and the state that the other methods read, so it comes
 * first; the dialog's buttons then start, cancel, retry or install. Results flow back through
 * updateProgress on that state, guarded by its mounted flag, because a download can outlast the
 * dialog. The address is checked before any request, and a hash in the offer before the package is
 * reported complete.
 */
import { DownloadStatus, UpgradeDialogRouteContent, UpgradeDialogState } from '@/common/dialog/upgrade_dialog';
import type { CheckVersionModel } from '@/common/manager/model/check_version_model';
import { DialogRoute } from '@/common/navigator/navigator';
import { globalContext } from '@/common/navigator/navigator_key';
import { AssetRepository, DownloadError, fileNameOf, type CancelToken, DOWNLOAD_FOLDER } from '@/common/utils/file_download_util';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { fileSystem } from '@/platform/filesystem';
import { installer } from '@/platform/installer';
import { PACKAGE_ADDRESS_REFUSED, PACKAGE_CHECK_FAILED, PACKAGE_TOO_LARGE, packageAddressAllowed } from './package_check';

/**
 * The upgrade dialog with its download and installation: loaded by the upgrade check only when it
 * offers a newer version, so a start without one loads none of it.
 */
export class UpgradeDialogSession {
  checkVersionModel: CheckVersionModel | null = null;
  readonly downloader = new AssetRepository();
  apkDirectory = '';
  /**
   * Stays set after the dialog has closed, so its mounted flag, not null, tells whether it may
   * still be updated.
   */
  dialogKey: UpgradeDialogState | null = null;
  /**
   * Token of the latest download, kept after that download ends; null until the first one hands it
   * out.
   */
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
    // Looks the route up when called, since it is assigned only further down. After closing it is
    // null again and a late call does nothing.
    const close = () => this.dialogRoute?.navigator?.removeRoute(this.dialogRoute);
    const route = new DialogRoute<unknown>({
      builder: () => (
        <UpgradeDialogRouteContent
          state={state}
          title={`发现新版本${model.version ?? ''}`}
          content={model.upgrade_content}
          isForce={model.force}
          onConfirm={() => {
            // Confirming does not close the dialog, which goes on to show the download; the choice
            // is kept here until show returns it.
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
    // Has to be set before the push, which settles only when the route is closed; until then the
    // download callbacks need a mounted state.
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
    // Captured once, so the progress of this download goes to the dialog it was started from, even
    // if dialogKey is replaced meanwhile.
    const state = this.dialogKey;
    const open = () => state?.mounted === true;
    // Sits here and not in the confirm handler, so a retry passes through it as well.
    if (!packageAddressAllowed(model.andriodUrl)) {
      LogUtil.d(`安装包地址不是 https 地址，不下载: ${model.andriodUrl}`);
      this.failed(PACKAGE_ADDRESS_REFUSED);
      return;
    }
    // The saved file is handed to _onDownloaded without waiting for it, so this method can return
    // while the hash check still runs; an error thrown there is only logged.
    await this.downloader.downloadAsset(
      model.andriodUrl,
      (token) => (this.cancelToken = token),
      (savePath) => void this._onDownloaded(savePath).catch((e: unknown) => LogUtil.d(`安装包校验出错: ${String(e)}`)),
      (error) => {
        // Other errors leave the dialog as it is. A size error gets its own toast and an emptied
        // bar, while the remaining kinds keep the fill reached so far.
        if (!(error instanceof DownloadError)) return;
        if (error.kind === 'size') this.failed(PACKAGE_TOO_LARGE);
        else if (open()) state!.updateProgress(DownloadStatus.networkError);
      },
      (received, total) => {
        if (open()) state!.updateProgress(DownloadStatus.downloading, { progress: this.progressOf(received, total) });
      },
    );
  }

  /** A refused package: the reason in a toast, and the dialog offers the retry. */
  private failed(reason: string): void {
    // The toast appears even when the dialog is already closed; only the status change needs a
    // mounted one.
    ToastUtility.showToast(reason);
    if (this.dialogKey?.mounted) this.dialogKey.updateProgress(DownloadStatus.networkError, { progress: 0 });
  }

  /** With a hash from the server, only a matching package is kept for installing; any other is deleted. */
  async _onDownloaded(savePath: string): Promise<void> {
    // A missing hash and one made of blanks both count as no hash, and the package goes straight
    // to complete.
    const hashValue = this.checkVersionModel?.hashValue ?? '';
    if (hashValue.trim() !== '') {
      // Null, when there are no bytes to read, counts as a mismatch below.
      const bytes = await fileSystem().readBytes('temporary', savePath);
      // The hash check loads with the first package it checks; a check that cannot run keeps nothing
      const matches =
        bytes !== null &&
        (await import('./package_hash').then(
          (m) => m.packageMatchesHash(bytes, hashValue),
          (e: unknown) => {
            LogUtil.d(`安装包校验未能加载: ${String(e)}`);
            return false;
          },
        ));
      if (!matches) {
        // Removed before the dialog changes, so the refused file is gone by the time a retry is
        // offered and _openApk cannot find it.
        await fileSystem().remove('temporary', savePath);
        LogUtil.d(`安装包校验失败: ${savePath}`);
        this.failed(PACKAGE_CHECK_FAILED);
        return;
      }
    }
    this._onDownloadComplete();
  }

  _onDownloadComplete(): void {
    if (this.dialogKey?.mounted) this.dialogKey.updateProgress(DownloadStatus.completed, { progress: 1, cancelBtnText: '不安装' });
  }

  _closeDownloadTask(): void {
    // Without a token no download has begun, so there is nothing to stop or clear.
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
    // The bare name for the installer, while path includes the folder:
    // ".../app/app-release.apk?sign=1" gives "app-release.apk" here and "download/app-release.apk"
    // above.
    const name = fileNameOf(model.andriodUrl);
    // Ends the installation before the installer is called; the dialog's install handler logs the
    // error.
    if (!(await fileSystem().stat('temporary', path))) throw new Error('文件不存在');
    await installer().install(await fileSystem().uri('temporary', path), name);
  }
}
