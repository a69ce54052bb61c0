/*
 * Checks which toast ends a coupon claim that did not succeed. The API and the toast are mocked,
 * so each canned answer passes through the real link and claim code before it becomes a text. A
 * plain refusal is told as such, while an answer that leaves the result open is told as still
 * being checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { NETWORK_FAILED_TEXT } from '@/common/http/failure_message';
import { STILL_CHECKING_TEXT } from '@/common/http/keyed_action';

/**
 * Hoisted because `vi.mock` factories run before ordinary constants of the module are set.
 */
const decorationApi = vi.hoisted(() => ({ couponActivityAcquire: vi.fn() }));
vi.mock('@/common/http/apis/decoration_api', () => ({ DecorationApi: decorationApi }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/common/utils/toast_util', () => ({ ToastUtility: toast }));

const { DecorationLink } = await import('./decoration_link');
const { LoginManager } = await import('@/common/manager/login_manager');

describe('a decoration picture that claims a coupon', () => {
  beforeEach(() => {
    // Drops the previous row's answer and calls; the log-in getter is mocked after it, as the
    // reset would undo that too.
    vi.resetAllMocks();
    vi.spyOn(LoginManager, 'isLogin', 'get').mockReturnValue(true);
  });

  it.each([
    { name: 'a refusal with its message', answer: () => BaseResponse.fromJson({ code: 1, msg: '您已领取过该优惠券' }), told: '您已领取过该优惠券' },
    { name: 'a refusal without one', answer: () => BaseResponse.fromJson({ code: 1 }), told: NETWORK_FAILED_TEXT },
    // The shop may have handed the coupon out: never told failed
    { name: 'an HTTP failure every time', answer: () => BaseResponse.ofError(RequestErrorKind.badResponse), told: STILL_CHECKING_TEXT },
    { name: 'a time-out every time', answer: () => BaseResponse.ofError(RequestErrorKind.receiveTimeout), told: STILL_CHECKING_TEXT },
  ])('tells the claim that did not go through: $name', async ({ answer, told }) => {
    // The claim may wait on timers between its asks, so `run` is awaited only after ten faked
    // seconds have passed; awaiting it at once would hang.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    decorationApi.couponActivityAcquire.mockResolvedValue(answer());
    // Status 0 is not among the unclaimable states, so the claim is really sent.
    const run = DecorationLink.open('', 6, { couponStatus: 0, stockId: `s-${told}` });
    await vi.advanceTimersByTimeAsync(10_000);
    vi.useRealTimers();
    await run;
    expect(toast.showToast.mock.calls).toEqual([[told]]);
  });
});
