import { randomBytes } from 'node:crypto';
import { fail, ok, type Envelope } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import type { ShopState } from '../state.ts';
import {
  FIRST_NEW_ORDER_SEQ,
  FREE_FREIGHT_FROM,
  FREIGHT,
  PAY_WINDOW_S,
  seedOrders,
  seedSkus,
  type OrderLine,
  type SellableSku,
  type StoredOrder,
} from '../seed/orders.ts';

/** Orders, the stock they take and the prepay ids WeChat Pay's notices name. */
export interface OrdersState {
  orders: StoredOrder[];
  skus: SellableSku[];
  /** Prepay id → order id. */
  prepays: Map<string, string>;
  nextSeq: bigint;
}

export function ordersState(state: ShopState): OrdersState {
  return state.slice<OrdersState>('orders', () => ({
    orders: seedOrders(),
    skus: seedSkus(),
    prepays: new Map(),
    nextSeq: FIRST_NEW_ORDER_SEQ,
  }));
}

const NOT_LOGGED_IN = () => fail(1000002, '登录已过期，请重新登录');
const ORDER_CLOSED = '订单已关闭，请重新下单';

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

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function kindHolds(kind: Kind, v: unknown): boolean {
  if (v === null || v === undefined) return true;
  if (kind === 'text') return typeof v === 'string';
  if (kind === 'number') return typeof v === 'number' && Number.isFinite(v);
  if (kind === 'record') return isRecord(v);
  return Array.isArray(v);
}

/** The first key of a wrong type, as "where.key", or null. */
function wrongKey(record: Record<string, unknown>, keys: Record<string, Kind>, where: string): string | null {
  for (const [key, kind] of Object.entries(keys)) if (!kindHolds(kind, record[key])) return `${where}.${key}`;
  return null;
}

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

function picture(req: ShopRequest, title: string): string {
  return `${req.origin}/img/p.svg?t=${encodeURIComponent(title)}&w=240&h=240`;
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
  return {
    orderId: null,
    itemList,
    groupItemList: shops.map((merchantId) => ({ merchantId, storeId: '', failedSkuItems: itemList.filter((i) => i.merchantId === merchantId) })),
    orderStatus: null,
    payFee: null,
    autoExpireLeftSeconds: null,
  };
}

function leftSeconds(order: StoredOrder): number {
  return order.orderStatus === 'WAIT_PAY' ? Math.max(0, Math.round((order.expireAt - Date.now()) / 1000)) : 0;
}

/** An unpaid order past its pay window closes and gives its stock back. */
function expire(state: OrdersState, order: StoredOrder): void {
  if (order.orderStatus !== 'WAIT_PAY' || order.expireAt > Date.now()) return;
  order.orderStatus = 'TRADE_CLOSE';
  for (const line of order.lines) {
    const sku = state.skus.find((s) => s.skuId === line.skuId);
    if (sku) sku.stock += line.quantity;
  }
}

function ownOrder(req: ShopRequest, orderId: unknown): StoredOrder | null {
  const state = ordersState(req.state);
  const order = state.orders.find((o) => o.orderId === orderId && o.userId === req.userId) ?? null;
  if (order) expire(state, order);
  return order;
}

/** What the order detail and later order pages read of one order. */
export function orderInfoJson(order: StoredOrder) {
  return {
    orderId: order.orderId,
    orderStatus: order.orderStatus,
    totalFee: order.totalFee,
    deliverFee: order.deliverFee,
    discountFee: order.discountFee,
    payFee: order.payFee,
    autoExpireLeftSeconds: leftSeconds(order),
    createTime: order.createTime,
    payTime: order.payTime,
    ...order.address,
  };
}

function lineJson(req: ShopRequest, line: OrderLine) {
  return { ...line, skuImg: line.skuImg || picture(req, line.spuName) };
}

