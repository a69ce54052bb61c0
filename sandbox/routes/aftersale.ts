/*
 * Serves after-sale requests: a shopper applies for a refund, return or exchange, reads requests
 * back as a page or in detail, and later withdraws, confirms, ships back or deletes them. The
 * requests live in one state slice, seeded by joining stored requests with the lines of their
 * orders, and the handlers change those objects in place. submit checks the whole body before it
 * stores anything; the handlers for an existing request look it up through own and, where it
 * matters, test its status first. After each status change markOrder copies the new status name
 * onto the order, so the order pages and the request agree.
 */
import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import type { ShopState } from '../state.ts';
import {
  ENDED,
  FIRST_NEW_AFTER_SALE,
  REFUND_REASONS,
  RETURN_ADDRESS,
  STATUS_NAMES,
  seedAfterSales,
  type AfterSaleItem,
  type AfterSaleKind,
  type StoredAfterSale,
} from '../seed/aftersale.ts';
import type { StoredOrder } from '../seed/orders.ts';
import { ordersState } from './orders.ts';

/** After-sale requests of the shoppers. */
export interface AfterSaleState {
  /**
   * Newest first for requests made here: submit puts each one at the front, and the list route
   * pages in array order without sorting.
   */
  afterSales: StoredAfterSale[];
  /**
   * Number of the next request; submit turns it into text for the id and raises it, so ids are not
   * reused after a deletion.
   */
  nextId: number;
}

/**
 * An empty skuIds means the whole order, so all lines are taken; an unknown order gives no items.
 * A line with salePrice 1500 and quantity 2 gets totalPayAmount 3000, the figure that both the
 * seeded refund and the limit in submit add up.
 */
function itemsOf(order: StoredOrder | undefined, skuIds: string[]): AfterSaleItem[] {
  if (!order) return [];
  const lines = skuIds.length ? order.lines.filter((l) => skuIds.includes(l.skuId)) : order.lines;
  return lines.map((l) => ({
    spuId: l.spuId,
    spuName: l.spuName,
    skuId: l.skuId,
    skuSpec: JSON.stringify([{ name: '规格', data: l.skuSpec }]),
    skuImg: l.skuImg,
    quantity: l.quantity,
    price: l.salePrice,
    totalPayAmount: l.salePrice * l.quantity,
  }));
}

/**
 * Callers change the returned object and its requests directly, which relies on slice handing back
 * the same object on later calls. The callback only builds the starting content.
 */
export function afterSaleState(state: ShopState): AfterSaleState {
  return state.slice<AfterSaleState>('aftersale', () => {
    const orders = ordersState(state).orders;
    const afterSales = seedAfterSales().map((a) => {
      const order = orders.find((o) => o.orderId === a.orderId);
      const items = itemsOf(order, a.skuIds);
      const paid = items.reduce((sum, i) => sum + i.totalPayAmount, 0);
      // The joined fields come after the spread so that they win over the seed's own. A seeded
      // refundFee of 0 counts as not given: an exchange then keeps 0, and other kinds get the sum
      // of their items.
      return {
        ...a,
        items,
        merchantId: order?.lines[0]?.merchantId ?? '',
        merchantName: order?.lines[0]?.merchantName ?? '',
        refundFee: a.refundFee || (a.afterSaleType === 'AFTER_SALE_EXCHANGE' ? 0 : paid),
      };
    });
    return { afterSales, nextId: FIRST_NEW_AFTER_SALE };
  });
}

const KINDS: AfterSaleKind[] = ['REFUND', 'AFTER_SALE_REFUND', 'AFTER_SALE_RETURN', 'AFTER_SALE_EXCHANGE'];
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Rejects numeric strings such as "5" as well as fractions, NaN and infinities, so amounts and
 * page numbers must arrive as whole JSON numbers.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const NOT_LOGGED_IN = () => fail(1000002, '登录已过期，请重新登录');

/**
 * Formats in the time zone of the running process. getMonth counts from 0, hence the added 1.
 */
