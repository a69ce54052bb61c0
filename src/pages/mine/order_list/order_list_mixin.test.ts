import { LoginManager } from '@/common/manager/login_manager';
import { navigatorKey } from '@/common/navigator/navigator_key';
import type { NavigatorState } from '@/common/navigator/navigator';
import { OrderListModel } from './order_list_model';
import { BaseResponse } from '@/common/http/base_response';
import * as orderApi from '@/common/http/apis/order_api';
import { showModalBottomSheet } from '@/common/dialog/modal_bottom_sheet';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { cancelOrder, checkOrderRefundProgress, contactCustomerService, invoicing, logistics, payOnDetail } from './order_list_mixin';

vi.mock('@/common/http/apis/order_api', () => ({ orderCancelReasonList: vi.fn(), orderCancel: vi.fn() }));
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
