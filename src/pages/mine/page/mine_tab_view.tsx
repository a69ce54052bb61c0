/*
 * Draws the shopper's tab from one ProfileData, which the page creates and shares with its cards
 * through a context. Each data card asks for its own first load when it renders with an idle
 * status; after that, events, pull-down, returning from a page and a pending tab tap trigger
 * further loads. The cards read their figures from the model and open named pages, some with a
 * callback that reads a count again on the way back. A log-out step resets the model, since the
 * component outlives the session.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createModelContext, ModelProvider, useProvidedModel } from '@/common/base/model_binding';
import { RefreshController } from '@/common/base/refresh_controller';
import { LoginManager } from '@/common/manager/login_manager';
import { useNavigator, useRouteAware } from '@/common/navigator/navigator_view';
import type { NavigatorState } from '@/common/navigator/navigator';
import { PageStatus } from '@/common/page_status';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents, LoginEvent } from '@/common/utils/events';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import defaultAvatar from '@/assets/images/icon_user_default.svg';
import iconMessage from '@/assets/images/icon_my_message.svg';
import iconTriangle from '@/assets/images/icon_small_triangle.svg';
import iconTriangleGrey from '@/assets/images/icon_small_triangle_grey.svg';
import iconCoupon from '@/assets/images/icon_coupon.svg';
import iconGold from '@/assets/images/icon_my_gold.svg';
import iconWaitPay from '@/assets/images/icon_wait_pay.svg';
import iconWaitSend from '@/assets/images/icon_wait_send.svg';
import iconWaitReceive from '@/assets/images/icon_wait_receive.svg';
import iconEvaluate from '@/assets/images/icon_my_evaluate.svg';
import iconSale from '@/assets/images/icon_my_sale.svg';
import iconSignIn from '@/assets/images/icon_my_signin.svg';
import iconFollowStore from '@/assets/images/icon_follow_store.svg';
import iconAddress from '@/assets/images/icon_receive_address.svg';
import iconSet from '@/assets/images/icon_set.svg';
import arrowRight from '@/assets/images/arrow_right.svg';
import { cappedCount, orderCount, ProfileData, unReadWidth } from '../model/profile_data';
import './mine_tab_view.css';

/**
 * Carries the one model from MineTabPage to the cards, so they need no props and share the same
 * figures.
 */
const ProfileDataContext = createModelContext<ProfileData>('ProfileData');

/** Pushes a named page; `then` runs once that page has closed. */
function open(navigator: NavigatorState, name: string, args?: unknown, then?: () => unknown): void {
  // The promise of pushNamed settles when the pushed page closes, which is what delays the
  // callback. Only undefined leaves the arguments out; other values, null included, are passed on.
  void navigator.pushNamed(name, args === undefined ? {} : { arguments: args }).then(() => then?.());
}

/** Starts a section's first load after the build that saw the status idle, never during it. */
function useFirstLoad(data: ProfileData, section: 'profile' | 'assets' | 'orders'): void {
  // Taken while rendering, not inside the effect. On the first build all three cards see true, so
  // each asks for its own section even if the first call has already moved the shared status on.
  const idle = data.pageStatus === PageStatus.idle;
  // Without a dependency list the effect runs after each render, so a status that turns idle again
  // later starts the loads again.
  useEffect(() => {
    if (idle) data.firstLoad(section);
  });
}

/**
 * Avatar, nickname and profile link all open the same page. Until a profile has arrived the
 * default figure and a blank name are drawn, and the buttons already work.
 */
function Header() {
  const data = useProvidedModel(ProfileDataContext);
  const navigator = useNavigator();
  useFirstLoad(data, 'profile');
  const profile = data.userProfile;
  const toProfile = () => open(navigator, '/profilePage');
  // Below 1 no badge is drawn. The text is capped, while the width is worked out from the uncapped
  // number.
  const unread = data.totalUnread;
  return (
    <div className="mine-header">
      <button type="button" className="mine-avatar" aria-label="头像" onClick={toProfile}>
        {profile && profile.avatar !== '' ? (
          <AvatarWidget avatar={profile.avatar} width={66} height={66} radius={33} fit="cover" />
        ) : (
          <img src={defaultAvatar} alt="" width={66} height={66} data-testid="mine-default-avatar" />
        )}
      </button>
      <div className="mine-name-column">
        <button type="button" className="mine-nickname" data-testid="mine-nickname" onClick={toProfile}>
          {profile?.nickname ?? ''}
        </button>
        <button type="button" className="mine-profile-link" onClick={toProfile}>
          个人信息
          <img src={iconTriangle} alt="" />
        </button>
      </div>
      <button type="button" className="mine-message" onClick={() => open(navigator, '/messageCenter')}>
        <span className="mine-message-icon">
          <img src={iconMessage} alt="" />
          {unread >= 1 && (
            <span
              className="mine-unread-badge"
              data-testid="mine-unread-badge"
              style={{ width: unReadWidth(unread) }}
            >
              {cappedCount(unread)}
            </span>
          )}
        </span>
        <span>我的消息</span>
      </button>
    </div>
  );
}

