/*
 * Lays out one gift for exchange, from its picture down to the submit bar. The page component
 * creates the model and provides it through a context, from which the cards read the goods record,
 * so they need no props for it. The submit bar opens the exchange dialog, whose callback refreshes
 * the model, and that redraws the cards and the balance from the new answer. Loading and failure
 * are handled above the content by the shared status view.
 */
import arrowRight from '@/assets/images/arrow_right.svg';
import { createModelContext, ModelProvider, useProvidedModel } from '@/common/base/model_binding';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { fenToYuanStripZero } from '@/common/utils/common_util';
import { getTimedDateFormat } from '@/common/utils/date_util';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { GiftDetailData } from '../gift_detail_data';
import type { Goods } from '../models/exchange_query_goods_detail_model';
import { allowExchangeMaxNumStr } from '../models/gift_rules';
import { useRefreshSignInHome } from '../use_refresh_sign_in_home';
import { useRouteModel } from '../use_route_model';
import { openGiftExchangeDialog } from '../widget/gift_exchange_dialog';
import { GiftExchangeSubmitView } from '../widget/gift_exchange_submit_view';
import { giftPageStatusView } from '../widget/gift_page_status';
import './gift_pages.css';

/**
 * The context is private to this file, so the cards work only below the provider that
 * GiftDetailPage renders.
 */
const GiftDetailContext = createModelContext<GiftDetailData>('GiftDetailData');
const useGiftDetail = () => useProvidedModel(GiftDetailContext);

/**
 * The order matters: DetailCard pairs each title with the value at the same index.
 */
const SECTION_TITLES = ['礼品描述', '可用时间', '适用范围'] as const;

/**
 * Chooses the line under the gift's name by goods type: a grey brief text for 10 and 50, a
 * computed price for 60, and the value text for anything else, including a goods record that is
 * null.
 */
function PriceLine({ goods }: { goods: Goods | null }) {
  const type = goods?.goodsType;
  if (type === 10 || type === 50) return <div className="gift-detail-price gift-detail-grey">{goods?.briefDesc ?? ''}</div>;
  if (type === 60) {
    // The price shown is the product's price less the coupon's face value, both in fen: 3990 - 500
    // = 3490 is shown as 34.9, beside the original price of 39.9. This is the same subtraction as
    // in exchangePriceText.
    const info = goods?.couponStockInfo;
    // Kept apart from its default of 0 so that an absent original price leaves the text after 原价
    // blank instead of printing a zero.
    const origin = info?.goodsInfo?.originPrice;
    return (
      <div className="gift-detail-price gift-detail-coupon" data-testid="gift-detail-price">
        <span className="gift-detail-red" style={{ fontSize: 14, fontWeight: 'bold' }}>
          ￥
        </span>
        <span className="gift-detail-red" style={{ fontSize: 18, fontWeight: 'bold' }}>
          {fenToYuanStripZero((origin ?? 0) - (info?.value ?? 0))}
        </span>
        <span className="gift-detail-red" style={{ fontSize: 14 }}>
          兑换价
        </span>
        <span className="gift-detail-grey" style={{ fontSize: 14, whiteSpace: 'pre' }}>
          {'   原价'}
          {origin === null || origin === undefined ? '' : fenToYuanStripZero(origin)}
        </span>
      </div>
    );
  }
  return (
    <div className="gift-detail-price gift-detail-red" style={{ fontSize: 13 }}>
      {goods?.valueDesc ?? ''}
    </div>
  );
}

