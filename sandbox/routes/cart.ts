/*
 * Keeps each shopper's cart as a list of stored lines in request state and answers the cart routes
 * from it. A stored line holds ids, a quantity and a tick; name, price, stock and validity are
 * worked out afresh by skuView on each request and paired with the line before anything is
 * totalled. The whole-cart answer takes its totals from priceOrder, while the activity answer
 * computes one reduction itself. Select, count, spec and delete requests go through change, which
 * edits copies, stores them if accepted and then builds the answer from what was stored. Adding
 * validates first and then edits the stored lines directly.
 */
import { fail, ok, type Envelope } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { CART_AUTO_COUPON, CART_MERCHANTS, CART_SKU_FACTS, CROSS_STORE_ID, ONE_PRICE_ID, seedCarts, type CartLine, type CartSkuFacts } from '../seed/cart.ts';
import { productDetail, skuRecord } from '../seed/goods_detail.ts';
import { activityGoods } from '../seed/make_up_order.ts';
import { crossStoreReduction } from '../seed/settle.ts';
import { ONE_PRICE, SERVER_PICKS, limitWords, onePriceReduction, onePriceWord, priceOrder, productClock, promotionLimit, skuPriceNow, type WantedLine } from '../pricing.ts';
import { couponClaimState, heldCount } from './coupon_claim.ts';

type Json = Record<string, unknown>;
const OUT_OF_STOCK = '库存不足';

/**
 * The map is keyed by user id and is the live store: handlers write back with set, and later reads
 * in the same request see the result. A shopper without a cart has no entry, so readers fall back
 * to an empty list.
 */
export function carts(req: Pick<ShopRequest, 'state'>): Map<number, CartLine[]> {
  return req.state.slice('cart', seedCarts);
}

/** When the slice's limited-time labels were set going. */
function cartStartedAt(req: ShopRequest): number {
  // The time is taken when the slice is seeded, not per answer, so the activity windows that
  // lineJson derives from it stay put and a countdown really runs down between two requests.
  return req.state.slice('cart_clock', () => ({ at: Date.now() })).at;
}

/**
 * These refusals are shared objects handed out by several handlers, so treat them as read-only.
 * Being envelopes and not arrays is also what lets change tell them from a new list of lines.
 */
const LOGGED_OUT = fail(1000002, '登录已过期，请重新登录');
/** A change naming a line the cart does not hold (gone, or become another SKU). */
const NOT_HELD = fail(1, '商品已失效');
const BAD_REQUEST = fail(1, '参数错误');

/** Everything the cart shows of one SKU. */
interface SkuView {
  spuId: string;
  skuId: string;
  spuName: string;
  styles: string[];
  /** The SKU's own price. */
  listPrice: number;
  /** What it costs now, with its running promotion. */
  price: number;
  /**
   * Only passed on to the answer; the totals are built from price. It is 0 when the cart facts
   * give none.
   */
  promotionPrice: number;
  imgUrl: string;
  skuStock: number;
  spuStock: number;
  /**
   * Enforced by overLimit only when above 0; skuView puts -1 here when neither the facts nor a
   * promotion sets a limit.
   */
  userLimitNum: number;
  goodsType: number;
  /**
   * The SKU status and the product status to report, in that order, for a line that can no longer
   * be bought. Null means valid, and lineJson then reports 1 for both.
   */
  invalid: [number, number] | null;
  crossStore: boolean;
  /**
   * The promotion shown on the line. Only the value ONE_PRICE_ID makes the line count towards
   * one-price sets; another id is displayed but not priced that way.
   */
  promotionId: string | null;
  /**
   * How long after the cart clock's start the limited-time label ends, in milliseconds; null
   * leaves the label out of the answer.
   */
  countDownMs: number | null;
}

/**
 * The picture field arrives as JSON text. Malformed text throws in the parse and a parsed null
 * throws on the property read, so both end in the catch and a bad record cannot break the whole
 * cart answer.
 */
function pictureOf(json: unknown): string {
  if (typeof json !== 'string') return '';
  try {
    const parsed = JSON.parse(json) as Json;
    return typeof parsed.m === 'string' ? parsed.m : '';
  } catch {
    return '';
  }
}

/** The product answer's SKU with the cart's own facts over it; null for a SKU the shop does not know. */
/** A SKU's stock: its cart facts' own, else its product's. */
function stockOf(facts: CartSkuFacts, sku: Json | null | undefined): number {
  // The ?? matters: a fact of 0 means sold out and must not fall through to the product's stock.
  // With no numeric stock on either side the result is 0.
  return facts.skuStock ?? (typeof sku?.stock === 'number' ? sku.stock : 0);
}

