/*
 * Shows the goods of one discount activity with its menus and a summary of the cart, and lets the
 * shopper add products. MakeUpOrderWrapper creates a provider for the data and a control model for
 * the layout, starts the provider after the first frame and disposes both after unmounting.
 * MakeUpOrderPage subscribes to the two and hands them to child views, whose taps call back into
 * them. An add runs beside the models: addProductCallback fetches the product, leaves the choice
 * to the size sheet and then has the provider reload the cart.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useModel } from '@/common/base/model_binding';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { LoginManager } from '@/common/manager/login_manager';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useOptionalRoute } from '@/common/navigator/navigator_view';
import { QXRoute } from '@/common/navigator/qx_route';
import { PageStatus } from '@/common/page_status';
import { BaseStatusPage } from '@/common/page_status/base_status_page';
import { fenToYuanStripZero } from '@/common/utils/common_util';
import { isPlainMap } from '@/common/utils/json_util';
import { LoadingUtil } from '@/common/utils/loading_util';
import { LogUtil } from '@/common/utils/log_util';
import { adjustPt } from '@/common/utils/screen_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import { ClearableTextField } from '@/common/widgets/clearable_text_field';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import { TextEditingController } from '@/common/widgets/text_editing_controller';
import { TitleBar } from '@/common/widgets/title_bar';
import searchIcon from '@/assets/images/search.svg';
import { ProductDetailModel } from '@/pages/detai/datas/product_detail_model';
import { ChooseSizePicSheet } from '@/pages/detai/widget/choose_size_pic_sheet';
import { chooseTheSizeSheet, DETAIL_READ_FAILED } from '@/pages/detai/widget/choose_the_size_sheet';
import { VirtualMasonry } from '@/pages/home/decoration/widget/module/goods/virtual_masonry';
import { ActivityTypeEnum } from './activity_type_enum';
import type { ActiveSpuListGoodsModel, ActiveSpuListMerchantModel } from './models/data/active_spu_list_model';
import { CartListModelExtension } from './models/data/cart_list_model';
import { MakeUpOrderProvider, type MakeUpOrderHost } from './provider/make_up_order_provider';
import { PageControlProvider } from './provider/page_control_provider';
import { CartListBottomSheet } from './widgets/cart_list_bottom_sheet';
import { MenuBlock, MenuButtonBar } from './widgets/make_up_order_menus';
import { ProductCardWidget } from './widgets/product_card_widget';
import { useKeyboardInset } from './widgets/use_keyboard_inset';
import bagIcon from './images/icon_bag_black.svg';
import noDataPicture from './images/search_no_data.svg';
import './make_up_order.css';

/** True when the product goes into the cart at once, without a sheet, so its answer ends the wait. */
function addsAtOnce(model: ProductDetailModel): boolean {
  // Missing specifications count as no groups.
  const groups = model.specifications ?? [];
  // A group needs a choice unless it has exactly one value. Value counts of 1 and 1 need none,
  // while 1 and 3 do, and so does a group with no values.
  const choice = groups.length > 0 && groups.some((s) => s.valueItems.length !== 1);
  // An empty skuModels gives undefined here, which the loose comparison treats like null. The
  // result has to agree with the path chooseTheSizeSheet takes, because addProductCallback waits
  // for an answer on the strength of it.
  return LoginManager.isLogin && !choice && model.skuModels[0]?.skuEntity != null;
}

