import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { NETWORK_FAILED_TEXT } from '@/common/http/failure_message';

const decorationApi = vi.hoisted(() => ({ couponActivityAcquire: vi.fn() }));
vi.mock('@/common/http/apis/decoration_api', () => ({ DecorationApi: decorationApi }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/common/utils/toast_util', () => ({ ToastUtility: toast }));

const { DecorationLink } = await import('./decoration_link');
const { LoginManager } = await import('@/common/manager/login_manager');

describe('a decoration picture that claims a coupon', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    vi.spyOn(LoginManager, 'isLogin', 'get').mockReturnValue(true);
  });

  it.each([
    { name: 'a refusal with its message', answer: () => BaseResponse.fromJson({ code: 1, msg: '您已领取过该优惠券' }), told: '您已领取过该优惠券' },
    { name: 'an HTTP failure', answer: () => BaseResponse.ofError(RequestErrorKind.badResponse), told: NETWORK_FAILED_TEXT },
    { name: 'a time-out', answer: () => BaseResponse.ofError(RequestErrorKind.receiveTimeout), told: NETWORK_FAILED_TEXT },
  ])('tells the claim that failed: $name', async ({ answer, told }) => {
    decorationApi.couponActivityAcquire.mockResolvedValue(answer());
    await DecorationLink.open('', 6, { couponStatus: 0, stockId: 's1' });
    expect(toast.showToast.mock.calls).toEqual([[told]]);
  });
});
