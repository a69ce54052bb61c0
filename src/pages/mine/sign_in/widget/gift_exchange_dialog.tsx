/*
 * Shows the bottom sheet in which a shopper confirms exchanging beans for a gift, and the dialog
 * that follows a success. openGiftExchangeDialog pushes the route, the sheet loads the gift
 * through its own GiftDetailData, and the exchange bar sends the request through SignInHomeData.
 * Its outcome decides whether the success dialog appears and whether the refresh event goes out.
 * Pending exchanges are shared through SignInHomeData, so a sheet can close and another open while
 * a request is out. Routes are removed by identity, which keeps a late answer from closing a view
 * it does not own.
 */
import { useEffect, useState } from 'react';
import closeIcon from '@/assets/images/gift_close.svg';
import noticeIcon from '@/assets/images/sign_in_notice.svg';
import { useModel } from '@/common/base/model_binding';
import { PageType } from '@/common/model/page_type';
import { PageStatus } from '@/common/page_status';
import { DialogRoute, PopupRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents } from '@/common/utils/events';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { GiftDetailData } from '../gift_detail_data';
import type { ExchangeQueryGoodsDetailModel } from '../models/exchange_query_goods_detail_model';
import { headerOfExchangedGift } from '../models/gift_coupon_header';
import { allowExchangeMaxNumStr } from '../models/gift_rules';
import { SignInHomeData } from '../sign_in_home_data';
import { useRefreshSignInHome } from '../use_refresh_sign_in_home';
import { GiftExchangeSubmitView } from './gift_exchange_submit_view';
import { GiftExchangeSuccessDialog } from './gift_exchange_success_dialog';
import { setGiftExchangeOpener } from './gift_detail_item';
import './gift_exchange.css';

/** One exchange sheet at a time, whichever view opens it. */
let openSheet: PopupRoute | null = null;

/**
 * A gap at any level counts as no shipping rules. The answer picks the sheet's height and whether
 * ShippingSection is drawn, so the two stay in step.
 */
export function hasShippings(record: ExchangeQueryGoodsDetailModel | null | undefined): boolean {
  return (record?.goods?.couponStockInfo?.shippings?.length ?? 0) > 0;
}

/** The success dialog over the opener's page; "去使用" opens the goods list of the coupon behind the gift. */
export function showExchangeSuccessDialog(record: ExchangeQueryGoodsDetailModel | null): void {
  // Read once and kept by the callbacks, so the dialog is removed from the same navigator it was
  // pushed on.
  const navigator = navigatorKey.current;
  if (!navigator) return;
  // The type is written out because the builder refers to the constant being initialised, which
  // TypeScript cannot infer. The callbacks run after the assignment.
  const dialog: DialogRoute = new DialogRoute({
    barrierDismissible: true,
    builder: () => (
      <GiftExchangeSuccessDialog
        detailModel={record}
        onClose={() => navigator.removeRoute(dialog)}
        onUse={() => {
          // The dialog goes first, so that coming back from the goods list does not land on it
          // again.
          navigator.removeRoute(dialog);
          void navigator.pushNamed('/productPage', {
            arguments: { pageType: PageType.couponGoodList, hearderModel: headerOfExchangedGift(record) },
          });
        }}
      />
    ),
  });
  void navigator.push(dialog);
}

/**
 * Lists the regions of a block on one line: ['北京', '上海'] becomes "北京,上海". A missing title or list
 * is drawn as empty text.
 */
function ShippingSection({ record }: { record: ExchangeQueryGoodsDetailModel }) {
  return (
    <div className="gift-sheet-shipping" data-testid="gift-sheet-shipping">
      <div className="gift-sheet-notice">
        <img src={noticeIcon} alt="" />
        请仔细查看包邮&amp;配送地区
      </div>
      {(record.goods?.couponStockInfo?.shippings ?? []).map((block, i) => (
        <div key={i}>
          <div className="gift-sheet-block-title">{block.title ?? ''}</div>
          <div className="gift-sheet-block-list">{(block.dataList ?? []).join(',')}</div>
        </div>
      ))}
    </div>
  );
}

interface SheetProps {
  /**
   * The sheet's own route, needed to close exactly this sheet and to learn when it has been
   * popped.
   */
  route: PopupRoute;
  shelfGoodsRelId: string;
  onAfterExchange: () => void;
}

