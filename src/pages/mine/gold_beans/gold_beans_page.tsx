/*
 * Draws the gold-bean page: a card with the available balance above a ledger split into three
 * tabs. The balance is read from a model tied to the route, while a tab's entries come from a
 * paged list of its own. Choosing a tab for the first time makes its list and starts the load;
 * after that the list stays mounted and is merely hidden, so going back to a tab finds its entries
 * as they were. The lists are disposed when the route's `popped` promise resolves.
 */
import { useEffect, useRef, useState } from 'react';
import backWhite from '@/assets/images/icon_back_white.svg';
import { useModel } from '@/common/base/model_binding';
import { ProtocolManager } from '@/common/manager/protocol_manager';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { millsYYYYMMddHHMMss } from '@/common/utils/date_util';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { QXVMTabIndicator } from '../order_list/widgets/qxvm_tab_indicator';
import { useRouteModel } from '../model/use_route_model';
import { quietLoadFooter } from '../widgets/quiet_load_footer';
import { GoldBeansCountData } from './gold_beans_count_data';
import { GOLD_TABS, GoldListData } from './gold_list_data';
import type { GoldListModelUserOrderInfo } from './gold_list_model';
import './gold_beans.css';

/**
 * The entry's time is in seconds and the formatter takes milliseconds, hence the factor 1000:
 * 1700000000 becomes 1700000000000. The check is for null alone, so a time of 0 is still
 * formatted.
 */
function GoldRow({ entry }: { entry: GoldListModelUserOrderInfo }) {
  return (
    <div className="gold-row" data-testid="gold-row">
      <div className="gold-row-texts">
        <div className="gold-row-name">{entry.orderName ?? ''}</div>
        <div className="gold-row-time">{entry.updateTime === null ? '' : millsYYYYMMddHHMMss(entry.updateTime * 1000)}</div>
      </div>
      <div className={`gold-row-amount ${entry.isIncome ? 'gold-row-income' : 'gold-row-spent'}`}>{entry.amountText}</div>
    </div>
  );
}

function GoldItem({ list }: { list: GoldListData }) {
  // The render below reads the list's fields directly, so it relies on this binding to draw again
  // when the list changes.
  useModel(list);
  const status = list.viewState;
  // A list reaches the page's state before `start` is called on it, so idle is drawn like loading
  // and not as an empty ledger.
  if (status === PageStatus.idle || status === PageStatus.loading) return <CommonLoading text="正在加载" />;
  if (status === PageStatus.netError)
    return <CommonLoadingNetError type={ErrorType.netError} onRetry={() => void list.requestData({ isRefresh: true })} />;
  if (status === PageStatus.noData)
    return (
      <div className="gold-empty">
        <svg width="36" height="36" viewBox="0 0 24 24" fill="none" stroke="rgb(196, 196, 196)" strokeWidth="1.5">
          <path d="M6 2h9l5 5v15H6z M15 2v5h5 M9 12h8 M9 16h8" />
        </svg>
        <div className="gold-empty-text">暂无数据</div>
      </div>
    );
  // The remaining states show the entries, so rows already loaded stay visible. The row key adds
  // the index because `orderId` may be null or repeated, and keys must differ among siblings.
  return (
    <RefreshListView className="gold-list" controller={list.refreshController} onLoading={() => list.loadMore()} footer={quietLoadFooter()}>
      {list.list.map((entry, index) => (
        <GoldRow key={`${entry.orderId ?? ''}-${index}`} entry={entry} />
      ))}
    </RefreshListView>
  );
}

/** The three ledger tabs; a tab's list is made when the tab is first shown and lives with the page. */
function GoldTabs() {
  const route = useRoute();
  const [selected, setSelected] = useState(0);
  // The ref is the record that effects and the pop callback read at once; the `lists` state is a
  // copy of it that makes React render.
  const made = useRef<(GoldListData | null)[]>([null, null, null]);
  const [lists, setLists] = useState<(GoldListData | null)[]>([null, null, null]);

  useEffect(() => {
    // A tab that already has its list is left alone. Choosing tabs 0, 2 and 0 again makes two
    // lists, and slot 1 stays null.
    if (made.current[selected]) return;
    const list = new GoldListData(GOLD_TABS[selected]!.queryType);
    made.current[selected] = list;
    // React skips a render when the state is the same reference, so the changed array is passed as
    // a fresh copy.
    setLists([...made.current]);
    list.start();
  }, [selected]);

  useEffect(() => {
    // `made.current` is read when the route is popped, not when the effect runs, so lists made
    // later are disposed too. Slots of tabs that were not opened are null and are skipped.
    void route.popped.then(() => made.current.forEach((l) => l?.dispose()));
  }, [route]);

  return (
    <>
      <div className="gold-tab-bar" role="tablist">
        {GOLD_TABS.map((tab, i) => (
          <div
            key={tab.title}
            role="tab"
            aria-selected={i === selected}
            className={`gold-tab ${i === selected ? 'gold-tab-selected' : ''}`}
            onClick={() => setSelected(i)}
          >
            <span className="gold-tab-label">{tab.title}</span>
            {i === selected && <QXVMTabIndicator color="rgb(255, 62, 71)" thickness={2} bottomOffset={7} fixedWidth={20} />}
          </div>
        ))}
      </div>
      <div className="gold-tab-views">
        {lists.map((list, i) =>
          list ? (
            <div key={i} className="gold-tab-view" hidden={i !== selected} data-testid={`gold-tab-view-${i}`}>
              <GoldItem list={list} />
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}

export function GoldBeansPage() {
  const navigator = useNavigator();
  const [count] = useRouteModel(() => new GoldBeansCountData());
  // `mounted` is a getter so that code holding this context after an await sees the model's
  // current `disposed`; a plain value would stay as it was at render time.
  const context = { navigator, get mounted() { return !count.disposed; } };
  const close = () => void navigator.maybePop();
  // While the balance loads, "0" is shown with the waiting class. Afterwards an empty text is
  // replaced by a no-break space, which keeps the line from collapsing.
  return (
    <div className="gold-beans-page">
      <div className="gold-beans-gradient" />
      <div className="gold-beans-title">
        <TitleBar mTitle="我的金豆" titleColor="#FFFFFF" backgroundColor="transparent" backIcon={<img className="title-bar-back-icon" src={backWhite} alt="" />} />
      </div>
      <div className="gold-card">
        <div className="gold-card-head">
          <span className="gold-card-label">可用金豆数量(个)</span>
          <span
            className="gold-card-rule"
            role="button"
            onClick={() => void ProtocolManager.settledAndDisputeProtocol(context, 'goldCoinExchange', '规则说明')}
          >
            规则
          </span>
        </div>
        <div className={`gold-card-balance ${count.isLoading ? 'gold-card-balance-waiting' : ''}`} data-testid="gold-balance">
          {count.isLoading ? '0' : count.balanceText || '\u00a0'}
        </div>
        <div className="gold-card-buttons">
          <button type="button" onClick={close}>
            我要赚金豆
          </button>
          <button type="button" onClick={close}>
            兑换礼品
          </button>
        </div>
      </div>
      <GoldTabs />
    </div>
  );
}