function InfoCard() {
  const model = useGiftDetail();
  const goods = model.detailModel?.goods ?? null;
  // Empty text means there is no known limit rule, and the tag is then left out altogether.
  const limit = allowExchangeMaxNumStr(goods);
  // Null for a gift without a merchant, which drops the divider and the store button together.
  const merchant = goods?.couponStockInfo?.merchant ?? null;
  return (
    <div className="gift-detail-card gift-detail-info">
      <div className="gift-detail-name">{goods?.goodsName ?? ''}</div>
      {limit !== '' && <div className="gift-limit-tag gift-detail-limit">{limit}</div>}
      <PriceLine goods={goods} />
      {merchant && (
        <>
          <div className="gift-detail-divider" style={{ marginTop: 10 }} />
          <button
            type="button"
            className="gift-detail-merchant"
            onClick={() => void navigatorKey.current?.pushNamed('/storePage', { arguments: { merchantId: merchant.merchantId ?? '' } })}
          >
            <span className="gift-detail-merchant-logo" style={{ width: adjustPt(30), height: adjustPt(30) }}>
              {new ImageCacheUtil().networkWithCache(merchant.logo ?? '', { fit: 'cover', width: '100%', height: '100%' })}
            </span>
            <span className="gift-detail-merchant-name">{merchant.name ?? ''}</span>
            <img src={arrowRight} alt="" style={{ width: 12, height: 12 }} />
          </button>
        </>
      )}
    </div>
  );
}

function DetailCard() {
  const model = useGiftDetail();
  const goods = model.detailModel?.goods ?? null;
  const info = goods?.couponStockInfo;
  // One entry per section title, in the same order. The times arrive in seconds and the formatter
  // is given milliseconds, hence the factor of 1000; a missing time is passed as 0.
  const values = [
    goods?.desc ?? '',
    `${getTimedDateFormat((info?.availableUseBeginTime ?? 0) * 1000)}-${getTimedDateFormat((info?.availableUseEndTime ?? 0) * 1000)}可用`,
    goods?.scopeDesc ?? '',
  ];
  // The divider stands between rows, so the last of the three rows goes without one.
  return (
    <div className="gift-detail-card gift-detail-rows">
      {SECTION_TITLES.map((title, i) => (
        <div key={title}>
          <div className="gift-detail-row" style={{ minHeight: adjustPt(43) }}>
            <span className="gift-detail-row-title">{title}</span>
            <span className="gift-detail-row-value">{values[i]}</span>
          </div>
          {i < SECTION_TITLES.length - 1 && <div className="gift-detail-divider" />}
        </div>
      ))}
    </div>
  );
}

function Content({ shelfGoodsRelId }: { shelfGoodsRelId: string }) {
  const model = useGiftDetail();
  // The id handed to the dialog is the one the model was built with, so the exchange concerns the
  // gift on screen. The dialog can outlive the page, so its callback checks for disposal before
  // refreshing.
  return (
    <div className="gift-page gift-page-grey">
      <TitleBar mTitle="商品详情" />
      <div className="gift-page-scroll">
        <div className="gift-detail-banner">
          {new ImageCacheUtil().networkWithCache(model.detailModel?.goods?.imageUrl ?? '', { fit: 'contain', width: '100%', height: '100%' })}
        </div>
        <InfoCard />
        <DetailCard />
        <div style={{ height: 10 }} />
      </div>
      <GiftExchangeSubmitView
        balance={model.balance}
        detailModel={model.detailModel}
        onExchange={() => void openGiftExchangeDialog(shelfGoodsRelId, () => !model.disposed && model.refresh())}
      />
    </div>
  );
}

/** One shelf gift: picture, name, limit, price line, merchant, terms, and the exchange bar. */
export function GiftDetailPage({ shelfGoodsRelId }: { shelfGoodsRelId?: string | null }) {
  // Normalised once, so the model and the exchange dialog get the same string.
  const id = shelfGoodsRelId ?? '';
  const model = useRouteModel(() => new GiftDetailData(id, { load: false }));
  useRefreshSignInHome(() => {
    // Skipped once the model is disposed, since the hook's callback may come after the page has
    // closed.
    if (!model.disposed) model.refresh();
  });
  // Content is rendered only when the status view has nothing to show, so a retry view replaces
  // the title bar and the submit bar as well.
  const body = giftPageStatusView(model.pageStatus, () => model.refresh()) ?? <Content shelfGoodsRelId={id} />;
  return (
    <ModelProvider context={GiftDetailContext} model={model}>
      <div className="gift-page-root" data-testid="gift-detail-page">
        {body}
      </div>
    </ModelProvider>
  );
}
