import { fail, ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';
import type { ShopState } from '../state.ts';
import { seedAfterSales, type StoredAfterSale } from '../seed/aftersale.ts';

/** After-sale requests of the shoppers. */
export interface AfterSaleState {
  afterSales: StoredAfterSale[];
}

export function afterSaleState(state: ShopState): AfterSaleState {
  return state.slice<AfterSaleState>('aftersale', () => ({ afterSales: seedAfterSales() }));
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function registerAfterSale(routes: RouteTable): void {
  // The courier and tracking number of goods sent back; entering it again replaces it
  routes.post('/jy/aftersale/addReturnDeliver', (req) => {
    if (req.userId === null) return fail(1000002, '登录已过期，请重新登录');
    const afterSale = afterSaleState(req.state).afterSales.find((a) => a.afterSaleOrderId === req.body?.afterSaleOrderId && a.userId === req.userId);
    if (!afterSale) return fail(103001, '售后单不存在');
    const deliverCompany = text(req.body?.deliverCompany);
    const deliverCompanyCode = text(req.body?.deliverCompanyCode);
    const deliverNo = text(req.body?.deliverNo);
    if (!deliverCompany || !deliverCompanyCode || !deliverNo) return fail(1, '请填写物流信息');
    afterSale.returnShipment = { deliverCompany, deliverCompanyCode, deliverNo };
    return ok(true);
  });

  routes.control('GET', '/aftersale', ({ state }) => afterSaleState(state).afterSales);
}
