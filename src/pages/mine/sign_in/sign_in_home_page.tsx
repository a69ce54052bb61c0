/*
 * Shows the sign-in page from one SignInHomeData model that is created per route and shared with
 * the nested views through a context. The model's page status picks a spinner, an error view with
 * a retry, or the content: head with balance and streak, gift shelf and a bar that appears on
 * scroll. The views read the model and call its methods; links go out through the global navigator
 * key. A sign-in raises a flag on the model, which the content turns into one delayed dialog. An
 * app event reloads balance and shelf once content has been shown.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import arrowRight from '@/assets/images/arrow_right.svg';
import backWhite from '@/assets/images/icon_back_white.svg';
import beansIcon from '@/assets/images/sign_in_beans.svg';
import bottomStrip from '@/assets/images/sign_in_bottom.svg';
import checkIcon from '@/assets/images/sign_in_check.svg';
import dateBadge from '@/assets/images/sign_in_date.svg';
import downIcon from '@/assets/images/sign_in_down.svg';
import giftIcon from '@/assets/images/sign_in_git.svg';
import noticeIcon from '@/assets/images/sign_in_notice.svg';
import searchIcon from '@/assets/images/sign_in_search.svg';
import topNoTitle from '@/assets/images/sign_in_top_no_title.svg';
import topTitle from '@/assets/images/sign_in_top_title.svg';
import upIcon from '@/assets/images/sign_in_up.svg';
import { createModelContext, ModelProvider, useModel, useProvidedModel } from '@/common/base/model_binding';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { DialogRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents } from '@/common/utils/events';
import { adjustPt } from '@/common/utils/screen_util';
import { PageType } from '@/common/model/page_type';
import { TitleBar } from '@/common/widgets/title_bar';
import type { ExchangeQuerysingleTabModel } from './models/exchange_query_single_tab_model';
import { firstRewardValue, type TaskItems } from './models/sign_home_model';
import { nowMs } from './sign_in_clock';
import { SignInHomeData } from './sign_in_home_data';
import { GiftDetailItem } from './widget/gift_detail_item';
import { registerGiftExchangeOpener } from './widget/gift_exchange_dialog';
import { SignInSuccessDialog } from './widget/sign_in_success_dialog';
import './sign_in_home_page.css';

/**
 * The views below take the model from this context instead of props, so they must be rendered
 * under the ModelProvider that SignInHomePage sets up.
 */
const SignInHomeContext = createModelContext<SignInHomeData>('SignInHomeData');
const useSignInHome = () => useProvidedModel(SignInHomeContext);

/**
 * 24 × 60 × 60 × 1000 milliseconds, the same unit as nowMs() and the item dates it is compared
 * with.
 */
const DAY_MS = 86_400_000;
const DIALOG_DELAY_MS = 500;

/**
 * With no navigator registered under the key, the tap does nothing. The pushed route's result is
 * discarded, so callers can't wait for the page they open.
 */
function push(name: string, args: unknown): void {
  void navigatorKey.current?.pushNamed(name, { arguments: args });
}

function DayTile({ item, position }: { item: TaskItems; position: number }) {
  const today = SignInHomeData.isTodayFromTimestamp(item.date ?? 0);
  // Dimming goes by elapsed time, not by calendar day: at 10:00 an item dated yesterday 00:00 is
  // 34 hours old and dimmed, while one dated yesterday 12:00 is 22 hours old and stays at full
  // strength. A missing date counts as 0 and is therefore dimmed.
  const dimmed = (item.date ?? 0) < nowMs() - DAY_MS;
  return (
    <div className={`sign-day ${today ? 'sign-day-today' : ''}`} data-testid="sign-day" data-signed={item.playerSignStatus === 1} style={{ opacity: dimmed ? 0.7 : 1 }}>
      <div className="sign-day-box">
        <img src={item.playerSignStatus === 1 ? checkIcon : beansIcon} alt="" />
        <div className="sign-day-value">+{firstRewardValue(item.rewards)}</div>
      </div>
      <div className="sign-day-label">{today ? '今日已签到' : `${position}天`}</div>
    </div>
  );
}

