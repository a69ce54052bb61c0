import { LoginManager } from '@/common/manager/login_manager';
import { navigatorKey } from '@/common/navigator/navigator_key';
import type { NavigatorState } from '@/common/navigator/navigator';
import { OrderListModel } from './order_list_model';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import * as api from '@/common/http/api';
import * as orderApi from '@/common/http/apis/order_api';
import { STILL_CHECKING_TEXT } from '@/common/http/keyed_action';
import { showModalBottomSheet } from '@/common/dialog/modal_bottom_sheet';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { resetOrderActions } from './order_keyed_actions';
import {
  cancelOrder,
  checkOrderRefundProgress,
  confirmOrder,
  contactCustomerService,
  deleteOrder,
  invoicing,
  logistics,
  orderDelayMixin,
  payOnDetail,
} from './order_list_mixin';

vi.mock('@/common/http/apis/order_api', () => ({ orderCancelReasonList: vi.fn(), orderCancel: vi.fn(), orderDelete: vi.fn(), orderDelay: vi.fn() }));
vi.mock('@/common/http/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/http/api')>()),
  getOrderDetail: vi.fn(),
  orderConfirmReceipt: vi.fn(),
}));
vi.mock('@/common/dialog/modal_bottom_sheet', () => ({ showModalBottomSheet: vi.fn() }));

const pushNamed = vi.fn();
beforeEach(() => {
  pushNamed.mockReset();
  navigatorKey.current = { pushNamed } as unknown as NavigatorState;
});
afterEach(() => {
  navigatorKey.current = null;
});

const pushed = () => pushNamed.mock.calls.map(([name, options]) => [name, options?.arguments]);
const order = (json: Record<string, unknown>) => OrderListModel.fromJson(json);

describe('order card actions', () => {
  it.each([
    { name: 'one parcel', deliverCount: 1, route: '/orderDetailLogisticsPage' },
    { name: 'two parcels', deliverCount: 2, route: '/orderDetailLogisticsListPage' },
    { name: 'none', deliverCount: 0, route: '/orderDetailLogisticsListPage' },
    { name: 'no count', deliverCount: null, route: '/orderDetailLogisticsListPage' },
  ])('logistics with $name opens $route', ({ deliverCount, route }) => {
    logistics(order({ orderInfo: { orderId: '7', deliverCount } }));
    expect(pushed()).toEqual([[route, { orderId: '7' }]]);
  });

  it.each([
    { name: 'its request id opens that request', orderInfo: { afterSaleId: '9001' }, want: ['/afterSaleListDetailPage', { afterSaleOrderId: '9001', giftId: '' }] },
    { name: 'no request id opens the after-sale list', orderInfo: {}, want: ['/afterSaleListPage', undefined] },
    { name: 'a null request id opens the after-sale list', orderInfo: { afterSaleId: null }, want: ['/afterSaleListPage', undefined] },
  ])('查看进度 with $name', ({ orderInfo, want }) => {
    checkOrderRefundProgress(order({ orderInfo }));
    expect(pushed()).toEqual([want]);
  });

  it('passes the invoice id as the argument itself', () => {
    invoicing(order({}));
    expect(pushed()).toEqual([['/invoicing_page', '']]);
  });

  it('opens the chat with the first line and the summed quantity; without lines or shop nothing', () => {
    const merchantInfo = { merchantId: '20088', name: '鲜果坊旗舰店', logo: 'l' };
    contactCustomerService(order({ orderInfo: { merchantInfo }, buyList: [] }));
    contactCustomerService(order({ orderInfo: {}, buyList: [{ spuName: 'a', quantity: 1 }] }));
    expect(pushed()).toEqual([]);
    contactCustomerService(
      order({
        orderInfo: { orderId: '9', orderStatus: 'WAIT_RECEIVE', payFee: 100, payTime: 0, merchantInfo },
        buyList: [{ spuName: '脐橙', skuImg: 'p', quantity: 2 }, { spuName: '苹果' }, { quantity: 3 }],
      }),
    );
    const [[name, args]] = pushed();
    expect(name).toBe('/chat_page');
    expect(args).toMatchObject({
      serviceType: 'merchant',
      merchantItem: { merchantId: '20088', title: '鲜果坊旗舰店', logo: 'l' },
      orderItem: { orderId: '9', firstSkuName: '脐橙', firstSkuImg: 'p', payFee: 100, buyCount: 5, orderStatusDesc: '待收货' },
    });
  });
});


