import { setRequestFeedback } from '@/common/http/request_wrap/common_request';
import { TLoadingUtility } from './loading_util';
import { ToastUtility } from './toast_util';

/** Gives the request road the app's loading overlay and toasts; called once at start. */
export function installFeedback(): void {
  setRequestFeedback({
    showLoading: () => TLoadingUtility.showLoading(),
    hideLoading: () => TLoadingUtility.hideLoading(),
    toast: (text) => ToastUtility.showToast(text),
  });
}