/** The stock the seed gives a SKU of a product before any order takes it, or null when it sells no such SKU. */
export function seededSkuStock(spuId: string, skuId: string): number | null {
  const facts = CART_SKU_FACTS[skuId] ?? {};
  const sku = skuRecord('', spuId, skuId);
  // A SKU described only by the cart facts still counts as sold, the same test skuView makes. It
  // has to come before stockOf, which would answer 0 for an unknown SKU and so hide the difference
  // between unknown and sold out.
  if (!sku && facts.spuName === undefined) return null;
  return stockOf(facts, sku);
}

/** Whether a product record advertises the cross-store reduction (a label of type 8). */
function hasCrossStoreLabel(product: Json | null): boolean {
  // The optional access on each entry lets a null in the label list pass as no match instead of
  // throwing.
  return Array.isArray(product?.labelInfoList) && (product.labelInfoList as Json[]).some((l) => l?.type === 8);
}

export function skuView(req: ShopRequest, spuId: string, skuId: string): SkuView | null {
  // Defaulting to an empty object lets each field below be read as undefined and fall back by
  // itself, so a SKU may override one fact and inherit the rest.
  const facts = CART_SKU_FACTS[skuId] ?? {};
  const product = productDetail(req.origin, spuId, productClock(req));
  const spu = (product?.spu ?? {}) as Json;
  // Matched on the record's own skuId, not on the key it is stored under.
  const sku = Object.values((product?.skus ?? {}) as Record<string, Json>).find((s) => s.skuId === skuId);
  if (!sku && facts.spuName === undefined) return null;
  // A price in the facts sets both the list price and the current price, so such a SKU shows no
  // markdown: a fact of 9900 gives 9900 twice. Only without that fact can skuPriceNow make the two
  // differ.
  const listPrice = facts.price ?? (typeof sku?.originalPrice === 'number' ? sku.originalPrice : 0);
  const price = facts.price ?? skuPriceNow(product, skuId) ?? 0;
  const skuStock = stockOf(facts, sku);
  const styles = facts.styles ?? (Array.isArray(sku?.styles) ? (sku.styles as Json[]).map((s) => String(s.data ?? '')) : []);
  // A goods of a make-up order activity takes part in it
  const activity = activityGoods(spuId)?.activity ?? null;
  // Facts win over derived values through ??, so an explicit false for crossStore or 0 for a stock
  // holds even where the product says otherwise. A product without a numeric stock borrows the
  // SKU's stock.
  return {
    spuId,
    skuId,
    spuName: facts.spuName ?? String(spu.name ?? ''),
    styles,
    listPrice,
    price,
    promotionPrice: facts.promotionPrice ?? 0,
    imgUrl: pictureOf(sku?.imgUrls) || pictureOf(spu.mainImgUrl) || `${req.origin}/img/p.svg?t=${encodeURIComponent(facts.spuName ?? skuId)}`,
    skuStock,
    spuStock: facts.spuStock ?? (typeof spu.stock === 'number' ? spu.stock : skuStock),
    userLimitNum: facts.userLimitNum ?? promotionLimit(product, skuId) ?? -1,
    goodsType: facts.goodsType ?? 1,
    invalid: facts.invalid ?? null,
    crossStore: facts.crossStore ?? (activity?.activityType === 70 || hasCrossStoreLabel(product)),
    promotionId: facts.promotionId ?? (activity?.activityType === 60 ? activity.activityId : null),
    countDownMs: facts.countDownMs ?? null,
  };
}

/**
 * A stored line with its view for the current request. Quantity and tick come from the line,
 * price, stock and validity from the view; the pair is never written back to the cart.
 */
interface ViewedLine {
  line: CartLine;
  view: SkuView;
}

/** The name the cart shows for a shop. */
export function merchantNameOf(merchantId: string): string {
  // A merchant without a seeded name is shown by its id, so 123 becomes 店铺123.
  return CART_MERCHANTS[merchantId] ?? `店铺${merchantId}`;
}

function merchantInfo(merchantId: string): Json {
  return { merchantId, merchantName: merchantNameOf(merchantId), appId: '', logo: '', subMchid: '' };
}

/**
 * An invalid line is reported as unselected and with no stock whatever the store says. Its stored
 * tick is left alone, so it counts again if the SKU becomes valid.
 */
