/*
 * Turns a checkout request into a priced answer. The requested goods, either sent in the body or
 * taken from the selected cart lines, are resolved to SKUs on the server, so prices from the
 * client are not used. The lines and the coupon choice go to priceOrder, and its result is laid
 * out as the JSON the client reads. Problems with the goods travel as a text in place of the line
 * list and become a failed envelope. Amounts are in fen.
 */
import { fail, ok, type Envelope } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { seedSkus } from '../seed/orders.ts';
import { CROSS_STORE, FREE_FREIGHT_LINE, SHOP_FREIGHT, couponWindow, type CheckoutCoupon } from '../seed/settle.ts';
import { productDetail } from '../seed/goods_detail.ts';
import { ONE_PRICE, limitRefusal, priceOrder, type CouponChoice, type PricedOrder, type PricedSku, type WantedLine } from '../pricing.ts';
import { carts, merchantNameOf, selectedCartLines, skuView } from './cart.ts';

type Json = Record<string, unknown>;

export type { CouponChoice, PricedOrder, PricedSku, WantedLine } from '../pricing.ts';

function picture(req: ShopRequest, title: string): string {
  return `${req.origin}/img/p.svg?t=${encodeURIComponent(title)}&w=240&h=240`;
}

/** A SKU by id: the checkout's own goods first, then any SKU a product record offers; null when the shop has none. */
export function pricedSku(req: ShopRequest, spuId: string, skuId: string): PricedSku | null {
  // The match is on skuId alone, and the record's own spuId then replaces the one the caller sent.
  const own = seedSkus().find((s) => s.skuId === skuId);
  const view = skuView(req, own?.spuId ?? spuId, skuId);
  const onePrice = view?.promotionId === ONE_PRICE.id;
  // An own SKU is returned even when there is no view of it; the view adds just the one-price flag
  // and the limit, which is -1 without it. Own SKUs do not take part in the cross-store discount.
  if (own) return { skuId, spuId: own.spuId, spuName: own.spuName, skuSpec: own.skuSpec, merchantId: own.merchantId, merchantName: own.merchantName, price: own.price, skuImg: picture(req, own.spuName), stock: own.stock, crossStore: false, onePrice, limit: view?.userLimitNum ?? -1 };
  if (!view || view.invalid) return null;
  const merchant = merchantOf(req, spuId, skuId);
  // A SKU whose shop cannot be determined counts as not found, because the answer groups lines and
  // coupons by merchant.
  if (merchant === null) return null;
  return {
    skuId,
    spuId: view.spuId,
    spuName: view.spuName,
    skuSpec: view.styles.join(';'),
    ...merchant,
    price: view.price,
    skuImg: view.imgUrl,
    stock: view.skuStock,
    crossStore: view.crossStore,
    onePrice,
    limit: view.userLimitNum,
  };
}

/** The shop that sells a SKU: its product record's, else that of a cart line holding it. */
function merchantOf(req: ShopRequest, spuId: string, skuId: string): { merchantId: string; merchantName: string } | null {
  const merchant = productDetail(req.origin, spuId, 0)?.merchant as Json | undefined;
  if (typeof merchant?.merchantId === 'string') {
    // A record with an id but an empty name still counts; the name is then looked up by the id.
    const name = typeof merchant.name === 'string' && merchant.name !== '' ? merchant.name : merchantNameOf(merchant.merchantId);
    return { merchantId: merchant.merchantId, merchantName: name };
  }
  // Reached when the product record names no merchant. The first line found with this SKU decides
  // the shop.
  for (const lines of carts(req).values()) {
    const line = lines.find((l) => l.skuId === skuId);
    if (line) return { merchantId: line.merchantId, merchantName: merchantNameOf(line.merchantId) };
  }
  return null;
}

/**
 * Thresholds are divided by 100 for display, so 3000 reads 满30元可用. The reason in useScopeDesc is
 * filled in for unusable coupons and left empty for usable ones.
 */
function couponJson(c: CheckoutCoupon, selected: boolean, usable: boolean, nowMs: number): Json {
  return {
    outCouponId: c.outCouponId,
    couponName: c.couponName,
    couponMsg: c.threshold > 0 ? `满${c.threshold / 100}元可用` : '无门槛',
    description: c.couponType === 1 ? '全场通用（特殊商品除外）' : '限本店商品使用',
    discountFee: c.discountFee,
    selected,
    ...couponWindow(nowMs),
    useScope: c.couponType,
    useScopeDesc: usable ? '' : `订单满${c.threshold / 100}元可用`,
    stockFlag: 1,
    couponType: c.couponType,
    scene: 'SETTLE',
  };
}

