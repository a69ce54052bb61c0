/*
 * Shows the followed stores as rows that swipe open to an unfollow button, with separate views for
 * loading, no data and a failed load. FollowStorePage owns the list model and FollowStoreBody
 * picks the view from its state. The body also creates one OpenRow and hands it to each Item, so
 * opening a row closes the one open before, and scrolling closes whichever is open. Rows act on
 * the model directly: unfollowing goes through cancelFollow, which reloads the list.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import moreIcon from '@/assets/images/icon_more_dots.svg';
import { HomeTabsType } from '@/common/model/home_tabs_type';
import { backToHomePage } from '@/common/navigator/home_navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { adjustPt } from '@/common/utils/screen_util';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { useRouteModel } from '../model/use_route_model';
import { quietLoadFooter } from '../widgets/quiet_load_footer';
import { FollowStoreListData } from './follow_store_list_data';
import { followDate, type FollowStoreListModel } from './follow_store_list_model';
import './follow_store.css';

/** The open swipe action of the list: one row at a time. */
class OpenRow {
  /**
   * Null while no row is open. It is a plain field, so changing it renders nothing.
   */
  private ref: SwipeActionRef | null = null;

  opened(ref: SwipeActionRef | null): void {
    // Reporting the same row twice closes nothing, which matters because the more button and the
    // reveal callback can both report it.
    if (this.ref && this.ref !== ref) this.ref.close();
    this.ref = ref;
  }

  closed(ref: SwipeActionRef | null): void {
    // Compares first, so a row that closes late does not erase the record of another row opened
    // since.
    if (this.ref === ref) this.ref = null;
  }

  isOpen(ref: SwipeActionRef | null): boolean {
    // The null check keeps an unmounted row from counting as open when nothing is held, since null
    // would equal null.
    return ref !== null && this.ref === ref;
  }

  closeAll(): void {
    this.ref?.close();
    this.ref = null;
  }
}

/**
 * One store row. rowWidth is the measured width of the list, from which the unfollow button takes
 * 21.5 percent: at 375 px it is about 80.6 px wide.
 */
function Item({ model, list, open, rowWidth }: { model: FollowStoreListModel; list: FollowStoreListData; open: OpenRow; rowWidth: number }) {
  const swipe = useRef<SwipeActionRef>(null);
  // Closes the row and clears it from the shared record; doing only the first would make the more
  // button believe it is still open.
  const close = () => {
    swipe.current?.close();
    open.closed(swipe.current);
  };
  return (
    <SwipeAction
      ref={swipe}
      className="follow-store-swipe"
      closeOnAction={false}
      onActionsReveal={() => open.opened(swipe.current)}
      rightActions={[
        {
          key: 'cancel',
          text: (
            <span className="follow-store-cancel" style={{ width: rowWidth * 0.215 }}>
              取消关注
            </span>
          ),
          color: 'rgba(255, 62, 71, 0.8)',
          onClick: () => {
            // Closed before the call, because the reload can put another store in this place.
            close();
            void list.cancelFollow(model);
          },
        },
      ]}
    >
      <div className="follow-store-row" data-testid="follow-store-row">
        {model.logo ? (
          <AvatarWidget avatar={model.logo} width={adjustPt(44)} height={adjustPt(44)} radius={adjustPt(22)} />
        ) : (
          <AvatarWidget width={adjustPt(44)} height={adjustPt(44)} radius={adjustPt(22)} />
        )}
        <div className="follow-store-texts">
          <div className="follow-store-name">{model.merchantName ?? ''}</div>
          <div className="follow-store-date">{followDate(model.favoriteTime)}</div>
        </div>
        <button
          type="button"
          className="follow-store-enter"
          onClick={() => {
            // The row is folded first, so it is not still open when the shopper comes back from
            // the store page.
            close();
            void navigatorKey.current?.pushNamed('/storePage', { arguments: { merchantId: model.merchantId ?? '' } });
          }}
        >
          进店
        </button>
        <button
          type="button"
          className="follow-store-more"
          aria-label="更多"
          onClick={() => {
            if (open.isOpen(swipe.current)) close();
            else {
              // Shows the actions on the right edge, then records the row at once, which also
              // closes the row open before.
              swipe.current?.show('right');
              open.opened(swipe.current);
            }
          }}
        >
          <img src={moreIcon} alt="" />
        </button>
      </div>
    </SwipeAction>
  );
}

function NoDataContent() {
  return (
    <div className="follow-store-empty" style={{ marginTop: adjustPt(35) }}>
      <span>您还没有关注任何店铺哦,快</span>
      <span className="follow-store-empty-link" role="link" onClick={() => backToHomePage(HomeTabsType.home)}>
        去逛逛
      </span>
      <span>吧!</span>
    </div>
  );
}

function FollowStoreBody({ list, onRetry }: { list: FollowStoreListData; onRetry: () => void }) {
  // The initializer runs once per mount, so all rows share the same OpenRow across renders.
  const [open] = useState(() => new OpenRow());
  const scroller = useRef<HTMLDivElement | null>(null);
  const [rowWidth, setRowWidth] = useState(0);
  const status = list.viewState;
  const showsList = status === PageStatus.success;

  // The scroll element exists only while the list is shown, so showsList is a dependency: without
  // it the effect would run once during loading, find no element and never attach. The width is
  // read at the same moment and stays 0 until then.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    setRowWidth(element.clientWidth);
    // Scrolling the list closes an open action
    const onScroll = () => open.closeAll();
    element.addEventListener('scroll', onScroll, { passive: true });
    // Detaches from the very element it was attached to, even if the ref has changed since.
    return () => element.removeEventListener('scroll', onScroll);
  }, [open, showsList]);

  // Idle, the state before any request, looks like loading, so the first render does not show an
  // empty list.
  if (status === PageStatus.idle || status === PageStatus.loading) return <CommonLoading text="正在加载" />;
  if (status === PageStatus.noData) return <NoDataContent />;
  if (status === PageStatus.netError) return <CommonLoadingNetError type={ErrorType.netError} onRetry={onRetry} />;
  // The row key joins id and index, so stores with a missing or repeated id still get distinct
  // keys.
  return (
    <RefreshListView
      className="follow-store-list"
      controller={list.refreshController}
      onLoading={() => list.loadMore()}
      footer={quietLoadFooter()}
      scrollRef={scroller}
    >
      {list.list.map((store, index) => (
        <Item key={`${store.merchantId ?? ''}-${index}`} model={store} list={list} open={open} rowWidth={rowWidth} />
      ))}
    </RefreshListView>
  );
}

/**
 * The retry asks for page 1 again on the same model instead of building a new one.
 */
export function FollowStorePage() {
  const [list] = useRouteModel(() => new FollowStoreListData());
  return (
    <div className="follow-store-page">
      <TitleBar mTitle="关注店铺" />
      <div className="follow-store-body">
        <FollowStoreBody list={list} onRetry={() => void list.requestData({ isRefresh: true })} />
      </div>
    </div>
  );
}