function lineJson(req: ShopRequest, { line, view }: ViewedLine): Json {
  const startedAt = cartStartedAt(req);
  // The window runs from one day before the cart clock's start to thirty days after it, so the
  // promotion is already open when the cart is first shown.
  const promotions = view.promotionId
    ? [{ id: view.promotionId, title: ONE_PRICE.desc, type: 60, valid: true, discountPrice: view.price, activityStartTime: startedAt - 86_400_000, activityEndTime: startedAt + 30 * 86_400_000, menuId: 0 }]
    : [];
  return {
    skuId: line.skuId,
    skuStatus: view.invalid ? view.invalid[0] : 1,
    spuId: line.spuId,
    spuStatus: view.invalid ? view.invalid[1] : 1,
    spuName: view.spuName,
    num: line.num,
    styles: view.styles.map((data, i) => ({ templateId: i + 1, name: '', style: i + 1, itemImageUrl: '', data })),
    originalPrice: view.listPrice,
    discountPrice: view.price,
    selectedStatus: line.selected && !view.invalid ? 1 : 0,
    imgUrl: view.imgUrl,
    skuExtendStatus: 0,
    skuStock: view.invalid ? 0 : view.skuStock,
    spuStock: view.invalid ? 0 : view.spuStock,
    canSelectPromotions: promotions,
    hasPromotion: promotions.length > 0,
    limitJson: { userLimitNum: view.userLimitNum },
    marketPrice: view.listPrice,
    promotionPrice: view.promotionPrice,
    activityLabelList: [],
    cartLabelList: view.crossStore ? [{ type: 'CROSS_STORE', content: '每满100元减10元' }] : [],
    ...(view.countDownMs !== null ? { countDownLabel: { title: '限时特惠', activityStartTime: startedAt - 3_600_000, activityEndTime: startedAt + view.countDownMs } } : {}),
    storeId: null,
    goodsType: view.goodsType,
    reducePrice: 0,
    reducePriceDesc: '',
  };
}

/**
 * Prices are kept in fen and shown in yuan without needless zeros: 1200 gives 12, 1250 gives 12.5
 * and 1205 gives 12.05. Whole yuan are handled first, so at most one trailing zero is left to
 * strip.
 */
const yuan = (fen: number) => (fen % 100 === 0 ? String(fen / 100) : (fen / 100).toFixed(2).replace(/0$/, ''));

/** A cart line as the price rule reads it. */
function wantedOf({ line, view }: ViewedLine): WantedLine {
  return {
    sku: {
      skuId: line.skuId,
      spuId: line.spuId,
      spuName: view.spuName,
      skuSpec: view.styles.join(';'),
      merchantId: line.merchantId,
      merchantName: merchantNameOf(line.merchantId),
      price: view.price,
      skuImg: view.imgUrl,
      stock: view.skuStock,
      crossStore: view.crossStore,
      onePrice: view.promotionId === ONE_PRICE_ID,
      limit: view.userLimitNum,
    },
    quantity: line.num,
  };
}

