/*
 * Tests the amount helpers, the order reader and the provider, with the api module replaced by
 * mocks and toasts silenced by a spy. The small builders at the top supply valid defaults, so a
 * case states only what differs. The provider cases go from loading through validation and body
 * building to the submit, where they cover a double tap, a refusal and an answer that cannot be
 * read.
 */
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { OrderListEvent } from '@/common/utils/events';
import { ToastUtility } from '@/common/utils/toast_util';
import { applySubmit, getOrderDetailById } from './api';
import { AftersaleApplyProvider, readOrderForApply, yuanTextToFen, yuanWithDecimalPart, type AftersaleForm } from './provider';

// vi.mock is moved above the imports, so the provider imported here already gets these fakes.
vi.mock('./api', () => ({ getOrderDetailById: vi.fn(), applySubmit: vi.fn(), getRefundReason: vi.fn() }));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '', data });
/**
 * A refusal is an answer with a non-zero code. It carries no errorType, which is how the provider
 * tells it from a client failure.
 */
const refused = (msg: string) => BaseResponse.fromJson({ code: 1, msg });

/**
 * Two lines and a delivery fee with easily checked sums: 12900 + 3900 + 1000 = 17800 for the whole
 * order, 12900 + 1000 = 13900 for the first line. The argument overrides fields of orderInfo only.
 */
const order = (info: Record<string, unknown> = {}) => ({
  buyList: [
    { skuId: 's201a', spuId: 'p201a', totalPayAmount: 12900 },
    { skuId: 's201b', spuId: 'p201b', totalPayAmount: 3900 },
  ],
  orderInfo: { deliverFee: 1000, orderBizType: 0, payTime: '2024-12-18 10:00:00', orderType: 'SINGLE', orderStatus: 'WAIT_DELIVER', payParam: { payTypeDesc: '微信支付' }, ...info },
});

const form = (change: Partial<AftersaleForm> = {}): AftersaleForm => ({ refundReason: 1, refundFee: 17800, extraReason: '', imgCertificate: { bucket: '', keyList: [] }, ...change });

describe('amount texts', () => {
  // 2.5 gives 250 and not 205, because the decimals are filled up on the right. A third decimal, a
  // sign, an exponent and an empty text are refused rather than rounded or read as zero.
  it.each([
    ['19.99', 1999],
    ['2.5', 250],
    ['0', 0],
    ['139', 13900],
    ['0.01', 1],
    ['1.234', null],
    ['abc', null],
    ['', null],
    ['-1', null],
    ['1e3', null],
  ])('"%s" is %s fen', (text, fen) => expect(yuanTextToFen(text)).toBe(fen));

  // Whole yuan keep one decimal, while other amounts show as many as they need.
  it.each([
    [13900, '139.0'],
    [1000, '10.0'],
    [1250, '12.5'],
    [1999, '19.99'],
  ])('%i fen writes the maximum as %s', (fen, text) => expect(yuanWithDecimalPart(fen)).toBe(text));
});

describe('reading the order', () => {
  it('sums the whole order and its delivery fee, or one line and the whole fee', () => {
    // orderType and orderStatus come back empty although the order has both, because they are kept
    // for card orders only.
    expect(readOrderForApply(order(), '')).toMatchObject({ maxRefundAmount: 17800, deliverFee: 1000, payTypeDesc: '微信支付', orderType: '', orderStatus: '' });
    const one = readOrderForApply(order(), 's201a');
    expect([one.maxRefundAmount, one.buyList.length]).toEqual([13900, 1]);
  });

  // Expecting TypeError is enough for the reader's own JsonTypeError, and it covers whichever
  // check stops the input first.
  it.each([
    ['an unknown line', order(), 'nope'],
    ['a text amount', { ...order(), buyList: [{ skuId: 's', totalPayAmount: '1' }] }, ''],
    ['no order head', { buyList: [] }, ''],
    ['data that is no map', 'x', ''],
  ])('refuses %s', (_name, data, skuId) => expect(() => readOrderForApply(data, skuId)).toThrow(TypeError));
});

