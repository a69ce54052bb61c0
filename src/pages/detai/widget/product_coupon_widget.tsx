/*
 * Draws the coupon sheet from three sources: the discount information handed in by the opener, the
 * activity labels in the header data, and the coupon lists that the sheet data loads.
 * ProductCouponWidget subscribes to both models and starts the load; the parts below it keep no
 * state and read folding, running claims and coupon states anew on each render. Taps and ended
 * countdowns go back to the sheet data, and its changes come round again as a render. Amounts stay
 * in fen until a text helper formats them.
 */
import { useEffect } from 'react';
import { useModel } from '@/common/base/model_binding';
import type { DetailCouponModel } from '@/common/logic/coupon_behavior';
import { QXRoute } from '@/common/navigator/qx_route';
import { fenToYuanWithDecimal, intToPriceString } from '@/common/utils/common_util';
import { adjustPt, getScreenHeightDp } from '@/common/utils/screen_util';
import arrowDown from '@/assets/images/arrow_down.svg';
import arrowRight from '@/assets/images/arrow_right.svg';
import type { HeaderData } from '@/pages/detai/datas/header_data';
import type { LableInfoModel, SpuBuyPriceDiscountInfo } from '@/pages/detai/datas/product_detail_model';
import {
  activityDescription,
  activityEndTime,
  activityLabels,
  claimButtonText,
  couponCardState,
  couponTag,
  FOLDED_COUNT,
  makeUpOrderArguments,
  timeFormatterStr,
  type ProductCouponSheetData,
} from '@/pages/detai/logic/product_coupon_logic';
import { DETAIL_ORANGE, DETAIL_RED, getPriceWidget, getPriceWidgetWithoutResize, loginCheck } from '@/pages/detai/widget/detail_shared_views';
import { PromotionTagWidget } from '@/pages/detai/widget/good_price_widget';
import { ActivityNoticeEndTime } from '@/pages/detai/widget/time_notice_widgets';
import { TimerCountWidget, TimerStyle } from '@/pages/detai/widget/timer_count_widget';
import './product_coupon_widget.css';

const PALE_RED = '#FBECEC';
const COUNTDOWN_GREY = '#808080';

/** Whole fen for the price texts; a fractional amount from the server is rounded to the fen. */
const fen = (amount: number) => Math.round(amount);

/** The price block: the best buy price, the current price and what each discount takes off. */
export function DetailCouponHeader({ spuBuyPriceDiscountInfo }: { spuBuyPriceDiscountInfo: SpuBuyPriceDiscountInfo }) {
  // An empty discount list would still draw the two prices here. The sheet itself leaves the block
  // out in that case, so a new caller has to make the same check.
  const info = spuBuyPriceDiscountInfo;
  return (
    <div className="coupon-price-block" data-testid="coupon-price-block" style={{ padding: adjustPt(12), borderRadius: adjustPt(8), marginBottom: adjustPt(12) }}>
      <div style={{ color: DETAIL_RED, fontSize: 10 }}>到手价</div>
      <div data-testid="coupon-buy-price">{getPriceWidgetWithoutResize(intToPriceString(fen(info.buyPrice)))}</div>
      <div className="coupon-price-hairline" style={{ margin: `${adjustPt(8)}px 0` }} />
      <div className="coupon-price-row" style={{ fontSize: adjustPt(13) }}>
        <span>当前售价</span>
        <span data-testid="coupon-show-price">{`￥${fenToYuanWithDecimal(fen(info.showPrice))}`}</span>
      </div>
      {info.couponDiscounts.map((discount, i) => {
        // The data of a discount may be missing. Its row is drawn all the same, with empty texts
        // and an amount of 0.
        const item = discount.data;
        // Only type 1 is named by its activity kind; every other type, known or not, falls through
        // to the title.
        const tag = discount.type === 1 ? (item?.activityTypeName ?? '') : (item?.title ?? '');
        return (
          <div key={i} className="coupon-price-row" data-testid="coupon-discount-row" style={{ fontSize: adjustPt(12), marginTop: adjustPt(8) }}>
            <span className="coupon-discount-left">
              <span className="coupon-discount-tag" style={{ fontSize: adjustPt(10), padding: `0 ${adjustPt(4)}px`, marginRight: adjustPt(6) }}>
                {tag}
              </span>
              <span className="coupon-discount-text">{item?.text ?? ''}</span>
            </span>
            <span style={{ color: DETAIL_RED }}>{`-￥${fenToYuanWithDecimal(item?.discount ?? 0)}`}</span>
          </div>
        );
      })}
    </div>
  );
}