/** The whole cart of the asking shopper, totals from its selected valid lines as the checkout will price them. */
export function cartAnswer(req: ShopRequest, userId: number): Json {
  // A line whose SKU yields no view is left out of the lists and of every count here, but it stays
  // in the stored cart.
  const viewed: ViewedLine[] = (carts(req).get(userId) ?? []).flatMap((line) => {
    const view = skuView(req, line.spuId, line.skuId);
    return view ? [{ line, view }] : [];
  });
  const valid = viewed.filter((v) => !v.view.invalid);
  const invalid = viewed.filter((v) => v.view.invalid);
  // Taken from the valid lines, so a tick still stored on an invalid line adds nothing to the
  // price.
  const chosen = valid.filter((v) => v.line.selected);
  // 30001's automatic coupon, while its goods are chosen and it is not yet held: ordering claims it first
  const autoHeld = heldCount(couponClaimState(req), userId, CART_AUTO_COUPON.outStockId) > 0;
  const autoOffered = !autoHeld && chosen.some((v) => v.line.merchantId === '30001');
  // The coupon on offer is passed in although the shopper does not hold it yet, so that the cart
  // can show the price reached once ordering has claimed it.
  const priced = priceOrder(req, userId, chosen.map(wantedOf), SERVER_PICKS, autoOffered ? [CART_AUTO_COUPON.outStockId] : []);
  const goodsAmount = priced.totalFee;

  // A shop's one-price sets: each full set of three for 99 yuan
  const onePriceEntry = (merchantId: string): Json => {
    // Only ticked lines feed the entry, so with nothing ticked it still appears, with a count and
    // fee of 0. Its fee and count come from the priced result, while the subtotal is summed here
    // before any reduction.
    const lines = chosen.filter((v) => v.line.merchantId === merchantId && v.view.promotionId === ONE_PRICE_ID);
    const shop = priced.shops.find((s) => s.merchantId === merchantId);
    const count = shop?.onePriceCount ?? 0;
    return {
      bizType: 60,
      bizId: ONE_PRICE_ID,
      fee: shop?.onePriceFee ?? 0,
      skuIds: lines.map((v) => v.line.skuId),
      interDiscountWord: '',
      outerDiscountWord: onePriceWord(count),
      isMaxDiscount: count >= ONE_PRICE.num ? 1 : 0,
      tag: '一口价',
      skuNum: count,
      subTotalFee: lines.reduce((sum, v) => sum + v.view.price * v.line.num, 0),
      discountDesc: ONE_PRICE.desc,
    };
  };

  // The cross-store reduction: 10 yuan off each full 100, at most 50
  const cross = chosen.filter((v) => v.view.crossStore);
  // Ticked cross-store lines of all shops are summed together, since the reduction is not counted
  // per shop.
  const crossTotal = cross.reduce((sum, v) => sum + v.view.price * v.line.num, 0);
  const crossFee = priced.crossStoreFee;
  // The wording works on the remainder to the next full 100 yuan. A total of 25000 fen leaves
  // 5000, so it asks for 50 more yuan; exactly 20000 leaves a remainder of 0 and asks for another
  // 100. From a fee of 5000 on, the cap is reached and no further purchase is suggested.
  const crossEntry = {
    bizType: 70,
    bizId: CROSS_STORE_ID,
    fee: crossFee,
    skuIds: cross.map((v) => v.line.skuId),
    isMaxDiscount: crossFee >= 5000 ? 1 : 0,
    tag: '每满100减10',
    outerDiscountWord: crossFee >= 5000 ? '已减50元' : `再买${yuan(10000 - (crossTotal % 10000))}元可减10元${crossFee > 0 ? `，已减${yuan(crossFee)}元` : ''}`,
    skuNum: cross.reduce((sum, v) => sum + v.line.num, 0),
    subTotalFee: crossTotal,
    discountDesc: '跨店每满100元减10元，最高可减50元',
  };
  // Looks at valid lines, not ticked ones, so the reduction is still advertised before the shopper
  // selects anything.
  const hasCross = valid.some((v) => v.view.crossStore);

  // Shops appear in the order of their first valid line, and the lines inside a shop keep their
  // cart order.
  const merchants: string[] = [];
  for (const v of valid) if (!merchants.includes(v.line.merchantId)) merchants.push(v.line.merchantId);
  // Also based on valid lines, so a shop keeps its one-price entry while none of its goods are
  // ticked.
  const onePriceMerchants = merchants.filter((m) => valid.some((v) => v.line.merchantId === m && v.view.promotionId === ONE_PRICE_ID));
  const cartList = merchants.map((merchantId) => ({
    merchantInfo: merchantInfo(merchantId),
    skuList: valid.filter((v) => v.line.merchantId === merchantId).map((v) => lineJson(req, v)),
    storeInfo: null,
    discountDataList: onePriceMerchants.includes(merchantId) ? [onePriceEntry(merchantId)] : [],
    exceptionState: 0,
    exceptionDesc: null,
    storeCapacityInfo: null,
  }));

  // Groups are added in a fixed order and only when they apply. The first two depend on eligible
  // goods and may carry a fee of 0, while the coupon group needs an actual coupon reduction.
  const discountGroupList: Json[] = [];
  if (hasCross) discountGroupList.push({ groupType: 1, groupName: '跨店满减', fee: crossFee, discountDataList: [crossEntry], merchantDiscountDataList: [] });
  if (onePriceMerchants.length > 0) {
    discountGroupList.push({
      groupType: 2,
      groupName: '店铺优惠',
      fee: priced.onePriceFee,
      discountDataList: [],
      merchantDiscountDataList: onePriceMerchants.map((m) => ({ merchantInfo: merchantInfo(m), discountDataList: [onePriceEntry(m)] })),
    });
  }
  // The coupons the checkout will take by itself: the platform's over every line, a shop's over its own
  if (priced.couponFee > 0) {
    const couponEntry = (name: string, fee: number, skuIds: string[]): Json => ({ bizType: 1, bizId: '', fee, skuIds, interDiscountWord: '', outerDiscountWord: '', isMaxDiscount: 0, tag: '优惠券', skuNum: 0, subTotalFee: 0, discountDesc: name });
    // Platform and shop coupons are independent: without a platform pick that list is empty, yet
    // shops with a pick still get their entries. The filter on picked is what the later non-null
    // assertions rely on.
    const platform = priced.platformPicked;
    discountGroupList.push({
      groupType: 3,
      groupName: '优惠券',
      fee: priced.couponFee,
      discountDataList: platform ? [couponEntry(platform.couponName, platform.discountFee, chosen.map((v) => v.line.skuId))] : [],
      merchantDiscountDataList: priced.shops
        .filter((shop) => shop.picked)
        .map((shop) => ({ merchantInfo: merchantInfo(shop.merchantId), discountDataList: [couponEntry(shop.picked!.couponName, shop.picked!.discountFee, shop.lines.map((l) => l.sku.skuId))] })),
    });
  }
  // Derived as a difference, so it covers whatever priceOrder took off and always adds up with the
  // amount to pay: 20000 of goods with 17000 to pay gives 3000.
  const totalDiscount = goodsAmount - priced.goodsToPay;
  // Disappears once the shopper holds the coupon or unticks the last line of its shop, by the same
  // flag that put it into the price.
  const couponList = autoOffered
    ? [
        {
          type: 'MERCHANT',
          couponList: [{ fee: CART_AUTO_COUPON.fee, acquire: false, outStockId: CART_AUTO_COUPON.outStockId, signInfo: CART_AUTO_COUPON.signInfo, threshold: CART_AUTO_COUPON.threshold, skuItemList: [] }],
          totalDiscountFee: CART_AUTO_COUPON.fee,
          orderAcquireFee: 1,
        },
      ]
    : [];
  // Counts units, not lines: two lines of 2 and 3 give 5. The total includes invalid lines,
  // whereas invalidNum further down counts lines.
  const sumNum = (list: ViewedLine[]) => list.reduce((sum, v) => sum + v.line.num, 0);
  return {
    cartList,
    selectedNum: sumNum(chosen),
    totalNum: sumNum(viewed),
    priceShow: priced.goodsToPay,
    promotionSavePrice: totalDiscount,
    topWordSwitch: false,
    maxQuantityPerSku: 999,
    pointCanUseShow: 0,
    pointShow: 0,
    priceData: {
      goodsAmount,
      totalDiscount,
      totalAmount: priced.goodsToPay,
      discountGroupList,
      discountDataList: hasCross ? [crossEntry] : [],
      overMaxPayFee: -1,
      couponList,
    },
    invalidSkuList: invalid.map((v) => lineJson(req, v)),
    invalidNum: invalid.length,
    reducePriceNum: 0,
  };
}

