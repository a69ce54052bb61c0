/*
 * Runs `WechatManager.goPay` against the sandbox server and a simulated WeChat SDK, through
 * creating an order, prepaying it, handing it to the SDK and reporting. Cases inject faults on one
 * path and then read what came of it: the returned result, the journal of requests, the recorded
 * toasts and the recorded page openings. The set-up before each test replaces the SDK, the toast
 * and the navigator, which the manager reaches through shared module state, so the clean-up has to
 * put them back.
 */
import { STILL_CHECKING_TEXT } from '@/common/http/keyed_action';
import { LoginManager } from '@/common/manager/login_manager';
import { CreateOrderReqModel } from '@/common/manager/model/create_order_req_model';
import { navigatorKey } from '@/common/navigator/navigator_key';
import type { NavigatorState } from '@/common/navigator/navigator';
import { ToastUtility } from '@/common/utils/toast_util';
import { settings } from '@/config/settings';
import { setWechatSdkForTest, WebWechatSdk } from '@/platform/wechat';
import { useSandbox } from '@/test/sandbox_client';
import { resetOrderCreationForTest } from './order_creation';
import { WechatManager } from './wechat_manager';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper that starts the stand-in, not a hook
const sandbox = useSandbox();
let sdk: WebWechatSdk;
let toasts: string[];
/**
 * `inPlaceOf` is filled only by `pushNamedInPlaceOf`, so an expectation that names it fails if the
 * page was opened by a plain push.
 */
let pushes: { name: string; args: unknown; inPlaceOf?: string }[];

/**
 * Shared by the tests and never changed in place: variants are built by spreading it, so one case
 * cannot alter the body another case sends.
 */
const ORDER = {
  orderInfo: { userName: '王小明', provinceName: '上海市', payFee: 4790, payParam: { payType: 0, payTypeDesc: null } },
  buyList: [{ merchantId: '30001', skuId: '3000101', quantity: 1, salePrice: 3990 }],
};
const model = (json: Record<string, unknown> = ORDER) => CreateOrderReqModel.fromJson(json);
/**
 * Holds the three values that the table of incomplete orders below takes away: `orderId`, `payFee`
 * and `autoExpireLeftSeconds`.
 */
const EXISTING = { orderInfo: { orderId: '2024121800000101', orderStatus: 'WAIT_PAY', payFee: 4790, autoExpireLeftSeconds: 1500 } };

beforeEach(() => {
  // Order creation remembers an order by its body, and most cases send the same `ORDER`; without
  // these resets a later test could pay an earlier test's order and send no creation.
  WechatManager.resetForTest();
  // Three delays mean three further asks after the first, so an order creation without any answer
  // is asked for four times; zeros keep the tests from waiting.
  resetOrderCreationForTest({ retryDelaysMs: [0, 0, 0] });
  WechatManager.installed = true;
  sdk = new WebWechatSdk();
  sdk.simulation.pay = 'hold';
  setWechatSdkForTest(sdk);
  LoginManager.setToken(sandbox.server.state.issueToken(10001));
  toasts = [];
  // `void` drops the number that `push` returns, since the mock stands for a method without a
  // result.
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
  pushes = [];
  // Only these two methods exist on the fake; the cast hides that, so a manager that calls another
  // navigator method fails here with a TypeError.
  navigatorKey.current = {
    pushNamed: (name: string, o?: { arguments?: unknown }) => {
      pushes.push({ name, args: o?.arguments });
      return Promise.resolve(null);
    },
    pushNamedInPlaceOf: (inPlaceOf: string, name: string, o?: { arguments?: unknown }) => {
      pushes.push({ name, args: o?.arguments, inPlaceOf });
      return Promise.resolve(null);
    },
  } as unknown as NavigatorState;
});

afterEach(() => {
  navigatorKey.current = null;
  vi.restoreAllMocks();
});
afterAll(() => setWechatSdkForTest(null));

const paths = () => sandbox.journal().map((e) => e.path);

