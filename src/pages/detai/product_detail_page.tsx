/*
 * Draws the product page around one view model, which is created with the page and loaded after
 * the first commit. The model's status picks between placeholder, error with a retry, and the full
 * content. In the content each section gets its own holder from the model, while taps, scroll
 * offsets and measured floor positions go back to the model, which decides what they mean. The
 * choices made in the SKU sheet are stored on the model too, so the bottom bar's add and buy
 * actions start from them. Importing the module also registers the opener of the coupon sheet on
 * the view model class.
 */
import { useEffect, useRef } from 'react';
import { ModelProvider, useModel, usePageModel } from '@/common/base/model_binding';
import { LoginManager } from '@/common/manager/login_manager';
import { useRouteAware } from '@/common/navigator/navigator_view';
import { QXRoute } from '@/common/navigator/qx_route';
import { LogUtil } from '@/common/utils/log_util';
import { getScreenWidthDp, adjustPt } from '@/common/utils/screen_util';
import failedPicture from '@/assets/images/image_placeholder_failed.png';
import { BottomBarData } from '@/pages/detai/datas/bottom_bar_data';
import type { VideoPlayerController } from '@/pages/detai/datas/video_player_controller';
import type { ProductDetailModel } from '@/pages/detai/datas/product_detail_model';
import { GoodDetailLogicContext, ProductDetailContext } from '@/pages/detai/product_detail_context';
import { NAV_BAR_HEIGHT, ProductDetailViewModel } from '@/pages/detai/product_detail_view_model';
import { BannerWidget } from '@/pages/detai/widget/banner_widget';
import { ProductDetailPlaceholderWidget, SectionDivider } from '@/pages/detai/widget/detail_shared_views';
import { GoodsImgListView } from '@/pages/detai/widget/goods_img_list_view';
import { fetchDetailRecommendGoods } from '@/pages/detai/datas/recommend_goods_data';
import { GoodRecommondScrollView } from '@/pages/detai/widget/good_recommond_scroll_view';
import { ProductDetailShopWidget } from '@/pages/detai/widget/product_detail_shop_widget';
import { CommentSummaryWidget } from '@/pages/detai/widget/comment_summary_widget';
import { GoodsVideoView } from '@/pages/detai/widget/goods_video_view';
import { showImgagesPage } from '@/pages/detai/widget/imgages_page';
import { ProducDetailHeader } from '@/pages/detai/widget/produc_detail_header';
import { FloorTitle, ProductDetailInfoWidget } from '@/pages/detai/widget/product_detail_info_widget';
import { BannerDiscs, ProductDetailNavBar, StickyHeader } from '@/pages/detai/widget/product_detail_nav_bar';
import { ChooseFeeSheet } from '@/pages/detai/widget/choose_fee_sheet';
import { ChooseSizePicSheet } from '@/pages/detai/widget/choose_size_pic_sheet';
import { buyItNow, chooseTheSizeSheet } from '@/pages/detai/widget/choose_the_size_sheet';
import { DetailBottomBar } from '@/pages/detai/widget/detail_bottom_bar';
import { ProductDetailChooseWidget } from '@/pages/detai/widget/product_detail_choose_widget';
import './widget/product_detail.css';

/** The bar over the bottom bar: out of stock, off the shelves, or not delivered to the address. */
function BottomHint({ model }: { model: ProductDetailViewModel }) {
  // Called for its redraws alone: the hint is read from the page model on the next line, but it
  // has to be read again when the logic changes.
  useModel(model.logic);
  const hint = model.bottomHint;
  if (!hint) return null;
  return (
    <div
      className="detail-hint-bar"
      data-testid="detail-hint-bar"
      style={{ height: adjustPt(40), fontSize: adjustPt(13) }}
    >
      <span className="detail-hint-text">{hint.text}</span>
      {hint.changeAddress && (
        <button
          type="button"
          className="detail-hint-button"
          onClick={() => void model.changeAddress()}
          style={{ fontSize: adjustPt(12) }}
        >
          更改地址
        </button>
      )}
    </div>
  );
}