function ActivityRow({ label, labels }: { label: LableInfoModel; labels: readonly (LableInfoModel | null)[] }) {
  // Null when the label has no end time to show, and the row then goes without a time notice.
  const end = activityEndTime(label);
  const go = () => {
    // Takes the full label list beside the tapped label, because the make-up page gets the ids of
    // the other activities too. With labels 70001 and 60001, a tap on either row passes both. A
    // label without an activity id yields no arguments, and the tap does nothing.
    const args = makeUpOrderArguments(label, labels);
    if (args) void QXRoute.pushNamed('/make_up_order_page', { arguments: args });
  };
  // The end notice sits in a wrapper with font size 0, so its visible text depends on the two
  // styles passed to it: grey for the words, orange for the timer. Both must keep a font size of
  // their own.
  return (
    <div className="coupon-activity-row" data-testid="coupon-activity-row" data-type={label.type ?? ''} style={{ marginTop: adjustPt(10) }}>
      <div className="coupon-activity-line" style={{ gap: adjustPt(8) }}>
        <PromotionTagWidget height={17} leftText={label.title} rightText={label.text} />
        {end !== null && (
          <span className="coupon-activity-end" style={{ fontSize: 0 }}>
            <ActivityNoticeEndTime
              endTime={end}
              bgColor={PALE_RED}
              textStyle={{ fontSize: adjustPt(11), color: '#9A9A9A', fontWeight: 400 }}
              timerTextStyle={{ fontSize: adjustPt(11), color: DETAIL_ORANGE, fontWeight: 400 }}
            />
          </span>
        )}
      </div>
      <div className="coupon-activity-text" style={{ fontSize: adjustPt(11), marginTop: adjustPt(6) }}>
        {activityDescription(label)}
        <button type="button" className="coupon-activity-link" onClick={go} style={{ fontSize: adjustPt(11) }}>
          {' 去凑单'}
          <img src={arrowRight} alt="" width={adjustPt(10)} height={adjustPt(10)} />
        </button>
      </div>
    </div>
  );
}

/** "活动优惠": the product's one-price and cross-store activities, each with its way to the make-up page. */
function ActivityBlock({ labels }: { labels: readonly (LableInfoModel | null)[] }) {
  // Picks the activity labels and sorts them, one-price before cross-store: kinds 8, 3, 9, 9
  // become 9, 9, 8. Each row still receives the unfiltered `labels`, from which its page arguments
  // are built.
  const rows = activityLabels(labels);
  if (rows.length === 0) return null;
  return (
    <div className="coupon-section" data-testid="coupon-activity-block" style={{ marginBottom: adjustPt(12) }}>
      <div className="coupon-section-title" style={{ fontSize: adjustPt(14) }}>
        活动优惠
      </div>
      {rows.map((label, i) => (
        <ActivityRow key={i} label={label} labels={labels} />
      ))}
    </div>
  );
}

/** The grey double ring with its slanted text, overhanging the card's top right. */
function Stamp({ text }: { text: string }) {
  // One scaled value serves as width and height, so the inner ring stays as wide as it is high on
  // every screen size.
  const ring = adjustPt(45);
  return (
    <span className="coupon-stamp" data-testid="coupon-stamp" style={{ right: adjustPt(4), top: -adjustPt(10), padding: adjustPt(2) }}>
      <span className="coupon-stamp-inner" style={{ width: ring, height: ring, fontSize: adjustPt(11) }}>
        <span style={{ transform: 'rotate(-15deg)' }}>{text}</span>
      </span>
    </span>
  );
}

