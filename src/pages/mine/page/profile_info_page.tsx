/*
 * Shows the shopper's details from a ProfileData of the page's own, loaded as soon as its status
 * is found idle. The avatar row starts a flow that is given a function for opening the cropper,
 * and the nickname row opens an editor with the current name. The page does not take new values
 * from either; it loads the profile again when an updateProfile event arrives.
 */
import { useEffect } from 'react';
import { usePageModel } from '@/common/base/model_binding';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { PageStatus } from '@/common/page_status';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents } from '@/common/utils/events';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import { TitleBar } from '@/common/widgets/title_bar';
import defaultAvatar from '@/assets/images/icon_user_default.svg';
import arrowRight from '@/assets/images/arrow_right.svg';
import { ProfileData } from '../model/profile_data';
import { setAvatar } from '../model/profile_info_actions';
import './profile_info_page.css';

interface ItemCommonProps {
  title: string;
  /**
   * Left out by the phone row, which therefore also hides its arrow and ignores taps.
   */
  onTap?: () => void;
  avatar?: string;
  content?: string;
  showArrow?: boolean;
}

/**
 * A row shows either a picture or a text, and the picture wins when both are given. The divider
 * depends on the title "收货地址", the last row, so renaming that row would bring its line back.
 */
function ItemCommon({ title, onTap, avatar = '', content = '', showArrow = true }: ItemCommonProps) {
  return (
    <div
      className={`profile-item${title === '收货地址' ? '' : ' profile-item-divider'}`}
      role="button"
      tabIndex={0}
      onClick={onTap}
    >
      <span className="profile-item-title">{title}</span>
      {avatar !== '' ? (
        <span className="profile-item-avatar">
          {avatar === defaultAvatar ? (
            <img src={defaultAvatar} alt="" />
          ) : (
            <AvatarWidget avatar={avatar} width={32} height={32} radius={16} />
          )}
        </span>
      ) : (
        content !== '' && <span className="profile-item-content">{content}</span>
      )}
      {showArrow && <img className="profile-item-arrow" src={arrowRight} alt="" />}
    </div>
  );
}

/** "个人信息": avatar, nickname, phone and the address book; the avatar and nickname change from here. */
export function ProfileInfoPage() {
  const data = usePageModel(() => new ProfileData());
  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    const subscription = EventBusUtil.addListener((event) => {
      if (event === AppEvents.updateProfile) void data.loadData();
    });
    // Without this the listener would go on loading a profile for a page that has closed.
    return () => EventBusUtil.removeListener(subscription);
  }, [data]);

  const idle = data.pageStatus === PageStatus.idle;
  // Runs after each render, which keeps the load out of rendering and repeats it if the status
  // becomes idle again.
  useEffect(() => {
    if (idle) data.firstLoad('profile');
  });

  const profile = data.userProfile;
  // Only secure addresses are drawn; anything else shows the default figure
  const avatar = profile ? (profile.avatar.includes('https://') ? profile.avatar : defaultAvatar) : '';
  // Settles when the cropper page closes, with the string that page was closed with.
  const crop = (path: string) =>
    navigator.pushNamed<string>('/cropperPage', { arguments: { imgPath: path } });

  return (
    <div className="profile-page" data-testid="profile-page">
      <TitleBar mTitle="个人信息" />
      <div className="profile-body">
        <ItemCommon
          title="头像"
          avatar={avatar}
          onTap={() => void setAvatar({ navigator }, () => route.isActive, crop)}
        />
        <ItemCommon
          title="昵称"
          content={profile?.nickname ?? ''}
          onTap={() =>
            void navigator.pushNamed('/nickNamePage', { arguments: { nickName: profile?.nickname ?? '' } })
          }
        />
        <ItemCommon title="手机号" content={profile?.phone ?? ''} showArrow={false} />
        <ItemCommon title="收货地址" onTap={() => void navigator.pushNamed('/address_management')} />
      </div>
    </div>
  );
}