/**
 * The two halves differ in when they update: the coupon count is read again after the coupon page
 * has closed, whereas the gold bean half calls setRead before its page opens.
 */
function AssetCard() {
  const data = useProvidedModel(ProfileDataContext);
  const navigator = useNavigator();
  useFirstLoad(data, 'assets');
  // Compared with 1 rather than tested for truth, because React would draw a bare 0 as text beside
  // the title.
  const coupons = data.userAsset.redPacket.redPacketCount;
  return (
    <div className="mine-card mine-asset-card">
      <AssetButton
        title="优惠券"
        mark={
          coupons >= 1 && (
            <span className="mine-coupon-badge" data-testid="mine-coupon-badge">
              {cappedCount(coupons)}
            </span>
          )
        }
        picture={iconCoupon}
        onTap={() => open(navigator, '/couponPage', { type: 1 }, () => data.couponCountData())}
      />
      <span className="mine-asset-divider" />
      <AssetButton
        title="金豆"
        mark={data.showGoldBeanDot && <span className="mine-gold-dot" data-testid="mine-gold-dot" />}
        picture={iconGold}
        onTap={() => {
          data.setRead();
          open(navigator, '/signInHomePage');
        }}
      />
    </div>
  );
}

/** One half of the asset card: its title with a count or a dot, the "点击查看" hint and its picture. */
function AssetButton({
  title,
  mark,
  picture,
  onTap,
}: {
  title: string;
  /**
   * The callers pass a condition joined to an element; when the condition fails this is false,
   * which React draws as nothing.
   */
  mark: ReactNode;
  picture: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="mine-asset" onClick={onTap}>
      <span className="mine-asset-text">
        <span className="mine-asset-title">
          <span>{title}</span>
          {mark}
        </span>
        <span className="mine-asset-hint">
          <span>点击查看</span>
          <img src={arrowRight} alt="" />
        </span>
      </span>
      <img className="mine-asset-picture" src={picture} alt="" />
    </button>
  );
}

/**
 * Entries have one of two shapes. Those with an index open the shared order list at that position,
 * the others name a page of their own: "待收货" opens '/orderList' with index 3, "评价" opens
 * '/orderCommentListPage' without arguments. Index 0 is used by the "全部" button. The status picks
 * the count and is also the React key, so it must stay unique; "as const" lets the check for
 * "index" tell the shapes apart in the types.
 */
const ORDER_SHORTCUTS = [
  { title: '待付款', icon: iconWaitPay, status: 'WAIT_PAY', index: 1 },
  { title: '待发货', icon: iconWaitSend, status: 'WAIT_DELIVER', index: 2 },
  { title: '待收货', icon: iconWaitReceive, status: 'WAIT_RECEIVE', index: 3 },
  { title: '评价', icon: iconEvaluate, status: 'WAIT_COMMENT', route: '/orderCommentListPage' },
  { title: '售后', icon: iconSale, status: 'AFTER_SALE', route: '/afterSaleListPage' },
] as const;

function ItemOrder({
  title,
  icon,
  onTap,
  count,
}: {
  title: string;
  icon: string;
  onTap: () => void;
  /**
   * Already text, so the badge shows it unchanged: '3' appears as 3, while '0' or a blank text
   * draws no badge.
   */
  count: string;
}) {
  return (
    <button type="button" className="mine-order-item" onClick={onTap}>
      <span className="mine-order-icon">
        <img src={icon} alt="" />
        {count !== '' && count !== '0' && (
          <span className="mine-order-badge" data-testid="mine-order-badge">
            {count}
          </span>
        )}
      </span>
      <span className="mine-order-title">{title}</span>
    </button>
  );
}

/**
 * A single list feeds all the badges; each shortcut looks up its own status in it. The "全部" button
 * reads the counts again on return, just as the shortcuts do.
 */
