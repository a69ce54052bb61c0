import { navigatorKey } from '@/common/navigator/navigator_key';
import { PopupRoute } from '@/common/navigator/route';
import type { HeaderData } from '@/pages/detai/datas/header_data';
import type { SpuBuyPriceDiscountInfo } from '@/pages/detai/datas/product_detail_model';
import { ProductCouponSheetData, type CouponListSource } from '@/pages/detai/logic/product_coupon_logic';
import { ProductCouponWidget } from '@/pages/detai/widget/product_coupon_widget';

/** The product's coupon sheet: what makes up the best price, its activities and its coupons to claim. */
export class ChooseCounponSheet {
  /**
   * Opens the sheet over the product page; `pageLogic` is the page's logic, which loads the lists.
   * Settles when the sheet has closed; its lists and claim state go with it.
   */
  static async show(
    spuBuyPriceDiscountInfo: SpuBuyPriceDiscountInfo | null,
    headerData: HeaderData,
    spuId: string,
    pageLogic: CouponListSource,
  ): Promise<void> {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    const data = new ProductCouponSheetData(pageLogic, spuId);
    const route: PopupRoute = new PopupRoute({
      builder: () => (
        <ProductCouponWidget
          spuBuyPriceDiscountInfo={spuBuyPriceDiscountInfo}
          headerData={headerData}
          data={data}
          close={() => route.isActive && route.navigator?.removeRoute(route)}
        />
      ),
      alignment: 'bottom',
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    });
    // Loaded here rather than by the view, so a trial mount sends no second request
    void data.load();
    await navigator.push(route);
    data.dispose();
  }
}