/**
 * The line amount is price times quantity before any discount: three apples at 3990 give 11970,
 * even when the one-price offer makes the set cheaper. Discounts are reported on the shop and on
 * the order.
 */
function itemJson(w: WantedLine): Json {
  return {
    skuId: w.sku.skuId,
    outerSkuId: '',
    spuId: w.sku.spuId,
    spuName: w.sku.spuName,
    quantity: w.quantity,
    originalPrice: w.sku.price,
    salePrice: w.sku.price,
    skuImg: w.sku.skuImg,
    skuVersion: '1',
    spuVersion: '1',
    extraInfo: '',
    skuSpec: [{ templateId: 1, name: '规格', style: 1, dictFamilyId: 0, itemImageUrl: '', data: w.sku.skuSpec }],
    priceShow: w.sku.price,
    pointPrice: 0,
    shippingState: 0,
    shipPledgeHours: '48小时内发货',
    shipInsurance: 0,
    tags: [],
    storeId: '',
    verifyNeed: 0,
    goodsType: 1,
    skuPayAmount: w.sku.price * w.quantity,
  };
}

/** The settle answer's `data`. */
export function settleAnswer(order: PricedOrder): Json {
  // Taken once, so the validity windows of all coupons in the answer are computed from the same
  // instant.
  const now = Date.now();
  // Collected over all shops because the cross-store discount is reported once for the whole
  // order.
  const crossSkuIds = order.shops.flatMap((s) => s.lines.filter((l) => l.sku.crossStore).map((l) => l.sku.skuId));
  // discountFee adds up coupons, cross-store and one-price discounts, while totalDiscountFee
  // leaves out the cross-store part, which has its own block; subtracting discountFee and that
  // block would count it twice. A coupon is marked selected by object identity, so the picked
  // coupon must be the same object as the one in the usable list, not a copy. For one apple with
  // its shop coupon, itemShowFee is 3990 - 300 = 3690, without freight or the platform coupon.
  return {
    list: order.shops.map((shop) => ({
      merchantInfo: { merchantId: shop.merchantId, merchantName: shop.merchantName, appId: '', logo: '', subMchid: `sub${shop.merchantId}` },
      itemList: shop.lines.map(itemJson),
      expressType: 1,
      itemNum: shop.lines.reduce((s, l) => s + l.quantity, 0),
      itemShowFee: shop.goodsFee - shop.onePriceFee - (shop.picked?.discountFee ?? 0),
      pointFee: 0,
      totalCanUsedSubOrderPoint: 0,
      freight: shop.freight,
      shipFee: shop.freight,
      baseShipFee: SHOP_FREIGHT,
      baseShipFeeDesc: '基础运费',
      additionalShipFee: 0,
      additionalShipFeeDesc: '',
      discountShipFee: SHOP_FREIGHT - shop.freight,
      discountShipFeeDesc: shop.freight === 0 ? `满${FREE_FREIGHT_LINE / 100}元包邮` : '',
      packageFee: 0,
      basePackageFee: 0,
      basePackageDesc: '',
      additionalPackageFee: 0,
      additionalPackageFeeDesc: '',
      discountPackageFee: 0,
      discountPackageFeeDesc: '',
      couponDiscountFee: shop.picked?.discountFee ?? 0,
      canUsedSubOrderCouponList: shop.usable.map((c) => couponJson(c, c === shop.picked, true, now)),
      canNotUsedSubOrderCouponList: shop.unusable.map((c) => couponJson(c, false, false, now)),
      shipInsuranceDesc: '',
      discountInfoList:
        shop.onePriceFee > 0
          ? [{ tag: `一口价${ONE_PRICE.desc}`, fee: shop.onePriceFee, desc: ONE_PRICE.desc, skuIds: shop.lines.filter((l) => l.sku.onePrice).map((l) => l.sku.skuId), bizType: 60, bizId: ONE_PRICE.id }]
          : [],
      merchantGroupItem: { merchantId: shop.merchantId, storeId: '' },
      exceptionState: 0,
      shippingState: 0,
    })),
    totalNum: order.totalNum,
    totalFee: order.totalFee,
    totalPrice: order.totalPrice,
    deliverFee: order.deliverFee,
    shipFee: order.deliverFee,
    packageFee: 0,
    discountFee: order.couponFee + order.crossStoreFee + order.onePriceFee,
    couponDiscountFee: order.couponFee,
    pointFee: 0,
    outPartnerCouponDiscountFee: 0,
    totalDiscountFee: order.couponFee + order.onePriceFee,
    overMaxPayFee: 0,
    shippingState: 0,
    orderBizType: 0,
    totalCanUsedOrderPoint: 0,
    canUsedOrderCouponList: order.platformUsable.map((c) => couponJson(c, c === order.platformPicked, true, now)),
    canNotUsedOrderCouponList: order.platformUnusable.map((c) => couponJson(c, false, false, now)),
    canUsedOutPartnerCouponList: [],
    canNotUsedOutPartnerCouponList: [],
    crossStoreDiscountInfo: {
      totalDiscountFee: order.crossStoreFee,
      discountInfoList: order.crossStoreFee > 0 ? [{ tag: CROSS_STORE.tag, fee: order.crossStoreFee, desc: CROSS_STORE.desc, skuIds: crossSkuIds, bizType: 1, bizId: CROSS_STORE.bizId }] : [],
    },
    exceptionSkuList: order.belowZero.map(({ line, amount }) => ({
      skuId: line.sku.skuId,
      spuId: line.sku.spuId,
      spuName: line.sku.spuName,
      skuImg: line.sku.skuImg,
      priceShow: line.sku.price * line.quantity,
      skuAmount: amount,
    })),
    exceptionState: order.belowZero.length > 0 ? 6 : 0,
    payTypeInfoList: [{ payType: 1 }],
  };
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The goods a settle asks for: its own lines (buy now) or the selected cart lines; a text says why not. */
function settleLines(req: ShopRequest, userId: number, body: Json): WantedLine[] | string {
  // Any orderFrom other than 'ITEM' is priced from the cart.
  if (body.orderFrom === 'ITEM') {
    if (!Array.isArray(body.goodsInfos) || body.goodsInfos.length === 0) return '请选择商品';
    const wanted: WantedLine[] = [];
    for (const g of body.goodsInfos as Json[]) {
      const num = g?.num;
      // The first bad line refuses the whole request, so a buy-now order is never priced in part.
      // Text such as '2' is refused too, as num must be a number.
      if (typeof num !== 'number' || !Number.isInteger(num) || num < 1) return '商品数量有误';
      const sku = pricedSku(req, textOf(g.spuId), textOf(g.skuId));
      if (!sku) return '商品不存在';
      wanted.push({ sku, quantity: num });
    }
    // Limits are checked on the complete list; a refusal text takes the place of the lines.
    return limitRefusal(wanted) ?? wanted;
  }
  const wanted: WantedLine[] = [];
  for (const line of selectedCartLines(req, userId)) {
    const sku = pricedSku(req, line.spuId, line.skuId);
    // A cart line whose SKU can no longer be resolved is left out silently, and the request fails
    // just when no line remains.
    if (sku) wanted.push({ sku, quantity: line.num });
  }
  return wanted.length > 0 ? wanted : '请选择要结算的商品';
}

/** The coupon choice a settle request carries. */
export function settleChoice(body: Json): CouponChoice {
  const list = Array.isArray(body.couponList) ? (body.couponList as unknown[]).filter((id): id is string => typeof id === 'string' && id !== '') : [];
  // Three outcomes must stay distinct: null means no platform coupon, an id means that coupon, and
  // undefined leaves the pick to the server. Of several ids the last one counts, and an empty list
  // leads to the automatic pick unless useCoupon is false.
  const platform = body.useCoupon === false ? null : list.length > 0 ? list[list.length - 1] : undefined;
  // The same three states per shop: null refuses a coupon, an id asks for one, and a shop absent
  // from the map gets the automatic pick.
  const shops = new Map<string, string | null>();
  for (const e of Array.isArray(body.unUseCouponMerchantIdList) ? (body.unUseCouponMerchantIdList as Json[]) : []) {
    if (typeof e?.merchantId === 'string') shops.set(e.merchantId, null);
  }
  // Runs after the refusals, so a shop named in both lists ends up with its chosen coupon.
  for (const e of Array.isArray(body.merchantCouponList) ? (body.merchantCouponList as Json[]) : []) {
    if (typeof e?.merchantId === 'string' && typeof e.outStockId === 'string') shops.set(e.merchantId, e.outStockId);
  }
  return { platform, shops };
}

function settle(req: ShopRequest): Envelope {
  // Must come first, as the cart lines and the pricing below need a user id.
  if (req.userId === null) return fail(1000002, '登录已过期，请重新登录');
  const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Json;
  const lines = settleLines(req, req.userId, body);
  // A string here is the reason for the refusal, sent both through fail and as alertMessage.
  if (typeof lines === 'string') return { ...fail(102100, lines), alertMessage: lines };
  return ok(settleAnswer(priceOrder(req, req.userId, lines, settleChoice(body))));
}

/** The checkout's pricing: goods, freight, coupons and the cross-store discount. */
export function registerSettle(routes: RouteTable): void {
  routes.post('/jy/settle/list/v2', settle);
}
