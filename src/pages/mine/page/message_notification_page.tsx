import { Switch } from 'antd-mobile';
import { useEffect } from 'react';
import { usePageModel } from '@/common/base/model_binding';
import { TitleBar } from '@/common/widgets/title_bar';
import { MessageNotificationData } from '../model/message_notification_data';
import '../widget/setting_item.css';

const SWITCH_RED = 'rgb(255, 62, 71)';

/** "消息通知": the cart's price-drop reminder. */
export function MessageNotificationPage() {
  const data = usePageModel(() => new MessageNotificationData());
  useEffect(() => {
    void data.loadStatus();
  }, [data]);
  const change = (value: boolean) => void data.change(value);
  return (
    <div className="setting-page" data-testid="message-notification-page">
      <TitleBar mTitle="消息通知" />
      <div className="setting-page-body setting-switch-body">
        <div className="setting-item setting-switch-row" onClick={() => change(!data.reducePriceOn)}>
          <span className="setting-item-title">购物车降价提醒</span>
          <span onClick={(e) => e.stopPropagation()}>
            <Switch
              checked={data.reducePriceOn}
              onChange={change}
              aria-label="购物车降价提醒"
              style={{ '--checked-color': SWITCH_RED }}
            />
          </span>
        </div>
      </div>
    </div>
  );
}