/** The small window that goes on playing the banner's video once the banner has scrolled away. */
function FloatingVideo({ model }: { model: ProductDetailViewModel }) {
  const videoData = useModel(model.videoData);
  const controller = videoData.videoController;
  // Both are needed: the window has been asked for, and a banner video has handed over its
  // controller.
  if (!videoData.isShow || !controller) return null;
  const size = adjustPt(80);
  // The player is given the banner's own controller, so playback goes on instead of starting over.
  // With tapToPlay off, a tap on the window is left to the wrapper, which opens the pictures at
  // index 0.
  return (
    <div
      className="detail-floating-video"
      data-testid="floating-video"
      style={{ width: size, height: size, top: adjustPt(140), right: adjustPt(16) }}
    >
      <div className="detail-floating-tap" onClick={() => showImgagesPage(model.bannerData.banners, 0)}>
        <GoodsVideoView controller={controller} tapToPlay={false} />
      </div>
      <button
        type="button"
        className="detail-floating-close"
        aria-label="关闭小窗"
        onClick={() => {
          // Hides the window at once, without waiting for the controller listener in
          // DetailContent, which does the same when the video is no longer playing.
          videoData.onShowVideo(false, { finshed: true });
          controller.pause();
        }}
      >
        ×
      </button>
    </div>
  );
}

/**
 * One flag for the whole module, not one per page: while a chunk is loading, a tap on another
 * product page is ignored as well.
 */
let couponSheetOpening = false;
// The coupon sheet's chunk loads on the first tap of the labels row; a second tap meanwhile opens nothing
ProductDetailViewModel.couponSheetOpener = (page) => {
  if (couponSheetOpening) return;
  couponSheetOpening = true;
  import('@/pages/detai/widget/choose_counpon_sheet')
    .then((m) => {
      // The page may have closed while the chunk was loading, so that is checked first. The
      // arguments are read here and not at the tap, so the sheet gets the page's present data. The
      // sheet's promise is not awaited, so the flag clears once it has been asked to open, not
      // when it closes.
      if (!page.disposed) void m.ChooseCounponSheet.show(page.detailModel?.spuBuyPriceDiscountInfo ?? null, page.headerData, page.spuId, page.logic);
    })
    .catch((error: unknown) => LogUtil.d(`coupon sheet: ${String(error)}`))
    .finally(() => {
      // Clears after a failed import too, so the next tap can try again.
      couponSheetOpening = false;
    });
};

function needCoupon(model: ProductDetailViewModel): boolean {
  // One coupon that would be applied is enough. It is calculated at each tap, so it follows the
  // logic's present state.
  return model.logic.calcAutoApplyCouponCount() >= 1;
}

/** The choose card's rows: the SKU sheet, or the shipping and service explanations. */
function onChooseRowTap(model: ProductDetailViewModel, index: number): void {
  // Row 1 has no branch here, so a tap on it does nothing.
  const detail = model.detailModel;
  if (index === 0) {
    // A logged-out tap leads to the login page and ends there; the sheet does not follow by
    // itself, and the row has to be tapped again.
    if (!LoginManager.isLogin) {
      void LoginManager.pushLoginPage();
      return;
    }
    void ChooseSizePicSheet.show(detail, model.selectedSkuId, {
      needCoupon: needCoupon(model),
      addToCartCallBack: () => {},
      // Writes the choice back as it changes: the name for the choose card, with a null text shown
      // as empty, and the id for the next sheet, add or purchase.
      onItemChange: (text, skuId) => {
        model.chooseData.onSkuNameChange(text ?? '');
        model.selectedSkuId = skuId;
      },
    });
  } else if (index === 2) {
    ChooseFeeSheet.show(['配送范围', model.chooseData.shipText], '运费规则');
  } else if (index === 3) {
    ChooseFeeSheet.show(['七天无理由退货', model.chooseData.noReasonDesc], '服务保障');
  }
}

/** The bar's "加入购物车": one add at a time, the button busy until it is answered (or its sheet has closed). */
async function addToCart(model: ProductDetailViewModel, detail: ProductDetailModel): Promise<void> {
  const bar = model.bottomBarData;
  // The check and the set below run with no await between them, so a second tap cannot slip in
  // before the button is busy.
  if (bar.isAdding) return;
  bar.onAddingChange(true);
  try {
    await chooseTheSizeSheet(detail, {
      infoData: model.chooseData,
      selectedSkuId: model.selectedSkuId,
      isDetail: true,
      callBack: () => {},
    });
  } finally {
    // Reached on failure as well, so an error does not leave the button busy. The page may have
    // closed while the sheet was open, and then its bar is left alone.
    if (!model.disposed) bar.onAddingChange(false);
  }
}

/** The bottom bar's buttons. */
function onBottomBarTap(model: ProductDetailViewModel, index: number): void {
  // Buttons 0 to 2 work without a product; adding and buying are skipped while the detail is null.
  const detail = model.detailModel;
  if (index === 0) model.jumputToKefu();
  else if (index === 1) model.share();
  else if (index === 2) void QXRoute.pushNamed('/cartPage');
  else if (index === 3 && detail) void addToCart(model, detail);
  else if (index === 4 && detail)
    void buyItNow(detail, model.logic.address, model.chooseData, needCoupon(model), model.selectedSkuId);
}

