import * as api from '@/common/http/api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { STILL_CHECKING_TEXT } from '@/common/http/keyed_action';
import { LoginManager } from '@/common/manager/login_manager';
import { resetOrderActions } from '@/pages/mine/order_list/order_keyed_actions';
import { OrderDetailLogisticsModel } from './model/order_detail_logistics_model';
import { OrderDetailModel } from './model/order_detail_model';
import { applyStatus } from './order_detail_data.fixture';
import { getAfterSaleStr, orderButtons } from './order_detail_actions';
import { OrderDetailData, OrderStatus } from './order_detail_data';
import { getTitleArr } from './widgets/order_more_dialogs';

vi.mock('@/common/http/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/http/api')>()),
  getOrderDetail: vi.fn(),
  orderConfirmReceipt: vi.fn(),
}));

describe('OrderDetailData status', () => {
  it.each([
    { name: 'finished', info: { orderStatus: 'TRADE_FINISH' }, title: '交易成功', sub: '' },
    { name: 'waiting for delivery', info: { orderStatus: 'WAIT_DELIVER' }, title: '待发货', sub: '' },
    { name: 'waiting for receipt', info: { orderStatus: 'WAIT_RECEIVE' }, title: '待收货', sub: '' },
    { name: 'partly shipped', info: { orderStatus: 'WAIT_RECEIVE', deliverStatus: 3 }, title: '部分发货', sub: '' },
    { name: 'unpaid', info: { orderStatus: 'WAIT_PAY' }, title: '待付款', sub: '' },
    { name: 'closed with a reason', info: { orderStatus: 'TRADE_CLOSE', cancelReason: '我不想买了' }, title: '交易关闭', sub: '我不想买了' },
    { name: 'closed without a reason', info: { orderStatus: 'TRADE_CLOSE' }, title: '交易关闭', sub: '' },
    { name: 'an unknown status keeps the first one', info: { orderStatus: 'WAIT_GIFT' }, title: '交易成功', sub: '' },
  ])('$name', ({ info, title, sub }) => {
    const data = applyStatus(new OrderDetailData('1'), { orderInfo: info });
    expect([data.statusTitle, data.statusSubTitle]).toEqual([title, sub]);
  });

  it.each([
    { name: 'two packages without traces', deliverCount: 2, packages: [{}, {}], shown: true, picked: -1 },
    { name: 'one package with traces', deliverCount: 1, packages: [{ traceList: [{ detail: 'a' }] }], shown: true, picked: 0 },
    { name: 'one package without traces', deliverCount: 1, packages: [{}], shown: false, picked: -1 },
    { name: 'the first package with traces', deliverCount: 2, packages: [{}, { traceList: [{ detail: 'b' }] }], shown: true, picked: 1 },
  ])('logistics row of a received order: $name', ({ deliverCount, packages, shown, picked }) => {
    const data = applyStatus(new OrderDetailData('1'), { orderInfo: { orderStatus: 'WAIT_RECEIVE', deliverCount } });
    data.logisticsModel = OrderDetailLogisticsModel.fromJson({ logisticsList: packages });
    data.showLogistics();
    expect(data.isShowLogistics).toBe(shown);
    if (picked >= 0) expect(data.logisticsPackage).toBe(data.logisticsModel.logisticsList![picked]);
  });

  it('shows no logistics row for a finished order', () => {
    const data = applyStatus(new OrderDetailData('1'), { orderInfo: { orderStatus: 'TRADE_FINISH', deliverCount: 3 } });
    data.logisticsModel = OrderDetailLogisticsModel.fromJson({ logisticsList: [{ traceList: [{}] }] });
    data.showLogistics();
    expect(data.isShowLogistics).toBe(false);
  });
});