/**
 * A missing task list gives an empty strip. Positions start at 1, so the label counts places in
 * the list rather than days of the month.
 */
function DateView() {
  const model = useSignInHome();
  return (
    <div className="sign-date-view" data-testid="sign-date-view">
      {(model.signInTaskModel.taskItems ?? []).map((item, i) => (
        <DayTile key={i} item={item} position={i + 1} />
      ))}
    </div>
  );
}

/**
 * The retry button appears when the sign-in failed or its outcome is unknown. Both cases call
 * retrySignIn() and differ only in the label, where failure wins if both flags are set. It is
 * disabled while a sign-in is running, so a second tap can't start another.
 */
function HeadView() {
  const model = useSignInHome();
  return (
    <div className="sign-head">
      <div className="sign-head-row">
        <div className="sign-head-half">
          <img className="sign-head-bean" src={beansIcon} alt="" />
          <div>
            <div className="sign-head-balance" data-testid="sign-balance">
              {SignInHomeData.formatNumberWithComma(model.balance)}
            </div>
            <button type="button" className="sign-head-link" onClick={() => push('/goldBeansPage', {})}>
              收支记录 <span className="sign-head-arrow">›</span>
            </button>
          </div>
        </div>
        <div className="sign-head-divider" />
        <div className="sign-head-half">
          <div className="sign-head-date" style={{ backgroundImage: `url("${dateBadge}")` }}>
            {SignInHomeData.getToday()}
          </div>
          <div>
            <button
              type="button"
              className="sign-head-link sign-head-rule"
              onClick={() => push('/ruleDescriptionPage', { ruleType: 'SIGN_IN', contentStr: model.signInTaskModel.taskRule ?? undefined })}
            >
              签到 <img src={noticeIcon} alt="" />
            </button>
            <div className="sign-head-days">已连续签到{model.signInDays}天</div>
            {(model.signInFailed || model.signInUnknown) && (
              <button type="button" className="sign-head-retry" disabled={model.isSigningIn} onClick={() => model.retrySignIn()}>
                {model.signInFailed ? '签到失败，点击重试' : '签到确认中，点击刷新'}
              </button>
            )}
          </div>
        </div>
      </div>
      {model.isDateViewExpanded && <DateView />}
      <button type="button" className="sign-head-toggle" aria-label={model.isDateViewExpanded ? '收起' : '展开'} onClick={() => model.toggleDateView()}>
        <img src={model.isDateViewExpanded ? upIcon : downIcon} alt="" />
      </button>
      <img className="sign-head-bottom" src={bottomStrip} alt="" />
    </div>
  );
}

function BigTitleView() {
  return (
    <div className="sign-big-title">
      <span className="sign-big-title-text">金豆兑好礼</span>
      <button type="button" className="sign-big-title-link" onClick={() => push('/myGiftListPage', {})}>
        <img src={giftIcon} alt="" />
        我的礼品
      </button>
    </div>
  );
}

function TitleView({ tab }: { tab: ExchangeQuerysingleTabModel['tab'] }) {
  // A missing tab, missing rules and an empty rule list all count as no rules; the tab's own name
  // is then drawn over the background picture instead of the fixed title picture.
  const hasRules = (tab?.rules?.length ?? 0) > 0;
  return (
    <div className="sign-tab-title">
      {hasRules ? (
        <img className="sign-tab-title-picture" src={topTitle} alt="" data-testid="sign-tab-title-picture" />
      ) : (
        <span className="sign-tab-title-name" style={{ backgroundImage: `url("${topNoTitle}")` }}>
          {tab?.tabName ?? ''}
        </span>
      )}
      <span className="sign-tab-subtitle">{tab?.subtitle ?? ''}</span>
      <button type="button" className="sign-tab-more" onClick={() => push('/giftDetailListPage', { tabId: tab?.tabIdStr ?? undefined })}>
        更多
        <img src={arrowRight} alt="" />
      </button>
    </div>
  );
}

/**
 * The section key joins tab id and index because an id may be absent: two tabs without one get
 * "-0" and "-1" and stay distinct. A tap anywhere on a card opens the gift's detail, except on the
 * price pill, which stops its own clicks.
 */
