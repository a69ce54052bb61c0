/*
 * Keeps shoppers' invoice titles and their invoice applications in one state slice. Handlers first
 * refuse a request without a user, then validate the body, and change the slice only after the
 * checks have passed. Save and update share one validator, which returns either a clean set of
 * fields or the refusal text. Applications also depend on the orders module, which finds the order
 * and tells whether it can be invoiced.
 */
import { fail, ok, type Envelope } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { FIRST_NEW_TITLE_ID, seedInvoiceTitles, type InvoiceTitle } from '../seed/invoicing.ts';
import { orderInfoJson, ownOrder } from './orders.ts';

/** Saved invoice titles and the orders an invoice was applied for. */
interface InvoicingState {
  /**
   * Holds the titles of all users together, so handlers must filter by userId.
   */
  titles: InvoiceTitle[];
  /**
   * Only ever grows, so the id of a deleted title is not given out again.
   */
  nextId: number;
  /** Order ids with an application. */
  applied: Map<string, Record<string, unknown>>;
}

/**
 * The control route below opens the same slice with the same starting value; keep the two
 * initialisers alike, since either may run first.
 */
function invoicing(req: ShopRequest): InvoicingState {
  return req.state.slice<InvoicingState>('invoicing', () => ({ titles: seedInvoiceTitles(), nextId: FIRST_NEW_TITLE_ID, applied: new Map() }));
}

const NOT_LOGGED_IN = () => fail(1000002, '登录已过期，请重新登录');
const COMPANY_KEYS = ['companyTaxNumber', 'companyAddress', 'companyPhone', 'companyBankName', 'companyBankAccount'] as const;
/**
 * These may be text, null or absent; type, content and titleType have stricter checks of their
 * own.
 */
const APPLY_TEXT_KEYS = [
  'orderId', 'titleName', 'companyTaxNumber', 'companyPhone', 'companyAddress', 'companyBankName', 'companyBankAccount', 'receiverName',
  'receiverPhone', 'nationalCode', 'postalCode', 'provinceName', 'cityName', 'countyName', 'detailInfo', 'receiverEmail',
] as const;
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/**
 * A missing, array or non-object body reads as an empty object, so field checks see undefined
 * instead of throwing.
 */
const body = (req: ShopRequest): Record<string, unknown> => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {});
const textOrNull = (v: unknown) => v === null || v === undefined || typeof v === 'string';

function titleJson(t: InvoiceTitle) {
  const { userId: _userId, ...json } = t;
  return json;
}

/** The title a save or update body describes, or the reason it is refused. */
function readTitle(b: Record<string, unknown>): Omit<InvoiceTitle, 'id' | 'userId'> | string {
  if (b.type !== 0 && b.type !== 1) return '抬头类型错误';
  if (typeof b.name !== 'string' || b.name.trim() === '') return '请填写名称';
  // Wrong types are refused for personal titles too, although their company fields are then
  // blanked.
  for (const key of COMPANY_KEYS) if (!textOrNull(b[key])) return `参数格式错误: ${key}`;
  // Gives the text for a type 0 title and an empty string otherwise, so null is never stored and a
  // type 1 title keeps no company data.
  const field = (key: (typeof COMPANY_KEYS)[number]) => (b.type === 0 && typeof b[key] === 'string' ? (b[key] as string) : '');
  if (b.type === 0 && field('companyTaxNumber').trim() === '') return '请填写税号';
  const phone = field('companyPhone');
  if (phone !== '' && !/^\d{11}$/.test(phone)) return '请输入11位的手机号码';
  return {
    type: b.type,
    name: b.name,
    companyTaxNumber: field('companyTaxNumber'),
    companyAddress: field('companyAddress'),
    companyPhone: phone,
    companyBankName: field('companyBankName'),
    companyBankAccount: field('companyBankAccount'),
  };
}

/**
 * The first failed check decides the answer: field types come before the order lookup, and a
 * repeated application is reported before missing details.
 */
function apply(req: ShopRequest): Envelope {
  if (req.userId === null) return NOT_LOGGED_IN();
  const b = body(req);
  for (const key of APPLY_TEXT_KEYS) if (!textOrNull(b[key])) return fail(1, `参数格式错误: ${key}`);
  if (b.type !== 0 || b.content !== null) return fail(1, '参数格式错误: type');
  if (b.titleType !== 0 && b.titleType !== 1) return fail(1, '参数格式错误: titleType');
  const order = ownOrder(req, b.orderId);
  if (!order) return fail(102001, '订单不存在');
  if (orderInfoJson(order).canApplyFapiao !== 1) return fail(102401, '该订单不能申请开票');
  const state = invoicing(req);
  if (state.applied.has(order.orderId)) return fail(102402, '该订单已申请开票');
  if (!b.titleName) return fail(1, '开票信息不完整，请补充');
  if (!b.nationalCode || !b.receiverName) return fail(1, '地址信息不完整，请补充');
  if (typeof b.receiverEmail !== 'string' || !EMAIL.test(b.receiverEmail)) return fail(1, '邮箱格式错误，请检查并输入正确邮箱');
  // Recorded last, so a refused application leaves the order free for another try.
  state.applied.set(order.orderId, { ...b });
  return ok(null);
}

export function registerInvoicing(routes: RouteTable): void {
  routes.post('/jy/fapiao/title/list', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    return ok(invoicing(req).titles.filter((t) => t.userId === req.userId).map(titleJson));
  });

  routes.post('/jy/fapiao/title/save', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const b = body(req);
    if (b.id !== null && b.id !== undefined) return fail(1, '参数格式错误: id');
    const title = readTitle(b);
    // A string is the refusal text; an object is the accepted title.
    if (typeof title === 'string') return fail(1, title);
    const state = invoicing(req);
    // Taken after validation, so a refused save uses up no id.
    const id = state.nextId++;
    state.titles.push({ id, userId: req.userId, ...title });
    return ok(id);
  });

  routes.post('/jy/fapiao/title/update', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const b = body(req);
    // Strict equality means the id must arrive as a number here, and another user's title counts
    // as not found.
    const stored = invoicing(req).titles.find((t) => t.id === b.id && t.userId === req.userId);
    if (!stored) return fail(102403, '发票抬头不存在');
    const title = readTitle(b);
    if (typeof title === 'string') return fail(1, title);
    // The validated fields carry neither id nor userId, so both survive the overwrite.
    Object.assign(stored, title);
    return ok(stored.id);
  });

  // The id travels as text; a number or anything else is refused
  routes.post('/jy/fapiao/title/delete', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const id = body(req).id;
    if (typeof id !== 'string' || !/^\d+$/.test(id)) return fail(1, '参数格式错误: id');
    const state = invoicing(req);
    // Compared as text, so '0804' does not match title 804.
    const index = state.titles.findIndex((t) => String(t.id) === id && t.userId === req.userId);
    if (index < 0) return fail(102403, '发票抬头不存在');
    state.titles.splice(index, 1);
    return ok(null);
  });

  routes.post('/jy/fapiao/apply', apply);

  routes.control('GET', '/invoicing', ({ state }) => {
    const slice = state.slice<InvoicingState>('invoicing', () => ({ titles: seedInvoiceTitles(), nextId: FIRST_NEW_TITLE_ID, applied: new Map() }));
    // Shows the titles of all users, userId included. The Map becomes a plain object because JSON
    // would write a Map as {}.
    return { titles: slice.titles, applied: Object.fromEntries(slice.applied) };
  });
}