/** The validity line: dates, or a running countdown to the end or the start of a held coupon. */
function TimeLine({ coupon, data }: { coupon: DetailCouponModel; data: ProductCouponSheetData }) {
  // Red needs both flags, a countdown and a coupon about to expire. A countdown without
  // `isExpiring` is mid grey, and a plain date line is the lighter #9A9A9A whatever `isExpiring`
  // says.
  const colour = coupon.showCountdown && coupon.isExpiring ? DETAIL_RED : coupon.showCountdown ? COUNTDOWN_GREY : '#9A9A9A';
  // Shared by the text and the timer, so the line reads as one sentence in one colour.
  const style = { fontSize: adjustPt(11), color: colour };
  // The timer is keyed by its target time. When that target changes, say from a coupon's start to
  // its end, React mounts a new timer that begins at the new `restSecond` instead of keeping the
  // old one, which has already run out. Its end is reported to the sheet data, which decides what
  // the coupon shows next.
  return (
    <div className="coupon-card-time" data-testid="coupon-time" style={{ ...style, marginTop: adjustPt(4) }}>
      {timeFormatterStr(coupon)}
      {coupon.showCountdown && (
        <TimerCountWidget
          key={coupon.countdownEndTime ?? 0}
          seconds={coupon.restSecond}
          timerStyle={TimerStyle.text}
          timerTextStyle={{ ...style, marginLeft: 2 }}
          onEnd={() => data.countdownEnded(coupon)}
        />
      )}
    </div>
  );
}

/** One coupon: amount and threshold, title, validity, where it applies, and its claim state. */
export function DetailCouponItemWidget({ model, data }: { model: DetailCouponModel; data: ProductCouponSheetData }) {
  // May be missing; the amount and the threshold then count as 0 and the card reads ￥0 and 满0可用.
  const extra = model.itemExtraInfo;
  // Empty for kinds other than platform and merchant coupons, and the corner tag is then not
  // drawn.
  const tag = couponTag(model.cardType);
  // 'claim' gives the button and 'robbed' the sold-out stamp. Any other state shows the held
  // stamp, so a new state needs its own branch below.
  const state = couponCardState(model);
  // The amount has to fit this square less 8 px. `getPriceWidget` helps by shrinking the whole
  // part of long amounts: at size 28, "999" stays at 28 and "1000" goes down to 20.
  const square = adjustPt(88);
  // The claim button passes two gates. It is disabled while a claim for this coupon is out, so a
  // second tap sends nothing, and `loginCheck` looks at the log-in state when the tap comes. The
  // claim's promise is dropped, since its outcome shows up through the sheet data.
  return (
    <div className="coupon-card" data-testid="coupon-card" data-stock={model.outStockId ?? ''} style={{ marginTop: adjustPt(10), borderRadius: adjustPt(6) }}>
      <div className="coupon-card-amount" style={{ width: square, height: square }}>
        <div style={{ maxWidth: square - 8 }}>{getPriceWidget(intToPriceString(extra?.value ?? 0), adjustPt(28), adjustPt(12))}</div>
        <div style={{ color: DETAIL_RED, fontSize: adjustPt(10) }}>{`满${intToPriceString(extra?.threshold ?? 0)}可用`}</div>
      </div>
      <div className="coupon-card-body" style={{ padding: `0 ${adjustPt(8)}px 0 ${adjustPt(10)}px` }}>
        <div className="coupon-card-title" style={{ fontSize: adjustPt(14) }}>
          {model.cardTitle ?? ''}
        </div>
        <TimeLine coupon={model} data={data} />
        <div className="coupon-card-scope" style={{ fontSize: adjustPt(11), marginTop: adjustPt(4) }}>
          {extra?.scopeDesc ?? ''}
        </div>
      </div>
      <div className="coupon-card-state" style={{ paddingRight: adjustPt(10) }}>
        {state === 'claim' ? (
          <button
            type="button"
            className="coupon-claim"
            disabled={data.isClaiming(model)}
            onClick={loginCheck(() => void data.claim(model))}
            style={{ width: adjustPt(63), height: adjustPt(22), fontSize: adjustPt(11) }}
          >
            {claimButtonText(model)}
          </button>
        ) : (
          <Stamp text={state === 'robbed' ? '已抢完' : '已领取'} />
        )}
      </div>
      {tag && (
        <span className="coupon-card-tag" style={{ fontSize: 8, padding: `1px ${adjustPt(4)}px` }}>
          {tag}
        </span>
      )}
    </div>
  );
}