function createOrder(req: ShopRequest): Envelope {
  if (req.userId === null) return NOT_LOGGED_IN();
  const bad = checkBody(req.body);
  if (bad) return fail(1, `参数格式错误: ${bad}`);
  const state = ordersState(req.state);
  const info = req.body.orderInfo as Record<string, unknown>;
  const wanted: { sku: SellableSku; quantity: number; line: Record<string, unknown> }[] = [];
  for (const line of req.body.buyList as Record<string, unknown>[]) {
    const sku = state.skus.find((s) => s.skuId === line.skuId);
    if (!sku) return fail(102090, '订单中部分商品已失效');
    wanted.push({ sku, quantity: line.quantity as number, line });
  }
  const province = text(info.provinceName);
  const far = wanted.filter((w) => w.sku.noDelivery.includes(province));
  if (far.length > 0) return fail(102091, '部分商品不支持配送至该地区', outOfAreaData(req, far));
  // Several lines of one SKU take its stock together
  const needed = new Map<string, number>();
  for (const w of wanted) needed.set(w.sku.skuId, (needed.get(w.sku.skuId) ?? 0) + w.quantity);
  for (const [skuId, n] of needed) {
    if ((state.skus.find((s) => s.skuId === skuId)?.stock ?? 0) < n) return fail(102090, '订单中部分商品已失效');
  }
  for (const [skuId, n] of needed) state.skus.find((s) => s.skuId === skuId)!.stock -= n;

  const totalFee = wanted.reduce((sum, w) => sum + w.sku.price * w.quantity, 0);
  const shops = [...new Set(wanted.map((w) => w.sku.merchantId))];
  const deliverFee = shops.reduce((sum, shop) => {
    const shopTotal = wanted.filter((w) => w.sku.merchantId === shop).reduce((s, w) => s + w.sku.price * w.quantity, 0);
    return sum + (shopTotal < FREE_FREIGHT_FROM ? FREIGHT : 0);
  }, 0);
  const now = Date.now();
  const order: StoredOrder = {
    orderId: String(state.nextSeq),
    userId: req.userId,
    orderStatus: 'WAIT_PAY',
    totalFee,
    deliverFee,
    discountFee: 0,
    payFee: totalFee + deliverFee,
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
    lines: wanted.map(({ sku, quantity, line }) => ({
      merchantId: sku.merchantId,
      merchantName: sku.merchantName,
      spuId: sku.spuId,
      spuName: sku.spuName,
      skuId: sku.skuId,
      skuSpec: sku.skuSpec,
      skuImg: text(line.skuImg),
      quantity,
      salePrice: sku.price,
    })),
    remarks: ((req.body.remarkList as Record<string, unknown>[] | null | undefined) ?? [])
      .filter((r) => typeof r.remark === 'string')
      .map((r) => ({ merchantId: text(r.merchantId), remark: text(r.remark) })),
    partnerId: '1900000109',
  };
  state.nextSeq += 1n;
  state.orders.unshift(order);
  return ok({ orderId: order.orderId, orderStatus: order.orderStatus, payFee: order.payFee, autoExpireLeftSeconds: PAY_WINDOW_S });
}

function prepay(req: ShopRequest): Envelope {
  if (req.userId === null) return NOT_LOGGED_IN();
  const order = ownOrder(req, req.body?.orderId);
  if (!order) return { ...fail(102001, '订单不存在'), alertMessage: '订单不存在' };
  if (order.orderStatus !== 'WAIT_PAY') return { ...fail(102002, ORDER_CLOSED), alertMessage: ORDER_CLOSED };
  const prepayId = `wx${randomBytes(14).toString('hex')}`;
  ordersState(req.state).prepays.set(prepayId, order.orderId);
  const data: Record<string, unknown> = {
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomBytes(16).toString('hex'),
    extraPackage: `prepay_id=${prepayId}`,
    signType: 'RSA',
    paySign: randomBytes(32).toString('base64'),
    orderInfo: order.orderId,
  };
  if (order.partnerId) data.partnerId = order.partnerId;
  return ok(data);
}

export function registerOrders(routes: RouteTable): void {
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
    return ok({ orderInfo: orderInfoJson(order), goodsInfos: order.lines.map((l) => lineJson(req, l)) });
  });

  // WeChat Pay's notice: the order behind the prepay id is paid
  routes.control('POST', '/wechat/pay', ({ body, state }) => {
    const orders = ordersState(state);
    const orderId = orders.prepays.get(body?.prepayId);
    const order = orders.orders.find((o) => o.orderId === orderId);
    if (!order) throw new Error('unknown prepayId');
    expire(orders, order);
    if (order.orderStatus === 'WAIT_PAY') {
      order.orderStatus = 'WAIT_DELIVER';
      order.payTime = Date.now();
    }
    return { ok: true, orderId: order.orderId, orderStatus: order.orderStatus };
  });
}
