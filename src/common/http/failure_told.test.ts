/*
 * Runs every action against every answer and compares the complete list of toasts shown. Each case
 * builds a response, makes the action's API call resolve with it, starts the action and drives its
 * timers to the end. Expected texts follow the order alert, message, fallback, except that a keyed
 * action left without an answer tells that it is still being checked.
 */
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import * as storeApi from '@/common/http/apis/store_api';
import * as orderApi from '@/common/http/apis/order_api';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { NETWORK_FAILED_TEXT } from '@/common/http/failure_message';
import { STILL_CHECKING_TEXT } from '@/common/http/keyed_action';
import { CommonRequest, setRequestFeedback } from '@/common/http/request_wrap/common_request';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { addCart } from '@/pages/home/decoration/widget/module/goods/goods_card_logic';
import * as aftersaleApi from '@/pages/mine/aftersale_detail/api';
import { AftersaleProvider } from '@/pages/mine/aftersale_detail/aftersale_provider';
import { orderDelayMixin } from '@/pages/mine/order_list/order_list_mixin';
import { StoreHeaderViewModel } from '@/pages/store/model/store_header_view_model';

vi.mock('@/common/http/apis/store_api', () => ({ addUserFavorite: vi.fn() }));
vi.mock('@/common/http/apis/order_api', () => ({ orderDelay: vi.fn() }));
vi.mock('@/pages/mine/aftersale_detail/api', () => ({ aftersaleConfirm: vi.fn() }));

// A refused call is always told: the shop's alert, else its message, else the app's own text; never an empty toast.

const answers = [
  { answer: 'a refusal with only msg', json: { code: 5, msg: '库存不足' }, told: () => '库存不足' },
  { answer: 'a refusal with only alertMessage', json: { code: 5, alertMessage: '活动已结束' }, told: () => '活动已结束' },
  { answer: 'a refusal with both', json: { code: 5, msg: '库存不足', alertMessage: '活动已结束' }, told: () => '活动已结束' },
  { answer: 'a refusal without text', json: { code: 5 }, told: (fallback: string) => fallback },
  { answer: 'no answer at all', json: null, told: (fallback: string) => fallback },
];

/**
 * A null json becomes a response with no texts at all, while { code: 5 } parses to empty strings.
 * Both must end at the fallback, which is why the message is chosen by truthiness and not by null
 * checks.
 */
const responseOf = (json: Record<string, unknown> | null) => (json ? BaseResponse.fromJson(json) : BaseResponse.ofError(RequestErrorKind.connectionTimeout));

/** Each action under test: how its call is made to answer, how the shopper starts it, and its own text when the shop sent none. */
const actions: { model: string; fallback: string; keyed?: boolean; answerWith: (r: BaseResponse) => void; act: () => Promise<unknown> }[] = [
  {
    model: 'following a store',
    fallback: NETWORK_FAILED_TEXT,
    answerWith: (r) => vi.mocked(storeApi.addUserFavorite).mockResolvedValue(r),
    act: () => new StoreHeaderViewModel('m1', { load: false }).favorite(),
  },
  {
    model: "a goods card's cart icon",
    fallback: NETWORK_FAILED_TEXT,
    // GoodsDetailApi is an object, so one method can be spied on without mocking its module.
    answerWith: (r) => vi.spyOn(GoodsDetailApi, 'getGoodsBaseInfo').mockResolvedValue(r),
    act: () => addCart('spu1'),
  },
  {
    model: "the after-sale's 确认收货",
    fallback: NETWORK_FAILED_TEXT,
    answerWith: (r) => vi.mocked(aftersaleApi.aftersaleConfirm).mockResolvedValue(r),
    act: () => new AftersaleProvider({ afterSaleOrderId: 'as1' }).onClickConfirmBtn(),
  },
  {
    model: 'extending the receipt time',
    fallback: '延长收货操作失败',
    // The shop may have done it: a call without an answer is asked again, then told as being checked
    keyed: true,
    answerWith: (r) => {
      // Answers the dialog at once through its callback; otherwise the action would wait for a tap
      // that never comes.
      vi.spyOn(TDialogUtility, 'showAlert').mockImplementation((_m, _b, callback) => callback(1));
      vi.mocked(orderApi.orderDelay).mockResolvedValue(r);
    },
    act: () => orderDelayMixin('o1', () => {}),
  },
  {
    model: 'a request behind the loading overlay',
    fallback: '保存失败',
    answerWith: (r) => {
      // Sends the request wrapper's toast through ToastUtility, where the test's spy can record
      // it. The arrow looks showToast up when called, so it reaches the spy.
      setRequestFeedback({ toast: (text) => ToastUtility.showToast(text) });
      vi.spyOn(GoodsDetailApi, 'getGoodsBaseInfo').mockResolvedValue(r);
    },
    // The text passed here must equal this entry's fallback, since the two are compared when the
    // shop sends none.
    act: () => CommonRequest.requestWithLoading(null, '保存失败', () => GoodsDetailApi.getGoodsBaseInfo('spu1'), () => {}),
  },
];

afterEach(() => {
  vi.restoreAllMocks();
  // The feedback hooks are module state that restoring mocks does not touch; left set, they would
  // leak into the next case.
  setRequestFeedback({});
});

describe.each(actions)('$model tells a failure', ({ fallback, keyed, answerWith, act }) => {
  it.each(answers)('$answer', async ({ json, told }) => {
    const toast = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    const response = responseOf(json);
    answerWith(response);
    // Must come before the action starts, so that the timers it schedules are fake ones.
    vi.useFakeTimers();
    try {
      // Kept as a promise, not awaited yet: an action waiting on a fake timer could not finish
      // until the next line advances it.
      const acting = act();
      await vi.runAllTimersAsync();
      await acting;
    } finally {
      // In finally, so that a failing action does not leave fake timers on for later cases.
      vi.useRealTimers();
    }
    // Comparing the whole list catches a silent failure and a doubled toast alike. For the keyed
    // action, { code: 5 } expects 延长收货操作失败, but a null json expects STILL_CHECKING_TEXT.
    expect(toast.mock.calls.map(([text]) => text)).toEqual([keyed && json === null ? STILL_CHECKING_TEXT : told(fallback)]);
  });
});