function CouponSection({
  title,
  list,
  folded,
  unfold,
  data,
}: {
  /**
   * Also part of the section's test id, so changing the heading changes what the tests look for.
   */
  title: string;
  /**
   * Null when the reply held no such list.
   */
  list: DetailCouponModel[] | null;
  /**
   * Must be true only for lists longer than FOLDED_COUNT. The button text is a plain subtraction:
   * 5 coupons with 2 on show give 3, but a single coupon marked as folded would offer −1 more.
   */
  folded: boolean;
  unfold: () => void;
  data: ProductCouponSheetData;
}) {
  // A section without coupons vanishes with its heading.
  if (!list || list.length === 0) return null;
  // `slice` makes a new array, so the list in the sheet data keeps all its coupons for the count
  // and for unfolding.
  const shown = folded ? list.slice(0, FOLDED_COUNT) : list;
  // The index in the card key keeps keys distinct when stock ids are missing or repeated.
  // Unfolding adds cards at the end, so those already shown keep their keys and their running
  // timers.
  return (
    <div className="coupon-section" data-testid={`coupon-section-${title}`} style={{ marginBottom: adjustPt(12) }}>
      <div className="coupon-section-title" style={{ fontSize: adjustPt(14), marginBottom: adjustPt(6) }}>
        {title}
      </div>
      {shown.map((coupon, i) => (
        <DetailCouponItemWidget key={`${coupon.outStockId ?? ''}-${i}`} model={coupon} data={data} />
      ))}
      {folded && (
        <button type="button" className="coupon-unfold" onClick={unfold} style={{ fontSize: adjustPt(12), marginTop: adjustPt(10) }}>
          {`展开剩余${list.length - FOLDED_COUNT}张`}
          <img src={arrowDown} alt="" width={adjustPt(12)} height={adjustPt(12)} />
        </button>
      )}
    </div>
  );
}

/**
 * The coupon sheet's content: the price block, the activity offers and the platform and merchant
 * coupons, claimed card by card; the lists load once when the sheet opens.
 */
export function ProductCouponWidget({
  spuBuyPriceDiscountInfo,
  headerData,
  data,
  close,
}: {
  /**
   * Null when there is no discount information; the sheet then starts with the activity offers or
   * the coupons.
   */
  spuBuyPriceDiscountInfo: SpuBuyPriceDiscountInfo | null;
  headerData: HeaderData;
  /**
   * Owned by the caller. The sheet loads it and listens to it but does not dispose of it on
   * closing.
   */
  data: ProductCouponSheetData;
  close: () => void;
}) {
  // Claims, folding and loaded lists change inside this object without a new prop, so without the
  // subscription the sheet would stay as first drawn.
  useModel(data);
  useModel(headerData);
  // Runs after the first render and again if a different data object is handed in. The price block
  // is therefore on screen before the request goes out, and later renders do not load again.
  useEffect(() => {
    void data.load();
  }, [data]);
  // Empty until the lists arrive, and also after a load that failed. Both coupon sections stay
  // away then, while the price block, the offers and the close button work without them.
  const lists = data.couponModel;
  // Takes 80 % of the screen height whatever the content, so the sheet does not jump when the
  // lists come in. The unfold calls are wrapped in arrow functions to keep `data` as their `this`;
  // passing the bare methods would lose it.
  return (
    <div className="coupon-sheet" role="dialog" aria-label="优惠明细" data-testid="coupon-sheet" style={{ height: getScreenHeightDp() * 0.8, borderRadius: `${adjustPt(12)}px ${adjustPt(12)}px 0 0` }}>
      <div className="coupon-sheet-title" style={{ fontSize: adjustPt(16), height: adjustPt(48) }}>
        优惠明细
      </div>
      <div className="coupon-sheet-body" data-testid="coupon-sheet-body" style={{ padding: `${adjustPt(4)}px ${adjustPt(12)}px ${adjustPt(12)}px` }}>
        {spuBuyPriceDiscountInfo && spuBuyPriceDiscountInfo.couponDiscounts.length > 0 && <DetailCouponHeader spuBuyPriceDiscountInfo={spuBuyPriceDiscountInfo} />}
        <ActivityBlock labels={headerData.labels} />
        {lists && (
          <>
            <CouponSection title="平台券" list={lists.platformCouponList} folded={data.platformFolded} unfold={() => data.unfoldPlatform()} data={data} />
            <CouponSection title="商家券" list={lists.merchantCouponList} folded={data.merchantFolded} unfold={() => data.unfoldMerchant()} data={data} />
          </>
        )}
      </div>
      <div className="coupon-sheet-divider" />
      <div style={{ padding: `${adjustPt(8)}px ${adjustPt(15)}px` }}>
        <button type="button" className="coupon-sheet-close" onClick={close} style={{ height: adjustPt(40), borderRadius: adjustPt(20), fontSize: adjustPt(15) }}>
          关闭
        </button>
      </div>
    </div>
  );
}
