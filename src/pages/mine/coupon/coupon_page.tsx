/*
 * Shows the shopper's coupons grouped by merchant, as the current list or as history. CouponPage
 * holds a MineCouponData for the given type, and CouponBody picks the loading, error, empty or
 * list view from it. Groups, cards and validity lines read that data and the functions of
 * coupon_rules, and keep no state of their own. Opening a group goes back through the data object,
 * while a retry or a return from a store calls renew.
 */
import arrowRight from '@/assets/images/arrow_right.svg';
import expiredMark from '@/assets/images/icon_expired.svg';
import newMark from '@/assets/images/icon_new_obtain.svg';
import usedMark from '@/assets/images/icon_used.svg';
import placeholder from '@/assets/images/image_placeholder.png';
import { ProtocolManager } from '@/common/manager/protocol_manager';
import { PageType } from '@/common/model/page_type';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useNavigator } from '@/common/navigator/navigator_view';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { adjustPt } from '@/common/utils/screen_util';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import { CouponCountDownWidget } from '@/common/widgets/coupon_count_down_widget';
import { TitleBar } from '@/common/widgets/title_bar';
import { CouponInfoList, MerchantMod, ProductHeaderModel } from '@/pages/category/model/product_header_model';
import { useRouteModel } from '../model/use_route_model';
import { activated, activatedDate, couponPriceParts, inDate, secondsUntil, showCountDown, thresholdText } from './coupon_rules';
import { MineCouponData } from './mine_coupon_data';
import type { Cards, Merchant } from './mine_coupon_model';
import './coupon_page.css';

const ACCENT = 'rgb(255, 62, 71)';
const DARK_GREY = 'rgb(96, 96, 96)';

/**
 * The goods page gets a header built from the coupon, so missing fields are filled with an empty
 * text or 0 here. The merchant may be null, and its three fields are then empty.
 */
function openGoods(merchant: Merchant | null, card: Cards): void {
  const extra = card.itemExtraInfo;
  const header = new ProductHeaderModel(
    extra?.name ?? '',
    extra?.value ?? 0,
    card.cardType ?? 0,
    extra?.threshold ?? 0,
    card.validEndTime ?? 0,
    [new CouponInfoList(card.outCardId ?? '', extra?.outStockId ?? '')],
    new MerchantMod(merchant?.merchantId ?? '', merchant?.name ?? '', merchant?.picture ?? ''),
  );
  // Without a navigator the tap does nothing.
  void navigatorKey.current?.pushNamed('/productPage', { arguments: { pageType: PageType.couponGoodList, hearderModel: header } });
}

/**
 * The line takes the first form that fits: a live countdown in the last day, then the days until
 * the coupon starts, then the text from inDate. The countdown has to be checked first, because
 * inDate returns an empty text for a current coupon with less than a day left.
 */
function ValidityLine({ card, current }: { card: Cards; current: boolean }) {
  const end = card.validEndTime ?? 0;
  if (showCountDown(end, current)) {
    return <CouponCountDownWidget seconds={secondsUntil(end)} style={{ color: ACCENT, fontSize: adjustPt(11) }} />;
  }
  const started = activated(card.cardStatus, card.validBeginTime);
  // A missing begin time becomes 0, far in the past, for which activatedDate gives −1, so no start
  // notice appears.
  const startsIn = activatedDate(card.validBeginTime ?? 0);
  const [text, urgent] = inDate(end, current);
  // activatedDate gives −1, 2 or 3. A coupon starting within a day or after more than three days
  // has −1 and falls through to the expiry text.
  const notStarted = !started && startsIn >= 1 && startsIn <= 3;
  // The accent colour needs a current, urgent coupon without a start notice. One that ends in two
  // days and has started is accented; one that starts in two days is dark grey even if its end is
  // near.
  const color = !current ? 'rgba(128, 128, 128, 0.5)' : notStarted || urgent !== '1' ? DARK_GREY : ACCENT;
  return (
    <div className="coupon-validity" style={{ color }}>
      {notStarted ? `未生效 ｜ 据生效仅剩${startsIn}天` : text}
    </div>
  );
}