function OrderCard() {
  const data = useProvidedModel(ProfileDataContext);
  const navigator = useNavigator();
  useFirstLoad(data, 'orders');
  return (
    <div className="mine-card">
      <div className="mine-card-head">
        <span className="mine-card-title">我的订单</span>
        <button
          type="button"
          className="mine-card-more"
          onClick={() => open(navigator, '/orderList', { index: 0 }, () => data.orderCountData())}
        >
          全部
          <img src={iconTriangleGrey} alt="" />
        </button>
      </div>
      <div className="mine-order-row">
        {ORDER_SHORTCUTS.map((s) => (
          <ItemOrder
            key={s.status}
            title={s.title}
            icon={s.icon}
            count={orderCount(data.orderCountList, s.status)}
            // Any order page may change an order: the counts are read again on the way back
            onTap={() =>
              'index' in s
                ? open(navigator, '/orderList', { index: s.index }, () => data.orderCountData())
                : open(navigator, s.route, undefined, () => data.orderCountData())
            }
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The content span is drawn even without a text, so each row has the same three children for the
 * stylesheet to lay out.
 */
function ItemCommon({
  title,
  icon,
  onTap,
  content = '',
}: {
  title: string;
  icon: string;
  onTap: () => void;
  content?: string;
}) {
  return (
    <button type="button" className="mine-common-item" onClick={onTap}>
      <img className="mine-common-icon" src={icon} alt="" />
      <span className="mine-common-title">{title}</span>
      <span className="mine-common-content">{content}</span>
    </button>
  );
}

/**
 * Reads nothing from the model, so it has no first load to start. Its rows pass no callback to
 * open; on the way back only the page's own didPopNext applies.
 */
function CommonCard() {
  const navigator = useNavigator();
  return (
    <div className="mine-card">
      <div className="mine-card-head">
        <span className="mine-card-title">常用功能</span>
      </div>
      <ItemCommon title="签到" icon={iconSignIn} onTap={() => open(navigator, '/signInHomePage')} />
      <ItemCommon
        title="关注店铺"
        icon={iconFollowStore}
        content="点击查看"
        onTap={() => open(navigator, '/followStore')}
      />
      <ItemCommon
        title="收货地址"
        icon={iconAddress}
        content="新增/修改"
        onTap={() => open(navigator, '/address_management', { needPop: false })}
      />
      <ItemCommon title="设置" icon={iconSet} onTap={() => open(navigator, '/settingPage')} />
    </div>
  );
}

export interface MineTabPageProps {
  /** The tab was tapped before this code had loaded: that tap's reload is still owed. */
  countsRequested?: boolean;
}

/** The shopper's own area: profile header, coupons and gold beans, order shortcuts and common functions. */
export function MineTabPage({ countsRequested = false }: MineTabPageProps) {
  // Created in state initialisers so that model and controller stay the same objects across
  // renders. The effect below depends on the model, and a new one each time would subscribe again
  // on every render.
  const [data] = useState(() => new ProfileData());
  const [controller] = useState(() => new RefreshController());
  // Kept in a ref so the request is served once: a second run of the effect finds it cleared, and
  // a later change of the prop has no effect.
  const owed = useRef(countsRequested);

  useEffect(() => {
    const subscription = EventBusUtil.addListener((event) => {
      if (event instanceof LoginEvent) {
        // A log-out loads nothing here; clearing the figures is left to the log-out step
        // registered below.
        if (!event.isLogin) return;
        void data.loadData();
        void data.couponCountData();
        void data.orderCountData();
        void data.messageCountData();
      } else if (event === AppEvents.updateProfile) {
        void data.loadData();
      } else if (event === AppEvents.updateCount) {
        // Reads the three counts again but not the profile, which has its own event above.
        void data.couponCountData();
        void data.orderCountData();
        void data.messageCountData();
      }
    });
    // The tab stays mounted across a log-out: the shopper who left takes their figures along
    const forget = LoginManager.addLogoutStep(() => data.reset());
    // The tap that opened the tab: its assets and counts come with the first build
    if (owed.current) {
      owed.current = false;
      void data.messageCountData();
    }
    // Both registrations outlive a render, so both are taken back here; otherwise they would keep
    // calling a model that no card shows any more.
    return () => {
      forget();
      EventBusUtil.removeListener(subscription);
    };
  }, [data]);

  // Runs when a page that covered this one is popped, so messages read there are reflected in the
  // badge. It comes on top of any callback given to open, whichever page was shown.
  useRouteAware({ didPopNext: () => void data.messageCountData() });

  const refresh = () => {
    // Reported before the loads begin, so the pull-down does not wait for the network. The four
    // loads then run side by side, and a slow one holds back none of the others.
    controller.refreshCompleted();
    void data.loadData();
    void data.couponCountData();
    void data.orderCountData();
    void data.messageCountData();
  };

  return (
    <ModelProvider context={ProfileDataContext} model={data}>
      <div className="mine-tab" data-testid="mine-tab-page">
        <RefreshListView
          controller={controller}
          onRefresh={refresh}
          enablePullUp={false}
          className="mine-scroll"
        >
          <div className="mine-band" />
          <Header />
          <AssetCard />
          <OrderCard />
          <CommonCard />
        </RefreshListView>
      </div>
    </ModelProvider>
  );
}