/** The card's add: the product under the overlay, then the SKU sheet or the add; the activity cart follows. */
async function addProductCallback(goods: ActiveSpuListGoodsModel, provider: MakeUpOrderProvider): Promise<void> {
  LoadingUtil.showLoading();
  const response = await GoodsDetailApi.getGoodsBaseInfo(goods.spuInfo.spuId);
  // The overlay covers the detail request alone and is gone before a toast or the sheet appears.
  LoadingUtil.hideLoading();
  // Two failures end here: a refused request shows its own message, and a successful one whose
  // data is not an object shows the general read failure.
  if (!response.isSuccess || !isPlainMap(response.data)) {
    ToastUtility.showToast(response.isSuccess ? DETAIL_READ_FAILED : failureMessage(response));
    return;
  }
  let model: ProductDetailModel;
  try {
    // A product that cannot be parsed is logged and reported by a toast, and the sheet is never
    // opened.
    model = ProductDetailModel.fromJson(response.data);
  } catch (error) {
    LogUtil.d(`make up order product: ${String(error)}`);
    ToastUtility.showToast(DETAIL_READ_FAILED);
    return;
  }
  // Decided before the sheet call, so a log-in that happens during it does not change whether to
  // wait.
  const waitForAnswer = addsAtOnce(model);
  let answered: () => void = () => {};
  // A promise runs its executor at once, so answered is already the real resolver when callBack
  // can first be called. The empty function above only gives the variable a value until then.
  const answer = new Promise<void>((resolve) => (answered = resolve));
  await chooseTheSizeSheet(model, {
    callBack: () => {
      answered();
      // The answer may come after the page has gone, and a disposed provider must not start a
      // request. The reload is not awaited, so the card's wait ends without it.
      if (!provider.disposed) void provider.getCartInfo(provider.activeIds, { needLoading: false });
    },
  });
  // Keeps the promise handed to the product card pending until the add is answered. Where a choice
  // is needed the function ends with the sheet call and does not depend on callBack.
  if (waitForAnswer) await answer;
}

/**
 * Submitting and tapping the icon search for the typed text, while clearing calls the same method
 * without input.
 */
function SearchBox({ provider }: { provider: MakeUpOrderProvider }) {
  // The typed text stays while the page lives (the page's models go with it; the controller holds nothing else)
  const [controller] = useState(() => new TextEditingController(''));
  return (
    <div className="muo-search" style={{ height: adjustPt(32) }}>
      <ClearableTextField
        controller={controller}
        hintText="搜索活动商品"
        maxLines={1}
        textInputAction="done"
        filled
        fillColor="#F5F5F5"
        style={{ fontSize: adjustPt(13) }}
        prefixIcon={<img src={searchIcon} alt="" width={adjustPt(16)} height={adjustPt(16)} />}
        onPrefixTap={(text) => void provider.goFetchBySearchInput({ input: text })}
        onSubmitted={(text) => {
          void provider.goFetchBySearchInput({ input: text });
          // Gives up the focus after a submit, which also puts away an on-screen keyboard. The
          // optional calls cover a page with no active element or one without blur.
          (document.activeElement as HTMLElement | null)?.blur?.();
        }}
        onClear={() => void provider.goFetchBySearchInput()}
      />
    </div>
  );
}