/**
 * The list decides the colours and the card's own status decides the button and the mark. Status 0
 * has the button, 1 the expired mark, any other number the used mark, and null has neither.
 */
function CouponCard({ merchant, card, current }: { merchant: Merchant | null; card: Cards; current: boolean }) {
  const extra = card.itemExtraInfo;
  const textColor = current ? ACCENT : 'rgb(128, 128, 128)';
  const large = adjustPt(28);
  const small = adjustPt(12);
  const status = card.cardStatus;
  // For a usable card this changes just the button's label: 去使用 once started, 去看看 before.
  const started = activated(status, card.validBeginTime);
  return (
    <div className="coupon-card-row">
      <div className="coupon-card" data-testid="coupon-card">
        <div className="coupon-amount" style={{ background: current ? 'rgba(251, 236, 236, 0.5)' : 'rgba(128, 128, 128, 0.1)', color: textColor }}>
          <span className="coupon-kind" style={{ background: current ? 'rgba(255, 62, 71, 0.12)' : 'rgba(128, 128, 128, 0.12)' }}>{card.cardType === 1 ? '平台券' : '店铺券'}</span>
          <div className="coupon-price" data-testid="coupon-price">
            <span style={{ fontSize: small }}>￥</span>
            {couponPriceParts(extra?.value ?? 0, large, small).map((part, i) => (
              <span key={i} style={{ fontSize: part.size }}>
                {part.text}
              </span>
            ))}
          </div>
          <div className="coupon-threshold">{thresholdText(extra?.threshold ?? 0)}</div>
        </div>
        <div className="coupon-texts">
          <div className="coupon-name" style={{ color: current ? '#000' : 'rgb(128, 128, 128)' }}>
            {extra?.name ?? ''}
          </div>
          <ValidityLine card={card} current={current} />
          <div className="coupon-scope" style={{ color: current ? '#999' : '#c8c8c8' }}>
            {extra?.scopeDesc ?? ''}
          </div>
        </div>
        {status === 0 && (
          <button type="button" className="coupon-use" onClick={() => openGoods(merchant, card)}>
            {started ? '去使用' : '去看看'}
          </button>
        )}
        {status === 0 && card.isNew === true && <img className="coupon-mark-new" src={newMark} alt="新到" />}
        {status === 1 && <img className="coupon-mark" src={expiredMark} alt="已过期" />}
        {status !== null && status !== 0 && status !== 1 && <img className="coupon-mark" src={usedMark} alt="已使用" />}
      </div>
    </div>
  );
}

/**
 * A group of the current list has a merchant header and may be folded; history groups show all
 * their cards without a header.
 */
function CouponGroup({ data, index, onStore }: { data: MineCouponData; index: number; onStore: (merchantId: string) => void }) {
  // The assertion holds because CouponBody takes index from mapping over this same groupList.
  const group = data.groupList[index]!;
  const merchant = group.merchant;
  const cards = group.cards ?? [];
  const current = data.isCurrent;
  const merchantId = merchant?.merchantId ?? '';
  // expandedList is matched to groupList by index; a missing entry counts as folded.
  const expanded = data.expandedList[index] === true;
  // Folding keeps the first three cards. With 5 cards, 3 are shown and the fold line offers the
  // remaining 2; with 3 or fewer nothing is hidden and the fold line is left out.
  const shown = !current || expanded ? cards : cards.slice(0, 3);
  return (
    <div className={`coupon-group ${current ? 'coupon-group-current' : ''}`} data-testid="coupon-group">
      {current && (
        <div
          className="coupon-group-header"
          data-testid="coupon-group-header"
          onClick={() => {
            // An empty merchant id or '0' opens no store.
            if (merchantId !== '' && merchantId !== '0') onStore(merchantId);
          }}
        >
          {merchant?.picture ? (
            <AvatarWidget avatar={merchant.picture} width={adjustPt(20)} height={adjustPt(20)} radius={4} />
          ) : (
            <img className="coupon-group-picture" src={placeholder} alt="" />
          )}
          <span className="coupon-group-name">{merchant?.name ?? ''}</span>
          {merchantId !== '0' && <img className="coupon-group-arrow" data-testid="coupon-group-arrow" src={arrowRight} alt="" />}
        </div>
      )}
      {shown.map((card, i) => (
        <CouponCard key={i} merchant={merchant} card={card} current={current} />
      ))}
      {current && cards.length >= 4 && !expanded && (
        <div className="coupon-fold" role="button" onClick={() => data.handleSelect(index)}>
          {`展开剩余${cards.length - 3}张`}
        </div>
      )}
    </div>
  );
}

