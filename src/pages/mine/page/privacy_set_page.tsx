/*
 * Keeps one stored flag for personalised recommendation. A change goes to the switch, to storage
 * and to the push service in the same call, and the display does not wait for the write.
 */
import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { PushManager } from '@/common/manager/push_manager';
import { DataStorage } from '@/common/storage/storage';
import { TitleBar } from '@/common/widgets/title_bar';
import '../widget/setting_item.css';

/**
 * The storage key. A different text would miss the choices already stored, and the page would fall
 * back to on.
 */
export const INDIVIDUATION_SET = 'individuation_set';
const SWITCH_RED = 'rgb(255, 62, 71)';

/** "隐私设置": personalised recommendation, which also switches the push service. */
export function PrivacySetPage() {
  // Read once, on mount. Only a missing value becomes true; a stored false stays false, which ||
  // would turn into true.
  const [on, setOn] = useState(() => DataStorage.getBool(INDIVIDUATION_SET) ?? true);
  const change = (value: boolean) => {
    setOn(value);
    void DataStorage.setBool(INDIVIDUATION_SET, value);
    PushManager.pushServiceToggle(value);
  };
  return (
    <div className="setting-page" data-testid="privacy-page">
      <TitleBar mTitle="隐私设置" />
      <div className="setting-page-body setting-switch-body">
        <div className="setting-item setting-switch-row" onClick={() => change(!on)}>
          <span className="setting-item-title">开启个性化推荐</span>
          <span onClick={(e) => e.stopPropagation()}>
            <Switch
              checked={on}
              onChange={change}
              aria-label="开启个性化推荐"
              style={{ '--checked-color': SWITCH_RED }}
            />
          </span>
        </div>
        <p className="setting-note">关闭后，将不会使用你的偏好特征进行内容推荐，你可能会看不到感兴趣的内容</p>
      </div>
    </div>
  );
}
