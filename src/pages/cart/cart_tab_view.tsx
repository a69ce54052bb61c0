/*
 * Renders the cart from one CartProvider and turns every tap into a call on that provider.
 * CartTabPage creates the provider, hands it the sheets it may open and shares it through a
 * context; StatusView then picks the view for the current page status, with CartContent for a
 * loaded cart. Children change no cart data here: they report a line, group or entry, and the
 * provider does the work. Cart events reload the data while the page is mounted, and a log-out
 * resets it.
 */
import { useEffect } from 'react';
import { ModelProvider, usePageModel } from '@/common/base/model_binding';
import { LoginManager } from '@/common/manager/login_manager';
import { PageStatus } from '@/common/page_status';
import { CircularSpinner } from '@/common/page_status/circular_spinner';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents, OrderCreatedEvent } from '@/common/utils/events';
import { LogUtil } from '@/common/utils/log_util';
import { CommonNetView } from '@/common/widgets/common_net_view';
import { GeneralWidget } from '@/pages/category/page/widget/category_widget/general_widget';
import { ProductDetailModel } from '@/pages/detai/datas/product_detail_model';
import { ChooseSizePicSheet } from '@/pages/detai/widget/choose_size_pic_sheet';
import { CartProviderContext } from './model/cart_context';
import { CartProvider, type CartSheets } from './model/cart_provider';
import { AddOnItems, CartAppBar, CartInvalidSkuList, CartSegmentedBar, CartToolBar } from './widgets/cart_bars';
import { showCouponModalBottomSheet } from './widgets/cart_coupon_widget';
import { CartItemWidget } from './widgets/cart_item_widget';
import { showPriceDataModalBottomSheet } from './widgets/cart_price_data_widget';
import './cart.css';

/** The sheets the cart opens; an option change is the product page's SKU sheet with one "确定" and no count. */
export const cartSheets: CartSheets = {
  // Turns the raw product into the model the SKU sheet needs, then waits for the sheet call to
  // finish. The chosen SKU id comes back through onConfirm, not through the returned promise.
  option: async (product, selectedSkuId, onConfirm) => {
    let model: ProductDetailModel;
    try {
      model = ProductDetailModel.fromJson(product);
    } catch (error) {
      // A product that cannot be read opens no sheet: it is logged and onConfirm is never called,
      // so the line keeps its option.
      LogUtil.d(`cart option change: ${String(error)}`);
      return;
    }
    await ChooseSizePicSheet.show(model, selectedSkuId, { isDetail: false, confirmBtnStr: '确定', showNum: false, onButtonCallBack: (skuId) => onConfirm(skuId) });
  },
  coupons: showCouponModalBottomSheet,
  // Before the first answer priceData is null, and the tap then opens nothing.
  priceData: (cart) => {
    if (cart.priceData) showPriceDataModalBottomSheet(cart.priceData, cart.cartList);
  },
};

/**
 * Draws the merchant groups, then the invalid lines if there are any, then the add-on bar and the
 * toolbar. The add-on bar needs at least one entry in the price data's own discount list; missing
 * price data counts as zero entries.
 */
