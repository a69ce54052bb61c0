/*
 * Holds the shop's orders with the stock they take, and answers the routes that create, pay, list,
 * track, confirm and delete them. An order starts as WAIT_PAY, becomes WAIT_DELIVER on the payment
 * notice, WAIT_RECEIVE when shipped and TRADE_FINISH once receipt is confirmed; cancelling or
 * missing the pay window ends it as TRADE_CLOSE. No timer closes orders: ownOrder and orderList
 * close overdue ones as they read them. Stored orders are changed in place, and the JSON builders
 * shape them for the app at answer time. Amounts come from the shared price rule; the amount in a
 * request is only compared with it.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, type Envelope } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import type { ShopState } from '../state.ts';
import { SEED_USERS } from '../seed/users.ts';
import { carts, seededSkuStock } from './cart.ts';
import { checkoutCouponsUsed } from './coupon_claim.ts';
import { limitRefusal, priceOrder, type CouponChoice, type WantedLine } from '../pricing.ts';
import { pricedSku } from './settle.ts';
import { followsOf } from './store.ts';
import {
  FIRST_NEW_ORDER_SEQ,
  PAY_WINDOW_S,
  seedOrders,
  seedSkus,
  type OrderLine,
  type OrderPackage,
  type SellableSku,
  type StoredOrder,
} from '../seed/orders.ts';

/** Orders, the stock they take and the prepay ids WeChat Pay's notices name. */
export interface OrdersState {
  /**
   * Deleting an order replaces this array, so read it from the state each time instead of keeping
   * a reference.
   */
  orders: StoredOrder[];
  /**
   * Starts from the seed and grows when a SKU is ordered for the first time. Stock goes down when
   * an order is created, not when it is paid, and returns when the order closes.
   */
  skus: SellableSku[];
  /** Prepay id → order id. */
  prepays: Map<string, string>;
  /**
   * Number of the next order. It goes up by one with each order created and does not look at the
   * list, so deleting an order does not free its id.
   */
  nextSeq: bigint;
  /** Returns a closed order's coupon to its shopper. */
  couponsBack: (userId: number, couponId: string) => void;
}

export function ordersState(state: ShopState): OrdersState {
  return state.slice<OrdersState>('orders', () => ({
    orders: seedOrders(),
    skus: seedSkus(),
    prepays: new Map(),
    nextSeq: FIRST_NEW_ORDER_SEQ,
    // Closing works on OrdersState alone, so this callback keeps the shop state it needs to reach
    // the shopper's used coupons.
    couponsBack: (userId, couponId) => checkoutCouponsUsed({ state }, userId).delete(couponId),
  }));
}

const NOT_LOGGED_IN = () => fail(1000002, '登录已过期，请重新登录');
const ORDER_CLOSED = '订单已关闭，请重新下单';
const ORDER_PAID = '订单已支付';

type Kind = 'text' | 'number' | 'record' | 'list';

/** The JSON types of the creation body's keys; any other type is refused. */
const ORDER_INFO_KEYS: Record<string, Kind> = {
  userName: 'text', telNumber: 'text', postalCode: 'text', nationalCode: 'text', provinceName: 'text',
  cityName: 'text', countyName: 'text', detailInfo: 'text', payFee: 'number', orderType: 'text',
  orderFrom: 'text', orderChannel: 'text', discountFee: 'number', deliverFee: 'number', totalFee: 'number',
  couponInfo: 'record', extraInfo: 'record', nationalCodeFull: 'text', townName: 'text',
  merchantCouponList: 'list', payParam: 'record', createDeliverInfos: 'list', poi: 'text', latitude: 'text',
  longitude: 'text', outPartnerCoupon: 'record', partnerList: 'list', goldAmount: 'number',
};
const BUY_LINE_KEYS: Record<string, Kind> = {
  merchantId: 'text', merchantName: 'text', spuId: 'text', spuName: 'text', spuVersion: 'text', skuId: 'text',
  skuSpec: 'text', skuImg: 'text', skuVersion: 'text', quantity: 'number', freight: 'number', outerSkuId: 'text',
  subMchId: 'text', originalPrice: 'number', salePrice: 'number', payPrice: 'number', extraInfo: 'text',
  priceShow: 'number', outerSpuId: 'text', insureFlag: 'number', storeId: 'text', storeName: 'text',
  identityInfos: 'list',
};
const REMARK_KEYS: Record<string, Kind> = { merchantId: 'text', remark: 'text', storeId: 'text' };

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out by hand.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function kindHolds(kind: Kind, v: unknown): boolean {
  // An absent or null key passes, which makes the keys in the tables optional; what creation
  // cannot do without is checked in checkBody.
  if (v === null || v === undefined) return true;
  if (kind === 'text') return typeof v === 'string';
  // JSON.parse turns 1e999 into Infinity, which the finite check refuses.
  if (kind === 'number') return typeof v === 'number' && Number.isFinite(v);
  if (kind === 'record') return isRecord(v);
  return Array.isArray(v);
}

/** The first key of a wrong type, as "where.key", or null. */
function wrongKey(record: Record<string, unknown>, keys: Record<string, Kind>, where: string): string | null {
  // Walks the table, not the record: keys the table does not know pass unseen, and with several
  // wrong keys the table's order decides which one is named.
  for (const [key, kind] of Object.entries(keys)) if (!kindHolds(kind, record[key])) return `${where}.${key}`;
  return null;
}

/**
 * Names the first part that is wrong, or gives null: a payFee of '4790' gives "orderInfo.payFee".
 * createOrder casts the body without further checks, so this has to run first.
 */
