/*
 * Compares the installed version with the one the server offers and, when that is newer, asks in a
 * dialog, downloads the package and starts the installer. startUpgradeProcess sets the order:
 * package info first, since _checkVersion compares against it, then the dialog, then the marker
 * that silences this version next time. From the dialog on, its buttons drive the download
 * methods, which share the model, the dialog state and the cancel token on one instance. Progress
 * reaches the dialog only while it is mounted.
 */
import { showConfirmDialog } from '@/common/dialog/show_confirm_dialog';
import { DownloadStatus, UpgradeDialogRouteContent, UpgradeDialogState } from '@/common/dialog/upgrade_dialog';
import { checkVersionAPI } from '@/common/http/apis/app_upgrade_api';
import { CheckVersionModel } from '@/common/manager/model/check_version_model';
import { DialogRoute } from '@/common/navigator/navigator';
import { globalContext, type GlobalContext } from '@/common/navigator/navigator_key';
import { DeviceInfoStorage, DataStorage } from '@/common/storage/storage';
import { AssetRepository, DownloadError, type CancelToken, DOWNLOAD_FOLDER } from '@/common/utils/file_download_util';
import { isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { fileSystem, joinPath } from '@/platform/filesystem';
import { installer } from '@/platform/installer';

const UPGRADE_READ = 'upgrade_read';
/** Without a total size the bar approaches the end without reaching it: half full at this many bytes. */
const UNKNOWN_TOTAL_HALF = 1024 * 1024;

/** `remote` newer than `local` (both major.minor.patch.build; a leading "v" of `remote` ignored); throws when not comparable. */
export function versionCodeComparison(remote: string, local: string): boolean {
  const r = remote.replace('v', '').split('.');
  const l = local.split('.');
  // Number alone would read an empty part as 0 and "1e3" as 1000; the digit test makes such parts
  // throw.
  const int = (s: string | undefined) => {
    if (s === undefined || !/^\d+$/.test(s.trim())) throw new Error(`not a version component: ${s}`);
    return Number(s);
  };
  for (let i = 0; i < l.length; i++) {
    const a = int(r[i]);
    const b = int(l[i]);
    if (a > b) return true;
    if (a < b) return false;
  }
  // Reached only when each local part equals its remote counterpart. With equally many parts the
  // last ones are equal too, so the same version gives false.
  return int(r[r.length - 1]) > int(l[l.length - 1]);
}

/** The bar's fill: the fraction when the size is known, else a fill that grows with the bytes but stays short of full. */
export function progressOf(received: number, total: number): number {
  // Capped at 1, so more bytes than the announced total cannot overfill the bar.
  if (total > 0) return Math.min(1, received / total);
  // 1 MiB gives 0.5 and 3 MiB gives 0.75. The constant keeps the divisor above zero, so no bytes
  // at all give 0 and not NaN.
  return received / (received + UNKNOWN_TOTAL_HALF);
}

/** Checks for a newer version, asks with the upgrade dialog, downloads the package and hands it to the installer. */
export class AppUpgradeManager {
  private static _instance: AppUpgradeManager | null = null;
  static get instance(): AppUpgradeManager {
    AppUpgradeManager._instance ??= new AppUpgradeManager();
    return AppUpgradeManager._instance;
  }

  localVersion = '';
  localBuildNumber = '';
  /**
   * Result of the last configuration that could be read. A later check that fails leaves it in
   * place, so its presence alone does not mean that an upgrade is on offer.
   */
  checkVersionModel: CheckVersionModel | null = null;
  readonly downloader = new AssetRepository();
  apkDirectory = '';
  /**
   * Replaced each time the dialog is shown and not cleared on closing; callers look at its mounted
   * flag.
   */
  dialogKey: UpgradeDialogState | null = null;
  cancelToken: CancelToken | null = null;
  private dialogRoute: DialogRoute<unknown> | null = null;
  private chosen = false;

  static startUpgradeProcess(context?: GlobalContext, options?: { activeCheckVersion?: boolean }): Promise<void> {
    return AppUpgradeManager.instance.startUpgradeProcess(context, options);
  }

  async startUpgradeProcess(context?: GlobalContext, { activeCheckVersion = false }: { activeCheckVersion?: boolean } = {}): Promise<void> {
    // Has to finish before the check, which would otherwise compare against empty version strings.
    await this.initPackageInfo();
    const newer = await this._checkVersion();
    const model = this.checkVersionModel;
    if (newer && model?.version) {
      // An active check asks even about a version the marker lists as read.
      if (activeCheckVersion || this._needPromptUser(model.version)) {
        await this._showUpgradeDialog();
        // Saved once the dialog has closed, whatever the user chose. The "v" is dropped because
        // _needPromptUser later passes this text as the local side of the comparison, where it
        // would throw.
        await this._setUserRead(model.version.replace('v', ''));
      }
    } else if (activeCheckVersion) {
      await showConfirmDialog(context ?? globalContext(), () => {}, '已是最新版本', { showCancel: false });
    }
  }

  async initPackageInfo(): Promise<void> {
    const info = await DeviceInfoStorage.packageInfo();
    this.localVersion = info.version;
    this.localBuildNumber = info.buildNumber;
    LogUtil.d(`installed ${this.localVersion} build ${this.localBuildNumber}`);
  }

  async _checkVersion(): Promise<boolean> {
    // A failed request, bad JSON, an incomplete configuration and a version that cannot be
    // compared all end as false, so the caller needs no error handling.
    try {
      const answer = await checkVersionAPI();
      if (!answer.isSuccess) return false;
      // The configuration is JSON text inside the answer, so it is parsed separately.
      if (typeof answer.data !== 'string') return false;
      const json: unknown = JSON.parse(answer.data);
      if (!isPlainMap(json)) return false;
      this.checkVersionModel = CheckVersionModel.fromJson(json);
      const version = this.checkVersionModel.version;
      if (!version) return false;
      // The build number becomes the fourth part: version 1.4.0 with build 120 is compared as
      // 1.4.0.120.
      return versionCodeComparison(version, `${this.localVersion}.${this.localBuildNumber}`);
    } catch {
      return false;
    }
  }

  _needPromptUser(version: string): boolean {
    if (!DataStorage.hasKey(UPGRADE_READ)) return true;
    try {
      const read = DataStorage.read(UPGRADE_READ);
      if (!isPlainMap(read)) return false;
      // A marker not flagged as read asks again without looking at its version.
      if (read.read !== true) return true;
      return versionCodeComparison(version, String(read.newestVersion));
    } catch {
      // A marker that cannot be compared asks nothing
      return false;
    }
  }

  async _setUserRead(version: string): Promise<void> {
    await DataStorage.save(UPGRADE_READ, { read: true, newestVersion: version });
  }

  /** Settles when the dialog closes, with whether the user chose to upgrade. */
  async _showUpgradeDialog(): Promise<boolean> {
    const model = this.checkVersionModel;
    if (!model) return false;
    const state = new UpgradeDialogState();
    this.dialogKey = state;
    this.chosen = false;
    // Uses the field, not the constant below, so it does nothing once the dialog has closed and
    // the field is null.
    const close = () => this.dialogRoute?.navigator?.removeRoute(this.dialogRoute);
    const route = new DialogRoute<unknown>({
      builder: () => (
        <UpgradeDialogRouteContent
          state={state}
          title={`发现新版本${model.version ?? ''}`}
          content={model.upgrade_content}
          isForce={model.force}
          onConfirm={() => {
            // The dialog stays open for the download, so the choice is remembered here and
            // returned after closing.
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
    // Comes before the push, because the await lasts as long as the dialog is open and the
    // callbacks skip an unmounted state.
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
    // Progress and errors of this download stay tied to the dialog it started from.
    const state = this.dialogKey;
    const open = () => state?.mounted === true;
    await this.downloader.downloadAsset(
      model.andriodUrl,
      (token) => (this.cancelToken = token),
      () => this._onDownloadComplete(),
      (error) => {
        // No progress value is passed, so the bar keeps its fill while the retry is offered.
        if (error instanceof DownloadError && open()) state!.updateProgress(DownloadStatus.networkError);
      },
      (received, total) => {
        if (open()) state!.updateProgress(DownloadStatus.downloading, { progress: progressOf(received, total) });
      },
    );
  }

  _onDownloadComplete(): void {
    // A download that ends after the dialog has closed changes nothing on screen.
    if (this.dialogKey?.mounted) this.dialogKey.updateProgress(DownloadStatus.completed, { progress: 1, cancelBtnText: '不安装' });
  }

  _closeDownloadTask(): void {
    // No token yet means that no download has started.
    if (!this.cancelToken) return;
    this.downloader.cancelDownload(this.cancelToken);
    if (this.dialogKey?.mounted) this.dialogKey.updateProgress(DownloadStatus.canceled, { progress: 0 });
    // Not awaited, so the canceled state shows without waiting for the files to be cleared.
    void this.downloader.clearCache();
  }

  get _apkLocalPath(): Promise<string> {
    return fileSystem().uri('temporary', DOWNLOAD_FOLDER);
  }

  async _openApk(): Promise<void> {
    const model = this.checkVersionModel;
    if (!model) return;
    this.apkDirectory = await this._apkLocalPath;
    const name = model.andriodUrl.slice(model.andriodUrl.lastIndexOf('/') + 1);
    const path = joinPath(DOWNLOAD_FOLDER, name);
    // Stops before the installer when no file is found; the dialog's install handler logs the
    // error and the dialog stays open.
    if (!(await fileSystem().stat('temporary', path))) throw new Error('文件不存在');
    await installer().install(await fileSystem().uri('temporary', path), name);
  }

  static resetForTest(): void {
    AppUpgradeManager._instance = null;
  }
}
