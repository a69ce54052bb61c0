import { adjustInt, adjustString } from '@/common/utils/json_util';
import { CouponInfoList, ProductHeaderModel } from '@/pages/category/model/product_header_model';
import type { ExchangeQueryGoodsDetailModel } from './exchange_query_goods_detail_model';

interface HeldCoupon {
  goodsBizInfo: {
    couponStockId: string | null;
    availableUseEndTime: number | null;
    extra: { name: string | null; threshold: number | null; outStockId: string | null; value: number | null } | null;
  } | null;
}

/** The goods list's coupon header for a gift the shopper holds (my gifts, the exchange record). */
export function headerOfHeldCoupon(order: HeldCoupon | null | undefined): ProductHeaderModel {
  const info = order?.goodsBizInfo ?? null;
  const extra = info?.extra ?? null;
  return new ProductHeaderModel(
    adjustString(extra?.name),
    adjustInt(extra?.value),
    1,
    adjustInt(extra?.threshold),
    adjustInt(info?.availableUseEndTime) * 1000,
    [new CouponInfoList(adjustString(info?.couponStockId), adjustString(extra?.outStockId))],
  );
}

/** The goods list's coupon header for a gift just exchanged: the gift's business id names both the coupon and its batch. */
export function headerOfExchangedGift(record: ExchangeQueryGoodsDetailModel | null | undefined): ProductHeaderModel {
  const goods = record?.goods ?? null;
  const info = goods?.couponStockInfo ?? null;
  const businessId = adjustString(goods?.businessId);
  return new ProductHeaderModel(
    adjustString(goods?.goodsName),
    adjustInt(info?.value),
    1,
    adjustInt(info?.threshold),
    adjustInt(info?.availableUseEndTime) * 1000,
    [new CouponInfoList(businessId, businessId)],
  );
}