function checkBody(body: unknown): string | null {
  if (!isRecord(body)) return 'body';
  const { orderInfo, buyList, remarkList } = body;
  if (!isRecord(orderInfo)) return 'orderInfo';
  if (!Array.isArray(buyList) || buyList.length === 0) return 'buyList';
  if (remarkList !== undefined && remarkList !== null && !Array.isArray(remarkList)) return 'remarkList';
  const inInfo = wrongKey(orderInfo, ORDER_INFO_KEYS, 'orderInfo');
  if (inInfo) return inInfo;
  for (const line of buyList) {
    if (!isRecord(line)) return 'buyList';
    const bad = wrongKey(line, BUY_LINE_KEYS, 'buyList');
    if (bad) return bad;
    // The table lets a missing skuId or quantity through, so both are required here. A quantity of
    // 0 or 1.5 is refused.
    if (typeof line.skuId !== 'string' || !Number.isInteger(line.quantity) || (line.quantity as number) < 1) return 'buyList.quantity';
  }
  for (const remark of (remarkList as unknown[] | null | undefined) ?? []) {
    if (!isRecord(remark)) return 'remarkList';
    const bad = wrongKey(remark, REMARK_KEYS, 'remarkList');
    if (bad) return bad;
  }
  return null;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The data of refusal 102091: the goods that cannot go to the chosen province, also by shop. */
function outOfAreaData(req: ShopRequest, lines: { sku: SellableSku; quantity: number }[]) {
  const itemList = lines.map(({ sku, quantity }) => ({
    skuId: sku.skuId,
    skuState: 1,
    skuImg: picture(req, sku.spuName),
    merchantId: sku.merchantId,
    storeId: '',
    quantity: String(quantity),
    merchantName: sku.merchantName,
  }));
  const shops = [...new Set(itemList.map((i) => i.merchantId))];
  // No order was made, so the order's own fields are null beside the lists of goods.
  return {
    orderId: null,
    itemList,
    groupItemList: shops.map((merchantId) => ({ merchantId, storeId: '', failedSkuItems: itemList.filter((i) => i.merchantId === merchantId) })),
    orderStatus: null,
    payFee: null,
    autoExpireLeftSeconds: null,
  };
}

/**
 * Whole seconds, rounded and never negative: 1,600 ms left reads as 2. An order in another status
 * reads 0 whatever its deadline.
 */
function leftSeconds(order: StoredOrder): number {
  return order.orderStatus === 'WAIT_PAY' ? Math.max(0, Math.round((order.expireAt - Date.now()) / 1000)) : 0;
}

/**
 * The same count for confirming receipt; an order without a confirmAt reads 0.
 */
function confirmLeftSeconds(order: StoredOrder): number {
  return order.orderStatus === 'WAIT_RECEIVE' && order.confirmAt ? Math.max(0, Math.round((order.confirmAt - Date.now()) / 1000)) : 0;
}

/** The stock a SKU joins the store with at its first order, as the shop shows it, or null for a SKU no one sells. */
function untouchedStock(state: ShopState, skuId: string): number | null {
  // A cart line names the SKU's product; the seed's SKU ids are their product's id and two digits
  const named = [...carts({ state }).values()].flat().filter((l) => l.skuId === skuId).map((l) => l.spuId);
  // Tries the products named by cart lines first, then the id without its last two digits:
  // '30000101' gives '300001'. The set avoids asking twice for one product. A stock of 0 is an
  // answer; only null moves on to the next.
  for (const spuId of new Set([...named, skuId.slice(0, -2)])) {
    const stock = seededSkuStock(spuId, skuId);
    if (stock !== null) return stock;
  }
  return null;
}

/** A closed order gives its stock and its coupons back. */
function close(state: OrdersState, order: StoredOrder, reason: string): void {
  // Callers must make sure that the order is still WAIT_PAY, as cancelling and expire do; a second
  // call would give the same stock back twice.
  order.orderStatus = 'TRADE_CLOSE';
  order.cancelReason = reason;
  for (const line of order.lines) {
    const sku = state.skus.find((s) => s.skuId === line.skuId);
    if (sku) sku.stock += line.quantity;
  }
  // Makes the coupons usable again by taking them out of the set that createOrder filled. An order
  // that recorded none returns none.
  for (const id of order.coupons ?? []) state.couponsBack(order.userId, id);
}

/** An unpaid order past its pay window closes. */
function expire(state: OrdersState, order: StoredOrder): void {
  // A deadline equal to the present moment already counts as past.
  if (order.orderStatus !== 'WAIT_PAY' || order.expireAt > Date.now()) return;
  close(state, order, '超时未支付，订单已自动关闭');
}

/**
 * Another shopper's order gives null just like an unknown id, so callers answer both the same way.
 * The comparison is strict, so a number does not find an order. An overdue order is closed before
 * it is returned, which means the status callers test is the current one.
 */
export function ownOrder(req: ShopRequest, orderId: unknown): StoredOrder | null {
  const state = ordersState(req.state);
  const order = state.orders.find((o) => o.orderId === orderId && o.userId === req.userId) ?? null;
  if (order) expire(state, order);
  return order;
}

function timeText(ms: number | null): string {
  if (ms === null) return '';
  // Uses the time zone of the running process. Months count from 0, hence the + 1, and an unpaid
  // order's null has already become ''.
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * One entry per shop, in the order in which the shops first appear among the lines. The list
 * answer uses the first entry as the order's shop.
 */
function merchantsOf(order: StoredOrder) {
  const seen = new Map<string, string>();
  for (const line of order.lines) if (!seen.has(line.merchantId)) seen.set(line.merchantId, line.merchantName);
  return [...seen].map(([merchantId, name]) => ({ merchantId, name, shortName: name, logo: '', storeId: '', storeName: '', miniProgram: {} }));
}

/** The head of one order as the order pages read it: every key present, none null. */
export function orderInfoJson(order: StoredOrder) {
  // Taken from the payment time and not from the status, so an order stays paid through delivery,
  // receipt and review.
  const paid = order.payTime !== null;
  // The address is spread in as flat keys, and a key written after it would win over one of the
  // same name. A stored deliverStatus wins over the one derived from the order status, which is 2
  // once shipped or finished and 0 otherwise.
  return {
    orderId: order.orderId,
    orderType: order.orderType ?? 'SINGLE',
    orderStatus: order.orderStatus,
    payStatus: paid ? 1 : 0,
    deliverStatus: order.deliverStatus ?? (order.orderStatus === 'WAIT_RECEIVE' || order.orderStatus === 'TRADE_FINISH' ? 2 : 0),
    totalFee: order.totalFee,
    discountFee: order.discountFee,
    deliverFee: order.deliverFee,
    payFee: order.payFee,
    createTime: timeText(order.createTime),
    payTime: timeText(order.payTime),
    ...order.address,
    postalCode: '200001',
    nationalCode: '86',
    deliverNumber: order.packages?.[0]?.expressCode ?? '',
    deliverCompany: order.packages?.[0]?.expressCompanyName ?? '',
    autoExpireLeftSeconds: leftSeconds(order),
    autoConfirmLeftSeconds: confirmLeftSeconds(order),
    cancelStatus: order.orderStatus === 'TRADE_CLOSE' ? 1 : 0,
    cancelReason: order.cancelReason ?? '',
    afterSaleId: order.afterSaleId ?? '',
    deliverCompanyName: order.packages?.[0]?.expressCompanyName ?? '',
    afterSaleStatus: order.afterSaleStatusName ? 'REFUNDING' : '',
    afterSaleStatusName: order.afterSaleStatusName ?? '',
    canComment: order.canComment ?? 0,
    showUrgeDeliver: 0,
    canUrgeDeliver: 0,
    deliverCount: order.packages?.length ?? 0,
    couponDiscountFee: 0,
    merchantInfos: merchantsOf(order),
    canApplyFapiao: order.canApplyFapiao ?? (paid ? 1 : 0),
    fapiaoId: '',
    townName: '',
    merchantCouponDiscountFee: 0,
    insuranceFlag: 0,
    insuranceId: '',
    insuranceDesc: '',
    payParam: { payType: 0, payTypeDesc: '微信支付', paymentType: 1 },
    discountActivityInfos: [],
    fulfillToast: '',
    discountInfos: order.discountFee > 0 ? [{ discountDesc: '优惠券', amount: order.discountFee, priority: 1 }] : [],
    riskDesc: '',
    payType: 0,
    pointFee: 0,
    orderBizType: order.orderBizType ?? 0,
    unionId: 0,
    unionName: '',
    memberId: 10001,
  };
}

/**
 * The title goes into a query, so it must be encoded; a plain "&" in a name would cut it short.
 */
function picture(req: ShopRequest, title: string): string {
  return `${req.origin}/img/p.svg?t=${encodeURIComponent(title)}&w=240&h=240`;
}

/** One goods line of an order as the order pages read it: all 35 keys, none null. */
function lineJson(req: ShopRequest, order: StoredOrder, line: OrderLine, index: number) {
  // totalPayAmount prefers the recorded amount because the unit price was rounded down: 8625 paid
  // for 2 gives a payPrice of 4312, and twice that is 8624, one fen short. The product is used for
  // lines without a recorded amount.
  return {
    merchantId: line.merchantId,
    merchantName: line.merchantName,
    spuId: line.spuId,
    spuName: line.spuName,
    spuVersion: '1',
    skuId: line.skuId,
    skuSpec: JSON.stringify(line.options ?? [{ name: '规格', data: line.skuSpec }]),
    skuImg: line.skuImg || picture(req, line.spuName),
    skuVersion: '1',
    quantity: line.quantity,
    freight: 0,
    outerSkuId: '',
    subMchId: '',
    originalPrice: line.originalPrice ?? line.salePrice,
    salePrice: line.salePrice,
    payPrice: line.payPrice ?? line.salePrice,
    afterSaleId: line.reverseOrderId ?? '',
    afterSaleStatus: line.afterSaleStatus ?? '',
    afterSaleStatusName: line.reverseOrderStatusName ?? '',
    orderItemId: `${order.orderId}-${index + 1}`,
    totalPayAmount: line.payAmount ?? (line.payPrice ?? line.salePrice) * line.quantity,
    priceShow: line.priceShow ?? 1,
    deliverStatus: line.deliverStatus ?? (order.orderStatus === 'WAIT_RECEIVE' || order.orderStatus === 'TRADE_FINISH' ? 1 : 0),
    reverseOrderId: line.reverseOrderId ?? '',
    reverseOrderStatus: line.reverseOrderStatus ?? '',
    reverseOrderStatusName: line.reverseOrderStatusName ?? '',
    couponAmount: 0,
    merchantCouponAmount: 0,
    promiseDeliverDesc: line.promiseDeliverDesc ?? '',
    tags: line.tags ?? [],
    storeId: '',
    storeName: '',
    partnerCouponAmount: 0,
    pointPrice: 0,
    totalPointAmount: 0,
  };
}

export function orderDetailJson(req: ShopRequest, order: StoredOrder) {
  // buyList and goodsInfos share this one array, so a change made to one shows in the other.
  const buyList = order.lines.map((l, i) => lineJson(req, order, l, i));
  return { orderInfo: orderInfoJson(order), buyList, goodsInfos: buyList, isShowBankAccount: false };
}

function packageJson(req: ShopRequest, order: StoredOrder, p: OrderPackage, index: number) {
  // lineIndexes are positions in order.lines, so the lines of a shipped order must keep their
  // places. traceStatus counts down through the list: three traces get 3, 2 and 1, the first being
  // the latest.
  return {
    expressCompany: p.isNoneExpress === 1 ? '' : `company${index + 1}`,
    expressCompanyName: p.expressCompanyName,
    expressCode: p.expressCode,
    expressStatus: p.isNoneExpress === 1 ? 0 : 2,
    traceList: p.traces.map((t, i) => ({ ...t, traceStatus: p.traces.length - i })),
    itemList: p.lineIndexes.map((i) => {
      const line = order.lines[i];
      return { spuId: line.spuId, spuName: line.spuName, skuId: line.skuId, skuImg: line.skuImg || picture(req, line.spuName), skuSpec: line.skuSpec, quantity: line.quantity };
    }),
    expectArrivalDesc: '',
    courierName: '',
    courierPhone: '',
    deliverId: String(index + 1),
    expressStatusName: p.expressStatusName,
    deliverTime: p.deliverTime,
    isNoneExpress: p.isNoneExpress,
  };
}

const CANCEL_REASONS = [
  { id: 1, reasonToast: '我不想买了' },
  { id: 2, reasonToast: '信息填写错误，重新下单' },
  { id: 3, reasonToast: '地址填写错误' },
  { id: 4, reasonToast: '商品降价了' },
  { id: 5, reasonToast: '其他原因' },
];

const DELAY_DAYS = 3;
/** How long a shipped order waits before its receipt confirms itself. */
const RECEIPT_DAYS = 7;
const DAY_MS = 86_400_000;

const PRICE_CHANGED = '订单金额有变化，请重新提交';

/** The coupon choice a creation body carries: exactly the coupons it names, none else. */
function creationChoice(info: Record<string, unknown>, shops: string[]): CouponChoice {
  const couponInfo = info.couponInfo as Record<string, unknown> | null | undefined;
  const platform = typeof couponInfo?.outCouponId === 'string' && couponInfo.outCouponId !== '' ? couponInfo.outCouponId : null;
  // Each shop starts at null, so a shop without a named coupon is stated as having none instead of
  // being left out of the map.
  const chosen = new Map<string, string | null>(shops.map((m) => [m, null]));
  for (const e of Array.isArray(info.merchantCouponList) ? (info.merchantCouponList as Record<string, unknown>[]) : []) {
    if (isRecord(e) && typeof e.merchantId === 'string' && typeof e.merchantCouponId === 'string') chosen.set(e.merchantId, e.merchantCouponId);
  }
  return { platform, shops: chosen };
}

/**
 * Checks run in a fixed order: login, body, goods, purchase limits, delivery area, stock, then
 * price. No step refuses once stock is being taken, so a refusal leaves stock, coupons and cart
 * alone. It can leave a newly listed SKU behind, with its full stock.
 */
function createOrder(req: ShopRequest): Envelope {
  if (req.userId === null) return NOT_LOGGED_IN();
  const bad = checkBody(req.body);
  if (bad) return fail(1, `参数格式错误: ${bad}`);
  const state = ordersState(req.state);
  const info = req.body.orderInfo as Record<string, unknown>;
  const wanted: { sku: SellableSku; quantity: number; line: Record<string, unknown> }[] = [];
  const priced: WantedLine[] = [];
  for (const line of req.body.buyList as Record<string, unknown>[]) {
    const known = state.skus.find((s) => s.skuId === line.skuId);
    // Two views of one SKU: `known` holds the stock that is left, `facts` the price and names the
    // shop shows now. Goods without facts refuse the whole order.
    const facts = pricedSku(req, text(line.spuId), text(line.skuId));
    if (!facts) return fail(102090, '订单中部分商品已失效');
    // A SKU first ordered from the cart joins the store with the stock the shop shows
    const sku = known ?? { skuId: facts.skuId, spuId: facts.spuId, spuName: facts.spuName, skuSpec: facts.skuSpec, merchantId: facts.merchantId, merchantName: facts.merchantName, price: facts.price, stock: facts.stock, noDelivery: [] };
    // Added at once, so that a second line with the same SKU finds this object and both lines draw
    // on one stock.
    if (!known) state.skus.push(sku);
    wanted.push({ sku, quantity: line.quantity as number, line });
    priced.push({ sku: facts, quantity: line.quantity as number });
  }
  const overLimit = limitRefusal(priced);
  if (overLimit) return { ...fail(1, overLimit), alertMessage: overLimit };
  const province = text(info.provinceName);
  // A single line that cannot be delivered refuses the whole order, and the answer lists just the
  // lines concerned.
  const far = wanted.filter((w) => w.sku.noDelivery.includes(province));
  if (far.length > 0) return fail(102091, '部分商品不支持配送至该地区', outOfAreaData(req, far));
  // Several lines of one SKU take its stock together
  const needed = new Map<string, number>();
  // With a stock of 3, two lines of 2 would each pass alone; added up they need 4 and are refused.
  for (const w of wanted) needed.set(w.sku.skuId, (needed.get(w.sku.skuId) ?? 0) + w.quantity);
  for (const [skuId, n] of needed) {
    if ((state.skus.find((s) => s.skuId === skuId)?.stock ?? 0) < n) return fail(102090, '订单中部分商品已失效');
  }
  const shops = [...new Set(wanted.map((w) => w.sku.merchantId))];
  const price = priceOrder(req, req.userId, priced, creationChoice(info, shops));
  // These are the coupons the price rule applied, while the next line collects those the request
  // named. Fewer applied than named means that one no longer holds.
  const chosenCoupons = [price.platformPicked, ...price.shops.map((s) => s.picked)].filter((c) => c !== null);
  const namedCoupons = [...creationChoice(info, shops).shops.values(), creationChoice(info, shops).platform].filter((c) => c !== null);
  // A coupon no longer usable, or another amount than the shop's, is refused: the shopper settles again
  if (info.payFee !== price.totalPrice || namedCoupons.length !== chosenCoupons.length) return { ...fail(102092, PRICE_CHANGED), alertMessage: PRICE_CHANGED };
  // The `!` holds because the stock check above refuses a SKU that is not found, each needed
  // amount being at least 1.
  for (const [skuId, n] of needed) state.skus.find((s) => s.skuId === skuId)!.stock -= n;
  // Coupons count as used from creation on, not from payment; closing the order takes them out of
  // this set again.
  const used = checkoutCouponsUsed(req, req.userId);
  for (const c of chosenCoupons) used.add(c.outCouponId);
  if (info.orderFrom === 'CART') {
    const all = carts(req);
    // Removes a cart line only if it is both selected and bought, so an unselected line of the
    // same SKU stays. Orders that do not come from the cart leave it untouched.
    const bought = new Set(wanted.map((w) => w.sku.skuId));
    all.set(req.userId, (all.get(req.userId) ?? []).filter((l) => !(l.selected && bought.has(l.skuId))));
  }

  // One reading of the clock serves both times, so the pay window is exactly PAY_WINDOW_S seconds
  // long.
  const now = Date.now();
  // Goods, prices and paid shares are matched by index, so wanted, priced and price.lines must
  // keep the order of the request. payPrice is rounded down per piece, while payAmount keeps the
  // exact share of the line.
  const order: StoredOrder = {
    orderId: String(state.nextSeq),
    userId: req.userId,
    orderStatus: 'WAIT_PAY',
    totalFee: price.totalFee,
    deliverFee: price.deliverFee,
    discountFee: price.couponFee + price.crossStoreFee + price.onePriceFee,
    payFee: price.totalPrice,
    createTime: now,
    expireAt: now + PAY_WINDOW_S * 1000,
    payTime: null,
    address: {
      userName: text(info.userName),
      telNumber: text(info.telNumber),
      provinceName: province,
      cityName: text(info.cityName),
      countyName: text(info.countyName),
      detailInfo: text(info.detailInfo),
    },
    // What each line paid is its share of the discounts that cover it, as the price rule placed them
    lines: wanted.map(({ sku, quantity, line }, i) => ({
      priceShow: priced[i].sku.price,
      payPrice: Math.floor(price.lines[i].pay / quantity),
      payAmount: price.lines[i].pay,
      merchantId: sku.merchantId,
      merchantName: sku.merchantName,
      spuId: sku.spuId,
      spuName: sku.spuName,
      skuId: sku.skuId,
      skuSpec: sku.skuSpec,
      skuImg: text(line.skuImg),
      quantity,
      salePrice: priced[i].sku.price,
    })),
    remarks: ((req.body.remarkList as Record<string, unknown>[] | null | undefined) ?? [])
      .filter((r) => typeof r.remark === 'string')
      .map((r) => ({ merchantId: text(r.merchantId), remark: text(r.remark) })),
    partnerId: '1900000109',
    coupons: chosenCoupons.map((c) => c.outCouponId),
  };
  state.nextSeq += 1n;
  // Put in front, so the newest order comes first in the stored list.
  state.orders.unshift(order);
  return ok({ orderId: order.orderId, orderStatus: order.orderStatus, payFee: order.payFee, autoExpireLeftSeconds: PAY_WINDOW_S });
}

/**
 * Can be called again while the order is unpaid. Each call adds a new prepay id and keeps the
 * earlier ones, so a notice for any of them reaches the order.
 */
function prepay(req: ShopRequest): Envelope {
  if (req.userId === null) return NOT_LOGGED_IN();
  const order = ownOrder(req, req.body?.orderId);
  if (!order) return { ...fail(102001, '订单不存在'), alertMessage: '订单不存在' };
  // The closed status is tested first, since the next check takes everything that is not WAIT_PAY
  // as paid. ownOrder may have closed the order a moment ago.
  if (order.orderStatus === 'TRADE_CLOSE') return { ...fail(102002, ORDER_CLOSED), alertMessage: ORDER_CLOSED };
  if (order.orderStatus !== 'WAIT_PAY') return { ...fail(102008, ORDER_PAID), alertMessage: ORDER_PAID };
  const prepayId = `wx${randomBytes(14).toString('hex')}`;
  ordersState(req.state).prepays.set(prepayId, order.orderId);
  // timeStamp is in seconds and sent as text. nonceStr and paySign are random bytes; paySign is
  // not computed from the other fields.
  const data: Record<string, unknown> = {
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomBytes(16).toString('hex'),
    extraPackage: `prepay_id=${prepayId}`,
    signType: 'RSA',
    paySign: randomBytes(32).toString('base64'),
    orderInfo: order.orderId,
  };
  // Without a partner id the key is left out, not sent empty.
  if (order.partnerId) data.partnerId = order.partnerId;
  return ok(data);
}

/** An order's status as the order list names it: a finished order still to be reviewed waits for a review. */
export function listedStatus(order: StoredOrder): string {
  return order.orderStatus === 'TRADE_FINISH' && order.canComment === 1 ? 'WAIT_COMMENT' : order.orderStatus;
}

const LISTED_STATUS_NAMES: Record<string, string> = {
  WAIT_PAY: '待付款',
  WAIT_DELIVER: '待发货',
  WAIT_RECEIVE: '待收货',
  WAIT_COMMENT: '待评价',
  TRADE_FINISH: '交易完成',
  TRADE_CLOSE: '交易关闭',
  WAIT_GIFT_SHARE: '待分享',
};

const LIST_PAGE_SIZE = 10;

/** One order of `/jy/order/list`: every key of the list record, integers as numbers, the time in epoch ms. */
function listOrderJson(req: ShopRequest, order: StoredOrder) {
  // Reuses the detail's values and then departs from them: payTime is a number, 0 while unpaid,
  // and the status is the listed one. merchantInfo is null when the order is marked so or has no
  // lines.
  const detail = orderInfoJson(order);
  const first = merchantsOf(order)[0];
  const status = listedStatus(order);
  const merchantInfo = order.noMerchantInfo || !first ? null : { merchantId: first.merchantId, name: first.name, shortName: first.shortName, logo: picture(req, first.name), storeId: '', storeName: '' };
  const orderInfo = {
    orderId: order.orderId,
    orderTitle: order.orderTitle ?? first?.name ?? '',
    orderStatus: status,
    orderStatusName: LISTED_STATUS_NAMES[status] ?? '',
    deliverCompany: detail.deliverCompany,
    deliverNumber: detail.deliverNumber,
    payFee: order.payFee,
    afterSaleId: detail.afterSaleId,
    afterSaleStatus: detail.afterSaleStatus,
    afterSaleStatusName: detail.afterSaleStatusName,
    canComment: detail.canComment,
    showUrgeDeliver: 0,
    canUrgeDeliver: 0,
    deliverCount: detail.deliverCount,
    merchantInfo,
    payStatus: detail.payStatus,
    canApplyFapiao: detail.canApplyFapiao,
    fapiaoId: '',
    couponDiscountFee: 0,
    merchantCouponDiscountFee: 0,
    orderType: detail.orderType,
    orderGoodsType: order.orderGoodsType ?? '',
    payTime: order.payTime ?? 0,
    payType: 0,
    pointFee: 0,
    orderBizType: order.orderBizType ?? 0,
    unionId: 0,
    unionName: '',
    memberId: order.userId,
  };
  const buyList = order.lines.map((l, i) => {
    // lineJson builds a new object each time, so removing keys here does not touch the detail
    // answer. The price shown becomes the original one, or the sale price where none is recorded.
    const line: Record<string, unknown> = lineJson(req, order, l, i);
    delete line.spuVersion;
    delete line.skuVersion;
    line.priceShow = l.originalPrice ?? l.salePrice;
    return line;
  });
  return { orderInfo, buyList };
}

/** Every blank-separated word of the search must be found in the order's title, a goods name or its id. */
function matchesSearch(order: StoredOrder, searchText: string): boolean {
  // Leading and repeated blanks leave empty parts, which the filter drops. An empty search has no
  // words, and `every` on an empty list is true, so it matches each order.
  const words = searchText.split(/\s+/).filter(Boolean);
  // Joined by line breaks, which no word can contain, so a word cannot match across the end of one
  // name and the start of the next. Shop names are searched too, and letter case counts.
  const haystack = [order.orderId, order.orderTitle ?? '', ...order.lines.map((l) => l.merchantName), ...order.lines.map((l) => l.spuName)].join('\n');
  return words.every((w) => haystack.includes(w));
}

function orderList(req: ShopRequest): Envelope {
  if (req.userId === null) return NOT_LOGGED_IN();
  const status = typeof req.body?.status === 'string' ? req.body.status : '';
  const searchText = typeof req.body?.searchText === 'string' ? req.body.searchText : '';
  // A missing, fractional or non-positive page becomes page 1.
  const page = Number.isInteger(req.body?.page) && req.body.page > 0 ? (req.body.page as number) : 1;
  const state = ordersState(req.state);
  const own = state.orders.filter((o) => o.userId === req.userId);
  // Runs before the filter, so an overdue order is listed as closed and not under WAIT_PAY.
  for (const o of own) expire(state, o);
  const matching = own
    .filter((o) => status === '' || listedStatus(o) === status)
    .filter((o) => matchesSearch(o, searchText))
    .sort((a, b) => b.createTime - a.createTime || (a.orderId < b.orderId ? 1 : -1));
  // 13 orders make 2 pages, and an empty result still counts as 1. A page beyond the last one
  // answers an empty list, not an error.
  const totalPage = Math.max(1, Math.ceil(matching.length / LIST_PAGE_SIZE));
  const pageOrders = matching.slice((page - 1) * LIST_PAGE_SIZE, page * LIST_PAGE_SIZE);
  return ok({ orderList: pageOrders.map((o) => listOrderJson(req, o)), totalPage, currentPage: page, total: matching.length });
}

/**
 * An overdue order closes first and a late payment does not reopen it. A repeated notice changes
 * nothing and keeps the first payTime. The answer is ok in each of these cases, so a caller has to
 * look at orderStatus to learn the outcome.
 */
function markPaid(orders: OrdersState, order: StoredOrder) {
  expire(orders, order);
  if (order.orderStatus === 'WAIT_PAY') {
    order.orderStatus = 'WAIT_DELIVER';
    order.payTime = Date.now();
    order.afterSaleId = '';
  }
  return { ok: true, orderId: order.orderId, orderStatus: order.orderStatus };
}

export function registerOrders(routes: RouteTable): void {
  routes.post('/jy/order/list', orderList);
  // Which of the asked orders show the red packet; orders of others are not told
  routes.post('/yx/redpacket/show', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const ids: unknown[] = Array.isArray(req.body?.bizIdList) ? req.body.bizIdList : [];
    const own = ordersState(req.state).orders.filter((o) => o.userId === req.userId);
    const resultMp: Record<string, boolean> = {};
    for (const id of ids) {
      const order = own.find((o) => o.orderId === id);
      // Unknown ids and other shoppers' orders get no key; an own order without a packet gets
      // false.
      if (order) resultMp[order.orderId] = order.redPacket?.show === true;
    }
    return ok({ resultMp });
  });
  routes.post('/jy/order/create/v2', createOrder);
  routes.post('/jy/order/prepay/v3', prepay);
  // The app reports that WeChat took the request; only WeChat Pay's notice marks an order paid
  routes.post('/jy/order/reportPay', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    return ownOrder(req, req.body?.orderId) ? ok(null) : fail(102001, '订单不存在');
  });
  routes.post('/jy/order/detail', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const order = ownOrder(req, req.body?.orderId);
    if (!order) return fail(102001, '订单不存在');
    return ok(orderDetailJson(req, order));
  });
  routes.post('/jy/order/listLogistics', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const order = ownOrder(req, req.body?.orderId);
    if (!order) return fail(102001, '订单不存在');
    // An order that has not been shipped has no packages and answers an empty list.
    return ok({ orderId: order.orderId, logisticsList: (order.packages ?? []).map((p, i) => packageJson(req, order, p, i)), expectArrivalDesc: '' });
  });
  routes.post('/jy/order/cancel/reason/list', (req) => (req.userId === null ? NOT_LOGGED_IN() : ok(CANCEL_REASONS)));
  routes.post('/jy/order/cancel/v2', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const order = ownOrder(req, req.body?.orderId);
    if (!order) return fail(102001, '订单不存在');
    if (order.orderStatus !== 'WAIT_PAY') return fail(102003, '该订单不能取消');
    // Code and text must belong to the same entry; code 1 with the text of reason 2 is refused.
    // The stored reason is then the text from the table.
    const reason = CANCEL_REASONS.find((r) => r.id === req.body?.cancelCode && r.reasonToast === req.body?.cancelReason);
    if (!reason) return fail(1, '请选择取消原因');
    close(ordersState(req.state), order, reason.reasonToast);
    return ok(null);
  });
  routes.post('/jy/order/confirmReceipt', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const order = ownOrder(req, req.body?.orderId);
    if (!order) return fail(102001, '订单不存在');
    if (order.orderStatus !== 'WAIT_RECEIVE') return fail(102004, '该订单不能确认收货');
    order.orderStatus = 'TRADE_FINISH';
    // Makes listedStatus show the finished order as waiting for a review.
    order.canComment = 1;
    return ok(null);
  });
  routes.post('/jy/order/delay/confirm', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const order = ownOrder(req, req.body?.orderId);
    if (!order) return { ...fail(102001, '订单不存在'), alertMessage: '订单不存在' };
    if (order.orderStatus !== 'WAIT_RECEIVE') return { ...fail(102005, '该订单不能延长收货'), alertMessage: '该订单不能延长收货' };
    if (order.delayed) return { ...fail(102006, '每笔订单只能延长一次'), alertMessage: '每笔订单只能延长一次' };
    order.delayed = true;
    // Adds to the deadline already set: 7 days left become 10. An order without one counts from
    // now.
    order.confirmAt = (order.confirmAt ?? Date.now()) + DELAY_DAYS * 86_400_000;
    return ok({ toast: `已为您延长${DELAY_DAYS}天收货时间` });
  });
  routes.post('/jy/order/delete', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const order = ownOrder(req, req.body?.orderId);
    if (!order) return fail(102001, '订单不存在');
    if (order.orderStatus === 'WAIT_PAY' || order.orderStatus === 'WAIT_DELIVER') return fail(102007, '该订单不能删除');
    const state = ordersState(req.state);
    // Removes just the record; stock and coupons are not given back here, as closing has done that
    // where it was due.
    state.orders = state.orders.filter((o) => o !== order);
    return ok(null);
  });
  routes.post('/jy/sp/guide/orderDetail/benefit', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const order = ownOrder(req, req.body?.orderId);
    if (!order) return fail(102001, '订单不存在');
    const packet = order.redPacket;
    // Without a packet the answer keeps its shape, with show false and an empty shareInfo.
    return ok({
      redPacket: {
        order: 1,
        show: packet?.show ?? false,
        title: '恭喜获得拼手气红包',
        subTitle: '分享给好友，一起抢红包',
        icon: picture(req, '红包'),
        buttonText: '分享领红包',
        buttonSubText: '最高可得20元',
        shareInfo: packet
          ? { activityId: packet.activityId, signInfo: { signNo: packet.signNo }, shareCardDesc: '我抢到了拼手气红包，快来一起抢', shareCardIcon: picture(req, '红包') }
          : {},
        partitionAmount: 10,
        totalAmount: 2000,
        lukiestIdx: 3,
        isNewUser: 0,
      },
    });
  });

  // Sets how long an unpaid order may still be paid (or a received one confirms by itself)
  routes.control('POST', '/orders/expiry', ({ body, state }) => {
    const order = ordersState(state).orders.find((o) => o.orderId === body?.orderId);
    // Controls throw where the shopper routes answer with fail, and the error text reaches the
    // test in a 400 answer.
    if (!order) throw new Error('unknown orderId');
    // A missing leftSeconds counts as 0, which puts the deadline at the present moment. An unpaid
    // order then closes on its next read through ownOrder or orderList.
    const at = Date.now() + Number(body?.leftSeconds ?? 0) * 1000;
    if (order.orderStatus === 'WAIT_RECEIVE') order.confirmAt = at;
    else order.expireAt = at;
    return { ok: true };
  });
  routes.control('GET', '/orders', ({ query, state }) => {
    const user = SEED_USERS.find((u) => u.phone === query.phone);
    const orders = ordersState(state).orders.filter((o) => !user || o.userId === user.id);
    // Gives the stored records themselves, sorted like the shopper's list. Nothing is expired
    // here, so an overdue order still reads WAIT_PAY until a shopper route reads it.
    return [...orders].sort((a, b) => b.createTime - a.createTime || (a.orderId < b.orderId ? 1 : -1));
  });

  // The shop ships a paid order in one package, which the shopper has then signed for
  routes.control('POST', '/orders/ship', ({ body, state }) => {
    const order = ordersState(state).orders.find((o) => o.orderId === body?.orderId);
    if (!order) throw new Error('unknown orderId');
    // Checked before the first write, so a refused shipment changes nothing.
    if (order.orderStatus !== 'WAIT_DELIVER') throw new Error(`order ${order.orderId} is ${order.orderStatus}, not WAIT_DELIVER`);
    const now = Date.now();
    order.orderStatus = 'WAIT_RECEIVE';
    order.deliverStatus = 2;
    order.confirmAt = now + RECEIPT_DAYS * DAY_MS;
    for (const line of order.lines) {
      line.deliverStatus = 1;
      // A delivered line offers the after-sale application (a refund before delivery no longer fits)
      if (!line.reverseOrderStatusName || line.reverseOrderStatusName === '申请退款') line.reverseOrderStatusName = '申请售后';
    }
    // One package holds each line of the order. The traces run from latest to earliest, at now,
    // one hour before and two hours before, the order packageJson relies on when it numbers them.
    order.packages = [
      {
        expressCompanyName: '顺丰速运',
        expressCode: `SF${order.orderId.slice(-10)}`,
        expressStatusName: '已签收',
        isNoneExpress: 0,
        deliverTime: now,
        traces: [
          { traceTime: timeText(now), traceStatusName: '已签收', detail: '您的快件已签收，感谢使用顺丰速运' },
          { traceTime: timeText(now - 3_600_000), traceStatusName: '派送中', detail: '快件正在派送中' },
          { traceTime: timeText(now - 2 * 3_600_000), traceStatusName: '已揽收', detail: '顺丰速运已揽收' },
        ],
        lineIndexes: order.lines.map((_, i) => i),
      },
    ];
    return { ok: true, orderId: order.orderId, orderStatus: order.orderStatus };
  });
  // The stock an order takes of a SKU; one no order has touched yet reads as the seed gives it
  routes.control('GET', '/stock', ({ query, state }) => {
    const skuId = query.skuId ?? '';
    // A sold-out SKU has a stock of 0, which `??` keeps as the answer; only a SKU missing from the
    // store's list is looked up in the seed.
    const stock = ordersState(state).skus.find((s) => s.skuId === skuId)?.stock ?? untouchedStock(state, skuId);
    if (stock === null) throw new Error('unknown skuId');
    return { skuId, stock };
  });

  // Whether the shopper already follows every shop of a paid order
  routes.post('/jy/sp/guide/order/paySuccess', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const order = ownOrder(req, req.body?.orderId);
    if (!order) return fail(102001, '订单不存在');
    const follows = followsOf(req);
    // One shop that is not followed makes the answer false, and so does a shopper with no follow
    // record.
    return ok({ isFollowed: merchantsOf(order).every((m) => follows?.has(m.merchantId) ?? false) });
  });

  // WeChat Pay's notice: the order behind the prepay id is paid
  routes.control('POST', '/wechat/pay', ({ body, state }) => {
    const orders = ordersState(state);
    const orderId = orders.prepays.get(body?.prepayId);
    const order = orders.orders.find((o) => o.orderId === orderId);
    // A missing or unknown prepay id leads to no order id, which matches no order, so both end
    // here.
    if (!order) throw new Error('unknown prepayId');
    return markPaid(orders, order);
  });
  // The same notice for an unpaid order that was never prepaid
  routes.control('POST', '/orders/pay', ({ body, state }) => {
    const orders = ordersState(state);
    const order = orders.orders.find((o) => o.orderId === body?.orderId);
    if (!order) throw new Error('unknown orderId');
    // Needs no prepay id but keeps the rules of the notice: an overdue order closes and an already
    // paid one stays as it is.
    return markPaid(orders, order);
  });
}