const HISTORY_NOTE = '仅展示最近6个月历史优惠券';

/**
 * The order of the checks matters: an empty groupList during a load or after a failed one must not
 * be shown as having no coupons.
 */
function CouponBody({ data, onStore, onRetry }: { data: MineCouponData; onStore: (id: string) => void; onRetry: () => void }) {
  if (data.isLoading) return <CommonLoading text="正在加载" />;
  if (data.loadFailed) return <CommonLoadingNetError type={ErrorType.netError} onRetry={onRetry} />;
  // Built ahead of the branches because both the empty view and the list end with it.
  const note = data.type === 2 ? <div className="coupon-history-note">{HISTORY_NOTE}</div> : null;
  if (data.groupList.length === 0)
    return (
      <div className="coupon-empty">
        <div className="coupon-empty-badge">
          <svg width="30" height="30" viewBox="0 0 24 24" fill="none" stroke="#bbb" strokeWidth="1.5">
            <path d="M3 6h18v12H3z M3 6l9 7 9-7" />
          </svg>
        </div>
        <div className="coupon-empty-text">{data.isCurrent ? '- 暂无可用优惠券 -' : '- 暂无历史优惠券 -'}</div>
        {note}
      </div>
    );
  // The bottom padding equals the height of the history bar that CouponPage draws for the current
  // list; change the two together.
  return (
    <div className="coupon-list" data-testid="coupon-list" style={{ paddingBottom: data.isCurrent ? adjustPt(90) : 0 }}>
      {data.groupList.map((_, i) => (
        <CouponGroup key={i} data={data} index={i} onStore={onStore} />
      ))}
      {note}
    </div>
  );
}

/**
 * The same page serves both lists: the history bar pushes this route again with type 2, and the
 * bar itself is drawn for the current list.
 */
export function CouponPage({ type }: { type: number }) {
  const navigator = useNavigator();
  // renew serves the retry after a failed load as well as the return from a store.
  const [data, renew] = useRouteModel(() => new MineCouponData(type));
  // mounted is a getter so that code holding this context after an await reads the state of that
  // moment, not the one at render time.
  const context = { navigator, get mounted() { return !data.disposed; } };
  const openStore = (merchantId: string) => {
    // Back from the store the list is loaded afresh
    void navigator.pushNamed('/storePage', { arguments: { merchantId } }).then(() => renew());
  };
  return (
    <div className="coupon-page">
      <TitleBar mTitle="优惠券" />
      <div className="coupon-body">
        <CouponBody data={data} onStore={openStore} onRetry={renew} />
        <div className="coupon-rule-tab" role="button" onClick={() => void ProtocolManager.settledAndDisputeProtocol(context, 'redpacketRule', '红包规则')}>
          {'规\n则'}
        </div>
        {data.isCurrent && (
          <div className="coupon-history-bar" style={{ height: adjustPt(90) }}>
            <span role="button" onClick={() => void navigator.pushNamed('/couponPage', { arguments: { type: 2 } })}>
              历史优惠券
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
