import type { BaseResponse } from '@/common/http/base_response';
import { failureMessage } from '@/common/http/failure_message';

/** How a finished request may still give feedback: only while its page is there. */
export interface RequestContext {
  readonly mounted: boolean;
}

export interface RequestFeedback {
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
}

const silent: RequestFeedback = { showLoading() {}, hideLoading() {}, toast() {} };
let feedback: RequestFeedback = silent;

/** The app's loading overlay and toasts, registered at start; until then requests run silently. */
export function setRequestFeedback(next: Partial<RequestFeedback>): void {
  feedback = { ...silent, ...next };
}

export interface RequestWithLoadingOptions {
  /** Receives the response's `data` on failure; then nothing is toasted. */
  failCallback?: (data: any) => void;
  needLoading?: boolean;
  successMsg?: string;
}

export class CommonRequest {
  /** Runs `request` behind the loading overlay, toasts the outcome and returns the response in every case. */
  static async requestWithLoading<T = any>(
    context: RequestContext | null,
    failMessage: string,
    request: () => Promise<BaseResponse<T>>,
    onSuccess: (response: BaseResponse<T>) => void,
    { failCallback, needLoading = true, successMsg }: RequestWithLoadingOptions = {},
  ): Promise<BaseResponse<T>> {
    const mounted = () => context === null || context.mounted;
    if (needLoading) feedback.showLoading();
    let response: BaseResponse<T>;
    try {
      response = await request();
    } finally {
      // The overlay must not outlive a request routine that broke its promise never to throw.
      if (needLoading) feedback.hideLoading();
    }
    if (response.isSuccess) {
      if (successMsg && mounted()) feedback.toast(successMsg);
      onSuccess(response);
    } else if (failCallback) {
      failCallback(response.data);
    } else if (mounted()) {
      feedback.toast(failureMessage(response, failMessage));
    }
    return response;
  }
}