function GoodsListView() {
  const model = useSignInHome();
  return (
    <>
      {model.singleTabList.map((tabModel, i) => (
        <section className="sign-tab-section" key={`${tabModel.tab?.tabIdStr ?? ''}-${i}`} data-testid="sign-tab-section">
          <TitleView tab={tabModel.tab} />
          <div className="sign-tab-row" style={{ height: adjustPt(224) }}>
            {(tabModel.tab?.goods ?? []).map((goods, j) => (
              <div
                key={j}
                className="sign-tab-card"
                style={{ width: adjustPt(140), height: adjustPt(200) }}
                onClick={() => push('/giftDetailPage', { shelfGoodsRelId: goods.shelfGoodsId ?? undefined })}
              >
                <GiftDetailItem goods={goods} />
              </div>
            ))}
          </div>
        </section>
      ))}
    </>
  );
}

/**
 * Reads the same balance through the same formatter as the head, so the two figures agree when the
 * bar takes over on scroll.
 */
function GoldBeanView() {
  const model = useSignInHome();
  return (
    <div className="sign-gold-bar" data-testid="sign-gold-bar" style={{ height: adjustPt(40) }}>
      <img src={beansIcon} alt="" />
      <span>金豆</span>
      <span className="sign-gold-bar-balance">{SignInHomeData.formatNumberWithComma(model.balance)}</span>
    </div>
  );
}

