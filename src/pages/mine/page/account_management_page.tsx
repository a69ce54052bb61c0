/*
 * Shows the login phone and the WeChat binding, both read from LoginManager while rendering, and
 * starts the deletion check from the last row.
 */
import { useRef } from 'react';
import { LoginManager } from '@/common/manager/login_manager';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { accountPhoneText, cancellationCheck, weChatBindingText } from '../model/setting_actions';
import { SettingItem } from '../widget/setting_item';
import '../widget/setting_item.css';

/** "账户信息": the login phone, the WeChat binding and the way to delete the account. */
export function AccountManagementPage() {
  const navigator = useNavigator();
  const route = useRoute();
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // finds it set.
  const checking = useRef(false);
  const startDeletion = () => {
    if (checking.current) return;
    checking.current = true;
    // The flag is cleared whether the check resolves or rejects, so the row works again
    // afterwards. The callback lets the check ask later whether this page is still active.
    void cancellationCheck(navigator, () => route.isActive).finally(() => (checking.current = false));
  };
  return (
    <div className="setting-page" data-testid="account-management-page">
      <TitleBar mTitle="账户信息" />
      <div className="setting-page-body">
        <div className="setting-group">
          <SettingItem title="当前账户" content={accountPhoneText(LoginManager.phone)} />
          <SettingItem title="微信绑定" content={weChatBindingText(LoginManager.loginInfo)} />
          <SettingItem title="注销当前账户" showArrow divider={false} onTap={startDeletion} />
        </div>
      </div>
    </div>
  );
}