function timeText(ms: number | undefined): string {
  if (ms === undefined) return '';
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Finds the request named in the body among the caller's own. One that belongs to another user or
 * is marked deleted looks the same as one that doesn't exist. Handlers reject a null userId before
 * calling this.
 */
function own(req: ShopRequest): StoredAfterSale | null {
  const id = req.body?.afterSaleOrderId;
  return (
    afterSaleState(req.state).afterSales.find(
      (a) => a.afterSaleOrderId === id && a.userId === req.userId && !a.deleted,
    ) ?? null
  );
}

function statusName(a: StoredAfterSale): string {
  // A closed exchange shares its status with a closed refund, so the kind has to be tested before
  // the general name table is used.
  if (a.status === 'REFUND_CLOSE' && a.afterSaleType === 'AFTER_SALE_EXCHANGE') return '换货关闭';
  return STATUS_NAMES[a.status] ?? '';
}

/** Keeps the order's after-sale marks in step with the request. */
function markOrder(req: ShopRequest, a: StoredAfterSale): void {
  const order = ordersState(req.state).orders.find((o) => o.orderId === a.orderId);
  if (!order) return;
  // A request for the whole order is marked on the order itself, while one for single goods is
  // marked only on the matching lines. The status must already be updated when this runs, because
  // statusName reads it from the request.
  if (a.skuIds.length === 0) {
    order.afterSaleId = a.afterSaleOrderId;
    order.afterSaleStatusName = statusName(a);
  } else {
    for (const line of order.lines) {
      if (!a.skuIds.includes(line.skuId)) continue;
      line.reverseOrderId = a.afterSaleOrderId;
      line.reverseOrderStatusName = statusName(a);
    }
  }
}

function expireText(a: StoredAfterSale, nowMs: number): string {
  // A real deadline gives the milliseconds left, never below zero: expireAt 5000 at time 2000
  // gives "3000", and at time 6000 gives "0". Without a deadline the stored fixed text is used.
  if (a.expireAt !== undefined) return String(Math.max(0, a.expireAt - nowMs));
  return a.expireText ?? '0';
}

function listJson(a: StoredAfterSale, origin: string) {
  // An item without its own picture gets a generated one that carries its product name, which is
  // encoded because names may hold characters that would break the query.
  return {
    id: a.afterSaleOrderId,
    orderId: a.orderId,
    merchantId: a.merchantId,
    merchantName: a.merchantName,
    afterSaleType: a.afterSaleType,
    status: a.status,
    statusName: statusName(a),
    deliverFee: 0,
    refundFee: a.refundFee,
    createTime: timeText(a.createTime),
    itemList: a.items.map((i) => ({
      ...i,
      skuImg: i.skuImg || `${origin}/img/p.svg?t=${encodeURIComponent(i.spuName)}&w=240&h=240`,
      outerSkuId: '',
      priceType: 'SALE',
      payPrice: i.price,
    })),
    orderType: a.orderType,
    storeId: '',
    storeInfo: {},
  };
}

/** The detail: every key present, texts as texts, the remaining times as decimal texts. */
export function detailJson(a: StoredAfterSale, nowMs: number, origin: string) {
  const shipment = a.returnShipment;
  // Requests made through submit carry no stepTimes, so their step times come out as empty texts
  // instead of missing keys.
  const times = a.stepTimes ?? { auditTime: '', refundTime: '', refundCallbackTime: '' };
  return {
    id: a.afterSaleOrderId,
    orderId: a.orderId,
    merchantId: a.merchantId,
    merchantName: a.merchantName,
    afterSaleType: a.afterSaleType,
    status: a.status,
    statusName: statusName(a),
    refundReason: a.refundReason,
    deliverFee: 0,
    refundFee: a.refundFee,
    extraReason: a.extraReason,
    imgCertificate: a.imgCertificate,
    createTime: timeText(a.createTime),
    auditResult: a.auditResult ?? 0,
    auditTime: times.auditTime,
    refuseReason: a.refuseReason ?? '',
    ...RETURN_ADDRESS,
    deliverCompany: shipment?.deliverCompany ?? '',
    deliverNo: shipment?.deliverNo ?? '',
    deliverTime: '',
    refundAuditResult: a.refundAuditResult ?? 0,
    refundAuditTime: '',
    refundRefuseReason: a.refundRefuseReason ?? '',
    refundResult: '',
    refundCallbackTime: times.refundCallbackTime,
    closeTime: '',
    itemList: listJson(a, origin).itemList,
    expireTime: ENDED.has(a.status) ? '0' : expireText(a, nowMs),
    refundTime: times.refundTime,
    deliverCompanyCode: shipment?.deliverCompanyCode ?? '',
    closeStatus: a.closeStatus ?? 0,
    refundType: 0,
    showApplyAgain: a.showApplyAgain ?? (ENDED.has(a.status) ? 1 : 0),
    hasUseCoupon: 0,
    refuseRemark: a.refuseRemark ?? '',
    insuranceInfo: {
      hasAuthorized: 0,
      insuranceId: '',
      insuranceStatus: 0,
      insuranceStatusName: '',
      amount: 0,
      isCurrClaimed: 0,
      claimId: '',
    },
    payType: a.payType,
    payTypeDesc: a.payTypeDesc,
    installmentDesc: '',
    orderType: a.orderType,
    storeId: '',
    orderStatus: '',
    userReceiveAccount: a.userReceiveAccount ?? '',
    refundResultDesc: '',
    sourceType: 0,
    autoAuditType: 0,
    saleType: 0,
    merSentTime: '',
    userConfirmTime: a.userConfirmTime === undefined ? '' : String(a.userConfirmTime),
    userConfirmExpireTime: a.userConfirmExpireText ?? '0',
    deliverCompanyCodeMer: a.deliverNoMer ? 'shunfeng' : '',
    deliverNoMer: a.deliverNoMer ?? '',
    deliverCompanyMer: a.deliverNoMer ? '顺丰速运' : '',
    pointRefundAmount: 0,
    pointRefundSuccessTime: 0,
    pointRefundStatus: 0,
  };
}

/**
 * 48 hours in milliseconds, 172800000; submit adds it to the creation time.
 */
const WAIT_AUDIT_MS = 48 * 3_600_000;

function submit(req: ShopRequest) {
  if (req.userId === null) return NOT_LOGGED_IN();
  const body = req.body;
  // The user is matched along with the order number, so nobody can apply for another shopper's
  // order. An unpaid order gets the same answer as an unknown one.
  const order = ordersState(req.state).orders.find(
    (o) => o.orderId === body?.orderId && o.userId === req.userId,
  );
  if (!order || order.payTime === null) return fail(102001, '订单不存在');
  const kind = KINDS.find((k) => k === body?.afterSaleType);
  if (!kind) return fail(103003, '售后类型不正确');
  if (order.orderBizType === 1 && kind !== 'AFTER_SALE_EXCHANGE') return fail(103004, '该订单仅支持换货');
  // Reasons are looked up per kind, so an id that is valid for a refund is refused for an exchange
  // unless that list has it too.
  const reason = (REFUND_REASONS[kind] ?? []).find((r) => r.id === body?.refundReason);
  if (!reason) return fail(103005, '请选择售后原因');
  const extraReason = text(body?.extraReason);
  // An empty text is accepted here and a missing one is not; the next check demands words only for
  // reason 99.
  if (extraReason === null || extraReason.length > 200) return fail(103006, '补充描述不正确');
  if (reason.id === 99 && extraReason === '') return fail(103006, '请输入补充描述');
  // The certificate object is required even without pictures: an empty keyList passes, and more
  // than three keys are refused.
  const cert = body?.imgCertificate;
  if (
    !isRecord(cert) ||
    text(cert.bucket) === null ||
    !Array.isArray(cert.keyList) ||
    cert.keyList.length > 3 ||
    !cert.keyList.every((k) => typeof k === 'string')
  )
    return fail(103007, '图片凭证不正确');
  // Leaving item out, or sending null, applies for the whole order. A given item must match sku
  // and spu on the same order line, which also makes the cast of skuId below hold.
  const item = body?.item;
  if (
    item !== undefined &&
    item !== null &&
    (!isRecord(item) || !order.lines.some((l) => l.skuId === item.skuId && l.spuId === item.spuId))
  )
    return fail(103008, '售后商品不存在');
  const skuIds = isRecord(item) ? [item.skuId as string] : [];
  const store = afterSaleState(req.state);
  // A finished exchange no longer holds the goods, though the list still counts it as running
  const open = store.afterSales.some(
    (a) =>
      a.orderId === order.orderId &&
      !a.deleted &&
      !ENDED.has(a.status) &&
      a.status !== 'SUCCEED_EXCHANGE' &&
      (a.skuIds.length === 0 || skuIds.length === 0 || a.skuIds.some((s) => skuIds.includes(s))),
  );
  if (open) return fail(103009, '该商品已有进行中的售后，请勿重复申请');
  const items = itemsOf(order, skuIds);
  // The most that can be asked is the items plus the order's delivery fee: items of 3000 and 500
  // with a fee of 800 allow up to 4300.
  const max = items.reduce((sum, i) => sum + i.totalPayAmount, 0) + order.deliverFee;
  const fee = body?.refundFee;
  // An exchange pays nothing back, so its amount is not checked and may be missing, in which case
  // 0 is stored.
  if (kind !== 'AFTER_SALE_EXCHANGE' && (!isInt(fee) || fee <= 0 || fee > max))
    return fail(103010, '退款金额不正确');
  // Read once so that createTime and expireAt lie exactly one waiting period apart.
  const nowMs = Date.now();
  const afterSale: StoredAfterSale = {
    afterSaleOrderId: String(store.nextId++),
    userId: req.userId,
    orderId: order.orderId,
    status: 'WAIT_AUDIT',
    returnShipment: null,
    afterSaleType: kind,
    skuIds,
    items,
    merchantId: order.lines[0]?.merchantId ?? '',
    merchantName: order.lines[0]?.merchantName ?? '',
    refundReason: reason.value,
    refundFee: isInt(fee) ? fee : 0,
    extraReason,
    imgCertificate: (cert.keyList as string[]).map(
      (k) => `${req.origin}/img/p.svg?t=${encodeURIComponent(k)}&w=240&h=240`,
    ),
    createTime: nowMs,
    expireAt: nowMs + WAIT_AUDIT_MS,
    payType: 0,
    payTypeDesc: '微信支付',
    orderType: order.orderType ?? '',
  };
  store.afterSales.unshift(afterSale);
  markOrder(req, afterSale);
  return ok({ afterSaleOrderId: afterSale.afterSaleOrderId });
}

export function registerAfterSale(routes: RouteTable): void {
  routes.post('/jy/aftersale/getRefundReason', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const list = REFUND_REASONS[text(req.body?.refundType) ?? ''];
    return list ? ok({ list }) : fail(103003, '售后类型不正确');
  });
  routes.post('/jy/aftersale/submit', submit);

  routes.post('/jy/aftersale/detail', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const a = own(req);
    return a ? ok(detailJson(a, Date.now(), req.origin)) : fail(103001, '售后单不存在');
  });

  routes.post('/jy/aftersale/list', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const pageNum = isInt(req.body?.pageNum) && req.body.pageNum > 0 ? req.body.pageNum : 1;
    // A missing or invalid size becomes 10 and a large one is cut to 50. Page 2 of size 10 takes
    // entries 10 to 19, and a page past the end is an empty list with totalCount unchanged.
    const pageSize =
      isInt(req.body?.pageSize) && req.body.pageSize > 0 ? Math.min(req.body.pageSize, 50) : 10;
    const mine = afterSaleState(req.state).afterSales.filter((a) => a.userId === req.userId && !a.deleted);
    return ok({
      list: mine.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((a) => listJson(a, req.origin)),
      totalCount: mine.length,
    });
  });

  // Only an ended request may be removed from the list
  routes.post('/jy/aftersale/delete', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const a = own(req);
    if (!a) return fail(103001, '售后单不存在');
    if (!ENDED.has(a.status)) return fail(103011, '售后进行中，不能删除');
    // The entry stays in the array with a flag; own, the list and the clash test in submit skip
    // it, but the control route still shows it.
    a.deleted = true;
    return ok(true);
  });

  // The shopper withdraws a request the merchant has not yet taken goods back for
  routes.post('/jy/aftersale/close', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const a = own(req);
    if (!a) return fail(103001, '售后单不存在');
    if (a.status !== 'WAIT_AUDIT' && a.status !== 'WAIT_DELIVER') return fail(103012, '当前状态不能取消售后');
    // Set before markOrder, which would otherwise write the old status name onto the order.
    a.status = 'REFUND_CLOSE';
    a.closeStatus = 1;
    markOrder(req, a);
    return ok(true);
  });

  routes.post('/jy/aftersale/confirm', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const a = own(req);
    if (!a) return fail(103001, '售后单不存在');
    if (a.status !== 'WAIT_USER_CONFIRM_RECEIPT_EXCHANGE') return fail(103013, '当前状态不能确认收货');
    a.status = 'SUCCEED_EXCHANGE';
    a.userConfirmTime = Date.now();
    markOrder(req, a);
    return ok(true);
  });

  routes.post('/jy/aftersale/express/trace', (req) =>
    req.userId === null ? NOT_LOGGED_IN() : ok({ list: [] }),
  );

  // The courier and tracking number of goods sent back; entering it again replaces it
  routes.post('/jy/aftersale/addReturnDeliver', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const afterSale = own(req);
    if (!afterSale) return fail(103001, '售后单不存在');
    const deliverCompany = text(req.body?.deliverCompany);
    const deliverCompanyCode = text(req.body?.deliverCompanyCode);
    const deliverNo = text(req.body?.deliverNo);
    // text gives null for anything but a string, so missing, mistyped and empty fields are all
    // refused together before the shipment is touched.
    if (!deliverCompany || !deliverCompanyCode || !deliverNo) return fail(1, '请填写物流信息');
    afterSale.returnShipment = { deliverCompany, deliverCompanyCode, deliverNo };
    // Only the first entry moves the request on. In any other status the shipment is replaced and
    // the status stays, so correcting a number can't set a later step back.
    if (afterSale.status === 'WAIT_DELIVER') {
      afterSale.status = 'WAIT_REFUND_AUDIT';
      markOrder(req, afterSale);
    }
    return ok(true);
  });

  // Returns the stored objects of all users, not the response form the shop routes give.
  routes.control('GET', '/aftersale', ({ state }) => afterSaleState(state).afterSales);
}