describe('WechatManager.goPay', () => {
  it('creates, prepays, hands the seven fields to WeChat and reports at once', async () => {
    const result = await WechatManager.goPay(model());
    const [created] = sandbox.journal('/jy/order/create/v2');
    expect(created.body).toEqual(model().toJson());
    // The id is made up by the server, so it is read from the prepay body; comparing it with the
    // result shows that the order prepaid is the one told to the caller.
    const orderId = (sandbox.journal('/jy/order/prepay/v3')[0].body as { orderId: string }).orderId;
    // `success` says that the SDK took the request, not that money was paid; `code` is -1 here and
    // also when the SDK does not take it.
    expect(result).toMatchObject({ orderId, success: true, code: -1 });
    expect(paths()).toEqual(['/jy/order/create/v2', '/jy/order/prepay/v3', '/jy/order/reportPay']);
    const [request] = sdk.payRequests;
    // The full sorted key list fails on a missing field as well as on an extra one, whatever order
    // the request was built in.
    expect(Object.keys(request).sort()).toEqual(['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp']);
    expect(request).toMatchObject({ appId: settings.wechatAppId, packageValue: 'Sign=WXPay', partnerId: '1900000109' });
    expect(request.prepayId).toMatch(/^wx[0-9a-f]+$/);
    // The SDK gets a whole number, although the prepay answer has to carry `timeStamp` as text: a
    // numeric one is among the unreadable answers below.
    expect(Number.isInteger(request.timeStamp)).toBe(true);
    expect(pushes).toEqual([]);
  });

  it('without WeChat: a toast and nothing sent', async () => {
    WechatManager.installed = false;
    expect(await WechatManager.goPay(model())).toBeNull();
    expect(toasts).toEqual(['请先安装微信！']);
    expect(paths()).toEqual([]);
  });

  it.each([
    { name: 'out of the delivery area', json: { ...ORDER, orderInfo: { ...ORDER.orderInfo, provinceName: '西藏自治区' } }, code: 102091 },
    { name: 'short stock', json: { ...ORDER, buyList: [{ ...ORDER.buyList[0], skuId: '3000102', quantity: 2 }] }, code: 102090 },
  ])('creation refused with its own code ($name): a result for the caller, no toast', async ({ json, code }) => {
    const result = await WechatManager.goPay(model(json));
    expect(result).toMatchObject({ orderId: '', success: false, code });
    // Only the delivery-area refusal is checked for item data. That case keeps the first product
    // of `ORDER`, so `skuId` 3000101 comes back, with the quantity 1 that was sent as a number now
    // the text '1'.
    if (code === 102091) expect(result?.data).toMatchObject({ itemList: [{ skuId: '3000101', merchantName: '鲜果时光旗舰店', quantity: '1' }] });
    expect(toasts).toEqual([]);
    expect(paths()).toEqual(['/jy/order/create/v2']);
  });

  // A refusal is an answer, so it is final after one ask; a 502 is none, so it is asked again.
  // `times: 4` covers the first ask and the three retries, leaving no ask that could succeed.
  it.each([
    { name: 'a refusal toasts its alertMessage', fault: { code: 500, alertMessage: '系统繁忙，请稍后再试' }, toast: '系统繁忙，请稍后再试', asks: 1 },
    { name: 'no answer to any ask under its key is told as being checked, not as failed', fault: { status: 502, times: 4 }, toast: STILL_CHECKING_TEXT, asks: 4 },
  ])('creation fails: $name; no prepay, no navigation', async ({ fault, toast, asks }) => {
    sandbox.fault({ path: '/jy/order/create/v2', ...fault });
    expect(await WechatManager.goPay(model())).toBeNull();
    expect(toasts).toEqual([toast]);
    expect(paths()).toEqual(Array(asks).fill('/jy/order/create/v2'));
    // All asks of one creation carry the same key, so the set of keys has size 1 even after four
    // requests.
    expect(new Set(sandbox.journal('/jy/order/create/v2').map((e) => e.headers['idempotency-key'])).size).toBe(1);
    expect(pushes).toEqual([]);
  });

  it('a retry after a prepay without an answer pays the same order again, its prepay under its key; a new body a new order', async () => {
    sandbox.fault({ path: '/jy/order/prepay/v3', status: 502 });
    // Each `model()` call builds a new object with equal content, so the single creation expected
    // below shows that an order is recognised by its body and not by object identity.
    await WechatManager.goPay(model());
    await WechatManager.goPay(model());
    const creations = sandbox.journal('/jy/order/create/v2');
    expect(creations).toHaveLength(1);
    const prepays = sandbox.journal('/jy/order/prepay/v3');
    expect(prepays[1].headers['idempotency-key']).toBe(prepays[0].headers['idempotency-key']);
    const ids = prepays.map((p) => (p.body as { orderId: string }).orderId);
    expect(ids[1]).toBe(ids[0]);
    // The added remark changes the body, so this is a different order and must be created under a
    // key of its own.
    await WechatManager.goPay(model({ ...ORDER, remarkList: [{ merchantId: '30001', remark: '轻放' }] }));
    expect(sandbox.journal('/jy/order/create/v2')[1].headers['idempotency-key']).not.toBe(creations[0].headers['idempotency-key']);
  });

  it('a failed prepay of a new order toasts and opens its order detail', async () => {
    sandbox.fault({ path: '/jy/order/prepay/v3', code: 102002, alertMessage: '订单已关闭，请重新下单' });
    expect(await WechatManager.goPay(model())).toBeNull();
    expect(toasts).toEqual(['订单已关闭，请重新下单']);
    const orderId = (sandbox.journal('/jy/order/prepay/v3')[0].body as { orderId: string }).orderId;
    // The order already exists when its prepay fails, so its detail page takes the place of the
    // confirmation page.
    expect(pushes).toEqual([{ name: '/orderDetailPage', args: { orderId, fromPage: '/orderConfirmationPage' }, inPlaceOf: '/orderConfirmationPage' }]);
  });

  it('WeChat does not take the request: success false, nothing reported and the order detail opens', async () => {
    sdk.simulation.pay = 'notTaken';
    const launched: string[] = [];
    const result = await WechatManager.goPay(model(), { onLaunched: (id) => launched.push(id) });
    expect(result).toMatchObject({ success: false, code: -1 });
    // Creation and prepay went through before the SDK declined, so the caller still gets the
    // order's id, unlike a refused creation, where it is empty.
    expect(result?.orderId).not.toBe('');
    expect(launched).toEqual([]);
    expect(sandbox.journal('/jy/order/reportPay')).toHaveLength(0);
    expect(pushes.map((p) => p.name)).toEqual(['/orderDetailPage']);
  });

  it.each([
    { name: 'answered', fault: null },
    { name: 'refused', fault: { path: '/jy/order/reportPay', code: 1 } },
    { name: 'failed', fault: { path: '/jy/order/reportPay', status: 500 } },
  ])('the report $name: the caller heard of the launch before the report was sent; success, and no page opened', async ({ fault }) => {
    if (fault) sandbox.fault(fault);
    const reportsAtLaunch: number[] = [];
    const result = await WechatManager.goPay(model(), { onLaunched: () => reportsAtLaunch.push(sandbox.journal('/jy/order/reportPay').length) });
    expect(result).toMatchObject({ success: true, code: -1 });
    // The callback notes how many reports had been sent when it ran. The list `[0]` therefore
    // proves two things: it ran exactly once, and it ran before the report.
    expect(reportsAtLaunch).toEqual([0]);
    // One entry in the failing cases too: the report is not sent again, and its failure does not
    // change the result.
    expect(sandbox.journal('/jy/order/reportPay')).toHaveLength(1);
    expect(pushes).toEqual([]);
  });

  it.each([
    { name: 'without extraPackage', data: { timeStamp: '1', nonceStr: 'n' } },
    { name: 'without "=" in extraPackage', data: { extraPackage: 'ab12' } },
    { name: 'with a member of another type', data: { extraPackage: 'prepay_id=1', timeStamp: 1 } },
    { name: 'without a data object', data: null },
  ])('a prepay answer $name: no result, nothing more sent, the detail opens', async ({ data }) => {
    // The envelope has `code` 0 and so passes as a success; only `data` is unreadable. The manager
    // must end with null rather than reject, and must not reach the SDK.
    sandbox.fault({ path: '/jy/order/prepay/v3', rawBody: JSON.stringify({ code: 0, msg: 'ok', data }) });
    await expect(WechatManager.goPay(model())).resolves.toBeNull();
    expect(paths()).toEqual(['/jy/order/create/v2', '/jy/order/prepay/v3']);
    expect(sdk.payRequests).toEqual([]);
    expect(pushes.map((p) => p.name)).toEqual(['/orderDetailPage']);
  });

  it('an unreadable creation answer ends with none and sends nothing more', async () => {
    // `orderId` is a number where a text is expected, so there is no order to prepay, and the call
    // ends without a toast.
    sandbox.fault({ path: '/jy/order/create/v2', rawBody: JSON.stringify({ code: 0, msg: 'ok', data: { orderId: 1 } }) });
    await expect(WechatManager.goPay(model())).resolves.toBeNull();
    expect(paths()).toEqual(['/jy/order/create/v2']);
    expect(toasts).toEqual([]);
  });

  describe('an existing order', () => {
    it('skips creation, prepays that order with the built-in partner id, stays on the page when it fails', async () => {
      // The request model can be empty because nothing is created; the order to pay comes from
      // `existOrder` alone.
      const result = await WechatManager.goPay(new CreateOrderReqModel(), { existOrder: EXISTING });
      expect(result).toMatchObject({ orderId: '2024121800000101', success: true });
      expect(paths()).toEqual(['/jy/order/prepay/v3', '/jy/order/reportPay']);
      // A new order was paid with partner id 1900000109 above; an existing order uses the one from
      // the settings.
      expect(sdk.payRequests[0].partnerId).toBe(settings.wechatPayPartnerId);

      sandbox.fault({ path: '/jy/order/prepay/v3', code: 102002, alertMessage: '订单已关闭，请重新下单' });
      expect(await WechatManager.goPay(new CreateOrderReqModel(), { existOrder: EXISTING })).toBeNull();
      expect(toasts).toEqual(['订单已关闭，请重新下单']);
      // Unlike a new order whose prepay fails, an existing one opens no detail page.
      expect(pushes).toEqual([]);
    });

    it.each([
      { name: 'no orderInfo', order: {} },
      { name: 'no orderId', order: { orderInfo: { payFee: 1, autoExpireLeftSeconds: 1 } } },
      { name: 'no payFee', order: { orderInfo: { orderId: '2024121800000101', autoExpireLeftSeconds: 1 } } },
      { name: 'no autoExpireLeftSeconds', order: { orderInfo: { orderId: '2024121800000101', payFee: 1 } } },
    ])('with $name: none, nothing sent', async ({ order }) => {
      await expect(WechatManager.goPay(new CreateOrderReqModel(), { existOrder: order })).resolves.toBeNull();
      expect(paths()).toEqual([]);
    });

    it('two quick taps pay once', async () => {
      // Both calls start before either has finished, so the second meets a payment under way and
      // gets null instead of a second prepay.
      const [a, b] = await Promise.all([
        WechatManager.goPay(new CreateOrderReqModel(), { existOrder: EXISTING }),
        WechatManager.goPay(new CreateOrderReqModel(), { existOrder: EXISTING }),
      ]);
      expect(a?.success).toBe(true);
      expect(b).toBeNull();
      expect(sandbox.journal('/jy/order/prepay/v3')).toHaveLength(1);
    });
  });
});
