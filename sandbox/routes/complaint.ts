import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { seedComplaints } from '../seed/complaint.ts';

/** 13800138000's user id: the shopper with the seeded complaints. */
const SEEDED_USER = 10001;

interface StoredComplaint {
  userId: number;
  orderId: string;
  type: string;
  remark: string;
  pics: string[];
}

interface ComplaintState {
  /** Every complaint filed since the reset, in order. */
  created: StoredComplaint[];
}

function complaintState(req: ShopRequest): ComplaintState {
  return req.state.slice<ComplaintState>('complaint', () => ({ created: [] }));
}

const NOT_LOGGED_IN = () => fail(1000002, '登录已过期，请重新登录');
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The shopper's complaints (the list's `data` is their JSON text) and filing a new one. */
export function registerComplaint(routes: RouteTable): void {
  routes.post('/jy/complaint/list', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    return ok(JSON.stringify(req.userId === SEEDED_USER ? seedComplaints(req.origin) : []));
  });

  routes.post('/jy/complaint/create', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const b = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    if (text(b.type) === '') return fail(1, '请选择投诉类型');
    if (text(b.remark) === '') return fail(1, '请填写详细描述');
    const pics = Array.isArray(b.pics) ? b.pics.filter((p): p is string => typeof p === 'string') : [];
    complaintState(req).created.push({ userId: req.userId, orderId: text(b.orderId), type: text(b.type), remark: text(b.remark), pics });
    return ok(null);
  });

  routes.control('GET', '/complaints', ({ state }) => state.slice<ComplaintState>('complaint', () => ({ created: [] })).created);
}
