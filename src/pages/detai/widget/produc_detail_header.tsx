/*
 * Renders the product page's header from two sources: the product held by the page logic and the
 * header data with labels, title and sold count. ProducDetailHeader derives one activity state
 * from the product and hands it to the band, and uses the same state to decide on the plain price
 * block, so the two switch together. The plain block stands when there is no activity or when a
 * notice announces one; in the other states the price is left to the band. Product prices are in
 * fen and are cut to whole numbers before they reach the price row.
 */
import { useContext } from 'react';
import { useModel } from '@/common/base/model_binding';
import { isSelfMerchant } from '@/common/manager/global_util';
import { intToPriceString } from '@/common/utils/common_util';
import { adjustPt } from '@/common/utils/screen_util';
import { SelfMerchantWidget } from '@/common/widgets/self_merchant_widget';
import type { HeaderData } from '@/pages/detai/datas/header_data';
import type { ProductDetailModel } from '@/pages/detai/datas/product_detail_model';
import { ActivityType, checkActivityIsOn, type ActivityState } from '@/pages/detai/logic/activity';
import { GoodDetailLogicContext } from '@/pages/detai/product_detail_context';
import { DETAIL_GREY, DETAIL_ORANGE, DETAIL_RED, loginCheck } from '@/pages/detai/widget/detail_shared_views';
import { GoodPriceWidget, PromotionTagWidget } from '@/pages/detai/widget/good_price_widget';
import { ActivityNoticeBeginTime, ActivityNoticeEndTime } from '@/pages/detai/widget/time_notice_widgets';

const PALE_RED = '#FBECEC';

/** The header's price: the main range and the "到手价" tag. */
export function getPriceWidget(model: ProductDetailModel | null) {
  const spu = model?.spu ?? null;
  // A product that is not there yet gives undefined, which becomes null, the price row's own value
  // for "no amount". Otherwise the fraction is dropped, not rounded: 9900.7 becomes 9900.
  const fen = (v: number | undefined) => (v === undefined ? null : Math.trunc(v));
  return (
    <GoodPriceWidget
      price={fen(spu?.originalPriceLow)}
      priceHigh={fen(spu?.originalPriceHigh)}
      buyPrice={fen(spu?.buyPriceLow)}
      buyPriceHigh={fen(spu?.buyPriceHigh)}
      color={DETAIL_RED}
      tagColor={PALE_RED}
      tagTextColor={DETAIL_RED}
    />
  );
}

/**
 * The badge must not shrink, because it shares a flex row with a price whose width varies.
 */
function LimitedBadge() {
  return (
    <span className="detail-limited-badge" style={{ fontSize: adjustPt(12), color: '#fff', background: `linear-gradient(90deg, ${DETAIL_ORANGE}, ${DETAIL_RED})`, padding: `2px ${adjustPt(8)}px`, borderRadius: adjustPt(10), fontWeight: 600, flexShrink: 0 }}>
      限时抢购
    </span>
  );
}

/** The band of a limited-time activity: running, with its drop and end; announced, with its start. */
export function LimitedPurchaseWidget({ state, model }: { state: ActivityState; model: ProductDetailModel | null }) {
  // Beyond this line `state.model` is set, which both branches rely on. An activity type that
  // arrives without its model draws no band.
  if (state.type === ActivityType.none || !state.model) return null;
  const spu = model?.spu ?? null;
  // Null, not 0, stands for a missing product, so the price row sees no buy price at all instead
  // of a free one.
  const buyLow = spu ? Math.trunc(spu.buyPriceLow) : null;
  const buyHigh = spu ? Math.trunc(spu.buyPriceHigh) : null;
  let first;
  let second;
  if (state.type === ActivityType.ongoing) {
    // The `ongoing` check narrows the model to a promotion, so its activity prices can be read
    // without the key test the other branch needs.
    const promotion = state.model;
    // Compares the low ends of both ranges: 9900 − 8800 = 1100 fen, shown as 已降11元. Without a
    // product it is 0 − 0, and a buy price above the original gives a negative number; the `drop >
    // 0` test hides the text in both cases.
    const drop = (spu?.originalPriceLow ?? 0) - (spu?.buyPriceLow ?? 0);
    first = (
      <>
        <GoodPriceWidget price={promotion.activityPriceLow} priceHigh={promotion.activityPriceHigh} buyPrice={buyLow} buyPriceHigh={buyHigh} color={DETAIL_ORANGE} />
        <LimitedBadge />
      </>
    );
    // Either half may be missing. With no drop and a null end time the second row stays in place
    // but empty.
    second = (
      <>
        {drop > 0 && <span className="detail-price-fall" style={{ color: DETAIL_ORANGE, fontSize: adjustPt(12) }}>{`↓ 已降${intToPriceString(drop)}元`}</span>}
        {promotion.activityEndTime !== null && <ActivityNoticeEndTime endTime={promotion.activityEndTime} />}
      </>
    );
  } else {
    const notice = state.model;
    // Tells the two announced kinds apart by the presence of the key, not by its value. A notice
    // whose `noticeActivityInfo` is null still counts as a notice, so the key has to survive
    // parsing for its prices to be read from the right fields.
    const isPromotion = !('noticeActivityInfo' in notice);
    const low = isPromotion ? notice.activityPriceLow : notice.noticeBuyPriceLow;
    const high = isPromotion ? notice.activityPriceHigh : notice.noticeBuyPriceHigh;
    // An announced promotion counts down to its own start
    const start = isPromotion ? notice.activityStartTime : (notice.noticeActivityInfo?.activityStartTime ?? null);
    first = (
      <>
        <GoodPriceWidget price={low} priceHigh={high} buyPrice={buyLow} buyPriceHigh={buyHigh} color={DETAIL_ORANGE} />
        <span style={{ color: DETAIL_ORANGE, fontSize: adjustPt(14), fontWeight: 600, flexShrink: 0 }}>限时活动</span>
      </>
    );
    // A notice without activity info has no start, so the band then shows its prices and no
    // countdown.
    second = start !== null ? <ActivityNoticeBeginTime startTime={start} /> : null;
  }
  // The zero `minWidth` lets the first row become narrower than its content, so a long price range
  // does not push the band beyond the screen.
  return (
    <div className="detail-activity-bar" data-testid="detail-activity-bar" style={{ padding: `${adjustPt(8)}px ${adjustPt(12)}px` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8, minWidth: 0 }}>{first}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: adjustPt(8), marginTop: adjustPt(6) }}>{second}</div>
    </div>
  );
}