/** The exchange sheet: the gift loaded afresh, its shipping rules and the exchange bar. */
export function GiftExchangeDialog({ route, shelfGoodsRelId, onAfterExchange }: SheetProps) {
  // The initialiser runs on mount, so re-renders keep the same model and do not load the gift
  // again.
  const [model] = useState(() => new GiftDetailData(shelfGoodsRelId));
  useModel(model);
  // Whichever sheet sent the exchange, every open one follows whether it is still out
  const [submitting, setSubmitting] = useState(() => SignInHomeData.isExchangePending(shelfGoodsRelId));
  // Reads the state again before watching, because an exchange may have ended between the first
  // render and this effect. What watchExchanges returns serves as the cleanup.
  useEffect(() => {
    setSubmitting(SignInHomeData.isExchangePending(shelfGoodsRelId));
    return SignInHomeData.watchExchanges(() => setSubmitting(SignInHomeData.isExchangePending(shelfGoodsRelId)));
  }, [shelfGoodsRelId]);
  // The model's life is tied to the route and not to the component, so a refresh event can still
  // arrive after disposal; the check below covers that.
  useEffect(() => {
    void route.popped.then(() => model.dispose());
  }, [model, route]);
  // An exchange made anywhere changes the balance (and the gift's limits) this sheet shows
  useRefreshSignInHome(() => {
    if (!model.disposed) model.refresh();
  });

  const record = model.detailModel;
  // Keeps the record of the render that was tapped, so the success dialog has its gift even when
  // the sheet is gone by then. 'done' shows the dialog, fires the refresh and calls
  // onAfterExchange; 'unknown' does the same without the dialog; 'ended' stops after closing the
  // sheet; other outcomes just call onAfterExchange.
  const goExchange = () => {
    void SignInHomeData.ExchangeGoodsRequest(shelfGoodsRelId, (outcome) => {
      // The shopper may have closed the sheet already: close only this sheet, never the view beneath
      if (route.isActive) route.navigator?.removeRoute(route);
      if (outcome === 'ended') return;
      if (outcome === 'done') showExchangeSuccessDialog(record);
      // Every view reads the balance again, also while the outcome is still being checked
      if (outcome === 'done' || outcome === 'unknown') EventBusUtil.fireEvent(AppEvents.refreshSignInHome);
      onAfterExchange();
    });
  };
  const close = () => route.navigator?.removeRoute(route);

  // An empty text means there is no limit to show, and the tag is left out.
  const limit = allowExchangeMaxNumStr(record?.goods);
  // Without a record the sheet is 280 high and holds the × alone while loading, or the error with
  // its retry after a failure. A record with shipping rules raises it to 400.
  return (
    <div className="gift-sheet" data-testid="gift-exchange-sheet" style={{ height: adjustPt(hasShippings(record) ? 400 : 280) }}>
      {record && (
        <>
          <div className="gift-sheet-title">是否确认兑换以下权益</div>
          <div className="gift-sheet-scroll">
            <div className="gift-sheet-row">
              <div className="gift-logo-box" style={{ width: adjustPt(88), height: adjustPt(88) }}>
                {new ImageCacheUtil().networkWithCache(record.goods?.logoUrl ?? '', { fit: 'contain', width: '100%', height: '100%' })}
              </div>
              <div className="gift-sheet-info">
                <div className="gift-sheet-name">{record.goods?.goodsName ?? ''}</div>
                {limit !== '' && <div className="gift-limit-tag">{limit}</div>}
                <div className="gift-sheet-value">{record.goods?.valueDesc ?? ''}</div>
              </div>
            </div>
            {hasShippings(record) && <ShippingSection record={record} />}
          </div>
          <GiftExchangeSubmitView balance={model.balance} detailModel={record} onExchange={goExchange} submitting={submitting} />
        </>
      )}
      {!record && model.pageStatus === PageStatus.dataError && (
        <div className="gift-sheet-error" data-testid="gift-sheet-error">
          <div>礼品信息加载失败</div>
          <button type="button" className="gift-sheet-retry" onClick={() => model.refresh()}>
            点击重试
          </button>
        </div>
      )}
      <button type="button" className="gift-close" style={{ top: 0, right: 0, padding: 14 }} aria-label="关闭" onClick={close}>
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}

/** Opens the exchange sheet of a gift; false while another sheet is open. */
export function openGiftExchangeDialog(shelfGoodsRelId: string | null | undefined, onAfterExchange: () => void): boolean {
  const navigator = navigatorKey.current;
  // openSheet is not cleared on closing; a closed route is simply no longer active, so it does not
  // block the next one.
  if (!navigator || openSheet?.isActive) return false;
  const route: PopupRoute = new PopupRoute({
    alignment: 'bottom',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    builder: () => <GiftExchangeDialog route={route} shelfGoodsRelId={shelfGoodsRelId ?? ''} onAfterExchange={onAfterExchange} />,
  });
  // Remembered in the same synchronous run as the check above, so a second call in the same tick
  // is refused. True means the sheet was opened, not that anything was exchanged.
  openSheet = route;
  void navigator.push(route);
  return true;
}

/** The gift cards' price pills open the sheet, with nothing to do afterwards. */
export function registerGiftExchangeOpener(): void {
  // The boolean is dropped: a tap while a sheet is open opens nothing.
  setGiftExchangeOpener((id) => void openGiftExchangeDialog(id, () => {}));
}
