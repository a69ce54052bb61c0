import type { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { LoginManager } from '@/common/manager/login_manager';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtility } from '@/common/utils/toast_util';
import type { ChooseInfoData } from '@/pages/detai/datas/choose_info_data';
import { ProductDetailModel, type SkuModelEntity } from '@/pages/detai/datas/product_detail_model';
import { skuById, skuKeyById } from '@/pages/detai/logic/choose_size_logic';
import { acuqireCouponIfPossible, addToCart, jumptToOrder, type AddToCartCallBack, type OnItemChange } from '@/pages/detai/logic/choose_size_sheet_logic';
import { ChooseSizePicSheet } from '@/pages/detai/widget/choose_size_pic_sheet';

export const DETAIL_READ_FAILED = '获取商品详情失败';

function priceText(n: number | null | undefined): string {
  return n === null || n === undefined ? '' : String(n);
}

/** The choose row's SKU text follows the sheet; without a choice, the best-price SKU's key. */
function itemChange(model: ProductDetailModel, infoData: ChooseInfoData | null | undefined): OnItemChange {
  return (text, skuId) => {
    let shown = text;
    if (shown === null && model.spuBuyPriceDiscountInfo) shown = skuKeyById(model, model.spuBuyPriceDiscountInfo.skuId);
    void skuId;
    infoData?.onSkuNameChange(shown ?? '');
  };
}

/**
 * Adds a product to the cart: a sheet when there is something to choose, else its one SKU at
 * once. `callBack` hears each add's answer. Settles when the sheet has closed, or when the direct add is answered.
 */
export function chooseTheSizeSheet(
  model: ProductDetailModel,
  {
    callBack = null,
    infoData = null,
    isDetail = false,
    selectedSkuId = null,
  }: { callBack?: AddToCartCallBack | null; infoData?: ChooseInfoData | null; isDetail?: boolean; selectedSkuId?: string | null } = {},
): Promise<void> {
  if (!LoginManager.isLogin) {
    void LoginManager.pushLoginPage();
    return Promise.resolve();
  }
  const spuId = model.spu?.spuId ?? '';
  const merchantId = model.merchant?.merchantId ?? '';
  const spuName = model.spu?.name ?? '';
  const optionGroups = model.specifications ?? [];
  if (optionGroups.length > 0 && optionGroups.some((s) => s.valueItems.length !== 1)) {
    return ChooseSizePicSheet.show(model, selectedSkuId, {
      isDetail: false,
      confirmBtnStr: isDetail ? '加入购物车' : '确定',
      showNum: true,
      onItemChange: itemChange(model, infoData),
      onButtonCallBack: (skuId, _spuId, num) => {
        const sku = skuById(model, skuId);
        void addToCart([skuId], num, spuId, merchantId, null, callBack, priceText(sku?.buyPrice), priceText(sku?.originalPrice), sku?.styles[0]?.data ?? '', spuName, {
          isFromDetail: true,
        });
      },
    });
  }
  const first = model.skuModels[0]?.skuEntity;
  if (!first) return Promise.resolve();
  // Settles once the add is answered, so that the opener can hold further taps until then
  return addToCart([first.skuId], 1, spuId, merchantId, null, callBack, priceText(first.buyPrice), priceText(first.originalPrice), first.styles[0]?.data ?? '', spuName, {
    activityId: model.installmentActivityId,
    isFromDetail: true,
  }).then(() => {});
}

/** Buys one SKU at once: the sheet, the SKU's unclaimed coupons, then the order confirmation. */
export function buyItNow(
  model: ProductDetailModel,
  address: AddressInfoModel | null,
  infoData: ChooseInfoData | null,
  needCoupon: boolean,
  selectedSkuId: string | null,
): Promise<void> {
  return ChooseSizePicSheet.show(model, selectedSkuId, {
    isDetail: false,
    confirmBtnStr: '立即购买',
    needCoupon,
    onItemChange: itemChange(model, infoData),
    onButtonCallBack: (skuId, spuId, num, stock, limit, merchantId, sku) => {
      void (async () => {
        const chosen: SkuModelEntity | null = sku ?? skuById(model, skuId);
        const message = await acuqireCouponIfPossible(chosen);
        if (message) ToastUtility.showToast(message);
        jumptToOrder(skuId, spuId, num, stock, limit, model.userSpu, merchantId, { address });
      })();
    },
  });
}

/** The lists' cart icon: a product that does not read opens nothing and says so. */
export function chooseTheSizeSheetFromList(product: Readonly<Record<string, unknown>>, _spuId: string, callBack?: (success: boolean) => void): void {
  let model: ProductDetailModel;
  try {
    model = ProductDetailModel.fromJson(product as Record<string, unknown>);
  } catch (error) {
    LogUtil.d(`product detail: ${String(error)}`);
    ToastUtility.showToast(DETAIL_READ_FAILED);
    return;
  }
  void chooseTheSizeSheet(model, { callBack: callBack ?? null });
}