function Content() {
  const model = useSignInHome();
  const navigator = useNavigator();
  const route = useRoute();
  const [goldBeanOpacity, setGoldBeanOpacity] = useState(0);
  const dialogTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Stopped when the route goes, not on a clean-up: a view hidden and shown again keeps its dialog
  useEffect(() => {
    // This is the very array that later timers are pushed into, so those added after this effect
    // ran are cleared too. It must be changed in place, never replaced. Clearing a timer that has
    // already fired is harmless.
    const timers = dialogTimers.current;
    void route.popped.then(() => timers.forEach(clearTimeout));
  }, [route]);

  // One sign-in, one dialog: the flag is cleared at once, the dialog follows half a second later
  useEffect(() => {
    // The effect has no dependency list and so checks the flag after each render. The model is one
    // object changed in place, so listing it as a dependency would not reveal that the flag was
    // raised.
    if (!model.isShowSuccessDialog) return;
    // Cleared before the timer starts: renders during the half second find it false and can't
    // queue a second dialog.
    model.isShowSuccessDialog = false;
    const timer = setTimeout(() => {
      // Checked when the timer fires, not when it is set, since the page may have been left or
      // covered meanwhile. The dialog is then dropped rather than postponed, because the flag is
      // already down.
      if (model.disposed || !route.isActive) return;
      // Taken once as the timer fires, so the open dialog keeps this streak count even if the
      // model's changes later.
      const { signInSuccessModel, signInTaskModel, signInDays } = model;
      // The builder refers to the route it belongs to, which works because it runs only after the
      // assignment. Closing removes this exact route, not whichever one happens to be on top.
      const dialog: DialogRoute = new DialogRoute({
        barrierDismissible: true,
        builder: () => (
          <SignInSuccessDialog
            signInSuccessModel={signInSuccessModel}
            signInTaskModel={signInTaskModel}
            signInDays={signInDays}
            onClose={() => navigator.removeRoute(dialog)}
          />
        ),
      });
      void navigator.push(dialog);
    }, DIALOG_DELAY_MS);
    // The timer is kept in the ref instead of being cleared by a returned clean-up: with no
    // dependency list that clean-up would run on the next render and cancel the waiting dialog.
    dialogTimers.current.push(timer);
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop;
    // An open day strip makes the head taller, so the bar waits for a longer scroll: 150 instead
    // of 60, both passed through adjustPt.
    const threshold = adjustPt(model.isDateViewExpanded ? 150 : 60);
    // At exactly the threshold neither branch runs and the bar keeps its state. The opacity is
    // only ever 0 or 1.
    if (offset > threshold) setGoldBeanOpacity(1);
    else if (offset < threshold) setGoldBeanOpacity(0);
  };

  return (
    <div className="sign-page-content">
      <div className="sign-title-bar">
        <TitleBar
          backgroundColor="transparent"
          backIcon={<img className="sign-back" src={backWhite} alt="" />}
          toolBarHeight={56}
          rightActions={[
            <button
              key="search"
              type="button"
              className="sign-search"
              aria-label="搜索"
              onClick={() => push('/searchPage', { pageType: PageType.categorySearch })}
            >
              <img src={searchIcon} alt="" />
            </button>,
          ]}
        />
      </div>
      <div className="sign-body">
        <div className="sign-list" data-testid="sign-list" onScroll={onScroll}>
          <HeadView />
          {model.singleTabList.length > 0 && <BigTitleView />}
          <GoodsListView />
        </div>
        {goldBeanOpacity > 0 && (
          <div className="sign-gold-bar-holder" style={{ opacity: goldBeanOpacity }}>
            <GoldBeanView />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The three failures named here share one error view, whose retry runs loadAll(). Any status not
 * listed, such as noData or otherError, falls through to the content, so a newly added status
 * would show content too.
 */
function Body() {
  const model = useSignInHome();
  if (model.pageStatus === PageStatus.idle || model.pageStatus === PageStatus.loading) {
    return (
      <div className="sign-page-loading" data-testid="sign-loading">
        <CommonLoading text="" size={25} strokeWidth={3} />
      </div>
    );
  }
  if (model.pageStatus === PageStatus.serverError || model.pageStatus === PageStatus.netError || model.pageStatus === PageStatus.dataError) {
    return <CommonLoadingNetError type={ErrorType.dataError} onRetry={() => model.loadAll()} />;
  }
  return <Content />;
}

/** The daily sign-in: balance, streak and day strip, the automatic sign-in's dialog and the gift shelf. */
/**
 * The page's model lives as long as its route. A view hidden and shown again by a loading
 * boundary runs its effects' clean-ups, and a fresh model then would sign in a second time.
 */
function useSignInHomeData(): SignInHomeData {
  const route = useRoute();
  // The initializer function keeps later renders from building another model. It is created with
  // load: false because rendering should have no side effects; start() is called from the effect.
  const [model] = useState(() => new SignInHomeData({ load: false }));
  useEffect(() => {
    // A re-run of the effect meets the same model again, and once the route has popped that model
    // must not be restarted.
    if (model.disposed) return;
    model.start();
    void route.popped.then(() => model.dispose());
  }, [model, route]);
  return useModel(model);
}

export function SignInHomePage() {
  const model = useSignInHomeData();
  // Stays true once content has been shown, even if a later load fails. As a ref it triggers no
  // render, and the event listener reads its current value without subscribing again.
  const contentShown = useRef(false);
  // Whatever the registration returns becomes the effect's clean-up, and the empty list ties it to
  // mounting.
  useEffect(() => registerGiftExchangeOpener(), []);
  if (model.pageStatus !== PageStatus.idle && model.pageStatus !== PageStatus.loading) {
    // Matches the statuses for which Body shows content. After a first load ending in netError the
    // flag stays false and refresh events are ignored; a successful retry sets it.
    if (model.pageStatus === PageStatus.success || model.pageStatus === PageStatus.noData || model.pageStatus === PageStatus.otherError) {
      contentShown.current = true;
    }
  }

  useEffect(() => {
    const subscription = EventBusUtil.addListener((event) => {
      if (event !== AppEvents.refreshSignInHome || !contentShown.current || model.disposed) return;
      // Both reads start without waiting for each other. The task list is left out, so a refresh
      // doesn't repeat the step that leads to signing in.
      void model.getCommunitySignQueryCommonInfo();
      void model.getExchangeQueryPageConf();
    });
    // Without this a remounted page would leave its old listener behind, and one event would send
    // each request twice.
    return () => EventBusUtil.removeListener(subscription);
  }, [model]);

  return (
    <ModelProvider context={SignInHomeContext} model={model}>
      <div className="sign-page" data-testid="sign-in-home-page">
        <Body />
      </div>
    </ModelProvider>
  );
}