function CartContent({ provider }: { provider: CartProvider }) {
  const cart = provider.cartData;
  return (
    <div className="cart-content">
      <div className="cart-scroll" data-testid="cart-scroll">
        {cart.cartList.map((group, index) => (
          <CartItemWidget
            key={group.merchantInfo.merchantId}
            cartList={group}
            onDeleteTap={(line) => void provider.deleteTap(line)}
            onGoodsSelectedChanged={(line, selected) => void provider.goodsSelectedChanged(line, selected)}
            onShopSelectedChanged={(selected) => {
              // Looks the group up at tap time instead of using the rendered one, because the
              // provider may have replaced its cart since. An index past the end of a shorter cart
              // finds nothing and the tap is dropped.
              const current = provider.cartData.cartList[index];
              if (current) void provider.shopSelectedChanged(current, selected);
            }}
            onSpecsTap={(line) => void provider.specsTap(line)}
            onSkuDetailTap={(line) => void provider.skuDetailTap(line)}
            onMerchantDetailTap={(merchant) => void provider.merchantDetailTap(merchant)}
            onCouponTap={(coupons) => provider.couponTap(coupons)}
            onMakeUpTap={(promotion) => void provider.makeUpTap(promotion)}
          />
        ))}
        {cart.invalidSkuList.length > 0 && (
          <CartInvalidSkuList invalidSkuList={cart.invalidSkuList} onClear={() => provider.clearInvalidSkuList()} onDetailTap={(line) => void provider.skuDetailTap(line)} />
        )}
      </div>
      {(cart.priceData?.discountDataList.length ?? 0) > 0 && (
        <AddOnItems
          cartData={cart}
          onItemTap={(entry) => void provider.addOnTap(entry)}
        />
      )}
      <div className="cart-bottom">
        <CartToolBar
          cartData={cart}
          isAllSelected={provider.isAllSelected}
          provider={provider}
          onSelectAll={(selected) => void provider.selectedAll(selected)}
          onPriceDetailTap={() => provider.priceDataTap()}
          onBuyTap={() => void provider.buyTap()}
        />
      </div>
    </div>
  );
}

/**
 * Both error views retry through the same loadData call; they differ just in what they show.
 */
function StatusView({ provider }: { provider: CartProvider }) {
  switch (provider.pageStatus) {
    case PageStatus.success:
      return <CartContent provider={provider} />;
    case PageStatus.loading:
      return (
        <div className="cart-loading" data-testid="cart-loading">
          <CircularSpinner size={36} strokeWidth={3} color="#FF3E47" />
        </div>
      );
    case PageStatus.noData:
      return GeneralWidget.getCartEmptyWidget();
    case PageStatus.dataError:
      // A refused or unreadable cart is no empty cart: shown as one, it would tell the shopper the goods were gone
      return <CommonNetView onRetry={() => void provider.loadData()} />;
    // Every status without a case of its own lands here, netError among them, so a new status
    // needs its own case to look different.
    default:
      return <CommonLoadingNetError type={ErrorType.netError} hideBackHome onRetry={() => void provider.loadData()} />;
  }
}

/** The shopping cart: the home page's cart tab and the page "/cartPage". */
export function CartTabPage() {
  // The sheets are attached before the model leaves the factory, so no tap can reach a provider
  // that lacks them.
  const provider = usePageModel(() => {
    const model = new CartProvider();
    model.sheets = cartSheets;
    return model;
  });
  // Registers the event listener and the log-out step for as long as this provider is in use. The
  // disposed check keeps a late event from starting a load on a provider that is gone.
  useEffect(() => {
    const subscription = EventBusUtil.addListener((event) => {
      // A new order took its goods out of the cart at the shop
      if ((event === AppEvents.updateCart || event instanceof OrderCreatedEvent) && !provider.disposed) void provider.loadData();
    });
    // The tab stays mounted across a log-out: the shopper who left takes their cart along
    const forget = LoginManager.addLogoutStep(() => provider.reset());
    // Both registrations have to be undone together; one left behind would keep calling the old
    // provider after the page is gone.
    return () => {
      forget();
      EventBusUtil.removeListener(subscription);
    };
  }, [provider]);
  return (
    <ModelProvider context={CartProviderContext} model={provider}>
      <div
        className="cart-page"
        data-testid="cart-tab-page"
        onClick={(e) => {
          // A tap that no control takes closes the keyboard of a count field
          if ((e.target as HTMLElement).tagName !== 'INPUT') (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div className="cart-page-band" />
        <div className="cart-page-column">
          <CartAppBar title="购物车" />
          <CartSegmentedBar titles={[`全部 ${provider.cartData.totalNum ?? 0}`]} />
          <div className="cart-status">
            <StatusView provider={provider} />
          </div>
        </div>
      </div>
    </ModelProvider>
  );
}
