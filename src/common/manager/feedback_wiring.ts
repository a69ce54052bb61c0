import { setRequestFeedback } from '@/common/http/request_wrap/common_request';
import { registerDevHook } from '@/platform/dev_hooks';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { ToastUtility } from '@/common/utils/toast_util';

/** Gives the request road the app's loading overlay and toasts; called once at start. */
export function installFeedback(): void {
  setRequestFeedback({
    showLoading: () => TLoadingUtility.showLoading(),
    hideLoading: () => TLoadingUtility.hideLoading(),
    toast: (text) => ToastUtility.showToast(text),
  });
  // End-to-end tests open the feedback views directly.
  registerDevHook('feedback', {
    toast: (text: string) => ToastUtility.showToast(text),
    showAlert: (message: string, buttons: string[], title = '') =>
      new Promise<number | undefined>((resolve) => TDialogUtility.showAlert(message, buttons, resolve, { title })),
    showConfirmDialog: (text: string, confirmText?: string) => TDialogUtility.showConfirmDialog(text, { confirmText }),
  });
}