/**
 * The page once its product is shown: a scroll view with four floors, and over it the navigation
 * bar, the floating video and the bottom area. It is the one place that measures the DOM. It turns
 * element positions into offsets inside the scroller and passes them to the model, which keeps the
 * selected floor.
 */
function DetailContent({ model }: { model: ProductDetailViewModel }) {
  const logic = useModel(model.logic);
  const box = useRef<HTMLDivElement>(null);
  // Floor elements by index, 0 to 3, filled by the ref callbacks below. They are read when a tab
  // is tapped or a scroll ends, so a change here needs no redraw.
  const anchors = useRef<(HTMLDivElement | null)[]>([]);
  // Null when the product names no merchant; the shop card is then left out and the comments stand
  // alone.
  const merchantId = logic.detailModel?.merchant?.merchantId ?? null;
  // Set during render and not in an effect, so the model has a width before the sections below are
  // drawn; a width already set is kept.
  if (model.screenWidth === 0) model.screenWidth = getScreenWidthDp();
  const screenTop = () => box.current?.getBoundingClientRect().top ?? 0;

  const onVideoController = (controller: VideoPlayerController) => {
    // The banner may report the same controller again. Returning here keeps a second listener from
    // being added to it.
    if (model.videoData.videoController === controller) return;
    model.videoData.videoController = controller;
    // A video that stops playing leaves the floating window
    controller.addListener(() => {
      // The controller can still report after the page has gone, so the model must be mounted
      // before its video data is touched.
      if (!controller.isPlaying && model.mounted) model.videoData.onShowVideo(false, { finshed: true });
    });
  };
  // The target is the floor's distance from the scroller's top edge plus what is already scrolled
  // away. With the floor at 700, the scroller at 100 and scrollTop 50, that is 650, less the
  // navigation bar's height. Floor 0 skips that deduction.
  const scrollToFloor = (index: number) => {
    // The model may turn the tap down, and then nothing scrolls.
    if (!model.selectFloor(index)) return;
    const anchor = anchors.current[index];
    const scroller = box.current;
    if (!anchor || !scroller) return;
    // The floor stops just under the navigation bar
    const top =
      anchor.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop -
      (index === 0 ? 0 : adjustPt(NAV_BAR_HEIGHT));
    // The model hears the target before the smooth scroll starts, and so before the scroll events
    // of that jump reach onScroll. A negative target is raised to 0 in both calls.
    model.jumpStarted(Math.max(0, top));
    scroller.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
  };
  // An effect, because the scroller element exists only after the commit. The model is the one
  // dependency, so redraws do not attach the listener again.
  useEffect(() => {
    const scroller = box.current;
    if (!scroller) return;
    const onScrollEnd = () => {
      const origin = scroller.getBoundingClientRect().top;
      // Positions are relative to the scroller's top edge, so a floor scrolled past it is
      // negative. A floor with no element counts as Infinity, which places it below every line it
      // is compared with.
      const tops = anchors.current.map((a) => (a ? a.getBoundingClientRect().top - origin : Infinity));
      // The second argument is the furthest possible scrollTop: content 3000 high in a view of 800
      // gives 2200, by which the model can tell the end of the page.
      model.scrollEnded(scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight, tops, adjustPt(NAV_BAR_HEIGHT));
    };
    scroller.addEventListener('scrollend', onScrollEnd);
    return () => scroller.removeEventListener('scrollend', onScrollEnd);
  }, [model]);
  // Divider n stands just above floor n, so floor 0 has none. It is given the offset notifier
  // itself, not a number, and reports crossings to the model by index.
  const divider = (index: number) => (
    <SectionDivider
      index={index}
      offsetNotifier={model.offsetNotifier}
      onCross={(i, above) => model.dividerCrossed(i, above)}
      screenTop={screenTop}
    />
  );
  // Returns a new callback on each render, so React clears the slot with null and fills it again
  // in the same commit. After unmounting the slot stays null, which the readers above allow for.
  const anchor = (index: number) => (el: HTMLDivElement | null) => {
    anchors.current[index] = el;
  };

  // The discs, navigation bar, floating video and bottom area are siblings of the scroll view, so
  // they do not move with its content. The provider wraps them all, which lets nested sections
  // reach the logic without props. Coming back from the shop card asks for the cart count again.
  return (
    <ModelProvider context={GoodDetailLogicContext} model={model.logic}>
      <GoodRecommondScrollView
        className="detail-scroll"
        testId="detail-scroll"
        scrollRef={box}
        onScroll={(top) => model.onScroll(top)}
        fetch={fetchDetailRecommendGoods}
        headerBuilder={() => (
          <>
            <div ref={anchor(0)} data-testid="detail-floor-0">
              <BannerWidget bannerData={model.bannerData} onVideoController={onVideoController} />
              <ProducDetailHeader headerData={model.headerData} onCouponTap={() => model.showCouponSheet()} />
              <div className="detail-choose-slot" data-testid="detail-choose-slot">
                <ProductDetailChooseWidget
                  infoData={model.chooseData}
                  logic={model.logic}
                  onRowTap={(i) => onChooseRowTap(model, i)}
                />
              </div>
            </div>
            {divider(1)}
            <div ref={anchor(1)} className="detail-floor" data-testid="detail-floor-1">
              <div className="detail-comment-slot" data-merchant-id={merchantId ?? ''}>
                <CommentSummaryWidget />
                {merchantId && (
                  <ProductDetailShopWidget merchantId={merchantId} onReturn={() => model.getCartNum()} />
                )}
              </div>
            </div>
            {divider(2)}
            <div ref={anchor(2)} className="detail-floor" data-testid="detail-floor-2">
              <ProductDetailInfoWidget attributesData={model.attributesData} />
              <GoodsImgListView imgsData={model.imgsData} />
            </div>
            {divider(3)}
            <div ref={anchor(3)} className="detail-floor detail-recommend-floor" data-testid="detail-floor-3">
              <FloorTitle text="你可能还喜欢" />
            </div>
          </>
        )}
      />
      <BannerDiscs navData={model.navData} onSearchTap={() => void model.jumptToSearchPage()} />
      <ProductDetailNavBar
        navData={model.navData}
        floorNotifier={model.floorNotifier}
        onTabTap={scrollToFloor}
        onSearchTap={() => void model.jumptToSearchPage()}
      />
      <FloatingVideo model={model} />
      <div className="detail-bottom-area">
        <BottomHint model={model} />
        <DetailBottomBar
          onBarTap={(i) => onBottomBarTap(model, i)}
          hintShown={model.bottomHint !== null}
          detailLogic={logic}
          barData={model.bottomBarData}
        />
      </div>
    </ModelProvider>
  );
}