/** Whether a line takes part in an activity of the make-up order page. */
function inActivity(view: SkuView, activityId: string): boolean {
  // The cross-store activity is recognised by the view's flag, others by the promotion id, so one
  // SKU can belong to both kinds.
  return (activityId === CROSS_STORE_ID && view.crossStore) || view.promotionId === activityId;
}

/** The shopper's lines of the asked activities as one group, with their totals and the gap to the next reduction. */
export function activityCartAnswer(req: ShopRequest, userId: number, activityIds: string[]): Json {
  // Unlike the whole cart, invalid lines are dropped here and not listed separately, so they are
  // missing from totalNum as well.
  const lines: ViewedLine[] = (carts(req).get(userId) ?? []).flatMap((line) => {
    const view = skuView(req, line.spuId, line.skuId);
    return view && !view.invalid && activityIds.some((id) => inActivity(view, id)) ? [{ line, view }] : [];
  });
  const chosen = lines.filter((v) => v.line.selected);
  const selectedNum = chosen.reduce((sum, v) => sum + v.line.num, 0);
  const goodsAmount = chosen.reduce((sum, v) => sum + v.view.price * v.line.num, 0);
  // The first id alone decides which reduction is computed, while the lines were gathered for all
  // of the ids. An empty list takes the one-price branch with no lines.
  const cross = activityIds[0] === CROSS_STORE_ID;
  let fee: number;
  let entry: Json;
  if (cross) {
    // Computed straight from the ticked amount and not through priceOrder, so coupons play no part
    // in this answer's totals.
    fee = crossStoreReduction(goodsAmount);
    // For 23000 fen ticked, the remainder is 3000, so the text says 230 yuan chosen and 70 more
    // for the next reduction.
    entry = {
      bizType: 70,
      bizId: CROSS_STORE_ID,
      tag: '跨店满减',
      outerDiscountWord: fee >= 5000 ? `已选${yuan(goodsAmount)}元，已享最高减50元` : `已选${yuan(goodsAmount)}元，再买${yuan(10000 - (goodsAmount % 10000))}元可减10元`,
      discountDesc: '跨店每满100元减10元，最高可减50元',
    };
  } else {
    fee = onePriceReduction(chosen.map((v) => ({ unitPrice: v.view.price, quantity: v.line.num }))).fee;
    // The hint counts units up to one full set: with a set of three, one unit ticked asks for two
    // more, and from three on the text says the offer is reached.
    entry = {
      bizType: 60,
      bizId: activityIds[0] ?? '',
      tag: ONE_PRICE.desc,
      outerDiscountWord: `已选${selectedNum}件，${selectedNum >= ONE_PRICE.num ? `已享${ONE_PRICE.desc}` : `再买${ONE_PRICE.num - selectedNum}件可享${ONE_PRICE.desc}`}`,
      discountDesc: ONE_PRICE.desc,
    };
  }
  // Fields common to both kinds are merged in last. The maximum flag is reserved for the
  // cross-store kind, whose fee is capped at 5000.
  entry = { ...entry, fee, skuIds: chosen.map((v) => v.line.skuId), interDiscountWord: '', isMaxDiscount: cross && fee >= 5000 ? 1 : 0, skuNum: selectedNum, subTotalFee: goodsAmount };
  // All lines form one group headed by the first line's merchant; without lines there is no group
  // at all.
  const merchantId = lines[0]?.line.merchantId ?? '';
  const cartList = lines.length === 0 ? [] : [{ merchantInfo: merchantInfo(merchantId), skuList: lines.map((v) => lineJson(req, v)), storeInfo: null, discountDataList: [entry], exceptionState: 0, exceptionDesc: null, storeCapacityInfo: null }];
  return {
    cartList,
    selectedNum,
    totalNum: lines.reduce((sum, v) => sum + v.line.num, 0),
    priceShow: goodsAmount - fee,
    promotionSavePrice: fee,
    topWordSwitch: false,
    maxQuantityPerSku: 999,
    priceData: { goodsAmount, totalDiscount: fee, totalAmount: goodsAmount - fee, discountDataList: lines.length > 0 ? [entry] : [], couponList: [], overMaxPayFee: -1 },
  };
}

