/*
 * Checks the upgrade logic piece by piece: comparing versions, deciding whether to ask again,
 * reading the server's configuration, filling the bar, and the dialog's buttons in each download
 * state. The marker tests go through DataStorage and the shared manager, so both are reset before
 * each test. The dialog is rendered without a manager; the test changes its state directly and
 * records which callbacks the buttons call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DownloadStatus, UpgradeDialog, UpgradeDialogState } from '@/common/dialog/upgrade_dialog';
import { CheckVersionModel } from '@/common/manager/model/check_version_model';
import { DataStorage } from '@/common/storage/storage';
import { AppUpgradeManager, progressOf, versionCodeComparison } from './app_upgrade_manager';

// localStorage is emptied before DataStorage is initialized again, so that no marker saved by an
// earlier test is picked up.
beforeEach(async () => {
  localStorage.clear();
  DataStorage.resetForTest();
  await DataStorage.initialize();
  AppUpgradeManager.resetForTest();
});

describe('versionCodeComparison', () => {
  it.each([
    { name: 'newer build', remote: 'v1.4.0.121', local: '1.4.0.120', want: true },
    { name: 'same', remote: 'v1.4.0.120', local: '1.4.0.120', want: false },
    { name: 'older minor, bigger build', remote: '1.3.9.500', local: '1.4.0.120', want: false },
    { name: 'newer patch', remote: 'v1.4.1.1', local: '1.4.0.121', want: true },
    { name: 'components compared as numbers', remote: '1.10.0.0', local: '1.9.0.0', want: true },
    { name: 'stored marker without v', remote: 'v1.4.0.121', local: '1.4.0.121', want: false },
  ])('$name', ({ remote, local, want }) => expect(versionCodeComparison(remote, local)).toBe(want));

  // Both rows agree with the local version until the bad part is reached. "v1.4" matches 1 and 4
  // and then has no third part to compare.
  it.each([
    { name: 'letters', remote: 'v1.x.0.1' },
    { name: 'fewer components', remote: 'v1.4' },
  ])('fails on $name', ({ remote }) => expect(() => versionCodeComparison(remote, '1.4.0.120')).toThrow());
});

describe('_needPromptUser', () => {
  const manager = () => AppUpgradeManager.instance;
  it.each([
    { name: 'no marker', marker: null, want: true },
    { name: 'marker not read', marker: { read: false, newestVersion: '1.4.0.121' }, want: true },
    { name: 'same version read', marker: { read: true, newestVersion: '1.4.0.121' }, want: false },
    { name: 'older version read', marker: { read: true, newestVersion: '1.4.0.120' }, want: true },
    { name: 'marker not comparable', marker: { read: true, newestVersion: 'abc' }, want: false },
  ])('$name', async ({ marker, want }) => {
    // Nothing is saved for null, so that row tests an absent key and not a stored null.
    if (marker) await DataStorage.save('upgrade_read', marker);
    expect(manager()._needPromptUser('v1.4.0.121')).toBe(want);
  });
});

describe('CheckVersionModel', () => {
  const base = { andriodUrl: 'https://x/app-release.apk', iosUrl: 'https://y' };
  // forceUpdate arrives as text, not as a boolean, and a skipChannels value of "Huawei" lifts the
  // force.
  it.each([
    { name: 'forced', json: { ...base, forceUpdate: 'true' }, force: true },
    { name: 'forced but Huawei exempt', json: { ...base, forceUpdate: 'true', skipChannels: 'Huawei' }, force: false },
    { name: 'not forced', json: { ...base, forceUpdate: 'false' }, force: false },
  ])('$name', ({ json, force }) => expect(CheckVersionModel.fromJson(json).force).toBe(force));

  it('refuses a configuration without the package address', () => {
    // _checkVersion catches this error and answers that nothing newer exists, so such a
    // configuration leads to no dialog.
    expect(() => CheckVersionModel.fromJson({ iosUrl: 'https://y', version: 'v2.0.0.0' })).toThrow();
  });
});

describe('progressOf', () => {
  it('is the fraction with a total, and grows without reaching full without one', () => {
    expect(progressOf(50, 100)).toBe(0.5);
    // Half full is reached at 1 MiB, so this gives 0.5 and the double amount 2/3.
    const a = progressOf(1024 * 1024, 0);
    const b = progressOf(2 * 1024 * 1024, 0);
    expect(a).toBeGreaterThan(0);
    expect(b).toBeGreaterThan(a);
    expect(b).toBeLessThan(1);
    // A plain fraction would be 0/0 here; the fill without a total is 0 / 1048576, which is 0.
    expect(Number.isNaN(progressOf(0, 0))).toBe(false);
  });
});

describe('UpgradeDialog', () => {
  function show(isForce: boolean) {
    const state = new UpgradeDialogState();
    const calls: string[] = [];
    // Each callback adds its name to one list, so the order of the calls is checked along with
    // their number.
    const cb = (name: string) => () => calls.push(name);
    render(
      <UpgradeDialog state={state} title="发现新版本v1.4.0.121" content="修复问题" isForce={isForce} onConfirm={cb('confirm')} onCancel={cb('cancel')} onCancelDownload={cb('cancelDownload')} onInstall={cb('install')} onRetry={cb('retry')} />,
    );
    return { state, calls };
  }

  it('walks the download states with the right buttons', () => {
    const { state, calls } = show(false);
    expect(screen.getByText('不更新')).toBeInTheDocument();
    fireEvent.click(screen.getByText('去更新'));
    // act applies the re-render before the next query, which would otherwise still see the old
    // buttons.
    act(() => state.updateProgress(DownloadStatus.downloading, { progress: 0.3 }));
    expect(screen.queryByText('不更新')).toBeNull();
    fireEvent.click(screen.getByText('取消下载'));
    // Without a progress value the fill of 0.3 stays, which the retry button then shows as 0.300.
    act(() => state.updateProgress(DownloadStatus.networkError));
    expect(screen.getByText('网络异常点击重试').closest('button')).toHaveAttribute('data-progress', '0.300');
    expect(screen.getByText('不更新')).toBeInTheDocument();
    fireEvent.click(screen.getByText('网络异常点击重试'));
    act(() => state.updateProgress(DownloadStatus.completed, { progress: 1, cancelBtnText: '不安装' }));
    fireEvent.click(screen.getByText('下载完成去安装'));
    expect(screen.getByText('不安装')).toBeInTheDocument();
    // The cancel buttons were looked up but not clicked, so "cancel" must be absent.
    expect(calls).toEqual(['confirm', 'cancelDownload', 'retry', 'install']);
  });

  it('a forced upgrade never shows a cancel button', () => {
    const { state } = show(true);
    expect(screen.queryByText('不更新')).toBeNull();
    // A cancel text passed along with the state must not bring the button back when the upgrade is
    // forced.
    act(() => state.updateProgress(DownloadStatus.completed, { progress: 1, cancelBtnText: '不安装' }));
    expect(screen.queryByText('不安装')).toBeNull();
  });
});
