/*
 * Shows a single switch for the price-drop reminder, backed by a model that belongs to the page.
 * Mounting loads the state, the row and the switch both send changes through one function, and a
 * failed load adds a line with a retry button.
 */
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
  const known = data.state === 'known';
  // An unknown state takes no change: the shopper could not see what the tap would undo
  const change = (value: boolean) => {
    // The switch is disabled in these cases, but the row around it stays clickable, so the check
    // has to be here too. The span around the switch stops its clicks from reaching the row;
    // otherwise one tap on the switch would ask for a change twice.
    if (known && !data.changing) void data.change(value);
  };
  return (
    <div className="setting-page" data-testid="message-notification-page">
      <TitleBar mTitle="消息通知" />
      <div className="setting-page-body setting-switch-body">
        <div className="setting-item setting-switch-row" onClick={() => change(!data.reducePriceOn)}>
          <span className="setting-item-title">购物车降价提醒</span>
          <span onClick={(e) => e.stopPropagation()}>
            <Switch
              checked={known && data.reducePriceOn}
              disabled={!known || data.changing}
              onChange={change}
              aria-label="购物车降价提醒"
              style={{ '--checked-color': SWITCH_RED }}
            />
          </span>
        </div>
        {data.state === 'failed' && (
          <div className="setting-switch-unknown" data-testid="reminder-unknown">
            <span>提醒状态获取失败</span>
            <button type="button" onClick={() => void data.loadStatus()}>
              重试
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