describe('a payment or a cancellation tapped while the order is being cancelled', () => {
  const REASON = { id: 1, reasonToast: '我不想买了' };
  const UNPAID = order({ orderInfo: { orderId: '1' } });
  const opened = () => pushed().filter(([name]) => name === '/orderDetailPage');
  /** A promise and its settling, for an answer the test gives when it chooses. */
  function later<T>() {
    let settle!: (value: T) => void;
    const promise = new Promise<T>((resolve) => (settle = resolve));
    return { promise, settle };
  }
  let answers: ((index?: number) => void)[];
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // A session of its own: what an earlier case left in the making holds nothing here
    LoginManager.setToken(`token-${crypto.randomUUID()}`);
    answers = [];
    vi.spyOn(TDialogUtility, 'showAlert').mockImplementation((_message, _buttons, callback) => void answers.push(callback));
    vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    vi.mocked(orderApi.orderCancelReasonList).mockResolvedValue(BaseResponse.fromJson({ code: 0, data: [REASON] }));
    vi.mocked(orderApi.orderCancel).mockReset().mockResolvedValue(BaseResponse.fromJson({ code: 0, data: null }));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'a reason confirmed: the order is cancelled and its detail is not opened to pay it', reason: REASON, cancels: 1, opens: 0 },
    { name: 'the sheet closed without one: the tap goes and opens the detail', reason: null, cancels: 0, opens: 1 },
  ])('去支付 waits for the reason sheet; $name', async ({ reason, cancels, opens }) => {
    const sheet = later<typeof REASON | null>();
    vi.mocked(showModalBottomSheet).mockReturnValue(sheet.promise);
    const cancelling = cancelOrder('1', () => {});
    await settled();
    answers[0](1);
    await settled();
    const paying = payOnDetail(UNPAID);
    await settled();
    expect(opened()).toEqual([]);

    sheet.settle(reason);
    await Promise.all([cancelling, paying]);
    expect(vi.mocked(orderApi.orderCancel)).toHaveBeenCalledTimes(cancels);
    expect(opened()).toHaveLength(opens);
  });

  it('another order is opened at once', async () => {
    vi.mocked(showModalBottomSheet).mockReturnValue(later<null>().promise);
    void cancelOrder('1', () => {});
    await payOnDetail(order({ orderInfo: { orderId: '2' } }));
    expect(opened()).toEqual([['/orderDetailPage', { orderId: '2', fromPage: '/orderList' }]]);
  });

  it('a second 取消订单 while the first question is closing asks again once it has closed', async () => {
    const first = cancelOrder('1', () => {});
    const second = cancelOrder('1', () => {});
    await settled();
    expect(answers).toHaveLength(1);
    answers[0](0);
    await first;
    await settled();
    expect(answers).toHaveLength(2);
    answers[1](0);
    await second;
  });

  it('one left unanswered when the session ended holds nothing in the next session', async () => {
    vi.mocked(showModalBottomSheet).mockResolvedValue(REASON);
    // The road never settles the answer of a session that has ended
    vi.mocked(orderApi.orderCancel).mockReturnValue(new Promise(() => {}));
    void cancelOrder('1', () => {});
    await settled();
    answers[0](1);
    await settled();
    LoginManager.setToken('token-of-the-next-session');
    await payOnDetail(UNPAID);
    expect(opened()).toHaveLength(1);
  });
});

