/*
 * Pins the order in which a wrapped request shows the overlay, hides it and toasts, and which
 * callback receives the outcome. A recording feedback writes every call into one list, so a single
 * comparison proves both the order and that nothing else was shown. The feedback is module state
 * shared by the tests, hence the reset after each one.
 */
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { CommonRequest, setRequestFeedback } from './common_request';

/**
 * Must run before the request, because the wrapper calls whichever feedback is registered at that
 * moment. The returned list keeps growing as the request proceeds.
 */
function feedbackSpy() {
  const calls: string[] = [];
  setRequestFeedback({
    showLoading: () => calls.push('show'),
    hideLoading: () => calls.push('hide'),
    toast: (t) => calls.push(`toast:${t}`),
  });
  return calls;
}

const ok = () => Promise.resolve(BaseResponse.fromJson({ code: 0, msg: '成功', data: 1 }));
const refused = () => Promise.resolve(BaseResponse.fromJson({ code: 3, msg: '库存不足', data: { left: 0 } }));
const timedOut = () => Promise.resolve(BaseResponse.ofError(RequestErrorKind.connectionTimeout));
const page = { mounted: true };
const closedPage = { mounted: false };

// An empty partial puts the silent functions back for all three calls.
afterEach(() => setRequestFeedback({}));

describe('CommonRequest.requestWithLoading', () => {
  // A closed page loses only its toast: onSuccess still runs there, so the last row expects one
  // success beside a list of just show and hide.
  it.each([
    {
      name: 'success with a success text',
      request: ok,
      ctx: page,
      opts: { successMsg: '已保存' },
      seen: ['show', 'hide', 'toast:已保存'],
      successes: 1,
    },
    {
      name: 'success without loading',
      request: ok,
      ctx: page,
      opts: { needLoading: false },
      seen: [],
      successes: 1,
    },
    {
      name: 'server refusal toasts its msg',
      request: refused,
      ctx: page,
      opts: {},
      seen: ['show', 'hide', 'toast:库存不足'],
      successes: 0,
    },
    {
      name: 'client error toasts the fail message',
      request: timedOut,
      ctx: page,
      opts: {},
      seen: ['show', 'hide', 'toast:保存失败'],
      successes: 0,
    },
    {
      name: 'closed page gets no toast',
      request: refused,
      ctx: closedPage,
      opts: {},
      seen: ['show', 'hide'],
      successes: 0,
    },
    {
      name: 'closed page, success, no toast',
      request: ok,
      ctx: closedPage,
      opts: { successMsg: '已保存' },
      seen: ['show', 'hide'],
      successes: 1,
    },
  ])('$name', async ({ request, ctx, opts, seen, successes }) => {
    const calls = feedbackSpy();
    const onSuccess = vi.fn();
    const r = await CommonRequest.requestWithLoading(ctx, '保存失败', request, onSuccess, opts);
    expect(calls).toEqual(seen);
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    if (successes) expect(onSuccess).toHaveBeenCalledWith(r);
  });

  it('a fail callback gets the data and nothing is toasted', async () => {
    const calls = feedbackSpy();
    const failCallback = vi.fn();
    await CommonRequest.requestWithLoading(page, '保存失败', refused, vi.fn(), { failCallback });
    // The callback receives the response's data, not the whole response, and its presence alone
    // suppresses the toast.
    expect(failCallback).toHaveBeenCalledWith({ left: 0 });
    expect(calls).toEqual(['show', 'hide']);
  });

  it('returns the response so that the error kind can be read', async () => {
    feedbackSpy();
    const r = await CommonRequest.requestWithLoading(null, '失败', timedOut, vi.fn());
    expect(r.errorType).toBe(RequestErrorKind.connectionTimeout);
  });

  it('hides the overlay even when the request routine throws', async () => {
    const calls = feedbackSpy();
    // The finally block hides the overlay and the error passes on to the caller, so the code that
    // toasts is not reached.
    await expect(
      CommonRequest.requestWithLoading(page, '失败', () => Promise.reject(new Error('x')), vi.fn()),
    ).rejects.toThrow('x');
    expect(calls).toEqual(['show', 'hide']);
  });
});