/** The selected valid lines of a shopper's cart, for ordering. */
export function selectedCartLines(req: ShopRequest, userId: number): CartLine[] {
  // Validity is not stored, so it is worked out again here at the moment of ordering. The result
  // holds the stored line objects themselves, and editing one would edit the cart.
  return (carts(req).get(userId) ?? []).filter((line) => line.selected && !skuView(req, line.spuId, line.skuId)?.invalid);
}

function textList(value: unknown): string[] | null {
  // One non-string entry rejects the whole list. An empty list passes, so callers that need an
  // entry must check the length.
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : null;
}

/** Runs a change on the shopper's cart; a refusal (an envelope) leaves it as it was. */
function change(req: ShopRequest, act: (lines: CartLine[]) => CartLine[] | Envelope, activityIds: string[] | null = null): Envelope {
  if (req.userId === null) return LOGGED_OUT;
  const all = carts(req);
  // Copying each line lets an action assign to fields freely; without it, a refusal after an edit
  // would leave the stored cart half changed. The action must return the complete new list,
  // because that list replaces the old one.
  const before = (all.get(req.userId) ?? []).map((l) => ({ ...l }));
  const after = act(before);
  if (!Array.isArray(after)) return after;
  all.set(req.userId, after);
  // Built after the set, since both answers read the cart from state again.
  return ok(activityIds ? activityCartAnswer(req, req.userId, activityIds) : cartAnswer(req, req.userId));
}

/** The activities a cart request names, null for the whole cart; undefined when the list is malformed. */
function activityIdsOf(req: ShopRequest): string[] | null | undefined {
  const ids: unknown = req.body?.activityIdList;
  if (ids === undefined || ids === null) return null;
  // Null already stands for the whole cart, so textList's null for a malformed list is turned into
  // undefined to keep the two cases apart.
  return textList(ids) ?? undefined;
}

/** The refusal of a line of `num` units above the SKU's purchase limit, the same for an add and a count change. */
function overLimit(view: SkuView | null, num: number): Envelope | null {
  // With a limit of 2, a line of 2 passes and one of 3 is refused. A missing view or a limit of 0
  // or less never refuses.
  return view && view.userLimitNum > 0 && num > view.userLimitNum ? fail(1, limitWords(view.userLimitNum)) : null;
}