describe("an order's own action whose answer was lost", () => {
  const REASON = { id: 1, reasonToast: '我不想买了' };
  const timedOut = () => BaseResponse.ofError(RequestErrorKind.receiveTimeout);
  const answered = (data: unknown = null) => BaseResponse.fromJson({ code: 0, msg: 'success', data });
  const detailOf = (orderStatus: string) => BaseResponse.fromJson({ code: 0, data: { orderInfo: { orderId: '1', orderStatus } } });
  const completion = vi.fn();
  let toasts: string[];

  /** Each action: its request (and where its headers go), its tap, what a done one tells, the detail that shows it done. */
  const actions = [
    {
      name: '取消订单',
      send: () => vi.mocked(orderApi.orderCancel),
      headersAt: 3,
      tap: () => cancelOrder('1', completion),
      done: answered,
      told: '取消成功',
      toldAgain: '上次的取消已成功',
      heldDone: () => detailOf('TRADE_CLOSE'),
    },
    {
      name: '删除订单',
      send: () => vi.mocked(orderApi.orderDelete),
      headersAt: 1,
      tap: () => deleteOrder('1', completion),
      done: answered,
      told: '删除成功',
      toldAgain: '删除成功',
      heldDone: () => BaseResponse.fromJson({ code: 102001, msg: '订单不存在', data: null }),
    },
    {
      name: '延长收货',
      send: () => vi.mocked(orderApi.orderDelay),
      headersAt: 1,
      tap: () => orderDelayMixin('1', completion),
      done: () => answered({ toast: '已为您延长3天收货时间' }),
      told: '已为您延长3天收货时间',
      toldAgain: '已为您延长3天收货时间',
      heldDone: null,
    },
    {
      name: '确认收货',
      send: () => vi.mocked(api.orderConfirmReceipt),
      headersAt: 1,
      tap: () => confirmOrder('1'),
      done: answered,
      told: '确认成功',
      toldAgain: '确认成功',
      heldDone: () => detailOf('TRADE_FINISH'),
    },
  ];
  type Action = (typeof actions)[number];
  const keysSent = (action: Action) =>
    action.send().mock.calls.map((call) => (call[action.headersAt] as Record<string, string> | undefined)?.['Idempotency-Key']);
  /** The tap, with the re-asks' pauses run through. */
  async function tapped(action: Action) {
    const over = action.tap();
    await vi.runAllTimersAsync();
    await over;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    LoginManager.setToken(`token-${crypto.randomUUID()}`);
    resetOrderActions();
    completion.mockReset();
    toasts = [];
    vi.spyOn(TDialogUtility, 'showAlert').mockImplementation((_message, _buttons, callback) => callback(1));
    vi.spyOn(ToastUtility, 'showToast').mockImplementation((text) => void toasts.push(text));
    vi.mocked(showModalBottomSheet).mockResolvedValue(REASON);
    vi.mocked(orderApi.orderCancelReasonList).mockResolvedValue(BaseResponse.fromJson({ code: 0, data: [REASON] }));
    // The order as it was: the detail tells nothing of the action
    vi.mocked(api.getOrderDetail).mockReset().mockResolvedValue(detailOf('WAIT_RECEIVE'));
    for (const action of actions) action.send().mockReset();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(actions)('$name: a time-out is asked again under its key, and the first answer is told as done', async (action) => {
    action.send().mockResolvedValueOnce(timedOut()).mockResolvedValueOnce(action.done());
    await tapped(action);
    const keys = keysSent(action);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(toasts).toEqual([action.told]);
  });

  it.each(actions)('$name: with no answer on any ask, 结果确认中; the next tap settles it under the same key', async (action) => {
    action.send().mockResolvedValue(timedOut());
    await tapped(action);
    expect(toasts).toEqual([STILL_CHECKING_TEXT]);
    expect(completion).not.toHaveBeenCalled();
    const unknownKey = keysSent(action)[0];

    action.send().mockReset().mockResolvedValue(action.done());
    toasts = [];
    await tapped(action);
    expect(keysSent(action)).toEqual([unknownKey]);
    expect(toasts).toEqual([action.toldAgain]);
  });

  it.each(actions.filter((action) => action.heldDone))('$name: the order read back as done ends it after one ask', async (action) => {
    action.send().mockResolvedValue(timedOut());
    vi.mocked(api.getOrderDetail).mockResolvedValue(action.heldDone!());
    await tapped(action);
    expect(action.send()).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([action.told]);
  });

  it('a cancellation refused at once is told as before, and the next tap is a new one under a new key', async () => {
    const cancel = actions[0]!;
    cancel.send().mockResolvedValueOnce(BaseResponse.fromJson({ code: 102003, msg: '该订单不能取消', data: null })).mockResolvedValueOnce(answered());
    await tapped(cancel);
    expect(toasts).toEqual(['该订单不能取消']);
    await tapped(cancel);
    const keys = keysSent(cancel);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
    expect(toasts.at(-1)).toBe('取消成功');
  });
});
