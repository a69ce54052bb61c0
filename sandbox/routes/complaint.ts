import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { chatOrder } from '../seed/chat_orders.ts';
import { complaintLine, FILED_COMPLAINT, seedComplaints } from '../seed/complaint.ts';
import { ordersState } from './orders.ts';

/** 13800138000's user id: the shopper with the seeded complaints. */
const SEEDED_USER = 10001;

interface StoredComplaint {
  complaintId: string;
  userId: number;
  orderId: string;
  type: string;
  remark: string;
  pics: string[];
  /** Epoch milliseconds. */
  createdAt: number;
}

interface ComplaintState {
  /** Every complaint filed since the reset, in order. */
  created: StoredComplaint[];
}

function complaintState(req: ShopRequest): ComplaintState {
  return req.state.slice<ComplaintState>('complaint', () => ({ created: [] }));
}

/** Local date-time text, as the complaint list writes it. */
function dateTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The order a complaint was filed about, as the list shows it: a chat's order, else one of the order store. */
function orderInfo(req: ShopRequest, c: StoredComplaint): Record<string, unknown> {
  const chat = chatOrder(c.orderId);
  if (chat) {
    const buyList = chat.lines.map((l) => complaintLine(req.origin, l.spuId, l.spuName, l.quantity, l.payPrice, l.options.join(' '), chat.shop));
    const paidAt = c.createdAt - chat.daysAgo * 86_400_000 + 60_000;
    return { orderId: c.orderId, payTime: dateTime(paidAt), payFee: buyList.reduce((s, l) => s + l.totalPayAmount, 0), buyCount: buyList.reduce((s, l) => s + l.quantity, 0), ...chat.shop, buyList };
  }
  const stored = ordersState(req.state).orders.find((o) => o.orderId === c.orderId && o.userId === c.userId);
  const lines = stored?.lines ?? [];
  const buyList = lines.map((l) => complaintLine(req.origin, l.spuId, l.spuName, l.quantity, l.payPrice ?? l.salePrice, l.skuSpec, { merchantId: l.merchantId, merchantName: l.merchantName }));
  return {
    orderId: c.orderId,
    payTime: dateTime(stored?.payTime ?? stored?.createTime ?? c.createdAt),
    payFee: stored?.payFee ?? 0,
    buyCount: buyList.reduce((s, l) => s + l.quantity, 0),
    merchantId: lines[0]?.merchantId ?? '',
    merchantName: lines[0]?.merchantName ?? '',
    buyList,
  };
}

function filedJson(req: ShopRequest, c: StoredComplaint): Record<string, unknown> {
  return { complaintId: c.complaintId, ...FILED_COMPLAINT, type: c.type, remark: c.remark, createTime: dateTime(c.createdAt), orderInfo: orderInfo(req, c) };
}

const NOT_LOGGED_IN = () => fail(1000002, '登录已过期，请重新登录');
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The shopper's complaints (the list's `data` is their JSON text) and filing a new one. */
export function registerComplaint(routes: RouteTable): void {
  routes.post('/jy/complaint/list', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const userId = req.userId;
    // The shopper's own complaints first, the newest at the top, then the seeded ones (older than any filed)
    const filed = complaintState(req).created.filter((c) => c.userId === userId).reverse().map((c) => filedJson(req, c));
    return ok(JSON.stringify([...filed, ...(userId === SEEDED_USER ? seedComplaints(req.origin) : [])]));
  });

  routes.post('/jy/complaint/create', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const b = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    if (text(b.type) === '') return fail(1, '请选择投诉类型');
    if (text(b.remark) === '') return fail(1, '请填写详细描述');
    const pics = Array.isArray(b.pics) ? b.pics.filter((p): p is string => typeof p === 'string') : [];
    const created = complaintState(req).created;
    const complaintId = `CP${String(created.length + 1).padStart(10, '0')}`;
    created.push({ complaintId, userId: req.userId, orderId: text(b.orderId), type: text(b.type), remark: text(b.remark), pics, createdAt: Date.now() });
    return ok(null);
  });

  routes.control('GET', '/complaints', ({ state }) => state.slice<ComplaintState>('complaint', () => ({ created: [] })).created);
}
