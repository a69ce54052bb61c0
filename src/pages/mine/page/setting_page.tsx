/*
 * Leads to the account, privacy and about pages, starts a version check on request and logs the
 * shopper out after a confirmation. The row for the version check also shows the installed
 * version, read from storage during rendering.
 */
import { useRef } from 'react';
import { showConfirmDialog } from '@/common/dialog/show_confirm_dialog';
import { AppUpgradeManager } from '@/common/manager/app_upgrade_manager';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { DeviceInfoStorage } from '@/common/storage/storage';
import { TitleBar } from '@/common/widgets/title_bar';
import { logOut } from '../model/setting_actions';
import { SettingItem } from '../widget/setting_item';
import '../widget/setting_item.css';

/** "设置": account, privacy, about, the version check and the log-out. */
export function SettingPage() {
  const navigator = useNavigator();
  const route = useRoute();
  // Guards the log-out itself, not the dialog. It is set only inside the confirm callback, so
  // dismissing the dialog leaves it untouched and the button keeps working.
  const busy = useRef(false);
  const confirmLogOut = () =>
    void showConfirmDialog(
      { navigator },
      () => {
        if (busy.current) return;
        busy.current = true;
        // Cleared on success and on failure, so a log-out that did not go through can be tried
        // again. The route is passed as a function because its answer may change while the log-out
        // runs.
        void logOut(() => route.isActive).finally(() => (busy.current = false));
      },
      '确定退出当前账户吗？',
    );
  return (
    <div className="setting-page" data-testid="setting-page">
      <TitleBar mTitle="设置" />
      <div className="setting-page-body">
        <div className="setting-group">
          <SettingItem
            title="账户管理"
            showArrow
            onTap={() => void navigator.pushNamed('/accountManagementPage')}
          />
          <SettingItem title="隐私设置" showArrow onTap={() => void navigator.pushNamed('/privacyPage')} />
          <SettingItem title="关于" showArrow onTap={() => void navigator.pushNamed('/aboutSetPage')} />
          <SettingItem
            title="检查更新"
            content={DeviceInfoStorage.getVersion()}
            showArrow
            divider={false}
            onTap={() =>
              void AppUpgradeManager.startUpgradeProcess({ navigator }, { activeCheckVersion: true })
            }
          />
        </div>
        <div className="setting-gap" />
        <button type="button" className="setting-logout" onClick={confirmLogOut}>
          退出登录
        </button>
      </div>
    </div>
  );
}