/** The activity's store; without a merchant id there is no store page to open, so it is no button. */
function StoreBar({ merchant, merchantId }: { merchant: ActiveSpuListMerchantModel; merchantId: string | null }) {
  // Shared by both forms of the bar, so the height and padding stay the same with or without a
  // link.
  const style = { height: adjustPt(44), padding: `0 ${adjustPt(12)}px` };
  const body = (
    <>
      <NetworkImage url={merchant.logo} width={adjustPt(23)} height={adjustPt(23)} fit="cover" className="muo-store-logo" />
      <span className="muo-store-name" style={{ fontSize: adjustPt(14) }}>
        {merchant.merchantName}
      </span>
    </>
  );
  // An empty id is treated like null.
  if (!merchantId) {
    return (
      <div className="muo-store-bar" data-testid="muo-store-bar" style={style}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="muo-store-bar"
      data-testid="muo-store-bar"
      style={style}
      onClick={() => void QXRoute.pushNamed('/storePage', { arguments: { merchantId } })}
    >
      {body}
      <span aria-hidden className="muo-chevron">
        ›
      </span>
    </button>
  );
}

/**
 * Picks the block above the goods by activity type. The types carry different data: a cross-store
 * activity has one rule with its limit and date, a one-price activity has a store and a list of
 * labels.
 */
function InfoBlock({ provider }: { provider: MakeUpOrderProvider }) {
  if (provider.activityType === ActivityTypeEnum.crossStoreDiscounts) {
    const info = provider.crossStoreInfo;
    // The box is drawn even while info is undefined, and its minimum height holds the place so
    // that the goods below move less when the texts arrive.
    return (
      <div className="muo-cross-info" data-testid="muo-info" style={{ margin: `${adjustPt(10)}px ${adjustPt(12)}px 0`, padding: `${adjustPt(10)}px ${adjustPt(12)}px`, minHeight: adjustPt(52) }}>
        {info.info !== undefined && (
          <>
            <div className="muo-cross-left">
              <div className="muo-cross-rule" style={{ fontSize: adjustPt(15) }}>
                {info.info}
              </div>
              <div className="muo-cross-max" style={{ fontSize: adjustPt(11) }}>
                {info.max}
              </div>
            </div>
            <div className="muo-cross-date" style={{ fontSize: adjustPt(12) }}>
              {info.date}
            </div>
          </>
        )}
      </div>
    );
  }
  if (provider.activityType === ActivityTypeEnum.onePrice) {
    const merchant = provider.onePriceMerchant;
    // The store bar and the labels appear independently: without a merchant the labels still show,
    // and missing labels count as an empty list. The activity's single time is repeated on each
    // label row.
    return (
      <div data-testid="muo-info">
        {merchant && <StoreBar merchant={merchant} merchantId={provider.storeMerchantId} />}
        {(provider.onePriceInfo.labels ?? []).map((label, i) => (
          <div key={i} className="muo-label-row" data-testid="muo-label-row" style={{ margin: `${adjustPt(8)}px ${adjustPt(12)}px 0`, padding: `${adjustPt(8)}px ${adjustPt(10)}px` }}>
            <span className="muo-label-text" style={{ fontSize: adjustPt(13) }}>
              {label.text}
            </span>
            <span className="muo-label-time" style={{ fontSize: adjustPt(11) }}>
              {provider.onePriceInfo.time}
            </span>
          </div>
        ))}
      </div>
    );
  }
  // An activity of neither type gets no block, just as its title bar stays plain.
  return null;
}

/**
 * Refreshing by pulling down is off, and reaching for more calls getActiveProductList with the
 * current requireModel and loadMore set. The callback returns that promise, so the list view can
 * follow the load.
 */
function ProductsView({ provider }: { provider: MakeUpOrderProvider }) {
  // Empty slots are dropped before counting, so count and index refer to the same array: a, null,
  // b gives two cells, with b at index 1.
  const goods = provider.activeSpuList.goods.filter((g): g is ActiveSpuListGoodsModel => g !== null);
  const gap = adjustPt(8);
  // A new goodsVersion changes the key, so React discards the masonry with its inner state and
  // mounts a fresh one. The height estimate is the column width plus a scaled 96 for what lies
  // below a square picture.
  return (
    <RefreshListView
      controller={provider.refreshController}
      enablePullDown={false}
      onLoading={() => provider.getActiveProductList(provider.requireModel, { loadMore: true })}
      className="muo-goods-list"
    >
      <div style={{ paddingTop: adjustPt(55), paddingLeft: gap, paddingRight: gap, paddingBottom: gap }} data-testid="muo-goods">
        {goods.length === 0 ? (
          <div className="muo-no-data" data-testid="muo-no-data">
            <img src={noDataPicture} alt="" width={adjustPt(160)} />
            <div>抱歉，没有找到相关商品</div>
          </div>
        ) : (
          <VirtualMasonry
            key={provider.goodsVersion}
            count={goods.length}
            columns={2}
            gap={gap}
            estimateHeight={(w) => w + adjustPt(96)}
            renderItem={(i) => {
              const item = goods[i];
              // An index beyond the list draws nothing instead of failing. The callback closes
              // over item, so an add concerns the product that was drawn.
              return item ? <ProductCardWidget goods={item} addCallback={() => addProductCallback(item, provider)} /> : null;
            }}
          />
        )}
      </div>
    </RefreshListView>
  );
}

function BottomBar({ provider, control }: { provider: MakeUpOrderProvider; control: PageControlProvider }) {
  const cart = provider.cartListModel;
  // Decides the layout of the middle part: an empty cart has no discount text, and the subtotal
  // gets a top margin to make up for the missing line.
  const empty = CartListModelExtension.isCartEmpty(cart);
  // The badge appears only above 0, and a missing price or total counts as 0 in the subtotal.
  return (
    <div className="muo-bottom-bar" data-testid="muo-bottom-bar" style={{ height: adjustPt(control.bottomBarHeight), padding: `0 ${adjustPt(12)}px` }}>
      <button
        type="button"
        className="muo-bag"
        aria-label="已选商品"
        style={{ width: adjustPt(48), height: adjustPt(48) }}
        onClick={() => {
          // Reads the cart again at the tap instead of using the one from the last render. With an
          // empty cart the tap does nothing.
          if (!CartListModelExtension.isCartEmpty(provider.cartListModel)) control.toggleBottomSheet();
        }}
      >
        <img src={bagIcon} alt="" width={adjustPt(26)} height={adjustPt(26)} />
        {cart.selectedNum > 0 && (
          <span className="muo-badge" data-testid="muo-badge" style={{ minWidth: adjustPt(18), height: adjustPt(18), fontSize: adjustPt(11) }}>
            {cart.selectedNum}
          </span>
        )}
      </button>
      <div className="muo-bottom-middle" style={{ margin: `0 ${adjustPt(10)}px` }}>
        <div className="muo-subtotal" style={{ fontSize: adjustPt(14), marginTop: empty ? adjustPt(10) : 0 }} data-testid="muo-subtotal">
          小计:<span className="muo-subtotal-amount">￥{fenToYuanStripZero(cart.priceData?.totalAmount ?? 0)}</span>
        </div>
        {!empty && (
          <div className="muo-gap-text" style={{ fontSize: adjustPt(12) }} data-testid="muo-gap-text">
            {CartListModelExtension.outerDiscountText(cart)}
          </div>
        )}
      </div>
      <button
        type="button"
        className="muo-go-cart"
        style={{ width: adjustPt(106), height: adjustPt(40), fontSize: adjustPt(15) }}
        onClick={() => void navigatorKey.current?.pushNamed('/cartPage')}
      >
        去购物车
      </button>
    </div>
  );
}

function MakeUpOrderPage({ provider, control }: { provider: MakeUpOrderProvider; control: PageControlProvider }) {
  // The child views do not subscribe themselves; they are redrawn through this component, so both
  // subscriptions are needed here.
  useModel(provider);
  useModel(control);
  // Used in two places that must agree: the spacer under the bottom bar and the offset of the cart
  // sheet.
  const keyboard = useKeyboardInset();
  const kind = provider.activityType;
  const unified = control.pageUnifiedControl;
  let titleBar: ReactNode;
  // Only the cross-store activity gets a search box in its title bar; one-price has a fixed title.
  if (kind === ActivityTypeEnum.onePrice) titleBar = <TitleBar mTitle="一口价商品" />;
  else if (kind === ActivityTypeEnum.crossStoreDiscounts) titleBar = <TitleBar titleWidget={<SearchBox provider={provider} />} titleCenter={false} />;
  else titleBar = <TitleBar />;
  // The mask exists only while showMenuMask is set, and a tap on it closes the menu through the
  // control model. It shares the goods area with the list and the menus, leaving the info block
  // above uncovered.
  const content = (
    <div className="muo-content">
      <InfoBlock provider={provider} />
      <div style={{ height: adjustPt(10), flexShrink: 0 }} />
      <div className="muo-goods-area">
        <ProductsView provider={provider} />
        {unified.showMenuMask && <div className="muo-mask" data-testid="muo-mask" onClick={() => control.onCloseMenuMask()} />}
        <MenuBlock control={control} provider={provider} />
        <MenuButtonBar control={control} />
      </div>
    </div>
  );
  // The provider receives the status setter here and can then switch the page's state itself; a
  // retry repeats the request with the current requireModel. The cart sheet needs both visibleShow
  // and showBottomBar, since it stands on the bar: a scaled bar height of 60 and a keyboard of 300
  // put its bottom at 360.
  return (
    <div
      className="muo-page"
      data-testid="make-up-order-page"
      onClick={(e) => {
        const tag = (e.target as HTMLElement).tagName;
        // A click outside a text field takes the focus from whatever holds it. Clicks on fields
        // are left out, as they would otherwise lose the focus just gained. HTML tag names are
        // reported in capitals, hence the spelling.
        if (tag !== 'INPUT' && tag !== 'TEXTAREA') (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <BaseStatusPage
        registerStatusSetter={(setter) => (provider.pageStatusCallback = setter)}
        initialStatus={PageStatus.success}
        titleBar={titleBar}
        child={content}
        backgroundColor="#F5F5F5"
        onRetry={() => void provider.getActiveProductList(provider.requireModel)}
      />
      <div className="muo-bottom-area">
        {unified.visibleShow && control.showBottomBar && (
          <div className="muo-sheet-holder" style={{ bottom: adjustPt(control.bottomBarHeight) + keyboard }}>
            <CartListBottomSheet provider={provider} control={control} keyboardUp={keyboard > 0} />
          </div>
        )}
        {control.showBottomBar && <BottomBar provider={provider} control={control} />}
        <div style={{ height: keyboard }} />
      </div>
    </div>
  );
}

/** The option change's sheet: one "确定", no count. */
const openOptionSheet: MakeUpOrderHost['openOptionSheet'] = async (product, selectedSkuId, onConfirm) => {
  // The product arrives as raw JSON. If it cannot be parsed the user gets a toast and onConfirm is
  // not called.
  let model: ProductDetailModel;
  try {
    model = ProductDetailModel.fromJson(product);
  } catch (error) {
    LogUtil.d(`make up order option change: ${String(error)}`);
    ToastUtility.showToast(DETAIL_READ_FAILED);
    return;
  }
  // The new SKU is passed on only from the sheet's button callback.
  await ChooseSizePicSheet.show(model, selectedSkuId, { isDetail: false, confirmBtnStr: '确定', showNum: false, onButtonCallBack: (skuId) => onConfirm(skuId) });
};

/** The page of `/make_up_order_page`: the goods of one activity, its menus and the activity's part of the cart. */
export function MakeUpOrderWrapper({ arguments: args }: { arguments: Readonly<Record<string, unknown>> }) {
  // Read during render because hooks cannot be called later, when closePage runs. The models keep
  // the route from the first render.
  const route = useOptionalRoute();
  // The initialiser ties both models to the component's life: later renders reuse them, and
  // changed arguments do not build new ones.
  const [models] = useState(() => {
    const control = new PageControlProvider();
    const host: MakeUpOrderHost = {
      // The page's own route: by the time a delete is answered another page may lie above it
      closePage: () => {
        const navigator = navigatorKey.current;
        if (!navigator) return;
        // Removes this page wherever it lies in the stack. Only when no route is known does it
        // fall back to popping the top one.
        if (route) navigator.removeRoute(route);
        else navigator.pop();
      },
      openOptionSheet,
    };
    // The control model has to exist first, because the provider is built with it.
    return { control, provider: new MakeUpOrderProvider(control, args, host) };
  });
  // Refs outlast a trial unmount, so the second mount sees that the start is already scheduled and
  // does not initialise twice.
  const started = useRef(false);
  // Holds the disposal scheduled by the last cleanup. In a trial run the order is mount, cleanup,
  // mount: the cleanup sets the timer, and the second mount clears it before it fires. After a
  // real unmount nothing clears it, and both models are disposed.
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pendingDispose.current) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    if (!started.current) {
      started.current = true;
      // After the first frame, so the status frame has handed over its setter
      requestAnimationFrame(() => {
        // The page may have been closed before this frame came, and a disposed provider must not
        // be started.
        if (!models.provider.disposed) models.provider.initialize();
      });
    }
    return () => {
      // A trial unmount is followed at once by a mount: disposing waits a tick
      pendingDispose.current = setTimeout(() => {
        // The provider goes first, as it was built on the control model.
        models.provider.dispose();
        models.control.dispose();
      }, 0);
    };
  }, [models]);
  return <MakeUpOrderPage provider={models.provider} control={models.control} />;
}
