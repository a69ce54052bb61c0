/*
 * Lists the legal documents as tappable rows and shows the app's filing number with a lookup
 * address that is copied on tap. Each row hands its document to ProtocolManager: the two
 * agreements by a code, the two policies by a key and a title, the two licences by an address from
 * settings and a title. The rows share one context object, which carries the navigator and a live
 * view of whether the page is still active.
 */
import { ProtocolManager } from '@/common/manager/protocol_manager';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { ToastUtility } from '@/common/utils/toast_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { settings } from '@/config/settings';
import { clipboard } from '@/platform/clipboard';
import { SettingItem } from '../widget/setting_item';
import '../widget/setting_item.css';

/** "关于": the agreements, the platform policies, the licences and the app's filing. */
export function AboutPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const context = {
    navigator,
    // A getter, so each read asks the route at that moment. A plain boolean would keep the value
    // from the render in which the row was tapped, and code reading it after an await would still
    // see true once the page had closed.
    get mounted() {
      return route.isActive;
    },
  };
  const copyLookup = async () => {
    await clipboard().writeText(settings.filingLookupUrl);
    // Reached only once the write has resolved. The route is asked again because the shopper may
    // have left during the await; the text is copied either way, just without the message.
    if (route.isActive) ToastUtility.showToast('复制成功');
  };
  return (
    <div className="setting-page" data-testid="about-page">
      <TitleBar mTitle="关于" />
      <div className="setting-page-body">
        <div className="setting-group">
          <SettingItem
            title="用户协议"
            showArrow
            onTap={() => void ProtocolManager.userAndPrivacyProtocol(context, '1')}
          />
          <SettingItem
            title="隐私协议"
            showArrow
            onTap={() => void ProtocolManager.userAndPrivacyProtocol(context, '2')}
          />
          <SettingItem
            title="商户入驻平台协议"
            showArrow
            onTap={() =>
              void ProtocolManager.settledAndDisputeProtocol(context, 'settledPolicy', '商户入驻平台协议')
            }
          />
          <SettingItem
            title="消费者权益保障措施说明"
            showArrow
            divider={false}
            onTap={() =>
              void ProtocolManager.settledAndDisputeProtocol(
                context,
                'disputePolicy',
                '消费者权益保障措施说明',
              )
            }
          />
        </div>
        <div className="setting-gap" />
        <div className="setting-group">
          <SettingItem
            title="营业执照"
            showArrow
            onTap={() =>
              void ProtocolManager.businessAndCustomProtocol(context, settings.businessLicenceUrl, '营业执照')
            }
          />
          <SettingItem
            title="经营许可证"
            showArrow
            divider={false}
            onTap={() =>
              void ProtocolManager.businessAndCustomProtocol(
                context,
                settings.operatingLicenceUrl,
                '经营许可证',
              )
            }
          />
        </div>
      </div>
      <div className="about-filing">
        <div>APP备案编号：{settings.appFilingNumber}</div>
        <div>
          查询链接：
          <button type="button" className="about-filing-link" onClick={() => void copyLookup()}>
            {settings.filingLookupUrl}
          </button>
        </div>
      </div>
    </div>
  );
}
