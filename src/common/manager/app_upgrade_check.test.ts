/*
 * Runs the start-up upgrade check with the version query and the dialog replaced, and checks when
 * a dialog is built, what it is shown and what is stored afterwards. The `dialog` record counts
 * constructions and collects the models passed to `show`.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckVersionModel } from '@/common/manager/model/check_version_model';
import { DataStorage, DeviceInfoStorage } from '@/common/storage/storage';
import { AppUpgradeManager } from './app_upgrade_manager';

// The dialog's module stands apart: a start without an offer must never load or build it
const dialog = vi.hoisted(() => ({ built: 0, shown: [] as unknown[] }));
vi.mock('./app_upgrade_dialog', () => ({
  UpgradeDialogSession: class {
    constructor() {
      dialog.built++;
    }
    show(model: unknown) {
      dialog.shown.push(model);
      return Promise.resolve(false);
    }
  },
}));

// Storage is emptied before it is initialized again, and the manager is reset, so no read mark or
// dialog carries over between tests.
beforeEach(async () => {
  localStorage.clear();
  DataStorage.resetForTest();
  await DataStorage.initialize();
  AppUpgradeManager.resetForTest();
  dialog.built = 0;
  dialog.shown = [];
  vi.spyOn(DeviceInfoStorage, 'packageInfo').mockResolvedValue({ appName: 'x', packageName: 'x', version: '1.4.0', buildNumber: '120' });
});

describe('the start-up upgrade check', () => {
  it('without a newer version builds no dialog', async () => {
    vi.spyOn(AppUpgradeManager.instance, '_checkVersion').mockResolvedValue(false);
    await AppUpgradeManager.startUpgradeProcess();
    expect(dialog.built).toBe(0);
  });

  it('with one shows it once per offer and marks it read; the next offer of the run reuses the dialog', async () => {
    const manager = AppUpgradeManager.instance;
    const model = CheckVersionModel.fromJson({ andriodUrl: 'https://x/app.apk', iosUrl: 'https://y', version: 'v1.4.0.121' });
    // Besides answering true, the replacement sets `checkVersionModel`, since the offer reaches
    // the dialog through that field and not through the return value.
    vi.spyOn(manager, '_checkVersion').mockImplementation(() => {
      manager.checkVersionModel = model;
      return Promise.resolve(true);
    });
    await AppUpgradeManager.startUpgradeProcess();
    expect(dialog.shown).toEqual([model]);
    // The mark is stored under the version without its leading `v`.
    expect(DataStorage.read('upgrade_read')).toEqual({ read: true, newestVersion: '1.4.0.121' });
    // The offer is already marked read, yet this call with `activeCheckVersion` shows it again,
    // through the same dialog object.
    await AppUpgradeManager.startUpgradeProcess(undefined, { activeCheckVersion: true });
    expect(dialog.shown).toEqual([model, model]);
    expect(dialog.built).toBe(1);
  });
});
