import { checkVersionAPI } from '@/common/http/apis/app_upgrade_api';
import { CheckVersionModel } from '@/common/manager/model/check_version_model';
import { globalContext, type GlobalContext } from '@/common/navigator/navigator_key';
import { DeviceInfoStorage, DataStorage } from '@/common/storage/storage';
import { isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import type { UpgradeDialogSession } from './app_upgrade_dialog';

const UPGRADE_READ = 'upgrade_read';

/** `remote` newer than `local` (both major.minor.patch.build; a leading "v" of `remote` ignored); throws when not comparable. */
export function versionCodeComparison(remote: string, local: string): boolean {
  const r = remote.replace('v', '').split('.');
  const l = local.split('.');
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
  return int(r[r.length - 1]) > int(l[l.length - 1]);
}

/** Without a total size the bar approaches the end without reaching it: half full at this many bytes. */
const UNKNOWN_TOTAL_HALF = 1024 * 1024;

/** The bar's fill: the fraction when the size is known, else a fill that grows with the bytes but stays short of full. */
export function progressOf(received: number, total: number): number {
  if (total > 0) return Math.min(1, received / total);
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
  checkVersionModel: CheckVersionModel | null = null;
  /** The dialog with its download, kept for the next offer of this run. */
  private dialog: UpgradeDialogSession | null = null;

  static startUpgradeProcess(context?: GlobalContext, options?: { activeCheckVersion?: boolean }): Promise<void> {
    return AppUpgradeManager.instance.startUpgradeProcess(context, options);
  }

  async startUpgradeProcess(context?: GlobalContext, { activeCheckVersion = false }: { activeCheckVersion?: boolean } = {}): Promise<void> {
    await this.initPackageInfo();
    const newer = await this._checkVersion();
    const model = this.checkVersionModel;
    if (newer && model?.version) {
      if (activeCheckVersion || this._needPromptUser(model.version)) {
        await this._showUpgradeDialog();
        await this._setUserRead(model.version.replace('v', ''));
      }
    } else if (activeCheckVersion) {
      const { showConfirmDialog } = await import('@/common/dialog/show_confirm_dialog');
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
    try {
      const answer = await checkVersionAPI();
      if (!answer.isSuccess) return false;
      if (typeof answer.data !== 'string') return false;
      const json: unknown = JSON.parse(answer.data);
      if (!isPlainMap(json)) return false;
      this.checkVersionModel = CheckVersionModel.fromJson(json);
      const version = this.checkVersionModel.version;
      if (!version) return false;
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
    // The dialog, its download and the installer load only when an upgrade is offered
    const { UpgradeDialogSession } = await import('./app_upgrade_dialog');
    this.dialog ??= new UpgradeDialogSession(progressOf);
    return this.dialog.show(model);
  }

  static resetForTest(): void {
    AppUpgradeManager._instance = null;
  }
}