/** The labels (three at most) and the way into the coupon sheet. */
export function CreateCoupons({ headerData, onCouponTap }: { headerData: HeaderData; onCouponTap: () => void }) {
  // The way into the coupon sheet is part of this row, so a product without labels loses that
  // entry too.
  if (headerData.labels.length === 0) return null;
  // The whole row is one button, so a tap on a label opens the sheet as well, after `loginCheck`
  // has let it through. A null label is drawn as an empty tag and uses up one of the three places.
  return (
    <button type="button" className="detail-labels-row" data-testid="detail-labels-row" onClick={loginCheck(onCouponTap)} style={{ marginTop: adjustPt(10) }}>
      <span className="detail-labels" style={{ display: 'flex', gap: adjustPt(6), overflow: 'hidden', flex: 1, minWidth: 0 }}>
        {headerData.labels.slice(0, 3).map((label, i) =>
          label?.type === 8 ? (
            <PromotionTagWidget key={i} height={18} leftText={label.title} rightText={label.text} />
          ) : (
            <span key={i} className="detail-label-tag" style={{ fontSize: adjustPt(12), color: DETAIL_ORANGE, border: `0.5px solid ${DETAIL_ORANGE}`, borderRadius: 2, padding: `0 ${adjustPt(4)}px`, lineHeight: '17px', whiteSpace: 'nowrap', flexShrink: 0 }}>
              {label?.text ?? ''}
            </span>
          ),
        )}
      </span>
      <span style={{ color: DETAIL_ORANGE, fontSize: adjustPt(12), flexShrink: 0, paddingLeft: adjustPt(8) }}>优惠券 ›</span>
    </button>
  );
}

/** Under the banner: the activity band, the price, the labels, the title and the sold count. */
export function ProducDetailHeader({ headerData, onCouponTap }: { headerData: HeaderData; onCouponTap: () => void }) {
  // Labels, title and sold count are read from this object below, so its changes have to re-render
  // the header. As a hook it must stay ahead of any early return.
  useModel(headerData);
  // Read without listening: the page rebuilds the header when the product changes
  const logic = useContext(GoodDetailLogicContext);
  const model = logic?.detailModel ?? null;
  // Worked out once per render and shared by the band and the price block. Two separate calls
  // could fall on different sides of an activity's start and show both prices, or neither.
  const state = checkActivityIsOn(model);
  // A product without a merchant falls back to an empty id, so `isSelfMerchant` gets a string in
  // every case.
  const merchantId = model?.merchant?.merchantId ?? '';
  return (
    <div className="detail-header" data-testid="detail-header">
      <LimitedPurchaseWidget state={state} model={model} />
      <div style={{ padding: `${adjustPt(12)}px ${adjustPt(12)}px ${adjustPt(14)}px` }}>
        {(state.type === ActivityType.none || state.type === ActivityType.notice) && <div data-testid="detail-price-block">{getPriceWidget(model)}</div>}
        <CreateCoupons headerData={headerData} onCouponTap={onCouponTap} />
        <div className="detail-title" data-testid="detail-title" style={{ fontSize: adjustPt(16), fontWeight: 600, marginTop: adjustPt(10) }}>
          {isSelfMerchant(merchantId) && <SelfMerchantWidget />}
          {headerData.title}
        </div>
        {headerData.soldText !== '' && <div style={{ fontSize: adjustPt(12), color: DETAIL_GREY, marginTop: adjustPt(6) }}>{headerData.soldText}</div>}
      </div>
    </div>
  );
}