/** The bottom bar while no product is shown: its icons stand, the add and buy pair is dimmed and takes no tap. */
function PendingBottomArea() {
  // No cart count of its own yet: the badge comes with the product's bar
  const barData = usePageModel(() => new BottomBarData());
  // hintShown is true although no hint stands above the bar; the null tap handler and null logic
  // mark that there is no product to act on yet.
  return (
    <div className="detail-bottom-area">
      <DetailBottomBar onBarTap={null} hintShown detailLogic={null} barData={barData} />
    </div>
  );
}

/** The page of "/productDetailPage": one product, loaded once per opening and per retry. */
export function ProductDetailPage({ spuId }: { spuId: string }) {
  // Made through a factory, so one model serves the page across redraws and status changes, and a
  // retry loads into that same model.
  const model = usePageModel(() => new ProductDetailViewModel(spuId));
  useEffect(() => {
    // Started after the commit, so that a trial mount of a first model sends nothing
    queueMicrotask(() => {
      // A model dropped before the microtask runs is already disposed and is skipped, so just the
      // surviving one sends its request.
      if (!model.disposed) void model.load();
    });
  }, [model]);
  // Coming back to this page calls refresh and not load, the call used for the first opening and
  // for the retry.
  useRouteAware({ didPopNext: () => void model.refresh() });
  // Shared with the header of the loading and error views, so search can be reached before a
  // product is shown.
  const search = () => void model.jumptToSearchPage();
  // A status other than 'shown' or 'loading' draws the error view. Both of those views share the
  // pending bar and sticky header. DetailContent exists only while the status is 'shown', so its
  // scroll listener and floor refs are set up anew each time the product appears.
  return (
    <ModelProvider context={ProductDetailContext} model={model}>
      <div className="product-detail-page" data-testid="product-detail-page">
        {model.status === 'shown' ? (
          <DetailContent model={model} />
        ) : (
          <>
            {model.status === 'loading' ? (
              <ProductDetailPlaceholderWidget />
            ) : (
              <div className="detail-error" data-testid="detail-error">
                <img src={failedPicture} alt="" width={adjustPt(120)} />
                <p>页面加载失败，请重试</p>
                <button type="button" className="detail-retry" onClick={() => void model.load()}>
                  重新加载
                </button>
              </div>
            )}
            <PendingBottomArea />
            <StickyHeader onSearchTap={search} />
          </>
        )}
      </div>
    </ModelProvider>
  );
}