describe('AftersaleApplyProvider', () => {
  beforeEach(() => {
    vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The default order is in WAIT_DELIVER, so the first card case has to change only the type; an
  // ordinary order in the same status still gets both kinds.
  it.each([
    ['an ordinary order', {}, ['AFTER_SALE_REFUND', 'AFTER_SALE_RETURN']],
    ['an exchange-only order', { orderBizType: 1 }, ['AFTER_SALE_EXCHANGE']],
    ['a card order waiting for delivery', { orderType: 'ECARD' }, ['AFTER_SALE_REFUND']],
    ['a finished card order', { orderType: 'ECARD', orderStatus: 'TRADE_FINISH' }, ['AFTER_SALE_RETURN']],
  ])('offers the kinds of %s', async (_name, info, kinds) => {
    vi.mocked(getOrderDetailById).mockResolvedValue(ok(order(info)));
    const p = new AftersaleApplyProvider('1', null, '', '');
    await p.updatePageData();
    expect(p.pageStatus).toBe(PageStatus.success);
    // A null refundType leaves the kind open, and loading the order must not choose one.
    expect(p.afterSaleType).toBe('');
    expect(p.offeredKinds).toEqual(kinds);
  });

  // Separates the three failures: no usable answer from the client, a refusal whose message is
  // shown, and a successful answer the reader rejects, which changes the status without a toast.
  it.each([
    ['a client failure', BaseResponse.ofError(RequestErrorKind.badResponse), PageStatus.netError, null],
    ['a refusal', refused('订单不存在'), PageStatus.dataError, '订单不存在'],
    ['an unreadable answer', ok({ buyList: 'x' }), PageStatus.dataError, null],
  ])('a load ending in %s', async (_name, res, status, toast) => {
    vi.mocked(getOrderDetailById).mockResolvedValue(res);
    const p = new AftersaleApplyProvider('1', 0, '', '');
    await p.updatePageData();
    expect(p.pageStatus).toBe(status);
    if (toast) expect(ToastUtility.showToast).toHaveBeenCalledWith(toast);
    else expect(ToastUtility.showToast).not.toHaveBeenCalled();
  });

  // Zero is refused and the maximum itself is accepted. The message writes 13900 fen as 139.0.
  it('checks an amount against the maximum', () => {
    const p = new AftersaleApplyProvider('1', null, '', '');
    expect(p.validatePrice(0, 13900)).toBe(false);
    expect(ToastUtility.showToast).toHaveBeenLastCalledWith('退款金额必须大于0元');
    expect(p.validatePrice(20000, 13900)).toBe(false);
    expect(ToastUtility.showToast).toHaveBeenLastCalledWith('退款金额不能超过139.0 元');
    expect(p.validatePrice(13900, 13900)).toBe(true);
  });

  // The missing reason is reported first and worded by exchangeOnly; reason 99 needs a
  // description, while the other reasons do not.
  it.each([
    ['no reason', form({ refundReason: -1 }), false, '请选择退款原因'],
    ['no reason, exchange only', form({ refundReason: -1 }), true, '请选择换货原因'],
    ['reason 99 without text', form({ refundReason: 99 }), false, '请输入补充描述'],
  ])('stops a submit with %s', (_name, f, exchangeOnly, error) => {
    const p = new AftersaleApplyProvider('1', null, '', '');
    p.exchangeOnly = exchangeOnly;
    expect(p.buildBody(f)).toEqual({ error });
  });

  it('builds the bodies of a whole order, one item and an exchange', () => {
    const whole = new AftersaleApplyProvider('o', 0, '', '');
    // Compared as JSON text, so the order of the keys counts too. refundType 0 is a value and not
    // a missing one: it selects REFUND and is sent, and the empty skuId leaves out item.
    expect(JSON.stringify((whole.buildBody(form()) as { body: unknown }).body)).toBe(
      '{"orderId":"o","afterSaleType":"REFUND","refundReason":1,"refundFee":17800,"extraReason":"","imgCertificate":{"bucket":"","keyList":[]},"refundType":0}',
    );
    const item = new AftersaleApplyProvider('o', null, 's201a', 'p201a');
    item.afterSaleType = 'AFTER_SALE_REFUND';
    // With a skuId the body names the item, and the null refundType is passed on as null.
    expect((item.buildBody(form({ refundFee: 1999 })) as { body: unknown }).body).toMatchObject({ refundType: null, refundFee: 1999, item: { spuId: 'p201a', skuId: 's201a' } });
    const exchange = new AftersaleApplyProvider('o', null, 's202', 'p202');
    exchange.exchangeOnly = true;
    exchange.afterSaleType = 'AFTER_SALE_EXCHANGE';
    // An exchange overrides the constructor's null with refundType 1 and adds quantity 1 to the
    // item.
    expect((exchange.buildBody(form()) as { body: unknown }).body).toMatchObject({ afterSaleType: 'AFTER_SALE_EXCHANGE', refundType: 1, item: { spuId: 'p202', skuId: 's202', quantity: 1 } });
  });

  it('sends one request for two taps, fires the order event; a refusal keeps the page', async () => {
    const fired = vi.spyOn(EventBusUtil, 'fireEvent');
    // Holds the resolver of the pending request, so the second tap surely comes while the first
    // submit is still running.
    let answer: (r: BaseResponse) => void = () => undefined;
    vi.mocked(applySubmit).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const p = new AftersaleApplyProvider('o', 0, '', '');
    const first = p.submitHandler(form());
    // Returns at the submitting flag, which the first call sets before it waits for anything.
    void p.submitHandler(form());
    answer(ok({ afterSaleOrderId: '9101' }));
    await first;
    expect(applySubmit).toHaveBeenCalledTimes(1);
    expect(fired).toHaveBeenCalledWith(new OrderListEvent('o'));
    vi.mocked(applySubmit).mockResolvedValue(refused('该商品已有进行中的售后'));
    // Reaches the request again only because the first submit has reset the flag at its end.
    await p.submitHandler(form());
    expect(ToastUtility.showToast).toHaveBeenLastCalledWith('该商品已有进行中的售后');
  });

  it('an application with no readable answer may have been filed: asked again under its key, then told it is being checked', async () => {
    // Calls recorded by earlier tests are cleared, since their keys would otherwise be counted
    // below.
    vi.mocked(applySubmit).mockClear().mockResolvedValue(BaseResponse.ofError(RequestErrorKind.badResponse));
    const p = new AftersaleApplyProvider('o', 0, '', '');
    // Only setTimeout is faked, enough to run through the waits between attempts without real
    // delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const submitted = p.submitHandler(form());
    // The async variant also lets promises settle between timers, which a chain of attempt, wait
    // and next attempt needs.
    await vi.advanceTimersByTimeAsync(10_000);
    vi.useRealTimers();
    await submitted;
    const keys = vi.mocked(applySubmit).mock.calls.map(([, headers]) => headers?.['Idempotency-Key']);
    expect(keys.length).toBeGreaterThan(1);
    // More than one attempt but a single distinct key: the repeats count as the same application.
    expect(new Set(keys).size).toBe(1);
    // Needed beside the size check, because a header missing from every attempt would also leave
    // one distinct value, undefined.
    expect(keys[0]).toBeTruthy();
    expect(ToastUtility.showToast).toHaveBeenLastCalledWith('结果确认中，请稍后查看');
    expect(ToastUtility.showToast).not.toHaveBeenCalledWith('服务异常，请稍后再试或联系客服～');
  });
});
