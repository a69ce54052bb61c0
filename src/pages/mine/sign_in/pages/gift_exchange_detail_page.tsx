/*
 * Shows the record of one held gift and, while the gift is still usable, leads to the products its
 * coupon applies to. The model loads the order; Content derives everything on screen from it, and
 * a null order or field falls back to blank text or 0. The order's tab type decides the button's
 * text, its look and whether a tap does anything. On a tap the order is turned into the coupon
 * header that the product page receives.
 */
import backWhite from '@/assets/images/icon_back_white.svg';
import { PageType } from '@/common/model/page_type';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { fenToYuanWithDecimal } from '@/common/utils/common_util';
import { getTimeFormat } from '@/common/utils/date_util';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { GiftExchangeDetailData } from '../gift_exchange_detail_data';
import { headerOfHeldCoupon } from '../models/gift_coupon_header';
import type { Order } from '../models/gift_exchange_detail_model';
import { useRouteModel } from '../use_route_model';
import { giftPageStatusView } from '../widget/gift_page_status';
import './gift_pages.css';

/**
 * Matched by index with the list from sectionValues, so both must change together.
 */
const SECTION_TITLES = ['礼品描述', '礼品来源', '兑换时间'] as const;

/**
 * Keyed by the same tab types that ORDER_TABS uses for the my-gifts list.
 */
const STATE_TEXTS: Readonly<Record<number, string>> = { 10: '去使用', 20: '已使用', 30: '已过期' };

/**
 * Builds the coupon's spending condition from a threshold in fen, so 1000 stands for ten yuan.
 * Null and undefined are tested by name, which lets a threshold of 0 still be formatted as an
 * amount; an absent one leaves the gap in the sentence empty.
 */
export function getSubTitleStr(order: Order | null | undefined): string {
  const threshold = order?.goodsBizInfo?.extra?.threshold;
  return `满${threshold === null || threshold === undefined ? '' : fenToYuanWithDecimal(threshold)}元使用`;
}

/**
 * Gives the three texts in title order. Order type 1 reads as exchanged for beans, and any other
 * type, null included, as handed out by an activity. The creation time goes from seconds to
 * milliseconds for the formatter.
 */
function sectionValues(order: Order | null): string[] {
  return [order?.desc ?? '', order?.orderType === 1 ? '金豆兑换' : '活动发放', getTimeFormat((order?.createTime ?? 0) * 1000)];
}

function Content({ model }: { model: GiftExchangeDetailData }) {
  const order = model.detailModel?.order ?? null;
  const info = order?.goodsBizInfo ?? null;
  // Type 10 is the usable tab. A missing order is not usable, so its button is drawn in the off
  // style.
  const usable = order?.tabType === 10;
  const values = sectionValues(order);
  return (
    <div className="gift-page gift-page-grey" data-testid="gift-exchange-detail-page">
      <div className="gift-red-bar">
        <TitleBar
          backgroundColor="transparent"
          backIcon={<img src={backWhite} alt="" style={{ width: 22, height: 22 }} />}
          titleWidget={<span style={{ color: '#fff', fontSize: 17, fontWeight: 500 }}>礼品详情</span>}
          elevation={0}
        />
      </div>
      <div className="gift-page-scroll">
        <div className="gift-red-bar record-band" />
        <div className="record-card">
          <div className="record-picture" style={{ width: adjustPt(90), height: adjustPt(90) }}>
            {new ImageCacheUtil().networkWithCache(info?.imageUrl ?? '', { fit: 'cover', width: '100%', height: '100%' })}
          </div>
          <div className="record-name">{info?.goodsName ?? ''}</div>
          <div className="record-threshold">{getSubTitleStr(order)}</div>
          <button
            type="button"
            className={`record-state ${usable ? 'record-state-on' : 'record-state-off'}`}
            style={{ width: adjustPt(160), height: adjustPt(38), borderRadius: adjustPt(19) }}
            onClick={() => {
              // The button is not disabled in the markup, so this check is what keeps a used or
              // expired gift from opening the product list.
              if (!usable) return;
              // The header is built at the moment of the tap, and headerOfHeldCoupon converts the
              // coupon's end time to milliseconds itself, so the raw order is passed.
              void navigatorKey.current?.pushNamed('/productPage', {
                arguments: { pageType: PageType.couponGoodList, hearderModel: headerOfHeldCoupon(order) },
              });
            }}
          >
            {STATE_TEXTS[order?.tabType ?? -1] ?? ''}
          </button>
          <div className="record-valid">有效期至{getTimeFormat((info?.availableUseEndTime ?? 0) * 1000)}</div>
          <div className="record-rows">
            {SECTION_TITLES.map((title, i) => (
              <div className="record-row" key={title}>
                <span className="record-row-title">{title}</span>
                <span className="record-row-value">{values[i]}</span>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** One gift the shopper holds: its coupon, state, validity, and where and when it came. */
export function GiftExchangeDetailPage({ orderId }: { orderId?: string | null }) {
  const model = useRouteModel(() => new GiftExchangeDetailData(orderId ?? '', { load: false }));
  // A retry repeats the request for the same order, because the model was given the id when it was
  // built.
  const status = giftPageStatusView(model.pageStatus, () => void model.getExchangeQueryOrderDetail());
  if (status) return status;
  // Content gets the model as a plain prop here; with a single consumer no context is needed.
  return <Content model={model} />;
}
