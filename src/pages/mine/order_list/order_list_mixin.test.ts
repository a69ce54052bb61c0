import { LoginManager } from '@/common/manager/login_manager';
import { navigatorKey } from '@/common/navigator/navigator_key';
import type { NavigatorState } from '@/common/navigator/navigator';
import { OrderListModel } from './order_list_model';
import { checkOrderRefundProgress, contactCustomerService, invoicing, logistics, makeOrderAction, payOnDetail } from './order_list_mixin';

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

describe('paying and cancelling one order never run together', () => {
  /** An action of the order that runs until `finish` is called. */
  function held(orderId: string) {
    let finish!: () => void;
    const done = makeOrderAction(orderId, () => new Promise<void>((resolve) => (finish = resolve)));
    return { done, finish: () => finish() };
  }

  it('while one is in the making the other is refused and 去支付 opens nothing, for that order only, until it is over', async () => {
    const cancel = held('1');
    const pay = vi.fn(async () => {});
    expect(await makeOrderAction('1', pay)).toBe(false);
    expect(pay).not.toHaveBeenCalled();
    payOnDetail(order({ orderInfo: { orderId: '1' } }));
    payOnDetail(order({ orderInfo: { orderId: '2' } }));
    expect(pushed()).toEqual([['/orderDetailPage', { orderId: '2', fromPage: '/orderList' }]]);

    cancel.finish();
    expect(await cancel.done).toBe(true);
    expect(await makeOrderAction('1', pay)).toBe(true);
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('one that failed is over too', async () => {
    await expect(makeOrderAction('3', () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(await makeOrderAction('3', async () => {})).toBe(true);
  });

  it('one left unanswered when the session ended holds nothing in the next session', async () => {
    held('4');
    LoginManager.setToken('token-of-the-next-session');
    const pay = vi.fn(async () => {});
    expect(await makeOrderAction('4', pay)).toBe(true);
    expect(pay).toHaveBeenCalledTimes(1);
  });
});
