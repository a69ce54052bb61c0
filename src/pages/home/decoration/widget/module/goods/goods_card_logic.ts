import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { TrackManager } from '@/common/manager/track/track_manager';
import { TrackType } from '@/common/manager/track/track_type';
import { adjustMap } from '@/common/utils/json_util';
import { openChooseTheSizeSheet } from '@/pages/category/modul_func/choose_the_size_sheet';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import { QXRoute } from '@/common/navigator/qx_route';
import type { DecorateGroupGoodsDataProduct } from '../../../model/goods/decorate_group_goods_data_product';

/** "已售…件" in the tiers of the goods cards; above 100,000 it rounds down to whole ten-thousands. */
export function formatSalesCount(n: number): string {
  if (n > 10_000_000) return '已售1000万+件';
  if (n > 100_000) return `已售${Math.floor(n / 10_000)}万+件`;
  if (n > 10_000) return `已售${(n / 10_000).toFixed(1)}万件`;
  return `已售${n}件`;
}

/** Each character followed by a zero-width space, so a name may wrap anywhere. */
export function breakString(s: string): string {
  return [...s].map((ch) => `${ch}\u200B`).join('');
}

/** The laid-out sizes of the two-column card (its stylesheet), in CSS px. */
const CARD2 = { infoPadding: 6 + 8, infoGap: 4, sidePadding: 8 + 8, nameLine: 18, nameFont: 13, nameLines: 2, priceRow: 24, selfTag: 29 };

/** How wide a character of the name is set, in ems: CJK and full-width ones a whole em. */
function charEms(code: number): number {
  if (code === 0x200b) return 0;
  if (code === 0x20) return 0.225;
  if (code >= 0x2e80 || (code >= 0x1100 && code <= 0x11ff)) return 1;
  return 0.56;
}

/**
 * The height the two-column card will be laid out at, from what it shows: the square picture,
 * the name's lines (wrapping anywhere, two at most) and the price row. It places the card before
 * it is built; the laid-out height still decides, this only spares the grid a move when it is right.
 */
export function estimateGridCardHeight(goods: DecorateGroupGoodsDataProduct | undefined, columnWidth: number, selfMerchant: boolean): number {
  const name = goods?.goodsName ?? '';
  let width = selfMerchant ? CARD2.selfTag : 0;
  for (const ch of name) width += charEms(ch.codePointAt(0) ?? 0) * CARD2.nameFont;
  const available = columnWidth - CARD2.sidePadding;
  const lines = width === 0 ? 0 : width <= available ? 1 : CARD2.nameLines;
  return columnWidth + CARD2.infoPadding + lines * CARD2.nameLine + CARD2.infoGap + CARD2.priceRow;
}

export function buildTrackData(goods: DecorateGroupGoodsDataProduct): Record<string, unknown> {
  return {
    sku: { sku_id: goods.skus?.[0]?.skuId ?? null },
    spu: { spu_id: goods.spuInfo?.spuId ?? null, spu_name: goods.spuInfo?.name ?? null },
    shipping_shop: { shipping_shop_id: goods.merchantInfo?.merchantId ?? null },
    sale: { current_price: goods.spuInfo?.showPrice ?? null, original_price: goods.spuInfo?.originalPrice ?? null },
  };
}

export function buildProductTrackData(goods: DecorateGroupGoodsDataProduct): Record<string, unknown> {
  return { ...buildTrackData(goods), primary_image_url: goods.goodsImg };
}

export function onShowProduct(goods: DecorateGroupGoodsDataProduct): void {
  TrackManager.dataReportSoon(TrackType.expose_sku_component, buildProductTrackData(goods));
}

export function trackTriggerSku(goods: DecorateGroupGoodsDataProduct): void {
  void TrackManager.dataReport(TrackType.trigger_sku_component, buildProductTrackData(goods));
}

export function trackAddCart(goods: DecorateGroupGoodsDataProduct): void {
  void TrackManager.dataReport(TrackType.add_to_cart, {
    ...buildTrackData(goods),
    action_type: 'first_add_to_cart',
    sku_num: goods.skus?.length ?? 0,
  });
}

export function jumpDetails(goods: DecorateGroupGoodsDataProduct | null, spuId: string | null): Promise<null> {
  if (goods) trackTriggerSku(goods);
  return QXRoute.pushNamed('/productDetailPage', { arguments: { spuId: spuId ?? '' } });
}

export { setChooseTheSizeSheet, type ChooseTheSizeSheet } from '@/pages/category/modul_func/choose_the_size_sheet';

/** The cart icon: loads the product behind the loading overlay, then opens its SKU choice. */
export async function addCart(spuId: string): Promise<void> {
  TLoadingUtility.showLoading();
  const answer = await GoodsDetailApi.getGoodsBaseInfo(spuId);
  TLoadingUtility.hideLoading();
  if (!answer.isSuccess) {
    ToastUtility.showToast(failureMessage(answer));
    return;
  }
  openChooseTheSizeSheet(adjustMap(answer.data), spuId);
}