export function registerCart(routes: RouteTable): void {
  // Adds SKUs of one product; an add takes no stock (order creation does), a SKU not on sale or sold out is refused
  routes.post('/jy/cart/addSku/v3', (req) => {
    if (req.userId === null) return fail(1000002, '登录已过期，请重新登录');
    const body = req.body ?? {};
    const { spuId, merchantId, num, skuIdList } = body;
    if (typeof spuId !== 'string' || typeof merchantId !== 'string') return fail(1, '参数错误');
    // Also turns away numeric strings and fractions, which would otherwise corrupt the quantity
    // sums.
    if (!Number.isSafeInteger(num) || (num as number) < 1) return fail(1, '参数错误');
    if (!Array.isArray(skuIdList) || skuIdList.length === 0 || !skuIdList.every((id) => typeof id === 'string')) return fail(1, '参数错误');
    // Every SKU is checked before any line is touched, so one bad SKU refuses the whole add.
    for (const skuId of skuIdList as string[]) {
      const sku = skuRecord(req.origin, spuId, skuId);
      if (!sku) return fail(108400, '商品不存在');
      if (sku.skuState !== 1 || typeof sku.stock !== 'number' || sku.stock <= 0) return fail(108401, OUT_OF_STOCK);
    }
    const all = carts(req);
    // This is the stored array, not a copy as in change, so no edit may happen before the last
    // possible refusal.
    const lines = all.get(req.userId) ?? [];
    for (const skuId of skuIdList as string[]) {
      // The limit applies to what the line would hold afterwards: 1 in the cart plus 2 added is
      // tested as 3.
      const refusal = overLimit(skuView(req, spuId, skuId), (lines.find((l) => l.skuId === skuId)?.num ?? 0) + (num as number));
      if (refusal) return refusal;
    }
    for (const skuId of skuIdList as string[]) {
      // A SKU already in the cart gains units and keeps its tick and merchant; a new line starts
      // ticked.
      const line = lines.find((l) => l.skuId === skuId);
      if (line) line.num += num as number;
      else lines.push({ spuId, skuId, merchantId, num: num as number, selected: true });
    }
    // Needed for a first add, when the list was created above and is not in the map yet.
    all.set(req.userId, lines);
    return ok(null);
  });

  // The cart badge: units of every line; nothing while logged out
  routes.post('/jy/cart/totalNum', (req) => {
    if (req.userId === null) return ok({ totalNum: 0 });
    // Sums the stored lines without building views, so lines that have become invalid still count.
    const lines = carts(req).get(req.userId) ?? [];
    return ok({ totalNum: lines.reduce((sum, line) => sum + line.num, 0) });
  });

  // Logged out the cart is empty, as the badge is; changes need a log-in
  // With "activityIdList" only the lines of those activities, as the make-up order page shows them
  routes.post('/jy/cart/list/v4', (req) => {
    const activityIds = activityIdsOf(req);
    // Only undefined is refused. An empty list still counts as a list and gives an activity answer
    // without lines.
    if (activityIds === undefined) return BAD_REQUEST;
    return ok(activityIds ? activityCartAnswer(req, req.userId ?? -1, activityIds) : cartAnswer(req, req.userId ?? -1));
  });

  // 0 select the listed lines or merchants, 1 unselect them, 2 select all, 3 unselect all
  routes.post('/jy/cart/updateStatus/v4', (req) =>
    change(req, (lines) => {
      const code: unknown = req.body?.selectedStatus;
      // The comparison is strict, so a code sent as text is refused.
      if (![0, 1, 2, 3].includes(code as number)) return BAD_REQUEST;
      const skuIds = textList(req.body?.skuIdList);
      const merchantIds = textList(req.body?.merchantIdList);
      const all = code === 2 || code === 3;
      if (!all && !skuIds?.length && !merchantIds?.length) return BAD_REQUEST;
      // One SKU that is not held refuses the whole request, whereas an unknown merchant id simply
      // matches no line.
      if (!all && skuIds?.some((id) => !lines.some((l) => l.skuId === id))) return NOT_HELD;
      const select = code === 0 || code === 2;
      // A line changes if either list names it. With code 1 and one SKU listed, that line is
      // unticked and the others are returned as they were.
      return lines.map((l) => (all || skuIds?.includes(l.skuId) || merchantIds?.includes(l.merchantId) ? { ...l, selected: select } : l));
    }),
  );

  routes.post('/jy/cart/updateCount/v4', (req) =>
    change(req, (lines) => {
      const num: unknown = req.body?.num;
      const skuIds = textList(req.body?.skuIdList);
      // Takes exactly one SKU, and num is the new quantity itself, not an increase.
      if (typeof num !== 'number' || !Number.isInteger(num) || !skuIds || skuIds.length !== 1) return BAD_REQUEST;
      const line = lines.find((l) => l.skuId === skuIds[0]);
      const view = line && skuView(req, line.spuId, line.skuId);
      if (!line || !view || view.invalid) return NOT_HELD;
      // Zero does not remove the line; deletion has its own route. The limit is tested before the
      // stock, so a count above both gets the limit message.
      if (num < 1) return fail(1, '数量不能少于1件');
      const refusal = overLimit(view, num);
      if (refusal) return refusal;
      if (num > view.skuStock) return fail(1, '库存不足');
      line.num = num;
      return lines;
    }),
  );

  routes.post('/jy/cart/updateSpec/v4', (req) => {
    const activityIds = activityIdsOf(req);
    // Tested outside change, so a malformed list is refused even before the log-in check.
    if (activityIds === undefined) return BAD_REQUEST;
    return change(req, (lines) => {
      const oldId: unknown = req.body?.skuItem?.skuId;
      const newId: unknown = req.body?.newSkuItem?.skuId;
      if (typeof oldId !== 'string' || typeof newId !== 'string') return BAD_REQUEST;
      const line = lines.find((l) => l.skuId === oldId);
      if (!line) return NOT_HELD;
      // Picking the same SKU changes nothing but still returns a fresh cart answer, and avoids
      // merging the line with itself below.
      if (newId === oldId) return lines;
      // Looked up under the line's own product, so a change of spec cannot move the line to
      // another product.
      const view = skuView(req, line.spuId, newId);
      if (!view) return fail(1, '规格不存在');
      if (view.invalid || view.skuStock < 1) return fail(1, '该规格已售罄');
      const same = lines.find((l) => l.skuId === newId);
      // The surviving line is the one already holding the chosen SKU, with its own tick and place.
      // The sum is capped at the stock: 3 and 4 units with 5 in stock become 5.
      if (same) {
        // The chosen SKU is already in the cart: the two lines become one
        same.num = Math.min(same.num + line.num, view.skuStock);
        return lines.filter((l) => l !== line);
      }
      // Rewriting the id in place keeps the line's position, quantity, tick and merchant.
      line.skuId = newId;
      return lines;
    }, activityIds);
  });

  routes.post('/jy/cart/deleteSku/v4', (req) =>
    change(req, (lines) => {
      const items: unknown = req.body?.skuItemList;
      if (!Array.isArray(items) || items.length === 0) return BAD_REQUEST;
      // An entry that is not an object becomes undefined, so the next check refuses it instead of
      // a property read throwing.
      const ids = items.map((i) => (typeof i === 'object' && i !== null ? (i as Json).skuId : undefined));
      if (!ids.every((id) => typeof id === 'string')) return BAD_REQUEST;
      // Deletion is all or nothing: one SKU that is not held leaves the cart untouched.
      if (ids.some((id) => !lines.some((l) => l.skuId === id))) return NOT_HELD;
      return lines.filter((l) => !ids.includes(l.skuId));
    }),
  );

  // The store coupons of every merchant in the cart, with what the shopper may still claim
  routes.post('/jy/cart/getMerchantCoupon/v2', (req) => {
    if (req.userId === null) return ok({ merchantCouponListMap: {} });
    const state = couponClaimState(req);
    const merchants = new Set((carts(req).get(req.userId) ?? []).map((l) => l.merchantId));
    const merchantCouponListMap: Record<string, Json[]> = {};
    if (merchants.has('20088')) {
      merchantCouponListMap['20088'] = state.productCoupons
        .filter((c) => c.outStockId.startsWith('CC20088'))
        .map((c) => {
          // What may still be claimed is the allowance less what is held, never below 0: 3 allowed
          // with 1 held leaves 2. A coupon without an allowance counts as claimable once.
          const held = heldCount(state, req.userId, c.outStockId);
          return {
            userHasCoupon: held > 0,
            signInfo: c.signInfo,
            outCardId: null,
            outStockId: c.outStockId,
            cardType: c.cardType,
            cardTitle: c.cardTitle,
            cardDesc: '',
            itemId: c.outStockId,
            itemExtraInfo: { name: c.name, scopeDesc: c.scopeDesc, value: c.value, threshold: c.threshold, canAcquireNum: Math.max(0, (c.canAcquireNum ?? 1) - held) },
            validBeginTime: c.validBeginTime,
            validEndTime: c.validEndTime,
            uiExtra: null,
            cardStatus: c.cardStatus,
            acquireTime: null,
            source: 3,
            restTime: null,
            isNewUser: 0,
            redirectPageUrlType: 0,
            redirectPageUrl: '',
            sourceCardId: '',
            subscribeInfo: [],
          };
        });
    }
    return ok({ merchantCouponListMap });
  });
}
