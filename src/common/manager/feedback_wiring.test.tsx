/*
 * Runs one failing request through the installed feedback hooks and follows it on screen, from the
 * loading overlay to the toast.
 */
import { act, render, screen } from '@testing-library/react';
import { BaseResponse } from '@/common/http/base_response';
import { CommonRequest, setRequestFeedback } from '@/common/http/request_wrap/common_request';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { installFeedback } from './feedback_wiring';

describe('installFeedback', () => {
  // The hooks outlive the test, so they are replaced by an empty set.
  afterEach(() => setRequestFeedback({}));

  it('puts the loading overlay over a request and toasts the server message of its failure', async () => {
    installFeedback();
    render(<OverlayHost />);
    // Holding the resolver keeps the request open until the overlay has been seen.
    let answer!: (r: BaseResponse) => void;
    let done!: Promise<BaseResponse>;
    act(() => {
      done = CommonRequest.requestWithLoading(null, '操作失败', () => new Promise((resolve) => (answer = resolve)), () => {});
    });
    expect(screen.getByTestId('t-loading')).toBeInTheDocument();

    await act(async () => {
      // The server's own message must win over the fallback text passed with the request.
      answer(BaseResponse.fromJson({ code: 500, msg: '优惠券已领完' }));
      await done;
    });
    expect(screen.queryByTestId('t-loading')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('优惠券已领完');
  });
});
