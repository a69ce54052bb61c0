/*
 * Checks what the provider derives from a detail answer, how it behaves when loading or confirming
 * fails, and how the countdown is computed. The network functions are mocked, so each case feeds a
 * JSON map through the real BaseResponse and model parsing into a real provider. The load helper
 * runs that path once, and view condenses the result to a few comparable strings. Because step
 * lists are shared by all providers, the provider tests reset the table first.
 */
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { getOrderDetailById } from '@/pages/mine/aftersale_apply/api';
import { ToastUtility } from '@/common/utils/toast_util';
import { aftersaleConfirm, aftersaleDetail } from './api';
import { AftersaleProvider, resetAllStepsForTest } from './aftersale_provider';
import { countdownOf, expireMillisOf } from './as_detail_top_card_view';
import { AftersaleDetailModel } from './model/aftersale_detail_model';

vi.mock('./api', () => ({ aftersaleDetail: vi.fn(), aftersaleLogList: vi.fn(async () => BaseResponse.fromJson({ code: 0 })), aftersaleConfirm: vi.fn(), closeAfterSaleOrder: vi.fn() }));
// Code 1 makes the order lookup a refusal by default, so isSinglePackage stays false unless a test
// supplies an order answer.
vi.mock('@/pages/mine/aftersale_apply/api', () => ({ getOrderDetailById: vi.fn(async () => BaseResponse.fromJson({ code: 1 })) }));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '', data });

async function load(data: Record<string, unknown>): Promise<AftersaleProvider> {
  // The answer stays in place after this load, so a test that expects a different detail on reload
  // must set another one first. The spread comes last and lets a case override the defaults.
  vi.mocked(aftersaleDetail).mockResolvedValue(ok({ id: '1', orderId: 'o', itemList: [], ...data }));
  const p = new AftersaleProvider({ afterSaleOrderId: '1' });
  await p.getAftersaleDetail();
  return p;
}

/**
 * Flags that are false are filtered out, so an expected string names exactly those that are on, in
 * the order written here. A flag switched on by mistake therefore fails the comparison too.
 */
const view = (p: AftersaleProvider) => ({
  steps: p.steps.map((s) => `${s.title}:${s.status}`).join(' '),
  title: p.statusTitle,
  desc: p.descMap.title ?? '',
  flags: Object.entries({ showSteps: p.showSteps, showRefundInfo: p.showRefundInfo, showRefundDesc: p.showRefundDesc, showCancel: p.showCancel, isRedStyle: p.isRedStyle })
    .filter(([, v]) => v)
    .map(([k]) => k)
    .join(','),
});

describe('AftersaleDetailModel', () => {
  it('parses the remaining times and keeps absent keys absent', () => {
    const m = AftersaleDetailModel.fromJson({ expireTime: '3600000', userConfirmExpireTime: 'soon', itemList: [] });
    // Numeric text becomes a number, text that is no number becomes null, and an empty list stays
    // distinct from an absent value, which reads as null.
    expect([m.expireTime, m.userConfirmExpireTime, m.itemList, m.imgCertificate]).toEqual([3600000, null, [], null]);
    const json = m.toJson();
    // Every key but the absent insurance record
    expect(Object.keys(json)).toHaveLength(57);
    expect(json).not.toHaveProperty('insuranceInfo');
    expect(json.expireTime).toBe(3600000);
  });

  it.each([
    ['a number for a text', { status: 1 }],
    ['a text amount', { refundFee: '100' }],
    ['a picture that is no text', { imgCertificate: [1] }],
    ['data that is no map', 'x'],
  ])('refuses %s', (_name, data) => expect(() => AftersaleDetailModel.fromJson(data)).toThrow(TypeError));
});