describe('order detail bar', () => {
  const model = (info: Record<string, unknown>) => OrderDetailModel.fromJson({ orderInfo: info });

  it.each([
    { name: 'no after-sale yet', info: {}, want: '整单退款' },
    { name: 'none may be made', info: { afterSaleId: '-1' }, want: '' },
    { name: 'an existing request', info: { afterSaleId: '9001', afterSaleStatusName: '退款处理中' }, want: '退款处理中' },
    { name: 'a request without name', info: { afterSaleId: '9001' }, want: '' },
  ])('refund button of a WAIT_DELIVER order: $name', ({ info, want }) => {
    expect(getAfterSaleStr(model(info), OrderStatus.WAIT_DELIVER)).toBe(want);
    expect(getAfterSaleStr(model(info), OrderStatus.WAIT_RECEIVE)).toBe('');
  });

  it.each([
    { status: OrderStatus.TRADE_FINISH, info: { canComment: 0 }, want: ['查看物流'] },
    { status: OrderStatus.TRADE_FINISH, info: { canComment: 1 }, want: ['查看物流', '去评价'] },
    { status: OrderStatus.WAIT_DELIVER, info: { afterSaleId: '-1' }, want: [] },
    { status: OrderStatus.WAIT_RECEIVE, info: {}, want: ['延长收货', '查看物流', '确认收货'] },
    { status: OrderStatus.WAIT_PAY, info: {}, want: ['取消订单', '立即支付'] },
    { status: OrderStatus.TRADE_CLOSE, info: {}, want: ['删除订单'] },
  ])('buttons of $status with $info', ({ status, info, want }) => {
    expect(orderButtons(model(info), status).map(([text]) => text)).toEqual(want);
  });

  it.each([
    { name: 'an unpaid order without invoice', info: { orderStatus: 'WAIT_PAY', payStatus: 0, canApplyFapiao: 0 }, want: [] },
    { name: 'a paid finished order', info: { orderStatus: 'TRADE_FINISH', payStatus: 1 }, want: ['联系客服', '删除订单'] },
    { name: 'with an invoice', info: { orderStatus: 'TRADE_FINISH', payStatus: 1, canApplyFapiao: 1 }, want: ['联系客服', '申请开票', '删除订单'] },
    { name: 'an order kind without invoice', info: { orderStatus: 'WAIT_DELIVER', payStatus: 1, canApplyFapiao: 1, orderBizType: 1 }, want: ['联系客服'] },
  ])('更多 menu of $name', ({ info, want }) => {
    expect(getTitleArr(model(info))).toEqual(want);
  });

  it('no model gives no menu', () => {
    expect(getTitleArr(null)).toEqual([]);
  });
});

describe('确认收货 on the detail', () => {
  const timedOut = () => BaseResponse.ofError(RequestErrorKind.receiveTimeout);
  const answered = () => BaseResponse.fromJson({ code: 0, msg: 'success', data: null });
  const refused = () => BaseResponse.fromJson({ code: 102004, msg: '该订单不能确认收货', data: null });
  const detailOf = (orderStatus: string) => BaseResponse.fromJson({ code: 0, data: { orderInfo: { orderId: '1', orderStatus } } });

  beforeEach(() => {
    vi.useFakeTimers();
    LoginManager.setToken(`token-${crypto.randomUUID()}`);
    resetOrderActions();
    vi.mocked(api.orderConfirmReceipt).mockReset();
    vi.mocked(api.getOrderDetail).mockReset().mockResolvedValue(detailOf('WAIT_RECEIVE'));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'answered at once', answers: [answered], held: 'WAIT_RECEIVE', told: ['success', true], asks: 1 },
    { name: 'refused at once', answers: [refused], held: 'WAIT_RECEIVE', told: ['该订单不能确认收货', false], asks: 1 },
    { name: 'a time-out, then the first answer under its key', answers: [timedOut, answered], held: 'WAIT_RECEIVE', told: ['success', true], asks: 2 },
    { name: 'a time-out, the detail shows it finished', answers: [timedOut], held: 'TRADE_FINISH', told: ['', true], asks: 1 },
    { name: 'no answer on any ask', answers: [timedOut, timedOut, timedOut, timedOut], held: 'WAIT_RECEIVE', told: [STILL_CHECKING_TEXT, false], asks: 4 },
  ])('$name: calls back $told after $asks asks under one key', async ({ answers, held, told, asks }) => {
    for (const answer of answers) vi.mocked(api.orderConfirmReceipt).mockResolvedValueOnce(answer());
    vi.mocked(api.getOrderDetail).mockResolvedValue(detailOf(held));
    const callback = vi.fn();
    const over = new OrderDetailData('1').getOrderConfirmReceipt(callback);
    await vi.runAllTimersAsync();
    await over;
    expect(callback.mock.calls).toEqual([told]);
    const calls = vi.mocked(api.orderConfirmReceipt).mock.calls;
    expect(calls).toHaveLength(asks);
    expect(calls.every(([body]) => JSON.stringify(body) === '{"orderId":"1"}')).toBe(true);
    const keys = new Set(calls.map(([, headers]) => headers?.['Idempotency-Key']));
    expect(keys.size).toBe(1);
    expect([...keys][0]).toBeTruthy();
  });
});