describe('AftersaleProvider', () => {
  // Statuses, times and the second refunding title survive in the shared table from one provider
  // to the next. Without this reset a case's result would depend on the tests before it.
  beforeEach(() => resetAllStepsForTest());

  // Each row gives a detail and the complete view expected from it. In the refused return,
  // REFUND_AUDIT_FAIL selects the EXCHANGE list but sets no progress, so the freshly reset steps
  // all read done while showSteps is off. In the shipped order, closeStatus 3 replaces the
  // description that REFUND_CLOSE wrote first.
  it.each([
    { name: 'waiting for the merchant', data: { afterSaleType: 'REFUND', status: 'WAIT_AUDIT' }, steps: '提交申请:done 商家处理:active 结果反馈:inactive', title: '待商家处理', desc: '您已成功发起售后申请，请耐心等待商家处理', flags: 'showSteps,showRefundDesc,showCancel,isRedStyle' },
    { name: 'a return with goods on the way', data: { afterSaleType: 'AFTER_SALE_RETURN', status: 'WAIT_REFUND_AUDIT' }, steps: '提交申请:done 商家处理:done 寄回商品:done 商家退款:active 结果反馈:inactive', title: '请等待商家收货并退款', desc: '如果商家收到货并验货无误，将操作退款给您', flags: 'showSteps,showRefundDesc,isRedStyle' },
    { name: 'a card return', data: { afterSaleType: 'AFTER_SALE_RETURN', status: 'WAIT_REFUND_AUDIT', orderType: 'ECARD' }, steps: '提交申请:done 商家处理:done 作废券码:active 结果反馈:inactive', title: '券码作废中', desc: '商家已同意退货，券码作废中', flags: 'showSteps,showRefundDesc,isRedStyle' },
    { name: 'a refused return of goods', data: { afterSaleType: 'AFTER_SALE_RETURN', status: 'REFUND_AUDIT_FAIL', refundRefuseReason: '影响二次销售' }, steps: '商家发货:done 买家收货:done 换货成功:done', title: '退款失败', desc: '商家拒绝申请，退款失败', flags: 'showRefundDesc,isRedStyle' },
    { name: 'a refund refused for a shipped order', data: { afterSaleType: 'AFTER_SALE_REFUND', status: 'REFUND_CLOSE', closeStatus: 3 }, steps: '提交申请:done 商家处理:done 结果反馈:done', title: '退款关闭', desc: '商家已拒绝', flags: 'showRefundDesc,isRedStyle' },
    { name: 'a finished refund', data: { afterSaleType: 'AFTER_SALE_REFUND', status: 'REFUND_FINISH', payType: 10 }, steps: '卖家退款:done 银行受理:done 退款成功:active', title: '退款成功', desc: '', flags: 'showSteps,showRefundInfo' },
    { name: 'an audit refusal', data: { afterSaleType: 'AFTER_SALE_EXCHANGE', status: 'AUDIT_FAIL' }, steps: '', title: '换货失败', desc: '商家拒绝申请，换货失败', flags: 'showSteps,showRefundDesc,isRedStyle' },
  ])('$name', async ({ name, data, ...expected }) => {
    // The name is taken out of the row so that the rest object holds only the fields view returns;
    // the void marks it as used.
    void name;
    expect(view(await load(data))).toEqual(expected);
  });

  it('keeps the refunding step title of the run for a pay type it does not name', async () => {
    // The three loads run in one test without a reset between them, since the carried-over title
    // is the point. Pay type 10 writes 银行受理, 5 leaves it standing, and 0 changes it to 微信受理.
    const bank = await load({ afterSaleType: 'REFUND', status: 'REFUND_FINISH', payType: 10, auditTime: 'a', refundTime: 'b', refundCallbackTime: 'c' });
    expect(bank.steps.map((s) => s.time)).toEqual(['a', 'b', 'c']);
    expect((await load({ afterSaleType: 'REFUND', status: 'WAIT_REFUND', payType: 5 })).steps[1].title).toBe('银行受理');
    expect((await load({ afterSaleType: 'REFUND', status: 'WAIT_REFUND', payType: 0 })).steps[1].title).toBe('微信受理');
  });

  it('writes the confirmation time on all three exchange steps', async () => {
    const p = await load({ afterSaleType: 'AFTER_SALE_EXCHANGE', status: 'SUCCEED_EXCHANGE', userConfirmTime: String(Date.UTC(2024, 0, 2, 3, 4, 5)) });
    expect(new Set(p.steps.map((s) => s.time)).size).toBe(1);
    // The pattern pins the date, minutes and seconds but leaves the hour open.
    expect(p.steps[0].time).toMatch(/^2024-01-02 \d\d:04:05$/);
    expect(p.steps[2].status).toBe('active');
  });

  it.each([
    ['2 packages', 2, false],
    ['1 package', 1, true],
  ])('offers the logistics of a refused request only with one package: %s', async (_name, deliverCount, single) => {
    vi.mocked(getOrderDetailById).mockResolvedValue(ok({ orderInfo: { deliverCount } }));
    const p = await load({ afterSaleType: 'AFTER_SALE_REFUND', status: 'REFUND_CLOSE', closeStatus: 3 });
    // The load does not wait for the order lookup, so both checks have to poll. Waiting for the
    // call first matters with 2 packages, where false is also the value before any answer.
    await vi.waitFor(() => expect(getOrderDetailById).toHaveBeenCalledWith('o'));
    await vi.waitFor(() => expect(p.isSinglePackage).toBe(single));
  });

  // These rows separate the two error states: a response carrying an error kind gives netError,
  // while a refusal or a detail whose status is a number gives dataError. In each, the title from
  // the earlier good load must remain.
  it.each([
    ['a client failure', BaseResponse.ofError(RequestErrorKind.connectionError), PageStatus.netError],
    ['a refusal', BaseResponse.fromJson({ code: 1, msg: 'x' }), PageStatus.dataError],
    ['another JSON type', ok({ status: 3 }), PageStatus.dataError],
  ])('a load ending in %s keeps what was derived', async (_name, res, status) => {
    const p = await load({ afterSaleType: 'REFUND', status: 'WAIT_AUDIT' });
    vi.mocked(aftersaleDetail).mockResolvedValue(res);
    await p.getAftersaleDetail();
    expect([p.pageStatus, p.statusTitle]).toEqual([status, '待商家处理']);
  });

  describe('确认收货 of an exchange', () => {
    const waiting = { afterSaleType: 'AFTER_SALE_EXCHANGE', status: 'WAIT_USER_CONFIRM_RECEIPT_EXCHANGE', userConfirmExpireTime: '86400000' };

    it('reloads the detail after success, so the button goes', async () => {
      const toasts = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
      const p = await load(waiting);
      expect(p.showConfirmReceipt).toBe(true);
      vi.mocked(aftersaleConfirm).mockResolvedValue(ok(null));
      // Set only after the first load, so this answer is the one the reload after confirming
      // receives.
      vi.mocked(aftersaleDetail).mockResolvedValue(ok({ id: '1', orderId: 'o', itemList: [], afterSaleType: 'AFTER_SALE_EXCHANGE', status: 'SUCCEED_EXCHANGE' }));
      await p.onClickConfirmBtn();
      expect(toasts).toHaveBeenCalledWith('确认收货成功');
      expect([p.showConfirmReceipt, p.statusTitle]).toEqual([false, '换货成功']);
    });

    it('a refusal shows its message and keeps the button', async () => {
      const toasts = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
      const p = await load(waiting);
      // Clears the call made by load but keeps its answer, so the later check counts only calls
      // caused by confirming.
      vi.mocked(aftersaleDetail).mockClear();
      vi.mocked(aftersaleConfirm).mockResolvedValue(BaseResponse.fromJson({ code: 1, msg: '请稍后再试' }));
      await p.onClickConfirmBtn();
      expect(toasts).toHaveBeenCalledWith('请稍后再试');
      expect(aftersaleDetail).not.toHaveBeenCalled();
      expect(p.showConfirmReceipt).toBe(true);
    });

    it('sends one request for taps while one runs', async () => {
      vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
      const p = await load(waiting);
      let answer!: (r: BaseResponse) => void;
      // A promise executor runs at once, so answer is assigned before the taps. The request then
      // stays open until the test calls it.
      vi.mocked(aftersaleConfirm).mockReset().mockReturnValue(new Promise((r) => (answer = r)));
      // Both calls run up to their first await or return before the next line. The first sets
      // confirming and sends the request, and the second sees the flag and returns.
      const taps = [p.onClickConfirmBtn(), p.onClickConfirmBtn()];
      expect(aftersaleConfirm).toHaveBeenCalledTimes(1);
      expect(p.confirming).toBe(true);
      answer(BaseResponse.fromJson({ code: 1, msg: 'x' }));
      await Promise.all(taps);
      expect(p.confirming).toBe(false);
    });
  });

  it('counts down from the record, and not in stages without a deadline', async () => {
    const p = await load({ afterSaleType: 'REFUND', status: 'WAIT_AUDIT', expireTime: '90061000' });
    expect(expireMillisOf(p)).toBe(90061000);
    // 90061 seconds are 86400 + 3600 + 60 + 1, which gives one of each unit. The function takes
    // seconds, whereas the record's 90061000 is in milliseconds.
    expect(countdownOf(1000 + 90061, 1000)).toEqual({ show: true, day: 1, hour: 1, minute: 1, second: 1 });
    expect(countdownOf(1000, 1001).show).toBe(false);
    // A finished exchange yields null even though expireTime is filled. The stage awaiting the
    // buyer's receipt reads userConfirmExpireTime, so 7000 is taken over 5000.
    expect(expireMillisOf(await load({ status: 'SUCCEED_EXCHANGE', expireTime: '5000' }))).toBeNull();
    expect(expireMillisOf(await load({ status: 'WAIT_USER_CONFIRM_RECEIPT_EXCHANGE', expireTime: '5000', userConfirmExpireTime: '7000' }))).toBe(7000);
  });
});
